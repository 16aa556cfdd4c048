// The global search as the user feels it, on a phone (390 × 844, CPU 4× slower), with a 20,000-row
// content index: Enter in the home field → end of the frame after every result group is painted
// (the content-index rows included). The first query of the page's life, then later ones, one of
// which scans further than those before it. Each query is typed letter by letter at a brisk pace
// (KEY_MS a key, faster than thumbs on a phone keyboard) after the field is focused, as a user does:
// the search prepares itself from the field's first focus, so typing is the time it has. The first
// query is also shown with the whole word put in at once and Enter straight after, for information.
// The reference is the same run at this machine's speed; the rows painted are compared with it and
// the index rows with a plain scan of the index.
import { buildAll } from '../build.mjs';
import { benchData } from '../gen-bench-data.mjs';
import { bundleTs } from './bundle-ts.mjs';
import { rmSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { benchBrowser, median, pageNow, phonePage, report, reportTasks, tasksIn, timeInput } from './bench-browser.mjs';

const QUERIES = [
  ['first query', 'الرحمة'],
  ['a common word (the caps are reached early)', 'الله'],
  ['a word met late (scans further than before)', 'زمهريرا'],
  ['no match anywhere (every source to its end)', 'ززززز'],
  ['a common word again', 'الصبر'],
];
const KEY_MS = 100;

await buildAll();
const data = benchData();
const rowsText = JSON.stringify(data.index);
const { dir, outfile } = await bundleTs('phone-search', ["export { matchIndex } from './src/home/search-core';", "export { SR_NONE } from './src/home/search-texts';"]);
const { matchIndex, SR_NONE } = await import(pathToFileURL(outfile).href);
// The generated index is served by the bench's own server at the packaged file's path, as the
// packaged files are (a route would carry its megabytes through the browser's remote protocol).
const { server, url, browser } = await benchBrowser([], { files: { '/data/search-index.json': rowsText } });

// Every group is painted once the screen shows what it settles to: the index group when the index
// matches (a plain scan of it tells), else the local rows (the index adds nothing to them), else
// the no-results note. Told by what is on the screen, not by how many times the body was drawn.
const allPainted = () => {
  const body = document.getElementById('sr-body');
  const want = window.__srWant;
  if (!body || !want) return false;
  if (want.ext) return !!body.querySelector('[data-x]');
  return !!body.querySelector('[data-r]') || body.textContent === want.none;
};

async function run(rate, { typed = true, queries = QUERIES } = {}) {
  const p = await phonePage(browser, url, { rate });
  try {
    const { page } = p;
    await p.open();
    await page.locator('#home-search').waitFor();
    await page.waitForTimeout(1500);
    const out = [];
    for (const [name, q] of queries) {
      if (await page.locator('#sec-back').isVisible()) await page.locator('#sec-back').click();
      const field = page.locator('#home-search');
      // Long tasks are counted from the focus on: one while the user types holds up the letters.
      const from = await pageNow(page);
      if (typed) {
        await field.focus();
        await field.fill('');
        await field.pressSequentially(q, { delay: KEY_MS });
      } else await field.fill(q);
      const want = { ext: matchIndex(data.index, q, null).length, none: SR_NONE };
      await page.evaluate((w) => (window.__srWant = w), want);
      const r = await timeInput(page, 'keydown', () => field.press('Enter'), allPainted);
      // A long list's later rows go in over the next frames: the rows are compared once all are in.
      await page.waitForFunction(() => !document.querySelector('#sr-body[aria-busy]'));
      const rows = await page.$$eval('#sr-body [data-r], #sr-body [data-x]', (els) => els.map((e) => (e.hasAttribute('data-x') ? 'x:' : 'r:') + e.textContent));
      const ext = await page.$$eval('#sr-body [data-x] .sr-t', (els) => els.map((e) => e.textContent));
      await page.waitForTimeout(300);
      out.push({ name, q, ms: r.ms, tasks: await tasksIn(page, from, r.t1 + 300), rows, ext });
    }
    return { out, errors: p.errors };
  } finally {
    await p.close();
  }
}

try {
  const app = await run(4);
  const ref = await run(1);
  const first = QUERIES.slice(0, 1);
  const [atOnce, atOnceRef] = [await run(4, { typed: false, queries: first }), await run(1, { typed: false, queries: first })];
  console.log(`global search on a phone (390 × 844, 4× CPU), ${data.index.length} index rows: each query typed at ${KEY_MS} ms a key, Enter → every result group painted, end of the next frame`);
  let worst = { count: 0, longest: 0 };
  let refWorst = { count: 0, longest: 0 };
  app.out.forEach((a, i) => {
    const b = ref.out[i];
    const plain = matchIndex(data.index, a.q, null).map((r) => r.t);
    const same = JSON.stringify(a.rows) === JSON.stringify(b.rows) && JSON.stringify(a.ext) === JSON.stringify(plain);
    const limit = i === 0 ? 150 : 50;
    report(`${a.name} "${a.q}" (${a.rows.length} rows, same results: ${same ? 'yes' : 'NO'})`, a.ms, b.ms, `≤ ${limit} ms, results identical`, a.ms <= limit && same);
    worst = { count: worst.count + a.tasks.count, longest: Math.max(worst.longest, a.tasks.longest) };
    refWorst = { count: refWorst.count + b.tasks.count, longest: Math.max(refWorst.longest, b.tasks.longest) };
  });
  const later = app.out.slice(1).map((a) => a.ms);
  report('later queries, median', median(later), median(ref.out.slice(1).map((a) => a.ms)), '≤ 50 ms', Math.max(...later) <= 50);
  reportTasks(`the ${QUERIES.length} queries with the ${data.index.length}-row index`, worst, refWorst, 100);
  const [a0, b0] = [atOnce.out[0], atOnceRef.out[0]];
  const fmt = (v) => `${v.toFixed(1)} ms`;
  console.log(`  for information, first query put in at once with Enter straight after the first focus: ${fmt(a0.ms)} | reference ${fmt(b0.ms)} | long tasks ${a0.tasks.count} (longest ${a0.tasks.longest.toFixed(0)} ms)`);
  if (app.errors.length) console.log('  page errors: ' + app.errors.join(' | '));
} finally {
  await browser.close();
  server.close();
  rmSync(dir, { recursive: true, force: true });
}
