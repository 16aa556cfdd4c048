// axe-core over what a page shows now: the serious and critical violations, as short lines.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

/**
 * Read once at module load; `createRequire` gives this ES module a `resolve` that finds the
 * installed package's file.
 */
const axeSrc = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

export async function axeViolations(page: Page, opts: { exclude?: string[] } = {}): Promise<string[]> {
  // Evaluating the source text defines `window.axe` in the page; repeating it on every call means
  // a navigation in between does no harm.
  await page.evaluate(axeSrc);
  const found = await page.evaluate(async (exclude) => {
    const axe = (window as unknown as { axe: { run(ctx: unknown, o: unknown): Promise<{ violations: { id: string; impact: string; nodes: { target: string[] }[] }[] }> } }).axe;
    const r = await axe.run({ include: [['body']], exclude: exclude.map((s) => [s]) }, { resultTypes: ['violations'] });
    // At most three targets per violation are kept, so a line can name fewer elements than failed.
    return r.violations.map((v) => ({ id: v.id, impact: v.impact, targets: v.nodes.map((n) => n.target.join(' ')).slice(0, 3) }));
  }, ['aside[aria-label^="stand-in"]', ...(opts.exclude ?? [])]);
  return found.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.impact} ${v.id}: ${v.targets.join(', ')}`);
}
