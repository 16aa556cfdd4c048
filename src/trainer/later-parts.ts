// Plugs the on-device road, live correction, file mode and the diagnostics into the session's
// hooks, the screen's seams and the shell's callbacks.
import { whisperDiagLine, whisperDiagSave } from './diagnostics/engine-diag';
import { liveDiag, micDiag, onSelfTest, showDeviceReport } from './diagnostics/diagnostics';
import { onWhisperDone, onWhisperErr, onWhisperReady } from './device/device-answer';
import { deviceStop, deviceVisible, pendingFor, progDebug, setAnswerHandler } from './device/device-road';
import { cancelModelDownload, onModelProgress, paintModelCard, startModelDownload } from './device/model-card';
import { dropTtsDone, maybeLiveCorrect, replayWrongAyah } from './correction/live-correct';
import { armFileFallback, armFreeRetry, finishFileMode, onFileText, onVoskStatus, releaseFree } from './session/file-mode';
import { later } from './session/rec-common';
import { seams } from './state';
import type { TrainerProgress } from './deps';

/** A shell callback never throws back into the shell. */
function guarded<A extends unknown[]>(fn: (...a: A) => void): (...a: A) => void {
  // The wrapper passes its arguments through but drops any return value, and it catches only
  // errors thrown during the call itself.
  return (...a: A) => {
    try {
      fn(...a);
    } catch {
      /* a late or malformed answer leaves the screen as it is */
    }
  };
}

/**
 * Assigns every hook by plain replacement, so running it again adds no duplicates, and a later
 * assignment to the same window name takes over from the one made here.
 */
export function installLaterParts(progress: TrainerProgress): void {
  // One handler serves both the device road and the shell's callback below, so an answer from
  // either is saved through the same saveSession, read from progress when the answer arrives.
  const onDone = (raw: unknown) => onWhisperDone(progress.saveSession, raw);
  later.deviceStop = () => deviceStop(progress.saveRecording);
  later.deviceVisible = deviceVisible;
  later.pendingFor = pendingFor;
  later.engineEvent = whisperDiagSave;
  later.maybeLiveCorrect = maybeLiveCorrect;
  later.dropTtsDone = dropTtsDone;
  // Callers may pass null for "no result"; replayWrongAyah is given undefined instead.
  later.correctLast = (r) => replayWrongAyah(r ?? undefined);
  later.armFileFallback = armFileFallback;
  later.armFreeRetry = armFreeRetry;
  later.finishFileMode = finishFileMode;
  later.releaseFree = releaseFree;
  later.micDiag = micDiag;
  // Registered without the guard, so an error in the handler reaches the device road; only the
  // window callback below swallows it.
  setAnswerHandler(onDone);

  seams.paintModelCard = () => paintModelCard();
  seams.startModelDownload = startModelDownload;
  seams.cancelModelDownload = cancelModelDownload;
  seams.liveDiag = liveDiag;
  seams.showDeviceReport = showDeviceReport;

  window.__rattiloWhisperReady = guarded(onWhisperReady);
  window.__rattiloWhisperDone = guarded(onDone);
  window.__rattiloWhisperErr = guarded(onWhisperErr);
  window.__rattiloModelProgress = guarded(onModelProgress);
  window.rattiloFileText = guarded((raw: unknown) => onFileText(progress.saveSession, raw));
  window.rattiloVoskStatus = guarded(onVoskStatus);
  window.rattiloSelfTest = guarded(onSelfTest);
  window.__rattiloProgDebug = guarded(progDebug);
  // Written out instead of using guarded, because the caller needs the returned line; a failure
  // gives an empty string.
  window.__rattiloWhisperDiagLine = () => {
    try {
      return whisperDiagLine();
    } catch {
      return '';
    }
  };
}
