// Drawing a whole surah 2 (about 6,100 word spans) into the tasmee view, median of repeated
// runs in headless Chromium, beside a plain reference: one appendChild per span into the live
// text area with a listener on every word. Both times include the layout that follows.
import { chromium } from 'playwright-core';
import { buildAll } from '../build.mjs';
import { startServer } from '../serve.mjs';

const RUNS = 15;
await buildAll();
const { server, url } = await startServer({ port: 0 });
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  headless: true,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
try {
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  await page.goto(url);
  await page.evaluate(() => {
    document.getElementById('gateway')?.remove();
    window.__rattiloUI.show('tasmee');
    document.getElementById('home-view').hidden = true;
  });
  const result = await page.evaluate((runs) => {
    const median = (xs) => xs.slice().sort((a, b) => a - b)[Math.floor(xs.length / 2)];
    const text = document.getElementById('quran-text');
    const app = [];
    const appJs = [];
    let spans = 0;
    for (let r = 0; r < runs; r++) {
      window.__rattiloApply({ type: 'surah', surah: 1 });
      void text.offsetHeight;
      const t0 = performance.now();
      window.__rattiloApply({ type: 'surah', surah: 2 });
      appJs.push(performance.now() - t0);
      void text.offsetHeight;
      app.push(performance.now() - t0);
      spans = text.querySelectorAll('.w').length;
    }
    // The reference draws the same words, read back from the page's own drawing.
    const words = Array.from(text.querySelectorAll('.ayah-block')).map((b) => Array.from(b.querySelectorAll('.w')).map((w) => w.textContent));
    const naive = [];
    const naiveJs = [];
    for (let r = 0; r < runs; r++) {
      text.textContent = '';
      void text.offsetHeight;
      const t0 = performance.now();
      let k = 0;
      words.forEach((ws, i) => {
        const block = document.createElement('span');
        block.className = 'ayah-block';
        text.appendChild(block);
        for (const w of ws) {
          const s = document.createElement('span');
          s.className = 'w';
          s.dataset.w = String(k++);
          s.textContent = w;
          s.addEventListener('click', () => i);
          block.appendChild(s);
          block.appendChild(document.createTextNode(' '));
        }
      });
      naiveJs.push(performance.now() - t0);
      void text.offsetHeight;
      naive.push(performance.now() - t0);
    }
    return { spans, app: median(app), appJs: median(appJs), naive: median(naive), naiveJs: median(naiveJs) };
  }, RUNS);
  console.log(`surah 2, ${result.spans} word spans, median of ${RUNS} runs`);
  const line = (name, js, all) => console.log(`  ${name}: ${all.toFixed(1)} ms with layout (${js.toFixed(1)} ms before layout)`);
  line('trainer drawing (resolve, tokenize, build off-page, insert once)', result.appJs, result.app);
  line('reference (appendChild per span into the page, a listener per word)', result.naiveJs, result.naive);
} finally {
  await browser.close();
  server.close();
}
