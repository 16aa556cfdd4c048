/*
 * Drives the home screen, the bottom bar, the More sheet and the minbar hubs in a browser page and
 * compares what they show with fixed lists or computed values. The hero tests calculate prayer
 * times with `adhan` and turn them into the hero's own wording, so place, method and date must
 * agree on both sides. Each page gets three seconds of clock time before anything is read from it.
 * After a later clock change the order is: set the time, tap home so that the hero is drawn again,
 * then read it.
 */
import { afterAll, describe, expect, it } from 'vitest';
import * as adhan from 'adhan';
import { closeBrowser } from '../support/browser';
import { openShell, type ShellPage } from '../support/shell-page';

afterAll(closeBrowser);

type W = Record<string, unknown>;
/**
 * The page must calculate for this same place, or the expected times would differ. The
 * clock-change test repeats the numbers because its callback runs in the browser and cannot see
 * this constant.
 */
const tanta = new adhan.Coordinates(30.7865, 31.0004);
/**
 * `PrayerTimes` takes the calendar day from the local fields of the date. Noon UTC falls on the
 * same day in nearly all time zones, so the zone of the machine running the tests hardly matters.
 */
const times = (day: string) => new adhan.PrayerTimes(tanta, new Date(day + 'T12:00:00Z'), adhan.CalculationMethod.Egyptian());

/**
 * A missing element gives `null` and does not throw, which lets a test assert that the hero shows
 * no time at all.
 */
const hero = (p: ShellPage) =>
  p.page.evaluate(() => ({
    next: document.querySelector('#home-view .hb-next')?.textContent ?? null,
    left: document.querySelector('#home-view .hb-left')?.textContent ?? null,
  }));
/**
 * Also serves as a redraw: tapping home while on home draws the screen again with the current
 * clock.
 */
const goHome = (p: ShellPage) => p.page.locator('#bn-a [data-bn="home"]').click();
/**
 * Home cards carry their id in `data-sec` and sheet items in `data-more`, so one helper reads
 * both. It returns ids in document order and includes hidden elements.
 */
const cards = (p: ShellPage, sel: string) => p.page.evaluate((s) => Array.from(document.querySelectorAll<HTMLElement>(s)).map((c) => c.dataset.sec ?? c.dataset.more), sel);
/** The clock time as the hero writes it: 12-hour, Arabic-Indic digits, "ص" or "م" after a space. */
const arClock = (d: Date) => {
  // Writes the instant as Cairo wall time and parses that text as local time. The result is good
  // for its hour and minute fields only; it no longer stands for the original instant.
  const cairo = new Date(d.toLocaleString('en-US', { timeZone: 'Africa/Cairo' }));
  const h = cairo.getHours();
  // `h % 12 || 12` turns hours 0 and 12 into 12. So 00:07 becomes "12:07 ص" and 15:05 becomes
  // "3:05 م", before the digits are replaced.
  const txt = `${h % 12 || 12}:${String(cairo.getMinutes()).padStart(2, '0')} ${h < 12 ? 'ص' : 'م'}`;
  // Each matched digit is used as an index into the string of Arabic-Indic digits, so "3" picks
  // "٣".
  return txt.replace(/[0-9]/g, (c) => '٠١٢٣٤٥٦٧٨٩'[+c]);
};

describe('home hero', () => {
  it('names the next time strictly after now, sunrise included, with the time left', async () => {
    const t = times('2027-03-10');
    const p = await openShell({ clock: t.dhuhr.getTime() - 3 * 3600_000 });
    await p.page.clock.runFor(3000);
    const at = async (ms: number) => {
      // Setting the system time fires no timers, so the hero would keep its old text without the
      // tap on home that follows.
      await p.page.clock.setSystemTime(ms);
      await goHome(p);
      return hero(p);
    };
    // Columns: name, instant, expected name with clock time, expected time left. The 40 seconds
    // show as one minute and not zero, 60 minutes drop the minute part, and 150 minutes split into
    // 2 hours and 30. An empty last column means that the time left is not compared.
    const table: [string, number, string, string][] = [
      ['40 s before dhuhr', t.dhuhr.getTime() - 40_000, 'الظهر ' + arClock(t.dhuhr), 'بعد ١ د'],
      ['exactly 60 minutes before', t.dhuhr.getTime() - 3600_000, 'الظهر ' + arClock(t.dhuhr), 'بعد ١ س'],
      ['61 minutes before', t.dhuhr.getTime() - 61 * 60_000, 'الظهر ' + arClock(t.dhuhr), 'بعد ١ س و١ د'],
      ['150 minutes before', t.dhuhr.getTime() - 150 * 60_000, 'الظهر ' + arClock(t.dhuhr), 'بعد ٢ س و٣٠ د'],
      ['at dhuhr itself: the next one', t.dhuhr.getTime(), 'العصر ' + arClock(t.asr), ''],
      ['between fajr and sunrise', t.fajr.getTime() + 60_000, 'الشروق ' + arClock(t.sunrise), ''],
    ];
    for (const [name, ms, next, left] of table) {
      const got = await at(ms);
      expect(got.next, name).toBe(next);
      if (left) expect(got.left, name).toBe(left);
    }
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('after isha, tomorrow’s fajr of tomorrow’s date, on the eve of Egypt’s spring clock change', async () => {
    // Egypt moves its clock from 00:00 to 01:00 on Friday 30 April 2027.
    const eve = new Date('2027-04-29T23:30:00+02:00').getTime();
    // The eve is 23:30 at UTC+2, half an hour before the change. The coming day has only 23 hours,
    // so adding 24 hours lands at 00:30 on 1 May and skips 30 April.
    const p = await openShell({ clock: eve });
    await p.page.clock.runFor(3000);
    // Runs in the page so that the browser's time zone and its copy of `adhan` are used. Months
    // count from zero, so 3 is April. `right` builds the next day from calendar fields, while
    // `dayAhead` adds a fixed 24 hours.
    const check = await p.page.evaluate(() => {
      const a = (window as unknown as { adhan: typeof import('adhan') }).adhan;
      const c = new a.Coordinates(30.7865, 31.0004);
      const fajrOf = (d: Date) => new a.PrayerTimes(c, d, a.CalculationMethod.Egyptian()).fajr.getTime();
      return {
        offsets: [new Date(2027, 3, 29, 12).getTimezoneOffset(), new Date(2027, 3, 30, 12).getTimezoneOffset()],
        right: fajrOf(new Date(2027, 3, 30, 12)),
        dayAhead: fajrOf(new Date(Date.now() + 86_400_000)),
      };
    });
    // `getTimezoneOffset` is UTC minus local time in minutes: -120 is UTC+2 and -180 is UTC+3.
    // This confirms that the browser knows the clock change, without which the rest would prove
    // nothing.
    expect(check.offsets).toEqual([-120, -180]);
    // The two fajr times must differ in the printed minute, or the check of the hero below could
    // not tell one date from the other.
    expect(arClock(new Date(check.right))).not.toBe(arClock(new Date(check.dayAhead))); // the fault would show
    expect((await hero(p)).next).toBe('الفجر ' + arClock(new Date(check.right)));
    await p.close();
  });

  it('without the calculator, or for a place with no valid times, holds the logo only', async () => {
    // The script answers 200 with an empty body, so it loads without an error but defines no
    // calculator.
    const p = await openShell({ routes: { '**/js/prayer-calculator.js': (r) => r.fulfill({ status: 200, contentType: 'text/javascript', body: '' }) } });
    await p.page.clock.runFor(3000);
    expect(await hero(p)).toEqual({ next: null, left: null });
    expect(await p.page.locator('#home-view .hb-name img').getAttribute('alt')).toBe('رتّيلو');
    expect(p.errors).toEqual([]);
    await p.close();
    // Near the pole in June only dhuhr and asr exist: after asr, tomorrow's fajr is absent, never "NaN:NaN".
    const q = await openShell({ clock: new Date('2027-06-21T18:00:00Z').getTime(), storage: { 'rattilo-ptloc': '{"lat":78.2,"lng":15.6,"label":"x","method":"MuslimWorldLeague"}' } });
    await q.page.clock.runFor(3000);
    // A hero without a time is accepted too: `null` is replaced by text that fits the pattern.
    // What matters is that no other prayer is named.
    expect((await hero(q)).next ?? 'الظهر ').toMatch(/^(الظهر|العصر) /);
    expect(await q.page.locator('#home-view').innerText()).not.toContain('NaN');
    // At this longitude the sun is highest at about 11:00 UTC, so noon UTC lies after dhuhr and
    // before asr, and asr must be named.
    await q.page.clock.setSystemTime(new Date('2027-06-21T12:00:00Z').getTime());
    await goHome(q);
    expect((await hero(q)).next).toMatch(/^العصر /);
    expect(q.errors).toEqual([]);
    await q.close();
  });
});

describe('home screen', () => {
  it('orders its two groups, shows the ayah card, toggles grid and list, ignores empty searches', async () => {
    // The stored view is neither of the two values the toggle writes, "list" and "grid". The
    // screen must still come up as a grid, which the `.home-grid` query below depends on.
    const p = await openShell({ storage: { 'rattilo-home-view': '"tiles"' } });
    await p.page.clock.runFor(3000);
    const groups = await p.page.evaluate(() => Array.from(document.querySelectorAll('#home-view .home-grid')).map((g) => Array.from(g.querySelectorAll<HTMLElement>('.home-card')).map((c) => c.dataset.sec)));
    expect(groups[0]).toEqual(['hifz', 'library', 'minbar-lib', 'qisas-lib']);
    // These 30 ids and the 4 above make 34, the same set the More sheet lists in another order. A
    // new section has to be added to both expectations.
    expect(groups[1]).toEqual([
      'radio', 'books', 'tajwid', 'kalim', 'channel', 'scholars', 'fatwas', 'dua', 'rafiq', 'hajj', 'tasbih', 'review', 'compare',
      'tracker', 'calendar', 'wake', 'access', 'prayer', 'tasmee', 'manbar', 'mushaf', 'bookmarks', 'research', 'zakat',
      'mufradat', 'qibla', 'mawarith', 'profile', 'about', 'support',
    ]);
    // The expected text comes from the page's own data. Rows and surahs are indexed from zero
    // while surah keys are not: key "54" goes with name index 53, and row 16 is ayah 17.
    const ayah = await p.page.evaluate(() => ({
      text: document.querySelector('#home-view .ayah-text')?.textContent,
      ref: document.querySelector('#home-view .ayah-ref')?.textContent,
      want: [window.RATTILO_QURAN['54'][16][1], '— ' + window.RATTILO_SURAHS[53].name + ' ١٧ —'],
    }));
    expect([ayah.text, ayah.ref]).toEqual(ayah.want);
    expect(await p.page.locator('#nh-banner').count()).toBe(0);

    await p.page.locator('#vt-list').click();
    // The value is stored as JSON, hence the inner quotes. Focus has to be on the pressed button
    // after the switch, so that keyboard use can go on from there.
    expect(await p.page.evaluate(() => [localStorage.getItem('rattilo-home-view'), document.querySelectorAll('#home-view .home-list').length, document.activeElement?.id])).toEqual(['"list"', 2, 'vt-list']);
    await p.page.locator('#vt-grid').click();
    expect(await p.page.evaluate(() => localStorage.getItem('rattilo-home-view'))).toBe('"grid"');

    // Three spaces count as an empty search, so Enter must leave the home screen in place.
    await p.page.locator('#home-search').fill('   ');
    await p.page.locator('#home-search').press('Enter');
    expect(await p.visibleView()).toBe('home-view');
    await p.page.locator('#home-view .home-card[data-sec="minbar-lib"]').press('Enter');
    expect(await p.title()).toBe('مكتبة المنبر');
    expect(p.errors).toEqual([]);
    await p.close();
  });

  // Notifications and permission are both on here; the one channel with `ok: false` is enough to
  // raise the banner.
  const blocked = JSON.stringify({ enabled: true, permission: true, channels: [{ ok: true, name: 'a' }, { ok: false, name: 'b' }] });
  // Only an explicit `false` counts as trouble. A report without `enabled`, `permission` or a
  // channel's `ok` shows no banner, and neither does text that is not JSON.
  const banner: [string, unknown, boolean][] = [
    ['a blocked channel', blocked, true],
    ['permission refused', JSON.stringify({ permission: false }), true],
    ['notifications off', JSON.stringify({ enabled: false }), true],
    ['missing fields are fine', JSON.stringify({ channels: [{ name: 'a' }] }), false],
    ['unreadable report', 'nope', false],
  ];
  it.each(banner)('notification banner: %s', async (_n, report, shown) => {
    const p = await openShell({ shell: { methods: { RattiloPrayer: { notifHealth: { mode: 'returns', value: report } } } } });
    await p.page.clock.runFor(3000);
    expect(await p.page.locator('#nh-banner').count()).toBe(shown ? 1 : 0);
    if (shown) expect(await p.page.locator('#nh-banner').textContent()).toBe('\u26A0\uFE0F إشعارات رتّيلو مقفولة في هاتفك — لا يصلك أذان ولا تذكير. اضغط هنا لتفعيلها.');
    await p.close();
  });

  it('the banner asks for notifications and opens the prayer screen 400 ms later, with or without the method', async () => {
    // The first form has the method and returns nothing; the second lacks it altogether. The
    // banner must lead to the prayer screen in both.
    for (const ask of [{ mode: 'returns', value: undefined }, { mode: 'absent' }] as const) {
      // With a still clock the delay moves only by the `runFor` calls, so the moments before and
      // after 400 ms can be checked exactly.
      const p = await openShell({ stillClock: true, shell: { methods: { RattiloPrayer: { notifHealth: { mode: 'returns', value: JSON.stringify({ enabled: false }) }, askNotifications: ask } } } });
      await p.page.clock.runFor(3000);
      await p.page.locator('#nh-banner').press('Enter');
      expect((await p.calls('RattiloPrayer', 'askNotifications')).length).toBe(ask.mode === 'absent' ? 0 : 1);
      // 300 ms is still short of the delay; the further 150 ms make 450 and pass it.
      await p.page.clock.runFor(300);
      expect(await p.visibleView()).toBe('home-view');
      await p.page.clock.runFor(150);
      expect(await p.title()).toBe('مواقيت الصلاة والأذان والإقامة');
      expect(p.errors).toEqual([]);
      await p.close();
    }
  });
});

describe('bottom bar, More sheet and the minbar hubs', () => {
  it('lists the settings box and 34 sections; chooses, closes and stores the recitation switch', async () => {
    // `play` is replaced by a promise that resolves at once, so the try button can be tested
    // without loading or playing sound.
    const p = await openShell({ init: [() => (HTMLMediaElement.prototype.play = () => Promise.resolve())] });
    await p.page.clock.runFor(3000);
    expect(await p.page.evaluate(() => document.querySelectorAll('#bn-a [data-bn]').length)).toBe(4);
    await p.page.locator('#bn-more').click();
    const items = await cards(p, '#ms-grid .ms-item');
    expect(items).toEqual([
      'prayer', 'tasmee', 'manbar', 'tasbih', 'mushaf', 'access', 'wake', 'review', 'compare', 'channel', 'library', 'books',
      'kalim', 'dua', 'scholars', 'fatwas', 'rafiq', 'bookmarks', 'tajwid', 'hajj', 'research', 'radio', 'tracker', 'calendar',
      'zakat', 'qisas-lib', 'minbar-lib', 'hifz', 'mufradat', 'qibla', 'mawarith', 'profile', 'about', 'support',
    ]);
    // The settings box comes first in the grid but is no `.ms-item`, which is why the list of ids
    // above has no entry for it.
    expect(await p.page.evaluate(() => document.querySelector('#ms-grid')!.firstElementChild!.classList.contains('ms-settings'))).toBe(true);
    expect(await p.page.locator('#gw-on').isChecked()).toBe(false); // the stored setting of these tests
    await p.page.locator('#gw-on').check();
    // Switching on also stores a voice, although none was chosen here.
    expect(await p.page.evaluate(() => JSON.parse(localStorage.getItem('rattilo-gateway')!))).toEqual({ on: true, voice: 'ar.walzabi' });
    await p.page.locator('#gw-on').uncheck();
    expect(await p.page.evaluate(() => JSON.parse(localStorage.getItem('rattilo-gateway')!).on)).toBe(false);
    await p.page.locator('#gw-try').click();
    expect(await p.page.locator('#gw-try').textContent()).toBe('إيقاف');
    await p.page.locator('#gw-try').click();
    expect(await p.page.locator('#gw-try').textContent()).toBe('تجربة');

    const isOpen = () => p.page.evaluate(() => document.getElementById('more-sheet')!.classList.contains('open'));
    await p.page.locator('.ms-head').click();
    expect(await isOpen()).toBe(true);
    // Position 20,20 counts from the corner of the sheet element and falls outside its head. A tap
    // there closes the sheet, whereas the tap on the head just before left it open.
    await p.page.locator('#more-sheet').click({ position: { x: 20, y: 20 } });
    expect(await isOpen()).toBe(false);
    await p.page.locator('#bn-more').click();
    await p.page.locator('#ms-grid [data-more="zakat"]').click();
    expect(await isOpen()).toBe(false);
    expect(await p.page.evaluate(() => Array.from(document.querySelectorAll<HTMLElement>('#bottom-nav .on')).map((b) => b.dataset.bn))).toEqual(['more']);
    await p.page.locator('#bn-more').click();
    await p.page.locator('#ms-grid [data-more="profile"]').click();
    // The profile lights no button at all, not even More, though it was chosen from the sheet just
    // as zakat was.
    expect(await p.page.evaluate(() => document.querySelectorAll('#bottom-nav .on').length)).toBe(0);
    expect(await p.visibleView()).toBe('');
    // Home on home draws home again, with nothing to go back to.
    await goHome(p);
    await goHome(p);
    expect(await p.visibleView()).toBe('home-view');
    expect(await p.canGoBack()).toBe(false);
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('the hub: branches, a folded block that starts closed, branch pages and the two libraries', async () => {
    const p = await openShell();
    await p.page.clock.runFor(3000);
    await p.page.locator('#bn-a [data-bn="manbar"]').click();
    // The folded block is a `.home-grid` too and has to be excluded to leave just the four
    // branches.
    expect(await cards(p, '#section-view .home-grid:not(#mb-more) .home-card')).toEqual(['manbar-books', 'manbar-khutub', 'manbar-durus', 'manbar-maqalat']);
    // The ids can be read while the block is folded, because the cards are in the document from
    // the start; visibility is checked separately.
    expect(await cards(p, '#mb-more .home-card')).toEqual(['dua', 'rafiq', 'hajj', 'tasbih', 'review', 'compare', 'tracker', 'calendar', 'wake', 'access']);
    expect(await p.page.locator('#mb-more').isVisible()).toBe(false);
    await p.page.locator('#section-view summary').click();
    expect(await p.page.locator('#mb-more').isVisible()).toBe(true);
    await p.page.locator('#mb-q').fill('  ');
    await p.page.locator('#mb-q').press('Enter');
    expect(await p.title()).toBe('المنبر الإسلامي');

    await p.page.locator('#section-view .home-card[data-sec="manbar-durus"]').click();
    expect(await p.title()).toBe('الدروس');
    expect(await cards(p, '#section-view .home-card')).toEqual(['channel', 'minbar-lib', 'radio']);
    await p.page.locator('#sec-back').click();
    expect(await p.title()).toBe('المنبر الإسلامي');
    // The block was open when the branch was chosen. Coming back draws the hub afresh, with the
    // block closed again.
    expect(await p.page.locator('#mb-more').isVisible()).toBe(false);

    await p.page.locator('#section-view .home-card[data-sec="manbar-books"]').click();
    expect(await cards(p, '#section-view .home-card')).toEqual(['library', 'books', 'tajwid', 'qisas-lib', 'kalim']);
    await p.page.locator('#section-view .home-card[data-sec="qisas-lib"]').click();
    expect(await cards(p, '#qs-lib .home-card')).toEqual(['qisas-anbiya', 'qisas-quran', 'animals', 'qisas-insan']);
    await p.page.locator('#section-view .home-card[data-sec="qisas-insan"]').click();
    expect(await p.page.locator('#section-view .card').textContent()).toBe('يُضاف المحتوى في التحديث القادم.');
    // Three steps undo the three choices: the empty stories page, the stories library and the
    // books branch, which leaves the hub.
    await p.page.locator('#sec-back').click();
    await p.page.locator('#sec-back').click();
    await p.page.locator('#sec-back').click();
    expect(await p.title()).toBe('المنبر الإسلامي');
    await p.page.locator('#section-view .home-card[data-sec="manbar-khutub"]').click();
    await p.page.locator('#section-view .home-card[data-sec="minbar-lib"]').click();
    // This library was also listed under the lessons branch, so the same screen can be reached by
    // two paths; here it is opened from the sermons branch.
    expect(await cards(p, '#mb-lib .home-card')).toEqual(['khutub', 'zebroni', 'taraweeh', 'ramadan']);
    expect(await p.page.locator('#section-view .sec-note').textContent()).toBe('كل الخطب في مكان واحد. خطبة هذا الأسبوع في أول صفحة «الخطب المنبرية».');
    expect(p.errors).toEqual([]);
    await p.close();
  });
});
