// Writes data/search-index.json, the rows {t, k, f, i} of the global search and the sermon
// archive's title search, from whatever packaged content is in data/: one "khutba" row per sermon
// of every preacher file named in data/khutub-index.json, "ramadan" rows from the files of
// data/ramadan-index.json, "article" rows from those of data/azhar-index.json, "fatwa" rows from
// data/fatwas.json, and one "book" row per chapter of every book index (data/*-index.json holding
// `title` and `chapters`). A missing or unreadable file gives no rows. Run again when the full
// files replace the samples: node tools/gen-search-index.mjs
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'data', 'search-index.json');

/** A packaged JSON file's content, or undefined when it is missing or not JSON. */
export function readPackaged(p, base = root) {
  const full = join(base, p);
  if (!existsSync(full)) return undefined;
  try {
    return JSON.parse(readFileSync(full, 'utf8'));
  } catch {
    return undefined;
  }
}

const titled = (x) => x && typeof x.title === 'string' && x.title.trim() !== '';

/** Rows of one kind: every titled item of every list file named by the index's `file` fields, each file once. */
function listRows(index, readFile, k) {
  const rows = [];
  const seen = new Set();
  for (const p of Array.isArray(index) ? index : []) {
    const f = p && typeof p.file === 'string' ? p.file : '';
    if (!f || seen.has(f)) continue;
    seen.add(f);
    const list = readFile(f);
    if (!Array.isArray(list)) continue;
    list.forEach((x, i) => {
      if (titled(x)) rows.push({ t: x.title, k, f, i });
    });
  }
  return rows;
}

export function khutbaRows(index, readFile) {
  return listRows(index, readFile, 'khutba');
}

/** One "book" row per titled chapter with a file, `i` its place in `chapters`; not a book index: none. */
export function bookRows(f, book) {
  if (!book || typeof book !== 'object' || typeof book.title !== 'string' || !Array.isArray(book.chapters)) return [];
  const rows = [];
  book.chapters.forEach((ch, i) => {
    if (titled(ch) && typeof ch.file === 'string' && ch.file) rows.push({ t: ch.title, k: 'book', f, i });
  });
  return rows;
}

/** Every row, in kind order: sermons, Ramadan, articles, fatwas, then books by index file name. */
export function searchIndexRows(readFile = (p) => readPackaged(p), dataFiles = readdirSync(join(root, 'data'))) {
  const rows = [
    ...khutbaRows(readFile('data/khutub-index.json'), readFile),
    ...listRows(readFile('data/ramadan-index.json'), readFile, 'ramadan'),
    ...listRows(readFile('data/azhar-index.json'), readFile, 'article'),
    ...listRows([{ file: 'data/fatwas.json' }], readFile, 'fatwa'),
  ];
  for (const name of dataFiles.filter((n) => n.endsWith('-index.json')).sort()) {
    const f = 'data/' + name;
    rows.push(...bookRows(f, readFile(f)));
  }
  return rows;
}

/** The file's text: one row per line, so a change shows as a one-line diff. */
export function searchIndexText(rows) {
  return rows.length ? `[\n${rows.map((r) => JSON.stringify(r)).join(',\n')}\n]\n` : '[]\n';
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const rows = searchIndexRows();
  writeFileSync(out, searchIndexText(rows));
  const count = (k) => rows.filter((r) => r.k === k).length;
  console.log(`search index: ${rows.length} rows (${['khutba', 'ramadan', 'article', 'fatwa', 'book'].map((k) => `${k} ${count(k)}`).join(', ')})`);
}
