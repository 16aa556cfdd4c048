// The about and support screens: drawn from the maker's settings; every address leaves the app
// through the outside-address helper (https only, a new window without a handle back).
import { setMarkup } from '../core/html';
import { aboutView, supportView } from './about-view';
import type { ScreenFrame } from './deps';
import * as maker from './maker';
import { openOutside, outsideUrl } from '../platform/outside';
import { $, onClick } from '../platform/page';

export interface AboutDeps {
  frame: Pick<ScreenFrame, 'view' | 'backBar' | 'wireBack'>;
}

export function createAboutScreen(deps: AboutDeps): () => void {
  const { frame } = deps;
  return function renderAbout(): void {
    const view = frame.view();
    if (!view) return;
    setMarkup(
      view,
      aboutView(frame.backBar(), {
        name: maker.MAKER_NAME,
        bio: maker.MAKER_BIO,
        links: maker.MAKER_LINKS,
        books: maker.MAKER_BOOKS,
        products: maker.MAKER_PRODUCTS,
        rights: maker.MAKER_RIGHTS,
      }),
    );
    frame.wireBack();
    for (const el of Array.from(view.querySelectorAll<HTMLElement>('.ab-link'))) {
      const list = el.dataset.l !== undefined ? maker.MAKER_LINKS : maker.MAKER_PRODUCTS;
      const row = list[Number(el.dataset.l ?? el.dataset.p)];
      onClick(el, () => void openOutside(row?.url, true));
    }
  };
}

export function createSupportScreen(deps: AboutDeps): () => void {
  const { frame } = deps;
  return function renderSupport(): void {
    const view = frame.view();
    if (!view) return;
    const payUrl = outsideUrl(maker.PAYPAL_URL, true);
    setMarkup(
      view,
      supportView(frame.backBar(), { wallet: maker.WALLET_NUMBER.trim(), holder: maker.WALLET_HOLDER.trim(), payUrl, email: maker.PAYPAL_EMAIL.trim(), button: maker.PAYPAL_BUTTON }),
    );
    const pay = $('sp-pay');
    // Not configured: the button stays and does nothing.
    if (pay && payUrl) onClick(pay, () => void openOutside(payUrl, true));
  };
}
