// Browser harness: Debian's Chromium driven by playwright-core, the stand-in shell installed
// before the page's first script, Playwright's fake clock, request routing for fixtures, and
// every uncaught page error collected so a test can fail on it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page, type Route } from 'playwright-core';
import { inject } from 'vitest';
import type { StandinConfig, CallEntry } from '../../tools/standin/shell';

const root = join(import.meta.dirname, '..', '..');
let browser: Browser | null = null;

function executablePath(): string {
  const p = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  return p;
}

export async function getBrowser(): Promise<Browser> {
  if (!browser) {
    browser = await chromium.launch({
      executablePath: executablePath(),
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--autoplay-policy=no-user-gesture-required',
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
      ],
    });
  }
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

export interface OpenOptions {
  /** How the stand-in shell's objects and methods behave from the first script on. */
  shell?: StandinConfig;
  /** Leave the stand-in shell out entirely (a plain browser). */
  noShell?: boolean;
  /** Install the fake clock at this time before the page loads (false: real clock). */
  clock?: Date | number | false;
  /** Hold that clock still from the first script on, so only `runFor` moves it (no drift while the page loads). */
  stillClock?: boolean;
  /** localStorage contents before the page's first script (values are stored as given). */
  storage?: Record<string, string>;
  /** Route handlers by URL glob, set before navigation. */
  routes?: Record<string, (route: Route) => unknown>;
  /** Path below the served root (default index.html). */
  path?: string;
  viewport?: { width: number; height: number };
  /** Scripts run before the page's first script, after the stand-in shell (stubs of absent modules). */
  init?: (() => void)[];
}

export interface OpenedPage {
  page: Page;
  context: BrowserContext;
  errors: string[];
  failedRequests: string[];
  /** The stand-in shell's call log. */
  calls(obj?: string, method?: string): Promise<CallEntry[]>;
  close(): Promise<void>;
}

const standinSrc = () => readFileSync(join(root, 'build', 'standin.js'), 'utf8');

export async function openPage(opts: OpenOptions = {}): Promise<OpenedPage> {
  const b = await getBrowser();
  const context = await b.newContext({ viewport: opts.viewport ?? { width: 412, height: 860 }, locale: 'ar-EG', timezoneId: 'Africa/Cairo' });
  const page = await context.newPage();
  const errors: string[] = [];
  const failedRequests: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e && (e.stack || e.message || e))));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push('console: ' + m.text());
  });
  const base = inject('baseUrl');
  page.on('response', (r) => {
    if (r.url().startsWith(base) && r.status() >= 400) failedRequests.push(`${r.status()} ${r.url()}`);
  });
  page.on('requestfailed', (r) => {
    if (r.url().startsWith(base)) failedRequests.push(`failed ${r.url()}`);
  });
  if (opts.storage) {
    await page.addInitScript((kv) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(kv)) localStorage.setItem(k, v);
    }, opts.storage);
  }
  if (!opts.noShell) {
    await page.addInitScript({ content: standinSrc() });
    if (opts.shell) await page.addInitScript((cfg) => (window as never as { __standin: { configure(c: unknown): void } }).__standin.configure(cfg), opts.shell);
  }
  if (opts.clock !== false) {
    const time = opts.clock ?? new Date('2027-01-01T09:00:00+02:00');
    // A still clock is installed a second early so the pause never lands in its past on a busy machine.
    await page.clock.install({ time: opts.stillClock ? new Date(time).getTime() - 1000 : time });
    if (opts.stillClock) await page.clock.pauseAt(time);
  }
  for (const fn of opts.init ?? []) await page.addInitScript(fn);
  for (const [glob, handler] of Object.entries(opts.routes ?? {})) await page.route(glob, handler);
  await page.goto(base + (opts.path ?? 'index.html'));
  return {
    page,
    context,
    errors,
    failedRequests,
    calls: (obj, method) =>
      page.evaluate(
        ([o, m]) => (window as never as { __standin: { calls(o?: string, m?: string): CallEntry[] } }).__standin.calls(o, m),
        [obj, method] as [string | undefined, string | undefined],
      ),
    close: () => context.close(),
  };
}

/** Stops the page's clock from running on by itself, so only `runFor` moves its timers. */
export async function pauseClock(p: { page: Page }): Promise<number> {
  // The clock runs on meanwhile: a target already passed is tried again a little later.
  for (let margin = 50; ; margin *= 2) {
    const now = await p.page.evaluate(() => Date.now());
    try {
      await p.page.clock.pauseAt(now + margin);
      return now + margin;
    } catch (e) {
      if (margin > 5000) throw e;
    }
  }
}
