/*
 * Runs axe over the app in a real browser and expects an empty result everywhere. One table-driven
 * test walks home, each routed screen and the panel behind the bottom bar's more button, under two
 * display settings. The other follows a single path through the reader, where each scan depends on
 * the clicks before it. Both gather violations by screen name and assert once at the end, so one
 * failure lists all the offending screens.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser } from '../support/browser';
import { axeSweep } from '../support/axe';
import { openMushaf, type MushafPage } from '../support/mushaf-page';
import { SECTION_IDS, VIEW_IDS } from '../../src/app/routes';

afterAll(closeBrowser);

/**
 * Timers follow the page's controlled clock, so the 400 ms must be run by hand before a scan sees
 * the opened screen.
 */
const open = async (p: MushafPage, id: string) => {
  await p.page.evaluate((s) => window.__rattiloOpenSection!(s), id);
  await p.page.clock.runFor(400);
};

describe('axe finds no violation of any impact', () => {
  it.each([
    ['day', {}],
    ['night, large targets and high contrast', { 'rattilo-theme': 'night', 'rattilo-a11y': JSON.stringify({ touch: true, contrast: true }) }],
  ])('on home and every routed screen (%s)', async (_n, storage) => {
    const p = await openMushaf({ storage });
    // The entrance screen fades out over real time: checked once it has left the page.
    for (let i = 0; i < 100 && (await p.page.evaluate(() => !!document.getElementById('gateway'))); i++) await p.page.clock.runFor(100);
    const found: Record<string, string[]> = {};
    const home = await axeSweep(p.page);
    if (home.length) found.home = home;
    for (const id of [...SECTION_IDS, ...VIEW_IDS]) {
      await open(p, id);
      const v = await axeSweep(p.page);
      if (v.length) found[id] = v;
    }
    // Opened over whichever screen the loop visited last.
    await p.page.locator('#bn-more').click();
    const more = await axeSweep(p.page);
    if (more.length) found.more = more;
    expect(found).toEqual({});
    await p.close();
  }, 240_000);

  it.each([
    ['one page', { width: 412, height: 860 }, '"one"', 'green'],
    ['a spread at night', { width: 1000, height: 700 }, '"two"', 'night'],
  ])('in the reader on %s, with its sheet, drawer, heat box and legend, then the card screen and the banner', async (_n, viewport, view, theme) => {
    // Surah 1's first three ayahs rated strong, medium and weak: the heat marks show.
    const strength = JSON.stringify({ 1: { sc: 95 }, 2: { sc: 75 }, 3: { sc: 40 } });
    // The view value carries its own JSON quotes ('"one"') while the theme is stored bare
    // ('green'); a new table row must keep both forms.
    const p = await openMushaf({ viewport, storage: { 'rattilo-mf-view': view, 'rattilo-astr': strength, 'rattilo-theme': theme } });
    await p.openSurah(1);
    await p.settle();
    const found: Record<string, string[]> = {};
    const check = async (name: string) => {
      const v = await axeSweep(p.page);
      if (v.length) found[name] = v;
    };
    await check('reader');
    await p.page.locator('#mf-card .mf-ay').first().click();
    // Guards the next scan: with an empty heat box it would pass without having checked any heat
    // text.
    expect(await p.page.locator('#mf-heat').textContent()).not.toBe('');
    await check('picked');
    await p.page.locator('#mf-opts').click();
    await p.page.locator('#mf-legend-b').click();
    await check('sheet');
    await p.page.keyboard.press('Escape');
    await p.page.locator('#mf-index').click();
    await check('drawer');
    await p.page.keyboard.press('Escape');
    await p.page.locator('#mf-opts').click();
    await p.page.locator('#mf-share').click();
    // The picture arrives asynchronously. While the image is missing or has no data URL yet the
    // condition is falsy, so the wait goes on.
    await p.page.waitForFunction(() => (document.getElementById('card-img') as HTMLImageElement | null)?.src.startsWith('data:'));
    await check('card');
    await open(p, 'access');
    await p.page.locator('#acc-test').click();
    await check('banner');
    expect(found).toEqual({});
    await p.close();
  }, 120_000);
});
