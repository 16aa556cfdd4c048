import { afterAll, describe, expect, it } from 'vitest';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { closeBrowser } from '../support/browser';
import { openMushaf, type MushafPage } from '../support/mushaf-page';
import { QURAN, SURAHS } from '../../src/core/quran-data';
import { arNum } from '../../src/core/text';
import { bareName } from '../../src/mushaf/names';
import { pageAyahText } from '../../src/mushaf/page-data';
import * as T from '../../src/mushaf/texts';
import * as A from '../../src/frame/a11y-texts';
import { BM_TITLE } from '../../src/home/bookmark-texts';
import { CARD_TITLE } from '../../src/home/card-texts';
import { VIBRATE_PATTERN } from '../../src/frame/a11y';
import type { Standin } from '../../tools/standin/shell';

afterAll(closeBrowser);

/** Init script: every text each card canvas draws, with its font and baseline, one list per canvas. */
const RECORD_CARDS = () => {
  // Lists stand in the order in which their canvases first drew text, so the last list belongs to
  // the canvas that started drawing most recently.
  const cards: { font: string; t: string; y: number }[][] = [];
  // Finds the list of a canvas again on its later fillText calls. Being weak, the map does not
  // keep a discarded canvas alive.
  const of = new WeakMap<HTMLCanvasElement, { font: string; t: string; y: number }[]>();
  // The same array, not a copy, hangs on window, so a later page.evaluate sees whatever has been
  // drawn by then.
  (window as unknown as { __cards: typeof cards }).__cards = cards;
  // The native method is taken before the prototype is patched; looked up afterwards, it would be
  // the wrapper itself and call itself without end.
  const fill = CanvasRenderingContext2D.prototype.fillText;
  CanvasRenderingContext2D.prototype.fillText = function (this: CanvasRenderingContext2D, t: string, x: number, y: number, w?: number) {
    let list = of.get(this.canvas);
    if (!list) {
      list = [];
      of.set(this.canvas, list);
      cards.push(list);
    }
    // The font is noted at the moment of drawing because the context's font changes between calls,
    // and it is what later tells body lines from the source line.
    list.push({ font: this.font, t, y });
    // The text still reaches the native method, so recording does not change the image the card
    // shows.
    return w === undefined ? fill.call(this, t, x, y) : fill.call(this, t, x, y, w);
  };
};

/**
 * Gives '' while the live region is absent, so a poll can start before the element exists instead
 * of throwing.
 */
const live = (page: Page) => page.evaluate(() => document.getElementById('a11y-live')?.textContent ?? '');
/**
 * Names the focused element by its id, else its class, else its tag. A focused heading without an
 * id but with the class sec-title therefore reads 'sec-title', which is what the focus checks
 * below compare with.
 */
const focused = (page: Page) =>
  page.evaluate(() => {
    const a = document.activeElement as HTMLElement | null;
    return a ? a.id || a.className || a.tagName : '';
  });
/**
 * Reads each row as a pair: the text of its open button and the text of its .cnt cell. The first
 * "×" is cut from the cell, so a row that has nothing else there gives '' and the pairs compare
 * with the plain stored texts.
 */
const bmRows = (page: Page) =>
  page.evaluate(() => Array.from(document.querySelectorAll('#bm-list .sub-item')).map((r) => [r.querySelector('.bm-open')?.textContent ?? '', r.querySelector('.cnt')?.textContent?.replace('×', '').trim() ?? '']));
/** What the enhancement pass does on a new screen: its wait restarts on every change, so the clock steps on until it shows. */
const afterPass = <T>(page: Page, read: (page: Page) => Promise<T>) => expect.poll(async () => (await page.clock.runFor(50), read(page)));

/**
 * Goes the way a user goes: the entry sits in the grid that #bn-more opens, so the two clicks
 * cannot change places.
 */
async function moreItem(p: MushafPage, id: string): Promise<void> {
  await p.page.locator('#bn-more').click();
  await p.page.locator(`#ms-grid [data-more="${id}"]`).click();
}

describe('bookmarks from the page reader', () => {
  it('saves the place, keeps it over a reload, opens it from the list, and back walks reader → shell → list', async () => {
    const p = await openMushaf();
    await p.openSurah(2);
    // goPage takes a number of pages to move, not a page number. Surah 2 opens at page 2, so 2 + 3
    // = 5, which is the page the bookmark row must name further down.
    await p.page.evaluate(() => window.__rattiloFitProbe!.goPage(3));
    await p.page.locator('#mf-opts').click();
    await p.page.locator('#mf-bm').click();
    expect(await p.page.locator('#mf-bm').textContent()).toBe(T.SAVED);
    // The button shows SAVED for a while and then takes its usual label back on a timer; 1600 ms
    // of stepped clock are enough to pass that moment.
    await p.page.clock.runFor(1600);
    expect(await p.page.locator('#mf-bm').textContent()).toBe(T.SAVE_POS);

    // The reload drops everything held in memory, so a row found afterwards must have come from
    // storage. The new page's own timers need stepping too before the menu is used.
    await p.page.reload();
    await p.page.clock.runFor(700);
    await moreItem(p, 'bookmarks');
    expect(await p.title()).toBe(BM_TITLE);
    // SURAHS counts from 0, so index 1 is surah 2. The whole array is compared, so a second row
    // for the same save would fail as well.
    expect(await bmRows(p.page)).toEqual([[SURAHS[1].name, 'صفحة 5']]);
    await p.page.locator('#bm-list .bm-open').click();
    await p.page.waitForSelector('#mf-card .mf-pcol');
    // The saved page is only text: the surah opens at its first page.
    expect((await p.shown()).pages).toEqual([2]);
    // The first back leaves the reader for its surah list, the second leaves that for the screen
    // the reader was opened from, here the bookmarks and not home.
    await p.page.evaluate(() => (window as never as { __standin: Standin }).__standin.back());
    await p.page.waitForSelector('#mf-list');
    await p.page.evaluate(() => (window as never as { __standin: Standin }).__standin.back());
    expect(await p.title()).toBe(BM_TITLE);
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('a restored list shows its texts as text, deletes without opening, and a bad surah opens the shell alone', async () => {
    // Rows written by hand to cover what a stored list may hold: markup in the title, subtitle and
    // body, a surah number beyond the 114 that exist, and a type no handler knows. If the first
    // title were ever parsed as HTML, its broken image would set window.__bad, which is checked at
    // the end.
    const list: { type: string; t: string; sub?: string; k: { title: string; text: string }; [f: string]: unknown }[] = [
      { type: 'hadith', t: '<img src=x onerror=window.__bad=1>', sub: '<b>s</b>', k: { title: 'x', text: 'سطر\nسطر <i>ثان</i>' }, ts: 2 },
      { type: 'mushaf', rw: 'hafs', sn: 999, t: 'سورة ٩٩٩', sub: 'صفحة 1', ts: 1, k: { title: '', text: '' } },
      { type: 'unknown', t: 'غريب', ts: 0, k: { title: '', text: '' } },
    ];
    const p = await openMushaf({ storage: { 'rattilo-bookmarks': JSON.stringify(list) } });
    await p.page.evaluate(() => window.__rattiloOpenSection!('bookmarks'));
    // Comparing with the raw strings proves they went in as text: '<b>s</b>' parsed as HTML would
    // read back as 's'. The third entry has no subtitle and so gives ''.
    expect(await bmRows(p.page)).toEqual([
      [list[0].t, list[0].sub],
      [list[1].t, list[1].sub],
      [list[2].t, ''],
    ]);
    // An unknown kind opens nothing.
    await p.page.locator('#bm-list .bm-open').nth(2).click();
    expect(await p.title()).toBe(BM_TITLE);
    await p.page.locator('#bm-list .bm-open').first().click();
    // textContent keeps both the line break and the literal tags, so the opened entry has to match
    // the stored text character for character.
    expect(await p.page.locator('.bm-hadith').textContent()).toBe(list[0].k.text);
    // The entry carries an img, a b and an i tag in its fields; a single one of them parsed as
    // markup would bring this count above 0.
    expect(await p.page.evaluate(() => document.querySelectorAll('#section-view img, #section-view i, #section-view b').length)).toBe(0);
    await p.page.evaluate(() => (window as never as { __standin: Standin }).__standin.back());
    expect(await p.title()).toBe(BM_TITLE);
    // "×" deletes the row only.
    await p.page.locator('#bm-list .bm-del').first().click();
    // The delete button sits in a row that can be opened, so the unchanged title shows that the
    // click did not also open the entry.
    expect(await p.title()).toBe(BM_TITLE);
    expect((await bmRows(p.page)).map((r) => r[0])).toEqual([list[1].t, list[2].t]);
    // With the hadith row gone, the first row is now the one for surah 999. It must lead to the
    // surah list, with no card behind it.
    await p.page.locator('#bm-list .bm-open').first().click();
    await p.page.waitForSelector('#mf-list [data-sn]');
    // Gives a delayed opening the time to happen. Without this step the count of 0 below could
    // hold just because it was read too early.
    await p.page.clock.runFor(500);
    expect(await p.page.locator('#mf-card').count()).toBe(0);
    expect(await p.page.evaluate(() => (window as { __bad?: number }).__bad)).toBeUndefined();
    expect(p.errors).toEqual([]);
    await p.close();
  });
});

describe('share card of picked ayahs', () => {
  // Leaves the page on the card screen with ayahs 2 and 3 of surah 1 picked. The picks come first,
  // because sharing with nothing picked shows a banner instead of the card.
  const pickAndShare = async (p: MushafPage) => {
    await p.openSurah(1);
    await p.page.locator('#mf-card .mf-ay[data-a="2"]').click();
    await p.page.locator('#mf-card .mf-ay[data-a="3"]').click();
    await p.page.locator('#mf-opts').click();
    await p.page.locator('#mf-share').click();
    // The image source is set some time after the click. The test goes on once it holds a PNG data
    // URL; a missing image counts as not ready yet and does not throw.
    await p.page.waitForFunction(() => (document.getElementById('card-img') as HTMLImageElement | null)?.src.startsWith('data:image/png;base64,'));
  };

  it('without a pick the banner asks for one; with picks the card screen draws, shares, and back returns to the reader', async () => {
    const p = await openMushaf();
    await p.openSurah(1);
    await p.page.locator('#mf-opts').click();
    await p.page.locator('#mf-share').click();
    // With no ayah picked, the share button stays in the reader and explains itself in the banner,
    // which a click on it closes again.
    expect(await p.page.locator('#a11y-banner').isVisible()).toBe(true);
    expect(await p.page.locator('#a11y-banner .a11y-b-title').textContent()).toBe(T.NO_PICK);
    await p.page.locator('#a11y-banner').click();
    expect(await p.page.locator('#a11y-banner').isHidden()).toBe(true);
    await p.page.locator('#mf-card .mf-ay[data-a="2"]').click();
    expect(await p.page.locator('#mf-card .mf-ay[data-a="2"]').getAttribute('aria-pressed')).toBe('true');
    await p.page.locator('#mf-opts').click();
    await p.page.locator('#mf-share').click();
    await p.page.waitForFunction(() => (document.getElementById('card-img') as HTMLImageElement | null)?.src.startsWith('data:image/png;base64,'));
    expect(await p.title()).toBe(CARD_TITLE);
    // decode() resolves once the image is ready to paint; read before that, the natural width and
    // height could still be 0.
    const dims = await p.page.evaluate(async () => {
      const img = document.getElementById('card-img') as HTMLImageElement;
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    });
    expect(dims).toEqual([1080, 1080]);
    // Another palette redraws another image.
    const first = await p.page.locator('#card-img').getAttribute('src');
    // The source is a data URL holding the whole PNG, so a card drawn in other colours gives
    // another string and comparing the two is enough.
    await p.page.locator('[data-pal="3"]').click();
    expect(await p.page.locator('[data-pal="3"]').getAttribute('aria-pressed')).toBe('true');
    expect(await p.page.locator('#card-img').getAttribute('src')).not.toBe(first);
    await p.page.locator('#share-card').click();
    const shared = await p.calls('RattiloShare');
    // The list covers the whole object, so this also proves that saveImage was not called
    // alongside a working shareImage.
    expect(shared.map((c) => c.method)).toEqual(['shareImage']);
    // The shell gets exactly the image on screen, which here is the one drawn after the palette
    // change.
    expect(shared[0].args[0]).toBe(await p.page.locator('#card-img').getAttribute('src'));
    // Back returns to the reader at its page; the reader's own back then leads to the shell.
    await p.page.evaluate(() => (window as never as { __standin: Standin }).__standin.back());
    await p.page.waitForSelector('#mf-card .mf-pcol');
    expect((await p.shown()).pages).toEqual([1]);
    await p.page.evaluate(() => (window as never as { __standin: Standin }).__standin.back());
    await p.page.waitForSelector('#mf-list [data-sn]');
    expect(p.errors).toEqual([]);
    await p.close();
  });

  // Both ways back must end alike, so the same body runs twice. In the first, void drops what
  // back() returns, so evaluate has no result to carry out of the page.
  it.each([
    ['the back key', (page: Page) => page.evaluate(() => void (window as never as { __standin: Standin }).__standin.back())],
    ['the back button', (page: Page) => page.locator('#sec-back').click()],
  ])('back from the card by %s returns to the same page of the reader', async (_n, back) => {
    const p = await openMushaf();
    await p.openSurah(2);
    // Moves on to page 5 (2 + 3) on purpose: a way back that just reopened the surah would land on
    // page 2 and fail the check below.
    await p.page.evaluate(() => window.__rattiloFitProbe!.goPage(3));
    await p.page.locator('#mf-card .mf-ay').first().click();
    await p.page.locator('#mf-opts').click();
    await p.page.locator('#mf-share').click();
    await p.page.waitForFunction(() => (document.getElementById('card-img') as HTMLImageElement | null)?.src.startsWith('data:'));
    await back(p.page);
    await p.page.waitForSelector('#mf-card .mf-pcol');
    expect((await p.shown()).pages).toEqual([5]);
    // The body class has to return with the reader, since the card screen is an ordinary section
    // and the reader's full layout hangs on this class.
    expect(await p.page.evaluate(() => document.body.classList.contains('mf-mode'))).toBe(true);
    // The reader's back is its own again: the shell.
    await p.page.locator('#mf-back').click();
    await p.page.waitForSelector('#mf-list [data-sn]');
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('page 50 all picked: the body holds whole ayahs only, the source line names exactly those, and the lines keep clear of each other', async () => {
    // The recorder goes in as an init script, so the patched fillText is in place before the
    // page's own scripts can draw.
    const p = await openMushaf({ init: [RECORD_CARDS] });
    await p.openSurah(3);
    expect((await p.shown()).pages).toEqual([50]);
    const all = await p.page.locator('#mf-card .mf-ay').count();
    // Fixes the number of ayahs on the page, because the checks below use it: fewer than 9 drawn
    // means that the card did cut the selection.
    expect(all).toBe(9);
    // Picks them in reading order from ayah 1. The locator is looked up anew on each round, so a
    // redraw between clicks does no harm.
    for (let i = 0; i < all; i++) await p.page.locator('#mf-card .mf-ay').nth(i).click();
    await p.page.locator('#mf-opts').click();
    await p.page.locator('#mf-share').click();
    await p.page.waitForFunction(() => (document.getElementById('card-img') as HTMLImageElement | null)?.src.startsWith('data:'));
    // The line heights and widths below are measured with the card's own font, and a face still
    // loading would be measured as its fallback.
    await p.page.evaluate(() => document.fonts.ready);
    const card = await p.page.evaluate(() => {
      const w = window as unknown as { __cards: { font: string; t: string; y: number }[][] };
      // Takes the newest canvas, so lists left by earlier draws on other canvases do not mix with
      // the card on screen.
      const last = w.__cards[w.__cards.length - 1];
      // A canvas reports a font of normal style and weight with its size first, so '46px' picks
      // out the body lines and '30px' the source line.
      const body = last.filter((d) => d.font.startsWith('46px'));
      const c = document.createElement('canvas').getContext('2d')!;
      c.font = body[0].font;
      // Between two body lines, the room left once the upper line's descent and the lower one's ascent are taken.
      const clear = body.slice(1).map((d, i) => d.y - body[i].y - c.measureText(body[i].t).actualBoundingBoxDescent - c.measureText(d.t).actualBoundingBoxAscent);
      // Joining the lines with single spaces undoes the wrapping, so the body can be compared with
      // running text wherever the lines happened to break.
      return { body: body.map((d) => d.t).join(' '), lines: body.length, source: last.find((d) => d.font.startsWith('30px'))?.t ?? '', clear };
    });
    // Builds one ayah as the card writes it: its page text, a space, and its number between the
    // two ornate brackets.
    const ayah = (a: number) => pageAyahText(QURAN, 3, a) + ' \ufd3f' + arNum(a) + '\ufd3e';
    // Each ayah ends with one pair of ornate brackets, so counting one of the two signs gives the
    // number of ayahs drawn.
    const drawn = (card.body.match(/\ufd3f/g) ?? []).length;
    // At least two ayahs are needed for the source line to name a range, and fewer than nine for
    // the cut to be tested at all.
    expect(drawn).toBeGreaterThan(1);
    expect(drawn).toBeLessThan(9);
    // The picks began at ayah 1, so the drawn ayahs must be 1 up to this count, each complete.
    // Half an ayah at the end would make the two strings differ.
    const whole = Array.from({ length: drawn }, (_, i) => ayah(i + 1)).join(' ');
    expect(card.body).toBe(whole);
    // The range follows what was drawn, not what was picked: with 4 ayahs on the card it must read
    // 1–4 although 9 were chosen.
    expect(card.source).toBe(T.SURA_WORD + bareName(SURAHS, 3) + ' — ' + T.AYAHS_WORD + arNum(1) + '\u2013' + arNum(drawn));
    expect(card.lines).toBeLessThanOrEqual(12);
    // The tightest pair decides. With baselines 70 px apart, a descent of 20 and an ascent of 40
    // leave 10 px clear; 0 or less would mean that two lines touch.
    expect(Math.min(...card.clear)).toBeGreaterThan(0);
    // One more ayah would pass the card's 420 characters or its 12 lines.
    const more = whole + ' ' + ayah(drawn + 1);
    // Wraps the longer text the way the card would, to learn how many lines it needs: words are
    // added until the next one would pass 880 px, and that word starts a new line.
    const moreLines = await p.page.evaluate(
      ([t, font]) => {
        const c = document.createElement('canvas').getContext('2d')!;
        c.font = font;
        // Starts at 1 because breaks are what the loop counts: a text with no break still fills
        // one line, and n breaks make n + 1 lines.
        let lines = 1;
        let line = '';
        for (const word of t.split(/\s+/)) {
          const test = line ? line + ' ' + word : word;
          // A line of exactly 880 px still fits. The test for a non-empty line keeps a single word
          // wider than that on its own line, without counting an empty line before it.
          if (c.measureText(test).width > 880 && line) {
            lines++;
            line = word;
          } else line = test;
        }
        return lines;
      },
      [more, '46px "Amiri Quran","Amiri",serif'] as const,
    );
    // Shows that the card stopped as late as it could. Without this, a card that drew two ayahs
    // and left the rest of its space empty would pass.
    expect(more.length > 420 || moreLines > 12).toBe(true);
    expect(p.errors).toEqual([]);
    await p.close();
  });

  // Columns: name, how the shell's methods behave, the button pressed, the calls expected in
  // order, and whether a download must follow. Sharing tries shareImage, then saveImage, then a
  // download; saving begins at saveImage. A method that throws is still recorded as called, an
  // absent one is not, hence two calls in the second row and one in the first.
  it.each([
    ['no shareImage: share saves', { shareImage: { mode: 'absent' } }, '#share-card', ['saveImage'], false],
    ['shareImage throws: share saves', { shareImage: { mode: 'throws' } }, '#share-card', ['shareImage', 'saveImage'], false],
    ['no share object: share downloads', null, '#share-card', [], true],
    ['shareImage and saveImage throw: share downloads', { shareImage: { mode: 'throws' }, saveImage: { mode: 'throws' } }, '#share-card', ['shareImage', 'saveImage'], true],
    ['no saveImage: save downloads', { saveImage: { mode: 'absent' } }, '#save-card', [], true],
    ['saveImage throws: save downloads', { saveImage: { mode: 'throws' } }, '#save-card', ['saveImage'], true],
    ['save calls saveImage only', {}, '#save-card', ['saveImage'], false],
  ] as const)('%s', async (_n, methods, button, expected, downloads) => {
    const p = await openMushaf({
      shell: methods === null ? { absentObjects: ['RattiloShare'] } : { methods: { RattiloShare: methods as never } },
    });
    await pickAndShare(p);
    // The wait is set up before the click, since a download that started first would go unseen.
    // Rows that expect none leave it null, because such a wait would run into its timeout.
    const dl = downloads ? p.page.waitForEvent('download') : null;
    await p.page.locator(button).click();
    if (dl) expect((await dl).suggestedFilename()).toBe('rattilo-card.png');
    expect((await p.calls('RattiloShare')).map((c) => c.method)).toEqual(expected);
    expect(p.errors).toEqual([]);
    await p.close();
  });
});

describe('accessibility settings and keyboard use', () => {
  it('each switch sets its class, is stored, announced and sent; large targets and high contrast show', async () => {
    const p = await openMushaf();
    await moreItem(p, 'access');
    await p.page.clock.runFor(200);
    expect(await p.title()).toBe(A.ACC_TITLE);
    // Opening the screen moves the focus to its title with the enhancement pass, so it is polled
    // for while the clock steps on.
    await afterPass(p.page, focused).toBe('sec-title');
    const rows = await p.page.evaluate(() => Array.from(document.querySelectorAll('.acc-row b')).map((b) => b.textContent));
    expect(rows).toEqual([A.T_TOUCH, A.T_CONTRAST, A.T_SPEAK, A.T_CUES, A.T_DEAF]);

    // The keyboard ticks a box: Space on the focused check box.
    await p.page.locator('[data-acc="touch"]').focus();
    await p.page.keyboard.press('Space');
    // The live region is filled on a short timer, so its text can be read after these 60 ms and
    // not right after the key press.
    await p.page.clock.runFor(60);
    expect(await live(p.page)).toBe(A.TURNED_ON + A.T_TOUCH);
    expect(await p.page.evaluate(() => document.body.classList.contains('a11y-touch'))).toBe(true);
    // Takes the lowest button of the screen, so one button under 48 px is enough to fail, however
    // tall the others are.
    const h = await p.page.evaluate(() => Math.min(...Array.from(document.querySelectorAll<HTMLElement>('#section-view .btn')).map((b) => b.getBoundingClientRect().height)));
    expect(h).toBeGreaterThanOrEqual(48);

    await p.page.locator('[data-acc="contrast"]').check();
    const look = await p.page.evaluate(() => {
      const c = getComputedStyle(document.querySelector('.acc-card')!);
      return [c.backgroundColor, c.color, c.borderTopWidth];
    });
    expect(look).toEqual(['rgb(255, 255, 255)', 'rgb(0, 0, 0)', '2px']);

    await p.page.locator('[data-acc="deaf"]').check();
    await p.page.clock.runFor(60);
    // Looks at the last value sent and not at the number of calls, so earlier sends of this
    // setting do not matter.
    const sent = (await p.calls('RattiloPrayer', 'setA11yDeaf')).map((c) => c.args[0]);
    expect(sent[sent.length - 1]).toBe(true);
    expect(await p.page.locator('#a11y-toast').textContent()).toBe(A.TURNED_ON + A.T_DEAF);
    expect(await p.page.evaluate(() => document.getElementById('a11y-flash')!.classList.contains('on'))).toBe(true);
    // The toast hides itself on a timer; this step takes the clock past its end.
    await p.page.clock.runFor(4600);
    expect(await p.page.locator('#a11y-toast').isHidden()).toBe(true);
    // All five switches are stored, also those never touched, which stay false. This is read
    // before contrast is switched off again below.
    expect(JSON.parse((await p.page.evaluate(() => localStorage.getItem('rattilo-a11y')))!)).toEqual({ touch: true, contrast: true, speak: false, cues: false, deaf: true });

    // Unticking says so; the stored switches hold over a reload.
    await p.page.locator('[data-acc="contrast"]').uncheck();
    await p.page.clock.runFor(60);
    expect(await live(p.page)).toBe(A.TURNED_OFF + A.T_CONTRAST);
    await p.page.reload();
    await p.page.clock.runFor(700);
    // Contrast was unticked just before the reload, so the expected false shows that switching off
    // is stored as well as switching on.
    expect(await p.page.evaluate(() => ['a11y-touch', 'a11y-contrast', 'a11y-deaf'].map((c) => document.body.classList.contains(c)))).toEqual([true, false, true]);
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('the alert test, the spoken next prayer with and without the voice, the stop button and the missing voice', async () => {
    const p = await openMushaf({ storage: { 'rattilo-a11y': JSON.stringify({ speak: true }) } });
    await p.page.evaluate(() => window.__rattiloOpenSection!('access'));
    await p.page.locator('#acc-test').click();
    expect(await p.page.locator('#a11y-banner .a11y-b-title').textContent()).toBe(A.TEST_TITLE);
    // Asks for a digit, Latin or Arabic-Indic, and leaves the rest of the wording open.
    expect(await p.page.locator('#a11y-banner .a11y-b-sub').textContent()).toMatch(/\d|[٠-٩]/);
    // A single vibrate call with the pattern as its one argument: the outer array is the list of
    // calls, the inner one the arguments.
    expect((await p.calls('RattiloPrayer', 'vibrate')).map((c) => c.args)).toEqual([[VIBRATE_PATTERN]]);
    await p.page.clock.runFor(60);
    expect(await live(p.page)).toBe(A.TEST_ANNOUNCE);
    // Keyboard closes the banner and the focus comes back to the button.
    expect(await focused(p.page)).toBe('a11y-banner');
    await p.page.keyboard.press('Escape');
    expect(await p.page.locator('#a11y-banner').isHidden()).toBe(true);
    expect(await focused(p.page)).toBe('acc-test');

    // The prayer module's sentence; without the module, the failure sentence.
    await p.page.locator('#acc-next').click();
    // The indexes 0, 1 and 2 used from here on rest on each press of #acc-next adding one speak
    // call. Any other speech in between would shift them.
    expect((await p.calls('RattiloPrayer', 'speak')).map((c) => c.args[0])[0]).toMatch(/^الصلاة القادمة: /);
    // Takes away the hook that supplies the sentence. The failure text must still go out through
    // the voice, as the second call.
    await p.page.evaluate(() => delete (window as { __rattiloNextPrayerText?: unknown }).__rattiloNextPrayerText);
    await p.page.locator('#acc-next').click();
    expect((await p.calls('RattiloPrayer', 'speak')).map((c) => c.args[0])[1]).toBe(A.NEXT_PRAYER_FAILED);
    await p.page.evaluate(() => {
      window.__rattiloNextPrayerText = () => 'العصر بعد ساعة';
    });
    await p.page.locator('#acc-next').click();
    expect((await p.calls('RattiloPrayer', 'speak')).map((c) => c.args[0])[2]).toBe('العصر بعد ساعة');
    // Counts first and compares the difference, because stopSpeak may have been called before the
    // button is pressed.
    const stops = (await p.calls('RattiloPrayer', 'stopSpeak')).length;
    await p.page.locator('#acc-stop').click();
    expect((await p.calls('RattiloPrayer', 'stopSpeak')).length).toBe(stops + 1);
    // Without the phone's voice the sentence goes to the live region.
    await p.page.evaluate(() => (window as never as { __standin: Standin }).__standin.set('RattiloPrayer', 'speak', { mode: 'absent' }));
    await p.page.locator('#acc-next').click();
    await p.page.clock.runFor(60);
    expect(await live(p.page)).toBe('العصر بعد ساعة');
    // Plays the shell's own signal that speech is unavailable; the page answers it in the live
    // region, since it cannot be spoken.
    await p.page.evaluate(() => (window as never as { __standin: Standin }).__standin.fire('__rattiloTtsMissing'));
    await p.page.clock.runFor(60);
    expect(await live(p.page)).toBe(A.TTS_MISSING);
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('skip link, focus on each new screen, home announced, and the reader by keyboard alone', async () => {
    const p = await openMushaf();
    // Being the first child of the body is what lets the first Tab press reach the link before
    // anything else on the page.
    expect(await p.page.evaluate(() => document.body.firstElementChild?.id)).toBe('skip-link');
    await p.page.keyboard.press('Tab');
    expect(await focused(p.page)).toBe('skip-link');
    expect(await p.page.locator('#skip-link').textContent()).toBe(A.SKIP);
    await p.page.keyboard.press('Enter');
    expect(await focused(p.page)).toBe('main');

    await p.page.evaluate(() => window.__rattiloOpenSection!('mushaf'));
    await afterPass(p.page, focused).toBe('sec-title');
    expect(await p.page.locator('#section-view .sec-title').textContent()).toBe(T.SHELL_TITLE);
    // A surah row answers Enter.
    await p.page.locator('#mf-list [data-sn="112"]').focus();
    await p.page.keyboard.press('Enter');
    await p.page.waitForSelector('#mf-card .mf-pcol[data-page="604"]');
    // An ayah by keyboard: focus, Enter picks it.
    await p.page.locator('#mf-card .mf-ay').first().focus();
    await p.page.keyboard.press('Enter');
    expect(await p.page.locator('#mf-card .mf-ay').first().getAttribute('aria-pressed')).toBe('true');
    // The drawer: Enter opens it with the focus in the search, Escape closes it back to its button.
    await p.page.locator('#mf-index').focus();
    await p.page.keyboard.press('Enter');
    expect(await focused(p.page)).toBe('mf-q');
    // One row is left for '1': a number is matched whole, so surahs 10 to 19 or 100 and up do not
    // show.
    await p.page.keyboard.type('1');
    expect(await p.page.locator('#mf-dlist .mf-drow').count()).toBe(1);
    await p.page.keyboard.press('Escape');
    expect(await p.page.locator('#mf-drawer').isHidden()).toBe(true);
    expect(await focused(p.page)).toBe('mf-index');
    // The options sheet the same way.
    await p.page.locator('#mf-opts').focus();
    await p.page.keyboard.press('Enter');
    expect(await p.page.locator('#mf-opts').getAttribute('aria-expanded')).toBe('true');
    await p.page.keyboard.press('Escape');
    expect(await focused(p.page)).toBe('mf-opts');

    // Home again is announced, and the focus lands on the active bar button.
    await p.page.evaluate(() => (window as never as { __standin: Standin }).__standin.back());
    await p.page.evaluate(() => (window as never as { __standin: Standin }).__standin.back());
    await afterPass(p.page, live).toBe(A.HOME_ANNOUNCE);
    expect(await p.page.evaluate(() => document.activeElement?.getAttribute('aria-current'))).toBe('page');
    // Theme switch announced 50 ms later.
    await p.page.locator('#theme-sw [data-th="night"]').click();
    await p.page.clock.runFor(120);
    expect(await live(p.page)).toBe(A.NIGHT_ON);
    await p.page.clock.runFor(150);
    expect(await p.page.locator('#theme-sw [data-th="night"]').getAttribute('aria-pressed')).toBe('true');
    await p.page.locator('#zoom-sw [data-zm="+"]').click();
    await p.page.clock.runFor(120);
    expect(await live(p.page)).toBe(A.ZOOM_IN);
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('the tasmee tabs are tabs: one selected, arrow keys move in reading order', async () => {
    const p = await openMushaf();
    await p.page.evaluate(() => window.__rattiloOpenSection!('tasmee'));
    // Packs each tab into 'mode:selected:tabIndex', so an ending of ':true:0' means selected and
    // reachable by Tab in one test.
    const state = () =>
      p.page.evaluate(() => Array.from(document.querySelectorAll<HTMLElement>('#tabs [role="tab"]')).map((t) => `${t.dataset.mode}:${t.getAttribute('aria-selected')}:${t.tabIndex}`));
    const before = await state();
    expect(await p.page.locator('#tabs').getAttribute('role')).toBe('tablist');
    // Exactly one tab may be both; two would give the Tab key two stops in the strip, none would
    // leave it unreachable.
    expect(before.filter((s) => s.endsWith(':true:0')).length).toBe(1);
    const at = before.findIndex((s) => s.endsWith(':true:0'));
    await p.page.locator('#tabs [aria-selected="true"]').focus();
    // The tabs run from right to left, so the left arrow moves to the next one in the document and
    // the right arrow back.
    await p.page.keyboard.press('ArrowLeft');
    const after = await state();
    // The remainder wraps the expectation round: were the last of n tabs selected at the start,
    // index n - 1, the next would be index 0.
    const next = (at + 1) % after.length;
    expect(after[next]).toMatch(/:true:0$/);
    expect(await p.page.evaluate(() => (document.activeElement as HTMLElement).getAttribute('aria-selected'))).toBe('true');
    await p.page.keyboard.press('ArrowRight');
    expect((await state())[at]).toMatch(/:true:0$/);
    await p.page.keyboard.press('End');
    expect((await state()).at(-1)).toMatch(/:true:0$/);
    expect(p.errors).toEqual([]);
    await p.close();
  });
});

describe('stand-in panel and packaged faces', () => {
  it('the panel swipes the card both ways and closes the drawer, and shows the last card and spoken text', async () => {
    const p = await openMushaf();
    // The script is read from the build folder two levels above this one, so it has to be built
    // before this test runs.
    await p.page.addScriptTag({ path: join(import.meta.dirname, '..', '..', 'build', 'standin-panel.js') });
    // The panel floats over the page; the page's own taps pass through it here.
    await p.page.evaluate(() => document.querySelector<HTMLElement>('aside[aria-label^="stand-in"]')!.style.setProperty('pointer-events', 'none'));
    await p.openSurah(2);
    // Sends the click event straight to the button, because with pointer events off a real click
    // at that spot would land on the page underneath.
    const panelButton = (label: string) => ({ click: () => p.page.locator('aside[aria-label^="stand-in"] button', { hasText: label }).dispatchEvent('click') });
    await panelButton('card: swipe left').click();
    expect((await p.shown()).pages).toEqual([3]);
    await p.page.clock.runFor(400); // the swipe lock
    await panelButton('card: swipe right').click();
    expect((await p.shown()).pages).toEqual([2]);
    await p.page.locator('#mf-index').click();
    await panelButton('drawer: swipe closed').click();
    expect(await p.page.locator('#mf-drawer').isHidden()).toBe(true);
    await p.page.locator('#mf-card .mf-ay').first().click();
    await p.page.locator('#mf-opts').click();
    await p.page.locator('#mf-share').click();
    await p.page.waitForFunction(() => (document.getElementById('card-img') as HTMLImageElement | null)?.src.startsWith('data:'));
    await p.page.locator('#share-card').click();
    // The panel shows the very image the page handed to the shell, so both sources must be the
    // same string.
    expect(await p.page.locator('aside[aria-label^="stand-in"] img').getAttribute('src')).toBe(await p.page.locator('#card-img').getAttribute('src'));
    await p.page.evaluate(() => window.__rattiloOpenSection!('access'));
    await p.page.locator('[data-acc="speak"]').check();
    // Without the hook the sentence is a fixed text, so the panel's line can be compared without
    // knowing the hour.
    await p.page.evaluate(() => delete (window as { __rattiloNextPrayerText?: unknown }).__rattiloNextPrayerText);
    await p.page.locator('#acc-next').click();
    expect(await p.page.locator('aside[aria-label^="stand-in"]').textContent()).toContain('speak: ' + A.NEXT_PRAYER_FAILED);
    await panelButton('fire __rattiloTtsMissing').click();
    await p.page.clock.runFor(60);
    expect(await live(p.page)).toBe(A.TTS_MISSING);
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('brackets in the packaged Arabic faces draw as the fallback face draws them', async () => {
    const p = await openMushaf();
    await p.page.evaluate(() => document.fonts.ready);
    const widths = await p.page.evaluate(async () => {
      // Loads both faces first, with Arabic letters as the sample so that faces limited to a range
      // of characters are fetched too. Unloaded, they would be measured as the fallback.
      await Promise.all(['400 20px Amiri', '20px "Amiri Quran"'].map((f) => document.fonts.load(f, 'بسم')));
      // The span is taken out of the flow and kept from wrapping, so its box is as wide as the
      // text itself. It is removed again so that measurements do not pile up in the page.
      const span = (fam: string, text: string) => {
        const s = document.createElement('span');
        s.style.cssText = `font:40px ${fam};white-space:nowrap;position:absolute`;
        s.textContent = text;
        document.body.append(s);
        const w = s.getBoundingClientRect().width;
        s.remove();
        return w;
      };
      const probe = ')()(';
      return {
        amiri: span('Amiri, serif', probe),
        quran: span('"Amiri Quran", serif', probe),
        fallback: span('serif', probe),
        arabic: [span('Amiri, serif', 'البسملة'), span('serif', 'البسملة')],
      };
    });
    // One decimal place means a difference under 0.05 px, so the brackets must have the fallback's
    // width almost exactly.
    expect(widths.amiri).toBeCloseTo(widths.fallback, 1);
    expect(widths.quran).toBeCloseTo(widths.fallback, 1);
    // The Arabic letters themselves are still drawn by the packaged face.
    expect(Math.abs(widths.arabic[0] - widths.arabic[1])).toBeGreaterThan(0.5);
    await p.close();
  });
});
