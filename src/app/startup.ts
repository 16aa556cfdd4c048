// The timed start-up work of the sections module, as one table in schedule order (timers of equal
// delay run in the order they were set), and the prayer-arrival check every 30 seconds. The work
// itself comes from the composition, so the table names no subsystem.

type Work = () => unknown;

export interface StartupWork {
  /** First accessibility pass over the page. */
  a11yPass?: Work | null;
  pushAdhanRecording?: Work | null;
  openAdhkarFromNotif?: Work | null;
  pushPrayerRemindersAtStart?: Work | null;
  /** The daily khatma reminder. */
  pushKhatmaReminder?: Work | null;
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
    { delay: 2100, name: 'pushKhatmaReminder', run: w.pushKhatmaReminder },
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

/** One of the five prayers today and its time (null on a day the calculator gives none). */
export interface PrayerTime {
  name: string;
  at: Date | null;
}

/** The prayers whose time lies at least 0 and less than 45 s before `now`. */
export function arrivedPrayers(now: Date, times: readonly PrayerTime[]): { name: string; at: Date }[] {
  const out: { name: string; at: Date }[] = [];
  for (const p of times) {
    const at = p.at;
    if (!at) continue;
    const ago = now.getTime() - at.getTime();
    if (ago >= 0 && ago < ARRIVAL_WINDOW_MS) out.push({ name: p.name, at });
  }
  return out;
}

/** Every 30 s: the five times of the moment (null without a calculator) and the alert of each arrived one. */
export function startArrivalCheck(
  timesAt: (now: Date) => readonly PrayerTime[] | null,
  alert: (name: string, at: Date) => void,
): ReturnType<typeof setInterval> {
  return setInterval(() => {
    try {
      const now = new Date();
      const times = timesAt(now);
      if (!times) return;
      for (const p of arrivedPrayers(now, times)) alert(p.name, p.at);
    } catch {
      /* a failed check waits for the next one */
    }
  }, ARRIVAL_PERIOD_MS);
}
