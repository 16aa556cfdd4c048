/*
 * Drives the Mushaf section in a real page, with the Warsh data file held back behind a promise
 * the test controls. The reader switches to Warsh, leaves for Hafs while the request is pending,
 * and only then is the file let through, so the test can tell a dropped late render from a cached
 * result. The steps share one page and build on each other: the count of Warsh requests and the
 * stored riwaya are meaningful only in this order.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Route } from 'playwright-core';
import { closeBrowser } from '../support/browser';
import { openMushaf } from '../support/mushaf-page';
import { json, riwayaFile, riwayaFont } from '../support/mushaf2-fixtures';
import { SURAHS } from '../../src/core/quran-data';
import { HAFS_SOURCE_URL, MUSHAF_RW } from '../../src/mushaf/shell-data';
import * as T from '../../src/mushaf/texts';

afterAll(closeBrowser);

describe('Mushaf shell', () => {
  it('chips and notes per riwaya; a late list of a riwaya left meanwhile is dropped yet cached; a riwaya row opens its reader, whose back returns to the list', async () => {
    // The promise executor runs at once, so release already holds the resolver before the page can
    // request the file; the no-op only gives the variable a value until then.
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    let warshFetches = 0;
    const p = await openMushaf({
      routes: {
        '**/fonts/Uthmanic*': riwayaFont,
        '**/data/mushaf-warsh.json': async (route: Route) => {
          warshFetches++;
          await gate;
          await json(riwayaFile())(route);
        },
      },
    });
    await p.page.evaluate(() => window.__rattiloOpenSection!('mushaf'));
    // Row 114 is the last surah, so its presence means the whole Hafs list has been drawn.
    await p.page.waitForSelector('#mf-list [data-sn="114"]');
    const chips = () => p.page.$$eval('#mf-chips [data-rw]', (bs) => bs.map((b) => `${b.textContent}:${b.getAttribute('aria-pressed')}`));
    expect(await chips()).toEqual(MUSHAF_RW.map((r) => `${r.t}:${r.k === 'hafs'}`));
    expect(await p.page.locator('#mf-rw-note').textContent()).toContain(HAFS_SOURCE_URL);
    // The escapes are the Arabic-Indic digits 2, 8 and 6, the 286 ayahs of surah 2 in Hafs.
    expect(await p.page.locator('#mf-list [data-sn="2"] .cnt').textContent()).toBe('\u0662\u0668\u0666' + T.AYAH_COUNT_WORD);

    await p.page.locator('#mf-chips [data-rw="warsh"]').click();
    expect(await p.page.locator('#mf-list').textContent()).toBe(T.LOADING);
    expect(await p.page.locator('#mf-rw-note').textContent()).toBe(T.NOTE_WARSH);
    // Hafs has to be chosen before release() runs; otherwise the Warsh file would arrive for the
    // riwaya still on screen and nothing would be late.
    await p.page.locator('#mf-chips [data-rw="hafs"]').click();
    await p.page.waitForSelector('#mf-list [data-sn="2"]');
    release();
    // The response may already have arrived before this wait starts; the wait then times out, and
    // the catch lets the test go on.
    await p.page.waitForResponse('**/data/mushaf-warsh.json').catch(() => undefined);
    await p.page.clock.runFor(100);
    // The Hafs list stays; Hafs stays the stored riwaya.
    expect(await p.page.locator('#mf-list [data-sn="2"] .cnt').textContent()).toBe('\u0662\u0668\u0666' + T.AYAH_COUNT_WORD);
    expect(await p.page.evaluate(() => localStorage.getItem('rattilo-mushaf-rw'))).toBe('"hafs"');

    // The late file was cached: Warsh answers at once, with no second request.
    await p.page.locator('#mf-chips [data-rw="warsh"]').click();
    expect(await p.page.locator('#mf-list [data-sn="1"] .cnt').textContent()).toBe('\u0667' + T.AYAH_COUNT_WORD);
    expect(warshFetches).toBe(1);
    expect(await p.page.evaluate(() => document.querySelectorAll('style#mf-warsh').length)).toBe(1);

    // A riwaya row opens the riwaya reader; its back returns to the list, the riwaya kept.
    await p.page.locator('#mf-list [data-sn="1"]').click();
    // The title is polled because the reader opens some time after the click resolves.
    await expect.poll(() => p.title()).toBe(SURAHS[0].name);
    await p.page.evaluate(() => (window as never as { __standin: { back(): unknown } }).__standin.back());
    await p.page.waitForSelector('#mf-list [data-sn="1"]');
    expect(await p.page.locator('#mf-chips [data-rw="warsh"]').getAttribute('aria-pressed')).toBe('true');
    expect(await p.title()).toBe(T.SHELL_TITLE);
    expect(p.errors).toEqual([]);
    await p.close();
  });
});
