// The 23 kinds of heir, their labels, the residuary order, and validation of a count record.

export const KEYS = Object.freeze([
  'h', 'w', 'f', 'm', 'gf', 'gmm', 'gmf', 's', 'd', 'ss', 'sd', 'bF', 'sF', 'bP', 'sP', 'bU', 'sU',
  'nbF', 'nbP', 'uF', 'uP', 'cF', 'cP',
] as const);

/**
 * Derived from the literal list, so a key added to `KEYS` does not compile until `LABEL` has an
 * entry for it.
 */
export type Key = (typeof KEYS)[number];
export type Counts = Record<Key, number>;

export const LABEL: Readonly<Record<Key, string>> = Object.freeze({
  h: 'الزوج',
  w: 'الزوجة',
  f: 'الأب',
  m: 'الأم',
  gf: 'الجد (أبو الأب)',
  gmm: 'الجدة (أم الأم)',
  gmf: 'الجدة (أم الأب)',
  s: 'الابن',
  d: 'البنت',
  ss: 'ابن الابن',
  sd: 'بنت الابن',
  bF: 'الأخ الشقيق',
  sF: 'الأخت الشقيقة',
  bP: 'الأخ لأب',
  sP: 'الأخت لأب',
  bU: 'الأخ لأم',
  sU: 'الأخت لأم',
  nbF: 'ابن الأخ الشقيق',
  nbP: 'ابن الأخ لأب',
  uF: 'العم الشقيق',
  uP: 'العم لأب',
  cF: 'ابن العم الشقيق',
  cP: 'ابن العم لأب',
});

/** Residuaries, nearest first; `bF`/`bP` stand for the full/paternal sibling residuaries. */
export const ORDER: readonly Key[] = ['s', 'ss', 'f', 'gf', 'bF', 'bP', 'nbF', 'nbP', 'uF', 'uP', 'cF', 'cP'];

/**
 * Wives are not listed because up to four are allowed; `validate` checks them separately.
 */
const SINGLE: readonly Key[] = ['h', 'f', 'm', 'gf', 'gmm', 'gmf'];

export const ERR_RANGE = 'أعداد الورثة أعداد صحيحة من صفر إلى ١٠٠.';
export const ERR_SINGLE = 'تحقق من عدد الزوج أو الزوجات والأبوين والأجداد.';
export const ERR_SPOUSES = 'لا يجتمع زوج وزوجة في مسألة واحدة؛ اختر أحدهما.';
export const ERR_EMPTY = 'اختر وارثاً واحداً على الأقل.';

/**
 * Unreadable values count as 0: "3" gives 3 and "abc" gives 0. Infinity and 2.5 pass through
 * unchanged, for `validate` to refuse as out of range.
 */
function readNumber(v: unknown): number {
  if (v === null || v === undefined) return 0;
  let x: number;
  try {
    // `Number` throws on a symbol, or on an object that cannot be converted to a primitive.
    x = Number(v);
  } catch {
    return 0;
  }
  return Number.isNaN(x) ? 0 : x;
}

/** The validated whole counts, or the first refusal text. */
export function validate(inp: unknown): Counts | string {
  // Anything but an object is read as an empty record, so it ends as `ERR_EMPTY` rather than an
  // exception.
  const rec = (inp !== null && typeof inp === 'object' ? inp : {}) as Record<string, unknown>;
  const c = {} as Counts;
  for (const k of KEYS) {
    // Only own properties count, so a value inherited through the prototype is ignored.
    const x = readNumber(Object.prototype.hasOwnProperty.call(rec, k) ? rec[k] : undefined);
    if (x < 0 || !Number.isInteger(x) || x > 100) return ERR_RANGE;
    c[k] = x + 0; // −0 reads as 0
  }
  // The checks across heirs run once every count is in range, and their order decides which text
  // wins: two husbands with one wife give `ERR_SINGLE`, not `ERR_SPOUSES`.
  if (SINGLE.some((k) => c[k] > 1) || c.w > 4) return ERR_SINGLE;
  if (c.h > 0 && c.w > 0) return ERR_SPOUSES;
  if (KEYS.every((k) => c[k] === 0)) return ERR_EMPTY;
  return c;
}
