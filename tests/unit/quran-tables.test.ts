/*
 * Checks the surah, text and division tables that the page's data script publishes as globals, and
 * the ayah numbering built on them. The script is imported once before the tests, and its three
 * globals are held in module variables that the suites read and do not change. The tables are
 * compared with a fresh generator run, then with each other: text lists and division runs must fit
 * the surah lengths. The later suites work out global ayah offsets by separate routes that must
 * agree, and require the platform reader to hand over the published objects themselves, or empty
 * tables.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { QuranMeta, QuranText, Run, SurahRow } from '../../src/core/quran-tables';
import { placeOfGlobal, sectionsNumbering, trainerNumbering } from '../../src/core/numbering';
import { TEXT_NOTICE } from '../../src/core/quran-data';
import { normAr } from '../../src/core/norm-ar';
import { readFileSync } from 'node:fs';
import { readQuranTables } from '../../src/platform/quran';

/**
 * These stay unset while the describe bodies are collected, because beforeAll runs only once the
 * tests start. A parameter table for it.each therefore cannot read them and has to use literals.
 */
let surahs: readonly SurahRow[];
let quran: QuranText;
let meta: QuranMeta;

beforeAll(async () => {
  // The data script itself, as the page runs it: the tables are read from the globals it sets.
  await import('../../src/app/tables.entry');
  // The globals exist only after the awaited import has run the script, so these reads must follow
  // it.
  surahs = globalThis.RATTILO_SURAHS;
  quran = globalThis.RATTILO_QURAN;
  meta = globalThis.RATTILO_META;
});

/**
 * The number of ayahs is also the last global ayah number, so valid global numbers run from 1 to
 * 6236.
 */
const TOTAL = 6236;

describe('shipped data', () => {
  it('is exactly what the generator makes from its source packages, the text verbatim', async () => {
    const gen = await import(new URL('../../tools/gen-quran.mjs', import.meta.url).href);
    const built = await gen.buildTables();
    // The generator builds new objects, so these comparisons are by value, not by identity.
    expect(built.surahs).toEqual(surahs);
    expect(built.text).toEqual(quran);
    expect(built.maps).toEqual(meta);
    expect(built.notice).toEqual(TEXT_NOTICE);
    // The plain-spelling search forms: ayah for ayah, each the page's own normAr of the simple text.
    const plain = JSON.parse(readFileSync(new URL('../../data/quran-plain.json', import.meta.url), 'utf8'));
    expect(built.plain).toEqual(plain);
    expect(plain).toHaveLength(TOTAL);
    // Folding a stored form again must change nothing, which shows that the file holds forms
    // already folded.
    expect(plain[1]).toBe(normAr(plain[1]));
    // The list is in global order from index 0. Surah 1 takes indexes 0 to 6, so 7 + 2 is ayah
    // 2:3.
    expect(plain[7 + 2]).toContain('الصلاه');
    expect(plain[0].startsWith('بسم')).toBe(true);
  });
});
const BOM = '\uFEFF';

describe('surah table', () => {
  it('has 114 rows numbered by position whose counts sum to 6236', () => {
    expect(surahs).toHaveLength(114);
    surahs.forEach((r, i) => {
      expect(r.n).toBe(i + 1);
      expect(Number.isInteger(r.ayahs) && r.ayahs > 0).toBe(true);
    });
    expect(surahs.reduce((t, r) => t + r.ayahs, 0)).toBe(TOTAL);
  });

  it.each([
    [1, "سُورَةُ ٱلْفَاتِحَةِ", 7],
    [2, "سُورَةُ البَقَرَةِ", 286],
    [3, "سُورَةُ آلِ عِمۡرَانَ", 200],
    [5, "سُورَةُ المَائـِدَةِ", 120],
    [9, "سُورَةُ التَّوۡبَةِ", 129],
    [114, "سُورَةُ النَّاسِ", 6],
  ] as const)('row %i is %s with %i ayahs', (n, name, ayahs) => {
    // Row n sits at index n - 1, which the numbering test above guarantees.
    expect(surahs[n - 1]).toEqual({ n, name, ayahs });
  });

  it('titles are the prefix and one name (two words only for row 3), alef maddah decomposed', () => {
    // The cut includes the first blank, so slicing any title at prefix.length leaves the name
    // alone.
    const prefix = surahs[0].name.slice(0, surahs[0].name.indexOf(' ') + 1);
    expect(prefix).toBe("سُورَةُ ");
    for (const r of surahs) {
      expect(r.name.startsWith(prefix)).toBe(true);
      expect(r.name.slice(prefix.length).split(' ')).toHaveLength(r.n === 3 ? 2 : 1);
      // Refuses the precomposed alef maddah U+0622, a blank at the end and two blanks in a row.
      expect(r.name).not.toMatch(/\u0622|\s$|\s\s/);
    }
    expect(surahs.filter((r) => r.name.includes('\u0671')).map((r) => r.n)).toEqual([1]);
    expect(surahs.filter((r) => r.name.includes('\u0640')).map((r) => r.n)).toEqual([5]);
  });
});

describe('text table', () => {
  it('holds each surah by number and by decimal string, with its row count of entries', () => {
    for (const r of surahs) {
      const list = quran[r.n];
      // A numeric key is turned into its decimal string on property access, so both lookups must
      // reach the same list object.
      expect(list).toBe(quran[String(r.n)]);
      expect(list).toHaveLength(r.ayahs);
      // Ayah numbers start at 1 without gaps, so ayah a of a surah can be read at index a - 1.
      list.forEach((e, i) => expect(e[0]).toBe(i + 1));
    }
    expect(Object.keys(quran)).toHaveLength(114);
    expect(quran[2][0][0]).toBe(1);
    expect(quran['114']).toHaveLength(6);
  });

  it('keeps words apart by single blanks and carries the marks the readers rely on', () => {
    const seen = new Set<number>();
    for (const r of surahs) {
      for (const [, t] of quran[r.n]) {
        // In a JavaScript pattern U+FEFF counts as white space, so a leading one would fail the
        // \S+ test below and is cut off first.
        const body = t.startsWith(BOM) ? t.slice(1) : t;
        expect(body).toMatch(/^\S+( \S+)*$/);
        for (const ch of body) seen.add(ch.codePointAt(0)!);
      }
    }
    // Each mark has to occur somewhere in the whole table, not in each ayah.
    for (const cp of [0x0670, 0x0653, 0x0654, 0x06df, 0x0652, 0x0651, 0x064b, 0x0671]) expect(seen.has(cp)).toBe(true);
  });

  it('starts every surah but 1 and 9 with the basmala of surah 1', () => {
    const basmala = quran[1][0][1];
    expect(basmala.split(' ')).toHaveLength(4);
    // Drops the vowel marks U+064B to U+0652 and U+0670, so a basmala with other vowelling still
    // compares equal. Other marks stay and would make a difference.
    const skeleton = (w: string) => w.replace(/[\u064B-\u0652\u0670]/g, '');
    const bare = basmala.split(' ').map(skeleton).join(' ');
    for (const r of surahs) {
      const first = quran[r.n][0][1];
      const head = first.split(' ').slice(0, 4).map(skeleton).join(' ');
      // Surah 1 is compared with itself and passes; surah 9 must differ.
      expect(head === bare, `surah ${r.n}`).toBe(r.n !== 9);
      // More than four words means that the first ayah goes on after the basmala.
      if (r.n !== 1 && r.n !== 9) expect(first.split(' ').length).toBeGreaterThan(4);
    }
  });
});

/**
 * For each map, the number of keys and the most runs one key may hold. Each maximum is reached in
 * the tests below: page 604 has 3 runs, juz 30 has 37 and quarter 240 has 15.
 */
const LIMITS = { pages: [604, 3], juz: [30, 37], quarters: [240, 15] } as const;

describe('division maps', () => {
  it.each(Object.keys(LIMITS) as (keyof typeof LIMITS)[])(
    '%s: every key present, runs inside their surah, all 6236 ayahs once in Mushaf order',
    (name) => {
      const [keys, maxRuns] = LIMITS[name];
      const map = meta[name];
      // The keys are strings, so they are compared as numbers; as text, '10' would come before
      // '2'.
      expect(Object.keys(map).sort((a, b) => +a - +b)).toEqual(Array.from({ length: keys }, (_, i) => String(i + 1)));
      // The pair s and a is a cursor over the whole text. Each run must begin exactly at it, so a
      // gap, an overlap or a swapped run fails at once.
      let s = 1;
      let a = 1; // the next ayah that must come
      for (let k = 1; k <= keys; k++) {
        const runs = map[String(k)];
        expect(runs.length, `${name} ${k}`).toBeGreaterThanOrEqual(1);
        expect(runs.length, `${name} ${k}`).toBeLessThanOrEqual(maxRuns);
        for (let i = 0; i < runs.length; i++) {
          const [rs, first, last] = runs[i];
          // Surahs strictly increase within one key, so a surah has at most one run there.
          if (i > 0) expect(rs).toBeGreaterThan(runs[i - 1][0]);
          expect(first).toBeGreaterThanOrEqual(1);
          expect(first).toBeLessThanOrEqual(last);
          expect(last).toBeLessThanOrEqual(surahs[rs - 1].ayahs);
          // The step to the next surah waits until another run needs it. After [1, 1, 7] a is 8,
          // beyond the 7 ayahs of surah 1, so the cursor becomes 2:1.
          if (a > surahs[s - 1].ayahs) [s, a] = [s + 1, 1];
          expect([rs, first], `${name} ${k} run ${i}`).toEqual([s, a]);
          a = last + 1;
        }
      }
      // No run follows the last one, so the cursor stays in surah 114 with a at 7, and a - 1 is
      // the last ayah covered.
      expect([s, a - 1]).toEqual([114, 6]);
    },
  );

  const row = (m: keyof QuranMeta, k: string) => meta[m][k];
  // Builds one run over the full length of each surah, both ends included. It reads the loaded
  // rows, so it may be called only inside a test.
  const surahRuns = (from: number, to: number): Run[] =>
    Array.from({ length: to - from + 1 }, (_, i) => [from + i, 1, surahs[from + i - 1].ayahs] as const);

  it.each([
    ['pages', '1', [[1, 1, 7]]],
    ['pages', '2', [[2, 1, 5]]],
    ['pages', '3', [[2, 6, 16]]],
    ['pages', '50', [[3, 1, 9]]],
    ['pages', '604', [[112, 1, 4], [113, 1, 5], [114, 1, 6]]],
    ['juz', '1', [[1, 1, 7], [2, 1, 141]]],
    ['juz', '2', [[2, 142, 252]]],
    ['quarters', '1', [[1, 1, 7], [2, 1, 25]]],
    ['quarters', '2', [[2, 26, 43]]],
    ['quarters', '3', [[2, 44, 59]]],
    ['quarters', '4', [[2, 60, 74]]],
  ] as const)('%s %s', (m, k, runs) => {
    expect(row(m, k)).toEqual(runs);
  });

  it('juz 30 is one whole run per surah 78..114; quarter 240 is 100:9-11 then whole 101..114', () => {
    expect(row('juz', '30')).toEqual(surahRuns(78, 114));
    expect(row('juz', '30')[1]).toEqual([79, 1, 46]);
    expect(row('quarters', '240')).toEqual([[100, 9, 11], ...surahRuns(101, 114)]);
    expect(row('quarters', '240')).toHaveLength(15);
  });

  it('hizb 1 is quarters 1..4 (1:1-7, 2:1-74); hizb 60 ends with 114:6', () => {
    // Hizb h covers quarters 4h - 3 to 4h: hizb 1 is 1 to 4, hizb 60 is 237 to 240.
    const hizb = (h: number) => [4 * h - 3, 4 * h - 2, 4 * h - 1, 4 * h].flatMap((q) => row('quarters', String(q)));
    const h1 = hizb(1);
    expect(h1[0]).toEqual([1, 1, 7]);
    // Runs are not merged across quarters, so surah 2 appears four times, once for each quarter.
    expect(h1.slice(1).map((r) => r[0])).toEqual([2, 2, 2, 2]);
    expect([h1[1][1], h1[h1.length - 1][2]]).toEqual([1, 74]);
    expect(hizb(60).at(-1)).toEqual([114, 1, 6]);
  });
});

describe('global ayah numbering', () => {
  it('SUR_OFF counts the ayahs of surahs 1..s', () => {
    const { SUR_OFF } = trainerNumbering(surahs, quran);
    expect(SUR_OFF).toHaveLength(115);
    // Entry s is the total through surah s, with a 0 in front, hence 115 entries: entry 2 is 7 +
    // 286 = 293.
    expect([0, 1, 2, 3, 9, 113, 114].map((s) => SUR_OFF[s])).toEqual([0, 7, 293, 493, 1364, 6230, 6236]);
  });

  it('gOffA and gOff give the same offsets as SUR_OFF, and 0 outside 1..114', () => {
    const { gOffA, SUR_OFF } = trainerNumbering(surahs, quran);
    const { gOff } = sectionsNumbering(quran);
    for (let s = 1; s <= 114; s++) {
      // The offset of a surah counts the ayahs before it, which is the entry of the surah before.
      // For surah 2 it is 7, so 2:1 has global number 8.
      expect(gOffA(s)).toBe(SUR_OFF[s - 1]);
      expect(gOff(s)).toBe(SUR_OFF[s - 1]);
    }
    expect([gOffA(1), gOffA(2), gOffA(114), gOffA(114) + 6]).toEqual([0, 7, 6230, TOTAL]);
    for (const sn of [0, 115, -1, 2.5, NaN]) {
      expect(gOffA(sn)).toBe(0);
      expect(gOff(sn)).toBe(0);
    }
  });

  it('glocMap names every global number once and agrees with the SUR_OFF walk back', () => {
    const { glocMap, gOff } = sectionsNumbering(quran);
    const { SUR_OFF } = trainerNumbering(surahs, quran);
    const map = glocMap();
    expect(map.size).toBe(TOTAL);
    expect([1, 8, 293, 294, 6236].map((g) => map.get(g))).toEqual([[1, 1], [2, 1], [2, 286], [3, 1], [114, 6]]);
    expect(map.has(0) || map.has(6237)).toBe(false);
    for (const [g, [s, a]] of map) {
      // Both directions are checked for each number: place to number by the offset, and number to
      // place by walking SUR_OFF.
      expect(gOff(s) + a).toBe(g);
      expect(placeOfGlobal(SUR_OFF, g)).toEqual([s, a]);
    }
    // A second call must return the same Map object, not build a new one.
    expect(glocMap()).toBe(map);
    expect([0, 6237].map((g) => placeOfGlobal(SUR_OFF, g))).toEqual([null, null]);
  });

  it('counts a surah missing from the text table as empty', () => {
    // The spread makes a new outer object, so the shared table keeps its surah 2.
    const gapped: QuranText = { ...quran, 2: [] };
    const { gOffA } = trainerNumbering(surahs, gapped);
    const { glocMap, gOff } = sectionsNumbering(gapped);
    // The row of surah 2 still says 286, yet surah 3 starts after 7 ayahs, so the offsets follow
    // the text lists. Global number 8 is then 3:1.
    expect([gOffA(3), gOff(3)]).toEqual([7, 7]);
    expect(glocMap().get(8)).toEqual([3, 1]);
    expect(glocMap().size).toBe(TOTAL - 286);
  });
});

describe('the platform reader of the tables', () => {
  it('reads the published tables as they are', () => {
    const t = readQuranTables();
    // Identity is required here, so the reader may not copy the tables.
    expect(t.surahs).toBe(surahs);
    expect(t.quran).toBe(quran);
    expect(t.meta).toBe(meta);
  });

  it.each([
    ['missing', {}],
    ['of the wrong shape', { RATTILO_SURAHS: { n: 1 }, RATTILO_QURAN: 'text', RATTILO_META: 7 }],
    ['null', { RATTILO_SURAHS: null, RATTILO_QURAN: null, RATTILO_META: null }],
  ])('reads tables %s as empty ones', (_name, g) => {
    // The empty meta still has its three maps, so looking up a page in it gives undefined and does
    // not throw.
    expect(readQuranTables(g)).toEqual({ surahs: [], quran: {}, meta: { pages: {}, juz: {}, quarters: {} } });
  });
});
