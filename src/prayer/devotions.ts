// The devotion screens as the composition joins them: the router's renderers, the prayer page's
// remembrance blocks, the home's wird card and the start-up work they take part in.
import type { DevotionDeps } from './devotion-deps';
import { createAdhkarScreens } from './adhkar-screen';
import { createCalendarScreen, pushCalendarReminders } from './calendar-screen';
import { paintMyDhikr } from './dhikr-alarm-screen';
import { createQiblaScreens } from './qibla-screen';
import { createTasbihScreen } from './tasbih-screen';
import { createTrackerScreen } from './tracker-screen';
import { createWirdScreens } from './wird-screen';

export function createDevotionScreens(d: DevotionDeps) {
  const wird = createWirdScreens(d);
  const adhkar = createAdhkarScreens(d, wird.renderDailyWird);
  const qibla = createQiblaScreens(d, adhkar.renderDhikrCategory);
  return {
    screens: {
      dua: adhkar.renderDua,
      calendar: () => createCalendarScreen(d).renderCalendar(0),
      qibla: qibla.renderQibla,
      rafiq: qibla.renderRafiq,
      tasbih: createTasbihScreen(d).renderTasbih,
      tracker: createTrackerScreen(d).renderTracker,
    },
    renderWird: wird.renderWird,
    paintPrayerAdhkar: adhkar.paintPrayerAdhkar,
    paintAllAdhkar: adhkar.paintAllAdhkar,
    paintMyDhikr: (el: HTMLElement | null) => paintMyDhikr(el, d.announce),
    openAdhkarFromNotif: adhkar.openAdhkarFromNotif,
    pushCalendarReminders: () => pushCalendarReminders(),
  };
}

export type DevotionScreens = ReturnType<typeof createDevotionScreens>;
