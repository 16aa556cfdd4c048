// The Quran text for the aligner's tests and bench: the shipped generated tables when they
// exist, else the same Uthmani text read from the `quran` package's SQLite file.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Ayah texts by surah number (1..114), in order. */
export type QuranText = Map<number, string[]>;

// From the source tree, or from the working directory when this file runs bundled elsewhere.
function findRoot(): string {
  const here = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
  return existsSync(join(here, 'src', 'core')) ? here : process.cwd();
}
const root = findRoot();

function fromGenerated(): QuranText | null {
  const dir = join(root, 'src', 'core', 'generated');
  if (!existsSync(dir)) return null;
  for (const f of readdirSync(dir).filter((x) => x.endsWith('.json')).sort()) {
    let data: unknown;
    try {
      data = JSON.parse(readFileSync(join(dir, f), 'utf8'));
    } catch {
      continue;
    }
    // The text table may be the file itself or one field of a combined file.
    const candidates = [data, ...(data && typeof data === 'object' ? Object.values(data) : [])];
    for (const c of candidates) {
      const t = c as Record<string, unknown> | null;
      const s114 = t && typeof t === 'object' ? (t['114'] as unknown) : null;
      if (Array.isArray(s114) && Array.isArray(s114[0]) && typeof s114[0][1] === 'string') {
        const out: QuranText = new Map();
        for (let s = 1; s <= 114; s++) out.set(s, (t![String(s)] as [number, string][]).map((e) => e[1]));
        return out;
      }
    }
  }
  return null;
}

async function fromPackage(): Promise<QuranText> {
  const require = createRequire(join(root, 'package.json'));
  // Required rather than imported: the package ships no type declarations.
  const initSqlJs = require('sql.js') as (opts?: object) => Promise<{ Database: new (data: Uint8Array) => { exec(sql: string): { values: unknown[][] }[]; close(): void } }>;
  const SQL = await initSqlJs();
  const file = join(dirname(require.resolve('quran/package.json')), 'data', 'qurandb');
  const db = new SQL.Database(readFileSync(file));
  const rows = db.exec('SELECT chapter, verse, ar FROM ar ORDER BY chapter, verse')[0].values;
  db.close();
  const out: QuranText = new Map();
  for (const [s, , text] of rows) {
    const list = out.get(Number(s)) ?? [];
    list.push(String(text));
    out.set(Number(s), list);
  }
  return out;
}

let cached: Promise<QuranText> | null = null;

export function loadQuranText(): Promise<QuranText> {
  cached ??= Promise.resolve(fromGenerated()).then((g) => g ?? fromPackage());
  return cached;
}
