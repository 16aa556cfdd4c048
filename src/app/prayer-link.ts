// The prayer-times calculator and the stored place as the sections module's screens read them.
// The calculator's script loads before this module, so it is bound once here. What other parts of
// the page need of the prayer times is handed to them from here: the five times of a day for the
// arrival check, the next time of the stored place for the home screen.
import { readCalculator, type Calculator } from '../prayer/calculator';
import { getLoc, type Store } from '../prayer/places';
import { FIVE_PRAYERS, PRAYERS } from '../prayer/tables';
import { computeTimes, nextPrayer } from '../prayer/times';
import { keyStore } from '../platform/store';
import type { PrayerTime } from './startup';

export const calculator: Calculator | null = readCalculator(globalThis);
export const prayerStore = keyStore;

/** The five prayers of the day of `now` at the stored place, each with its time or null. */
export function fivePrayerTimes(now: Date, s: Store, calc: Calculator): PrayerTime[] {
  const times = computeTimes(s, calc, now);
  return FIVE_PRAYERS.map((p) => ({ name: p.name, at: times[p.key] ?? null }));
}

/** The next time of the stored place after `now` (sunrise counts), with its name; null without a calculator. */
export function nextPrayerTime(now: Date): { name: string; at: Date } | null {
  if (!calculator) return null;
  const next = nextPrayer(now, getLoc(keyStore), calculator);
  if (!next) return null;
  return { name: PRAYERS.find((p) => p.key === next.key)?.name ?? '', at: next.at };
}
