// What the native shell rings while the page is closed: today's prayer list, the adhan voices
// and the start-up pushes. Every call goes through the guarded bridge handle.
import { toRecord } from '../platform/bridge';
import { Prayer } from '../platform/bridges';
import type { Calculator } from './calculator';
import { getIqama, iqamaMinutes, type Store } from './places';
import { remindersOn, storedVoice, voiceMap, voiceMode } from './settings';
import { FIVE_PRAYERS } from './tables';
import { computeTimes, type DayTimes } from './times';
import type { IqamaOffsets } from './places';

export interface ReminderRow {
  name: string;
  at: number;
  iqama: number;
}

/** The five prayers of the day, past ones included; a time the calculator cannot give is left out. */
export function reminderList(times: DayTimes, iqama: IqamaOffsets): ReminderRow[] {
  const out: ReminderRow[] = [];
  for (const p of FIVE_PRAYERS) {
    const at = times[p.key];
    if (at) out.push({ name: p.name, at: at.getTime(), iqama: iqamaMinutes(iqama, p.key) });
  }
  return out;
}

function todaysList(s: Store, calc: Calculator | null): ReminderRow[] | null {
  try {
    return reminderList(computeTimes(s, calc), getIqama(s));
  } catch {
    return null; // no calculator: nothing is sent
  }
}

/** The page push: "[]" when switched off, else today's list. */
export function pushPrayerReminders(s: Store, calc: Calculator | null): void {
  if (!remindersOn(s)) {
    Prayer.call('setReminders', '[]');
    return;
  }
  const list = todaysList(s, calc);
  if (list) Prayer.call('setReminders', toRecord(list));
}

/** The start-up push: nothing at all when switched off. */
export function pushPrayerRemindersAtStart(s: Store, calc: Calculator | null): void {
  if (!remindersOn(s)) return;
  const list = todaysList(s, calc);
  if (list) Prayer.call('setReminders', toRecord(list));
}

/** The one voice as a plain number, then the per-prayer record. */
export function pushAdhanRecording(s: Store): void {
  Prayer.call('setAdhanRecording', storedVoice(s));
  Prayer.call('setAdhanPerPrayer', toRecord({ mode: voiceMode(s), ...voiceMap(s) }));
}
