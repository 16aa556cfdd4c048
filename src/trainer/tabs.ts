// The five tabs of the tasmee screen and the view hook through which the router shows the
// tasmee, profile and sermon views.
import { clearTasmeeBanner } from './banner';
import { readKhutbaUI } from '../platform/page-globals';
import { $, setStatus, showEl } from './dom';
import { applyHide, hideAllWords, hideDuringRec } from './passage/passage';
import { stopAudioPlayback } from './audio/player';
import { els, state, type Mode, MODES } from './state';
import type { TrainerDeps } from './deps';

const BARS: Partial<Record<Mode, string>> = { read: 'read-bar', listen: 'listen-bar', memorize: 'memorize-bar', recite: 'recite-bar' };

function guarded(fn: () => void): void {
  try {
    fn();
  } catch {
    /* a session's or a panel's failure must not break the tab switch */
  }
}

function stopRecitation(d: TrainerDeps): void {
  guarded(d.session.stopRecitation);
}

function renderProfile(d: TrainerDeps): void {
  guarded(d.progress.renderProfile);
}

export function setMode(d: TrainerDeps, mode: Mode): void {
  if (!MODES.includes(mode)) return;
  // Entering the recite tab while a recitation runs leaves the words exactly as they are.
  const keepWords = mode === 'recite' && state.recording;
  state.mode = mode;
  if (mode !== 'recite') clearTasmeeBanner();
  for (const b of document.querySelectorAll<HTMLElement>('#tabs [data-mode]')) {
    const on = b.dataset.mode === mode;
    b.classList.toggle('on', on);
    b.setAttribute('aria-selected', String(on));
    b.tabIndex = on ? 0 : -1;
  }
  showEl(els.quranView, mode !== 'profile');
  showEl(els.profileView, mode === 'profile');
  for (const [m, id] of Object.entries(BARS)) showEl($(id), m === mode);
  showEl($('rec-bar-fixed'), mode === 'recite');
  if (mode !== 'memorize' && !keepWords) applyHide(false);
  if (mode !== 'read' && mode !== 'listen') stopAudioPlayback();
  if (mode === 'memorize') applyHide(true);
  else if (mode === 'recite' && hideDuringRec() && !state.recording) hideAllWords();
  if (mode !== 'recite') stopRecitation(d);
  if (mode === 'profile') renderProfile(d);
}

function khutbaUI(view: string): void {
  try {
    const k = readKhutbaUI();
    if (!k) return;
    if (view === 'khutba') k.open?.();
    else k.hide?.();
  } catch {
    /* a missing or failing sermon assistant leaves the screen unchanged */
  }
}

/** `__rattiloUI.show`: the tab is kept; coming back to tasmee on the profile tab shows the profile. */
export function showView(d: TrainerDeps, view: string): void {
  const tasmee = view === 'tasmee';
  const profileTab = tasmee && state.mode === 'profile';
  showEl(els.quranView, tasmee && !profileTab);
  showEl($('controls'), tasmee);
  showEl($('tabs'), tasmee);
  showEl(els.profileView, view === 'profile' || profileTab);
  khutbaUI(view);
  if (!tasmee) {
    stopAudioPlayback();
    stopRecitation(d);
    setStatus('');
  }
  if (view === 'profile' || profileTab) renderProfile(d);
}

/** Arrow keys move between the tabs in reading order (right to left), Home and End to either end; the tab opens at once. */
export function tabKey(ev: KeyboardEvent): void {
  const tabs = Array.from(document.querySelectorAll<HTMLElement>('#tabs [data-mode]'));
  const i = tabs.indexOf(ev.target as HTMLElement);
  if (i < 0) return;
  const rtl = getComputedStyle(tabs[i]).direction !== 'ltr';
  const step: Record<string, number> = { ArrowLeft: rtl ? 1 : -1, ArrowRight: rtl ? -1 : 1 };
  let next = -1;
  if (ev.key in step) next = (i + step[ev.key] + tabs.length) % tabs.length;
  else if (ev.key === 'Home') next = 0;
  else if (ev.key === 'End') next = tabs.length - 1;
  if (next < 0) return;
  ev.preventDefault();
  tabs[next].focus();
  tabs[next].click();
}
