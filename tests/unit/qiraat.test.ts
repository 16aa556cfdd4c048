/*
 * Checks the daily portion of a poem, the lookups over its chapters and verses, and the cutting of
 * a commentary into cards. For the portion, qWird turns a stored record and a time into today's
 * state, and markWird turns that state into the next record and a changed review list, or null
 * when there is nothing to mark. The record has to pass through qWird first, since that step
 * clears doneToday on a new UTC day.
 */
import { describe, expect, it } from 'vitest';
import { chapterRange, cutSharh, DAY_MS, markWird, qChapterOf, qiraatData, qWird, searchVerses, utcDay, wirdEnd, type Poem } from '../../src/mushaf/qiraat';
import { MARKER_WORD } from '../../src/mushaf/qiraat-texts';

/**
 * Chapters pair a name with its first verse, counted from 1. The v part is unique to each verse,
 * while the w part repeats every 30 verses to give the search many hits.
 */
const poem = (count: number, chapters: [string, number][] = [['a', 95], ['b', 120], ['c', 1100]]): Poem => ({
  title: 'T',
  author: '',
  note: '',
  chapters,
  verses: Array.from({ length: count }, (_, i) => `v${i + 1} ... w${i % 30}`),
});
const label = (a: number, b: number) => `${a}-${b}`;
const noon = Date.UTC(2027, 0, 1, 12);

describe('daily portion', () => {
  // A portion is three verses, cut at the end of the poem. From 1171 it ends at 1173, and the next
  // position stays at 1173 instead of moving to 1174.
  it.each([
    [1, 1173, 3, 4],
    [1171, 1173, 1173, 1173],
    [1173, 1173, 1173, 1173],
  ])('pos %i of %i verses: portion ends at %i, next pos %i', (pos, count, end, next) => {
    expect(wirdEnd(pos, count)).toBe(end);
    const m = markWird({ pos, doneToday: false, lastDate: '' }, count, [], noon, label)!;
    expect(m.record).toEqual({ pos: next, doneToday: true, lastDate: '2027-01-01' });
    expect(m.review).toEqual([{ label: `${pos}-${end}`, ts: noon, stage: 0, next: noon + DAY_MS }]);
    // toEqual treats a key holding undefined as absent, so this separate check is needed to show
    // that sel isn't there at all.
    expect(m.review![0]).not.toHaveProperty('sel');
  });

  // The first mark covers verses 1 to 3 and moves to 4; the next day's mark covers 4 to 6 and
  // moves to 7.
  it('a second mark the same UTC day does nothing; the next UTC day it counts again', () => {
    const first = markWird(qWird(null, noon), 1173, [], noon, label)!;
    expect(markWird(qWird(first.record, noon + 3600_000), 1173, first.review, noon + 3600_000, label)).toBeNull();
    const tomorrow = noon + DAY_MS;
    expect(qWird(first.record, tomorrow).doneToday).toBe(false);
    expect(markWird(qWird(first.record, tomorrow), 1173, first.review, tomorrow, label)?.record.pos).toBe(7);
  });

  it('the day is the UTC date: 23:30 in Cairo is still the same day, 02:01 the next', () => {
    // 2027-01-01 23:30 Cairo (UTC+2) is 21:30 UTC on the same date.
    const cairoLate = Date.UTC(2027, 0, 1, 21, 30);
    expect(utcDay(cairoLate)).toBe('2027-01-01');
    const marked = markWird(qWird(null, noon), 1173, [], noon, label)!;
    expect(qWird(marked.record, cairoLate).doneToday).toBe(true);
    // 01:30 Cairo on the 2nd is still 23:30 UTC on the 1st.
    expect(qWird(marked.record, Date.UTC(2027, 0, 1, 23, 30)).doneToday).toBe(true);
    expect(qWird(marked.record, Date.UTC(2027, 0, 2, 0, 1)).doneToday).toBe(false);
  });

  // The label is already listed, so review is null, meaning no new list to store, and the old
  // entry keeps its stage of 3. The day itself is still marked.
  it('the last verse alone adds its review entry once, then leaves the list as it is', () => {
    const list = [{ label: '1173-1173', ts: 1, stage: 3, next: 2 }];
    const m = markWird({ pos: 1173, doneToday: false, lastDate: '2026-12-31' }, 1173, list, noon, label)!;
    expect(m.record.pos).toBe(1173);
    expect(m.review).toBeNull();
  });

  // Without a verse count the portion end isn't cut, but nothing can be marked. A negative or
  // fractional position makes the whole record fall back to the default.
  it('a missing poem marks nothing; corrupt records read as the default', () => {
    expect(markWird(qWird(null, noon), null, [], noon, label)).toBeNull();
    expect(wirdEnd(1, null)).toBe(3);
    for (const bad of ['x', { pos: -3 }, { pos: 2.5, doneToday: 'yes' }, [1]]) expect(qWird(bad, noon)).toEqual({ pos: 1, doneToday: false, lastDate: '' });
  });
});

describe('poem table', () => {
  // The result is an index into chapters, so 0 is a real answer and differs from null, which
  // verses 1 to 94 get.
  it('qChapterOf: none before the first chapter, the last chapter at or before the verse', () => {
    const p = poem(1173);
    expect([1, 94, 95, 119, 120, 1099, 1100, 1173].map((v) => qChapterOf(p, v))).toEqual([null, null, 0, 0, 1, 1, 2, 2]);
    expect(qChapterOf(undefined, 100)).toBeNull();
  });

  it('chapter ranges run to the verse before the next chapter, the last to the last verse', () => {
    const p = poem(1173);
    expect([0, 1, 2].map((i) => chapterRange(p, i))).toEqual([[95, 119], [120, 1099], [1100, 1173]]);
  });

  // An entry with only a title is dropped without costing the valid one beside it.
  it('qiraatData keeps only well-formed poems', () => {
    expect(qiraatData(undefined)).toEqual({});
    expect(qiraatData({ shatibiyya: { title: 'x' }, durra: poem(3) })).toEqual({ durra: poem(3) });
  });

  // The query is trimmed: with its blanks, ' w1 ' would match no verse, as the text ends right
  // after the number. Trimmed, it also finds w10 to w19, far more than the 25 returned. Case
  // counts, so V17 finds nothing.
  it('search: raw substring, at least 2 characters, at most 25 hits in order', () => {
    const p = poem(200);
    expect(searchVerses(p, 'w')).toEqual([]);
    expect(searchVerses(p, ' w1 ')).toHaveLength(25);
    expect(searchVerses(p, 'v17 ...')).toEqual([17]);
    expect(searchVerses(p, 'V17')).toEqual([]);
  });
});

describe('commentary cutter', () => {
  const m = (n: number) => `[${MARKER_WORD} ${n}]`;
  // Only the end of each text is trimmed, so the blank before "first" stays. A marker with nothing
  // after it still yields a card with empty text.
  it('drops the preface, cuts at every marker and trims the trailing blanks', () => {
    expect(cutSharh(`preface ${m(95)} first  \n\n${m(96)}second${m(97)}`)).toEqual([
      { verse: 95, text: ' first' },
      { verse: 96, text: 'second' },
      { verse: 97, text: '' },
    ]);
  });
  // A marker needs its number. Without one the whole text counts as preface and is dropped.
  it('no marker, or no text, gives no card', () => {
    expect(cutSharh(`just words [${MARKER_WORD}]`)).toEqual([]);
    expect(cutSharh(undefined)).toEqual([]);
  });
});
