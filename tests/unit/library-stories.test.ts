/*
 * Checks the markup of the story pages and of the chapter reader that the search opens. Stored
 * tables pass through a reader function first, which turns missing data into null or empty lists,
 * and the view functions then build cards, badges and tables from the result. Book text is escaped
 * before spans or line breaks are added to it.
 */
import { describe, expect, it } from 'vitest';
import { anbiyaPara, anbiyaTable, lengthBadge, paragraphCount, readAnbiya } from '../../src/library/anbiya-view';
import { chapterReading } from '../../src/library/chapter-view';
import { poemBadge, quoteRef, readStories, storyCards } from '../../src/library/stories-view';

/**
 * Builds one entry with a single section; the table member is present only when rows are asked
 * for.
 */
const entry = (paras: number, tblRows = 0) => ({
  t: 'e',
  chapters: [
    { t: '', secs: [{ t: '', p: Array(paras).fill('p'), ...(tblRows ? { tbl: Array(tblRows).fill(['a', 'b']) } : {}) }] },
  ],
});

describe("the prophets' stories", () => {
  // Up to 7 paragraphs is short, 8 to 19 is medium and 20 or more is long. Table rows do not
  // count: with them the last case would reach 27 and be long.
  it.each([
    [7, 0, 'قصير'],
    [8, 0, 'متوسط'],
    [19, 0, 'متوسط'],
    [20, 0, 'طويل'],
    [1, 26, 'قصير'],
  ])('%i paragraphs and %i table rows: %s', (p, rows, badge) => {
    const e = readAnbiya({ parts: [entry(p, rows)] })!.parts[0];
    expect(lengthBadge(paragraphCount(e))).toBe(badge);
  });

  it('a paragraph is escaped first, then each closed quotation is a span; an unclosed one stays text', () => {
    // Escaping has to come first, since escaping afterwards would turn the added spans into
    // visible text. The "&" inside the second quotation shows that quoted text is escaped as well.
    expect(anbiyaPara('قال <b> ﴿أ﴾ بين ﴿ب & ج﴾ آخر').text).toBe(
      '<p class="anb-p">قال &lt;b&gt; <span class="q-verse">﴿أ﴾</span> بين <span class="q-verse">﴿ب &amp; ج﴾</span> آخر</p>',
    );
    expect(anbiyaPara('قال ﴿أ بلا إغلاق').text).not.toContain('q-verse');
  });

  it('a table has header cells in its first row only, every cell escaped', () => {
    const t = anbiyaTable([['<h>', 'b'], ['1', '&']]).text;
    expect(t).toContain('<th scope="col">&lt;h&gt;</th>');
    expect(t).toContain('<td>&amp;</td>');
    // The first row has two cells, so exactly two header cells are expected in the whole table.
    expect(t.match(/<th /g)).toHaveLength(2);
  });

  it('an absent table or one without parts is not loaded', () => {
    expect(readAnbiya(undefined)).toBeNull();
    expect(readAnbiya({ title: 'x' })).toBeNull();
  });
});

describe('story cards', () => {
  // The end of the range is shown only when it is greater than the start; an equal or smaller one
  // leaves a single number.
  it.each([
    [{ from: 24, to: 26 }, 'سورة إِبۡرَاهِيمَ، الآيات ٢٤–٢٦'],
    [{ from: 83, to: 83 }, 'سورة إِبۡرَاهِيمَ، الآيات ٨٣'],
    [{ from: 5, to: 4 }, 'سورة إِبۡرَاهِيمَ، الآيات ٥'],
  ])('the reference line of %j', (r, line) => {
    expect(quoteRef({ surah: 14, surahName: 'إِبۡرَاهِيمَ', text: '', ...r })).toBe(line);
  });

  it('ordinals count from 1, card names from 0; only the story keeps its line breaks; empty blocks are left out', () => {
    // Only the first card has a story and a commentary, so one heading in the whole markup proves
    // that the other nine leave the block out.
    const list = readStories({
      quran: Array.from({ length: 10 }, (_, i) => ({ title: 't' + i, refs: [], story: i === 0 ? 'a\nb\nc' : '', tafsir: i === 0 ? [{ source: 's', text: 'x\ny' }] : undefined, lesson: '' })),
    }).quran;
    const m = storyCards(list, 'qs').text;
    expect(m).toContain('data-card="qs-0"');
    expect(m).toContain('>١. t0<');
    expect(m).toContain('>١٠. t9<');
    expect(m).toContain('id="qs-9"');
    expect(m).toContain('a<br>b<br>c');
    // The commentary keeps its raw line break, while the story's breaks above became `<br>`.
    expect(m).toContain('<div>x\ny</div>');
    expect(m.match(/القصة/g)).toHaveLength(1);
    expect(m).not.toContain('sq-lesson');
    expect(m).not.toContain('من السنة الصحيحة');
  });

  it('an absent table is an empty stand-in', () => {
    expect(readStories(undefined)).toEqual({ quran: [], animals: [], kalim: { ayat: [], hadith: [], stories: [] } });
  });

  // 4 and 24 entries make 28, added up over the sections. A poem without sections is shown as
  // still being prepared.
  it.each([
    [[{ verses: Array(4) }, { verses: Array(24) }], '٢٨ بيتاً'],
    [[{ verses: Array(337) }], '٣٣٧ بيتاً'],
    [undefined, 'قيد التجهيز'],
  ])('a poem badge counts verse entries: %#', (sections, badge) => {
    expect(poemBadge({ id: 'p', title: 'p', sections })).toBe(badge);
  });
});

describe('the chapter reader the search opens', () => {
  it('shows a hadith chapter as one card per record, counting them in the note', () => {
    // A record without text and one that is not an object still get a card each, so the note
    // counts 3.
    const m = chapterReading([{ n: 1, text: 'أ' }, { n: 2 }, 'odd'], 'كتاب', 'باب').text;
    expect(m).toContain('كتاب — ٣ حديثاً');
    expect(m).toContain('حديث ١</div><div class="lib-hadith">أ</div>');
    expect(m.match(/reader-card/g)).toHaveLength(3);
  });

  it('shows a text-book chapter file as one reading card, the book title in the note', () => {
    // An object instead of an array selects the book form, and the blank line in its text makes
    // two paragraphs.
    const m = chapterReading({ title: 'باب الطهارة', text: 'سطر\n\nآخر' }, 'عمدة الفقه', 'باب الطهارة').text;
    expect(m).toContain('<div class="sec-note">عمدة الفقه</div>');
    expect(m).not.toContain('حديثاً');
    expect(m.match(/book-p/g)).toHaveLength(2);
  });
});
