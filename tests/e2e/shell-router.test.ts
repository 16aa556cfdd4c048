import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser } from '../support/browser';
import { riwayaFont } from '../support/mushaf2-fixtures';
import { openShell, type ShellPage } from '../support/shell-page';

afterAll(closeBrowser);

const open = (p: ShellPage, id: string) => p.page.evaluate((i) => window.__rattiloOpenSection!(i), id);
const back = (p: ShellPage) => p.page.evaluate(() => (window as never as { __standin: { back(): unknown } }).__standin.back());
const tapBack = (p: ShellPage) => p.page.locator('#sec-back').click();
// A tap where the card is, without scrolling it into view first (the scroll offset is the point).
const tapCard = (p: ShellPage, id: string) => p.page.evaluate((i) => document.querySelector<HTMLElement>(`.home-card[data-sec="${i}"]`)!.click(), id);
const navOn = (p: ShellPage) =>
  p.page.evaluate(() => Array.from(document.querySelectorAll<HTMLElement>('#bottom-nav [data-bn].on')).map((b) => b.dataset.bn));

// Section ids with screens of their own beyond the calculators and hubs.
const OWN_SCREENS = ['rafiq', 'qibla', 'dua', 'tasbih', 'tracker', 'calendar'];

// Section ids whose screens come with later work: each still draws only its back bar, title and note.
const STILL_PLACEHOLDERS: string[] = [];

describe('router and back stack', () => {
  it('home has no back action; a route has one; the back key steps up once per pending action', async () => {
    const p = await openShell();
    await p.page.clock.runFor(3000);
    expect(await p.canGoBack()).toBe(false);
    expect(await back(p)).toBe(false);
    await p.page.locator('#bn-prayer').click();
    expect(await p.canGoBack()).toBe(true);
    expect(await p.visibleView()).toBe('section-view');
    expect(await navOn(p)).toEqual(['prayer']);
    expect(await back(p)).toBe(true);
    expect(await p.visibleView()).toBe('home-view');
    expect(await p.canGoBack()).toBe(false);
    expect(await back(p)).toBe(false);
    // Profile lights nothing; a section without its own button lights More; the trainer hook is told.
    await open(p, 'profile');
    expect(await navOn(p)).toEqual([]);
    await open(p, 'zakat');
    expect(await navOn(p)).toEqual(['more']);
    await open(p, 'tasmee');
    expect(await navOn(p)).toEqual(['tasmee']);
    expect(await p.uiShows()).toEqual(['none', 'none', 'none', 'profile', 'none', 'tasmee']);
    // The back key while the More sheet is open works the screen beneath; the sheet stays open.
    await open(p, 'manbar');
    await p.page.locator('#bn-more').click();
    expect(await back(p)).toBe(true);
    expect(await p.visibleView()).toBe(''); // back at the tasmee view, which the trainer's hook shows
    expect((await p.uiShows()).at(-1)).toBe('tasmee');
    expect(await p.page.evaluate(() => document.getElementById('more-sheet')!.classList.contains('open'))).toBe(true);
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('returns to a screen at its former scroll offset, also when its content arrives late', async () => {
    // The clock moves only when told: a scroll restore firing between the back button's scroll into
    // view and its click on a busy machine would move the button from under the tap.
    const p = await openShell({ viewport: { width: 412, height: 360 }, stillClock: true });
    await p.page.clock.runFor(3000);
    await p.page.locator('#bn-a [data-bn="manbar"]').click();
    await p.page.evaluate(() => (document.getElementById('main')!.scrollTop = 90));
    await tapCard(p, 'manbar-durus');
    expect(await p.title()).toBe('الدروس');
    expect(await p.page.evaluate(() => document.getElementById('main')!.scrollTop)).toBe(0);
    await tapBack(p);
    await p.page.clock.runFor(0);
    expect(await p.title()).toBe('المنبر الإسلامي');
    expect(await p.page.evaluate(() => document.getElementById('main')!.scrollTop)).toBe(90);
    await tapBack(p);
    expect(await p.visibleView()).toBe('home-view');

    // A screen too short at the back step grows within 1.6 s: the late timers still restore.
    await p.page.locator('#bn-a [data-bn="manbar"]').click();
    await p.page.evaluate(() => (document.getElementById('main')!.scrollTop = 80));
    await tapCard(p, 'manbar-maqalat');
    await tapBack(p);
    await p.page.evaluate(() => {
      const v = document.getElementById('section-view')!;
      v.querySelector('.card')?.remove(); // shorter than the offset now
      document.getElementById('main')!.scrollTop = 0;
    });
    await p.page.clock.runFor(500);
    await p.page.evaluate(() => {
      const pad = document.createElement('div');
      pad.style.height = '2000px';
      document.getElementById('section-view')!.append(pad);
    });
    await p.page.clock.runFor(1200);
    expect(await p.page.evaluate(() => document.getElementById('main')!.scrollTop)).toBe(80);
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('keeps the 40 newest entries; routing to the current id pushes nothing', async () => {
    const p = await openShell();
    await p.page.clock.runFor(3000);
    const ids = ['manbar', 'qisas-lib', 'minbar-lib'];
    await open(p, 'qisas-insan'); // the entry the cap must drop
    for (let i = 0; i < 41; i++) await open(p, ids[i % 3]);
    await open(p, ids[40 % 3]); // the same id again: drawn afresh, not pushed
    const titles: (string | null)[] = [];
    for (let i = 0; i < 41; i++) {
      await back(p);
      titles.push((await p.visibleView()) === 'home-view' ? 'home' : await p.title());
    }
    expect(titles.slice(0, 3)).toEqual(['المنبر الإسلامي', 'مكتبة المنبر', 'مكتبة القصص']);
    expect(titles[39]).toBe('المنبر الإسلامي'); // the first of the 41 routes
    expect(titles[40]).toBe('home');
    await p.close();
  });

  it('an id with no screen and a renderer that throws both leave a working back button', async () => {
    const p = await openShell();
    await p.page.clock.runFor(3000);
    await open(p, 'manbar');
    await open(p, 'no-such-screen');
    expect(await p.page.locator('#section-view .back-bar').count()).toBe(1);
    expect(await p.page.locator('#section-view #mb-q').count()).toBe(0); // the hub is gone
    expect(await p.page.locator('#section-view .sec-note').textContent()).toBe('هذه الصفحة غير متاحة الآن.');
    expect(await navOn(p)).toEqual(['more']);
    await tapBack(p);
    expect(await p.title()).toBe('المنبر الإسلامي');

    // The renderer of a branch page fails after drawing its back bar.
    await p.page.evaluate(() => {
      const v = document.getElementById('section-view')!;
      v.querySelectorAll = () => {
        throw new Error('renderer failed');
      };
    });
    await p.page.locator('.home-card[data-sec="manbar-durus"]').click();
    await expect.poll(() => p.page.locator('#banner').textContent()).toContain('renderer failed');
    p.errors.length = 0;
    expect(await p.canGoBack()).toBe(true);
    await p.page.evaluate(() => delete (document.getElementById('section-view') as Partial<HTMLElement>).querySelectorAll);
    await tapBack(p); // wired although the renderer threw: back to the hub
    expect(await p.title()).toBe('المنبر الإسلامي');

    // A back step into a failing renderer still clears the pop flag: the next route pushes again.
    await open(p, 'manbar-durus');
    await p.page.evaluate(() => {
      document.getElementById('section-view')!.querySelectorAll = () => {
        throw new Error('again');
      };
    });
    await back(p).catch(() => {});
    await p.page.evaluate(() => delete (document.getElementById('section-view') as Partial<HTMLElement>).querySelectorAll);
    await open(p, 'qisas-lib');
    await back(p);
    expect(await p.title()).toBe('المنبر الإسلامي');
    await p.close();
  });

  it('the back key answers true when the pending action fails, and the failure reaches the banner', async () => {
    const p = await openShell();
    await p.page.clock.runFor(3000);
    await open(p, 'manbar-durus');
    await open(p, 'qisas-lib');
    await p.page.evaluate(() => {
      document.getElementById('section-view')!.querySelectorAll = () => {
        throw new Error('branch page failed');
      };
    });
    expect(await back(p)).toBe(true);
    expect(await p.page.locator('#banner').textContent()).toContain('branch page failed');
    p.errors.length = 0;
    await p.close();
  });

  it('an id named like a built-in member of objects routes as an unknown id, not as a view of its own', async () => {
    const p = await openShell();
    await p.page.clock.runFor(3000);
    for (const id of ['constructor', 'toString', '__proto__', 'hasOwnProperty']) {
      await open(p, 'manbar');
      const shows = (await p.uiShows()).length;
      await open(p, id);
      expect(await p.visibleView()).toBe('section-view');
      expect(await p.page.locator('#section-view .sec-note').textContent()).toBe('هذه الصفحة غير متاحة الآن.');
      expect((await p.uiShows()).slice(shows)).toEqual(['none']);
      expect(await navOn(p)).toEqual(['more']);
      await tapBack(p);
      expect(await p.title()).toBe('المنبر الإسلامي');
    }
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('names a screen for every routed id; these are still placeholders', async () => {
    // The riwaya faces are not packaged here; the comparison screen asks for one.
    const p = await openShell({ routes: { '**/fonts/Uthmanic*': riwayaFont } });
    await p.page.clock.runFor(3000);
    const library = ['library', 'books', 'uloom', 'hadith-library', 'nawawi', 'qudsi', 'irab', 'mufradat', 'qisas-anbiya', 'qisas-quran', 'animals', 'kalim', 'hajj', 'research'];
    const quran = ['mushaf', 'tafsir', 'qiraat', 'compare', 'tajwid', 'mutashabihat', 'nafruzi1967'];
    const sermons = ['khutub', 'zebroni', 'taraweeh', 'ramadan', 'azhar', 'scholars', 'fatwas', 'channel', 'radio'];
    const all = [...STILL_PLACEHOLDERS, ...OWN_SCREENS, ...library, ...quran, ...sermons, 'prayer', 'wake', 'hifz', 'review', 'zakat', 'mawarith', 'access', 'bookmarks', 'manbar', 'manbar-books', 'manbar-khutub', 'manbar-durus', 'manbar-maqalat', 'minbar-lib', 'qisas-lib', 'qisas-insan', 'about', 'support'];
    expect(new Set(all).size).toBe(54); // with tasmee, khutba and profile: 57
    const placeholders: string[] = [];
    for (const id of all) {
      await open(p, id);
      expect(await p.page.locator('#section-view .back-bar #sec-back').count(), id).toBe(1);
      // A screen that loads its data file first shows a loading line, then its title.
      await p.page.waitForFunction(() => !!document.querySelector('#section-view .sec-title')?.textContent, undefined, { timeout: 5000 });
      if (await p.page.locator('#section-view .sec-note.coming').count()) placeholders.push(id);
    }
    expect(placeholders).toEqual(STILL_PLACEHOLDERS);
    expect(p.errors).toEqual([]);
    await p.close();
  });
});

describe('the calculators through the router', () => {
  it('both open from the More sheet or by id, and back steps home by the button and by the key', async () => {
    const p = await openShell();
    await p.page.clock.runFor(3000);
    await p.page.locator('#bn-more').click();
    await p.page.locator('[data-more="mawarith"]').click();
    expect(await p.visibleView()).toBe('section-view');
    expect(await navOn(p)).toEqual(['more']);
    expect(await p.page.locator('#mw-estate').count()).toBe(1);
    expect(await p.page.locator('#section-view .sec-title').count()).toBe(1);
    await tapBack(p);
    expect(await p.visibleView()).toBe('home-view');
    await open(p, 'zakat');
    expect(await p.page.locator('#zk-calc').count()).toBe(1);
    expect(await back(p)).toBe(true);
    expect(await p.visibleView()).toBe('home-view');
    expect(p.errors).toEqual([]);
    await p.close();
  });
});
