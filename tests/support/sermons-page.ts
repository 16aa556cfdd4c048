// Helpers of the sermon screens' browser tests: opening a section, reading what the user sees,
// stubs of the wake lock, clipboard, print and new windows, and the axe check of a screen.
import type { Page } from 'playwright-core';
import { openShell, type ShellPage } from './shell-page';
import type { OpenOptions } from './browser';
import { axeCheck } from './axe';

/** Init script: a logged wake lock, clipboard, print dialog and window opener. */
export const DEVICE_STUBS = () => {
  const w = window as unknown as Record<string, unknown>;
  const log: { what: string; arg?: unknown }[] = [];
  w.__dev = log;
  Object.defineProperty(navigator, 'wakeLock', {
    configurable: true,
    value: {
      request: (type: string) => {
        log.push({ what: 'lock', arg: type });
        return Promise.resolve({ release: () => (log.push({ what: 'release' }), Promise.resolve()) });
      },
    },
  });
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: { writeText: (t: string) => (log.push({ what: 'copy', arg: t }), (w.__clipFail ? Promise.reject(new Error('no')) : Promise.resolve())) },
  });
  window.print = () => void log.push({ what: 'print' });
  window.open = ((u: string, target: string, features: string) => (log.push({ what: 'open', arg: [u, target, features] }), null)) as typeof window.open;
};

export async function openSermons(opts: OpenOptions = {}): Promise<ShellPage> {
  const p = await openShell({ ...opts, init: [DEVICE_STUBS, ...(opts.init ?? [])] });
  // Past the entrance screen.
  await p.page.clock.runFor(3000);
  return p;
}

export const go = (p: ShellPage, id: string) => p.page.evaluate((i) => window.__rattiloOpenSection!(i), id);
export const backKey = (p: ShellPage) => p.page.evaluate(() => (window as never as { __standin: { back(): unknown } }).__standin.back());
export const dev = (p: ShellPage) => p.page.evaluate(() => (window as unknown as { __dev: { what: string; arg?: unknown }[] }).__dev.slice());
export const texts = (page: Page, sel: string) => page.locator(sel).allTextContents();
export const fire = (p: ShellPage, name: string, ...args: unknown[]) =>
  p.page.evaluate(([n, a]) => (window as never as { __standin: { fire(n: string, ...x: unknown[]): unknown } }).__standin.fire(n as string, ...(a as unknown[])), [name, args] as const);

/** Serious or critical axe violations of the section view, as "id: target" lines. */
export const axeProblems = (page: Page): Promise<string[]> => axeCheck(page, { include: '#section-view' });

/** A downloaded item as the update store keeps it. */
export function updItem(kind: 'k' | 'r' | 'f', n: number, over: Record<string, unknown> = {}) {
  return { kind, author: '', title: 'عنصر ' + n, date: '2026-12-' + String(n).padStart(2, '0'), link: 'https://sample.example/u/' + kind + n, fresh: 1, ...(kind === 'f' ? { id: String(n) } : { text: 'نص ' + n }), ...over };
}

export function updStore(items: unknown[], extra: Record<string, unknown> = {}): Record<string, string> {
  return { 'rattilo-khutub-upd': JSON.stringify({ items, last: Date.UTC(2026, 11, 31), lastOk: 1, lastOkAt: Date.UTC(2026, 11, 31), ...extra }) };
}
