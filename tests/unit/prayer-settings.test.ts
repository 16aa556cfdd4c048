/*
 * Checks how prayer settings survive reading, repair and export, with an in-memory store standing
 * in for the persistent one. getAlertCfg, readDnd and voiceMap read the store and must turn absent
 * or damaged fields into defaults; dhikrRecord and dndRecord turn clock texts such as "23:00" into
 * minutes of the day, and dndFromShell goes the other way. The later cases check text and lists
 * built from such settings: the quiet-window summary and the reminder list. Each test makes its
 * own store, except the quiet-window tests, which share one default record and only copy it.
 */
import { describe, expect, it } from 'vitest';
import { memStore } from '../support/prayer-mem-store';
import {
  ALERT_KEY,
  adhkarFromReport,
  clampMinutes,
  dhikrRecord,
  dndFromShell,
  dndRecord,
  dndSummary,
  getAlertCfg,
  m2t,
  readDnd,
  voiceMap,
  type DndCfg,
} from '../../src/prayer/settings';
import { ADH } from '../../src/prayer/texts';
import { reminderList } from '../../src/prayer/reminders';

describe('alert settings record', () => {
  it('an empty store: the default record is written back once, with the full style and the marker', () => {
    const s = memStore();
    const c = getAlertCfg(s);
    expect(JSON.parse(s.text.get(ALERT_KEY)!)).toMatchObject({ adhan_style: 'full', adhan_full_v2: true, pre_min: 15 });
    // quiet_start is 23 × 60 = 1380 and quiet_end is 4 × 60 = 240, so the default window crosses
    // midnight and its end is smaller than its start.
    expect(dhikrRecord(c)).toEqual({ salawat_on: true, salawat_min: 60, tasbih_on: true, tasbih_min: 60, quiet_start: 1380, quiet_end: 240 });
  });

  it('migration rewrites an old "short" to "full" once; a later "short" stays', () => {
    const s = memStore({ [ALERT_KEY]: { adhan_style: 'short', pre_on: false } });
    expect(getAlertCfg(s)).toMatchObject({ adhan_style: 'full', pre_on: false });
    // Spreading the saved text keeps what the first read stored, including the marker. With the
    // marker present, "short" counts as a choice and is left alone; without it the value would be
    // rewritten again.
    s.write(ALERT_KEY, { ...JSON.parse(s.text.get(ALERT_KEY)!), adhan_style: 'short' });
    expect(getAlertCfg(s).adhan_style).toBe('short');
  });

  // Out-of-range numbers move to the nearest limit, 5 or 720. Zero is treated like unreadable text
  // and gives 60, not the lower limit 5.
  it.each([
    ['3', 5],
    ['1000', 720],
    ['', 60],
    ['0', 60],
    ['abc', 60],
    ['90', 90],
  ])('a minute field typed %j stores %d', (typed, stored) => expect(clampMinutes(typed)).toBe(stored));

  it('damaged fields read as their defaults, never NaN or null', () => {
    // The marker is already set, so only field repair is at work here. "99:99" has the shape of a
    // time but is out of range, and 0 is not a boolean, so fajr_quiet returns to true. A damaged
    // pre_min gives 60, although an empty store starts with 15.
    const s = memStore({ [ALERT_KEY]: { adhan_full_v2: true, pre_min: 'x', salawat_min: null, pre_on: 'yes', qstart: '99:99', qend: 7, fajr_quiet: 0 } });
    const c = getAlertCfg(s);
    expect(c).toMatchObject({ pre_min: 60, salawat_min: 60, pre_on: true, qstart: '23:00', qend: '04:00', fajr_quiet: true });
    expect(Object.values(dhikrRecord(c)).every((v) => v !== null && !Number.isNaN(v))).toBe(true);
  });
});

describe('times of day', () => {
  // Minutes wrap around the 1440-minute day in both directions: -1500 + 2 × 1440 = 1380, which is
  // 23:00. A bare remainder would leave -60.
  it.each([
    [0, '00:00'],
    [1439, '23:59'],
    [1440, '00:00'],
    [-10, '23:50'],
    [-1500, '23:00'],
    [NaN, '00:00'],
  ])('m2t(%d) = %s', (m, t) => expect(m2t(m)).toBe(t));
});

describe('quiet windows', () => {
  const base = readDnd(memStore());

  it('missing parts read as their defaults; bad times and indexes are dropped', () => {
    expect(base).toEqual({ sleep: { on: true, from: '23:00', to: '04:00' }, study: { on: false, from: '09:00', to: '12:00' }, mode: 'vibrate', except: [] });
    // The exception list keeps whole indexes 0 to 4, drops 9 and "x", removes the repeated 0 and
    // sorts the rest. A "yes" does not switch the study window on, because only a boolean counts.
    const d = readDnd(memStore({ 'rattilo-dnd': { sleep: { from: '7', to: '25:00' }, study: { on: 'yes' }, except: [4, 0, 9, 'x', 0] } }));
    expect(d.sleep).toEqual({ on: true, from: '23:00', to: '04:00' });
    expect(d.study.on).toBe(false);
    expect(d.except).toEqual([0, 4]);
  });

  it('the shell record replaces the stored one only when it holds a window, and round-trips', () => {
    expect(dndFromShell({ windows: [] })).toBeNull();
    expect(dndFromShell('x')).toBeNull();
    // Minutes become clock texts: 1320 / 60 is 22:00 and 300 / 60 is 05:00. The window named
    // "other" lands in study, and the absent mode becomes "vibrate".
    const got = dndFromShell({ windows: [{ k: 'sleep', on: true, from: 1320, to: 300 }, { k: 'other', on: true, from: 600, to: 660 }], except: [3, 1] }) as DndCfg;
    expect(got).toEqual({ sleep: { on: true, from: '22:00', to: '05:00' }, study: { on: true, from: '10:00', to: '11:00' }, mode: 'vibrate', except: [1, 3] });
    // The minutes come back unchanged, but the second window is now written as "study", so the
    // name "other" does not survive the trip.
    expect(dndRecord(got).windows).toEqual([
      { k: 'sleep', on: true, from: 1320, to: 300 },
      { k: 'study', on: true, from: 600, to: 660 },
    ]);
  });

  const S = ADH;
  // The boolean says whether Fajr is quiet. The numbers in except count the five prayers from Fajr
  // as 0, so [1, 4] means Dhuhr and Isha ring. In the last row Fajr is listed as ringing although
  // the flag is true, so an exception wins over the flag.
  it.each<[string, DndCfg, boolean, string]>([
    ['no window on', { ...base, sleep: { ...base.sleep, on: false } }, true, S.NO_WINDOW],
    [
      'sleep only, Fajr quiet, vibrate',
      base,
      true,
      S.SUM_WINDOWS + S.SUM_SLEEP + '23:00' + S.SUM_UNTIL + '04:00' + S.SUM_RINGING + S.SUM_NONE + S.SUM_QUIET +
        [S.SUM_FAJR_QUIET, ...['الظهر', 'العصر', 'المغرب', 'العشاء'].map((n) => n + S.SUM_ALERT + S.SUM_VIBRATE + S.SUM_NO_ADHAN)].join('، ') + S.SUM_END,
    ],
    [
      'both windows, silent, Dhuhr and Isha ring, Fajr not quiet',
      { ...base, study: { ...base.study, on: true }, mode: 'silent', except: [1, 4] },
      false,
      S.SUM_WINDOWS + S.SUM_SLEEP + '23:00' + S.SUM_UNTIL + '04:00' + S.SUM_AND + S.SUM_STUDY + '09:00' + S.SUM_UNTIL + '12:00' + S.SUM_RINGING + 'الظهر، العشاء' + S.SUM_QUIET +
        ['الفجر', 'العصر', 'المغرب'].map((n) => n + S.SUM_ALERT + S.SUM_SILENT + S.SUM_NO_ADHAN).join('، ') + S.SUM_END,
    ],
    ['all five ring: the silent list is empty', { ...base, except: [0, 1, 2, 3, 4] }, true, S.SUM_WINDOWS + S.SUM_SLEEP + '23:00' + S.SUM_UNTIL + '04:00' + S.SUM_RINGING + 'الفجر، الظهر، العصر، المغرب، العشاء' + S.SUM_QUIET + S.SUM_END],
  ])('summary: %s', (_n, cfg, fq, text) => expect(dndSummary(cfg, fq)).toBe(text));
});

describe('adhan voices and remembrance reminders', () => {
  it('the per-prayer map: Fajr 4 and the one voice, overlaid by valid stored voices only', () => {
    expect(voiceMap(memStore({ 'rattilo-adhan-recording': 2 }))).toEqual({ fajr: 4, dhuhr: 2, asr: 2, maghrib: 2, isha: 2 });
    // Voice 9 is not valid, so the common voice falls back to 1. From the map only asr is taken; 7
    // and the text "0" are ignored, which leaves Fajr at 4.
    expect(voiceMap(memStore({ 'rattilo-adhan-recording': 9, 'rattilo-adhan-map': { asr: 5, isha: 7, fajr: '0' } }))).toEqual({ fajr: 4, dhuhr: 1, asr: 5, maghrib: 1, isha: 1 });
  });

  it('remembrance settings come from the report, with 30, 30 and 22:00 when missing', () => {
    expect(adhkarFromReport(null)).toEqual({ on: true, m_off: 30, e_off: 30, sleep_hm: 1320 });
    // Numbers outside the range are clamped, not replaced by defaults: 500 to 240, -3 to 0 and
    // 2000 to 1439, the last minute of a day.
    expect(adhkarFromReport({ adhkarOn: false, mOff: 500, eOff: -3, sleepHm: 2000 })).toEqual({ on: false, m_off: 240, e_off: 0, sleep_hm: 1439 });
  });

  it('the reminder list leaves out a time the calculator cannot give and sends 0 for a missing iqama', () => {
    const d = (h: number) => new Date(2026, 0, 10, h);
    const list = reminderList({ fajr: d(5), sunrise: d(6), dhuhr: d(12), asr: d(15), maghrib: d(17), isha: null }, { fajr: 20, dhuhr: 15 });
    // Sunrise has a time but is no prayer, so it gets no entry, and Isha is dropped for its null
    // time. Asr and Maghrib stay with 0 because no iqama offset was passed for them.
    expect(list.map((r) => [r.name, r.iqama])).toEqual([
      ['الفجر', 20],
      ['الظهر', 15],
      ['العصر', 0],
      ['المغرب', 0],
    ]);
    expect(list.every((r) => Number.isFinite(r.at))).toBe(true);
  });
});
