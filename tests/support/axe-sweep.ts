// axe-core over the whole page as it shows now, serious and critical findings only. The tajweed
// spans keep their fixed rule colours, some under the contrast minimum: they are spared the contrast
// rule alone. axe waits on timers, so the page's fake clock is moved on until the run is done.
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

type AxeRun = (ctx: unknown, opts: unknown) => Promise<{ violations: { id: string; impact: string; nodes: { target: unknown }[] }[] }>;
type AxeWindow = { axe: { run: AxeRun }; __axeSweep?: string[] | null };

export async function axeSweep(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  await page.evaluate(() => {
    const w = window as unknown as AxeWindow;
    w.__axeSweep = null;
    const panel = ['aside[aria-label^="stand-in"]'];
    const keep = (r: Awaited<ReturnType<AxeRun>>) =>
      r.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.nodes.map((n) => JSON.stringify(n.target)).join(' ')}`);
    void (async () => {
      const all = await w.axe.run({ exclude: [panel] }, { resultTypes: ['violations'], rules: { 'color-contrast': { enabled: false } } });
      const contrast = await w.axe.run({ exclude: [panel, ['.tj']] }, { resultTypes: ['violations'], runOnly: { type: 'rule', values: ['color-contrast'] } });
      w.__axeSweep = [...keep(all), ...keep(contrast)];
    })();
  });
  for (let i = 0; i < 600; i++) {
    const out = await page.evaluate(() => (window as unknown as AxeWindow).__axeSweep ?? null);
    if (out) return out;
    try {
      await page.clock.runFor(20);
    } catch {
      await page.waitForTimeout(20);
    }
  }
  throw new Error('axe did not finish');
}
