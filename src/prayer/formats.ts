// Time and date formats shared by every prayer screen and every push to the native shell.
// An absent or invalid instant formats as empty text, so a missing time never reads "NaN:NaN".
import { fmtTime, validDate } from '../core/clock';
import { arNum } from '../core/text';

const AM_WORD = ' صباحاً';
const PM_WORD = ' مساءً';

const pad2 = (n: number): string => String(n).padStart(2, '0');

// The clock time itself is the one every screen writes.
export { fmtTime, validDate };

/** Minutes after midnight as a whole number in 0..1439; what is not a number counts as 0. */
function dayMinutes(value: unknown): number {
  let n: number;
  try {
    n = Number(value);
  } catch {
    n = NaN; // a symbol or an object whose conversion throws
  }
  if (Number.isNaN(n)) n = 0;
  return Math.floor(Math.min(1439, Math.max(0, n)));
}

/** "HH:MM" on the 24-hour clock: the value form of a time-of-day input. */
export function hmStr(value: unknown): string {
  const m = dayMinutes(value);
  return `${pad2(Math.floor(m / 60))}:${pad2(m % 60)}`;
}

/** 12-hour time in Arabic-Indic digits with the spoken morning or evening word. */
export function hmAr(value: unknown): string {
  const m = dayMinutes(value);
  const h = Math.floor(m / 60);
  return arNum(`${h % 12 || 12}:${pad2(m % 60)}`) + (h < 12 ? AM_WORD : PM_WORD);
}

/** The local calendar date as YYYY-MM-DD, the key of the day-based logs; empty text for an invalid date. */
export function dayKey(date: Date | number): string {
  const d = validDate(date);
  if (!d) return '';
  return `${String(d.getFullYear()).padStart(4, '0')}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}
