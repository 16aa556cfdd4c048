// The devotion screens in the built page, on the stand-in shell and a fake clock in Cairo:
// remembrances and their counters, the pending notification title, the Ramadan du'as, dhikr
// alarms, the calendar, tasbih, qibla readings, the companion hub's backs and the prayer log.
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser } from '../support/browser';
import { axeViolations } from '../support/axe';
import { openShell, type ShellPage } from '../support/shell-page';
import * as T from '../../src/prayer/devotions-texts';
import table from '../../src/prayer/generated/adhkar.json';

afterAll(closeBrowser);

/**
 * Resolves once the page's own section opener has run. The non-null assertion means a page without
 * that hook makes the evaluate call reject, which fails the test at this point.
 */
const open = (p: ShellPage, id: string) => p.page.evaluate((i) => window.__rattiloOpenSection!(i), id);
/**
 * Presses the shell's back and hands on its answer. The tests expect true when the page moved back
 * itself, including the last step from a section to home.
 */
const back = (p: ShellPage) => p.page.evaluate(() => (window as never as { __standin: { back(): unknown } }).__standin.back());
const text = (p: ShellPage, sel: string) => p.page.locator(sel).first().textContent();
const texts = (p: ShellPage, sel: string) => p.page.locator(sel).allTextContents();
/**
 * A key that was never written reads as null, because the text 'null' is parsed in its place. That
 * keeps a missing key apart from a stored false, 0 or empty list.
 */
const stored = (p: ShellPage, key: string) => p.page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);
/**
 * Moves the page's fake clock on by three seconds, so start-up timers due within that time have
 * fired before a test touches the screen.
 */
const settle = (p: ShellPage) => p.page.clock.runFor(3000);

/**
 * Opens the shell page at the given moment and lets start-up timers run out. The options are
 * spread after the clock, so a clock passed in them would win over the first argument. Tests that
 * watch the start-up itself call openShell directly.
 */
async function openAt(clock: string, opts: Parameters<typeof openShell>[0] = {}): Promise<ShellPage> {
  const p = await openShell({ clock: new Date(clock), ...opts });
  await settle(p);
  return p;
}

describe('remembrances', () => {
  it('lists every category, then counts a 100-times item down to done and starts afresh when drawn again', async () => {
    const p = await openAt('2025-06-01T10:00:00+03:00');
    await open(p, 'dua');
    expect(await p.title()).toBe(T.DUA_TITLE);
    const rows = await texts(p, '#dua-list .sub-item .si-t');
    expect(rows[0]).toBe(table.categories[0].category);
    // The two extra rows come last, after the rows drawn from the table, so the first row and the
    // last two together pin the order of the list.
    expect(rows.slice(-2)).toEqual([T.RAMADAN_ROW, T.WIRD_ROW]);
    expect(await text(p, '.dv-note')).toBe(T.DUA_NOTE_HEAD + '٢٣' + T.DUA_NOTE_TAIL);
    // The record 900 shows its own source line.
    await p.page.locator('#dua-list .sub-item').first().click();
    expect(await text(p, '.dv-note')).toBe('سورة طه: ٢٥-٢٨');
    expect(await p.page.locator('.dk-chip').count()).toBe(0);
    await back(p);
    await p.page.locator('#dua-list .sub-item').nth(1).click();
    // The chip is found by its 100 label but then held by its data-chip value, because the label
    // changes with the first tap and a text filter would no longer match it.
    const which = await p.page.locator('.dk-chip', { hasText: '١٠٠' }).first().getAttribute('data-chip');
    const chip = p.page.locator(`.dk-chip[data-chip="${which}"]`);
    expect(await chip.textContent()).toBe(T.CHIP_SAID + '١٠٠' + T.CHIP_TIMES);
    // 99 taps on a count of 100 leave exactly one, which is the last label before the chip turns
    // to done.
    for (let i = 0; i < 99; i++) await chip.click();
    expect(await chip.textContent()).toBe(T.CHIP_LEFT + '١');
    await chip.click();
    // This is tap 101, one past the end. The label has to stay at done and must not go below zero
    // or start again.
    await chip.click();
    expect(await chip.textContent()).toBe(T.CHIP_DONE);
    expect(await chip.evaluate((e) => e.classList.contains('done'))).toBe(true);
    expect(await axeViolations(p.page)).toEqual([]);
    // The back button returns to the list; the list's back goes up to home.
    await p.page.locator('#sec-back').click();
    expect(await p.title()).toBe(T.DUA_TITLE);
    // The same card is opened a second time, and its chip has to show the full 100 again: progress
    // belongs to one drawing of the card and is not carried over.
    await p.page.locator('#dua-list .sub-item').nth(1).click();
    expect(await p.page.locator('.dk-chip', { hasText: '١٠٠' }).first().textContent()).toBe(T.CHIP_SAID + '١٠٠' + T.CHIP_TIMES);
    await back(p);
    expect(await back(p)).toBe(true);
    expect(await p.visibleView()).toBe('home-view');
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('opens a pending notification title at 1,200 ms; a title one character off opens nothing', async () => {
    // The title is put in place by an init script, before the page's own scripts run, as if a
    // notification had started the app. openAt is not used because its three seconds would run
    // well past the moment under test.
    const p = await openShell({ clock: new Date('2025-06-01T10:00:00+03:00'), stillClock: true, init: [() => ((window as never as { __standin: Record<string, unknown> }).__standin.pendingAdhkar = 'أذكار النوم')] });
    // 1,250 ms is just past the 1,200 ms mark, so the pending title has been taken by now.
    await p.page.clock.runFor(1250);
    expect(await p.title()).toBe('أذكار النوم');
    expect(await p.visibleView()).toBe('section-view');
    expect(await back(p)).toBe(true);
    expect(await p.visibleView()).toBe('home-view');
    // The title has one extra letter at its end. A match by prefix or by containment would still
    // find the category, so this shows that the comparison is exact.
    await p.page.evaluate(() => ((window as never as { __standin: Record<string, unknown> }).__standin.pendingAdhkar = 'أذكار النومم'));
    expect(await p.page.evaluate(() => window.__rattiloOpenAdhkar!())).toBe(false);
    expect(await p.visibleView()).toBe('home-view');
    // From here the shell method throws when called. The opener has to answer false, as it does
    // for an unknown title, and not let the exception out.
    await p.page.evaluate(() => (window as never as { __standin: { set(o: string, m: string, b: unknown): void } }).__standin.set('RattiloPrayer', 'takePendingAdhkar', { mode: 'throws' }));
    expect(await p.page.evaluate(() => window.__rattiloOpenAdhkar!())).toBe(false);
    await p.close();
  });

  it('draws the Ramadan file only while its screen is up; links only to web addresses', async () => {
    // Holds the function that releases the reply. The route handler sets it when the request comes
    // in, so the test decides when the file arrives and can look at the screen before that.
    let answer: ((body: string) => void) | null = null;
    // The first entry has markup in its title and a line break in its text; the second has no date
    // and a link with a script scheme. Each oddity is checked below.
    const file = JSON.stringify([
      { title: 'أ <b>x</b>', text: 'سطر\nسطر', date: '2025-03-01', link: 'https://example.org/a' },
      { title: 'ب', text: 'ن', link: 'javascript:alert(1)' },
    ]);
    const p = await openAt('2025-06-01T10:00:00+03:00', {
      routes: { '**/data/ramadan-dua.json': (r) => new Promise<void>((ok) => (answer = (b) => void r.fulfill({ status: 200, contentType: 'application/json', body: b }).then(ok))) },
    });
    await open(p, 'dua');
    await p.page.locator('[data-extra="ramadan"]').click();
    expect(await text(p, '#rd-body')).toBe(T.LOADING);
    answer!(file);
    await p.page.waitForSelector('#rd-body .card');
    // The tags come back as characters of the text. Had the title been put in as HTML, textContent
    // would read 'أ x'.
    expect(await texts(p, '#rd-body .dv-h')).toEqual(['أ <b>x</b>', 'ب']);
    // Two entries but a single anchor: the script link gets no anchor at all, not even one with an
    // empty address.
    expect(await p.page.locator('#rd-body a').evaluateAll((as) => as.map((a) => a.getAttribute('href')))).toEqual(['https://example.org/a']);
    // The line break from the file reaches the screen through CSS. Without pre-line the browser
    // would collapse it to a space.
    expect(await p.page.locator('#rd-body .dv-pre').first().evaluate((e) => getComputedStyle(e).whiteSpace)).toBe('pre-line');
    expect(await axeViolations(p.page)).toEqual([]);
    await p.close();

    // Left before the answer: nothing is drawn over the screen that followed.
    const q = await openAt('2025-06-01T10:00:00+03:00', {
      routes: { '**/data/ramadan-dua.json': (r) => new Promise<void>((ok) => (answer = (b) => void r.fulfill({ status: 200, contentType: 'application/json', body: b }).then(ok))) },
    });
    await open(q, 'dua');
    await q.page.locator('[data-extra="ramadan"]').click();
    // The reader moves on while the request is still open, so the reply below arrives for a screen
    // that is gone.
    await open(q, 'tasbih');
    answer!(file);
    // This wait is in real time and gives the late reply a chance to be handled. Without it the
    // checks below could pass simply because nothing had happened yet.
    await q.page.waitForTimeout(200);
    expect(await q.title()).toBe(T.TB_TITLE);
    expect(await q.page.locator('#rd-body').count()).toBe(0);
    await q.close();
  });
});

describe('remembrances on the prayer page', () => {
  it('shares the first 320 characters with the source line; the card goes back to the prayer page, then up', async () => {
    const p = await openShell({
      clock: new Date('2025-06-01T10:00:00+03:00'),
      init: [
        () => {
          // The shared card is a picture, so its words cannot be read from the DOM. The wrapper
          // notes each string given to fillText and then calls the original, so the drawing itself
          // is unchanged. It has to be installed before the page draws.
          const w = window as unknown as { __fills: string[] };
          w.__fills = [];
          const fill = CanvasRenderingContext2D.prototype.fillText;
          CanvasRenderingContext2D.prototype.fillText = function (this: CanvasRenderingContext2D, t: string, x: number, y: number) {
            w.__fills.push(t);
            return fill.call(this, t, x, y);
          };
        },
      ],
    });
    await settle(p);
    await open(p, 'prayer');
    // The prayer page lists the prayer titles and every category through the devotion painters.
    expect(await p.page.locator('#pt-adhkar .sub-item').count()).toBeGreaterThan(0);
    await p.page.locator('#all-adhkar .sub-item', { hasText: 'أذكار النوم' }).first().click();
    const kursi = table.categories.find((c) => c.category === 'أذكار النوم')!.items[0].text;
    // Guards the test's own premise: with a text of 320 characters or fewer nothing would be cut,
    // and the checks on the cut would prove nothing.
    expect(kursi.length).toBeGreaterThan(320);
    await p.page.locator('.dk-share[data-share="0"]').click();
    // The image gets its source after the card has been drawn, so reading the recorded strings
    // before this point could find too few of them.
    await p.page.waitForFunction(() => !!document.querySelector<HTMLImageElement>('#card-img')?.src);
    const fills = await p.page.evaluate(() => (window as unknown as { __fills: string[] }).__fills);
    expect(fills).toContain(T.SHARE_SRC + 'أذكار النوم');
    // Breaks text into bare words, without the ornate brackets U+FD3E and U+FD3F. Line wrapping
    // spreads the text over several fillText calls, so whole strings could not be compared.
    const words = (t: string) => t.replace(/[\uFD3E\uFD3F]/g, '').split(/\s+/).filter(Boolean);
    const drawn = new Set(fills.flatMap(words));
    const cut = words(kursi.slice(0, 320));
    // The last word of the cut is left out, since character 320 may fall in the middle of a word
    // and the piece would then match nothing that is reliable to compare.
    expect(cut.slice(0, -1).every((w) => drawn.has(w))).toBe(true);
    // The final word of the full text must be missing, which shows the rest was not drawn. This
    // works as long as that word does not also occur in the part that is drawn.
    expect(drawn.has(words(kursi).at(-1)!)).toBe(false);
    // The card was opened from the prayer page, so its back has to lead there and not to the
    // remembrance list, where the same card can also be opened.
    await p.page.locator('#sec-back').click();
    expect(await p.page.locator('#all-adhkar').count()).toBe(1);
    expect(await back(p)).toBe(true);
    expect(await p.visibleView()).toBe('home-view');
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('a set dhikr alarm is listed on the prayer page and stopped there', async () => {
    const p = await openAt('2025-06-01T10:00:00+03:00');
    await open(p, 'dua');
    await p.page.locator('#dua-list .sub-item', { hasText: 'أذكار النوم' }).first().click();
    await p.page.fill('#dk-hm', '22:15');
    await p.page.check('#dk-on');
    await open(p, 'prayer');
    // The row shows the time on a twelve-hour clock: 22:15 becomes 10:15 in the evening, in Arabic
    // digits.
    expect(await texts(p, '#dk-mine .dk-mine-row span')).toEqual(['أذكار النوم' + T.DASH + '١٠:١٥ مساءً']);
    await p.page.locator('#dk-mine [data-stop="0"]').click();
    // Times travel as minutes after midnight: 22 × 60 + 15 = 1335. Stopping sends the same
    // category and time with on set to false.
    expect(JSON.parse(String((await p.calls('RattiloPrayer', 'setDhikrAlarm')).at(-1)!.args[0]))).toEqual({ cat: 'أذكار النوم', hm: 1335, on: false });
    expect(await p.page.locator('#dk-mine .dk-mine-row').count()).toBe(0);
    // Gives a delayed announcement time to reach the live region before it is read.
    await p.page.clock.runFor(100);
    expect(await text(p, '#a11y-live')).toBe(T.DK_STOP_SAID + 'أذكار النوم');
    expect(p.errors).toEqual([]);
    await p.close();
  });
});

describe('dhikr alarms', () => {
  // Opens the remembrance list and then the first row containing the title, which shows the card
  // with that category's alarm controls.
  const card = async (p: ShellPage, title: string) => {
    await open(p, 'dua');
    await p.page.locator('#dua-list .sub-item', { hasText: title }).first().click();
  };

  it('sets, keeps and stops an alarm with the shell; announcements say so', async () => {
    const p = await openAt('2025-06-01T10:00:00+03:00');
    await card(p, 'أذكار النوم');
    // With no alarm set, the field still offers a time, 05:00, and the note says the alarm is off.
    expect(await p.page.inputValue('#dk-hm')).toBe('05:00');
    expect(await text(p, '#dk-note')).toBe(T.DK_OFF);
    await p.page.fill('#dk-hm', '22:15');
    await p.page.check('#dk-on');
    expect(await text(p, '#dk-note')).toBe(T.DK_RINGS + '١٠:١٥ مساءً' + T.DK_DOT);
    // The shell gets one argument, a JSON text, so it is parsed before comparing. Just the last
    // call matters here, since earlier ones may come from the steps before.
    const sent = (await p.calls('RattiloPrayer', 'setDhikrAlarm')).map((c) => JSON.parse(String(c.args[0])));
    expect(sent.at(-1)).toEqual({ cat: 'أذكار النوم', hm: 1335, on: true });
    // Drawn again: the shell's list says on at 22:15.
    await back(p);
    await p.page.locator('#dua-list .sub-item', { hasText: 'أذكار النوم' }).first().click();
    expect(await p.page.isChecked('#dk-on')).toBe(true);
    expect(await p.page.inputValue('#dk-hm')).toBe('22:15');
    // A time change while off sends a stop.
    await p.page.uncheck('#dk-on');
    await p.page.fill('#dk-hm', '23:00');
    // The change event is sent by hand so that its handler surely runs after the field is filled.
    // The alarm is off, so the new time, 23 × 60 = 1380, goes out with on false.
    await p.page.dispatchEvent('#dk-hm', 'change');
    expect(JSON.parse(String((await p.calls('RattiloPrayer', 'setDhikrAlarm')).at(-1)!.args[0]))).toEqual({ cat: 'أذكار النوم', hm: 1380, on: false });
    // A stopped alarm is removed from the local list, not kept there with on set to false.
    expect(await stored(p, 'rattilo-dhikr-alarms')).toEqual([]);
    await p.close();
  });

  it('an unreadable shell answer keeps the local alarms, and a set keeps them', async () => {
    // The times stand for 21:40 (1300) and 05:00 (300). The shell's answer below is 'x', which is
    // not JSON, so these local records are the ones the page has to go by.
    const local = [{ cat: 'أذكار النوم', hm: 1300, on: true }, { cat: 'أذكار الصباح والمساء', hm: 300, on: true }];
    const p = await openAt('2025-06-01T10:00:00+03:00', {
      storage: { 'rattilo-dhikr-alarms': JSON.stringify(local) },
      shell: { methods: { RattiloPrayer: { getDhikrAlarms: { mode: 'returns', value: 'x' } } } },
    });
    await card(p, 'أذكار النوم');
    expect(await p.page.isChecked('#dk-on')).toBe(true);
    await p.page.fill('#dk-hm', '21:40');
    await p.page.dispatchEvent('#dk-hm', 'change');
    // Setting an alarm takes its old record out and adds the new one at the end, which is why the
    // order is swapped. The other category's alarm survives; treating the bad answer as an empty
    // list would have wiped it.
    expect(await stored(p, 'rattilo-dhikr-alarms')).toEqual([local[1], { cat: 'أذكار النوم', hm: 1300, on: true }]);
    await p.close();
  });

  it('without the shell the local copy is the whole list', async () => {
    // The whole bridge object is gone, not just one method, so the card can learn the alarm's
    // state from localStorage alone.
    const p = await openAt('2025-06-01T10:00:00+03:00', { shell: { absentObjects: ['RattiloPrayer'] } });
    await card(p, 'أذكار الصباح والمساء');
    await p.page.check('#dk-on');
    await back(p);
    await p.page.locator('#dua-list .sub-item', { hasText: 'أذكار الصباح والمساء' }).first().click();
    expect(await p.page.isChecked('#dk-on')).toBe(true);
    // The time was never touched, so the default 05:00 is stored as 5 × 60 = 300.
    expect(await stored(p, 'rattilo-dhikr-alarms')).toEqual([{ cat: 'أذكار الصباح والمساء', hm: 300, on: true }]);
    await p.close();
  });
});

describe('Hijri calendar', () => {
  it('opens on the 31st and steps back one month; a correction stores, pushes and redraws', async () => {
    // The 31st is chosen on purpose. Taking one month off a date on 31 March gives 31 February,
    // which JavaScript rolls over to 3 March, so a careless step back would stay in March.
    const p = await openAt('2025-03-31T10:00:00+02:00');
    await open(p, 'calendar');
    expect(await p.title()).toBe(T.CAL_TITLE);
    expect(await p.calls('RattiloPrayer', 'setCalendarReminders')).toHaveLength(1); // the start-up push only
    expect(await text(p, '#cal-title')).toBe('مارس ٢٠٢٥');
    expect(await p.page.locator('.cal-row').count()).toBe(31);
    expect(await text(p, '.cal-row.today .cal-g')).toContain('٣١');
    // Ramadan covers most of March 2025, so over twenty rows must carry its mark. The loose bound
    // leaves room for the exact first and last day.
    expect(await p.page.locator('.cal-row .cal-occ', { hasText: T.OCC_RAMADAN }).count()).toBeGreaterThan(20);
    await p.page.click('#cal-prev');
    expect(await text(p, '#cal-title')).toBe('فبراير ٢٠٢٥');
    expect(await p.page.locator('.cal-row').count()).toBe(28);
    expect(await p.page.locator('#cal-off option').allTextContents()).toEqual(['-2 يوم', '-1 يوم', '0 يوم', '+1 يوم', '+2 يوم']);
    await p.page.selectOption('#cal-off', '1');
    // The correction is stored as a number, not as the text of the option, and it is pushed to the
    // shell at once because it moves the dates of the reminders.
    expect(await stored(p, 'rattilo-hijri-offset')).toBe(1);
    expect(await p.calls('RattiloPrayer', 'setCalendarReminders')).toHaveLength(2);
    expect(await text(p, '#cal-title')).toBe('فبراير ٢٠٢٥'); // the same month, drawn again
    await p.page.uncheck('#cal-rem');
    expect(await stored(p, 'rattilo-calendar-reminders')).toBe(false);
    // Turning reminders off still sends the list of events along with on set to false, so the
    // shell gets a full record either way.
    const last = JSON.parse(String((await p.calls('RattiloPrayer', 'setCalendarReminders')).at(-1)!.args[0]));
    expect(last.on).toBe(false);
    expect(last.events.length).toBeGreaterThan(0);
    expect(await axeViolations(p.page)).toEqual([]);
    await p.close();
  });

  it('a platform without the Umm al-Qura calendar says so on every row', async () => {
    const p = await openAt('2025-03-31T10:00:00+02:00', {
      init: [
        () => {
          // Intl does not throw for a calendar it lacks; it falls back to another one and names it
          // in resolvedOptions. Reporting 'gregory' there imitates such a platform, and the init
          // script does it before the page's scripts can ask.
          const ro = Intl.DateTimeFormat.prototype.resolvedOptions;
          Intl.DateTimeFormat.prototype.resolvedOptions = function () {
            return { ...ro.call(this), calendar: 'gregory' };
          };
        },
      ],
    });
    await open(p, 'calendar');
    // Turning the rows into a set leaves one value when they all agree, so a single row with a
    // made-up Hijri date would fail this.
    expect(new Set(await texts(p, '.cal-row .cal-h'))).toEqual(new Set([T.CAL_UNSUPPORTED]));
    expect(await p.page.locator('.cal-occ').count()).toBe(0);
    await p.close();
  });
});

describe('tasbih', () => {
  it('counts into the UTC day: 01:30 two hours ahead is still yesterday, 02:00 starts a new day', async () => {
    // The day's count stands at 299 of 300, so one tap either completes it or, on a new day,
    // starts again from 1.
    const rec = JSON.stringify({ dhikr: 0, count: 0, target: 33, total: 10, wirdDate: '2025-06-01', wirdCount: 299, wirdTarget: 300 });
    // Etc/GMT-2 means two hours ahead of UTC, as the sign in these zone names is reversed. 01:30
    // there is 23:30 UTC on 1 June, so the tap still belongs to the stored day and makes 300.
    const p = await openAt('2025-06-02T01:30:00+02:00', { timezoneId: 'Etc/GMT-2', storage: { 'rattilo-sibha': rec } });
    await open(p, 'tasbih');
    await p.page.click('#tb-tap');
    const day = await stored(p, 'rattilo-sibha');
    expect(day).toMatchObject({ wirdDate: '2025-06-01', wirdCount: 300, total: 11, count: 1 });
    // Reaching the daily target gives one call with a pattern. The run stands at 1 of 33 and adds
    // no cue of its own.
    expect((await p.calls('navigator', 'vibrate')).map((c) => c.args[0])).toEqual([[120, 80, 120]]);
    expect(await text(p, '#tb-daily')).toBe(T.TB_DAY + '٣٠٠' + T.TB_OF + '٣٠٠' + T.TB_DAY_DONE);
    expect(await axeViolations(p.page)).toEqual([]);
    await p.close();

    // Half an hour later it is 00:00 UTC on 2 June. The 299 are dropped and the tap counts as the
    // first of the new day.
    const q = await openAt('2025-06-02T02:00:00+02:00', { timezoneId: 'Etc/GMT-2', storage: { 'rattilo-sibha': rec } });
    await open(q, 'tasbih');
    await q.page.click('#tb-tap');
    expect(await stored(q, 'rattilo-sibha')).toMatchObject({ wirdDate: '2025-06-02', wirdCount: 1 });
    await q.close();
  });

  it('reaches the run target with one cue, keeps counting, and a phrase change resets the run', async () => {
    // The record has no daily fields at all and must still load. With the run at 31 of 33, the
    // second tap reaches the target.
    const p = await openAt('2025-06-02T12:00:00+03:00', { storage: { 'rattilo-sibha': JSON.stringify({ dhikr: 1, count: 31, target: 33, total: 5 }) } });
    await open(p, 'tasbih');
    await p.page.click('#tb-tap');
    await p.page.click('#tb-tap');
    expect(await text(p, '#tb-goal')).toBe(T.TB_GOAL + '٣٣' + T.TB_GOAL_DONE);
    expect(await p.page.locator('#tb-tap.reached').count()).toBe(1);
    await p.page.click('#tb-tap');
    expect(await text(p, '#tb-count')).toBe('٣٤');
    // Three taps gave one short cue, on the tap from 32 to 33. The tap to 34 counts on in silence.
    expect((await p.calls('navigator', 'vibrate')).map((c) => c.args[0])).toEqual([80]);
    await p.page.click('[data-t="0"]');
    expect(await text(p, '#tb-goal')).toBe(T.TB_NO_GOAL);
    expect(await p.page.locator('#tb-tap.reached').count()).toBe(0);
    await p.page.click('[data-ph="4"]');
    expect(await text(p, '.tb-phrase')).toBe(T.TB_PHRASES[4]);
    // The new phrase sets the run back to 0, while the total keeps the three taps: 5 + 3 = 8.
    expect(await stored(p, 'rattilo-sibha')).toMatchObject({ dhikr: 4, count: 0, total: 8 });
    expect(await back(p)).toBe(true);
    expect(await p.visibleView()).toBe('home-view');
    await p.close();
  });
});

describe('qibla and the companion hub', () => {
  // Sends a sensor reading as a plain Event with the values assigned to it, so no real sensor is
  // needed. Type and values go in one tuple because evaluate passes a single argument to the page.
  const reading = (p: ShellPage, r: Record<string, unknown>, type = 'deviceorientation') =>
    p.page.evaluate(
      ([rr, t]) => {
        const ev = new Event(t as string) as Event & Record<string, unknown>;
        Object.assign(ev, rr);
        window.dispatchEvent(ev);
      },
      [r, type] as const,
    );

  it('follows readings, saves a declination as entered and uses it clamped; a left dial stops listening', async () => {
    const p = await openAt('2025-06-02T12:00:00+03:00');
    await open(p, 'qibla');
    expect(await text(p, '#qb-angle')).toBe(T.QB_ON + '١٣٨' + T.QB_ON_TAIL);
    await reading(p, { alpha: 90, beta: 10 });
    // The alpha angle runs against the compass, so 90 gives a heading of 360 − 90 = 270. The dial
    // then turns by 138 − 270 = −132 degrees.
    expect(await text(p, '#qb-live')).toBe(T.QB_LIVE + '٢٧٠' + T.QB_DEG_SIGN + T.QB_MAG);
    expect(await p.page.locator('#qb-dial').evaluate((e) => e.style.transform)).toBe('rotate(-132deg)');
    await reading(p, { alpha: 0, beta: 40 });
    expect(await text(p, '#qb-warn')).toBe(T.QB_FLAT);
    expect(await p.page.locator('#qb-dial').evaluate((e) => e.style.opacity)).toBe('0.35');
    await p.page.fill('#qb-decl', '45');
    await p.page.click('#qb-save');
    // The stored value stays 45 as typed, while the field shows 30, the limit used in the sums.
    // The same reading now gives 270 + 30 = 300.
    expect(await stored(p, 'rattilo-qibla-decl')).toBe(45);
    expect(await p.page.inputValue('#qb-decl')).toBe('30');
    await reading(p, { alpha: 90, beta: 10 });
    expect(await text(p, '#qb-live')).toBe(T.QB_LIVE + '٣٠٠' + T.QB_DEG_SIGN + T.QB_MAG);
    expect(await axeViolations(p.page)).toEqual([]);
    await open(p, 'tasbih');
    // The dial has been replaced by another screen. A listener still reaching for its elements
    // could throw here, and the error check after it would catch that.
    await reading(p, { alpha: 10, beta: 10 });
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('every row of the hub comes back to the hub, and the hub goes up', async () => {
    const p = await openAt('2025-06-02T12:00:00+03:00');
    await open(p, 'rafiq');
    expect(await texts(p, '#rf-list .si-t')).toEqual([T.RF_PRAYER, T.RF_QIBLA, T.RF_SABAH, T.RF_NAWM, T.RF_WIRD, T.RF_LISTEN, T.RF_QIYAM, T.RF_SLEEP]);
    // Four rows are walked there and back. The expected title for 'nawm' is the category's name
    // and not the row's label, so the two texts are kept apart.
    for (const [key, title] of [['qibla', T.QB_TITLE], ['sabah', T.RF_SABAH], ['nawm', T.RF_NAWM_CAT], ['qiyam', T.RF_QIYAM]] as const) {
      await p.page.click(`[data-rf="${key}"]`);
      expect(await p.title()).toBe(title);
      await p.page.click('#sec-back');
      expect(await p.title()).toBe(T.RF_TITLE);
    }
    // The qibla's "حفظ" keeps the hub's back pending.
    await p.page.click('[data-rf="qibla"]');
    await p.page.click('#qb-save');
    expect(await back(p)).toBe(true);
    expect(await p.title()).toBe(T.RF_TITLE);
    expect(await axeViolations(p.page)).toEqual([]);
    expect(await back(p)).toBe(true);
    expect(await p.visibleView()).toBe('home-view');
    await p.page.evaluate(() => window.__rattiloOpenSection!('rafiq'));
    await p.page.click('[data-rf="listen"]');
    // This row leaves for a separate shell screen, so the check is on the last screen the shell
    // was asked to show, not on a section title.
    expect((await p.uiShows()).at(-1)).toBe('tasmee');
    await p.close();
  });
});

describe('prayer log', () => {
  it('ticks today, keeps the key while drawn, and steps the streak across the clock change', async () => {
    const all = [true, true, true, true, true];
    // Summer time began in Cairo on 25 April 2025, so that day has 23 hours. Going back 24 hours
    // from midnight on the 26th lands late on the 24th and would skip a day of the streak.
    const p = await openAt('2025-04-26T23:58:00+03:00', {
      storage: { 'rattilo-salah-log': JSON.stringify({ '2025-04-25': all, '2025-04-24': all, '2025-04-23': [true] }) },
    });
    await open(p, 'tracker');
    expect(await text(p, '.card .dv-h b')).toBe('2025-04-26');
    // Nothing is ticked today, yet the streak is 2, from the 25th and 24th: an unfinished today
    // does not break it. The 23rd, with one prayer, ends it. Ticking all five below makes it 3.
    expect(await text(p, '#tr-sum')).toBe(T.TR_SUM + '0' + T.TR_SUM_MID + '2');
    for (let i = 0; i < 5; i++) await p.page.check(`[data-pr="${i}"]`);
    expect(await text(p, '#tr-sum')).toBe(T.TR_SUM + '5' + T.TR_SUM_MID + '3');
    // After midnight the open screen still writes to the day it was drawn on.
    await p.page.clock.runFor(120_000);
    await p.page.uncheck('[data-pr="2"]');
    const log = await stored(p, 'rattilo-salah-log');
    expect(log['2025-04-26']).toEqual([true, true, false, true, true]);
    expect(log['2025-04-27']).toBeUndefined();
    // The week runs from the newest day back. Today's row still reads 0 because the list shows the
    // counts from when the screen was drawn, and the 23rd's short record counts as 1 of 5.
    expect(await texts(p, '.tr-week li span:last-child')).toEqual(['0 / 5', '5 / 5', '5 / 5', '1 / 5', '0 / 5', '0 / 5', '0 / 5']);
    expect(await axeViolations(p.page)).toEqual([]);
    await p.close();
  });

  it('a log that is not an object reads empty', async () => {
    // An array is valid JSON and also an object to typeof, so a check on either alone would let it
    // through. It has to count as no log: 0 today and a streak of 0.
    const p = await openAt('2025-04-26T10:00:00+03:00', { storage: { 'rattilo-salah-log': '[1,2,3]' } });
    await open(p, 'tracker');
    expect(await text(p, '#tr-sum')).toBe(T.TR_SUM + '0' + T.TR_SUM_MID + '0');
    expect(p.errors).toEqual([]);
    await p.close();
  });
});
