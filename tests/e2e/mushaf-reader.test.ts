/*
 * Exercises the page reader on the real Quran tables: where a surah opens, how turns, drawer
 * jumps, spreads, heat marks and settings change the screen, and what the keyboard and assistive
 * tech can reach. Each test opens its own page, acts through clicks, keys or
 * window.__rattiloFitProbe, and reads the result with p.shown() or from the DOM. Where the reader
 * keeps, copies or lays out cards ahead, the outcome is compared with a plain draw of the same
 * page. To tell a kept element from a new one, tests put a plain property on it, which an update
 * leaves alone and a replacement lacks.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser } from '../support/browser';
import { openMushaf } from '../support/mushaf-page';
import { arNum } from '../../src/core/text';
import { SURAHS } from '../../src/core/quran-data';
import { srName } from '../../src/mushaf/names';
import * as T from '../../src/mushaf/texts';
import { sectionsNumbering } from '../../src/core/numbering';
import { QURAN } from '../../src/core/quran-data';

afterAll(closeBrowser);

const g = sectionsNumbering(QURAN).gOff;
/**
 * Gives '' when there is no live region, so a comparison fails with readable values instead of an
 * exception.
 */
const liveText = (p: { page: import('playwright-core').Page }) => p.page.evaluate(() => document.getElementById('a11y-live')?.textContent ?? '');

describe('Hafs page reader on the real tables', () => {
  // Surahs 112 to 114 share page 604, so opening any of them shows three surah lines, three
  // basmalas, 112:1 as the first ayah and surah 112 in the title. Surah 1 has no separate basmala
  // line because the basmala is its first ayah, and surah 9 has none at all.
  it.each([
    // surah, page, surah lines, basmala lines, first ayah, title surah
    [1, 1, 0, 0, '1:1', 1],
    [2, 2, 0, 1, '2:1', 2],
    [9, 187, 0, 0, '9:1', 9],
    [112, 604, 3, 3, '112:1', 112],
    [113, 604, 3, 3, '112:1', 112],
    [114, 604, 3, 3, '112:1', 112],
  ])('surah %i opens at page %i with %i surah lines and %i basmala lines', async (sn, page, suras, bas, first, titled) => {
    const p = await openMushaf();
    await p.openSurah(sn);
    const v = await p.shown();
    expect(v.pages).toEqual([page]);
    expect([v.suraLines, v.basmalas, v.firstAyah]).toEqual([suras, bas, first]);
    // SURAHS counts from 0 while the table gives surah numbers, hence titled - 1. The title
    // follows the first surah on the page, not the one that was opened.
    expect(v.title[0]).toBe(T.SURA_WORD + srName(SURAHS[titled - 1]));
    expect(v.title[1]).toContain(T.PAGE_WORD + arNum(page) + T.OF_WORD + T.LAST_PAGE_AR);
    expect(await p.page.evaluate(() => document.body.classList.contains('mf-mode'))).toBe(true);
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('a turn or a drawer jump leaves the reader as a fresh draw of that page would be, its controls working and its new ayahs enhanced', async () => {
    const p = await openMushaf();
    await p.openSurah(2);
    await p.settle();
    // The reader's markup with each element's attributes sorted (an attribute set later lands last).
    const snapshot = () =>
      p.page.evaluate(() => {
        // Turns the tree into one string by recursion: text nodes give their text, elements their
        // tag, sorted attributes and children, and other nodes such as comments give ''. The
        // string serves for comparison and is never parsed.
        const walk = (n: Node): string => {
          if (n.nodeType === Node.TEXT_NODE) return n.textContent ?? '';
          if (!(n instanceof Element)) return '';
          // The heading's tab stop comes from the focus move a new surah's title makes, either way.
          const attrs = Array.from(n.attributes)
            .filter((a) => !(n.tagName === 'H1' && a.name === 'tabindex'))
            .map((a) => `${a.name}="${a.value}"`)
            .sort()
            .join(' ');
          return `<${n.tagName} ${attrs}>${Array.from(n.childNodes).map(walk).join('')}</${n.tagName}>`;
        };
        return walk(document.getElementById('section-view')!);
      });
    // Leave the layers as a user might: the legend open, a search typed in the drawer.
    await p.page.locator('#mf-opts').click();
    await p.page.locator('#mf-legend-b').click();
    await p.page.locator('#mf-sheet-x').click();
    await p.page.locator('#mf-index').click();
    // The Arabic-Indic digit 3. The typed search is left standing on purpose, since a freshly
    // drawn drawer would hold none and the snapshots must still agree.
    await p.page.locator('#mf-q').fill('\u0663');
    await p.page.keyboard.press('Escape');
    // A property on the element object is not an attribute, so the snapshot does not see it. It
    // survives as long as the element does and is gone once another takes its place.
    await p.page.evaluate(() => ((document.getElementById('mf-sheet') as HTMLElement & { kept?: boolean }).kept = true));
    // Two turns go from page 2 to 4, then the drawer jumps to surah 3 on page 50, so the snapshot
    // covers both ways of updating the reader.
    await p.page.locator('#mf-next').click();
    await p.page.locator('#mf-next').click();
    await p.page.locator('#mf-index').click();
    await p.page.locator('#mf-dlist [data-sn="3"]').click();
    await p.settle();
    expect((await p.shown()).pages).toEqual([50]);
    // The sheet was updated, not drawn again; the new card's ayahs have the pass's key handling.
    expect(await p.page.evaluate(() => (document.getElementById('mf-sheet') as HTMLElement & { kept?: boolean }).kept)).toBe(true);
    // Counts the ayahs that lack the pass's mark, so a single one left without key handling fails.
    expect(await p.page.locator('#mf-card .mf-ay:not([data-a11y])').count()).toBe(0);
    const turned = await snapshot();
    // Night and back to day draw the whole reader afresh at the same page.
    await p.page.locator('#mf-theme').click();
    await p.page.locator('#mf-theme').click();
    await p.settle();
    // The mark is gone, which proves that the second snapshot really comes from a new draw and
    // does not compare the kept reader with itself.
    expect(await p.page.evaluate(() => (document.getElementById('mf-sheet') as HTMLElement & { kept?: boolean }).kept)).toBeUndefined();
    expect(await snapshot()).toBe(turned);
    // The kept controls still act: the sheet opens and closes, the drawer marks surah 3, a turn back works.
    await p.page.locator('#mf-opts').click();
    expect(await p.page.locator('#mf-sheet').isHidden()).toBe(false);
    await p.page.keyboard.press('Escape');
    await p.page.locator('#mf-index').click();
    expect(await p.page.locator('#mf-dlist .mf-drow.on').getAttribute('data-sn')).toBe('3');
    await p.page.keyboard.press('Escape');
    // Turning back from page 50 leads to 49, and an ayah there has to answer Enter, so a card that
    // arrived by an ordinary turn is wired as well.
    await p.page.locator('#mf-prev').click();
    expect((await p.shown()).pages).toEqual([49]);
    await p.page.locator('#mf-card .mf-ay').first().focus();
    await p.page.keyboard.press('Enter');
    expect(await p.page.locator('#mf-card .mf-ay.mf-sel').count()).toBe(1);
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('a turn onto a card laid out ahead, and back onto the card left, shows what a fresh draw shows: nothing picked, taps working, the waiting cards out of reach', async () => {
    const p = await openMushaf();
    await p.openSurah(2);
    await p.page.evaluate(() => document.fonts.ready);
    await p.settle();
    const card = () => p.page.evaluate(() => document.getElementById('mf-card')!.outerHTML);
    // Taken before anything is picked or turned; the card that comes back later must match this
    // markup exactly.
    const fresh = await card();
    // Marks the card object itself, so that after the turn back it can be told whether the same
    // element returned or an equal one was made.
    await p.page.evaluate(() => ((document.getElementById('mf-card') as HTMLElement & { left?: boolean }).left = true));
    await p.page.locator('#mf-next').click();
    expect((await p.shown()).pages).toEqual([3]);
    await p.settle();
    // A pick on page 3 opens the heat box, which the turn back closes again.
    await p.page.locator('#mf-card .mf-ay').first().click();
    await p.page.locator('#mf-prev').click();
    // Long enough for the delayed page announcement, which is read two lines below.
    await p.page.clock.runFor(60);
    expect((await p.shown()).pages).toEqual([2]);
    expect(await liveText(p)).toBe(T.PAGE_WORD + arNum(2));
    // The card left is the one back on screen, as it was first drawn.
    expect(await p.page.evaluate(() => (document.getElementById('mf-card') as HTMLElement & { left?: boolean }).left)).toBe(true);
    // Equal markup leaves no room for a leftover pick or a hiding style from the time the card
    // spent waiting.
    expect(await card()).toBe(fresh);
    expect(await p.page.locator('.mf-ay.mf-sel').count()).toBe(0);
    await p.settle();
    // The cards waiting beside it are hidden above the screen and hold nothing the keyboard reaches.
    const waiting = await p.page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>('#section-view > .mf-card:not(#mf-card)')).map((c) => ({
        page: Number(c.querySelector<HTMLElement>('.mf-pcol')!.dataset.page),
        hidden: getComputedStyle(c).contentVisibility === 'hidden',
        above: c.getBoundingClientRect().bottom <= 0,
      })),
    );
    // The neighbours of page 2 are laid out on both sides. Their order in the document is not
    // fixed here, so the numbers are sorted as numbers first.
    expect(waiting.map((w) => w.page).sort((a, b) => a - b)).toEqual([1, 3]);
    expect(waiting.every((w) => w.hidden && w.above)).toBe(true);
    // The last ayah is the card's final tab stop, so the next Tab is the one that would step into
    // a waiting card if it could be reached.
    await p.page.locator('#mf-card .mf-ay').last().focus();
    await p.page.keyboard.press('Tab');
    expect(await p.page.evaluate(() => !!document.activeElement?.closest('.mf-card:not(#mf-card)'))).toBe(false);
    // The card's own taps still act.
    await p.page.locator('#mf-card .mf-ay').nth(1).click();
    expect(await p.page.locator('.mf-ay.mf-sel').count()).toBe(1);
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('a drawer jump to a page never fitted shows one card, wired, at the size a plain fit gives, whichever copy the fit kept', async () => {
    const p = await openMushaf();
    await p.openSurah(2);
    await p.page.evaluate(() => document.fonts.ready);
    await p.settle();
    // Notes for each jump whether the card on screen is a copy made by the fit or the card that
    // was there before.
    const took: boolean[] = [];
    for (const sn of [40, 60, 80, 25, 30, 50]) {
      // Both steps are repeated for each surah: clearing the remembered sizes makes the fit start
      // from nothing, and the mark goes on whichever card is current now, which may be a copy from
      // the round before.
      await p.page.evaluate(() => {
        window.__rattiloFitProbe!.clear();
        (document.getElementById('mf-card') as HTMLElement & { jumpedFrom?: boolean }).jumpedFrom = true;
      });
      await p.page.locator('#mf-index').click();
      await p.page.locator(`#mf-dlist [data-sn="${sn}"]`).click();
      // Everything is read in one evaluate, in a single run of page code, so no timer can put in
      // another card between two of the readings.
      const seen = await p.page.evaluate(() => {
        const c = document.getElementById('mf-card') as HTMLElement & { jumpedFrom?: boolean };
        // Copies the fits ahead make (hidden while fitted or waiting) may already stand beside it on a busy machine.
        const others = Array.from(document.querySelectorAll<HTMLElement>('.mf-card:not(#mf-card)')).filter((e) => !/(^|;|-)visibility:hidden/.test(e.getAttribute('style') ?? ''));
        // A card without the mark is not the one jumped from, so copy is true then. The size is
        // that of the last fit, to be compared with the plain one below.
        return { copy: !c.jumpedFrom, style: c.getAttribute('style'), size: window.__rattiloFitProbe!.last()!.size, others: others.length, focus: document.activeElement?.id };
      });
      // No other card is left beside it but the hidden ones of the fits ahead, and the card has no box style.
      expect(seen).toMatchObject({ style: null, others: 0, focus: 'mf-index' });
      took.push(seen.copy);
      // The same size as a plain fit of this page with nothing remembered.
      const plain = await p.page.evaluate(() => {
        const probe = window.__rattiloFitProbe!;
        // With the memory off, goPage(0) lays out the same page again and has to work its size out
        // anew. The memory is switched on again at once, because the next round is meant to run
        // with it.
        probe.useMemo(false);
        probe.goPage(0);
        probe.useMemo(true);
        return probe.last()!.size;
      });
      // The message names the surah, since a bare pair of sizes would not tell which of the six
      // jumps failed.
      expect(seen.size, `surah ${sn}`).toBe(plain);
      // One click giving one picked ayah shows that the card kept by the fit has its handlers,
      // once each; two handlers would pick and unpick.
      await p.page.locator('#mf-card .mf-ay').nth(1).click();
      expect(await p.page.locator('#mf-card .mf-ay.mf-sel').count()).toBe(1);
    }
    // Some of these fits end on the copy, so that path is the one tested there.
    expect(took.some(Boolean)).toBe(true);
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('turns by one with its announcement; nothing happens past either end; the drawer keeps the opened surah', async () => {
    const p = await openMushaf();
    await p.openSurah(1);
    expect((await p.shown()).prevDisabled).toBe(true);
    // goPage answers false when the move would leave the book: from page 1, one page back is page
    // 0.
    expect(await p.page.evaluate(() => window.__rattiloFitProbe!.goPage(-1))).toBe(false);
    await p.page.locator('#mf-next').click();
    await p.page.clock.runFor(60);
    expect((await p.shown()).pages).toEqual([2]);
    expect(await liveText(p)).toBe(T.PAGE_WORD + arNum(2));
    // Keyboard users keep their place on the turn button.
    expect(await p.page.evaluate(() => document.activeElement?.id)).toBe('mf-next');
    // Page 2 belongs to surah 2, yet surah 1 stays current: the drawer marks it, and choosing it keeps the page.
    await p.page.locator('#mf-title').click();
    expect(await p.page.locator('#mf-dlist .mf-drow.on').getAttribute('data-sn')).toBe('1');
    expect(await p.page.evaluate(() => document.activeElement?.id)).toBe('mf-q');
    await p.page.locator('#mf-dlist [data-sn="1"]').click();
    // Choosing the surah that is already current closes the drawer and changes nothing else;
    // treated as a new choice, it would have gone back to page 1.
    expect((await p.shown()).pages).toEqual([2]);
    // A number finds one surah only; choosing another surah opens its first page.
    await p.page.locator('#mf-index').click();
    // The Arabic-Indic digit 2. The search takes these digits as well as Latin ones, as the 114
    // typed further down shows.
    await p.page.locator('#mf-q').fill('\u0662');
    expect(await p.page.locator('#mf-dlist .mf-drow').count()).toBe(1);
    await p.page.locator('#mf-dlist [data-sn="2"]').click();
    expect((await p.shown()).pages).toEqual([2]);
    // The drawer's choice gives the focus back to the index button once the page is drawn.
    expect(await p.page.evaluate(() => document.activeElement?.id)).toBe('mf-index');
    expect(await p.page.locator('#mf-drawer').isHidden()).toBe(true);
    await p.page.locator('#mf-index').click();
    await p.page.locator('#mf-q').fill('114');
    await p.page.locator('#mf-dlist [data-sn="114"]').click();
    // Surah 114 stands on page 604, the last one, so the next button is off and a move by one is
    // refused.
    expect((await p.shown()).nextDisabled).toBe(true);
    expect(await p.page.evaluate(() => window.__rattiloFitProbe!.goPage(1))).toBe(false);
    // Escape closes the drawer and the focus returns to the index button.
    await p.page.locator('#mf-index').click();
    await p.page.keyboard.press('Escape');
    expect(await p.page.locator('#mf-drawer').isHidden()).toBe(true);
    expect(await p.page.evaluate(() => document.activeElement?.id)).toBe('mf-index');
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('a closed drawer is out of reach of the keyboard, the pointer and assistive tech, and each opening starts at the top of its list', async () => {
    const p = await openMushaf();
    await p.openSurah(2);
    // Playwright offers a DevTools session for Chromium alone, so this test needs that browser. It
    // is used to read the accessibility tree as the browser exposes it.
    const cdp = await p.page.context().newCDPSession(p.page);
    // What assistive tech is given of the drawer: its dialog and its last row, ignored nodes left out.
    const exposed = async () => {
      const { nodes } = await cdp.send('Accessibility.getFullAXTree');
      // Drops the nodes the browser marks as ignored, then writes the rest as 'role|name' so that
      // they can be compared as strings.
      const names = nodes.filter((n) => !n.ignored).map((n) => `${n.role?.value}|${n.name?.value ?? ''}`);
      // Keeps the drawer's dialog and the row of surah 114, at index 113. The row is matched by
      // its ending, because other text may come before the name.
      return names.filter((n) => n === `dialog|${T.INDEX_NAME}` || (n.startsWith('button|') && n.endsWith(srName(SURAHS[113]))));
    };
    const inDrawer = () => p.page.evaluate(() => !!document.activeElement?.closest('#mf-drawer'));
    // Over the drawer's rows, whatever the pointer finds is the reader, not the drawer.
    const hitsDrawer = () => p.page.evaluate(() => !!document.elementFromPoint(innerWidth - 60, innerHeight / 2)?.closest('#mf-drawer'));
    const scroll = () => p.page.evaluate(() => document.querySelector<HTMLElement>('.mf-dpanel')!.scrollTop);
    // Checks the closed drawer in four ways: visibility, accessibility tree, pointer and Tab key.
    // The text in when tells which of the three closings failed.
    const checkClosed = async (when: string) => {
      expect(await p.page.locator('#mf-drawer').isHidden(), when).toBe(true);
      expect(await exposed(), when).toEqual([]);
      expect(await hitsDrawer(), when).toBe(false);
      await p.page.locator('#mf-index').focus();
      // Twelve steps from the index button are tried, and each is checked by itself, so the
      // message gives the first step that entered the drawer.
      for (let i = 0; i < 12; i++) {
        await p.page.keyboard.press('Tab');
        expect(await inDrawer(), `${when}, tab ${i + 1}`).toBe(false);
      }
      // The walk may have wrapped round onto the skip link, which then covers the reader's top bar.
      await p.page.locator('#mf-index').focus();
    };
    await checkClosed('never opened');
    await p.page.locator('#mf-index').click();
    // Exactly these two, in this order: the same query that found nothing in the closed drawer
    // must find it now, or the empty result would mean little.
    expect(await exposed()).toEqual([`dialog|${T.INDEX_NAME}`, expect.stringContaining(srName(SURAHS[113]))]);
    // The counterpart of the pointer check: it shows that the probed point does lie over the
    // drawer when that is open.
    expect(await hitsDrawer()).toBe(true);
    // Scrolled to its end, then closed: the next opening shows the top of the list again.
    await p.page.evaluate(
      () =>
        new Promise<void>((done) => {
          const panel = document.querySelector<HTMLElement>('.mf-dpanel')!;
          // The listener is added before the list is moved, so the scroll event cannot be missed
          // and the promise resolves once the browser has reported the scroll.
          panel.addEventListener('scroll', () => done(), { once: true });
          panel.scrollTop = panel.scrollHeight;
        }),
    );
    // Makes sure that the list really moved. In a list too short to scroll, the later check for 0
    // would pass by itself.
    expect(await scroll()).toBeGreaterThan(0);
    await p.page.keyboard.press('Escape');
    await checkClosed('closed by Escape');
    await p.page.locator('#mf-title').click();
    expect(await scroll()).toBe(0);
    expect(await p.page.evaluate(() => document.activeElement?.id)).toBe('mf-q');
    // Closed by a choice, the drawer is out of reach again.
    await p.page.locator('#mf-dlist [data-sn="40"]').click();
    expect(await p.page.evaluate(() => document.activeElement?.id)).toBe('mf-index');
    await checkClosed('closed by a choice');
    expect(p.errors).toEqual([]);
    await p.close();
  });

  // Columns: window size, the pages shown after one turn, how many pages a turn moves, and the
  // numbers in the page strip. A turn from page 2 moves 2 in the wide window, to 4 and 5, and 1 on
  // the narrow phone, to 3.
  it.each([
    ['a wide window shows a spread', 1000, 700, [4, 5], 2, ['\u0664', '\u0665']],
    ['a narrow portrait phone shows one page', 400, 800, [3], 1, []],
  ])('stored "two": %s', async (_w, width, height, pages, step, strip) => {
    // The stored value is JSON, so the quotes belong to it.
    const p = await openMushaf({ viewport: { width, height }, storage: { 'rattilo-mf-view': '"two"' } });
    await p.openSurah(2);
    await p.page.locator('#mf-next').click();
    const v = await p.shown();
    expect(v.pages).toEqual(pages);
    expect(v.strip).toEqual(strip);
    // The probe gives the first page of the spread: 2 + 2 = 4 in the wide window, 2 + 1 = 3 in the
    // narrow one.
    expect(await p.page.evaluate(() => window.__rattiloFitProbe!.page())).toBe(2 + step);
    await p.page.locator('#mf-opts').click();
    // The choice of two pages stays marked even where the window has room for one, so the stored
    // wish is not overwritten by the layout.
    expect(await p.page.locator('#mf-v2').getAttribute('aria-pressed')).toBe('true');
    await p.close();
  });

  it('a spread at the last page shows 604 alone; a spread at page 2 cannot turn back to 0', async () => {
    const p = await openMushaf({ viewport: { width: 1000, height: 700 }, storage: { 'rattilo-mf-view': '"two"' } });
    await p.openSurah(2);
    expect((await p.shown()).prevDisabled).toBe(false);
    // A spread starting at page 2 that moved back by 2 would start at page 0, which does not
    // exist, so the move is refused.
    expect(await p.page.evaluate(() => window.__rattiloFitProbe!.goPage(-2))).toBe(false);
    await p.page.locator('#mf-title').click();
    await p.page.locator('#mf-q').fill('112');
    await p.page.locator('#mf-dlist [data-sn="112"]').click();
    const v = await p.shown();
    expect(v.pages).toEqual([604]);
    // The title must name 604 by itself. The usual second page would be 605, one past the end, so
    // that number may not appear.
    expect(v.title[1]).toContain(T.PAGE_WORD + '\u0666\u0660\u0664' + T.OF_WORD);
    expect(v.title[1]).not.toContain('\u0666\u0660\u0665');
    expect(v.nextDisabled).toBe(true);
    await p.close();
  });
});

describe('heat map and the heat action', () => {
  // Ratings are keyed by the ayah's running number in the whole book: the offset of surah 1 plus
  // the ayah number. The scores 95, 75 and 40 come out as the classes mf-h-g, mf-h-y and mf-h-r;
  // ayah 4 has no entry and gets no mark.
  const strength = JSON.stringify({ [g(1) + 1]: { sc: 95 }, [g(1) + 2]: { sc: 75 }, [g(1) + 3]: { sc: 40 } });

  it('marks rated ayahs, tells the state of a tapped one, and sends it to the trainer', async () => {
    const p = await openMushaf({ storage: { 'rattilo-astr': strength } });
    // Replaces the trainer's entry point with one that just notes the selection, so the test can
    // read exactly what the reader sent.
    await p.page.evaluate(() => {
      const w = window as unknown as { __applied: unknown[] };
      w.__applied = [];
      window.__rattiloApply = (sel) => w.__applied.push(sel);
    });
    await p.openSurah(1);
    // Cuts the common class away so that the heat class alone is left, or '' for an ayah without a
    // rating.
    const classes = await p.page.$$eval('#mf-card .mf-ay', (els) => els.slice(0, 4).map((e) => e.className.replace('mf-ay', '').trim()));
    expect(classes).toEqual(['mf-h-g', 'mf-h-y', 'mf-h-r', '']);
    await p.page.locator('#mf-card .mf-ay[data-a="3"]').click();
    expect(await p.page.locator('#mf-heat').textContent()).toContain(T.AYAH_WORD + '\u0663: ' + T.ST_R);
    await p.page.locator('#mf-card .mf-ay[data-a="4"]').click();
    expect(await p.page.locator('#mf-heat').textContent()).toContain(T.ST_NONE);
    await p.page.locator('#mf-recite').click();
    // Ayah 3 was tapped before ayah 4, yet a single selection goes out, and it covers the last
    // tapped ayah alone: from 4 to 4.
    expect(await p.page.evaluate(() => (window as unknown as { __applied: unknown[] }).__applied)).toEqual([{ type: 'ayahs', surah: 1, from: 4, to: 4 }]);
    expect(await p.uiShows()).toContain('tasmee');
    expect(await p.page.evaluate(() => document.body.classList.contains('mf-mode'))).toBe(false);
    await p.close();
  });

  it('with the heat map off no ayah is marked, yet a tap still tells its state', async () => {
    const p = await openMushaf({ storage: { 'rattilo-astr': strength } });
    await p.openSurah(1);
    await p.page.locator('#mf-opts').click();
    await p.page.locator('#mf-heat-b').click();
    // Counts all three heat classes together, so one mark of any strength is enough to fail.
    expect(await p.page.locator('#mf-card .mf-h-g, #mf-card .mf-h-y, #mf-card .mf-h-r').count()).toBe(0);
    // Ayah 1 has the score 95, so its state text must still appear: the switch hides the colours
    // and leaves the ratings in place.
    await p.page.locator('#mf-card .mf-ay[data-a="1"]').click();
    expect(await p.page.locator('#mf-heat').textContent()).toContain(T.ST_G);
    expect(await p.page.locator('#mf-card .mf-ay[data-a="1"]').getAttribute('aria-pressed')).toBe('true');
    await p.close();
  });
});

describe('reader settings and back', () => {
  it('size, tajweed and big text redraw; back returns to the shell and the shell to home', async () => {
    const p = await openMushaf();
    await p.openSurah(2);
    // Makes sure that colouring is there to begin with; otherwise the count of 0 after switching
    // it off would prove nothing.
    expect(await p.page.locator('#mf-card .tj').count()).toBeGreaterThan(0);
    await p.page.locator('#mf-opts').click();
    await p.page.locator('#mf-tj').click();
    expect(await p.page.locator('#mf-card .tj').count()).toBe(0);
    // Stored as a JSON string, so the quotes are part of the value, while the font size below is
    // stored as a bare number.
    expect(await p.page.evaluate(() => localStorage.getItem('rattilo-tajweed'))).toBe('"0"');
    // Each change redraws with the sheet closed.
    for (let i = 0; i < 10; i++) {
      await p.page.locator('#mf-opts').click();
      // The id ends in a plus sign, which CSS would read as a combinator, so it is escaped; the
      // second backslash is for the JavaScript string.
      await p.page.locator('#mf-fs\\+').click();
    }
    expect(await p.page.evaluate(() => localStorage.getItem('rattilo-mushaf-fs'))).toBe('44');
    await p.page.locator('#mf-opts').click();
    await p.page.locator('#mf-big').click();
    expect(await p.page.evaluate(() => document.body.classList.contains('big-text'))).toBe(true);
    await p.page.locator('#mf-opts').click();
    await p.page.locator('#mf-legend-b').click();
    expect(await p.page.locator('#mf-legend .mf-chip').count()).toBe(8);
    await p.page.locator('#mf-sheet-x').click();
    // The reader's back button and the section's back button are two different elements, one for
    // each step of the way home.
    await p.page.locator('#mf-back').click();
    expect(await p.title()).toBe(T.SHELL_TITLE);
    expect(await p.page.evaluate(() => document.body.classList.contains('mf-mode'))).toBe(false);
    await p.page.locator('#sec-back').click();
    expect(await p.visibleView()).toBe('home-view');
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('full screen hides the top bar; the back key leaves full screen and the reader in one step', async () => {
    const p = await openMushaf();
    await p.openSurah(2);
    await p.page.locator('#mf-opts').click();
    await p.page.locator('#mf-fs').click();
    expect(await p.page.evaluate(() => document.body.classList.contains('fs-mode'))).toBe(true);
    expect(await p.page.locator('#mf-top').isHidden()).toBe(true);
    // One press has to undo two states. If it left full screen alone, the title would still be the
    // reader's and the check for the shell would fail.
    await p.page.evaluate(() => (window as never as { __standin: { back(): unknown } }).__standin.back());
    expect(await p.page.evaluate(() => document.body.classList.contains('fs-mode'))).toBe(false);
    expect(await p.title()).toBe(T.SHELL_TITLE);
    // The exit button leaves the reader open with its ordinary back.
    await p.page.locator('#mf-list [data-sn="2"]').click();
    await p.page.locator('#mf-opts').click();
    await p.page.locator('#mf-fs').click();
    await p.page.locator('#fs-exit').click();
    // Unlike the back key, the exit button leaves the reader on its page. The back key pressed
    // next then leads to the surah list, so nothing of full screen is left over in the way back.
    expect((await p.shown()).pages).toEqual([2]);
    await p.page.evaluate(() => (window as never as { __standin: { back(): unknown } }).__standin.back());
    expect(await p.title()).toBe(T.SHELL_TITLE);
    expect(p.errors).toEqual([]);
    await p.close();
  });
});
