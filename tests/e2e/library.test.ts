/*
 * Walks through the library's screens in a real browser as a reader would, and checks what is
 * shown and what is stored. The journeys are entries of one table; the runner at the end gives
 * each its own page, lets the page's clock run, plays the journey, expects no logged errors and
 * closes the page even after a failure. The helpers before the table open books and chapters,
 * answer network routes, and compare a card drawn in slices with the same text formatted in one
 * go. The list of remote requests is shared by the journeys and not emptied.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Route } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, pauseClock, type OpenOptions } from '../support/browser';
import { backKey, dataFault, open, outsideLog, stored, tapBack, tapRow, titleIs, viewText } from '../support/library-page';
import { openShell, type ShellPage } from '../support/shell-page';
import { fmtBookText } from '../../src/library/book-format';

afterAll(closeBrowser);

const UMDAT = 'عمدة الفقه';
const CH1 = 'كتاب الطهارة (عينة)';
const CH2 = 'كتاب الصيام (عينة)';
/**
 * Also passes when no loading line was ever there, so it says nothing about a chapter page that
 * has not been opened yet.
 */
const loadingGone = (p: ShellPage) => p.page.waitForFunction(() => !document.querySelector('#section-view .bk-loading'), undefined, { timeout: 5000 });

/** From the catalogue into the fiqh book's index. */
async function umdatFromCatalogue(p: ShellPage): Promise<void> {
  await open(p, 'books');
  await tapRow(p, UMDAT);
  await titleIs(p, UMDAT);
}

/**
 * The title is awaited before the loading line. The index has no loading line, so in the other
 * order the second wait could pass before the chapter page is up.
 */
async function readChapter(p: ShellPage, title: string): Promise<void> {
  await tapRow(p, title);
  await titleIs(p, title);
  await loadingGone(p);
}

/**
 * Shared by the journeys and not cleared between them, so readers filter it by host or file name
 * instead of counting its entries.
 */
const remoteRequests: string[] = [];
/**
 * Builds a route handler that notes the address before answering. With undefined as the body it
 * aborts the request; anything else is sent as JSON with status 200.
 */
const https = (body: unknown) => (route: Route) => {
  remoteRequests.push(route.request().url());
  return body === undefined ? route.abort() : route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
};

/**
 * The name becomes the test's title and opts goes to openShell before the page exists, which is
 * why seeded storage and routes belong there and not in run.
 */
interface Journey {
  name: string;
  opts?: OpenOptions;
  run(p: ShellPage): Promise<void>;
}

/**
 * A chapter long enough to be drawn in many slices, in the marked form, each round of lines
 * numbered so no two blocks are alike: a heading, a paragraph with escaped signs, a page mark and
 * a milestone, a quoted passage, a half-verse line, a paragraph that repeats its heading (dropped),
 * a lone "#" and a line of dots (dropped).
 */
function longChapter(rounds: number): { title: string; text: string } {
  const lines: string[] = [];
  // Each round adds seven lines, the last one a paragraph with its text repeated twelve times.
  // With 1,500 rounds that makes 10,500 lines, numbered 0 to 1499.
  for (let i = 0; i < rounds; i++)
    lines.push(
      `### | فصل ${i}`,
      '# فصل ' + i,
      `# فقرة ${i} فيها <وسم> & "علامة" ms${i} | بعد الفاصل`,
      `تتمة~~ السطر %~% الشطر الثاني @QB@نص مقتبس ${i}@QE@ ثم كلام`,
      '#',
      '# … ...',
      `# فقرة أخرى ${i} `.repeat(12),
    );
  return { title: 'باب طويل', text: lines.join('\n') };
}

// Long enough to take many drawing slices (about 40,000 characters each) past the first screen.
const LONG_ROUNDS = 1500;
const LONG = longChapter(LONG_ROUNDS);
/**
 * The app's own formatter applied to the whole text at once. Tests that use it check that the
 * slices add up to this one result.
 */
const LONG_CARD = fmtBookText(LONG.text, LONG.title).text;
/**
 * The first chapter's real data, read from disk so that its card can be compared in full after a
 * long chapter was abandoned for it.
 */
const UMDAT_1 = JSON.parse(readFileSync(join(import.meta.dirname, '..', '..', 'data', 'umdat-1.json'), 'utf8')) as { title: string; text: string };
const longRoute = (route: Route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(LONG) });

/** Records how many blocks the reading card held when it first came (before any later slice). */
const watchFirstCard = (p: ShellPage) =>
  p.page.evaluate(() => {
    const w = window as unknown as { __firstBlocks: number | null };
    w.__firstBlocks = null;
    // Observer callbacks run as soon as the current script ends, before any later task, so the
    // count is that of the first drawing. It disconnects after that, or later slices would
    // overwrite the number. Call this before the chapter is opened.
    new MutationObserver((_, o) => {
      const card = document.querySelector('#section-view .reader-card');
      if (!card) return;
      w.__firstBlocks = card.childElementCount;
      o.disconnect();
    }).observe(document.getElementById('section-view')!, { childList: true, subtree: true });
  });

/** Waits for the card to be drawn to its end; true when it is exactly `markup` drawn at once. */
async function cardEndsAs(p: ShellPage, markup: string): Promise<boolean> {
  await p.page.waitForFunction(
    (m) => {
      // A template parses the markup without putting it on the page. The number of top-level
      // elements is a cheap sign that drawing has ended; the exact comparison follows once it
      // matches.
      const t = document.createElement('template');
      t.innerHTML = m;
      return document.querySelector('#section-view .reader-card')?.childElementCount === t.content.childElementCount;
    },
    markup,
    { timeout: 45000 },
  );
  // Compared with the template's innerHTML, not with the raw string. Parsing and writing out again
  // can change the spelling, such as &quot; in text becoming a plain quote, so both sides must go
  // through it.
  return p.page.evaluate((m) => {
    const t = document.createElement('template');
    t.innerHTML = m;
    return document.querySelector('#section-view .reader-card')!.innerHTML === t.innerHTML;
  }, markup);
}

/** The two readers of a text-book chapter: the book's own chapter page and the one the global search opens. */
const LONG_READERS: { name: string; file: string; open(p: ShellPage): Promise<void> }[] = [
  {
    name: 'the book reader',
    file: '**/data/umdat-2.json',
    // Returns right after the tap, with no wait for the chapter; cardEndsAs does the waiting.
    async open(p) {
      await umdatFromCatalogue(p);
      await tapRow(p, CH2);
    },
  },
  {
    name: "the global search's chapter reader",
    file: '**/data/aqida-1.json',
    async open(p) {
      await p.page.fill('#home-search', 'المتن');
      await p.page.press('#home-search', 'Enter');
      await p.page.locator('#sr-body [data-x]', { hasText: 'المتن (عينة)' }).first().click();
    },
  },
];

const JOURNEYS: Journey[] = [
  {
    name: 'a chapter read, then the back key: count, percentage, continue row and check mark, and the record stored',
    async run(p) {
      await umdatFromCatalogue(p);
      // A book not yet read shows no progress line at all, rather than a zero.
      expect(await viewText(p)).not.toContain('المقروء');
      await readChapter(p, CH1);
      expect(await p.page.locator('#sec-back').innerText()).toBe('→ ' + UMDAT);
      expect(await backKey(p)).toBe(true);
      await titleIs(p, UMDAT);
      const text = await viewText(p);
      // One chapter of four has been opened, and 1 / 4 gives the ٢٥٪ on the next line.
      expect(text).toContain('المقروء: ١ من ٤ باباً');
      expect(text).toContain('٢٥٪');
      expect(text).toContain('تابع القراءة: ' + CH1);
      expect(await p.page.locator('.bk-chapters .bk-seen').count()).toBe(1);
      // The record is keyed by the book's title and counts chapters from zero, so the first
      // chapter appears as 0 both in seen and as last.
      expect(await stored(p, 'rattilo-bkp')).toEqual({ [UMDAT]: { seen: { 0: 1 }, bm: {}, last: 0 } });
      // The continue row opens that chapter.
      await p.page.locator('.bk-continue [role="button"]').click();
      await titleIs(p, CH1);
    },
  },
  {
    name: 'a bookmark on and off',
    async run(p) {
      await umdatFromCatalogue(p);
      await readChapter(p, CH2);
      const bm = p.page.locator('#bk-bm');
      expect(await bm.innerText()).toBe('☆ علّم هذا الباب');
      await bm.click();
      expect(await bm.innerText()).toBe('★ إزالة العلامة');
      await tapBack(p);
      await titleIs(p, UMDAT);
      expect(await viewText(p)).toContain('العلامات');
      // The star in front picks the row in the bookmarks list; the chapter's name alone also
      // stands in the chapter list.
      await tapRow(p, '★ ' + CH2);
      await titleIs(p, CH2);
      await loadingGone(p);
      await p.page.locator('#bk-bm').click();
      // Taking the mark off stores 0 under the chapter's number and keeps the key. Code that reads
      // bookmarks must look at the value, since the key's presence proves nothing.
      expect(((await stored(p, 'rattilo-bkp')) as Record<string, { bm: unknown }>)[UMDAT].bm).toEqual({ 1: 0 });
      await tapBack(p);
      await titleIs(p, UMDAT);
      expect(await viewText(p)).not.toContain('العلامات');
    },
  },
  {
    name: 'big text switches the page class and the stored mode',
    async run(p) {
      await umdatFromCatalogue(p);
      await readChapter(p, CH1);
      await p.page.locator('#bk-big').click();
      expect(await p.page.evaluate(() => [document.body.classList.contains('big-text'), localStorage.getItem('rattilo-big')])).toEqual([true, '1']);
      expect(await p.page.locator('#bk-big').getAttribute('aria-pressed')).toBe('true');
      await p.page.locator('#bk-big').click();
      // Switching off writes '0' instead of removing the key, so null and '0' are different states
      // in storage.
      expect(await p.page.evaluate(() => [document.body.classList.contains('big-text'), localStorage.getItem('rattilo-big')])).toEqual([false, '0']);
    },
  },
  {
    name: 'a 404 chapter, then back to an unchanged index',
    async run(p) {
      // Set before the book is opened, so the chapter's first request already meets the fault.
      await dataFault(p, 'data/umdat-2.json', { mode: '404' });
      await umdatFromCatalogue(p);
      await tapRow(p, CH2);
      await p.page.waitForFunction(() => document.getElementById('section-view')!.textContent!.includes('تعذّر فتح هذا المحتوى الآن'));
      expect(await backKey(p)).toBe(true);
      await titleIs(p, UMDAT);
      expect(await viewText(p)).not.toContain('المقروء');
      // Nothing is recorded for a chapter that failed to open: it is neither read nor the one to
      // continue from.
      expect(await stored(p, 'rattilo-bkp')).toBeNull();
      // Then back from the index goes to the catalogue.
      expect(await backKey(p)).toBe(true);
      await titleIs(p, 'فهرس الكتب');
    },
  },
  {
    name: 'the same progress seen from the catalogue and from the fiqh list; each file is fetched once',
    async run(p) {
      const asked: string[] = [];
      // Listening starts once the page is open, so requests made during start-up are not in the
      // list.
      p.page.on('request', (r) => asked.push(new URL(r.url()).pathname));
      await umdatFromCatalogue(p);
      await readChapter(p, CH1);
      await open(p, 'uloom');
      await tapRow(p, 'الفقه وأحكام العبادات');
      // The row has a longer label than the book's own title, yet it leads to the same book and so
      // to the same progress.
      await tapRow(p, 'عمدة الفقه — ابن قدامة');
      await titleIs(p, UMDAT);
      expect(await viewText(p)).toContain('المقروء: ١ من ٤ باباً');
      await readChapter(p, CH1);
      // Both files were needed twice, by two different paths, and each appears once. The order is
      // checked too: the index, then the chapter.
      expect(asked.filter((u) => u.endsWith('/data/umdat-index.json') || u.endsWith('/data/umdat-1.json'))).toEqual(['/data/umdat-index.json', '/data/umdat-1.json']);
    },
  },
  {
    name: 'the 45-section book: a jump to 30, "المزيد", a search hit in 45',
    async run(p) {
      await open(p, 'library');
      await titleIs(p, 'مكتبة العلوم الشرعية');
      await tapRow(p, 'الأصول (عينة)');
      await titleIs(p, 'الأصول (عينة)');
      await tapRow(p, 'كتاب تجريبي طويل (عينة)');
      await titleIs(p, 'كتاب تجريبي طويل (عينة)');
      // A function and not a number, because the count is taken again after each step.
      const painted = () => p.page.locator('#lib-body .lib-sec').count();
      expect(await painted()).toBe(20);
      expect(await p.page.locator('#lib-more').count()).toBe(1);
      await p.page.locator('#lib-toc-btn').click();
      await tapRow(p, 'القسم 31 (عينة)');
      // Sections are painted in batches of 20. Section 31 lies in the second batch, so the jump
      // paints up to 40 and not just to the target.
      expect(await painted()).toBe(40);
      expect(await p.page.locator('#lib-toc').isHidden()).toBe(true);
      expect(await p.page.locator('#lib-more').count()).toBe(1);
      await p.page.locator('#lib-more').click();
      // The last batch has only the five sections left. With none remaining, the button goes.
      expect(await painted()).toBe(45);
      expect(await p.page.locator('#lib-more').count()).toBe(0);
      // Back, then again from the first batch: a search hit in the last section paints the rest.
      await tapBack(p);
      // Back from a book leads to the library page and skips the group page, which is why the
      // group is tapped again below.
      await titleIs(p, 'مكتبة العلوم الشرعية');
      await tapRow(p, 'الأصول (عينة)');
      await tapRow(p, 'كتاب تجريبي طويل (عينة)');
      expect(await painted()).toBe(20);
      await p.page.locator('#lib-bq').fill('خاتمة_العينة');
      // The phrase is in a section not painted yet, so the search has to cover the book's data and
      // not just what is on the page.
      expect(await p.page.locator('#lib-hits').innerText()).toContain('١ موضعًا');
      await p.page.locator('#lib-hits [role="button"]').click();
      // The hit is in section 45, so both remaining batches are painted: 20, then 40, then 45.
      expect(await painted()).toBe(45);
      expect(await p.page.locator('#lib-more').count()).toBe(0);
      // Choosing a hit empties the search box.
      expect(await p.page.locator('#lib-bq').inputValue()).toBe('');
      await p.page.locator('#lib-bq').fill('لا يوجد هذا');
      expect(await p.page.locator('#lib-hits').innerText()).toContain('لا يوجد في هذا الكتاب نص فيه «لا يوجد هذا».');
      // The title search matches authors too.
      await tapBack(p);
      await titleIs(p, 'مكتبة العلوم الشرعية');
      await p.page.locator('#lib-q').fill('مؤلف تجريبي');
      expect(await p.page.locator('#lib-shelf').innerText()).toContain('كتاب تجريبي قصير (عينة)');
      await p.page.locator('#lib-q').fill('ليس في المكتبة');
      expect(await p.page.locator('#lib-shelf').innerText()).toBe('لا نتائج.');
      // Back from the library page goes one level up.
      expect(await backKey(p)).toBe(true);
      expect(await p.visibleView()).toBe('home-view');
    },
  },
  {
    name: 'a remote manifest already stored is merged with no request made; its PDF opens outside',
    opts: {
      storage: {
        'rattilo-lib-remote': JSON.stringify({
          sections: [{ id: 'quran-sciences', title: 'x', books: [{ id: 'pdf', title: 'كتاب مطبوع', link: 'https://books.test/a.pdf', pages: 10, size: 1572864 }, { id: 'bad', title: 'مسار غريب', file: 'data/umdat-index.json' }] }],
        }),
      },
      routes: { 'https://**/*': https(undefined) },
    },
    async run(p) {
      await open(p, 'library');
      await titleIs(p, 'مكتبة العلوم الشرعية');
      // The page was given no remote manifest address here, so no refresh button is offered; the
      // next journey sets one.
      expect(await p.page.locator('#lib-refresh').count()).toBe(0);
      await tapRow(p, 'الأصول (عينة)');
      expect(await viewText(p)).toContain('كتاب مطبوع');
      await tapRow(p, 'كتاب مطبوع');
      // The size is given in bytes: 1,572,864 / 1,048,576 = 1.5, shown with Arabic digits and
      // decimal sign.
      expect(await viewText(p)).toContain('عدد الصفحات: ١٠ — حجم الملف: ١٫٥ م.ب');
      await p.page.locator('#lib-pdf').click();
      expect(await outsideLog(p)).toEqual([{ t: expect.any(Number), url: 'https://books.test/a.pdf', via: 'window.open' }]);
      await tapBack(p);
      await titleIs(p, 'مكتبة العلوم الشرعية');
      await tapRow(p, 'الأصول (عينة)');
      await tapRow(p, 'مسار غريب');
      // The remote entry names a local data file that does exist, but the path is not taken from a
      // remote manifest, so the book counts as having no file.
      expect(await viewText(p)).toContain('ملف هذا الكتاب غير محدد في الفهرس.');
      // Filtered by host because the list is shared with other journeys. The route for https notes
      // every such request of this page, so a fetch of the PDF would be listed.
      expect(remoteRequests.filter((u) => u.includes('books.test'))).toEqual([]);
    },
  },
  {
    name: 'the refresh stores a good remote manifest and draws again; a url book is fetched over https',
    opts: {
      init: [() => ((window as never as { __rattiloLibRemote: string }).__rattiloLibRemote = 'https://remote.test/manifest.json')],
      routes: {
        'https://remote.test/manifest.json': (route: Route) =>
          https(
            // The first answer is not a manifest and is not kept; the second is.
            remoteRequests.some((u) => u.endsWith('manifest.json'))
              ? { sections: [{ id: 'fiqh', title: 'x', books: [{ id: 'web', title: 'كتاب من الشبكة', url: 'https://remote.test/book.json' }] }] }
              : { groups: [] },
          )(route),
        'https://remote.test/book.json': https({ sections: [{ h: 'باب من الشبكة', p: ['فقرة <b>من</b> الشبكة'] }] }),
      },
    },
    async run(p) {
      await open(p, 'library');
      await titleIs(p, 'مكتبة العلوم الشرعية');
      // The manifest route looks through the request list before adding its own entry. The first
      // press therefore finds no earlier manifest request and gets the answer without sections;
      // the second press finds one and gets the good manifest.
      await p.page.locator('#lib-refresh').click();
      await p.page.waitForFunction(() => document.readyState === 'complete');
      // Nothing visible marks a rejected answer, so a short real pause gives a wrong write the
      // time to happen before storage is checked.
      await p.page.waitForTimeout(200);
      expect(await stored(p, 'rattilo-lib-remote')).toBeNull();
      await p.page.locator('#lib-refresh').click();
      await p.page.waitForFunction(() => localStorage.getItem('rattilo-lib-remote') !== null);
      // The key can be stored before the shelf is drawn again, so a row is awaited before the
      // taps.
      await p.page.locator('#lib-shelf [role="button"]').first().waitFor();
      await tapRow(p, 'الأصول (عينة)');
      await tapRow(p, 'كتاب من الشبكة');
      await titleIs(p, 'كتاب من الشبكة');
      // Tags in a book from the network must appear as plain characters.
      expect(await p.page.locator('#lib-body').innerText()).toContain('فقرة <b>من</b> الشبكة');
    },
  },
  {
    name: 'hub → list → book, then back three times',
    async run(p) {
      await open(p, 'uloom');
      await tapRow(p, 'الفقه وأحكام العبادات');
      await titleIs(p, 'الفقه وأحكام العبادات');
      await tapRow(p, 'بداية المجتهد — ابن رشد');
      // The list's row names book and author while the page shows the book's full title, so the
      // two texts differ on purpose.
      await titleIs(p, 'بداية المجتهد ونهاية المقتصد');
      await tapBack(p);
      await titleIs(p, 'الفقه وأحكام العبادات');
      expect(await backKey(p)).toBe(true);
      await titleIs(p, 'العلوم الشرعية');
      // The tafsir entry opens the Mushaf's tafsir list, whose back returns to the hub.
      await tapRow(p, 'تفسير القرآن وعلومه');
      await titleIs(p, 'تفسير القرآن وعلومه');
      expect(await p.page.locator('#section-view .sec-note.coming').count()).toBe(0);
      expect(await backKey(p)).toBe(true);
      await titleIs(p, 'العلوم الشرعية');
      // The qira'at entry opens the qira'at screen, and back returns to the hub.
      await tapRow(p, 'القراءات ومتونها');
      await titleIs(p, 'القراءات ومتونها');
      expect(await backKey(p)).toBe(true);
      await titleIs(p, 'العلوم الشرعية');
      await tapRow(p, 'الحديث النبوي والأحاديث القدسية');
      await titleIs(p, 'مكتبة الحديث');
      await tapBack(p);
      await titleIs(p, 'العلوم الشرعية');
      // The hub has been returned to several times by now. One back still leads home, so back goes
      // a level up and does not replay the visited screens.
      expect(await backKey(p)).toBe(true);
      expect(await p.visibleView()).toBe('home-view');
    },
  },
  {
    name: "the prophets' exits, from the router and from the hub",
    async run(p) {
      await open(p, 'qisas-anbiya');
      await titleIs(p, 'موسوعة قصص الأنبياء (عينة)');
      expect(await p.page.locator('#section-view .lib-h').allInnerTexts()).toEqual(['قصص الأنبياء والمرسلين', 'منهج الدراسات الجامعة', 'الخاتمة']);
      // Takes the first row that contains the text and reads its length badge; the innermost match
      // is not needed, as the badge is looked up inside that row.
      const badge = (t: string) => p.page.locator('#section-view [role="button"]', { hasText: t }).first().locator('.lib-badge').innerText();
      expect([await badge('المدخل'), await badge('القصة الأولى'), await badge('مدخل الدراسات')]).toEqual(['متوسط', 'طويل', 'قصير']);
      // The bar's arrow, the button below the story and the back key must all lead to the index.
      // The title check after each also puts the next round on the right screen.
      for (const exit of ['bar', 'bottom', 'key'] as const) {
        await tapRow(p, 'القصة الأولى (عينة)');
        await titleIs(p, 'القصة الأولى (عينة)');
        if (exit === 'bar') await tapBack(p);
        else if (exit === 'bottom') await p.page.locator('#anb-all').click();
        else expect(await backKey(p)).toBe(true);
        await titleIs(p, 'موسوعة قصص الأنبياء (عينة)');
      }
      expect(await p.page.locator('#section-view .q-verse').count()).toBe(0);
      expect(await backKey(p)).toBe(true);
      expect(await p.visibleView()).toBe('home-view');
      await open(p, 'uloom');
      await tapRow(p, 'قصص الأنبياء');
      await tapRow(p, 'المدخل ومنهج الموسوعة (عينة)');
      expect(await p.page.locator('#section-view table th').count()).toBe(5);
      await p.page.locator('#anb-all').click();
      // The index was entered from the hub this time, so back returns there. Opened directly, as
      // above, the same key leads home. The button below an entry must not lose that origin.
      expect(await backKey(p)).toBe(true);
      await titleIs(p, 'العلوم الشرعية');
    },
  },
  {
    name: 'hub → akhlaq → al-Kalim al-Tayyib → poem, then back twice goes up',
    async run(p) {
      await open(p, 'uloom');
      await tapRow(p, 'الأخلاق والآداب الإسلامية');
      await tapRow(p, 'الكلم الطيب (قسم بالتطبيق)');
      await titleIs(p, 'الكلم الطيب');
      expect(await viewText(p)).toContain('سورة إِبۡرَاهِيمَ، الآيات ٢٤–٢٦');
      expect(await viewText(p)).toContain('الآيات ٨٣');
      await tapRow(p, 'قصيدة تجريبية (عينة)');
      await titleIs(p, 'قصيدة تجريبية (عينة)');
      expect(await p.page.locator('.poem-v').count()).toBe(11);
      expect(await backKey(p)).toBe(true);
      await titleIs(p, 'الكلم الطيب');
      expect(await backKey(p)).toBe(true);
      // This section was reached through the hub, yet back from it leads home and not to the list
      // it was tapped in, unlike the prophets' index.
      expect(await p.visibleView()).toBe('home-view');
    },
  },
  {
    name: 'hajj ticks across a reload',
    async run(p) {
      await open(p, 'hajj');
      const box = (i: number) => p.page.locator(`input[data-stage="${i}"]`);
      await box(4).check();
      expect(await stored(p, 'rattilo-hajj-checks')).toEqual({ 4: true });
      await box(4).uncheck();
      // An unticked stage is kept as false, not removed, so the reload below also has to read
      // false as unticked.
      expect(await stored(p, 'rattilo-hajj-checks')).toEqual({ 4: false });
      // Clicking the row, not the box, ticks it as well. This is stage 0 in the list expected
      // after the reload.
      await p.page.locator('.hajj-row', { hasText: 'الإحرام من الميقات' }).click();
      await box(8).check();
      await p.page.reload();
      // The reload starts the page afresh, so its clock has to be run forward again as the runner
      // did for the first load.
      await p.page.clock.runFor(3000);
      await open(p, 'hajj');
      expect(await p.page.locator('input[data-stage]:checked').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.stage))).toEqual(['0', '8']);
    },
  },
  {
    name: 'a stored hajj record that is not a plain object reads as empty, and only true ticks',
    opts: { storage: { 'rattilo-hajj-checks': '{"1":"yes","2":1,"3":true}' } },
    async run(p) {
      await open(p, 'hajj');
      // Of "yes", 1 and true, the last alone ticks its box: a value that merely counts as true is
      // not enough.
      expect(await p.page.locator('input[data-stage]:checked').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.stage))).toEqual(['3']);
      // An array of true values would tick stages 0 and 1 if it were read by index. The trip to
      // another screen and back makes the guide read storage again.
      await p.page.evaluate(() => localStorage.setItem('rattilo-hajj-checks', '[true,true]'));
      await open(p, 'books');
      await open(p, 'hajj');
      expect(await p.page.locator('input[data-stage]:checked').count()).toBe(0);
    },
  },
  {
    name: 'the first hajj button, then back twice, then the back key goes up',
    async run(p) {
      await open(p, 'hajj');
      await p.page.locator('#hajj-fiqh').click();
      await titleIs(p, 'كتاب الحج (عينة)');
      await loadingGone(p);
      await tapBack(p);
      await titleIs(p, UMDAT);
      await tapBack(p);
      // The chapter was opened from the guide, so back from the book's index returns to the guide
      // and not to the catalogue. The origin has to survive the step from chapter to index.
      await titleIs(p, 'الحج والعمرة');
      expect(await backKey(p)).toBe(true);
      expect(await p.visibleView()).toBe('home-view');
      // The link page keeps the guide's back action.
      await open(p, 'hajj');
      await p.page.locator('#hajj-jabir').click();
      await titleIs(p, 'صحيح مسلم — كتاب الحج');
      await p.page.locator('#section-view a', { hasText: 'صحيح مسلم ١٢١٨' }).click();
      expect((await outsideLog(p)).map((e) => e.url)).toEqual(['https://sunnah.com/muslim:1218']);
      expect(await backKey(p)).toBe(true);
      expect(await p.visibleView()).toBe('home-view');
    },
  },
  {
    name: 'a late chapter is dropped, and so is a late failure',
    async run(p) {
      await umdatFromCatalogue(p);
      await dataFault(p, 'data/umdat-3.json', { mode: 'late', ms: 5000 });
      await dataFault(p, 'data/umdat-4.json', { mode: 'late-404', ms: 5000 });
      // With the clock stopped, neither answer can arrive while the chapters are being opened and
      // left, however slow the machine is.
      await pauseClock(p);
      // The first chapter will arrive late and the second will fail late. Both are left while the
      // loading line still shows.
      for (const ch of ['كتاب الحج (عينة)', 'باب صفة الحج والعمرة (عينة)']) {
        await tapRow(p, ch);
        expect(await viewText(p)).toContain('جارٍ فتح ' + ch + '…');
        expect(await backKey(p)).toBe(true);
        await titleIs(p, UMDAT);
      }
      // Passes both delays of 5,000 ms at once. The real pause after it lets the page handle the
      // answers before the checks.
      await p.page.clock.runFor(6000);
      await p.page.waitForTimeout(300);
      expect(await p.title()).toBe(UMDAT);
      expect(await viewText(p)).not.toContain('تعذّر فتح هذا المحتوى الآن');
      // A chapter dropped this way must not count as read either, so there is still no record.
      expect(await stored(p, 'rattilo-bkp')).toBeNull();
    },
  },
  {
    name: "the i'rab book by its router id shows each chapter's heading from the index",
    async run(p) {
      await open(p, 'irab');
      await titleIs(p, 'إعراب القرآن');
      await readChapter(p, 'إعراب البسملة (عينة)');
      expect(await p.page.locator('.reader-card .q-verse').count()).toBe(1);
      // The marks around quoted verses have to be turned into markup; a raw one left in the text
      // would show here.
      expect(await viewText(p)).not.toContain('@Q');
      expect(await backKey(p)).toBe(true);
      // The first back goes from chapter to index and the second from index to home, since the
      // book was opened directly and not from the catalogue.
      expect(await backKey(p)).toBe(true);
      expect(await p.visibleView()).toBe('home-view');
    },
  },
  ...LONG_READERS.map(
    (r): Journey => ({
      name: `a long chapter in ${r.name}: its first screen comes with the page, and once drawn the card is the whole text drawn at once`,
      opts: { routes: { [r.file]: longRoute } },
      async run(p) {
        // The watcher has to be in place before the chapter is opened, or the first drawing could
        // be missed.
        await watchFirstCard(p);
        await r.open(p);
        expect(await cardEndsAs(p, LONG_CARD)).toBe(true);
        const first = await p.page.evaluate(() => (window as unknown as { __firstBlocks: number }).__firstBlocks);
        const total = await p.page.locator('#section-view .reader-card').evaluate((c) => c.childElementCount);
        expect(first).toBeGreaterThan(0);
        // A first drawing of less than a tenth of the blocks shows that the page did not wait for
        // the whole text.
        expect(first).toBeLessThan(total / 10);
        // The last block can be scrolled to and is shown.
        const last = p.page.locator('#section-view .reader-card > :last-child');
        await last.scrollIntoViewIfNeeded();
        // Its own text is laid out once it is on screen.
        const shown = () =>
          last.evaluate((e, n) => {
            // Some part of the block must be inside the window, and its rendered text must hold
            // the number of the last round, 1499, as rounds count from zero.
            const r = e.getBoundingClientRect();
            return r.top < innerHeight && r.bottom > 0 && (e as HTMLElement).innerText.includes(`فقرة أخرى ${n}`);
          }, LONG_ROUNDS - 1);
        // Polled because layout after the scroll may take a moment.
        await expect.poll(shown).toBe(true);
      },
    }),
  ),
  {
    name: 'a long chapter left for another while it draws: the other holds only its own text; progress and bookmark as before',
    opts: { routes: { '**/data/umdat-2.json': longRoute } },
    async run(p) {
      await umdatFromCatalogue(p);
      // Read beforehand so that the loader already holds this chapter and can give it without a
      // request, which the switch below relies on.
      await readChapter(p, CH1);
      await tapBack(p);
      await titleIs(p, UMDAT);
      // In the very task the long card comes in, before any later slice of it can run: back to the
      // index and into the first chapter, which the loader hands over at once.
      const leftWith = await p.page.evaluate(
        ([long, other]) =>
          new Promise<number>((done) => {
            const row = (t: string) => Array.from(document.querySelectorAll<HTMLElement>('#section-view [role="button"]')).find((e) => e.textContent?.includes(t))!;
            new MutationObserver((_, o) => {
              const card = document.querySelector('#section-view .reader-card');
              if (!card) return;
              // Disconnected before going back, because the next lines change the same view and
              // would call this function again.
              o.disconnect();
              const n = card.childElementCount;
              // Back and the click run one after the other in the same task, so the index has to
              // be drawn by the time back returns; otherwise the row would not be found.
              (window as never as { __standin: { back(): unknown } }).__standin.back();
              row(other).click();
              done(n);
            }).observe(document.getElementById('section-view')!, { childList: true, subtree: true });
            // Clicked last, after the observer is watching. The promise resolves with the block
            // count seen when the long card came in.
            row(long).click();
          }),
        [CH2, CH1],
      );
      expect(leftWith).toBeGreaterThan(0);
      await titleIs(p, CH1);
      // Real time for leftover slices of the long chapter to run. If they were not dropped, their
      // blocks would land in this card and the comparison would fail.
      await p.page.waitForTimeout(500);
      expect(await cardEndsAs(p, fmtBookText(UMDAT_1.text, UMDAT_1.title).text)).toBe(true);
      // The long chapter counts as read like any other.
      expect(await stored(p, 'rattilo-bkp')).toEqual({ [UMDAT]: { seen: { 0: 1, 1: 1 }, bm: {}, last: 0 } });
      // Opened again and bookmarked while it draws, it keeps its mark and still ends whole.
      await tapBack(p);
      await titleIs(p, UMDAT);
      await tapRow(p, CH2);
      // Pressed without waiting for the card to finish, so the button must work while slices are
      // still being added, and redrawing it must not stop them.
      await p.page.locator('#bk-bm').click();
      expect(await p.page.locator('#bk-bm').innerText()).toBe('★ إزالة العلامة');
      expect(await cardEndsAs(p, LONG_CARD)).toBe(true);
      expect(((await stored(p, 'rattilo-bkp')) as Record<string, { bm: unknown }>)[UMDAT].bm).toEqual({ 1: 1 });
    },
  },
];

describe('library journeys', () => {
  // Paired with its name so that %s prints the name as the test's title; the function itself uses
  // only the journey.
  it.each(JOURNEYS.map((j) => [j.name, j]))('%s', async (_name, j) => {
    const p = await openShell(j.opts);
    await p.page.clock.runFor(3000);
    try {
      await j.run(p);
      // Checked after the journey, so an error logged at any step fails it even when each screen
      // looked right.
      expect(p.errors).toEqual([]);
    } finally {
      // Runs after a failure too, so a broken journey does not leave its page open for the ones
      // that follow.
      await p.close();
    }
  });
});

