// Small pieces every library screen shares: drawing into the section view, its scroll area, a
// list row and a back bar whose button reads otherwise than the router's.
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

/** A back bar of a screen's own, with the button the router and `wireBack` know. */
export function ownBackBar(label: string): Markup {
  return html`<div class="back-bar"><button type="button" id="sec-back" class="btn ghost">${label}</button></div>`;
}

/** One tappable list row: its text, an optional smaller second line and an optional badge. */
export function listRow(attrs: Markup, text: Markup | string, sub?: string, badge?: string): Markup {
  return html`<div class="sub-item lib-row" role="button" tabindex="0" ${attrs}><span class="lib-row-t">${text}${sub ? html`<small class="lib-row-sub">${sub}</small>` : ''}</span>${badge ? html`<span class="lib-badge">${badge}</span>` : ''}</div>`;
}
