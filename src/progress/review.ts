// The spaced-review list of whole passages, its ladder of intervals and the plan of the phone's
// review alarm. Pure: storage comes in as a KeyStore, the clock as a number.
import type { KeyStore } from '../platform/store';
import { DAY_MS } from '../core/strength';

export const REVIEW_KEY = 'rattilo-review';
export const REVIEW_ALARM_KEY = 'rattilo-review-alarm';
/** Interval in days, indexed by stage 0..5. */
export const REVIEW_STEPS: readonly number[] = [1, 3, 7, 14, 30, 90];
const LAST_STAGE = REVIEW_STEPS.length - 1;
const HOUR_MS = 3_600_000;
const ALARM_HOUR = 8;

export interface ReviewEntry {
  label: string;
  sel?: unknown;
  ts: number;
  stage: number;
  next: number;
}

export interface ReminderRequest {
  at: number;
  label: string;
  due: number;
}

function isEntry(v: unknown): v is ReviewEntry {
  if (!v || typeof v !== 'object') return false;
  const e = v as Record<string, unknown>;
  return typeof e.label === 'string' && Number.isFinite(e.next) && Number.isFinite(e.ts);
}

/** The list as stored; anything unreadable is the empty list, and unreadable rows are passed over. */
export function getReview(store: KeyStore): ReviewEntry[] {
  const v = store.read(REVIEW_KEY);
  return Array.isArray(v) ? v.filter(isEntry) : [];
}

export function saveReviewList(store: KeyStore, list: readonly ReviewEntry[]): boolean {
  return store.write(REVIEW_KEY, list);
}

/**
 * The stored switch text: on unless it is "off". Earlier builds wrote it as JSON ("\"off\""), so
 * that form still reads as off.
 */
export function reviewAlarmOn(stored: string | null): boolean {
  const v = stored?.trim();
  return v !== 'off' && v !== '"off"';
}

export function isDue(e: ReviewEntry, now: number): boolean {
  return e.next <= now;
}

export function dueEntries(list: readonly ReviewEntry[], now: number): ReviewEntry[] {
  return list.filter((e) => isDue(e, now));
}

/** A copy sorted by `next`, earliest first (stable for equal times). */
export function sortedByNext(list: readonly ReviewEntry[]): ReviewEntry[] {
  return list.slice().sort((a, b) => a.next - b.next);
}

/** The reminder for a list: 08:00 local on the day of the earliest `next`, or an hour from now once that has passed. */
export function planReminder(list: readonly ReviewEntry[], on: boolean, now: number): ReminderRequest {
  if (!on || list.length === 0) return { at: 0, label: '', due: 0 };
  const due = dueEntries(list, now);
  let earliest = list[0];
  for (const e of list) if (e.next < earliest.next) earliest = e;
  const day = new Date(earliest.next);
  let at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), ALARM_HOUR, 0, 0, 0).getTime();
  if (!(at > now)) at = now + HOUR_MS;
  return { at, label: (due[0] ?? earliest).label, due: due.length };
}

/** A passage memorized now: a new entry due in a day, or only a fresh `ts` for one already listed. */
export function finishPassage(list: readonly ReviewEntry[], label: string, sel: unknown, now: number): { list: ReviewEntry[]; added: boolean } {
  const out = list.map((e) => ({ ...e }));
  const old = out.find((e) => e.label === label);
  if (old) {
    old.ts = now;
    return { list: out, added: false };
  }
  out.push({ label, sel, ts: now, stage: 0, next: now + REVIEW_STEPS[0] * DAY_MS });
  return { list: out, added: true };
}

/** A review marked done on the entry of that label: one stage up (at most the last), due after its interval. */
export function markReviewed(list: readonly ReviewEntry[], label: string, now: number): ReviewEntry[] | null {
  const i = list.findIndex((e) => e.label === label);
  if (i < 0) return null;
  const out = list.map((e) => ({ ...e }));
  const e = out[i];
  const stage = Math.min((Number.isInteger(e.stage) && e.stage >= 0 ? e.stage : 0) + 1, LAST_STAGE);
  e.ts = now;
  e.stage = stage;
  e.next = now + REVIEW_STEPS[stage] * DAY_MS;
  return out;
}
