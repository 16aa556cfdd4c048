// The prayer subsystem as the sections module joins it: its screens built from the frame, the
// services and the page's globals, the routed renderers, and what it offers the others.
import type { ScreenFrame } from '../frame/screen-frame';
import { adhkarTable } from '../prayer/adhkar';
import { createArrival } from '../prayer/arrival';
import { pushDailyWird } from '../prayer/daily-wird';
import type { Hadith } from '../prayer/devotion-deps';
import { createDevotionScreens } from '../prayer/devotions';
import { geoHosts } from '../prayer/geo-hosts';
import { createPrayerScreen } from '../prayer/prayer-screen';
import { pushAdhanRecording, pushPrayerRemindersAtStart } from '../prayer/reminders';
import { createWakeScreen } from '../prayer/wake-screen';
import { calculator, prayerStore } from './prayer-link';
import type { ScreenSet } from './routes';
import type { Services } from './services';

export function createPrayerScreens(frame: ScreenFrame, services: Pick<Services, 'makeShareCard'>) {
  // The stand-in shell may publish its own place services; read on each use, as it may come late.
  const hosts = () => geoHosts(window.__rattiloGeoHosts);
  const devotions = createDevotionScreens({
    ...frame,
    shareCard: (title, text, source) => services.makeShareCard(title, text, source),
    renderPrayer: () => prayer.renderPrayer(),
    // The data script runs before this module, so its table is read once here.
    adhkar: adhkarTable(globalThis.RATTILO_ADHKAR),
    nawawi: () => {
      const table = globalThis.RATTILO_NAWAWI;
      return Array.isArray(table) ? (table as Hadith[]) : [];
    },
  });
  const prayer = createPrayerScreen({
    ...frame,
    store: prayerStore,
    calculator,
    hosts,
    // Through the published hook, as the shell and the arrival check raise it.
    alert: (name, at) => window.__rattiloPrayerAlert?.(name, at),
    paintPrayerAdhkar: devotions.paintPrayerAdhkar,
    paintAllAdhkar: devotions.paintAllAdhkar,
    paintMyDhikr: devotions.paintMyDhikr,
  });
  const wake = createWakeScreen({ ...frame, store: prayerStore });
  const arrival = createArrival({ store: prayerStore, calculator });
  const screens: ScreenSet = { ...devotions.screens, prayer: prayer.renderPrayer, wake: wake.renderWake };
  return {
    // The devotions' blocks, wird card and start-up work, the arrival hooks, then the routed screens.
    ...devotions,
    ...arrival,
    screens,
    renderPrayer: prayer.renderPrayer,
    pushDailyWird: () => pushDailyWird(globalThis.RATTILO_QURAN, globalThis.RATTILO_SURAHS),
    pushAdhanRecording: () => pushAdhanRecording(prayerStore),
    pushPrayerRemindersAtStart: () => pushPrayerRemindersAtStart(prayerStore, calculator),
  };
}
