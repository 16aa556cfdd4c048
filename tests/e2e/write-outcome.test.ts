// Every write a user makes with the device's storage full: the one not-saved line, no success
// mark, and after freeing storage and a reload the screen shows exactly what was stored.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { NOT_SAVED } from '../../src/frame/saved';
import { closeBrowser, type OpenedPage } from '../support/browser';
import { json, riwayaFile, riwayaFont } from '../support/mushaf2-fixtures';
import { openShell } from '../support/shell-page';
import { fillStorage, freeStorage } from '../support/storage-full';
import { openTasmee } from '../support/trainer-page';

// Runs once after every site has finished, including those whose test failed before it reached its
// own p.close().
afterAll(closeBrowser);

/**
 * The callback runs inside the page and can't see this module's variables, so the id is passed as
 * an argument. The non-null assertion is only for the compiler: if the page has not set the hook
 * by then, the call throws and the test fails here.
 */
const section = (page: Page, id: string) => page.evaluate((i) => window.__rattiloOpenSection!(i), id);
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
/**
 * Null covers both a missing element and a hidden one, so callers can test for "no line" without
 * caring which it is. A visible line gives its text, to be compared with NOT_SAVED.
 */
const lineShown = (page: Page) => page.evaluate(() => {
  const el = document.getElementById('save-failed');
  return el && !el.hidden ? el.textContent : null;
});
/**
 * Gives a running total of the recorded calls, so one reading says little; compare two readings
 * taken around the step under test.
 */
const reminderPushes = (page: Page) =>
  page.evaluate(() => (window as never as { __standin: { calls(o: string, m: string): unknown[] } }).__standin.calls('RattiloPrayer', 'setCalendarReminders').length);
/**
 * Shared between act and refused of the Hijri site, the only one that uses it. No call count can
 * equal -1, so the comparison fails if refused ever runs without act having taken its reading.
 */
let pushesBefore = -1;
const textOf = (page: Page, sel: string) => page.locator(sel).first().textContent();

/**
 * One kind of write, driven by the loop at the end in a fixed order: open, show, act, refused,
 * then a reload, show again and reloaded. As show runs twice, it must work both on a freshly
 * opened page and on a reloaded one, and must not itself write any of the listed keys.
 */
interface Site {
  name: string;
  open(): Promise<OpenedPage>;
  /** Brings the screen up (also after the reload). */
  show(page: Page): Promise<void>;
  act(page: Page): Promise<void>;
  /** With storage full, right after the act: no success mark, and what the screen shows. */
  refused(page: Page): Promise<void>;
  /** After storage is freed and the page reloaded. */
  reloaded(page: Page): Promise<void>;
  /** Storage keys the act would have written. */
  keys: string[];
}

const shell = () => openShell({ storage: { 'rattilo-ptloc-auto': 'true' } });
/** The trainer's view in front, as the tab bar shows it (also after a reload). */
const tasmee = (page: Page) =>
  page.evaluate(() => {
    // The gateway may already be gone and is removed only if present. The two views hidden below
    // are asserted to exist, so a page without them throws.
    document.getElementById('gateway')?.remove();
    window.__rattiloUI?.show('tasmee');
    const q = document.getElementById('quran-view');
    if (q) q.hidden = false;
    for (const id of ['home-view', 'section-view']) document.getElementById(id)!.hidden = true;
  });
const profile = async (page: Page) => {
  await tasmee(page);
  await page.click('#tabs [data-mode="profile"]');
  await page.waitForSelector('#p-save');
};
/**
 * Takes the first preacher and the first sermon both times, so the reader after the reload is
 * reached by the same path as before it. Each wait holds the next step back until the list or the
 * reader's button is on screen.
 */
const sermonReader = async (page: Page) => {
  await section(page, 'khutub');
  await page.locator('.k-preacher').first().click();
  await page.waitForSelector('#k-list .k-rows');
  await page.locator('#k-list .k-row').first().click();
  await page.waitForSelector('#k-bm');
};

const SITES: Site[] = [
  {
    name: 'profile name: typed value stays, said unsaved; the stored one comes back',
    open: () => openTasmee(),
    show: profile,
    act: async (page) => {
      await page.fill('#p-name', 'سالم');
      await page.click('#p-save');
    },
    refused: async (page) => {
      expect(await textOf(page, '#p-save')).not.toBe('تم الحفظ ✓');
      expect(await page.inputValue('#p-name')).toBe('سالم');
    },
    // Nothing was stored under the profile key, so the field must come up blank rather than with
    // the name typed before the reload.
    reloaded: async (page) => expect(await page.inputValue('#p-name')).toBe(''),
    keys: ['rattilo-profile'],
  },
  {
    name: 'Mushaf page bookmark: no "saved" mark, no bookmark',
    open: shell,
    show: async (page) => {
      // Moves the page's controlled clock on by 700 ms, so timers due in that span fire before the
      // section is opened.
      await page.clock.runFor(700);
      await section(page, 'mushaf');
      await page.locator('#mf-list [data-sn="2"]').click();
      await page.locator('#mf-opts').click();
    },
    act: (page) => page.locator('#mf-bm').click(),
    // Rules out only the success text, whatever else the button says. The two reader bookmarks
    // below are stricter and expect the button's exact idle label.
    refused: async (page) => expect(await textOf(page, '#mf-bm')).not.toBe('حُفظ ✓'),
    reloaded: async (page) => expect(await stored(page, 'rattilo-bookmarks')).toBeNull(),
    keys: ['rattilo-bookmarks'],
  },
  {
    name: 'riwaya reader bookmark: no "saved" mark, no bookmark',
    open: () =>
      openShell({
        storage: { 'rattilo-mushaf-rw': JSON.stringify('warsh') },
        routes: { '**/data/mushaf-*.json': json(riwayaFile()), '**/fonts/Uthmanic*': riwayaFont },
      }),
    show: async (page) => {
      await section(page, 'mushaf');
      await page.locator('#mf-list [data-sn="3"]').click();
      await page.locator('#rw-col-0').waitFor();
    },
    act: (page) => page.locator('#rw-save').click(),
    refused: async (page) => expect(await textOf(page, '#rw-save')).toBe('حفظ الموضع'),
    reloaded: async (page) => expect(await stored(page, 'rattilo-bookmarks')).toBeNull(),
    keys: ['rattilo-bookmarks'],
  },
  {
    name: 'sermon reader bookmark: no "saved" mark, no bookmark',
    open: shell,
    show: sermonReader,
    act: (page) => page.locator('#k-bm').click(),
    refused: async (page) => expect(await textOf(page, '#k-bm')).toBe('حفظ'),
    reloaded: async (page) => expect(await stored(page, 'rattilo-bookmarks')).toBeNull(),
    keys: ['rattilo-bookmarks'],
  },
  {
    name: 'accessibility switch: goes back off, and the page keeps its look',
    open: shell,
    show: (page) => section(page, 'access'),
    act: (page) => page.click('[data-acc="contrast"]'),
    refused: async (page) => {
      expect(await page.isChecked('[data-acc="contrast"]')).toBe(false);
      // The box and the page's look are checked apart, since a switch could go back off while the
      // class stayed on the body.
      expect(await page.evaluate(() => document.body.classList.contains('a11y-contrast'))).toBe(false);
    },
    reloaded: async (page) => expect(await page.isChecked('[data-acc="contrast"]')).toBe(false),
    keys: ['rattilo-a11y'],
  },
  {
    name: 'hajj tick: goes back unticked, and stays so',
    open: shell,
    show: (page) => section(page, 'hajj'),
    act: (page) => page.click('input[data-stage="0"]'),
    // A click ticks a checkbox by itself, so finding it unticked shows that the page undid the
    // tick.
    refused: async (page) => expect(await page.isChecked('input[data-stage="0"]')).toBe(false),
    reloaded: async (page) => expect(await page.isChecked('input[data-stage="0"]')).toBe(false),
    keys: ['rattilo-hajj-checks'],
  },
  {
    name: 'prayer-log tick: goes back unticked, and stays so',
    open: shell,
    show: (page) => section(page, 'tracker'),
    act: (page) => page.click('[data-pr="1"]'),
    refused: async (page) => expect(await page.isChecked('[data-pr="1"]')).toBe(false),
    reloaded: async (page) => expect(await page.isChecked('[data-pr="1"]')).toBe(false),
    keys: ['rattilo-salah-log'],
  },
  {
    name: 'tasbih count: three taps stay on screen, said unsaved; the stored zero comes back',
    open: shell,
    show: (page) => section(page, 'tasbih'),
    act: async (page) => {
      // Storage is full for all three taps, so reaching three shows that the count goes on in
      // memory after the first refusal.
      for (let i = 0; i < 3; i++) await page.click('#tb-tap');
    },
    refused: async (page) => expect(await textOf(page, '#tb-count')).toBe('٣'),
    reloaded: async (page) => expect(await textOf(page, '#tb-count')).toBe('٠'),
    keys: ['rattilo-sibha'],
  },
  {
    name: 'iqama minutes: the typed value stays, said unsaved; the stored one comes back',
    open: shell,
    show: async (page) => {
      // The optional call lets show go on when the page offers no such hook.
      await page.evaluate(() => window.__rattiloGatewayClose?.());
      await section(page, 'prayer');
      await page.waitForSelector('#pt-iq-asr');
    },
    act: async (page) => {
      await page.fill('#pt-iq-asr', '25');
      // Playwright's fill sends only an input event; the change event a user causes by leaving the
      // field has to be sent by hand.
      await page.dispatchEvent('#pt-iq-asr', 'change');
    },
    refused: async (page) => expect(await page.inputValue('#pt-iq-asr')).toBe('25'),
    // Compares against the typed value only, so the test does not depend on what the default
    // number of minutes is.
    reloaded: async (page) => expect(await page.inputValue('#pt-iq-asr')).not.toBe('25'),
    keys: ['rattilo-iqama'],
  },
  {
    name: 'Hijri correction: the pick goes back to the stored one',
    open: shell,
    show: (page) => section(page, 'calendar'),
    act: async (page) => {
      // Read just before the pick, so pushes made while the page and section were opening don't
      // count against it.
      pushesBefore = await reminderPushes(page);
      await page.selectOption('#cal-off', '1');
    },
    refused: async (page) => {
      expect(await page.inputValue('#cal-off')).toBe('0');
      // The shell's calendar reminders never hear a correction storage does not hold.
      expect(await reminderPushes(page)).toBe(pushesBefore);
    },
    reloaded: async (page) => expect(await page.inputValue('#cal-off')).toBe('0'),
    keys: ['rattilo-hijri-offset'],
  },
  {
    name: 'goal plan: the form stays with what was typed; no plan after the reload',
    open: () => openTasmee(),
    show: async (page) => {
      await tasmee(page);
      await page.click('#goal-btn');
    },
    act: async (page) => {
      await page.fill('#goal-days', '30');
      await page.click('#goal-save');
    },
    refused: async (page) => {
      expect(await page.locator('#review-panel .goal-row').count()).toBe(0);
      expect(await page.inputValue('#goal-days')).toBe('30');
    },
    reloaded: async (page) => {
      expect(await page.locator('#goal-save').count()).toBe(1);
      expect(await page.locator('#review-panel .goal-row').count()).toBe(0);
    },
    keys: ['rattilo-goal'],
  },
  {
    name: 'hifz mark: not given, the same ayah stays; no log after the reload',
    open: shell,
    show: async (page) => {
      await section(page, 'hifz');
      await page.selectOption('#hf-surah', '108');
      await page.click('#hf-start');
    },
    act: async (page) => {
      await page.click('#hf-reveal');
      await page.click('#hf-ok');
    },
    // count() does not wait, so this sees the screen as it stands right after the click on the
    // mark button.
    refused: async (page) => expect(await page.locator('#hf-ok').count()).toBe(1),
    reloaded: async (page) => expect(await stored(page, 'rattilo-hifz-log')).toBeNull(),
    keys: ['rattilo-hifz-log'],
  },
];

// Each site gets its own page and one pass: the act is refused, the screen and storage are
// checked, then storage is freed and the reloaded page must agree with what was stored.
describe('a write the device refuses', () => {
  it.each(SITES)('$name', async (site) => {
    const p = await site.open();
    await site.show(p.page);
    // Shows that the line was not already up, so the one found below comes from the act.
    expect(await lineShown(p.page)).toBeNull();
    // Filled only after show, so whatever the page writes while opening still succeeds and the act
    // is what meets the full storage.
    await fillStorage(p.page);
    await site.act(p.page);
    // Read once, without polling: the line must be up by the time act resolves.
    expect(await lineShown(p.page)).toBe(NOT_SAVED);
    await site.refused(p.page);
    // Null means the key was never written, so a site whose key is already set by opening the
    // screen would fail here.
    for (const k of site.keys) expect(await stored(p.page, k)).toBeNull();
    // Must come before the reload. Local storage outlives a reload, so the page would otherwise
    // start with it still full.
    await freeStorage(p.page);
    await p.page.reload();
    await site.show(p.page);
    await site.reloaded(p.page);
    expect(await lineShown(p.page)).toBeNull();
    expect(p.errors).toEqual([]);
    await p.close();
  });
});
