// The global search as the user feels it, on a phone (390 × 844, CPU 4× slower), with a 20,000-row
// content index: Enter in the home field → end of the frame after every result group is painted
// (the content-index rows included). The first query of the page's life, then later ones, one of
// which scans further than those before it. The reference is the same run at this machine's speed;
// the rows painted are compared with it and the index rows with a plain scan of the index.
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

async function run(rate) {
  const p = await phonePage(browser, url, { rate });
  try {
    const { page } = p;
    await p.open();
    await page.locator('#home-search').waitFor();
    await page.waitForTimeout(1500);
    const out = [];
    for (const [name, q] of QUERIES) {
      if (await page.locator('#sec-back').isVisible()) await page.locator('#sec-back').click();
      await page.locator('#home-search').fill(q);
      const want = { ext: matchIndex(data.index, q, null).length, none: SR_NONE };
      await page.evaluate((w) => (window.__srWant = w), want);
      const from = await pageNow(page);
      const r = await timeInput(page, 'keydown', () => page.locator('#home-search').press('Enter'), allPainted);
      // A long list's later rows go in over the next frames: the rows are compared once all are in.
      await page.waitForFunction(() => !document.querySelector('#sr-body[aria-busy]'));
      const rows = await page.$$eval('#sr-body [data-r], #sr-body [data-x]', (els) => els.map((e) => (e.hasAttribute('data-x') ? 'x:' : 'r:') + e.textContent));
      const ext = await page.$$eval('#sr-body [data-x] .sr-t', (els) => els.map((e) => e.textContent));
      await page.waitForTimeout(300);
      out.push({ name, q, ms: r.ms, tasks: await tasksIn(page, from, from + r.ms + 300), rows, ext });
    }
    return { out, errors: p.errors };
  } finally {
    await p.close();
  }
}

try {
  const app = await run(4);
  const ref = await run(1);
  console.log(`global search on a phone (390 × 844, 4× CPU), ${data.index.length} index rows: Enter → every result group painted, end of the next frame`);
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
  if (app.errors.length) console.log('  page errors: ' + app.errors.join(' | '));
} finally {
  await browser.close();
  server.close();
  rmSync(dir, { recursive: true, force: true });
}
