// Profile figures and chips, the guardian report, the backup file's checks and its all-or-nothing
// restore, the ayah card's layout, the quiz's cut, the review screen's due list and the day's ayah.
import { describe, expect, it } from 'vitest';
import { QURAN, SURAHS } from '../../src/core/quran-data';
import { BACKUP_KEYS, backupFileName, buildBackup, checkBackup, utf8Base64, validValue, writeAll, type BackupKey, type RawStorage } from '../../src/progress/backup';
import { ayahNumbers, cardHeight, cardName, firstLineY, fitsCanvas, wrapCanvas } from '../../src/progress/ayah-card-layout';
import { guardianReport, meanScore, memorizedShare, sessionWhen, weakChips } from '../../src/progress/profile-figures';
import { ayahText, quizCut, reviewFacts, stopShare } from '../../src/progress/review-quiz';
import type { SessionRecord } from '../../src/progress/sessions';
import { PT } from '../../src/progress/texts';
import { WIRD_FALLBACK, dailyWirdText, dayOfYear } from '../../src/prayer/daily-wird';

/**
 * Builds a valid scored session, so each test names only the fields it depends on.
 */
const S = (over: Partial<SessionRecord>): SessionRecord => ({ ts: 0, label: 'L', score: 80, matched: 1, wrong: 0, missed: 0, extra: 0, weak: [], ...over });

describe('profile figures', () => {
  it('memorized share keeps one decimal and its "."', () => {
    // 13 of 6236 is 0.208 %, shown as 0.2. 624 is 10.006 %, and its zero decimal is dropped. The
    // digits become Arabic-Indic while the point stays as it is.
    expect([13, 0, 6236, 624].map(memorizedShare)).toEqual(['٠.٢', '٠', '١٠٠', '١٠']);
  });

  it('averages count scored sessions only', () => {
    // (90 + 71) / 2 = 80.5 rounds to 81. Counting the unscored session as zero would pull the mean
    // down to about 54.
    expect(meanScore([S({ score: 90 }), S({ score: null, manual: true }), S({ score: 71 })])).toBe(81);
    expect(meanScore([])).toBe(0);
  });

  it('weak chips: by count, once per session, ties by first sight, at most 8', () => {
    // "b" occurs twice in one session but counts once, so "a", found in two sessions, leads. Ten
    // distinct words are present, and the limit of 8 drops "i" and "j".
    const sessions = [S({ weak: ['b', 'a', 'b'] }), S({ weak: ['c', 'a'] }), S({ weak: ['d', 'e', 'f', 'g', 'h', 'i', 'j'] })];
    expect(weakChips(sessions)).toEqual([
      { word: 'a', n: 2 },
      { word: 'b', n: 1 },
      { word: 'c', n: 1 },
      ...['d', 'e', 'f', 'g', 'h'].map((word) => ({ word, n: 1 })),
    ]);
  });

  it('session time: day/month and hour without a leading zero', () => {
    expect(sessionWhen(new Date(2026, 2, 7, 5, 3).getTime())).toBe('٧/٣ ٥:٠٣');
  });
});

describe('guardian report', () => {
  const date = (ts: number) => 'D' + ts;
  it('an empty log: 8 lines, the eighth with the one Arabic-Indic zero', () => {
    // The blank name is replaced by a dash, and with no last session to describe, the ninth line
    // is left out.
    const lines = guardianReport({ name: '  ', sessions: [], memorized: 0, dueReviews: 0, now: 5, date }).split('\n');
    expect(lines).toHaveLength(8);
    expect(lines[1]).toBe(PT.GR_2 + '—');
    expect(lines[2]).toBe(PT.GR_3 + 'D5');
    expect(lines[7]).toBe(PT.GR_8 + '٠' + PT.GR_8B + '0' + PT.PCT);
  });

  it('Western digits in lines 4–9; a self-marked last session shows a word, never "null"', () => {
    const now = new Date(2026, 2, 7, 12).getTime();
    const sessions = [S({ ts: now - 86_400_000, score: 90 }), S({ ts: now - 1000, score: 70 }), S({ ts: now, label: 'X', score: null, manual: true })];
    const text = guardianReport({ name: 'N', sessions, memorized: 12, dueReviews: 3, now, date });
    const lines = text.split('\n');
    // The mean is (90 + 70) / 2 = 80, with the self-marked session left out of it. That session is
    // still the latest one, so the last line has to describe it without a score.
    expect(lines.slice(3)).toEqual([
      PT.GR_4 + '3',
      PT.GR_5 + '2',
      PT.GR_6 + '12' + PT.GR_6B,
      PT.GR_7 + '3',
      PT.GR_8 + '2' + PT.GR_8B + '80' + PT.PCT,
      PT.GR_9 + 'X — ' + PT.SELF_MARKED + ' (D' + now + ')',
    ]);
    expect(text).not.toContain('null');
  });
});

describe('backup file', () => {
  it('23 keys in order; only present values; the file name by the UTC date', () => {
    expect(BACKUP_KEYS).toHaveLength(23);
    expect([BACKUP_KEYS[0], BACKUP_KEYS[14], BACKUP_KEYS[22]]).toEqual(['rattilo-sessions', 'rattilo-zoom', 'rattilo-adhan-recording']);
    // The reader returns a value for "rattilo-goal" too, but that key is not in the list and does
    // not reach the file. Listed keys that read as null are left out instead of being stored as
    // null.
    const f = buildBackup((k) => (k === 'rattilo-zoom' ? 1.1 : k === 'rattilo-goal' ? {} : null), 7);
    expect(f).toEqual({ app: 'rattilo-backup', v: 1, ts: 7, store: { 'rattilo-zoom': 1.1 } });
    // Half past eleven at night UTC is already 7 March in zones further east. The name keeps 6
    // March wherever the code runs.
    expect(backupFileName(Date.UTC(2026, 2, 6, 23, 30))).toBe('rattilo-backup-2026-03-06.json');
  });

  // Many rows sit on a limit: ayah 6236, stage 5, page 604, minute 0. Sessions with a null score
  // appear with a manual or unrated flag, and bookmarks pass with any content because their format
  // is not checked here.
  const good: [BackupKey, unknown][] = [
    ['rattilo-sessions', [{ ts: 1, label: 'a', score: 90, matched: 1, wrong: 0, missed: 0, extra: 0, weak: ['w'] }, { ts: 2, label: 'b', score: null, manual: true, matched: 1, wrong: 1, missed: 0, extra: 0, weak: [] }, { ts: 3, label: 'c', score: null, unrated: true, matched: 0, wrong: 0, missed: 9, extra: 0, weak: [] }]],
    ['rattilo-memorized', { '1': 1, '6236': 1 }],
    ['rattilo-profile', { name: 'n', age: '12' }],
    ['rattilo-review', [{ label: 'a', ts: 1, stage: 5, next: 2, sel: { type: 'page' } }]],
    ['rattilo-quiz', { n: 3, ok: 2 }],
    ['rattilo-prefs', { selection: { type: 'ayahs', surah: 1, from: 1, to: 7, value: 1 }, reciter: 'ar.alafasy', liveCorrect: true }],
    ['rattilo-khatma', { page: 604, days: { '2026-3-7': 5 }, count: 2 }],
    ['rattilo-khatma-rem', { on: false, hm: 1260 }],
    ['rattilo-zoom', 1.1],
    ['rattilo-notification-minutes', 0],
    ['rattilo-hifz-log', { '2:255': { ok: true, at: 5 } }],
    ['rattilo-daily-notification', { on: true, hm: 0, paused: false }],
    ['rattilo-bookmarks', 'anything another subsystem keeps'],
  ];
  // The counterparts one step past the limits are ayahs 0 and 6237, stage 6, page 605 and minute
  // 1440. Other rows break a rule between values: more right answers than questions, or two
  // reviews with the same label and ts.
  const bad: [BackupKey, unknown][] = [
    ['rattilo-sessions', { ts: 1 }],
    ['rattilo-sessions', [{ ts: 'x', label: 'a', score: 1 }]],
    ['rattilo-sessions', [{ ts: 1, label: 'a', score: 'null' }]],
    ['rattilo-sessions', [{ ts: 1, label: 'a', score: 5, weak: [1] }]],
    ['rattilo-memorized', { '0': 1 }],
    ['rattilo-memorized', { '6237': 1 }],
    ['rattilo-memorized', { '5': true }],
    ['rattilo-profile', { name: 5 }],
    ['rattilo-review', [{ label: 'a', ts: 1, stage: 6, next: 2 }]],
    ['rattilo-review', [{ label: 'a', ts: 1, stage: 0, next: 2 }, { label: 'a', ts: 1, stage: 0, next: 3 }]],
    ['rattilo-quiz', { n: 1, ok: 2 }],
    ['rattilo-prefs', [1]],
    ['rattilo-khatma', { page: 605, days: {} }],
    ['rattilo-khatma', { page: 1, days: { yesterday: 1 } }],
    ['rattilo-khatma-rem', { on: 'yes', hm: 1260 }],
    ['rattilo-zoom', '1.1'],
    ['rattilo-notification-minutes', 7],
    ['rattilo-hifz-log', { '2:255': true }],
    ['rattilo-daily-notification', { on: true, hm: 1440 }],
  ];
  it.each(good)('accepts %s', (k, v) => expect(validValue(k, v)).toBe(true));
  it.each(bad)('refuses %s %j', (k, v) => expect(validValue(k, v)).toBe(false));

  it('a file: not ours or no store is refused; v is not examined; unlisted keys ignored; one bad value refuses all', () => {
    expect(checkBackup({ app: 'other', store: {} }).ok).toBe(false);
    expect(checkBackup({ app: 'rattilo-backup' }).ok).toBe(false);
    expect(checkBackup([1]).ok).toBe(false);
    // The quiz comes before the zoom in the result although the file lists the zoom first, so the
    // entries do not follow the file's own order.
    const ok = checkBackup({ app: 'rattilo-backup', v: 2, store: { 'rattilo-zoom': 1.2, 'rattilo-goal': {}, 'rattilo-quiz': { n: 1, ok: 1 } } });
    expect(ok).toEqual({ ok: true, entries: [['rattilo-quiz', { n: 1, ok: 1 }], ['rattilo-zoom', 1.2]] });
    expect(checkBackup({ app: 'rattilo-backup', store: { 'rattilo-zoom': 1.2, 'rattilo-quiz': 'x' } }).ok).toBe(false);
  });

  // A storage of raw texts that can be told to fail on one key. get returns null for an absent
  // key, which lets a caller tell "was not there" from a stored text when undoing its writes.
  function raw(init: Record<string, string>, failOn?: string): RawStorage & { m: Map<string, string> } {
    const m = new Map(Object.entries(init));
    return {
      m,
      get: (k) => m.get(k) ?? null,
      set: (k, t) => {
        // Throws before touching the map, as a full storage would, so the failing key keeps its
        // old text.
        if (k === failOn) throw new Error('quota');
        m.set(k, t);
      },
      remove: (k) => void m.delete(k),
    };
  }

  it('a write that fails half way puts every key back as it was, removed where absent', () => {
    const r = raw({ a: '"old"', c: '3' }, 'c');
    // "a" and "b" are written before "c" fails. Undoing means putting back the old text of "a" and
    // deleting "b", which did not exist; leaving "b" would mix old and new data.
    expect(writeAll(r, [['a', 'new'], ['b', 2], ['c', 4]])).toBe(false);
    // The values are compared as stored JSON text, so the quotes around "old" must come back as
    // well.
    expect(Object.fromEntries(r.m)).toEqual({ a: '"old"', c: '3' });
    const r2 = raw({ a: '1' });
    expect(writeAll(r2, [['a', 2], ['b', [1]]])).toBe(true);
    expect(Object.fromEntries(r2.m)).toEqual({ a: '2', b: '[1]' });
  });

  it('base64 of the UTF-8 bytes round-trips Arabic', () => {
    const text = JSON.stringify({ label: PT.GR_1 });
    // The built-in btoa accepts only characters up to U+00FF and throws on Arabic, so the text has
    // to be turned into UTF-8 bytes first.
    expect(Buffer.from(utf8Base64(text), 'base64').toString('utf8')).toBe(text);
  });
});

describe('ayah card layout', () => {
  it('heights: one line 760 with the line at 370; 20 lines 2330 starting at 300; over 85 lines not drawn', () => {
    // One and two lines share the minimum height of 760. The second line moves the start up by 45,
    // from 370 to 325, which keeps the block centred; with many lines the start stays at 300 and
    // the card grows instead.
    expect([cardHeight(1), firstLineY(1)]).toEqual([760, 370]);
    expect([cardHeight(2), firstLineY(2)]).toEqual([760, 325]);
    expect([cardHeight(20), firstLineY(20)]).toEqual([2330, 300]);
    expect([fitsCanvas(85), fitsCanvas(86)]).toEqual([true, false]);
  });

  it('wrapping by width, a long word alone on its line, nothing for no text', () => {
    // Every character is 10 wide, so a width of 50 holds five characters with spaces included. "aa
    // bb" fits exactly, which shows that the limit itself is allowed.
    const ctx = { measureText: (t: string) => ({ width: t.length * 10 }) };
    expect(wrapCanvas(ctx, 'aa bb cc dddddddddddd e', 50)).toEqual(['aa bb', 'cc', 'dddddddddddd', 'e']);
    expect(wrapCanvas(ctx, undefined, 50)).toEqual([]);
  });

  it('the name loses "سورة" only when white space follows; numbers of one or several ayahs', () => {
    const w = PT.SURAH_BARE;
    // Without white space the word could be the beginning of a longer one, so it must stay in the
    // name.
    expect([cardName(w + ' X'), cardName(w + 'X'), cardName('page ٣')]).toEqual(['X', w + 'X', 'page ٣']);
    expect(ayahNumbers([{ a: 5 }])).toBe(PT.CARD_ONE + '٥');
    // Several ayahs are given as first and last only; the 2 in between does not appear.
    expect(ayahNumbers([{ a: 1 }, { a: 2 }, { a: 12 }])).toBe(PT.CARD_MANY + '١' + PT.CARD_TO + '١٢');
  });
});

describe('review screen and quiz rules', () => {
  // The cut is never 0, so at least one word is always given, and from two words on it stays below
  // the word count, so something is left to recall.
  it.each([[1, 1], [2, 1], [3, 2], [6, 2], [7, 3], [10, 4], [20, 9]])('%i words: cut %i', (n, cut) => expect(quizCut(n)).toBe(cut));

  it('a 10-word ayah pauses at 38 % of the recording', () => {
    // The cut for 10 words is 4, and the recording stops at 0.38, slightly before the plain share
    // of 0.40. The comparison allows for floating-point error.
    expect(stopShare(quizCut(10), 10)).toBeCloseTo(0.38, 10);
  });

  it('twelve due ayahs: the seven lowest scores, ties by earlier due; counts by state', () => {
    const map: Record<string, { e: number; iv: number; n: number; sc: number; ts: number; due: number }> = {};
    const scores = [50, 90, 60, 60, 70, 40, 95, 60, 80, 30, 85, 75];
    // Later entries get earlier due times. Of the three scores of 60, ayah 8 (due 93) therefore
    // comes before 4 (due 97) and 3 (due 98).
    scores.forEach((sc, i) => (map[String(i + 1)] = { e: 2, iv: 0, n: 1, sc, ts: 0, due: 100 - i }));
    // This ayah has the lowest score of all but is due only at 10,000, after the 1000 passed as
    // now. It stays out of the due list while the counts and the total include it.
    map['99'] = { e: 2, iv: 1, n: 1, sc: 10, ts: 0, due: 10_000 };
    const f = reviewFacts(map, 1000);
    expect(f.due).toEqual([10, 6, 1, 8, 4, 3, 5]);
    // The counts match the scores: 90 and 95 are g, the four from 70 to 85 are y, and the seven of
    // 60 or less are r.
    expect(f.counts).toEqual({ g: 2, y: 4, r: 7 });
    expect(f.total).toBe(13);
  });

  it('ayah text: basmala off ayah 1 except al-Fatiha and at-Tawba', () => {
    expect(ayahText(QURAN, 1, 1)).toBe(QURAN[1][0][1]);
    // The table stores the basmala in front of 2:1, so the result must have fewer words. In
    // al-Fatiha it is the first ayah itself, and at-Tawba has none to remove.
    expect(ayahText(QURAN, 2, 1).split(' ').length).toBeLessThan(QURAN[2][0][1].split(' ').length);
    expect(ayahText(QURAN, 9, 1)).toBe(QURAN[9][0][1]);
    expect(ayahText(QURAN, 999, 1)).toBe('');
  });
});

describe("the day's ayah", () => {
  // The choice depends on the day's number in the year, not on the hour: 24 April is 31 + 28 + 31
  // + 24 = 114, even at half past midnight. A leap year ends on day 366, hence its own row.
  it.each([
    ['1 January: al-Baqara 8', new Date(2026, 0, 1, 10), 2, 8],
    ['day 114: al-Fatiha 1 with its text as stored', new Date(2026, 3, 24, 0, 30), 1, 1],
    ['31 December of a leap year: al-Furqan 22', new Date(2028, 11, 31, 23), 25, 22],
    ['31 December of another year: an-Nur 60', new Date(2026, 11, 31, 12), 24, 60],
  ])('%s', (_w, date, s, a) => {
    // The ayah number is written in Western digits, and the text is taken straight from the table
    // without removing the basmala.
    expect(dailyWirdText(date, QURAN, SURAHS)).toBe(QURAN[s][a - 1][1] + ' (' + SURAHS[s - 1].name + '، ' + a + ')');
  });

  it('day index across a clock change; the fallback without the table', () => {
    // 31 + 28 + 29 = 88, with 1 January as day 1. Summer time starts on this date in much of
    // Europe, so the count must not depend on every local day having 24 hours.
    expect(dayOfYear(new Date(2026, 2, 29, 12))).toBe(88);
    // With an empty table there is no ayah to look up, and a fixed text is returned instead of an
    // error.
    expect(dailyWirdText(new Date(2026, 0, 1), {}, SURAHS)).toBe(WIRD_FALLBACK);
  });
});
