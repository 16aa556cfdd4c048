// What the home screens take from outside their folder: the frame's pieces, the readers other
// subsystems offer, and the live prayer and Mushaf pieces the composition binds. Each screen names
// only the parts it uses, so a test hands it a small fake.
import type { Markup } from '../core/html';
import type { ScreenFrame } from '../frame/screen-frame';

export type { ScreenFrame };

/** The readers of other subsystems the home screens open. */
export interface HomeServices {
  /** The day's wird card at the foot of the home screen. */
  renderWird(): Markup;
  /** The sermon reader for one sermon item and the archive slug it came from. */
  renderKhutba(item: unknown, slug: string | null): void;
  /** A hadith or text-book chapter file as reading cards: path, book title, chapter title. */
  renderChapter(file: string, bookTitle: string, chTitle: string): void;
  /** The data-section item reader: a reader configuration {id, source, khatib} and one item. */
  renderDataItem(cfg: unknown, item: unknown): void;
}

/** The next prayer time of the stored place, with its name. */
export interface NextPrayer {
  name: string;
  at: Date;
}

/** The next time after `now` (sunrise counts), or null when none can be computed. */
export type NextPrayerOf = (now: Date) => NextPrayer | null;

/** Opens the Mushaf on a bookmark's riwaya (when it has one) and surah (null: where it was). */
export type OpenMushafAt = (riwaya: string | null, surah: number | null) => void;
