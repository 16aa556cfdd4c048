// Completes the rows: 'awl when the shares exceed the estate, else the residue to the nearest
// residuary, else radd to the fixed-share heirs but the spouses, else an unassigned remainder.
import { ONE, ZERO, add, cmp, div, fmtF, isPos, lcm, mul, sub, sumF, type Frac } from './fraction';
import type { Case } from './exclusion';
import { splitTwoToOne } from './grandfather';
import type { Key } from './heirs';
import { MODE_FARD_TASIB, MODE_RADD, MODE_TASIB, type Rows } from './shares';

export const NOTE_AWL = 'عالت المسألة: مجموع الفروض زاد على الأصل فنقص من كل ذي فرض بنسبة نصيبه (العول).';
export const NOTE_RADD = 'ردّ الباقي: لا عاصب في المسألة، فزاد الباقي على أصحاب الفروض بنسبة فروضهم ولا يردّ على الزوج أو الزوجة.';
export const noteRemainder = (rem: Frac): string => 'بقي من التركة ' + fmtF(rem) + ' ولا عاصب ولا أحد من أصحاب الفروض يُرَدّ عليه. يرجع ذلك إلى ذوي الأرحام أو بيت المال أو يُرَدّ على الزوجين بحسب المذهب والقانون المعمول به؛ يُسأل فيه أهل العلم.';

const BY_SELF = 'عصبة بالنفس: يأخذ الباقي';
const TWO_TO_ONE = ' للذكر مثل حظ الأنثيين';

export interface Settled {
  awl: boolean;
  radd: boolean;
  basePre: number;
  remainder: Frac;
}

/**
 * Writes the residue into the row of the taker, or into two rows when a brother brings his sister
 * in. settle calls this only when the shares total less than one, so rem is above zero here.
 */
function giveResidue(cs: Case, rows: Rows, taker: Key, rem: Frac): void {
  const { c } = cs;
  // Both sexes draw on the same rem through splitTwoToOne. The male reason mentions the two-to-one
  // rule only when there are females to share with.
  const pair = (male: Key, males: number, female: Key, females: number, femaleReason: string) => {
    const maleReason = BY_SELF + (females > 0 ? TWO_TO_ONE : '');
    splitTwoToOne(rows, rem, male, males, female, females, (k) => (k === male ? maleReason : femaleReason));
  };
  switch (taker) {
    case 's':
      pair('s', c.s, 'd', c.d, 'عصبة بالغير مع أخيها الابن، للذكر مثل حظ الأنثيين');
      return;
    case 'ss':
      // Blocked sd heirs are passed as a count of zero, so they take no part in the split.
      pair('ss', c.ss, 'sd', cs.blk.has('sd') ? 0 : c.sd, 'عصبة بالغير مع ابن الابن، للذكر مثل حظ الأنثيين');
      return;
    case 'f':
    case 'gf': {
      // rows.set replaces the whole row, so the sixth written by fixedShares has to be added back
      // in. With one daughter and the father, 1/2 + 1/6 leaves 1/3, and the father ends with 1/6 +
      // 1/3 = 1/2. Without descendants fixedShares writes no row for him and the fixed part is
      // zero.
      const fixed = rows.get(taker)?.share ?? ZERO;
      rows.set(taker, cs.desc
        ? { share: add(fixed, rem), reason: 'السدس فرضاً والباقي تعصيباً (لوجود البنات فقط)', mode: MODE_FARD_TASIB }
        : { share: add(fixed, rem), reason: BY_SELF, mode: MODE_TASIB });
      return;
    }
    case 'bF':
      if (cs.bFa > 0) pair('bF', cs.bFa, 'sF', cs.sFa, 'عصبة بالغير مع أخيها، للذكر مثل حظ الأنثيين');
      else rows.set('sF', { share: rem, reason: 'عصبة مع الغير: الأخت الشقيقة مع البنت أو بنت الابن تأخذ الباقي', mode: MODE_TASIB });
      return;
    case 'bP':
      if (cs.bPa > 0) pair('bP', cs.bPa, 'sP', cs.sPa, 'عصبة بالغير مع أخيها، للذكر مثل حظ الأنثيين');
      else rows.set('sP', { share: rem, reason: 'عصبة مع الغير: الأخت لأب مع البنت أو بنت الابن تأخذ الباقي', mode: MODE_TASIB });
      return;
    default:
      rows.set(taker, { share: rem, reason: 'عصبة بالنفس: يأخذ الباقي (أقرب العصبة)', mode: MODE_TASIB });
  }
}

/**
 * Changes rows in place and pushes at most one note. The tests run in a fixed order: excess first,
 * then an exact or already distributed estate, then the residuary, then radd, then the remainder.
 */
export function settle(cs: Case, rows: Rows, notes: string[], residueDone: boolean): Settled {
  const T = sumF([...rows.values()].map((r) => r.share));
  // Must be taken before any branch below rewrites the shares, since awl and radd change the
  // denominators. A husband's 1/2 beside two full sisters' 2/3 gives lcm(2, 3) = 6. With no rows
  // it stays 1.
  const basePre = [...rows.values()].reduce((b, r) => lcm(b, r.share.d), 1);
  const out: Settled = { awl: false, radd: false, basePre, remainder: ZERO };

  if (cmp(T, ONE) > 0) {
    out.awl = true;
    // Dividing by the total scales every share down in proportion, so they sum to one again. With
    // 1/2 and 2/3, T is 7/6 and the shares become 3/7 and 4/7.
    for (const r of rows.values()) r.share = div(r.share, T);
    notes.push(NOTE_AWL);
    return out;
  }
  // When the shares already make one, the residuary gets nothing and no row is added for him here.
  // With residueDone set, the remainder is reported as zero whatever the total.
  if (cmp(T, ONE) === 0 || residueDone) return out;

  const rem = sub(ONE, T);
  if (cs.taker) {
    giveResidue(cs, rows, cs.taker, rem);
    return out;
  }
  // Spouses are left out of the return. The filter keeps the same Row objects that the map holds,
  // so changing them below updates rows.
  const takers = [...rows.entries()].filter(([k]) => k !== 'h' && k !== 'w').map(([, r]) => r);
  const S = sumF(takers.map((r) => r.share));
  if (takers.length > 0 && isPos(S)) {
    out.radd = true;
    for (const r of takers) {
      // Each heir gets the part of rem that his share is of S, and S is fixed before the loop
      // because the shares change inside it. For a mother's 1/6 and a daughter's 1/2, S is 2/3 and
      // rem 1/3, giving 1/4 and 3/4.
      r.share = add(r.share, div(mul(rem, r.share), S));
      r.mode = MODE_RADD;
    }
    notes.push(NOTE_RADD);
  } else {
    // Reached when nobody but a spouse holds a share; a husband alone leaves 1/2 unassigned.
    out.remainder = rem;
    notes.push(noteRemainder(rem));
  }
  return out;
}

