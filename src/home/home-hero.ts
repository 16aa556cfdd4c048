// The next-prayer line of the home hero: which time comes next (sunrise counts), at what clock
// time, and how long until it, written in Arabic-Indic digits.
import { fmtTime } from '../core/clock';
import { arNum } from '../core/text';
import type { NextPrayerOf } from './deps';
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
export function heroLine(now: Date, nextPrayer: NextPrayerOf): HeroLine | null {
  try {
    const next = nextPrayer(now);
    if (!next) return null;
    const time = fmtTime(next.at);
    if (!time) return null;
    return { name: next.name, time: arNum(time), left: timeLeftText(minutesLeft(now, next.at)) };
  } catch {
    return null;
  }
}
