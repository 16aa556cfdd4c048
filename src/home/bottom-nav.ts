// The bottom bar: four buttons built into its strip, two fixed in the page markup, one tap rule.
import { html, join, setMarkup } from '../core/html';
import type { ScreenFrame } from './deps';
import { $, onClick } from '../platform/page';

export const NAV_FIXED: readonly { readonly id: string; readonly icon: string; readonly t: string }[] = [
  { id: 'home', icon: '⌂', t: 'الرئيسية' },
  { id: 'tasmee', icon: 'ت', t: 'التسميع والحفظ' },
  { id: 'khutba', icon: 'خ', t: 'الخطبة' },
  { id: 'manbar', icon: 'م', t: 'المنبر الإسلامي' },
];

export interface BottomNavDeps {
  frame: Pick<ScreenFrame, 'showView' | 'openSection'>;
  /** The bar's More button. */
  openMoreSheet(): void;
}

export interface BottomNav {
  /** Fills the strip once at start; titles are escaped like any other text. */
  build(): void;
  /** One tap rule for every bar button, once at start. */
  wire(): void;
  /** What a tap on a bar button does, by its `data-bn`. */
  tap(id: string): void;
}

export function createBottomNav(deps: BottomNavDeps): BottomNav {
  const { frame } = deps;

  function tap(id: string): void {
    // Home empties the section history (the home view does that as it is shown).
    if (id === 'home') frame.showView('home');
    else if (id === 'more') deps.openMoreSheet();
    else if (id) frame.openSection(id);
  }

  return {
    build() {
      const strip = $('bn-a');
      if (!strip) return;
      setMarkup(
        strip,
        join(NAV_FIXED.map((b) => html`<button type="button" data-bn="${b.id}"><span class="bni">${b.icon}</span><span>${b.t}</span></button>`)),
      );
    },
    wire() {
      const bar = $('bottom-nav');
      if (!bar) return;
      for (const b of Array.from(bar.querySelectorAll<HTMLElement>('[data-bn]'))) onClick(b, () => tap(b.dataset.bn ?? ''));
    },
    tap,
  };
}
