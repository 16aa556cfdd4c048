// Library bench: formatting a long marked-form chapter and searching a long book on every
// keystroke, each beside a plain reference run (the least work of the same shape: split, escape,
// join; a bare indexOf over every paragraph). Run: node --expose-gc tools/bench/library.bench.mjs
import { bundleTs } from './bundle-ts.mjs';
import { rmSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

// A chapter of about 2 MB formats within 400 ms and 8 times the reference; a keystroke's search
// of a 2,000-section book within 40 ms and 4 times the reference.
const TARGET = { formatMs: 400, formatRatio: 8, findMs: 40, findRatio: 4 };

const bundle = () =>
  bundleTs('library', ["export { fmtBookText } from './src/library/book-format';", "export { findInBook } from './src/library/lib-model';"]);

function best(fn, runs = 7) {
  let min = Infinity;
  let out;
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    out = fn();
    min = Math.min(min, performance.now() - t);
  }
  return { ms: min, out };
}

function heapOf(fn) {
  globalThis.gc?.();
  const before = process.memoryUsage().heapUsed;
  const keep = fn();
  const after = process.memoryUsage().heapUsed;
  return { mb: (after - before) / 1048576, keep };
}

const WORD = 'فَصْلٌ فِي بَيَانِ الْأَحْكَامِ وَالْمَسَائِلِ';
function markedChapter(lines) {
  const out = [];
  for (let i = 0; i < lines; i++) {
    if (i % 40 === 0) out.push(`### | باب ${i}`);
    else if (i % 7 === 0) out.push(`# ${WORD} ms${i} | ${WORD} ~~${WORD}`);
    else out.push(`${WORD} %~% ${WORD} ${i}`);
  }
  return out.join('\n');
}

const esc = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
const referenceFormat = (text) => text.split('\n').map((l) => '<p>' + esc(l) + '</p>').join('');
function referenceFind(secs, q) {
  let total = 0;
  for (const s of secs) for (const p of s.p) if (p.indexOf(q) >= 0) total++;
  return total;
}

const { dir, outfile } = await bundle();
try {
  const lib = await import(pathToFileURL(outfile).href);
  const chapter = markedChapter(20000);
  const fmt = best(() => lib.fmtBookText(chapter, 'باب').text.length);
  const ref = best(() => referenceFormat(chapter).length);
  const mem = heapOf(() => lib.fmtBookText(chapter, 'باب'));
  const secs = Array.from({ length: 2000 }, (_, i) => ({ h: `القسم ${i}`, p: Array.from({ length: 5 }, (_, k) => `${WORD} ${i}-${k} ${WORD} ${WORD}`) }));
  const find = best(() => lib.findInBook(secs, 'الْمَسَائِلِ').total, 15);
  const refFind = best(() => referenceFind(secs, 'الْمَسَائِلِ'), 15);
  if (find.out !== refFind.out) throw new Error('search counts differ from the reference');
  const rows = [
    ['format 2 MB chapter', fmt.ms, ref.ms, TARGET.formatMs, TARGET.formatRatio],
    ['search 2,000 sections', find.ms, refFind.ms, TARGET.findMs, TARGET.findRatio],
  ];
  console.log(`chapter: ${(chapter.length / 1048576).toFixed(2)} MB of text; formatted markup kept ${mem.mb.toFixed(1)} MB of heap`);
  console.log('case                      ours ms   reference ms   ratio   target');
  let ok = true;
  for (const [name, ms, refMs, maxMs, maxRatio] of rows) {
    const ratio = ms / refMs;
    const pass = ms <= maxMs && ratio <= maxRatio;
    ok &&= pass;
    console.log(`${name.padEnd(24)} ${ms.toFixed(1).padStart(8)} ${refMs.toFixed(1).padStart(14)} ${ratio.toFixed(2).padStart(7)}   ≤${maxMs} ms, ≤${maxRatio}× ${pass ? 'ok' : 'MISSED'}`);
  }
  if (!ok) process.exitCode = 1;
} finally {
  rmSync(dir, { recursive: true, force: true });
}
