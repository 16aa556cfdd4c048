/*
 * Checks how Arabic text is folded into a searchable form, then the four searches that work on
 * that form: ayahs, hadith rows, sermons and poems. The Quran and poetry tables go in when a
 * search object is created, while the plain ayah list, hadith and sermons are set on it later, so
 * several cases also look at the state before loading. Small hand-made rows fix order, duplicates
 * and caps. A seeded run then compares each search with a reference scan, and the last case ties
 * the sample scripts to their generator.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';
import { hits, norm, tokens, variants } from '../../src/sermons/norm';
import { createSearch, dedupeHadith, type HadithRow, type KhutbaRow, type PoemLike, type QuranTable } from '../../src/sermons/search';
import { QURAN } from '../../src/core/quran-data';
import { prng } from '../support/prng';
import { refHadith, refKhutub, refPoetry, refQuran } from '../support/khutba-reference';

/**
 * The path is relative to the working directory, so the tests have to run from the project root.
 */
const PLAIN: string[] = JSON.parse(readFileSync('data/quran-plain.json', 'utf8'));
/**
 * Runs a browser data script in a fresh context whose `window` is the local object, so what the
 * script assigns to `window` can be read back by name. A name the script never sets comes back as
 * undefined.
 */
const dataScript = (path: string, name: string): unknown => {
  const w: Record<string, unknown> = {};
  runInNewContext(readFileSync(path, 'utf8'), { window: w });
  return w[name];
};

describe('normalizer and matching', () => {
  it.each([
    ['vowels, tatweel and Quranic marks go', 'ٱلصَّـٰبِرِينَ ۖ', 'الصبرين'],
    ['alef forms, ta marbuta, alef maqsura and hamza seats fold; a lone hamza goes', 'أإآٱ ة ى ؤ ئ سماء', 'اااا ه ي و ي سما'],
    ['punctuation, Latin, Arabic-Indic digits and line breaks separate words', 'الصبر،abc\n١٢ 34', 'الصبر 34'],
    ['absent', undefined, ''],
  ])('norm: %s', (_, input, want) => expect(norm(input)).toBe(want));

  // Small words such as "في" and "من" are dropped, and the words left are in folded form:
  // "الأزمات" comes out with a bare alef. A query of small words alone has no tokens at all.
  it.each([
    ['', []],
    ['في من يا', []],
    ['التكاتف في الأزمات', ['التكاتف', 'الازمات']],
  ])('tokens(%j)', (q, want) => expect(tokens(q)).toEqual(want));

  // The word itself comes first, then at most one shorter form. "والصبر" loses only its waw and
  // does not go on to "صبر". In these cases a prefix goes only if three letters stay: "وعود" gives
  // "عود", but "الحق" would leave two letters and is kept whole.
  it.each([
    ['والصبر', ['والصبر', 'الصبر']],
    ['الصبر', ['الصبر', 'صبر']],
    ['الحق', ['الحق']],
    ['ولد', ['ولد']],
    ['وعد', ['وعد']],
    ['وعود', ['وعود', 'عود']],
  ])('variants(%s): one prefix at most', (t, want) => expect(variants(t)).toEqual(want));

  // Each query word must be found through one of its variants, in any part of the text. "الأزمات"
  // is found inside "والأزمات", but "والصبر" misses "صبر جميل" because its variants keep the
  // article. A query without tokens hits nothing, not everything.
  it.each([
    ['الأزمات', 'في أزمات الناس', true],
    ['الأزمات', 'وقت الشدة والأزمات', true],
    ['والصبر', 'اصبروا على الصبر', true],
    ['والصبر', 'صبر جميل', false],
    ['الصلاة الرحمة', 'الصلاه والرحمه', true],
    ['الصلاة الزكاة', 'الصلاة وحدها', false],
    ['يا', 'يا رب', false],
  ])('hits(%s in %s) = %s', (q, text, want) => expect(hits(norm(text), tokens(q))).toBe(want));
});

describe('Quran search over the packaged table', () => {
  const s = createSearch({ quran: QURAN as unknown as QuranTable, poetry: null });
  // Never gets the plain list, so it shows what the Uthmani text finds by itself.
  const uthOnly = createSearch({ quran: QURAN as unknown as QuranTable, poetry: null });
  beforeAll(() => s.setPlain(PLAIN));

  it.each([
    ['الصلاة', 2, 3],
    ['الإنسان', 4, 28],
    ['السماوات', 2, 29],
    ['الرحمن', 1, 1],
  ])('%s finds %i:%i through either form', (q, surah, ayah) => {
    // Only membership is checked, since other ayahs match too. The expected ayah must still come
    // early enough to fall within the result cap.
    expect(s.searchQuran(q).some((r) => r.surah === surah && r.ayah === ayah)).toBe(true);
  });

  it('the plain form loses nothing the Uthmani rule finds', () => {
    // Choose words here with care: results stop at 60, so a word whose plain form matches many
    // extra early ayahs could push Uthmani hits out of `both`.
    for (const q of ['الرحمن', 'الله', 'موسى', 'رب']) {
      const both = s.searchQuran(q).map((r) => `${r.surah}:${r.ayah}`);
      for (const k of uthOnly.searchQuran(q).map((r) => `${r.surah}:${r.ayah}`)) expect(both).toContain(k);
    }
    // The same word finds 2:3 in the table of cases above, so that hit depends on the plain list.
    expect(uthOnly.searchQuran('الصلاة')).toEqual([]);
  });

  it('"الله" gives the first 60 in mushaf order from 1:1, texts as stored', () => {
    const r = s.searchQuran('الله');
    expect(r).toHaveLength(60);
    expect(r[0]).toEqual({ surah: 1, ayah: 1, text: QURAN['1'][0][1] });
    // Surah times 1000 plus ayah makes one rising number, because no surah has 1000 ayahs: 2:286
    // is 2286 and 3:1 is 3001. The strict comparison also rules out an ayah given twice.
    for (let i = 1; i < r.length; i++) expect(r[i].surah * 1000 + r[i].ayah).toBeGreaterThan(r[i - 1].surah * 1000 + r[i - 1].ayah);
  });

  it('forms made in slices, stopped anywhere, or with the plain list set mid-way give the same results', async () => {
    const topics = ['الصلاة', 'الله', 'الصبر والرحمة', 'موسى'];
    // `s` is never prepared in slices, so its answers are the baseline for the three objects
    // below.
    const want = topics.map((q) => s.searchQuran(q));
    // Pauses after every 997th ayah; the n-th pause may run a step before the next slice.
    const pacer = (stopAfter: number, atPause?: (n: number) => void) => {
      let n = 0;
      let k = 0;
      // `k` counts calls of `due` and `n` counts pauses, both private to one pacer. From pause
      // `stopAfter` on, the promise never settles, which freezes the preparation there; with
      // Infinity it always goes on.
      return { due: () => ++k % 997 === 0, pause: () => (atPause?.(++n), n >= stopAfter ? new Promise<void>(() => {}) : Promise.resolve()) };
    };
    const whole = createSearch({ quran: QURAN as unknown as QuranTable, poetry: null });
    whole.setPlain(PLAIN);
    await whole.prepare(pacer(Infinity));
    const halfway = createSearch({ quran: QURAN as unknown as QuranTable, poetry: null });
    // Not awaited, because the fourth pause never ends and the test would hang. The plain list is
    // set straight after, with the preparation still under way.
    void halfway.prepare(pacer(4));
    halfway.setPlain(PLAIN);
    const reset = createSearch({ quran: QURAN as unknown as QuranTable, poetry: null });
    reset.setPlain(PLAIN);
    // The plain list set again while its forms are being made: they start over from its first ayah.
    await reset.prepare(pacer(Infinity, (n) => n === 9 && reset.setPlain(PLAIN)));
    // A timer fires only after the queued promise steps have run, so `halfway` has come to its
    // last pause before it is searched.
    await new Promise((r) => setTimeout(r, 0));
    for (const x of [whole, halfway, reset]) expect(topics.map((q) => x.searchQuran(q))).toEqual(want);
  });

  it('a plain list of the wrong length is ignored; no words, no results', () => {
    const x = createSearch({ quran: QURAN as unknown as QuranTable, poetry: null });
    // With the list ignored, `x` has only the Uthmani text, which does not find this word.
    x.setPlain(['a']);
    expect(x.searchQuran('الصلاة')).toEqual([]);
    expect(s.searchQuran('في من')).toEqual([]);
    expect(createSearch({ quran: undefined, poetry: undefined }).searchQuran('الله')).toEqual([]);
  });
});

describe('hadith, sermon and poetry searches', () => {
  // Long enough to carry the first and third rows past 90 normalized characters, so their
  // different endings lie outside the part compared.
  const long = 'ب'.repeat(95);
  const hadith: HadithRow[] = [
    { t: 'حدثنا فلان قال: إنما الأعمال بالنيات كلها ' + long, s: 'B', n: 1, c: 'بدء الوحي', i: 0 },
    { t: 'إنما الأعمال بالنيات', s: 'B', n: 2, c: 'الإيمان', i: 0 },
    { t: 'حدثنا فلان قال: إنما الأعمال بالنيات كلها ' + long + ' زيادة', s: 'M', n: 3, c: 'الإمارة', i: 1 },
    { t: 'الأعمال بالنيات متن', s: 'M', n: 4, c: 'الإمارة', i: 1 },
    { s: 'B', n: 5, c: 'بلا نص', i: 1 },
  ];

  it('duplicates by the first 90 normalized characters: a later matn-only row takes the full one\'s place', () => {
    const { rows, norms } = dedupeHadith(hadith);
    // Row 3 takes index 0 from row 1 instead of going to the end, and `norms` changes with it. Row
    // 5 has no text and is still kept.
    expect(rows.map((r) => r.n)).toEqual([3, 2, 4, 5]);
    expect(norms[0]).toBe(norm(hadith[2].t));
    // In the opposite order the later row with `i: 0` does not replace the one with `i: 1`.
    const again = dedupeHadith([hadith[2], hadith[0]]);
    expect(again.rows.map((r) => r.n)).toEqual([3]);
  });

  it('matn-only rows come first even when a full narration stands earlier; none before the load', () => {
    const s = createSearch({ quran: null, poetry: null });
    expect(s.searchHadith('الأعمال')).toEqual([]);
    s.setHadith(hadith);
    expect(s.searchHadith('الأعمال بالنيات').map((r) => r.n)).toEqual([3, 4, 2]);
    // Half of the 80 rows have `i: 1`. Getting all 40 of them, then 20 others, shows that the
    // order is settled before the cut at 60; the first 60 stored rows hold only 30. The number in
    // each text keeps the rows from counting as duplicates.
    const many = Array.from({ length: 80 }, (_, i) => ({ t: `الصبر رقم ${i}`, i: i % 2, s: 'B' }));
    s.setHadith(many);
    const r = s.searchHadith('الصبر');
    expect(r).toHaveLength(60);
    expect(r.slice(0, 40).every((x) => x.i === 1)).toBe(true);
  });

  it('a sermon is found by title words past character 150 (key `s`), snippet 300 characters, cap 40', async () => {
    const gen = await import(new URL('../../tools/gen-khutba-sample.mjs', import.meta.url).href);
    const rows: KhutbaRow[] = await gen.buildCorpus();
    const longRow = rows.find((r) => r.title!.length === 150)!;
    expect(longRow).toBeTruthy();
    const s = createSearch({ quran: null, poetry: null });
    expect(s.searchKhutub('التطوعي')).toEqual([]);
    s.setKhutub(rows);
    // The word is absent from the shown title, so the hit on the next line has to come from the
    // key `s`.
    expect(longRow.title).not.toContain('التطوعي');
    expect(s.searchKhutub('التطوعي المنظم').map((r) => r.date)).toEqual([longRow.date]);
    s.setKhutub([...Array.from({ length: 50 }, () => ({ title: 't', s: 'صبر', text: 'x'.repeat(400) })), { title: 'no key', text: 'صبر' }]);
    const r = s.searchKhutub('صبر');
    expect(r).toHaveLength(40);
    // The 400 characters are cut to 300 with no ellipsis, and the missing author and date come
    // back as empty strings.
    expect(r[0]).toEqual({ title: 't', author: '', date: '', snippet: 'x'.repeat(300) });
  });

  it('poetry: pairs of hemistichs, an odd last one left out, stop at 40', () => {
    const poems: PoemLike[] = [
      { poet: 'أ', title: 'ق١', sections: [{ verses: ['الصبر مفتاح', 'الفرج القريب', 'والصبر وحده'] }] },
      ...Array.from({ length: 30 }, (_, i) => ({ poet: 'ب', title: `ق${i}`, sections: [{ verses: ['صبرا', 'جميلا'] }, { verses: ['صبرا', 'ثانيا'] }] })),
    ];
    const s = createSearch({ quran: null, poetry: { items: poems } });
    // One query word is in the first hemistich and the other in the second, so a pair is matched
    // as a whole. The third verse has no partner, which is why "وحده" finds nothing.
    expect(s.searchPoetry('والصبر الفرج')).toEqual([{ poet: 'أ', title: 'ق١', a: 'الصبر مفتاح', b: 'الفرج القريب' }]);
    expect(s.searchPoetry('وحده')).toEqual([]);
    // 30 poems with two sections each give 60 matching pairs, cut to 40.
    expect(s.searchPoetry('صبرا')).toHaveLength(40);
  });
});

describe('the searches equal the plain scan on random topics over all four corpora', () => {
  it('seeded', () => {
    // A fixed seed gives the same topics on each run, so a failure can be repeated.
    const rnd = prng(18);
    const khutub = dataScript('data/khutba-corpus.js', 'RATTILO_KHUTBA_CORPUS') as KhutbaRow[];
    // Topics are built from words that occur in the data, already normalized, so that many of them
    // have hits to compare.
    const words = [...new Set([...khutub.flatMap((r) => r.s!.split(' ')), ...PLAIN.slice(0, 400).flatMap((t) => norm(t).split(' '))])];
    const hadith: HadithRow[] = khutub.map((r, i) => ({ t: r.text, s: i % 2 ? 'B' : 'M', n: i, c: 'ك', i: i % 3 ? 0 : 1 }));
    // Repeats the first five texts with `i: 1`, so the duplicate rule has both rows to replace and
    // rows to leave alone.
    hadith.push(...hadith.slice(0, 5).map((h) => ({ ...h, i: 1 })));
    // 101 verses is an odd number, so the rule for a last verse without a partner is exercised
    // here too.
    const poems: PoemLike[] = [{ poet: 'ش', title: 'ع', sections: [{ verses: khutub.map((r) => r.title!) }, { verses: PLAIN.slice(0, 101) }] }];
    const s = createSearch({ quran: QURAN as unknown as QuranTable, poetry: { items: poems } });
    s.setPlain(PLAIN);
    s.setKhutub(khutub);
    s.setHadith(hadith);
    for (let k = 0; k < 40; k++) {
      const n = 1 + Math.floor(rnd() * 3);
      const q = Array.from({ length: n }, () => words[Math.floor(rnd() * words.length)]).join(' ');
      // The topic is passed as the message, so a failure names the query that caused it.
      expect(s.searchQuran(q), q).toEqual(refQuran(QURAN as unknown as QuranTable, PLAIN, q));
      expect(s.searchHadith(q), q).toEqual(refHadith(hadith, q));
      expect(s.searchKhutub(q), q).toEqual(refKhutub(khutub, q));
      expect(s.searchPoetry(q), q).toEqual(refPoetry(poems, q));
    }
  });
});

describe('sample data scripts', () => {
  it('are what the generator makes: sermons newest first, each author a sample mark, one title cut at 150; no hadith rows', async () => {
    const gen = await import(new URL('../../tools/gen-khutba-sample.mjs', import.meta.url).href);
    const rows = await gen.buildCorpus();
    // Compares the whole corpus, so a change to the generator needs the data script written again.
    expect(dataScript('data/khutba-corpus.js', 'RATTILO_KHUTBA_CORPUS')).toEqual(rows);
    expect(rows.length).toBe(20);
    expect(rows.every((r: KhutbaRow) => r.author!.includes('عينة'))).toBe(true);
    expect(dataScript('data/khutba-hadith.js', 'RATTILO_KHUTBA_HADITH')).toEqual([]);
  });
});
