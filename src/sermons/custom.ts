// The owner's own sermons: the stored list, and the pure rules of adding and importing.
import { store } from '../platform/store';
import { isRecord } from '../core/record';
import { textField, type KhutbaItem } from './items';

export const CUSTOM_KEY = 'rattilo-custom-khutub';
export const MIN_TEXT = 50;
const IMPORT_AUTHOR = 'إضافة يدوية';

export interface CustomKhutba {
  author: string;
  title: string;
  date: string;
  text: string;
  link: '';
}

export function getCustomKhutub(): KhutbaItem[] {
  const v = store<unknown>(CUSTOM_KEY);
  return Array.isArray(v) ? (v.filter(isRecord) as KhutbaItem[]) : [];
}

/** Stores the list whole; false when storage refused it. */
export function saveCustomKhutub(list: readonly KhutbaItem[]): boolean {
  return store(CUSTOM_KEY, list);
}

/** Today's UTC date as YYYY-MM-DD. */
export function utcDay(now: number): string {
  return new Date(now).toISOString().slice(0, 10);
}

/** The record to add, or null when title, author or a 50-character text is missing. */
export function newCustom(title: string, author: string, text: string, now: number): CustomKhutba | null {
  const t = title.trim();
  const a = author.trim();
  const x = text.trim();
  if (!t || !a || x.length < MIN_TEXT) return null;
  return { author: a, title: t, date: utcDay(now), text: x, link: '' };
}

/** The records of an import file: null when it is not a JSON array; unusable elements skipped. */
export function importRecords(fileText: string): CustomKhutba[] | null {
  let v: unknown;
  try {
    v = JSON.parse(fileText);
  } catch {
    return null;
  }
  if (!Array.isArray(v)) return null;
  const out: CustomKhutba[] = [];
  for (const r of v) {
    if (!isRecord(r) || typeof r.title !== 'string' || typeof r.text !== 'string') continue;
    if (!r.title.trim() || !r.text.trim()) continue;
    const author = typeof r.author === 'string' ? r.author.trim() : '';
    out.push({ author: author || IMPORT_AUTHOR, title: r.title.trim(), date: textField(r.date).trim(), text: r.text.trim(), link: '' });
  }
  return out;
}

/** The export file's text: the stored list indented one space per level. */
export function exportText(list: readonly KhutbaItem[]): string {
  return JSON.stringify(list, null, 1);
}
