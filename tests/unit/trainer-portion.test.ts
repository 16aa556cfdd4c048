/*
 * Checks how a trainer selection becomes ayah segments, a label, a list of ayahs with global
 * numbers, and the selection that follows it. The tests run on the app's generated tables, so
 * expected values such as 6236 depend on that data. Out-of-range numbers may stay in a selection:
 * normalizing repairs its shape, and resolving does the clamping against the tables. The last
 * group covers the first letter of a word and how many words a hint uncovers.
 */
import { describe, expect, it } from 'vitest';
import surahs from '../../src/core/generated/quran-surahs.json';
import text from '../../src/core/generated/quran-text.json';
import maps from '../../src/core/generated/quran-maps.json';
import type { QuranMeta, QuranTables, QuranText, Run, SurahRow } from '../../src/core/quran-tables';
import { trainerNumbering } from '../../src/core/numbering';
import { stripBasmala } from '../../src/core/align-basic';
import {
  ayahListFromSegments,
  clampInt,
  firstLetterOf,
  hintWords,
  mergeSegments,
  nextSelection,
  normalizeSelection,
  resolvePortion,
  surahName,
  type Selection,
} from '../../src/trainer/passage/portion';
import { T } from '../../src/trainer/texts';

/**
 * The casts check nothing at run time. The text file keeps its table under a text key, while the
 * other two are used whole.
 */
const tables: QuranTables = {
  surahs: surahs as SurahRow[],
  quran: (text as unknown as { text: QuranText }).text,
  meta: maps as unknown as QuranMeta,
};
const { gOffA } = trainerNumbering(tables.surahs, tables.quran);
const deps = { tables, gOffA, stripBasmala };
/**
 * These defaults are also the ones normalizeSelection must produce for missing input, so changing
 * them here breaks its tests below.
 */
const sel = (o: Partial<Selection>): Selection => ({ type: 'ayahs', surah: 1, from: 1, to: 7, value: 1, ...o });
const seg = (s: number, from: number, to: number) => ({ s, from, to });
const segsOf = (o: Partial<Selection>) => resolvePortion(sel(o), tables).segments;

describe('clampInt', () => {
  // The leading whole number is read, so '12abc' gives 12 and 7.9 gives 7. Input without a number
  // falls to the lower bound, as 'abc' in 3..10 gives 3, not 0.
  it.each([
    ['5', 1, 10, 5],
    [7.9, 1, 10, 7],
    ['12abc', 1, 100, 12],
    ['', 1, 10, 1],
    ['abc', 3, 10, 3],
    [undefined, 1, 10, 1],
    [-4, 1, 10, 1],
    [999, 1, 604, 604],
  ] as const)('%j in %i..%i gives %i', (v, lo, hi, want) => {
    expect(clampInt(v, lo, hi)).toBe(want);
  });
});

describe('mergeSegments', () => {
  it('joins touching and overlapping runs of one surah, keeps gaps and other surahs apart', () => {
    // A run is surah, first ayah, last ayah. In surah 100 the runs end at 8 and begin at 9, so
    // they touch and join; in surah 102 ayah 3 lies between them, so they stay apart.
    const runs: Run[] = [
      [100, 1, 8],
      [100, 9, 11],
      [101, 1, 5],
      [101, 3, 11],
      [102, 1, 2],
      [102, 4, 8],
    ];
    expect(mergeSegments(runs)).toEqual([seg(100, 1, 11), seg(101, 1, 11), seg(102, 1, 2), seg(102, 4, 8)]);
  });

  it('never changes the map it reads', () => {
    // Quarter 239 belongs to hizb 60, whose quarters are 237 to 240. Joining runs by lengthening
    // one in place would write into the shared table and spoil later lookups, hence the two calls
    // and the comparison.
    const before = JSON.stringify(tables.meta.quarters['239']);
    resolvePortion(sel({ type: 'hizb', value: 60 }), tables);
    resolvePortion(sel({ type: 'hizb', value: 60 }), tables);
    expect(JSON.stringify(tables.meta.quarters['239'])).toBe(before);
  });
});

describe('resolvePortion', () => {
  // The first ayah is clamped to the surah and the last one is then kept from falling below it. So
  // 5 to 3 gives 5 to 5, and 9 to 12 in a surah of seven ayahs gives 7 to 7.
  it.each<[string, Partial<Selection>, { s: number; from: number; to: number }[]]>([
    ['ayahs 5 to 3 give ayah 5 alone', { surah: 2, from: 5, to: 3 }, [seg(2, 5, 5)]],
    ['a first ayah past the end gives the last ayah', { surah: 1, from: 9, to: 12 }, [seg(1, 7, 7)]],
    ['an unreadable first ayah counts as 1', { surah: 112, from: NaN, to: 2 }, [seg(112, 1, 2)]],
    ['a whole surah', { type: 'surah', surah: 9 }, [seg(9, 1, 129)]],
    ['page 1', { type: 'page', value: 1 }, [seg(1, 1, 7)]],
    ['quarter 1 spans two surahs', { type: 'quarter', value: 1 }, [seg(1, 1, 7), seg(2, 1, 25)]],
    ['hizb 1', { type: 'hizb', value: 1 }, [seg(1, 1, 7), seg(2, 1, 74)]],
  ])('%s', (_n, o, want) => {
    expect(segsOf(o)).toEqual(want);
  });

  it('hizb 60 joins the runs of surah 100 across its quarters, then surahs 101 to 114', () => {
    const segs = segsOf({ type: 'hizb', value: 60 });
    // A hizb has four quarters, so hizb 60 starts at quarter 59 × 4 + 1 = 237. The start is read
    // from the table instead of being written out.
    const [s0, f0] = tables.meta.quarters['237'][0];
    expect(segs[0]).toMatchObject({ s: s0, from: f0 });
    const i = segs.findIndex((s) => s.s === 100);
    // The table of surahs is zero-based, so surah 101 + k is found at index 100 + k. Surah 100
    // must appear as one segment although its runs come from different quarters.
    expect(segs.slice(i)).toEqual([seg(100, 1, 11), ...Array.from({ length: 14 }, (_, k) => seg(101 + k, 1, tables.surahs[100 + k].ayahs))]);
  });

  // The casts let text through the type check, as stored or typed values could arrive. Comparing
  // whole results means the label must show the clamped number too.
  it.each<[Partial<Selection>, Partial<Selection>]>([
    [{ type: 'page', value: 700 }, { type: 'page', value: 604 }],
    [{ type: 'quarter', value: 241 }, { type: 'quarter', value: 240 }],
    [{ type: 'hizb', value: 99 }, { type: 'hizb', value: 60 }],
    [{ type: 'juz', value: '0' as never }, { type: 'juz', value: 1 }],
    [{ type: 'juz', value: 'x' as never }, { type: 'juz', value: 1 }],
  ])('%j resolves as %j, label included', (o, same) => {
    expect(resolvePortion(sel(o), tables)).toEqual(resolvePortion(sel(same), tables));
  });

  it('labels with the clamped numbers in Arabic-Indic digits; the selection keeps what was typed', () => {
    const s = sel({ surah: 2, from: 5, to: 3 });
    expect(resolvePortion(s, tables).label).toBe(`${surahName(tables, 2)} ٥${T.EN_DASH}٥`);
    // Resolving must not write the clamped numbers back into the selection it was given.
    expect(s).toMatchObject({ from: 5, to: 3 });
    expect(resolvePortion(sel({ type: 'surah', surah: 2 }), tables).label).toBe(T.SURAH_WORD + surahName(tables, 2) + T.WHOLE);
    expect(resolvePortion(sel({ type: 'page', value: 700 }), tables).label).toBe(`${T.LIST_PAGE} ٦٠٤`);
    expect(resolvePortion(sel({ type: 'quarter', value: 12 }), tables).label).toBe(`${T.LIST_QUARTER} ١٢`);
    expect(resolvePortion(sel({ type: 'hizb', value: 60 }), tables).label).toBe(`${T.HIZB_PREFIX}٦٠`);
    expect(resolvePortion(sel({ type: 'juz', value: 30 }), tables).label).toBe(`${T.LIST_JUZ} ٣٠`);
  });

  it('surahName drops the leading word for surah only', () => {
    // This confirms the precondition of the next line: without the leading word in the table,
    // slicing by its length would cut into the name itself.
    expect(tables.surahs[0].name.startsWith(T.SURAH_TITLE_PREFIX)).toBe(true);
    expect(surahName(tables, 1)).toBe(tables.surahs[0].name.slice(T.SURAH_TITLE_PREFIX.length));
    expect(surahName(tables, 115)).toBe('');
  });
});

describe('ayahListFromSegments', () => {
  it('numbers ayahs globally and takes the basmala off ayah 1 of surahs other than 1 and 9', () => {
    const list = ayahListFromSegments([seg(1, 7, 7), seg(2, 1, 2), seg(9, 1, 1), seg(114, 6, 6)], deps);
    // Global numbers run on across surahs: surah 1 has seven ayahs, so the first ayah of surah 2
    // is 8. The last ayah of surah 114 is 6236, the total.
    expect(list.map((r) => [r.s, r.a, r.gl])).toEqual([
      [1, 7, 7],
      [2, 1, 8],
      [2, 2, 9],
      [9, 1, 1236],
      [114, 6, 6236],
    ]);
    // Ayahs are stored from index 0, and the text is the second item of each row.
    const raw = (s: number, a: number) => tables.quran[s][a - 1][1];
    // The three checks belong together: the text changed, what is left is still the end of the
    // original, and it is not empty. So something was taken off the front and nothing else was
    // altered.
    expect(list[1].text).not.toBe(raw(2, 1));
    expect(raw(2, 1).endsWith(list[1].text)).toBe(true);
    expect(list[1].text.length).toBeGreaterThan(0);
    expect(list[2].text).toBe(raw(2, 2));
    expect(list[3].text).toBe(raw(9, 1));
    // In surah 1 the basmala is itself the first ayah, so removing it would leave no text to
    // recite.
    expect(ayahListFromSegments([seg(1, 1, 1)], deps)[0].text).toBe(raw(1, 1));
  });

  it('a juz gives every ayah once, in order', () => {
    const list = ayahListFromSegments(segsOf({ type: 'juz', value: 30 }), deps);
    expect(list).toHaveLength(564);
    // A step of exactly one rules out gaps and repeats at the same time. With 564 ayahs ending at
    // 6236, the list starts at 5673.
    expect(list.every((r, i) => i === 0 || r.gl === list[i - 1].gl + 1)).toBe(true);
    expect(list[list.length - 1].gl).toBe(6236);
  });
});

describe('nextSelection', () => {
  // The new range keeps the old length and is cut at the end of the surah. For 270 to 280 that is
  // 11 ayahs, so 281 to 291 is cut to 286. When the surah is finished, the range starts at ayah 1
  // of the next one: 280 to 286 has seven ayahs and gives 1 to 7.
  it.each<[string, Partial<Selection>, Partial<Selection> | null]>([
    ['the rest of a surah, same length', { surah: 2, from: 1, to: 10 }, { surah: 2, from: 11, to: 20 }],
    ['cut at the surah end', { surah: 2, from: 270, to: 280 }, { surah: 2, from: 281, to: 286 }],
    ['across the surah end', { surah: 2, from: 280, to: 286 }, { surah: 3, from: 1, to: 7 }],
    ['into a shorter surah', { surah: 107, from: 1, to: 7 }, { surah: 108, from: 1, to: 3 }],
    ['none after surah 114', { surah: 114, from: 4, to: 6 }, null],
    ['surah 114 is not over at ayah 3', { surah: 114, from: 1, to: 3 }, { surah: 114, from: 4, to: 6 }],
    ['next surah', { type: 'surah', surah: 2 }, { type: 'surah', surah: 3 }],
    ['none after surah 114 whole', { type: 'surah', surah: 114 }, null],
    ['next page', { type: 'page', value: 603 }, { type: 'page', value: 604 }],
    ['none after page 604', { type: 'page', value: 604 }, null],
    ['none past page 604', { type: 'page', value: 700 }, null],
    ['none after quarter 240', { type: 'quarter', value: 240 }, null],
    ['next hizb', { type: 'hizb', value: 59 }, { type: 'hizb', value: 60 }],
    ['none after hizb 60', { type: 'hizb', value: 60 }, null],
    ['none after juz 30', { type: 'juz', value: 30 }, null],
  ])('%s', (_n, o, want) => {
    const got = nextSelection(sel(o), tables);
    // Fields not named in the expected part must carry over unchanged, which is why the original
    // selection is spread first.
    if (want === null) expect(got).toBeNull();
    else expect(got).toEqual(sel({ ...o, ...want }));
  });
});

describe('normalizeSelection', () => {
  // Zero counts as missing and takes the default, so a last ayah of 0 becomes 7, while -3 is a
  // real number and is clamped to surah 1. An unknown kind becomes ayahs without losing the other
  // fields. The value is not limited here, because its upper bound depends on the kind.
  it.each<[string, unknown, Selection]>([
    ['nothing', undefined, sel({})],
    ['only a kind and a surah', { type: 'surah', surah: 5 }, sel({ type: 'surah', surah: 5 })],
    ['numbers as text', { type: 'page', surah: '3', from: '4', to: '9', value: '250' }, sel({ type: 'page', surah: 3, from: 4, to: 9, value: 250 })],
    ['an unknown kind', { type: 'sura', surah: 2, from: 3, to: 4 }, sel({ surah: 2, from: 3, to: 4 })],
    ['a surah past 114', { surah: 500 }, sel({ surah: 114 })],
    ['a negative surah', { surah: -3 }, sel({ surah: 1 })],
    ['zeros and empties take defaults', { surah: 0, from: '', to: 0, value: null }, sel({})],
    ['unreadable numbers take defaults', { from: 'x', to: {}, value: [] }, sel({})],
    ['a value past the range is kept for the resolver', { type: 'page', value: 700 }, sel({ type: 'page', value: 700 })],
  ])('%s', (_n, raw, want) => {
    expect(normalizeSelection(raw)).toEqual(want);
  });
});

describe('first letters and hint levels', () => {
  // Escapes keep the combining marks visible in the source. Alef wasla is reduced to plain alef,
  // and the stretching mark and the small alef before lam are skipped. A word of marks alone has
  // no letter and gives an empty string.
  it.each([
    ['\u0671\u0644\u0652\u062D\u064E\u0645\u0652\u062F\u064F', '\u0627'],
    ['\u0628\u0650\u0633\u0652\u0645\u0650', '\u0628'],
    ['\u0640\u0670\u0644\u0650', '\u0644'],
    ['\u064E\u0650', ''],
    ['  ', ''],
  ])('first letter of %j is %j', (w, want) => {
    expect(firstLetterOf(w)).toBe(want);
  });

  it('levels 1, 2 and 3 uncover 1, half rounded up, and all words', () => {
    // For five words, half is 2.5 and rounds up to 3. Level 0 uncovers nothing, and a level above
    // 3 still stops at the number of words.
    expect([0, 1, 2, 3, 4].map((l) => hintWords(l, 5))).toEqual([0, 1, 3, 5, 5]);
    expect([1, 2, 3].map((l) => hintWords(l, 4))).toEqual([1, 2, 4]);
  });
});
