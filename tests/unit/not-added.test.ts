// The pure views that draw content which may ship empty: the not-added line with an empty file, the
// screen's own content with a full one.
import { describe, expect, it } from 'vitest';
import { NOT_ADDED } from '../../src/core/not-added';
import { chapterReading } from '../../src/library/chapter-view';
import { hubView, indexView } from '../../src/mushaf/qiraat-view';
import { listHtml } from '../../src/mushaf/shell-view';
import { html } from '../../src/core/html';
import { SURAHS } from '../../src/core/quran-data';

const back = html``;
/**
 * `fill` gets each surah's `n` and returns its verse list, so this one builder makes both a file
 * with no verses and a file with one verse per surah. The surah count stays that of `SURAHS` in
 * both cases.
 */
const riwaya = (fill: (s: number) => string[]) => ({ basmala: '', surahs: SURAHS.map((r) => ({ ay: fill(r.n) })) });
const poem = (verses: string[]) => ({ title: 'P', author: 'A', note: 'N', chapters: [['C', 1]] as [string, number][], verses });

describe('views of content that may ship empty', () => {
  // The views are rendered while this table is being built, so a view that throws stops the whole
  // file from loading instead of failing one case. The last column names markup that must
  // disappear when the not-added line is shown, such as the search box of a poem index with no
  // verses.
  it.each([
    ['riwaya list, empty file', listHtml(SURAHS, riwaya(() => [])).text, true, 'data-sn'],
    ['riwaya list, full file', listHtml(SURAHS, riwaya(() => ['x'])).text, false, ''],
    ['hub, poem without verses', hubView(back, { shat: poem([]), pos: 1, end: 3, doneToday: false, portion: false }).text, true, 'q-wird-open'],
    ['hub, poem with verses', hubView(back, { shat: poem(['v']), pos: 1, end: 1, doneToday: false, portion: true }).text, false, ''],
    ['poem index without verses', indexView(back, poem([])).text, true, 'q-search'],
    ['poem index with verses', indexView(back, poem(['v'])).text, false, ''],
    ['hadith chapter file with no hadith', chapterReading([], 'BOOK', 'CH').text, true, '٠'],
    ['hadith chapter file with one', chapterReading([{ n: 1, text: 't' }], 'BOOK', 'CH').text, false, ''],
  ])('%s', (_name, markup, empty, absent) => {
    expect(markup.includes(NOT_ADDED)).toBe(empty);
    // Rows with content name nothing that must be absent, so only the first check applies to them.
    if (absent) expect(markup).not.toContain(absent);
  });
});
