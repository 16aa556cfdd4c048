/*
 * Checks the streak of practice days and the badges that depend on it. computeStreak takes
 * sessions and a current time and counts back over local calendar days, so its cases sit around
 * clock changes, month ends and gaps. computeBadges works from the log and ready-made totals,
 * while badgesFromStore first gathers these from the stored records. Badge results are compared as
 * a string of ones and zeros in badge order.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { badgesFromStore, computeBadges, computeStreak, KHATMA_KEY } from '../../src/progress/badges';
import { MEMORIZED_KEY, SESSIONS_KEY, type SessionRecord } from '../../src/progress/sessions';
import type { KeyStore } from '../../src/platform/store';

// Local dates in a zone with clock changes: 8 March and 1 November 2026 in New York. Set while
// the file loads, because the case tables below are built then.
const savedTz = process.env.TZ;
process.env.TZ = 'America/New_York';
// An unset zone has to be deleted, because assigning undefined to process.env would store the text
// "undefined".
afterAll(() => {
  if (savedTz === undefined) delete process.env.TZ;
  else process.env.TZ = savedTz;
});

/**
 * Takes the month from 1 to 12, unlike Date itself. The default hour of noon keeps plain cases
 * well away from midnight.
 */
const at = (y: number, mo: number, d: number, h = 12, mi = 0) => new Date(y, mo - 1, d, h, mi).getTime();
const sess = (...ts: number[]) => ts.map((t) => ({ ts: t }));

describe('streak over local calendar days', () => {
  // Guards the cases below. If the zone were not in force, both differences would be 24 hours and
  // the clock-change cases would no longer exercise a short or long day.
  it('the zone really changes its clock on these days', () => {
    expect(at(2026, 3, 9, 0, 30) - at(2026, 3, 8, 0, 30)).toBe(23 * 3_600_000);
    expect(at(2026, 11, 2, 0, 30) - at(2026, 11, 1, 0, 30)).toBe(25 * 3_600_000);
  });

  // Each row holds name, session times, now and expected streak. Stepping back by 24 hours would
  // fail here: from 00:30 on 9 March it lands at 23:30 on the 7th and skips the 8th, and from
  // 23:45 on 1 November it lands at 00:45 on the same day. A day without a session yet doesn't
  // break the run as long as yesterday has one.
  const cases: [string, number[], number, number][] = [
    ['three days across the spring change, just after midnight', [at(2026, 3, 7, 23, 50), at(2026, 3, 8, 0, 10), at(2026, 3, 9, 0, 5)], at(2026, 3, 9, 0, 30), 3],
    ['the short day itself counts once', [at(2026, 3, 7), at(2026, 3, 8, 3, 0), at(2026, 3, 8, 23, 59)], at(2026, 3, 8, 23, 59), 2],
    ['across the autumn change, late in the evening', [at(2026, 10, 31, 1), at(2026, 11, 1, 23, 30)], at(2026, 11, 1, 23, 45), 2],
    ['the long day has a gap before it', [at(2026, 10, 30), at(2026, 11, 1, 0, 30), at(2026, 11, 2, 23)], at(2026, 11, 2, 23, 30), 2],
    ['yesterday and the day before, none today', [at(2026, 5, 3), at(2026, 5, 4)], at(2026, 5, 5, 9), 2],
    ['none today or yesterday: 0 however long the run', [at(2026, 5, 1), at(2026, 5, 2), at(2026, 5, 3)], at(2026, 5, 5), 0],
    ['across a month and a year end', [at(2025, 12, 30), at(2025, 12, 31), at(2026, 1, 1)], at(2026, 1, 1, 8), 3],
    ['no sessions', [], at(2026, 5, 5), 0],
  ];
  it.each(cases)('%s', (_n, ts, now, streak) => {
    expect(computeStreak(sess(...ts), now)).toBe(streak);
  });
});

const log = (scores: (number | null)[]): SessionRecord[] =>
  scores.map((score, i) => ({ ts: i, label: 'l', score, matched: 0, wrong: 0, missed: 0, extra: 0, weak: [] }));

describe('badges', () => {
  const got = (b: { got: boolean }[]) => b.map((x) => (x.got ? 1 : 0)).join('');
  // The first string has every value one below its threshold. In the second, a session without a
  // score still earns the first badge, but 89 misses the second, which the 90 in the third string
  // earns. A khatma count of 0 leaves the last badge out.
  it('nine badges in order, each at its threshold', () => {
    expect(computeBadges([], { memorized: 0, streak: 0, khatma: null }).map((b) => b.n)).toEqual([
      'الخطوة الأولى', 'حافظ متقن', 'مئة آية', 'خمسمئة آية', 'المثابر', 'المداوم', 'عشر الختمة', 'نصف الختمة', 'خاتم القرآن',
    ]);
    expect(got(computeBadges([], { memorized: 99, streak: 6, khatma: { page: 59 } }))).toBe('000000000');
    expect(got(computeBadges(log([null, 89]), { memorized: 100, streak: 7, khatma: { page: 60, count: 0 } }))).toBe('101010100');
    expect(got(computeBadges(log([90]), { memorized: 500, streak: 30, khatma: { page: 302, count: 1 } }))).toBe('111111111');
  });

  // The last badge rests on count, not on page, so it stays while both page badges go.
  it('recomputed each time: a new khatma back on page 0 loses the page badges', () => {
    expect(got(computeBadges(log([50]), { memorized: 0, streak: 0, khatma: { page: 0, count: 2 } }))).toBe('100000001');
  });

  // Days 29 to 35 of April roll over into May, giving seven days in a row that end on now. That
  // streak of 7, a score of 95, 100 memorized keys and page 61 earn badges 1, 2, 3, 5 and 7.
  it('from the store: memorized keys, the streak and the khatma record', () => {
    const now = at(2026, 5, 5);
    const data: Record<string, unknown> = {
      [SESSIONS_KEY]: Array.from({ length: 7 }, (_, i) => ({ ...log([95])[0], ts: at(2026, 4, 29 + i) })),
      [MEMORIZED_KEY]: Object.fromEntries(Array.from({ length: 100 }, (_, i) => [String(i + 1), 1])),
      [KHATMA_KEY]: { page: 61 },
    };
    const store: KeyStore = { read: <T>(k: string) => (data[k] ?? null) as T | null, write: () => true };
    expect(got(badgesFromStore(store, now))).toBe('111010100');
  });
});
