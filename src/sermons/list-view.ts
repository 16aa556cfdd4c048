// Pure views shared by the sermon and article lists: rows of items, the link-out list.
import { html, join, type Markup } from '../core/html';
import { safeUrl } from '../core/html';
import { LINKOUT } from './config';
import { shown, type KhutbaItem } from './items';

export const FRESH_MARK = 'جديد ';

/** One row per item: the "new" mark, the title, and on the other side the date or a label. */
export function itemRows(items: readonly KhutbaItem[], side: (k: KhutbaItem) => string = (k) => shown(k.date)): Markup {
  return join(
    items.map(
      (k, i) =>
        html`<button type="button" class="k-row" data-i="${i}"><span class="k-row-t">${k.fresh ? html`<b class="k-new">${FRESH_MARK}</b>` : ''}${shown(k.title)}</span><span class="k-row-s">${side(k)}</span></button>`,
    ),
  );
}

export function linkoutHtml(): Markup {
  return html`<div class="card k-linkout"><h3 class="k-h">مواقع موثوقة للمزيد من الخطب والمقالات</h3>${join(
    LINKOUT.map((l, i) => html`<button type="button" class="k-row" data-lo="${i}"><span class="k-row-t">${l.label}</span><span class="k-row-s">${l.domain}</span></button>`),
  )}</div>`;
}

/** An outside link drawn as an anchor that opens in a new window without opener. */
export function outsideLink(url: string, label: string): Markup {
  return html`<a href="${safeUrl(url)}" target="_blank" rel="noopener noreferrer" data-out="1">${label}</a>`;
}
