// The card that opens a section, as the hubs and the library draw it, and the one rule that wires
// every card of a screen to the router.
import { html, type Markup } from '../core/html';
import { onActivate } from '../platform/page';
import { openSection } from './router';

export interface CardRow {
  readonly id: string;
  readonly icon: string;
  readonly t: string;
  readonly d: string;
}

/** One card; a tap opens `target` (the row's own id unless given). */
export function sectionCard(row: CardRow, target: string = row.id): Markup {
  return html`<div class="home-card" role="button" tabindex="0" data-sec="${target}"><div class="ic">${row.icon}</div><div class="hc-t">${row.t}</div><div class="hc-d">${row.d}</div></div>`;
}

/** Every `[data-sec]` card under `root` opens its section when activated. */
export function wireSectionCards(root: ParentNode, open: (id: string) => void = openSection): void {
  for (const el of Array.from(root.querySelectorAll<HTMLElement>('[data-sec]'))) onActivate(el, () => open(el.dataset.sec ?? ''));
}
