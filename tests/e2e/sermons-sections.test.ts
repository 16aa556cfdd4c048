// The article sections, the fatwa list, the scholars and the maker's lists in the built page.
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser } from '../support/browser';
import { axeProblems, backKey, dev, go, openSermons, texts, updItem, updStore } from '../support/sermons-page';

// The tests below close only the pages they opened, so the browser itself has to be closed here,
// once, after the last of them.
afterAll(closeBrowser);

/**
 * Builds the answer a route handler passes to `fulfill`. The body is `unknown` on purpose of use:
 * a test can serve a wrong shape such as `{ not: 'a list' }` as easily as a real list.
 */
const json = (body: unknown) => ({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });

describe('article sections', () => {
  // Of the four stored items three have kind `r` and one has `k`. The count of 3 therefore shows
  // that the other kind is kept out of the Ramadan group.
  it('Ramadan: the downloaded group first with its count, newest first and new; back from an item opens the groups', async () => {
    const stored = [updItem('r', 3), updItem('r', 9), updItem('k', 5), updItem('r', 6, { link: 'https://sample.example/r6' })];
    // Stored newest first, as every merge leaves them.
    stored.sort((a, b) => (a.date < b.date ? 1 : -1));
    const p = await openSermons({ storage: updStore(stored) });
    await go(p, 'ramadan');
    await p.page.waitForSelector('#d-body .k-row');
    expect(await p.title()).toBe('شهر رمضان المبارك');
    expect(await p.page.locator('#ku-btn').count()).toBe(1);
    // `evaluateAll` reads what is there at that moment and does not wait, so the wait for the
    // first row has to come before it.
    const groups = await p.page.locator('#d-body .k-rows .k-row').evaluateAll((rs) => rs.map((r) => r.textContent));
    // `textContent` joins the label and its count without a space, which is why the digit touches
    // the last word.
    expect(groups[0]).toBe('الجديد المحدّث من الإنترنت٣');
    // One downloaded group and five packaged ones. The next test stores no `r` item and counts
    // five.
    expect(groups).toHaveLength(6);
    // These eight rows lie outside `#d-body .k-rows`; otherwise the group count of six above would
    // include them.
    expect(await p.page.locator('.k-linkout .k-row').count()).toBe(8);
    expect(await axeProblems(p.page)).toEqual([]);
    await p.page.locator('#d-body .k-row').first().click();
    expect(await p.page.locator('#d-body .k-count').textContent()).toBe('الجديد المحدّث من الإنترنت: ٣');
    // The order follows the item dates, 9 then 6 then 3, and each title carries the "new" word in
    // front.
    expect(await texts(p.page, '#d-body .k-row-t')).toEqual(['جديد عنصر 9', 'جديد عنصر 6', 'جديد عنصر 3']);
    await p.page.locator('#d-body .k-row').first().click();
    expect(await p.title()).toBe('عنصر 9');
    expect(await p.page.locator('#sec-back').textContent()).toBe('→ رجوع');
    expect(await p.page.locator('.k-meta').textContent()).toBe('2026-12-09 — المصدر: موقع بوابة الطورق tawraq.example');
    expect(await p.page.locator('#khatib-btn').count()).toBe(1);
    // The link card belongs to the fatwa reader, so an article item that has a link of its own
    // still shows none.
    expect(await p.page.locator('.k-fatwa').count()).toBe(0);
    expect(await axeProblems(p.page)).toEqual([]);
    // This step goes up two levels at once, past the list of items. The missing `.k-count` checked
    // below tells the groups from that list, which had one.
    await p.page.locator('#sec-back').click();
    await p.page.waitForSelector('#d-body .k-rows .k-row');
    expect(await p.title()).toBe('شهر رمضان المبارك');
    expect(await p.page.locator('#d-body .k-count').count()).toBe(0);
    // A packaged group and the back key.
    await p.page.locator('#d-body .k-row').nth(1).click();
    await p.page.waitForSelector('#d-body .k-count');
    expect(await p.page.locator('#d-body .k-count').textContent()).toBe('خطب رمضان: ١');
    await p.page.locator('#d-body .k-row').first().click();
    // `true` means that the app used the key for a step of its own. The step ends at the groups,
    // as the on-screen control does.
    expect(await backKey(p)).toBe(true);
    await p.page.waitForSelector('#d-body .k-rows .k-row');
    expect(await p.title()).toBe('شهر رمضان المبارك');
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('Ramadan without stored Ramadan items shows only the packaged groups; Azhar has no box, no link-out, no khatib button', async () => {
    // The store is not empty here: it holds one item of another kind, so the downloaded group must
    // depend on the kind and not on the store having items.
    const p = await openSermons({ storage: updStore([updItem('k', 1)]) });
    await go(p, 'ramadan');
    await p.page.waitForSelector('#d-body .k-row');
    expect(await p.page.locator('#d-body .k-rows .k-row').count()).toBe(5);
    await go(p, 'azhar');
    await p.page.waitForSelector('#d-body .k-row');
    expect(await p.title()).toBe('مقالات علماء الأزهر');
    expect(await p.page.locator('#ku-btn').count()).toBe(0);
    expect(await p.page.locator('.k-linkout').count()).toBe(0);
    await p.page.locator('#d-body .k-row').first().click();
    await p.page.waitForSelector('#d-body .k-count');
    expect(await p.page.locator('#d-body .k-row').count()).toBe(5);
    await p.page.locator('#d-body .k-row').first().click();
    // The toolbar is drawn without the khatib button, so the two are checked apart: in this
    // section one exists and the other does not.
    expect(await p.page.locator('.k-toolbar').count()).toBe(1);
    expect(await p.page.locator('#khatib-btn').count()).toBe(0);
    await p.page.locator('#sec-back').click();
    await p.page.waitForSelector('#d-body .k-rows');
    expect(await p.title()).toBe('مقالات علماء الأزهر');
    await p.close();
  });

  it('fatwas: downloaded titles first without a packaged duplicate; the reader has the link card and no toolbar', async () => {
    // The first item stands for a fatwa that is also packaged. Its title matches none of the
    // packaged titles expected below, so the title cannot be what drops it; the link ends in the
    // same number as its id, 1002.
    const stored = [updItem('f', 1002, { title: 'فتوى مكررة', link: 'https://sample.example/ar/details/1002' }), updItem('f', 7, { title: 'فتوى جديدة', link: 'https://sample.example/ar/details/7' })];
    const p = await openSermons({ storage: updStore(stored) });
    await go(p, 'fatwas');
    await p.page.waitForSelector('#d-body .k-row');
    expect(await p.title()).toBe('فتاوى دار الإفتاء المصرية');
    // Two stored and three packaged fatwas give four rows, because the stored 1002 is left out and
    // only 7 comes in front.
    expect(await texts(p.page, '#d-body .k-row-t')).toEqual(['جديد فتوى جديدة', 'عنوان فتوى تجريبي: حكم مثال أول', 'عنوان فتوى تجريبي: حكم مثال ثان', 'عنوان فتوى تجريبي: حكم مثال ثالث']);
    expect(await texts(p.page, '#d-body .k-row-s')).toEqual(['دار الإفتاء', 'دار الإفتاء', 'دار الإفتاء', 'دار الإفتاء']);
    expect(await axeProblems(p.page)).toEqual([]);
    // Row 0 is the downloaded fatwa, so index 1 is the first packaged one.
    await p.page.locator('#d-body .k-row').nth(1).click();
    expect(await p.title()).toBe('عنوان فتوى تجريبي: حكم مثال أول');
    expect(await p.page.locator('.k-meta').textContent()).toBe('دار الإفتاء المصرية — www.dar-alifta.org');
    expect(await p.page.locator('.k-toolbar').count()).toBe(0);
    expect(await p.page.locator('.k-fatwa').textContent()).toBe('نص الفتوى كاملاً على الموقع الرسمي (لا نغيّر حرفاً في نص الفتوى):https://fatwa.example/ar/details/1001');
    expect(await p.page.locator('#d-share').textContent()).toBe('مشاركة كبطاقة');
    expect(await axeProblems(p.page)).toEqual([]);
    await p.page.locator('.k-fatwa a').click();
    // Comparing the whole filtered list proves that one click opens exactly one window. `noopener`
    // keeps the new page from reaching this one through `window.opener`, and `noreferrer` leaves
    // out the referring address.
    expect((await dev(p)).filter((d) => d.what === 'open')).toEqual([{ what: 'open', arg: ['https://fatwa.example/ar/details/1001', '_blank', 'noopener,noreferrer'] }]);
    await p.page.locator('#sec-back').click();
    await p.page.waitForSelector('#d-body .k-row');
    expect(await p.title()).toBe('فتاوى دار الإفتاء المصرية');
    await p.close();
  });

  it('a fatwa whose link is not a web address shows no link card', async () => {
    // The route replaces the packaged list with a single fatwa whose link would run script if
    // followed, instead of leading to a page.
    const p = await openSermons({ routes: { '**/data/fatwas.json': (r) => r.fulfill(json([{ title: 'ف', link: 'javascript:alert(1)' }])) } });
    await go(p, 'fatwas');
    await p.page.locator('#d-body .k-row').first().click();
    expect(await p.page.locator('.k-fatwa').count()).toBe(0);
    // Searches the whole document, so such a link would also be found outside the card.
    expect(await p.page.locator('a[href^="javascript"]').count()).toBe(0);
    await p.close();
  });

  it('scholars: texts → item → back by control and key to the texts → back to the scholars; book and articles rows', async () => {
    const p = await openSermons();
    await go(p, 'scholars');
    await p.page.waitForSelector('.k-scholar');
    expect(await p.page.locator('.k-scholar').count()).toBe(3);
    // `nth` counts matches from zero, so this is the second note of the third scholar.
    expect(await p.page.locator('.k-scholar').nth(2).locator('.sec-note').nth(1).textContent()).toBe('لم نجد له نصوصاً مكتوبة متاحة من مصدر مشروع موثق بعد؛ نضيفها فور توفرها.');
    // `:nth-child` counts from one, and among all sibling elements, unlike the `nth` calls around
    // it.
    expect(await texts(p.page, '.k-scholar:nth-child(3) .k-row-s')).toEqual(['٥', 'رابط']);
    expect(await axeProblems(p.page)).toEqual([]);
    // A Playwright click fails when its locator matches several elements, so this also requires
    // that just one scholar has a texts row.
    await p.page.locator('[data-st]').click();
    await p.page.waitForSelector('.k-rows .k-row');
    expect(await p.title()).toBe('نصوص العالم الأول (اسم تجريبي)');
    await p.page.locator('.k-row').nth(1).click();
    expect(await p.page.locator('.k-meta').textContent()).toBe('المصدر: عينة تجريبية');
    expect(await p.page.locator('#khatib-btn').count()).toBe(1);
    // Khatib mode is switched on just before leaving. Its class sits on `body`, outside the
    // redrawn section, and would outlive the reader if the back step did not remove it.
    await p.page.locator('#khatib-btn').click();
    await p.page.locator('#sec-back').click();
    expect(await p.page.evaluate(() => document.body.classList.contains('khatib-mode'))).toBe(false);
    await p.page.waitForSelector('.k-rows .k-row');
    expect(await p.title()).toBe('نصوص العالم الأول (اسم تجريبي)');
    await p.page.locator('.k-row').first().click();
    expect(await backKey(p)).toBe(true);
    await p.page.waitForSelector('.k-rows .k-row');
    expect(await p.title()).toBe('نصوص العالم الأول (اسم تجريبي)');
    // The third level of the path: item to texts, texts to scholars, scholars to home, with one
    // key press for each.
    expect(await backKey(p)).toBe(true);
    await p.page.waitForSelector('.k-scholar');
    expect(await p.title()).toBe('العلماء والخطباء');
    expect(await backKey(p)).toBe(true);
    expect(await p.visibleView()).toBe('home-view');

    // The book row opens the scholar's text book; its back returns to the scholars.
    await go(p, 'scholars');
    await p.page.locator('[data-sb]').click();
    // The title is polled because the book opens some time after the click and no selector is
    // awaited first.
    await expect.poll(() => p.title()).toBe('العقيدة الطحاوية');
    await p.page.locator('#sec-back').click();
    await p.page.waitForSelector('.k-scholar');
    // The articles row draws the Azhar section; its back returns to the scholars.
    await p.page.locator('[data-sa]').click();
    await p.page.waitForSelector('#d-body .k-row');
    expect(await p.title()).toBe('مقالات علماء الأزهر');
    expect(await backKey(p)).toBe(true);
    await p.page.waitForSelector('.k-scholar');
    expect(await p.title()).toBe('العلماء والخطباء');
    await p.page.locator('[data-sl]').first().click();
    // The list covers the whole life of the page, so a single address also shows that the texts,
    // book and articles rows opened no window.
    expect((await dev(p)).filter((d) => d.what === 'open').map((d) => (d.arg as string[])[0])).toEqual(['https://sample.example/scholars/1']);
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it("the maker's list sorted newest first with the default author; the empty taraweeh book", async () => {
    const p = await openSermons();
    await go(p, 'zebroni');
    await p.page.waitForSelector('#z-body .k-row');
    // The dates behind this order appear in the reader: the second row is from 2026-12-04 and the
    // third from 2026-11-20.
    expect(await texts(p.page, '#z-body .k-row-t')).toEqual(['خطبة عن استقبال العام الجديد', 'خطبة عن حسن الجوار', 'خطبة عن إتقان العمل']);
    await p.page.locator('#z-body .k-row').nth(2).click();
    // This sermon has no source, so the line ends after the date, with no empty source label.
    expect(await p.page.locator('.k-meta').textContent()).toBe('الشيخ الزبروني — 2026-11-20');
    expect(await p.page.locator('.k-toolbar').count()).toBe(0);
    expect(await axeProblems(p.page)).toEqual([]);
    await p.page.locator('#sec-back').click();
    await p.page.waitForSelector('#z-body .k-row');
    await p.page.locator('#z-body .k-row').nth(1).click();
    // `innerHTML` is compared because `textContent` would lose the `<br>` between the date and the
    // source.
    expect(await p.page.locator('.k-meta').innerHTML()).toBe('الشيخ الزبروني — 2026-12-04<br>المصدر: عينة تجريبية');
    expect(await backKey(p)).toBe(true);
    await p.page.waitForSelector('#z-body .k-row');
    await go(p, 'taraweeh');
    await p.page.waitForSelector('#z-body .card');
    // Both maker sections draw into `#z-body`; with no lessons to list, a card takes the place of
    // the rows.
    expect(await p.page.locator('#z-body .card').textContent()).toBe('كتاب «قطوف ليالي القيام» للشيخ الزبروني — ستُضاف الدروس هنا فور اكتمالها بإذن الله.');
    await p.close();
  });

  it('both maker files empty, or one failing to load', async () => {
    // An object where a list is expected counts as empty, just like `[]`. It must lead to the "no
    // sermons" note and not to the error text.
    const p = await openSermons({ routes: { '**/data/khutub-zebroni.json': (r) => r.fulfill(json({ not: 'a list' })), '**/data/khutub-rattilo.json': (r) => r.fulfill(json([])) } });
    await go(p, 'zebroni');
    // The wait is itself the check: it times out and fails the test if the note does not appear.
    await p.page.waitForSelector('#z-body .sec-note:text("لا توجد خطب محفوظة الآن.")');
    await p.close();
    // Only one of the two files answers 404 here, and that alone is enough to bring up the error
    // text.
    const q = await openSermons({ routes: { '**/data/khutub-rattilo.json': (r) => r.fulfill({ status: 404, body: '' }) } });
    await go(q, 'zebroni');
    await q.page.waitForSelector('text=تعذّر فتح هذا المحتوى الآن. حاول مرة أخرى، فإن تكرر فحدّث التطبيق.');
    await q.close();
  });
});
