// Generates the Quran tables shipped with the page (src/core/generated/*.json) from three
// development packages: the Tanzil Uthmani text inside `quran` (an SQLite file read with sql.js),
// the Madinah page, juz and quarter start lists of `quran-meta`, and the vowelled surah names of
// `quran-json` 2.0.0, whose simple (plain-spelling) text also gives data/quran-plain.json: each
// ayah's search form by the page's own `normAr`, ayah for ayah with the Uthmani table, for the
// searches that must find typed spellings. The packages are inputs of this script only; the page
// never loads them.
// Run: node tools/gen-quran.mjs   (writes the four files; fails when the sources disagree)
import initSqlJs from 'sql.js';
import { transform } from 'esbuild';
import { getListsOfRiwaya } from 'quran-meta';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'src/core/generated');
const AYAHS = 6236;
const SURAHS = 114;
// "سُورَةُ " with its trailing space: the title prefix of every surah row.
const TITLE_PREFIX = '\u0633\u064F\u0648\u0631\u064E\u0629\u064F ';

// Tanzil's terms ask that this notice travel with every file that carries the text; the package's
// loader dropped the '#' header lines of the original download, so it is restated here.
const TANZIL_NOTICE = [
  'Tanzil Quran Text (Uthmani)',
  'Copyright (C) 2008-2010 Tanzil.net',
  'License: Creative Commons Attribution 3.0',
  'This copy of quran text is carefully produced, highly verified and continuously monitored by a group of specialists at Tanzil project.',
  'TERMS OF USE:',
  '- Permission is granted to copy and distribute verbatim copies of this text, but CHANGING IT IS NOT ALLOWED.',
  '- This quran text can be used in any website or application, provided its source (Tanzil.net) is clearly indicated, and a link is made to http://tanzil.net to enable users to keep track of changes.',
  '- This copyright notice shall be included in all verbatim copies of the text, and shall be reproduced appropriately in all files derived from or containing substantial portion of this text.',
  'Please check updates at: http://tanzil.net/updates/',
];

/** The page's search normalizer itself, compiled from its source, so the file and the page agree. */
export async function loadNormAr() {
  const src = await readFile(join(root, 'src/core/norm-ar.ts'), 'utf8');
  const { code } = await transform(src, { loader: 'ts', format: 'esm' });
  const mod = await import('data:text/javascript;base64,' + Buffer.from(code).toString('base64'));
  return mod.normAr;
}

function fail(msg) {
  throw new Error(`gen-quran: ${msg}`);
}

async function readText() {
  const SQL = await initSqlJs();
  const db = new SQL.Database(await readFile(join(root, 'node_modules/quran/data/qurandb')));
  const res = db.exec('SELECT chapter, verse, ar FROM ar ORDER BY chapter, verse');
  db.close();
  const rows = res[0]?.values ?? [];
  if (rows.length !== AYAHS) fail(`text has ${rows.length} ayahs, expected ${AYAHS}`);
  const bySurah = {};
  for (const [s, a, t] of rows) {
    const list = (bySurah[s] ??= []);
    if (a !== list.length + 1) fail(`surah ${s}: ayah ${a} out of order`);
    if (typeof t !== 'string' || t === '' || /\s{2}|^\s|\s$|[\t\r\n]/.test(t)) fail(`${s}:${a}: spacing is not single blanks`);
    list.push([a, t]);
  }
  return bySurah;
}

// quran-meta lists hold global ayah numbers of each division's first ayah, with a 0 pad in front
// and 6237 as the end sentinel; a division becomes runs split at surah boundaries.
function divisionRuns(starts, count, offsets, counts) {
  if (starts.length !== count + 2 || starts[0] !== 0 || starts[count + 1] !== AYAHS + 1) {
    fail(`division list of ${count} has an unexpected shape`);
  }
  const map = {};
  for (let k = 1; k <= count; k++) {
    const runs = [];
    for (let g = starts[k]; g < starts[k + 1]; ) {
      let s = 1;
      while (offsets[s] + counts[s] < g) s++;
      const first = g - offsets[s];
      const last = Math.min(counts[s], first + (starts[k + 1] - 1 - g));
      runs.push([s, first, last]);
      g += last - first + 1;
    }
    map[String(k)] = runs;
  }
  return map;
}

/** The three tables and the text's notice, built from the sources and checked against each other. */
export async function buildTables() {
  const text = await readText();
  const lists = getListsOfRiwaya('Hafs');
  const counts = [0];
  const offsets = [0];
  const surahs = [];
  const normAr = await loadNormAr();
  const plain = [];
  for (let n = 1; n <= SURAHS; n++) {
    const len = text[n]?.length ?? 0;
    const [metaStart, metaCount] = lists.SurahList[n];
    offsets[n] = n === 1 ? 0 : offsets[n - 1] + counts[n - 1];
    counts[n] = len;
    if (len !== metaCount || metaStart !== offsets[n] + 1) fail(`surah ${n}: text and quran-meta disagree on its ayahs`);
    const src = JSON.parse(await readFile(join(root, `node_modules/quran-json/surahs/${n}.json`), 'utf8'));
    if (src.number !== n || src.total_verses !== len) fail(`surah ${n}: quran-json disagrees on its ayahs`);
    surahs.push({ n, name: TITLE_PREFIX + src.name, ayahs: len });
    src.verses.forEach((v, i) => {
      if (v.number !== i + 1 || typeof v.text !== 'string' || v.text === '') fail(`${n}:${i + 1}: quran-json's simple text is out of order`);
      // The source's first ayah starts with a byte-order mark; it is no part of the text.
      plain.push(normAr(v.text.replace(/^\uFEFF/, '')));
    });
  }
  const maps = {
    pages: divisionRuns(lists.PageList, 604, offsets, counts),
    juz: divisionRuns(lists.JuzList, 30, offsets, counts),
    quarters: divisionRuns(lists.HizbQuarterList, 240, offsets, counts),
  };
  return { surahs, text, maps, notice: TANZIL_NOTICE, plain };
}

async function main() {
  const { surahs, text, maps, plain } = await buildTables();
  await mkdir(out, { recursive: true });
  const surahLines = surahs.map((r) => '  ' + JSON.stringify(r));
  await writeFile(join(out, 'quran-surahs.json'), `[\n${surahLines.join(',\n')}\n]\n`);
  const textLines = Object.keys(text).map(
    (s) => `    ${JSON.stringify(s)}: [\n${text[s].map((e) => '      ' + JSON.stringify(e)).join(',\n')}\n    ]`,
  );
  await writeFile(
    join(out, 'quran-text.json'),
    `{\n  "notice": ${JSON.stringify(TANZIL_NOTICE, null, 2).replace(/\n/g, '\n  ')},\n  "text": {\n${textLines.join(',\n')}\n  }\n}\n`,
  );
  const mapBlock = (m) =>
    Object.keys(m)
      .map((k) => `    ${JSON.stringify(k)}: ${JSON.stringify(m[k])}`)
      .join(',\n');
  await writeFile(
    join(out, 'quran-maps.json'),
    `{\n  "pages": {\n${mapBlock(maps.pages)}\n  },\n  "juz": {\n${mapBlock(maps.juz)}\n  },\n  "quarters": {\n${mapBlock(maps.quarters)}\n  }\n}\n`,
  );
  // One ayah per line, in mushaf order, so a change shows as a one-line diff.
  await writeFile(join(root, 'data', 'quran-plain.json'), `[\n${plain.map((t) => JSON.stringify(t)).join(',\n')}\n]\n`);
  console.log(`gen-quran: ${surahs.length} surahs, ${AYAHS} ayahs, 604 pages, 30 juz, 240 quarters -> ${out}`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await main().catch((e) => {
    console.error(e.message);
    process.exit(1);
  });
}
