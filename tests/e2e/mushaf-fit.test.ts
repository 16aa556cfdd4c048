/*
 * Checks that the Quran page text is drawn as large as its card allows and that remembered sizes
 * can be relied on. The tests open surahs and turn pages through the page's __rattiloFitProbe,
 * wait for the fit to settle, then either measure the laid-out columns or read the probe's report
 * of the last fit. The measuring is done apart from the fit's own result, so a wrong size cannot
 * vouch for itself. The last test depends on order: it fills the memo page by page, revisits a few
 * pages, then switches the memo off and fits them all again.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser } from '../support/browser';
import { openMushaf, type MushafPage } from '../support/mushaf-page';

afterAll(closeBrowser);

/** The fit's own tests read from the page: margins now, and whether one size more would still fit. */
const measure = (p: MushafPage) =>
  p.page.evaluate(() => {
    const card = document.getElementById('mf-card')!;
    const cols = Array.from(card.querySelectorAll<HTMLElement>('.mf-pcol'));
    const strip = card.querySelector<HTMLElement>('.mf-strip');
    const cs = getComputedStyle(card);
    // clientHeight includes the padding, which the text cannot use, so it is taken off.
    const inner = card.clientHeight - parseFloat(cs.paddingTop) - parseFloat(cs.paddingBottom);
    const room = inner - (strip ? strip.offsetHeight : 0) - 46;
    const bottom = () => card.getBoundingClientRect().bottom;
    // Takes the smaller of two distances per column, then the smallest over the columns. With the
    // last ayah 15 px above the card's edge but the column's content 8 px short of the inner
    // height, the margin is 8.
    const margin = () =>
      Math.min(
        ...cols.map((c) => {
          const ays = c.querySelectorAll('.mf-ay');
          const last = ays[ays.length - 1];
          return Math.min(bottom() - (last ? last.getBoundingClientRect().bottom : 0), inner - c.scrollHeight);
        }),
      );
    // These are functions because the layout is read again after the font size changes; values
    // kept from before would describe the old size.
    const fits = () => cols.every((c) => c.scrollHeight <= room) && cols[cols.length - 1].getBoundingClientRect().bottom <= bottom() - 8;
    const size = parseFloat(cols[0].style.fontSize);
    const same = cols.every((c) => c.style.fontSize === cols[0].style.fontSize);
    const now = margin();
    // The margin is read before this trial, and the size is put back after it, so measuring leaves
    // the page as it was found.
    for (const c of cols) c.style.fontSize = size + 1 + 'px';
    const plusFits = fits();
    for (const c of cols) c.style.fontSize = size + 'px';
    return { size, same, margin: now, plusFits, cardH: card.clientHeight, spread: cols.length === 2 };
  });

describe('page text fitting after the last refit', () => {
  it.each([
    ['one page', 412, 860, 'one'],
    ['a spread', 1000, 700, 'two'],
  ])('%s: pages 3, 50 and 604 stay inside the card with 10 px to spare; one size more would not fit', async (_w, width, height, view) => {
    const p = await openMushaf({ viewport: { width, height }, storage: { 'rattilo-mf-view': JSON.stringify(view) } });
    const ceil = 57; // the default setting 26
    for (const [sn, turns] of [[2, 1], [3, 0], [112, 0]] as const) {
      await p.openSurah(sn);
      for (let i = 0; i < turns; i++) await p.page.evaluate(() => window.__rattiloFitProbe!.goPage(1));
      // goPage takes a distance, not a page number, so the target has the current page subtracted;
      // already on page 50, that is 0.
      if (sn === 3) await p.page.evaluate(() => window.__rattiloFitProbe!.goPage(50 - window.__rattiloFitProbe!.page()));
      await p.settle();
      const m = await measure(p);
      const page = await p.page.evaluate(() => window.__rattiloFitProbe!.page());
      expect(m.same, `page ${page}`).toBe(true);
      expect(m.margin, `page ${page}`).toBeGreaterThanOrEqual(10);
      // Below 57 + 10 = 67 the size must be the largest that fits; from 67 up, a page that could
      // still grow is accepted.
      if (m.size < ceil + 10) expect(m.plusFits, `page ${page} at ${m.size}`).toBe(false);
      expect(m.size).toBeGreaterThanOrEqual(view === 'two' ? 9 : 13);
      expect((await p.page.evaluate(() => window.__rattiloFitProbe!.last()))!.layouts).toBeLessThanOrEqual(32);
    }
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('a card under 126 px keeps the size it was drawn with; a resize fits again at once, keeping the view', async () => {
    const p = await openMushaf({ viewport: { width: 412, height: 230 }, storage: { 'rattilo-mf-view': '"two"' } });
    await p.openSurah(2);
    await p.settle();
    let m = await measure(p);
    expect(m.cardH).toBeLessThan(126);
    expect(m.size).toBe(26);
    expect(m.spread).toBe(true);
    await p.page.setViewportSize({ width: 420, height: 860 });
    // The change away from the drawn 26 is the sign that the refit has happened.
    await p.page.waitForFunction(() => parseFloat(document.querySelector<HTMLElement>('.mf-pcol')!.style.fontSize) !== 26);
    m = await measure(p);
    expect(m.spread).toBe(true); // the view chosen at the draw stays until the next redraw
    expect(m.margin).toBeGreaterThanOrEqual(10);
    await p.close();
  });

  // Sizes ruled out without a layout of their own (by heights measured at other sizes or in
  // narrowed columns) must never rule out one that fits: every page set is checked in both views,
  // and with large targets, whose padded ayah boxes do not grow with the size.
  it.each([
    ['one page', undefined, 'one', 604, {}],
    ['a spread', { width: 1000, height: 700 }, 'two', 302, {}],
    ['large targets, one page', { width: 390, height: 844 }, 'one', 604, { 'rattilo-a11y': JSON.stringify({ touch: true }) }],
  ] as const)('%s: a remembered fit equals a fresh fit on every page', async (_v, viewport, view, sets, extra) => {
    const p = await openMushaf({ ...(viewport ? { viewport } : {}), storage: { 'rattilo-mf-view': JSON.stringify(view), ...extra } });
    await p.openSurah(1);
    // Heights depend on the font, so sizes remembered before it loaded could differ from those
    // fitted afterwards.
    await p.page.evaluate(() => document.fonts.ready);
    await p.settle();
    const diff = await p.page.evaluate((sets) => {
      const probe = window.__rattiloFitProbe!;
      // 1 for single pages, and 604 / 302 = 2 for spreads, which are then visited at 1, 3, 5 up to
      // 603.
      const step = 604 / sets;
      probe.clear();
      // A turn of 0 draws page 1 again after the clearing, since the loop below makes no turn for
      // its first page.
      probe.goPage(0);
      const remembered: number[] = [];
      probe.useMemo(true);
      for (let page = 1; page <= 604; page += step) {
        if (page > 1) probe.goPage(step);
        remembered[page] = probe.last()!.size;
      }
      // A few pages again: each is a memo hit now.
      const hits: boolean[] = [];
      // Moves a page to the first of its set: with a step of 2, 300 becomes 299, 2 becomes 1 and
      // 604 becomes 603; with a step of 1 nothing changes.
      for (const page of [300, 2, 604].map((n) => n - ((n - 1) % step))) {
        probe.goPage(page - probe.page());
        hits.push(probe.last()!.memo && probe.last()!.size === remembered[page]);
      }
      // Every page afresh, after another history: the same sizes.
      probe.useMemo(false);
      const out: string[] = [];
      for (let page = 1; page <= 604; page += step) {
        probe.goPage(page - probe.page());
        const fresh = probe.last()!;
        // A fit that still came from the memo counts as a failure too, as it would only compare
        // the remembered size with itself.
        if (fresh.memo || fresh.size !== remembered[page]) out.push(`${page}: ${remembered[page]} vs ${fresh.size}`);
      }
      probe.useMemo(true);
      return { out, misses: hits.filter((h) => !h).length };
    }, sets);
    expect(diff.out).toEqual([]);
    expect(diff.misses).toBe(0);
    await p.close();
  }, 300_000);
});
