/*
 * Drives the search screen and the about and support sections in a browser page and checks what
 * they paint, announce and open. Most tests start from openSearch, which loads the page with small
 * tables, answers the index and data requests itself, and returns the shell page extended with
 * handles for holding the index answer and reading recorded calls. Local hits carry data-r and
 * index hits data-x, both counted from 0, and the tests count and click rows by those positions.
 * Order matters: a held index must be released before its rows are awaited, and on a paused clock
 * frames run only when the test advances it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Route } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { axeViolations } from '../support/axe';
import { closeBrowser, pauseClock } from '../support/browser';
import { openShell, type ShellPage } from '../support/shell-page';
import { SOURCE_IFTA, SOURCE_TAWRAQ } from '../../src/sermons/config';
import { HOME_ANNOUNCE } from '../../src/frame/a11y-texts';
import { resultsBody } from '../../src/home/search-view';
import { CAPS } from '../../src/home/search-core';

// Each test closes its own page; the browser itself is closed once, after the last test here.
afterAll(closeBrowser);

const root = join(import.meta.dirname, '..', '..');
/**
 * Builds the options for a successful route answer, so index and data replies share one status and
 * content type.
 */
const json = (data: unknown) => ({ status: 200, contentType: 'application/json', body: JSON.stringify(data) });

/**
 * The position in this list is the row's data-x. Rows 0 to 4 point at real fixture entries. Rows 5
 * to 7 match the query but lead nowhere: index 5 in a list of one, the fraction 0.5, and chapter 9
 * of a book with two. Changing the order breaks the tests that click by number.
 */
const ROWS = [
  { t: 'خطبة عن الرحمة', k: 'khutba', f: 'data/fx-khutub.json', i: 0 },
  { t: 'مقال في الرحمة', k: 'article', f: 'data/fx-articles.json', i: 0 },
  { t: 'فتوى في الرحمة', k: 'fatwa', f: 'data/fx-fatwas.json', i: 0 },
  { t: 'باب الرحمة', k: 'book', f: 'data/fx-book-index.json', i: 1 },
  { t: 'دروس الرحمة في رمضان', k: 'ramadan', f: 'data/fx-ramadan.json', i: 0 },
  { t: 'الرحمة: فتوى غير موجودة', k: 'fatwa', f: 'data/fx-fatwas.json', i: 5 },
  { t: 'الرحمة: موضع كسري', k: 'khutba', f: 'data/fx-khutub.json', i: 0.5 },
  { t: 'الرحمة: باب غير موجود', k: 'book', f: 'data/fx-book-index.json', i: 9 },
];
/**
 * Keyed by the last path segment, which is what the data route looks up. The book is an object
 * with chapters rather than a list, so row 3 with i: 1 resolves to chapters[1], the file
 * data/fx-ch1.json.
 */
const FILES: Record<string, unknown> = {
  'fx-khutub.json': [{ title: 'خطبة عن الرحمة', text: 'نص' }],
  'fx-articles.json': [{ title: 'مقال في الرحمة', text: 'نص' }],
  'fx-fatwas.json': [{ title: 'فتوى في الرحمة', link: 'https://fatwa.example/1' }],
  'fx-ramadan.json': [{ title: 'دروس الرحمة في رمضان', text: 'نص' }],
  'fx-book-index.json': { title: 'كتاب تجريبي', chapters: [{ file: 'data/fx-ch0.json', title: 'باب أول' }, { file: 'data/fx-ch1.json', title: 'باب الرحمة' }] },
};

/** Small tables in place of the content modules, fixed so a data script cannot replace them. */
const DATA_FIXTURE = () => {
  // The word رحمة finds one hit in each filled table, which become rows 20, 21 and 22 after twenty
  // Quran rows, 23 in all. The empty RATTILO_QUDSI shows that a table without hits gets no
  // heading. Adding an entry here shifts those counts and positions.
  const tables: Record<string, unknown> = {
    RATTILO_NAWAWI: [{ n: 3, text: 'حديث تجريبي في الرحمة (عينة)' }],
    RATTILO_QUDSI: [],
    RATTILO_ADHKAR: [{ category: 'أذكار تجريبية', items: [{ text: 'ذكر تجريبي في الرحمة', count: 1 }] }],
    RATTILO_POETRY: { items: [{ title: 'قصيدة تجريبية', sections: [{ title: 'أ', verses: ['بيت تجريبي في الرحمة'] }] }] },
  };
  // The empty setter swallows a later assignment without throwing, even in strict code, where a
  // getter alone would raise a TypeError.
  for (const [k, v] of Object.entries(tables)) Object.defineProperty(window, k, { get: () => v, set: () => {}, configurable: true });
  const w = window as unknown as Record<string, unknown>;
  // These arrays are also hung on window, because a test reads them through evaluate and cannot
  // reach the variables of this function.
  const applies: unknown[] = [];
  const opened: unknown[][] = [];
  w.__applies = applies;
  w.__opened = opened;
  let apply: ((s: unknown) => void) | undefined;
  // An accessor lets the recorder stay in place when the page assigns its own function: the setter
  // keeps that function in apply, and a read hands out a wrapper.
  Object.defineProperty(window, '__rattiloApply', {
    configurable: true,
    // Records the argument first, then passes it on and returns the page's result. Before the page
    // has assigned a function, the call is recorded and yields undefined.
    get: () => (s: unknown) => (applies.push(s), apply?.(s)),
    set: (v) => (apply = v),
  });
  // Returning null stands for a window that gave no handle, and no real window opens. The full
  // argument list is kept, so a test can compare target and features too.
  window.open = ((...args: unknown[]) => (opened.push(args), null)) as typeof window.open;
  // document.body must exist before the live region is appended, hence the wait for the parsed
  // document. An element already carrying the id is left alone, since a second one would make the
  // lookups by id ambiguous.
  document.addEventListener('DOMContentLoaded', () => {
    if (document.getElementById('a11y-live')) return;
    const live = document.createElement('div');
    live.id = 'a11y-live';
    live.setAttribute('aria-live', 'polite');
    document.body.append(live);
  });
};

interface SearchPage extends ShellPage {
  /** Lets a held index answer go: with its rows, or as a 404. */
  release(answer?: 'ok' | '404'): void;
  /**
   * Counts the index requests that reached the route, held ones included, so a second request
   * shows that the first answer was not reused.
   */
  indexAsks(): number;
  readerCalls(): Promise<{ name: string; args: unknown[] }[]>;
  body(): Promise<string>;
  live(): Promise<string>;
}

/**
 * With index 'hold' a request waits for release; 'ok', the default, and '404' answer at once. The
 * rows option replaces ROWS in successful answers, whichever way they are let go.
 */
async function openSearch(opts: { index?: 'ok' | '404' | 'hold'; rows?: unknown[] } = {}): Promise<SearchPage> {
  let asks = 0;
  // Two queues cover both orders of events: held has requests waiting for an answer, early has
  // answers waiting for a request. Without early, a test that releases before the browser has
  // asked would leave that request hanging.
  const held: ((a: 'ok' | '404') => void)[] = [];
  const early: ('ok' | '404')[] = [];
  const sections = readFileSync(join(root, 'build', 'fixtures', 'search-page.js'), 'utf8');
  // opts.rows is tested with ??, so an empty list counts as a real answer with no rows and does
  // not fall back to ROWS.
  const answer = (r: Route, a: 'ok' | '404') => (a === 'ok' ? r.fulfill(json(opts.rows ?? ROWS)) : r.fulfill({ status: 404, body: '' }));
  const p = await openShell({
    init: [DATA_FIXTURE],
    routes: {
      '**/js/sections.js': (r) => r.fulfill({ status: 200, contentType: 'text/javascript', body: sections }),
      '**/data/search-index.json': (r) => {
        asks++;
        const mode = opts.index ?? 'ok';
        if (mode !== 'hold') return answer(r, mode);
        // A release that came before the request reached us answers it at once.
        if (early.length) return answer(r, early.shift()!);
        held.push((a) => void answer(r, a));
      },
      '**/data/fx-*.json': (r) => {
        // Matches on the file name alone, whatever the directory. A name missing from FILES, such
        // as fx-ch1.json, gets a 404.
        const name = new URL(r.request().url()).pathname.split('/').pop()!;
        return name in FILES ? r.fulfill(json(FILES[name])) : r.fulfill({ status: 404, body: '' });
      },
    },
  });
  // The entrance screen (off) closes by itself.
  await p.page.clock.runFor(3000);
  // Spreads the shell page first and then adds the search handles, so callers use one object for
  // both.
  return {
    ...p,
    // One call answers every request held at that moment. splice(0) empties the queue as it reads
    // it, since Playwright rejects a second answer to the same route. With nothing held, the
    // answer is stored for one later request.
    release: (a = 'ok') => {
      if (held.length) held.splice(0).forEach((f) => f(a));
      else early.push(a);
    },
    indexAsks: () => asks,
    // evaluate returns a serialised copy, so a list read earlier does not grow with later calls;
    // tests read it again to see new ones.
    readerCalls: () => p.page.evaluate(() => (window as unknown as { __readerCalls: { name: string; args: unknown[] }[] }).__readerCalls.slice()),
    // A missing results element reads as an empty string, so polls keep trying instead of throwing
    // while the screen is being drawn.
    body: () => p.page.evaluate(() => document.getElementById('sr-body')?.innerText ?? ''),
    live: () => p.page.evaluate(() => document.getElementById('a11y-live')?.textContent ?? ''),
  };
}

/**
 * Needs the home view on screen, because fill waits for a visible field. It replaces what the box
 * held, so repeated searches do not join their words.
 */
async function homeSearch(p: SearchPage, q: string): Promise<void> {
  await p.page.fill('#home-search', q);
  await p.page.press('#home-search', 'Enter');
}

/**
 * Opens the hub section first, so it can be called from whatever view the previous step left.
 */
async function hubSearch(p: SearchPage, q: string): Promise<void> {
  await p.page.evaluate(() => window.__rattiloOpenSection?.('manbar'));
  await p.page.fill('#mb-q', q);
  await p.page.press('#mb-q', 'Enter');
}

/**
 * Line breaks and runs of spaces collapse to one space, so expectations do not depend on how the
 * layout wraps the text.
 */
const rowTexts = (p: SearchPage, sel: string) => p.page.$$eval(sel, (els) => els.map((e) => (e as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));
const back = (p: SearchPage) => p.page.click('#sec-back');

describe('global search', () => {
  it('a home search paints the local hits first, then the index rows, and announces the total', async () => {
    // Holding the index makes the state between the two paints last long enough to be checked.
    const p = await openSearch({ index: 'hold' });
    await homeSearch(p, 'رحمة');
    expect(await p.title()).toBe('نتائج البحث: رحمة');
    await expect.poll(() => p.page.locator('#sr-body [data-r]').count()).toBeGreaterThan(0);
    const heads = await rowTexts(p, '#sr-body .sub-head');
    expect(heads).toEqual(['القرآن الكريم', 'الأربعون النووية', 'الأدعية والأذكار', 'الشعر']);
    // Twenty Quran rows plus one hadith, one dhikr and one verse.
    expect(await p.page.locator('#sr-body [data-r]').count()).toBe(23);
    expect(await p.page.locator('#sr-body [data-x]').count()).toBe(0);
    // Each ayah row: its text and, at its side, the surah as stored and the ayah number.
    const first = await p.page.$eval('#sr-body [data-r="0"] .cnt', (e) => e.textContent);
    // The pattern asks for Arabic-Indic digits at the end, so an ayah number in Latin digits
    // fails.
    expect(first).toMatch(/^سُورَةُ [^ ]+.* [٠-٩]+$/);
    expect(await p.page.$eval('#sr-body [data-r="20"] .cnt', (e) => e.textContent)).toBe('حديث ٣');
    // Nothing is announced yet, as the total is not known until the index answers; a partial count
    // would be read out and then contradicted.
    expect(await p.live()).toBe('');
    p.release();
    await expect.poll(() => p.page.locator('#sr-body [data-x]').count()).toBe(ROWS.length);
    expect((await rowTexts(p, '#sr-body .sub-head')).at(-1)).toBe('الخطب والمقالات والفتاوى والكتب');
    expect(await rowTexts(p, '#sr-body [data-x] .cnt')).toEqual(['خطبة', 'مقال', 'فتوى', 'كتاب', 'رمضان', 'فتوى', 'خطبة', 'كتاب']);
    // 23 local rows and the 8 of ROWS make 31. Rows whose target does not exist are counted too,
    // as that shows up only on opening.
    await expect.poll(() => p.live()).toBe('عدد النتائج: ' + '٣١');
    expect(await axeViolations(p.page)).toEqual([]);
    expect(p.errors).toEqual([]);
    await p.close();
  });

  // A null first note means that local rows appear at once, so the test waits for their count
  // instead of a text. The 404 case announces 23, the local hits alone.
  it.each([
    ['no match anywhere', 'ok', 'ززززز', ['جارٍ البحث في الخطب والكتب…', 'لا نتائج. جرّب كلمة أخرى.'], 'لا نتائج لهذا البحث'],
    ['the index answering 404 keeps the results, with the note', '404', 'رحمة', [null, 'تعذّر البحث في الخطب والكتب الآن؛ أعد البحث بعد قليل.'], 'عدد النتائج: ٢٣'],
  ] as const)('%s', async (_name, answer, q, [firstNote, note], said) => {
    const p = await openSearch({ index: 'hold' });
    await homeSearch(p, q);
    if (firstNote) await expect.poll(() => p.body()).toBe(firstNote);
    else await expect.poll(() => p.page.locator('#sr-body [data-r]').count()).toBe(23);
    // Works even if the request has not arrived yet, since release then keeps the answer for it.
    p.release(answer);
    await expect.poll(() => p.body()).toContain(note);
    await expect.poll(() => p.live()).toBe(said);
    if (answer === '404') {
      expect(await p.page.locator('#sr-body [data-r]').count()).toBe(23);
      expect(await p.page.locator('#section-view .sec-note').count()).toBe(1);
      // Nothing was cached: the next search asks again.
      await back(p);
      await homeSearch(p, q);
      await expect.poll(() => p.indexAsks()).toBe(2);
      // Lets the second request finish, so that it is not left waiting when the page closes.
      p.release('404');
    }
    await p.close();
  });

  it('leaving before the index answers: no paint and no announcement', async () => {
    const p = await openSearch({ index: 'hold' });
    await homeSearch(p, 'رحمة');
    await expect.poll(() => p.page.locator('#sr-body [data-r]').count()).toBe(23);
    await back(p);
    expect(await p.visibleView()).toBe('home-view');
    // The accessibility pass may still mark the rows; only what was painted counts.
    const painted = () => p.page.evaluate(() => document.getElementById('sr-body')?.innerHTML.replace(/ data-a11y="1"/g, ''));
    const before = await painted();
    p.release();
    // Two kinds of waiting: real time for the released reply to reach the page, then page-clock
    // time for timers that the reply may have started. An unchanged body proves little unless both
    // have passed.
    await p.page.waitForTimeout(300);
    await p.page.clock.runFor(200);
    expect(await painted()).toBe(before);
    // Only the return home is announced, never the late total.
    expect(await p.live()).not.toMatch(/عدد النتائج|لا نتائج/);
    await p.close();
  });

  it('each index kind opens its reader with its configuration; missing items open nothing', async () => {
    const p = await openSearch();
    // Pairs a data-x position with the last reader call it should cause. The kind picks the reader
    // and its configuration: an article opens under the id azhar with SOURCE_TAWRAQ, a fatwa under
    // fatwas with SOURCE_IFTA. A chapter gets its file, book title and chapter title, not the
    // item.
    const cases: [number, unknown][] = [
      [0, { name: 'renderKhutba', args: [FILES['fx-khutub.json'] && (FILES['fx-khutub.json'] as unknown[])[0], null] }],
      [1, { name: 'renderDataItem', args: [{ id: 'azhar', source: SOURCE_TAWRAQ, khatib: true }, (FILES['fx-articles.json'] as unknown[])[0]] }],
      [2, { name: 'renderDataItem', args: [{ id: 'fatwas', source: SOURCE_IFTA, khatib: true }, (FILES['fx-fatwas.json'] as unknown[])[0]] }],
      [3, { name: 'renderChapter', args: ['data/fx-ch1.json', 'كتاب تجريبي', 'باب الرحمة'] }],
      [4, { name: 'renderDataItem', args: [{ id: 'ramadan', source: SOURCE_TAWRAQ, khatib: true }, (FILES['fx-ramadan.json'] as unknown[])[0]] }],
    ];
    for (const [x, call] of cases) {
      await homeSearch(p, 'رحمة');
      await p.page.locator(`#sr-body [data-x="${x}"]`).click();
      await expect.poll(() => p.readerCalls().then((c) => c.at(-1)), { message: String(x) }).toEqual(call);
      // The next round types into the home box, which has to be on screen again.
      await p.page.evaluate(() => window.__rattiloShowView?.('home'));
    }
    // The article's section id is a screen of the router, not its no-screen note.
    await p.page.evaluate(() => window.__rattiloOpenSection?.('azhar'));
    expect(await p.title()).toBe('مقالات علماء الأزهر');
    await p.page.evaluate(() => window.__rattiloShowView?.('home'));
    // The baseline is taken after the valid rows have been opened, so a click on rows 5 to 7 shows
    // as a change in the count.
    const seen = (await p.readerCalls()).length;
    await homeSearch(p, 'رحمة');
    for (const x of [5, 6, 7]) await p.page.locator(`#sr-body [data-x="${x}"]`).click();
    // The data files are fetched before an item can be found missing, so the test gives a wrong
    // call time to happen before it checks that none did.
    await p.page.waitForTimeout(300);
    expect((await p.readerCalls()).length).toBe(seen);
    expect(await p.page.locator('#sr-body [data-x]').count()).toBe(ROWS.length);
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('a Quran row opens the tasmee view on its whole surah', async () => {
    const p = await openSearch();
    await homeSearch(p, 'الرحمن');
    await p.page.locator('#sr-body [data-r="0"]').click();
    expect((await p.uiShows()).at(-1)).toBe('tasmee');
    // The whole recording is compared, so a second apply, or one narrowed to an ayah, fails as
    // well.
    expect(await p.page.evaluate(() => (window as unknown as { __applies: unknown[] }).__applies)).toEqual([{ type: 'surah', surah: 1 }]);
    await p.close();
  });

  // The title is what tells the hub from the results, since both are drawn in section-view. Home
  // needs no title, because its view id is enough.
  it.each([
    ['home', homeSearch, 'home-view', null],
    ['hub', hubSearch, 'section-view', 'المنبر الإسلامي'],
  ] as const)('back from a %s search returns there, also after opening a text hit', async (_n, search, view, title) => {
    const p = await openSearch();
    // The second round opens a hit before going back. A single step back must then still reach the
    // starting place, not the result list.
    for (const openHit of [false, true]) {
      await search(p, 'رحمة');
      await expect.poll(() => p.page.locator('#sr-body [data-r]').count()).toBe(23);
      if (openHit) {
        // Row 22 is the poem, the last of the local hits.
        await p.page.locator('#sr-body [data-r="22"]').click();
        expect(await p.title()).toBe('قصيدة تجريبية');
        expect(await p.page.locator('#section-view .reader-card').innerText()).toBe('بيت تجريبي في الرحمة');
      }
      await back(p);
      expect(await p.visibleView()).toBe(view);
      if (title) expect(await p.title()).toBe(title);
      if (!title) await p.page.evaluate(() => window.__rattiloShowView?.('home'));
    }
    await p.close();
  });

  it('a search typed on returning home, before the screen-change pass runs, keeps its focus and opens', async () => {
    const p = await openSearch();
    // Only the test moves the clock, so the pass comes after the typing, as on a busy phone.
    await pauseClock(p);
    await homeSearch(p, 'رحمة');
    // Lets the pass for the results screen finish, so that the one still pending after the step
    // back belongs to the home view.
    await p.page.clock.runFor(200);
    await back(p);
    await p.page.locator('#home-search').focus();
    await p.page.keyboard.type('رحمة');
    // The pending pass runs now, with the word already typed. It has to announce the home screen
    // without moving the focus out of the box.
    await p.page.clock.runFor(200);
    expect(await p.live()).toBe(HOME_ANNOUNCE);
    expect(await p.page.evaluate(() => document.activeElement?.id)).toBe('home-search');
    await p.page.keyboard.press('Enter');
    // The exact title also shows that the query is the newly typed word alone, with nothing left
    // over from the first search.
    expect(await p.title()).toBe('نتائج البحث: رحمة');
    await p.close();
  });

  it('a long list is put in a screenful at once and the rest by frames: settled it is the whole paint, a newer search keeps only its rows, a row already in opens at once', async () => {
    // The index's cap of rows: more than two screens, so the rows go in over several frames.
    const many = Array.from({ length: CAPS.index }, (_, i) => ({ t: `خطبة عن الرحمة ${i + 1}`, k: 'khutba', f: 'data/fx-khutub.json', i: 0 }));
    const p = await openSearch({ index: 'hold', rows: many });
    const painted = () => p.page.evaluate(() => document.getElementById('sr-body')?.innerHTML.replace(/ data-a11y="1"/g, ''));
    // The attribute is 'true' while rows are still going in and absent, read as null, once the
    // list is complete.
    const busy = () => p.page.locator('#sr-body').getAttribute('aria-busy');
    const xRows = () => p.page.locator('#sr-body [data-x]').count();
    // On a paused clock no frame comes by itself, so each poll advances 50 ms before it looks.
    // Polling without that step would wait until it timed out.
    const settle = () =>
      expect
        .poll(async () => {
          await p.page.clock.runFor(50);
          return busy();
        })
        .toBeNull();
    await homeSearch(p, 'رحمة');
    await expect.poll(() => p.page.locator('#sr-body [data-r]').count()).toBe(23);
    // Taken before the release, so it holds the local rows alone and can serve as the first half
    // of the expected body.
    const local = await painted();
    // The index part as the browser writes it, for the one-shot body: the local paint, then it.
    const indexPart = await p.page.evaluate((m) => {
      // Parsing and writing back through a template gives the browser's own spelling of quotes and
      // entities. The raw string could differ from innerHTML even where the rows are the same.
      const t = document.createElement('template');
      t.innerHTML = m;
      return t.innerHTML;
    }, resultsBody([], many).text);
    // Paused after the local paint and before the release, so the first screenful can be seen
    // while the rest is still waiting for frames.
    await pauseClock(p);
    p.release();
    await expect.poll(xRows).toBeGreaterThan(0);
    expect(await busy()).toBe('true');
    expect(await xRows()).toBeLessThan(many.length);
    await settle();
    expect(await painted()).toBe(local + indexPart);

    // Left while its rows are still going in: the newer search's body stays its own.
    await back(p);
    // No release precedes these rows although the index is in hold mode, so they come from the
    // answer already received.
    await homeSearch(p, 'رحمة');
    await expect.poll(xRows).toBeGreaterThan(0);
    expect(await busy()).toBe('true');
    await back(p);
    // The long list's titles do not contain this word, so any data-x row in the new body would be
    // a leftover of the earlier search.
    await homeSearch(p, 'تجريبي');
    await expect.poll(() => p.body()).toContain('بيت تجريبي في الرحمة');
    const own = await painted();
    // 300 ms of page time, in steps, gives frames left over from the abandoned list their chance
    // to write into the new body.
    for (let i = 0; i < 6; i++) await p.page.clock.runFor(50);
    expect(await painted()).toBe(own);
    expect(await xRows()).toBe(0);

    await back(p);
    await homeSearch(p, 'رحمة');
    await expect.poll(xRows).toBeGreaterThan(0);
    expect(await busy()).toBe('true');
    // Clicked while the list is still busy: a row must respond as soon as it is in, not after the
    // last frame.
    await p.page.locator('#sr-body [data-x="0"]').click();
    await expect.poll(() => p.readerCalls().then((c) => c.at(-1))).toEqual({ name: 'renderKhutba', args: [(FILES['fx-khutub.json'] as unknown[])[0], null] });
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('a hostile query and hostile titles are shown as text', async () => {
    // Parsed as markup, this would create an image that fails to load and runs its handler,
    // setting a flag on window. Shown as text it does neither, which the image count and the flag
    // check separately.
    const evil = '<img src=x onerror="window.__pwned=1">';
    const p = await openSearch({ rows: [{ t: evil + ' الرحمة', k: 'khutba', f: 'data/fx-khutub.json', i: 0 }] });
    // The first search puts the string in the query and so in the title; the second brings it in
    // through a row of the index.
    await homeSearch(p, evil);
    expect(await p.title()).toBe('نتائج البحث: ' + evil);
    await back(p);
    await homeSearch(p, 'رحمة');
    await expect.poll(() => p.page.locator('#sr-body [data-x]').count()).toBe(1);
    expect(await p.page.locator('#section-view img').count()).toBe(0);
    expect(await p.page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    await p.close();
  });
});

describe('about and support', () => {
  it('about: its cards in order; a link row opens outside in a new window without opener access', async () => {
    const p = await openSearch();
    await p.page.evaluate(() => window.__rattiloOpenSection?.('about'));
    expect(await p.title()).toBe('عن صاحب التطبيق');
    expect(await rowTexts(p, '#section-view .card .ab-h')).toEqual(['الشيخ الزبروني', 'مواقعه وقنواته', 'مؤلفاته', 'منتجاتنا', 'حقوق التطبيق']);
    expect(await rowTexts(p, '#section-view .ab-link .cnt')).toEqual(['rattilo.example', 'tawraq.example', 'فيديو', 'للتحميل', 'للتحميل', 'rattilo.example']);
    expect(await p.page.locator('#section-view .ab-book').count()).toBe(2);
    // nth counts from 0, so this is the second link row, tawraq.example.
    await p.page.locator('#section-view .ab-link').nth(1).click();
    expect(await p.page.evaluate(() => (window as unknown as { __opened: unknown[] }).__opened)).toEqual([['https://tawraq.example/', '_blank', 'noopener,noreferrer']]);
    // With no anchors in the section, its links go through window.open, where the recorder sees
    // them.
    expect(await p.page.locator('#section-view a[href]').count()).toBe(0);
    expect(await axeViolations(p.page)).toEqual([]);
    await back(p);
    expect(await p.visibleView()).toBe('home-view');
    await p.close();
  });

  it('support: its cards in order; payment details not supplied show marked lines and the button does nothing', async () => {
    const p = await openSearch();
    await p.page.evaluate(() => window.__rattiloOpenSection?.('support'));
    expect(await p.title()).toBe('دعم تطبيق رتّيلو');
    expect(await rowTexts(p, '#section-view .card .ab-h')).toEqual(['فودافون كاش', 'باي بال PayPal', 'الدعاء']);
    expect(await rowTexts(p, '#section-view .sp-missing')).toEqual(['[يُضاف رقم المحفظة واسم صاحبها قبل الإصدار]', '[يُضاف عنوان صفحة الدفع والبريد قبل الإصدار]']);
    // force skips Playwright's checks that the button can be clicked, so the click is tried even
    // on a disabled one instead of timing out.
    await p.page.click('#sp-pay', { force: true });
    expect(await p.page.evaluate(() => (window as unknown as { __opened: unknown[] }).__opened)).toEqual([]);
    expect(await axeViolations(p.page)).toEqual([]);
    await back(p);
    expect(await p.visibleView()).toBe('home-view');
    await p.close();
  });
});

describe('global search on the whole page', () => {
  it('a typed word finds its ayahs and opens the trainer on the surah; an index row opens the real reader, whose back opens its section', async () => {
    // Uses the plain shell without the small tables and stubbed routes, so the expectations are
    // patterns and minimum counts rather than exact rows.
    const p = await openShell();
    await p.page.clock.runFor(3000);
    await p.page.evaluate(() => window.__rattiloOpenSection?.('fatwas'));
    await expect.poll(() => p.title()).toBeTruthy();
    // The section is opened once just to learn its title, which is compared again after the
    // reader's back step at the end.
    const fatwasTitle = await p.title();
    await p.page.evaluate(() => window.__rattiloBack?.());
    expect(await p.visibleView()).toBe('home-view');

    await p.page.fill('#home-search', 'الصلاة');
    await p.page.press('#home-search', 'Enter');
    await expect.poll(() => p.page.locator('#sr-body [data-r]').count()).toBeGreaterThan(0);
    const first = p.page.locator('#sr-body [data-r]').first();
    expect(await first.locator('.cnt').textContent()).toMatch(/^سُورَةُ .+ [٠-٩]+$/);
    await first.click();
    expect((await p.uiShows()).at(-1)).toBe('tasmee');
    // Either form of ayah markup counts as the surah being shown.
    await expect.poll(() => p.page.locator('#quran-text .ayah-block, #quran-text [data-a]').count()).toBeGreaterThan(0);
    // It takes two steps back from the trainer to be home again, where the next search needs its
    // box.
    await p.page.evaluate(() => window.__rattiloBack?.());
    await p.page.evaluate(() => window.__rattiloBack?.());
    expect(await p.visibleView()).toBe('home-view');

    await p.page.fill('#home-search', 'فتوى');
    await p.page.press('#home-search', 'Enter');
    const fatwa = p.page.locator('#sr-body [data-x]', { hasText: 'عنوان فتوى تجريبي' }).first();
    await fatwa.waitFor();
    await fatwa.click();
    await expect.poll(() => p.title()).toContain('عنوان فتوى تجريبي');
    // Unlike a local text hit, which goes back to where the search began, a fatwa opened from the
    // index goes back to the fatwas section.
    await p.page.click('#sec-back');
    await expect.poll(() => p.title()).toBe(fatwasTitle);
    expect(p.errors).toEqual([]);
    await p.close();
  });
});
