// A new user's walk with the stand-in's dev panel as in `npm start`: sample progress seeded from
// the panel, the profile, the review screen and the journey bar's panels read it, a review entry
// added the way the qira'at portion adds one, and the backup the panel hands back restored on a
// fresh phone.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser } from '../support/browser';
import { openShell, type ShellPage } from '../support/shell-page';
import { PT } from '../../src/progress/texts';

// Runs once after the last test of the file; each walk closes its own page with close() before
// that.
afterAll(closeBrowser);

/**
 * Read from build/, so the bundle has to be built before these tests run; a missing file throws
 * here.
 */
const panelSrc = () => readFileSync(join(import.meta.dirname, '..', '..', 'build', 'standin-panel.js'), 'utf8');
/**
 * null means that nothing matched and '' that the element is empty. The selector travels as an
 * argument because the inner function runs in the page, where the test's variables do not exist.
 */
const text = (p: ShellPage, sel: string) => p.page.evaluate((s) => document.querySelector(s)?.textContent ?? null, sel);
const open = (p: ShellPage, id: string) => p.page.evaluate((i) => window.__rattiloOpenSection!(i), id);
/** The panel floats over the page: open to use it, folded away afterwards. */
async function inPanel<T>(p: ShellPage, act: () => Promise<T>): Promise<T> {
  // The panel must be folded on entry, or there is no "show" to click. text-is matches the whole
  // label, so a longer button text holding the same word is not taken.
  await p.page.click('aside button:text-is("show")');
  const out = await act();
  await p.page.click('aside button:text-is("hide")');
  return out;
}
const panelButton = (p: ShellPage, label: string) => inPanel(p, () => p.page.click(`aside button:text-is("${label}")`));
/**
 * Texts in document order; the tests pick boxes by index, so a box added or moved shifts what they
 * compare.
 */
const stats = (p: ShellPage) => p.page.evaluate(() => Array.from(document.querySelectorAll('.pf-stat b')).map((b) => b.textContent));

/** The panel as `npm start` puts it on the page (again after a reload): it starts folded away. */
async function addPanel(p: ShellPage): Promise<void> {
  // The script lives only in the current document. A reload drops it, which is why the second
  // phone calls this again after its restore.
  await p.page.addScriptTag({ content: panelSrc() });
  await p.page.waitForSelector('aside[aria-label^="stand-in"]');
}

async function withPanel(): Promise<ShellPage> {
  const p = await openShell({ trainerStub: false });
  await addPanel(p);
  return p;
}

describe('dev panel walk', () => {
  it('seed, read it on every screen, add a portion entry, export; the panel hands back the file; restored on a fresh phone', async () => {
    const p = await withPanel();
    await panelButton(p, 'seed sample progress');
    await open(p, 'profile');
    await p.page.waitForSelector('#profile-view #muta-quiz');
    // Kept whole: the restored phone has to show these same texts at the end.
    const seeded = await stats(p);
    expect([seeded[1], seeded[3]]).toEqual(['١١', '٤']);
    expect(await text(p, '.pf-sessions')).toContain(PT.SELF_MARKED);
    expect(await text(p, '#daily-plan')).toContain(PT.DP_DUE_1 + '١');
    expect(await text(p, '#khatma-body')).toContain(PT.KH_AT + '٤٢');

    await open(p, 'review');
    expect(await p.page.evaluate(() => document.querySelectorAll('.rs-card').length)).toBeGreaterThan(0);

    // The qira'at portion's way: appended, due tomorrow, the alarm rescheduled and shown in the panel.
    await panelButton(p, 'add a review entry (qira\u2019at portion)');
    const list = await p.page.evaluate(() => JSON.parse(localStorage.getItem('rattilo-review')!));
    // The new entry stands last, since it is appended and not sorted in by date.
    expect(list.at(-1)).toMatchObject({ label: 'qiraat sample portion', stage: 0 });
    const alarm = JSON.parse(String((await p.calls('RattiloPrayer', 'setReviewReminder')).at(-1)!.args[0]));
    // Still 1, as before the entry was added: the new one is due tomorrow and only the older one
    // counts as due.
    expect(alarm).toMatchObject({ due: 1 });
    expect(await p.page.locator('aside pre').first().textContent()).toContain('— due 1');

    await open(p, 'tasmee');
    await p.page.click('#review-log-btn');
    // Three entries, one due: the two that were seeded plus the one just added.
    expect(await text(p, '#review-panel')).toContain(PT.RV_HEAD_1 + '٣' + PT.RV_HEAD_2 + '١' + PT.RV_HEAD_3);

    await open(p, 'profile');
    await p.page.click('#backup-export');
    const link = p.page.locator('aside a[download]');
    // The link can be clicked only while the panel is open, so waiting for it and clicking it both
    // happen inside inPanel.
    const download = await inPanel(p, async () => {
      await link.waitFor();
      // The wait is registered before the click; awaited in sequence, the download could start
      // before anyone listens.
      const [d] = await Promise.all([p.page.waitForEvent('download'), link.click()]);
      return d;
    });
    expect(download.suggestedFilename()).toBe('rattilo-backup-2027-01-01.json');
    // Read before the page is closed, because Playwright deletes downloads along with their
    // context. The buffer then serves as the second phone's file.
    const file = readFileSync(await download.path());
    const store = JSON.parse(file.toString('utf8')).store;
    expect(store['rattilo-review']).toHaveLength(3);
    expect(p.errors).toEqual([]);
    await p.close();

    // Another phone: nothing stored; the file restored through the chooser, then the reload.
    const q = await withPanel();
    await open(q, 'profile');
    // waitForSelector wants a visible element by default; 'attached' accepts a file input that is
    // hidden.
    await q.page.waitForSelector('#backup-file', { state: 'attached' });
    expect((await stats(q)).slice(1, 4)).toEqual(['٠', '٠', '٠']);
    await q.page.setInputFiles('#backup-file', { name: 'backup.json', mimeType: 'application/json', buffer: file });
    // Only the opening words are compared, because the message goes on with a count.
    await q.page.waitForFunction((t) => document.getElementById('backup-msg')?.textContent?.startsWith(t), PT.BK_RESTORED_1);
    // The listener comes first, then the page clock is moved on to fire the delayed reload.
    // Without runFor the timer would not be driven, and a listener set afterwards could miss the
    // load.
    const reloaded = q.page.waitForEvent('load');
    await q.page.clock.runFor(1000);
    await reloaded;
    await open(q, 'profile');
    await q.page.waitForSelector('#profile-view #muta-quiz');
    expect(await stats(q)).toEqual(seeded);
    expect(await text(q, '#khatma-body')).toContain(PT.KH_AT + '٤٢');
    await addPanel(q);
    await panelButton(q, 'clear progress');
    // Leaves the profile and comes back, so the figures come from a new opening and not from what
    // was on screen when the panel cleared the records.
    await open(q, 'home');
    await open(q, 'profile');
    expect((await stats(q))[1]).toBe('٠');
    expect(await text(q, '#khatma-body')).toContain(PT.KH_AT + '٠');
    expect(q.errors).toEqual([]);
    await q.close();
  });
});

describe('dev panel at phone width', () => {
  /** The panel's box, and every control of the page it overlaps. */
  const cover = (p: ShellPage) =>
    p.page.evaluate(() => {
      const aside = document.querySelector('aside[aria-label^="stand-in"]')!;
      const a = aside.getBoundingClientRect();
      const hit = Array.from(document.querySelectorAll<HTMLElement>('button, a[href], input, select, textarea, summary, [tabindex], [role="button"], .mf-ay'))
        .filter((el) => !aside.contains(el))
        .filter((el) => {
          const b = el.getBoundingClientRect();
          // Empty boxes are dropped, so hidden controls do not count. The comparisons are strict:
          // a button starting at x 12 beside a panel ending at 12 only touches it and is no hit.
          return b.width > 0 && b.height > 0 && b.left < a.right && b.right > a.left && b.top < a.bottom && b.bottom > a.top;
        })
        .map((el) => el.id || el.className);
      // A hidden bar has height 0 and top 0, which would otherwise win the minimum. With no bar
      // shown, barTop is Infinity and the gap check in the test fails.
      const bars = Array.from(document.querySelectorAll('.bottom-nav, .mf-bottom'))
        .map((b) => b.getBoundingClientRect())
        .filter((b) => b.height > 0);
      return { left: a.left, width: a.width, bottom: a.bottom, barTop: Math.min(...bars.map((b) => b.top)), hit };
    });

  it.each([
    ['home', {}, false],
    ['home with large targets', { 'rattilo-a11y': JSON.stringify({ touch: true }) }, false],
    ['the Mushaf reader with large targets', { 'rattilo-a11y': JSON.stringify({ touch: true }) }, true],
  ])('starts folded to a handle in the bottom-left corner over no control (%s), opens and folds again', async (_n, storage, reader) => {
    const p = await openShell({ viewport: { width: 390, height: 844 }, storage, trainerStub: false });
    await addPanel(p);
    if (reader) {
      await open(p, 'mushaf');
      await p.page.locator('#mf-list [data-sn="2"]').click();
      // Waits for the reader's page to be drawn, so that its controls are there when the overlap
      // is measured.
      await p.page.waitForSelector('#mf-card .mf-pcol');
    }
    // Polled because the layout may still be settling after the panel is added; the single
    // measurement used by the checks below is taken only once the panel clears the bar.
    await expect.poll(async () => (await cover(p)).bottom).toBeLessThanOrEqual((await cover(p)).barTop);
    const folded = await cover(p);
    expect(folded.hit).toEqual([]);
    expect(folded.left).toBe(0);
    expect(folded.width).toBeLessThanOrEqual(12);
    // Just above the bar, not up in the page.
    expect(folded.barTop - folded.bottom).toBeLessThan(20);
    await p.page.click('aside button:text-is("show")');
    const opened = await cover(p);
    // At most 320 of the 390 pixels, so a strip of at least 70 stays uncovered with the panel
    // open.
    expect(opened.width).toBeLessThanOrEqual(320);
    expect(await p.page.locator('aside button:text-is("hardware back key")').isVisible()).toBe(true);
    await p.page.click('aside button:text-is("hide")');
    expect((await cover(p)).width).toBeLessThanOrEqual(12);
    expect(p.errors).toEqual([]);
    await p.close();
  });
});
