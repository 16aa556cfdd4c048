// The search normalizer: light enough that a typed word finds its written form. It is not the
// aligner's word normalizer (which also drops the hamza and more marks); keep the two apart.

const MARKS = /[\u064B-\u0652\u0670\u0640]/g;
const ALEFS = /[\u0623\u0625\u0622\u0671]/g;

/** Search form of a text: short vowels, superscript alef and tatweel gone; alef, ta marbuta, alef maqsura, waw and ya hamza seats folded. */
export function normAr(text: unknown): string {
  if (text === null || text === undefined) return '';
  return String(text)
    .replace(MARKS, '')
    .replace(ALEFS, '\u0627')
    .replace(/\u0629/g, '\u0647')
    .replace(/\u0649/g, '\u064A')
    .replace(/\u0624/g, '\u0648')
    .replace(/\u0626/g, '\u064A');
}
