// The review list: the alarm's plan in two time zones, the ladder, finishing and marking by label,
// the padded date and the selection label.
import { afterEach, describe, expect, it } from 'vitest';
import { fmtDate } from '../../src/progress/fmt-date';
import { labelFor } from '../../src/progress/cur-label';
import { finishPassage, markReviewed, planReminder, REVIEW_STEPS, type ReviewEntry, reviewAlarmOn } from '../../src/progress/review';
import { DAY_MS } from '../../src/core/strength';
import { PT } from '../../src/progress/texts';

const TZ0 = process.env.TZ;
afterEach(() => {
  process.env.TZ = TZ0;
});
const H = 3_600_000;
/**
 * Sets ts one day before next, the gap a fresh entry has at stage 0, where the first step of the
 * ladder is 1 day. No sel is set, so the planning cases rest on label and next alone.
 */
const entry = (label: string, next: number, stage = 0): ReviewEntry => ({ label, ts: next - DAY_MS, stage, next });

// The expected times are local wall-clock parts, so one table must hold in both zones. Los Angeles
// moves its clock forward in the night to 8 March 2026: from 21:00 on the 7th to 08:00 on the 8th
// only 10 hours pass there, against 11 in Cairo. A plan that added a fixed 11 hours would ring at
// 09:00 in Los Angeles.
describe.each(['Africa/Cairo', 'America/Los_Angeles'])('review alarm plan in %s', (tz) => {
  it.each([
    // [what, list (times as local [y, m, d, h]), now, expected alarm, label, due]
    ['made at 21:00: 08:00 of the next day', [['a', [2026, 2, 8, 21]]], [2026, 2, 7, 21], [2026, 2, 8, 8], 'a', 0],
    ['due yesterday: one hour from now, the first due in list order', [['b', [2026, 2, 6, 10]], ['a', [2026, 2, 5, 10]], ['c', [2026, 2, 9, 9]]], [2026, 2, 7, 12], null, 'b', 2],
    ['due today at 15:00 at 10:00: an hour from now, nothing due yet', [['a', [2026, 2, 7, 15]]], [2026, 2, 7, 10], [2026, 2, 7, 11], 'a', 0],
    ['none due: the earliest entry named, first on a tie', [['x', [2026, 2, 10, 9]], ['y', [2026, 2, 9, 9]], ['z', [2026, 2, 9, 9]]], [2026, 2, 7, 10], [2026, 2, 9, 8], 'y', 0],
  ] as const)('%s', (_w, rows, now, at, label, due) => {
    // The zone has to be set before t() builds its first Date. That is why the rows hold date
    // parts instead of finished timestamps, which would have been computed in the zone of the
    // machine. Months count from 0, so 2 is March.
    process.env.TZ = tz;
    const t = (p: readonly number[]) => new Date(p[0], p[1], p[2], p[3]).getTime();
    const list = rows.map(([l, p]) => entry(l, t(p)));
    const n = t(now);
    // A null alarm in the table stands for one hour after now. In that row b (6 March) and a (5
    // March) are past and c (9 March) is not, so due is 2, and b is named because it comes first
    // in the list, though a is older.
    expect(planReminder(list, true, n)).toEqual({ at: at ? t(at) : n + H, label, due });
  });
});

describe('review list', () => {
  it.each([
    // The plain text is the stored form; the JSON-quoted one is what earlier builds wrote.
    [null, true],
    ['on', true],
    ['off', false],
    ['"on"', true],
    ['"off"', false],
    [' off ', false],
    ['', true],
    ['garbage', true],
  ] as const)('the alarm switch stored as %j reads %s', (stored, on) => {
    // Only off, after its blanks and quotes are dropped, switches the alarm off. Null, empty and
    // unknown text read as on.
    expect(reviewAlarmOn(stored)).toBe(on);
  });

  it('switched off or empty: the cancelling request', () => {
    expect(planReminder([entry('a', 5)], false, 0)).toEqual({ at: 0, label: '', due: 0 });
    expect(planReminder([], true, 0)).toEqual({ at: 0, label: '', due: 0 });
  });

  // The second call passes null as selection and a later time, yet sel, stage and next stay as the
  // first call left them. Finishing a passage again therefore doesn't push its review back.
  it('finishing twice keeps one entry; the second only refreshes ts', () => {
    const a = finishPassage([], 'p', { type: 'surah' }, 1000);
    expect(a.added).toBe(true);
    expect(a.list).toEqual([{ label: 'p', sel: { type: 'surah' }, ts: 1000, stage: 0, next: 1000 + DAY_MS }]);
    const b = finishPassage(a.list, 'p', null, 5000);
    expect(b.added).toBe(false);
    expect(b.list).toEqual([{ ...a.list[0], ts: 5000 }]);
  });

  // Each mark is made at time 0, so next divided by DAY_MS is the step itself. The entry was due
  // only on day 10, and the first mark puts it on day 3: the step counts from the time of marking,
  // not from the old due time.
  it('the ladder: each review one stage up; stage 5 stays at 90 days; done early still advances', () => {
    let list: ReviewEntry[] = [entry('p', 10 * DAY_MS)];
    const gaps: number[] = [];
    for (let i = 0; i < 7; i++) {
      list = markReviewed(list, 'p', 0)!;
      gaps.push(list[0].next / DAY_MS);
    }
    expect(gaps).toEqual([3, 7, 14, 30, 90, 90, 90]);
    expect(list[0].stage).toBe(5);
    expect(REVIEW_STEPS).toEqual([1, 3, 7, 14, 30, 90]);
  });

  // Entry a has the latest next but stands first, so picking by due order would hit the wrong one.
  // The output keeps the order of the input, and null tells the caller there is no list to store.
  it('marking acts on the entry of its label, wherever the list has moved it; an unknown label writes nothing', () => {
    const list = [entry('a', 100), entry('b', 50), entry('qiraat', 10)];
    const out = markReviewed(list, 'a', 1000)!;
    expect(out.map((e) => [e.label, e.stage])).toEqual([['a', 1], ['b', 0], ['qiraat', 0]]);
    expect(markReviewed(list, 'gone', 1000)).toBeNull();
  });
});

describe('date and label helpers', () => {
  // Midnight on 25 December in Tokyo is 15:00 UTC on the 24th, so a date taken from UTC parts
  // would give 2026/12/24 here. An invalid time gives an empty string instead of NaN parts.
  it('fmtDate pads month and day in local time', () => {
    process.env.TZ = 'Asia/Tokyo';
    expect(fmtDate(new Date(2026, 2, 7, 23, 59).getTime())).toBe('2026/03/07');
    expect(fmtDate(new Date(2026, 11, 25).getTime())).toBe('2026/12/25');
    expect(fmtDate(NaN)).toBe('');
  });

  // The stub names surah 2 as N2. A surah label leaves out from and to even though the selection
  // has them, and a page label takes value (12), not the verse numbers, with its digits in Arabic
  // form.
  it.each([
    ['the trainer label wins', 'L', { type: 'page', surah: 1, from: 1, to: 1, value: 3 }, 'L'],
    ['ayahs', '', { type: 'ayahs', surah: 2, from: 1, to: 5 , value: 1 }, 'N2 ١–٥'],
    ['surah', '', { type: 'surah', surah: 2, from: 1, to: 5, value: 1 }, PT.SURAH_WORD + 'N2'],
    ['page: its key word', '', { type: 'page', surah: 1, from: 1, to: 1, value: 12 }, 'page ١٢'],
  ])('curLabel: %s', (_w, label, sel, want) => {
    expect(labelFor(label, sel, (s) => 'N' + s)).toBe(want);
  });
});
