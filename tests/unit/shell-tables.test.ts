/*
 * Checks the tables and small functions behind the home page, the frame and start-up. The section
 * tables are compared with each other, because hubs, cards and routes refer to rows by id. The
 * hero, zoom and report cases feed plain values in and compare the results. Start-up runs on a
 * fake timer list and prayer arrival on computed adhan times, so no test waits for a clock.
 */
import { describe, expect, it } from 'vitest';
import * as adhan from 'adhan';
import { SECTIONS, PARENT_OF, DEDUPE_IDS } from '../../src/home/sections-table';
import { MANBAR } from '../../src/home/manbar-table';
import { branchIds } from '../../src/home/manbar';
import { moreIds } from '../../src/home/home-groups';
import { heroLine, minutesLeft, timeLeftText } from '../../src/home/home-hero';
import { startZoom, stepZoom, themeOf } from '../../src/frame/theme-zoom';
import { blockedIn } from '../../src/frame/chrome';
import { arrivedPrayers, scheduleRows, startupTable, updateCheckRow } from '../../src/app/startup';
import { SECTION_IDS, VIEW_IDS } from '../../src/app/routes';
import { fivePrayerTimes } from '../../src/app/prayer-link';
import type { Calculator } from '../../src/prayer/calculator';

describe('section tables', () => {
  it('49 rows with unique ids; every hub child and every card target is a row; 57 routed ids', () => {
    const ids = SECTIONS.map((r) => r.id);
    expect(new Set(ids).size).toBe(49);
    // The comma joins two expects into one loop body; the second argument names the id when a
    // check fails.
    for (const [child, hub] of Object.entries(PARENT_OF)) expect(ids, child).toContain(child), expect(ids, hub).toContain(hub);
    expect(DEDUPE_IDS).toHaveLength(15);
    for (const b of MANBAR) for (const s of b.secs) expect(ids, s).toContain(s);
    const routed = [...VIEW_IDS, ...SECTION_IDS];
    // The 49 rows all have a route, which leaves 8 routed ids without a row.
    expect(new Set(routed).size).toBe(57);
    for (const id of ids) expect(routed, id).toContain(id);
  });

  it('branch pages show a hub in place of its children, each once', () => {
    // Children fold into their hub once within a branch; minbar-lib still appears under two
    // branches.
    expect(Object.fromEntries(MANBAR.map((b) => [b.id, branchIds(b)]))).toEqual({
      books: ['library', 'books', 'tajwid', 'qisas-lib', 'kalim'],
      khutub: ['minbar-lib'],
      durus: ['channel', 'minbar-lib', 'radio'],
      maqalat: ['scholars', 'fatwas'],
    });
  });

  it('the second home group never holds a hub child or a first-group card, and drops unknown ids', () => {
    // 51 ids go in, two of them unknown, and 30 come out.
    const more = moreIds([...SECTIONS.map((r) => r.id), 'no-such-id', '']);
    expect(more).toHaveLength(30);
    for (const id of ['zebroni', 'taraweeh', 'mutashabihat', 'uloom', 'nawawi', 'qudsi', 'qisas-quran', 'qisas-anbiya', 'animals', 'khutub', 'ramadan', 'irab', 'hadith-library', 'qisas-insan', 'tafsir', 'hifz', 'library'])
      expect(more, id).not.toContain(id);
  });
});

describe('time left on the hero', () => {
  // Minutes round to the nearest whole one: 605 minutes and 29 s read as 10 h 5, while 31 s makes
  // it 10 h 6. 10 s would round to 0 but still reads as 1.
  it.each([
    [40_000, 'بعد ١ د'],
    [10_000, 'بعد ١ د'],
    [59 * 60_000, 'بعد ٥٩ د'],
    [60 * 60_000, 'بعد ١ س'],
    [61 * 60_000, 'بعد ١ س و١ د'],
    [(10 * 60 + 5) * 60_000 + 29_000, 'بعد ١٠ س و٥ د'],
    [(10 * 60 + 5) * 60_000 + 31_000, 'بعد ١٠ س و٦ د'],
  ])('%i ms reads %s', (ms, text) => {
    const now = new Date('2027-01-01T00:00:00Z');
    expect(timeLeftText(minutesLeft(now, new Date(now.getTime() + ms)))).toBe(text);
  });
});

describe('the hero line from the next prayer the composition hands in', () => {
  // Built from local parts because the line shows local clock time; the expected 12:05 then holds
  // in any zone.
  const now = new Date(2027, 0, 1, 11, 0);
  it('names the time, writes its clock time and the time left in Arabic-Indic digits', () => {
    expect(heroLine(now, () => ({ name: 'الظهر', at: new Date(2027, 0, 1, 12, 5) }))).toEqual({ name: 'الظهر', time: '١٢:٠٥ م', left: 'بعد ١ س و٥ د' });
  });
  it.each([
    ['no next time', () => null],
    ['an invalid time', () => ({ name: 'الظهر', at: new Date(NaN) })],
    ['a failing calculator', () => {
      // heroLine has to catch this itself and answer null, or the error would reach its caller.
      throw new Error('no calculator');
    }],
  ])('gives no line for %s', (_name, next) => {
    expect(heroLine(now, next)).toBeNull();
  });
});

describe('zoom and theme', () => {
  // The step of 0.05 comes before the clamp to 0.85 and 1.5: '3' less one step is 2.95, so the
  // result is 1.5 and not 1.45. Zero and text that is no number count as 1. Rounding matters,
  // since 1.15 - 0.05 in floating point is not exactly 1.1.
  it.each([
    ['1.5', '+', 1.5],
    ['0.85', '-', 0.85],
    ['abc', '+', 1.05],
    [null, '+', 1.05],
    ['', '-', 0.95],
    ['0', '-', 0.95],
    ['0.5', '+', 0.85],
    ['3', '-', 1.5],
    ['1.15', '-', 1.1],
    ['0.9', '-', 0.85],
  ] as const)('stored %s and %s gives %d', (stored, dir, want) => {
    expect(stepZoom(stored, dir)).toBe(want);
  });
  it('start-up clamps and defaults; only "night" is night', () => {
    expect([startZoom('0.5'), startZoom('2'), startZoom('x'), startZoom(null), startZoom('1.25')]).toEqual([0.85, 1.5, 1, 1, 1.25]);
    expect([themeOf('night'), themeOf('Night'), themeOf(null), themeOf('green')]).toEqual(['night', 'green', 'green', 'green']);
  });
});

describe('notification report', () => {
  // A literal false blocks; missing, null, 0 or malformed parts do not.
  it.each([
    [null, false],
    [{}, false],
    [{ enabled: true, permission: true, channels: [{ ok: true }] }, false],
    [{ enabled: 0, permission: null, channels: 'no' }, false],
    [{ channels: [null, { name: 'x' }] }, false],
    [{ enabled: false }, true],
    [{ permission: false }, true],
    [{ channels: [{ ok: true }, { ok: false }] }, true],
  ])('%j blocked: %s', (report, want) => {
    expect(blockedIn(report as never)).toBe(want);
  });
});

describe('start-up work', () => {
  it('runs in table order, equal delays in scheduling order, and one failure stops nothing', () => {
    const ran: string[] = [];
    const timers: { fn: () => void; ms: number; seq: number }[] = [];
    // Collects callbacks instead of waiting; seq keeps the scheduling order to settle equal
    // delays.
    const later = (fn: () => void, ms: number) => timers.push({ fn, ms, seq: timers.length });
    const work = Object.fromEntries(
      ['a11yPass', 'pushAdhanRecording', 'openAdhkarFromNotif', 'pushPrayerRemindersAtStart', 'pushCalendarReminders', 'kuAuto'].map((n) => [
        n,
        () => {
          ran.push(n);
          // If this error escaped the scheduled callback, the forEach below would stop and later
          // names would be missing from ran.
          if (n === 'pushAdhanRecording') throw new Error('shell gone');
        },
      ]),
    );
    scheduleRows([...startupTable(work), updateCheckRow(work)], later);
    // sort reorders timers in place, so the delay check below reads them in time order.
    timers.sort((x, y) => x.ms - y.ms || x.seq - y.seq).forEach((t) => t.fn());
    expect(ran).toEqual(['a11yPass', 'pushAdhanRecording', 'openAdhkarFromNotif', 'pushPrayerRemindersAtStart', 'pushCalendarReminders', 'kuAuto']);
    // Eight rows are scheduled though work has six functions; the other two leave nothing in ran
    // and must not throw.
    expect(timers.map((t) => t.ms)).toEqual([600, 1200, 1200, 1800, 2100, 2300, 2500, 6000]);
  });

  it('the arrival window takes a time from 0 up to but not including 45 s ago, never sunrise', () => {
    const s = { read: () => null, write: () => true };
    const calc = adhan as unknown as Calculator;
    // With nothing stored, fivePrayerTimes has to match this place and method to the millisecond,
    // or the boundary checks below would fail.
    const t = new adhan.PrayerTimes(new adhan.Coordinates(30.7865, 31.0004), new Date('2027-03-10T12:00:00Z'), adhan.CalculationMethod.Egyptian());
    const at = (ms: number) => arrivedPrayers(new Date(ms), fivePrayerTimes(new Date(ms), s, calc)).map((p) => p.name);
    expect(at(t.dhuhr.getTime())).toEqual(['الظهر']);
    expect(at(t.dhuhr.getTime() + 44_999)).toEqual(['الظهر']);
    expect(at(t.dhuhr.getTime() + 45_000)).toEqual([]);
    expect(at(t.dhuhr.getTime() - 1)).toEqual([]);
    // One second after sunrise is inside the window, so the empty result comes from sunrise being
    // left out, not from the timing.
    expect(at(t.sunrise.getTime() + 1000)).toEqual([]);
  });
});
