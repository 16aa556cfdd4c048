// Small pieces every library screen shares: drawing into the section view, its scroll area
// and a list row.
import { html, setMarkup, type Markup } from '../core/html';
import type { LibraryFrame } from './library-deps';

/** Draws into the section view; the view, or null when the page has none. */
export function drawView(d: Pick<LibraryFrame, 'view'>, m: Markup): HTMLElement | null {
  const view = d.view();
  if (view) setMarkup(view, m);
  return view;
}

export function scrollTop(d: Pick<LibraryFrame, 'mainEl'>): void {
  const main = d.mainEl();
  if (main) main.scrollTop = 0;
}

/** One tappable list row: its text, an optional smaller second line and an optional badge. */
export function listRow(attrs: Markup, text: Markup | string, sub?: string, badge?: string): Markup {
  return html`<div class="sub-item lib-row" role="button" tabindex="0" ${attrs}><span class="lib-row-t">${text}${sub ? html`<small class="lib-row-sub">${sub}</small>` : ''}</span>${badge ? html`<span class="lib-badge">${badge}</span>` : ''}</div>`;
}
