// What the subsystems offer one another, as one typed record the composition builds and hands to
// each subsystem's factory. A subsystem names in its own deps only the services it uses.
import type { BookmarkRecord } from '../core/bookmark';
import type { Markup } from '../core/html';

export interface Services {
  /** Adds or refreshes a bookmark (the record's `ts` is stamped); whether the list was stored. */
  bmAdd(record: BookmarkRecord): boolean;
  /** Opens the share-card screen for a title, a body cut by the caller, a source line and options. */
  makeShareCard(title: string, text: string, source?: string, opts?: { fam?: string }): void;
  /** The global search results for a trimmed, non-empty query, drawn into the section view. */
  renderSearch(query: string): void;
  /** The admin screen, drawn into the section view. */
  renderAdmin(): void;
  /** The day's wird card at the foot of the home screen. */
  renderWird(): Markup;
  /** A text book by slug (its `data/<slug>-index.json`), with the back action to return to. */
  renderTextBook(slug: string, backFn: () => void): void;
  /** The word-meanings dictionary's link page; with a back action, that one is pending. */
  renderMufradat(backFn?: () => void): void;
  /** A hadith or text-book chapter file as reading cards: path, book title, chapter title. */
  renderChapter(file: string, bookTitle: string, chTitle: string): void;
  /** The sciences hub's tafsir list with its back action. */
  renderUloomTafsir(backFn: () => void): void;
  /** The qira'at screen; it sets going up as its back action, which a caller may replace. */
  renderQiraat(): void;
  /** The sermon reader for one sermon item and the archive slug it came from. */
  renderKhutba(item: unknown, slug: string | null): void;
  /** The prayer remembrance categories, painted into the prayer screen's list element. */
  paintPrayerAdhkar(list: HTMLElement): void;
  /** Every remembrance category, painted into the prayer screen's list element. */
  paintAllAdhkar(list: HTMLElement): void;
  /** The set dhikr alarms, painted into the prayer screen's card. */
  paintMyDhikr(list: HTMLElement): void;
  /** The data-section item reader: a reader configuration {id, source, khatib} and one item. */
  renderDataItem(cfg: unknown, item: unknown): void;
  /** The prayer page. */
  renderPrayer(): void;
}
