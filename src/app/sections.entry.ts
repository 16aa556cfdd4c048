// The sections module: its start-up, in order. The composition: the only place that creates the
// subsystems' screens and hands each one what it needs.
import { renderMawarith } from '../calculators/mawarith-screen';
import { renderZakat } from '../calculators/zakat-screen';
import { renderHifz } from '../progress/hifz-screen';
import { createReviewScreens } from '../progress/review-screen';
import '../mushaf/page-reader';
import { renderMushaf } from '../mushaf/shell';
import { mushafStudyScreens } from '../mushaf/study-screens';
import { a11yEnhance, createA11y, startA11y } from '../frame/a11y-enhance';
import { renderAccess } from '../home/a11y-screen';
import { libraryScreens } from '../library/screens';
import { renderAbout, renderSupport } from '../home/about';
import { backBar } from '../frame/back-bar';
import { bmAdd } from '../home/bookmarks';
import { renderBookmarks } from '../home/bookmarks-screen';
import { makeShareCard } from '../home/share-card-screen';
import { buildBottomNav, wireBottomNav } from '../home/bottom-nav';
import { installFullScreen, wireAdminGesture } from '../frame/chrome';
import { startGateway } from '../home/gateway';
import { renderHome } from '../home/home';
import { openMoreSheet, wireMoreSheet } from '../home/more-sheet';
import { $ } from '../platform/page';
import { calculator, prayerStore } from './prayer-link';
import { installScrollCapture, markNav, navUp, openSection, registerRoutes, runBack, setBack, setHomeRenderer, showView, wireBack } from '../frame/router';
import { routeTable, type ScreenSet } from './routes';
import { installSearch } from '../home/search';
import { slots } from '../frame/slots';
import { pageFrame } from '../frame/screen-frame';
import type { Services } from './services';
import { scheduleRows, startArrivalCheck, startupTable, updateCheckRow, type StartupWork } from './startup';
import { store } from '../platform/store';
import { createPrayerScreens } from './prayer-screens';
import { installSermons, sermonScreens } from '../sermons/screens';
import { kuAuto } from '../sermons/ku-box';

const sectionView = () => $('section-view');
// The frame every section screen draws in, and the services the subsystems offer one another.
// Each service calls its provider when used, so providers may be created in any order below.
const frame = pageFrame();
const services: Services = {
  bmAdd: (record) => slots.bmAdd?.(record) ?? false,
  makeShareCard: (title, text, source, opts) => slots.makeShareCard?.(title, text, source, opts),
  renderSearch: (query) => slots.renderSearch?.(query),
  renderAdmin: () => slots.renderAdmin?.(),
  renderWird: () => prayer.renderWird(),
  renderTextBook: (slug, backFn) => slots.renderTextBook?.(slug, backFn),
  renderMufradat: (backFn) => slots.renderMufradat?.(backFn),
  renderChapter: (file, bookTitle, chTitle) => slots.renderChapter?.(file, bookTitle, chTitle),
  renderUloomTafsir: (backFn) => slots.renderUloomTafsir?.(backFn),
  renderQiraat: () => slots.renderQiraat?.(),
  renderKhutba: (item, slug) => slots.renderKhutba?.(item, slug),
  paintPrayerAdhkar: (list) => prayer.paintPrayerAdhkar(list),
  paintAllAdhkar: (list) => prayer.paintAllAdhkar(list),
  paintMyDhikr: (list) => prayer.paintMyDhikr(list),
  renderDataItem: (cfg, item) => slots.renderDataItem?.(cfg, item),
  renderPrayer: () => prayer.renderPrayer(),
};


// The review screen and its quiz, and the hifz self-test.
const review = createReviewScreens({ view: sectionView, backBar, wireBack, setBack, navUp, showView, markNav });
// The routed renderers, so a screen can draw another one (the hub draws the prayer page).
let routed: Record<string, () => void> = {};

// The prayer screens: times, wake alarm, remembrances, calendar, qibla and the companion hub,
// tasbih, prayer log.
const prayer = createPrayerScreens(frame, services);
// The home screen still reads its wird card from the slot; this line goes once it takes services.renderWird.
slots.renderWird = prayer.renderWird;
window.__rattiloOpenAdhkar = prayer.openAdhkarFromNotif;

const screens: ScreenSet = {
  ...prayer.screens,
  ...libraryScreens(),
  ...sermonScreens,
  zakat: () => {
    const v = sectionView();
    if (v) renderZakat(v, { backBar: () => backBar(), wireBack });
  },
  mushaf: renderMushaf,
  ...mushafStudyScreens,
  access: renderAccess,
  bookmarks: renderBookmarks,
  mawarith: () => {
    const v = sectionView();
    if (v) renderMawarith(v, { backBar: () => backBar(), wireBack, setBack, navUp });
  },
  review: review.renderReview,
  hifz: () => {
    const v = sectionView();
    if (v) renderHifz(v, { backBar: () => backBar(), wireBack });
  },
  about: renderAbout,
  support: renderSupport,
};
window.__rattiloQuiz = (pool) => {
  showView('section');
  review.renderQuiz(Array.isArray(pool) ? pool : [], 0, 0);
};
// The daily Quran reminder: pushed by the start-up table at 2.3 s and by the profile on change.
window.__rattiloPushDaily = prayer.pushDailyWird;

// Shared pieces other screens call.
slots.bmAdd = bmAdd;
slots.makeShareCard = makeShareCard;

// Work of other parts of this module; each slot calls its function once it is part of the page.
const work: StartupWork = {
  a11yPass: a11yEnhance,
  pushAdhanRecording: prayer.pushAdhanRecording,
  pushPrayerRemindersAtStart: prayer.pushPrayerRemindersAtStart,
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
routed = routeTable(screens);
registerRoutes(routed);
installSermons();
installSearch();
setHomeRenderer(renderHome);
window.__rattiloBack = runBack;
installFullScreen();
buildBottomNav();
window.__rattiloMore = openMoreSheet;

// Timers of the start-up pushes and the arrival check, set as the definitions run.
scheduleRows(startupTable(work));
startArrivalCheck(prayerStore, () => calculator, (name, at) => window.__rattiloPrayerAlert?.(name, at));

// The accessibility layer's classes, deaf flag, observer, listeners and skip link.
startA11y();

// The tail.
wireBottomNav();
wireMoreSheet();
startGateway();
window.__rattiloShowView = showView;
wireAdminGesture(() => slots.renderAdmin);
window.__rattiloOpenSection = openSection;
if (store('rattilo-big')) document.body.classList.add('big-text');
installScrollCapture();
showView('home');
scheduleRows([updateCheckRow(work)]);
