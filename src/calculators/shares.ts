// Fixed shares (فروض) of the whole estate for each heir group, with their reasons.
import { F, div, mul, sub, ONE, type Frac } from './fraction';
import type { Key } from './heirs';
import type { Case } from './exclusion';

export const MODE_FARD = 'فرض';
export const MODE_TASIB = 'تعصيب';
export const MODE_FARD_TASIB = 'فرض وتعصيب';
export const MODE_RADD = 'فرض ورد';
export type Mode = typeof MODE_FARD | typeof MODE_TASIB | typeof MODE_FARD_TASIB | typeof MODE_RADD;

export interface Row {
  /**
   * Belongs to the whole heir group, not to one person: several wives hold a single 1/8 or 1/4
   * between them.
   */
  share: Frac;
  reason: string;
  mode: Mode;
}

/** Distribution rows keyed by heir; writing a key again replaces its row. */
export type Rows = Map<Key, Row>;

const HALF = F(1, 2);
const TWO_THIRDS = F(2, 3);
const SIXTH = F(1, 6);

/**
 * Gives a row only to heirs with a fixed share; those who take the residue, such as sons, get none
 * here. The total may therefore fall below or rise above one, which settle resolves afterwards.
 */
export function fixedShares(cs: Case): { rows: Rows; umariyya: boolean } {
  const { c, blk, desc } = cs;
  const rows: Rows = new Map();
  const put = (k: Key, share: Frac, reason: string) => rows.set(k, { share, reason, mode: MODE_FARD });
  let umariyya = false;

  if (c.h) put('h', desc ? F(1, 4) : HALF, desc ? 'الربع لوجود الفرع الوارث' : 'النصف لعدم الفرع الوارث');
  if (c.w) {
    const many = c.w > 1 ? '، يشتركن فيه بالتساوي' : '';
    put('w', desc ? F(1, 8) : F(1, 4), (desc ? 'الثمن لوجود الفرع الوارث' : 'الربع لعدم الفرع الوارث') + many);
  }
  if (c.f && desc) put('f', SIXTH, 'السدس لوجود الفرع الوارث');
  if (c.gf && !blk.has('gf') && !cs.gfSib && desc) put('gf', SIXTH, 'السدس لوجود الفرع الوارث');
  if (c.m) {
    // Tested before the spouse-and-father case, so two or more siblings reduce the mother to a
    // sixth even when a spouse and the father are present.
    if (desc || cs.sibCount >= 2) {
      put('m', SIXTH, desc ? 'السدس لوجود الفرع الوارث' : 'السدس لوجود جمع من الإخوة');
    } else if ((c.h || c.w) && c.f) {
      // Relies on the spouse's row having been written above, hence the non-null assertion. No
      // descendant exists in this branch, so the mother gets (1 - 1/2) / 3 = 1/6 beside a husband
      // and (1 - 1/4) / 3 = 1/4 beside a wife.
      const spouse = rows.get(c.h ? 'h' : 'w')!.share;
      put('m', div(sub(ONE, spouse), F(3)), 'ثلث الباقي بعد فرض الزوج/الزوجة (العمريتان)');
      umariyya = true;
    } else {
      put('m', F(1, 3), 'الثلث لعدم الفرع الوارث وعدم جمع الإخوة');
    }
  }
  // Blocked grandmothers are dropped before counting, so a single remaining one takes the full
  // sixth, while two take 1/12 each.
  const grans = (['gmm', 'gmf'] as const).filter((k) => c[k] && !blk.has(k));
  for (const k of grans) put(k, div(SIXTH, F(grans.length)), 'السدس للجدات' + (grans.length === 2 ? '، يشتركن فيه' : ''));
  // With a son present daughters get no fixed row; giveResidue splits the residue between them
  // instead.
  if (c.d && !c.s) put('d', c.d === 1 ? HALF : TWO_THIRDS, c.d === 1 ? 'النصف للبنت الواحدة' : 'الثلثان للبنات');
  if (c.sd && !blk.has('sd') && !c.s && !c.ss) {
    if (c.d === 0) put('sd', c.sd === 1 ? HALF : TWO_THIRDS, c.sd === 1 ? 'النصف لبنت الابن الواحدة' : 'الثلثان لبنات الابن');
    else if (c.d === 1) put('sd', SIXTH, 'السدس تكملة الثلثين مع البنت');
  }
  if (!cs.gfSib && cs.sFa > 0 && !cs.sFasaba) {
    put('sF', cs.sFa === 1 ? HALF : TWO_THIRDS, cs.sFa === 1 ? 'النصف للأخت الشقيقة الواحدة' : 'الثلثان للأخوات الشقيقات');
  }
  if (!cs.gfSib && cs.sPa > 0 && !cs.sPasaba) {
    // The same two-thirds ceiling applies here: one sF leaves a sixth for sP, and two or more
    // leave no fixed share.
    if (cs.sFa === 0) put('sP', cs.sPa === 1 ? HALF : TWO_THIRDS, cs.sPa === 1 ? 'النصف للأخت لأب الواحدة' : 'الثلثان للأخوات لأب');
    else if (cs.sFa === 1) put('sP', SIXTH, 'السدس تكملة الثلثين مع الشقيقة');
  }
  const uterine = (['bU', 'sU'] as const).filter((k) => c[k] && !blk.has(k));
  const heads = uterine.reduce((t, k) => t + c[k], 0);
  if (heads === 1) put(uterine[0], SIXTH, 'السدس للواحد من ولد الأم');
  else if (heads >= 2) {
    // The third is divided per head, with no two-to-one rule. One bU and two sU make three heads
    // of 1/9, so the rows get 1/9 and 2/9.
    const head = div(F(1, 3), F(heads));
    for (const k of uterine) put(k, mul(head, F(c[k])), 'الثلث لولد الأم، يقتسمونه بالتساوي');
  }
  return { rows, umariyya };
}
