// Screens and pieces the shell's own screens call but other modules draw: each is null until
// the module that draws it is part of the page, and every caller tests for it first.
import type { Markup } from '../core/html';
import type { BookmarkRecord } from '../core/bookmark';

export type { BookmarkRecord };

export const slots = {
  /** The global search results for a trimmed, non-empty query, drawn into the section view. */
  renderSearch: null as ((query: string) => void) | null,
  /** The admin screen, drawn into the section view once it is shown. */
  renderAdmin: null as (() => void) | null,
  /** The day's wird card at the foot of the home screen. */
  renderWird: null as (() => Markup) | null,
  /** Adds or refreshes a bookmark (the record's `ts` is stamped); true when it was stored. */
  bmAdd: null as ((record: BookmarkRecord) => boolean) | null,
  /** Opens the share-card screen for a title, a body cut by the caller, a source line and options. */
  makeShareCard: null as ((title: string, text: string, source?: string, opts?: { fam?: string }) => void) | null,
  /** A text book by slug (its `data/<slug>-index.json`), drawn into the section view, with the back action to return to. */
  renderTextBook: null as ((slug: string, backFn: () => void) => void) | null,
  /** The word-meanings dictionary's link page; with a back action, that one is pending. */
  renderMufradat: null as ((backFn?: () => void) => void) | null,
  /** A hadith or text-book chapter file as reading cards (the search's book rows): path, book title, chapter title. */
  renderChapter: null as ((file: string, bookTitle: string, chTitle: string) => void) | null,
  /** The sciences hub's tafsir list with its back action (the Mushaf's sciences draw it). */
  renderUloomTafsir: null as ((backFn: () => void) => void) | null,
  /** The qira'at screen; it sets going up as its back action, which a caller may replace. */
  renderQiraat: null as (() => void) | null,
  /** The sermon reader for one sermon item and the archive slug it came from. */
  renderKhutba: null as ((item: unknown, slug: string | null) => void) | null,
  /** The prayer remembrance categories, painted into the prayer screen's list element. */
  paintPrayerAdhkar: null as ((list: HTMLElement) => void) | null,
  /** Every remembrance category, painted into the prayer screen's list element. */
  paintAllAdhkar: null as ((list: HTMLElement) => void) | null,
  /** The set dhikr alarms, painted into the prayer screen's card. */
  paintMyDhikr: null as ((list: HTMLElement) => void) | null,
  /** The data-section item reader: a reader configuration {id, source, khatib} and one item. */
  renderDataItem: null as ((cfg: unknown, item: unknown) => void) | null,
};
