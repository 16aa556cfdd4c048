// The qira'at screens on a fixture poem of the Shatibiyya's counts, with fixture commentary files.
import { afterAll, describe, expect, it } from 'vitest';
import type { Route } from 'playwright-core';
import { closeBrowser } from '../support/browser';
import { openShell, type ShellPage } from '../support/shell-page';
import { seriousViolations } from '../support/axe';
import * as T from '../../src/mushaf/qiraat-texts';
import { arNum } from '../../src/core/text';

// Runs the qira'at section against a synthetic poem and stubbed commentary files, so that verse
// numbers, chapter bounds and search hits can be worked out by hand. `openQiraat` installs the
// poem before the page starts, wraps the alarm hook once the page is up, and then opens the
// section. The tests go from the hub to the daily portion, the chapter index, the search and the
// commentary, and back again. What carries over between screens is the portion's position in
// localStorage, which one test seeds to start at a chosen verse.
afterAll(closeBrowser);

/** Init script: a poem of 1173 verses and 75 chapters (the first at 95), and a counting review alarm. */
const POEM = () => {
  // The first token is unique to its verse, while the last cycles through w0 to w39. So "v1161"
  // finds one verse and "w7" finds many.
  const verses = Array.from({ length: 1173 }, (_, i) => `v${i + 1} ... w${(i + 1) % 40}`);
  const chapters: [string, number][] = [['ch0', 95]];
  // Starts are 14 verses apart: chapter 1 begins at 109 and chapter 74 at 95 + 74 * 14 = 1131,
  // which leaves it the verses up to 1173. Verses 1 to 94 come before the first chapter.
  for (let i = 1; i < 75; i++) chapters.push(['ch' + i, 95 + i * 14]);
  const table = { shatibiyya: { title: 'POEM', short: 'SHORT', author: 'AUTH', note: 'NOTE', chapters, verses }, durra: { title: 'DURRA', author: 'a', note: 'n', chapters: [], verses: ['x', 'y'] } };
  // The empty setter swallows a later assignment to this global, so a script that sets the real
  // poem cannot replace the fixture. With a plain property the last assignment would win.
  Object.defineProperty(globalThis, 'RATTILO_QIRAAT', { get: () => table, set: () => {}, configurable: true });
  const w = window as unknown as { __alarms: number; __rattiloReviewAlarm: () => void };
  w.__alarms = 0;
  w.__rattiloReviewAlarm = () => w.__alarms++;
};

/**
 * The marker word is passed in so that the fixture text carries the same one the app's texts
 * define. Verses 95 and 96 have a marker and an entry in the verse map, verse 97 has neither, and
 * the second chapter has no markers at all; the commentary test relies on each of these cases.
 */
const fileRoutes = (marker: string): Record<string, (r: Route) => unknown> => {
  const j = (body: unknown) => (route: Route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
  return {
    '**/data/sharh-index.json': j({ title: 'SHARH', author: 'ABU', source: 'SRC', chapters: [{ title: 'opening', file: 'data/sharh-00.json' }, { title: 'second', file: 'data/sharh-01.json' }] }),
    '**/data/sharh-00.json': j({ title: 'C0', text: `preface [${marker} 95] first  \n[${marker} 96] second` }),
    '**/data/sharh-01.json': j({ title: 'C1', text: 'no markers here' }),
    '**/data/sharh-vmap.json': j({ '95': 0, '96': 0 }),
  };
};

async function openQiraat(storage?: Record<string, string>): Promise<ShellPage> {
  const p = await openShell({ init: [POEM], storage, routes: fileRoutes(T.MARKER_WORD) });
  // The review module's own hook replaced the stub as the page started: count its calls.
  await p.page.evaluate(() => {
    const w = window as unknown as { __alarms: number; __rattiloReviewAlarm?: () => void };
    // The real hook has to be captured before it is reassigned; looked up inside the wrapper, the
    // name would lead back to the wrapper and recurse without end.
    const real = w.__rattiloReviewAlarm;
    w.__rattiloReviewAlarm = () => {
      w.__alarms++;
      real?.();
    };
  });
  await p.page.evaluate(() => window.__rattiloOpenSection!('qiraat'));
  return p;
}

const title = (p: ShellPage) => p.page.locator('#section-view .sec-title').textContent();
/**
 * A screen can hold more than one note, and Playwright rejects a text read from a locator that
 * matches several elements, hence `first()`.
 */
const note = (p: ShellPage) => p.page.locator('#section-view .mf2-note').first().textContent();
const verseNums = (p: ShellPage) => p.page.locator('.mf2-verse .num').allTextContents();

describe('qira\'at texts', () => {
  it('the daily portion: 1 to 3, marked once a day into the review list', async () => {
    const p = await openQiraat();
    expect(await p.page.locator('#q-wird').textContent()).toContain(T.WIRD_LINE + arNum(1) + T.TO + arNum(3));
    expect(await seriousViolations(p.page)).toEqual([]);
    await p.page.locator('#q-wird-done').click();
    expect(await p.page.locator('#q-wird-note').textContent()).toBe(T.WIRD_SAVED + arNum(4) + '.');
    // The time is read in the page, because the stored date comes from the page's clock, which
    // need not agree with the test process.
    const now = await p.page.evaluate(() => Date.now());
    const [wird, review, alarms] = await p.page.evaluate(() => [JSON.parse(localStorage.getItem('rattilo-shat-wird')!), JSON.parse(localStorage.getItem('rattilo-review')!), (window as unknown as { __alarms: number }).__alarms]);
    // `toISOString` gives the UTC day, so the stored `lastDate` is compared as a UTC date, not a
    // local one.
    expect(wird).toMatchObject({ pos: 4, doneToday: true, lastDate: new Date(now).toISOString().slice(0, 10) });
    expect(review).toHaveLength(1);
    expect(review[0].label).toBe(T.WIRD_LABEL + arNum(1) + T.TO + arNum(3));
    expect(review[0]).toMatchObject({ stage: 0 });
    // A new entry at stage 0 falls due exactly one day after it was made.
    expect(review[0].next - review[0].ts).toBe(86_400_000);
    expect(alarms).toBe(1);
    // A second mark the same day does nothing.
    await p.page.locator('#q-wird-done').click();
    expect(await p.page.evaluate(() => JSON.parse(localStorage.getItem('rattilo-review')!).length)).toBe(1);
    expect(await p.page.locator('#q-wird-note').textContent()).toBe(T.WIRD_SAVED + arNum(4) + '.');
    expect(await p.page.evaluate(() => (window as unknown as { __alarms: number }).__alarms)).toBe(1);
    await p.close();
  });

  it('opening the portion titles it with the poem, not the first chapter; the back chain climbs to the hub', async () => {
    const p = await openQiraat();
    await p.page.locator('#q-wird-open').click();
    // Verses 1 to 3 lie before the first chapter, which starts at 95, so there is no chapter name
    // to show.
    expect(await title(p)).toBe('POEM');
    expect(await note(p)).toBe('SHORT' + T.RANGE_FROM + arNum(1) + T.TO + arNum(3) + T.OF + arNum(1173));
    expect(await verseNums(p)).toEqual(['١', '٢', '٣']);
    expect(await p.page.locator('#q-prev').count()).toBe(0);
    expect(await seriousViolations(p.page)).toEqual([]);
    await p.page.locator('#sec-back').click();
    expect(await title(p)).toBe('POEM');
    // The index has the same title as the portion screen, so the search box is what proves that
    // the step back happened.
    expect(await p.page.locator('#q-search').count()).toBe(1);
    expect(await p.page.evaluate(() => window.__rattiloBack!())).toBe(true);
    expect(await p.page.locator('#q-wird').count()).toBe(1);
    expect(await p.page.evaluate(() => window.__rattiloBack!())).toBe(true);
    expect(await p.visibleView()).toBe('home-view');
    await p.close();
  });

  it('the index: chapter ranges, the last to 1173, and the next range stops at the end', async () => {
    const p = await openQiraat();
    await p.page.locator('#q-shat').click();
    await p.page.locator('[data-ch="74"]').click();
    expect(await title(p)).toBe('ch74');
    // The last chapter has no following start to bound it, so its end must come from the number of
    // verses.
    expect((await verseNums(p)).at(-1)).toBe(arNum(1173));
    expect(await p.page.locator('#q-next').count()).toBe(0);
    await p.page.locator('#q-index').click();
    await p.page.locator('#q-search').fill('v1161 ...');
    await p.page.locator('[data-hit="1161"]').click();
    // A search hit opens ten verses beginning with the hit: 1161 to 1170. The next step would
    // reach 1180 and is cut at 1173, leaving three.
    expect(await verseNums(p)).toEqual(Array.from({ length: 10 }, (_, i) => arNum(1161 + i)));
    await p.page.locator('#q-next').click();
    expect(await verseNums(p)).toEqual([arNum(1171), arNum(1172), arNum(1173)]);
    await p.close();
  });

  it('search: one character shows nothing; a common word lists the first 25', async () => {
    const p = await openQiraat();
    await p.page.locator('#q-shat').click();
    await p.page.locator('#q-search').fill('w');
    expect(await p.page.locator('#q-results').textContent()).toBe('');
    await p.page.locator('#q-search').fill('w7');
    // "w7" ends the verses 7, 47, 87 and so on up to 1167, which is 30 matches, so the limit of 25
    // really cuts the list. The note gives the number shown, not the number found.
    expect(await p.page.locator('#q-results [data-hit]').count()).toBe(25);
    expect(await p.page.locator('#q-results .mf2-note').textContent()).toBe(arNum(25) + T.RESULTS_SUFFIX);
    await p.page.locator('#q-search').fill('zz');
    expect(await p.page.locator('#q-results').textContent()).toBe(T.NO_RESULTS);
    expect(await seriousViolations(p.page)).toEqual([]);
    await p.close();
  });

  it('commentary: a verse opens its chapter with its card framed; a verse without its own shows the note', async () => {
    // Starting the portion at 95 puts verses 95 to 97 on one screen: two with commentary of their
    // own and one without.
    const p = await openQiraat({ 'rattilo-shat-wird': JSON.stringify({ pos: 95, doneToday: false, lastDate: '' }) });
    await p.page.locator('#q-wird-open').click();
    expect(await title(p)).toBe('ch0');
    await p.page.locator('[data-sharh="96"]').click();
    await p.page.locator('.mf2-sharh.mark').waitFor();
    expect(await p.page.locator('.mf2-sharh.mark b').textContent()).toBe(T.VERSE + arNum(96));
    // Two markers make two cards; the preface ahead of the first marker does not become a card.
    expect(await p.page.locator('.mf2-sharh').count()).toBe(2);
    expect(await seriousViolations(p.page)).toEqual([]);
    // Back leads to the commentary index, whose filter narrows the rows.
    await p.page.locator('#sec-back').click();
    await p.page.locator('#q-filter').waitFor();
    expect(await seriousViolations(p.page)).toEqual([]);
    await p.page.locator('#q-filter').fill('sec');
    expect(await p.page.locator('[data-sc]:visible').count()).toBe(1);
    await p.page.locator('[data-sc="1"]').click();
    // The chapter text arrives by a request after the click, so the check is repeated until it
    // appears.
    await expect.poll(() => p.page.locator('#section-view').textContent()).toContain(T.NO_MARKERS);
    // Verse 97 is explained with an earlier one.
    await p.page.evaluate(() => window.__rattiloOpenSection!('qiraat'));
    // The portion was opened but not marked done, so it still starts at 95 and verse 97 is on
    // screen again.
    await p.page.locator('#q-wird-open').click();
    await p.page.locator('[data-sharh="97"]').click();
    await expect.poll(() => title(p)).toBe(T.NO_OWN_TITLE);
    expect(await seriousViolations(p.page)).toEqual([]);
    await p.page.locator('#sec-back').click();
    await p.page.locator('#q-filter').waitFor();
    await p.close();
  });
});
