// What the devotion screens take from outside: the frame's pieces they draw with, the share card,
// the prayer page and the data tables. One record, so a test can fake it.
import type { ScreenFrame } from '../frame/screen-frame';
import type { DhikrCategory } from './adhkar';

export type { BackAction } from '../frame/screen-frame';

/** One entry of the forty-hadith table as the wird card reads it. */
export interface Hadith {
  n?: unknown;
  text?: unknown;
}

export type DevotionDeps = Pick<ScreenFrame, 'view' | 'backBar' | 'wireBack' | 'wireOwnBack' | 'setBack' | 'navUp' | 'showView' | 'announce' | 'loadJSON'> & {
  /** Opens the share-card screen, when the page has it. */
  shareCard(title: string, text: string, source: string): void;
  /** Draws the prayer page. */
  renderPrayer(): void;
  /** The remembrance table, read once when the page starts (the data script runs before it). */
  adhkar: readonly DhikrCategory[];
  /** The forty-hadith table as it is published now; empty when it is not. */
  nawawi(): readonly Hadith[];
};
