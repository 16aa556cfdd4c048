// The next-prayer line of the home hero: which time comes next (sunrise counts), at what clock
// time, and how long until it, written in Arabic-Indic digits.
import { arNum } from '../core/text';
import type { Calculator } from '../prayer/calculator';
import { fmtTime } from '../prayer/formats';
import type { PlaceRecord } from '../prayer/places';
import { nextPrayer } from '../prayer/times';
import { PRAYERS } from '../prayer/tables';
import { LEFT_AND, LEFT_HOURS, LEFT_MINUTES, LEFT_PREFIX } from './texts';

export interface HeroLine {
  name: string;
  /** The 12-hour time with Arabic-Indic digits. */
  time: string;
  left: string;
}

/** Whole minutes from now to `at`, rounded, never under 1. */
export function minutesLeft(now: Date, at: Date): number {
  return Math.max(1, Math.round((at.getTime() - now.getTime()) / 60_000));
}

export function timeLeftText(minutes: number): string {
  if (minutes < 60) return LEFT_PREFIX + arNum(minutes) + LEFT_MINUTES;
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  return LEFT_PREFIX + arNum(h) + LEFT_HOURS + (m ? LEFT_AND + arNum(m) + LEFT_MINUTES : '');
}

/** The hero's line, or null when it cannot be computed (no calculator, no valid time, any failure). */
export function heroLine(now: Date, place: PlaceRecord, calc: Calculator | null): HeroLine | null {
  if (!calc) return null;
  try {
    const next = nextPrayer(now, place, calc);
    if (!next) return null;
    const time = fmtTime(next.at);
    if (!time) return null;
    const name = PRAYERS.find((p) => p.key === next.key)?.name ?? '';
    return { name, time: arNum(time), left: timeLeftText(minutesLeft(now, next.at)) };
  } catch {
    return null;
  }
}
