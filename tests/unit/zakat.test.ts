/*
 * Checks the zakat calculator: the single result line computed from the typed fields, and the
 * markup of its screen. Inputs are strings, as a form gives them, and the expected lines come from
 * the small builders below, so a case states only its amounts. The order of the answers matters: a
 * missing nisab is reported first, then an unconfirmed year, and only then is the net compared
 * with the nisab.
 */
import { describe, expect, it } from 'vitest';
import { zakatLine, type ZakatInput } from '../../src/calculators/zakat';
import { zakatView } from '../../src/calculators/zakat-view';
import { html } from '../../src/core/html';

const NO_NISAB = 'أدخل قيمة نصاب صحيحة أولًا.';
const UNCONFIRMED = 'لم تؤكد اكتمال الحول والشروط. القيمة الحسابية ٢٫٥٪ من الوعاء: ';
const below = (net: string) => 'الوعاء ' + net + ' أقل من النصاب المدخل.';
const due = (net: string, zakat: string) => 'الوعاء: ' + net + '، ربع العشر: ' + zakat;

describe('zakat line', () => {
  // Rates are 2.5% of the net, rounded half up on the decimal value. In binary, 0.3 − 0.1 falls
  // just short of 0.2 and would miss the nisab; done exactly it reaches it, and 0.2 × 0.025 =
  // 0.005 prints as 0.01. Likewise 3 × 0.025 = 0.075 prints as 0.08.
  const cases: [string, ZakatInput, string][] = [
    ['all fields empty', { cash: '', trade: '', gold: '', deduct: '', nisab: '', year: false }, NO_NISAB],
    ['a negative nisab reads 0', { cash: '9000', nisab: '-5000', year: true }, NO_NISAB],
    ['year not confirmed: the arithmetic value', { cash: '10000', nisab: '5000', year: false }, UNCONFIRMED + '250.00'],
    ['below the nisab', { cash: '3000', nisab: '5000', year: true }, below('3000.00')],
    ['assets less deductions', { cash: '8000', trade: '4000', deduct: '2000', nisab: '5000', year: true }, due('10000.00', '250.00')],
    ['deductions above the assets give a net of 0', { cash: '100', deduct: '900', nisab: '50', year: true }, below('0.00')],
    ['a net equal to the nisab reaches it', { cash: '5000', nisab: '5000', year: true }, due('5000.00', '125.00')],
    ['equality is exact, not binary (0.3 − 0.1 = 0.2)', { cash: '0.3', deduct: '0.1', nisab: '0.2', year: true }, due('0.20', '0.01')],
    ['negatives and non-numbers read 0', { cash: '-500', trade: 'abc', gold: '1000', nisab: '500', year: true }, due('1000.00', '25.00')],
    ['half up on the decimal value, where toFixed rounds down', { cash: '3', nisab: '1', year: false }, UNCONFIRMED + '0.08'],
    ['the net is rounded half up too', { cash: '2.675', nisab: '1', year: true }, due('2.68', '0.07')],
    ['no digit grouping', { cash: '1234567.891', nisab: '1', year: true }, due('1234567.89', '30864.20')],
  ];
  it.each(cases)('%s', (_name, inp, line) => {
    expect(zakatLine(inp)).toBe(line);
  });
});

describe('zakat screen markup', () => {
  it('has the five fields, the year box, the button and an empty result line, under the back bar and title', () => {
    const m = zakatView(html`<div class="back-bar"><button id="sec-back" class="btn ghost">back</button></div>`).text;
    expect(m.startsWith('<div class="back-bar">')).toBe(true);
    expect(m).toContain('<h2 class="sec-title">' + 'حاسبة زكاة المال' + '</h2>');
    // Collects the input ids in document order, so moving a field fails the test just as removing
    // one does.
    const ids = [...m.matchAll(/<input id="([^"]+)"/g)].map((x) => x[1]);
    expect(ids).toEqual(['zk-cash', 'zk-trade', 'zk-gold', 'zk-deduct', 'zk-nisab', 'zk-year']);
    expect(m).toMatch(/<p id="zk-out"[^>]*><\/p>/);
    expect(m).toContain('>' + 'قيمة النصاب بعملتك (اسأل جهة الإفتاء المحلية)' + '<');
  });
});
