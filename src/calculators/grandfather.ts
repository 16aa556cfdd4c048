// The grandfather among full or paternal siblings by Zayd's doctrine, with the akdariyya.
import { F, ZERO, add, cmp, div, eqF, isPos, maxF, minF, mul, sub, sumF, type Frac } from './fraction';
import type { Key } from './heirs';
import type { Case } from './exclusion';
import { MODE_FARD, MODE_FARD_TASIB, MODE_TASIB, type Rows } from './shares';

export const NOTE_AKDARIYYA = 'المسألة الأكدرية: زوج وأم وجد وأخت. أصلها ٦ وتعول إلى ٩ ثم تُصحَّح إلى ٢٧.';
export const NOTE_PATERNAL_COUNTED = 'الإخوة والأخوات لأب يُعدّون على الجد في المقاسمة ثم لا يرثون لوجود الشقيق/الشقيقة.';
export const NOTE_ZAYD = 'الجد مع الإخوة: أُخذ بقول زيد بن ثابت رضي الله عنه (قول زيد بن ثابت): الأفضل للجد من المقاسمة أو ثلث الباقي أو السدس.';

const SIXTH = F(1, 6);

/** Splits `part` between a male and a female key, two units for a male; a key with count 0 gets no row. */
export function splitTwoToOne(rows: Rows, part: Frac, male: Key, males: number, female: Key, females: number, reason: (k: Key) => string): void {
  // A male counts two units and a female one, so a part of 1/2 for one of each has 3 units and
  // gives 1/3 and 1/6. With both counts 0 no row is written and nothing is divided.
  const units = F(2 * males + females);
  if (males > 0) rows.set(male, { share: div(mul(part, F(2 * males)), units), reason: reason(male), mode: MODE_TASIB });
  if (females > 0) rows.set(female, { share: div(mul(part, F(females)), units), reason: reason(female), mode: MODE_TASIB });
}

function isAkdariyya(cs: Case): boolean {
  const { c } = cs;
  // `sibCount` also counts maternal siblings, so a single `bU` beside the sister already rules
  // this case out.
  return c.h > 0 && c.m > 0 && c.gf > 0 && !cs.desc && cs.sibCount === 1 && (c.sF === 1 || c.sP === 1);
}

/** Writes the grandfather's and the siblings' rows; returns whether it was the akdariyya. */
export function shareWithSiblings(cs: Case, rows: Rows, notes: string[]): boolean {
  const { c } = cs;
  if (isAkdariyya(cs)) {
    const sister: Key = c.sF === 1 ? 'sF' : 'sP';
    // The fixed shares 1/2, 1/3, 1/6 and 1/2 add up to 9/6, so each sixth becomes a ninth: 3/9,
    // 2/9, and 4/9 pooled for grandfather and sister. Split two to one, the pool gives 8/27 and
    // 4/27, and the four rows total exactly 1.
    rows.set('h', { share: F(1, 3), reason: 'النصف ثم يدخل العول (الأكدرية)', mode: MODE_FARD });
    rows.set('m', { share: F(2, 9), reason: 'الثلث ثم يدخل العول (الأكدرية)', mode: MODE_FARD });
    rows.set('gf', { share: F(8, 27), reason: 'يقتسم مع الأخت ما فرضه لهما بعد العول للذكر مثل حظ الأنثيين (الأكدرية)', mode: MODE_FARD_TASIB });
    rows.set(sister, { share: F(4, 27), reason: 'فُرض لها النصف ثم قاسمها الجد ما اجتمع لهما (الأكدرية)', mode: MODE_FARD_TASIB });
    notes.push(NOTE_AKDARIYYA);
    return true;
  }

  // What the rows written so far leave over. It must be taken before the siblings' and
  // grandfather's rows are set below, and it can be zero or negative.
  const R = sub(F(1), sumF([...rows.values()].map((r) => r.share)));
  // Paternal siblings count here even if they end with nothing. With R = 1, one `bF` and one `bP`
  // give U = 4, so sharing yields 2/6; the full brother then takes the whole remaining 2/3.
  const U = 2 * cs.bFa + cs.sFa + 2 * c.bP + c.sP;
  const sharing = isPos(R) ? div(mul(R, F(2)), F(2 + U)) : ZERO;
  const third = isPos(R) ? div(R, F(3)) : ZERO;
  // The sixth is a floor: when nothing is left, the other two options are zero and he still gets
  // 1/6.
  const g = maxF(maxF(sharing, third), SIXTH);
  const why =
    eqF(g, SIXTH) && cmp(SIXTH, sharing) > 0 && cmp(SIXTH, third) >= 0
      ? 'السدس (أفضل له من المقاسمة ومن ثلث الباقي)'
      : eqF(g, sharing)
        ? 'المقاسمة مع الإخوة (أفضل له)'
        : 'ثلث الباقي (أفضل له)';

  const P = maxF(sub(R, g), ZERO);
  let L = ZERO;
  const paternal = c.bP + c.sP > 0;
  if (cs.bFa > 0 || (cs.sFa > 0 && cs.femDesc)) {
    const reason = 'مع الجد: يقتسمان الباقي بعد الجد' + (cs.bFa > 0 ? ' للذكر مثل حظ الأنثيين' : ' (عصبة مع البنات)');
    splitTwoToOne(rows, P, 'bF', cs.bFa, 'sF', cs.sFa, () => reason);
    if (paternal) notes.push(NOTE_PATERNAL_COUNTED);
  } else {
    // Full sisters without a brother or female descendant are capped. With R = 1, one `sF` and one
    // `bP`, the grandfather takes 2/5 of the estate, 3/5 remains, she stops at 1/2 and the brother
    // gets 1/10.
    L = P;
    if (cs.sFa > 0) {
      const sisters = minF(P, cs.sFa === 1 ? F(1, 2) : F(2, 3));
      rows.set('sF', { share: sisters, reason: 'لا تزيد الأخوات مع الجد عن فرضهن (النصف أو الثلثين)', mode: MODE_TASIB });
      L = sub(P, sisters);
    }
    if (paternal && isPos(L)) {
      let part = L;
      // Paternal sisters alone, with no daughter to make them residuaries, keep to their fixed-share ceiling.
      if (c.bP === 0 && !cs.femDesc) {
        // One full sister leaves paternal sisters at most 1/6, and two or more leave them nothing,
        // so the rest stays in `L`.
        const cap = cs.sFa === 0 ? (c.sP === 1 ? F(1, 2) : F(2, 3)) : cs.sFa === 1 ? SIXTH : ZERO;
        part = minF(L, cap);
      }
      if (isPos(part)) {
        splitTwoToOne(rows, part, 'bP', c.bP, 'sP', c.sP, () => 'الإخوة لأب يرثون الباقي بعد الشقيقات');
        L = sub(L, part);
      }
    }
  }
  // Written last because `L`, the part the siblings could not take, is known only now and goes
  // back to him.
  rows.set('gf', {
    share: add(g, L),
    reason: why + (isPos(L) ? ' (مع ما فضل عن الإخوة)' : ''),
    mode: MODE_FARD_TASIB,
  });
  notes.push(NOTE_ZAYD);
  return false;
}
