// Writes data/search-index.json: one "khutba" row {t, k, f, i} per sermon of every preacher file
// named in data/khutub-index.json. Rows of other kinds already in the file are kept as they are.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'data', 'search-index.json');
const readJson = (p) => JSON.parse(readFileSync(join(root, p), 'utf8'));

export function khutbaRows(index, readFile) {
  const rows = [];
  const seen = new Set();
  for (const p of Array.isArray(index) ? index : []) {
    const f = p && typeof p.file === 'string' ? p.file : '';
    if (!f || seen.has(f)) continue;
    seen.add(f);
    const list = readFile(f);
    if (!Array.isArray(list)) continue;
    list.forEach((k, i) => {
      if (k && typeof k.title === 'string' && k.title.trim()) rows.push({ t: k.title, k: 'khutba', f, i });
    });
  }
  return rows;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const others = existsSync(out) ? readJson('data/search-index.json').filter((r) => r && r.k !== 'khutba') : [];
  const rows = khutbaRows(readJson('data/khutub-index.json'), readJson);
  writeFileSync(out, JSON.stringify([...rows, ...others]) + '\n');
  console.log(`search index: ${rows.length} khutba rows, ${others.length} other rows`);
}
