/*
 * Checks the markup shown after a recitation, both the graded report and the manual marking used
 * without a recognizer. Small builders make a graded result from a list of word statuses, the
 * markup functions turn it into a model plus HTML, and the tests read either the model or the
 * visible text. Limits, singular and plural wording, and escaping are checked at their edges. The
 * manual tests follow marks from toggling to the session log, using a store kept in a Map.
 */
import { describe, expect, it } from 'vitest';
import type { KeyStore } from '../../src/platform/store';
import type { GradedMistake, GradedResult } from '../../src/trainer/grading/grading';
import { diagLine, firstErrorToken, noResultMarkup, reportMarkup, RT, type ReportContext } from '../../src/trainer/grading/report-view';
import { manualPanelMarkup, manualRecord, manualReportMarkup, markedIndexes, MT, saveManualSession, toggleMark } from '../../src/trainer/grading/manual';
import { appendSession, MEMORIZED_KEY, SESSIONS_KEY } from '../../src/progress/sessions';
import { STRENGTH_KEY } from '../../src/progress/strength';

const EVIL = '<img src=x onerror="alert(1)">&';

/**
 * Builds a graded result around the statuses, with matched counted from the 'ok' entries. The
 * score stays 0 whatever the statuses are, so the stars expected below cannot come from that
 * field. Use extra to override single fields.
 */
function result(statuses: string[], mistakes: GradedMistake[] = [], extra: Partial<GradedResult> = {}): GradedResult {
  return {
    ops: [], wordStatus: statuses, total: statuses.length, covered: statuses.length, alignedThrough: 0,
    matched: statuses.filter((s) => s === 'ok').length, wrong: 0, missed: 0, extra: 0, tailIgnored: 0, errors: 0, score: 0,
    mistakes, ...extra,
  };
}
/**
 * Lays the statuses out in a fixed order: ok, review, wrong, then the rest. st(8, 1, 1) therefore
 * puts the review word at index 8 and the wrong one at index 9.
 */
const st = (ok: number, review = 0, wrong = 0, rest = 0, restStatus = 'pending') =>
  [...Array(ok).fill('ok'), ...Array(review).fill('review'), ...Array(wrong).fill('wrong'), ...Array(rest).fill(restStatus)];

/**
 * Shared base context for a ten-word passage. Tests spread it and override fields, and those with
 * another number of words must also set tokenCount.
 */
const ctx: ReportContext = { label: 'الفاتحة', tokenCount: 10, pageRecording: true, nativeRecording: false, capState: '', hasNext: true, diag: null };

/** The visible text of markup, entities decoded (enough for these checks). */
function text(m: { text: string }): string {
  // &amp; is decoded last. Done first, it would turn the escaped text &amp;lt; into &lt; and then
  // into a real <, hiding double escaping.
  return m.text.replace(/<[^>]*>/g, '').replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&quot;/g, '"').replace(/&amp;/g, '&');
}

describe('report: stars, verdicts and counts', () => {
  // The cases sit at the edges: 90 earns three stars and 89 two, while 69 falls to one. In the
  // first case the tenth word is pending, so it lowers coverage as well as the score.
  const cases: [string, string[], string, string][] = [
    ['score 90 with coverage 0.9: three stars', st(9, 0, 0, 1), RT.S3, RT.V3],
    ['score 89: two stars', [...st(89, 11)], RT.S2, RT.V2],
    ['score 69: one star', [...st(69, 31)], RT.S1, RT.V1],
  ];
  it.each(cases)('%s', (_n, statuses, stars, verdict) => {
    const { model } = reportMarkup(result(statuses), { ...ctx, tokenCount: statuses.length });
    expect([model.form, model.stars, model.verdict]).toEqual(['full', stars, verdict]);
  });

  // Four of ten words heard is partial but not weak, and two of ten is weak. Three of thirty is
  // weak as well, although three is more than two, so the length of the passage matters too.
  it('less than half heard gives the not-enough-heard card, weak when the recognizer barely answered', () => {
    const four = reportMarkup(result(st(4, 0, 0, 6)), ctx);
    expect([four.model.form, four.model.verdict]).toEqual(['partial', RT.PARTIAL_VERDICT]);
    expect(text(four.markup)).toContain(RT.HEARD_1 + '٤' + RT.WORD_OF + '١٠' + RT.HEARD_2);
    expect(text(four.markup)).not.toContain(RT.S1);
    const two = reportMarkup(result(st(2, 0, 0, 8)), ctx);
    expect(two.model.verdict).toBe(RT.WEAK_VERDICT);
    expect(text(two.markup)).toContain(RT.WEAK_1 + '٢' + RT.WORD_OF + '١٠' + RT.WEAK_2);
    expect(reportMarkup(result(st(3, 0, 0, 27)), { ...ctx, tokenCount: 30 }).model.weak).toBe(true);
  });

  it('one review word is singular; zero and two are plural', () => {
    // The ok count shrinks as the review count grows, which keeps the total at ten words and the
    // report in its full form.
    const line = (review: number) => text(reportMarkup(result(st(10 - review, review)), ctx).markup);
    expect(line(1)).toContain(RT.PLUS + '١' + RT.REVIEW_ONE);
    expect(line(0)).toContain(RT.PLUS + '٠' + RT.REVIEW_MANY);
    expect(line(2)).toContain(RT.PLUS + '٢' + RT.REVIEW_MANY);
  });

  // Seven of ten words is more than half, so the full report appears, but an empty mistake list
  // must not be praised while three words are still pending.
  it('no mistakes at coverage 0.7 says not all words were read', () => {
    const t = text(reportMarkup(result(st(7, 0, 0, 3)), ctx).markup);
    expect(t).toContain(RT.NOT_ALL_READ);
    expect(t).not.toContain(RT.NO_MISTAKES);
  });
});

describe('report: mistakes, focus chips and the never-heard line', () => {
  it('61 mistakes show 60 rows and the more row; 26 never-heard words show 25 and the ellipsis', () => {
    // Each mistake gets its own expected word, so the cut-offs can be counted without repeats
    // being merged.
    const ms: GradedMistake[] = Array.from({ length: 61 }, (_, i) => ({ kind: 'missed', index: i, expected: 'ك' + i, heard: '' }));
    const { model, markup } = reportMarkup(result(st(61, 0, 0, 61, 'missed'), ms), { ...ctx, tokenCount: 122 });
    expect(model.rows.length).toBe(60);
    expect(markup.text).toContain(RT.AND_MORE);
    expect(model.focus).toEqual(['ك0', 'ك1', 'ك2', 'ك3', 'ك4', 'ك5', 'ك6', 'ك7']);
    // The 26 ok words beside the 26 missed ones keep the heard share at half, not below it. The
    // printed line stops at 25 words, yet both its count and the model's neverHeard list still say
    // 26.
    const never = reportMarkup(result(st(26, 0, 0, 26, 'missed'), ms.slice(0, 26)), { ...ctx, tokenCount: 52 });
    const t = text(never.markup);
    expect(t).toContain(RT.NEVER_1 + '٢٦' + RT.NEVER_2 + ms.slice(0, 25).map((m) => m.expected).join(RT.NEVER_SEP) + RT.NEVER_MORE);
    expect(never.model.neverHeard.length).toBe(26);
  });

  it('row bodies by kind, and focus chips skip extras and repeats', () => {
    // The last entry is a missed word with heard text but no expected word: it is shown as a
    // review row holding the heard text alone. The same expected word appears in two entries so
    // that the focus list has a repeat to drop.
    const ms: GradedMistake[] = [
      { kind: 'extra', index: -1, expected: '', heard: 'زيد' },
      { kind: 'wrong', index: 1, expected: 'رب', heard: 'ربنا' },
      { kind: 'review', index: 2, expected: 'رب', heard: '' },
      { kind: 'missed', index: 3, expected: '', heard: 'هم' },
    ];
    const { model } = reportMarkup(result(st(8, 1, 1), ms), ctx);
    expect(model.rows).toEqual([
      { kind: 'extra', label: RT.K_EXTRA, body: 'زيد ' + RT.EXTRA_NOTE },
      { kind: 'wrong', label: RT.K_WRONG, body: 'رب' + RT.ARROW + 'ربنا' },
      { kind: 'review', label: RT.K_REVIEW, body: 'رب' + RT.ARROW + RT.NOT_READ },
      { kind: 'review', label: RT.K_REVIEW, body: 'هم' },
    ]);
    // The extra word and the entry without an expected word add no chip. The first error is token
    // 1, because the extra's index of -1 points at no token.
    expect(model.focus).toEqual(['رب']);
    expect(firstErrorToken(result([], ms))).toBe(1);
  });
});

describe('report: escaping and the diagnostic line', () => {
  it('heard words, expected words, the label, the reason and engine text enter as text', () => {
    const ms: GradedMistake[] = [{ kind: 'wrong', index: 0, expected: EVIL, heard: EVIL }];
    // The same markup string goes into the label, the capture state and the engine fields, so one
    // that is printed unescaped shows up as a real tag.
    const evilCtx = {
      ...ctx, label: EVIL, capState: EVIL,
      diag: { recognizer: { kind: EVIL }, streamWords: 1, partCount: 0, finCount: 0, corrCount: 0, cap: EVIL, bytes: 0, covered: 1, total: 10, svc: EVIL },
    };
    // Nine ok words of ten give the full report and one of ten the partial card, so together with
    // the no-result card three separate templates are covered.
    const full = reportMarkup(result(st(9, 0, 1), ms), evilCtx).markup.text;
    const partial = reportMarkup(result(st(1, 0, 1, 8), ms), evilCtx).markup.text;
    const card = noResultMarkup(evilCtx, EVIL, false).text;
    for (const m of [full, partial, card]) {
      // The first check alone would pass if the text were left out altogether; the second proves
      // it is there in escaped form.
      expect(m).not.toContain('<img');
      expect(m).toContain('&lt;img src=x onerror=&quot;alert(1)&quot;&gt;&amp;');
    }
  });

  // An empty capture state prints as "-", and the service text is added only when there is some. A
  // recognizer without a kind reads "on", and null reads "off".
  it('the diagnostic line names the recognizer, counters, capture and coverage', () => {
    const d = { streamWords: 12, partCount: 5, finCount: 2, corrCount: 1, cap: '', bytes: 3200, covered: 8, total: 10, svc: '' };
    expect(diagLine({ ...d, recognizer: { kind: 'vosk' } })).toBe('diag: rec=vosk str=12 part=5 fin=2 corr=1 cap=- b=3200 cov=8/10');
    expect(diagLine({ ...d, recognizer: {}, svc: 'svc=ok' })).toBe('diag: rec=on str=12 part=5 fin=2 corr=1 cap=- b=3200 cov=8/10 svc=ok');
    expect(diagLine({ ...d, recognizer: null, cap: 'rec' })).toContain('rec=off');
  });

  // With a reason and the last argument true, the card is titled incomplete and gives plain
  // advice. With an empty reason and false it is titled ready and advises listening, and without a
  // page recording it offers no playback.
  it('the no-result card: title, reason advice and the recording line', () => {
    const t = text(noResultMarkup(ctx, RT.UNCLEAR, true));
    expect(t).toContain(RT.TITLE_INCOMPLETE);
    expect(t).toContain(RT.ADVICE_PLAIN);
    expect(t).toContain(RT.SAVED_IN_RECS);
    const plain = text(noResultMarkup({ ...ctx, pageRecording: false }, '', false));
    expect(plain).toContain(RT.TITLE_READY);
    expect(plain).toContain(RT.ADVICE_LISTEN);
    expect(plain).not.toContain(RT.PLAY_MINE);
  });

  it('a failed save is said in the report', () => {
    expect(text(reportMarkup(result(st(10)), { ...ctx, saveFailed: true }).markup)).toContain(RT.SAVE_FAILED);
    expect(text(reportMarkup(result(st(10)), ctx).markup)).not.toContain(RT.SAVE_FAILED);
  });
});

describe('manual marking', () => {
  const words = Array.from({ length: 12 }, (_, i) => 'و' + i);
  // ayahOfToken holds positions in ayahs, not ayah numbers: words 0 to 5 belong to entry 0 and
  // words 6 to 11 to entry 1.
  const passage = { label: 'الفاتحة', words, ayahOfToken: words.map((_, i) => (i < 6 ? 0 : 1)), ayahs: [{ s: 1, a: 1 }, { s: 1, a: 2 }] };

  // Index 2 is toggled twice and so ends unmarked. The order must be numeric, since sorting as
  // text would put 10 before 7.
  it('marks toggle and list ascending', () => {
    const marks: Record<number, boolean> = {};
    for (const i of [10, 2, 7, 2]) toggleMark(marks, i);
    expect(markedIndexes(marks)).toEqual([7, 10]);
  });

  // Manual sessions carry a null score, not 0, because nothing was graded. Each marked word moves
  // one from matched to wrong, so marking all twelve leaves 0 matched; wrong still counts twelve
  // although weak keeps ten.
  it('nothing marked logs wrong 0 and matched = tokens; 12 marked keep the first 10 as weak', () => {
    expect(manualRecord('l', [], words, 5)).toEqual({ ts: 5, label: 'l', manual: true, score: null, matched: 12, wrong: 0, missed: 0, extra: 0, weak: [] });
    const all = manualRecord('l', words.map((_, i) => i), words, 5);
    expect([all.matched, all.wrong, all.weak]).toEqual([0, 12, words.slice(0, 10)]);
  });

  it('a manual session enters only the log: memorized and strength maps stay unchanged', () => {
    const data = new Map<string, string>([
      [MEMORIZED_KEY, '{"1":1}'],
      [STRENGTH_KEY, '{"1":{"e":2.2,"iv":1,"n":1,"sc":95,"ts":0,"due":0}}'],
    ]);
    // Keeps values as JSON text, so reads return fresh objects and an untouched entry can be
    // compared character by character. The comma expression in write stores the value and then
    // reports success.
    const store: KeyStore = {
      read: <T>(k: string) => (data.has(k) ? (JSON.parse(data.get(k)!) as T) : null),
      write: (k, v) => (data.set(k, JSON.stringify(v)), true),
    };
    expect(saveManualSession((rec) => appendSession(store, rec), 'l', [0, 3], words, 9)).toBe(true);
    // Exactly one new key may appear, the session log. Its entry stores the marked words
    // themselves, so indexes 0 and 3 come out as text.
    expect([...data.keys()].sort()).toEqual([MEMORIZED_KEY, STRENGTH_KEY, SESSIONS_KEY].sort());
    expect(data.get(MEMORIZED_KEY)).toBe('{"1":1}');
    expect(JSON.parse(data.get(SESSIONS_KEY)!)[0]).toMatchObject({ manual: true, score: null, wrong: 2, weak: ['و0', 'و3'] });
  });

  // Twelve words over two ayahs give two markers, so the first ayah has its own as well. data-ti
  // carries the token index that a tap on the word refers to.
  it('the panel shows an ayah marker where the ayah changes and marked words in red, all as text', () => {
    const evil = { ...passage, label: EVIL, words: [EVIL, ...words.slice(1)] };
    const m = manualPanelMarkup(evil, { 0: true }, false).text;
    expect(m).not.toContain('<img');
    expect(m.match(/class="mm-ayah"/g)?.length).toBe(2);
    expect(text({ text: m })).toContain(' ' + MT.AYAH_OPEN + '٢' + MT.AYAH_CLOSE + ' ');
    expect(m).toContain('class="mm-word wrong" data-ti="0"');
    expect(text({ text: m })).toContain(MT.WITHOUT_REC);
  });

  // Index 7 lies in the second ayah, hence the ٢ after the surah name, which comes from the
  // callback.
  it('the manual report lists marked words with their surah and ayah', () => {
    const t = text(manualReportMarkup(passage, [7], () => 'الفاتحة'));
    expect(t).toContain(MT.MARKED_1 + '١' + MT.MARKED_2 + '١٢' + MT.MARKED_3);
    expect(t).toContain('و7 (الفاتحة ٢)');
    expect(text(manualReportMarkup(passage, [], () => ''))).toContain(MT.NONE_MARKED);
  });
});
