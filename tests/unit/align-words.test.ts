/*
 * Checks the word matching of the aligner from the bottom up: how a raw word becomes its normal
 * form, how text is cut into tokens, and how two normal forms are compared. The comparison tests
 * build on each other, since the bounded edit distance is held against a plain full-table one and
 * the lexicon against wordsFuzzy. Hand-written tables fix the edge cases, while the whole Quran
 * text and seeded random words cover what the tables miss.
 */
import { describe, expect, it } from 'vitest';
import { normalizeWord, tokenize } from '../../src/core/align-normalize';
import { lev, noAlef, sim, stripAl, wordsEqual, wordsEqualStrict, wordsFuzzy } from '../../src/core/align-words';
import { Lexicon } from '../../src/core/align-lexicon';
import { loadQuranText } from '../support/align-quran';
import { prng } from '../support/align-recite';

// al-Rahman in the Uthmani manner: alef wasla, shadda, fatha, small high sukun, superscript alef.
const RAHMAN_UTHMANI = '\u0671\u0644\u0631\u0651\u064E\u062D\u06E1\u0645\u064E\u0670\u0646\u0650';
// maliki with a superscript alef after the meem.
const MALIKI_UTHMANI = '\u0645\u064E\u0670\u0644\u0650\u0643\u0650';

describe('normalizeWord', () => {
  it.each([
    ['absent', undefined, ''],
    ['empty', '', ''],
    ['Latin and Western digits', 'abc 123', ''],
    ['Uthmani al-Rahman', RAHMAN_UTHMANI, 'الرحمن'],
    ['superscript alef dropped', MALIKI_UTHMANI, 'ملك'],
    ['hamza seats: waw and yeh lose the hamza letter', '\u0645\u0624\u0645\u0646 \u0628\u0626\u0631', '\u0645\u0645\u0646\u0628\u0631'],
    ['alef seats become plain alef', '\u0623\u0625\u0622\u0671\u0672\u0673\u0675', '\u0627'.repeat(7)],
    ['teh marbuta and alef maqsura', '\u0631\u062D\u0645\u0629 \u0645\u0648\u0633\u0649', '\u0631\u062D\u0645\u0647\u0645\u0648\u0633\u064A'],
    ['bare hamza removed', '\u0633\u0645\u0627\u0621', '\u0633\u0645\u0627'],
    ['rub el hizb alone', '\u06DE', ''],
    ['other Arabic-script letters dropped, not mapped', '\u067E\u06A9\u06CC\u0628', '\u0628'],
    ['presentation form and joiners removed', '\uFDF2\u0628\u200C\u200D\u0640\u0628', '\u0628\u0628'],
    ['Arabic-Indic digits kept', '\u0661\u0662', '\u0661\u0662'],
    ['non-string input uses its text', 12, ''],
  ])('%s', (_name, input, want) => {
    // The input column also holds undefined and a number, so normalizeWord must return a string
    // for values that are not text instead of throwing.
    expect(normalizeWord(input)).toBe(want);
  });

  it('leaves only the letters and digits of the normal form, over the whole Quran', async () => {
    const q = await loadQuranText();
    // The gaps in the ranges carry the rule: U+0629 and U+0649 are left out because they must
    // already have become heh and yeh, and the hamza forms U+0621 to U+0626 and the tatweel U+0640
    // must be gone. The star lets an empty result pass, which is what a mark standing alone gives.
    const allowed = /^[\u0627\u0628\u062A-\u063A\u0641-\u0648\u064A\u0660-\u0669]*$/;
    for (const ayahs of q.values()) for (const t of ayahs) for (const w of t.split(' ')) expect(allowed.test(normalizeWord(w))).toBe(true);
  });
});

describe('tokenize', () => {
  it('ignores a byte-order mark, runs of white space and marks standing alone', () => {
    const clean = tokenize('بسم الله الرحمن');
    expect(clean.map((t) => t.raw)).toEqual(['بسم', 'الله', 'الرحمن']);
    // Comparing whole tokens, not only norm, proves that the byte-order mark does not stay glued
    // to the first raw word, and that the lone mark between two words gives no empty token.
    expect(tokenize('\uFEFFبسم  الله\n\u06DE\tالرحمن\u00A0\u2003\u3000')).toEqual(clean);
    expect(tokenize('\u202Fبسم\u2028الله\u205Fالرحمن\u000B\u000C\r')).toEqual(clean);
  });

  it('pairs each raw word with its normal form', () => {
    expect(tokenize(RAHMAN_UTHMANI)).toEqual([{ raw: RAHMAN_UTHMANI, norm: 'الرحمن' }]);
    expect(tokenize(undefined)).toEqual([]);
    expect(tokenize('  \u06DE  ')).toEqual([]);
  });
});

describe('internal helpers', () => {
  it('stripAl takes the article only off words longer than 3 letters', () => {
    // Five letters lose the two of the article and leave three. The three-letter word on the next
    // line stays whole, or a single letter would be left to compare.
    expect(stripAl('الدين')).toBe('دين');
    expect(stripAl('الم')).toBe('الم');
    expect(stripAl('دين')).toBe('دين');
    // Every alef goes, the one of the article too, but its lam stays.
    expect(noAlef('الصراط')).toBe('لصرط');
  });

  it('sim is 1 for two empty strings and 1 - distance / longer otherwise', () => {
    expect(sim('', '')).toBe(1);
    // One inserted alef over the longer length of 4 gives 1 - 1/4 = 0.75.
    expect(sim('ملك', 'مالك')).toBe(0.75);
    expect(sim('', 'من')).toBe(0);
  });
});

describe('wordsEqual and wordsFuzzy', () => {
  it.each([
    // a, b, wordsEqual, wordsFuzzy
    ['الرحمن', 'ارحمان', true, true],
    ['الصراط', 'صراط', true, true],
    ['الدين', 'دين', true, true],
    ['مالك', 'ملك', true, true],
    ['العالمون', 'العالمين', false, true],
    ['الرحيم', 'الكريم', false, false],
    ['لله', 'الله', false, true],
    ['من', 'ما', false, false],
    ['الم', 'الر', false, false],
    // stripped forms of 10 letters allow one edit in wordsEqual, of 9 none
    ['ال' + 'فسيكفيكهمك', 'ال' + 'فسيكفيكهمي', true, true],
    ['ال' + 'فسيكفيكهم', 'ال' + 'فسيكفيكهي', false, true],
    // waw against yeh is a real difference for wordsEqual
    ['يعملون', 'يعملين', false, true],
  ])('%s / %s', (a, b, eq, fz) => {
    // Both orders are tried because neither comparison may depend on which word comes first, and
    // the strict form must agree on each row of the table.
    expect(wordsEqual(a, b)).toBe(eq);
    expect(wordsEqual(b, a)).toBe(eq);
    expect(wordsEqualStrict(a, b)).toBe(eq);
    // Wherever the table has wordsEqual true, wordsFuzzy is true as well. The false rows follow
    // the edit allowance: the last pair of three-letter words differs by one edit, but floor(3 /
    // 4) is 0.
    expect(wordsFuzzy(a, b)).toBe(fz);
    expect(wordsFuzzy(b, a)).toBe(fz);
  });

  it('allows floor(L / 4) edits by the longer length, without limit', () => {
    const base = 'بتثجحخدذرزسشصضطظ'; // 16 letters: 4 edits allowed
    // The base has no kaf, so swapping its last k letters for kafs costs exactly k edits. The
    // length stays the same, and with it the number of edits allowed.
    const edit = (w: string, k: number) => w.slice(0, w.length - k) + 'ك'.repeat(k);
    expect(wordsFuzzy(base, edit(base, 4))).toBe(true);
    expect(wordsFuzzy(base, edit(base, 5))).toBe(false);
    // floor(36 / 4) = 9, so the 9 edits below pass and 10 fail. A fixed ceiling on the allowance
    // would show up here.
    const long = base + base + 'بتثج'; // 36 letters: 9 allowed
    expect(wordsFuzzy(long, edit(long, 9))).toBe(true);
    expect(wordsFuzzy(long, edit(long, 10))).toBe(false);
  });
});

// Plain full-table distance to check the bounded one against.
function fullLev(a: string, b: string): number {
  // The first row is the cost of building the first j letters of b from nothing, which is j
  // insertions.
  let prev = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const cur = [i];
    // The three candidates are a match or substitution, a deletion and an insertion. cur[j - 1]
    // must already be filled, so j runs upwards.
    for (let j = 1; j <= b.length; j++) cur[j] = Math.min(prev[j - 1] + (a[i - 1] === b[j - 1] ? 0 : 1), prev[j] + 1, cur[j - 1] + 1);
    prev = cur;
  }
  // With an empty a the loop never runs and the first row answers b.length.
  return prev[b.length];
}

describe('lev', () => {
  it('is exact within the cap and above the cap otherwise', () => {
    const rnd = prng(11);
    const letters = 'ابتمنلكه';
    // Words have 0 to 8 letters from an alphabet of eight, so empty words and shared letters turn
    // up often.
    const word = () => Array.from({ length: Math.floor(rnd() * 9) }, () => letters[Math.floor(rnd() * letters.length)]).join('');
    for (let k = 0; k < 3000; k++) {
      const a = word();
      const b = word();
      const d = fullLev(a, b);
      // Caps run from 0 to 5 while distances reach 8, so both branches below are exercised.
      const cap = Math.floor(rnd() * 6);
      const got = lev(a, b, cap);
      if (d <= cap) expect(got).toBe(d);
      else expect(got).toBeGreaterThan(cap);
      // A distance never exceeds the longer length, so with that cap the answer must be exact.
      expect(lev(a, b, Math.max(a.length, b.length))).toBe(d);
    }
  });

  it('handles empty strings and a cap past the longer length', () => {
    expect(lev('', '', 0)).toBe(0);
    expect(lev('', 'ملك', 3)).toBe(3);
    expect(lev('ملك', '', 1)).toBeGreaterThan(1);
    expect(lev('كتاب', 'كتب', 100)).toBe(1);
  });
});

describe('the aligner lexicon', () => {
  it('answers exactly as wordsFuzzy over real word pairs and their drifted spellings', async () => {
    const q = await loadQuranText();
    const words = [...new Set([...q.values()].flat().flatMap((t) => tokenize(t).map((x) => x.norm)))];
    const rnd = prng(5);
    const pick = () => words[Math.floor(rnd() * words.length)];
    // Four kinds of drift: below 0.3 one letter is dropped, below 0.6 one is replaced by heh,
    // below 0.8 the article is put in front, and otherwise all alefs go. A word without alef comes
    // out of the last kind unchanged.
    const drift = (w: string) => {
      const k = Math.floor(rnd() * w.length);
      const r = rnd();
      return r < 0.3 ? w.slice(0, k) + w.slice(k + 1) : r < 0.6 ? w.slice(0, k) + 'ه' + w.slice(k + 1) : r < 0.8 ? 'ال' + w : w.replace(/ا/g, '');
    };
    const lex = new Lexicon();
    let agreeTrue = 0;
    for (let k = 0; k < 40000; k++) {
      // One pair in five starts from two words joined, so longer words with a larger edit
      // allowance are covered too.
      const a = rnd() < 0.2 ? pick() + pick() : pick();
      const b = rnd() < 0.6 ? drift(a) : pick();
      const want = wordsFuzzy(a, b);
      // One lexicon serves all 40000 pairs, so answers must stay right as more words are given
      // ids.
      expect(lex.fuzzy(lex.id(a), lex.id(b))).toBe(want);
      if (want) agreeTrue++;
    }
    // Keeps the comparison meaningful: if nearly every pair were a mismatch, a lexicon that
    // answered false too often could slip through.
    expect(agreeTrue).toBeGreaterThan(5000);
  });
});
