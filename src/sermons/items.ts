// The item every sermon, article, lesson and fatwa reader takes, and the checks that turn
// outside records (downloaded, imported, packaged) into one.
import { isRecord } from '../core/record';

export interface KhutbaItem {
  title?: string;
  author?: string;
  date?: string;
  text?: string;
  link?: string;
  src?: string;
  kind?: string;
  fresh?: number;
  id?: string;
}

/** A text field of an outside record: numbers become text, anything else "". */
export function textField(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** A packaged list read from a data file: anything but an array counts as empty, non-records are dropped. */
export function itemList(v: unknown): KhutbaItem[] {
  return Array.isArray(v) ? (v.filter(isRecord) as KhutbaItem[]) : [];
}

/** A field shown to the user: missing reads as empty text. */
export function shown(v: unknown): string {
  return textField(v);
}

/** Newest date first, comparing the texts; a missing date last; equal dates keep their order. */
export function byDateDesc<T extends { date?: unknown }>(list: readonly T[]): T[] {
  return list
    .map((item, i) => ({ item, i, d: textField(item.date) }))
    .sort((a, b) => {
      if (a.d === b.d) return a.i - b.i;
      if (!a.d) return 1;
      if (!b.d) return -1;
      return a.d < b.d ? 1 : -1;
    })
    .map((x) => x.item);
}

/** Among items with text and date, the greatest date; the earlier of equal dates. */
export function featuredOf(list: readonly KhutbaItem[]): KhutbaItem | null {
  let best: KhutbaItem | null = null;
  for (const k of list) {
    const d = shown(k.date);
    if (!shown(k.text) || !d) continue;
    if (!best || d > shown(best.date)) best = k;
  }
  return best;
}
