/*
 * Checks a word-by-word comparison of two texts held as lists of word records. Ayah strings become
 * word lists through `cmpWords`, and `cmpDiff` turns two such lists into segments, each a pair of
 * unpaired words from the first and second list. `checkContract` tests the rules those segments
 * must obey and hands back how many words were paired, which the seeded random runs compare with
 * an independently computed longest common subsequence. Small fixed cases then pin the exact
 * segments and the splitting rules.
 */
import { describe, expect, it } from 'vitest';
import { cmpDiff, cmpWords, hafsAyahs, type WordRec } from '../../src/mushaf/compare';
import { QURAN } from '../../src/core/quran-data';
import { lcsLength } from '../support/lcs-table';
import { prng } from '../support/prng';

/**
 * Four consecutive words share an ayah number: indexes 0 to 3 get 1, index 4 gets 2.
 */
const recs = (skeletons: string[]): WordRec[] => skeletons.map((n, i) => ({ n, w: n + '·', a: 1 + (i >> 2) }));

/** Checks the segment contract and returns the number of paired words. */
function checkContract(a: WordRec[], b: WordRec[]): number {
  const segs = cmpDiff(a, b);
  const unA = segs.flatMap((s) => s[0]);
  const unB = segs.flatMap((s) => s[1]);
  for (const s of segs) expect(s[0].length + s[1].length).toBeGreaterThan(0);
  // Unpaired words, in order, each exactly once; what remains pairs up word for word.
  const restA = a.filter((w) => !unA.includes(w));
  const restB = b.filter((w) => !unB.includes(w));
  // `includes` compares objects by identity, so repeated skeletons stay distinct. Filtering the
  // source rebuilds its order, so this fails if segments hold copies, repeats or words out of
  // order.
  expect(unA).toEqual(a.filter((w) => unA.includes(w)));
  expect(unB).toEqual(b.filter((w) => unB.includes(w)));
  expect(new Set(unA).size).toBe(unA.length);
  expect(restA.map((w) => w.n)).toEqual(restB.map((w) => w.n));
  // Two neighbouring segments would have no paired word between them.
  return restA.length;
}

describe('cmpDiff', () => {
  it('pairs as many words as the full-table LCS on seeded random skeleton lists', () => {
    const rnd = prng(1313);
    for (let run = 0; run < 300; run++) {
      const alpha = 2 + Math.floor(rnd() * 6);
      const len = () => Math.floor(rnd() * 40);
      const a = recs(Array.from({ length: len() }, () => 'k' + Math.floor(rnd() * alpha)));
      // Every third run derives `b` from `a`, replacing about 15% of the words with 'x' skeletons
      // that `a` lacks, then dropping about a tenth. The other runs draw both lists independently.
      const b = run % 3 === 0 ? recs(a.map((w) => (rnd() < 0.15 ? 'x' + Math.floor(rnd() * alpha) : w.n)).filter(() => rnd() > 0.1)) : recs(Array.from({ length: len() }, () => 'k' + Math.floor(rnd() * alpha)));
      const common = checkContract(a, b);
      // Only the count is compared, since several best pairings can exist: k0 k1 against k1 k0
      // pairs one word, but either one will do.
      expect(common, `run ${run}`).toBe(lcsLength(a.map((w) => w.n), b.map((w) => w.n)));
    }
  });

  it('segments stand between paired words: one replacement, an insertion at each end', () => {
    const a = recs(['a', 'b', 'c', 'd']);
    const b = recs(['z', 'a', 'x', 'c', 'd', 'y']);
    expect(cmpDiff(a, b).map(([p, q]) => [p.map((w) => w.n), q.map((w) => w.n)])).toEqual([
      [[], ['z']],
      [['b'], ['x']],
      [[], ['y']],
    ]);
    expect(cmpDiff(a, recs(['a', 'b', 'c', 'd']))).toEqual([]);
    expect(cmpDiff([], [])).toEqual([]);
    expect(cmpDiff(a, []).map((s) => s[0].length)).toEqual([4]);
  });

  it('surah 2 of Hafs against itself with scattered edits finds exactly those edits', () => {
    const a = cmpWords(hafsAyahs(QURAN['2']));
    const rnd = prng(7);
    const b = a.map((w) => ({ ...w }));
    const at = new Set<number>();
    // The set ignores repeated draws, so the loop runs until 100 distinct positions are chosen.
    while (at.size < 100) at.add(Math.floor(rnd() * b.length));
    for (const i of at) b[i] = { ...b[i], n: b[i].n + 'ق' };
    const segs = cmpDiff(a, b);
    expect(segs.reduce((s, [p]) => s + p.length, 0)).toBe(100);
    expect(checkContract(a, b)).toBe(a.length - 100);
  });
});

describe('cmpWords', () => {
  const basmala = QURAN['1'][0][1];
  it('drops the basmala only when more than its four words follow', () => {
    expect(cmpWords([basmala]).map((w) => w.n)).toHaveLength(4);
    const withMore = cmpWords([basmala, QURAN['1'][1][1]]);
    // The first remaining word carries 2, so a dropped basmala still uses up its ayah number.
    expect(withMore[0].a).toBe(2);
    expect(withMore.length).toBe(QURAN['1'][1][1].split(' ').length);
  });

  it('a leading U+FEFF keeps the basmala in place; the Hafs reading removes one mark', () => {
    const marked = '\uFEFF' + QURAN['2'][0][1];
    expect(cmpWords([marked])[0].n.startsWith('\uFEFF')).toBe(true);
    expect(cmpWords([marked])).toHaveLength(marked.split(' ').length);
    expect(hafsAyahs([[1, '\uFEFF\uFEFFx']])).toEqual(['\uFEFFx']);
  });

  it('splits at single spaces, skips pieces with no skeleton, numbers ayahs from 1', () => {
    // The double space yields an empty piece and the lone vowel mark has no skeleton, so neither
    // becomes a word.
    const ws = cmpWords(['ab  cd', '\u064E ef']);
    expect(ws.map((w) => [w.n, w.a])).toEqual([['ab', 1], ['cd', 1], ['ef', 2]]);
  });
});
