// What the session and the recognizer chain share: the session generations, the diagnostic
// line, and the small screen steps both repeat (buttons, heard-words box, delayed recognizer start).
import { createGenerations } from './heard-stream';
import { liveDiag } from '../diagnostics/diagnostics';
import { els, state } from '../state';

/** Each start opens a generation; hooks, timers and late answers of an older one do nothing. */
export const gens = createGenerations();

/** Refreshes the live diagnostic line, with an optional tag. */
export function diag(tag?: string): void {
  try {
    liveDiag(tag);
  } catch {
    /* diagnostics never stop a session */
  }
}

function setDisabled(el: HTMLElement | null, off: boolean): void {
  if (el instanceof HTMLButtonElement) el.disabled = off;
}

/** Start and stop buttons for a running (true) or idle (false) session. */
export function recButtons(running: boolean): void {
  setDisabled(els.startRec, running);
  setDisabled(els.stopRec, !running);
}

export function hintEnabled(on: boolean): void {
  setDisabled(els.hintBtn, !on);
}

export function disableBoth(): void {
  setDisabled(els.startRec, true);
  setDisabled(els.stopRec, true);
}

/** Shows the heard-words box with a text. */
export function liveBox(text: string): void {
  const box = els.liveBox;
  if (!box) return;
  box.textContent = text;
  box.hidden = false;
}

/** Starts the session's recognizer `ms` later, while that session still runs with that same handle. */
export function startRecognizerAfter(ms: number): void {
  const g = gens.current();
  const handle = state.recognizer;
  setTimeout(() => {
    // A handle replaced meanwhile (a fallback, a switch) is started by its own timer.
    if (!gens.live(g) || !state.recording || !handle || state.recognizer !== handle) return;
    try {
      handle.start();
    } catch {
      /* a failing engine start leaves the stop button as the way out */
    }
  }, ms);
}

/** A timer of this session: it does nothing once the session is over or another began. */
export function sessionTimer(ms: number, fn: () => void): void {
  const g = gens.current();
  setTimeout(() => {
    if (!gens.live(g)) return;
    try {
      fn();
    } catch {
      /* a failing delayed step leaves the session as it is */
    }
  }, ms);
}

/** The passage label between the quotes of a status line. */
export function quoted(prefix: string, suffix: string): string {
  return prefix + state.label + suffix;
}
