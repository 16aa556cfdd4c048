// axe-core over what the page shows now: every violation whatever its impact (minor and moderate
// ones too), one "rule (impact): targets" line each. The stand-in's dev panel is never checked.
// axe waits on timers, so on a page whose fake clock is held (`moveClock`) the clock is moved on until the run is done; else the run is awaited.
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

export interface AxeScope {
  /** Only this part of the page (a selector); the whole page when absent. */
  include?: string;
  /** Parts left out besides the dev panel. */
  exclude?: string[];
  /** The tajweed spans keep their fixed rule colours: spared the contrast rule alone. */
  spareTajweed?: boolean;
  /** Move a held fake clock on while axe runs. */
  moveClock?: boolean;
}

type AxeResult = { violations: { id: string; impact: string | null; nodes: { target: unknown }[] }[] };
type AxeWindow = { axe: { run(ctx: unknown, opts: unknown): Promise<AxeResult> }; __axeOut?: string[] | null };

export async function axeCheck(page: Page, scope: AxeScope = {}): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  await page.evaluate((s) => {
    const w = window as unknown as AxeWindow;
    w.__axeOut = null;
    const exclude = [['aside[aria-label^="stand-in"]'], ...(s.exclude ?? []).map((x) => [x])];
    const ctx = (more: string[][] = []) => (s.include ? { include: [[s.include]], exclude: [...exclude, ...more] } : { exclude: [...exclude, ...more] });
    const keep = (r: AxeResult) =>
      r.violations.map((v) => `${v.id} (${v.impact ?? 'no impact'}): ${v.nodes.map((n) => JSON.stringify(n.target)).join(' ')}`);
    void (async () => {
      if (!s.spareTajweed) {
        w.__axeOut = keep(await w.axe.run(ctx(), { resultTypes: ['violations'] }));
        return;
      }
      const all = await w.axe.run(ctx(), { resultTypes: ['violations'], rules: { 'color-contrast': { enabled: false } } });
      const contrast = await w.axe.run(ctx([['.tj']]), { resultTypes: ['violations'], runOnly: { type: 'rule', values: ['color-contrast'] } });
      w.__axeOut = [...keep(all), ...keep(contrast)];
    })();
  }, scope);
  for (let i = 0; i < 600; i++) {
    const out = await page.evaluate(() => (window as unknown as AxeWindow).__axeOut ?? null);
    if (out) return out;
    if (scope.moveClock) {
      try {
        await page.clock.runFor(20);
        continue;
      } catch {
        /* no fake clock: wait in real time */
      }
    }
    await page.waitForTimeout(20);
  }
  throw new Error('axe did not finish');
}

/** The whole page, or one part of it, on a page whose clock may be held. */
export const axeSerious = (page: Page, include?: string): Promise<string[]> => axeCheck(page, { include, moveClock: true });

/** The same check scoped to the section view unless another scope is given. */
export const seriousViolations = (page: Page, scope = '#section-view'): Promise<string[]> => axeSerious(page, scope);

/** The whole page with the tajweed spans spared the contrast rule (the Mushaf's sweep). */
export const axeSweep = (page: Page): Promise<string[]> => axeCheck(page, { spareTajweed: true, moveClock: true });

/** The whole page on a running clock, with extra parts left out. */
export const axeViolations = (page: Page, opts: { exclude?: string[] } = {}): Promise<string[]> => axeCheck(page, { exclude: opts.exclude });
