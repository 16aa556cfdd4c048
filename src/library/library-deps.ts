// What the library's screens take from the page: the frame pieces they use, the data loader with
// its still-shown test, what the composition knows of other sections (the shelf's section cards,
// the placeholders of screens still to come, the Mushaf's sciences) and the data tables. One
// record, so a test hands the screens fakes.
import type { Markup } from '../core/html';
import type { ScreenFrame } from '../frame/screen-frame';
import type { LoadOptions } from '../platform/load-json';

export type Back = () => void;

/** The frame pieces the library's screens use. */
export interface LibraryFrame extends Pick<ScreenFrame, 'view' | 'mainEl' | 'wireBack' | 'wireOwnBack' | 'setBack' | 'navUp' | 'openSection'> {
  /** Loads a packaged data file once per path; `stillShown` keeps a late failure off another screen. */
  loadJSON(path: string, then: (data: unknown) => void, opts?: LoadOptions): void;
}

export interface LibraryDeps extends LibraryFrame {
  /** The section cards of the given ids, in order (ids without a section row are left out). */
  sectionCards(ids: readonly string[]): Markup;
  /** True while a hub's children are listed only inside their hub. */
  hubChildrenInHubs: boolean;
  /** The development shell's override of the remote manifest's address, read when used. */
  remoteOverride(): string | undefined;
  /** The placeholder screen of a section id not in this build yet. */
  comingSoon(id: string): () => void;
  /** The Mushaf's tafsir list with its back action; absent: the hub shows the placeholder. */
  renderUloomTafsir?: (back: Back) => void;
  /** The Mushaf's qira'at screen; absent: the hub shows the placeholder. */
  renderQiraat?: () => void;
  /** The stories table, as bound when the page started. */
  stories: unknown;
  /** The poetry table, read afresh each time the poem list is drawn. */
  poetry(): unknown;
  /** The prophets' table, read afresh each time one of its screens is drawn. */
  anbiya(): unknown;
}
