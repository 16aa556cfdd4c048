/*
 * Checks the whole-portion aligners on the four words of the basmala, where each expected status
 * can be worked out by hand. The Quran text is loaded once and its first ayah is cut into tokens,
 * whose raw forms then serve as the perfect recitation that the cases alter. Later cases check how
 * align chooses between its two methods, how stripBasmala trims a first ayah, and what the browser
 * script puts on the global object.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { tokenize, type Token } from '../../src/core/align-normalize';
import { align, alignGreedy, alignWords, stripBasmala } from '../../src/core/align-basic';
import { loadQuranText, type QuranText } from '../support/align-quran';

/**
 * Unset until beforeAll has run, which is after the tables below are built; that is why their rows
 * give the heard words as functions.
 */
let quran: QuranText;
let basmala: Token[];
let W: string[];
const X = 'كتاب';

beforeAll(async () => {
  quran = await loadQuranText();
  basmala = tokenize(quran.get(1)![0]);
  W = basmala.map((t) => t.raw);
});

// Each row holds the heard words, the status of the four expected words, the score and the
// mistakes as kind, index and heard form. One wrong or missed word leaves 3 of 4, so 75. An extra
// has index -1 and costs no score.
describe('alignWords', () => {
  it.each([
    ['recited exactly', () => W, 'ok ok ok ok', 100, []],
    ['the second word skipped', () => [W[0], W[2], W[3]], 'ok missed ok ok', 75, [['missed', 1, '']]],
    ['the second word replaced', () => [W[0], X, W[2], W[3]], 'ok wrong ok ok', 75, [['wrong', 1, X]]],
    ['an extra word at the end counts', () => [...W, X], 'ok ok ok ok', 100, [['extra', -1, X]]],
    ['no free ends: a late start skips', () => W.slice(2), 'missed missed ok ok', 50, [['missed', 0, ''], ['missed', 1, '']]],
    ['nothing heard', () => [], 'missed missed missed missed', 0, [0, 1, 2, 3].map((i) => ['missed', i, ''])],
  ])('%s', (_name, heard, status, score, mistakes) => {
    const r = alignWords(basmala, heard());
    expect(r.wordStatus.join(' ')).toBe(status);
    expect(r.score).toBe(score);
    expect(r.mistakes.map((m) => [m.kind, m.index, m.heard])).toEqual(mistakes);
    expect(r.errors).toBe(r.wrong + r.missed);
  });

  it('turns a skip next to an extra into one substitution carrying the heard normal form', () => {
    const r = alignWords(basmala, [W[0], 'كِتَابٌ', W[2], W[3]]);
    expect(r.ops).toEqual([
      { type: 'match', ei: 0, ri: 0 },
      { type: 'sub', ei: 1, ri: 1, recognized: X },
      { type: 'match', ei: 2, ri: 2 },
      { type: 'match', ei: 3, ri: 3 },
    ]);
    expect(r.mistakes[0]).toEqual({ kind: 'wrong', index: 1, expected: W[1], heard: X });
  });

  it('uses tolerant, not fuzzy, equality', () => {
    // One letter short is already wrong here, while the next line accepts a dropped article and a
    // written-out alif.
    expect(alignWords(basmala, ['بسم', 'لله', 'الرحمن', 'الرحيم']).wordStatus[1]).toBe('wrong');
    expect(alignWords(basmala, ['بسم', 'الله', 'رحمان', 'رحيم']).score).toBe(100);
  });
});

// In the last row the window of one cannot reach W[3], two places ahead, so that word is taken as
// a substitute for the second expected word. The heard words are then used up, and the remaining
// two expected words are missed.
describe('alignGreedy', () => {
  it.each([
    ['recited exactly', () => W, undefined, 'ok ok ok ok', 0],
    ['an extra word found ahead in the heard words', () => [W[0], X, W[1], W[2], W[3]], undefined, 'ok ok ok ok', 1],
    ['a skip found ahead in the expected words', () => [W[0], W[2], W[3]], undefined, 'ok missed ok ok', 0],
    ['found nowhere: a substitution', () => [W[0], X, W[2], W[3]], undefined, 'ok wrong ok ok', 0],
    ['found at equal distance on both sides: the heard word is extra', () => [W[1], W[0], W[2], W[3]], undefined, 'ok missed ok ok', 1],
    ['a skip of two within the default window', () => [W[0], W[3]], undefined, 'ok missed missed ok', 0],
    ['a skip of two beyond a window of one', () => [W[0], W[3]], 1, 'ok wrong missed missed', 0],
  ])('%s', (_name, heard, win, status, extra) => {
    const r = alignGreedy(basmala, heard(), win);
    expect(r.wordStatus.join(' ')).toBe(status);
    expect(r.extra).toBe(extra);
    expect(r.ops).toEqual([]);
  });

  it('reports substitutions and extras with heard normal forms', () => {
    // W[1] and W[0] are each found one step ahead on the other side, and the tie drops the heard
    // W[1] as extra. W[0] then matches, the unrelated word replaces W[1], and W[3] is found by
    // skipping W[2].
    const r = alignGreedy(basmala, [W[1], W[0], 'كِتَابٌ', W[3]]);
    expect(r.mistakes).toEqual([
      { kind: 'extra', index: -1, expected: '', heard: 'الله' },
      { kind: 'wrong', index: 1, expected: W[1], heard: X },
      { kind: 'missed', index: 2, expected: W[2], heard: '' },
    ]);
  });
});

describe('align', () => {
  it('takes the greedy walk above 400 expected tokens and the subsequence alignment up to 400', () => {
    const many = (k: number) => Array.from({ length: k }, (_, i) => basmala[i % 4]);
    // The greedy walk returns no ops, so an empty list shows which method ran.
    expect(align(many(401), W).ops).toEqual([]);
    expect(align(many(400), W).ops.length).toBeGreaterThan(0);
  });
});

describe('stripBasmala', () => {
  it('takes a leading basmala off the first ayah of other surahs', () => {
    const b = quran.get(1)![0];
    const rest = quran.get(2)![1];
    expect(stripBasmala(2, b + ' ' + rest)).toBe(rest);
    // A byte order mark, doubled spaces, a line break and a trailing ornament must not hide the
    // basmala or stay in the result.
    expect(stripBasmala(2, '\uFEFF' + b.replace(/ /g, '  ') + '\n' + rest + ' \u06DE')).toBe(rest);
    expect(stripBasmala(3, b + ' ' + quran.get(3)![1])).toBe(quran.get(3)![1]);
  });

  it('leaves surahs 1 and 9, a basmala alone and other texts unchanged', () => {
    const b = quran.get(1)![0];
    const t = b + ' ' + quran.get(2)![1];
    expect(stripBasmala(1, t)).toBe(t);
    expect(stripBasmala(9, t)).toBe(t);
    // With nothing after the basmala the text comes back whole, not empty.
    expect(stripBasmala(2, b)).toBe(b);
    expect(stripBasmala(2, quran.get(2)![1])).toBe(quran.get(2)![1]);
  });
});

describe('the aligner script', () => {
  it('publishes one global object with every member', async () => {
    // Imported for its side effect: loading the module sets the global read on the next line.
    await import('../../src/app/align.entry');
    const lib = (globalThis as unknown as { RattiloAlign: Record<string, unknown> }).RattiloAlign;
    expect(Object.keys(lib).sort()).toEqual(
      ['normalizeWord', 'tokenize', 'wordsEqual', 'wordsFuzzy', 'wordsEqualStrict', 'lev', 'alignWordsSemi', 'createLiveAligner', 'alignWords', 'alignGreedy', 'align', 'stripBasmala'].sort(),
    );
    expect(Object.values(lib).every((f) => typeof f === 'function')).toBe(true);
  });
});
