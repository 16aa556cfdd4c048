/*
 * Checks the inheritance calculator's page: the result card, its number formats, the reading of
 * typed fields and the form. Most card cases run the real engine first and pass its result to the
 * view with an estate, so they cover both together. The markup is then taken apart into rows of
 * plain text and compared with shares worked out by hand. The form cases compare the printed
 * fields with the groups and with the engine's own keys.
 */
import { describe, expect, it } from 'vitest';
import { RattiloMawarith } from '../../src/calculators/mawarith';
import type { MawarithResult } from '../../src/calculators/mawarith';
import { MW_GROUPS, mawarithForm, mawarithResult, mwAmount, mwNum, mwPercent } from '../../src/calculators/mawarith-view';
import { readCount, readEstate } from '../../src/calculators/mawarith-screen';
import { F } from '../../src/calculators/fraction';
import { html } from '../../src/core/html';

const { compute, fmtF, LABEL, KEYS } = RattiloMawarith;

const AWL_NOTE = 'عالت المسألة: مجموع الفروض زاد على الأصل فنقص من كل ذي فرض بنسبة نصيبه (العول).';
const BASE = 'مقام القسمة: ';
const PER = 'لكل واحد: ';
const DASH = ' — ';

/**
 * Tags are removed before entities are decoded, or an escaped "<" would be taken for a tag.
 * "&amp;" is decoded last, so that "&amp;lt;" becomes "&lt;" and not "<".
 */
const decode = (s: string) =>
  s.replace(/<[^>]*>/g, '').replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&quot;/g, '"').replace(/&amp;/g, '&');

/** Text of each cell of every table row carrying the class. */
function rowsOf(markup: string, cls: string): string[][] {
  // The class must be the row's whole attribute. The `s` flag lets a row run over several lines,
  // and the lazy match stops at its own closing tag.
  return [...markup.matchAll(new RegExp(`<tr class="${cls}">(.*?)</tr>`, 'gs'))].map((m) =>
    [...m[1].matchAll(/<td[^>]*>(.*?)<\/td>/gs)].map((c) => decode(c[1]).trim()),
  );
}

const view = (inp: Record<string, number>, estate: number, opt?: { hanafiGF?: boolean }) =>
  mawarithResult(compute(inp, opt), estate, fmtF).text;

describe('result card', () => {
  // The husband's 1/2 and the sisters' 2/3 are 3/6 and 4/6, together 7/6, so the base rises to 7
  // and the shares become 3/7 and 4/7. Of 100000 that is 42,857.14 and 57,142.86, and each sister
  // has 2/7, or 28,571.43.
  it("estate 100000, husband and two full sisters: 'awl to 7 with amounts and the per-head row", () => {
    const m = view({ h: 1, sF: 2 }, 100000);
    const badges = [...m.matchAll(/<span class="mw-badge">(.*?)<\/span>/g)].map((x) => decode(x[1]));
    expect(badges).toEqual([BASE + '7', 'عول']);
    expect([...m.matchAll(/<th>(.*?)<\/th>/g)].map((x) => x[1])).toEqual(['الوارث', 'السهم', 'النسبة', 'المبلغ']);
    expect(rowsOf(m, 'mw-row')).toEqual([
      [LABEL.h, '3/7', '42.86%', '42,857.14'],
      [LABEL.sF + ' ' + '(2)', '4/7', '57.14%', '57,142.86'],
    ]);
    expect(m).toMatch(/<b class="mw-count" style="[^"]*">\(2\)<\/b>/);
    expect(rowsOf(m, 'mw-per')).toEqual([[PER + '2/7' + DASH + '28,571.43']]);
    expect(rowsOf(m, 'mw-why')).toEqual([
      ['فرض' + ': ' + 'النصف لعدم الفرع الوارث'],
      ['فرض' + ': ' + 'الثلثان للأخوات الشقيقات'],
    ]);
    expect(m).toContain('<div class="mw-notes"><div>' + '• ' + AWL_NOTE + '</div></div>');
    expect(m).not.toContain('mw-blocked');
  });

  // An estate of 0 means no amounts: that column goes, and cells that span the table must span
  // three columns instead of four.
  it('without an estate: three columns and the per-head row shows only the fraction', () => {
    const m = view({ h: 1, sF: 2 }, 0);
    expect(m).not.toContain('المبلغ');
    expect(rowsOf(m, 'mw-row')[1]).toEqual([LABEL.sF + ' (2)', '4/7', '57.14%']);
    expect(rowsOf(m, 'mw-per')).toEqual([[PER + '2/7']]);
    expect(m).toContain('colspan="3"');
  });

  it('a lone husband with estate 1000: the remainder row and its note', () => {
    const m = view({ h: 1 }, 1000);
    expect(rowsOf(m, 'mw-row')).toEqual([[LABEL.h, '1/2', '50.00%', '500']]);
    expect(rowsOf(m, 'mw-rem')).toEqual([['باقٍ يحتاج مراجعة', '1/2', '500']]);
    // The label covers the share and percentage columns' space by spanning two, so the fraction
    // and amount still fill out a four-column row.
    expect(m).toContain('<td colspan="2"><b>' + 'باقٍ يحتاج مراجعة' + '</b></td><td><b>1/2</b></td>');
    expect(decode(m)).toContain('• ' + 'بقي من التركة ' + '1/2');
  });

  it('father and a full brother: the excluded list', () => {
    // With no brother's share and nothing to remark on, the card has one row, the exclusion line
    // with its reason, and no notes block.
    const m = view({ f: 1, bF: 1 }, 0);
    expect(rowsOf(m, 'mw-row')).toEqual([[LABEL.f, '1', '100.00%']]);
    expect(m).toContain('<p class="mw-blocked"><b>' + 'المحجوبون:' + '</b> ' + LABEL.bF + ' — ' + 'يحجبه الأب' + '</p>');
    expect(m).not.toContain('mw-notes');
  });

  it('radd badge, and blocked entries joined', () => {
    // The usual shares of a wife and one daughter, 1/8 and 1/2, make 5/8, so a remainder is left
    // to return. The heir entered with a count of 0 appears nowhere in the exclusion list.
    const m = view({ w: 1, d: 1, sd: 0, bU: 1, sU: 1 }, 0);
    expect(m).toContain('<span class="mw-badge">' + 'ردّ' + '</span>');
    const blocked = decode(m.match(/<p class="mw-blocked">(.*?)<\/p>/s)![1]);
    expect(blocked).toBe('المحجوبون:' + ' ' + LABEL.bU + ' — ' + 'يحجبه الفرع الوارث' + '، ' + LABEL.sU + ' — ' + 'يحجبه الفرع الوارث');
  });

  it('an error result is one card holding only the text', () => {
    const m = view({}, 500);
    // Compares the complete markup, so no table, badge or note may stand beside the message.
    expect(m).toBe('<div class="card mw-error" style="color:var(--warn)">' + 'اختر وارثاً واحداً على الأقل.' + '</div>');
  });

  it('escapes every engine text', () => {
    const evil = '<img src=x onerror="alert(1)">&';
    const r = compute({ h: 1, sF: 2, uF: 1 }) as MawarithResult;
    // Keeps the real shares and replaces only the texts, so the hostile string passes through the
    // ordinary table, reasons and notes.
    const forged: MawarithResult = {
      ...r,
      notes: [evil],
      rows: r.rows.map((x) => ({ ...x, label: evil, why: evil })),
    };
    const m = mawarithResult(forged, 10, fmtF).text;
    expect(m).not.toContain('<img');
    expect(m).toContain('&lt;img src=x onerror=&quot;alert(1)&quot;&gt;&amp;');
    // The error card is built separately from the table, so its text is checked for escaping as
    // well.
    expect(mawarithResult({ error: evil }, 0, fmtF).text).not.toContain('<img');
  });
});

describe('number formats', () => {
  // Two decimals are always written, so 1/200 is 0.50%. 3/7 is 42.857… and rounds up to 42.86,
  // while 1/3 rounds down to 33.33.
  it.each([
    [F(3, 7), '42.86%'],
    [F(1, 8), '12.50%'],
    [F(1, 3), '33.33%'],
    [F(1, 200), '0.50%'],
    [F(1, 800), '0.13%'], // exact 0.125 rounds up
  ])('percentage of %o', (f, text) => expect(mwPercent(f)).toBe(text));

  it('amounts round half up on the exact decimal value and group by thousands', () => {
    expect(mwAmount(1.01, F(1, 2))).toBe('0.51'); // binary 0.505 would round down
    expect(mwAmount(1234567, F(1, 3))).toBe('411,522.33');
    // Decimals are not filled up to two places here, which is why whole amounts above read 500 and
    // not 500.00.
    expect(mwNum(1234.5)).toBe('1,234.5');
  });

  it('reads fields: empty or non-numeric counts are 0, a negative estate is 0, typed values pass unchanged', () => {
    // A count is only turned into a number: -1 and 1.5 come through as typed, so whatever uses it
    // must cope with them. The estate differs, as a negative one becomes 0.
    expect([readCount(''), readCount('abc'), readCount('25'), readCount('-1'), readCount('1.5')]).toEqual([0, 0, 25, -1, 1.5]);
    expect([readEstate(''), readEstate('-5'), readEstate('x'), readEstate('100000')]).toEqual([0, 0, 0, 100000]);
  });
});

describe('form', () => {
  const m = mawarithForm(html`<div class="back-bar"></div>`, LABEL).text;
  it('lists the 23 heir fields in group order, each 0..20 step 1 starting at 0', () => {
    // The pattern includes the limits and the starting value, so a field with any of them changed
    // is not collected and the comparisons below fail.
    const fields = [...m.matchAll(/<input id="mw-f-(\w+)" data-mw="(\w+)" type="number" min="0" max="20" step="1" value="0"/g)];
    expect(fields.map((x) => x[2])).toEqual(MW_GROUPS.flatMap((g) => g.keys));
    // The line above checks the order against the groups; this one checks that the groups hold
    // each engine key exactly once. A new heir therefore has to be added in both places.
    expect([...fields.map((x) => x[2])].sort()).toEqual([...KEYS].sort());
    for (const k of KEYS) expect(m).toContain(`<label for="mw-f-${k}">${LABEL[k]}</label>`);
  });
  it('has the title, the doctrine choice with Zayd first and selected, the buttons, an empty result area and three sources', () => {
    expect(m).toContain('<h2 class="sec-title">' + 'حساب المواريث' + '</h2>');
    // The two options must follow each other directly, with the selected one first, so this choice
    // applies unless the user changes it.
    expect(m).toMatch(/<option value="zayd" selected>[^<]+<\/option><option value="hanafi">/);
    expect(m).toContain('id="mw-calc"');
    expect(m).toContain('id="mw-reset"');
    expect(m).toContain('<div id="mw-out"></div>');
    // Collects only https links that open in a new tab with `noopener`, so a source lacking either
    // attribute would be missing from the list.
    expect([...m.matchAll(/<a href="https:[^"]+" target="_blank" rel="noopener">([^<]+)<\/a>/g)].map((x) => x[1])).toEqual([
      'المغني: الأكدرية', 'السنن الكبرى: مقاسمة الجد والإخوة', 'شرح منتهى الإرادات: الجد والمعادة',
    ]);
  });
});
