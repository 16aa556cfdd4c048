// The two calculator screens in a real page, drawn into a bare section element with a stand-in
// back bar (the router is not involved here).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build } from 'esbuild';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { closeBrowser, getBrowser } from '../support/browser';

/**
 * The bundle's entry is passed as text and has no folder of its own, so its './src/...' imports
 * resolve against this root, two levels above the test folder.
 */
const root = join(import.meta.dirname, '..', '..');
let harness = '';

// Bundled once and kept as a string that both describe blocks inject into fresh pages. The iife
// format matters because addScriptTag runs it as a classic script, where import statements would
// be a syntax error.
beforeAll(async () => {
  const out = await build({
    stdin: {
      resolveDir: root,
      contents: `
        import './src/app/mawarith.entry';
        import { renderMawarith } from './src/calculators/mawarith-screen';
        import { renderZakat } from './src/calculators/zakat-screen';
        import { html } from './src/core/html';
        const log = { wired: 0, back: [] };
        const deps = {
          backBar: () => html\`<div class="back-bar"><button id="sec-back" class="btn ghost">back</button></div>\`,
          wireBack: () => { log.wired++; },
          navUp: () => {},
          setBack: (fn) => { log.back.push(fn === deps.navUp ? 'navUp' : String(fn)); },
        };
        window.__log = log;
        window.__open = (which) => (which === 'zakat' ? renderZakat : renderMawarith)(document.getElementById('sec'), deps);
      `,
    },
    bundle: true,
    format: 'iife',
    target: 'es2020',
    write: false,
    logLevel: 'error',
  });
  harness = out.outputFiles[0].text;
});

afterAll(closeBrowser);

/**
 * Gives the caller a new browser context holding one drawn screen. The section must exist before
 * __open looks it up, and the bundle must be in the page before __open can be called. The returned
 * done closes this context and leaves the shared browser running for the next test.
 */
async function open(which: 'mawarith' | 'zakat'): Promise<{ page: Page; errors: string[]; done: () => Promise<void> }> {
  const b = await getBrowser();
  const context = await b.newContext({ locale: 'ar-EG' });
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before any content is loaded, so an exception thrown while the bundle itself
  // evaluates also lands in the errors array.
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.setContent('<!doctype html><html dir="rtl" lang="ar"><body><section id="sec"></section></body></html>');
  await page.addScriptTag({ content: harness });
  await page.evaluate((w) => (window as unknown as { __open(w: string): void }).__open(w), which);
  return { page, errors, done: () => context.close() };
}

const cellTexts = (page: Page, sel: string) => page.locator(sel).evaluateAll((trs) => trs.map((tr) => [...tr.children].map((td) => td.textContent)));

describe('inheritance screen', () => {
  it('divides 100000 between a husband and two full sisters', async () => {
    const { page, errors, done } = await open('mawarith');
    // The harness logs 'navUp' when setBack receives the very function from deps. A wrapper around
    // it would be logged as its source text and fail here.
    expect(await page.evaluate(() => (window as unknown as { __log: unknown }).__log)).toEqual({ wired: 1, back: ['navUp'] });
    await page.fill('#mw-estate', '100000');
    await page.fill('input[data-mw="h"]', '1');
    await page.fill('input[data-mw="sF"]', '2');
    await page.click('#mw-calc');
    // The husband's 1/2 and the sisters' 2/3 make 3/6 + 4/6 = 7/6. The shares exceed the whole, so
    // the divisor rises from 6 to 7 and the second badge appears.
    expect(await page.locator('.mw-badge').allTextContents()).toEqual(['مقام القسمة: ' + '7', 'عول']);
    expect(await cellTexts(page, 'tr.mw-row')).toEqual([
      ['الزوج', '3/7', '42.86%', '42,857.14'],
      ['الأخت الشقيقة (2)', '4/7', '57.14%', '57,142.86'],
    ]);
    // The sisters' 4/7 splits into 2/7 for one person: 200000 / 7 = 28571.428..., shown as
    // 28,571.43.
    expect(await page.locator('tr.mw-per').textContent()).toBe('لكل واحد: ' + '2/7' + ' — ' + '28,571.43');
    expect(await page.locator('.mw-notes').textContent()).toBe('• ' + 'عالت المسألة: مجموع الفروض زاد على الأصل فنقص من كل ذي فرض بنسبة نصيبه (العول).');
    expect(errors).toEqual([]);
    await done();
  });

  it('keeps husband and wife exclusive, shows the validation card, and resets', async () => {
    const { page, done } = await open('mawarith');
    const h = page.locator('input[data-mw="h"]');
    const w = page.locator('input[data-mw="w"]');
    // The wife field is filled first, so the husband's entry has something to clear. The later
    // fill of 3 checks the opposite direction.
    await w.fill('2');
    await h.fill('1');
    expect([await h.inputValue(), await w.inputValue()]).toEqual(['1', '0']);
    await w.fill('3');
    expect([await h.inputValue(), await w.inputValue()]).toEqual(['0', '3']);
    await page.locator('input[data-mw="s"]').fill('150');
    await page.click('#mw-calc');
    expect(await page.locator('#mw-out').textContent()).toBe('أعداد الورثة أعداد صحيحة من صفر إلى ١٠٠.');
    // Moved off 'zayd' first, so that finding 'zayd' after the reset proves the select was really
    // put back.
    await page.selectOption('#mw-rule', 'hanafi');
    await page.click('#mw-reset');
    expect(await page.locator('#mw-out').innerHTML()).toBe('');
    expect(await page.locator('#mw-rule').inputValue()).toBe('zayd');
    expect(await page.locator('input[data-mw]').evaluateAll((els) => els.every((e) => (e as HTMLInputElement).value === '0'))).toBe(true);
    await done();
  });
});

describe('zakat screen', () => {
  it('computes from the fields and replaces the line on each press', async () => {
    const { page, errors, done } = await open('zakat');
    await page.click('#zk-calc');
    expect(await page.locator('#zk-out').textContent()).toBe('أدخل قيمة نصاب صحيحة أولًا.');
    // The base is 8000 + 4000 - 2000 = 10000, above the threshold of 5000, and 2.5% of it is 250.
    // With the year box unticked the amount is still shown, but worded as a mere calculation.
    await page.fill('#zk-cash', '8000');
    await page.fill('#zk-trade', '4000');
    await page.fill('#zk-deduct', '2000');
    await page.fill('#zk-nisab', '5000');
    await page.click('#zk-calc');
    expect(await page.locator('#zk-out').textContent()).toBe('لم تؤكد اكتمال الحول والشروط. القيمة الحسابية ٢٫٥٪ من الوعاء: ' + '250.00');
    await page.check('#zk-year');
    await page.click('#zk-calc');
    // An exact match on the whole output also proves that the two earlier messages were replaced
    // and not added to.
    expect(await page.locator('#zk-out').textContent()).toBe('الوعاء: ' + '10000.00' + '، ربع العشر: ' + '250.00');
    expect(errors).toEqual([]);
    await done();
  });
});
