// Start-up of the tasmee screen: its markup, preferences, version line, diagnostics switch and
// the wiring of every control.
import { setMarkup } from '../core/html';
import { Prayer, Vosk } from '../platform/bridges';
import { $, selectOf, showEl, store } from './dom';
import {
  applySelection,
  fillSurahSelect,
  firstLetterMode,
  giveHint,
  applyHide,
  onHideDuringRecChange,
  onAyahNumberChange,
  onKindChange,
  onSurahChange,
  onValueChange,
  wirePassageTaps,
} from './passage/passage';
import { onRepeatChange, onRepeatPauseChange, onSleepChange, onStopAudio, playAll, renderDlButton, startDl } from './audio/player';
import { chooseReciter, loadDebug, loadPrefs, savePrefs, toggleDebug } from './prefs';
import { els, lookUpElements, state, type Mode } from './state';
import { setMode, tabKey } from './tabs';
import { cancelModelDownload, paintModelCard, startModelDownload } from './device/model-card';
import { liveDiag, showDeviceReport } from './diagnostics/diagnostics';
import { buildGrammar } from './session/recognizers';
import type { TrainerDeps } from './deps';
import { APP_VERSION, T } from './texts';
import { quranViewMarkup, topMarkup } from './passage/view';
import { manualRequested } from './session/transitions';
import { pollVoskStatus } from './session/file-mode';

const LONG_PRESS_MS = 800;
const DIAG_MS = 2000;
const MODEL_REPAINT_MS = 600;
/**
 * Stored minutes, kept as text; pushNotificationExpiry turns them into a number.
 */
export const NOTIFY_MINUTES_KEY = 'rattilo-notification-minutes';

/** Puts the screen's markup into the page (once) and looks its elements up. */
export function mountScreen(): boolean {
  // Finding this element means the markup is in place, so a second call skips the building and
  // only looks the elements up again.
  if (!$('controls')) {
    const view = $('quran-view');
    // Without a view to fill, nothing is built or looked up and the caller gets false.
    if (!view) return false;
    const top = document.createElement('div');
    top.id = 'tasmee-top';
    top.className = 'tm-top';
    setMarkup(top, topMarkup(state.mode));
    // The top block goes in as a sibling before the view, so filling the view afterwards cannot
    // overwrite it.
    view.before(top);
    setMarkup(view, quranViewMarkup());
  }
  lookUpElements();
  return true;
}

/**
 * An id that is absent from the page is skipped silently, so a missing control does not stop the
 * wiring of the others.
 */
function on(id: string, type: string, fn: (ev: Event) => void): void {
  $(id)?.addEventListener(type, fn);
}

/**
 * Catches only what fn throws while it runs; an error in a timer or promise it starts is not
 * caught here.
 */
function seam(fn: () => void): void {
  try {
    fn();
  } catch {
    /* a failing part leaves the screen as it is */
  }
}

export function pushNotificationExpiry(): void {
  const v = store(NOTIFY_MINUTES_KEY);
  // Missing and empty values are tested first because Number('') is 0, not a failure. So nothing
  // stored gives 3, '10' gives 10, '0' stays 0, and 'abc' becomes NaN and falls back to 3 in the
  // call below.
  const n = v === null || v === undefined || v === '' ? 3 : Number(v);
  if (Prayer.has('setNotificationExpiry')) Prayer.call('setNotificationExpiry', Number.isFinite(n) ? n : 3);
}

export function applyVersion(): void {
  try {
    const gw = $('gw-ver');
    if (gw) gw.textContent = T.VERSION_PREFIX + APP_VERSION;
    const brand = $('brand-ver');
    if (brand) brand.textContent = APP_VERSION;
  } catch {
    /* the version line is decoration */
  }
}

/**
 * Switches the debug setting and makes the diagnostics box follow the new state that toggleDebug
 * returns. The box is shown before the first line is requested, so it stays visible even if that
 * request throws.
 */
function flipDebug(): void {
  if (!toggleDebug()) showEl(els.liveDiag, false);
  else {
    showEl(els.liveDiag, true);
    seam(() => liveDiag('debug-on'));
  }
}

/** Touch or mouse held 800 ms on the heard-words box; lifting, moving or leaving cancels. */
function wireLongPress(box: HTMLElement | null): void {
  if (!box) return;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const start = () => {
    // One touch can also produce a mousedown. Clearing the earlier timer keeps a single one
    // pending; otherwise the first could no longer be cancelled and the switch could flip twice.
    cancel();
    timer = setTimeout(() => {
      timer = null;
      flipDebug();
    }, LONG_PRESS_MS);
  };
  box.addEventListener('touchstart', start, { passive: true });
  box.addEventListener('mousedown', start);
  for (const t of ['touchend', 'touchmove', 'touchcancel', 'mouseup', 'mousemove', 'mouseleave']) box.addEventListener(t, cancel, { passive: true });
}

/**
 * Runs on every tick of the interval set in init, but works only while a recitation is recorded
 * with debug on. The two seams are separate, so a failed poll still lets the line be refreshed.
 */
function refreshDiagnostics(): void {
  if (!state.recording || !state.debug) return;
  if (state.recognizer?.kind === 'vosk') seam(pollVoskStatus);
  seam(() => liveDiag());
}

function micSelfTest(): void {
  const box = $('mic-test');
  if (!box) return;
  box.hidden = false;
  box.textContent = T.MIC_TRY;
  if (!Vosk.has('selfTest')) {
    box.textContent = T.MIC_NO_LOCAL;
    return;
  }
  let grammar = '';
  try {
    grammar = buildGrammar();
  } catch {
    // A grammar that cannot be built does not stop the test; it goes ahead with an empty one.
    grammar = '';
  }
  // Only a failed call changes the text here; after a successful one the "try" text stays in the
  // box.
  if (!Vosk.attempt('selfTest', grammar).ok) box.textContent = T.MIC_TEST_FAILED;
}

/**
 * Call once per page: most handlers are new closures, so a second call would add them again and
 * one click would act twice.
 */
function wireControls(d: TrainerDeps): void {
  on('portion-type', 'change', onKindChange);
  on('portion-value', 'change', onValueChange);
  on('from-ayah', 'change', () => onAyahNumberChange('from'));
  on('to-ayah', 'change', () => onAyahNumberChange('to'));
  on('surah-select', 'change', onSurahChange);
  on('reciter-select', 'change', () => {
    chooseReciter(selectOf('reciter-select')?.value);
    renderDlButton();
  });
  on('live-correct', 'change', savePrefs);
  for (const b of document.querySelectorAll<HTMLElement>('#tabs [data-mode]')) b.addEventListener('click', () => setMode(d, b.dataset.mode as Mode));
  $('tabs')?.addEventListener('keydown', tabKey);
  on('play-all', 'click', playAll);
  on('stop-audio', 'click', onStopAudio);
  // Members of d.progress and d.session are looked up at the click and called without their
  // object, so they must not depend on `this`.
  on('goal-btn', 'click', () => seam(d.progress.openGoalPlan));
  on('ayah-img-btn', 'click', () => seam(d.progress.openAyahCard));
  on('dl-audio', 'click', startDl);
  on('nafruzi-1967', 'click', () => {
    try {
      window.__rattiloOpenSection?.('nafruzi1967');
    } catch {
      /* the router is the sections module's */
    }
  });
  on('repeat-count', 'change', onRepeatChange);
  on('repeat-pause', 'change', onRepeatPauseChange);
  on('audio-sleep', 'change', onSleepChange);
  // Asks for the opposite of the current state; renderPortion resets that state, so the first
  // press after a new drawing turns the mode on.
  on('first-letter', 'click', () => firstLetterMode(!state.firstLetter));
  on('hide-all', 'click', () => applyHide(true));
  on('show-all', 'click', () => applyHide(false));
  on('go-recite', 'click', () => setMode(d, 'recite'));
  on('start-rec', 'click', () => seam(d.session.startRecitation));
  // The model card's buttons are drawn with the card, so its clicks are taken on the card.
  on('model-card', 'click', (ev) => {
    const t = ev.target as Element | null;
    if (t?.closest?.('#model-dl')) seam(startModelDownload);
    else if (t?.closest?.('#model-cancel')) {
      seam(cancelModelDownload);
      // The repaint is scheduled even when the cancel throws, since seam swallows the error.
      setTimeout(() => seam(paintModelCard), MODEL_REPAINT_MS);
    }
  });
  on('mic-test-btn', 'click', micSelfTest);
  // Order matters: the running recitation is stopped first, then manual mode is requested, and
  // only then does a new start run with the request in place.
  on('manual-mode-btn', 'click', () => {
    seam(d.session.stopRecitation);
    manualRequested();
    seam(d.session.startRecitation);
  });
  on('dev-report-btn', 'click', () => seam(showDeviceReport));
  on('stop-rec', 'click', () => seam(d.session.stopRecitation));
  on('hint-btn', 'click', giveHint);
  on('hide-during-rec', 'change', onHideDuringRecChange);
  wirePassageTaps();
}

/**
 * Runs once. The surah list is filled before applySelection, because a select cannot show a value
 * it has no option for.
 */
export function init(d: TrainerDeps): void {
  if (!els.quranView) mountScreen();
  fillSurahSelect();
  const saved = loadPrefs();
  applyVersion();
  loadDebug();
  wireLongPress(els.liveBox);
  setInterval(refreshDiagnostics, DIAG_MS);
  const reciter = selectOf('reciter-select');
  // Setting the value from script fires no change event, so this does not count as a new choice by
  // the user.
  if (reciter) reciter.value = state.reciter;
  wireControls(d);
  renderDlButton();
  seam(paintModelCard);
  // Comes last because it saves the preferences and draws the whole passage at once. With no saved
  // selection, the one already in state is used.
  applySelection(saved ?? state.selection);
}
