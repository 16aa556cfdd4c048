// The spoken next-prayer sentence, the countdown's remaining time and the arrival alert's key:
// pure text from instants, so every rule is checked in Node.
import { arNum } from '../core/text';
import type { Calculator } from './calculator';
import { fmtTime } from './formats';
import type { PlaceRecord } from './places';
import { FIVE_PRAYERS, PRAYER_KEYS } from './tables';
import { SP } from './texts';
import { nextPrayer } from './times';

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** The countdown's remaining time: h:mm:ss from one hour on, else m:ss, each unit floored, Arabic-Indic. */
export function countdownText(ms: number): string {
  const s = Math.max(0, Math.floor(ms / 1000));
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const sec = s % 60;
  return arNum(h > 0 ? `${h}:${pad2(m)}:${pad2(sec)}` : `${m}:${pad2(sec)}`);
}

/** The remainder in words from a count of minutes (already rounded). */
export function remainderWords(totalMin: number): string {
  const total = Math.max(0, Math.round(totalMin));
  const h = Math.floor(total / 60);
  const m = total % 60;
  const hours = h === 0 ? '' : h === 1 ? SP.HOUR1 : h === 2 ? SP.HOUR2 : arNum(h) + SP.HOURS;
  const minutes = m !== 0 || h === 0 ? arNum(m) + SP.MINUTES : '';
  return hours && minutes ? hours + SP.AND + minutes : hours || minutes;
}

/** `fmtTime` with the spoken morning and evening words, its digits Arabic-Indic. */
export function timeWords(at: Date): string {
  const t = fmtTime(at);
  return arNum(t.replace(/ ص$/, ' ' + SP.AM_WORD).replace(/ م$/, ' ' + SP.PM_WORD));
}

/**
 * The sentence naming the next of the five prayers, its time, the time left and the place. After
 * Isha it names the next calendar date's Fajr (not the moment 24 h ahead, which a clock change
 * moves onto the wrong day). Any failure gives the fixed failure text.
 */
export function nextPrayerSentence(now: Date, place: PlaceRecord, calc: Calculator | null | undefined): string {
  try {
    const next = nextPrayer(now, place, calc, PRAYER_KEYS);
    if (!next) return SP.FAIL;
    const name = FIVE_PRAYERS.find((p) => p.key === next.key)?.name ?? '';
    const minutes = Math.max(0, Math.round((next.at.getTime() - now.getTime()) / 60_000));
    return (
      SP.NEXT + name + (next.tomorrow ? SP.TOMORROW : '') + SP.AT + timeWords(next.at) + SP.LEFT + remainderWords(minutes) + SP.PLACE + place.label + '.'
    );
  } catch {
    return SP.FAIL;
  }
}

/** The alert's once-only key: the name, a bar, and the time in `fmtTime` form (empty without one). */
export function alertKey(name: string, at: Date | null): string {
  return name + '|' + (at ? fmtTime(at) : '');
}

/** What the arrival alert announces. */
export function arrivalText(name: string, at: Date | null): string {
  return SP.ARRIVED + name + (at ? SP.ARRIVED_AT + fmtTime(at) : '');
}
