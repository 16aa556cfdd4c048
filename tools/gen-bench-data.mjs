// Full-size content for the benches, made from the packaged Quran table when a bench runs: a long
// text-book chapter, a content search index, an archive file of sermons, a session log and a
// backup file within the restore's rules. Nothing here is typed text: every word is cut from the
// table by location, and a seeded generator picks the locations, so a run is reproducible.
// The data lives in memory (benches serve it through routes); `node tools/gen-bench-data.mjs`
// writes it into build/bench-data/ to look at. Never into dist/ or the repository.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { prng } from './prng.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const MB = 1024 * 1024;
export const SIZES = { chapterBytes: 5 * MB, indexRows: 20000, sermons: 2000, sessions: 3000, backupBytes: 4 * MB, backupSessions: 300 };


export function readQuran(base = root) {
  const { text } = JSON.parse(readFileSync(join(base, 'src/core/generated/quran-text.json'), 'utf8'));
  const surahs = JSON.parse(readFileSync(join(base, 'src/core/generated/quran-surahs.json'), 'utf8'));
  return { text, surahs };
}

const bytes = (s) => Buffer.byteLength(s, 'utf8');

/** Picks ayahs and word runs by location. */
function picker(quran, rnd) {
  const ayah = () => {
    const s = 1 + Math.floor(rnd() * 114);
    const rows = quran.text[String(s)];
    const r = rows[Math.floor(rnd() * rows.length)];
    return { s, a: r[0], text: r[1].replace(/^\uFEFF/, '') };
  };
  const words = (lo, hi) => {
    const w = ayah().text.split(' ');
    const n = Math.min(w.length, lo + Math.floor(rnd() * (hi - lo + 1)));
    const at = Math.floor(rnd() * (w.length - n + 1));
    return w.slice(at, at + n).join(' ');
  };
  const name = (s) => quran.surahs[s - 1].name;
  return { ayah, words, name, int: (n) => Math.floor(rnd() * n) };
}

/**
 * One chapter file in the marked form (headings "### |", milestones, verses between the verse
 * markers), of at least `size` UTF-8 bytes once written as JSON; and its book index.
 */
export function textBookChapter(quran, { seed = 1, size = SIZES.chapterBytes, slug = 'aqida' } = {}) {
  const p = picker(quran, prng(seed));
  const lines = [];
  let n = 0;
  let sec = 0;
  while (n < size) {
    let line;
    if (lines.length % 30 === 0) line = `### | ${p.words(2, 5)} ${++sec}`;
    else if (lines.length % 9 === 0) line = `@QB@${p.ayah().text}@QE@`;
    else {
      const parts = [];
      for (let k = 0, m = 3 + p.int(5); k < m; k++) parts.push(p.words(4, 12));
      line = `${parts.join('، ')}. ms${lines.length}`;
    }
    lines.push(line);
    // Each line costs its bytes plus the JSON escape of the line break.
    n += bytes(line) + 2;
  }
  const title = p.words(2, 4);
  const file = { title, text: lines.join('\n') };
  const index = { title: p.words(2, 3), author: p.words(2, 3), source: '', chapters: [{ file: `data/${slug}-1.json`, title }] };
  return { index, file, slug };
}

const KINDS = [
  ['khutba', 'data/khutub-tawraq.json'],
  ['ramadan', 'data/ramadan-khutub.json'],
  ['article', 'data/azhar-articles.json'],
  ['fatwa', 'data/fatwas.json'],
  ['book', 'data/umdat-index.json'],
];

/** Rows in the content index's form: title, kind, packaged file and entry. */
export function searchIndex(quran, { seed = 2, rows = SIZES.indexRows } = {}) {
  const p = picker(quran, prng(seed));
  const out = [];
  for (let i = 0; i < rows; i++) {
    const [k, f] = KINDS[i % KINDS.length];
    out.push({ t: p.words(3, 8), k, f, i: k === 'book' ? i % 4 : Math.floor(i / KINDS.length) % 3 });
  }
  return out;
}

const day = (ms) => new Date(ms).toISOString().slice(0, 10);
const START = Date.UTC(2020, 0, 3);

/** Sermons in the archive file's form; `author` fixed gives the owner's own sermons. */
export function sermons(quran, { seed = 3, count = SIZES.sermons, paragraphs = 12, author } = {}) {
  const p = picker(quran, prng(seed));
  const out = [];
  for (let i = 0; i < count; i++) {
    const text = [];
    for (let k = 0; k < paragraphs; k++) text.push(k % 4 === 1 ? p.ayah().text : p.words(6, 14) + '، ' + p.words(6, 14) + '.');
    out.push({ title: p.words(2, 5), author: author ?? p.words(2, 3), date: day(START + i * 7 * 86400000), text: text.join('\n'), link: author ? '' : `https://example.invalid/khutba/${i}` });
  }
  return out;
}

/** Session records as the trainer saves them, oldest first, labels from the surah table. */
export function sessions(quran, { seed = 4, count = SIZES.sessions } = {}) {
  const p = picker(quran, prng(seed));
  const out = [];
  for (let i = 0; i < count; i++) {
    const { s, a } = p.ayah();
    const total = 5 + p.int(60);
    const wrong = p.int(4);
    const missed = p.int(4);
    const rec = { ts: START + i * 3600000, label: `${p.name(s)} ${a}–${a + p.int(5)}`, score: Math.round((100 * (total - wrong - missed)) / total), matched: total - wrong - missed, wrong, missed, extra: p.int(3), weak: Array.from({ length: wrong + missed }, () => p.words(1, 1)) };
    if (i % 17 === 0) {
      rec.score = null;
      rec.manual = true;
    }
    out.push(rec);
  }
  return out;
}

/**
 * A backup file the restore accepts: the last 300 sessions of the log and the owner's own sermons
 * until the file reaches `size` UTF-8 bytes (kept under the restore's 5 MB limit).
 */
export function backupFile(quran, { seed = 5, size = SIZES.backupBytes, log = sessions(quran), ts = START + 4000 * 86400000 } = {}) {
  const store = { 'rattilo-sessions': log.slice(-SIZES.backupSessions), 'rattilo-custom-khutub': [] };
  const own = store['rattilo-custom-khutub'];
  const each = sermons(quran, { seed, count: 1, author: 'x' })[0];
  const per = bytes(JSON.stringify(each)) + 1;
  let n = bytes(JSON.stringify({ app: 'rattilo-backup', v: 1, ts, store }));
  let batch = 0;
  while (n < size) {
    const more = sermons(quran, { seed: seed * 1000 + batch++, count: Math.max(1, Math.ceil((size - n) / per / 2)), author: 'إضافة يدوية' });
    for (const m of more) {
      own.push(m);
      n += bytes(JSON.stringify(m)) + 1;
      if (n >= size) break;
    }
  }
  const file = { app: 'rattilo-backup', v: 1, ts, store };
  return { file, text: JSON.stringify(file) };
}

/** Everything a bench run serves, made once per process. */
export function benchData(base = root) {
  const quran = readQuran(base);
  const log = sessions(quran);
  return { book: textBookChapter(quran), index: searchIndex(quran), sermons: sermons(quran), sessions: log, backup: backupFile(quran, { log }) };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const d = benchData();
  const out = join(root, 'build', 'bench-data');
  mkdirSync(out, { recursive: true });
  const files = {
    [`${d.book.slug}-index.json`]: JSON.stringify(d.book.index),
    [`${d.book.slug}-1.json`]: JSON.stringify(d.book.file),
    'search-index.json': JSON.stringify(d.index),
    'khutub-tawraq.json': JSON.stringify(d.sermons),
    'sessions.json': JSON.stringify(d.sessions),
    'backup.json': d.backup.text,
  };
  for (const [name, text] of Object.entries(files)) {
    writeFileSync(join(out, name), text);
    console.log(`${name}: ${(bytes(text) / MB).toFixed(2)} MB`);
  }
}
