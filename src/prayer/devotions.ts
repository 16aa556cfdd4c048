// The devotion screens as the sections module joins them: the router's renderers, the prayer
// page's remembrance blocks and the start-up work they take part in.
import type { DevotionDeps } from './devotion-deps';
import { adhkarScreens } from './adhkar-screen';
import { calendarScreen, pushCalendarReminders } from './calendar-screen';
import { paintMyDhikr } from './dhikr-alarm-screen';
import { qiblaScreens } from './qibla-screen';
import { tasbihScreen } from './tasbih-screen';
import { trackerScreen } from './tracker-screen';
import { wirdScreens } from './wird-screen';

export function devotionScreens(d: DevotionDeps) {
  const wird = wirdScreens(d);
  const adhkar = adhkarScreens(d, wird.renderDailyWird);
  const qibla = qiblaScreens(d, adhkar.renderDhikrCategory);
  return {
    screens: {
      dua: adhkar.renderDua,
      calendar: () => calendarScreen(d).renderCalendar(0),
      qibla: qibla.renderQibla,
      rafiq: qibla.renderRafiq,
      tasbih: tasbihScreen(d).renderTasbih,
      tracker: trackerScreen(d).renderTracker,
    },
    renderWird: wird.renderWird,
    paintPrayerAdhkar: adhkar.paintPrayerAdhkar,
    paintAllAdhkar: adhkar.paintAllAdhkar,
    paintMyDhikr: (el: HTMLElement | null) => paintMyDhikr(el, d.announce),
    openAdhkarFromNotif: adhkar.openAdhkarFromNotif,
    pushCalendarReminders: () => pushCalendarReminders(),
  };
}
