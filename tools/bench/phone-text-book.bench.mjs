// A 5 MB text-book chapter as the user feels it, at this machine's speed (1×) on a phone's view
// (390 × 844): tap on the chapter row → end of the frame that shows its first screen, and every
// long task until the chapter is fully drawn. The reference is the same tap on the packaged
// sample chapter of the same book in the same process.
import { buildAll } from '../build.mjs';
import { benchData, MB } from '../gen-bench-data.mjs';
import { benchBrowser, jsonRoute, pageNow, phonePage, report, reportTasks, tasksIn, timeInput } from './bench-browser.mjs';

await buildAll();
const { book } = benchData();
const chapterText = JSON.stringify(book.file);
const { server, url, browser } = await benchBrowser();

const firstScreen = () => {
  const p = document.querySelector('#section-view .reader-card .book-p');
  return !!p && p.getBoundingClientRect().top < innerHeight;
};

async function run(full) {
  const routes = full ? { [`**/data/${book.slug}-index.json`]: jsonRoute(book.index), [`**/data/${book.slug}-1.json`]: jsonRoute(chapterText) } : {};
  const p = await phonePage(browser, url, { rate: 1, routes });
  try {
    const { page } = p;
    await p.open();
    await page.evaluate(() => window.__rattiloOpenSection('uloom'));
    await page.locator('#section-view [role="button"]', { hasText: 'العقيدة الإسلامية' }).first().click();
    await page.locator('#section-view [data-ch="0"]').waitFor();
    // The file is fetched once before the tap, so the figure is the drawing, not the loopback.
    if (full) await page.evaluate((f) => fetch(f).then((r) => r.text()), `data/${book.slug}-1.json`);
    const from = await pageNow(page);
    const r = await timeInput(page, 'click', () => page.locator('#section-view [data-ch="0"]').click(), firstScreen);
    await page.waitForTimeout(3000);
    const chars = await page.evaluate(() => document.querySelector('#section-view .reader-card')?.textContent.length ?? 0);
    return { ms: r.ms, tasks: await tasksIn(page, from), chars, errors: p.errors };
  } finally {
    await p.close();
  }
}

try {
  const app = await run(true);
  const ref = await run(false);
  console.log(`text-book chapter of ${(Buffer.byteLength(chapterText) / MB).toFixed(1)} MB (${app.chars} characters drawn) at 1× CPU, 390 × 844: tap → first screen painted`);
  report('first screen of the 5 MB chapter (reference: the sample chapter)', app.ms, ref.ms, '≤ 200 ms', app.ms <= 200);
  reportTasks('opening the chapter to its end', app.tasks, ref.tasks, 100);
  if (app.errors.length) console.log('  page errors: ' + app.errors.join(' | '));
} finally {
  await browser.close();
  server.close();
}
