// The sermon archive and its reader in the built page, on the fake clock.
import { afterAll, describe, expect, it } from 'vitest';
import type { Route } from 'playwright-core';
import { closeBrowser, pauseClock } from '../support/browser';
import { axeProblems, backKey, dev, fire, go, openSermons, texts, updItem, updStore } from '../support/sermons-page';

afterAll(closeBrowser);

/**
 * Serves both as author of the downloaded items and as the name the archive page prints. The two
 * must match to the letter, or the downloaded sermon would not be listed under this preacher.
 */
const SALEM = 'الشيخ سالم المثالي (اسم تجريبي)';
/**
 * Answer for a stubbed route: the body is turned into JSON text here, so the tests hand over plain
 * arrays.
 */
const json = (body: unknown) => ({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });

describe('sermon archive', () => {
  it('archive → preacher (downloaded sermon first, marked new) → reader → back by control and by key', async () => {
    // The line break in the text is there for the reader check below, which expects it as a br
    // element. No date is given, yet the reader line expects 2026-12-30, so that date comes from
    // updItem.
    const mine = updItem('k', 30, { author: SALEM, title: 'خطبة نزلت من الموقع', text: 'مقدمة\nالحمد لله وبعد' });
    const p = await openSermons({ storage: updStore([mine]) });
    await go(p, 'khutub');
    await p.page.waitForSelector('.k-preacher');
    expect(await p.title()).toBe('الخطب المنبرية');
    // The order is part of the check, and later steps rely on it: they pick preachers by position,
    // so the first is SALEM and the third is the one with no sermons. The number beside SALEM is 3
    // while his list counts 4, because the button leaves out the downloaded sermon.
    expect(await texts(p.page, '.k-preachers button')).toEqual([
      SALEM + ' (٣)',
      'الدكتور ماجد العيّني (اسم تجريبي) (٢)',
      'الشيخ يوسف التجريبي (اسم تجريبي) (٠)',
      'بوابة الطورق (٣)',
      'إضافاتي',
    ]);
    expect(await p.page.locator('#k-featured .k-row').count()).toBe(1);
    expect(await p.page.locator('.k-linkout .k-row').count()).toBe(8);
    expect(await axeProblems(p.page)).toEqual([]);

    await p.page.locator('.k-preacher').first().click();
    // The list appears some time after the press, so its rows are awaited before the count and the
    // titles are read.
    await p.page.waitForSelector('#k-list .k-rows');
    expect(await p.page.locator('#k-list .k-count').textContent()).toBe(SALEM + ': ٤ خطبة');
    const rows = await texts(p.page, '#k-list .k-row-t');
    expect(rows[0]).toBe('جديد خطبة نزلت من الموقع');
    // Only the downloaded sermon may carry the mark for new; the three that come with the archive
    // must not.
    expect(rows.slice(1).every((t) => !t.startsWith('جديد'))).toBe(true);

    await p.page.locator('#k-list .k-row').first().click();
    expect(await p.title()).toBe('خطبة نزلت من الموقع');
    expect(await p.page.locator('#sec-back').textContent()).toBe('→ الخطب');
    // Read as HTML, because the break between the author line and the source line would vanish
    // from the plain text.
    expect(await p.page.locator('.k-meta').innerHTML()).toBe(SALEM + ' — 2026-12-30<br>المصدر: موقع بوابة الطورق tawraq.example');
    expect(await p.page.locator('.khatib-text').innerHTML()).toBe('مقدمة<br>الحمد لله وبعد');
    expect(await texts(p.page, '.k-toolbar button')).toEqual(['وضع الخطيب', 'تمرير تلقائي', 'أبطأ', 'أسرع', 'طباعة / حفظ PDF', 'نسخ النص', 'بطاقة مشاركة', 'حفظ']);
    expect(await axeProblems(p.page)).toEqual([]);

    // Back opens the archive again with that preacher's list.
    await p.page.locator('#sec-back').click();
    await p.page.waitForSelector('#k-list .k-rows');
    // The count line names the preacher, so it proves that back restored his list and not merely
    // the archive screen.
    expect(await p.page.locator('#k-list .k-count').textContent()).toBe(SALEM + ': ٤ خطبة');
    // The same by the phone's back key, from the second sermon.
    await p.page.locator('#k-list .k-row').nth(1).click();
    expect(await p.title()).toBe('خطبة عن الصبر عند البلاء');
    // The first press of the key must lead from the reader to the archive, not straight home. Only
    // the second one, below, reaches the home view.
    expect(await backKey(p)).toBe(true);
    await p.page.waitForSelector('#k-list .k-rows');
    expect(await p.title()).toBe('الخطب المنبرية');
    // Then the key leaves the archive.
    expect(await backKey(p)).toBe(true);
    expect(await p.visibleView()).toBe('home-view');

    // An empty preacher file and the owner's empty list.
    await go(p, 'khutub');
    await p.page.waitForSelector('.k-preacher');
    await p.page.locator('.k-preacher').nth(2).click();
    // Waits for the count line and not for a row, since an empty list never gets a row.
    await p.page.waitForSelector('#k-list .k-count');
    // The count and the empty message share one class, so both come back here, in the order they
    // are shown.
    expect(await texts(p.page, '#k-list .sec-note')).toEqual(['الشيخ يوسف التجريبي (اسم تجريبي): ٠ خطبة', 'لا خطب هنا بعد.']);
    await p.page.locator('#k-mine').click();
    expect(await texts(p.page, '#k-list .sec-note')).toEqual(['إضافاتي: ٠ خطبة', 'لا خطب هنا بعد.']);
    // A link-out row leaves the app in a new window without opener.
    await p.page.locator('.k-linkout .k-row').nth(2).click();
    // The whole filtered log is compared, so a second window opened by the same press, or by an
    // earlier step, would fail this too.
    expect((await dev(p)).filter((d) => d.what === 'open')).toEqual([{ what: 'open', arg: ['https://khutabaa.com/', '_blank', 'noopener,noreferrer'] }]);
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it.each([
    ['Thursday', '2027-01-07T10:00:00+02:00', true],
    ['Friday', '2027-01-08T10:00:00+02:00', false],
  ])('features the latest sermon (earlier of a tie, downloaded first); banner on %s: %s', async (_d, clock, banner) => {
    // The last item has the latest date of all but an empty text, so it must lose to the older
    // ones. Without it, a choice made by date alone would pass unnoticed.
    const tawraq = [
      { title: 'خطبة أقدم', date: '2026-12-01', text: 'ن', link: 'https://sample.example/t/1' },
      { title: 'خطبة الأسبوع المعبأة', date: '2027-01-01', text: 'ن', link: 'https://sample.example/t/2' },
      { title: 'خطبة بلا نص', date: '2027-02-01', text: '', link: 'https://sample.example/t/3' },
    ];
    // Same date as the packaged sermon of 2027-01-01, which makes the tie. The downloaded list
    // goes before the packaged one, so this item is the earlier of the two and must win.
    const down = updItem('k', 1, { author: 'بوابة الطورق', title: 'خطبة الأسبوع المنزلة', date: '2027-01-01' });
    // Both cases use ten in the morning and the same data, so the weekday alone decides about the
    // banner.
    const p = await openSermons({ clock: new Date(clock), storage: updStore([down]), routes: { '**/data/khutub-tawraq.json': (r) => r.fulfill(json(tawraq)) } });
    await go(p, 'khutub');
    await p.page.waitForSelector('#k-featured .k-row');
    // On Friday only the banner goes; the card itself was awaited above and stays. The banner
    // speaks of tomorrow's prayer, which fits Thursday alone.
    expect(await p.page.locator('#k-featured .k-banner').count()).toBe(banner ? 1 : 0);
    if (banner) expect(await p.page.locator('.k-banner').textContent()).toBe('خطبة الجمعة جاهزة — راجعها وحضّرها قبل الغد');
    // The mark for new in front of the title shows that the downloaded sermon won the tie, not the
    // packaged one.
    expect(await p.page.locator('#k-featured .k-row-t').textContent()).toBe('جديد خطبة الأسبوع المنزلة');
    expect(await axeProblems(p.page)).toEqual([]);
    // The featured sermon's back opens the tawraq list.
    await p.page.locator('#k-featured .k-row').click();
    expect(await p.title()).toBe('خطبة الأسبوع المنزلة');
    await p.page.locator('#sec-back').click();
    await p.page.waitForSelector('#k-list .k-count');
    // Three stubbed items and one downloaded make 4. The item without text is passed over for the
    // card but still counts in the list.
    expect(await p.page.locator('#k-list .k-count').textContent()).toBe('بوابة الطورق: ٤ خطبة');
    await p.close();
  });

  it('shows no featured card without an item holding both text and date', async () => {
    // One item has a date and no text, the other a text and no date, so neither qualifies. The
    // clock stands on the same Thursday that shows the banner above, so the weekday cannot be what
    // keeps the card away.
    const p = await openSermons({
      clock: new Date('2027-01-07T10:00:00+02:00'),
      routes: { '**/data/khutub-tawraq.json': (r) => r.fulfill(json([{ title: 'x', date: '2027-01-01' }, { title: 'y', text: 'z' }])) },
    });
    await go(p, 'khutub');
    await p.page.waitForSelector('.k-preacher');
    // There is no element to wait for when nothing should appear, so a short fixed pause gives a
    // wrongly painted card time to show up.
    await p.page.waitForTimeout(200);
    expect(await p.page.locator('#k-featured').innerHTML()).toBe('');
    await p.close();
  });

  it('searches titles 350 ms after the last change, from 2 characters, at most 40 hits; a bad row opens nothing', async () => {
    // The position runs 0, 1, 2 and starts over, because the preacher's file holds three sermons;
    // each of these 45 rows therefore points at a real one.
    const rows = Array.from({ length: 45 }, (_, i) => ({ t: 'خطبة تجريبية ' + i, k: 'khutba', f: 'data/khutub/salem.json', i: i % 3 }));
    // Both go to the front of the index. The first points at position 99, far outside the file,
    // and must become the first hit for the press below; the second is of another kind.
    rows.unshift({ t: 'خطبة تجريبية خارج الملف', k: 'khutba', f: 'data/khutub/salem.json', i: 99 }, { t: 'خطبة تجريبية كتاب', k: 'book', f: 'data/x.json', i: 0 });
    // Counts requests for the index. It is raised inside the route handler, so it shows when a
    // search really starts, not merely when text is typed.
    let asked = 0;
    // The clock stands still between steps, so the 350 ms wait is measured on it alone.
    const p = await openSermons({ stillClock: true, routes: { '**/data/search-index.json': (r) => (asked++, r.fulfill(json(rows))) } });
    await go(p, 'khutub');
    await p.page.waitForSelector('.k-preacher');
    const q = p.page.locator('#k-q');
    // One character is below the minimum, so even a full second, far longer than the 350 ms wait,
    // may not start a request.
    await q.fill('خ');
    await p.page.clock.runFor(1000);
    expect(asked).toBe(0);
    // The second change comes 200 ms after this one and must restart the wait. At the check after
    // 349 ms more, 549 ms have passed since this first change, so a timer that was not restarted
    // would already have asked.
    await q.fill('تجريبية');
    await p.page.clock.runFor(200);
    await q.fill('خطبة تجريبية');
    await p.page.clock.runFor(349);
    expect(asked).toBe(0);
    // The last millisecond completes the 350 ms since the second change, and the request goes out
    // exactly once.
    await p.page.clock.runFor(1);
    await p.page.waitForSelector('#k-list .k-count');
    expect(asked).toBe(1);
    // With the row outside the file, 46 sermon rows contain the words searched for, so 40 is the
    // limit at work and not the number of matches.
    expect(await p.page.locator('#k-list .k-count').textContent()).toBe('٤٠ نتيجة لـ«خطبة تجريبية»');
    expect(await p.page.locator('#k-list .k-row').count()).toBe(40);
    expect(await p.page.locator('#k-list .k-row-s').first().textContent()).toBe('خطبة');
    // The row whose position lies outside its file opens nothing.
    await p.page.locator('#k-list .k-row').first().click();
    // Nothing is expected to change, so a fixed pause stands in for an event before the title is
    // compared.
    await p.page.waitForTimeout(200);
    expect(await p.title()).toBe('الخطب المنبرية');
    // Exact text only: no hit.
    await q.fill('خطبه');
    await p.page.clock.runFor(350);
    await p.page.waitForSelector('text=لا نتائج بهذا العنوان.');
    expect(await p.page.locator('#k-list .k-count').textContent()).toBe('٠ نتيجة لـ«خطبه»');
    // A hit opens its sermon with no slug: back shows the archive with no list open.
    await q.fill('تجريبية 1');
    await p.page.clock.runFor(350);
    // The search before this one left no rows in the list, so a row can only belong to the new
    // result.
    await p.page.waitForSelector('#k-list .k-row');
    await p.page.locator('#k-list .k-row').first().click();
    await p.page.waitForSelector('.khatib-text');
    expect(await p.title()).toBe('خطبة عن بر الوالدين');
    await p.page.locator('#sec-back').click();
    await p.page.waitForSelector('.k-preacher');
    // The list would be filled after the archive is drawn, if at all; the pause lets that happen
    // before the emptiness is checked.
    await p.page.waitForTimeout(100);
    expect(await p.page.locator('#k-list').innerHTML()).toBe('');
    // A search pending when the screen is left paints nothing.
    await p.page.locator('#k-q').fill('خطبة تجريبية');
    await go(p, 'zakat');
    await p.page.clock.runFor(400);
    await p.page.waitForTimeout(100);
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it.each([
    ['the archive is still shown', null, true],
    ['another section was opened', 'section', false],
    ['the featured sermon was opened', 'featured', false],
  ] as const)('a search hit whose sermon file comes late, when %s', async (_n, leave, opens) => {
    // The title exists in this file only, so seeing it on screen proves that the late answer was
    // used.
    const slow = [{ title: 'خطبة وصلت متأخرة', author: SALEM, date: '2026-12-01', text: 'نص متأخر', link: '' }];
    // The route handler stores the request here without answering it. The page keeps waiting until
    // the test fulfils it, which lets the user's next step come first.
    let held: Route | null = null;
    const p = await openSermons({
      routes: {
        '**/data/search-index.json': (r) => r.fulfill(json([{ t: 'خطبة وصلت متأخرة', k: 'khutba', f: 'data/khutub/slow.json', i: 0 }])),
        '**/data/khutub/slow.json': (r) => void (held = r),
      },
    });
    await go(p, 'khutub');
    // The third case presses the featured row later on, so it has to be there before the search
    // begins.
    await p.page.waitForSelector('#k-featured .k-row');
    await p.page.locator('#k-q').fill('متأخرة');
    await p.page.clock.runFor(350);
    await p.page.waitForSelector('#k-list [data-h]');
    await p.page.locator('#k-list [data-h]').click();
    // The press returns before the request has reached the handler. Leaving the screen or
    // answering too early would test a different order, so the request must be held first.
    await expect.poll(() => held !== null).toBe(true);
    if (leave === 'section') await go(p, 'zakat');
    if (leave === 'featured') await p.page.locator('#k-featured .k-row').click();
    // Taken after the user has moved on and before the answer is released, so it names the screen
    // that the late file must not replace.
    const before = await p.title();
    await held!.fulfill(json(slow));
    // When the sermon should open, its text is awaited; when it should not, only a fixed pause can
    // show that the screen stays.
    if (opens) await p.page.waitForSelector('.khatib-text');
    else await p.page.waitForTimeout(200);
    expect(await p.title()).toBe(opens ? 'خطبة وصلت متأخرة' : before);
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('reader tools: auto-scroll speed, print state, copy, khatib mode ended by back and by the bottom bar', async () => {
    // The 400 lines give the scroll enough height to run through the speed checks without hitting
    // the end. Author and date are left empty to see how the reader and the copied text cope with
    // the gaps.
    const long = { title: 'خطبة طويلة', author: '', date: '', text: Array.from({ length: 400 }, (_, i) => 'سطر ' + i).join('\n'), link: '' };
    const p = await openSermons({ routes: { '**/data/khutub/majed.json': (r) => r.fulfill(json([long])) } });
    // From here on page timers move only when the test runs the clock, so the distances and delays
    // below are exact.
    await pauseClock(p);
    await go(p, 'khutub');
    await p.page.locator('.k-preacher').nth(1).click();
    await p.page.locator('#k-list .k-row').first().click();
    // With neither author nor date, the part before the break is empty and no dash is left over.
    expect(await p.page.locator('.k-meta').innerHTML()).toBe('<br>المصدر: موقع بوابة الطورق tawraq.example');
    // The page scrolls inside the main element and not in the window, so the position is read
    // there.
    const top = () => p.page.evaluate(() => document.getElementById('main')!.scrollTop);
    // Pressed where they are, so the press itself scrolls nothing.
    const press = (id: string) => p.page.evaluate((i) => document.getElementById(i)!.click(), id);
    const start = await top();
    await press('k-scroll');
    expect(await p.page.locator('#k-scroll').textContent()).toBe('إيقاف التمرير');
    await p.page.clock.runFor(500);
    // 10 pixels in 500 ms is the starting speed, the measure for the next two checks.
    expect((await top()) - start).toBe(10);
    await press('k-slower');
    await p.page.clock.runFor(500);
    // Another 10 pixels, the same as before the press: the starting speed is already the lowest,
    // and slower changes nothing.
    expect((await top()) - start).toBe(20);
    for (let i = 0; i < 10; i++) await press('k-faster');
    const mid = await top();
    await p.page.clock.runFor(500);
    // After ten presses the same 500 ms bring 80 pixels, eight times the starting speed.
    expect((await top()) - mid).toBe(80);
    await press('k-scroll');
    expect(await p.page.locator('#k-scroll').textContent()).toBe('تمرير تلقائي');
    const stopped = await top();
    await p.page.clock.runFor(500);
    expect(await top()).toBe(stopped);

    // Print: the shell's printPage, the print state for 2 s.
    await p.page.locator('#k-print').click();
    expect(await p.page.evaluate(() => document.body.classList.contains('print-khutba'))).toBe(true);
    expect(await p.calls('RattiloPrint', 'printPage')).toHaveLength(1);
    // Stops one millisecond short of the 2 seconds to show that the state is still held, then the
    // last one ends it. Dropping the class early could change the page while it is being printed.
    await p.page.clock.runFor(1999);
    expect(await p.page.evaluate(() => document.body.classList.contains('print-khutba'))).toBe(true);
    await p.page.clock.runFor(1);
    expect(await p.page.evaluate(() => document.body.classList.contains('print-khutba'))).toBe(false);
    // With the bridge there, the page's own print dialog must stay closed, or the user would get
    // two.
    expect((await dev(p)).some((d) => d.what === 'print')).toBe(false);

    // Copy: title, author, blank line, text; the label returns after 1.5 s.
    await p.page.locator('#k-copy').click();
    await p.page.waitForSelector('#k-copy:text("نُسخ النص")');
    // The author is empty but keeps its line, so three breaks follow the title: the end of the
    // title, the end of the empty author line, and the blank line.
    expect((await dev(p)).find((d) => d.what === 'copy')?.arg).toBe('خطبة طويلة\n\n\n' + long.text);
    await p.page.clock.runFor(1500);
    expect(await p.page.locator('#k-copy').textContent()).toBe('نسخ النص');
    await p.page.evaluate(() => ((window as unknown as Record<string, unknown>).__clipFail = true));
    await p.page.locator('#k-copy').click();
    await p.page.waitForSelector('#k-copy:text("تعذر النسخ")');

    // Khatib mode holds the wake lock; back ends both.
    await p.page.locator('#khatib-btn').click();
    expect(await p.page.locator('#khatib-btn').textContent()).toBe('إنهاء وضع الخطيب');
    expect(await p.page.evaluate(() => document.body.classList.contains('khatib-mode'))).toBe(true);
    // Starts the scroll before leaving, so that back has to end a reader with both the mode and
    // the scroll running.
    await p.page.locator('#k-scroll').click();
    await p.page.locator('#sec-back').click();
    expect(await p.page.evaluate(() => document.body.classList.contains('khatib-mode'))).toBe(false);
    // Compared as an ordered list: one lock, then one release. A lock left behind would keep the
    // screen awake after the reader is closed.
    expect((await dev(p)).filter((d) => d.what === 'lock' || d.what === 'release').map((d) => d.what)).toEqual(['lock', 'release']);

    // Again, left by the bottom bar: the mode, the lock and the scroll all end.
    await p.page.waitForSelector('#k-list .k-row');
    await p.page.locator('#k-list .k-row').first().click();
    await p.page.locator('#khatib-btn').click();
    await p.page.locator('#k-scroll').click();
    await p.page.locator('#bn-prayer').click();
    expect(await p.page.evaluate(() => document.body.classList.contains('khatib-mode'))).toBe(false);
    // The log still holds the release from the first round, so two in all means exactly one for
    // this round.
    expect((await dev(p)).filter((d) => d.what === 'release')).toHaveLength(2);
    // Two readings 500 ms apart must agree, so no scroll outlives the reader and moves the screen
    // that follows, which shares the same scrolling element.
    const y = await top();
    await p.page.clock.runFor(500);
    expect(await top()).toBe(y);
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('prints through the page dialog without the bridge; the new toolbar after a running scroll starts slow', async () => {
    // Takes the print object away from the shell, so the page has to notice that and use its own
    // dialog.
    const p = await openSermons({ shell: { absentObjects: ['RattiloPrint'] } });
    await go(p, 'khutub');
    await p.page.locator('.k-preacher').first().click();
    await p.page.locator('#k-list .k-row').first().click();
    await p.page.locator('#k-print').click();
    expect((await dev(p)).filter((d) => d.what === 'print')).toHaveLength(1);
    // The print state lasts the same 2 seconds on this road and must also be cleared.
    await p.page.clock.runFor(2000);
    expect(await p.page.evaluate(() => document.body.classList.contains('print-khutba'))).toBe(false);
    // The share card opens its own screen.
    await p.page.locator('#k-card').click();
    expect(await p.title()).toBe('بطاقة مشاركة');
    await p.close();
  });

  it('update box: a press asks the shell, the answer comes back into the status line; without the shell it says so', async () => {
    const p = await openSermons();
    await go(p, 'khutub');
    await p.page.waitForSelector('#ku-btn');
    expect(await p.page.locator('#ku-status').textContent()).toBe('');
    await p.page.locator('#ku-btn').click();
    // Matching against a list of one also fixes the number of calls, so the single press asked
    // once.
    expect(await p.calls('RattiloUpdate', 'fetchAll')).toMatchObject([{ args: ['2026-11-26T00:00:00'] }]);
    expect(await p.page.locator('#ku-btn').textContent()).toBe('جارٍ التحديث…');
    expect(await p.page.locator('#ku-btn').isDisabled()).toBe(true);
    expect(await p.page.locator('#ku-status').textContent()).toBe('جارٍ الاتصال بالمواقع…');
    // Plays the part of the shell by calling the page's global function with the answer as text.
    // It reports success and a failure together, which must give the counts along with the note
    // that some sources failed.
    await fire(
      p,
      '__khutubUpd',
      JSON.stringify({
        ok: 1,
        failed: true,
        items: [
          { kind: 'k', author: SALEM, title: 'خطبة <i>الوفاء</i> بالعهد، للشيخ فلان', date: '2026-12-31', link: 'https://sample.example/n/1', text: 'نص <script>x</script>' },
          { kind: 'f', title: 'فتوى جديدة', link: 'https://sample.example/details/9', id: 9 },
        ],
      }),
    );
    const status = (await p.page.locator('#ku-status').textContent()) ?? '';
    // Start and end are compared apart because the time of the attempt stands between them. The
    // counts follow from the answer: one item of kind k, none for Ramadan, one of kind f.
    expect(status.startsWith('تم التحديث: جديد ١ خطبة، ٠ من رمضان، ١ فتوى (تعذّر بعض المصادر). آخر محاولة: ')).toBe(true);
    expect(status.endsWith(' — محفوظ: ١ خطبة، ٠ من رمضان، ١ فتوى')).toBe(true);
    expect(await p.page.locator('#ku-btn').isDisabled()).toBe(false);
    expect(await p.page.locator('#ku-btn').textContent()).toBe('تحديث المحتوى');
    // Markup in a downloaded title stays text.
    await p.page.locator('.k-preacher').first().click();
    await p.page.waitForSelector('#k-list .k-row');
    // The tags show up as letters, and the part from the comma on, which names the preacher, is
    // cut from the title. The next check makes sure that no real element was made from them.
    expect(await p.page.locator('#k-list .k-row-t').first().textContent()).toBe('جديد خطبة <i>الوفاء</i> بالعهد');
    expect(await p.page.locator('#k-list i').count()).toBe(0);
    // A failed answer keeps the stored items.
    await fire(p, '__khutubUpd', 'not json');
    expect((await p.page.locator('#ku-status').textContent())?.startsWith('تعذّر الاتصال بالمواقع الآن، النسخة المحفوظة تعمل. آخر محاولة: ')).toBe(true);
    expect(await p.page.locator('#ku-status').textContent()).toContain('(فشلت المحاولة، تعمل النسخة المحفوظة)');
    const stored = await p.page.evaluate(() => JSON.parse(localStorage.getItem('rattilo-khutub-upd')!));
    expect(stored.items).toHaveLength(2);
    // The failed attempt is recorded beside the two kept items, so the status can say that the
    // stored copy is in use.
    expect(stored.lastOk).toBe(0);
    await p.close();

    // A second page without the update object, this time on the fatwa screen, which has the same
    // box. The button must stay usable after the message.
    const q = await openSermons({ shell: { absentObjects: ['RattiloUpdate'] } });
    await go(q, 'fatwas');
    await q.page.locator('#ku-btn').click();
    expect(await q.page.locator('#ku-status').textContent()).toBe('التحديث غير متاح الآن.');
    expect(await q.page.locator('#ku-btn').isDisabled()).toBe(false);
    await q.close();
  });

  it.each([
    ['no answer yet', {}, 1],
    ['an answer 23 h old', updStore([], { last: Date.parse('2027-01-01T09:00:00+02:00') - 23 * 3600_000 }), 0],
    ['an answer 25 h old', updStore([], { last: Date.parse('2027-01-01T09:00:00+02:00') - 25 * 3600_000 }), 1],
  ])('asks for updates 6 s after start-up with %s', async (_n, storage, calls) => {
    const p = await openSermons({ storage, stillClock: true });
    // Opening the page has already used 3 s of the clock, so 2.8 s more leads to 5.8 s and the
    // next 0.2 s to exactly 6 s. The ages of 23 and 25 hours in the table lie on either side of
    // one day: the younger answer stops the request, the older one does not.
    await p.page.clock.runFor(2800); // 5.8 s after start
    expect(await p.calls('RattiloUpdate', 'fetchAll')).toHaveLength(0);
    await p.page.clock.runFor(200);
    expect(await p.calls('RattiloUpdate', 'fetchAll')).toHaveLength(calls);
    await p.close();
  });
});
