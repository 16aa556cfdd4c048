/*
 * Checks prayer time calculation from the choice of method up to the search for the next prayer. A
 * place record picks the method and madhab, ptParams turns them into calculator parameters,
 * timesFor gives the six times of one calendar date, and nextTimeKey and nextPrayer search those
 * times. Results are compared with the adhan library called directly, with the separate praytime
 * package, and with rules that must hold for any date tested. The Ramadan cases also pass in a
 * fake Hijri calendar, so that the month can be set apart from the date.
 */
import * as adhan from 'adhan';
import { PrayTime } from 'praytime';
import { describe, expect, it } from 'vitest';
import { readCalculator } from '../../src/prayer/calculator';
import { fmtTime } from '../../src/prayer/formats';
import { PTLOC_KEY, type PlaceRecord } from '../../src/prayer/places';
import { PRAYER_KEYS, PT_METHODS, TIME_KEYS, type TimeKey } from '../../src/prayer/tables';
import {
  computeTimes,
  inUmmAlQuraRamadan,
  iqamaAt,
  nextPrayer,
  nextTimeKey,
  ptMethodKey,
  ptMethodName,
  ptParams,
  timesFor,
  type DayTimes,
} from '../../src/prayer/times';
import { memStore } from '../support/prayer-mem-store';
import type { HijriCalendar } from '../../src/prayer/hijri';

const tanta: PlaceRecord = { lat: 30.7865, lng: 31.0004, label: 'Tanta' };
/**
 * Months count from 1 here, unlike in the Date constructor. Noon keeps the instant well inside the
 * runner's local date, which is the date the calculator reads.
 */
const noonOf = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12);
/**
 * An absent time becomes NaN, which fails every greater-than or less-than check. toBe, however,
 * treats NaN as equal to NaN, so two absent times would pass as the same.
 */
const ms = (d: Date | null) => (d ? d.getTime() : NaN);

describe('method and madhab', () => {
  it('knows every offered method key', () => {
    for (const { key, name } of PT_METHODS) {
      const place = { ...tanta, method: key };
      expect(ptMethodKey(place, adhan)).toBe(key);
      expect(ptParams(place, adhan).method).toBe(key);
      expect(ptMethodName(place, adhan)).toBe(name);
    }
  });

  // "toString" exists on every plain object by inheritance, so a lookup that accepts inherited
  // names would take it for a method. Method keys are also case-sensitive, hence the "egyptian"
  // row.
  it.each([
    ['no method', undefined, 'Egyptian'],
    ['an unknown method', 'Atlantis', 'Egyptian'],
    ['a prototype name', 'toString', 'Egyptian'],
    ['a lower-cased key', 'egyptian', 'Egyptian'],
  ])('computes %s as Egyptian and names it so', (_, method, key) => {
    const place = { ...tanta, method };
    expect(ptMethodKey(place, adhan)).toBe(key);
    expect(ptParams(place, adhan).method).toBe('Egyptian');
    // This relies on the Egyptian method being the first row of PT_METHODS; reordering the table
    // breaks it.
    expect(ptMethodName(place, adhan)).toBe(PT_METHODS[0].name);
  });

  it('names a calculator method missing from the table by its key', () => {
    // Tehran is known to the calculator but has no row in the table, so it is still used for
    // computing and its key serves as the name.
    expect(ptMethodName({ ...tanta, method: 'Tehran' }, adhan)).toBe('Tehran');
  });

  it('answers Egyptian without a calculator, but refuses to compute', () => {
    // Without a calculator no key can be confirmed, so even the valid Qatar gives Egyptian.
    // Computing throws instead of returning made-up times.
    expect(ptMethodKey({ ...tanta, method: 'Qatar' }, null)).toBe('Egyptian');
    expect(() => ptParams(tanta, null)).toThrow();
    expect(() => computeTimes(memStore(), null)).toThrow();
  });

  // Only the exact lower-case "hanafi" selects the later Asr; any other spelling, an empty text or
  // no value means Shafi.
  it.each([
    ['hanafi', 'hanafi'],
    ['Hanafi', 'shafi'],
    ['HANAFI', 'shafi'],
    ['shafi', 'shafi'],
    ['', 'shafi'],
    [undefined, 'shafi'],
  ])('madhab %j computes with the %s Asr', (madhab, expected) => {
    expect(ptParams({ ...tanta, madhab }, adhan).madhab).toBe(expected);
  });

  it('leaves the method defaults alone and gives a fresh set each time', () => {
    const p = ptParams({ ...tanta, madhab: 'hanafi' }, adhan);
    const fresh = adhan.CalculationMethod.Egyptian();
    // The madhab is evened out before comparing, so a difference in any other parameter makes the
    // test fail.
    expect({ ...p, madhab: fresh.madhab }).toEqual(fresh);
    expect(p.highLatitudeRule).toBe(adhan.HighLatitudeRule.MiddleOfTheNight);
    // Spoils the returned set on purpose. If ptParams handed out a shared object, the next call
    // would see 1 in place of the Egyptian Fajr angle 19.5.
    p.fajrAngle = 1;
    expect(ptParams(tanta, adhan).fajrAngle).toBe(19.5);
  });
});

describe('readCalculator', () => {
  it('finds the published calculator and rejects anything else', () => {
    expect(readCalculator({ adhan })).toBe(adhan);
    expect(readCalculator({})).toBeNull();
    // An object that merely has a PrayerTimes member is not enough to be accepted as the
    // calculator.
    expect(readCalculator({ adhan: { PrayerTimes() {} } })).toBeNull();
    expect(readCalculator(null)).toBeNull();
  });
});

describe('computeTimes', () => {
  it('computes the stored place, and Tanta by the Egyptian method with nothing stored', () => {
    const day = noonOf(2026, 4, 23);
    const byDefault = computeTimes(memStore(), adhan, day);
    // Built from the library alone with Tanta's coordinates, so the default place and the default
    // method are both checked by one comparison of instants.
    const expected = new adhan.PrayerTimes(new adhan.Coordinates(30.7865, 31.0004), day, adhan.CalculationMethod.Egyptian());
    for (const k of TIME_KEYS) expect(ms(byDefault[k])).toBe(expected[k].getTime());

    const makkah = { lat: 21.3891, lng: 39.8579, label: 'm', method: 'UmmAlQura' };
    const stored = computeTimes(memStore({ [PTLOC_KEY]: makkah }), adhan, day);
    // A fixed 90-minute gap is the mark of the Umm al-Qura method outside Ramadan, so it shows
    // that the stored method was used and not the Egyptian default.
    expect(ms(stored.isha) - ms(stored.maghrib)).toBe(90 * 60_000);
  });

  it('gives the times of the calendar date of the instant passed', () => {
    // One minute before midnight and one minute after the previous midnight lie on the same local
    // date, so both must give the same six times.
    const late = computeTimes(memStore(), adhan, new Date(2026, 3, 23, 23, 59));
    const early = computeTimes(memStore(), adhan, new Date(2026, 3, 23, 0, 1));
    expect(late).toEqual(early);
  });
});

// Independent check of the calculator against the praytime package; its method names and
// defaults differ, so each row states the same convention in praytime's terms.
describe('calculator against an independent implementation', () => {
  type Conf = (p: PrayTime) => PrayTime;
  const base = { dhuhr: '1 min', maghrib: '0 min' };
  // Here adjust replaces a method's own settings and tune then shifts finished times by minutes.
  // Each row's method needs an entry in this map, or the lookup gives undefined and the test fails
  // on the call.
  const conf: Record<string, Conf> = {
    Egyptian: (p) => p.method('Egypt').adjust(base),
    MuslimWorldLeague: (p) => p.method('MWL').adjust(base),
    NorthAmerica: (p) => p.method('ISNA').adjust(base),
    Karachi: (p) => p.method('Karachi').adjust(base),
    Singapore: (p) => p.method('Singapore').adjust(base).round('up'),
    UmmAlQura: (p) => p.method('Makkah').adjust({ maghrib: '0 min' }),
    // Makkah is the base because it brings the 90-minute Isha; only the Fajr angle has to change
    // to 18.
    Qatar: (p) => p.method('Makkah').adjust({ fajr: 18, maghrib: '0 min' }),
    Kuwait: (p) => p.method('MWL').adjust({ fajr: 18, isha: 17.5, maghrib: '0 min' }),
    // The angles alone do not match this method, which also moves sunrise and three prayers by
    // fixed minutes. Turkey is built the same way with its own shifts.
    Dubai: (p) =>
      p.method('MWL').adjust({ fajr: 18.2, isha: 18.2, maghrib: '0 min' }).tune({ sunrise: -3, dhuhr: 3, asr: 3, maghrib: 3 }),
    Turkey: (p) =>
      p.method('MWL').adjust({ fajr: 18, isha: 17, maghrib: '0 min' }).tune({ sunrise: -7, dhuhr: 5, asr: 4, maghrib: 7 }),
  };
  // Each row holds name, latitude, longitude, time zone, date with the month counted from 1, and
  // method key. Southern latitudes and western longitudes are included so that a wrong sign would
  // show up.
  const rows: [string, number, number, string, [number, number, number], string][] = [
    ['Tanta', 30.7865, 31.0004, 'Africa/Cairo', [2026, 4, 24], 'Egyptian'],
    ['Cairo', 30.0444, 31.2357, 'Africa/Cairo', [2026, 12, 21], 'Egyptian'],
    ['Makkah', 21.3891, 39.8579, 'Asia/Riyadh', [2026, 6, 21], 'UmmAlQura'],
    ['Doha', 25.2854, 51.531, 'Asia/Qatar', [2026, 3, 20], 'Qatar'],
    ['Kuwait', 29.3759, 47.9774, 'Asia/Kuwait', [2026, 8, 15], 'Kuwait'],
    ['Karachi', 24.8607, 67.0011, 'Asia/Karachi', [2026, 2, 1], 'Karachi'],
    ['Toronto', 43.6532, -79.3832, 'America/Toronto', [2026, 7, 4], 'NorthAmerica'],
    ['Los Angeles', 34.0522, -118.2437, 'America/Los_Angeles', [2026, 10, 31], 'NorthAmerica'],
    ['London', 51.5074, -0.1278, 'Europe/London', [2026, 1, 15], 'MuslimWorldLeague'],
    ['Sydney', -33.8688, 151.2093, 'Australia/Sydney', [2026, 6, 21], 'MuslimWorldLeague'],
    ['Auckland', -36.8485, 174.7633, 'Pacific/Auckland', [2027, 1, 5], 'MuslimWorldLeague'],
    ['Singapore', 1.3521, 103.8198, 'Asia/Singapore', [2026, 9, 10], 'Singapore'],
    ['Dubai', 25.2048, 55.2708, 'Asia/Dubai', [2026, 11, 1], 'Dubai'],
    ['Istanbul', 41.0082, 28.9784, 'Europe/Istanbul', [2026, 5, 10], 'Turkey'],
  ];

  it.each(rows)('%s (%f, %f; %s) on %j by %s agrees within a minute', (_, lat, lng, zone, [y, m, d], method) => {
    // No time zone is passed: the results are absolute instants, and only the calendar date is
    // taken from the runner's local noon.
    const ours = timesFor({ lat, lng, label: '', method }, noonOf(y, m, d), adhan);
    // Format "x" returns timestamps in milliseconds, which can be subtracted directly without
    // parsing clock texts.
    const theirs = conf[method](new PrayTime()).location([lat, lng]).timezone(zone).format('x').times([y, m, d]);
    const local = (t: number) => new Date(t).toLocaleTimeString('en-GB', { timeZone: zone, hour: '2-digit', minute: '2-digit' });
    for (const k of TIME_KEYS) {
      // An absent time turns the difference into NaN, and NaN fails the limit below, so a missing
      // result cannot pass as agreement.
      const diff = Math.abs(ms(ours[k]) - theirs[k]) / 60_000;
      expect(diff, `${k}: ${local(ms(ours[k]))} vs ${local(theirs[k])}`).toBeLessThanOrEqual(1);
    }
    // The instants belong to the row's date in the place's own zone.
    expect(new Intl.DateTimeFormat('en-CA', { timeZone: zone }).format(ms(ours.dhuhr))).toBe(
      `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`,
    );
  });
});

describe('invariants of the day', () => {
  const places: PlaceRecord[] = [
    tanta,
    { lat: 21.3891, lng: 39.8579, label: 'Makkah' },
    { lat: 51.5074, lng: -0.1278, label: 'London' },
    { lat: -33.8688, lng: 151.2093, label: 'Sydney' },
  ];
  // None of these days falls in Ramadan. The 90-minute test below depends on that, since a Ramadan
  // day would give 120 under Umm al-Qura.
  const days = [noonOf(2026, 1, 15), noonOf(2026, 4, 24), noonOf(2026, 6, 21), noonOf(2026, 10, 30)];

  it('gives the six times in order for every method and madhab', () => {
    for (const place of places)
      for (const day of days)
        for (const { key } of PT_METHODS)
          for (const madhab of ['shafi', 'hanafi']) {
            const t = timesFor({ ...place, method: key, madhab }, day, adhan);
            const seq = TIME_KEYS.map((k) => ms(t[k]));
            // Finite values are checked first, because sorting a list that contains NaN has no
            // dependable order.
            expect(seq.every(Number.isFinite), `${place.label} ${key}`).toBe(true);
            // Sorts a copy, as sort works in place and would otherwise change seq itself. The
            // compare function is needed because the default order compares numbers as text.
            expect([...seq].sort((a, b) => a - b), `${place.label} ${key} ${day.toDateString()}`).toEqual(seq);
          }
  });

  it('puts Isha 90 minutes after Maghrib for Umm al-Qura and Qatar', () => {
    for (const method of ['UmmAlQura', 'Qatar'])
      for (const place of places)
        for (const day of days) {
          const t = timesFor({ ...place, method }, day, adhan);
          expect(ms(t.isha) - ms(t.maghrib)).toBe(90 * 60_000);
        }
  });

  it('makes Hanafi Asr later than Shafi and leaves every other time alone', () => {
    for (const place of places)
      for (const day of days) {
        const shafi = timesFor(place, day, adhan);
        const hanafi = timesFor({ ...place, madhab: 'hanafi' }, day, adhan);
        expect(ms(hanafi.asr)).toBeGreaterThan(ms(shafi.asr));
        // The madhab affects only the shadow length used for Asr, so the other five instants must
        // match to the millisecond.
        for (const k of TIME_KEYS.filter((k) => k !== 'asr')) expect(ms(hanafi[k])).toBe(ms(shafi[k]));
      }
  });
});

describe('Umm al-Qura Isha in Ramadan', () => {
  const makkah: PlaceRecord = { lat: 21.3891, lng: 39.8579, label: 'Makkah', method: 'UmmAlQura' };
  // Ramadan 1448 runs from 8 February to 8 March 2027 in the platform's Umm al-Qura calendar.
  const gap = (t: DayTimes) => (ms(t.isha) - ms(t.maghrib)) / 60_000;
  // Builds a fake calendar that reports the same month for any date. Null stands for a calendar
  // that cannot convert the date at all.
  const month = (m: number | null): HijriCalendar => ({ parts: () => (m === null ? null : { month: m, day: 1 }), text: () => null });

  // The rows at 00:05 and 23:55 show that the whole civil date counts, from midnight to midnight,
  // and not from sunset. Qatar shares the 90-minute Isha but not the Ramadan extension.
  it.each([
    ['the last day of Shaban', 'UmmAlQura', noonOf(2027, 2, 7), 90],
    ['the first day of Ramadan', 'UmmAlQura', noonOf(2027, 2, 8), 120],
    ['the first day of Ramadan just after midnight', 'UmmAlQura', new Date(2027, 1, 8, 0, 5), 120],
    ['the last day of Ramadan late at night', 'UmmAlQura', new Date(2027, 2, 8, 23, 55), 120],
    ['the day of Eid', 'UmmAlQura', noonOf(2027, 3, 9), 90],
    ['the day after Eid', 'UmmAlQura', noonOf(2027, 3, 10), 90],
    ['Ramadan under Qatar, also 90 minutes', 'Qatar', noonOf(2027, 2, 20), 90],
  ])('%s under %s: Isha is Maghrib + %i minutes', (_, method, day, minutes) => {
    expect(gap(timesFor({ ...makkah, method }, day, adhan))).toBe(minutes);
  });

  it('moves only Isha, and only for Umm al-Qura; a calendar that knows no date keeps 90', () => {
    const day = noonOf(2027, 2, 20);
    // The library on its own, with no Ramadan rule applied, serves as the baseline for the five
    // times that must not move.
    const plain = new adhan.PrayerTimes(new adhan.Coordinates(makkah.lat, makkah.lng), day, adhan.CalculationMethod.UmmAlQura());
    const ramadan = timesFor(makkah, day, adhan);
    for (const k of TIME_KEYS.filter((k) => k !== 'isha')) expect(ms(ramadan[k]), k).toBe(plain[k].getTime());
    expect(ms(ramadan.isha)).toBe(plain.maghrib.getTime() + 120 * 60_000);
    // The date is inside Ramadan, but the calendar passed in gives no answer, so the normal 90
    // minutes remain.
    expect(gap(timesFor(makkah, day, adhan, month(null)))).toBe(90);
    // The reverse case: 10 January lies outside Ramadan, yet the fake calendar says month 9 and
    // the gap becomes 120. The passed calendar decides, not the date itself.
    expect(gap(timesFor(makkah, noonOf(2027, 1, 10), adhan, month(9)))).toBe(120);
    for (const method of ['Egyptian', 'MuslimWorldLeague', 'Dubai', 'Kuwait']) {
      const place = { ...makkah, method };
      // For other methods, month 9 and month 8 must give identical days, so the Hijri month has no
      // influence there.
      expect(timesFor(place, day, adhan, month(9)), method).toEqual(timesFor(place, day, adhan, month(8)));
    }
    expect(inUmmAlQuraRamadan(noonOf(2027, 2, 8))).toBe(true);
  });

  it('reaches the stored place and the next-prayer query', () => {
    const store = memStore({ [PTLOC_KEY]: makkah });
    const day = noonOf(2027, 2, 20);
    const t = computeTimes(store, adhan, day);
    expect(gap(t)).toBe(120);
    const afterMaghrib = new Date(ms(t.maghrib) + 60_000);
    // Besides the key, the instant must equal the extended Isha. A search working on uncorrected
    // times would name Isha 30 minutes too early.
    expect(nextPrayer(afterMaghrib, makkah, adhan, PRAYER_KEYS)).toEqual({ key: 'isha', at: t.isha, tomorrow: false });
  });
});

describe('polar days', () => {
  const svalbard: PlaceRecord = { lat: 78.22, lng: 15.65, label: 'Longyearbyen', method: 'MuslimWorldLeague' };

  it('gives the times the calculator cannot produce as absent, never an invalid date', () => {
    // At this latitude the sun does not set in June, so sunrise and sunset do not exist. Dhuhr
    // depends on the sun's highest point and is still there.
    const summer = timesFor(svalbard, noonOf(2026, 6, 21), adhan);
    expect(summer.sunrise).toBeNull();
    expect(summer.maghrib).toBeNull();
    expect(summer.dhuhr).toBeInstanceOf(Date);
    for (const k of TIME_KEYS) expect(fmtTime(summer[k])).not.toMatch(/NaN/);
  });

  it('skips absent times when looking for the next one', () => {
    // Noon in the polar night, when the sun does not rise. The test leaves open which time comes
    // next and asks only for a real, later instant.
    const now = new Date(2026, 11, 21, 12);
    const next = nextPrayer(now, svalbard, adhan);
    expect(next).not.toBeNull();
    expect(next!.at.getTime()).toBeGreaterThan(now.getTime());
    expect(Number.isFinite(next!.at.getTime())).toBe(true);
  });
});

describe('next time', () => {
  // A place whose solar day matches the runner's clock, so its times fall on the local date.
  const day = noonOf(2026, 3, 10);
  // The earth turns one degree in 4 minutes, and getTimezoneOffset is negative east of Greenwich:
  // at UTC+2 it is -120, which gives longitude 30. The clamp is needed because UTC+14 would come
  // to 210.
  const here: PlaceRecord = { lat: 30, lng: Math.max(-180, Math.min(180, -day.getTimezoneOffset() / 4)), label: 'here' };
  const t = timesFor(here, day, adhan);
  const at = (k: TimeKey, deltaMs = 0) => new Date(ms(t[k]) + deltaMs);

  // A time that equals now has already passed, so the instant of Fajr gives sunrise. nextTimeKey
  // sees a single day, hence "none" from Isha on; moving to the next day is the work of
  // nextPrayer.
  it.each([
    ['before Fajr', at('fajr', -60_000), 'fajr'],
    ['at the instant of Fajr', at('fajr'), 'sunrise'],
    ['between Fajr and sunrise', at('fajr', 60_000), 'sunrise'],
    ['a millisecond before Asr', at('asr', -1), 'asr'],
    ['at the instant of Isha', at('isha'), 'none'],
  ] as const)('%s gives %s', (_, now, key) => {
    expect(nextTimeKey(t, now)).toBe(key);
  });

  it('skips sunrise among the five prayers', () => {
    // The key list decides what is searched. With PRAYER_KEYS the search from Fajr passes over
    // sunrise and lands on Dhuhr.
    expect(nextTimeKey(t, at('fajr'), PRAYER_KEYS)).toBe('dhuhr');
    expect(nextPrayer(at('fajr'), here, adhan, PRAYER_KEYS)).toEqual({ key: 'dhuhr', at: t.dhuhr, tomorrow: false });
  });

  it('gives tomorrow’s Fajr from Isha on', () => {
    const tomorrow = timesFor(here, noonOf(2026, 3, 11), adhan);
    for (const now of [at('isha'), new Date(2026, 2, 10, 23, 59)])
      expect(nextPrayer(now, here, adhan)).toEqual({ key: 'fajr', at: tomorrow.fajr, tomorrow: true });
  });

  it('always names a time strictly later than now, also for a place far from the phone’s zone', () => {
    for (let shift = -150; shift <= 150; shift += 30) {
      // Wraps the longitude into -180 up to just under 180: 30 + 150 + 540 is 720, whose remainder
      // is 0, giving -180. Adding 540 keeps the sum positive, because the remainder of a negative
      // number would be negative.
      const far = { ...here, lng: ((here.lng + shift + 540) % 360) - 180 };
      for (let h = 0; h < 24; h++) {
        const now = new Date(2026, 2, 10, h, 59);
        const next = nextPrayer(now, far, adhan);
        expect(next, `${far.lng} at ${h}:59`).not.toBeNull();
        expect(next!.at.getTime() - now.getTime()).toBeGreaterThan(0);
        // The upper bound catches a search that skips a day: the next time has to come within 48
        // hours, however far the place is from the runner's zone.
        expect(next!.at.getTime() - now.getTime()).toBeLessThan(2 * 86_400_000);
      }
    }
  });

  it('skips a time that is absent', () => {
    // Copies the shared day before removing times, as t is used by the other tests of this group.
    const holes: DayTimes = { ...t, sunrise: null, dhuhr: null };
    expect(nextTimeKey(holes, at('fajr'))).toBe('asr');
  });
});

describe('iqamaAt', () => {
  const t = timesFor(tanta, noonOf(2026, 3, 10), adhan);

  it('adds the offset, and gives nothing for a missing or zero offset or an absent time', () => {
    // Covers the ways an offset can be unusable: zero, a text, and no entry for Isha. Zero means
    // that no iqama is shown, not an iqama at the time of the prayer.
    const iq = { fajr: 20, dhuhr: 0, asr: 'x' };
    expect(ms(iqamaAt(t, iq, 'fajr'))).toBe(ms(t.fajr) + 20 * 60_000);
    expect(iqamaAt(t, iq, 'dhuhr')).toBeNull();
    expect(iqamaAt(t, iq, 'asr')).toBeNull();
    expect(iqamaAt(t, iq, 'isha')).toBeNull();
    expect(iqamaAt({ ...t, fajr: null }, iq, 'fajr')).toBeNull();
  });
});
