// Three everyday steps as the user feels them, on a phone (390 × 844, CPU 4× slower), each beside
// the same step at this machine's speed in the same process: the sermon assistant's first topic
// (tap on search → end of the frame with its first results; long tasks until the last card is
// in), start-up with 3,000 sessions in the store and the sermon archive at full size (navigation →
// home painted, and the long tasks of the start, also with the entrance screen on), and the trainer picking al-Baqara (change →
// first frame).
import { buildAll } from '../build.mjs';
import { benchData } from '../gen-bench-data.mjs';
import { benchBrowser, jsonRoute, phonePage, report, reportTasks, tasksIn, timeInput } from './bench-browser.mjs';

await buildAll();
const data = benchData();
const storage = { 'rattilo-sessions': JSON.stringify(data.sessions) };
const routes = { '**/data/khutub-tawraq.json': jsonRoute(data.sermons) };
const { server, url, browser } = await benchBrowser();

async function assistant(rate) {
  const p = await phonePage(browser, url, { rate, storage, routes });
  try {
    await p.open();
    await p.page.click('[data-bn="khutba"]');
    await p.page.locator('#kh-title').waitFor();
    await p.page.waitForTimeout(1000);
    await p.page.fill('#kh-title', 'الصبر');
    const r = await timeInput(p.page, 'click', () => p.page.click('#kh-go'), () => document.querySelectorAll('#kh-results .kh-card').length > 0);
    // A long list comes a screenful first and the rest a few cards a turn: the cards and the long
    // tasks are taken once the last card is in.
    await p.page.waitForFunction(() => !document.getElementById('kh-results')?.hasAttribute('aria-busy'));
    const cards = await p.page.$$eval('#kh-results .kh-card .kh-src', (els) => els.map((e) => e.textContent));
    await p.page.waitForTimeout(100);
    return { ...r, ...(await tasksIn(p.page, r.t0)), cards, errors: p.errors };
  } finally {
    await p.close();
  }
}

// `gateway`: the entrance screen as a new user has it (on, its clip refused without a tap here).
async function startUp(rate, gateway = false) {
  const p = await phonePage(browser, url, { rate, storage: gateway ? { ...storage, 'rattilo-gateway': '{"on":true}' } : storage, routes });
  try {
    await p.open();
    await p.page.locator('#home-search').waitFor();
    await p.page.waitForTimeout(1500);
    // From the navigation's start: the first paint of the home view and the long tasks of the start.
    const r = await p.page.evaluate(() => {
      const paint = performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint');
      return { painted: paint ? paint.startTime : NaN };
    });
    return { ...r, ...(await tasksIn(p.page, 0)), errors: p.errors };
  } finally {
    await p.close();
  }
}

async function trainer(rate) {
  const p = await phonePage(browser, url, { rate, storage });
  try {
    await p.open();
    await p.page.evaluate(() => {
      document.getElementById('gateway')?.remove();
      window.__rattiloUI?.show('tasmee');
      const q = document.getElementById('quran-view');
      if (q) q.hidden = false;
      for (const id of ['home-view', 'section-view']) document.getElementById(id)?.setAttribute('hidden', '');
    });
    await p.page.locator('#surah-select').waitFor();
    await p.page.selectOption('#portion-type', 'surah').catch(() => undefined);
    await p.page.waitForTimeout(1000);
    const r = await timeInput(p.page, 'change', () => p.page.selectOption('#surah-select', '2'), () => document.querySelectorAll('#quran-text .w').length > 0);
    await p.page.waitForTimeout(1000);
    const words = await p.page.evaluate(() => document.querySelectorAll('#quran-text .w').length);
    return { ...r, ...(await tasksIn(p.page, r.t0)), words, errors: p.errors };
  } finally {
    await p.close();
  }
}

try {
  const [a, aRef] = [await assistant(4), await assistant(1)];
  console.log('sermon assistant on a phone (390 × 844, 4× CPU): first topic, tap → results painted');
  const same = JSON.stringify(a.cards) === JSON.stringify(aRef.cards);
  report(`first topic "الصبر" (${a.cards.length} cards, same results: ${same ? 'yes' : 'NO'})`, a.ms, aRef.ms, '≤ 100 ms, results identical', a.ms <= 100 && same);
  reportTasks('first topic', a, aRef, 100);

  const [s, sRef] = [await startUp(4), await startUp(1)];
  console.log(`start-up on a phone (390 × 844, 4× CPU), ${data.sessions.length} sessions in the store`);
  report('home painted (first contentful paint from navigation; reference: today\'s start at 1×)', s.painted, sRef.painted, 'the home painted, long tasks below', Number.isFinite(s.painted));
  reportTasks('start-up', s, sRef, 100);
  const [g, gRef] = [await startUp(4, true), await startUp(1, true)];
  reportTasks('start-up with the entrance screen on', g, gRef, 100);

  const [t, tRef] = [await trainer(4), await trainer(1)];
  console.log(`trainer on a phone (390 × 844, 4× CPU): picking surah 2 (${t.words} word spans), change → first frame`);
  report('change → first frame', t.ms, tRef.ms, '≤ 100 ms', t.ms <= 100);
  reportTasks('picking surah 2', t, tRef, 100);
  for (const r of [a, s, g, t]) if (r.errors.length) console.log('  page errors: ' + r.errors.join(' | '));
} finally {
  await browser.close();
  server.close();
}
