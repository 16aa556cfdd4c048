// Keeping a session alive when the microphone or the recognizer fails: the service probe and
// its once-per-page offer, busy retries, the correction-only session, the native fallback
// recorder, the liveness check, the switch to the offline recognizer and the error banners.
import { callbackArg } from '../../platform/bridge';
import { Speech, Vosk } from '../../platform/bridges';
import { clearBanner, showBanner } from '../banner';
import { setStatus } from '../dom';
import { hideAllWords, hideDuringRec } from '../passage/passage';
import { diag, hintEnabled, liveBox, quoted, recButtons, sessionTimer, startRecognizerAfter } from './rec-common';
import { CAPTURE_MESSAGE, RETRY_DELAYS, captureKind, errorReaction, nextLang, readSvc, voskState } from './rec-errors';
import { RX } from './rec-texts';
import { clearTail } from './heard-stream';
import { createRecognizer, voskReady, type RecHooks } from './recognizers';
import { state } from '../state';
import { micDiag } from '../diagnostics/diagnostics';
import { armFileFallback, armFreeRetry } from './file-mode';
import type { RecognizerChain } from '../deps';
import { recordingBegan } from './transitions';

export const WATCHDOG_MS = 6000;

/** What the chain needs of the session that creates it. */
export interface ChainSession {
  /** A fallback started after its session ended opens a session of its own. */
  ensureSession(): void;
  makeRecHooks(): RecHooks;
  releaseMicInside(): void;
  startRecitation(): void;
}

/** The offline recognizer's bridge object is there (whatever it can do now). */
export function voskExists(): boolean {
  return Vosk.present();
}

function needsLocalDownload(): boolean {
  return state.svcBroken && voskExists() && !state.voskReady;
}

const downloadLocal = { label: RX.DOWNLOAD_LOCAL, fn: () => void Vosk.call('downloadAndInit') };

function emptyTail(): void {
  clearTail(state, true);
}

function dropNativeRec(): void {
  Speech.call('stopNativeRec');
  state.nativeRec = false;
  state.nativeRecReady = false;
}

function micLine(err: unknown): string {
  try {
    return micDiag(err);
  } catch {
    return '';
  }
}

/** The chain of one page, created once by the session it serves. */
export function createRecognizerChain(session: ChainSession): RecognizerChain {
  /** Failed busy attempts of the current retry series; it lasts across starts. */
  let retried = 0;
  function retryCount(): number {
    return retried;
  }
  function resetRetries(): void {
    retried = 0;
  }

  const retryStart = {
    label: RX.RETRY,
    fn: () => {
      retried = 0;
      session.startRecitation();
    },
  };

  /** Probes the recognition services at every start; may offer the offline recognizer once. */
  function fetchSvcInfo(): void {
    state.svcInfo = '';
    state.svcBroken = false;
    if (Speech.has('recDiag')) {
      const r = readSvc(callbackArg(Speech.call('recDiag')) ?? null);
      state.svcBroken = r.broken;
      state.svcInfo = r.info;
    }
    if (Vosk.has('status')) {
      const st = voskState(callbackArg(Vosk.call('status')) ?? null);
      if (st !== null) {
        state.voskReady = st === 'ready';
        state.svcInfo += ' vosk=' + st;
      }
    } else state.svcInfo += ' vosk=absent';
    if (needsLocalDownload()) {
      if (Vosk.has('ensureLoaded')) Vosk.call('ensureLoaded');
      if (!state.voskPrompted) {
        state.voskPrompted = true;
        showBanner(RX.NO_SERVICE_OFFER, false, downloadLocal);
      }
    }
  }

  /** The microphone request of a streaming or manual start failed (and was not superseded). */
  function onCaptureFailure(err: unknown): void {
    const kind = captureKind(err);
    if (kind === 'busy' && retried < RETRY_DELAYS.length) {
      const delay = RETRY_DELAYS[retried];
      retried++;
      if (Speech.has('stop')) Speech.call('stop');
      session.releaseMicInside();
      setStatus(RX.MIC_RETRYING);
      sessionTimer(delay, session.startRecitation);
      return;
    }
    retried = 0;
    hintEnabled(false);
    const d = micLine(err);
    if (kind === 'busy') {
      if (startCorrectionOnly()) {
        const recordOnly = { label: RX.RECORD_ONLY, fn: startNativeFallback };
        if (needsLocalDownload()) showBanner(RX.CORRECTION_NEEDS_LOCAL, true, recordOnly, downloadLocal, d);
        else showBanner(RX.CORRECTION_ONLY_INFO, true, recordOnly, null, d);
      } else showBanner(RX.MIC_BUSY, false, retryStart, { label: RX.ALTERNATIVE, fn: startNativeFallback }, d);
    } else showBanner(CAPTURE_MESSAGE[kind], false, retryStart, null, d);
    setStatus('');
  }

  /** Live recognition and correction without any recording; true when it started. */
  function startCorrectionOnly(): boolean {
    session.ensureSession();
    clearBanner();
    session.releaseMicInside();
    emptyTail();
    state.recognizer = createRecognizer(session.makeRecHooks());
    if (!state.recognizer) return false;
    if (hideDuringRec()) hideAllWords();
    recordingBegan();
    recButtons(true);
    hintEnabled(true);
    liveBox('…');
    startRecognizerAfter(300);
    setStatus(quoted(RX.CORRECTION_ONLY_1, RX.CLEAR_VOICE_2));
    diag();
    armRecWatchdog();
    armFileFallback();
    armFreeRetry();
    return true;
  }

  /** The last resort when the web view cannot open the microphone: the shell's own recorder. */
  function startNativeFallback(): void {
    session.ensureSession();
    clearBanner();
    Speech.call('stop');
    session.releaseMicInside();
    emptyTail();
    state.recognizer = createRecognizer(session.makeRecHooks());
    const started = Speech.call('startNativeRec') === true;
    if (!state.recognizer && !started) {
      showBanner(RX.FALLBACK_FAILED, false, retryStart, null, micLine({ name: 'native-fallback-failed' }));
      return;
    }
    if (hideDuringRec()) hideAllWords();
    state.nativeRec = started;
    recordingBegan();
    armFileFallback();
    recButtons(true);
    if (state.recognizer) {
      hintEnabled(true);
      startRecognizerAfter(400);
      liveBox('…');
      setStatus(quoted(RX.FALLBACK_LISTEN_1, RX.CLEAR_VOICE_2) + (started ? RX.FALLBACK_WITH_REC : RX.FALLBACK_NO_REC));
      diag();
      armRecWatchdog();
    } else {
      hintEnabled(false);
      liveBox(RX.FALLBACK_BOX);
      setStatus(quoted(RX.READ_1, RX.READ_STOP_2));
    }
  }

  /** Six seconds on: a recognizer that sent no sign of life is switched or freed of the recorder. */
  function armRecWatchdog(): void {
    sessionTimer(WATCHDOG_MS, () => {
      if (!state.recording || !state.recognizer) return;
      // A file-mode session records to a file and sends no signal by design.
      if (state.fileMode || state.recognizer.kind === 'file') return;
      if (state.recognizer.kind === 'vosk') {
        diag('watchdog-skip-vosk');
        return;
      }
      const life = state.partCount + state.finCount + state.rmsCount + state.recReady;
      if (life > 0) return;
      if (switchToVosk('watchdog')) return;
      if (state.nativeRec) {
        dropNativeRec();
        showBanner(RX.WATCHDOG_DROP_REC, false);
        startRecognizerAfter(700);
        diag('watchdog-drop-rec');
        return;
      }
      diag('no-signal');
    });
  }

  /** Moves the running session to the offline recognizer; true when it now runs on it. */
  function switchToVosk(reason: string): boolean {
    if (!voskExists() || !voskReady()) return false;
    if (state.recognizer?.kind === 'vosk' && state.voskLive) {
      diag('vosk-kept:' + reason);
      return true;
    }
    state.preferVosk = true;
    try {
      state.recognizer?.stop();
    } catch {
      /* the old engine is dropped either way */
    }
    state.recognizer = createRecognizer(session.makeRecHooks());
    if (state.recognizer?.kind !== 'vosk') return false;
    if (state.nativeRec) {
      dropNativeRec();
      showBanner(RX.VOSK_DROP_REC, false);
    }
    startRecognizerAfter(400);
    diag('switch-vosk:' + reason);
    return true;
  }

  /** A recognizer error: language rotation, the table's banner, never the end of the session. */
  function onRecError(code: string): void {
    if (!state.recording) return;
    if (code === 'native-12' && state.recognizer?.kind === 'native') {
      const next = nextLang(state.langIdx);
      if (next) {
        state.langIdx = next.idx;
        state.recLang = next.tag;
        startRecognizerAfter(400);
        diag('lang=' + next.tag);
        return;
      }
      if (switchToVosk('lang')) return;
    }
    const r = errorReaction(code, state.nativeRec);
    if (r.dropRec) {
      dropNativeRec();
      startRecognizerAfter(600);
    }
    if (r.banner) showBanner(r.banner, false);
    setStatus('');
  }

  return { fetchSvcInfo, onCaptureFailure, armRecWatchdog, switchToVosk, onRecError, retryCount, resetRetries };
}
