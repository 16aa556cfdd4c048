// The sections module's composition: it creates every subsystem's screens, hands each the frame
// and the services it uses, gives the router one renderer per section id, and runs the start-up
// in order. The only place that knows every subsystem.
import { renderMawarith } from '../calculators/mawarith-screen';
import { renderZakat } from '../calculators/zakat-screen';
import { a11yEnhance, createA11y, startA11y } from '../frame/a11y-enhance';
import { installFullScreen, wireAdminGesture } from '../frame/chrome';
import { installScrollCapture, registerRoutes, runBack, setHomeRenderer } from '../frame/router';
import { pageFrame } from '../frame/screen-frame';
import { store } from '../platform/store';
import { renderHifz } from '../progress/hifz-screen';
import { pushKhatmaRem } from '../progress/khatma-push';
import { createReviewScreens } from '../progress/review-screen';
import { kuAuto } from '../sermons/ku-box';
import { homeScreens } from './home-screens';
import { libraryScreens } from './library-screens';
import { composeMushaf } from './mushaf-screens';
import { calculator, fivePrayerTimes, nextPrayerTime, prayerStore } from './prayer-link';
import { createPrayerScreens } from './prayer-screens';
import { routeTable, type ScreenSet } from './routes';
import { createSermonScreens } from './sermon-screens';
import type { Services } from './services';
import { scheduleRows, startArrivalCheck, startupTable, updateCheckRow, type StartupWork } from './startup';

/**
 * Builds and starts the sections module; `replace` swaps services for stand-ins (the browser
 * tests' readers). Answers the riwaya reader's turn and cut table, for its benchmark.
 */
export function startSections(replace: Partial<Services> = {}) {
  // The frame every section screen draws in, and the services the subsystems offer one another.
  // Each service calls its provider when used, so the providers below may come in any order.
  const frame = pageFrame();
  const services: Services = {
    bmAdd: (record) => home.bmAdd(record),
    makeShareCard: (title, text, source, opts) => home.makeShareCard(title, text, source, opts),
    renderSearch: (query) => home.renderSearch(query),
    renderAdmin: () => sermons.renderAdmin(),
    renderWird: () => prayer.renderWird(),
    renderTextBook: (slug, backFn) => library.renderTextBook(slug, backFn),
    renderMufradat: (backFn) => library.renderMufradat(backFn),
    renderChapter: (file, bookTitle, chTitle) => library.renderChapter(file, bookTitle, chTitle),
    renderUloomTafsir: (backFn) => mushaf.renderUloomTafsir(backFn),
    renderQiraat: () => mushaf.renderQiraat(),
    renderKhutba: (item, slug) => sermons.renderKhutba(item, slug),
    paintPrayerAdhkar: (list) => prayer.paintPrayerAdhkar(list),
    paintAllAdhkar: (list) => prayer.paintAllAdhkar(list),
    paintMyDhikr: (list) => prayer.paintMyDhikr(list),
    renderDataItem: (cfg, item) => sermons.renderDataItem(cfg, item),
    renderPrayer: () => prayer.renderPrayer(),
    ...replace,
  };

  // The Mushaf with its two readers, and the Quran-study screens.
  const mushaf = composeMushaf(frame, services);
  // The review screen and its quiz, and the hifz self-test.
  const review = createReviewScreens(frame);
  // The prayer screens: times, wake alarm, remembrances, calendar, qibla and the companion hub, tasbih, prayer log.
  const prayer = createPrayerScreens(frame, services);
  window.__rattiloOpenAdhkar = prayer.openAdhkarFromNotif;
  // The library's screens and the readers it offers: a text book, the word meanings, a chapter.
  const library = libraryScreens(frame, services);
  // The sermon screens: archive and reader, data sections, articles, admin, radio and channel.
  const sermons = createSermonScreens(frame, services);
  // The home screens, the search, bookmarks, the share card, the bottom bar and the More sheet.
  const home = homeScreens({ frame, services, nextPrayer: nextPrayerTime, openMushafAt: (riwaya, surah) => mushaf.openAt(riwaya, surah) });
  const view = frame.view;
  const screens: ScreenSet = {
    ...prayer.screens,
    ...library.screens,
    ...sermons.screens,
    zakat: () => {
      const v = view();
      if (v) renderZakat(v, { backBar: () => frame.backBar(), wireBack: frame.wireBack });
    },
    ...mushaf.screens,
    ...home.screens,
    mawarith: () => {
      const v = view();
      if (v) renderMawarith(v, { backBar: () => frame.backBar(), wireBack: frame.wireBack, setBack: frame.setBack, navUp: frame.navUp });
    },
    review: review.renderReview,
    hifz: () => {
      const v = view();
      if (v) renderHifz(v, { backBar: () => frame.backBar(), wireBack: frame.wireBack });
    },
  };
  window.__rattiloQuiz = (pool) => {
    frame.showView('section');
    review.renderQuiz(Array.isArray(pool) ? pool : [], 0, 0);
  };
  // The daily Quran reminder: pushed by the start-up table at 2.3 s and by the profile on change.
  window.__rattiloPushDaily = prayer.pushDailyWird;

  // The timed work of the start-up table, from the subsystems that do it.
  const work: StartupWork = {
    a11yPass: a11yEnhance,
    pushAdhanRecording: prayer.pushAdhanRecording,
    pushPrayerRemindersAtStart: prayer.pushPrayerRemindersAtStart,
    pushKhatmaReminder: pushKhatmaRem,
    openAdhkarFromNotif: prayer.openAdhkarFromNotif,
    pushCalendarReminders: prayer.pushCalendarReminders,
    kuAuto,
  };

  // The prayer hooks the native shell and the arrival check call.
  window.__rattiloPrayerAlert = prayer.prayerArrivedAlert;
  window.__rattiloNextPrayerText = prayer.nextPrayerText;

  // The accessibility layer's elements and hooks (its settings are read as its module loads).
  createA11y();

  // Navigation state and the back key; full-screen mode; the bottom bar and the More hook.
  registerRoutes(routeTable(screens));
  sermons.install();
  setHomeRenderer(home.renderHome);
  window.__rattiloBack = runBack;
  installFullScreen();
  home.bottomNav.build();
  window.__rattiloMore = home.moreSheet.open;

  // Timers of the start-up pushes and the arrival check, set as the definitions run.
  scheduleRows(startupTable(work));
  startArrivalCheck((now) => (calculator ? fivePrayerTimes(now, prayerStore, calculator) : null), (name, at) => window.__rattiloPrayerAlert?.(name, at));

  // The accessibility layer's classes, deaf flag, observer, listeners and skip link.
  startA11y();

  // The tail.
  home.bottomNav.wire();
  home.moreSheet.wire();
  home.startGateway();
  window.__rattiloShowView = frame.showView;
  wireAdminGesture(() => services.renderAdmin);
  window.__rattiloOpenSection = frame.openSection;
  if (store('rattilo-big')) document.body.classList.add('big-text');
  installScrollCapture();
  frame.showView('home');
  scheduleRows([updateCheckRow(work)]);
  return { riwaya: mushaf.riwaya };
}
