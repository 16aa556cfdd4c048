/*
 * Checks the aligner that lets a recitation begin and end anywhere in the expected portion, and
 * the live version that is fed a growing stream. Small hand-worked cases on the basmala fix the
 * meaning of each result field. Seeded random recitations are then compared with a plain reference
 * aligner, and the live aligner is compared with alignWordsSemi after each update. The chain
 * matters: the live tests only show agreement with alignWordsSemi, whose own results are vouched
 * for by the cases and the reference.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { tokenize, type Token } from '../../src/core/align-normalize';
import { alignWordsSemi, spanScore } from '../../src/core/align-semi';
import { createLiveAligner } from '../../src/core/align-live';
import { loadQuranText, type QuranText } from '../support/align-quran';
import { referenceAlignWordsSemi } from '../support/align-reference';
import { FEW_PERCENT, growingStream, prng, recite } from '../support/align-recite';

let quran: QuranText;
let basmala: Token[]; // four words: بسم الله الرحمن الرحيم
let W: string[];
const X = 'كتاب'; // unrelated to every word of the basmala
const Y = 'قلم';

beforeAll(async () => {
  quran = await loadQuranText();
  basmala = tokenize(quran.get(1)![0]);
  W = basmala.map((t) => t.raw);
});

describe('alignWordsSemi', () => {
  it('has a four-word fixture', () => {
    expect(basmala.map((t) => t.norm)).toEqual(['بسم', 'الله', 'الرحمن', 'الرحيم']);
  });

  // The last three fields may be left out, and then stand for no extras, no ignored tail and no
  // mistakes.
  interface Case {
    name: string;
    heard: () => string[];
    status: string;
    /**
     * Expected words that are not pending: those from the first matched word to the last, with
     * skipped and replaced ones between them included.
     */
    covered: number;
    /**
     * One past the last matched expected word, or 0 without a match. Starting at the third word
     * covers 2 words but is aligned through 4.
     */
    through: number;
    /**
     * Matched words as a percentage of the covered ones, not of the whole portion: two matches
     * around one skip give 2 of 3, so 67, although a fourth word is still pending.
     */
    score: number;
    extra?: number;
    /**
     * Heard words after the last match. They are counted here and not reported as mistakes, since
     * the reciter may still be going on; with no match at all, a heard word is an extra instead.
     */
    tail?: number;
    mistakes?: () => [string, number, string][]; // kind, index, heard
  }
  const P = 'pending';
  // A word counts as wrong or missed only between two matches. Replacing the first word therefore
  // leaves it pending and makes the heard word an extra. When the portion is recited twice, the
  // second pass is the one matched: the first four words become extras and the tail stays 0, where
  // matching the first pass would have given a tail of 4.
  const cases: Case[] = [
    { name: 'recited exactly', heard: () => W, status: 'ok ok ok ok', covered: 4, through: 4, score: 100 },
    { name: 'starting at the third word', heard: () => W.slice(2), status: `${P} ${P} ok ok`, covered: 2, through: 4, score: 100 },
    { name: 'an extra word after the last', heard: () => [...W, X], status: 'ok ok ok ok', covered: 4, through: 4, score: 100, tail: 1 },
    { name: 'an extra word before the first', heard: () => [X, ...W], status: 'ok ok ok ok', covered: 4, through: 4, score: 100, extra: 1, mistakes: () => [['extra', -1, X]] },
    { name: 'the second word skipped', heard: () => [W[0], W[2], W[3]], status: 'ok missed ok ok', covered: 4, through: 4, score: 75, mistakes: () => [['missed', 1, '']] },
    { name: 'the second word replaced', heard: () => [W[0], X, W[2], W[3]], status: 'ok wrong ok ok', covered: 4, through: 4, score: 75, mistakes: () => [['wrong', 1, X]] },
    { name: 'the first word replaced', heard: () => [X, W[1], W[2], W[3]], status: `${P} ok ok ok`, covered: 3, through: 4, score: 100, extra: 1, mistakes: () => [['extra', -1, X]] },
    { name: 'the last word replaced', heard: () => [W[0], W[1], W[2], X], status: `ok ok ok ${P}`, covered: 3, through: 3, score: 100, tail: 1 },
    { name: 'the second and third replaced', heard: () => [W[0], X, Y, W[3]], status: 'ok wrong wrong ok', covered: 4, through: 4, score: 50, mistakes: () => [['wrong', 1, X], ['wrong', 2, Y]] },
    { name: 'recited twice in a row', heard: () => [...W, ...W], status: 'ok ok ok ok', covered: 4, through: 4, score: 100, extra: 4, mistakes: () => W.map((w): [string, number, string] => ['extra', -1, w]) },
    { name: 'nothing heard', heard: () => [], status: `${P} ${P} ${P} ${P}`, covered: 0, through: 0, score: 0 },
    { name: 'only words without letters', heard: () => ['\u06DE', '123', ' '], status: `${P} ${P} ${P} ${P}`, covered: 0, through: 0, score: 0 },
    { name: 'a lone unrelated word', heard: () => [X], status: `${P} ${P} ${P} ${P}`, covered: 0, through: 0, score: 0, extra: 1, mistakes: () => [['extra', -1, X]] },
    { name: 'the middle of three words skipped', heard: () => [W[0], W[2]], status: `ok missed ok ${P}`, covered: 3, through: 3, score: 67, mistakes: () => [['missed', 1, '']] },
    { name: 'plain spelling matches fuzzily', heard: () => ['بسم', 'الله', 'الرحمان', 'الرحيم'], status: 'ok ok ok ok', covered: 4, through: 4, score: 100 },
  ];

  it.each(cases)('$name', (c) => {
    const r = alignWordsSemi(basmala, c.heard());
    expect(r.wordStatus.join(' ')).toBe(c.status);
    expect([r.covered, r.alignedThrough, r.score, r.extra, r.tailIgnored]).toEqual([c.covered, c.through, c.score, c.extra ?? 0, c.tail ?? 0]);
    expect(r.mistakes.map((m) => [m.kind, m.index, m.heard])).toEqual(c.mistakes?.() ?? []);
    expect(r.total).toBe(4);
    expect(r.errors).toBe(r.wrong + r.missed);
    for (const m of r.mistakes) expect(m.expected).toBe(m.index < 0 ? '' : W[m.index]);
    // The reference must agree on the full result, including the ops that the checks above do not
    // look at.
    expect(r).toEqual(referenceAlignWordsSemi(basmala, c.heard()));
  });

  it('matches two expected words run together, both on the same heard word', () => {
    // Three heard words satisfy four expected ones, so two ops share heard index 2 and matched
    // counts expected words, not heard ones.
    const r = alignWordsSemi(basmala, [W[0], W[1], 'الرحمنالرحيم']);
    expect(r.wordStatus).toEqual(['ok', 'ok', 'ok', 'ok']);
    expect(r.ops.slice(2)).toEqual([
      { type: 'match', ei: 2, ri: 2 },
      { type: 'match', ei: 3, ri: 2 },
    ]);
    expect(r.matched).toBe(4);
  });

  it('matches one expected word split in two on its second piece', () => {
    // The first piece, heard index 1, appears in no op and is not counted as an extra; the match
    // is recorded on index 2.
    const r = alignWordsSemi(basmala, [W[0], 'ال', 'له', W[2], W[3]]);
    expect(r.wordStatus).toEqual(['ok', 'ok', 'ok', 'ok']);
    expect(r.ops).toEqual([
      { type: 'match', ei: 0, ri: 0 },
      { type: 'match', ei: 1, ri: 2 },
      { type: 'match', ei: 2, ri: 3 },
      { type: 'match', ei: 3, ri: 4 },
    ]);
    expect([r.extra, r.tailIgnored, r.score]).toEqual([0, 0, 100]);
  });

  it('makes every heard word a counted extra against an empty portion', () => {
    // There is nothing to match, so the words cannot be a tail and both are listed as extras. With
    // 0 covered words the score is 0.
    const r = alignWordsSemi([], [X, Y]);
    expect(r.ops).toEqual([{ type: 'ins', ri: 0 }, { type: 'ins', ri: 1 }]);
    expect([r.extra, r.tailIgnored, r.score, r.covered, r.mistakes.length]).toEqual([2, 0, 0, 0, 2]);
    expect(alignWordsSemi(null, null).ops).toEqual([]);
  });

  it('keeps heard raw texts and counts heard indices after dropping empty words', () => {
    // The ornament and the ellipsis have no letters and are dropped before numbering, so the
    // replaced word has heard index 1 although it stands at 3 in the array. Its mistake keeps the
    // raw text, spaces included.
    const r = alignWordsSemi(basmala, ['\u06DE', W[0], '…', ' كتاب ', W[2], W[3]]);
    expect(r.ops[1]).toEqual({ type: 'sub', ei: 1, ri: 1 });
    expect(r.mistakes).toEqual([{ kind: 'wrong', index: 1, expected: W[1], heard: ' كتاب ' }]);
  });

  // Halves round up: 1 of 8 is 12.5 and gives 13. With nothing covered the result must be 0, not
  // the NaN of dividing zero by zero.
  it.each([
    [2, 3, 67],
    [1, 8, 13],
    [23, 40, 57], // the quotient first: 0.575 * 100 falls just below 57.5
    [1, 2, 50],
    [0, 0, 0],
  ])('scores %i of %i as %i', (matched, covered, want) => {
    expect(spanScore(matched, covered)).toBe(want);
  });

  it('agrees with the plain reference aligner over many seeded recitations', () => {
    const ayahs = [...quran.values()].flat();
    const vocab = ayahs.slice(0, 300).flatMap((t) => t.split(' '));
    // One generator supplies each random choice in the loop, so adding, removing or moving a call
    // changes the cases that follow it.
    const rnd = prng(2024);
    const rates = { sub: 0.08, skip: 0.08, extra: 0.08, joined: 0.06, split: 0.06, drift: 0.15 };
    for (let k = 0; k < 150; k++) {
      // Keeping four ayahs back leaves room for the longest portion, which is three.
      const start = Math.floor(rnd() * (ayahs.length - 4));
      const expected = ayahs.slice(start, start + 1 + Math.floor(rnd() * 3)).flatMap((t) => tokenize(t));
      // Sometimes only a stretch of the portion is recited, sometimes with noise around it.
      const from = rnd() < 0.3 ? Math.floor(rnd() * expected.length) : 0;
      const heard = recite(expected.slice(from).map((t) => t.raw), vocab, rates, rnd);
      expect(alignWordsSemi(expected, heard)).toEqual(referenceAlignWordsSemi(expected, heard));
    }
  });

  it('agrees with the plain reference aligner on tie-heavy streams of a tiny vocabulary', () => {
    // Few short words, their joins and near-spellings: equal scores and fuzzy pairs everywhere.
    const words = ['من', 'ما', 'رب', 'ربنا', 'نا', 'لله', 'الله', 'رحمن', 'الرحمن', 'كتب', 'كتاب'];
    const rnd = prng(99);
    const pick = () => words[Math.floor(rnd() * words.length)];
    for (let k = 0; k < 400; k++) {
      // Tokens are built by hand with equal raw and normal forms, so tokenize plays no part in
      // these cases.
      const expected = Array.from({ length: 1 + Math.floor(rnd() * 9) }, () => {
        const w = pick();
        return { raw: w, norm: w };
      });
      const heard = Array.from({ length: Math.floor(rnd() * 11) }, () => {
        // Half of the heard words are copied from the portion, a fifth are two words joined, and
        // the rest are split evenly between a free pick and a word without its first letter.
        const r = rnd();
        if (r < 0.5) return expected[Math.floor(rnd() * expected.length)].raw;
        if (r < 0.7) return pick() + pick();
        return r < 0.85 ? pick() : pick().slice(1) || 'ب';
      });
      expect(alignWordsSemi(expected, heard)).toEqual(referenceAlignWordsSemi(expected, heard));
    }
  });

  it('scores every ayah of the Quran 100 with no mistakes against its own words', () => {
    let ayahs = 0;
    for (const list of quran.values()) {
      for (const text of list) {
        const toks = tokenize(text);
        const r = alignWordsSemi(toks, toks.map((t) => t.raw));
        // Thrown with the ayah's text, so a failure says which of the thousands it was.
        if (r.score !== 100 || r.mistakes.length !== 0 || r.covered !== toks.length) throw new Error(`ayah ${text}: ${r.score}`);
        ayahs++;
      }
    }
    // Without this count, a text that loaded empty or short would pass the loop unnoticed.
    expect(ayahs).toBe(6236);
  });
});

describe('the live aligner', () => {
  it('equals alignWordsSemi at every update of growing, revised heard streams', () => {
    const ayahs = [...quran.values()].flat();
    const vocab = ayahs.slice(1000, 1300).flatMap((t) => t.split(' '));
    const rnd = prng(77);
    let updates = 0;
    for (let k = 0; k < 40; k++) {
      const start = Math.floor(rnd() * (ayahs.length - 8));
      const expected = ayahs.slice(start, start + 2 + Math.floor(rnd() * 5)).flatMap((t) => tokenize(t));
      const rates = k % 2 ? FEW_PERCENT : { sub: 0.1, skip: 0.1, extra: 0.1, joined: 0.05, split: 0.05, drift: 0.15 };
      const heard = recite(expected.map((t) => t.raw), vocab, rates, rnd);
      // One aligner lives through the whole stream, so state left from an earlier update would
      // show up as a difference later.
      const live = createLiveAligner(expected);
      for (const stream of growingStream(heard, 0.35, rnd)) {
        expect(live.update(stream)).toEqual(alignWordsSemi(expected, stream));
        updates++;
      }
    }
    // Guards against streams so short that the loop checks little: 40 portions must average more
    // than 37 updates each.
    expect(updates).toBeGreaterThan(1500);
  });

  it('equals alignWordsSemi when any stretch of the stream is rewritten', () => {
    const expected = [...quran.get(2)!.slice(20, 40)].flatMap((t) => tokenize(t));
    const vocab = expected.map((t) => t.raw);
    const rnd = prng(31);
    const live = createLiveAligner(expected);
    let stream: string[] = [];
    for (let k = 0; k < 120; k++) {
      // Keep a random prefix (so revisions land at every distance from the end) and regrow.
      const keep = Math.floor(rnd() * (stream.length + 1));
      // The stream can outgrow the portion, so the place to go on from wraps round by the
      // remainder. The slice stops at the end of the portion, which makes some additions shorter
      // than the number drawn, or empty.
      stream = [...stream.slice(0, keep), ...recite(vocab.slice(keep % vocab.length, (keep % vocab.length) + Math.floor(rnd() * 90)), vocab, FEW_PERCENT, rnd)];
      expect(live.update(stream)).toEqual(alignWordsSemi(expected, stream));
    }
  });

  it('equals alignWordsSemi after revisions that reach past its kept columns, and after a restart', () => {
    const expected = [...quran.get(2)!.slice(0, 12)].flatMap((t) => tokenize(t));
    const words = expected.map((t) => t.raw);
    const live = createLiveAligner(expected);
    // The calls share one aligner, so their order is part of the test: each stream is a revision
    // of the one before.
    const check = (stream: string[]) => expect(live.update(stream)).toEqual(alignWordsSemi(expected, stream));
    check(words.slice(0, 150));
    // The length stays the same and only one word differs, so the change can be found only by
    // comparing the words themselves.
    check([...words.slice(0, 70), X, ...words.slice(71, 150)]); // a word 80 back changed
    check(words.slice(0, 5)); // a shorter stream
    check([]);
    // The leading ornament is dropped as a word without letters. The next stream lacks it, so the
    // same words then stand one array position earlier.
    check(['\u06DE', ...words.slice(0, 140)]);
    check(words.slice(0, 141));
  });
});
