// What the Mushaf's readers take from outside: the frame, the Quran tables, the page scripts'
// tajweed and strength objects (read through guarded getters at each use) and the services of
// other subsystems. The composition builds one record; each screen names the part it uses.
import type { BookmarkRecord } from '../core/bookmark';
import type { QuranTables } from '../core/quran-tables';
import type { FittedBody } from '../core/wrap-canvas';
import type { ScreenFrame } from '../frame/screen-frame';
import type { TajweedLayer } from './page-view';

/** The trainer's strength object as the readers use it: every ayah's record, read by the heat map. */
export interface StrengthSource {
  all(): unknown;
}

export interface ReaderDeps {
  frame: ScreenFrame;
  tables: QuranTables;
  /** The tajweed layer of its page script, or undefined when it is absent or not usable. */
  tajweed(): TajweedLayer | undefined;
  /** The trainer's strength object, or undefined when it is not part of the page. */
  strength(): StrengthSource | undefined;
  /** Adds a bookmark; whether the list was stored. */
  bmAdd(record: BookmarkRecord): boolean;
  /** Opens the share-card screen. */
  makeShareCard(title: string, text: string, source?: string, opts?: { fam?: string }): void;
  /** Cuts a card body to whole pieces that fit the card, measured in a font list. */
  fitCardBody(pieces: readonly string[], units: number, fam?: string): FittedBody;
}

/** A routed screen set: section id to its renderer. */
export type Screens = Record<string, () => void>;
