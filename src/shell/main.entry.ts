// The sections module: its start-up, in order. Each step is a module of its own under src/shell/.
import { renderMawarith } from '../calculators/mawarith-screen';
import { renderZakat } from '../calculators/zakat-screen';
import { nextPrayerText, prayerArrivedAlert } from '../prayer/arrival';
import { renderPrayer } from '../prayer/prayer-screen';
import { pushAdhanRecording, pushPrayerRemindersAtStart } from '../prayer/reminders';
import { renderWake } from '../prayer/wake-screen';
import '../mushaf/page-reader';
import { renderMushaf } from '../mushaf/shell';
import { a11yEnhance, createA11y, startA11y } from './a11y-enhance';
import { renderAccess } from './a11y-screen';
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
  mushaf: renderMushaf,
  access: renderAccess,
  mawarith: () => {
    const v = sectionView();
    if (v) renderMawarith(v, { backBar: () => backBar(), wireBack, setBack, navUp });
  },
  prayer: renderPrayer,
  wake: renderWake,
};

// Work of other parts of this module; each slot calls its function once it is part of the page.
const work: StartupWork = {
  a11yPass: a11yEnhance,
  pushAdhanRecording: () => pushAdhanRecording(),
  pushPrayerRemindersAtStart: () => pushPrayerRemindersAtStart(),
};

// The prayer hooks the native shell and the arrival check call.
window.__rattiloPrayerAlert = prayerArrivedAlert;
window.__rattiloNextPrayerText = nextPrayerText;

// The accessibility layer's elements and hooks (its settings are read as its module loads).
createA11y();

// Navigation state and the back key; full-screen mode; the bottom bar and the More hook.
registerRoutes(routeTable(screens));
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
