// The prayer times screen, its place roads, settings cards and checks, and the wake-up alarm,
// driven as a user would in Chromium with the stand-in shell's log and a still fake clock
// (Africa/Cairo). Times are computed here with the same calculator for Tanta's default place.
import * as adhan from 'adhan';
import type { Route } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser } from '../support/browser';
import { openShell, type ShellPage } from '../support/shell-page';
import { LOC, NH, PT, SP, WK } from '../../src/prayer/texts';
import { axeCheck } from '../support/axe';
import { remainderWords } from '../../src/prayer/spoken';

// Tests close the pages they open but never the browser, so it is shut down here, once, after the
// last of them.
afterAll(closeBrowser);

/**
 * Loose view of `window` for the scratch fields the tests hang on it (`__said`, `__flashes`,
 * `__geo`). The page's own typed hooks, such as `__rattiloOpenSection`, are reached without it.
 */
type W = Record<string, unknown>;
const tanta = new adhan.Coordinates(30.7865, 31.0004);
/**
 * Noon UTC falls on the same calendar date in zones from UTC-12 to UTC+11. The calculator reads
 * the local date parts, so the day comes out right whatever zone the test process runs in. The
 * results are absolute instants and can be compared with the page's clock by `getTime()`.
 */
const day = (iso: string) => new adhan.PrayerTimes(tanta, new Date(iso + 'T12:00:00Z'), adhan.CalculationMethod.Egyptian());
/**
 * The day most tests start from. They set their clock relative to one of its prayers ("3 s before
 * Dhuhr") instead of writing wall-clock times, so the remaining time on screen is known exactly.
 */
const D = day('2027-03-10');

/** Every text the live region receives, in order. */
const SAID = () => {
  // This body runs inside the page as an init script, before the page's own scripts. It cannot see
  // anything from this module, so the list is handed over through `window` and read back by
  // `said`.
  const w = window as unknown as W;
  const said: string[] = [];
  w.__said = said;
  // The live region does not exist yet when the init script runs, so the observer can be attached
  // only once the document is parsed.
  document.addEventListener('DOMContentLoaded', () => {
    const live = document.getElementById('a11y-live');
    // Empty text is skipped, so clearing the region is not recorded as an announcement. The text
    // is read when the observer is called: several changes made in one turn of the page leave one
    // entry, the final text.
    if (live) new MutationObserver(() => live.textContent && said.push(live.textContent)).observe(live, { childList: true, characterData: true, subtree: true });
  });
};

/**
 * Opens the app and goes straight to the prayer screen with time standing still at `at`. From then
 * on timers fire only when a test calls `clock.runFor`, which makes counts of alerts, polls and
 * requests exact.
 */
async function openPrayer(at: number, opts: Parameters<typeof openShell>[0] = {}): Promise<ShellPage> {
  // The order of the spread matters: `opts` may override the clock settings, but `init` comes
  // after it and merges both lists. With `init` placed before the spread, a test passing its own
  // script would lose `SAID`, and `said` would then throw on a missing list.
  const p = await openShell({ clock: at, stillClock: true, ...opts, init: [SAID, ...(opts.init ?? [])] });
  // An action on a control that cannot be reached fails quickly instead of waiting out the test.
  p.page.setDefaultTimeout(8000);
  // The entrance screen closes on a timer the still clock never reaches: a tap closes it.
  await p.page.evaluate(() => window.__rattiloGatewayClose?.());
  // The section is opened through the app's own hook, not by a tap on the home screen. It has to
  // follow the closing of the entrance layer, which would otherwise still cover the controls the
  // tests click.
  await p.page.evaluate(() => window.__rattiloOpenSection!('prayer'));
  return p;
}

/**
 * Works only on pages opened with `SAID`: `openPrayer` adds it, while tests calling `openShell`
 * directly must pass it in `init`. The list holds what was said since the page loaded, so take it
 * after running the clock far enough for the announcement to be made.
 */
const said = (p: ShellPage) => p.page.evaluate(() => ((window as unknown as W).__said as string[]).slice());
const text = (p: ShellPage, sel: string) => p.page.locator(sel).first().innerText();
/**
 * A missing key gives null, so a test can check that nothing was stored. A value that is not JSON
 * throws, which fails the test.
 */
const stored = (p: ShellPage, key: string) => p.page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);
/**
 * One entry per logged call, each entry being that call's argument list. The length is therefore
 * the number of calls, and `.pop()` gives the arguments of the latest one.
 */
const args = async (p: ShellPage, m: string) => (await p.calls('RattiloPrayer', m)).map((e) => e.args);
/**
 * For bridge methods that take one JSON string. It throws if the method was never called, so using
 * it also proves that something was sent.
 */
const lastJson = async (p: ShellPage, m: string) => {
  const a = await args(p, m);
  return JSON.parse(a[a.length - 1][0] as string);
};

/** Axe findings of any impact; axe runs on timers, so the page clock runs on from here. */
async function axe(p: ShellPage): Promise<string[]> {
  // After this the page's time is no longer under control, so this helper belongs after the checks
  // that depend on exact moments.
  await p.page.clock.resume();
  // The entrance layer, faded out but still in the page, would stand in front of every colour.
  await p.page.waitForFunction(() => !document.getElementById('gateway'));
  return axeCheck(p.page);
}

describe('prayer times screen', () => {
  it('first open on an empty store: place, six cells, five iqama lines, parsed pushes, the marker, one location attempt', async () => {
    // One hour before Dhuhr with a still clock: the next cell must be Dhuhr, and the countdown
    // reads exactly 1:00:00 further down.
    const p = await openPrayer(D.dhuhr.getTime() - 3_600_000);
    expect(await text(p, '#pt-place-line')).toContain('طنطا');
    // The five prayers plus sunrise. Sunrise has a time but no iqama, hence six cells and five
    // iqama lines.
    expect(await p.page.locator('.pt-cell').count()).toBe(6);
    expect(await p.page.locator('.pt-iq').count()).toBe(5);
    expect(await p.page.locator('.pt-cell.next').getAttribute('data-k')).toBe('dhuhr');
    expect(await text(p, '#pt-next-box')).toBe(PT.LEFT + 'الظهر ١:٠٠:٠٠');
    const list = await lastJson(p, 'setReminders');
    expect(list.map((r: { name: string; iqama: number }) => [r.name, r.iqama])).toEqual([
      ['الفجر', 20],
      ['الظهر', 15],
      ['العصر', 15],
      ['المغرب', 5],
      ['العشاء', 15],
    ]);
    // Compared to the millisecond with the time computed here, so a different place, method or
    // rounding in the page would show.
    expect(list[1].at).toBe(D.dhuhr.getTime());
    expect(await lastJson(p, 'setPrayerAlertCfg')).toMatchObject({ pre_min: 15, adhan_style: 'full' });
    expect(await lastJson(p, 'setDhikrReminders')).toMatchObject({ salawat_min: 60, tasbih_min: 60, quiet_start: 1380, quiet_end: 240 });
    expect((await lastJson(p, 'setDnd')).windows).toHaveLength(2);
    expect(await lastJson(p, 'setAdhkarCfg')).toEqual({ on: true, m_off: 30, e_off: 30, sleep_hm: 1320 });
    expect(await stored(p, 'rattilo-alert-cfg')).toMatchObject({ adhan_full_v2: true, adhan_style: 'full' });
    expect(await stored(p, 'rattilo-ptloc-auto')).toBe(true);
    // The one-time marker is already stored while no request has gone out: the attempt waits on a
    // timer, and the clock has not moved yet. Running 800 ms lets it fire.
    expect(await args(p, 'requestLocationNative')).toHaveLength(0);
    await p.page.clock.runFor(800);
    expect(await args(p, 'requestLocationNative')).toHaveLength(1);
    expect(await text(p, '#pt-gps')).toBe(LOC.LOCATING_BTN);
    // A re-render (the Asr rule) starts no second attempt.
    await p.page.click('details:has(#pt-madhab) summary');
    await p.page.selectOption('#pt-madhab', 'hanafi');
    // More than twice the 800 ms that was enough for the first attempt, so a second timer started
    // by the re-render would have fired by now.
    await p.page.clock.runFor(2000);
    expect(await args(p, 'requestLocationNative')).toHaveLength(1);
    expect(await text(p, '#pt-place-line')).toContain(PT.HANAFI);
    expect(await axe(p)).toEqual([]);
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('choosing Makkah stores the record, adds it to the recent places and shows the time-zone note; the back target stays', async () => {
    // With the marker already in the store the automatic location attempt is taken as done. Most
    // later tests set it too, so that no request of the page's own mixes with what they count or
    // choose.
    const p = await openPrayer(D.dhuhr.getTime() - 3_600_000, { storage: { 'rattilo-ptloc-auto': 'true' } });
    await p.page.selectOption('#pt-city', { label: 'مكة المكرمة' });
    // The list entry carries more than coordinates: picking Makkah also switches the method to Umm
    // al-Qura and the country to `sa`, while the Asr rule stays at its default.
    expect(await stored(p, 'rattilo-ptloc')).toEqual({ lat: 21.3891, lng: 39.8579, label: 'مكة المكرمة', method: 'UmmAlQura', madhab: 'shafi', cc: 'sa' });
    expect((await stored(p, 'rattilo-ptrecent'))[0].label).toBe('مكة المكرمة');
    expect(await text(p, '#pt-place-line')).toContain(PT.TZ_NOTE.slice(2));
    expect(await p.page.locator('#pt-recent button').count()).toBe(1);
    expect(await said(p)).toEqual([]);
    // Choosing a place repaints the screen. Going back must still lead to the home view after
    // that, not to an earlier state of the same screen.
    await p.page.click('#sec-back');
    expect(await p.visibleView()).toBe('home-view');
    await p.close();
  });

  it('iqama: 75 stores 60, -5 and clearing store 0, and 0 removes the line', async () => {
    const p = await openPrayer(D.dhuhr.getTime() - 3_600_000, { storage: { 'rattilo-ptloc-auto': 'true' } });
    // The three inputs cover the upper bound, the lower bound and an emptied field. The last one
    // leaves Asr at 0, which the two counts after the loop rely on.
    for (const [typed, want] of [['75', 60], ['-5', 0], ['', 0]] as const) {
      await p.page.fill('#pt-iq-asr', typed);
      // `fill` raises `input` on a number field, but `change` would come only when the field loses
      // focus, so it is sent by hand.
      await p.page.dispatchEvent('#pt-iq-asr', 'change');
      expect((await stored(p, 'rattilo-iqama')).asr).toBe(want);
    }
    expect(await p.page.locator('.pt-cell[data-k="asr"] .pt-iq').count()).toBe(0);
    // Five lines less the one for Asr: a zero for one prayer must not touch the others.
    expect(await p.page.locator('.pt-iq').count()).toBe(4);
    await p.close();
  });

  it('the countdown: an alert at a prayer and the highlight moves; none at sunrise; it stops after leaving', async () => {
    const p = await openPrayer(D.dhuhr.getTime() - 3000, { storage: { 'rattilo-ptloc-auto': 'true' } });
    expect(await text(p, '#pt-next-box')).toBe(PT.LEFT + 'الظهر ٠:٠٣');
    // 100 ms past zero, which leaves room for the announcement to reach the live region after the
    // alert.
    await p.page.clock.runFor(3100);
    // Filtered by its opening words because other messages may pass through the same region;
    // exactly one of them may be an arrival.
    expect((await said(p)).filter((t) => t.startsWith(SP.ARRIVED))).toHaveLength(1);
    expect(await p.page.locator('.pt-cell.next').getAttribute('data-k')).toBe('asr');
    await p.page.evaluate(() => window.__rattiloOpenSection!('zakat'));
    expect(await p.page.evaluate(() => document.getElementById('pt-next-box'))).toBeNull();
    await p.close();

    const q = await openPrayer(D.sunrise.getTime() - 2000, { storage: { 'rattilo-ptloc-auto': 'true' } });
    await q.page.clock.runFor(2100);
    expect(await q.page.locator('.pt-cell.next').getAttribute('data-k')).toBe('dhuhr');
    // Long enough for the separate 30-second check to run as well, so neither it nor the countdown
    // may announce sunrise as a prayer.
    await q.page.clock.runFor(40_000);
    expect((await said(q)).filter((t) => t.startsWith(SP.ARRIVED))).toEqual([]);
    await q.close();
  });

  it('after Isha the closing text shows and the next calendar day rolls over to Fajr', async () => {
    const p = await openPrayer(D.isha.getTime() - 2000, { storage: { 'rattilo-ptloc-auto': 'true' } });
    await p.page.clock.runFor(2100);
    expect(await text(p, '#pt-next-box')).toBe(PT.DAY_DONE);
    // Between Isha and midnight the box keeps the closing text and does not count to the next
    // Fajr. The change hangs on the calendar date, so the clock must be taken over local midnight,
    // which is 22:00 UTC at Cairo's winter offset.
    const midnight = new Date('2027-03-10T22:00:00Z').getTime(); // 00:00 in Cairo
    const now = await p.page.evaluate(() => Date.now());
    // The distance is measured from the page's own clock, which has already moved. The extra 1.5 s
    // gives the countdown a tick after the date has changed.
    await p.page.clock.runFor(midnight - now + 1500);
    expect(await text(p, '#pt-next-box')).toContain(PT.LEFT + 'الفجر');
    expect(await p.page.locator('.pt-cell.next').getAttribute('data-k')).toBe('fajr');
    await p.close();
  });

  it('a polar day: the times the calculator cannot give read "—", carry no iqama and are never counted down to', async () => {
    // At 78° north the sun does not set around the June solstice, so times defined by sunrise or
    // sunset do not exist on this date.
    const svalbard = JSON.stringify({ lat: 78.22, lng: 15.65, label: 'Longyearbyen', method: 'MuslimWorldLeague', madhab: 'shafi', cc: 'no' });
    const p = await openPrayer(new Date('2026-06-21T10:00:00+02:00').getTime(), { storage: { 'rattilo-ptloc': svalbard } });
    // All cells are read in one call inside the page, so time, iqama and highlight belong to the
    // same paint.
    const cells = await p.page.locator('.pt-cell').evaluateAll((els) =>
      els.map((e) => ({ k: e.getAttribute('data-k'), t: e.querySelector('.pt-time')!.textContent, iq: !!e.querySelector('.pt-iq'), next: e.classList.contains('next') })),
    );
    const absent = cells.filter((c) => c.t === '—');
    // Guards the next check: with no absent cell at all, `some` would be false and the test would
    // pass without testing anything.
    expect(absent.length).toBeGreaterThan(0);
    expect(absent.some((c) => c.iq || c.next)).toBe(false);
    // Either text is fine, since it depends on which times could be computed. What matters is that
    // the box shows no broken countdown.
    expect(await text(p, '#pt-next-box')).toMatch(new RegExp('^' + PT.LEFT + '|^' + PT.DAY_DONE));
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('the 30 s check names a prayer 40 s after load once, also with the countdown running', async () => {
    // Deaf mode makes an alert vibrate, which leaves a countable call in the shell's log even when
    // the prayer screen is not open.
    const deaf = { 'rattilo-a11y': '{"deaf":true}', 'rattilo-ptloc-auto': 'true' };
    // Alone: the screen is not open; the prayer falls 40 s after the load.
    const p = await openShell({ clock: D.asr.getTime() - 40_000, stillClock: true, storage: deaf, init: [SAID] });
    // Covers the checks at 30, 60 and 90 s. The prayer falls at 40 s, so the one at 60 s has to
    // report it and the one at 90 s must not repeat it.
    await p.page.clock.runFor(95_000);
    expect(await args(p, 'vibrate')).toEqual([['0,700,350,700,350,1400']]);
    await p.close();
    // With the countdown: its alert at zero and the checks after it make one.
    const q = await openPrayer(D.asr.getTime() - 40_000, { storage: deaf });
    await q.page.clock.runFor(95_000);
    // Here the countdown reports the prayer at 40 s, so the checks at 60 and 90 s must find it
    // already told. Both ways share one record of what was announced, or there would be two
    // vibrations.
    expect(await args(q, 'vibrate')).toHaveLength(1);
    expect((await said(q)).filter((t) => t.startsWith(SP.ARRIVED + 'العصر'))).toHaveLength(1);
    await q.close();
  });

  it('deaf mode: the banner with the bare time, flashes at 0, 450 and 900 ms, the vibration pattern', async () => {
    const p = await openShell({ clock: D.asr.getTime(), stillClock: true, storage: { 'rattilo-a11y': '{"deaf":true}' } });
    // The observer is attached and the alert raised in one turn of the page, so the first flash
    // cannot be missed. Despite its name, `flashes` receives the starting moment; the flash
    // moments are collected in `__flashes`.
    const flashes = await p.page.evaluate(() => {
      const layer = document.getElementById('a11y-flash')!;
      const seen: number[] = [];
      new MutationObserver(() => layer.classList.contains('on') && seen.push(Date.now())).observe(layer, { attributes: true });
      (window as unknown as W).__flashes = seen;
      window.__rattiloPrayerAlert!('العصر', new Date(Date.now()));
      return Date.now();
    });
    await p.page.clock.runFor(1000);
    const seen = (await p.page.evaluate(() => (window as unknown as W).__flashes)) as number[];
    // An attribute change while the layer is lit can be recorded twice at the same moment, so
    // offsets are made unique first. With the fake clock they are exact: 0, 450 and 900 ms from
    // the start.
    expect(seen.map((t) => t - flashes).filter((d, i, a) => a.indexOf(d) === i)).toEqual(expect.arrayContaining([0, 450, 900]));
    expect(await text(p, '#a11y-banner .a11y-b-title')).toBe(SP.ARRIVED + 'العصر');
    // Anchored at both ends: the line holds the time and its afternoon mark and nothing more.
    expect(await text(p, '#a11y-banner .a11y-b-sub')).toMatch(/^\d{1,2}:\d\d م$/);
    expect(await args(p, 'vibrate')).toEqual([['0,700,350,700,350,1400']]);
    // Without deaf mode: the announcement only.
    await p.close();
    const q = await openShell({ clock: D.asr.getTime(), stillClock: true, init: [SAID] });
    // Called without a time, which the hook accepts; the announcement needs just the name.
    await q.page.evaluate(() => window.__rattiloPrayerAlert!('العصر'));
    await q.page.clock.runFor(100);
    expect(await said(q)).toEqual([SP.ARRIVED + 'العصر']);
    expect(await args(q, 'vibrate')).toEqual([]);
    await q.close();
  });

  it('Umm al-Qura in Makkah: Isha 120 minutes after Maghrib in Ramadan, 90 the day after Eid, everywhere it is used', async () => {
    const makkah = { lat: 21.3891, lng: 39.8579, label: 'مكة المكرمة', method: 'UmmAlQura', madhab: 'shafi', cc: 'sa' };
    // Turns a shown time into minutes since midnight so that two cells can be subtracted. The hour
    // is taken modulo 12 before the afternoon mark adds 12: "6:05 م" gives (6 + 12) * 60 + 5 =
    // 1085, and "12:10 م" gives 730 instead of 1450.
    const clock = (hm: string) => {
      const [h, m] = hm.split(' ')[0].split(':').map(Number);
      return ((h % 12) + (hm.endsWith('م') ? 12 : 0)) * 60 + m;
    };
    // 20 February 2027 is in Ramadan 1448; Eid al-Fitr is 9 March.
    for (const [date, gap] of [['2027-02-20', 120], ['2027-03-10', 90]] as const) {
      // Only `maghrib` is read from this result. The calculator's own Isha for this method is a
      // fixed 90 minutes later and knows nothing of Ramadan, so the expected gap comes from the
      // table above.
      const t = new adhan.PrayerTimes(new adhan.Coordinates(makkah.lat, makkah.lng), new Date(date + 'T12:00:00Z'), adhan.CalculationMethod.UmmAlQura());
      // One minute after Maghrib, so Isha is next and `gap - 1` minutes remain: 119 minutes show
      // as 1:59:00 in Ramadan, 89 as 1:29:00 after it.
      const p = await openPrayer(t.maghrib.getTime() + 60_000, {
        timezoneId: 'Asia/Riyadh',
        storage: { 'rattilo-ptloc': JSON.stringify(makkah), 'rattilo-ptloc-auto': 'true' },
      });
      const maghrib = clock(await text(p, '.pt-cell[data-k="maghrib"] .pt-time'));
      const isha = clock(await text(p, '.pt-cell[data-k="isha"] .pt-time'));
      expect(isha - maghrib, date).toBe(gap);
      // The iqama line starts with a fixed word, cut off before parsing. Iqama must follow the
      // adjusted Isha by 15 minutes; if it were still based on the 90-minute Isha, it would come
      // out before Isha in Ramadan.
      expect(clock((await text(p, '.pt-cell[data-k="isha"] .pt-iq')).slice(PT.IQAMA.length)) - isha, date).toBe(15);
      expect(await text(p, '#pt-next-box'), date).toBe(PT.LEFT + 'العشاء ' + (gap === 120 ? '١:٥٩:٠٠' : '١:٢٩:٠٠'));
      expect(await p.page.evaluate(() => window.__rattiloNextPrayerText!()), date).toContain(SP.LEFT + remainderWords(gap - 1) + SP.PLACE);
      const list = await lastJson(p, 'setReminders');
      // The list runs from Fajr to Isha, so index 3 is Maghrib and index 4 is Isha. The shell must
      // be given the same gap the screen shows.
      expect((list[4].at - list[3].at) / 60_000, date).toBe(gap);
      expect(list[3].at, date).toBe(t.maghrib.getTime());
      // The arrival alert comes at that Isha, not before.
      await p.page.clock.runFor((gap - 1) * 60_000 - 1000);
      expect((await said(p)).filter((x) => x.startsWith(SP.ARRIVED + 'العشاء')), date).toEqual([]);
      // The run before this stops one second short of Isha and this one ends a second after it. In
      // Ramadan the first run is almost 119 minutes long, so an alert left at the 90-minute mark
      // would already have been caught as too early.
      await p.page.clock.runFor(2000);
      expect((await said(p)).filter((x) => x.startsWith(SP.ARRIVED + 'العشاء')), date).toHaveLength(1);
      await p.close();
    }
  });

  it('the eve of the spring clock change names Friday\'s Fajr, hours away, not Saturday\'s', async () => {
    // At the end of this Thursday Cairo's clocks jump from 00:00 to 01:00. Finding tomorrow by
    // adding 24 hours to 23:30 would land on Saturday 00:30 and skip Friday, so the next day has
    // to be found by calendar date.
    const p = await openShell({ clock: new Date('2026-04-23T23:30:00+02:00').getTime(), stillClock: true });
    const s = await p.page.evaluate(() => window.__rattiloNextPrayerText!());
    expect(s).toContain('الفجر' + SP.TOMORROW);
    expect(s).toContain('٤' + SP.HOURS);
    // Friday's Fajr is a little over 4 hours away and Saturday's a day later, about 28. The number
    // 28 in the text would mean that a day was skipped.
    expect(s).not.toContain('٢٨');
    await p.close();
  });
});

describe('place detection', () => {
  const auto = { 'rattilo-ptloc-auto': 'true' };

  it('native fix: "موقعي الحالي" at once, then the reverse-named place; the same answer later changes nothing', async () => {
    const p = await openPrayer(D.dhuhr.getTime() - 3_600_000, { storage: auto });
    await p.page.click('#pt-gps');
    // With the automatic attempt switched off by the marker, this single request comes from the
    // tap.
    expect(await args(p, 'requestLocationNative')).toHaveLength(1);
    // Read in the same turn as the answer: the reverse naming may come back any moment after.
    const atOnce = await p.page.evaluate(() => (window.__rattiloLocResult!('30.9,31.1', ''), JSON.parse(localStorage.getItem('rattilo-ptloc')!).label));
    expect(atOnce).toBe(LOC.HERE);
    await p.page.clock.runFor(100);
    // The naming answer arrives over a request in real time, so the test waits on the stored
    // label. The words are written out because the function runs in the page, where `LOC` is not
    // available.
    await p.page.waitForFunction(() => JSON.parse(localStorage.getItem('rattilo-ptloc')!).label !== 'موقعي الحالي');
    const named = await stored(p, 'rattilo-ptloc');
    expect(named).toMatchObject({ lat: 30.9, lng: 31.1, cc: 'eg', label: 'قرية التجربة، مركز التجربة' });
    // The temporary label must not stay among the recent places: the fix leaves one entry, under
    // its final name.
    expect((await stored(p, 'rattilo-ptrecent')).map((r: { label: string }) => r.label)).toEqual([named.label]);
    await p.page.clock.runFor(100);
    expect(await said(p)).toContain(LOC.HERE_NAMED + named.label);
    // No request is open any more, so this second answer has nothing to settle and the place found
    // before must stand.
    await p.page.evaluate(() => window.__rattiloLocResult!('10,10', ''));
    expect((await stored(p, 'rattilo-ptloc')).lat).toBe(30.9);
    await p.close();
  });

  it('refusal: the reason, the advice, the diagnostic line and the two settings buttons', async () => {
    const p = await openPrayer(D.dhuhr.getTime() - 3_600_000, { storage: auto, shell: { methods: { RattiloPrayer: { hasLocationPermission: { mode: 'returns', value: false } } } } });
    await p.page.click('#pt-gps');
    // Without the permission the tap asks for it first instead of requesting a position. The shell
    // replies later through `__rattiloLocPerm`.
    expect(await args(p, 'requestLocationPermission')).toHaveLength(1);
    await p.page.evaluate(() => window.__rattiloLocPerm!(false));
    expect(await text(p, '#pt-gps-msg div')).toBe(LOC.DENIED + LOC.ADVICE);
    expect(await text(p, '#pt-gps-msg .pt-diag')).toBe('standin perm=denied');
    await p.page.click(`#pt-gps-msg button:has-text("${LOC.OPEN_APP}")`);
    expect(await args(p, 'openAppSettings')).toHaveLength(1);
    // The button is back to its resting label, so the user can try again after a refusal.
    expect(await text(p, '#pt-gps')).toBe(PT.GPS);
    await p.close();
  });

  // Two places where the shell can fall silent, with the same outcome expected. The second column
  // sets up the shell: with the default one the tap goes straight to the position, without
  // permission it stops at the permission question. The third column names the callback that comes
  // too late.
  it.each([
    ['the position', {}, '__rattiloLocResult'],
    ['the permission', { methods: { RattiloPrayer: { hasLocationPermission: { mode: 'returns', value: false } } } }, '__rattiloLocPerm'],
  ] as const)('a shell that never answers %s: after 20 s the web road with "native=timeout"; the late answer is dropped', async (_n, shell, late) => {
    // A web geolocation that answers only when the test says so, so the late answer lands while it runs.
    const heldGeo = () => {
      const w = window as unknown as W;
      // `geolocation` is an accessor inherited from the prototype, so a plain assignment would
      // have no effect. Defining a property on `navigator` itself hides it. The callbacks are kept
      // in `__geo`, whose presence also tells that the web road has been taken.
      Object.defineProperty(navigator, 'geolocation', {
        value: {
          getCurrentPosition: (ok: PositionCallback, err: PositionErrorCallback) => {
            w.__geo = { ok, err };
          },
        },
      });
    };
    const p = await openPrayer(D.dhuhr.getTime() - 3_600_000, { storage: auto, shell, init: [heldGeo] });
    await p.page.click('#pt-gps');
    await p.page.clock.runFor(19_900);
    expect(await text(p, '#pt-gps')).toBe(LOC.LOCATING_BTN);
    // 100 ms before the limit the page is still waiting for the shell and has not touched the
    // browser's geolocation. The next run brings the total to 20 s exactly.
    expect(await p.page.evaluate(() => !!(window as unknown as W).__geo)).toBe(false);
    await p.page.clock.runFor(100);
    expect(await p.page.evaluate(() => !!(window as unknown as W).__geo)).toBe(true);
    // The late answer: a point from the shell, or its permission granted.
    await p.page.evaluate((name) => (name === '__rattiloLocResult' ? window.__rattiloLocResult!('10,10', '') : window.__rattiloLocPerm!(true)), late);
    expect(await stored(p, 'rattilo-ptloc')).toBeNull();
    // In the position case the one request is the tap's own. In the permission case there must be
    // none: a grant arriving after the wait has run out may not start the native road beside the
    // web one.
    expect(await args(p, 'requestLocationNative')).toHaveLength(late === '__rattiloLocResult' ? 1 : 0);
    // The web road fails: the diagnostic line names the run-out wait.
    await p.page.evaluate(() => ((window as unknown as W).__geo as { err: PositionErrorCallback }).err({ code: 3 } as GeolocationPositionError));
    expect(await text(p, '#pt-gps-msg div')).toBe(LOC.NO_FIX + LOC.ADVICE);
    // Both roads are named in the order they were tried. The first part comes from the page's own
    // 20 s limit, the second is the code handed to the error callback just above.
    expect(await text(p, '#pt-gps-msg .pt-diag')).toBe('standin native=timeout web=3');
    expect(await text(p, '#pt-gps')).toBe(PT.GPS);
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('an empty native answer falls back to the web; its failure shows "native=" and the web code', async () => {
    const p = await openPrayer(D.dhuhr.getTime() - 3_600_000, { storage: auto });
    await p.page.click('#pt-gps');
    // Empty coordinates mean no fix, and the second argument is the reason. It reappears after
    // "native=" in the diagnostic line.
    await p.page.evaluate(() => window.__rattiloLocResult!('', 'timeout'));
    await p.page.waitForFunction(() => !!document.querySelector('#pt-gps-msg .pt-diag'));
    expect(await text(p, '#pt-gps-msg div')).toBe(LOC.NO_FIX + LOC.ADVICE);
    // 1 is the standard code for a refused permission; here the browser itself answers.
    expect(await text(p, '#pt-gps-msg .pt-diag')).toBe('standin native=timeout web=1');
    await p.close();
  });
});

describe('place search', () => {
  const auto = { 'rattilo-ptloc-auto': 'true' };
  // One pattern for all the search hosts, so a single handler sees every request of a search in
  // the order it is made.
  const geo = '**/__standin/geo/**';
  // The search field sits in a collapsed block, so tests open the first `summary` before calling
  // this.
  async function search(p: ShellPage, q: string) {
    await p.page.fill('#pt-q', q);
    await p.page.click('#pt-qgo');
  }

  it('one letter asks nothing', async () => {
    const seen: string[] = [];
    const p = await openPrayer(D.dhuhr.getTime() - 3_600_000, { storage: auto, routes: { [geo]: (r: Route) => (seen.push(r.request().url()), r.abort()) } });
    await p.page.click('summary >> nth=0');
    // The surrounding spaces do not count: after trimming one letter is left, which is below the
    // minimum of two.
    await search(p, ' ط ');
    expect(await text(p, '#pt-qres')).toBe(LOC.TWO_LETTERS);
    expect(seen).toEqual([]);
    await p.close();
  });

  it('every host aborted: five attempts, then the offline text and its announcement', async () => {
    const seen: string[] = [];
    const p = await openPrayer(D.dhuhr.getTime() - 3_600_000, { storage: auto, routes: { [geo]: (r: Route) => (seen.push(r.request().url()), r.abort()) } });
    await p.page.click('summary >> nth=0');
    await search(p, 'طنطا');
    await p.page.waitForFunction((t) => document.getElementById('pt-qres')!.textContent === t, LOC.OFFLINE);
    // Stripping the common prefix leaves host and path. A failed request moves the search on at
    // once, so no clock has to be run here; the order shows two tries each at the first two hosts
    // and one at the last.
    expect(seen.map((u) => new URL(u).pathname.replace(/^\/__standin\/geo/, ''))).toEqual(['/osm/search', '/osm/search', '/wiki/w/api.php', '/wiki/w/api.php', '/photon/api/']);
    await p.page.clock.runFor(100);
    expect(await said(p)).toContain(LOC.OFFLINE_SAY);
    await p.close();
  });

  it('every host silent: each attempt waits 12 s in turn and the search ends "not found"', async () => {
    const seen: string[] = [];
    // The handler records the request and neither answers nor aborts it, so the page's own limit
    // is what ends the attempt.
    const p = await openPrayer(D.dhuhr.getTime() - 3_600_000, { storage: auto, routes: { [geo]: (r: Route) => void seen.push(r.request().url()) } });
    await p.page.click('summary >> nth=0');
    await search(p, 'طنطا');
    for (let i = 1; i <= 5; i++) {
      await p.page.waitForFunction((n) => (window as unknown as { __n?: number }).__n !== -1 && n > 0, i);
      // The request must have arrived before the clock moves. Requests travel in real time, and
      // running the clock too soon would use up the time of an attempt not yet seen.
      await expect.poll(() => seen.length).toBe(i);
      // The next attempt starts when the abort's answer is handled, at most 100 ms after its 12 s.
      await p.page.clock.runFor(11_500);
      expect(seen.length).toBe(i);
      // 11.5 s + 0.6 s = 12.1 s: past the limit, with the 100 ms margin, but far from the end of
      // the following attempt. Five rounds thus follow five attempts.
      await p.page.clock.runFor(600);
    }
    // Unlike aborted requests, which end in the offline text, running out of time at the hosts
    // counts as a search without results.
    await p.page.waitForFunction((t) => document.getElementById('pt-qres')!.textContent === t, LOC.NOT_FOUND);
    await p.close();
  });

  it('25 results show ten buttons; a name with ة asks its plain form too; a button sets the place', async () => {
    const seen: string[] = [];
    const many = Array.from({ length: 25 }, (_, i) => ({ lat: String(30 + i / 100), lon: '31', category: 'place', name: 'قرية ' + i, display_name: 'قرية ' + i, address: { country_code: 'fr' } }));
    const p = await openPrayer(D.dhuhr.getTime() - 3_600_000, {
      storage: auto,
      routes: {
        [geo]: (r: Route) => {
          const u = new URL(r.request().url());
          seen.push(u.searchParams.get('q') ?? '');
          // The first request gets an empty list and later ones get all 25. The current request is
          // already counted, so a length of 1 means the first. The empty answer is what makes the
          // page ask for the second spelling.
          return r.fulfill({ contentType: 'application/json', body: JSON.stringify(seen.length === 1 ? [] : many) });
        },
      },
    });
    await p.page.click('summary >> nth=0');
    await search(p, 'المحلة');
    await p.page.waitForSelector('.pt-cand');
    expect(seen).toEqual(['المحلة', 'المحله']);
    expect(await p.page.locator('.pt-cand').count()).toBe(10);
    await p.page.clock.runFor(100);
    // The number announced is that of the buttons shown, ten, not of the 25 results received.
    expect(await said(p)).toContain(LOC.COUNT + '١٠');
    await p.page.click('.pt-cand >> nth=2');
    // `nth` counts from zero, so index 2 is the entry numbered 2. The method is not part of the
    // answer; it follows from the country code `fr`.
    expect(await stored(p, 'rattilo-ptloc')).toMatchObject({ label: 'قرية 2', method: 'MuslimWorldLeague', cc: 'fr' });
    expect(await axe(p)).toEqual([]);
    await p.close();
  });

  it('a new search supersedes a running one: the old request is dropped and its late answer paints nothing', async () => {
    const held: Route[] = [];
    const p = await openPrayer(D.dhuhr.getTime() - 3_600_000, {
      storage: auto,
      routes: {
        [geo]: (r: Route) => {
          const q = new URL(r.request().url()).searchParams.get('q') ?? '';
          // Requests of the first search are kept unanswered so that one can be answered after the
          // second search has finished.
          if (q.startsWith('الأولى')) return void held.push(r);
          return r.fulfill({ contentType: 'application/json', body: JSON.stringify([{ lat: '30', lon: '31', category: 'place', name: 'الثانية', display_name: 'الثانية' }]) });
        },
      },
    });
    await p.page.click('summary >> nth=0');
    await search(p, 'الأولى');
    // The first search must really be under way, or the second would have nothing to supersede.
    await expect.poll(() => held.length).toBe(1);
    await search(p, 'الثانية');
    await p.page.waitForSelector('.pt-cand');
    // The page may already have cancelled this request, in which case answering it fails; that is
    // allowed here, since what counts is that the old result never appears.
    await held[0].fulfill({ contentType: 'application/json', body: JSON.stringify([{ lat: '1', lon: '1', category: 'place', name: 'قديمة', display_name: 'قديمة' }]) }).catch(() => {});
    // Longer than the 12 s limit of one attempt, so a timer left over from the first search would
    // also have run out. The last count shows that it did not go on to send that text again.
    await p.page.clock.runFor(15_000);
    expect(await p.page.locator('.pt-cand').allInnerTexts()).toEqual(['الثانية']);
    expect(held.length).toBe(1);
    await p.close();
  });
});

describe('settings for the shell and the checks', () => {
  const auto = { 'rattilo-ptloc-auto': 'true' };
  const at = D.dhuhr.getTime() - 3_600_000;

  it('reminders off: the page sends "[]", and after a reload the start-up sends nothing', async () => {
    const p = await openPrayer(at, { storage: auto });
    expect(await text(p, '#pt-remind')).toBe(PT.REM_ON);
    await p.page.click('#pt-remind');
    expect(await text(p, '#pt-remind')).toBe(PT.REM_OFF);
    // Switching off sends an explicit empty list instead of staying silent, so the shell is told
    // to hold no reminders.
    expect((await args(p, 'setReminders')).pop()).toEqual(['[]']);
    // The setting survives in the store while the log of calls begins again with the new page, so
    // an empty list of calls below speaks for the start-up alone.
    await p.page.reload();
    await p.page.clock.runFor(3000);
    expect(await args(p, 'setReminders')).toEqual([]);
    await p.close();
  });

  it('voices: "per" mode sends Fajr 4 and the one voice, a Fajr change points the preview; a refused play says so', async () => {
    const refuse = () => {
      // The rejection browsers give when playback is not allowed. The button has to handle it and
      // show its failure text.
      HTMLMediaElement.prototype.play = () => Promise.reject(new DOMException('no', 'NotAllowedError'));
    };
    const p = await openPrayer(at, { storage: { ...auto, 'rattilo-adhan-recording': '2' }, init: [refuse] });
    expect(await p.page.getAttribute('#pt-adhan-audio', 'src')).toBe('data/adhan-qorbeli.mp3');
    await p.page.click('details:has(#pt-adhan-cfg) summary');
    await p.page.selectOption('#adh-mode', 'per');
    expect((await args(p, 'setAdhanRecording')).pop()).toEqual([2]);
    // Fajr starts with its own voice, 4, while the other four take over the single voice chosen
    // before, 2. The preview then follows the Fajr choice.
    expect(await lastJson(p, 'setAdhanPerPrayer')).toEqual({ mode: 'per', fajr: 4, dhuhr: 2, asr: 2, maghrib: 2, isha: 2 });
    expect(await p.page.getAttribute('#pt-adhan-audio', 'src')).toBe('data/adhan-zebroni-fajr.mp3');
    // 0 is a valid voice, not a missing one: it must be stored as 0 and lead to its own file
    // instead of falling back to 4.
    await p.page.selectOption('#adh-per-fajr', '0');
    expect(await stored(p, 'rattilo-adhan-map')).toEqual({ fajr: 0, dhuhr: 2, asr: 2, maghrib: 2, isha: 2 });
    expect(await p.page.getAttribute('#pt-adhan-audio', 'src')).toBe('data/adhan.mp3');
    await p.page.click('#pt-adhan-play');
    await expect.poll(() => text(p, '#pt-adhan-play')).toBe(PT.PLAY_FAILED);
    await p.close();
  });

  it('alert fields clamp and both records go out; the shell\'s quiet windows are shown, stored and edited', async () => {
    const shellDnd = JSON.stringify({ windows: [{ k: 'sleep', on: true, from: 1320, to: 300 }], mode: 'silent', except: [4] });
    const p = await openPrayer(at, { storage: auto, shell: { methods: { RattiloPrayer: { getDnd: { mode: 'returns', value: shellDnd } } } } });
    await p.page.fill('#cfg-salawat-min', '3');
    await p.page.dispatchEvent('#cfg-salawat-min', 'change');
    // 3 is raised to the lower bound of 5, and the corrected value goes both to the store and to
    // the shell, so the two stay in step.
    expect((await stored(p, 'rattilo-alert-cfg')).salawat_min).toBe(5);
    expect((await lastJson(p, 'setDhikrReminders')).salawat_min).toBe(5);
    await p.page.check('#ads-short');
    expect((await lastJson(p, 'setPrayerAlertCfg')).adhan_style).toBe('short');
    expect(await p.page.inputValue('#dnd-sleep-to')).toBe('05:00');
    // The shell counts minutes since midnight and the page stores clock text: 1320 is 22:00 and
    // 300 is 05:00. With nothing stored, the shell's record is taken over, including its mode and
    // exceptions.
    expect(await stored(p, 'rattilo-dnd')).toMatchObject({ sleep: { on: true, from: '22:00', to: '05:00' }, mode: 'silent', except: [4] });
    await p.page.fill('#dnd-sleep-to', '06:30');
    await p.page.dispatchEvent('#dnd-sleep-to', 'change');
    // The way back: 06:30 becomes 6 * 60 + 30 = 390. The other fields of the window keep the
    // values the shell reported.
    expect((await lastJson(p, 'setDnd')).windows[0]).toEqual({ k: 'sleep', on: true, from: 1320, to: 390 });
    expect(await text(p, '#dnd-sum')).toContain('22:00 حتى 06:30');
    await p.close();
  });

  it('the two cards: a closed channel named with markup, mute repaints from a fresh state; without the shell, Android only', async () => {
    const report = JSON.stringify({ enabled: true, permission: true, channels: [{ name: '<b>x</b>', ok: false }], times: 5, next: 'الظهر' });
    const p = await openPrayer(at, {
      storage: auto,
      shell: { methods: { RattiloPrayer: { notifHealth: { mode: 'returns', value: report }, getPermStatus: { mode: 'returns', value: '{"notifications":true,"exactAlarms":true}' } } } },
    });
    expect(await text(p, '#nh-body')).toContain(NH.CHANNEL_A + '<b>x</b>' + NH.CHANNEL_B);
    // Together with the line before, this shows that the channel name is written as text: the tags
    // are readable and no element is made from them.
    expect(await p.page.locator('#nh-body b').count()).toBe(0);
    expect(await text(p, '#nh-body')).toContain(NH.TIMES_YES + '٥' + NH.TIMES_YES_END);
    // The status reported by the shell has no entry for the battery permission, and a missing
    // entry is shown as a warning, not as granted.
    expect(await text(p, '#pt-perm-body')).toContain('⚠️ ' + NH.P_BATTERY);
    // The shell's answer is changed before the tap, so the card can show the new values only if it
    // asks again after muting. 29.6 minutes left are shown rounded as 30, and the second mode, 2,
    // appears in the selector with index 1.
    await p.page.evaluate(() =>
      (window as unknown as { __standin: { set(o: string, m: string, b: unknown): void } }).__standin.set('RattiloPrayer', 'adhanCfg', { mode: 'returns', value: '{"muteLeftMin":29.6,"modes":[0,2]}' }),
    );
    await p.page.click(`.nh-mute:has-text("${NH.M30}")`);
    expect((await args(p, 'muteAdhan')).pop()).toEqual([30]);
    expect(await text(p, '#nh-mute-state')).toBe(NH.MUTED_A + '٣٠' + NH.MUTED_B);
    expect(await p.page.inputValue('#nh-mode-1')).toBe('2');
    await p.page.selectOption('#nh-mode-3', '1');
    expect((await args(p, 'setAdhanMode')).pop()).toEqual([3, 1]);
    expect(await axe(p)).toEqual([]);
    await p.close();
    const q = await openPrayer(at, { storage: auto, noShell: true });
    expect(await text(q, '#nh-body')).toBe(NH.ANDROID_ONLY);
    expect(await text(q, '#pt-perm-body')).toBe(NH.ANDROID_ONLY);
    // The times are computed in the page, so they are complete even when there is no shell.
    expect(await q.page.locator('.pt-cell').count()).toBe(6);
    expect(q.errors).toEqual([]);
    await q.close();
  });

  it('the live-adhan card shows while the adhan sounds and its poll ends after leaving', async () => {
    const p = await openPrayer(at, { storage: auto, shell: { methods: { RattiloPrayer: { adhanPlaying: { mode: 'returns', value: true } } } } });
    expect(await p.page.isVisible('#pt-live-adhan')).toBe(true);
    // Opening the screen already asks the shell, so later counts are taken relative to this
    // number.
    const n0 = (await args(p, 'adhanPlaying')).length;
    await p.page.clock.runFor(4000);
    expect((await args(p, 'adhanPlaying')).length).toBe(n0 + 1);
    await p.page.click('#la-mute');
    // The card goes away at once on the tap, although the shell here would still answer that the
    // adhan is playing.
    expect(await p.page.isVisible('#pt-live-adhan')).toBe(false);
    expect(await args(p, 'stopAdhan')).toHaveLength(1);
    await p.page.evaluate(() => window.__rattiloOpenSection!('zakat'));
    // Three times the 4 s that brought one poll before, so a timer surviving the change of section
    // would raise the count.
    await p.page.clock.runFor(12_000);
    expect((await args(p, 'adhanPlaying')).length).toBe(n0 + 1);
    await p.close();
  });
});

describe('wake-up alarm', () => {
  it('with the shell: off at first, each change sends the whole record, Fajr mode without times warns', async () => {
    // Reminders off: the shell holds no Fajr time from the start-up push.
    const p = await openShell({ init: [SAID], storage: { 'rattilo-prayer-reminders': 'false' } });
    await p.page.evaluate(() => window.__rattiloOpenSection!('wake'));
    // Opening the section only reads the record. Nothing may reach the shell until the user
    // changes something.
    expect(await args(p, 'setWakeAlarm')).toEqual([]);
    expect(await p.page.isChecked('#wk-on')).toBe(false);
    expect(await p.page.inputValue('#wk-hm')).toBe('06:00');
    expect(await text(p, '#wk-next')).toBe(WK.OFF);
    await p.page.check('#wk-on');
    // `hm` is in minutes since midnight: 6 * 60 = 360 for 06:00.
    expect(await lastJson(p, 'setWakeAlarm')).toEqual({ on: true, hm: 360, mode: 'fixed', off: 0 });
    expect(await text(p, '#wk-next')).toContain(WK.NEXT);
    await p.page.fill('#wk-hm', '');
    await p.page.dispatchEvent('#wk-hm', 'change');
    // An emptied time field gives no valid time, so the previous one is kept and not overwritten
    // with zero, which would be midnight.
    expect((await stored(p, 'rattilo-wake')).hm).toBe(360);
    await p.page.click('#wk-fajr');
    expect(await text(p, '#wk-warn')).toBe(WK.NO_FAJR);
    await p.page.selectOption('#wk-off', '45');
    // The fixed time travels along in Fajr mode, so switching back to the fixed alarm finds it
    // again.
    expect(await lastJson(p, 'setWakeAlarm')).toEqual({ on: true, hm: 360, mode: 'fajr', off: 45 });
    await p.page.evaluate(() =>
      (window as unknown as { __standin: { set(o: string, m: string, b: unknown): void } }).__standin.set('RattiloPrayer', 'getWakeInfo', { mode: 'returns', value: '{"nextAt":1,"notif":false}' }),
    );
    // Notifications off replaces the Fajr-times warning even with a ring reported; off says only that.
    await p.page.click('#wk-fixed');
    expect(await text(p, '#wk-next')).toContain(WK.NEXT);
    expect(await text(p, '#wk-warn')).toBe(WK.NOTIF_OFF);
    await p.page.uncheck('#wk-on');
    expect(await text(p, '#wk-next')).toBe(WK.OFF);
    expect(await text(p, '#wk-warn')).toBe('');
    // The test button must sound the alarm without saving or sending the record, so the number of
    // sends is compared before and after.
    const sent = (await args(p, 'setWakeAlarm')).length;
    await p.page.click('#wk-test');
    expect(await args(p, 'testWakeAlarm')).toHaveLength(1);
    expect((await args(p, 'setWakeAlarm')).length).toBe(sent);
    expect(await axe(p)).toEqual([]);
    await p.close();
  });

  it('without the shell: the controls still store, every paint warns, the test button has its own warning', async () => {
    // Each field is wrong in its own way: `on` is text, `hm` lies beyond the day's 1440 minutes,
    // `mode` is unknown and `off` is not a valid offset. They fall back one by one to off, 06:00,
    // fixed and 0.
    const p = await openShell({ noShell: true, storage: { 'rattilo-wake': '{"on":"x","hm":99999,"mode":"?","off":7}' } });
    await p.page.evaluate(() => window.__rattiloOpenSection!('wake'));
    expect(await p.page.inputValue('#wk-hm')).toBe('06:00');
    expect(await text(p, '#wk-warn')).toBe(WK.NO_SHELL);
    await p.page.fill('#wk-hm', '05:15');
    await p.page.dispatchEvent('#wk-hm', 'change');
    // The first save writes the whole repaired record, not just the changed time: 5 * 60 + 15 =
    // 315, and nothing of the invalid values remains.
    expect(await stored(p, 'rattilo-wake')).toEqual({ on: false, hm: 315, mode: 'fixed', off: 0 });
    await p.page.click('#wk-test');
    expect(await text(p, '#wk-warn')).toBe(WK.TEST_NO_SHELL);
    expect(p.errors).toEqual([]);
    await p.close();
  });
});
