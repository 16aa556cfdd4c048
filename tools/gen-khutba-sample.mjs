// Generates the sample data scripts of the sermon assistant from readable sources:
// data/khutba-corpus.js (RATTILO_KHUTBA_CORPUS) from tools/khutba-sample/corpus.txt, each ayah
// quote cut from the packaged Quran table by surah and ayah and each search key `s` made by the
// assistant's own normalizer; and data/khutba-hadith.js (RATTILO_KHUTBA_HADITH), a sample that
// ships no rows (no hadith text is typed in here). The full files replace them unchanged.
// Run: node tools/gen-khutba-sample.mjs
import { transform } from 'esbuild';
import { readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const TITLE_MAX = 150;
const TEXT_MAX = 1300;

export async function loadNorm() {
  const src = await readFile(join(root, 'src/sermons/norm.ts'), 'utf8');
  const { code } = await transform(src, { loader: 'ts', format: 'esm' });
  return (await import('data:text/javascript;base64,' + Buffer.from(code).toString('base64'))).norm;
}

function fail(msg) {
  throw new Error(`gen-khutba-sample: ${msg}`);
}

/** The sample rows, newest first, as the data script publishes them. */
export async function buildCorpus() {
  const norm = await loadNorm();
  const quran = JSON.parse(await readFile(join(root, 'src/core/generated/quran-text.json'), 'utf8')).text;
  const ayah = (s, a) => {
    const pair = quran[String(s)]?.[a - 1];
    if (!pair || pair[0] !== a) fail(`no ayah ${s}:${a}`);
    return pair[1].replace(/^\uFEFF/, '');
  };
  const src = await readFile(join(root, 'tools/khutba-sample/corpus.txt'), 'utf8');
  const blocks = src
    .split('\n')
    .filter((l) => !l.startsWith('#'))
    .join('\n')
    .split(/\n\s*\n/)
    .map((b) => b.trim())
    .filter(Boolean);
  const rows = blocks.map((b) => {
    const lines = b.split('\n');
    const field = (name) => {
      const l = lines.find((x) => x.startsWith(name + ': '));
      if (l === undefined) fail(`a block lacks ${name}`);
      return l.slice(name.length + 2).trim();
    };
    const date = field('date');
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) fail(`bad date ${date}`);
    const fullTitle = field('title');
    const author = field('author');
    const body = lines
      .filter((l) => !/^(date|title|author): /.test(l))
      .join('\n')
      .replace(/\{\{(\d+):(\d+)\|([^}]+)\}\}/g, (_, s, a, word) => {
        const t = ayah(Number(s), Number(a));
        if (!norm(t).includes(norm(word))) fail(`${s}:${a} does not hold ${word}`);
        return t;
      });
    if (/\{\{/.test(body)) fail('an unreplaced quote mark');
    if (body.length > TEXT_MAX) fail(`text of "${fullTitle}" is ${body.length} characters`);
    return { title: fullTitle.slice(0, TITLE_MAX), author, date, s: norm(fullTitle + ' ' + body), text: body };
  });
  for (let i = 1; i < rows.length; i++) if (rows[i - 1].date < rows[i].date) fail('rows are not newest first');
  return rows;
}

const HEAD = (what) =>
  `// SAMPLE DATA, made by tools/gen-khutba-sample.mjs: ${what}\n// The full file of the same form replaces it unchanged.\n`;

async function main() {
  const rows = await buildCorpus();
  const lines = rows.map((r) => '  ' + JSON.stringify(r)).join(',\n');
  await writeFile(
    join(root, 'data/khutba-corpus.js'),
    HEAD(`${rows.length} sermon excerpts written for testing, each marked as a sample; ayahs quoted from the packaged Quran table.`) +
      `window.RATTILO_KHUTBA_CORPUS = [\n${lines}\n];\n`,
  );
  await writeFile(
    join(root, 'data/khutba-hadith.js'),
    HEAD('no hadith rows are shipped yet; rows are {t, s: "B"|"M", n, c, i, g?}, ordered by collection and number.') +
      'window.RATTILO_KHUTBA_HADITH = [];\n',
  );
  console.log(`gen-khutba-sample: ${rows.length} sermon rows, 0 hadith rows`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await main().catch((e) => {
    console.error(e.message);
    process.exit(1);
  });
}
