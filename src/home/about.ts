// The about and support screens: drawn from the maker's settings; every address leaves the app
// through the outside-address helper (https only, a new window without a handle back).
import { setMarkup } from '../core/html';
import { aboutView, supportView } from './about-view';
import { backBar } from '../frame/back-bar';
import * as maker from './maker';
import { openOutside, outsideUrl } from '../platform/outside';
import { $ } from '../platform/page';
import { wireBack } from '../frame/router';

export function renderAbout(): void {
  const view = $('section-view');
  if (!view) return;
  setMarkup(
    view,
    aboutView(backBar(), {
      name: maker.MAKER_NAME,
      bio: maker.MAKER_BIO,
      links: maker.MAKER_LINKS,
      books: maker.MAKER_BOOKS,
      products: maker.MAKER_PRODUCTS,
      rights: maker.MAKER_RIGHTS,
    }),
  );
  wireBack();
  for (const el of Array.from(view.querySelectorAll<HTMLElement>('.ab-link'))) {
    const list = el.dataset.l !== undefined ? maker.MAKER_LINKS : maker.MAKER_PRODUCTS;
    const row = list[Number(el.dataset.l ?? el.dataset.p)];
    el.addEventListener('click', () => void openOutside(row?.url, true));
  }
}

export function renderSupport(): void {
  const view = $('section-view');
  if (!view) return;
  const payUrl = outsideUrl(maker.PAYPAL_URL, true);
  setMarkup(
    view,
    supportView(backBar(), { wallet: maker.WALLET_NUMBER.trim(), holder: maker.WALLET_HOLDER.trim(), payUrl, email: maker.PAYPAL_EMAIL.trim(), button: maker.PAYPAL_BUTTON }),
  );
  const pay = $('sp-pay');
  // Not configured: the button stays and does nothing.
  if (pay && payUrl) pay.addEventListener('click', () => void openOutside(payUrl, true));
}
