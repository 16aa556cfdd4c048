// Drawing a whole surah 2 (about 6,100 word spans) into the tasmee view, median of repeated
// runs in headless Chromium, beside the drawing as it was (one parsed template, the ayahs as one
// flowing paragraph) and a plain reference (one appendChild per span into the live text area, a
// listener on every word). Times include the layout that follows; then the passage is scrolled
// through screen by screen and every long task (over 50 ms) is counted.
import { buildAll } from '../build.mjs';
import { benchBrowser } from './bench-browser.mjs';

const RUNS = 15;
await buildAll();
const { server, url, browser } = await benchBrowser();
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
    // The drawing as it was: the same blocks from one parsed template, with no groups.
    window.__rattiloApply({ type: 'surah', surah: 2 });
    const flat = Array.from(text.querySelectorAll('.ayah-block')).map((b) => b.outerHTML).join('');
    const before = [];
    const beforeJs = [];
    for (let r = 0; r < runs; r++) {
      text.textContent = '';
      void text.offsetHeight;
      const t0 = performance.now();
      const tpl = document.createElement('template');
      tpl.innerHTML = flat;
      Array.from(tpl.content.querySelectorAll('.w'));
      Array.from(tpl.content.querySelectorAll('.ayah-block'));
      text.replaceChildren(tpl.content);
      beforeJs.push(performance.now() - t0);
      void text.offsetHeight;
      before.push(performance.now() - t0);
    }
    return { spans, app: median(app), appJs: median(appJs), before: median(before), beforeJs: median(beforeJs), naive: median(naive), naiveJs: median(naiveJs) };
  }, RUNS);
  // Scrolling through the trainer's drawing: every screen's groups laid out as they come near.
  const scroll = await page.evaluate(async () => {
    const long = [];
    const text = document.getElementById('quran-text');
    window.__rattiloApply({ type: 'surah', surah: 1 });
    const frame = () => new Promise((ok) => requestAnimationFrame(() => setTimeout(ok, 0)));
    await frame();
    window.__rattiloApply({ type: 'surah', surah: 2 });
    await frame();
    await new Promise((ok) => setTimeout(ok, 200));
    const obs = new PerformanceObserver((l) => long.push(...l.getEntries().map((e) => e.duration)));
    obs.observe({ type: 'longtask' });
    const times = [];
    let el = text;
    while (el && el !== document.body && !(el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY))) el = el.parentElement;
    const scroller = el && el !== document.body ? el : document.scrollingElement;
    let steps = 0;
    let worst = 0;
    while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 2 && steps < 2000) {
      const t0 = performance.now();
      scroller.scrollTop += scroller.clientHeight;
      await frame();
      worst = Math.max(worst, performance.now() - t0);
      times.push(Math.round(performance.now() - t0));
      steps++;
    }
    await frame();
    obs.disconnect();
    const lastWord = text.querySelector('.w:last-of-type');
    return { times, steps, worst, long: long.length, longest: long.length ? Math.max(...long) : 0, lastSeen: !!lastWord };
  });
  console.log(`surah 2, ${result.spans} word spans, median of ${RUNS} runs`);
  const line = (name, js, all) => console.log(`  ${name}: ${all.toFixed(1)} ms with layout (${js.toFixed(1)} ms before layout)`);
  line('trainer drawing (resolve, tokenize, DOM-built off-page in groups of up to 20 ayahs or 100 words, laid out near the view, insert once)', result.appJs, result.app);
  line('the drawing as it was (one parsed template, one flowing paragraph)', result.beforeJs, result.before);
  line('reference (appendChild per span into the page, a listener per word)', result.naiveJs, result.naive);
  if (process.env.BENCH_DEBUG) console.log(scroll.times.join(" "));
  console.log(`  scrolled to the end in ${scroll.steps} screens: slowest screen ${scroll.worst.toFixed(1)} ms, long tasks over 50 ms: ${scroll.long}${scroll.long ? ' (longest ' + scroll.longest.toFixed(1) + ' ms)' : ''}`);
  console.log(`  targets: first screen within 50 ms with layout ${result.app <= 50 ? 'ok' : 'MISSED'} (${(result.before / result.app).toFixed(1)}x faster than before); no later task over 50 ms ${scroll.long === 0 ? 'ok' : 'MISSED'}`);
} finally {
  await browser.close();
  server.close();
}
