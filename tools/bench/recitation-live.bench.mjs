// One live update while reciting the last words of juz 7, through the whole trainer path: the
// recognizer's final reaches the heard stream, the incremental re-alignment and the painting of
// the word spans (with the layout that follows). Median of repeated updates in headless
// Chromium, with and without the heard-words box (which shows every committed word) in layout,
// beside a plain reference: the whole stream aligned afresh and every span repainted.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildAll } from '../build.mjs';
import { benchBrowser } from './bench-browser.mjs';

const RUNS = 21;
const WORDS_PER_UPDATE = 2;
await buildAll();
const root = join(import.meta.dirname, '..', '..');
const { server, url, browser } = await benchBrowser(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream']);
try {
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  await page.addInitScript({ content: readFileSync(join(root, 'build', 'standin.js'), 'utf8') });
  await page.goto(url);
  await page.evaluate(() => {
    document.getElementById('gateway')?.remove();
    window.__rattiloUI.show('tasmee');
    document.getElementById('home-view').hidden = true;
    window.__rattiloApply({ type: 'juz', value: 7 });
    document.querySelector('#tabs [data-mode="recite"]').click();
    document.getElementById('hide-during-rec').checked = false;
    document.getElementById('start-rec').click();
  });
  await page.waitForFunction(() => window.__rattiloState.recording && window.__standin.recognizer.current() === 'native');
  const result = await page.evaluate(
    ({ runs, step }) => {
      const median = (xs) => xs.slice().sort((a, b) => a - b)[Math.floor(xs.length / 2)];
      const s = window.__rattiloState;
      const words = s.tokens.map((t) => t.raw);
      const text = document.getElementById('quran-text');
      let at = words.length - 3 * runs * step;
      // Everything before the last words, heard as one phrase.
      window.rattiloOnFinal(words.slice(0, at).join(' '));
      void text.offsetHeight;
      const box = document.getElementById('live-box');
      const series = (paragraph = false) => {
        const all = [];
        const js = [];
        for (let r = 0; r < runs; r++) {
          const phrase = words.slice(at, at + step).join(' ');
          at += step;
          const t0 = performance.now();
          window.rattiloOnFinal(phrase);
          // The box as it was drawn before: every committed word in one paragraph.
          if (paragraph) box.textContent = s.recognized.join(' ');
          js.push(performance.now() - t0);
          void text.offsetHeight;
          all.push(performance.now() - t0);
        }
        return [all, js];
      };
      const [app, appJs] = series();
      const shownAll = box.textContent === s.recognized.join(' ');
      const [para] = series(true);
      // The same updates with the heard-words box out of layout.
      box.style.display = 'none';
      const [noBox] = series();
      const okShown = text.querySelectorAll('.w.ok').length;
      // Reference: align the whole stream from scratch and repaint every span, each update.
      const spans = Array.from(text.querySelectorAll('.w'));
      const heard = s.recognized.slice(0, words.length - 3 * runs * step);
      const ref = [];
      for (let r = 0; r < runs; r++) {
        heard.push(...words.slice(heard.length, heard.length + step));
        const t0 = performance.now();
        const res = window.RattiloAlign.alignWordsSemi(s.tokens, heard);
        res.wordStatus.forEach((st, i) => {
          const el = spans[i];
          el.classList.remove('ok', 'wrong', 'missed', 'review');
          if (st === 'ok') el.classList.add('ok');
          else if (st === 'wrong') el.classList.add('wrong');
          else if (st === 'missed') el.classList.add('review');
        });
        void text.offsetHeight;
        ref.push(performance.now() - t0);
      }
      return { tokens: words.length, okShown, shownAll, app: median(app), appJs: median(appJs), para: median(para), noBox: median(noBox), ref: median(ref) };
    },
    { runs: RUNS, step: WORDS_PER_UPDATE },
  );
  console.log(`juz 7, ${result.tokens} words, last ${3 * RUNS * WORDS_PER_UPDATE} recited ${WORDS_PER_UPDATE} at a time; median of ${RUNS} updates`);
  console.log(`  trainer live update (final → stream → incremental alignment → changed spans): ${result.app.toFixed(2)} ms with layout (${result.appJs.toFixed(2)} ms before layout); ${result.okShown} words shown ok`);
  console.log(`  heard-words box in ${64}-word blocks, every committed word shown: ${result.shownAll ? 'yes' : 'NO'}`);
  console.log(`  the same with the box as one paragraph (as before): ${result.para.toFixed(2)} ms with layout`);
  console.log(`  the same without the heard-words box in layout: ${result.noBox.toFixed(2)} ms`);
  console.log(`  target: at most 5 ms with layout ${result.app <= 5 && result.shownAll ? 'ok' : 'MISSED'}; ${(result.para / result.app).toFixed(1)}x cheaper than the one-paragraph box`);
  console.log(`  reference (whole stream aligned afresh, every span repainted, box out of layout): ${result.ref.toFixed(2)} ms with layout`);
} finally {
  await browser.close();
  server.close();
}
