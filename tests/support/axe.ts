// axe-core over what the page shows now: the serious and critical violations, as short lines. axe
// waits on timers, so a page on a held fake clock has its clock moved on until the run is done.
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

type AxeWindow = { axe: { run(ctx: unknown, opts: unknown): Promise<{ violations: { id: string; impact: string; nodes: { target: unknown }[] }[] }> }; __axeOut?: string[] | null };

export async function axeSerious(page: Page, include?: string): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  await page.evaluate((sel) => {
    const w = window as unknown as AxeWindow;
    w.__axeOut = null;
    const exclude = [['aside[aria-label^="stand-in"]']];
    void w.axe.run(sel ? { include: [sel], exclude } : { exclude }, { resultTypes: ['violations'] }).then((r) => {
      w.__axeOut = r.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.nodes.map((n) => JSON.stringify(n.target)).join(' ')}`);
    });
  }, include ?? null);
  for (let i = 0; i < 400; i++) {
    const out = await page.evaluate(() => (window as unknown as AxeWindow).__axeOut ?? null);
    if (out) return out;
    try {
      await page.clock.runFor(20);
    } catch {
      await page.waitForTimeout(20);
    }
  }
  throw new Error('axe did not finish');
}

/** The same check scoped to the section view unless another scope is given. */
export function seriousViolations(page: Page, scope = '#section-view'): Promise<string[]> {
  return axeSerious(page, scope);
}
