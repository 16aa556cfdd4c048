// The sections module: its start-up, in order. The composition: the only place that creates the
// subsystems' screens and hands each one what it needs.
import { renderMawarith } from '../calculators/mawarith-screen';
import { renderZakat } from '../calculators/zakat-screen';
import { pushDailyWird } from '../prayer/daily-wird';
import { renderHifz } from '../progress/hifz-screen';
import { createReviewScreens } from '../progress/review-screen';
import { nextPrayerText, prayerArrivedAlert } from '../prayer/arrival';
import { renderPrayer } from '../prayer/prayer-screen';
import { pushAdhanRecording, pushPrayerRemindersAtStart } from '../prayer/reminders';
import { renderWake } from '../prayer/wake-screen';
import { a11yEnhance, createA11y, startA11y } from '../frame/a11y-enhance';
import { libraryScreens } from './library-screens';
import { backBar } from '../frame/back-bar';
import { installFullScreen, wireAdminGesture } from '../frame/chrome';
import { $ } from '../platform/page';
import { calculator, fivePrayerTimes, nextPrayerTime, prayerStore } from './prayer-link';
import { composeMushaf } from './mushaf-screens';
import { homeScreens, mushafOpener } from './home-screens';
import { pushKhatmaRem } from '../progress/khatma-push';
import { installScrollCapture, markNav, navUp, openSection, registerRoutes, runBack, setBack, setHomeRenderer, showView, wireBack, wireOwnBack } from '../frame/router';
import { routeTable, type ScreenSet } from './routes';
import { slots } from '../frame/slots';
import { pageFrame } from '../frame/screen-frame';
import { html } from '../core/html';
import type { Services } from './services';
import { scheduleRows, startArrivalCheck, startupTable, updateCheckRow, type StartupWork } from './startup';
import { store } from '../platform/store';
import { devotionScreens } from '../prayer/devotions';
import { announce } from '../frame/a11y';
import { loadJSON } from '../frame/loader';
import { createSermonScreens } from './sermon-screens';
import { kuAuto } from '../sermons/ku-box';

const sectionView = () => $('section-view');
// The frame every section screen draws in, and the services the subsystems offer one another.
// Each service calls its provider when used, so providers may be created in any order below.
const frame = pageFrame();
const services: Services = {
  bmAdd: (record) => home.bmAdd(record),
  makeShareCard: (title, text, source, opts) => home.makeShareCard(title, text, source, opts),
  renderSearch: (query) => home.renderSearch(query),
  renderAdmin: () => sermons.renderAdmin(),
  renderWird: () => slots.renderWird?.() ?? html``,
  renderTextBook: (slug, backFn) => library.renderTextBook(slug, backFn),
  renderMufradat: (backFn) => library.renderMufradat(backFn),
  renderChapter: (file, bookTitle, chTitle) => library.renderChapter(file, bookTitle, chTitle),
  renderUloomTafsir: (backFn) => slots.renderUloomTafsir?.(backFn),
  renderQiraat: () => slots.renderQiraat?.(),
  renderKhutba: (item, slug) => sermons.renderKhutba(item, slug),
  paintPrayerAdhkar: (list) => slots.paintPrayerAdhkar?.(list),
  paintAllAdhkar: (list) => slots.paintAllAdhkar?.(list),
  paintMyDhikr: (list) => slots.paintMyDhikr?.(list),
  renderDataItem: (cfg, item) => sermons.renderDataItem(cfg, item),
  renderPrayer: () => routed.prayer?.(),
};
// The Mushaf with its two readers, and the Quran-study screens.
const mushaf = composeMushaf(frame, services);


// The review screen and its quiz, and the hifz self-test.
const review = createReviewScreens({ view: sectionView, backBar, wireBack, setBack, navUp, showView, markNav });
// The routed renderers, so a screen can draw another one (the hub draws the prayer page).
let routed: Record<string, () => void> = {};

// The devotion screens: remembrances, calendar, qibla and the companion hub, tasbih, prayer log.
const devotions = devotionScreens({
  view: sectionView,
  backBar: (label?: string) => backBar(label),
  wireBack,
  wireOwnBack,
  setBack,
  navUp,
  showView,
  announce,
  loadJSON,
  shareCard: (title, text, source) => slots.makeShareCard?.(title, text, source),
  renderPrayer: () => routed.prayer?.(),
});
slots.renderWird = devotions.renderWird;
slots.paintPrayerAdhkar = devotions.paintPrayerAdhkar;
slots.paintAllAdhkar = devotions.paintAllAdhkar;
slots.paintMyDhikr = devotions.paintMyDhikr;
window.__rattiloOpenAdhkar = devotions.openAdhkarFromNotif;

// The library's screens and the readers it offers: a text book, the word meanings, a chapter.
const library = libraryScreens(frame);

// The sermon screens: archive and reader, data sections, articles, admin, radio and channel.
const sermons = createSermonScreens(frame, services);

// The home screens, the search, bookmarks, the share card, the bottom bar and the More sheet.
const home = homeScreens({ frame, services, nextPrayer: nextPrayerTime, openMushafAt: mushafOpener(frame) });

const screens: ScreenSet = {
  ...devotions.screens,
  ...library.screens,
  ...sermons.screens,
  zakat: () => {
    const v = sectionView();
    if (v) renderZakat(v, { backBar: () => backBar(), wireBack });
  },
  ...mushaf.screens,
  ...home.screens,
  mawarith: () => {
    const v = sectionView();
    if (v) renderMawarith(v, { backBar: () => backBar(), wireBack, setBack, navUp });
  },
  review: review.renderReview,
  hifz: () => {
    const v = sectionView();
    if (v) renderHifz(v, { backBar: () => backBar(), wireBack });
  },
  prayer: renderPrayer,
  wake: renderWake,
};
window.__rattiloQuiz = (pool) => {
  showView('section');
  review.renderQuiz(Array.isArray(pool) ? pool : [], 0, 0);
};
// The daily Quran reminder: pushed by the start-up table at 2.3 s and by the profile on change.
window.__rattiloPushDaily = pushDailyWird;

// Work of other parts of this module; each slot calls its function once it is part of the page.
const work: StartupWork = {
  a11yPass: a11yEnhance,
  pushAdhanRecording: () => pushAdhanRecording(),
  pushPrayerRemindersAtStart: () => pushPrayerRemindersAtStart(),
  pushKhatmaReminder: pushKhatmaRem,
  openAdhkarFromNotif: devotions.openAdhkarFromNotif,
  pushCalendarReminders: devotions.pushCalendarReminders,
  kuAuto,
};

// The prayer hooks the native shell and the arrival check call.
window.__rattiloPrayerAlert = prayerArrivedAlert;
window.__rattiloNextPrayerText = nextPrayerText;

// The accessibility layer's elements and hooks (its settings are read as its module loads).
createA11y();

// Navigation state and the back key; full-screen mode; the bottom bar and the More hook.
routed = routeTable(screens);
registerRoutes(routed);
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
window.__rattiloShowView = showView;
wireAdminGesture(() => services.renderAdmin);
window.__rattiloOpenSection = openSection;
if (store('rattilo-big')) document.body.classList.add('big-text');
installScrollCapture();
showView('home');
scheduleRows([updateCheckRow(work)]);
