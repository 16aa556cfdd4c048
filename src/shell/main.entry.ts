// The sections module: its start-up, in order. Each step is a module of its own under src/shell/.
import { renderMawarith } from '../calculators/mawarith-screen';
import { renderZakat } from '../calculators/zakat-screen';
import { renderAbout, renderSupport } from './about';
import { backBar } from './back-bar';
import { buildBottomNav, wireBottomNav } from './bottom-nav';
import { installFullScreen, wireAdminGesture } from './chrome';
import { startGateway } from './gateway';
import { renderHome } from './home/home';
import { openMoreSheet, wireMoreSheet } from './more-sheet';
import { $ } from './page';
import { calculator, prayerStore } from './prayer-link';
import { installScrollCapture, navUp, openSection, registerRoutes, runBack, setBack, setHomeRenderer, showView, wireBack } from './router';
import { routeTable, type ScreenSet } from './routes';
import { installSearch } from './search';
import './loader';
import { slots } from './slots';
import { scheduleRows, startArrivalCheck, startupTable, updateCheckRow, type StartupWork } from './startup';
import { store } from './store';

const sectionView = () => $('section-view');

const screens: ScreenSet = {
  zakat: () => {
    const v = sectionView();
    if (v) renderZakat(v, { backBar: () => backBar(), wireBack });
  },
  mawarith: () => {
    const v = sectionView();
    if (v) renderMawarith(v, { backBar: () => backBar(), wireBack, setBack, navUp });
  },
  about: renderAbout,
  support: renderSupport,
};

// Work of other parts of this module; each slot calls its function once it is part of the page.
const work: StartupWork = {};

// Navigation state and the back key; full-screen mode; the bottom bar and the More hook.
registerRoutes(routeTable(screens));
installSearch();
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
