// How a session moves from phase to phase. Every write of the session's flags on the state record
// (`recording`, `reportShown`, `whisperPending`, `whisperWant`, `fileMode`, `correcting`,
// `manualMode`, `forceManual`) is one of these transitions, so the flags change together and
// only here; the rest of the trainer reads them.
import { state } from '../state';

// ---- start ----

/** A new session: no correction of an older one, and its file mode ends (its late answer is dropped). */
export function sessionReset(): void {
  state.correcting = false;
  state.fileMode = false;
}

/** The road is chosen: self-marking when no recognizer runs; a requested manual session is used up. */
export function roadChosen(manual: boolean): void {
  state.manualMode = manual;
  state.forceManual = false;
}

/** The learner asked for a session without a recognizer (the next start only). */
export function manualRequested(): void {
  state.forceManual = true;
}

/** The microphone or a recorder is taken: the session records. */
export function recordingBegan(): void {
  state.recording = true;
}

// ---- stop ----

/** A stop begins: the report of this stop is not shown yet. */
export function stopBegan(): void {
  state.reportShown = false;
}

/** Nothing records any more (a release, the idle screen, the stop of file mode). */
export function recordingEnded(): void {
  state.recording = false;
}

/** The session's report (or its no-result card) is on screen. */
export function reportOpened(): void {
  state.reportShown = true;
}

// ---- file mode ----

export function fileModeBegan(): void {
  state.fileMode = true;
}

export function fileModeEnded(): void {
  state.fileMode = false;
}

// ---- on-device wait ----

/** The on-device engine is warming up; the start that asked for it waits for its answer. */
export function warmupWanted(): void {
  state.whisperWant = true;
}

/** The warm-up's answer came (or the engine failed): no start waits for it any more. */
export function warmupSettled(): void {
  state.whisperWant = false;
}

/** A recording is being analysed on the device or the server; its answer is awaited. */
export function deviceWaitBegan(): void {
  state.whisperPending = true;
}

/** The analysis answered or failed. */
export function deviceWaitEnded(): void {
  state.whisperPending = false;
}

/** The engine failed outside an answer: neither an analysis nor a warm-up is awaited. */
export function engineFailed(): void {
  state.whisperPending = false;
  state.whisperWant = false;
}

/** Automation: an analysis awaited for the passage shown, its report not yet shown. */
export function deviceWaitForShownPassage(): void {
  state.whisperPending = true;
  state.reportShown = false;
}

// ---- correction ----

/** A spoken correction interrupts listening. */
export function correctionBegan(): void {
  state.correcting = true;
}

/** Listening is back (or the correction was dropped). */
export function correctionEnded(): void {
  state.correcting = false;
}
