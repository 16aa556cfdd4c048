/*
 * Checks the inheritance calculator and the exact fractions beneath it, from single sums up to
 * whole estates. Refused input goes to compute directly, while input that must be accepted passes
 * through ok, which turns a refusal into a failing test. A table of worked divisions runs through
 * one test body that asserts the optional fields a row fills in. A seeded generator then feeds
 * thousands of heir vectors to checks that need no expected answer, such as exact totals, lowest
 * terms and row order. Reasons and notes are compared letter for letter, so a change of wording in
 * the calculator has to be repeated here.
 */
import { describe, expect, it } from 'vitest';
import { prng } from '../support/prng';
import { RattiloMawarith } from '../../src/calculators/mawarith';
import type { Key, MawarithError, MawarithResult } from '../../src/calculators/mawarith';
import { add, div, F, gcd, mul, sub, cmp } from '../../src/calculators/fraction';

/**
 * Both functions are called without their object, so neither may depend on this. fmtF is also
 * handed straight to map, which passes an index and the array as extra arguments that it has to
 * ignore.
 */
const { compute, fmtF, KEYS, LABEL } = RattiloMawarith;

/**
 * These four texts are the values of a row's mode: fixed share, residue, both together, and fixed
 * share enlarged by the return. A blocked row has no mode at all.
 */
const FARD = 'فرض';
const TASIB = 'تعصيب';
/**
 * A father beside one daughter shows this mode: his sixth plus the remaining third makes 1/2. The
 * grandfather has it too when he shares with a brother, and so do both he and the sister in the
 * akdariyya.
 */
const FARD_TASIB = 'فرض وتعصيب';
const RADD = 'فرض ورد';
/**
 * Reason for an heir whom no nearer relative excludes but for whom nothing is left. The row still
 * counts as blocked, with a zero share.
 */
const NO_SHARE = 'لم يبقَ له شيء بعد أصحاب الفروض';
const AKDARIYYA_NOTE = 'المسألة الأكدرية: زوج وأم وجد وأخت. أصلها ٦ وتعول إلى ٩ ثم تُصحَّح إلى ٢٧.';
/**
 * With a mother, grandfather, full brother and paternal brother, 5/6 is left after the mother's
 * sixth. Counting both brothers gives the grandfather a third of that, 5/18. The full brother then
 * takes the other 10/18, which is 5/9, and the paternal brother gets nothing.
 */
const PATERNAL_NOTE = 'الإخوة والأخوات لأب يُعدّون على الجد في المقاسمة ثم لا يرثون لوجود الشقيق/الشقيقة.';
/**
 * The random test also uses this note to recognise a division between grandfather and siblings.
 * The akdariyya and the Hanafi cases in the table do not carry it. Where notes occur together, it
 * follows the paternal note and precedes the 'awl note.
 */
const ZAYD_NOTE = 'الجد مع الإخوة: أُخذ بقول زيد بن ثابت رضي الله عنه (قول زيد بن ثابت): الأفضل للجد من المقاسمة أو ثلث الباقي أو السدس.';
const AWL_NOTE = 'عالت المسألة: مجموع الفروض زاد على الأصل فنقص من كل ذي فرض بنسبة نصيبه (العول).';
const RADD_NOTE = 'ردّ الباقي: لا عاصب في المسألة، فزاد الباقي على أصحاب الفروض بنسبة فروضهم ولا يردّ على الزوج أو الزوجة.';
/**
 * Used whole for a father or grandfather, and as the start of a longer reason for a son who shares
 * with a daughter.
 */
const BY_SELF = 'عصبة بالنفس: يأخذ الباقي';
/**
 * Sharing counts a male as two heads and a female as one. With husband, mother, grandfather and
 * two full sisters, 1/3 is left, and his two heads of four bring 1/6. That equals the plain sixth,
 * and on such a tie sharing is the reason given.
 */
const SHARING = 'المقاسمة مع الإخوة (أفضل له)';
/**
 * With a husband, grandfather and three full brothers, half is left. Sharing would bring 1/8,
 * while a third of the rest and the sixth both come to 1/6, and this text is the one reported on
 * that tie.
 */
const SIXTH_BEST = 'السدس (أفضل له من المقاسمة ومن ثلث الباقي)';
/**
 * With a grandfather and three full brothers alone, sharing brings 1/4 and the sixth 1/6, so a
 * third of the untouched estate wins and each brother gets 2/9.
 */
const THIRD_BEST = 'ثلث الباقي (أفضل له)';

/**
 * Narrows the union by looking for an error field, so callers can read rows without a cast. The
 * refusal text goes into the exception, which shows why a supposedly valid input was rejected.
 */
function ok(inp: unknown, opt?: { hanafiGF?: boolean }): MawarithResult {
  const r = compute(inp, opt);
  if ('error' in r) throw new Error(`unexpected refusal: ${r.error}`);
  return r;
}

describe('fractions', () => {
  it('reduce, keep the sign on the numerator, write zero as 0/1 and never change an operand', () => {
    // The common factor 2 is divided out and the minus sign moves up, giving -1/2. With one form
    // for each value, later tests can compare fractions field by field.
    expect(F(2, -4)).toEqual({ n: -1, d: 2 });
    expect(F(0, -7)).toEqual({ n: 0, d: 1 });
    // The greatest common divisor of two zeros is usually taken as 0; a result of 1 keeps a
    // division by it defined.
    expect(gcd(0, 0)).toBe(1);
    const a = F(1, 6);
    const b = F(1, 3);
    // The operands 1/6 and 1/3 serve four operations in a row, so an operation that altered one
    // would spoil the next result as well as the check on a below.
    expect([add(a, b), sub(a, b), mul(a, b), div(a, b)].map(fmtF)).toEqual(['1/2', '-1/6', '1/18', '1/2']);
    expect(a).toEqual({ n: 1, d: 6 });
    expect(Object.isFrozen(a)).toBe(true);
    expect(cmp(F(8, 27), F(4, 27))).toBe(1);
    // Whole values print without a denominator, which is why the tables below write '1' and '0'.
    expect([F(5), F(8, 27), F(0)].map(fmtF)).toEqual(['5', '8/27', '0']);
  });
});

describe('validation', () => {
  // Each entry is a title, the raw input and the exact refusal. The order of the checks shows in
  // the texts: { f: 2.5, w: 5 } breaks two rules but gets the range message. A husband with one
  // wife is within the limit for each kind, so that pair needs a message of its own. The text
  // 'abc' counts as 0, which leaves no heir and gives the same answer as an absent record.
  const cases: [string, unknown, string][] = [
    ['no record at all', undefined, 'اختر وارثاً واحداً على الأقل.'],
    ['every count zero', { h: 0, s: 0 }, 'اختر وارثاً واحداً على الأقل.'],
    ['a fractional count', { s: 2.5 }, 'أعداد الورثة أعداد صحيحة من صفر إلى ١٠٠.'],
    ['a negative count', { d: -1 }, 'أعداد الورثة أعداد صحيحة من صفر إلى ١٠٠.'],
    ['a count above 100', { bF: 101 }, 'أعداد الورثة أعداد صحيحة من صفر إلى ١٠٠.'],
    ['an infinite count', { uF: Infinity }, 'أعداد الورثة أعداد صحيحة من صفر إلى ١٠٠.'],
    ['range is tested before the singleton limits', { f: 2.5, w: 5 }, 'أعداد الورثة أعداد صحيحة من صفر إلى ١٠٠.'],
    ['two fathers', { f: 2 }, 'تحقق من عدد الزوج أو الزوجات والأبوين والأجداد.'],
    ['five wives', { w: 5 }, 'تحقق من عدد الزوج أو الزوجات والأبوين والأجداد.'],
    ['husband with a wife', { h: 1, w: 1 }, 'لا يجتمع زوج وزوجة في مسألة واحدة؛ اختر أحدهما.'],
    ['a count that is not a number reads 0', { s: 'abc' }, 'اختر وارثاً واحداً على الأقل.'],
  ];
  it.each(cases)('%s', (_name, inp, text) => {
    // Comparing the whole object also proves that a refusal brings no rows or shares with it.
    expect(compute(inp)).toEqual({ error: text });
  });

  it('accepts a numeric text and 100 of one kind', () => {
    const r = ok({ s: '2', uF: 100 });
    // toBe is strict, so the text '2' must have become a number.
    expect(r.counts.s).toBe(2);
    expect(fmtF(r.rows[0].per)).toBe('1/2');
    // The upper bound of 100 is inclusive. The uncles are accepted as input and then excluded by
    // the sons, which is a blocked row and not a refusal.
    expect(r.rows[1]).toMatchObject({ key: 'uF', blocked: true, why: 'يحجبه ' + LABEL.s });
  });
});

/**
 * One worked division. A field left out is not checked, whereas false or an empty list is a real
 * expectation.
 */
interface Worked {
  name: string;
  inp: Partial<Record<Key, number>>;
  /**
   * Left out means false, so the grandfather shares with the siblings; true lets him exclude them.
   */
  hanafi?: boolean;
  /** Every heir who inherits, by share; all other present heirs must be blocked. */
  shares: Partial<Record<Key, string>>;
  /**
   * Part of one person, the share divided by the count: three wives with 1/8 together have 1/24
   * each.
   */
  per?: Partial<Record<Key, string>>;
  /**
   * The reason each listed heir gets nothing. An heir missing here must still be blocked if shares
   * omits it; its reason then goes unchecked.
   */
  blocked?: Partial<Record<Key, string>>;
  why?: Partial<Record<Key, string>>;
  modes?: Partial<Record<Key, string>>;
  /**
   * Number of equal parts after any 'awl or return. A daughter and a son's daughter with 1/2 and
   * 1/6 end in the ratio 3 to 1, so the base is 4.
   */
  base?: number;
  /**
   * The base before 'awl enlarges it, for example 6 where base is 7. In the return cases it equals
   * base, because it already describes the final shares.
   */
  basePre?: number;
  /**
   * True when fixed shares add up to more than the estate. A husband's 1/2 and two full sisters'
   * 2/3 are 3 and 4 parts of 6; the total 7 becomes the base, leaving 3/7 and 4/7.
   */
  awl?: boolean;
  /**
   * True when a surplus goes back to the fixed sharers in proportion. A spouse takes no part in
   * it: beside one daughter the wife keeps 1/8 and the daughter rises to 7/8.
   */
  radd?: boolean;
  /**
   * True when the mother gets a third of what the spouse leaves. With a husband that is a third of
   * 1/2, so 1/6, and the father takes 1/3; with a wife it is a third of 3/4, so 1/4.
   */
  umariyya?: boolean;
  /**
   * Husband, mother, grandfather and one sister start with 3, 2, 1 and 3 parts of 6, raised to 9.
   * Grandfather and sister pool their 4/9 and split it two to one, giving 8/27 and 4/27. The awl
   * flag stays false here and basePre is already 27.
   */
  akdariyya?: boolean;
  /**
   * The complete list in its exact order. An empty list demands that there be no notes.
   */
  notes?: string[];
  remainder?: string;
}

/**
 * Many entries come in near pairs, where one heir or one count changes the rule that applies: a
 * wife for the husband, a second sibling, or a daughter beside a sister. Keep both halves when
 * editing, since each marks one side of a boundary. In the capped case the grandfather has two
 * heads of five and gets 2/5, the full sister stops at 1/2, and the paternal brother is left 1/10.
 */
const WORKED: Worked[] = [
  // exclusion and fixed shares
  { name: 'mother and father: the father\'s mother keeps the mother\'s reason', inp: { m: 1, f: 1, gmf: 1 },
    shares: { m: '1/3', f: '2/3' }, blocked: { gmf: 'تحجبها الأم' }, modes: { f: TASIB }, notes: [] },
  { name: 'brothers excluded by the father still reduce the mother', inp: { m: 1, f: 1, bF: 2 },
    shares: { m: '1/6', f: '5/6' }, why: { m: 'السدس لوجود جمع من الإخوة' }, blocked: { bF: 'يحجبه الأب' } },
  { name: "'umariyya with the husband", inp: { h: 1, m: 1, f: 1 },
    shares: { h: '1/2', m: '1/6', f: '1/3' }, umariyya: true, why: { m: 'ثلث الباقي بعد فرض الزوج/الزوجة (العمريتان)', f: BY_SELF } },
  { name: "'umariyya with a wife", inp: { w: 1, m: 1, f: 1 },
    shares: { w: '1/4', m: '1/4', f: '1/2' }, umariyya: true },
  { name: 'no \'umariyya without the father', inp: { h: 1, m: 1, uF: 1 },
    shares: { h: '1/2', m: '1/3', uF: '1/6' }, umariyya: false, why: { m: 'الثلث لعدم الفرع الوارث وعدم جمع الإخوة', uF: 'عصبة بالنفس: يأخذ الباقي (أقرب العصبة)' } },
  { name: "daughter and son's daughter complete two thirds, then radd", inp: { d: 1, sd: 1 },
    shares: { d: '3/4', sd: '1/4' }, why: { sd: 'السدس تكملة الثلثين مع البنت' }, modes: { d: RADD, sd: RADD }, radd: true, base: 4, basePre: 4, notes: [RADD_NOTE] },
  { name: "two daughters exhaust two thirds before a son's daughter", inp: { d: 2, sd: 1 },
    shares: { d: '1' }, per: { d: '1/2' }, blocked: { sd: 'البنتان استغرقتا الثلثين' }, radd: true, base: 1 },
  { name: 'two full sisters exclude a paternal sister', inp: { sF: 2, sP: 1 },
    shares: { sF: '1' }, per: { sF: '1/2' }, blocked: { sP: 'الأختان الشقيقتان استغرقتا الثلثين' }, radd: true, base: 1, basePre: 1 },
  { name: 'a full sister and a paternal sister', inp: { sF: 1, sP: 1 },
    shares: { sF: '3/4', sP: '1/4' }, why: { sP: 'السدس تكملة الثلثين مع الشقيقة' }, radd: true },
  { name: 'a sister residuary beside a daughter excludes the uncle', inp: { d: 1, sF: 1, uF: 1 },
    shares: { d: '1/2', sF: '1/2' }, why: { sF: 'عصبة مع الغير: الأخت الشقيقة مع البنت أو بنت الابن تأخذ الباقي' }, modes: { sF: TASIB }, blocked: { uF: 'يحجبه ' + 'الأخت الشقيقة' } },
  { name: 'a full brother beside a daughter excludes the uncle', inp: { d: 1, bF: 1, uF: 1 },
    shares: { d: '1/2', bF: '1/2' }, blocked: { uF: 'يحجبه ' + 'الأخ الشقيق' } },
  { name: 'paternal sister residuary beside a daughter', inp: { d: 1, sP: 2, nbF: 1 },
    shares: { d: '1/2', sP: '1/2' }, per: { sP: '1/4' }, why: { sP: 'عصبة مع الغير: الأخت لأب مع البنت أو بنت الابن تأخذ الباقي' }, blocked: { nbF: 'يحجبه ' + 'الأخت لأب' } },
  { name: 'full sister beside a daughter excludes the paternal siblings', inp: { d: 1, sF: 1, bP: 1 },
    shares: { d: '1/2', sF: '1/2' }, blocked: { bP: 'تحجبهم الأخت الشقيقة (عصبة مع البنات)' } },
  { name: 'Hanafi: the grandfather excludes the brother', inp: { gf: 1, bF: 1 }, hanafi: true,
    shares: { gf: '1' }, why: { gf: BY_SELF }, blocked: { bF: 'يحجبه الجد (قول أبي حنيفة)' }, notes: [] },
  { name: 'Hanafi: paternal siblings too', inp: { gf: 1, bP: 1, sP: 1 }, hanafi: true,
    shares: { gf: '1' }, blocked: { bP: 'يحجبهم الجد (قول أبي حنيفة)', sP: 'يحجبهم الجد (قول أبي حنيفة)' } },
  { name: 'the grandfather alone excludes an uncle', inp: { gf: 1, uF: 1 },
    shares: { gf: '1' }, blocked: { uF: 'يحجبه ' + 'الجد (أبو الأب)' } },
  { name: 'maternal siblings share a third per head', inp: { m: 1, bU: 1, sU: 1, bF: 1 },
    shares: { m: '1/6', bU: '1/6', sU: '1/6', bF: '1/2' }, why: { bU: 'الثلث لولد الأم، يقتسمونه بالتساوي', sU: 'الثلث لولد الأم، يقتسمونه بالتساوي', m: 'السدس لوجود جمع من الإخوة' } },
  { name: 'a son excludes the son\'s children and the maternal siblings', inp: { s: 1, ss: 1, sd: 1, sU: 1 },
    shares: { s: '1' }, blocked: { ss: 'يحجبه الابن', sd: 'يحجبها الابن', sU: 'يحجبه الفرع الوارث' } },

  // grandfather with siblings (Zayd)
  { name: 'akdariyya with a full sister', inp: { h: 1, m: 1, gf: 1, sF: 1 },
    shares: { h: '1/3', m: '2/9', gf: '8/27', sF: '4/27' }, modes: { h: FARD, m: FARD, gf: FARD_TASIB, sF: FARD_TASIB },
    why: { gf: 'يقتسم مع الأخت ما فرضه لهما بعد العول للذكر مثل حظ الأنثيين (الأكدرية)', sF: 'فُرض لها النصف ثم قاسمها الجد ما اجتمع لهما (الأكدرية)' }, base: 27, basePre: 27, awl: false, akdariyya: true, notes: [AKDARIYYA_NOTE] },
  { name: 'akdariyya with a paternal sister; a grandmother and an uncle do not prevent it', inp: { h: 1, m: 1, gf: 1, sP: 1, gmm: 1, uF: 1 },
    shares: { h: '1/3', m: '2/9', gf: '8/27', sP: '4/27' }, blocked: { gmm: 'تحجبها الأم', uF: NO_SHARE }, base: 27, akdariyya: true, notes: [AKDARIYYA_NOTE] },
  { name: 'no akdariyya with a second sibling', inp: { h: 1, m: 1, gf: 1, sF: 1, sU: 1 },
    shares: { h: '1/2', m: '1/6', gf: '2/9', sF: '1/9' }, blocked: { sU: 'يحجبه الجد' }, akdariyya: false, why: { gf: SHARING } },
  { name: 'no akdariyya with a wife', inp: { w: 1, m: 1, gf: 1, sF: 1 },
    shares: { w: '1/4', m: '1/3', gf: '5/18', sF: '5/36' }, akdariyya: false, why: { gf: SHARING } },
  { name: 'no akdariyya with a daughter', inp: { h: 1, m: 1, gf: 1, sF: 1, d: 1 },
    shares: { h: '3/13', m: '2/13', gf: '2/13', d: '6/13' }, blocked: { sF: NO_SHARE }, akdariyya: false, awl: true, base: 13, basePre: 12, notes: [ZAYD_NOTE, AWL_NOTE] },
  { name: 'grandfather and a full brother share', inp: { gf: 1, bF: 1 },
    shares: { gf: '1/2', bF: '1/2' }, why: { gf: SHARING, bF: 'مع الجد: يقتسمان الباقي بعد الجد' + ' للذكر مثل حظ الأنثيين' }, modes: { gf: FARD_TASIB, bF: TASIB }, notes: [ZAYD_NOTE] },
  { name: 'the sixth beats sharing and ties the third of the rest', inp: { h: 1, gf: 1, bF: 3 },
    shares: { h: '1/2', gf: '1/6', bF: '1/3' }, per: { bF: '1/9' }, why: { gf: SIXTH_BEST } },
  { name: 'a third of the rest', inp: { gf: 1, bF: 3 },
    shares: { gf: '1/3', bF: '2/3' }, per: { bF: '2/9' }, why: { gf: THIRD_BEST } },
  { name: 'sharing ties the sixth and is named', inp: { h: 1, m: 1, gf: 1, sF: 2 },
    shares: { h: '1/2', m: '1/6', gf: '1/6', sF: '1/6' }, per: { sF: '1/12' }, why: { gf: SHARING, sF: 'لا تزيد الأخوات مع الجد عن فرضهن (النصف أو الثلثين)' } },
  { name: 'nothing left for the brother beside the grandfather', inp: { h: 1, m: 1, gf: 1, bF: 1 },
    shares: { h: '1/2', m: '1/3', gf: '1/6' }, blocked: { bF: NO_SHARE }, why: { gf: SIXTH_BEST } },
  { name: 'paternal brother counted against the grandfather, then out', inp: { m: 1, gf: 1, bF: 1, bP: 1 },
    shares: { m: '1/6', gf: '5/18', bF: '5/9' }, blocked: { bP: NO_SHARE }, why: { gf: SHARING }, notes: [PATERNAL_NOTE, ZAYD_NOTE] },
  { name: 'capped full sister, the paternal brother takes what is left', inp: { gf: 1, sF: 1, bP: 1 },
    shares: { gf: '2/5', sF: '1/2', bP: '1/10' }, why: { sF: 'لا تزيد الأخوات مع الجد عن فرضهن (النصف أو الثلثين)', bP: 'الإخوة لأب يرثون الباقي بعد الشقيقات' }, notes: [ZAYD_NOTE] },
  { name: 'full sister beside daughters shares with the grandfather', inp: { w: 1, d: 2, gf: 1, sF: 1 },
    shares: { w: '1/8', d: '2/3', gf: '1/6', sF: '1/24' }, per: { d: '1/3' }, why: { gf: SIXTH_BEST, sF: 'مع الجد: يقتسمان الباقي بعد الجد' + ' (عصبة مع البنات)' } },
  { name: "grandfather's sixth drives 'awl to 13", inp: { h: 1, d: 2, gf: 1, bF: 1 },
    shares: { h: '3/13', d: '8/13', gf: '2/13' }, per: { d: '4/13' }, blocked: { bF: NO_SHARE }, awl: true, base: 13, basePre: 12, notes: [ZAYD_NOTE, AWL_NOTE] },
  { name: 'farther residuaries get nothing beside the grandfather and a brother', inp: { gf: 1, bF: 1, uF: 1 },
    shares: { gf: '1/2', bF: '1/2' }, blocked: { uF: NO_SHARE } },

  // 'awl, residue, radd, remainder
  { name: "'awl to 7", inp: { h: 1, sF: 2 },
    shares: { h: '3/7', sF: '4/7' }, per: { sF: '2/7' }, modes: { h: FARD, sF: FARD }, awl: true, radd: false, base: 7, basePre: 6, notes: [AWL_NOTE] },
  { name: "'awl to 15", inp: { h: 1, d: 2, f: 1, m: 1 },
    shares: { h: '1/5', d: '8/15', f: '2/15', m: '2/15' }, awl: true, base: 15, basePre: 12, notes: [AWL_NOTE], modes: { f: FARD } },
  { name: 'a lone husband leaves a remainder', inp: { h: 1 },
    shares: { h: '1/2' }, remainder: '1/2', radd: false, base: 2, basePre: 2,
    notes: ['بقي من التركة ' + '1/2' + ' ولا عاصب ولا أحد من أصحاب الفروض يُرَدّ عليه. يرجع ذلك إلى ذوي الأرحام أو بيت المال أو يُرَدّ على الزوجين بحسب المذهب والقانون المعمول به؛ يُسأل فيه أهل العلم.'] },
  { name: 'radd passes over the wife', inp: { w: 1, d: 1 },
    shares: { w: '1/8', d: '7/8' }, modes: { w: FARD, d: RADD }, radd: true, base: 8, basePre: 8, remainder: '0', notes: [RADD_NOTE] },
  { name: 'no sharing of full brothers with maternal brothers', inp: { h: 1, m: 1, bU: 2, bF: 1 },
    shares: { h: '1/2', m: '1/6', bU: '1/3' }, per: { bU: '1/6' }, blocked: { bF: NO_SHARE } },
  { name: 'son and daughter two to one', inp: { h: 1, s: 1, d: 1 },
    shares: { h: '1/4', s: '1/2', d: '1/4' }, why: { s: BY_SELF + ' للذكر مثل حظ الأنثيين', d: 'عصبة بالغير مع أخيها الابن، للذكر مثل حظ الأنثيين', h: 'الربع لوجود الفرع الوارث' } },
  { name: "son's son with his sister after two daughters", inp: { d: 2, ss: 1, sd: 1 },
    shares: { d: '2/3', ss: '2/9', sd: '1/9' }, why: { sd: 'عصبة بالغير مع ابن الابن، للذكر مثل حظ الأنثيين' } },
  { name: 'both grandmothers share the sixth', inp: { gmm: 1, gmf: 1, s: 1 },
    shares: { gmm: '1/12', gmf: '1/12', s: '5/6' }, why: { gmm: 'السدس للجدات' + '، يشتركن فيه' }, base: 12 },
  { name: 'sons of a full brother take all as nearest residuaries', inp: { nbF: 2 },
    shares: { nbF: '1' }, per: { nbF: '1/2' }, why: { nbF: 'عصبة بالنفس: يأخذ الباقي (أقرب العصبة)' } },
  { name: 'father with a daughter: sixth plus residue', inp: { f: 1, d: 1 },
    shares: { f: '1/2', d: '1/2' }, why: { f: 'السدس فرضاً والباقي تعصيباً (لوجود البنات فقط)' }, modes: { f: FARD_TASIB } },
  { name: 'wives share one eighth', inp: { w: 3, s: 1 },
    shares: { w: '1/8', s: '7/8' }, per: { w: '1/24' }, why: { w: 'الثمن لوجود الفرع الوارث' + '، يشتركن فيه بالتساوي' } },
];

describe('worked divisions', () => {
  // The tuple puts the name first for the %s in the title, and as const keeps the two positions
  // separately typed for the callback.
  it.each(WORKED.map((w) => [w.name, w] as const))('%s', (_name, w) => {
    const r = ok(w.inp, { hanafiGF: w.hanafi === true });
    const present = KEYS.filter((k) => (w.inp[k] ?? 0) > 0);
    // Rows must follow KEYS and not the order in which the entry lists its heirs, and blocked
    // heirs keep their row.
    expect(r.rows.map((x) => x.key)).toEqual(present);
    const inheriting = Object.fromEntries(r.rows.filter((x) => !x.blocked).map((x) => [x.key, fmtF(x.share)]));
    // The whole map is compared, so an heir who inherits without being listed fails just as a
    // wrong share does.
    expect(inheriting).toEqual(w.shares);
    const row = (k: Key) => r.rows.find((x) => x.key === k)!;
    for (const [k, v] of Object.entries(w.per ?? {})) expect(fmtF(row(k as Key).per), k).toBe(v);
    for (const [k, v] of Object.entries(w.blocked ?? {})) {
      // Checks the raw fields and not the printed text, so a blocked share has to be exactly 0/1.
      expect(row(k as Key), k).toMatchObject({ blocked: true, why: v, share: { n: 0, d: 1 }, per: { n: 0, d: 1 } });
      expect(row(k as Key).mode).toBeUndefined();
    }
    for (const [k, v] of Object.entries(w.why ?? {})) expect(row(k as Key).why, k).toBe(v);
    for (const [k, v] of Object.entries(w.modes ?? {})) expect(row(k as Key).mode, k).toBe(v);
    const flags = { awl: w.awl, radd: w.radd, umariyya: w.umariyya, akdariyya: w.akdariyya, base: w.base, basePre: w.basePre };
    // The test is for undefined and not for falsiness, because an expected false has to be
    // asserted.
    for (const [k, v] of Object.entries(flags)) if (v !== undefined) expect(r[k as keyof typeof flags], k).toBe(v);
    if (w.notes) expect(r.notes).toEqual(w.notes);
    // The text '0' is truthy, so an expected remainder of nothing is checked as well.
    if (w.remainder) expect(fmtF(r.remainder)).toBe(w.remainder);
    // The sum includes the remainder: a lone husband has 1/2, another 1/2 is left over, and the
    // sum is still 1.
    expect(fmtF(r.sum)).toBe('1');
  });
});


/**
 * Builds a vector that compute must accept, so every limit tested under validation is respected
 * here. Each count depends on the sequence of draws, and adding or moving a call to rnd changes
 * the vectors that follow.
 */
function randomHeirs(rnd: () => number): Record<Key, number> {
  const v = {} as Record<Key, number>;
  const single = new Set<Key>(['h', 'f', 'm', 'gf', 'gmm', 'gmf']);
  for (const k of KEYS) {
    // A draw above 0.3 leaves the kind out. Small families matter because close heirs would
    // otherwise exclude the distant ones nearly every time.
    if (rnd() > 0.3) v[k] = 0;
    else if (single.has(k)) v[k] = 1;
    else if (k === 'w') v[k] = 1 + Math.floor(rnd() * 4);
    else v[k] = rnd() < 0.85 ? 1 + Math.floor(rnd() * 3) : 1 + Math.floor(rnd() * 100);
  }
  // Husband and wives together would be refused, so a further draw decides which side goes.
  if (v.h && v.w) v[rnd() < 0.5 ? 'h' : 'w'] = 0;
  // An empty vector would be refused too, so one daughter stands in.
  if (KEYS.every((k) => v[k] === 0)) v.d = 1;
  return v;
}

describe('random heir vectors', () => {
  it('always divide the whole estate exactly, once per present heir, in table order', () => {
    // The fixed seed repeats the same 4000 vectors in each run, so a failure can be reproduced.
    const rnd = prng(20240611);
    let awl = 0;
    let radd = 0;
    let gfSib = 0;
    for (let i = 0; i < 4000; i++) {
      const inp = randomHeirs(rnd);
      const hanafi = rnd() < 0.3;
      // The cast lets the next check read error on either outcome and report the vector, where ok
      // would throw without it.
      const r = compute(inp, { hanafiGF: hanafi }) as MawarithResult & Partial<MawarithError>;
      // Passed as the message of the checks below, so a failure prints the heirs and the school
      // that caused it.
      const where = JSON.stringify({ inp, hanafi });
      expect(r.error, where).toBeUndefined();
      expect(r.rows.map((x) => x.key), where).toEqual(KEYS.filter((k) => inp[k] > 0));
      for (const x of r.rows) {
        for (const f of [x.share, x.per]) {
          // Positive denominator, lowest terms, and zero written as 0/1.
          expect(f.d > 0 && gcd(f.n, f.d) === 1 && (f.n !== 0 || f.d === 1), where).toBe(true);
        }
        expect(x.count, where).toBe(inp[x.key]);
        if (x.blocked) {
          expect([x.share.n, x.per.n, x.mode], where).toEqual([0, 0, undefined]);
          expect(x.why.length, where).toBeGreaterThan(0);
        } else {
          // An heir left with nothing must be marked blocked, so a zero share in an open row is an
          // error.
          expect(x.share.n > 0 && x.mode !== undefined, where).toBe(true);
          // Multiplying back is exact with fractions, so no rounding tolerance is needed even for
          // 100 heads.
          expect(fmtF(mul(x.per, F(x.count))), where).toBe(fmtF(x.share));
        }
      }
      expect(fmtF(r.sum), where).toBe('1');
      expect(r.remainder.n >= 0, where).toBe(true);
      // A base that changes without 'awl would contradict the meaning of basePre.
      if (!r.awl) expect(r.basePre, where).toBe(r.base);
      // The base must divide into whole parts for each kind of heir, though not for each person:
      // two daughters alone have base 1 and 1/2 each.
      for (const x of r.rows) if (!x.blocked) expect(r.base % x.share.d, where).toBe(0);
      awl += +r.awl;
      radd += +r.radd;
      // Counts the grandfather cases by their note, since the result has no flag read here for
      // them.
      gfSib += +r.notes.includes(ZAYD_NOTE);
    }
    // The generator must reach the rarer roads, or the property says little.
    expect(Math.min(awl, radd, gfSib)).toBeGreaterThan(20);
  });
});
