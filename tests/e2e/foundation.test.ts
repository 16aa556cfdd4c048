/*
 * Checks the ground the screens stand on, in a real browser page: the frame and its error banner,
 * the loader for data files, and the guarded calls to the shell. The frame tests use the page as
 * it loads. The loader and shell tests first add a fixture script, which puts the page's own
 * functions within reach on window, and then call them through evaluate. Each test opens and
 * closes its own page, while the browser is shared and closed once at the end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openPage } from '../support/browser';

afterAll(closeBrowser);

/**
 * Describes what the fixture script puts on window.__fixture. The type is not checked against that
 * script, so a change there has to be repeated here by hand.
 */
type Fixture = {
  loader: { loadJSON(p: string, then: (d: unknown) => void): void };
  backTaps: number[];
  nextScreen(): number;
  showSection(): void;
  bridgeModes(): Record<string, unknown>;
};
const fixture = '/__standin/fixtures/loader.js';

describe('the page frame', () => {
  it('loads right-to-left with every script, no uncaught error and no failed request', async () => {
    const p = await openPage();
    await p.page.clock.runFor(3000);
    expect(await p.page.evaluate(() => [document.documentElement.dir, document.documentElement.lang])).toEqual(['rtl', 'ar']);
    // The id is passed to expect as a message, so a failure names the element that is missing or
    // doubled.
    for (const id of ['brand', 'theme-sw', 'zoom-sw', 'banner', 'main', 'home-view', 'section-view', 'quran-view', 'khutba-view', 'profile-view', 'bottom-nav', 'fs-exit', 'gateway'])
      expect(await p.page.locator('#' + id).count(), id).toBe(1);
    expect(p.errors).toEqual([]);
    expect(p.failedRequests).toEqual([]);
    await p.close();
  });

  it('shows an uncaught error in the banner as text, never as markup', async () => {
    const p = await openPage();
    // The throw is meant to reach the page's error handler. A rejection from addScriptTag itself
    // is ignored, as the banner is what counts.
    await p.page.addScriptTag({ content: 'throw new Error(\'<b id="inj">x</b>\')' }).catch(() => {});
    const banner = p.page.locator('#banner');
    await expect.poll(() => banner.textContent()).toBe('حدث خطأ غير متوقع: Uncaught Error: <b id="inj">x</b>، صوّر هذه الشاشة وأرسلها لنا.');
    // The tag showed up as text in the banner, and no element with its id exists, so the message
    // was not parsed as HTML.
    expect(await p.page.locator('#inj').count()).toBe(0);
    expect(await banner.isVisible()).toBe(true);
    await p.close();
  });
});

describe('data-file loader in the page', () => {
  it('a 404 shows the failure screen with a working back bar; the next call requests again', async () => {
    let hits = 0;
    const p = await openPage({
      clock: false,
      routes: { '**/data/nothing.json': (r) => { hits++; return r.fulfill({ status: 404, body: 'no' }); } },
    });
    await p.page.addScriptTag({ url: fixture });
    await p.page.evaluate(() => {
      // The click on the back bar below is a real pointer click and needs an uncovered target, so
      // the gateway is taken away first.
      document.getElementById('gateway')?.remove();
      const f = (window as never as { __fixture: Fixture }).__fixture;
      f.showSection();
      f.nextScreen();
      f.loader.loadJSON('data/nothing.json', () => {});
    });
    const note = p.page.locator('#section-view .sec-note');
    await expect.poll(() => note.textContent()).toBe('تعذّر فتح هذا المحتوى الآن. حاول مرة أخرى، فإن تكرر فحدّث التطبيق.');
    await p.page.locator('#sec-back').click();
    expect(await p.page.evaluate(() => (window as never as { __fixture: Fixture }).__fixture.backTaps.length)).toBe(1);
    await p.page.evaluate(() => (window as never as { __fixture: Fixture }).__fixture.loader.loadJSON('data/nothing.json', () => {}));
    // Two requests for two calls show that a failed load is not remembered as an answer.
    await expect.poll(() => hits).toBe(2);
    p.failedRequests.length = 0; // the 404s were the point
    expect(p.errors.filter((e) => !e.includes('404'))).toEqual([]);
    await p.close();
  });
});

describe('guarded shell calls in the page', () => {
  // Each row holds a name, the page options and the expected answers. A throwing method ends in
  // the same answers as an absent one, except that hasNav stays true because the method exists. An
  // empty or unreadable health record becomes null.
  const cases: [string, Parameters<typeof openPage>[0], Record<string, unknown>][] = [
    ['shell absent', { noShell: true }, { hasNav: false, navCall: 'absent', silent: 'absent', health: null }],
    [
      'methods absent',
      { shell: { methods: { RattiloNav: { setCanGoBack: { mode: 'absent' } }, RattiloPrayer: { ringerSilent: { mode: 'absent' }, notifHealth: { mode: 'absent' } } } } },
      { hasNav: false, navCall: 'absent', silent: 'absent', health: null },
    ],
    [
      'methods throw',
      { shell: { methods: { RattiloNav: { setCanGoBack: { mode: 'throws' } }, RattiloPrayer: { ringerSilent: { mode: 'throws' }, notifHealth: { mode: 'throws' } } } } },
      { hasNav: true, navCall: 'absent', silent: 'absent', health: null },
    ],
    ['record is ""', { shell: { methods: { RattiloPrayer: { notifHealth: { mode: 'returns', value: '' } } } } }, { health: null }],
    ['record is not JSON', { shell: { methods: { RattiloPrayer: { notifHealth: { mode: 'returns', value: '<html>' } } } } }, { health: null }],
    ['all answering', {}, { hasNav: true, navCall: 'absent', silent: false, health: { enabled: true, permission: true, channels: [] } }],
  ];
  it.each(cases)('%s', async (_n, opts, want) => {
    const p = await openPage({ ...opts, clock: false });
    await p.page.addScriptTag({ url: fixture });
    const got = await p.page.evaluate(() => (window as never as { __fixture: Fixture }).__fixture.bridgeModes());
    // toMatchObject compares just the listed keys, which lets the two record rows name health
    // alone. The cb value is expected in all rows, whatever state the shell is in.
    expect(got).toMatchObject({ ...want, cb: { a: 1 } });
    expect(p.errors).toEqual([]);
    await p.close();
  });
});
