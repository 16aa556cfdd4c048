// Wiring shared by the lists: item rows open their item, link-out rows and outside anchors
// leave the app through the one outside opener.
import { openOutside } from '../platform/outside';
import { LINKOUT } from './config';
import type { KhutbaItem } from './items';
import { onClick } from '../platform/page';

export function wireRows(root: ParentNode, items: readonly KhutbaItem[], open: (k: KhutbaItem) => void): void {
  for (const row of Array.from(root.querySelectorAll<HTMLElement>('.k-row[data-i]'))) {
    const k = items[Number(row.dataset.i)];
    if (k) onClick(row, () => open(k));
  }
}

export function wireLinkout(root: ParentNode): void {
  for (const row of Array.from(root.querySelectorAll<HTMLElement>('[data-lo]'))) {
    const l = LINKOUT[Number(row.dataset.lo)];
    if (l) onClick(row, () => openOutside(l.url));
  }
}

/** Anchors to outside pages open through the checked opener (new window, no opener). */
export function wireOutside(root: ParentNode): void {
  for (const a of Array.from(root.querySelectorAll<HTMLAnchorElement>('a[data-out]'))) {
    onClick(a, (ev) => {
      ev.preventDefault();
      openOutside(a.getAttribute('href'));
    });
  }
}
