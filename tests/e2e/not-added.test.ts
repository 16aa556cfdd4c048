// Content files that ship empty: each screen, once with the packaged file as it ships and once with
// a small fixture in the same form. Empty: the one not-added line and nothing that acts on the
// absent text. Full: the screen's own content, and no such line.
import { afterAll, describe, expect, it } from 'vitest';
import type { Route } from 'playwright-core';
import { closeBrowser } from '../support/browser';
import { openShell, type ShellPage } from '../support/shell-page';
import { openAssistant, dataScript } from '../support/khutba-page';
import { seriousViolations } from '../support/axe';
import { json, riwayaFile, riwayaFont } from '../support/mushaf2-fixtures';
import { NOT_ADDED } from '../../src/core/not-added';
import { SURAHS } from '../../src/core/quran-data';
import { NO_DIFF_IN } from '../../src/mushaf/compare-texts';
import * as Q from '../../src/mushaf/qiraat-texts';
import { RW_SHUBAH, RW_WARSH } from '../../src/mushaf/texts';
import { KT } from '../../src/sermons/texts';

afterAll(closeBrowser);

type Variant = 'packaged' | 'fixture';

/** Warsh and Shu'bah fixtures: the Hafs ayahs of every surah, surah 2 left empty (a file the maker is still filling). */
const RIWAYA = riwayaFile((s, ays) => (s === 2 ? [] : ays));
const riwayaRoutes = (v: Variant): Record<string, (r: Route) => unknown> =>
  v === 'fixture' ? { '**/data/mushaf-*.json': json(RIWAYA), '**/fonts/Uthmanic*': riwayaFont } : { '**/fonts/Uthmanic*': riwayaFont };

/** Init script: a five-verse Shatibiyya with one chapter from verse 2. */
const SMALL_POEM = () => {
  const verses = ['a1 ... b1', 'a2 ... b2', 'a3 ... b3', 'a4 ... b4', 'a5 ... b5'];
  const table = { shatibiyya: { title: 'POEM', short: 'SHORT', author: 'AUTH', note: 'NOTE', chapters: [['CH1', 2]], verses } };
  Object.defineProperty(globalThis, 'RATTILO_QIRAAT', { get: () => table, set: () => {}, configurable: true });
};

const HADITH = [{ t: 'نص تجريبي عن الصبر', s: 'B', n: 1, c: 'كتاب تجريبي', i: 0 }];

const section = async (opts: Parameters<typeof openShell>[0], id: string): Promise<ShellPage> => {
  const p = await openShell(opts);
  await p.page.evaluate((s) => window.__rattiloOpenSection!(s), id);
  return p;
};
const text = (p: ShellPage, sel: string) => p.page.locator(sel).first().textContent();
const count = (p: ShellPage, sel: string) => p.page.locator(sel).count();
const line = '#section-view .not-added';

const SCREENS: { name: string; run(v: Variant): Promise<ShellPage> }[] = [
  {
    name: 'riwaya surah list',
    async run(v) {
      const p = await section({ routes: riwayaRoutes(v), storage: { 'rattilo-mushaf-rw': '"warsh"' } }, 'mushaf');
      await p.page.locator('#mf-list .not-added, #mf-list [data-sn]').first().waitFor();
      if (v === 'packaged') {
        // The chip stays; the list is the one line, with no row that would open a blank page.
        expect(await p.page.locator('#mf-chips [data-rw="warsh"]').getAttribute('aria-pressed')).toBe('true');
        expect(await text(p, '#mf-list')).toBe(NOT_ADDED);
        expect(await count(p, '#mf-list .sub-item')).toBe(0);
      } else {
        expect(await count(p, '#mf-list [data-sn]')).toBe(113);
        expect(await text(p, '#mf-list [data-sn="1"] .cnt')).toBe('٧ آية');
        // The surah the file leaves empty keeps its row, marked, and opens nothing.
        const empty = p.page.locator('#mf-list .sub-item').nth(1);
        expect(await empty.locator('.cnt').textContent()).toBe(NOT_ADDED);
        await empty.click();
        expect(await text(p, '#section-view .sec-title')).not.toBe(SURAHS[1].name);
      }
      return p;
    },
  },
  {
    name: 'riwaya reader (a bookmark into the riwaya; the next surah from the reader)',
    async run(v) {
      const bm = JSON.stringify([{ type: 'mushaf', rw: 'warsh', sn: 1, t: SURAHS[0].name, sub: RW_WARSH }]);
      const p = await section({ routes: riwayaRoutes(v), storage: { 'rattilo-bookmarks': bm } }, 'bookmarks');
      await p.page.locator('.bm-row .bm-open').click();
      if (v === 'packaged') {
        // The bookmark lands on the shell's line; no reader with a blank page card opens.
        await expect.poll(() => text(p, '#mf-list')).toBe(NOT_ADDED);
        expect(await count(p, '#rw-card-box')).toBe(0);
      } else {
        await p.page.locator('#rw-col-0 .rw-ay').first().waitFor();
        await p.page.locator('#rw-next-surah').click();
        // Surah 2 is not in the file: the line, no page card, no share card or pager.
        expect(await text(p, '#section-view .sec-title')).toBe(SURAHS[1].name);
        expect(await text(p, line)).toBe(NOT_ADDED);
        expect(await count(p, '#rw-card-box, #rw-card, #rw-ind')).toBe(0);
        await p.page.locator('#sec-back').click();
        await p.page.locator('#mf-list [data-sn="1"]').waitFor();
      }
      return p;
    },
  },
  {
    name: 'riwaya comparison, Hafs against Shu\'bah',
    async run(v) {
      const p = await section({ routes: riwayaRoutes(v), storage: { 'rattilo-cmp-s': v === 'packaged' ? '2' : '1' } }, 'compare');
      await p.page.locator('#cp-out .not-added, #cp-out .cmp-head').first().waitFor();
      if (v === 'packaged') {
        expect(await text(p, '#cp-out')).toBe(`${RW_SHUBAH}: ${NOT_ADDED}`);
        expect(await count(p, '#cp-out .cmp-head, #cp-out .cmp-row')).toBe(0);
      } else {
        expect(await text(p, '#cp-out .cmp-head')).toBe(NO_DIFF_IN + SURAHS[0].name);
        // The surah that file leaves empty is not compared against.
        await p.page.selectOption('#cp-s', '2');
        await expect.poll(() => text(p, '#cp-out')).toBe(`${RW_SHUBAH}: ${NOT_ADDED}`);
      }
      return p;
    },
  },
  {
    name: 'qira\'at hub, daily portion and chapter index',
    async run(v) {
      const p = await section(v === 'fixture' ? { init: [SMALL_POEM] } : {}, 'qiraat');
      await p.page.locator('#q-wird').waitFor();
      if (v === 'packaged') {
        expect(await text(p, '#q-shat .side')).toBe(NOT_ADDED);
        expect(await text(p, '#q-wird .not-added')).toBe(NOT_ADDED);
        expect(await text(p, '#q-wird')).not.toContain(Q.WIRD_LINE);
        expect(await count(p, '#q-wird-open, #q-wird-done')).toBe(0);
        await p.page.locator('#q-shat').click();
        expect(await text(p, '#section-view .sec-title')).toBe(Q.SHAT_TITLE);
        expect(await text(p, line)).toBe(NOT_ADDED);
        expect(await count(p, '#q-search, [data-ch]')).toBe(0);
      } else {
        expect(await text(p, '#q-shat .side')).toBe('٥' + Q.VERSES_SUFFIX);
        expect(await text(p, '#q-wird')).toContain(Q.WIRD_LINE + '١' + Q.TO + '٣');
        await p.page.locator('#q-wird-open').click();
        expect(await text(p, '#section-view .mf2-note')).toBe('SHORT' + Q.RANGE_FROM + '١' + Q.TO + '٣' + Q.OF + '٥');
        await p.page.locator('#q-index').click();
        expect(await p.page.locator('[data-ch]').allTextContents()).toEqual(['CH1٢']);
      }
      expect(await count(p, line)).toBe(v === 'packaged' ? 1 : 0);
      return p;
    },
  },
  {
    name: 'tajwid excerpts',
    async run(v) {
      const items = [{ title: 'T1', text: 'x', url: 'https://example.org/a' }];
      const p = await section(v === 'fixture' ? { routes: { '**/data/tajwid-selections.json': json(JSON.stringify(items)) } } : {}, 'tajwid');
      await p.page.locator('#sp-body .not-added, #sp-body .card').first().waitFor();
      if (v === 'packaged') expect(await text(p, '#sp-body')).toBe(NOT_ADDED);
      else expect(await p.page.locator('#sp-body .card h3').allTextContents()).toEqual(['T1']);
      return p;
    },
  },
  {
    name: 'sermon assistant, hadith tab',
    async run(v) {
      const p = await openAssistant(v === 'fixture' ? { routes: { '**/data/khutba-hadith.js': (r: Route) => r.fulfill(dataScript('RATTILO_KHUTBA_HADITH', HADITH)) } } : {});
      await p.page.click('.kh-tab[data-tab="hadith"]');
      await p.page.fill('#kh-title', 'الصبر');
      await p.page.click('#kh-go');
      await p.page.locator('#kh-results .not-added, #kh-results .kh-card').first().waitFor();
      if (v === 'packaged') {
        expect(await text(p, '#kh-results')).toBe(NOT_ADDED);
        // Another topic gets the same line, never the advice to try a shorter word.
        await p.page.fill('#kh-title', 'كلمة لا توجد');
        await p.page.click('#kh-go');
        await expect.poll(() => text(p, '#kh-results')).toBe(NOT_ADDED);
      } else {
        expect(await p.page.locator('#kh-results .kh-card-text').allTextContents()).toEqual([HADITH[0].t]);
        // With rows present, a topic they lack gets the tab's own advice.
        await p.page.fill('#kh-title', 'كلمة لا توجد');
        await p.page.click('#kh-go');
        await expect.poll(() => text(p, '#kh-results')).toBe(KT.NONE_1 + KT.SRC_HADITH + KT.NONE_2);
      }
      return p;
    },
  },
];

describe.each(['packaged', 'fixture'] as const)('content files: %s', (v) => {
  it.each(SCREENS)('$name', async (row) => {
    const p = await row.run(v);
    expect(await seriousViolations(p.page)).toEqual([]);
    expect(p.errors).toEqual([]);
    await p.close();
  });
});
