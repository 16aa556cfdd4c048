/*
 * Pins down how sermon texts, lists, added sermons and video dates become what is shown, stored or
 * indexed. Plain values go in and results are compared directly, with no state shared between
 * tests. The custom-sermon cases follow records through import and out to JSON text and back.
 * Clock times are fixed UTC instants, so expected dates do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { exportText, importRecords, newCustom, utcDay } from '../../src/sermons/custom';
import { ytDate } from '../../src/sermons/feed';
import { byDateDesc, featuredOf, itemList } from '../../src/sermons/items';
import { copyTextOf, khutbaBody } from '../../src/sermons/reader-view';
import { khutbaRows } from '../../tools/gen-search-index.mjs';

describe('sermon body and copy text', () => {
  // The body starts at the hamdala when that lies before index 2,000; from 2,000 on, the text
  // stays whole. So 1,999 leading letters are cut and 2,000 are kept.
  const H = 'الحمد لله';
  it.each([
    ['at the very start', H + ' رب العالمين', H + ' رب العالمين'],
    ['at 1', 'م' + H, H],
    ['at 1,999', 'م'.repeat(1999) + H + ' وبعد', H + ' وبعد'],
    ['at 2,000', 'م'.repeat(2000) + H, 'م'.repeat(2000) + H],
    ['absent', 'نص بلا حمد', 'نص بلا حمد'],
    ['missing text', undefined, ''],
  ])('a hamdala %s', (_n, text, body) => {
    expect(khutbaBody(text)).toBe(body);
  });

  it('copies title, author, a blank line and the text, each missing part empty', () => {
    expect(copyTextOf({ title: 'ع', author: 'ك', text: 'ن' })).toBe('ع\nك\n\nن');
    expect(copyTextOf({ title: 'ع' })).toBe('ع\n\n\n');
  });
});

describe('lists', () => {
  it('the featured sermon has the greatest date among items with text and date; the earlier wins a tie', () => {
    const list = [
      { title: 'a', date: '2026-12-20', text: '' },
      { title: 'b', date: '2026-12-18', text: 'x' },
      { title: 'c', date: '2026-12-19', text: 'x' },
      { title: 'd', date: '2026-12-19', text: 'x' },
      { title: 'e', text: 'x' },
    ];
    // "a" has the greatest date but an empty text, and "e" has no date, so both are out; c and d
    // tie on 2026-12-19 and c stands first.
    expect(featuredOf(list)?.title).toBe('c');
    expect(featuredOf([{ title: 'x', text: 'y' }, { title: 'z', date: '2026-01-01' }])).toBeNull();
  });

  it('sorts newest first, dateless last, equal dates in file order; a file that is not a list is empty', () => {
    const got = byDateDesc([{ t: 1, date: '' }, { t: 2, date: '2026-01-02' }, { t: 3 }, { t: 4, date: '2026-01-02' }, { t: 5, date: '2026-03-01' }]);
    expect(got.map((x) => x.t)).toEqual([5, 2, 4, 1, 3]);
    expect(itemList({ title: 'x' })).toEqual([]);
    expect(itemList([{ title: 'x' }, 'y', null])).toEqual([{ title: 'x' }]);
  });

  it('the search index gets one khutba row per titled sermon of every preacher file, each file once', () => {
    const files: Record<string, unknown> = { 'data/a.json': [{ title: 'خطبة أ' }, { title: '' }, { title: 'خطبة ب' }], 'data/b.json': { not: 'a list' } };
    // i is the sermon's position in its file, not a running row number: the blank title at 1 gets
    // no row, yet the next one keeps 2. An entry without a file is skipped.
    const rows = khutbaRows([{ file: 'data/a.json' }, { file: 'data/b.json' }, { file: 'data/a.json' }, {}], (f: string) => files[f]);
    expect(rows).toEqual([
      { t: 'خطبة أ', k: 'khutba', f: 'data/a.json', i: 0 },
      { t: 'خطبة ب', k: 'khutba', f: 'data/a.json', i: 2 },
    ]);
  });
});

describe('custom sermons', () => {
  // At 23:30 UTC, zones ahead by half an hour or more are already on 2 January, so a date built
  // from local parts would fail there.
  const now = Date.UTC(2027, 0, 1, 23, 30);
  it('adds trimmed values with a text of 50 characters or more and the UTC date', () => {
    // Length counts after trimming: with its four spaces this text has 53 characters, but 49
    // remain and it is refused.
    expect(newCustom(' عنوان ', ' كاتب ', '  ' + 'ن'.repeat(49) + '  ', now)).toBeNull();
    expect(newCustom(' عنوان ', ' كاتب ', '  ' + 'ن'.repeat(50) + '  ', now)).toEqual({ author: 'كاتب', title: 'عنوان', date: '2027-01-01', text: 'ن'.repeat(50), link: '' });
    expect(newCustom('   ', 'كاتب', 'ن'.repeat(60), now)).toBeNull();
    expect(newCustom('عنوان', '', 'ن'.repeat(60), now)).toBeNull();
    expect(utcDay(Date.UTC(2026, 11, 31, 22, 59))).toBe('2026-12-31');
  });

  it('imports records with text title and text, the author defaulted; refuses what is not a JSON array', () => {
    // Title and text must be non-blank strings; numbers and objects are not converted. A bad entry
    // is skipped without refusing the rest of the file.
    const file = JSON.stringify([
      { title: 'أ', text: 'نص أ', author: 'ك', date: '2026-01-01' },
      { title: 'ب' },
      { title: 'ج', text: 'نص ج', author: '  ' },
      { title: { x: 1 }, text: 'نص' },
      { title: 5, text: 6 },
      { title: '  ', text: 'نص' },
      'text',
      null,
    ]);
    expect(importRecords(file)).toEqual([
      { author: 'ك', title: 'أ', date: '2026-01-01', text: 'نص أ', link: '' },
      { author: 'إضافة يدوية', title: 'ج', date: '', text: 'نص ج', link: '' },
    ]);
    expect(importRecords('{"title":"x","text":"y"}')).toBeNull();
    expect(importRecords('not json')).toBeNull();
    // An empty array is a valid import of no records, distinct from the null of a refused file.
    expect(importRecords('[]')).toEqual([]);
  });

  it('exports indented one space per level, and the export imports back whole', () => {
    const list = [{ author: 'ك', title: 'أ', date: '2026-01-01', text: 'نص', link: '' }];
    const text = exportText(list);
    expect(text.split('\n')[1]).toBe(' {');
    expect(text.split('\n')[2]).toBe('  "author": "ك",');
    expect(importRecords(text)).toEqual(list);
  });
});

describe('video dates', () => {
  // 10:00 UTC is still 5 January in zones from UTC-10 to UTC+13, so those rows can hold a literal.
  // null marks 23:30 UTC, whose local day varies and is worked out in the test.
  it.each([
    ['2027-01-05T10:00:00+00:00', '٢٠٢٧/١/٥'],
    ['2026-11-30T23:30:00+00:00', null],
    ['2027-01-05T10:00Z', '٢٠٢٧/١/٥'],
    ['2027-01-05T10:00:00.250Z', '٢٠٢٧/١/٥'],
    ['not a date', ''],
    ['', ''],
    [undefined, ''],
    [20270105, ''],
    // Texts the platform would still read as some date: no made-up date is shown.
    ['1', ''],
    ['2001', ''],
    ['2027-01-05', ''],
    ['Jan 5 2027 10:00', ''],
    ['5/1/2027 10:00:00', ''],
    ['2027-01-05 10:00:00', ''],
    ['2027-02-30T10:00:00Z', ''],
    ['2027-13-01T10:00:00Z', ''],
    ['2027-01-05T24:00:00Z', ''],
    ['2027-01-05T10:00:00+00:00 junk', ''],
    ['<b>2027-01-05T10:00:00Z</b>', ''],
  ])('%s', (iso, want) => {
    if (want === null) {
      const d = new Date(iso as string);
      // getMonth counts from 0, hence the + 1. Each ASCII digit then picks the Arabic-Indic digit
      // at its own index, without padding.
      const local = `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`.replace(/\d/g, (c) => '٠١٢٣٤٥٦٧٨٩'[+c]);
      expect(ytDate(iso)).toBe(local);
    } else expect(ytDate(iso)).toBe(want);
  });
});
