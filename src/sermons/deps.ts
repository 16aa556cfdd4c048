// What the sermon screens take from outside: the frame pieces they draw and navigate with, and
// the services of other subsystems. The composition hands both in, so no sermon screen imports
// the router or another subsystem, and a test can hand fakes.
import type { BookmarkRecord } from '../core/bookmark';
import type { ScreenFrame } from '../frame/screen-frame';

/** The frame pieces the sermon screens use. */
export type SermonFrame = Pick<
  ScreenFrame,
  'view' | 'mainEl' | 'backBar' | 'wireBack' | 'wireOwnBack' | 'setBack' | 'navUp' | 'openSection' | 'announce' | 'loadJSON'
>;

/** What other subsystems offer the sermon screens. */
export interface SermonServices {
  /** Adds or refreshes a bookmark; whether the list was stored. */
  bmAdd(record: BookmarkRecord): boolean;
  /** Opens the share-card screen for a title, a body cut by the caller and a source line. */
  makeShareCard(title: string, text: string, source?: string): void;
  /** A text book by slug, with the back action to return to. */
  renderTextBook(slug: string, backFn: () => void): void;
}
