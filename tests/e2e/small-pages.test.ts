// The three small Quran pages on fixture data files: similar-verse pairs, tajwid excerpts and the
// 1967 recording list with its one player (playback stubbed so no recording is fetched).
import { readFileSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import type { Route } from 'playwright-core';
import { closeBrowser } from '../support/browser';
import { openShell, type ShellPage } from '../support/shell-page';
import { seriousViolations } from '../support/axe';
import * as T from '../../src/mushaf/study-pages-texts';
import { nf67Name } from '../../src/mushaf/study-pages';
import { QURAN, SURAHS } from '../../src/core/quran-data';
import { arNum } from '../../src/core/text';
import { LOAD_FAILED_TEXT } from '../../src/platform/load-json';

afterAll(closeBrowser);

/**
 * Gives a route handler that answers every matching request with the same JSON, so a case can swap
 * a data file for its own fixture.
 */
const json = (body: unknown) => (route: Route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });

/**
 * If this were parsed as HTML, the image would fail to load and its handler would set `__hit`. The
 * cases look for both traces, the flag and an `img` element.
 */
const HOSTILE = '<img src=x onerror="window.__hit=1">';

/**
 * Routes and init scripts are handed over when the shell opens, before the section is asked for,
 * so the section's own data request already meets the fixture.
 */
async function openSection(id: string, routes: Record<string, (r: Route) => unknown> = {}, init: (() => void)[] = []): Promise<ShellPage> {
  const p = await openShell({ routes, init });
  await p.page.evaluate((s) => window.__rattiloOpenSection!(s), id);
  return p;
}

describe('similar verses', () => {
  it('one card per pair in file order; a missing or short location gives an empty reference; texts stay text', async () => {
    // The locations cover the reference rules: two numbers give a name and ayah, `[2]` and an
    // absent `twinLoc` give an empty reference, and surah 999, which has no name, falls back to
    // the word for surah and the plain number.
    const pairs = [
      { text: 'first A', loc: [2, 48], twin: 'twin A', twinLoc: [2, 123] },
      { text: HOSTILE, loc: [2], twin: 'twin B' },
      { text: 'first C', loc: [999, 1], twin: 'twin C', twinLoc: [3, 7] },
    ];
    const p = await openSection('mutashabihat', { '**/data/mutashabihat.json': json(pairs) });
    // evaluateAll does not wait for elements, so the first card has to be there before the list is
    // read.
    await p.page.locator('#sp-body .card').first().waitFor();
    const cards = await p.page.locator('#sp-body .card').evaluateAll((els) =>
      els.map((c) => Array.from(c.children).map((x) => x.textContent)),
    );
    // Each inner list is one card's children in document order: text, reference, label, twin text,
    // twin reference. SURAHS counts from zero, so surah 2 is `SURAHS[1]`.
    expect(cards).toEqual([
      ['first A', SURAHS[1].name + T.REF_AYAH + arNum(48), T.TWIN_LABEL, 'twin A', SURAHS[1].name + T.REF_AYAH + arNum(123)],
      [HOSTILE, '', T.TWIN_LABEL, 'twin B', ''],
      ['first C', T.SURAH_WORD + 999 + T.REF_AYAH + arNum(1), T.TWIN_LABEL, 'twin C', SURAHS[2].name + T.REF_AYAH + arNum(7)],
    ]);
    expect(await p.page.evaluate(() => ('__hit' in window ? 1 : 0))).toBe(0);
    expect(await p.page.locator('#sp-body img').count()).toBe(0);
    expect(await p.title()).toBe(T.MT_TITLE);
    expect(await seriousViolations(p.page)).toEqual([]);
    // True means the page handled the back step itself, here by returning to the home view.
    expect(await p.page.evaluate(() => window.__rattiloBack!())).toBe(true);
    expect(await p.visibleView()).toBe('home-view');
    await p.close();
  });

  it('the packaged sample opens with its texts from the Quran table', async () => {
    const p = await openSection('mutashabihat');
    await p.page.locator('#sp-body .card').first().waitFor();
    const first = await p.page.locator('#sp-body .card .mf2-quran').first().textContent();
    // The expected text is looked up from the file's first location, so the case keeps working
    // when the sample changes. Ayah rows count from zero, hence `a0 - 1`, and the text is the
    // second field of a row.
    const [s0, a0] = (JSON.parse(readFileSync('data/mutashabihat.json', 'utf8')) as { loc: [number, number] }[])[0].loc;
    expect(first).toBe(QURAN[String(s0)][a0 - 1][1]);
    expect(p.failedRequests).toEqual([]);
    await p.close();
  });
});

describe('tajwid excerpts', () => {
  it('heading, text with its line breaks, and a source link only for a web address', async () => {
    // The addresses cover https, http, a script scheme and none at all; just the first two may
    // become links.
    const items = [
      { title: 'T1', text: 'line one\nline two', url: 'https://example.org/a' },
      { title: 'T2', text: HOSTILE, url: 'javascript:window.__hit=1' },
      { title: 'T3', text: 'x', url: 'http://example.org/b' },
      { title: 'T4', text: 'y' },
    ];
    const p = await openSection('tajwid', { '**/data/tajwid-selections.json': json(items) });
    await p.page.locator('#sp-body .card').first().waitFor();
    expect(await p.title()).toBe(T.TJ_TITLE);
    expect(await p.page.locator('#sp-body .card h3').allTextContents()).toEqual(['T1', 'T2', 'T3', 'T4']);
    expect(await p.page.locator('#sp-body .card .mf2-text').allTextContents()).toEqual(['line one\nline two', HOSTILE, 'x', 'y']);
    // The line break is drawn, not folded into a blank.
    const h = await p.page.locator('#sp-body .card .mf2-text').evaluateAll((els) => [els[0].getBoundingClientRect().height, els[2].getBoundingClientRect().height]);
    expect(h[0]).toBeGreaterThan(h[1] * 1.5);
    const links = await p.page.locator('#sp-body a').evaluateAll((els) => els.map((a) => [a.getAttribute('href'), a.textContent]));
    expect(links).toEqual([
      ['https://example.org/a', T.TJ_SOURCE],
      ['http://example.org/b', T.TJ_SOURCE],
    ]);
    expect(await p.page.locator('#sp-body img').count()).toBe(0);
    expect(await seriousViolations(p.page)).toEqual([]);
    await p.close();
  });

  it('a file that cannot be loaded shows the loader\'s error screen', async () => {
    const p = await openSection('tajwid', { '**/data/tajwid-selections.json': (r) => r.fulfill({ status: 404, body: 'no' }) });
    // The error text appears after the failed request has come back, so it is polled for. Once it
    // shows, the section's normal body must not exist.
    await expect.poll(() => p.page.locator('#section-view').textContent()).toContain(LOAD_FAILED_TEXT);
    expect(await p.page.locator('#sp-body').count()).toBe(0);
    expect(p.errors.filter((e) => !e.includes('404'))).toEqual([]);
    await p.close();
  });
});

/** Init script: playback stubbed; play and pause fire their events and every call is logged. */
const PLAYER_STUB = () => {
  const log: string[] = [];
  (window as unknown as { __plays: string[] }).__plays = log;
  const P = HTMLMediaElement.prototype;
  P.play = function (this: HTMLMediaElement) {
    // The last two path parts are logged, so an address ending in `/r4/002.mp3` becomes
    // `r4/002.mp3` and the host does not matter.
    log.push('play ' + this.src.split('/').slice(-2).join('/'));
    // Dispatching is synchronous: listeners have run before play() returns, so a caption can be
    // read straight after the call.
    this.dispatchEvent(new Event('play'));
    return Promise.resolve();
  };
  // Unlike a real player, this fires `pause` even when nothing was playing, so listeners also meet
  // the event in that state.
  P.pause = function (this: HTMLMediaElement) {
    log.push('pause ' + this.src.split('/').slice(-2).join('/'));
    this.dispatchEvent(new Event('pause'));
  };
};

describe('the 1967 recording list', () => {
  it('110 rows; one player at a time; the caption follows play, pause and end; leaving removes the player', async () => {
    const p = await openSection('nafruzi1967', {}, [PLAYER_STUB]);
    const rows = p.page.locator('[data-nf]');
    expect(await rows.count()).toBe(110);
    const nums = (await rows.evaluateAll((els) => els.map((e) => Number((e as HTMLElement).dataset.nf))));
    // These surahs have no row, so a row's number cannot be worked out from its position; the
    // cases select rows by `data-nf`.
    for (const n of [16, 23, 24, 35]) expect(nums).not.toContain(n);
    expect(await p.page.locator('[data-nf="2"] span').first().textContent()).toBe(arNum(2) + ' — ' + nf67Name(SURAHS, 2));
    // The pattern keeps Arabic letters and blanks. Vowel marks begin at U+064B, just past the
    // range, and are dropped.
    expect(nf67Name(SURAHS, 2)).toBe(SURAHS[1].name.replace(/[^\u0621-\u064A ]/g, ''));
    expect(await p.page.locator('#nf-box').isHidden()).toBe(true);
    expect(await p.title()).toBe(T.NF_TITLE);
    expect(await p.page.locator('#section-view .mf2-note').first().textContent()).toContain(T.NF_MISSING_LINE);
    expect(await seriousViolations(p.page)).toEqual([]);

    await rows.filter({ has: p.page.locator('xpath=self::*[@data-nf="2"]') }).click();
    const cap = p.page.locator('#nf-cap');
    const name2 = nf67Name(SURAHS, 2);
    expect(await cap.textContent()).toBe(T.NF_PLAYING + name2 + T.NF_SUFFIX);
    expect(await cap.getAttribute('aria-live')).toBe('polite');
    const audio = await p.page.locator('#nf-player audio').evaluateAll((els) => els.map((a) => [(a as HTMLAudioElement).src, a.getAttribute('preload'), (a as HTMLAudioElement).controls]));
    expect(audio).toHaveLength(1);
    // The file name is the surah number padded to three digits, so 2 becomes 002.
    expect(audio[0][0]).toMatch(/\/r4\/002\.mp3$/);
    // With `preload` set to none, the browser is told not to fetch the recording before playback
    // is asked for.
    expect(audio[0].slice(1)).toEqual(['none', true]);
    expect(await seriousViolations(p.page)).toEqual([]);

    await p.page.evaluate(() => document.querySelector<HTMLAudioElement>('#nf-player audio')!.pause());
    expect(await cap.textContent()).toBe(T.NF_PAUSED + name2);
    await p.page.evaluate(() => document.querySelector<HTMLAudioElement>('#nf-player audio')!.play());
    expect(await cap.textContent()).toBe(T.NF_PLAYING + name2 + T.NF_SUFFIX);
    await p.page.evaluate(() => document.querySelector('#nf-player audio')!.dispatchEvent(new Event('ended')));
    expect(await cap.textContent()).toBe(T.NF_ENDED + name2);

    // A second surah stops the first before it starts; the first's late events change nothing.
    await p.page.evaluate(() => ((window as unknown as { __plays: string[] }).__plays.length = 0));
    await p.page.locator('[data-nf="3"]').click();
    const plays = await p.page.evaluate(() => (window as unknown as { __plays: string[] }).__plays);
    // The order is what matters: the old recording is paused first and the new one is started
    // last. Calls in between are left open.
    expect(plays[0]).toBe('pause r4/002.mp3');
    expect(plays.at(-1)).toBe('play r4/003.mp3');
    expect(await p.page.locator('#nf-player audio').count()).toBe(1);
    const name3 = nf67Name(SURAHS, 3);
    expect(await cap.textContent()).toBe(T.NF_PLAYING + name3 + T.NF_SUFFIX);

    // Leaving the screen stops and removes the player.
    await p.page.evaluate(() => ((window as unknown as { __plays: string[] }).__plays.length = 0));
    expect(await p.page.evaluate(() => window.__rattiloBack!())).toBe(true);
    // Stopping is polled for because it need not be finished when the back call returns. The count
    // over the whole document then shows that no audio element was left outside the section.
    await expect.poll(() => p.page.evaluate(() => (window as unknown as { __plays: string[] }).__plays)).toContain('pause r4/003.mp3');
    expect(await p.page.evaluate(() => document.querySelectorAll('audio').length)).toBe(0);
    expect(p.errors).toEqual([]);
    await p.close();
  });
});
