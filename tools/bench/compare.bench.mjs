// Riwaya comparison bench: the word difference over surah 2 in Hafs (about 6,100 words a side)
// against a copy with about 100 scattered edits, in Node, beside a plain full-table LCS with
// backtracking (the 37-million-cell table). Run: node tools/bench/compare.bench.mjs
import { bundleTs } from './bundle-ts.mjs';
import { rmSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

const TARGET_MS = 50;
const RUNS = 15;

const { dir, outfile } = await bundleTs(
  'compare',
  ["export { cmpDiff, cmpWords, hafsAyahs } from './src/mushaf/compare';", "export { QURAN } from './src/core/quran-data';", "export { prng } from './tests/support/prng';"],
  { external: true },
);
const lib = await import(pathToFileURL(outfile).href);
rmSync(dir, { recursive: true, force: true });

/** About 100 scattered edits: a word replaced by another of the surah, dropped, or one inserted. */
function edited(words, rand, count) {
  const out = words.slice();
  const at = new Set();
  while (at.size < count) at.add(1 + Math.floor(rand() * (words.length - 2)));
  for (const i of [...at].sort((x, y) => y - x)) {
    const other = words[Math.floor(rand() * words.length)];
    const kind = Math.floor(rand() * 3);
    if (kind === 0) out[i] = other;
    else if (kind === 1) out.splice(i, 1);
    else out.splice(i, 0, other);
  }
  return out;
}

/** The reference: the full (N+1)×(M+1) table, then a walk back to the same segments. */
function tableDiff(a, b) {
  const n = a.length;
  const m = b.length;
  const w = m + 1;
  const t = new Uint16Array((n + 1) * w);
  for (let i = n - 1; i >= 0; i--)
    for (let j = m - 1; j >= 0; j--) t[i * w + j] = a[i].n === b[j].n ? t[(i + 1) * w + j + 1] + 1 : Math.max(t[(i + 1) * w + j], t[i * w + j + 1]);
  const segs = [];
  let i = 0;
  let j = 0;
  let sa = [];
  let sb = [];
  const flush = () => {
    if (sa.length || sb.length) segs.push([sa, sb]);
    sa = [];
    sb = [];
  };
  while (i < n || j < m) {
    if (i < n && j < m && a[i].n === b[j].n) {
      flush();
      i++;
      j++;
    } else if (j >= m || (i < n && t[(i + 1) * w + j] >= t[i * w + j + 1])) sa.push(a[i++]);
    else sb.push(b[j++]);
  }
  flush();
  return segs;
}

const median = (xs) => xs.slice().sort((x, y) => x - y)[xs.length >> 1];
function time(fn, runs) {
  const ts = [];
  let out;
  for (let k = 0; k < runs; k++) {
    const t0 = performance.now();
    out = fn();
    ts.push(performance.now() - t0);
  }
  return { ms: median(ts), out };
}

const a = lib.cmpWords(lib.hafsAyahs(lib.QURAN['2']));
const b = edited(a, lib.prng(7), 100);
const fast = time(() => lib.cmpDiff(a, b), RUNS);
const ref = time(() => tableDiff(a, b), 3);
const unpaired = (segs) => segs.reduce((s, [x, y]) => s + x.length + y.length, 0);
const same = unpaired(fast.out) === unpaired(ref.out);
console.log(`words: ${a.length} against ${b.length}; segments ${fast.out.length} (reference ${ref.out.length}); unpaired words equal: ${same}`);
console.log(`cmpDiff            median ${fast.ms.toFixed(2)} ms  (target < ${TARGET_MS} ms: ${fast.ms < TARGET_MS ? 'met' : 'MISSED'})`);
console.log(`full-table LCS     median ${ref.ms.toFixed(2)} ms  (${((a.length + 1) * (b.length + 1) / 1e6).toFixed(1)} million cells)`);
console.log(`ratio reference / cmpDiff: ${(ref.ms / fast.ms).toFixed(1)}×`);
if (!same) process.exitCode = 1;
