// The Hijri calendar at the edge: stored correction and switch, the month drawn, the reminders sent.
import { setMarkup } from '../core/html';
import { Prayer } from '../platform/bridges';
import { save } from '../frame/saved';
import { store } from '../platform/store';
import type { DevotionDeps } from './devotion-deps';
import { dayKey } from './formats';
import { calendarEvents, monthDays, occasion, platformHijri, readHijriOffset, shownMonth, type HijriCalendar } from './hijri';
import { calendarView, type CalendarRow } from './calendar-view';
import { CAL_UNSUPPORTED } from './devotions-texts';
import { onClick } from '../platform/page';

export const OFFSET_KEY = 'rattilo-hijri-offset';
export const REMIND_KEY = 'rattilo-calendar-reminders';

const cal: HijriCalendar = platformHijri();

const remindersOn = () => store(REMIND_KEY) !== false;
const offsetNow = () => readHijriOffset(store(OFFSET_KEY));

/** Sends the next 32 mornings' reminders (also when switched off: the record says so). */
export function pushCalendarReminders(now = new Date()): void {
  if (!Prayer.has('setCalendarReminders')) return;
  Prayer.call('setCalendarReminders', JSON.stringify(calendarEvents(now, offsetNow(), remindersOn(), cal)));
}

export function createCalendarScreen(d: DevotionDeps) {
  function renderCalendar(monthOffset = 0): void {
    const v = d.view();
    if (!v) return;
    const now = new Date();
    const offset = offsetNow();
    const mid = shownMonth(now, monthOffset);
    const today = dayKey(now);
    const dayFmt = new Intl.DateTimeFormat('ar-EG', { weekday: 'short', day: 'numeric' });
    const rows: CalendarRow[] = monthDays(mid).map((day) => {
      const corrected = new Date(day.getFullYear(), day.getMonth(), day.getDate() + offset, 12);
      const hijri = cal.text(corrected);
      return { day: dayFmt.format(day), hijri: hijri ?? CAL_UNSUPPORTED, occasion: hijri ? occasion(cal.parts(corrected)) : '', today: dayKey(day) === today };
    });
    const monthTitle = new Intl.DateTimeFormat('ar-EG', { month: 'long', year: 'numeric' }).format(mid);
    setMarkup(v, calendarView(d.backBar(), { remindersOn: remindersOn(), monthTitle, offset, rows }));
    onClick(v.querySelector('#cal-prev'), () => renderCalendar(monthOffset - 1));
    onClick(v.querySelector('#cal-next'), () => renderCalendar(monthOffset + 1));
    v.querySelector<HTMLInputElement>('#cal-rem')?.addEventListener('change', (ev) => {
      const box = ev.target as HTMLInputElement;
      // The shell hears only what is stored; a refused switch goes back.
      if (save(REMIND_KEY, box.checked)) pushCalendarReminders();
      else box.checked = remindersOn();
    });
    v.querySelector<HTMLSelectElement>('#cal-off')?.addEventListener('change', (ev) => {
      if (save(OFFSET_KEY, readHijriOffset(Number((ev.target as HTMLSelectElement).value)))) pushCalendarReminders();
      // Drawn from the stored correction, so a refused one shows the correction still in force.
      renderCalendar(monthOffset);
    });
    d.wireBack();
  }
  return { renderCalendar };
}
