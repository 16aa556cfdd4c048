/*
 * Tests the search for the largest font size that still fits, using simple number limits in place
 * of a measured page. fitBounds supplies a floor and a ceiling, searchSize looks between them and
 * a little beyond, and searchFrom must reach the same size from a given start. shrinkSize then
 * steps down from a size while its test still returns true.
 */
import { describe, expect, it } from 'vitest';
import { fitBounds, searchFrom, searchSize, shrinkSize } from '../../src/mushaf/fit';

/**
 * Fits every size up to limit and none above, the single turning point that a halving search
 * relies on.
 */
const upTo = (limit: number) => (n: number) => n <= limit;

describe('fit bounds and search', () => {
  it.each([
    [26, 57],
    [18, 40],
    [44, 64],
  ])('setting %i: ceiling %i', (setting, ceil) => {
    expect(fitBounds(setting, false)).toEqual({ ceil, floor: 13 });
    expect(fitBounds(setting, true).floor).toBe(9);
  });

  it.each([
    ['a size in range', 13, 57, 30, 30],
    ['growth past the ceiling stops 10 above it', 13, 57, 500, 67],
    ['growth finds a size a few above the ceiling', 13, 40, 43, 43],
    ['nothing fits: the floor', 13, 57, 5, 13],
    ['the floor itself only', 9, 64, 9, 9],
  ])('%s', (_w, floor, ceil, limit, want) => {
    // Growth may pass the ceiling by at most 10, so 57 ends at 67 even when 500 would fit.
    const r = searchSize(floor, ceil, upTo(limit));
    expect(r.size).toBe(want);
    expect(r.trials).toBeLessThanOrEqual(18);
  });

  it('the widest range needs at most 6 halvings, and no search takes more than 8 + 10 trials', () => {
    for (let limit = 0; limit <= 80; limit++) {
      const halvings: number[] = [];
      const r = searchSize(9, 64, (n) => (halvings.push(n), n <= limit));
      expect(r.trials).toBeLessThanOrEqual(6 + 10);
      // The floor is returned even when it does not fit, and 74 is the ceiling 64 plus 10.
      expect(r.size).toBe(Math.min(Math.max(limit, 9), 74));
    }
  });

  // Here the callback has the opposite sense: true means go one smaller. From 40 the limit of 14
  // steps ends at 26, well above the floor; from 20 the floor 13 stops it first.
  it('the final shrink goes down to the starting floor, never below, at most 14 steps', () => {
    expect(shrinkSize(20, 13, () => true).size).toBe(13);
    expect(shrinkSize(40, 13, () => true)).toEqual({ size: 26, trials: 14 });
    expect(shrinkSize(30, 13, (n) => n > 28).size).toBe(28);
    expect(shrinkSize(30, 13, () => false)).toEqual({ size: 30, trials: 1 });
  });

  it.each([
    ['no guess', () => undefined],
    ['a right guess', (limit: number) => limit],
    ['a guess far too high', () => 200],
    ['a guess far too low', () => -5],
    ['a guess off by two', (limit: number) => limit + 2],
    ['a guess that is not a number', () => NaN],
  ])('from any start with %s, the same size as the halving search', (_w, guessFor) => {
    // The last pair has a single size between its bounds. Starts and limits also run outside each
    // range, because neither a bad start nor a bad guess may change the result.
    for (const [floor, ceil] of [
      [13, 57],
      [9, 64],
      [13, 13],
    ]) {
      for (let limit = 0; limit <= ceil + 14; limit++) {
        // The halving search supplies the expected size, computed once for each limit.
        const want = searchSize(floor, ceil, upTo(limit)).size;
        for (let start = floor - 2; start <= ceil + 12; start++)
          for (const above of [1, 0]) {
            const r = searchFrom(start, floor, ceil, upTo(limit), () => guessFor(limit), above);
            expect(r.size, `floor ${floor}, ceiling ${ceil}, limit ${limit}, start ${start}, ${above} above the guess`).toBe(want);
          }
      }
    }
  });

  // Two trials are the least that can prove an answer: one size that fits and the next one that
  // does not.
  it('a start at the answer, or one above it, takes two trials', () => {
    for (const limit of [13, 20, 40, 66])
      for (const start of [limit, limit + 1]) expect(searchFrom(start, 13, 57, upTo(limit)).trials, `limit ${limit}, start ${start}`).toBe(2);
  });
});
