// Riwaya reader bench: one page turn in surah 2 (Hafs ayahs served as a riwaya file) at 412 × 860
// in headless Chromium, median of repeated turns including the layout that follows, with the cut
// kept per riwaya, surah, size, view, window and font state, beside the reference that cuts the
// surah again at every turn. Run: node tools/bench/riwaya-turn.bench.mjs
import { build } from 'esbuild';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildAll } from '../build.mjs';
import { benchBrowser } from './bench-browser.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const FRAME_MS = 16.7;
const TURNS = 40;

await buildAll();
// The page's own sections module, started by the bench so the riwaya reader's turn and cut table are reachable.
const bundled = await build({
  stdin: {
    contents: "import { startSections } from './src/app/sections';\n(window as any).__benchRiwaya = startSections().riwaya;\n",
    resolveDir: root,
    loader: 'ts',
  },
  bundle: true,
  format: 'iife',
  target: 'es2020',
  charset: 'utf8',
  minify: true,
  write: false,
  logLevel: 'error',
});
const sectionsJs = bundled.outputFiles[0].text;
const { text } = JSON.parse(readFileSync(join(root, 'src/core/generated/quran-text.json'), 'utf8'));
const hafs = (s) => text[String(s)].map((r) => r[1].replace(/^\uFEFF/, ''));
const riwayaFile = JSON.stringify({ basmala: hafs(1)[0], surahs: Array.from({ length: 114 }, (_, i) => ({ ay: hafs(i + 1) })) });
const face = readFileSync(join(root, 'fonts/amiri-quran-arabic-400.woff2'));

const { server, url, browser } = await benchBrowser();
try {
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  await page.route('**/js/sections.js', (r) => r.fulfill({ status: 200, contentType: 'text/javascript', body: sectionsJs }));
  await page.route('**/data/mushaf-*.json', (r) => r.fulfill({ status: 200, contentType: 'application/json', body: riwayaFile }));
  await page.route('**/fonts/Uthmanic*', (r) => r.fulfill({ status: 200, contentType: 'font/woff2', body: face }));
  await page.addInitScript(() => {
    localStorage.setItem('rattilo-gateway', '{"on":false}');
    localStorage.setItem('rattilo-mushaf-rw', '"warsh"');
  });
  await page.goto(url);
  await page.evaluate(() => window.__rattiloOpenSection('mushaf'));
  await page.locator('#mf-list [data-sn="2"]').click();
  await page.locator('#rw-col-0').waitFor();
  // Let the fonts settle so the kept cut is the one after the fonts.
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(500);
  const result = await page.evaluate((turns) => {
    const { cuts, goPage } = window.__benchRiwaya;
    const median = (xs) => xs.slice().sort((a, b) => a - b)[xs.length >> 1];
    const run = () => {
      const ts = [];
      let dir = 1;
      for (let k = 0; k < turns; k++) {
        const t0 = performance.now();
        if (!goPage(dir)) {
          dir = -dir;
          goPage(dir);
        }
        void document.getElementById('rw-card-box').offsetHeight;
        ts.push(performance.now() - t0);
      }
      return median(ts);
    };
    const pages = Number((document.getElementById('rw-ind').textContent.match(/[٠-٩]+/g) ?? []).pop()?.replace(/[٠-٩]/g, (d) => d.charCodeAt(0) - 0x660));
    run();
    const kept = run();
    cuts.memo = false;
    cuts.table.clear();
    const recut = run();
    cuts.memo = true;
    return { kept, recut, pages };
  }, TURNS);
  console.log(`surah 2 at 412 × 860: ${result.pages} pages`);
  console.log(`turn, cut kept      median ${result.kept.toFixed(2)} ms  (target < ${FRAME_MS} ms: ${result.kept < FRAME_MS ? 'met' : 'MISSED'})`);
  console.log(`turn, cut each time median ${result.recut.toFixed(2)} ms`);
  console.log(`ratio re-cut / kept: ${(result.recut / result.kept).toFixed(1)}×`);
} finally {
  await browser.close();
  server.close();
}
