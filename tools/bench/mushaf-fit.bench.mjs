// A Hafs page turn in headless Chromium, script plus layout, on one page (412 × 860) and in a
// spread (1000 × 700): (a) to a page not fitted yet (draw and the whole fit), (b) back to a page
// already fitted at the same card size, setting, view and fonts (the remembered size). The plain
// reference makes the same turns with the fit run in full every time as a scan from the ceiling down.
import { buildAll } from '../build.mjs';
import { benchBrowser } from './bench-browser.mjs';

const TURNS = 40;
const FRAME_MS = 16.7;
await buildAll();
const { server, url, browser } = await benchBrowser();

async function run(name, viewport, view) {
  const page = await browser.newPage({ viewport });
  await page.addInitScript((v) => {
    localStorage.setItem('rattilo-gateway', '{"on":false}');
    localStorage.setItem('rattilo-mf-view', JSON.stringify(v));
  }, view);
  await page.goto(url);
  await page.evaluate(() => window.__rattiloOpenSection('mushaf'));
  await page.locator('#mf-list [data-sn="2"]').click();
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(2700); // past the last refit of the first draw
  const r = await page.evaluate((turns) => {
    const probe = window.__rattiloFitProbe;
    const median = (xs) => xs.slice().sort((a, b) => a - b)[Math.floor(xs.length / 2)];
    const card = () => document.getElementById('mf-card');
    const step = document.querySelectorAll('#mf-card .mf-pcol').length;
    const turn = (d) => {
      const t0 = performance.now();
      probe.goPage(d);
      void card().getBoundingClientRect();
      return performance.now() - t0;
    };
    const start = probe.page();
    const pass = (memo, linear) => {
      probe.useMemo(memo);
      probe.linear(linear);
      probe.clear();
      const fresh = [];
      const layouts = [];
      for (let i = 0; i < turns; i++) {
        fresh.push(turn(step));
        layouts.push(probe.last().layouts);
      }
      const back = [];
      for (let i = 0; i < turns; i++) back.push(turn(-step));
      probe.useMemo(true);
      probe.linear(false);
      return { fresh: median(fresh), back: median(back), layouts: median(layouts), maxLayouts: Math.max(...layouts), at: probe.page() === start };
    };
    const app = pass(true, false);
    const ref = pass(false, true);
    return { app, ref, step };
  }, TURNS);
  await page.close();
  const ratio = (a, b) => (b / a).toFixed(1) + '×';
  console.log(`${name} (${viewport.width} × ${viewport.height}, ${r.step === 2 ? 'spread' : 'one page'}), median of ${TURNS} turns each way`);
  console.log(`  (a) to a page not fitted yet: ${r.app.fresh.toFixed(1)} ms, ${r.app.layouts} layouts (max ${r.app.maxLayouts}) | reference ${r.ref.fresh.toFixed(1)} ms, ${r.ref.layouts} layouts (max ${r.ref.maxLayouts}) | ${ratio(r.app.fresh, r.ref.fresh)} faster; target under 50 ms and at most 32 layouts: ${r.app.fresh < 50 && r.app.maxLayouts <= 32 ? 'met' : 'MISSED'}`);
  console.log(`  (b) back to a fitted page:    ${r.app.back.toFixed(1)} ms | reference ${r.ref.back.toFixed(1)} ms | ${ratio(r.app.back, r.ref.back)} faster; target under one frame (${FRAME_MS} ms): ${r.app.back < FRAME_MS ? 'met' : 'MISSED'}`);
}

try {
  await run('Hafs page turn', { width: 412, height: 860 }, 'one');
  await run('Hafs page turn', { width: 1000, height: 700 }, 'two');
} finally {
  await browser.close();
  server.close();
}
