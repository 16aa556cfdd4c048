// The per-ayah strength map kept in `rattilo-astr` and the page-wide object that reads and rates
// it; the rating itself is in core.
import type { KeyStore } from '../platform/store';
import { isRecord } from '../core/record';
import { rateRecord, type StrengthMap } from '../core/strength';
// Per-ayah strength and its review interval: a small spaced-repetition scheduler kept in
// `rattilo-astr`. Plain double arithmetic on the ease, never rounded, gives the intervals
// 1, 3, 7, 16, 38, 93, 232, 592.

export const STRENGTH_KEY = 'rattilo-astr';

/** The strength map as stored; an empty map when absent or unreadable. */
export function readStrength(store: KeyStore): StrengthMap {
  const v = store.read(STRENGTH_KEY);
  return isRecord(v) ? (v as StrengthMap) : {};
}

/** The page-wide strength object: `all()` and `rec(globals, score)`. */
export function createRattiloStr(store: KeyStore, clock: () => number = Date.now) {
  return {
    all(): StrengthMap {
      return readStrength(store);
    },
    /** Rates every listed ayah with one score and one clock reading; writes the map once. */
    rec(globals: readonly number[], score: number): void {
      const now = clock();
      const map = readStrength(store);
      for (const g of globals) {
        const key = String(g);
        const old = map[key];
        map[key] = rateRecord(isRecord(old) ? old : null, score, now);
      }
      store.write(STRENGTH_KEY, map);
    },
  };
}
export type RattiloStr = ReturnType<typeof createRattiloStr>;

