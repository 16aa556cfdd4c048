// A 5 MB text-book chapter as the user feels it, at this machine's speed (1×) on a phone's view
// (390 × 844): tap on the chapter row → end of the frame that shows its first screen (the file
// read over loopback, as the packaged files are), and every long task until the chapter is fully
// drawn. The reference is the same tap on the packaged sample chapter of the same book in the
// same process.
import { buildAll } from '../build.mjs';
import { benchData, MB } from '../gen-bench-data.mjs';
import { startServer } from '../serve.mjs';
import { benchBrowser, pageNow, phonePage, report, reportTasks, tasksIn, timeInput } from './bench-browser.mjs';

await buildAll();
const { book } = benchData();
const chapterText = JSON.stringify(book.file);
// The generated book is served by the bench's own server, as the packaged files are (the
// reference's sample chapter among them). A route answered from here would carry the 5 MB
// through the browser's remote protocol on every fetch (routing also turns the cache off), and
// that passage, which no phone has, would count as the chapter's drawing.
const files = { [`/data/${book.slug}-index.json`]: JSON.stringify(book.index), [`/data/${book.slug}-1.json`]: chapterText };
const { server, url, browser } = await benchBrowser([], { files });
const packaged = await startServer({ port: 0 });

const firstScreen = () => {
  const p = document.querySelector('#section-view .reader-card .book-p');
  return !!p && p.getBoundingClientRect().top < innerHeight;
};

async function run(full) {
  const p = await phonePage(browser, full ? url : packaged.url, { rate: 1 });
  try {
    const { page } = p;
    await p.open();
    await page.evaluate(() => window.__rattiloOpenSection('uloom'));
    await page.locator('#section-view [role="button"]', { hasText: 'العقيدة الإسلامية' }).first().click();
    await page.locator('#section-view [data-ch="0"]').waitFor();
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
  packaged.server.close();
}
