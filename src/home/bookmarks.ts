// Bookmarks: up to 40 saved reading places, newest first, in one storage value.
import type { BookmarkRecord } from '../core/bookmark';
import { save } from '../frame/saved';
import { store } from '../platform/store';

export const BM_KEY = 'rattilo-bookmarks';
export const BM_MAX = 40;

/** The stored list, or the empty list when absent or unreadable. */
export function bmGet(): BookmarkRecord[] {
  const v = store<unknown>(BM_KEY);
  return Array.isArray(v) ? v.filter((r): r is BookmarkRecord => !!r && typeof r === 'object' && !Array.isArray(r)) : [];
}

/** Stores the list; false (and the not-saved line) when the device refused. */
export function bmSave(list: readonly BookmarkRecord[]): boolean {
  return save(BM_KEY, list.slice(0, BM_MAX));
}

function itemKey(k: unknown): string {
  if (!k || typeof k !== 'object') return '';
  const item = k as { link?: unknown; title?: unknown };
  if (item.link) return String(item.link);
  if (item.title) return String(item.title);
  return '';
}

/** Identity: "mushaf:<rw>:<sn>", else the kind and the item's link, title or nothing. */
export function bmKey(r: BookmarkRecord): string {
  if (r.type === 'mushaf') return 'mushaf:' + String(r.rw) + ':' + String(r.sn);
  return String(r.type) + ':' + itemKey(r.k);
}

/** The list with the record first (stamped now) and every other entry of its key dropped, at most 40. */
export function withBookmark(list: readonly BookmarkRecord[], record: BookmarkRecord, now: number): BookmarkRecord[] {
  const key = bmKey(record);
  record.ts = now;
  return [record, ...list.filter((r) => bmKey(r) !== key)].slice(0, BM_MAX);
}

/** Adds or refreshes a bookmark; true only when the list was stored. */
export function bmAdd(record: BookmarkRecord): boolean {
  return bmSave(withBookmark(bmGet(), record, Date.now()));
}

/** The list without any entry of the key. */
export function withoutKey(list: readonly BookmarkRecord[], key: string): BookmarkRecord[] {
  return list.filter((r) => bmKey(r) !== key);
}
