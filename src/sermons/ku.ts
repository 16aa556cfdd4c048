// Online content updates, the pure half: title cleaning and keys, the request stamp, checking and
// merging an answer into the stored record, and placing stored items before packaged lists.
import { outsideUrl } from '../platform/outside';
import { isRecord } from '../core/record';
import { byDateDesc, textField, type KhutbaItem } from './items';

export const KU_KEY = 'rattilo-khutub-upd';
export const KU_BASE = '2026-11-26T00:00:00';
const STAMP_BACK_MS = 259_200_000;
export const KU_CAPS: Readonly<Record<string, number>> = { k: 120, r: 60, f: 40 };
export const KU_RETRY_KEEP = 40;

export type UpdKind = 'k' | 'r' | 'f';

export interface UpdItem extends KhutbaItem {
  kind: UpdKind;
  author: string;
  title: string;
  date: string;
  link: string;
  fresh: 1;
}

export interface KuRecord {
  items: UpdItem[];
  last: number;
  lastOk?: number;
  lastOkAt: number;
}

export type KuCounts = Record<UpdKind, number>;

/** The stored value with its defaults; anything unreadable reads as the empty record. */
export function kuRead(raw: unknown): KuRecord {
  const r = isRecord(raw) ? raw : {};
  const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
  const items = Array.isArray(r.items) ? (r.items.filter((i) => isRecord(i) && (i.kind === 'k' || i.kind === 'r' || i.kind === 'f')) as UpdItem[]) : [];
  const rec: KuRecord = { items, last: num(r.last), lastOkAt: num(r.lastOkAt) };
  if (typeof r.lastOk === 'number') rec.lastOk = r.lastOk;
  return rec;
}

/** Letters hamza..yeh, ASCII digits and Latin letters, at most 60. */
export function kuKey(title: unknown): string {
  return textField(title).replace(/[^\u0621-\u064A0-9A-Za-z]/g, '').slice(0, 60);
}

// A credit counts only as a word of its own, so "الكتب" or "لأداء" are never cut.
const CREDIT = /(?:^|(?<=[ ،,]))(?:للشيخ|للدكتور|للأستاذ|لأ\.?د|لفضيلة|بقلم|كتب)(?=[ .:،,]|$)/;
const NAMED = /^ *:? *«?/;
const NAME_END = /^(.+?)(?=»? *(?:[،,]|$))/;

export function kuClean(title: unknown): string {
  let t = textField(title).replace(/\s+/g, ' ').trim();
  const at = t.indexOf('بعنوان');
  if (at >= 0) {
    const rest = t.slice(at + 'بعنوان'.length).replace(NAMED, '');
    const m = NAME_END.exec(rest);
    if (m) t = m[1];
  }
  const credit = CREDIT.exec(t);
  if (credit) t = t.slice(0, credit.index);
  t = t.replace(/^[ :،.\-]+|[ :،.\-]+$/g, '');
  return (t || 'عنوان').slice(0, 90);
}

/** The `after` stamp: three days before the last good answer, never before the base. */
export function kuAfter(lastOkAt: number): string {
  if (!lastOkAt) return KU_BASE;
  const d = new Date(lastOkAt - STAMP_BACK_MS);
  if (Number.isNaN(d.getTime())) return KU_BASE;
  const s = d.toISOString().slice(0, 19);
  return s.length !== 19 || s < KU_BASE ? KU_BASE : s;
}

interface Received {
  kind: UpdKind;
  author: string;
  title: string;
  date: string;
  link: string;
  text: string;
  id: string;
}

/** A received item, or null when it is not a usable record of kind k, r or f with a web link. */
function received(v: unknown): Received | null {
  if (!isRecord(v)) return null;
  const kind = v.kind;
  if (kind !== 'k' && kind !== 'r' && kind !== 'f') return null;
  if (typeof v.title !== 'string') return null;
  const link = typeof v.link === 'string' && outsideUrl(v.link) ? v.link.trim() : '';
  return { kind, author: textField(v.author), title: v.title, date: textField(v.date), link, text: textField(v.text), id: textField(v.id) };
}

const K_NEEDS = 'خطبة';
const K_BARS = ['اختبار', 'نموذج', 'مسابقة', 'إعلان'];
const R_BARS = ['أسعار', 'سعر', 'اختبار', 'نموذج', 'مسابقة', 'إعلان'];

function refused(kind: UpdKind, title: string): boolean {
  if (kind === 'k') return !title.includes(K_NEEDS) || K_BARS.some((w) => title.includes(w));
  if (kind === 'r') return R_BARS.some((w) => title.includes(w));
  return false;
}

const seenKey = (kind: string, author: string, title: string) => kind + '|' + author + '|' + kuKey(title);

export interface MergeResult {
  record: KuRecord;
  ok: boolean;
  failed: boolean;
  /** Appended per kind, before the caps. */
  fresh: KuCounts;
}

/** Merges one answer (the shell's JSON text) into the stored record as of `now`. */
export function kuMergeAnswer(stored: KuRecord, answer: unknown, now: number): MergeResult {
  let parsed: unknown;
  try {
    parsed = typeof answer === 'string' ? JSON.parse(answer) : undefined;
  } catch {
    parsed = undefined;
  }
  const fresh: KuCounts = { k: 0, r: 0, f: 0 };
  const good = isRecord(parsed) && typeof parsed.ok === 'number' && parsed.ok > 0 && Array.isArray(parsed.items);
  if (!good) {
    const record: KuRecord = { ...stored, items: stored.items, lastOk: 0, last: now };
    return { record, ok: false, failed: false, fresh };
  }
  const answerRec = parsed as { items: unknown[]; failed?: unknown };
  const items = stored.items.slice();
  const links = new Set(items.map((i) => i.link));
  const keys = new Set(items.map((i) => seenKey(i.kind, textField(i.author), i.title)));
  for (const raw of answerRec.items) {
    const r = received(raw);
    if (!r || !r.link || links.has(r.link)) continue;
    const title = r.kind === 'f' ? r.title : kuClean(r.title);
    if (refused(r.kind, r.title)) continue;
    const key = seenKey(r.kind, r.author, title);
    if (keys.has(key)) continue;
    keys.add(key);
    links.add(r.link);
    const item: UpdItem = { kind: r.kind, author: r.author, title, date: r.date, link: r.link, fresh: 1 };
    if (r.kind === 'f') item.id = r.id;
    else item.text = r.text;
    items.push(item);
    fresh[r.kind]++;
  }
  const kept: Record<string, number> = { k: 0, r: 0, f: 0 };
  const capped = byDateDesc(items).filter((i) => Object.hasOwn(KU_CAPS, i.kind) && ++kept[i.kind] <= KU_CAPS[i.kind]);
  return { record: { items: capped, last: now, lastOk: 1, lastOkAt: now }, ok: true, failed: !!answerRec.failed, fresh };
}

/** Writes the record as JSON text; a refused write is tried once more with the first 40 items. */
export function kuWrite(rec: KuRecord, setItem: (key: string, text: string) => void): boolean {
  try {
    setItem(KU_KEY, JSON.stringify(rec));
    return true;
  } catch {
    try {
      setItem(KU_KEY, JSON.stringify({ ...rec, items: rec.items.slice(0, KU_RETRY_KEEP) }));
      return true;
    } catch {
      return false;
    }
  }
}

export function countOf(items: readonly UpdItem[], kind: string): number {
  return items.filter((i) => i.kind === kind).length;
}

/** "N خطبة، N من رمضان، N فتوى" in Arabic-Indic digits. */
export function countsText(c: KuCounts, ar: (n: number) => string): string {
  return ar(c.k) + ' خطبة، ' + ar(c.r) + ' من رمضان، ' + ar(c.f) + ' فتوى';
}

/** Stored sermons of exactly this author whose link and title key the packaged list lacks, first. */
export function kuMergeList(stored: readonly UpdItem[], author: string, list: readonly KhutbaItem[]): KhutbaItem[] {
  const links = new Set(list.map((i) => textField(i.link)).filter(Boolean));
  const keys = new Set(list.map((i) => kuKey(i.title)));
  const extra = stored.filter((i) => i.kind === 'k' && i.author === author && !links.has(i.link) && !keys.has(kuKey(i.title)));
  return [...extra, ...list];
}

/** Stored fatwa titles whose number no packaged link carries, first. */
export function kuFatwaList(stored: readonly UpdItem[], list: readonly KhutbaItem[]): KhutbaItem[] {
  const seen = new Set<string>();
  for (const f of list) {
    const m = /details\/(\d+)/.exec(textField(f.link));
    if (m) seen.add(m[1]);
  }
  return [...stored.filter((i) => i.kind === 'f' && !seen.has(textField(i.id))), ...list];
}
