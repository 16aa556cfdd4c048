// The timed start-up work of the sections module, as one table in schedule order (timers of equal
// delay run in the order they were set), and the prayer-arrival check every 30 seconds.
import type { Calculator } from '../prayer/calculator';
import type { Store } from '../prayer/places';
import { computeTimes } from '../prayer/times';
import { FIVE_PRAYERS } from '../prayer/tables';
import { pushKhatmaRem } from '../progress/khatma-push';

type Work = () => unknown;

export interface StartupWork {
  /** First accessibility pass over the page. */
  a11yPass?: Work | null;
  pushAdhanRecording?: Work | null;
  openAdhkarFromNotif?: Work | null;
  pushPrayerRemindersAtStart?: Work | null;
  pushCalendarReminders?: Work | null;
  kuAuto?: Work | null;
}

export interface StartupRow {
  delay: number;
  name: string;
  run: Work | null | undefined;
}


/** The daily Quran reminder with the day's ayah, published by the sections module as a hook. */
function pushDaily(): void {
  window.__rattiloPushDaily?.();
}

/** The rows before the 6-second check, scheduled as the module's definitions run. */
export function startupTable(w: StartupWork): StartupRow[] {
  return [
    { delay: 600, name: 'a11yPass', run: w.a11yPass },
    { delay: 1200, name: 'pushAdhanRecording', run: w.pushAdhanRecording },
    { delay: 1200, name: 'openAdhkarFromNotif', run: w.openAdhkarFromNotif ?? (() => window.__rattiloOpenAdhkar?.()) },
    { delay: 1800, name: 'pushPrayerRemindersAtStart', run: w.pushPrayerRemindersAtStart },
    { delay: 2100, name: 'pushKhatmaReminder', run: pushKhatmaRem },
    { delay: 2300, name: 'pushDaily', run: pushDaily },
    { delay: 2500, name: 'pushCalendarReminders', run: w.pushCalendarReminders },
  ];
}

/** The content update check, scheduled last, in the start-up tail. */
export function updateCheckRow(w: StartupWork): StartupRow {
  return { delay: 6000, name: 'kuAuto', run: w.kuAuto };
}

/** Sets one timer per row; each runs alone, so one failing push never stops the next. */
export function scheduleRows(rows: readonly StartupRow[], later: (fn: () => void, ms: number) => unknown = setTimeout): void {
  for (const row of rows)
    later(() => {
      try {
        row.run?.();
      } catch {
        /* start-up pushes are best effort */
      }
    }, row.delay);
}

export const ARRIVAL_PERIOD_MS = 30_000;
export const ARRIVAL_WINDOW_MS = 45_000;

/** The prayers whose time lies at least 0 and less than 45 s before `now`. */
export function arrivedPrayers(now: Date, s: Store, calc: Calculator): { name: string; at: Date }[] {
  const times = computeTimes(s, calc, now);
  const out: { name: string; at: Date }[] = [];
  for (const p of FIVE_PRAYERS) {
    const at = times[p.key];
    if (!at) continue;
    const ago = now.getTime() - at.getTime();
    if (ago >= 0 && ago < ARRIVAL_WINDOW_MS) out.push({ name: p.name, at });
  }
  return out;
}

export function startArrivalCheck(
  s: Store,
  calc: () => Calculator | null,
  alert: (name: string, at: Date) => void,
): ReturnType<typeof setInterval> {
  return setInterval(() => {
    try {
      const c = calc();
      if (!c) return;
      for (const p of arrivedPrayers(new Date(), s, c)) alert(p.name, p.at);
    } catch {
      /* a failed check waits for the next one */
    }
  }, ARRIVAL_PERIOD_MS);
}
