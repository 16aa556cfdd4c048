// The riwaya comparison on fixture riwaya files with known differences from the Hafs text.
import { afterAll, describe, expect, it } from 'vitest';
import type { Route } from 'playwright-core';
import { closeBrowser } from '../support/browser';
import { openShell, type ShellPage } from '../support/shell-page';
import { seriousViolations } from '../support/axe';
import { json, riwayaFile, riwayaFont } from '../support/mushaf2-fixtures';
import { COMPARING, FIRST_150, IN_SECOND, NO_DIFF_IN, SAME_PAIR } from '../../src/mushaf/compare-texts';
import { SURAHS } from '../../src/core/quran-data';
import { arNum } from '../../src/core/text';

afterAll(closeBrowser);

/**
 * Covers the Arabic vowel signs, the superscript alef and the Quranic annotation signs. The g flag
 * is needed so that replace strips all the marks of an ayah and not just the first.
 */
const MARKS = /[\u064B-\u065F\u0670\u06D6-\u06ED]/g;
const EXTRA = 'قق';

// Shu'bah: surah 2 with an extra word in ayah 5, ayahs 1 and 2 joined, a changed word in ayah 3;
// surah 3 vowels stripped only; surah 1 without the basmala as an ayah; surah 4 with 160 changes.
const SHUBAH = riwayaFile((s, ays) => {
  // Surah numbers start at 1 while the ayah array starts at 0, so a[4] is ayah 5 and a[2] is ayah
  // 3. The edits go into a copy, leaving the array that was passed in unchanged.
  if (s === 2) {
    const a = ays.slice();
    a[4] = a[4] + ' ' + EXTRA;
    const w = a[2].split(' ');
    w[1] = EXTRA + 'ك';
    a[2] = w.join(' ');
    // Joining comes last because the edits above use the original positions. It moves later ayahs
    // down by one number: the changed ayah 3 becomes 2 and the extended ayah 5 becomes 4.
    return [a[0] + ' ' + a[1], ...a.slice(2)];
  }
  if (s === 3) return ays.map((t) => t.replace(MARKS, ''));
  if (s === 1) return ays.slice(1);
  if (s === 4) {
    let at = 0;
    let made = 0;
    // The word counter runs on across ayahs, so words 5, 25, 45 and so on are replaced until 160
    // are done. Nineteen untouched words between two changes keep them apart as separate places,
    // and the running number makes each replacement different.
    return ays.map((t) =>
      t
        .split(' ')
        .map((w) => (at++ % 20 === 5 && made < 160 ? EXTRA + made++ : w))
        .join(' '),
    );
  }
  return ays;
});

/**
 * By default any riwaya file the page asks for is answered with the same altered text, and its
 * name is noted in asked. That array stays live after the return, so a test can also check that
 * nothing was requested.
 */
async function openCompare(opts: { storage?: Record<string, string>; routes?: Record<string, (r: Route) => unknown> } = {}): Promise<ShellPage & { asked: string[] }> {
  const asked: string[] = [];
  const p = await openShell({
    storage: opts.storage,
    routes: {
      '**/data/mushaf-*.json': (route: Route) => {
        asked.push(route.request().url().replace(/.*\//, ''));
        return json(SHUBAH)(route);
      },
      '**/fonts/Uthmanic*': riwayaFont,
      ...opts.routes,
    },
  });
  await p.page.evaluate(() => window.__rattiloOpenSection!('compare'));
  return Object.assign(p, { asked });
}

const out = (p: ShellPage) => p.page.locator('#cp-out');
const pick = async (p: ShellPage, id: string, value: string) => p.page.locator('#' + id).selectOption(value);
/**
 * A difference takes two neighbouring table rows: one with the two texts, then one with the ayah
 * line. This reads the page once without waiting, so the caller must first wait for the result.
 */
const rows = (p: ShellPage) =>
  p.page.locator('#cp-out .cmp-row').evaluateAll((trs) =>
    trs.map((tr) => ({ a: tr.children[0].textContent, b: tr.children[1].textContent, line: tr.nextElementSibling?.textContent ?? '' })),
  );

describe('riwaya comparison', () => {
  it('opens on surah 2, Hafs against Shu\'bah, and lists the known places with their ayah lines', async () => {
    const p = await openCompare();
    expect(await p.page.locator('#cp-s').inputValue()).toBe('2');
    expect(await p.page.locator('#cp-a').inputValue()).toBe('hafs');
    expect(await p.page.locator('#cp-b').inputValue()).toBe('shubah');
    await p.page.locator('.cmp-head').waitFor();
    const r = await rows(p);
    // Two places and not three: the joined ayahs 1 and 2 hold the same words in the same order, so
    // the comparison does not count the moved boundary.
    expect(r).toHaveLength(2);
    // The changed word of ayah 3 now stands in ayah 2 of the second side.
    expect(r[0].line).toBe(`آية ${arNum(3)} · آية ${arNum(2)}${IN_SECOND}`);
    // The extra word: nothing on the first side.
    expect(r[1].a).toBe('—');
    expect(r[1].b).toBe(EXTRA);
    expect(r[1].line).toBe(`آية ${arNum(4)}${IN_SECOND}`);
    expect(await p.page.locator('.cmp-head').textContent()).toBe(arNum(2) + ' موضع اختلاف في ' + SURAHS[1].name);
    expect(await p.page.locator('#cp-out .cmp-row td').first().getAttribute('style')).toContain("'Amiri Quran','Amiri',serif");
    expect(await p.page.locator('#cp-out .cmp-row td').nth(1).getAttribute('style')).toContain("'MF-shubah'");
    expect(await seriousViolations(p.page)).toEqual([]);
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it.each([
    ['vowels only', '3'],
    ['the Hafs basmala of surah 1 is no difference', '1'],
  ])('%s: the single no-difference line', async (_what, s) => {
    const p = await openCompare();
    await pick(p, 'cp-s', s);
    // Polled because opening already started a comparison of surah 2, whose output may still be
    // there when the choice changes. SURAHS starts at 0, hence the minus one.
    await expect.poll(() => out(p).textContent()).toBe(NO_DIFF_IN + SURAHS[Number(s) - 1].name);
    expect(await p.page.locator('#cp-out .cmp-row').count()).toBe(0);
    await p.close();
  });

  it('160 places: 150 rows, the closing note, the full count in the header; the choices are stored', async () => {
    const p = await openCompare();
    await pick(p, 'cp-s', '4');
    await expect.poll(() => p.page.locator('#cp-out .cmp-row').count()).toBe(150);
    // The count is anchored at the start and followed by a space, so the header must give the full
    // 160 and not the 150 rows drawn.
    expect(await p.page.locator('.cmp-head').textContent()).toMatch(new RegExp('^' + arNum(160) + ' '));
    expect(await out(p).textContent()).toContain(FIRST_150);
    // Values are stored as JSON: the surah is a bare number, while the riwaya names carry their
    // own quotes. The seeded storage in the next test follows the same form.
    expect(await p.page.evaluate(() => [localStorage.getItem('rattilo-cmp-s'), localStorage.getItem('rattilo-cmp-a'), localStorage.getItem('rattilo-cmp-b')])).toEqual(['4', '"hafs"', '"shubah"']);
    await p.close();
  });

  it('the same riwaya on both sides: only the note, nothing loaded', async () => {
    const p = await openCompare({ storage: { 'rattilo-cmp-a': '"warsh"', 'rattilo-cmp-b': '"warsh"' } });
    expect(await out(p).textContent()).toBe(SAME_PAIR);
    expect(p.asked).toEqual([]);
    await p.close();
  });

  it('a slow earlier run never paints over the newer one', async () => {
    const p = await openCompare({
      storage: { 'rattilo-cmp-s': '2' },
      routes: { '**/data/mushaf-shubah.json': json(SHUBAH, 1500) },
    });
    expect(await out(p).textContent()).toBe(COMPARING);
    // The first run is still waiting on its 1500 ms file. This choice puts Hafs on both sides for
    // a moment, and the next one starts the run that should win, Warsh against Hafs.
    await pick(p, 'cp-b', 'hafs');
    await pick(p, 'cp-a', 'warsh');
    await expect.poll(() => p.page.locator('.cmp-head').count()).toBe(1);
    const newer = await out(p).textContent();
    // Longer than the 1500 ms delay, so the slow file has been answered by now and the old run has
    // had its chance to paint.
    await p.page.waitForTimeout(1800);
    expect(await out(p).textContent()).toBe(newer);
    await p.close();
  });
});
