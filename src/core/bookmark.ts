// A saved reading place, as the bookmarks list stores it and every reader makes it.

/** A saved reading place; the kind decides the other fields (see the bookmarks screen). */
export interface BookmarkRecord {
  type: 'mushaf' | 'khutba' | 'data' | 'hadith' | string;
  t: string;
  sub?: string;
  ts?: number;
  [field: string]: unknown;
}
