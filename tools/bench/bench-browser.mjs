// The browser benches' page: the built dist/ served on a free port and Debian's headless Chromium
// (or CHROMIUM_PATH) with the quiet flags, so every bench measures the same setup.
import { chromium } from 'playwright-core';
import { startServer } from '../serve.mjs';

/** `extraArgs` add to the flags (the fake microphone, say). */
export async function benchBrowser(extraArgs = []) {
  const { server, url } = await startServer({ port: 0 });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...extraArgs],
  });
  return { server, url, browser };
}

/** The phone view of the user-facing benches, and the mid-range phone's CPU (4× slower than this machine). */
export const PHONE = { width: 390, height: 844 };
export const PHONE_RATE = 4;
export const FRAME_MS = 16.7;

// In the page from its first script: every long task (over 50 ms) kept with its start, and a timer
// from a real input to the end of the frame that follows the input's work.
function benchProbe() {
  const tasks = [];
  try {
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) tasks.push({ at: e.startTime, ms: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    /* no long-task timing in this browser: the counts read 0 */
  }
  // The first task after the frame's style, layout and paint. A plain task can wait behind the next
  // frame when the page asks for one at once (rendering goes first after an input), which would
  // time a frame the user did not wait for; a user-blocking task runs ahead of it.
  const afterPaint = (fn) => {
    if (globalThis.scheduler && typeof scheduler.postTask === 'function') {
      void scheduler.postTask(fn, { priority: 'user-blocking' });
      return;
    }
    const ch = new MessageChannel();
    ch.port1.onmessage = fn;
    ch.port2.postMessage(0);
  };
  const frameEnd = () => new Promise((ok) => requestAnimationFrame(() => afterPaint(() => ok(performance.now()))));
  const probe = {
    tasks,
    frameEnd,
    /** Long tasks that overlap [from, to]: their count and the longest. */
    tasksIn(from, to = Infinity) {
      const hit = tasks.filter((t) => t.at + t.ms > from && t.at < to);
      return { count: hit.length, longest: hit.reduce((m, t) => Math.max(m, t.ms), 0) };
    },
    /**
     * Arms the timer for the next `type` event on the page (caught before any handler of the page
     * sees it). It stops at the end of the first frame after `until` holds (checked after the
     * event's task and on every change of the page); `until` is the source of a function.
     */
    arm(type, until) {
      const test = until ? (0, eval)('(' + until + ')') : () => true;
      probe.result = new Promise((done) => {
        const start = (e) => {
          window.removeEventListener(type, start, true);
          const t0 = e.timeStamp || performance.now();
          let settled = false;
          const check = () => {
            if (settled) return;
            let ok = false;
            try {
              ok = !!test();
            } catch {
              ok = false;
            }
            if (!ok) return;
            settled = true;
            mo.disconnect();
            void frameEnd().then((t1) => done({ t0, t1, ms: t1 - t0 }));
          };
          const mo = new MutationObserver(check);
          mo.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
          setTimeout(check, 0);
        };
        window.addEventListener(type, start, true);
      });
    },
    /** The armed timer's figure with the long tasks inside it (read once the observer has reported). */
    async measured() {
      const r = await probe.result;
      await new Promise((ok) => setTimeout(ok, 60));
      return { ...r, ...probe.tasksIn(r.t0, r.t1) };
    },
  };
  window.__bench = probe;
}

/**
 * A page at the phone's size with the probe installed and the CPU slowed `rate` times; `storage`
 * is put into localStorage before the page's scripts, `routes` answer requests ({ glob: handler }).
 * `setRate` changes the slowdown for the plain reference run in the same page.
 */
export async function phonePage(browser, url, { rate = PHONE_RATE, viewport = PHONE, storage = {}, routes = {}, init = [], path = '' } = {}) {
  const context = await browser.newContext({ viewport, locale: 'ar-EG', timezoneId: 'Africa/Cairo' });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.addInitScript(benchProbe);
  await page.addInitScript((kv) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(kv)) localStorage.setItem(k, v);
  }, { 'rattilo-gateway': '{"on":false}', ...storage });
  for (const fn of init) await page.addInitScript(fn);
  for (const [glob, handler] of Object.entries(routes)) await page.route(glob, handler);
  const cdp = await context.newCDPSession(page);
  const setRate = (r) => cdp.send('Emulation.setCPUThrottlingRate', { rate: r });
  await setRate(rate);
  const open = () => page.goto(url + path);
  return { page, context, cdp, setRate, open, errors, close: () => context.close() };
}

/** Times one real input: `act` dispatches it (a Playwright click, press or selectOption); `until` is a page function. */
export async function timeInput(page, type, act, until) {
  await page.evaluate(([t, u]) => window.__bench.arm(t, u), [type, until ? until.toString() : '']);
  await act();
  return page.evaluate(() => window.__bench.measured());
}

/** Long tasks between two page times (performance.now()). */
export const tasksIn = (page, from, to) => page.evaluate(([a, b]) => window.__bench.tasksIn(a, b ?? Infinity), [from, to]);
export const pageNow = (page) => page.evaluate(() => performance.now());
export const frameEnd = (page) => page.evaluate(() => window.__bench.frameEnd());

export const median = (xs) => (xs.length ? xs.slice().sort((a, b) => a - b)[Math.floor(xs.length / 2)] : NaN);
const fmt = (v) => (typeof v === 'number' ? v.toFixed(1) + ' ms' : String(v));

/**
 * One printed line: the app's figure, the reference's, the ratio app/reference, the target and
 * "met" or "MISSED". Returns whether it was met.
 */
export function report(name, app, ref, target, met) {
  const ratio = typeof app === 'number' && typeof ref === 'number' && ref > 0 ? (app / ref).toFixed(1) + '×' : '—';
  console.log(`  ${name}: ${fmt(app)} | reference ${fmt(ref)} | ${ratio} | target ${target}: ${met ? 'met' : 'MISSED'}`);
  return met;
}

/** A long-task line: count and longest against a ceiling. */
export function reportTasks(name, t, ref, ceiling) {
  const refText = ref ? `${ref.count} (longest ${ref.longest.toFixed(0)} ms)` : '—';
  return report(`${name}, long tasks`, `${t.count} (longest ${t.longest.toFixed(0)} ms)`, refText, `no task over ${ceiling} ms`, t.longest <= ceiling);
}

/** A route answer of JSON text (or an object made into JSON). */
export const jsonRoute = (body) => (route) => route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: typeof body === 'string' ? body : JSON.stringify(body) });
