// The riwaya surah reader on fixture riwaya files, driven through the Mushaf shell as a user would.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { closeBrowser } from '../support/browser';
import { openShell, type ShellPage } from '../support/shell-page';
import { seriousViolations } from '../support/axe';
import { json, riwayaFile, riwayaFont } from '../support/mushaf2-fixtures';

afterAll(closeBrowser);

/**
 * One JSON text serves every riwaya, so a difference between two riwayas in these tests comes from
 * the reader and not from the data.
 */
const FILE = riwayaFile();
const font = riwayaFont;
/** Init script: every text drawn on a canvas, with its font, for the share-card checks. */
const RECORD_CARDS = () => {
  // The page and this script share the one array, so a test can read it at any time without a
  // further hook.
  const drawn: string[] = [];
  (window as unknown as { __drawn: string[] }).__drawn = drawn;
  const fill = CanvasRenderingContext2D.prototype.fillText;
  CanvasRenderingContext2D.prototype.fillText = function (this: CanvasRenderingContext2D, t: string, x: number, y: number, w?: number) {
    // The font comes first and a bar separates it from the text. The tests below rely on that
    // order to pick lines by size, such as those starting with 30px.
    drawn.push(this.font + '|' + t);
    return w === undefined ? fill.call(this, t, x, y) : fill.call(this, t, x, y, w);
  };
};

/**
 * The riwaya is put in storage before the shell opens, as a JSON string with its quotes. A test's
 * own storage and routes are spread last, so an equal key replaces the default, and a narrower
 * route, like the one for a single font, is added after the general one.
 */
async function openReader(opts: { key?: string; storage?: Record<string, string>; viewport?: { width: number; height: number }; routes?: Record<string, (route: Route) => unknown> } = {}): Promise<ShellPage> {
  const p = await openShell({
    storage: { 'rattilo-mushaf-rw': JSON.stringify(opts.key ?? 'warsh'), ...opts.storage },
    viewport: opts.viewport,
    routes: { '**/data/mushaf-*.json': json(FILE), '**/fonts/Uthmanic*': font, ...opts.routes },
    init: [RECORD_CARDS],
  });
  await p.page.evaluate(() => window.__rattiloOpenSection!('mushaf'));
  return p;
}

/**
 * The list is rendered by the shell; the first column exists only once the reader has opened, so
 * waiting for it keeps later steps from running too early.
 */
const openSurah = async (p: ShellPage, n: number) => {
  await p.page.locator(`#mf-list [data-sn="${n}"]`).click();
  await p.page.locator('#rw-col-0').waitFor();
};
const indicator = (p: ShellPage) => p.page.locator('#rw-ind').textContent();
const title = (p: ShellPage) => p.page.locator('#section-view .sec-title').textContent();
/**
 * A snapshot of the visible page: basmala lines in the first column, the index of the first ayah
 * shown, and the number of columns. A page without ayahs gives -1, which cannot be confused with
 * index 0.
 */
const state = (page: Page) =>
  page.evaluate(() => ({
    bas: document.querySelectorAll('#rw-col-0 .rw-bas').length,
    first: Number(document.querySelector<HTMLElement>('#rw-card-box .rw-ay')?.dataset.i ?? -1),
    cols: document.querySelectorAll('#rw-card-box .rw-col').length,
  }));

/** A one-finger swipe dispatched as touch events on an element (dx > 0: the finger moved right). */
async function swipe(page: Page, sel: string, dx: number, dy = 0) {
  // The finger goes down at 200, 300 and comes up dx and dy further on, with no move event
  // between. At the end the touch is only in changedTouches, as on a real screen when the last
  // finger lifts. Both events bubble, so handlers on elements further out see them too.
  await page.evaluate(
    ([s, x, y]) => {
      const el = document.querySelector(s as string)!;
      const mk = (cx: number, cy: number) => new Touch({ identifier: 1, target: el, clientX: cx, clientY: cy });
      const a = mk(200, 300);
      const b = mk(200 + (x as number), 300 + (y as number));
      el.dispatchEvent(new TouchEvent('touchstart', { touches: [a], changedTouches: [a], bubbles: true }));
      el.dispatchEvent(new TouchEvent('touchend', { touches: [], changedTouches: [b], bubbles: true }));
    },
    [sel, dx, dy] as const,
  );
}

describe('riwaya surah reader', () => {
  // In Shubah's count the basmala is the first ayah of al-Fatiha, so it gets no line of its own
  // there; the other three do not number it and show it above the text. Surah 9 has no basmala in
  // any riwaya.
  it.each([
    ['warsh', 1, 1],
    ['qalun', 1, 1],
    ['duri', 1, 1],
    ['shubah', 1, 0],
    ['warsh', 9, 0],
    ['shubah', 2, 1],
  ])('%s surah %i: %i basmala line', async (key, surah, bas) => {
    const p = await openReader({ key });
    await openSurah(p, surah);
    expect((await state(p.page)).bas).toBe(bas);
    // The words of the line come from the riwaya file.
    if (bas) expect(await p.page.locator('.rw-bas').textContent()).toBe(JSON.parse(FILE).basmala);
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('turns pages, keeps the page per riwaya and surah, and passes axe', async () => {
    const p = await openReader();
    await openSurah(p, 2);
    const first = await indicator(p);
    await p.page.locator('#rw-next').click();
    await p.page.locator('#rw-next').click();
    // Two turns, so the saved page is neither the first nor the one a single turn would reach.
    const third = await indicator(p);
    expect(third).not.toBe(first);
    expect(await seriousViolations(p.page)).toEqual([]);
    // Back to the shell and into the same surah: the page stays.
    await p.page.locator('#sec-back').click();
    await openSurah(p, 2);
    expect(await indicator(p)).toBe(third);
    // The same surah in another riwaya starts at the first page.
    await p.page.locator('#sec-back').click();
    await p.page.locator('[data-rw="qalun"]').click();
    await openSurah(p, 2);
    // The text can be compared with the one from Warsh because both riwayas read the same fixture,
    // so their page counts agree.
    expect(await indicator(p)).toBe(first);
    // The back key from the reader returns to the shell too.
    expect(await p.page.evaluate(() => window.__rattiloBack!())).toBe(true);
    // The riwaya chips belong to the shell, so finding them shows that back left the reader
    // without leaving the section.
    expect(await p.page.locator('#mf-chips').count()).toBe(1);
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('the view toggle resets to the first page; an odd page count ends on an empty framed column', async () => {
    // Wide enough for the two-column view that the toggle is to switch to.
    const p = await openReader({ viewport: { width: 1000, height: 700 } });
    await openSurah(p, 2);
    // One turn first, otherwise the reset to the first page could not be told from having stayed
    // there.
    await p.page.locator('#rw-next').click();
    await p.page.locator('#rw-view').click();
    expect((await state(p.page)).cols).toBe(2);
    // The space after the digit matters: without it page ١٠ would match as well.
    expect(await indicator(p)).toMatch(/^صفحة ١ /);
    await p.page.locator('#rw-legend').click();
    expect(await p.page.locator('#rw-legend-box').isVisible()).toBe(true);
    expect(await seriousViolations(p.page)).toEqual([]);
    // Clicks through to the last page inside the browser, which spares a round trip per turn. The
    // limit of 200 ends the loop if the button were never disabled.
    const count = await p.page.evaluate(() => {
      for (let i = 0; i < 200 && !(document.getElementById('rw-next') as HTMLButtonElement).disabled; i++) document.getElementById('rw-next')!.click();
      return document.querySelectorAll('#rw-card-box .rw-col.framed').length;
    });
    // Both columns keep their frame on the last spread, whether or not the second has text.
    expect(count).toBe(2);
    const text = (await indicator(p))!;
    // Arabic-Indic digits start at 0x660, so ٣, which is 0x663, gives 3, and ١٢ is joined to 12
    // before it becomes a number.
    const [shown, total] = text.match(/[٠-٩]+/g)!.map((d) => Number([...d].map((c) => c.charCodeAt(0) - 0x660).join('')));
    // Spreads begin at 1, 3, 5 and so on, so the page named is odd even at the end.
    expect(shown % 2).toBe(1);
    // The total depends on how the text was cut. With 7 pages the last spread names page 7 and its
    // second column stays empty; with 8 there is no empty column to check.
    if (total % 2 === 1) {
      expect(shown).toBe(total);
      expect(await p.page.locator('#rw-col-1 .rw-ay').count()).toBe(0);
    }
    await p.close();
  });

  it('card swipes: a turn, the next surah at the last page, the previous at the first, nothing past 114', async () => {
    const p = await openReader();
    // Surah 113 is short enough to open on its last page, so a forward swipe leads straight to the
    // next surah. The name list counts from 0, which makes entry 113 surah 114.
    await openSurah(p, 113);
    await swipe(p.page, '#rw-card-box', -120);
    // Moves the page clock past the short time in which the card ignores another swipe; the next
    // one would be dropped otherwise.
    await p.page.clock.runFor(500);
    expect(await title(p)).toContain((await p.page.evaluate(() => window.RATTILO_SURAHS[113].name)).slice(-4));
    // At 114's last page a forward swipe does nothing.
    await p.page.evaluate(() => {
      for (let i = 0; i < 50 && !(document.getElementById('rw-next') as HTMLButtonElement).disabled; i++) document.getElementById('rw-next')!.click();
    });
    const at = await indicator(p);
    await swipe(p.page, '#rw-card-box', -120);
    await p.page.clock.runFor(500);
    expect(await indicator(p)).toBe(at);
    // The indicator alone might read the same in another surah, so the title is checked as well.
    expect(await title(p)).toBe(await p.page.evaluate(() => window.RATTILO_SURAHS[113].name));
    // From the first page a back swipe opens the previous surah at its first page.
    await p.page.evaluate(() => {
      for (let i = 0; i < 50 && !(document.getElementById('rw-prev') as HTMLButtonElement).disabled; i++) document.getElementById('rw-prev')!.click();
    });
    await swipe(p.page, '#rw-card-box', 120);
    // Entry 112 is surah 113. It opens at its first page, not at the last one, which would be the
    // page next to where the reader was.
    expect(await title(p)).toBe(await p.page.evaluate(() => window.RATTILO_SURAHS[112].name));
    expect(await indicator(p)).toMatch(/^صفحة ١ /);
    await p.close();
  });

  it('a quick second card swipe stops at the card: it neither turns nor reaches the screen swipe', async () => {
    const p = await openReader();
    await openSurah(p, 2);
    await p.page.evaluate(() => document.body.dispatchEvent(new Event('noop')));
    await swipe(p.page, '#rw-card-box', -120);
    const after1 = await indicator(p);
    // No clock time is run between the two swipes, so this one falls in the card's quiet period.
    await swipe(p.page, '#rw-card-box', -120);
    expect(await indicator(p)).toBe(after1);
    // Had the gesture gone on to the screen, a swipe to the left would have opened surah 1; entry
    // 1 of the list is still surah 2.
    expect(await title(p)).toBe(await p.page.evaluate(() => window.RATTILO_SURAHS[1].name));
    await p.close();
  });

  it('the screen swipe opens the next surah to the right, and does nothing while text is selected', async () => {
    const p = await openReader();
    await openSurah(p, 2);
    // Takes the surah's own number, from 1, and shifts it to the list's index.
    const name = (n: number) => p.page.evaluate((i) => window.RATTILO_SURAHS[i - 1].name, n);
    await p.page.evaluate(() => {
      const r = document.createRange();
      r.selectNodeContents(document.querySelector('.rw-ay')!);
      getSelection()!.removeAllRanges();
      getSelection()!.addRange(r);
    });
    // Makes sure there really is a selection; without one the next check would not be testing it.
    expect(await p.page.evaluate(() => getSelection()!.toString().length)).toBeGreaterThan(0);
    await swipe(p.page, '.sec-title', 150);
    expect(await title(p)).toBe(await name(2));
    await p.page.evaluate(() => getSelection()!.removeAllRanges());
    // The very same gesture works once the selection is gone. Outside the card a swipe to the
    // right goes forward, the opposite of the card, where the left does.
    await swipe(p.page, '.sec-title', 150);
    expect(await title(p)).toBe(await name(3));
    await swipe(p.page, '.sec-title', -150);
    expect(await title(p)).toBe(await name(2));
    // Too steep a gesture is no swipe.
    await swipe(p.page, '.sec-title', 100, 80);
    // 80 down against 100 across is too much of a slope, so the surah stays.
    expect(await title(p)).toBe(await name(2));
    await p.close();
  });

  it('share card: an alert with nothing picked; picked ayahs go to the card with the riwaya in the source', async () => {
    const p = await openReader();
    await openSurah(p, 2);
    const alerts: string[] = [];
    // The message is stored and the dialog then closed, since an open alert would hold up the page
    // and the click that raised it.
    p.page.on('dialog', (d) => {
      alerts.push(d.message());
      void d.dismiss();
    });
    await p.page.evaluate(() => {
      const w = window as unknown as { __cards: unknown[] };
      w.__cards = [];
    });
    await p.page.locator('#rw-card').click();
    await expect.poll(() => alerts.length).toBe(1);
    // Indexes 0 and 2 are ayahs 1 and 3. The source line names the span from the first to the
    // last, ١–٣, even though ayah 2 was not picked.
    await p.page.locator('.rw-ay[data-i="0"]').click();
    await p.page.locator('.rw-ay[data-i="2"]').click();
    await p.page.locator('#rw-card').click();
    // The card is drawn with the riwaya family first; its source line ends with the riwaya label.
    await expect.poll(() => p.page.evaluate(() => (window as unknown as { __drawn: string[] }).__drawn.length)).toBeGreaterThan(0);
    const drawn = await p.page.evaluate(() => (window as unknown as { __drawn: string[] }).__drawn.join('\n'));
    expect(drawn).toContain('MF-warsh');
    expect(drawn).toMatch(/الآيات ١–٣ — ورش عن نافع/);
    await p.close();
  });

  it('share card: back returns to the same page of the same riwaya; picks past the card name only the ayahs drawn', async () => {
    const p = await openReader();
    await openSurah(p, 2);
    await p.page.locator('#rw-next').click();
    const at = await indicator(p);
    // Kept along with the page text: the same page number could still show other ayahs if the
    // pages were cut differently on return.
    const first = (await state(p.page)).first;
    const ays = p.page.locator('#rw-col-0 .rw-ay');
    const n = await ays.count();
    // Picks every ayah of the page, meant to be more than the card has room for.
    for (let i = 0; i < n; i++) await ays.nth(i).click();
    await p.page.locator('#rw-card').click();
    // The image gets its data address once the card has been drawn, so the recorded texts are
    // complete from here on.
    await p.page.waitForFunction(() => (document.getElementById('card-img') as HTMLImageElement | null)?.src.startsWith('data:'));
    // The source line is set at 30px and the body at 46px, which is how the two are told apart.
    // The last match is taken, and an empty string keeps a missing line from being undefined.
    const source = await p.page.evaluate(() => (window as unknown as { __drawn: string[] }).__drawn.filter((d) => d.startsWith('30px')).pop() ?? '');
    // The source line's last ayah is the last one whose number mark the body holds.
    const body = await p.page.evaluate(() => (window as unknown as { __drawn: string[] }).__drawn.filter((d) => d.startsWith('46px')).map((d) => d.slice(d.indexOf('|') + 1)).join(' '));
    const marks = Array.from(body.matchAll(/﴿([٠-٩]+)﴾/g)).map((m) => m[1]);
    // If the body ends with ayah N, the source must end with N too, although ayahs after it were
    // picked.
    expect(source).toContain('–' + marks[marks.length - 1] + ' — ورش عن نافع');
    await p.page.locator('#sec-back').click();
    await p.page.locator('#rw-col-0').waitFor();
    expect(await indicator(p)).toBe(at);
    expect((await state(p.page)).first).toBe(first);
    await p.close();
  });

  it('the bookmark carries the riwaya label', async () => {
    const p = await openReader();
    await openSurah(p, 3);
    await p.page.locator('#rw-save').click();
    expect(await p.page.locator('#rw-save').textContent()).toBe('حُفظ ✓');
    const bms = await p.page.evaluate(() => JSON.parse(localStorage.getItem('rattilo-bookmarks') ?? '[]'));
    expect(bms[0]).toMatchObject({ type: 'mushaf', rw: 'warsh', sn: 3, sub: 'ورش عن نافع' });
    // The confirmation on the button is temporary; once 1600 ms have passed it shows its usual
    // label again.
    await p.page.clock.runFor(1600);
    expect(await p.page.locator('#rw-save').textContent()).toBe('حفظ الموضع');
    await p.close();
  });
});

describe('pages cut after the fonts', () => {
  it('a slow riwaya font: pages are cut again once it loads; no page but a one-ayah page runs over', async () => {
    // Counts deliveries of the font, so the test can tell that the pages were first cut without
    // it.
    let served = 0;
    const p = await openReader({
      routes: {
        '**/fonts/UthmanicWarsh*': async (route: Route) => {
          await new Promise((ok) => setTimeout(ok, 800));
          served++;
          await route.fulfill({ status: 200, contentType: 'font/woff2', body: readFileSync('fonts/amiri-quran-arabic-400.woff2') });
        },
      },
    });
    await openSurah(p, 2);
    // The font is held back for 800 ms of real time, close to the one second that poll allows by
    // default, so it is given longer.
    await expect.poll(() => served, { timeout: 5000 }).toBe(1);
    await p.page.waitForFunction(() => document.fonts.check('26px "MF-warsh"'));
    // A loaded font is not yet a new cut; this leaves the reader real time to measure and divide
    // the pages again.
    await p.page.waitForTimeout(300);
    const overflow = await p.page.evaluate(() => {
      // The height a page may fill: the window less 320, but at least 200. A window 700 high gives
      // 380, one 500 high gives 200.
      const limit = Math.max(200, innerHeight - 320);
      const bad: number[] = [];
      // Walks from the first page to the last, leaving when the next button is disabled. The count
      // is only an upper limit, and it is also what gets noted for a page that is too high, so a
      // failure shows which turn it was.
      for (let guard = 0; guard < 300; guard++) {
        const col = document.getElementById('rw-col-0')!;
        const bas = col.querySelector<HTMLElement>('.rw-bas')?.getBoundingClientRect().height ?? 0;
        const ayahs = col.querySelectorAll('.rw-ay').length;
        // The basmala is taken off because the limit is for the ayahs, and one pixel is allowed
        // for rounding. A page with a single ayah may be higher, since an ayah is not divided
        // between pages.
        if (col.getBoundingClientRect().height - bas > limit + 1 && ayahs > 1) bad.push(guard);
        const next = document.getElementById('rw-next') as HTMLButtonElement;
        if (next.disabled) break;
        next.click();
      }
      return bad;
    });
    expect(overflow).toEqual([]);
    await p.close();
  });
});
