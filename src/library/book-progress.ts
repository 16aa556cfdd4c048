// Reading progress of the text books: one record per book title under `rattilo-bkp`, read and
// written whole. Nothing here trims or deletes a record.
import { keyStore, type KeyStore } from '../platform/store';
import { isRecord as plain } from '../core/record';

export const BKP_KEY = 'rattilo-bkp';

export interface BookProgress {
  /** Chapter position (decimal text) to 1 for every chapter shown. */
  seen: Record<string, number>;
  /** Chapter position to 1 (bookmarked) or 0 (bookmark removed; the entry stays). */
  bm: Record<string, number>;
  /** The chapter shown last, or null. */
  last: number | null;
}

/** The whole progress object; empty when absent or not an object. */
export function bkAll(ks: KeyStore = keyStore): Record<string, unknown> {
  const all = ks.read(BKP_KEY);
  return plain(all) ? all : {};
}

/** A copy of a stored flag map; members of other shapes are kept as they are, so a write loses nothing. */
function flags(v: unknown): Record<string, number> {
  return plain(v) ? ({ ...v } as Record<string, number>) : {};
}

/** One book's record, with empty `seen` and `bm` and a null `last` wherever the stored one lacks them. */
export function bkGet(title: string, ks: KeyStore = keyStore): BookProgress {
  const all = bkAll(ks);
  const rec = Object.hasOwn(all, title) ? all[title] : undefined;
  if (!plain(rec)) return { seen: {}, bm: {}, last: null };
  const last = rec.last;
  return { seen: flags(rec.seen), bm: flags(rec.bm), last: typeof last === 'number' && Number.isInteger(last) && last >= 0 ? last : null };
}

/** Reads the whole object again, replaces this book's member and writes it all back; false when the write failed. */
export function bkSet(title: string, rec: BookProgress, ks: KeyStore = keyStore): boolean {
  const all = bkAll(ks);
  // A title such as "__proto__" is a member like any other.
  Object.defineProperty(all, title, { value: rec, enumerable: true, writable: true, configurable: true });
  return ks.write(BKP_KEY, all);
}

/** Rounded to the nearest whole number, halves upwards. */
export function pctHalfUp(n: number, m: number): number {
  return Math.floor((n * 100) / m + 0.5);
}

export interface ProgressLine {
  read: number;
  total: number;
  pct: number;
}

/** Read chapters among the index's own positions; null when nothing there is read or there are no chapters. */
export function progressLine(rec: BookProgress, total: number): ProgressLine | null {
  if (!(total > 0)) return null;
  let read = 0;
  for (let i = 0; i < total; i++) if (Object.hasOwn(rec.seen, String(i)) && rec.seen[String(i)]) read++;
  return read === 0 ? null : { read, total, pct: pctHalfUp(read, total) };
}

/** Bookmarked positions present in the index, in chapter order. */
export function bookmarked(rec: BookProgress, total: number): number[] {
  const out: number[] = [];
  for (let i = 0; i < total; i++) if (Object.hasOwn(rec.bm, String(i)) && rec.bm[String(i)] === 1) out.push(i);
  return out;
}
