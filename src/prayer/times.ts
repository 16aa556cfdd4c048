// The day's prayer times for a place: method and madhab choice, the calculator call, and the
// next-time query. The calculator is passed in so the same code runs on the page and under Node.
import type { CalcParams, Calculator } from './calculator';
import { validDate } from './formats';
import { platformHijri, type HijriCalendar } from './hijri';
import { getLoc, iqamaMinutes, type IqamaOffsets, type PlaceRecord, type Store } from './places';
import { PT_METHODS, TIME_KEYS, type PrayerKey, type TimeKey } from './tables';

/** The six instants of one day; a time the calculator cannot give (polar days) is null. */
export type DayTimes = Readonly<Record<TimeKey, Date | null>>;

export interface NextTime {
  key: TimeKey;
  at: Date;
  /** True when it is tomorrow's Fajr, after the day's last time has passed. */
  tomorrow: boolean;
}

const FALLBACK_METHOD = 'Egyptian';

/** Umm al-Qura puts Isha this long after Maghrib in its Ramadan, against the calculator's 90. */
export const UMM_AL_QURA_RAMADAN_ISHA_MIN = 120;
const RAMADAN = 9;

// Built on the first Umm al-Qura day asked for, never at load.
let uqCalendar: HijriCalendar | null = null;

/** True when the calendar date of `at` falls in Ramadan of the Umm al-Qura calendar. */
export function inUmmAlQuraRamadan(at: Date, cal?: HijriCalendar): boolean {
  const c = cal ?? (uqCalendar ??= platformHijri());
  // Noon stands for the whole calendar date the calculator works on.
  const noon = new Date(at.getFullYear(), at.getMonth(), at.getDate(), 12, 0, 0, 0);
  return c.parts(noon)?.month === RAMADAN;
}

/** The place's method when the calculator knows it, else "Egyptian" (also with no calculator). */
export function ptMethodKey(place: PlaceRecord, calc: Calculator | null | undefined): string {
  const m = place.method;
  if (!calc || typeof m !== 'string' || !Object.hasOwn(calc.CalculationMethod, m)) return FALLBACK_METHOD;
  const make = (calc.CalculationMethod as Record<string, unknown>)[m];
  return typeof make === 'function' ? m : FALLBACK_METHOD;
}

/** A fresh parameter set of the place's method, with only the madhab set; throws without a calculator. */
export function ptParams(place: PlaceRecord, calc: Calculator | null | undefined): CalcParams {
  if (!calc) throw new Error('prayer-times calculator not loaded');
  const key = ptMethodKey(place, calc) as keyof Calculator['CalculationMethod'];
  const params = calc.CalculationMethod[key]();
  params.madhab = place.madhab === 'hanafi' ? calc.Madhab.Hanafi : calc.Madhab.Shafi;
  return params;
}

/** Arabic name of the effective method; a calculator method missing from the table shows its key. */
export function ptMethodName(place: PlaceRecord, calc: Calculator | null | undefined): string {
  const key = ptMethodKey(place, calc);
  return PT_METHODS.find((m) => m.key === key)?.name ?? key;
}

/**
 * The six times of the phone's calendar date of `at`, at the place's coordinates. Every screen,
 * push and alert takes its times from here, so the Umm al-Qura Ramadan Isha reaches them all.
 */
export function timesFor(place: PlaceRecord, at: Date, calc: Calculator | null | undefined, cal?: HijriCalendar): DayTimes {
  const params = ptParams(place, calc);
  if (ptMethodKey(place, calc) === 'UmmAlQura' && inUmmAlQuraRamadan(at, cal)) params.ishaInterval = UMM_AL_QURA_RAMADAN_ISHA_MIN;
  const c = calc as Calculator;
  const pt = new c.PrayerTimes(new c.Coordinates(place.lat, place.lng), at, params);
  return {
    fajr: validDate(pt.fajr),
    sunrise: validDate(pt.sunrise),
    dhuhr: validDate(pt.dhuhr),
    asr: validDate(pt.asr),
    maghrib: validDate(pt.maghrib),
    isha: validDate(pt.isha),
  };
}

/** Today's times for the stored place; throws when the calculator is not loaded. */
export function computeTimes(store: Store | null | undefined, calc: Calculator | null | undefined, now = new Date()): DayTimes {
  return timesFor(getLoc(store), now, calc);
}

/** The first of `keys` strictly later than `now`, or "none"; absent times are skipped. */
export function nextTimeKey(times: DayTimes, now: Date, keys: readonly TimeKey[] = TIME_KEYS): TimeKey | 'none' {
  const t = now.getTime();
  for (const k of keys) {
    const at = times[k];
    if (at && at.getTime() > t) return k;
  }
  return 'none';
}

/** Noon of the next calendar day: noon exists on every day, whatever the clock does at midnight. */
function tomorrowOf(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 12, 0, 0, 0);
}

/**
 * The next of `keys` (sunrise included by default) strictly later than `now`. After the day's last
 * one comes tomorrow's Fajr, computed for tomorrow's calendar date: 24 hours ahead lands on the
 * wrong day when the clock changes in between. Tomorrow is scanned on past Fajr only for a place
 * far from the phone's zone, whose next-day Fajr can already be over. Null when nothing is later.
 */
export function nextPrayer(
  now: Date,
  place: PlaceRecord,
  calc: Calculator | null | undefined,
  keys: readonly TimeKey[] = TIME_KEYS,
): NextTime | null {
  const today = timesFor(place, now, calc);
  const key = nextTimeKey(today, now, keys);
  if (key !== 'none') return { key, at: today[key] as Date, tomorrow: false };
  const next = timesFor(place, tomorrowOf(now), calc);
  const later = nextTimeKey(next, now, keys);
  return later === 'none' ? null : { key: later, at: next[later] as Date, tomorrow: true };
}

/** The iqama instant of one prayer, or null when the prayer has no time or no iqama offset. */
export function iqamaAt(times: DayTimes, iqama: IqamaOffsets, key: PrayerKey): Date | null {
  const at = times[key];
  const minutes = iqamaMinutes(iqama, key);
  return at && minutes ? new Date(at.getTime() + minutes * 60_000) : null;
}
