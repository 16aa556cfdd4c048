// The sermon assistant's own normalizer and matching rule. Kept apart from the aligner's and the
// global search's normalizers on purpose: it folds and drops letters its own way. Imports nothing,
// so the sample-corpus generator can load it as it stands.

const DROP = /[\u0610-\u061A\u064B-\u065F\u0670\u06D6-\u06ED\u0640]/g;
const ALEFS = /[\u0623\u0625\u0622\u0671]/g;
const NOT_WORD = /[^\u0621-\u063A\u0641-\u064A0-9 ]/g;

/** Search form: marks and tatweel gone, letters folded, every other character a word break. */
export function norm(s: unknown): string {
  if (s === null || s === undefined || s === '') return '';
  return String(s)
    .replace(DROP, '')
    .replace(ALEFS, '\u0627')
    .replace(/\u0629/g, '\u0647')
    .replace(/\u0649/g, '\u064A')
    .replace(/\u0624/g, '\u0648')
    .replace(/\u0626/g, '\u064A')
    .replace(/\u0621/g, '')
    .replace(NOT_WORD, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** The topic's search words: its normalized words of three letters or more. */
export function tokens(q: unknown): string[] {
  const n = norm(q);
  return n ? n.split(' ').filter((w) => w.length >= 3) : [];
}

/** A word and at most one form without a prefix ("ال" on words over 4 letters, else "و" on words over 3). */
export function variants(t: string): string[] {
  if (t.length > 4 && t.startsWith('\u0627\u0644')) return [t, t.slice(2)];
  if (t.length > 3 && t.startsWith('\u0648')) return [t, t.slice(1)];
  return [t];
}

/** Present anywhere in the text, also inside a longer word. */
export function hasTok(hay: string, t: string): boolean {
  for (const v of variants(t)) if (hay.includes(v)) return true;
  return false;
}

/** Every search word present; no words never match. */
export function hits(hay: string, toks: readonly string[]): boolean {
  if (toks.length === 0) return false;
  for (const t of toks) if (!hasTok(hay, t)) return false;
  return true;
}
