// Per-ayah strength and its review interval: a small spaced-repetition rating, plain double
// arithmetic on the ease, never rounded, which gives the intervals 1, 3, 7, 16, 38, 93, 232, 592.
// Pure; the stored map is kept by progress and read by the Mushaf's colouring.
import { isRecord } from './record';

export const DAY_MS = 86_400_000;

export interface StrengthRecord {
  /** ease factor, 1.3..3 */
  e: number;
  /** interval in days */
  iv: number;
  /** ratings so far */
  n: number;
  /** last score, rounded */
  sc: number;
  ts: number;
  due: number;
}
export type StrengthMap = Record<string, StrengthRecord>;

const NEW_EASE = 2.2;

function num(v: unknown, dflt: number): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : dflt;
}

/** One rating of one record (a missing record is a new one). */
export function rateRecord(old: Partial<StrengthRecord> | null | undefined, score: number, now: number): StrengthRecord {
  let e = num(old?.e, NEW_EASE);
  let iv = num(old?.iv, 0);
  if (score >= 90) {
    // The interval grows with the ease from before this rating.
    iv = iv < 1 ? 1 : iv < 3 ? 3 : Math.round(iv * e);
    e = Math.min(3, e + 0.05);
  } else if (score >= 70) {
    iv = 1;
    e = Math.max(1.3, e - 0.1);
  } else {
    iv = 0;
    e = Math.max(1.3, e - 0.2);
  }
  return { e, iv, n: num(old?.n, 0) + 1, sc: Math.round(score), ts: now, due: now + iv * DAY_MS };
}

export type AyahState = 'g' | 'y' | 'r' | '';

/** Strong, medium, weak, or never rated. */
export function ayahState(gl: number, map: StrengthMap | null | undefined): AyahState {
  const r = map ? map[String(gl)] : undefined;
  if (!isRecord(r)) return '';
  const sc = num(r.sc, 0);
  return sc >= 90 ? 'g' : sc >= 70 ? 'y' : 'r';
}
