// What a phone of 390 × 844 shows: the report's score ring and counters, the bottom bar with large
// touch targets, high contrast on the Mushaf reader, and fields that are neither cut nor too small.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser } from '../support/browser';
import { openShell } from '../support/shell-page';
import { openMushaf } from '../support/mushaf-page';
import { openTasmee } from '../support/trainer-page';
import { until } from '../support/recite-page';
import { openDevice, record, scriptDevice } from '../support/device-page';

afterAll(closeBrowser);

/**
 * Passed as the viewport and also used as the right-hand limit, so the edge checks follow the
 * width if it changes.
 */
const PHONE = { width: 390, height: 844 };
/**
 * The settings object is stored as JSON text under a single key, so one call can switch on several
 * options at once.
 */
const a11y = (on: Record<string, boolean>) => ({ 'rattilo-a11y': JSON.stringify(on) });
type Box = { left: number; right: number; top: number; bottom: number; width: number; height: number };

describe('phone layout', () => {
  it('the full report draws a round ring with two lines inside and three counter boxes in one row', async () => {
    const p = await openDevice({}, { viewport: PHONE });
    // The words come from the page's own tokens, so the scripted answer matches the text on screen
    // word for word apart from the one replaced below.
    const words = await p.page.evaluate(() => window.__rattiloState!.tokens.map((t) => t.raw));
    // One confident far word: eleven of twelve right, a green ring at 92 %.
    const heard = words.map((w, i) => (i === 2 ? 'ثثثثثث' : w));
    // Each heard word gets its own probability entry, so the two lists must stay equal in length;
    // mapping both from heard keeps them so.
    await scriptDevice(p, { whisper: { answers: [{ text: heard.join(' '), words: heard.map(() => ({ p: 0.95 })), ms: 2400, via: 'local' }], delay: 1000 } });
    await record(p, 12_000);
    await p.page.click('#stop-rec');
    // Page time moves only when the test advances it, so the clock is run past the scripted delay
    // of 1000 before the report is awaited.
    await p.page.clock.runFor(3000);
    await until(p, () => !!document.querySelector('#report .rep-full'), 'the report');
    // The callback is serialised into the page and cannot reach helpers of this module, which is
    // why box is defined inside it. Rectangles are copied to plain objects because only
    // serialisable data comes back.
    const got = await p.page.evaluate(() => {
      const box = (e: Element): Box => {
        const r = e.getBoundingClientRect();
        return { left: r.left, right: r.right, top: r.top, bottom: r.bottom, width: r.width, height: r.height };
      };
      const ring = document.querySelector('#report .rep-ring')!;
      const inner = ring.querySelector('.rep-ring-in')!;
      const lines = Array.from(inner.children).map((c) => ({ text: c.textContent, box: box(c) }));
      const counters = Array.from(document.querySelectorAll('#report .rep-counters .rep-n')).map((n) => ({
        box: box(n),
        border: getComputedStyle(n).borderTopWidth,
        text: n.textContent,
      }));
      const cs = getComputedStyle(ring);
      return { ring: box(ring), radius: cs.borderTopLeftRadius, fill: cs.backgroundImage, lines, counters };
    });
    expect(got.ring.width).toBeGreaterThan(80);
    expect(Math.abs(got.ring.width - got.ring.height)).toBeLessThan(1);
    expect(got.radius).toBe('50%');
    // The arc is drawn from the rounded percentage: 11/12 is 91.67 %, shown as 92 %, and 0.92 ×
    // 360 = 331.2 degrees. The unrounded share would end at 330.
    expect(got.fill).toContain('conic-gradient(rgb(46, 158, 91) 331.2deg');
    expect(got.lines.map((l) => l.text)).toEqual(['١١/١٢', '٩٢٪ إتقان']);
    const [first, second] = got.lines.map((l) => l.box);
    // The second line must start below the first; one pixel of overlap is allowed for fractional
    // layout.
    expect(second.top).toBeGreaterThanOrEqual(first.bottom - 1);
    for (const l of [first, second]) {
      expect(l.left).toBeGreaterThanOrEqual(got.ring.left);
      expect(l.right).toBeLessThanOrEqual(got.ring.right);
      expect(l.top).toBeGreaterThanOrEqual(got.ring.top);
      expect(l.bottom).toBeLessThanOrEqual(got.ring.bottom);
    }
    expect(got.counters).toHaveLength(3);
    // Sorting by left edge makes the neighbour checks independent of document order, which runs
    // right to left on screen in an RTL row. The map creates a new array, so got.counters keeps
    // its order.
    const boxes = got.counters.map((c) => c.box).sort((a, b) => a.left - b.left);
    for (const c of got.counters) {
      expect(c.border).not.toBe('0px');
      expect(Math.abs(c.box.top - boxes[0].top)).toBeLessThan(1);
    }
    // With equal tops established above, these two checks prove that the boxes stand side by side
    // without overlapping, and the next two keep the row within the screen.
    expect(boxes[0].right).toBeLessThanOrEqual(boxes[1].left);
    expect(boxes[1].right).toBeLessThanOrEqual(boxes[2].left);
    expect(boxes[0].left).toBeGreaterThanOrEqual(0);
    expect(boxes[2].right).toBeLessThanOrEqual(PHONE.width);
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('with large touch targets every bottom-bar tab is whole on screen, at least 58 px high with 11 px text', async () => {
    // Six equal tabs get 53.3, 65 and 80 px at these widths. The width check below therefore asks
    // for 52.8, 64.5 and 69.5 px, and only the widest phone must give the full 70, less the half
    // pixel of tolerance.
    for (const width of [320, 390, 480]) {
      const p = await openShell({ viewport: { width, height: 844 }, storage: a11y({ touch: true }) });
      const tabs = await p.page.evaluate(() =>
        Array.from(document.querySelectorAll<HTMLElement>('#bottom-nav [data-bn]')).map((b) => {
          const r = b.getBoundingClientRect();
          const label = b.lastElementChild as HTMLElement;
          // A label counts as cut when its content is wider than its box by more than one pixel,
          // which leaves room for the rounding of these integer properties.
          return { id: b.dataset.bn, left: r.left, right: r.right, width: r.width, height: r.height, font: getComputedStyle(b).fontSize, cut: label.scrollWidth > label.clientWidth + 1 };
        }),
      );
      expect(tabs.map((t) => t.id), String(width)).toEqual(['home', 'tasmee', 'khutba', 'manbar', 'more', 'prayer']);
      for (const t of tabs) {
        const where = `${width}: ${t.id}`;
        expect(t.left, where).toBeGreaterThanOrEqual(0);
        expect(t.right, where).toBeLessThanOrEqual(width);
        expect(t.height, where).toBeGreaterThanOrEqual(58);
        expect(t.font, where).toBe('11px');
        expect(t.cut, where).toBe(false);
        // The Part's 70 px wherever the phone has room for six of them.
        expect(t.width, where).toBeGreaterThanOrEqual(Math.min(70, width / 6) - 0.5);
      }
      await p.close();
    }
  });

  it('high contrast draws the Mushaf page card and its drawer by the card rule and its top bar by the header rule, in both themes; tajweed keeps its colours', async () => {
    const rows = [
      { theme: 'day', surface: 'rgb(255, 255, 255)', ink: 'rgb(0, 0, 0)', border: 'rgb(0, 0, 0)' },
      { theme: 'night', surface: 'rgb(0, 0, 0)', ink: 'rgb(255, 255, 255)', border: 'rgb(255, 224, 102)' },
    ];
    for (const row of rows) {
      // The day row stores no theme and relies on the default; only the night row writes the key.
      const storage = { ...a11y({ contrast: true }), ...(row.theme === 'night' ? { 'rattilo-theme': 'night' } : {}) };
      const p = await openMushaf({ viewport: PHONE, storage });
      await p.openSurah(2);
      await p.settle();
      // Reads computed styles, so the result is what the cascade settled on, whichever rule won. A
      // selector that matches nothing throws inside the page and fails the test.
      const look = (page: Page, sel: string) =>
        page.evaluate((s) => {
          const cs = getComputedStyle(document.querySelector(s)!);
          return { bg: cs.backgroundColor, ink: cs.color, border: `${cs.borderTopWidth} ${cs.borderTopStyle} ${cs.borderTopColor}` };
        }, sel);
      const card = { bg: row.surface, ink: row.ink, border: `2px solid ${row.border}` };
      expect(await look(p.page, '#mf-card'), row.theme).toEqual(card);
      // toMatchObject leaves the border out of the comparison, since the top bar is held only to
      // its background and ink.
      expect(await look(p.page, '#mf-top'), row.theme).toMatchObject({ bg: 'rgb(0, 0, 0)', ink: 'rgb(255, 255, 255)' });
      // The colour is set inline on the span, and a contrast rule could still override it.
      // Comparing the computed colour with the card's ink shows that it survives.
      const tajweed = await p.page.evaluate(() => {
        const s = document.querySelector<HTMLElement>('#mf-card .tj')!;
        return { inline: s.style.color, shown: getComputedStyle(s).color };
      });
      expect(tajweed.inline, row.theme).not.toBe('');
      expect(tajweed.shown, row.theme).not.toBe(row.ink);
      // The drawer is opened last, after the card and top bar have been measured without it.
      await p.page.click('#mf-index');
      await p.page.waitForSelector('.mf-dpanel');
      expect(await look(p.page, '.mf-dpanel'), row.theme).toEqual(card);
      expect(p.errors).toEqual([]);
      await p.close();
    }
  });

  it('the calculators, the hifz test, the khatma card and the disclosure rows: fields 48 px high with large targets, text not cut, no browser marker', async () => {
    type Row = { open: string; sel: string };
    const rows: Row[] = [
      { open: 'zakat', sel: '#zk-cash' },
      { open: 'mawarith', sel: '#mw-estate' },
      { open: 'mawarith', sel: '#mw-rule' },
      { open: 'mawarith', sel: '#mw-f-h' },
      { open: 'hifz', sel: '#hf-surah' },
      { open: 'prayer', sel: '#section-view summary' },
      { open: 'manbar', sel: '#section-view summary' },
    ];
    // Returns one entry for every element the selector matches, so a section with several
    // summaries has each of them checked.
    const measure = (page: Page, sel: string) =>
      page.evaluate((s) => {
        const els = Array.from(document.querySelectorAll<HTMLElement>(s));
        return els.map((e) => {
          const cs = getComputedStyle(e);
          // A select shows its chosen option and an empty input its placeholder. Anything else,
          // such as a summary, yields an empty text whose need is 0, so in practice only its
          // height, right edge and display are tested.
          const text = e instanceof HTMLSelectElement ? (e.selectedOptions[0]?.textContent ?? '') : e instanceof HTMLInputElement ? e.placeholder : '';
          // How wide the shown text is in the field's own font, against the room the field gives it.
          const probe = document.createElement('span');
          probe.style.cssText = `position:absolute;white-space:nowrap;font:${cs.font};visibility:hidden`;
          probe.textContent = text;
          document.body.append(probe);
          // The probe must be measured while attached to the body, since a detached element has a
          // zero-size rectangle. It is absolute and unwrapped, so its width is that of the text on
          // a single line.
          const need = probe.getBoundingClientRect().width;
          probe.remove();
          const room = e.clientWidth - parseFloat(cs.paddingLeft) - parseFloat(cs.paddingRight) - (e instanceof HTMLSelectElement ? 24 : 0);
          // Counts the whole lines that fit between the paddings: a client height of 64 with 8 + 8
          // padding and a line height of 24 gives 2. A line height of "normal" would parse to NaN
          // and fail the wrap check, so a field with long text needs a computed pixel value.
          const lines = Math.floor((e.clientHeight - parseFloat(cs.paddingTop) - parseFloat(cs.paddingBottom)) / parseFloat(cs.lineHeight));
          return { height: e.getBoundingClientRect().height, right: e.getBoundingClientRect().right, need, room, lines, display: cs.display, list: cs.listStyleType };
        });
      }, sel);
    for (const row of rows) {
      // Every row gets a fresh shell, so nothing opened or typed for one section carries over to
      // the next.
      const p = await openShell({ viewport: PHONE, storage: a11y({ touch: true }) });
      await p.page.evaluate((id) => window.__rattiloOpenSection!(id), row.open);
      await p.page.waitForSelector(row.sel);
      const where = `${row.open} ${row.sel}`;
      // The wait above guarantees at least one match; with an empty list this loop would pass
      // without checking anything.
      for (const m of await measure(p.page, row.sel)) {
        expect(m.height, where).toBeGreaterThanOrEqual(48);
        expect(m.right, where).toBeLessThanOrEqual(PHONE.width);
        // Text longer than one line of the field wraps inside it instead of running past its edge.
        if (m.need > m.room) expect(m.lines, where).toBeGreaterThanOrEqual(Math.ceil(m.need / m.room));
        // Browsers draw the disclosure triangle on a summary through display: list-item, so any
        // other display value removes it.
        if (row.sel.endsWith('summary')) expect([m.display, m.list], where).not.toContain('list-item');
      }
      await p.close();
    }
    // The khatma card's page field, on the profile tab, shows its whole hint.
    const t = await openTasmee({ viewport: PHONE, storage: a11y({ touch: true }) });
    await t.page.click('#tabs [data-mode="profile"]');
    await t.page.waitForSelector('#khatma-set');
    const [field] = await measure(t.page, '#khatma-set');
    expect(field.height).toBeGreaterThanOrEqual(48);
    // Stricter than the rows above: the hint must fit on one line, with no allowance for wrapping.
    expect(field.need).toBeLessThanOrEqual(field.room);
    await t.close();
  });
});
