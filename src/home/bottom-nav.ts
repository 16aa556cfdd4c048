// The bottom bar: four buttons built into its strip, two fixed in the page markup, one tap rule.
import { html, join, setMarkup } from '../core/html';
import { $ } from '../platform/page';
import { nav, openSection, showView } from '../frame/router';
import { openMoreSheet } from './more-sheet';

export const NAV_FIXED: readonly { readonly id: string; readonly icon: string; readonly t: string }[] = [
  { id: 'home', icon: '⌂', t: 'الرئيسية' },
  { id: 'tasmee', icon: 'ت', t: 'التسميع والحفظ' },
  { id: 'khutba', icon: 'خ', t: 'الخطبة' },
  { id: 'manbar', icon: 'م', t: 'المنبر الإسلامي' },
];

/** Fills the strip once at start; titles are escaped like any other text. */
export function buildBottomNav(): void {
  const strip = $('bn-a');
  if (!strip) return;
  setMarkup(
    strip,
    join(NAV_FIXED.map((b) => html`<button type="button" data-bn="${b.id}"><span class="bni">${b.icon}</span><span>${b.t}</span></button>`)),
  );
}

/** What a tap on a bar button does, by its `data-bn`. */
export function navTap(id: string): void {
  if (id === 'home') {
    nav.stack.length = 0;
    nav.cur = 'home';
    showView('home');
  } else if (id === 'more') {
    openMoreSheet();
  } else if (id) {
    openSection(id);
  }
}

export function wireBottomNav(): void {
  const bar = $('bottom-nav');
  if (!bar) return;
  for (const b of Array.from(bar.querySelectorAll<HTMLElement>('[data-bn]'))) b.addEventListener('click', () => navTap(b.dataset.bn ?? ''));
}
