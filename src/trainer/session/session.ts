// One recitation session: its start on one of three roads, the heard stream fed by the
// recognizer's hooks, live re-alignment, every stop path and the hand-over to the report.
import type { AlignResult } from '../../core/align';
import { Prayer, Speech, Whisper } from '../../platform/bridges';
import { clearBanner, showBanner } from '../banner';
import { captureAvailable, keepRecording, requestMicrophone, startPageRecorder, stopTracks, type PageRecorder } from './capture';
import { setStatus, showEl } from '../dom';
import { paintPlan } from '../grading/grading';
import { createLiveRealign, foldFinal, foldPartial, heardStream, resetStream } from './heard-stream';
import { paintHeardWords } from './heard-box';
import { forgetLivePaint, hideAllWords, hideDuringRec, paintLive, showAllWords } from '../passage/passage';
import { stopAudioPlayback } from '../audio/player';
import { diag, disableBoth, gens, hintEnabled, liveBox, quoted, recButtons, startRecognizerAfter } from './rec-common';
import { decodeBase64 } from './rec-audio';
import { RX } from './rec-texts';
import { createRecognizerChain } from './recognizers-chain';
import { createRecognizer, type RecHooks } from './recognizers';
import { gradeAndReport, renderManualPanel, renderReport } from '../grading/report';
import { els, state } from '../state';
import { dropTtsDone, maybeLiveCorrect, resetCorrections } from '../correction/live-correct';
import { deviceStop, deviceVisible, forgetAutoStop, pendingFor } from '../device/device-road';
import { whisperDiagSave } from '../diagnostics/engine-diag';
import { finishFileMode, releaseFree } from './file-mode';
import type { RecognizerChain, TrainerDeps } from '../deps';
import { correctionEnded, recordingBegan, recordingEnded, roadChosen, sessionReset, stopBegan, warmupWanted } from './transitions';

let recorder: PageRecorder | null = null;

/** A part's failure (live correction, diagnostics, the on-device road) never stops a session. */
function quietly(fn: () => void): void {
  try {
    fn();
  } catch {
    /* the session goes on */
  }
}

// ---- live re-alignment ----

let live: { tokens: unknown; run: ReturnType<typeof createLiveRealign> } | null = null;
function liveFor(d: TrainerDeps): ReturnType<typeof createLiveRealign> | null {
  if (live && live.tokens === state.tokens) return live.run;
  const inc = d.liveAligner(state.tokens);
  if (!inc) return null;
  live = { tokens: state.tokens, run: createLiveRealign(state.tokens, inc) };
  forgetLivePaint();
  return live.run;
}

/** Re-aligns the heard stream (at most once per 700 ms unless forced), paints and offers it. */
function liveRealign(d: TrainerDeps, force: boolean): void {
  let res: AlignResult | null = null;
  try {
    res = liveFor(d)?.realign(state, { running: state.recording, correcting: state.correcting }, Date.now(), force) ?? null;
  } catch {
    res = null;
  }
  if (!res) return;
  paintLive(paintPlan(res.wordStatus));
  state.liveIdx = res.matched;
  quietly(() => maybeLiveCorrect(res));
  diag();
}

// ---- heard stream hooks ----

function box(words: readonly string[]): void {
  if (els.liveBox) paintHeardWords(els.liveBox, words);
}

/** Hooks for a recognizer of the current session; once it has ended they do nothing. */
export function makeRecHooks(d: TrainerDeps): RecHooks {
  const g = gens.current();
  return {
    partial(text) {
      if (!gens.live(g)) return;
      const step = foldPartial(state, text, state.recording && !state.correcting);
      box(step.words);
      if (step.realign) liveRealign(d, false);
      diag();
    },
    final(text) {
      if (!gens.live(g)) return;
      const step = foldFinal(state, text, state.correcting);
      if (step.realign) liveRealign(d, true);
      box(step.words);
      diag();
    },
    error(code) {
      if (!gens.live(g)) return;
      diag('err=' + code);
      d.chain.onRecError(String(code));
    },
  };
}

// ---- release ----

function dropRecognizer(): void {
  const r = state.recognizer;
  state.recognizer = null;
  if (!r) return;
  // An on-device handle is stopped here only while its session still records.
  if (r.kind === 'whisper' && !state.recording) return;
  try {
    r.stop();
  } catch {
    /* the engine is dropped either way */
  }
}

/** Frees everything that holds the microphone, inside a session that goes on. */
export function releaseMicInside(): void {
  state.recToken++;
  correctionEnded();
  quietly(dropTtsDone);
  quietly(releaseFree);
  showEl(els.liveDiag, false);
  Prayer.call('stopSpeak');
  dropRecognizer();
  recorder?.discard();
  recorder = null;
  state.mediaRecorder = null;
  stopTracks(state.mediaStream);
  state.mediaStream = null;
  if (state.nativeRec) {
    Speech.call('stopNativeRec');
    state.nativeRec = false;
  }
  recordingEnded();
  recButtons(false);
}

/** `__rattiloReleaseMic`: frees the microphone and ends the session; safe at any time. */
export function releaseMic(): void {
  releaseMicInside();
  gens.end(gens.current());
}

// ---- start ----

function resetSession(): void {
  resetStream(state);
  state.lastRealignAt = 0;
  state.liveIdx = 0;
  sessionReset();
  resetCorrections();
  state.recReady = 0;
  state.recBegin = 0;
  state.rmsCount = 0;
  state.lastRms = null;
  state.langIdx = 0;
  state.recLang = 'ar-SA';
  state.nativeRec = false;
  state.nativeRecReady = false;
  forgetAutoStop();
  keepRecording(null);
  state.recChunks = [];
  live = null;
}

/**
 * A fallback started from a banner after its session ended opens a session of its own, with
 * a fresh heard stream and counters; inside a running session it changes nothing.
 */
export function ensureSession(): void {
  if (gens.live(gens.current())) return;
  gens.open();
  resetSession();
  state.manualMarked = {};
}

/** The on-device road is offered only together with its analysis. */
function deviceRoadOpen(): boolean {
  return !state.forceManual && Whisper.call('available') === true && Whisper.call('ready') === true;
}

function startDeviceRoad(d: TrainerDeps): void {
  if (Whisper.call('loaded') !== true) {
    warmupWanted();
    disableBoth();
    setStatus(RX.WARMING);
    Whisper.call('prepare');
    return;
  }
  const n = Number(Whisper.call('startRec'));
  const id = Number.isFinite(n) && n > 0 ? n : 0;
  if (id === 0) {
    setStatus('');
    quietly(() => whisperDiagSave({ ev: 'native-rec-fail', rec: 'whisper' }));
    renderReport(d, null, RX.NATIVE_REC_FAIL);
    recButtons(false);
    gens.end(gens.current());
    return;
  }
  state.recSession = id;
  state.recStartAt = Date.now();
  quietly(() => whisperDiagSave({ ev: 'session', engine: 'whisper', rec: 'whisper' }));
  // Its stop acts on the first call only: a later release or stop finds the work done.
  let stopped = false;
  const stop = () => {
    if (stopped) return;
    stopped = true;
    quietly(() => deviceStop(d));
  };
  state.recognizer = { kind: 'whisper', start() {}, stop };
  roadChosen(false);
  state.manualMarked = {};
  liveBox('…');
  hintEnabled(true);
  recordingBegan();
  recButtons(true);
  setStatus(quoted(RX.LISTEN_1, RX.LISTEN_DEVICE_2));
}

/** The session runs: recognizer started 250 ms on, or the manual road's notice. */
function begin(d: TrainerDeps): void {
  recordingBegan();
  recButtons(true);
  if (state.recognizer) {
    startRecognizerAfter(250);
    setStatus(quoted(RX.LISTEN_1, RX.LISTEN_STREAM_2));
    diag();
    d.chain.armRecWatchdog();
  } else {
    setStatus(RX.MANUAL_STATUS);
    showBanner(Whisper.call('available') === true ? RX.MANUAL_INFO_PACK : RX.MANUAL_INFO, true);
  }
}

function requestCapture(d: TrainerDeps): void {
  const g = gens.current();
  const token = ++state.recToken;
  requestMicrophone(d.chain.retryCount()).then(
    (stream) => {
      // A newer request or any release since: this stream is nobody's.
      if (state.recToken !== token || !gens.live(g)) {
        stopTracks(stream);
        return;
      }
      d.chain.resetRetries();
      state.mediaStream = stream;
      recorder = startPageRecorder(stream);
      state.mediaRecorder = recorder;
      begin(d);
    },
    (err) => {
      if (state.recToken !== token || !gens.live(g)) return;
      d.chain.onCaptureFailure(err);
    },
  );
}

/** Opens a session on the best road available. */
export function startRecitation(d: TrainerDeps): void {
  clearBanner();
  if (state.recording) {
    try {
      stopRecitation(d);
    } catch {
      /* the new start goes on */
    }
  }
  releaseMic();
  showEl(els.report, false);
  gens.open();
  resetSession();
  d.chain.fetchSvcInfo();
  if (hideDuringRec()) hideAllWords();
  if (deviceRoadOpen()) {
    startDeviceRoad(d);
    return;
  }
  state.recognizer = state.forceManual ? null : createRecognizer(makeRecHooks(d));
  roadChosen(!state.recognizer);
  state.manualMarked = {};
  liveBox('…');
  hintEnabled(true);
  if (!captureAvailable()) begin(d);
  else requestCapture(d);
}

// ---- stop ----

function idleScreen(): void {
  recordingEnded();
  recButtons(false);
  hintEnabled(false);
  setStatus('');
  // The live diagnostic line shows only while a session runs.
  showEl(els.liveDiag, false);
}

function stopRecognizer(): void {
  try {
    state.recognizer?.stop();
  } catch {
    /* a failing engine stop does not hold up the report */
  }
  // The offline recognizer a free retry started behind this handle must not keep the microphone.
  quietly(releaseFree);
}

/** The native fallback recorder's file, when it left one, as the session's recording. */
function takeNativeRecording(d: TrainerDeps): void {
  const left = Speech.call('stopNativeRec') === true;
  state.nativeRecReady = left;
  state.nativeRec = false;
  if (!left || !Speech.has('nativeRecBase64')) return;
  try {
    const bytes = decodeBase64(Speech.call('nativeRecBase64'));
    if (bytes) keepRecording(new Blob([bytes as BlobPart], { type: 'audio/mp4' }), d.progress.saveRecording);
  } catch {
    /* the report follows without the recording */
  }
}

/** This session's own analysis is pending (an older session's never holds this one up). */
function ownPending(g: number): boolean {
  try {
    return pendingFor(g);
  } catch {
    return false;
  }
}

function finish(g: number, d: TrainerDeps): void {
  if (!gens.live(g)) return;
  if (state.reportShown || ownPending(g)) {
    gens.end(g);
    return;
  }
  stopTracks(state.mediaStream);
  state.mediaStream = null;
  if (state.manualMode) renderManualPanel(d);
  else if (state.recognizer) gradeAndReport(d);
  else renderReport(d, null);
  gens.end(g);
}

/** Closes the session on every stop path and hands over to the report. */
export function stopRecitation(d: TrainerDeps): void {
  if (!state.recording) {
    releaseMic();
    return;
  }
  if (state.fileMode) {
    quietly(() => finishFileMode(d));
    return;
  }
  const g = gens.current();
  stopBegan();
  stopAudioPlayback();
  if (state.nativeRec) {
    takeNativeRecording(d);
    idleScreen();
    stopRecognizer();
    showAllWords();
    if (state.reportShown || ownPending(g)) return gens.end(g);
    if (state.manualMode) renderManualPanel(d);
    else if (state.recognizer && state.recognized.length > 0) gradeAndReport(d);
    else renderReport(d, null);
    gens.end(g);
    return;
  }
  idleScreen();
  stopRecognizer();
  showAllWords();
  if (state.reportShown) return gens.end(g);
  const pr = recorder;
  if (!pr || !pr.running()) return finish(g, d);
  let stopped: Promise<Blob | null>;
  try {
    stopped = pr.stop();
  } catch {
    return finish(g, d);
  }
  stopped.then(
    (blob) => {
      // A release in the meantime discarded this recorder: nothing is saved or shown.
      if (!gens.live(g) || recorder !== pr) return;
      if (blob) keepRecording(blob, d.progress.saveRecording);
      finish(g, d);
    },
    () => finish(g, d),
  );
}

/** The session's own recognizer chain, which calls back on the session it serves. */
export function sessionChain(deps: () => TrainerDeps): RecognizerChain {
  return createRecognizerChain({ ensureSession, makeRecHooks: () => makeRecHooks(deps()), releaseMicInside, startRecitation: () => startRecitation(deps()) });
}

// ---- page visibility ----

/** Hidden page: a running session stops (the microphone is freed if that fails). */
export function onPageHidden(d: TrainerDeps): void {
  if (state.recording) {
    try {
      stopRecitation(d);
    } catch {
      releaseMic();
    }
  } else releaseMic();
}

export function wireVisibility(d: TrainerDeps): void {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') onPageHidden(d);
    else if (state.whisperPending) quietly(() => deviceVisible(d.onDeviceAnswer));
  });
  window.addEventListener('pagehide', () => releaseMic());
}
