// Devotion logic in Node, on Cairo's clock: calendar reminders and occasions, the day index, the
// qibla bearing and dial, tasbih taps, the prayer-log streak, dhikr alarms and category lookup.
process.env.TZ = 'Africa/Cairo';
import { describe, expect, it } from 'vitest';
import { Coordinates, Qibla } from 'adhan';
import { adhkarTable, catByName, catOrFallback, PRAYER_DHIKR_CATS } from '../../src/prayer/adhkar';
import { alarmOn, clampHm, dkApply, dkList, fieldMinutes, setAlarms } from '../../src/prayer/dhikr-alarms';
import { calendarEvents, dayLabels, occasion, platformHijri, readHijriOffset, shownMonth, type HijriCalendar } from '../../src/prayer/hijri';
import { qiblaBearing, qiblaOrient, readDecl } from '../../src/prayer/qibla';
import { salahStreak, readSalahLog, dayFlags } from '../../src/prayer/salah-log';
import { dailyPercent, openSibha, tapSibha, utcDay } from '../../src/prayer/tasbih';
import { dailyWirdText, dayOfYear } from '../../src/prayer/daily-wird';
import type { QuranText, SurahRow } from '../../src/core/quran-tables';
import quranFile from '../../src/core/generated/quran-text.json';
import * as T from '../../src/prayer/devotions-texts';
import table from '../../src/prayer/generated/adhkar.json';
import surahs from '../../src/core/generated/quran-surahs.json';
import { adhkarFileText, buildAdhkar } from '../../tools/gen-adhkar.mjs';
import { buildDailyWird, dailyWirdFileText, DAILY_WIRD_DAYS } from '../../tools/gen-daily-wird.mjs';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Shared by the tests below as the reference calendar; it reads the real `Intl` data of the
 * running Node.
 */
const cal = platformHijri();
const at = (iso: string) => new Date(iso);
/**
 * Takes a month counted from 1 and builds wall-clock time in the process time zone, at 07:00
 * unless told otherwise, whereas `at` fixes an instant through the offset in its string.
 */
const local = (y: number, m: number, d: number, h = 7) => new Date(y, m - 1, d, h, 0, 0, 0);

describe('Hijri calendar', () => {
  it('reads Umm al-Qura dates from the platform', () => {
    expect(cal.parts(local(2025, 6, 5, 12))).toEqual({ month: 12, day: 9 });
    expect(cal.parts(local(2025, 3, 13, 12))).toEqual({ month: 9, day: 13 });
  });

  it('labels the days around the Eid of 2025-06 and keeps only future mornings', () => {
    const r = calendarEvents(at('2025-06-01T06:00:00+03:00'), 0, true, cal);
    // Keys are day/month without leading zeros, as in 5/6 for 5 June. A second event on the same
    // date would overwrite the first here.
    const byDay = new Map(r.events.map((e) => [new Date(e.at).getDate() + '/' + (new Date(e.at).getMonth() + 1), e.label]));
    // Thursday 9 Dhu al-Hijja: both the Thursday and the Arafa labels.
    expect(byDay.get('5/6')).toBe(T.LBL_MONTHU + T.LABEL_SEP + T.LBL_ARAFA);
    // Friday 10 Dhu al-Hijja, an Eid day: no fasting label, the Friday one stays.
    expect(byDay.get('6/6')).toBe(T.LBL_FRIDAY);
    // Monday 13 Dhu al-Hijja, still an Eid day: nothing.
    expect(byDay.has('9/6')).toBe(false);
    expect(r.on).toBe(true);
    for (const e of r.events) expect(new Date(e.at).getHours()).toBe(7);
  });

  it('adds Ramadan and the white days, and a Thursday on the 13th gets both', () => {
    const r = calendarEvents(at('2025-03-10T05:00:00+02:00'), 0, false, cal);
    const thursday = r.events.find((e) => new Date(e.at).getDate() === 13)!;
    expect(thursday.label).toBe([T.LBL_MONTHU, T.LBL_WHITE, T.LBL_RAMADAN].join(T.LABEL_SEP));
    // The third argument comes back as `on` and does not empty the list: with false the events are
    // still worked out.
    expect(r.on).toBe(false);
    expect(r.events.length).toBeGreaterThan(20);
  });

  it.each([
    ['06:00 keeps today', '2025-06-05T06:00:00+03:00', true],
    ['08:00 drops today', '2025-06-05T08:00:00+03:00', false],
  ])('%s', (_n, now, kept) => {
    // The reminder is due at 07:00 local time, so on 5 June a start at 06:00 still has it ahead
    // and a start at 08:00 has passed it.
    const r = calendarEvents(at(now), 0, true, cal);
    expect(r.events.some((e) => new Date(e.at).getDate() === 5 && new Date(e.at).getMonth() === 5)).toBe(kept);
  });

  it('a correction of +1 treats 8 Dhu al-Hijja as Arafa', () => {
    expect(cal.parts(local(2025, 6, 4, 12))).toEqual({ month: 12, day: 8 });
    // The correction moves the Hijri date used for labelling, not the civil day of the event: 4
    // June reads as 8 Dhu al-Hijja, plus 1 makes 9, the day of Arafa.
    const r = calendarEvents(at('2025-06-01T06:00:00+03:00'), 1, true, cal);
    const june4 = r.events.find((e) => new Date(e.at).getDate() === 4)!;
    expect(june4.label).toContain(T.LBL_ARAFA);
    expect(occasion(cal.parts(local(2025, 6, 5, 12)))).toBe(T.OCC_ARAFA);
  });

  it('steps by calendar date across the spring clock change: every event at 07:00', () => {
    // Cairo's clocks go forward on 25 April 2025, inside this range. Adding 24 hours per step
    // would put the later events at 08:00, so the steps have to go by calendar date.
    const r = calendarEvents(at('2025-04-20T05:00:00+02:00'), 0, true, cal);
    const days = r.events.map((e) => new Date(e.at));
    for (const d of days) expect([d.getHours(), d.getMinutes()]).toEqual([7, 0]);
    expect(new Set(days.map((d) => d.toDateString())).size).toBe(days.length);
  });

  it('without Umm al-Qura only Fridays are left', () => {
    const none: HijriCalendar = { parts: () => null, text: () => null };
    const r = calendarEvents(at('2025-06-01T06:00:00+03:00'), 0, true, none);
    expect(r.events.every((e) => e.label === T.LBL_FRIDAY && new Date(e.at).getDay() === 5)).toBe(true);
    // Counting from Sunday 1 June these are the 6th, 13th, 20th and 27th; the range ends before
    // Friday 4 July. Monday and Thursday labels disappear too when `parts` gives null.
    expect(r.events.length).toBe(4);
    // An engine lacking a requested calendar falls back silently instead of throwing, so support
    // has to be read from `resolvedOptions`. This fake reports the Gregorian calendar, and `parts`
    // must then answer null rather than Gregorian numbers.
    const fake = { DateTimeFormat: function () { return { resolvedOptions: () => ({ calendar: 'gregory' }) }; } } as unknown as typeof Intl;
    expect(platformHijri(fake).parts(new Date())).toBeNull();
  });

  it('the calendar makes its formatters on the first date asked for, once each, and answers as before', () => {
    const made: string[] = [];
    const counting = {
      // A plain function is needed because an arrow function cannot be called with `new`. The
      // object it returns replaces the new instance, so callers get a real formatter while its
      // locale is recorded.
      DateTimeFormat: function (loc: string, o: Intl.DateTimeFormatOptions) {
        made.push(loc);
        return new Intl.DateTimeFormat(loc, o);
      },
    } as unknown as typeof Intl;
    const lazy = platformHijri(counting);
    expect(made).toEqual([]);
    const day = at('2025-03-10T12:00:00+03:00');
    expect(lazy.parts(day)).toEqual(cal.parts(day));
    expect(lazy.parts(day)).toEqual(cal.parts(day));
    // Two calls to `parts` leave one entry, so the formatter is reused, and the one for `text` is
    // not built until text is asked for.
    expect(made).toEqual(['en-u-ca-islamic-umalqura']);
    expect(lazy.text(day)).toBe(cal.text(day));
    lazy.text(day);
    expect(made).toEqual(['en-u-ca-islamic-umalqura', 'ar-EG-u-ca-islamic-umalqura']);
  });

  it('occasions by first match, and dayLabels on an Eid Friday', () => {
    // The 11th of Dhu al-Hijja still counts as the feast, and a missing Hijri date gives an empty
    // string, not an error.
    expect([occasion({ month: 9, day: 1 }), occasion({ month: 10, day: 1 }), occasion({ month: 12, day: 11 }), occasion({ month: 1, day: 10 }), occasion(null)]).toEqual([
      T.OCC_RAMADAN, T.OCC_FITR, T.OCC_NAHR, T.OCC_ASHURA, '',
    ]);
    expect(dayLabels(local(2025, 6, 6), { month: 12, day: 10 })).toEqual([T.LBL_FRIDAY]);
  });

  it('the month shown never skips a month from the 31st', () => {
    // Moving the month back while keeping day 31 would ask for 31 February, which `Date` rolls
    // over into 3 March, so the month would appear not to change.
    const d = shownMonth(local(2025, 3, 31, 10), -1);
    expect([d.getFullYear(), d.getMonth() + 1]).toEqual([2025, 2]);
  });

  // Whole numbers are clamped to -2..2; fractions, text and null become 0. 1e308 counts as a whole
  // number in floating point, so it clamps to 2 instead of reading as 0.
  it.each([[1, 1], [-2, -2], [5, 2], [-9, -2], [1.5, 0], ['1', 0], [1e308, 2], [null, 0]])('stored correction %j reads as %i', (v, want) => {
    expect(readHijriOffset(v)).toBe(want);
  });
});

describe('day of the year', () => {
  // Strings without an offset are read as Cairo time. 1 June at 00:30 is the telling row: the
  // spring change removed an hour, so only 150 full 24-hour spans have passed since 1 January, and
  // counting them would give 151 instead of 152.
  it.each([
    ['2025-01-01T10:00:00', 1],
    ['2024-12-31T23:59:00', 366],
    ['2025-12-31T12:00:00', 365],
    ['2025-06-01T00:30:00', 152],
    ['2025-04-24T23:30:00', 114],
    ['2025-04-25T01:30:00', 115],
  ])('%s is day %i', (iso, want) => {
    expect(dayOfYear(new Date(iso))).toBe(want);
  });
});

describe('packaged daily ayahs', () => {
  const file = readFileSync(join(__dirname, '../../data/daily-wird.json'), 'utf8');
  const list = JSON.parse(file) as string[];
  // Cuts from the last opening bracket, which leaves just the closing reference with surah name
  // and ayah number, whatever the ayah text holds before it.
  const ending = (k: number) => list[k].slice(list[k].lastIndexOf('('));

  it('is what the generator makes from the Quran tables', async () => {
    // Compared as text, so a change to the generator or its Quran tables needs the data file
    // written again.
    expect(file).toBe(dailyWirdFileText(await buildDailyWird()));
    expect(list).toHaveLength(DAILY_WIRD_DAYS);
  });

  it('entry k is the day\'s ayah text on day k of a leap year', () => {
    const quran = (quranFile as unknown as { text: QuranText }).text;
    // Starts at 1 because entry 0 belongs to no calendar day. Day numbers above 31 roll into later
    // months, so k = 60 is 29 February 2024.
    for (let k = 1; k < DAILY_WIRD_DAYS; k++) {
      expect(dailyWirdText(new Date(2024, 0, k, 12), quran, surahs as SurahRow[])).toBe(list[k]);
    }
  });

  // The rows fit surah = k % 114 + 1 and ayah = 7k % (ayahs in that surah) + 1. For k = 365 the
  // surah is 23 + 1 = 24, which has 64 ayahs, and 2555 % 64 = 59 gives ayah 60.
  it.each([
    [0, 1, 1],
    [1, 2, 8],
    [2, 3, 15],
    [114, 1, 1],
    [365, 24, 60],
    [366, 25, 22],
  ])('day %i picks surah %i, ayah %i', (k, s, a) => {
    expect(ending(k)).toBe('(' + surahs[s - 1].name + '، ' + a + ')');
  });
});

describe('qibla', () => {
  // Bearings run clockwise from north through 0 to 360, so a westward direction is 258.2 and not
  // -101.8.
  it.each([
    [30.7865, 31.0004, 137.7],
    [30.0444, 31.2357, 136.1],
    [25.2048, 55.2708, 258.2],
    [51.5074, -0.1278, 119.0],
  ])('bearing from (%f, %f) is %f° and agrees with the calculator package', (lat, lng, want) => {
    const b = qiblaBearing(lat, lng);
    expect(b).toBeCloseTo(want, 1);
    expect(Math.abs(b - Qibla(new Coordinates(lat, lng)))).toBeLessThan(0.01);
  });

  it('the Kaaba itself gives 0', () => {
    // No direction exists at the target itself. `toBe` demands plain 0 here, so NaN and -0 would
    // both fail.
    expect(qiblaBearing(21.4225, 39.8262)).toBe(0);
  });

  // Without a compass heading, the heading is 360 - alpha + declination + screen rotation, taken
  // modulo 360: 270 + 4 = 274, and a rotation of 90 makes 364, so 4. Beta 160 is face down but 20°
  // from level, hence no warning. Low accuracy warns without dimming; a negative accuracy does
  // both.
  it.each([
    ['plain alpha 90, declination 4', { alpha: 90, beta: 10 }, 4, 0, { heading: 274, mag: true, opacity: 1, warn: '' }],
    ['landscape adds the rotation', { alpha: 90, beta: 10 }, 4, 90, { heading: 4, mag: true, opacity: 1, warn: '' }],
    ['absolute readings are true north, no declination', { alpha: 90, beta: 10, absolute: true }, 4, 0, { heading: 270, mag: false, opacity: 1, warn: '' }],
    ['tilted 40°: dim and the flatness warning', { alpha: 0, beta: 40, compassHeading: 10, compassAccuracy: 5 }, 0, 0, { heading: 10, mag: true, opacity: 0.35, warn: T.QB_FLAT }],
    ['beta 160 counts as flat', { alpha: 0, beta: 160 }, 0, 0, { heading: 0, mag: true, opacity: 1, warn: '' }],
    ['accuracy 30: low accuracy, still opaque', { compassHeading: 100, compassAccuracy: 30 }, 0, 0, { heading: 100, mag: true, opacity: 1, warn: T.QB_LOW }],
    ['accuracy -1: dim, calibrate', { compassHeading: 100, compassAccuracy: -1 }, 0, 0, { heading: 100, mag: true, opacity: 0.35, warn: T.QB_UNCAL }],
  ])('%s', (_n, reading, decl, rot, want) => {
    const s = qiblaOrient(reading, 137.7, decl, rot)!;
    // The turn is the rounded difference and is not brought into 0..360: 137.7 - 274 gives -136.
    expect(s.turn).toBe(Math.round(137.7 - want.heading));
    expect(s.opacity).toBe(want.opacity);
    expect(s.warn).toBe(want.warn);
    expect(s.live.endsWith(want.mag ? T.QB_MAG : T.QB_TRUE)).toBe(true);
  });

  it('a reading without any heading is ignored; declinations read clamped', () => {
    expect(qiblaOrient({ beta: 3 }, 100, 0, 0)).toBeNull();
    // Numbers are held within ±30 and keep their fraction; text and a missing value become 0, even
    // text that looks like a number.
    expect([readDecl(45), readDecl(-31), readDecl('4'), readDecl(4.5), readDecl(undefined)]).toEqual([30, -30, 0, 4.5, 0]);
  });
});

describe('tasbih', () => {
  const now = at('2025-06-01T10:00:00Z');

  it('opens a damaged or restored record at its starting values and a new UTC day at 0', () => {
    expect(openSibha(null, now)).toEqual({ dhikr: 0, count: 0, target: 33, total: 0, wirdDate: '2025-06-01', wirdCount: 0, wirdTarget: 1000 });
    // Each bad field falls back separately: 9 is no valid `dhikr`, '3' is text, 50 is no allowed
    // target, -1 and a daily target of 0 are refused. The older date resets the daily count from
    // 40 to 0.
    const r = openSibha({ dhikr: 9, count: '3', target: 50, total: -1, wirdDate: '2025-05-31', wirdCount: 40, wirdTarget: 0 }, now);
    expect(r).toEqual({ dhikr: 0, count: 0, target: 33, total: 0, wirdDate: '2025-06-01', wirdCount: 0, wirdTarget: 1000 });
    // Here a run target of 0 is valid and kept, unlike a daily target of 0.
    expect(openSibha({ dhikr: 7, count: 5, target: 0, total: 9, wirdDate: '2025-06-01', wirdCount: 12, wirdTarget: 300 }, now)).toMatchObject({ dhikr: 7, count: 5, target: 0, wirdCount: 12, wirdTarget: 300 });
  });

  // Cues depend on the counts after the tap: 32 + 1 meets the target of 33. Reaching the daily
  // target replaces the 60 ms cue for a round hundred, so tap 300 gives one cue, not two. A run
  // and a daily target met together give both, in that order.
  it.each([
    ['33rd tap reaches the run', { count: 32, target: 33, wirdCount: 10, wirdTarget: 1000 }, [80]],
    ['34th tap: no cue', { count: 33, target: 33, wirdCount: 11, wirdTarget: 1000 }, []],
    ['300th of the day with target 300: the long pattern only', { count: 5, target: 0, wirdCount: 299, wirdTarget: 300 }, [[120, 80, 120]]],
    ['400th of the day: 60 ms', { count: 5, target: 0, wirdCount: 399, wirdTarget: 300 }, [60]],
    ['both at once, the run first', { count: 99, target: 100, wirdCount: 499, wirdTarget: 500 }, [80, [120, 80, 120]]],
  ])('%s', (_n, part, cues) => {
    const r = { ...openSibha(null, now), ...part };
    // `tapSibha` changes the record in place, so the old total must be saved before the call.
    const total = r.total;
    expect(tapSibha(r)).toEqual(cues);
    expect(r.total).toBe(total + 1);
  });

  it('a daily target below the count fills the bar', () => {
    // 400 of 300 would be 133%, so the result is capped at 100; 1 of 300 is a third of a percent
    // and shows as 0.
    expect(dailyPercent({ ...openSibha(null, now), wirdCount: 400, wirdTarget: 300 })).toBe(100);
    expect(dailyPercent({ ...openSibha(null, now), wirdCount: 1, wirdTarget: 300 })).toBe(0);
  });

  it('the day is the UTC date: 01:30 two hours ahead of UTC is still yesterday', () => {
    // 01:30 at +02:00 is 23:30 UTC on 1 June, and 02:00 is exactly midnight UTC, where the new day
    // begins.
    expect(utcDay(at('2025-06-02T01:30:00+02:00'))).toBe('2025-06-01');
    expect(utcDay(at('2025-06-02T02:00:00+02:00'))).toBe('2025-06-02');
  });
});

describe('prayer log streak', () => {
  const all = [true, true, true, true, true];
  const logOf = (days: Record<string, unknown>) => readSalahLog(days);

  // An unfinished today does not break the streak: counting then starts from yesterday, so three
  // prayers today after two full days still give 2. A day needs exactly five true flags. The last
  // two rows cross days of 23 and 25 hours, where stepping has to go by date.
  it.each([
    ['empty log', {}, '2025-06-10', 0],
    ['today and yesterday complete, nothing before', { '2025-06-10': all, '2025-06-09': all }, '2025-06-10', 2],
    ['today three, the two days before complete', { '2025-06-10': [true, true, true, false, false], '2025-06-09': all, '2025-06-08': all }, '2025-06-10', 2],
    ['four flags never complete', { '2025-06-09': [true, true, true, true] }, '2025-06-10', 0],
    ['six flags never complete', { '2025-06-09': [...all, true] }, '2025-06-10', 0],
    ['across the spring change in Cairo', { '2025-04-26': all, '2025-04-25': all, '2025-04-24': all }, '2025-04-26', 3],
    ['across the autumn change in Cairo', { '2025-11-01': all, '2025-10-31': all, '2025-10-30': all }, '2025-11-01', 3],
  ])('%s', (_n, days, today, want) => {
    expect(salahStreak(logOf(days), new Date(today + 'T20:00:00'))).toBe(want);
  });

  it('reads a damaged log as empty and a non-list entry as absent', () => {
    // An array is also an object in JavaScript, so the log reader has to turn lists away
    // explicitly.
    expect(readSalahLog([1, 2])).toEqual({});
    expect(readSalahLog('x')).toEqual({});
    expect(dayFlags({ d: 'yes' }, 'd')).toEqual([false, false, false, false, false]);
  });
});

describe('dhikr alarms', () => {
  const a = { cat: 'أذكار النوم', hm: 1300, on: true };
  const b = { cat: 'أذكار الصباح والمساء', hm: 300, on: true };
  // Models the two places alarms are kept. An undefined shell answer means there is no shell, and
  // `ok: false` means the call threw.
  const src = (shell: unknown, localList: unknown) => ({
    shellAnswer: () => shell as { ok: true; text: unknown } | { ok: false } | undefined,
    local: () => localList,
  });

  // An empty text is a real answer and beats the local copy, while an unreadable one says nothing
  // and must not wipe out alarms the user still has.
  it.each([
    ['no shell: the local copy', undefined, [a, b], [a, b]],
    ['the shell list when readable', { ok: true, text: JSON.stringify([b]) }, [a, b], [b]],
    ['empty text: the shell holds none', { ok: true, text: '' }, [a, b], []],
    ['not JSON: the local copy, never "none"', { ok: true, text: 'x' }, [a, b], [a, b]],
    ['not a list: the local copy', { ok: true, text: '{"cat":1}' }, [a, b], [a, b]],
    ['a throwing call: the local copy', { ok: false }, [a, b], [a, b]],
    ['local copy damaged', undefined, 'x', []],
  ])('%s', (_n, shell, localList, want) => {
    expect(dkList(src(shell, localList))).toEqual(want);
  });

  it('a set keeps the others, moves its title last, clamps the time; a stop removes it', () => {
    // `hm` counts minutes from midnight, so 1300 is 21:40 and 2000 is clamped to 1439, or 23:59.
    // The null entry checks that damaged list items are dropped along the way.
    const set = dkApply([a, b, null as never], a.cat, 2000, true);
    expect(set.list).toEqual([b, { cat: a.cat, hm: 1439, on: true }]);
    expect(set.send).toEqual({ cat: a.cat, hm: 1439, on: true });
    // On a stop the title leaves the list, yet `send` still carries it with `on: false`, so the
    // two results differ on purpose.
    expect(dkApply([a, b], a.cat, 'zz', false)).toEqual({ list: [b], send: { cat: a.cat, hm: 0, on: false } });
    expect([clampHm(-5), clampHm('x'), clampHm(61)]).toEqual([0, 0, 61]);
    expect(setAlarms([a, { ...b, on: false }, { cat: '', hm: 1, on: true }])).toEqual([a]);
    // An empty field means 05:00, which is 300 minutes. An unreadable hour counts as 0, so only
    // the 15 minutes remain.
    expect([fieldMinutes(''), fieldMinutes('07:30'), fieldMinutes('aa:15')]).toEqual([300, 450, 15]);
  });

  it.each([
    // Older shells send `on` as text; only true and "true" ring, and a record without the field.
    [true, true],
    ['true', true],
    [false, false],
    ['false', false],
    [undefined, true],
    ['absent', true],
    [null, false],
    [1, false],
    ['yes', false],
    ['', false],
  ])('a record whose on is %j rings: %s (the card and the prayer page agree)', (on, rings) => {
    // The word 'absent' builds a record without the field, while the undefined row has the key
    // with no value. `JSON.stringify` drops such a key, so both look alike once they come through
    // the shell; null survives and stays off.
    const rec = (on === 'absent' ? { cat: a.cat, hm: 1300 } : { cat: a.cat, hm: 1300, on }) as never;
    expect(alarmOn(rec)).toBe(rings);
    expect(setAlarms([rec, b])).toEqual(rings ? [rec, b] : [b]);
    const fromShell = dkList(src({ ok: true, text: JSON.stringify([rec]) }, []));
    expect(setAlarms(fromShell).length).toBe(rings ? 1 : 0);
  });
});

describe('remembrance table', () => {
  const t = adhkarTable(table);

  it('finds titles exactly and falls back in order', () => {
    expect(catByName(t, 'أذكار النوم')?.id).toBe(2);
    // Lookup does no normalising: a doubled space or an alif without its hamza already misses.
    expect(catByName(t, 'أذكار  النوم')).toBeNull();
    expect(catByName(t, 'اذكار النوم')).toBeNull();
    expect(catOrFallback(t, ['none', 'أذكار الاستيقاظ من النوم'])?.id).toBe(3);
    // With no name found, the result is record 900, which also heads the table; an empty table has
    // nothing to offer and gives null.
    expect(catOrFallback(t, ['none'])?.id).toBe(900);
    expect(catOrFallback([], ['none'])).toBeNull();
  });

  it('the sample has the record 900 first, every named title, and counts above 1 where the screens need them', () => {
    expect(t[0].id).toBe(900);
    expect(t[0].src).toBe('سورة طه: ٢٥-٢٨');
    for (const title of PRAYER_DHIKR_CATS) expect(catByName(t, title), title).not.toBeNull();
    const counts = new Set(t.flatMap((c) => c.items.map((i) => i.count)));
    for (const n of [1, 3, 10, 33, 100]) expect(counts.has(n)).toBe(true);
    expect(t.some((c) => c.items.some((i) => i.text.length > 320))).toBe(true);
  });

  it('the committed table is what the generator makes from the Quran table', async () => {
    const committed = readFileSync(join(import.meta.dirname, '../../src/prayer/generated/adhkar.json'), 'utf8');
    expect(committed).toBe(adhkarFileText(await buildAdhkar()));
  });
});
