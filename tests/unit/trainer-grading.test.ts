/*
 * Checks how an alignment result is graded once it exists: doubtful mistakes are dropped by
 * confidence, a recording with too little in it is called unclear, a short unread tail becomes
 * review, the mistakes left are split into wrong and review, and the statuses are painted as
 * classes. Most tests build a result by hand so that one step can be checked alone, while the
 * roads tests start from a real alignment and run the steps together. The confidence gate changes
 * the result it is given, so its tests read back the same object; the marking and classifying
 * tests read the returned one.
 */
import { describe, expect, it } from 'vitest';
import { rattiloAlign, type Token } from '../../src/core/align';
import {
  classifyMistakes,
  clearPaint,
  gateByConfidence,
  gradeForRoad,
  isUnclearRecording,
  markTrailingMissed,
  paintAlignment,
  wordSimilarity,
  type GradedMistake,
  type GradedResult,
} from '../../src/trainer/grading/grading';

/**
 * The steps under test get their input from wordStatus, mistakes and total; the counters are zero
 * fillers. unsure is left out on purpose, so a test can tell a gate that ran and found nothing (0)
 * from one that did not run (undefined).
 */
function result(wordStatus: string[], mistakes: GradedMistake[] = []): GradedResult {
  return {
    ops: [], wordStatus, total: wordStatus.length, covered: 0, alignedThrough: 0,
    matched: 0, wrong: 0, missed: 0, extra: 0, tailIgnored: 0, errors: 0, score: 0, mistakes,
  };
}
/**
 * The p key is left out when no confidence is passed, which gives a mistake as it looks before the
 * gate has copied a confidence into it.
 */
const wrong = (index: number, expected: string, heard: string, p?: number): GradedMistake =>
  ({ kind: 'wrong', index, expected, heard, ...(p === undefined ? {} : { p }) });
const missed = (index: number, expected = 'x'): GradedMistake => ({ kind: 'missed', index, expected, heard: '' });
/**
 * An extra word answers to no expected word, so its index is -1 and must not be used to look up a
 * status.
 */
const extra = (heard: string): GradedMistake => ({ kind: 'extra', index: -1, expected: '', heard });

describe('confidence gate', () => {
  it('0.55 is not low, 0.549 is; the confidence is copied into the kept mistake', () => {
    // h1 is heard at position 1 with 0.55 and stays; h2 at position 2 with 0.549 is removed, its
    // status is blanked and unsure becomes 1. The limit is therefore inclusive on the keeping
    // side.
    const r = result(['ok', 'wrong', 'wrong'], [wrong(1, 'e1', 'h1'), wrong(2, 'e2', 'h2')]);
    gateByConfidence(r, ['a', 'h1', 'h2'], [0.9, 0.55, 0.549]);
    expect(r.mistakes).toEqual([{ ...wrong(1, 'e1', 'h1'), p: 0.55 }]);
    expect(r.wordStatus).toEqual(['ok', 'wrong', '']);
    expect(r.unsure).toBe(1);
  });

  it('a skip looks at the heard words around the cursor: k−1..k+2 after a mistake at k', () => {
    // the located mistake's word sits at k = 2; the skip after it looks at 1..4
    const heard = ['a', 'b', 'h', 'c', 'd', 'e'];
    // Positions 1 and 4 are the two ends of the window, 0 and 5 the nearest ones outside it. The
    // word 'h' itself keeps 0.9 throughout, so the located mistake survives and the skip alone
    // changes.
    for (const [lowAt, unsure] of [[0, false], [1, true], [4, true], [5, false]] as const) {
      const conf = heard.map((_, i) => (i === lowAt ? 0.2 : 0.9));
      const r = result(['ok', 'ok', 'wrong', 'missed', 'ok'], [wrong(2, 'e', 'h'), missed(3)]);
      gateByConfidence(r, heard, conf);
      // lowAt stands on both sides so that a failure message names the position that broke.
      expect([lowAt, r.wordStatus[3] === '']).toEqual([lowAt, unsure]);
    }
  });

  it('a skip before any located mistake looks at positions 0 and 1 only', () => {
    // With nothing located yet the window is cut at the start of the recording. A low word at
    // position 2 leaves the skip on the list, while one at position 1 removes it and blanks its
    // status.
    const low2 = result(['missed', 'ok'], [missed(0)]);
    gateByConfidence(low2, ['a', 'b', 'c'], [0.9, 0.9, 0.1]);
    expect(low2.mistakes.length).toBe(1);
    const low1 = result(['missed', 'ok'], [missed(0)]);
    gateByConfidence(low1, ['a', 'b', 'c'], [0.9, 0.1, 0.9]);
    expect([low1.mistakes.length, low1.wordStatus[0], low1.unsure]).toEqual([0, '', 1]);
  });

  it('a repeated heard text is tied to its first occurrence at or after the cursor', () => {
    const heard = ['x', 'h', 'y', 'h'];
    const r = result(['wrong', 'wrong'], [wrong(0, 'e0', 'h'), wrong(1, 'e1', 'h')]);
    // If each search began at position 0 again, both mistakes would find the 'h' at 1 with 0.9,
    // and the doubtful second one would be kept.
    gateByConfidence(r, heard, [0.9, 0.9, 0.9, 0.1]);
    // the first mistake takes position 1 (sure), the second position 3 (low)
    expect(r.mistakes.map((m) => m.p)).toEqual([0.9]);
    expect(r.wordStatus).toEqual(['wrong', '']);
  });

  it('a low extra leaves the list and counts, changing no status', () => {
    const r = result(['ok', 'ok'], [extra('zz')]);
    gateByConfidence(r, ['a', 'zz', 'b'], [0.9, 0.3, 0.9]);
    expect([r.mistakes.length, r.unsure, r.wordStatus]).toEqual([0, 1, ['ok', 'ok']]);
  });

  it('without confidences nothing is removed and unsure is 0; missing inputs change nothing', () => {
    const r = result(['wrong'], [wrong(0, 'e', 'h')]);
    // An empty confidence list still counts as a run of the gate and sets unsure to 0. Null below
    // makes it return before it writes anything, so unsure stays undefined.
    gateByConfidence(r, ['h'], []);
    expect([r.mistakes.length, r.unsure]).toEqual([1, 0]);
    const untouched = result(['wrong'], [wrong(0, 'e', 'h')]);
    gateByConfidence(untouched, ['h'], null);
    expect(untouched.unsure).toBeUndefined();
  });
});

describe('unclear recording', () => {
  // Either share alone can make a recording unclear: the third case has all words ok and still
  // fails on words heard. The limits differ, since 40 % is enough for ok words in the second case
  // but too little for heard words in the third.
  const cases: [string, number, number, number, boolean][] = [
    // [name, total words, ok, heard, unclear]
    ['1 ok of 5 (20 %)', 5, 1, 5, true],
    ['2 ok of 5 (40 %) with 3 heard (60 %)', 5, 2, 3, false],
    ['2 heard of 5 (40 %) whatever matched', 5, 5, 2, true],
    ['a passage of 4 words is never unclear', 4, 0, 0, false],
  ];
  it.each(cases)('%s', (_n, total, ok, heard, unclear) => {
    // The heard count is passed separately from the statuses, which allows pairs such as 5 ok with
    // 2 heard that isolate one of the two shares.
    const r = result(Array.from({ length: total }, (_, i) => (i < ok ? 'ok' : 'pending')));
    expect(isUnclearRecording(r, heard, total)).toBe(unclear);
  });
});

/**
 * Numbered words let a test see from the expected text which token a missed mistake was taken
 * from.
 */
const toks = (n: number): Token[] => Array.from({ length: n }, (_, i) => ({ raw: 'w' + i, norm: 'w' + i }));

describe('trailing missed words', () => {
  it('5 trailing pending words become review with five missed mistakes; 6 stay pending', () => {
    // The blank status at index 1 is not pending, so the trailing run covers 2 to 6, exactly five
    // words. The blank must survive, because it marks a word the gate was unsure of.
    const five = markTrailingMissed(result(['ok', '', 'pending', 'pending', 'pending', 'pending', 'pending']), toks(7));
    expect(five.wordStatus).toEqual(['ok', '', 'review', 'review', 'review', 'review', 'review']);
    expect(five.mistakes).toEqual([2, 3, 4, 5, 6].map((i) => ({ kind: 'missed', index: i, expected: 'w' + i, heard: '' })));
    // A run over the limit is left whole; it is not cut down to its first or last five words.
    const six = markTrailingMissed(result(['ok', ...Array(6).fill('pending')]), toks(7));
    expect(six.wordStatus.slice(1)).toEqual(Array(6).fill('pending'));
    expect(six.mistakes).toEqual([]);
  });

  it('a missing token gives an empty expected word', () => {
    // Two statuses but one token: index 1 has no token to read, and the mistake must still be
    // added without throwing.
    const r = markTrailingMissed(result(['ok', 'pending']), toks(1));
    expect(r.mistakes[0].expected).toBe('');
  });
});

describe('classification', () => {
  // Normal forms: 6 letters "كتبتمو" vs a word far from it; the thresholds sit at 6, 0.4 and 0.7.
  const E6 = 'كتبتمو';
  const FAR = 'سلامن';
  it('the far heard word is below 0.4 similarity, and a 0.4 pair exists for the boundary', () => {
    // These lines guard the fixtures used below. In the ten-letter pair the first four letters
    // agree and six differ, so the similarity is 1 - 6/10. It is compared exactly, because the
    // boundary case further down relies on a value that is not below 0.4.
    expect(wordSimilarity(E6, FAR)).toBeLessThan(0.4);
    expect(wordSimilarity('ابجدهو', 'ابزحطي')).toBeCloseTo(1 / 3);
    expect(wordSimilarity('ابجدهوزحطي', 'ابجدكلمنسع')).toBe(1 - 6 / 10);
    expect(wordSimilarity('', 'اب')).toBe(0);
  });
  // Compared with the first case, the next four each fail one condition. Wrong needs at least 6
  // expected letters, a similarity strictly below 0.4 and a confidence of at least 0.7; a mistake
  // that falls short of this becomes review.
  const cases: [string, GradedMistake, string][] = [
    ['6 letters, far, p 0.7: wrong', wrong(0, E6, FAR, 0.7), 'wrong'],
    ['p 0.69: review', wrong(0, E6, FAR, 0.69), 'review'],
    ['no confidence: review', wrong(0, E6, FAR), 'review'],
    ['5-letter expected form: review', wrong(0, 'كتبتم', FAR, 0.9), 'review'],
    ['sim exactly 0.4: review', wrong(0, 'ابجدهوزحطي', 'ابجدكلمنسع', 0.9), 'review'],
    ['a missed word: review', missed(0), 'review'],
  ];
  it.each(cases)('%s', (_n, m, kind) => {
    const r = classifyMistakes(result([m.kind === 'missed' ? 'missed' : 'wrong', 'ok'], [m]));
    expect(r.mistakes[0].kind).toBe(kind);
    expect(r.wordStatus).toEqual([kind, 'ok']);
  });
  it('extras stay extras, and every other wrong or missed status becomes review', () => {
    // The list holds just an extra here, so the statuses at 0 and 1 have no mistake behind them.
    // They must still turn into review, while ok and blank stay as they are.
    const r = classifyMistakes(result(['wrong', 'missed', 'ok', ''], [extra('h')]));
    expect(r.mistakes[0].kind).toBe('extra');
    expect(r.wordStatus).toEqual(['review', 'review', 'ok', '']);
  });
});

describe('roads', () => {
  const tokens = rattiloAlign.tokenize('الحمد لله رب العالمين الرحمن الرحيم مالك يوم الدين');
  it('the on-device road gates, tests, marks trailing words and classifies; the stream road keeps raw statuses', () => {
    // Six words are heard for nine tokens, which leaves three unread at the end. That is within
    // the limit of five, so they come out as review.
    const heard = ['الحمد', 'لله', 'رب', 'العالمين', 'الرحمان', 'الرحيم'];
    const dev = gradeForRoad('device', rattiloAlign.alignWordsSemi(tokens, heard), { heard, confidences: heard.map(() => 0.9), tokens });
    expect(dev.unclear).toBe(false);
    expect(dev.result.wordStatus.slice(6)).toEqual(['review', 'review', 'review']);
    // A different word replaces the fourth one, and four words are left unread. On the device road
    // so short a tail would become review; here index 5 must still be pending, and the undefined
    // unsure shows that the gate was not run.
    const raw = rattiloAlign.alignWordsSemi(tokens, ['الحمد', 'لله', 'رب', 'الناس', 'الرحمن']);
    const stream = gradeForRoad('stream', raw, { heard: [], tokens });
    expect(stream.result.wordStatus.slice(0, 6)).toEqual(['ok', 'ok', 'ok', 'wrong', 'ok', 'pending']);
    expect(stream.result.unsure).toBeUndefined();
  });
  it('an unclear on-device recording stops before the trailing step', () => {
    // One word of nine is about 11 %, less than the 20 % that already counts as unclear.
    const heard = ['الحمد'];
    const g = gradeForRoad('device', rattiloAlign.alignWordsSemi(tokens, heard), { heard, confidences: [0.9], tokens });
    expect(g.unclear).toBe(true);
    expect(g.result.wordStatus).not.toContain('review');
  });
});

describe('painting', () => {
  // Stands in for a page element with the two classList methods that painting calls, so no DOM is
  // needed. The set is exposed for the assertions.
  function span(initial: string[] = []) {
    const set = new Set(initial);
    return { set, classList: { add: (c: string) => set.add(c), remove: (...cs: string[]) => cs.forEach((c) => set.delete(c)) } };
  }
  it('paints ok, wrong and review (missed shows as review); pending, unsure and spans beyond stay', () => {
    // Old colours are removed before new ones are added: the first span swaps wrong for ok and
    // keeps its unrelated class w. The pending and the unsure word lose the colour they had, while
    // the sixth span has no status and keeps its ok.
    const spans = [span(['w', 'wrong']), span(), span(), span(['ok']), span(['review']), span(['ok', 'w'])];
    paintAlignment({ wordStatus: ['ok', 'wrong', 'missed', 'pending', ''] }, spans);
    expect(spans.map((s) => [...s.set].sort())).toEqual([['ok', 'w'], ['wrong'], ['review'], [], [], ['ok', 'w']]);
    // Clearing goes over all spans, including the sixth that painting left alone, and removes
    // colour classes but not w.
    clearPaint(spans);
    expect(spans.map((s) => [...s.set])).toEqual([['w'], [], [], [], [], ['w']]);
  });
});
