// Word layer of the aligner: the bare-letter normal form and verse tokenization.

/** One word of a verse: as written, and its normal form (never empty). */
export interface Token {
  raw: string;
  norm: string;
}

// Marks, small Quranic letters, presentation forms and joiners carry no letter.
const MARKS = /[\u064B-\u065F\u0670\u0640\u06D6-\u06ED\uFB50-\uFDFF\u200C\u200D]/g;
// Every alef seat (hamza, maddah, wasla, wavy hamza, high hamza) reads as the plain alef.
const ALEFS = /[\u0623\u0625\u0622\u0671\u0672\u0673\u0675]/g;
const HAMZA_SEATS = /[\u0624\u0626]/g;
const TEH_MARBUTA = /\u0629/g;
const ALEF_MAQSURA = /\u0649/g;
// Only the Arabic letter block and Arabic-Indic digits survive; other scripts' letters are dropped.
const NON_LETTERS = /[^\u0621-\u063A\u0641-\u064A\u0660-\u0669]/g;
const HAMZA = /\u0621/g;

/** Normal form of one word: bare letters and Arabic-Indic digits only, possibly empty. */
export function normalizeWord(w?: unknown): string {
  if (w === undefined || w === null) return '';
  const s = String(w);
  if (s === '') return '';
  return s
    .replace(MARKS, '')
    .replace(ALEFS, '\u0627')
    .replace(HAMZA_SEATS, '\u0621')
    .replace(TEH_MARBUTA, '\u0647')
    .replace(ALEF_MAQSURA, '\u064A')
    .replace(NON_LETTERS, '')
    .replace(HAMZA, '');
}

// Spelled out rather than \s so the set cannot drift with the engine's notion of white space.
const WHITE =
  /[\t\n\v\f\r \u00A0\u1680\u2000-\u200A\u2028\u2029\u202F\u205F\u3000\uFEFF]+/;

/** Verse text to tokens in reading order; pieces with an empty normal form give no token. */
export function tokenize(text?: unknown): Token[] {
  const s = text === undefined || text === null ? '' : String(text);
  const out: Token[] = [];
  for (const piece of s.split(WHITE)) {
    const raw = piece.trim();
    if (raw === '') continue;
    const norm = normalizeWord(raw);
    if (norm !== '') out.push({ raw, norm });
  }
  return out;
}
