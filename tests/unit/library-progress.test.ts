/*
 * Checks the stored reading progress of books and the ticks of the hajj guide, both kept as JSON
 * under one key each. Records go through a small in-memory store, so a test can plant damaged text
 * and look at exactly what was written. The other cases turn a record into what the index page
 * shows: a count, a percentage and a list of bookmarks.
 */
import { describe, expect, it } from 'vitest';
import { bkAll, bkGet, bkSet, bookmarked, pctHalfUp, progressLine, type BookProgress } from '../../src/library/book-progress';
import { hajjChapter, readChecks } from '../../src/library/hajj';
import type { KeyStore } from '../../src/platform/store';

/**
 * Values are held as JSON text, so a record read back is a new object and changing it does not
 * touch the store. Text that does not parse reads as null, the same as a missing key.
 */
function memStore(init: Record<string, string> = {}): KeyStore & { raw: Record<string, string> } {
  const raw = { ...init };
  return {
    raw,
    read: <T>(k: string) => {
      try {
        return k in raw ? (JSON.parse(raw[k]) as T) : null;
      } catch {
        return null;
      }
    },
    write: (k, v) => {
      raw[k] = JSON.stringify(v);
      return true;
    },
  };
}

const EMPTY: BookProgress = { seen: {}, bm: {}, last: null };

describe('the progress record', () => {
  it.each([
    ['absent', undefined],
    ['not JSON', '{oops'],
    ['an array', '[1,2]'],
    ['a book that is a number', '{"عمدة":5}'],
  ])('%s reads as no progress', (_n, raw) => {
    const ks = memStore(raw === undefined ? {} : { 'rattilo-bkp': raw });
    expect(bkGet('عمدة', ks)).toEqual(EMPTY);
  });

  it('fills the members a stored record lacks, and a bad `last` is null', () => {
    const ks = memStore({ 'rattilo-bkp': JSON.stringify({ ب: { seen: { 2: 1 }, last: 'x' } }) });
    expect(bkGet('ب', ks)).toEqual({ seen: { 2: 1 }, bm: {}, last: null });
  });

  it('a write reads the whole object again and keeps the other books, also one titled "__proto__"', () => {
    const ks = memStore({ 'rattilo-bkp': JSON.stringify({ أ: { seen: { 0: 1 }, bm: {}, last: 0 } }) });
    // Read before the other write and saved after it. Saving a whole map remembered from this
    // moment would lose "ج".
    const rec = bkGet('ب', ks);
    // Another screen writes meanwhile: the later write must not undo it.
    bkSet('ج', { seen: { 1: 1 }, bm: {}, last: 1 }, ks);
    rec.seen['3'] = 1;
    bkSet('ب', rec, ks);
    // A plain assignment to this key would set the object's prototype and leave nothing for JSON
    // to write. The key list below proves it was stored as an ordinary entry.
    bkSet('__proto__', { seen: { 0: 1 }, bm: { 0: 0 }, last: 0 }, ks);
    expect(Object.keys(JSON.parse(ks.raw['rattilo-bkp']))).toEqual(['أ', 'ج', 'ب', '__proto__']);
    expect(bkGet('__proto__', ks).bm).toEqual({ 0: 0 });
    expect(Object.getPrototypeOf(bkAll(ks))).toBe(Object.prototype);
  });
});

describe('what the index page shows of it', () => {
  // 1 of 8 is 12.5, shown as 13. Positions 9 and 12 lie outside an index of 8 chapters and add
  // nothing. With no chapters the result is null before any percentage is worked out.
  it.each([
    ['one of eight rounds 12.5 up to 13', { 0: 1 }, 8, { read: 1, total: 8, pct: 13 }],
    ['stale positions beyond the index do not count', { 0: 1, 9: 1, 12: 1 }, 8, { read: 1, total: 8, pct: 13 }],
    ['a value of 0 is not read', { 0: 0, 1: 1 }, 2, { read: 1, total: 2, pct: 50 }],
    ['nothing read: no card', {}, 8, null],
    ['no chapters: no card, no division', { 0: 1 }, 0, null],
  ])('%s', (_n, seen, total, expected) => {
    expect(progressLine({ seen, bm: {}, last: null }, total)).toEqual(expected);
  });

  it('rounds halves upwards', () => {
    expect([pctHalfUp(1, 8), pctHalfUp(1, 3), pctHalfUp(2, 3), pctHalfUp(5, 5)]).toEqual([13, 33, 67, 100]);
  });

  it('bookmarks: only 1 counts, only positions in the index, in chapter order', () => {
    // Position 2 is stored as 0 and position 9 is past the eight chapters, so only 1 and 5 are
    // left.
    expect(bookmarked({ seen: {}, bm: { 5: 1, 1: 1, 2: 0, 9: 1 }, last: null }, 8)).toEqual([1, 5]);
  });
});

describe('the hajj guide', () => {
  // Only a plain object is accepted as a record. An array or a string is valid JSON too, but reads
  // as no ticks.
  it.each([
    ['absent', undefined, {}],
    ['not JSON', '{oops', {}],
    ['an array', '[true,true]', {}],
    ['a string', '"1"', {}],
    ['an object', '{"4":true,"2":false}', { 4: true, 2: false }],
  ])('a stored record that is %s reads as %j', (_n, raw, expected) => {
    expect(readChecks(memStore(raw === undefined ? {} : { 'rattilo-hajj-checks': raw }))).toEqual(expected);
  });

  it('opens the first chapter whose title holds "الحج", else none', () => {
    // Two titles match and the first one wins; the result is its position, counted from 0.
    expect(hajjChapter([{ title: 'كتاب الصيام' }, { title: 'كتاب الحج' }, { title: 'باب صفة الحج' }])).toBe(1);
    expect(hajjChapter([{ title: 'كتاب الطهارة' }])).toBe(-1);
  });
});
