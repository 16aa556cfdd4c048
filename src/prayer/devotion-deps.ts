// What the devotion screens take from the shell: the section view, the back mechanism, the
// announcement, the data loader, the share card and the bridge. One record, so a test can fake it.
import type { Markup } from '../core/html';

export type BackAction = () => void;

export interface DevotionDeps {
  /** The section view every screen draws into. */
  view(): HTMLElement | null;
  /** The router's back bar (button#sec-back), with an optional label. */
  backBar(label?: string): Markup;
  /** Gives the back button now in the page the router's handler (the pending back action, else up). */
  wireBack(): void;
  /** A screen's own back button: this handler, and no other. */
  wireOwnBack(btn: Element | null, fn: () => void): void;
  /** Makes `fn` the pending back action of the back key and the back button. */
  setBack(fn: BackAction | null): void;
  /** One level up in the section history. */
  navUp(): void;
  /** Shows one of the page's views. */
  showView(view: 'home' | 'section' | 'tasmee'): void;
  /** Announces a message (screen reader, deaf toast, optional cue). */
  announce(text: string, kind?: 'ok' | 'err' | 'nav'): void;
  /** Loads a packaged data file once per path; its own error screen on failure. */
  loadJSON<T = unknown>(path: string, then: (data: T) => void): void;
  /** Opens the share-card screen, when the page has it. */
  shareCard(title: string, text: string, source: string): void;
  /** Draws the prayer page, when the page has it. */
  renderPrayer(): void;
}
