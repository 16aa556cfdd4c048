// Browser helpers for the library's journeys: routing, taps, the back key and button, what the
// section view shows, the stand-in's outside log and data-file faults, and an axe check.
import type { ShellPage } from './shell-page';
import { axeCheck } from './axe';


export const open = (p: ShellPage, id: string) => p.page.evaluate((i) => window.__rattiloOpenSection!(i), id);
export const backKey = (p: ShellPage) => p.page.evaluate(() => (window as never as { __standin: { back(): unknown } }).__standin.back());
export const tapBack = (p: ShellPage) => p.page.locator('#sec-back').click();
/** Taps the first row of the section view whose text holds `text`. */
export const tapRow = (p: ShellPage, text: string) => p.page.locator('#section-view [role="button"]', { hasText: text }).first().click();
export const viewText = (p: ShellPage) => p.page.locator('#section-view').innerText();
export const stored = (p: ShellPage, key: string) => p.page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown, key);
export const outsideLog = (p: ShellPage) =>
  p.page.evaluate(() => (window as never as { __standin: { outside: { url: string; via: string }[] } }).__standin.outside.slice());
export const dataFault = (p: ShellPage, path: string, fault: unknown) =>
  p.page.evaluate(([k, f]) => ((window as never as { __standin: { dataFiles: Record<string, unknown> } }).__standin.dataFiles[k as string] = f), [path, fault] as const);
/** Waits until the section view's title reads `title`. */
export const titleIs = (p: ShellPage, title: string) =>
  p.page.waitForFunction((t) => document.querySelector('#section-view .sec-title')?.textContent === t, title, { timeout: 5000 });

/** Serious and critical axe violations inside the section view, as "rule: target" lines. */
export const axeSection = (p: ShellPage): Promise<string[]> => axeCheck(p.page, { include: '#section-view' });
