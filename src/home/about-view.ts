// The about and support screens' markup, pure, from the maker's settings. Addresses never enter
// the markup: a link row carries its position, and the screen opens the checked address.
import { html, join, type Markup } from '../core/html';
import {
  ABOUT_TITLE, DOWNLOAD_LABEL, DUA_TEXT, H_BOOKS, H_DUA, H_LINKS, H_PAYPAL, H_PRODUCTS, H_RIGHTS, H_WALLET, SUPPORT_INTRO, SUPPORT_TITLE,
  PAY_EMAIL_PREFIX, PAY_MISSING, PAY_PAGE_PREFIX, WALLET_MISSING, WALLET_NOTE,
} from './about-texts';
import type { MakerBook, MakerLink, MakerProduct } from './maker';
import { sectionHead } from '../frame/back-bar';

/**
 * The order of `links` and `products` matters: a row is identified only by its position in its
 * list.
 */
export interface AboutContent {
  name: string;
  bio: readonly string[];
  links: readonly MakerLink[];
  books: readonly MakerBook[];
  products: readonly MakerProduct[];
  rights: string;
}

export interface SupportContent {
  /**
   * Empty text selects the missing-number note, and `holder` is then not shown either.
   */
  wallet: string;
  holder: string;
  /** The payment page's checked https address, or null when none is configured. */
  payUrl: string | null;
  /**
   * Shown only beside a configured `payUrl`; empty text leaves out the manual-transfer part.
   */
  email: string;
  button: string;
}

/**
 * Isolates a number or address from the surrounding Arabic, so its characters and punctuation keep
 * their left-to-right order.
 */
const ltr = (t: string): Markup => html`<bdi dir="ltr" class="ltr">${t}</bdi>`;

/**
 * `kind` picks the attribute name and the row's index its value: the third product gets
 * `data-p="2"`, the first link `data-l="0"`. Filtering or sorting rows here would make a position
 * point at another entry. An undefined description adds no element, while an empty one still adds
 * an empty `small`.
 */
function linkRows(kind: 'l' | 'p', rows: readonly { name: string; label: string; description?: string }[]): Markup {
  return join(
    rows.map(
      (r, i) =>
        html`<button type="button" class="sub-item ab-link" data-${kind === 'l' ? html`l` : html`p`}="${i}"><span class="sr-t">${r.name}${
          r.description !== undefined ? html`<small class="ab-desc">${r.description}</small>` : ''
        }</span><span class="cnt"><bdi>${r.label}</bdi></span></button>`,
    ),
  );
}

function bookTile(b: MakerBook): Markup {
  // Exactly the first two facts are shown, each on its own line.
  return html`<div class="ab-book"><div class="ab-book-t">${b.title}</div><div class="ab-book-s">${b.subtitle}</div><div class="ab-book-f">${b.facts[0]}</div><div class="ab-book-f">${b.facts[1]}</div></div>`;
}

/**
 * Books are drawn twice from the same list: first as tiles, then as one description paragraph per
 * book, in the same order.
 */
export function aboutView(backBar: Markup, c: AboutContent): Markup {
  // `||` rather than `??`, so an empty label also becomes the download label. The mapping keeps
  // length and order, so positions still match `c.products`.
  const products = c.products.map((p) => ({ name: p.name, description: p.description, label: p.label || DOWNLOAD_LABEL }));
  return html`${sectionHead(backBar, ABOUT_TITLE)}
<div class="card ab-maker"><h3 class="ab-h">${c.name}</h3>${join(c.bio.map((p) => html`<p class="ab-bio">${p}</p>`))}</div>
<div class="card"><h3 class="ab-h">${H_LINKS}</h3>${linkRows('l', c.links)}</div>
<div class="card"><h3 class="ab-h">${H_BOOKS}</h3><div class="ab-books">${join(c.books.map(bookTile))}</div>${join(
    c.books.map((b) => html`<p class="ab-book-d"><b>${b.title}:</b> ${b.description}</p>`),
  )}</div>
<div class="card"><h3 class="ab-h">${H_PRODUCTS}</h3>${linkRows('p', products)}</div>
<div class="card"><h3 class="ab-h">${H_RIGHTS}</h3><p>${c.rights}</p></div>`;
}

export function supportView(backBar: Markup, c: SupportContent): Markup {
  const wallet = c.wallet
    ? html`<div class="sp-wallet">${ltr(c.wallet)}</div><p class="sp-note">${WALLET_NOTE}${c.holder}</p>`
    : html`<p class="sp-note sp-missing">${WALLET_MISSING}</p>`;
  // Both branches keep the id `sp-pay`, so the button can be found either way. `aria-disabled`
  // only reports the state: unlike `disabled`, it leaves the button focusable and clickable, so a
  // click handler must cope with a null `payUrl`. When set, the address appears as visible text,
  // not as a link target.
  const pay = c.payUrl
    ? html`<div class="sp-pay-row"><button type="button" id="sp-pay" class="btn sp-pay">${c.button}</button></div><p class="sp-note">${PAY_PAGE_PREFIX}${ltr(c.payUrl)}${
        c.email ? html`${PAY_EMAIL_PREFIX}${ltr(c.email)}` : ''
      }</p>`
    : html`<div class="sp-pay-row"><button type="button" id="sp-pay" class="btn sp-pay" aria-disabled="true">${c.button}</button></div><p class="sp-note sp-missing">${PAY_MISSING}</p>`;
  return html`${sectionHead(backBar, SUPPORT_TITLE)}
<div class="card"><p>${SUPPORT_INTRO}</p></div>
<div class="card"><h3 class="ab-h">${H_WALLET}</h3>${wallet}</div>
<div class="card"><h3 class="ab-h">${H_PAYPAL}</h3>${pay}</div>
<div class="card"><h3 class="ab-h">${H_DUA}</h3><p>${DUA_TEXT}</p></div>`;
}
