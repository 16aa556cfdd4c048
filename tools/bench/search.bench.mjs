// The global search in headless Chromium at 4x CPU slowdown, over the page's own tables and the
// packaged plain-spelling forms and index: the memoized search (each text normalized once per
// page life) beside the plain scan (each text normalized as it is reached), median per query,
// with the ratio, the cost of the first search that builds the memo, and a check that both
// give the same results.
import { build } from 'esbuild';
import { buildAll } from '../build.mjs';
import { benchBrowser } from './bench-browser.mjs';

const RUNS = 25;
const QUERIES = [
  ['a rare word, every ayah scanned (plain forms included)', 'الرحمة'],
  ['no match anywhere: every source to its end', 'ززززز'],
  ['a common word: the caps are reached early', 'الله'],
];

await buildAll();
const bundle = await build({
  stdin: {
    contents: "import { matchIndex, SearchMemo, searchLocal } from './src/home/search-core'; window.__searchBench = { matchIndex, SearchMemo, searchLocal };",
    resolveDir: process.cwd(),
    loader: 'ts',
  },
  bundle: true,
  format: 'iife',
  write: false,
  charset: 'utf8',
  logLevel: 'error',
});
const { server, url, browser } = await benchBrowser();
let failed = false;
try {
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  await page.goto(url);
  await page.addScriptTag({ content: bundle.outputFiles[0].text });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const results = await page.evaluate(
    async ({ runs, queries }) => {
      const { matchIndex, SearchMemo, searchLocal } = window.__searchBench;
      const get = async (p) => {
        try {
          const r = await fetch(p);
          return r.ok ? r.json() : null;
        } catch {
          return null;
        }
      };
      const plain = await get('data/quran-plain.json');
      const rows = (await get('data/search-index.json')) ?? [];
      const g = globalThis;
      const list = (v) => (Array.isArray(v) ? v : []);
      const src = { quran: g.RATTILO_QURAN ?? {}, surahs: list(g.RATTILO_SURAHS), plain, nawawi: list(g.RATTILO_NAWAWI), qudsi: list(g.RATTILO_QUDSI), adhkar: list(g.RATTILO_ADHKAR), poetry: g.RATTILO_POETRY };
      const median = (xs) => xs.slice().sort((a, b) => a - b)[Math.floor(xs.length / 2)];
      const one = (q, memo) => ({ local: searchLocal(src, q, memo), ext: matchIndex(rows, q, memo) });
      // Per query, in batches long enough for the timer's resolution.
      const timed = (q, memo, reps) => {
        const t0 = performance.now();
        let r;
        for (let k = 0; k < reps; k++) r = one(q, memo);
        return [(performance.now() - t0) / reps, r];
      };
      const repsFor = (q, memo) => Math.max(1, Math.min(200, Math.ceil(5 / Math.max(0.01, timed(q, memo, 1)[0]))));
      // Warm the engine up on a throwaway memo, so the first-search figure is the memo's own cost.
      one('بسم', new SearchMemo());
      one('بسم', null);
      const out = [];
      for (const [name, q] of queries) {
        const memo = new SearchMemo();
        let t0 = performance.now();
        const first = one(q, memo);
        const firstMs = performance.now() - t0;
        const memoMs = [];
        const plainMs = [];
        let same = true;
        const memoReps = repsFor(q, memo);
        const plainReps = repsFor(q, null);
        for (let r = 0; r < runs; r++) {
          const [ma, a] = timed(q, memo, memoReps);
          const [pb, b] = timed(q, null, plainReps);
          memoMs.push(ma);
          plainMs.push(pb);
          same &&= JSON.stringify(a) === JSON.stringify(b) && JSON.stringify(a) === JSON.stringify(first);
        }
        out.push({ name, q, hits: first.local.length + first.ext.length, firstMs, memo: median(memoMs), plain: median(plainMs), same });
      }
      return { out, ayahs: Object.values(src.quran).reduce((n, a) => n + a.length, 0), plainForms: plain ? plain.length : 0, rows: rows.length };
    },
    { runs: RUNS, queries: QUERIES },
  );
  console.log(`global search, 4x CPU slowdown, median of ${RUNS} queries; ${results.ayahs} ayahs, ${results.plainForms} plain forms, ${results.rows} index rows`);
  for (const r of results.out) {
    console.log(`  ${r.name} ("${r.q}", ${r.hits} rows)`);
    console.log(`    memoized: ${r.memo.toFixed(3)} ms   plain scan: ${r.plain.toFixed(3)} ms   ratio plain/memoized: ${(r.plain / r.memo).toFixed(1)}x`);
    console.log(`    first search (builds the memo): ${r.firstMs.toFixed(1)} ms   same results: ${r.same ? 'yes' : 'NO'}   target under 30 ms: ${r.memo < 30 ? 'met' : 'MISSED'}`);
    if (!r.same || r.memo >= 30) failed = true;
  }
} finally {
  await browser.close();
  server.close();
}
process.exit(failed ? 1 : 0);
