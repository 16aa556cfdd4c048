/*
 * Tests the search from the folding of letters to the drawn results. A query goes to searchLocal
 * for the sources held in memory and to matchIndex for the rows of the index file. Both can use a
 * SearchMemo that lasts between calls, and the step generators do the same work in pieces. Neither
 * the memo, nor how far its warm-up has come, nor the stepping may change an answer, so results
 * are compared with the scans of a reference module. The other suites cover reading, generating
 * and drawing the index, and the loader's failure path.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { normalizeWord } from '../../src/core/align-normalize';
import { normAr } from '../../src/core/norm-ar';
import { QURAN, SURAHS } from '../../src/core/quran-data';
import type { QuranText, SurahRow } from '../../src/core/quran-tables';
import { createJsonLoader } from '../../src/platform/load-json';
import { entryIndex, foldBatch, matchIndex, matchIndexSteps, SearchMemo, searchLocal, searchLocalSteps, warmMemoSteps, type SearchSources } from '../../src/home/search-core';
import { answerText, parseJsonSteps } from '../../src/home/search-index';
import { kindLabel, resultsBody, totalLine } from '../../src/home/search-view';
import { prng } from '../support/prng';
import { referenceIndex, referenceLocal } from '../support/search-reference';
import { bookRows, khutbaRows, readPackaged, searchIndexRows, searchIndexText } from '../../tools/gen-search-index.mjs';

/**
 * One form for each ayah in global order, so the form of global number g is at index g - 1.
 */
const PLAIN: string[] = JSON.parse(readFileSync(new URL('../../data/quran-plain.json', import.meta.url), 'utf8'));

/**
 * A base for the sources below, so a test names only what it needs. With plain set to null, only
 * the raw ayah texts can match.
 */
const empty = { nawawi: [], qudsi: [], adhkar: [], poetry: undefined, plain: null };
/**
 * A default applies only when the argument is undefined, so real(null) does switch the plain forms
 * off.
 */
const real = (plain: readonly string[] | null = PLAIN): SearchSources => ({ ...empty, quran: QURAN, surahs: SURAHS, plain });

describe('normAr', () => {
  const ayah = QURAN['1'][2][1]; // ٱلرَّحْمَٰنِ ٱلرَّحِيمِ, cut from the table
  it.each([
    ['a typed word finds the vowelled Uthmani word', 'الرحمن', ayah, true],
    ['a mark outside the removed ranges (U+06E1) between letters blocks a match', 'قل', 'قْ\u06E1ل', false],
    ['U+06E1 is kept', '\u06E1', 'ق\u06E1ل', true],
    ['ؤ finds و', 'مؤمن', 'مومن', true],
    ['و finds ؤ', 'مومن', 'مؤمن', true],
    ['ئ finds ي', 'سئل', 'سيل', true],
    ['ة finds ه', 'رحمة', 'رحمه', true],
    ['ى finds ي', 'موسى', 'موسي', true],
    ['the hamza stays: ء does not vanish', 'سماء', 'سما', false],
    ['tatweel goes', 'الله', 'اللـــه', true],
  ])('%s', (_name, q, text, hit) => {
    // Query and text go through the same folding before the substring test. Folding only one side
    // would lose pairs such as ؤ and و.
    expect(normAr(text).includes(normAr(q))).toBe(hit);
  });

  it('a query of marks only normalizes to empty; digits, Latin, punctuation and spaces pass', () => {
    // Each text contains the empty string, so a query of marks alone matches everything, as the
    // caps test further down relies on.
    expect(normAr('\u064E\u0651\u0640\u0670')).toBe('');
    expect(normAr(undefined)).toBe('');
    // Nothing is trimmed and double blanks stay. U+0653 also stays, since it is not among the
    // removed marks.
    expect(normAr('a1 ؟ ٢  .\u0653')).toBe('a1 ؟ ٢  .\u0653');
    // The four alef forms each become one bare alef, so the length does not change.
    expect(normAr('أإآٱ')).toBe('اااا');
  });

  it('stays apart from the aligner: it keeps the hamza and its seats fold to letters', () => {
    // The same word gives سيل here and سل in the aligner, so a form made by one cannot be compared
    // with a form made by the other.
    expect([normAr('سُئِلَ المؤمنُ'), normalizeWord('سُئِلَ')]).toEqual(['سيل المومن', 'سل']);
  });
});

/**
 * There is no row for surah 3, although the fixture text below has that surah, which brings out
 * the fallback to the surah number.
 */
const surahs2: SurahRow[] = [
  { n: 1, name: 'سُورَةُ الأولى', ayahs: 10 },
  { n: 2, name: 'سُورَةُ الثانية', ayahs: 15 },
];
/**
 * Texts of surah 1 have 4 + 90 + 1 = 95 units and must be cut at 80; those of surah 2 are short.
 * Each ayah holds the query word.
 */
const fixtureQuran: QuranText = {
  '1': Array.from({ length: 10 }, (_, i) => [i + 1, 'نور ' + 'ب'.repeat(90) + i] as const),
  '2': Array.from({ length: 15 }, (_, i) => [i + 1, 'نور قصير ' + i] as const),
  '3': [[1, 'نور في سورة بلا صف']],
};

describe('sources', () => {
  it('25 matching ayahs give 20 rows in surah order, cut at 80 units plus the ellipsis, with the surah and ayah number', () => {
    const out = searchLocal({ ...empty, quran: fixtureQuran, surahs: surahs2 }, 'نور', new SearchMemo());
    expect(out).toHaveLength(20);
    // Surah 1 gives its 10 ayahs and surah 2 its first 10. The cap of 20 is then full, so the
    // later ayahs do not appear.
    expect(out.map((r) => r.act)).toEqual([
      ...Array.from({ length: 10 }, (_, i) => ({ type: 'quran', surah: 1, ayah: i + 1 })),
      ...Array.from({ length: 10 }, (_, i) => ({ type: 'quran', surah: 2, ayah: i + 1 })),
    ]);
    expect(out[0]).toMatchObject({ g: 'القرآن الكريم', sub: 'سُورَةُ الأولى ١' });
    expect(out[0].t).toBe(fixtureQuran['1'][0][1].slice(0, 80) + '…');
    // The ellipsis is added to a short text too, although nothing was cut.
    expect(out[19]).toMatchObject({ t: 'نور قصير 9…', sub: 'سُورَةُ الثانية ١٠' });
    // A surah without its row in the surah table is named by its number.
    expect(searchLocal({ ...empty, quran: fixtureQuran, surahs: surahs2 }, 'بلا صف', null)[0].sub).toBe('سورة ٣ ١');
  });

  // Two categories of six items, so a cap of 10 runs out inside the second one.
  const adhkar = [
    { category: 'الصباح', items: Array.from({ length: 6 }, (_, i) => ({ text: 'ذكر ' + i, count: 1 })) },
    { category: 'المساء', items: Array.from({ length: 6 }, (_, i) => ({ text: 'ذكر مساء ' + i, count: 3 })) },
  ];
  // The first poem has no sections and must be passed over without an error. The second has 7
  // verses in each of two sections.
  const poetry = {
    items: [
      { title: 'بلا أقسام', poet: 'عينة' },
      { title: 'القصيدة', poet: 'عينة', sections: [{ title: 'أ', verses: Array.from({ length: 7 }, (_, i) => 'بيت ' + i) }, { title: 'ب', verses: Array.from({ length: 7 }, (_, i) => 'بيت ثان ' + i) }] },
    ],
  };
  const nawawi = [{ n: 1, text: 'إنما الأعمال بالنيات' }, { text: 'حديث بلا رقم في الأعمال' }];
  const src: SearchSources = { ...empty, quran: {}, surahs: [], adhkar, poetry, nawawi };

  it('caps count in all across remembrance categories and poem sections; a verse is shown whole', () => {
    const out = searchLocal(src, 'ذكر', null);
    // The limit of 10 belongs to the source as a whole: six from the first category leave four for
    // the second. A limit for each category would give twelve.
    expect(out.map((r) => r.sub)).toEqual([...Array(6).fill('الصباح'), ...Array(4).fill('المساء')]);
    // Only the shown text gets the ellipsis; the action carries the full text to open.
    expect(out[6]).toEqual({ g: 'الأدعية والأذكار', t: 'ذكر مساء 0…', sub: 'المساء', act: { type: 'text', title: 'المساء', text: 'ذكر مساء 0' } });
    const verses = searchLocal(src, 'بيت', null);
    // Seven verses of the first section and three of the second reach the same limit of 10, here
    // without an ellipsis.
    expect(verses.map((r) => r.t)).toEqual([...Array.from({ length: 7 }, (_, i) => 'بيت ' + i), 'بيت ثان 0', 'بيت ثان 1', 'بيت ثان 2']);
    expect(verses[0]).toMatchObject({ g: 'الشعر', sub: 'القصيدة', act: { type: 'text', title: 'القصيدة', text: 'بيت 0' } });
  });

  it('a hadith shows "حديث" and its number, ٠ without one; the table title opens it', () => {
    const out = searchLocal(src, 'الاعمال', null);
    expect(out.map((r) => [r.g, r.t, r.sub])).toEqual([
      ['الأربعون النووية', 'إنما الأعمال بالنيات…', 'حديث ١'],
      ['الأربعون النووية', 'حديث بلا رقم في الأعمال…', 'حديث ٠'],
    ]);
    expect(out[0].act).toEqual({ type: 'text', title: 'الأربعون النووية', text: 'إنما الأعمال بالنيات' });
  });

  it('a query that normalizes to empty matches everything up to the caps; missing tables are empty sources', () => {
    // The query is a single fatha, which folds to the empty string, so each source fills up to its
    // own limit. The hadith list holds only two entries and gives both.
    const all = searchLocal({ ...src, quran: QURAN, surahs: SURAHS }, '\u064E', null);
    const byGroup = (g: string) => all.filter((r) => r.g === g).length;
    expect([byGroup('القرآن الكريم'), byGroup('الأدعية والأذكار'), byGroup('الشعر'), byGroup('الأربعون النووية')]).toEqual([20, 10, 10, 2]);
    // A null category, items given as a string and a poetry table given as a string each count as
    // nothing found, not as an error.
    expect(searchLocal({ quran: {}, surahs: [], plain: null, nawawi: [], qudsi: [], adhkar: [null, { items: 'x' }], poetry: 'not a table' }, '', null)).toEqual([]);
    const rows = Array.from({ length: 50 }, (_, i) => ({ t: 'عنوان ' + i, k: 'khutba', f: 'data/a.json', i }));
    // Index rows have a limit of their own, 40 out of the 50 that match.
    expect(matchIndex(rows, '', null)).toHaveLength(40);
    expect(matchIndex({ not: 'a list' }, '', null)).toEqual([]);
    // A null row and a row whose title is not a string are skipped, and the good row after them is
    // still found.
    expect(matchIndex([null, { t: 5 }, { t: 'خطبة', k: 'x' }], 'خطبه', null)).toEqual([{ t: 'خطبة', k: 'x' }]);
  });
});

describe('the plain-spelling forms of the Quran', () => {
  // Counts ayahs, not occurrences: an ayah counts once if either its raw text or its plain form
  // holds the query. The index g moves on only where the raw test misses, which is in each ayah
  // for the queries below, as their count of 0 without plain forms shows.
  const count = (q: string, plain: readonly string[] | null) => {
    const n = normAr(q);
    let c = 0;
    let g = 0;
    for (let s = 1; s <= 114; s++) for (const [, text] of QURAN[String(s)]) if (normAr(text).includes(n) || (plain?.[g++] ?? '').includes(n)) c++;
    return c;
  };
  it.each([
    ['الصلاة', 61],
    ['الزكاة', 28],
    ['السماء', 115],
    ['القرآن', 50],
    ['أولئك', 189],
    ['الكتاب', 162],
    ['يوم القيامة', 70],
  ])('"%s" finds %i ayahs with them and none without', (q, n) => {
    expect(count(q, null)).toBe(0);
    expect(count(q, PLAIN)).toBe(n);
  });

  it('rows still show the Uthmani text', () => {
    const hit = searchLocal(real(), 'الصلاة', new SearchMemo())[0];
    // The hit comes from the plain form of 2:3, while the row text is cut from the Uthmani table.
    expect(hit.act).toEqual({ type: 'quran', surah: 2, ayah: 3 });
    expect(hit.t).toBe(QURAN['2'][2][1].slice(0, 80) + '…');
  });
});

describe('the memoized search equals the plain scan', () => {
  // Queries drawn from the table itself: vowelled and bare words, word parts, two-word phrases,
  // and the forms the normalizer folds.
  const rnd = prng(19);
  // All draws take their numbers from the one sequence started above, so a draw added in between
  // changes the queries that come after it.
  const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rnd() * xs.length)];
  // The surah is drawn first and an ayah within it second, so a short surah is as likely to be
  // used as a long one.
  const words = (): string[] => {
    const s = 1 + Math.floor(rnd() * 114);
    return pick(QURAN[String(s)])[1].split(' ').filter(Boolean);
  };
  const queries: string[] = [];
  for (let i = 0; i < 100; i++) {
    const w = words();
    const a = Math.floor(rnd() * w.length);
    // Five queries a pass: the word as written, its folded form, that form without its first and
    // last letter, a phrase of two words, and the folded phrase. A form of two letters or fewer
    // leaves an empty query, and a phrase starting at the last word has only that word.
    queries.push(w[a], normAr(w[a]), normAr(w[a]).slice(1, -1), w.slice(a, a + 2).join(' '), normAr(w.slice(a, a + 2).join(' ')));
  }
  // With these 12 the list has 100 × 5 + 12 = 512 queries, among them one that is empty and one of
  // tatweel alone.
  queries.push('مؤمن', 'مومن', 'سئل', 'رحمة', 'رحمه', 'موسى', 'هدى', 'يوم القيامة', 'الصلاة', 'زززز', '', 'ـ');
  // The texts of the small sources are themselves taken from the queries, so those queries are
  // sure to have something to hit there.
  const adhkar = [{ category: 'الصباح', items: queries.slice(0, 30).map((text) => ({ text })) }];
  const poetry = { items: [{ title: 'ق', sections: [{ verses: queries.slice(30, 60) }] }] };
  const rows = queries.slice(60, 160).map((t, i) => ({ t, k: 'book', f: 'data/x.json', i }));

  it(`over ${queries.length} queries, local results and index rows, memo built or not`, () => {
    // One memo serves all the queries, so what an earlier query left in it is in use when the
    // later ones are answered.
    const memo = new SearchMemo();
    const src: SearchSources = { ...real(), adhkar, poetry, nawawi: adhkar[0].items };
    for (const q of queries) {
      expect(searchLocal(src, q, memo), q).toEqual(referenceLocal(src, q));
      expect(matchIndex(rows, q, memo), q).toEqual(referenceIndex(rows, q));
    }
    // Once the warm-up has made and joined every form, the answers stay the same.
    const warm = warmMemoSteps(src, rows, memo);
    // The loop body is empty because next() does the work; the warm-up advances only when it is
    // asked to.
    while (!warm.next().done);
    for (const q of queries.slice(0, 80)) {
      expect(searchLocal(src, q, memo), q).toEqual(referenceLocal(src, q));
      expect(matchIndex(rows, q, memo), q).toEqual(referenceIndex(rows, q));
    }
  });

  // Texts where a raw-text pattern or a search across joined texts could go wrong: marks between
  // letters, a kept mark that blocks, folded seats, the join mark and lone surrogates inside texts,
  // empty texts, matches at either end, rows that cannot be listed.
  const texts = [
    'ٱلرَّحْمَٰنِ',
    'قْ\u06E1ل',
    'مُؤْمِنٌ',
    '',
    'مومن\uFFFFرحمة',
    'رح\uFFFFمة',
    'a\uD800رحمه\uDC00',
    'ـــرحـمـةـ',
    'هدى',
    'هدي',
    'آمن',
    'امن بالله',
  ];
  // Each text occurs twice, so a search that stopped after its first hit would give too few rows.
  const fixture = [...texts, ...texts];
  const tableRows: unknown[] = fixture.map((t, i) => ({ t, k: 'book', f: 'data/x.json', i }));
  // The three entries go in at position 5, so behind them a row's own i is three less than its
  // place in the list. Results must carry the row's i, not the place.
  tableRows.splice(5, 0, { t: 7 }, null, { t: 'رحمة' });
  it.each(['الرحمن', 'رحمة', 'رحمه', 'قل', 'مومن', 'مؤمن', 'مومن\uFFFFرحمة', 'ح\uFFFF', '\uD800', 'هدى', 'امن', 'ن', '', 'ـ', 'زز'])(
    '"%s" over the tricky texts: raw pattern, joined forms and the plain scan agree',
    (q) => {
      const adhkar = [{ category: 'ذ', items: fixture.map((text) => ({ text })) }];
      const src: SearchSources = { ...empty, quran: {}, surahs: [], adhkar, poetry: { items: [{ title: 'ق', sections: [{ verses: fixture }] }] } };
      const want = [referenceLocal(src, q), referenceIndex(tableRows, q)];
      // A new memo for each query, so the first comparison starts with nothing kept and the second
      // runs after a complete warm-up.
      const memo = new SearchMemo();
      expect([searchLocal(src, q, memo), matchIndex(tableRows, q, memo)]).toEqual(want);
      const warm = warmMemoSteps(src, tableRows, memo);
      while (!warm.next().done);
      expect([searchLocal(src, q, memo), matchIndex(tableRows, q, memo)]).toEqual(want);
    },
  );

  it('the plain forms beside the raw ayahs find their own hits between the raw ones, in ayah order', () => {
    // The same memo serves the sources with and without plain forms in turn, so what is kept for
    // one must not show in the answers for the other.
    const memo = new SearchMemo();
    for (const q of ['الصلاة', 'الصلوة', 'يوم القيامة', 'الله']) {
      expect(searchLocal(real(), q, memo), q).toEqual(referenceLocal(real(), q));
      expect(searchLocal(real(null), q, memo), q).toEqual(referenceLocal(real(null), q));
    }
    // A table missing its later surahs: the plain forms of ayahs it does not hold find nothing.
    const short: SearchSources = { ...real(), quran: { '1': QURAN['1'], '2': QURAN['2'] } };
    for (const q of ['الصلاة', 'يوم القيامة']) expect(searchLocal(short, q, new SearchMemo()), q).toEqual(referenceLocal(short, q));
  });
});

describe('the batch fold and the warm-up', () => {
  it('folds every UTF-16 unit as normAr does, one text or many; lone surrogates, a leading BOM and the join mark survive', () => {
    // All 65,536 code units, each as a text of its own, so halves of surrogate pairs are tested
    // alone as well.
    const units = Array.from({ length: 0x10000 }, (_, c) => String.fromCharCode(c));
    expect(foldBatch(units, 0, units.length)).toEqual(units.map((u) => normAr(u)));
    const texts = [QURAN['1'][0][1], '\uFEFFٱلْحَمْدُ', 'a\uD800b\uDC00', 'x\uFFFFy', '', 'مُؤْمِنَةٌ'];
    // The range takes from and leaves out to, as slice does. The pair [3, 5] covers the text with
    // U+FFFF and the empty text behind it.
    for (const [from, to] of [[0, texts.length], [2, 3], [3, 5]]) expect(foldBatch(texts, from, to)).toEqual(texts.slice(from, to).map((t) => normAr(t)));
  });

  it('a search made while the idle warm-up is part way gives the same results, and so do searches run a step at a time', () => {
    const memo = new SearchMemo();
    const src = real();
    // Each seventh title holds رحمة, which makes 429 of the 3000 rows, far more than the limit of
    // 40.
    const rows = Array.from({ length: 3000 }, (_, i) => ({ t: i % 7 ? 'باب ' + i : 'رحمة ' + i, k: 'book', f: 'data/x.json', i }));
    const warm = warmMemoSteps(src, rows, memo);
    // Five steps only begin the warm-up, and it is finished after this loop of queries, so these
    // searches meet a memo that is still being filled.
    for (let n = 0; n < 5; n++) warm.next();
    for (const q of ['الرحمن', 'زمهريرا', 'ززززز', 'رحمه']) {
      const steps = searchLocalSteps(src, q, memo);
      let r = steps.next();
      let pauses = 0;
      // The count is of the yields before the end. The result itself is the generator's return
      // value, found in r.value once done is true.
      for (; !r.done; r = steps.next()) pauses++;
      expect(r.value, q).toEqual(referenceLocal(src, q));
      expect(matchIndex(rows, q, memo), q).toEqual(referenceIndex(rows, q));
      // At least one query has to stop on the way; without this check, a search that did all its
      // work in one step would pass as well.
      if (q === 'زمهريرا') expect(pauses).toBeGreaterThan(0);
    }
    while (!warm.next().done);
    const idx = matchIndexSteps(rows, 'رحمة', memo);
    let r = idx.next();
    while (!r.done) r = idx.next();
    expect(r.value).toEqual(referenceIndex(rows, 'رحمة'));
  });
});

describe('the index read a run of rows at a time', () => {
  // Steps the parser to its end and hands back its return value. Each test passes several piece
  // sizes, since the size may affect only the pacing and not the value.
  const parse = (text: string, piece: number) => {
    const steps = parseJsonSteps(text, piece);
    let r = steps.next();
    while (!r.done) r = steps.next();
    return r.value;
  };
  // Each fifth title contains },{ inside its string, and each row nests a list of two objects.
  // Splitting wherever those marks occur would cut through a title or a nested list.
  const rows = Array.from({ length: 50 }, (_, i) => ({ t: i % 5 ? 'باب ' + i : 'نص فيه },{ و "}, {" ' + i, k: 'book', n: { i, d: [{ a: 1 }, { b: 2 }] } }));
  it.each([
    ['rows, some titles holding the boundary marks', JSON.stringify(rows)],
    ['rows spread over lines', JSON.stringify(rows, null, 2)],
    ['an empty list', ' [] '],
    ['not rows', '[1, "a", null, [2]]'],
    ['an object', '{"a":[{"b":1},{"c":2}]}'],
    ['nested lists of rows', '[[{"a":1},{"b":2}],[{"c":3},{"d":4}]]'],
  ])('%s: the value of a single parse', (_n, text) => {
    // A piece of 1 is the smallest step, and 65,536 is longer than any of these texts, so it takes
    // each one whole.
    for (const piece of [1, 7, 64, 1 << 16]) expect(parse(text, piece)).toEqual(JSON.parse(text));
  });

  it.each([
    ['a trailing comma', '[{"a":1},{"b":2},]'],
    ['a missing close', '[{"a":1},{"b":2}'],
    ['text after the list', '[{"a":1},{"b":2}] x'],
    ['a mismatched bracket', '[{"a":1],{"b":2}]'],
    ['an empty row', '[{"a":1},,{"b":2}]'],
    ['a cut string', '[{"a":"x},{"}'],
  ])('%s is refused as by a single parse', (_n, text) => {
    // Shows first that the standard parser refuses the text, so the stepped parser is held to the
    // same verdict.
    expect(() => JSON.parse(text)).toThrow();
    // A generator throws only when it is stepped, so the error comes out of the loop inside parse
    // and not from creating the steps.
    for (const piece of [1, 3, 1 << 16]) expect(() => parse(text, piece)).toThrow();
  });

  it('decodes the answer chunk by chunk, a letter split between chunks included, and reads the whole text without a stream', async () => {
    // The text starts with a byte order mark, which UTF-8 decoding removes, so the expected answer
    // is the text from its second unit on.
    const text = '\uFEFF' + JSON.stringify(rows);
    const bytes = new TextEncoder().encode(text);
    const body = new ReadableStream<Uint8Array>({
      start(c) {
        // Arabic letters take two bytes in UTF-8, so a cut after 333 bytes can split one. The
        // decoder has to hold the first byte until the next chunk comes.
        for (let i = 0; i < bytes.length; i += 333) c.enqueue(bytes.slice(i, i + 333));
        c.close();
      },
    });
    // Here text() rejects, so the test passes only if the answer is read from the stream. With a
    // null body, text() is the source.
    expect(await answerText({ ok: true, body, text: () => Promise.reject(new Error('unused')) })).toBe(text.slice(1));
    expect(await answerText({ ok: true, body: null, text: () => Promise.resolve('[1]') })).toBe('[1]');
  });
});

describe('results body', () => {
  // The first two rows share a group and must stand under one heading. The markup in the first
  // title checks the escaping.
  const out = [
    { g: 'القرآن الكريم', t: 'أ<b>', sub: 'س ١', act: { type: 'quran', surah: 1, ayah: 1 } as const },
    { g: 'القرآن الكريم', t: 'ب', sub: 'س ٢', act: { type: 'quran', surah: 1, ayah: 2 } as const },
    { g: 'الشعر', t: 'ج', sub: 'ق', act: { type: 'text', title: 'ق', text: 'ج' } as const },
  ];
  // The third column is the state of the index: undefined while it is awaited, a list once it has
  // come, even an empty one, and 'failed' when it could not be read.
  it.each([
    ['first paint without local rows', [], undefined, ['جارٍ البحث في الخطب والكتب…']],
    ['second paint with nothing anywhere', [], [], ['لا نتائج. جرّب كلمة أخرى.']],
    ['a heading before each new group, then the index group', out, [{ t: 'خطبة', k: 'khutba', f: 'data/a.json', i: 0 }], ['القرآن الكريم', 'أ<b>', 'الشعر', 'ج', 'الخطب والمقالات والفتاوى والكتب', 'خطبة']],
    ['a failed index keeps the local rows, with the note', out.slice(2), 'failed', ['الشعر', 'ج', 'تعذّر البحث في الخطب والكتب الآن؛ أعد البحث بعد قليل.']],
  ] as const)('%s', (_n, o, ext, texts) => {
    const m = resultsBody(o as never, ext as never).text;
    expect(m).not.toContain('<b>');
    // Each search starts where the last text was found, so the texts must appear in the given
    // order. A missing one gives -1 and fails.
    let at = 0;
    for (const t of texts) {
      const esc = t.replace(/</g, '&lt;').replace(/>/g, '&gt;');
      const found = m.indexOf(esc, at);
      expect(found, t).toBeGreaterThanOrEqual(at);
      at = found;
    }
    // The number of headings must match exactly, so one repeated before the second Quran row would
    // fail here.
    expect((m.match(/class="sub-head"/g) ?? []).length).toBe(texts.filter((t) => ['القرآن الكريم', 'الشعر', 'الخطب والمقالات والفتاوى والكتب'].includes(t)).length);
  });

  it('kind labels, totals and whole-number entries', () => {
    // Plain objects inherit a property named constructor, so a bare lookup by key would find a
    // function there. Unknown kinds must give an empty label.
    expect(['khutba', 'ramadan', 'article', 'fatwa', 'book', 'other', 'constructor', 5].map(kindLabel)).toEqual(['خطبة', 'رمضان', 'مقال', 'فتوى', 'كتاب', '', '', '']);
    expect([totalLine(0), totalLine(12)]).toEqual(['لا نتائج لهذا البحث', 'عدد النتائج: ١٢']);
    // An entry is valid only as a whole number from 0 to the length minus 1. The string '1' is
    // refused and not converted.
    expect([entryIndex(0, 1), entryIndex(1, 1), entryIndex(-1, 3), entryIndex(1.5, 3), entryIndex('1', 3), entryIndex(NaN, 3)]).toEqual([true, false, false, false, false, false]);
  });
});

describe('search index file', () => {
  it('the committed file is the tool’s output over the packaged files', () => {
    // The texts are compared in full, so a change to the packaged titles calls for a new run of
    // the tool.
    expect(readFileSync(new URL('../../data/search-index.json', import.meta.url), 'utf8')).toBe(searchIndexText(searchIndexRows()));
  });

  it('reads each kind from its files; missing or broken files and untitled items give no rows', () => {
    // The first index names the same file twice and has one entry without a file, yet the rows of
    // that file may appear only once.
    const files: Record<string, unknown> = {
      'data/khutub-index.json': [{ file: 'data/k.json' }, { file: 'data/k.json' }, {}],
      'data/k.json': [{ title: 'خطبة أ' }, { title: ' ' }, { title: 'خطبة ب' }],
      'data/ramadan-index.json': [{ file: 'data/r.json', title: 'ر' }],
      'data/r.json': [{ title: 'درس' }],
      'data/azhar-index.json': [{ file: 'data/a.json' }, { file: 'data/missing.json' }],
      'data/a.json': [{ title: 'مقال' }],
      'data/fatwas.json': [{ title: 'فتوى', link: 'https://x.example/' }],
      'data/sharh-index.json': { title: 'شرح', chapters: [{ file: 'data/sharh-00.json', title: 'باب' }, { title: 'بلا ملف' }, { file: 'data/sharh-02.json', title: 'باب ثالث' }] },
      'data/shelf-index.json': { groups: [] },
    };
    // The reader gives undefined for a path it does not know. File names are passed without their
    // data/ prefix, and the added broken-index.json is listed but has no content to read.
    const rows = searchIndexRows((p: string) => files[p], Object.keys(files).map((p) => p.slice(5)).concat('broken-index.json'));
    // The number i is the item's place in its file, not among the rows: the blank title at 1 is
    // left out, so the next item keeps 2. Book rows point to the index file and the chapter's
    // place in it, so the chapter without a file leaves a gap as well.
    expect(rows).toEqual([
      { t: 'خطبة أ', k: 'khutba', f: 'data/k.json', i: 0 },
      { t: 'خطبة ب', k: 'khutba', f: 'data/k.json', i: 2 },
      { t: 'درس', k: 'ramadan', f: 'data/r.json', i: 0 },
      { t: 'مقال', k: 'article', f: 'data/a.json', i: 0 },
      { t: 'فتوى', k: 'fatwa', f: 'data/fatwas.json', i: 0 },
      { t: 'باب', k: 'book', f: 'data/sharh-index.json', i: 0 },
      { t: 'باب ثالث', k: 'book', f: 'data/sharh-index.json', i: 2 },
    ]);
    // Content of the wrong shape gives no rows and does not throw, so one bad file cannot stop the
    // whole run.
    expect(khutbaRows({ not: 'a list' }, () => undefined)).toEqual([]);
    expect(bookRows('data/x-index.json', [1, 2])).toEqual([]);
    expect(readPackaged('data/no-such-file.json')).toBeUndefined();
    expect(readdirSync(new URL('../../data', import.meta.url))).toContain('search-index.json');
  });
});

describe('loader failure action', () => {
  it('a caller that handles failure keeps its view, and the next call asks again', async () => {
    let asked = 0;
    let ok = false;
    const view = { innerHTML: 'results' } as unknown as HTMLElement;
    const loader = createJsonLoader({
      sectionView: () => view,
      backBar: () => ({ text: '' }) as never,
      wireBack: () => {},
      fetchText: async () => (asked++, { ok, text: async () => '[1]' }),
    });
    // The promise settles by whichever callback runs: true for onFail, false for success.
    const failed = await new Promise<boolean>((res) => loader.loadJSON('data/search-index.json', () => res(false), { onFail: () => res(true) }));
    expect([failed, view.innerHTML]).toEqual([true, 'results']);
    ok = true;
    const data = await new Promise((res) => loader.loadJSON('data/search-index.json', res, { onFail: () => res('failed') }));
    // Two requests show that the failed answer was not kept for the second call.
    expect([data, asked]).toEqual([[1], 2]);
  });
});
