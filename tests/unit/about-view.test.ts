/*
 * Renders the support and about screens to markup strings and checks what those strings contain,
 * so no DOM is needed. The support cases pass first a full and then a bare set of details, while
 * the about case also runs the project's own link lists through outsideUrl. Both screens get the
 * same back bar stub as their first argument.
 */
import { describe, expect, it } from 'vitest';
import { html } from '../../src/core/html';
import { aboutView, supportView } from '../../src/home/about-view';
import * as maker from '../../src/home/maker';
import { outsideUrl } from '../../src/platform/outside';

const bar = html`<div class="back-bar"></div>`;
const order = (m: string, parts: string[]) => parts.map((t) => m.indexOf(t));

describe('support screen', () => {
  it('a supplied wallet number and payment page: the number and the addresses left to right, the button live', () => {
    const m = supportView(bar, { wallet: '01000000000', holder: 'اسم', payUrl: 'https://pay.example/me', email: 'me@pay.example', button: 'ادعم' }).text;
    expect(m).toContain('<div class="sp-wallet"><bdi dir="ltr" class="ltr">01000000000</bdi></div>');
    expect(m).toContain('<bdi dir="ltr" class="ltr">https://pay.example/me</bdi>');
    expect(m).toContain('<bdi dir="ltr" class="ltr">me@pay.example</bdi>');
    expect(m).not.toContain('aria-disabled');
    expect(m).not.toContain('href');
    const idx = order(m, ['دعم تطبيق رتّيلو', 'تطبيق «رتّيلو» مشروع دعوي', 'فودافون كاش', 'باي بال PayPal', 'الدعاء', 'ومن لم يستطع']);
    // The parts must appear in the listed order: the sorted copy equals the list only when the
    // positions already rise. An absent part gives -1, which breaks the order anywhere but in
    // first place, so the next line checks that one.
    expect(idx).toEqual([...idx].sort((a, b) => a - b));
    expect(idx[0]).toBeGreaterThan(0);
  });

  it('nothing supplied: marked placeholder lines, a dead button, and no made-up number or address ships', () => {
    const m = supportView(bar, { wallet: '', holder: '', payUrl: null, email: '', button: 'ادعم' }).text;
    expect(m).toContain('aria-disabled="true"');
    expect((m.match(/sp-missing/g) ?? []).length).toBe(2);
    expect([maker.WALLET_NUMBER, maker.WALLET_HOLDER, maker.PAYPAL_URL, maker.PAYPAL_EMAIL]).toEqual(['', '', '', '']);
  });
});

describe('about screen', () => {
  it('every configured link and product address is https; texts are escaped', () => {
    // The name is the assertion message, so a refused address is reported by its entry.
    for (const r of [...maker.MAKER_LINKS, ...maker.MAKER_PRODUCTS]) expect(outsideUrl(r.url, true), r.name).not.toBeNull();
    const m = aboutView(bar, { name: '<i>n</i>', bio: ['a'], links: [], books: [], products: [{ name: 'p', description: 'd', label: '', url: 'https://x.example' }], rights: 'r' }).text;
    expect(m).toContain('&lt;i&gt;n&lt;/i&gt;');
    expect(m).toContain('<bdi>للتحميل</bdi>');
  });
});
