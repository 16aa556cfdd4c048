// The tafsir readers against a local answer for the dataset's address, with the on-device cache.
import { afterAll, describe, expect, it } from 'vitest';
import type { Route } from 'playwright-core';
import { closeBrowser } from '../support/browser';
import { openShell, type ShellPage } from '../support/shell-page';
import { seriousViolations } from '../support/axe';
import { tafsirFile } from '../support/mushaf2-fixtures';
import { TAFSIR_SNAPSHOT } from '../../src/mushaf/tafsir';
import { AYAH_FAIL, CACHED_MARK, SIMILAR_NOTE, SURAH_FAIL } from '../../src/mushaf/tafsir-texts';

afterAll(closeBrowser);

/**
 * Ayahs 1, 2 and 5 share one text, ayah 3 has another, ayah 4 has none, and 255 holds markup and a
 * line break. Drawn as a surah this must read one, two, one, kursi: ayah 2 folds into ayah 1, the
 * empty ayah 4 drops out, and ayah 5 shows again because a different text came between. Ayah 1
 * gives its numbers as strings on purpose, so both types occur.
 */
const ITEMS = [
  { surah: '2', ayah: '1', text: 'one' },
  { surah: 2, ayah: 2, text: 'one' },
  { surah: 2, ayah: 3, text: 'two' },
  { surah: 2, ayah: 4, text: '' },
  { surah: 2, ayah: 5, text: 'one' },
  { surah: 2, ayah: 255, text: 'kursi <b>line</b>\nnext' },
];

/**
 * The route handler keeps hold of this object and looks at the mode again for each request, so a
 * test can change the network's behaviour while the page stays open.
 */
interface Remote {
  asked: string[];
  mode: 'array' | 'object' | 'fail' | 'slow';
}

/**
 * Runs inside the page. The getter makes window.indexedDB read as undefined, which is how the page
 * meets a device without a database.
 */
const NO_DB = () => Object.defineProperty(window, 'indexedDB', { get: () => undefined });

async function openTafsir(remote: Remote, opts: { noDb?: boolean } = {}): Promise<ShellPage> {
  const p = await openShell({
    init: opts.noDb ? [NO_DB] : [],
    routes: {
      'https://cdn.jsdelivr.net/**': async (route: Route) => {
        // Recorded before the mode is looked at, so refused and delayed requests count too, and
        // the length of this list is the number of times the page went to the network.
        remote.asked.push(route.request().url());
        if (remote.mode === 'fail') return route.fulfill({ status: 404, body: 'no' });
        // The 1200 ms must stay below the 1600 ms that the late-answer test waits, or that test
        // would check the page before the answer arrives.
        if (remote.mode === 'slow') await new Promise((ok) => setTimeout(ok, 1200));
        // The page reads this address from another origin, so without the allow-origin header the
        // browser would keep the body from it. The slow mode answers in the array shape.
        return route.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: tafsirFile(ITEMS, remote.mode === 'object' ? 'object' : 'array') });
      },
    },
  });
  await p.page.evaluate(() => window.__rattiloOpenSection!('tafsir'));
  return p;
}

/**
 * Needs the hub on screen, and returns without waiting for the text, because callers also use it
 * where the answer fails or comes late.
 */
async function openSurah2(p: ShellPage) {
  await p.page.locator('[data-book="0"]').click();
  await p.page.locator('[data-sn="2"]').click();
}
const text = (p: ShellPage) => p.page.locator('#tf-text').textContent();
const note = (p: ShellPage) => p.page.locator('#tf-note').textContent();

describe('tafsir surah page', () => {
  it.each(['array', 'object'] as const)('the pinned file as %s: repeats once, later repeats again, cached after', async (mode) => {
    const remote: Remote = { asked: [], mode };
    const p = await openTafsir(remote);
    expect(await seriousViolations(p.page)).toEqual([]);
    await openSurah2(p);
    await p.page.locator('#tf-text').waitFor();
    expect(remote.asked).toEqual([`https://cdn.jsdelivr.net/gh/spa5k/tafsir_api@${TAFSIR_SNAPSHOT}/tafsir/ar-tafsir-ibn-kathir/2.json`]);
    // The tags appear in textContent, which proves the markup went in as plain text; had it been
    // parsed as HTML, the letters b and the brackets would be gone.
    expect(await text(p)).toBe('one\n\ntwo\n\none\n\nkursi <b>line</b>\nnext');
    expect(await note(p)).not.toContain(CACHED_MARK);
    expect(await seriousViolations(p.page)).toEqual([]);
    // Offline now: the second opening reads the device and asks nothing.
    remote.mode = 'fail';
    // Back leads to the surah list of the same book, so surah 2 is picked directly, without
    // choosing the book again.
    await p.page.locator('#sec-back').click();
    await p.page.locator('[data-sn="2"]').click();
    await p.page.locator('#tf-text').waitFor();
    expect(await note(p)).toContain(CACHED_MARK);
    expect(remote.asked).toHaveLength(1);
    // The stored key carries the pin.
    const keys = await p.page.evaluate(
      () =>
        new Promise<string[]>((ok) => {
          // IndexedDB refuses to open with a version lower than the stored one, so this number has
          // to follow the app's own.
          const r = indexedDB.open('rattilo', 2);
          r.onsuccess = () => {
            const q = r.result.transaction('tafsir').objectStore('tafsir').getAllKeys();
            q.onsuccess = () => ok(q.result.map(String));
          };
        }),
    );
    // Book, surah and snapshot together make the key, so moving the pin to another snapshot leads
    // to a different key and text stored under the old one is not picked up.
    expect(keys).toEqual([`ar-tafsir-ibn-kathir:2@${TAFSIR_SNAPSHOT}`]);
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('no network and nothing cached: the failure card', async () => {
    const p = await openTafsir({ asked: [], mode: 'fail' });
    await openSurah2(p);
    await expect.poll(() => p.page.locator('#tf-fail').textContent()).toBe(SURAH_FAIL);
    expect(await seriousViolations(p.page)).toEqual([]);
    await p.close();
  });

  it('the surah list and the three other-book pages pass axe; each page\'s back paints the hub', async () => {
    const p = await openTafsir({ asked: [], mode: 'array' });
    await p.page.locator('[data-book="1"]').click();
    expect(await p.page.locator('[data-sn]').count()).toBe(114);
    expect(await seriousViolations(p.page)).toEqual([]);
    await p.page.locator('#sec-back').click();
    for (const kind of ['razi', 'dulfani', 'bermazi']) {
      await p.page.locator(`[data-extra="${kind}"]`).click();
      // Waits for a first card, so that axe judges a drawn page and not an empty container.
      await expect.poll(() => p.page.locator('#section-view .card').count()).toBeGreaterThan(0);
      expect(await seriousViolations(p.page)).toEqual([]);
      await p.page.locator('#sec-back').click();
      // The hub must be back before the next round looks for its button there.
      await p.page.locator('[data-book="0"]').waitFor();
    }
    expect(p.errors).toEqual([]);
  });

  it('without a database every opening asks the network and shows no cached mark', async () => {
    const remote: Remote = { asked: [], mode: 'array' };
    const p = await openTafsir(remote, { noDb: true });
    await openSurah2(p);
    await p.page.locator('#tf-text').waitFor();
    await p.page.locator('#sec-back').click();
    await p.page.locator('[data-sn="2"]').click();
    await p.page.locator('#tf-text').waitFor();
    // Two openings, two requests: nothing was kept between them.
    expect(remote.asked).toHaveLength(2);
    expect(await note(p)).not.toContain(CACHED_MARK);
    await p.close();
  });

  it('a late answer after the learner left paints nothing but is stored', async () => {
    const remote: Remote = { asked: [], mode: 'slow' };
    const p = await openTafsir(remote);
    await openSurah2(p);
    // Leaves for another section while the answer is still held back by the slow mode.
    await p.page.evaluate(() => window.__rattiloOpenSection!('zakat'));
    await expect.poll(() => remote.asked.length).toBe(1);
    await p.page.waitForTimeout(1600);
    expect(await p.page.locator('#zk-calc').count()).toBe(1);
    expect(await p.page.locator('#tf-text').count()).toBe(0);
    // From here the network can give no text, so whatever the reader shows must have been stored
    // by the answer nobody was waiting for.
    remote.mode = 'fail';
    await p.page.evaluate(() => window.__rattiloOpenSection!('tafsir'));
    await openSurah2(p);
    await p.page.locator('#tf-text').waitFor();
    expect(await note(p)).toContain(CACHED_MARK);
    expect(remote.asked).toHaveLength(1);
    await p.close();
  });
});

describe('ayah tools', () => {
  const tools = async (p: ShellPage, sn: number, an: number) => {
    await p.page.evaluate(() => {
      // The slot is made once and reused, so a test can call this repeatedly for different ayahs
      // within one page.
      if (document.getElementById('mf-tools')) return;
      const slot = document.createElement('div');
      slot.id = 'mf-tools';
      // Below the screen's title, as a reader's slot sits.
      document.getElementById('section-view')!.append(slot);
    });
    await p.page.evaluate(([s, a]) => window.__rattiloAyahTools!(s, a), [sn, an]);
  };

  it('the ayah tafsir under its key: once from the network, then from the device; a missing ayah fails', async () => {
    const remote: Remote = { asked: [], mode: 'object' };
    const p = await openTafsir(remote);
    await tools(p, 2, 255);
    await p.page.locator('[data-tool="tafsir"]').click();
    await expect.poll(() => p.page.locator('#ay-tafsir-text .mf2-text').textContent()).toBe('kursi <b>line</b>\nnext');
    expect(await seriousViolations(p.page)).toEqual([]);
    await tools(p, 2, 255);
    await p.page.locator('[data-tool="tafsir"]').click();
    await expect.poll(() => p.page.locator('#ay-tafsir-text .mf2-text').count()).toBe(1);
    // Still one request after two uses of the tool, so the second text came from the device.
    expect(remote.asked).toHaveLength(1);
    // Ayah 4's text is empty in the file: a failure for the tools.
    await tools(p, 2, 4);
    await p.page.locator('[data-tool="tafsir"]').click();
    await expect.poll(() => p.page.locator('#ay-tafsir-text').textContent()).toBe(AYAH_FAIL);
    await p.page.locator('[data-tool="close"]').click();
    // Closing empties the slot but leaves the element itself in the page.
    expect(await p.page.locator('#mf-tools').innerHTML()).toBe('');
    await p.close();
  });

  it('similar verses: the note and at most 8 cards', async () => {
    const p = await openTafsir({ asked: [], mode: 'array' });
    // This verse is a refrain repeated many times in its surah, so there are more matches than the
    // limit and the count lands exactly on 8.
    await tools(p, 55, 13);
    await p.page.locator('[data-tool="similar"]').click();
    expect(await p.page.locator('#ay-tool-out .mf2-note').first().textContent()).toBe(SIMILAR_NOTE);
    expect(await p.page.locator('#ay-tool-out .sim-card').count()).toBe(8);
    expect(await seriousViolations(p.page)).toEqual([]);
    await p.close();
  });
});
