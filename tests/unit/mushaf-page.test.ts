/*
 * Checks the text and page helpers of the mushaf view against the real surah, page and ayah data.
 * Names and queries are tested first, then the page maps and the titles built from them, then ayah
 * text as it passes into tajweed markup, the share card and the bookmark. Expected values are
 * either fixed facts of the data or rebuilt from pageAyahText, so the later tests depend on its
 * own test holding.
 */
import { describe, expect, it } from 'vitest';
import { META, QURAN, SURAHS } from '../../src/core/quran-data';
import { srName } from '../../src/mushaf/names';
import { filterSurahs, isSpread, mfJuzOf, mfPageRanges, mfSurahFirstPage, pageAyahText, pageBookmark, shareCardParts, shownPages, titleLines } from '../../src/mushaf/page-data';
import { drawerListHtml, tajweedHtml } from '../../src/mushaf/page-view';
import { TAJWEED } from '../../src/core/tajweed';
import { arNum } from '../../src/core/text';
import { AYAH_WORD, AYAHS_WORD, NO_SURAH, PAGE_WORD, SURA_WORD } from '../../src/mushaf/texts';

const u = (s: string) => s; // names below are written as escapes, never retyped letters

describe('srName', () => {
  it.each([
    [1, u('\u0627\u0644\u0641\u0627\u062a\u062d\u0629')],
    [2, u('\u0627\u0644\u0628\u0642\u0631\u0629')],
    // alef + madda mark composed into one letter before the marks go
    [3, u('\u0622\u0644 \u0639\u0645\u0631\u0627\u0646')],
    // the tatweel stays
    [5, u('\u0627\u0644\u0645\u0627\u0626\u0640\u062f\u0629')],
  ])('surah %i', (n, name) => {
    expect(srName(SURAHS[n - 1])).toBe(name);
  });

  it('an absent row gives an empty name; no other surah changes by the composition', () => {
    expect(srName(undefined)).toBe('');
    // Removes the alef and madda pair from the raw name before srName sees it. Surah 2 has no such
    // pair, so its result must stay the same.
    const plain = (n: number) => srName({ ...SURAHS[n - 1], name: SURAHS[n - 1].name.replace(/\u0627\u0653/g, '') });
    const changed = SURAHS.filter((r) => r.name.includes('\u0627\u0653')).map((r) => r.n);
    expect(changed).toEqual([3]);
    expect(plain(2)).toBe(srName(SURAHS[1]));
  });
});

describe('drawer filter', () => {
  // Reduces the matches to surah numbers. A number matches exactly and not as a prefix: 2 does not
  // bring 12 or 20, and 11 does not bring 110 to 114.
  const ns = (q: string) => filterSurahs(SURAHS, q).map((r) => r.n);
  it.each([
    ['\u0662', [2]],
    ['2', [2]],
    ['\u0661\u0661', [11]],
    ['11', [11]],
    [' 114 ', [114]],
    [u('\u0622\u0644 \u0639\u0645\u0631\u0627\u0646'), [3]],
    // typed without the tatweel the fifth surah is not found by name
    [u('\u0627\u0644\u0645\u0627\u0626\u062f\u0629'), []],
    ['999', []],
  ])('%s', (q, want) => {
    expect(ns(q)).toEqual(want);
  });

  it('lists all 114 for an empty query and says so when none matches', () => {
    // A query of blanks counts as empty, so trimming has to come before that decision.
    expect(ns('   ')).toHaveLength(114);
    expect(String(drawerListHtml(SURAHS, 'zz', 2))).toContain(NO_SURAH);
    // The last argument is the current surah, which is marked when it is among the matches.
    expect(String(drawerListHtml(SURAHS, '2', 2))).toContain('aria-current="true"');
  });
});

describe('pages, juz and titles on the real maps', () => {
  it('first pages, runs and juz', () => {
    // Surahs 112 to 114 all begin on page 604, so a page number alone does not identify a surah.
    expect([1, 2, 9, 112, 113, 114].map((s) => mfSurahFirstPage(META, s))).toEqual([1, 2, 187, 604, 604, 604]);
    // An unknown surah falls back to page 1, while a page past the end gives an empty list and no
    // error.
    expect(mfSurahFirstPage(META, 200)).toBe(1);
    expect(mfPageRanges(META, 605)).toEqual([]);
    expect(mfPageRanges(META, 604).map((r) => r[0])).toEqual([112, 113, 114]);
    // The second juz begins exactly at ayah 142 of surah 2, so the ayah before it tests the
    // boundary.
    expect(mfJuzOf(META, 2, 142)).toBe(2);
    expect(mfJuzOf(META, 2, 141)).toBe(1);
    expect(mfJuzOf(META, 999, 1)).toBe(1);
  });

  it('titles name the first run; a spread at the last page names 604 alone', () => {
    // Page 604 has no partner, so even in a spread the title must not mention 605.
    const [s604, p604] = titleLines(META, SURAHS, shownPages(604, true));
    // Three surahs share this page, and the title takes the first of them, 112.
    expect(s604).toBe(SURA_WORD + srName(SURAHS[111]));
    expect(p604).not.toContain('\u0666\u0660\u0665');
    expect(shownPages(603, true)).toEqual([603, 604]);
    expect(titleLines(META, SURAHS, [2, 3])[1]).toContain('\u0662\u2013\u0663');
  });

  it.each([
    ['two', 1000, 700, true],
    ['two', 400, 800, false],
    ['two', 600, 900, true],
    ['one', 1000, 700, false],
    [null, 1000, 700, false],
  ])('view %s at %i × %i: spread %s', (v, w, h, want) => {
    // A spread needs the view 'two' and enough room. Landscape is not required: 600 × 900
    // qualifies, while 400 × 800 does not.
    expect(isSpread(v, w, h)).toBe(want);
  });
});

describe('ayah text, tajweed markup and the share card', () => {
  it('drops the byte-order mark, and the basmala only from ayah 1 of surahs but the first', () => {
    // In surah 1 the basmala is itself the first ayah, so nothing but the byte-order mark may go.
    expect(pageAyahText(QURAN, 1, 1)).toBe(QURAN[1][0][1].replace(/^\ufeff/, ''));
    expect(pageAyahText(QURAN, 2, 1).split(' ').length).toBeLessThan(QURAN[2][0][1].split(' ').length);
    expect(pageAyahText(QURAN, 2, 1).charCodeAt(0)).not.toBe(0xfeff);
    // An ayah that does not exist gives empty text and does not throw.
    expect(pageAyahText(QURAN, 2, 999)).toBe('');
  });

  it('tajweed slices index the unescaped text and are escaped one by one', () => {
    // The spans mark positions 1 and 4, the < and the &. Escaping the whole text first would put
    // position 4 on the semicolon of &lt; and colour the wrong character.
    const text = 'a<b & c>d';
    // Real colours with made-up spans; the rule 'nope' has no entry and must fall back to inherit.
    const layer = { spans: () => [{ start: 1, end: 2, rule: 'madd' }, { start: 4, end: 5, rule: 'nope' }], RULES: TAJWEED.RULES };
    const m = String(tajweedHtml(text, layer, false));
    expect(m).toBe('a<span class="tj" data-r="madd" style="color:#e65100">&lt;</span>b <span class="tj" data-r="nope" style="color:inherit">&amp;</span> c&gt;d');
    expect(String(tajweedHtml(text, layer, true))).toContain('#f0b878');
    expect(String(tajweedHtml(text, undefined, false))).toBe('a&lt;b &amp; c&gt;d');
    const real = pageAyahText(QURAN, 2, 2);
    // Removing the tags has to return the ayah unchanged, which shows that slicing neither loses
    // nor repeats a letter.
    expect(String(tajweedHtml(real, TAJWEED, false)).replace(/<[^>]+>/g, '')).toBe(real);
  });

  it('picks across a surah boundary take their own texts; the title and range follow the first surah', () => {
    const picks = [{ s: 113, a: 5 }, { s: 114, a: 1 }];
    const p = shareCardParts(picks, QURAN, SURAHS);
    expect(p.text.startsWith(pageAyahText(QURAN, 113, 5) + ' \ufd3f\u0665\ufd3e ' + pageAyahText(QURAN, 114, 1))).toBe(true);
    expect(p.title).toBe(SURAHS[112].name);
    // The range joins the first and last ayah numbers as they are, so picks that cross into the
    // next surah can read 5–1.
    expect(p.source.endsWith(' — ' + AYAHS_WORD + '\u0665\u2013\u0661')).toBe(true);
    expect(shareCardParts([{ s: 2, a: 255 }], QURAN, SURAHS).source.endsWith(AYAH_WORD + '\u0662\u0665\u0665')).toBe(true);
  });

  it('the body stops after the last whole ayah within 420 units, and the range names exactly those', () => {
    const many = Array.from({ length: 20 }, (_, i) => ({ s: 2, a: i + 1 }));
    const p = shareCardParts(many, QURAN, SURAHS);
    expect(p.text.length).toBeLessThanOrEqual(420);
    // Each ayah is followed by one bracketed number, so counting one kind of bracket counts the
    // ayahs drawn. match returns null when there is none, hence the empty list.
    const drawn = (p.text.match(/\ufd3f/g) ?? []).length;
    expect(drawn).toBeGreaterThan(1);
    const whole = many.slice(0, drawn).map((q) => pageAyahText(QURAN, q.s, q.a) + ' \ufd3f' + arNum(q.a) + '\ufd3e');
    expect(p.text).toBe(whole.join(' '));
    // Adding the next ayah would pass 420, so the body did not stop too early.
    expect((p.text + ' ' + pageAyahText(QURAN, 2, drawn + 1)).length).toBeGreaterThan(420);
    expect(p.source.endsWith(AYAHS_WORD + arNum(1) + '\u2013' + arNum(drawn))).toBe(true);
    // A fit that also counts lines passes its own count through to the range.
    const two = shareCardParts(many, QURAN, SURAHS, (pieces) => ({ text: pieces.slice(0, 2).join(' '), count: 2, cut: false }));
    // The end of the range comes from the count the fit returns, here 2 of 20 picks.
    expect(two.source.endsWith(AYAHS_WORD + arNum(1) + '\u2013' + arNum(2))).toBe(true);
  });

  it('one ayah longer than the card is cut at a word with the mark, and the range names that ayah', () => {
    // 2:282, the longest ayah, alone is far past 420 units.
    const p = shareCardParts([{ s: 2, a: 282 }, { s: 2, a: 283 }], QURAN, SURAHS);
    expect(p.text.length).toBeLessThanOrEqual(420);
    expect(p.text.endsWith(' \u2026')).toBe(true);
    // Dropping the last two units, the space and the mark, must leave an exact beginning of the
    // ayah.
    expect(pageAyahText(QURAN, 2, 282).startsWith(p.text.slice(0, -2))).toBe(true);
    // The second pick was never drawn, so the source uses the singular word and names 282 alone.
    expect(p.source.endsWith(AYAH_WORD + arNum(282))).toBe(true);
  });

  it('the bookmark takes the first run of the page, its page in Western digits', () => {
    // The name is stored as it stands in the surah table, without passing through srName.
    expect(pageBookmark(META, SURAHS, 604)).toEqual({ type: 'mushaf', rw: 'hafs', sn: 112, t: SURAHS[111].name, sub: PAGE_WORD + '604' });
  });
});
