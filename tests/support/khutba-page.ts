// Opening the sermon assistant as a user does (the bottom bar's "الخطبة"), on the full page with
// the trainer's real view hook, and the small readers its browser tests share.
import type { Page } from 'playwright-core';
import { openShell, type ShellPage } from './shell-page';
import type { OpenOptions } from './browser';
import { axeCheck } from './axe';

export async function openAssistant(opts: OpenOptions = {}): Promise<ShellPage> {
  const p = await openShell({ ...opts, trainerStub: false });
  await p.page.click('[data-bn="khutba"]');
  await p.page.waitForSelector('#kh-title');
  return p;
}

/** A data script for a route: publishes `name` as the given rows. */
export const dataScript = (name: string, rows: unknown) => ({ status: 200, contentType: 'text/javascript', body: `window.${name} = ${JSON.stringify(rows)};` });

/** Waits in real time until `fn` holds in the page. */
export async function until(page: Page, fn: () => boolean, what = 'condition', ms = 8000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await page.evaluate(fn))) {
    if (Date.now() > end) throw new Error('timed out waiting for ' + what);
    await new Promise((r) => setTimeout(r, 50));
  }
}

export const resultsText = (page: Page) => page.evaluate(() => document.getElementById('kh-results')!.innerText);
export const mediaText = (page: Page) => page.evaluate(() => document.getElementById('kh-media')!.innerText);

/** axe-core over the page as it stands: its violations of any impact, by rule and target. */
export const axeSerious = (page: Page): Promise<string[]> => axeCheck(page);
