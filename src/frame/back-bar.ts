import { html, type Markup } from '../core/html';

/** The bar that starts nearly every section screen; the router wires its button. */
export function backBar(label = '→ الرئيسية'): Markup {
  return html`<div class="back-bar"><button type="button" id="sec-back" class="btn ghost">${label}</button></div>`;
}

/** A section screen's head: its back bar, then its title (escaped like any other value). */
export function sectionHead(bar: Markup, title: Markup | string): Markup {
  return html`${bar}<h2 class="sec-title">${title}</h2>`;
}
