/*
 * Checks how a strength record changes with each score and how the stored map of records is read
 * and written. rateRecord turns an old record, a score and a time into the next record, and the
 * object from createRattiloStr applies it to a list of ayahs in the store. ayahState then reads
 * such a map to grade a single ayah.
 */
import { describe, expect, it } from 'vitest';
import type { KeyStore } from '../../src/platform/store';
import { ayahState, DAY_MS, rateRecord, type StrengthRecord } from '../../src/core/strength';
import { createRattiloStr, STRENGTH_KEY } from '../../src/progress/strength';

/**
 * Counts writes so a test can tell one batch write from one write per ayah. The count relies on
 * this, so write has to be called as a method of the store.
 */
function mem(init: Record<string, unknown> = {}): KeyStore & { writes: number } {
  const m = new Map(Object.entries(init).map(([k, v]) => [k, JSON.stringify(v)]));
  return {
    writes: 0,
    read<T>(k: string) {
      const t = m.get(k);
      return t === undefined ? null : (JSON.parse(t) as T);
    },
    write(k, v) {
      this.writes++;
      m.set(k, JSON.stringify(v));
      return true;
    },
  };
}

describe('strength scheduler', () => {
  // After the first two steps the interval grows by the ease held before the rating: 7 × 2.35 =
  // 16.45 gives 16, then 16 × 2.4 = 38.4 gives 38.
  it('nine ratings of 95 give 1, 3, 7, 16, 38, 93, 232, 592 days; the ease climbs by 0.05 to at most 3', () => {
    let r: StrengthRecord | null = null;
    const ivs: number[] = [];
    const eases: number[] = [];
    for (let i = 0; i < 9; i++) {
      r = rateRecord(r, 95, 1000);
      ivs.push(r.iv);
      eases.push(r.e);
    }
    expect(ivs.slice(0, 8)).toEqual([1, 3, 7, 16, 38, 93, 232, 592]);
    expect(eases[0]).toBeCloseTo(2.25);
    expect(eases[2]).toBeCloseTo(2.35);
    expect(r!.n).toBe(9);
    // The ease stops at 3 however long the run.
    for (let i = 0; i < 30; i++) r = rateRecord(r, 95, 1000);
    expect(r!.e).toBe(3);
  });

  // The records are chained: the ease goes from 2.4 to 2.3 with the 85 and to 2.1 with the 50. At
  // the floor, 1.4 − 0.2 and 1.35 − 0.1 would both fall below 1.3 and stop there.
  it('85 after a 16-day interval resets to 1 day and lowers the ease by 0.1; 50 makes it due at once, never below 1.3', () => {
    const after = rateRecord({ e: 2.4, iv: 16, n: 4 }, 85, 5000);
    expect(after).toMatchObject({ iv: 1, n: 5, sc: 85, ts: 5000, due: 5000 + DAY_MS });
    expect(after.e).toBeCloseTo(2.3);
    const low = rateRecord(after, 50, 7000);
    expect(low).toMatchObject({ iv: 0, due: 7000 });
    expect(low.e).toBeCloseTo(2.1);
    expect(rateRecord({ e: 1.4, iv: 3, n: 2 }, 50, 0).e).toBe(1.3);
    expect(rateRecord({ e: 1.35, iv: 3 }, 80, 0).e).toBe(1.3);
  });

  it('rec rates every listed ayah with one clock reading and writes once; the score is rounded', () => {
    const store = mem({ [STRENGTH_KEY]: { '8': { e: 2.5, iv: 3, n: 2, sc: 90, ts: 0, due: 0 } } });
    // The clock moves on with each reading, so the same ts of 100 on both ayahs shows it was read
    // once.
    let clock = 100;
    const str = createRattiloStr(store, () => clock++);
    str.rec([8, 9], 92.6);
    const all = str.all();
    expect(store.writes).toBe(1);
    expect(all['8']).toMatchObject({ iv: 8, n: 3, sc: 93, ts: 100 });
    expect(all['9']).toMatchObject({ iv: 1, n: 1, sc: 93, ts: 100 });
  });

  it('an unreadable map reads as empty', () => {
    expect(createRattiloStr(mem({ [STRENGTH_KEY]: [1, 2] })).all()).toEqual({});
  });

  // The map is keyed by strings while the ayah is a number. A missing entry and a missing map both
  // give the empty state.
  it('ayah state: never rated, 90 strong, 70 medium, 69 weak', () => {
    const map = { '1': { sc: 90 }, '2': { sc: 70 }, '3': { sc: 69 } } as unknown as Record<string, StrengthRecord>;
    expect([ayahState(1, map), ayahState(2, map), ayahState(3, map), ayahState(4, map), ayahState(1, null)]).toEqual(['g', 'y', 'r', '', '']);
  });
});
