// The letter skeleton: one written word reduced to its bare letters, so spellings that differ only
// in vowels, a written alef or the seat of a hamza compare equal (riwaya comparison, basmala test).
// It is its own normalizer, on purpose apart from the aligner's and the search's.

function dropped(c: number): boolean {
  return (
    (c >= 0x0610 && c <= 0x061a) ||
    c === 0x0640 ||
    (c >= 0x064b && c <= 0x065f) ||
    c === 0x0670 ||
    (c >= 0x06d6 && c <= 0x06ed) ||
    (c >= 0x0870 && c <= 0x088f) ||
    (c >= 0x08ca && c <= 0x08ff) ||
    // hamza and every alef form carry no letter of the skeleton
    c === 0x0621 ||
    c === 0x0623 ||
    c === 0x0625 ||
    c === 0x0622 ||
    c === 0x0671 ||
    c === 0x0627
  );
}

const YEH = 0x064a;
const MAPPED: ReadonlyMap<number, number> = new Map([
  [0x06d2, YEH],
  [0x06d3, YEH],
  [0x06cc, YEH],
  [0x0649, YEH],
  [0x06d0, YEH],
  [0x06d1, YEH],
  [0x0626, YEH],
  [0x0629, 0x0647], // teh marbuta to heh
  [0x0624, 0x0648], // waw with hamza to waw
]);

/** The word's letter skeleton (possibly empty); every other character is kept as it is. */
export function cmpNorm(w: string): string {
  let out = '';
  for (let i = 0; i < w.length; i++) {
    const c = w.charCodeAt(i);
    if (dropped(c)) continue;
    out += String.fromCharCode(MAPPED.get(c) ?? c);
  }
  return out;
}

export const BASMALA: readonly string[] = ['بسم', 'لله', 'لرحمن', 'لرحيم'];

/**
 * The ayah text without a leading basmala, for display. A leading U+FEFF stays in the first
 * word's skeleton, so a text still carrying it comes back unchanged.
 */
export function stripBas(text: string): string {
  const pieces = text.split(' ');
  if (pieces.length > 4 && BASMALA.every((b, i) => cmpNorm(pieces[i]) === b)) return pieces.slice(4).join(' ');
  return text;
}
