// A Hafs page turn as the user feels it, on a phone (390 × 844, CPU 4× slower): tap → end of the
// next frame for ordinary turns (taps on the next button about half a second apart), for a jump
// from the surah drawer to a page not fitted yet, and for a turn back to a fitted page, with the
// long tasks of the whole sequence. The reference is the same sequence at this machine's speed.
// The sizes each turn shows are compared with a plain full fit of the same page afterwards, and
// the layouts of each fit (at the turn or ahead of it) with those of the plain fit.
import { buildAll } from '../build.mjs';
import { benchBrowser, FRAME_MS, median, pageNow, phonePage, report, reportTasks, tasksIn, timeInput } from './bench-browser.mjs';

const TURNS = 12;
const JUMPS = [40, 60, 80, 25];
const GAP_MS = 500;
await buildAll();
const { server, url, browser } = await benchBrowser();

// What the card shows: its page (the reader's probe) and the start of its text.
const pageNo = () => `${window.__rattiloFitProbe?.page()}|${(document.querySelector('#mf-card .mf-cols')?.textContent ?? '').slice(0, 60)}`;

async function run(rate) {
  const p = await phonePage(browser, url, { rate, storage: { 'rattilo-mf-view': '"one"' } });
  try {
    const { page } = p;
    await p.open();
    await page.evaluate(() => window.__rattiloOpenSection('mushaf'));
    await page.locator('#mf-list [data-sn="2"]').click();
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(2700);
    const from = await pageNow(page);
    const changed = (before) => `() => (${pageNo})() !== ${JSON.stringify(before)}`;
    const shown = [];
    const turn = async (sel) => {
      const before = await page.evaluate(pageNo);
      const r = await timeInput(page, 'click', () => page.locator(sel).click(), changed(before));
      shown.push(await page.evaluate(() => ({ page: window.__rattiloFitProbe.page(), ...window.__rattiloFitProbe.last() })));
      await page.waitForTimeout(GAP_MS);
      return r.ms;
    };
    const ordinary = [];
    for (let i = 0; i < TURNS; i++) ordinary.push(await turn('#mf-next'));
    const back = [];
    for (let i = 0; i < TURNS; i++) back.push(await turn('#mf-prev'));
    const jumps = [];
    for (const sn of JUMPS) {
      await page.locator('#mf-index').click();
      await page.locator(`#mf-dlist [data-sn="${sn}"]`).waitFor();
      jumps.push(await turn(`#mf-dlist [data-sn="${sn}"]`));
    }
    const tasks = await tasksIn(page, from);
    const ahead = await page.evaluate(() => window.__rattiloFitProbe.aheadLayouts());
    // Every page turned to, fitted again in full with nothing remembered and no starting guess.
    const plain = await page.evaluate((pages) => {
      const probe = window.__rattiloFitProbe;
      probe.useMemo(false);
      const out = pages.map((pg) => (probe.goPage(pg - probe.page()), { page: pg, ...probe.last() }));
      probe.useMemo(true);
      return out;
    }, shown.map((s) => s.page));
    const wrong = shown.filter((s, i) => s.size !== plain[i].size).map((s, i) => `page ${s.page}: ${s.size} vs ${plain[i].size}`);
    const layouts = [...shown.filter((s) => !s.memo).map((s) => s.layouts), ...ahead];
    return { ordinary, back, jumps, tasks, errors: p.errors, wrong, layouts, plainLayouts: plain.map((s) => s.layouts), pages: shown.length };
  } finally {
    await p.close();
  }
}

try {
  const app = await run(4);
  const ref = await run(1);
  console.log(`Hafs page turn on a phone (390 × 844, 4× CPU), tap → end of the next frame; ${TURNS} turns each way, ${JUMPS.length} drawer jumps`);
  report('ordinary turn (next, 0.5 s apart), median', median(app.ordinary), median(ref.ordinary), '≤ 50 ms', median(app.ordinary) <= 50);
  report('ordinary turn, slowest', Math.max(...app.ordinary), Math.max(...ref.ordinary), '≤ 50 ms', Math.max(...app.ordinary) <= 50);
  report('jump from the surah drawer to a page not fitted yet, median', median(app.jumps), median(ref.jumps), '≤ 50 ms', median(app.jumps) <= 50);
  report('turn back to a fitted page, median', median(app.back), median(ref.back), `≤ ${FRAME_MS} ms`, median(app.back) <= FRAME_MS);
  reportTasks('the whole sequence', app.tasks, ref.tasks, 50);
  report(`sizes against a plain full fit of each of the ${app.pages} pages shown`, `${app.wrong.length} differ`, `${ref.wrong.length} differ`, 'none differs', !app.wrong.length && !ref.wrong.length);
  if (app.wrong.length || ref.wrong.length) console.log('  differing: ' + [...app.wrong, ...ref.wrong].join(', '));
  const most = (xs) => (xs.length ? Math.max(...xs) : 0);
  report(
    `layouts per fit (${app.layouts.length} fits at a turn or ahead), median and most`,
    `${median(app.layouts)} / ${most(app.layouts)}`,
    `plain fit ${median(app.plainLayouts)} / ${most(app.plainLayouts)}`,
    'no more than the plain fit',
    median(app.layouts) <= median(app.plainLayouts) && most(app.layouts) <= most(app.plainLayouts),
  );
  if (app.errors.length) console.log('  page errors: ' + app.errors.join(' | '));
} finally {
  await browser.close();
  server.close();
}
