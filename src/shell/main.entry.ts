// The sections module: its start-up, in order. Each step is a module of its own under src/shell/.
import { renderMawarith } from '../calculators/mawarith-screen';
import { renderZakat } from '../calculators/zakat-screen';
import { backBar } from './back-bar';
import { buildBottomNav, wireBottomNav } from './bottom-nav';
import { installFullScreen, wireAdminGesture } from './chrome';
import { startGateway } from './gateway';
import { renderHome } from './home/home';
import { openMoreSheet, wireMoreSheet } from './more-sheet';
import { $ } from './page';
import { calculator, prayerStore } from './prayer-link';
import { installScrollCapture, navUp, openSection, registerRoutes, runBack, setBack, setHomeRenderer, showView, wireBack, wireOwnBack } from './router';
import { routeTable, type ScreenSet } from './routes';
import { slots } from './slots';
import { scheduleRows, startArrivalCheck, startupTable, updateCheckRow, type StartupWork } from './startup';
import { store } from './store';
import { devotionScreens } from '../prayer/devotions';
import { announce } from './a11y';
import { loadJSON } from './loader';

const sectionView = () => $('section-view');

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

const screens: ScreenSet = {
  ...devotions.screens,
  zakat: () => {
    const v = sectionView();
    if (v) renderZakat(v, { backBar: () => backBar(), wireBack });
  },
  mawarith: () => {
    const v = sectionView();
    if (v) renderMawarith(v, { backBar: () => backBar(), wireBack, setBack, navUp });
  },
};

// Work of other parts of this module; each slot calls its function once it is part of the page.
const work: StartupWork = {
  openAdhkarFromNotif: devotions.openAdhkarFromNotif,
  pushCalendarReminders: devotions.pushCalendarReminders,
};

// Navigation state and the back key; full-screen mode; the bottom bar and the More hook.
routed = routeTable(screens);
registerRoutes(routed);
setHomeRenderer(renderHome);
window.__rattiloBack = runBack;
installFullScreen();
buildBottomNav();
window.__rattiloMore = openMoreSheet;

// Timers of the start-up pushes and the arrival check, set as the definitions run.
scheduleRows(startupTable(work));
startArrivalCheck(prayerStore, () => calculator, (name, at) => window.__rattiloPrayerAlert?.(name, at));

// The accessibility layer applies its settings here once it is part of the page.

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
