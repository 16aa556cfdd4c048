// The private prayer log: five flags per local calendar date and the run of complete days.
import { dayKey } from './formats';

export type SalahLog = Record<string, unknown>;

/** The stored log, or an empty one when it is not a plain object. */
export function readSalahLog(v: unknown): SalahLog {
  return v && typeof v === 'object' && !Array.isArray(v) ? { ...(v as SalahLog) } : {};
}

/** A day's five flags: its entry when it is a list, else five false flags. */
export function dayFlags(log: SalahLog, key: string): boolean[] {
  const e = log[key];
  if (!Array.isArray(e)) return [false, false, false, false, false];
  return [0, 1, 2, 3, 4].map((i) => e[i] === true);
}

/** True flags of a day's entry (an absent or damaged entry has none). */
export function doneCount(log: SalahLog, key: string): number {
  const e = log[key];
  return Array.isArray(e) ? e.filter((f) => f === true).length : 0;
}

/** Complete: exactly five flags, all true. */
export function isComplete(log: SalahLog, key: string): boolean {
  const e = log[key];
  return Array.isArray(e) && e.length === 5 && e.every((f) => f === true);
}

/** The local date `back` calendar days before `d` (noon, so no clock change moves it off its date). */
export function daysBefore(d: Date, back: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - back, 12, 0, 0, 0);
}

/** Consecutive complete days, from today when today is complete, else from yesterday; at most 3,660. */
export function salahStreak(log: SalahLog, today: Date): number {
  const start = isComplete(log, dayKey(today)) ? 0 : 1;
  let n = 0;
  while (n < 3660 && isComplete(log, dayKey(daysBefore(today, start + n)))) n++;
  return n;
}
