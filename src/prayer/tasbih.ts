// The tasbih counter's record and its taps. Pure: the screen reads and writes the record and plays
// the vibration cues this module names.

export interface SibhaRecord {
  dhikr: number;
  count: number;
  target: number;
  total: number;
  wirdDate: string;
  wirdCount: number;
  wirdTarget: number;
}

export const DAILY_TARGETS: readonly number[] = [300, 500, 1000, 3000];
const RUN_TARGETS: readonly number[] = [33, 100, 0];

/** A vibration: a duration in ms or an on/off pattern. */
export type Cue = number | number[];

const count = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0;

/** The current UTC date as YYYY-MM-DD: the day the daily count belongs to. */
export function utcDay(now: Date): string {
  return now.toISOString().slice(0, 10);
}

/**
 * The record as the screen opens it: fields that are not whole numbers in range take their starting
 * values (a restored or hand-edited record never turns a count into text), and a new UTC day
 * starts the daily count again.
 */
export function openSibha(stored: unknown, now: Date): SibhaRecord {
  const s = stored && typeof stored === 'object' && !Array.isArray(stored) ? (stored as Record<string, unknown>) : {};
  const today = utcDay(now);
  const rec: SibhaRecord = {
    dhikr: count(s.dhikr) && s.dhikr <= 7 ? s.dhikr : 0,
    count: count(s.count) ? s.count : 0,
    target: RUN_TARGETS.includes(s.target as number) ? (s.target as number) : 33,
    total: count(s.total) ? s.total : 0,
    wirdDate: typeof s.wirdDate === 'string' ? s.wirdDate : today,
    wirdCount: count(s.wirdCount) ? s.wirdCount : 0,
    wirdTarget: count(s.wirdTarget) && s.wirdTarget > 0 ? s.wirdTarget : 1000,
  };
  if (rec.wirdDate !== today) {
    rec.wirdDate = today;
    rec.wirdCount = 0;
  }
  return rec;
}

/** One tap of "سَبِّح": the record counts on; the cues come in the order they are to play. */
export function tapSibha(rec: SibhaRecord): Cue[] {
  rec.count++;
  rec.total++;
  rec.wirdCount++;
  const cues: Cue[] = [];
  if (rec.target && rec.count === rec.target) cues.push(80);
  if (rec.wirdCount === rec.wirdTarget) cues.push([120, 80, 120]);
  else if (rec.wirdCount % 100 === 0) cues.push(60);
  return cues;
}

/** Percent of the daily bar, 0..100. */
export function dailyPercent(rec: SibhaRecord): number {
  return Math.min(100, Math.round((rec.wirdCount / rec.wirdTarget) * 100));
}
