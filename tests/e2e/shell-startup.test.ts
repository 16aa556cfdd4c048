/*
 * Checks what the app shell does by itself once opened: its entrance screen, the restored look and
 * its controls, timed calls that the shell's log records, and the alert at a prayer time. Many
 * cases step the page clock to just before and just after a deadline and compare the page on both
 * sides. Init scripts leave their records on `window`, where later evaluate calls read them.
 * Entrance cases measure from the first `ringerSilent` call, the push case from `setCanGoBack` and
 * the first push, and the alert cases from a computed noon prayer.
 */
import { afterAll, describe, expect, it } from 'vitest';
import * as adhan from 'adhan';
import { closeBrowser, pauseClock } from '../support/browser';
import { openShell, type ShellPage } from '../support/shell-page';

afterAll(closeBrowser);

type W = Record<string, unknown>;

/** Records every audio player the page makes; play() resolves, or is refused when `__playMode` says so. */
const playerStub = () => {
  const w = window as unknown as W;
  const players: HTMLAudioElement[] = [];
  w.__players = players;
  w.__plays = 0;
  // The stub still builds real audio elements, because the cases dispatch `ended` and `error` on
  // them and read `paused` and `src`.
  const Real = window.Audio;
  // This has to be a plain function: the page may call it with `new`, which an arrow function
  // refuses, and the object it returns then replaces the new `this`.
  w.Audio = function (src?: string) {
    const a = new Real(src);
    players.push(a);
    return a;
  };
  // Patching the prototype also counts a second play() on the same element, which a count of
  // players would miss.
  HTMLMediaElement.prototype.play = function () {
    w.__plays = (w.__plays as number) + 1;
    // The mode is read at each call, so `refusing` may run before or after this stub.
    // NotAllowedError is the name browsers give when they block a start without a user gesture.
    return w.__playMode === 'refuses' ? Promise.reject(new DOMException('refused', 'NotAllowedError')) : Promise.resolve();
  };
};
const refusing = () => {
  (window as unknown as W).__playMode = 'refuses';
};

/**
 * Runs the page clock up to `ms` after the entrance screen started, which is when it asks the
 * shell whether the phone is silent. The clock is paused first, so nothing moves between steps.
 */
async function runTo(p: ShellPage, ms: number): Promise<void> {
  await pauseClock(p);
  // The start is the timestamp of the first `ringerSilent` call, so that call must have been made
  // already; without it, `[0].t` throws.
  const elapsed = await p.page.evaluate(
    () => Date.now() - (window as never as { __standin: { calls(o: string, m: string): { t: number }[] } }).__standin.calls('RattiloPrayer', 'ringerSilent')[0].t,
  );
  // `ms` is a point in time, not a step: after runTo(p, 2000), runTo(p, 2400) moves the clock on
  // by about 400 ms. A target already passed leaves the clock where it stands.
  if (ms > elapsed) await p.page.clock.runFor(ms - elapsed);
}

/**
 * An element that was removed gives false here as well, just like one still fully shown. The cases
 * therefore pair this with `present` where the difference matters.
 */
const gone = (p: ShellPage) => p.page.evaluate(() => !!document.getElementById('gateway')?.classList.contains('gone'));
const present = (p: ShellPage) => p.page.evaluate(() => !!document.getElementById('gateway'));

describe('entrance screen', () => {
  // Two separate reasons for silence, a stored setting and the phone's own state, have to lead to
  // the same timing and the same screen.
  const quiet: [string, Parameters<typeof openShell>[0]][] = [
    ['opening recitation off', { gateway: true, storage: { 'rattilo-gateway': '{"on":false}' }, init: [playerStub] }],
    ['silent phone', { gateway: true, shell: { methods: { RattiloPrayer: { ringerSilent: { mode: 'returns', value: true } } } }, init: [playerStub] }],
  ];
  it.each(quiet)('%s: shows the basmala ayah, plays nothing, fades out 2.2 s after start', async (_n, opts) => {
    const p = await openShell(opts);
    expect(await p.page.locator('#gw-ref').textContent()).toBe('سورة الفاتحة — الآية ١');
    expect(await p.page.locator('#gw-ref').isVisible()).toBe(true);
    expect(await p.page.locator('#gateway .gw-bism').isHidden()).toBe(true);
    // The length check rules out an empty or stub text without tying the case to the exact
    // spelling of the ayah.
    expect((await p.page.locator('#gw-ayah').textContent())?.length).toBeGreaterThan(10);
    // The 2.2 s deadline is bracketed: still shown at 2.0 s, fading at 2.4 s but still in the
    // document, and removed by 2.9 s.
    await runTo(p, 2000);
    expect(await gone(p)).toBe(false);
    await runTo(p, 2400);
    expect(await gone(p)).toBe(true);
    expect(await present(p)).toBe(true);
    // fading, it is no dialog any more: out of the accessibility tree at once
    const cdp = await p.page.context().newCDPSession(p.page);
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    // The full tree also lists ignored nodes, so these are dropped before looking for a dialog.
    // Comparing names instead of a count makes a failure say which dialog was left.
    expect(nodes.filter((n) => !n.ignored && n.role?.value === 'dialog').map((n) => n.name?.value)).toEqual([]);
    await runTo(p, 2900);
    expect(await present(p)).toBe(false);
    // Read last, so that a start at any moment up to the removal would be counted.
    expect(await p.page.evaluate(() => (window as unknown as W).__plays)).toBe(0);
    await p.close();
  });

  it('while the clip plays: closes at its end, not on the 2.2 s rule', async () => {
    const p = await openShell({ gateway: true, init: [playerStub] });
    // The stubbed clip never ends by itself, so 5.9 s is well past 2.2 s with the clip still
    // counted as playing. The `ended` event is then sent by hand.
    await runTo(p, 5900);
    expect(await gone(p)).toBe(false);
    await p.page.evaluate(() => (window as unknown as { __players: HTMLAudioElement[] }).__players[0].dispatchEvent(new Event('ended')));
    // The clock is paused and not stepped after the event, so closing has to follow from the event
    // itself and not from a timer.
    expect(await gone(p)).toBe(true);
    expect(await p.page.evaluate(() => window.__rattiloGwCfg)).toEqual({ on: true, voice: 'ar.walzabi' });
    await p.close();
  });

  it('a tap at 1 s stops the clip and closes at once; Enter and Escape close too', async () => {
    const p = await openShell({ gateway: true, init: [playerStub] });
    await runTo(p, 1000);
    await p.page.locator('#gateway').click();
    expect(await gone(p)).toBe(true);
    const clip = await p.page.evaluate(() => {
      const a = (window as unknown as { __players: HTMLAudioElement[] }).__players[0];
      return { paused: a.paused, src: a.getAttribute('src') };
    });
    // A null `src` means the attribute was taken off, not just emptied; getAttribute would give an
    // empty string for that.
    expect(clip).toEqual({ paused: true, src: null });
    await p.close();
    // Each key gets its own shell, since the first key closes the entrance screen for good. The
    // key is passed as the message so a failure names it.
    for (const key of ['Enter', 'Escape']) {
      const q = await openShell({ gateway: true, init: [playerStub] });
      await q.page.keyboard.press(key);
      expect(await gone(q), key).toBe(true);
      await q.close();
    }
  });

  it('two refused starts close it about 2.5 s after the first refusal', async () => {
    const p = await openShell({ gateway: true, init: [refusing, playerStub] });
    // At 2.3 s both starts have been made and refused, yet the screen is still up. It closes
    // before 2.7 s, which puts the deadline near 2.5 s and shows that the second refusal does not
    // close it at once.
    await runTo(p, 2300);
    expect(await p.page.evaluate(() => (window as unknown as W).__plays)).toBe(2);
    expect(await gone(p)).toBe(false);
    await runTo(p, 2700);
    expect(await gone(p)).toBe(true);
    await p.close();
  });

  it('a player error closes 2.2 s later even though the 20 s cap is set; a silent clip stops at 20 s', async () => {
    const p = await openShell({ gateway: true, init: [playerStub] });
    await runTo(p, 1000);
    // The error comes at 1.0 s, so the 2.2 s rule ends at 3.2 s: still open at 3.0 s, closed at
    // 3.4 s. Counted from the start, it would have closed by 3.0 s.
    await p.page.evaluate(() => (window as unknown as { __players: HTMLAudioElement[] }).__players[0].dispatchEvent(new Event('error')));
    await runTo(p, 3000);
    expect(await gone(p)).toBe(false);
    await runTo(p, 3400);
    expect(await gone(p)).toBe(true);
    await p.close();

    // A fresh shell is needed for the cap: no event ever reaches this clip, so the 20 s limit is
    // what closes the screen, between 19.8 s and 20.3 s.
    const q = await openShell({ gateway: true, init: [playerStub] });
    await runTo(q, 19800);
    expect(await gone(q)).toBe(false);
    await runTo(q, 20300);
    expect(await gone(q)).toBe(true);
    await q.close();
  });

  it('a missing clip file closes 2.2 s after the load error', async () => {
    const p = await openShell({ gateway: true, clock: false, routes: { '**/gw-basmala-walzabi.mp3': (r) => r.fulfill({ status: 404, body: '' }) } });
    // No player stub here: the browser's own load error has to reach the page, so the case polls
    // in real time. The 6 s timeout leaves room for the load plus the 2.2 s wait.
    await expect.poll(() => gone(p), { timeout: 6000 }).toBe(true);
    expect(p.errors.filter((e) => !/404|Failed to load/.test(e))).toEqual([]);
    await p.close();
  });

  it('without a Quran table keeps its own basmala line and no reference line', async () => {
    // The script loads with status 200 but defines nothing, which tests missing data and not a
    // failed request. The visible and hidden lines are the reverse of those in the silent cases.
    const p = await openShell({ gateway: true, routes: { '**/js/quran-tables.js': (r) => r.fulfill({ status: 200, contentType: 'text/javascript', body: '' }) } });
    expect(await p.page.locator('#gateway .gw-bism').isVisible()).toBe(true);
    expect(await p.page.locator('#gw-ref').isHidden()).toBe(true);
    expect(await p.page.locator('#gw-ayah').isHidden()).toBe(true);
    await p.close();
  });
});

describe('page chrome', () => {
  it('theme, zoom and full-screen mode restored at start; the exit button leaves full screen', async () => {
    // Two stored values are unusable and fall back, `blue` to the green theme and `abc` to zoom 1,
    // while the full-screen flag is valid and is obeyed.
    const p = await openShell({ storage: { 'rattilo-theme': 'blue', 'rattilo-zoom': 'abc', 'rattilo-fs': 'true' } });
    await p.page.clock.runFor(3000);
    const look = () =>
      p.page.evaluate(() => ({
        night: document.body.classList.contains('theme-night'),
        on: Array.from(document.querySelectorAll<HTMLElement>('#theme-sw .on')).map((b) => b.dataset.th),
        zoom: document.body.style.getPropertyValue('zoom'),
      }));
    expect(await look()).toEqual({ night: false, on: ['green'], zoom: '1' });
    expect(await p.page.locator('#app-header').isHidden()).toBe(true);
    expect(await p.page.locator('#bottom-nav').isHidden()).toBe(true);
    await p.page.locator('#fs-exit').click();
    expect(await p.page.locator('#app-header').isVisible()).toBe(true);
    expect(await p.page.locator('#bottom-nav').isVisible()).toBe(true);
    expect(await p.page.locator('#fs-exit').isHidden()).toBe(true);
    expect(await p.page.evaluate(() => localStorage.getItem('rattilo-fs'))).toBe('false');
    await p.page.locator('#theme-sw [data-th="night"]').click();
    expect(await look()).toMatchObject({ night: true, on: ['night'] });
    expect(await p.page.evaluate(() => localStorage.getItem('rattilo-theme'))).toBe('night');

    // Each tap reads the stored text again, steps, rounds and then clamps.
    const steps: [string | null, '+' | '-', string][] = [
      ['1.5', '+', '1.5'],
      ['0.85', '-', '0.85'],
      ['abc', '+', '1.05'],
      [null, '-', '0.95'],
      ['1', '+', '1.05'],
      ['0.5', '+', '0.85'],
      ['0', '+', '1.05'],
      ['1.2', '-', '1.15'],
    ];
    // Clamping shows in '1.5' +, which gives 1.55 and returns to 1.5, and in '0.5' +, which gives
    // 0.55 and rises to 0.85. A stored '0' counts as no value, like 'abc' and null, so the step
    // starts from 1 and gives 1.05.
    for (const [stored, dir, want] of steps) {
      // The value is written behind the page's back without a reload, so a zoom kept in memory
      // would give wrong results. Null needs removeItem, because setItem would store the text
      // 'null'.
      await p.page.evaluate((v) => (v === null ? localStorage.removeItem('rattilo-zoom') : localStorage.setItem('rattilo-zoom', v)), stored);
      await p.page.locator(`#zoom-sw [data-zm="${dir}"]`).click();
      const got = await p.page.evaluate(() => [localStorage.getItem('rattilo-zoom'), document.body.style.getPropertyValue('zoom')]);
      expect(got, `${stored} ${dir}`).toEqual([want, want]);
    }
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('a stored zoom of 0.5 starts at 0.85', async () => {
    const p = await openShell({ storage: { 'rattilo-zoom': '0.5' } });
    // Start-up applies the same lower bound as the buttons, before any tap.
    await p.page.clock.runFor(100);
    expect(await p.page.evaluate(() => document.body.style.getPropertyValue('zoom'))).toBe('0.85');
    await p.close();
  });

  it('seven taps on the logo within 4 s of each other open the admin screen; six, a pause and one do not', async () => {
    // The clock stands still between steps: on a busy machine a tap's round trip must not add to the gaps.
    const p = await openShell({ stillClock: true });
    await p.page.clock.runFor(3000);
    const brand = p.page.locator('#brand');
    // After the sixth tap the clock moves 3000 + 1100 = 4100 ms, past the 4 s limit, so the next
    // tap starts a new count and the home view stays.
    for (let i = 0; i < 6; i++) {
      await brand.click();
      await p.page.clock.runFor(3000);
    }
    await p.page.clock.runFor(1100);
    await brand.click();
    expect(await p.visibleView()).toBe('home-view');
    // The limit applies to each gap and not to the whole run: six gaps of 3.5 s span 21 s and
    // still count as one series.
    for (let i = 0; i < 7; i++) {
      await p.page.clock.runFor(3500);
      await brand.click();
    }
    expect(await p.visibleView()).toBe('section-view');
    expect(await p.page.locator('#section-view #sec-back').count()).toBe(1);
    // The admin screen's back leads to the sermon archive.
    await p.page.locator('#sec-back').click();
    expect(await p.title()).toBe('الخطب المنبرية');
    await p.close();
  });
});

describe('timed start-up work', () => {
  it('pushes in table order at their delays; the trainer’s 1.2 s push, scheduled earlier, comes first', async () => {
    // These hooks turn two pushes into calls on the `RattiloPrayer` object, so that they appear in
    // the same log as the others with comparable times.
    const hooks = () => {
      const w = window as unknown as W;
      w.__rattiloPushDaily = () => (w.RattiloPrayer as { setDailyWird(s: string): void }).setDailyWird('{}');
      w.__rattiloOpenAdhkar = () => (w.RattiloPrayer as { takePendingAdhkar(): string }).takePendingAdhkar();
    };
    const p = await openShell({
      init: [hooks],
      stillClock: true,
      storage: { 'rattilo-khatma-rem': '{"on":false,"hm":300}' },
      shell: { methods: { RattiloPrayer: { setDailyWird: { mode: 'returns', value: undefined }, takePendingAdhkar: { mode: 'returns', value: '' } } } },
    });
    await p.page.clock.runFor(7000);
    const log = await p.calls();
    const t0 = log.find((e) => e.method === 'setCanGoBack')!.t; // the end of the module's start-up
    const ours = ['setNotificationExpiry', 'takePendingAdhkar', 'setKhatmaReminder', 'setDailyWird'];
    // The clock runs on while the module starts, so its timers were set up to a few tens of ms
    // before t0: the first push is placed within that slack, the rest exactly after it.
    const first = log.find((e) => e.method === 'takePendingAdhkar')!.t;
    expect(first - t0).toBeGreaterThan(1000);
    expect(first - t0).toBeLessThanOrEqual(1200);
    // Times are taken from the first push, rounded to 100 ms and shifted by its nominal 1200: a
    // call 903 ms after it becomes 900 + 1200 = 2100. The log's order is kept, so position in the
    // list is call order.
    const timed = log.filter((e) => ours.includes(e.method)).map((e) => [e.method, Math.round((e.t - first) / 100) * 100 + 1200]);
    const withoutTrainer = timed.filter(([m]) => m !== 'setNotificationExpiry');
    expect(withoutTrainer).toEqual([
      ['takePendingAdhkar', 1200],
      ['setKhatmaReminder', 2100],
      ['setDailyWird', 2300],
    ]);
    // The content-update attempt runs in the module's own 6 s slot, measured from its start-up.
    const upd = log.filter((e) => e.method === 'fetchAll');
    // One attempt is expected within the 7 s run, so a repeat would fail as well as a missing
    // call.
    expect(upd).toHaveLength(1);
    expect(upd[0].t - t0).toBeGreaterThan(5800);
    expect(upd[0].t - t0).toBeLessThanOrEqual(6000);
    const expiry = timed.findIndex(([m]) => m === 'setNotificationExpiry');
    if (expiry >= 0) expect(expiry).toBeLessThan(timed.findIndex(([m]) => m === 'takePendingAdhkar'));
    expect(log.find((e) => e.method === 'setKhatmaReminder')!.args).toEqual(['{"on":false,"hm":300}']);
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('the khatma reminder falls back to 21:00, on, for a missing or broken setting; no method, no call', async () => {
    const p = await openShell({ storage: { 'rattilo-khatma-rem': '{broken' } });
    await p.page.clock.runFor(2200);
    // `hm` counts minutes from midnight: 21 × 60 = 1260. Running to 2.2 s is enough, as this push
    // is due at 2.1 s.
    expect((await p.calls('RattiloPrayer', 'setKhatmaReminder')).map((e) => e.args)).toEqual([['{"on":true,"hm":1260}']]);
    await p.close();
    const q = await openShell({ shell: { methods: { RattiloPrayer: { setKhatmaReminder: { mode: 'absent' } } } } });
    await q.page.clock.runFor(2200);
    expect(q.errors).toEqual([]);
    await q.close();
  });
});

describe('prayer-arrival check', () => {
  const tanta = new adhan.Coordinates(30.7865, 31.0004);
  const params = adhan.CalculationMethod.Egyptian();
  // The expected time comes from the adhan library with fixed coordinates and method, so the clock
  // can be set relative to it and the alert compared to the millisecond.
  const dhuhr = new adhan.PrayerTimes(tanta, new Date('2027-03-10T12:00:00Z'), params).dhuhr.getTime();
  const alerts = (p: ShellPage) => p.page.evaluate(() => ((window as unknown as W).__alerts as unknown[]).slice());
  const recordAlerts = () => {
    const w = window as unknown as W;
    const got: unknown[] = [];
    w.__alerts = got;
    // The sections module installs its own alert: every hook it sets is recorded on its way in.
    let real: ((name: string, at: Date) => void) | undefined;
    // An accessor survives later assignments: the setter keeps the page's function, and the getter
    // hands out a wrapper that records the call and then passes it on. Before anything is
    // assigned, the wrapper just records.
    Object.defineProperty(window, '__rattiloPrayerAlert', {
      configurable: true,
      get: () => (name: string, at: Date) => {
        got.push([name, at.getTime()]);
        real?.(name, at);
      },
      set: (fn) => {
        real = fn;
      },
    });
  };

  it('alerts at the check 40 s after the time', async () => {
    // The clock starts 10 s after the prayer time. 29 s later it stands at 39 s with no alert, and
    // another 1.5 s takes it past the check at 40 s.
    const p = await openShell({ clock: dhuhr + 10_000, stillClock: true, init: [recordAlerts] });
    await p.page.clock.runFor(29_000);
    expect(await alerts(p)).toEqual([]);
    await p.page.clock.runFor(1500);
    expect(await alerts(p)).toEqual([['الظهر', dhuhr]]);
    await p.close();
  });

  it('not at the check 50 s after it (the check 20 s after already did)', async () => {
    // Starting 10 s early puts the checks at 20 s and 50 s after the time. The list has one entry
    // after the first and must still have one after the second.
    const p = await openShell({ clock: dhuhr - 10_000, stillClock: true, init: [recordAlerts] });
    await p.page.clock.runFor(30_500);
    expect(await alerts(p)).toEqual([['الظهر', dhuhr]]);
    await p.page.clock.runFor(30_000);
    expect(await alerts(p)).toEqual([['الظهر', dhuhr]]);
    await p.close();
  });
});
