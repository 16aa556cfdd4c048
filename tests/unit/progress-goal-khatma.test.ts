// The goal plan on the real surah table, and the reading khatma's moves, pace and estimate.
import { describe, expect, it } from 'vitest';
import { SURAHS, QURAN } from '../../src/core/quran-data';
import { trainerNumbering } from '../../src/core/numbering';
import { goalFigures, goalMemorized, goalPlanRanges, goalScopeAyahs, goalScopeName, goalScopeRange, newGoal, parseGoalDays } from '../../src/progress/goal';
import { advance, khatmaFigures, parseKhatmaPage, startNew, type Khatma } from '../../src/progress/khatma';
import { khatmaMarkup } from '../../src/progress/khatma-view';
import { DAY_MS } from '../../src/core/strength';
import { PT } from '../../src/progress/texts';

const { SUR_OFF } = trainerNumbering(SURAHS, QURAN);
/**
 * Gives an ayah's running number across the whole text by adding its number to its surah's offset.
 * Memorized maps are keyed by this number, not by surah and ayah.
 */
const g = (s: number, a: number) => SUR_OFF[s - 1] + a;
const memo = (...gs: number[]) => Object.fromEntries(gs.map((x) => [String(x), 1 as const]));

describe('goal plan', () => {
  it('scopes: surahs, ayah counts and names; an unknown scope is the last juz in full', () => {
    expect([goalScopeRange('juz30'), goalScopeAyahs('juz30', SUR_OFF)]).toEqual([[78, 114], 564]);
    expect([goalScopeRange('juz29'), goalScopeAyahs('juz29', SUR_OFF)]).toEqual([[67, 77], 431]);
    expect([goalScopeRange('juz28'), goalScopeAyahs('juz28', SUR_OFF)]).toEqual([[58, 66], 137]);
    expect(goalScopeAyahs('quran', SUR_OFF)).toBe(6236);
    expect([goalScopeRange('36'), goalScopeAyahs('36', SUR_OFF), goalScopeName('36', (s) => 'S' + s)]).toEqual([[36, 36], 83, PT.SURAH_WORD + 'S36']);
    // 0 and 115 lie just outside the surahs 1 to 114, and "constructor" is a name that every plain
    // object inherits, so a careless table lookup would find something.
    for (const bad of ['juz31', '0', '115', 'constructor', ''])
      expect([goalScopeRange(bad), goalScopeAyahs(bad, SUR_OFF), goalScopeName(bad, String)]).toEqual([[78, 114], 564, PT.GOAL_JUZ30]);
  });

  // Each plan hands out exactly the requested count while the scope lasts. With 78:3 known, 1–2
  // and 4–8 make 2 + 5 = 7; with 37 of the 40 ayahs of 78 known, 3 remain there and 4 come from
  // 79.
  it.each([
    ['nothing memorized: one range 78:1–7', [], 7, 'juz30', [{ s: 78, from: 1, to: 7 }]],
    ['78:3 memorized closes the range: 1–2 and 4–8', [g(78, 3)], 7, 'juz30', [{ s: 78, from: 1, to: 2 }, { s: 78, from: 4, to: 8 }]],
    ['never across surahs: the end of 78 then the start of 79', [...Array.from({ length: 37 }, (_, i) => g(78, i + 1))], 7, 'juz30', [{ s: 78, from: 38, to: 40 }, { s: 79, from: 1, to: 4 }]],
    ['a count past the scope stops at its end', [], 10, '114', [{ s: 114, from: 1, to: 6 }]],
  ] as const)('%s', (_w, mem, count, scope, want) => {
    expect(goalPlanRanges(scope, count, SUR_OFF, memo(...mem))).toEqual(want);
  });

  // Numbers are cut to whole days and held between 7 and 3650, so -20 becomes 7. Zero and
  // unreadable text give 90 instead.
  it.each([['3', 7], ['5000', 3650], ['0', 90], ['', 90], ['abc', 90], ['45.9', 45], ['-20', 7]])('days field %j gives %i', (text, days) => {
    expect(parseGoalDays(text)).toBe(days);
  });

  it('figures: 564 over 90 days is 7 a day; past the deadline everything left is today; fully memorized is 100 %', () => {
    const now = 1_000_000;
    // 564 / 90 is about 6.3 and is rounded up to 7, because rounding down would miss the deadline.
    expect(goalFigures(newGoal('juz30', 90, now), SUR_OFF, {}, now)).toEqual({ total: 564, done: 0, left: 564, daysLeft: 90, perDay: 7, share: 0 });
    // The 7-day goal is looked at 30 days after its start. Days left stops at 1 and never reaches
    // zero or below, so the division stays valid and all 136 remaining ayahs (137 - 1) fall on
    // today.
    const late = goalFigures(newGoal('juz28', 7, now), SUR_OFF, memo(g(58, 1)), now + 30 * DAY_MS);
    expect([late.daysLeft, late.perDay, late.left]).toEqual([1, 136, 136]);
    const all = memo(...Array.from({ length: 6 }, (_, i) => g(114, i + 1)));
    expect(goalMemorized('114', SUR_OFF, all)).toBe(6);
    // With nothing left, the daily amount still reads 1, its lower limit.
    expect(goalFigures(newGoal('114', 7, now), SUR_OFF, all, now)).toMatchObject({ left: 0, share: 100, perDay: 1 });
  });
});

describe('reading khatma', () => {
  const NOW = new Date(2026, 2, 10, 9).getTime();
  const k0: Khatma = { page: 0, days: {}, count: 0 };
  it('a juz at page 600 stops at 604 and logs the whole 20; a set position logs nothing', () => {
    // The position is capped, since 600 + 20 would pass the last page 604, but the day's log still
    // gets 20. Day keys use the month counted from 1 and no leading zeros.
    const k = advance({ ...k0, page: 600 }, 20, undefined, NOW);
    expect(k).toEqual({ page: 604, days: { '2026-3-10': 20 }, count: 0 });
    expect(khatmaMarkup(k, NOW).text).toContain(PT.KH_DONE + PT.KH_DONE_END);
    const set = advance({ ...k0, days: { '2026-3-10': 2 } }, 0, 150, NOW);
    expect(set).toEqual({ page: 150, days: { '2026-3-10': 2 }, count: 0 });
    // 150 / 604 is 24.8 %, shown as 25.
    expect(khatmaFigures(set, NOW).share).toBe(25);
  });

  it('pace over today and six days before; 10 pages at page 104 give 1.4 and 350 days; 1 page gives no estimate; 8 days ago is out', () => {
    // The window runs from 4 to 10 March, so 4 + 6 = 10 pages count and the 50 of 2 March do not.
    // The estimate is the 500 pages left divided by 10 / 7, which is 350; dividing by the
    // displayed 1.4 would give about 357.
    const ten = { page: 104, count: 0, days: { '2026-3-10': 4, '2026-3-4': 6, '2026-3-2': 50 } };
    expect(khatmaFigures(ten, NOW)).toMatchObject({ week: 10, estimate: 350 });
    expect(khatmaFigures(ten, NOW).pace.toFixed(1)).toBe('1.4');
    expect(khatmaMarkup(ten, NOW).text).toContain('١.٤');
    const one = { page: 10, count: 0, days: { '2026-3-9': 1 } };
    expect(khatmaFigures(one, NOW).estimate).toBeNull();
    expect(khatmaMarkup(one, NOW).text).toContain(PT.KH_LOG_DAILY);
  });

  it('juz of a page; a new khatma counts 2, then 3, and the completion names it', () => {
    // Twenty pages make a juz, so page 21 opens the second. Page 604 would come out as 31 by that
    // rule and is held at 30, and page 0 means not started.
    expect([20, 21, 604, 0].map((p) => khatmaFigures({ ...k0, page: p }, NOW).juz)).toEqual([1, 2, 30, 0]);
    // A count of 0 stands for the first khatma, so the next one is number 2 and not 1. Position
    // and day log are both emptied.
    const second = startNew({ page: 604, days: { x: 1 }, count: 0 });
    expect(second).toEqual({ page: 0, days: {}, count: 2 });
    expect(startNew(second).count).toBe(3);
    expect(khatmaMarkup({ ...second, page: 604 }, NOW).text).toContain(PT.KH_NUM + '٢');
  });

  // Pages outside 1 to 604 are refused with null, not moved to the nearest limit as the goal's day
  // field does.
  it.each([['150', 150], ['1', 1], ['604', 604], ['0', null], ['605', null], ['', null], ['12.7', 12]])('position field %j', (t, want) => {
    expect(parseKhatmaPage(t)).toBe(want);
  });
});
