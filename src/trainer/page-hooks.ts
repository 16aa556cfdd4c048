// The page-wide names the tasmee screen answers on: the shell's callbacks (on-device engine, file
// mode, offline recognizer, self-test), the microphone release, and the automation hooks.
import { whisperDiagLine } from './diagnostics/engine-diag';
import { onSelfTest } from './diagnostics/diagnostics';
import { onWhisperErr, onWhisperReady } from './device/device-answer';
import { onRecAutoStop, progDebug } from './device/device-road';
import { onModelProgress } from './device/model-card';
import { gradeAndReport, renderManualPanel, renderManualReport } from './grading/report';
import { onFileText, onVoskStatus } from './session/file-mode';
import { releaseMic, wireVisibility } from './session/session';
import { state } from './state';
import type { TrainerDeps } from './deps';

/** A shell callback never throws back into the shell. */
function guarded<A extends unknown[]>(fn: (...a: A) => void): (...a: A) => void {
  return (...a: A) => {
    try {
      fn(...a);
    } catch {
      /* a late or malformed answer leaves the screen as it is */
    }
  };
}

export function publishPageHooks(d: TrainerDeps): void {
  window.rattiloOnRecAutoStop = () => {
    try {
      onRecAutoStop(d);
    } catch {
      /* the recorder's signal is advisory */
    }
  };
  window.__rattiloReleaseMic = releaseMic;
  wireVisibility(d);
  window.__rattiloWhisperReady = guarded((ok: unknown, ms: unknown, st: unknown) => onWhisperReady(d, ok, ms, st));
  window.__rattiloWhisperDone = guarded(d.onDeviceAnswer);
  window.__rattiloWhisperErr = guarded((code: unknown) => onWhisperErr(d, code));
  window.__rattiloModelProgress = guarded(onModelProgress);
  window.rattiloFileText = guarded((raw: unknown) => onFileText(d, raw));
  window.rattiloVoskStatus = guarded((raw: unknown) => onVoskStatus(d, raw));
  window.rattiloSelfTest = guarded(onSelfTest);
  window.__rattiloProgDebug = guarded((seconds: unknown) => progDebug(d.onDeviceAnswer, seconds));
  window.__rattiloWhisperDiagLine = () => {
    try {
      return whisperDiagLine();
    } catch {
      return '';
    }
  };
  // Automation: grade the committed heard words, or open the manual panel and report without a microphone.
  window.__rattiloGrade = () => {
    gradeAndReport(d, state.recognized);
    return state.lastResult;
  };
  window.__rattiloManualPanel = () => renderManualPanel(d);
  window.__rattiloManualReport = () => renderManualReport(d);
  window.__rattiloReviewAlarm = d.progress.scheduleReviewAlarm;
  window.__rattiloProfile = () => {
    d.progress.renderProfile();
    return document.getElementById('profile-view')?.innerHTML.length ?? 0;
  };
}
