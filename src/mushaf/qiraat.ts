// The qira'at poems' engine: the poem table, chapters, the daily Shatibiyya portion and the
// commentary cutter. Pure: the screens pass storage reads and the clock in.
import { MARKER_WORD } from './qiraat-texts';

export type Chapter = readonly [title: string, firstVerse: number];

export interface Poem {
  title: string;
  short?: string;
  author: string;
  note: string;
  chapters: readonly Chapter[];
  verses: readonly string[];
}

export interface QiraatTable {
  shatibiyya?: Poem;
  durra?: Poem;
}

export type PoemKey = 'shatibiyya' | 'durra';

/** A poem only when it has the two lists the screens walk; anything else counts as missing. */
function isPoem(p: unknown): p is Poem {
  const o = p as Partial<Poem> | null;
  return !!o && typeof o === 'object' && Array.isArray(o.chapters) && Array.isArray(o.verses);
}

/** The published poem table, or an empty object when it is missing or malformed. */
export function qiraatData(table: unknown): QiraatTable {
  if (!table || typeof table !== 'object') return {};
  const t = table as Record<string, unknown>;
  const out: QiraatTable = {};
  if (isPoem(t.shatibiyya)) out.shatibiyya = t.shatibiyya;
  if (isPoem(t.durra)) out.durra = t.durra;
  return out;
}

/** Index of the last chapter starting at or before the verse; null before the first chapter. */
export function qChapterOf(poem: Poem | undefined, verse: number): number | null {
  if (!poem) return null;
  let found: number | null = null;
  for (let i = 0; i < poem.chapters.length; i++) {
    if (poem.chapters[i][1] <= verse) found = i;
    else break;
  }
  return found;
}

/** The verse range a chapter row opens: to the verse before the next chapter, or the last verse. */
export function chapterRange(poem: Poem, index: number): [number, number] {
  const from = poem.chapters[index][1];
  const next = poem.chapters[index + 1];
  return [from, next ? next[1] - 1 : poem.verses.length];
}

export interface WirdRecord {
  pos: number;
  doneToday: boolean;
  lastDate: string;
}

/** Today's date as the portion keeps it: the UTC calendar date, YYYY-MM-DD. */
export function utcDay(now: number): string {
  return new Date(now).toISOString().slice(0, 10);
}

/** The stored portion record, `doneToday` cleared on a new UTC day; bad values read as the default. */
export function qWird(stored: unknown, now: number): WirdRecord {
  const o = (stored && typeof stored === 'object' ? stored : {}) as Partial<WirdRecord>;
  const pos = typeof o.pos === 'number' && Number.isInteger(o.pos) && o.pos >= 1 ? o.pos : 1;
  const lastDate = typeof o.lastDate === 'string' ? o.lastDate : '';
  return { pos, lastDate, doneToday: o.doneToday === true && lastDate === utcDay(now) };
}

/** Last verse of the portion starting at `pos` (3 verses, within the poem; 3 without it). */
export function wirdEnd(pos: number, count: number | null): number {
  return count === null ? 3 : Math.min(pos + 2, count);
}

export interface ReviewEntry {
  label: string;
  ts: number;
  stage: number;
  next: number;
  [field: string]: unknown;
}

export const DAY_MS = 86_400_000;

export interface WirdMark {
  record: WirdRecord;
  /** The review list to store, or null when the label was already listed. */
  review: ReviewEntry[] | null;
}

/**
 * Marks today's portion: null when it was already done today or the poem is missing. The next
 * portion starts 3 verses on, never past the last verse; the label enters the review list once.
 */
export function markWird(rec: WirdRecord, count: number | null, reviewList: unknown, now: number, labelOf: (from: number, to: number) => string): WirdMark | null {
  if (rec.doneToday || count === null) return null;
  const label = labelOf(rec.pos, Math.min(rec.pos + 2, count));
  const record: WirdRecord = { pos: Math.min(rec.pos + 3, count), doneToday: true, lastDate: utcDay(now) };
  const list = Array.isArray(reviewList) ? (reviewList as ReviewEntry[]) : [];
  const listed = list.some((e) => e && typeof e === 'object' && e.label === label);
  return { record, review: listed ? null : [...list, { label, ts: now, stage: 0, next: now + DAY_MS }] };
}

export interface SharhCard {
  verse: number;
  text: string;
}

const MARKER = new RegExp('\\[' + MARKER_WORD + ' (\\d+)\\]', 'g');

/** Cuts a commentary chapter at its verse markers; what stands before the first is dropped. */
export function cutSharh(text: unknown): SharhCard[] {
  const t = typeof text === 'string' ? text : '';
  const marks = [...t.matchAll(MARKER)];
  return marks.map((m, i) => {
    const start = (m.index ?? 0) + m[0].length;
    const end = i + 1 < marks.length ? (marks[i + 1].index ?? t.length) : t.length;
    return { verse: Number(m[1]), text: t.slice(start, end).replace(/\s+$/, '') };
  });
}

/** Verse numbers containing the typed text as it is (no normalization), at most 25. */
export function searchVerses(poem: Poem, query: string, max = 25): number[] {
  const q = query.trim();
  if (q.length < 2) return [];
  const out: number[] = [];
  for (let i = 0; i < poem.verses.length && out.length < max; i++) if (String(poem.verses[i]).includes(q)) out.push(i + 1);
  return out;
}
