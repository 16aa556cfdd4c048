// The Hijri side of the calendar: Umm al-Qura dates from the platform's own formatting (no table of
// our own), the morning reminders of the next 32 days and the month's rows. Days advance by calendar
// date, never by multiples of 24 hours, so a clock change cannot skip or repeat a day.
import {
  LABEL_SEP, LBL_ARAFA, LBL_FRIDAY, LBL_MONTHU, LBL_RAMADAN, LBL_WHITE,
  OCC_ARAFA, OCC_ASHURA, OCC_FITR, OCC_NAHR, OCC_RAMADAN,
} from './devotions-texts';

export interface HijriParts {
  month: number;
  day: number;
}

export interface CalendarEvent {
  at: number;
  label: string;
}

export interface CalendarRecord {
  on: boolean;
  events: CalendarEvent[];
}

/** The platform's Umm al-Qura formatting: numbers for the rules, Arabic text for the rows. */
export interface HijriCalendar {
  parts(d: Date): HijriParts | null;
  text(d: Date): string | null;
}

const UMALQURA = 'islamic-umalqura';

/**
 * The platform's calendar, or one that answers null everywhere when it formats no Umm al-Qura dates.
 * Its formatters are costly to make, so each is made on the first date it is asked for.
 */
export function platformHijri(intl: typeof Intl | undefined = globalThis.Intl): HijriCalendar {
  let num: Intl.DateTimeFormat | null | undefined;
  let txt: Intl.DateTimeFormat | null | undefined;
  const numeric = (): Intl.DateTimeFormat | null => {
    if (num !== undefined) return num;
    try {
      const n = new intl!.DateTimeFormat('en-u-ca-' + UMALQURA, { day: 'numeric', month: 'numeric', year: 'numeric' });
      // An unsupported calendar silently formats Gregorian dates; the resolved calendar tells.
      num = n.resolvedOptions().calendar === UMALQURA ? n : null;
    } catch {
      num = null;
    }
    return num;
  };
  const textual = (): Intl.DateTimeFormat | null => {
    if (txt !== undefined) return txt;
    try {
      txt = numeric() ? new intl!.DateTimeFormat('ar-EG-u-ca-' + UMALQURA, { day: 'numeric', month: 'long', year: 'numeric' }) : null;
    } catch {
      txt = null;
    }
    return txt;
  };
  return {
    parts(d) {
      const f = numeric();
      if (!f) return null;
      try {
        let month = NaN;
        let day = NaN;
        for (const p of f.formatToParts(d)) {
          if (p.type === 'month') month = Number(p.value);
          else if (p.type === 'day') day = Number(p.value);
        }
        return Number.isInteger(month) && Number.isInteger(day) ? { month, day } : null;
      } catch {
        return null;
      }
    },
    text(d) {
      const f = textual();
      if (!f) return null;
      try {
        return f.format(d);
      } catch {
        return null;
      }
    },
  };
}

/** The stored correction as a whole number of days in -2..2; anything else reads as 0. */
export function readHijriOffset(v: unknown): number {
  if (typeof v !== 'number' || !Number.isInteger(v)) return 0;
  return Math.max(-2, Math.min(2, v));
}

const isEid = (h: HijriParts) => (h.month === 10 && h.day === 1) || (h.month === 12 && h.day >= 10 && h.day <= 13);

/** The reminder labels of one day, in order; `h` is its corrected Hijri date, null when unknown. */
export function dayLabels(day: Date, h: HijriParts | null): string[] {
  const labels: string[] = [];
  const wd = day.getDay();
  if (h) {
    if (!isEid(h)) {
      if (wd === 1 || wd === 4) labels.push(LBL_MONTHU);
      if (h.day >= 13 && h.day <= 15) labels.push(LBL_WHITE);
      if (h.month === 12 && h.day === 9) labels.push(LBL_ARAFA);
    }
    if (h.month === 9) labels.push(LBL_RAMADAN);
  }
  if (wd === 5) labels.push(LBL_FRIDAY);
  return labels;
}

/** The record for the shell: the next 32 mornings at 07:00 that still lie ahead and carry a label. */
export function calendarEvents(now: Date, offset: number, on: boolean, cal: HijriCalendar): CalendarRecord {
  const events: CalendarEvent[] = [];
  for (let i = 0; i < 32; i++) {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + i, 7, 0, 0, 0);
    const corrected = new Date(now.getFullYear(), now.getMonth(), now.getDate() + i + offset, 7, 0, 0, 0);
    const labels = dayLabels(day, cal.parts(corrected));
    if (labels.length && day.getTime() > now.getTime()) events.push({ at: day.getTime(), label: labels.join(LABEL_SEP) });
  }
  return { on, events };
}

/** The occasion under a day's row, first match in order; none when the date is unknown. */
export function occasion(h: HijriParts | null): string {
  if (!h) return '';
  if (h.month === 9) return OCC_RAMADAN;
  if (h.month === 12 && h.day === 9) return OCC_ARAFA;
  if (h.month === 10 && h.day === 1) return OCC_FITR;
  if (h.month === 12 && h.day >= 10 && h.day <= 13) return OCC_NAHR;
  if (h.month === 1 && h.day === 10) return OCC_ASHURA;
  return '';
}

/** Day 15 of the month `offset` months from today's: the month the screen shows. */
export function shownMonth(now: Date, offset: number): Date {
  return new Date(now.getFullYear(), now.getMonth() + offset, 15, 12, 0, 0, 0);
}

/** Every day of the month of `mid`, at noon local time. */
export function monthDays(mid: Date): Date[] {
  const out: Date[] = [];
  for (let d = 1; ; d++) {
    const day = new Date(mid.getFullYear(), mid.getMonth(), d, 12, 0, 0, 0);
    if (day.getMonth() !== mid.getMonth()) return out;
    out.push(day);
  }
}
