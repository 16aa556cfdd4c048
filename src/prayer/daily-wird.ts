// The day's ayah, chosen from the day of the year so every phone shows the same one on the same
// date, and the daily Quran reminder pushed to the shell with it.
import type { QuranText, SurahRow } from '../core/quran-tables';
import { toRecord } from '../platform/bridge';
import { Prayer } from '../platform/bridges';
import { store } from '../platform/store';

export const DAILY_KEY = 'rattilo-daily-notification';
export const DAILY_DEFAULT = { on: true, hm: 480, paused: false };
export const WIRD_FALLBACK = 'افتح رتّيلو لقراءة ورد اليوم';

/** 1 January is 1; counted on calendar dates (UTC of each date), so clock changes never shift it. */
export function dayOfYear(d: Date): number {
  return Math.round((Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) - Date.UTC(d.getFullYear() - 1, 11, 31)) / 86_400_000);
}

/** The day's ayah with its surah and number, from the Quran tables given; the fallback line without them. */
export function dailyWirdText(now: Date, quran: QuranText | undefined, surahs: readonly SurahRow[] | undefined): string {
  const day = dayOfYear(now);
  const s = (day % 114) + 1;
  const list = quran?.[s];
  if (!Array.isArray(list) || list.length === 0) return WIRD_FALLBACK;
  const [a, text] = list[(day * 7) % list.length];
  return text + ' (' + (surahs?.[s - 1]?.name ?? '') + '، ' + a + ')';
}

/** The stored daily reminder (or the default) with the day's ayah, when the shell has the method. */
export function pushDailyWird(quran: QuranText | undefined, surahs: readonly SurahRow[] | undefined): void {
  if (!Prayer.has('setDailyWird')) return;
  const v = store(DAILY_KEY);
  const setting = v && typeof v === 'object' && !Array.isArray(v) ? v : DAILY_DEFAULT;
  Prayer.call('setDailyWird', toRecord({ ...setting, text: dailyWirdText(new Date(), quran, surahs) }));
}
