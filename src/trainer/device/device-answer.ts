// The shell's answers on the on-device road: the engine's readiness, the analysis answer (graded
// against the passage it was recorded for) and the engine's failures.
import { Whisper } from '../../platform/bridges';
import { showBanner } from '../banner';
import { setStatus, store } from '../dom';
import { countStatus, gradeForRoad, type GradedResult } from '../grading/grading';
import { paintResult } from '../passage/passage';
import { noteHeardText, replaceHeard } from '../session/heard-stream';
import { renderReport } from '../grading/report';
import { RT } from '../grading/report-view';
import { diag, recButtons } from '../session/rec-common';
import { els, state } from '../state';
import type { TrainerDeps } from '../deps';
import { whisperDiagSave } from '../diagnostics/engine-diag';
import { replayWrongAyah } from '../correction/live-correct';
import {
  DUPLICATE_MS,
  MSPS_KEY,
  SRVMS_KEY,
  WX,
  answerConfidences,
  answerKey,
  answerWords,
  engineSpeed,
  parseAnswer,
  perSecToStore,
  remoteToStore,
  whisperErrText,
} from './device-rules';
import { pendingSnapshot, snapshotShown, startProgress, stopProgress, type Snapshot } from './device-road';
import { deviceWaitBegan, deviceWaitEnded, engineFailed, reportOpened, warmupSettled } from '../session/transitions';

const RESTART_MS = 350;

/**
 * While a session is recording, only the start button is touched, so `recButtons(false)` never
 * runs in the middle of it.
 */
function enableStart(): void {
  if (!state.recording) recButtons(false);
  else if (els.startRec instanceof HTMLButtonElement) els.startRec.disabled = false;
}

/** `__rattiloWhisperReady(ok, ms, st)`: the answer of the engine's warm-up. */
export function onWhisperReady(d: TrainerDeps, ok: unknown, ms: unknown, st: unknown): void {
  // Only a literal true counts as success. On failure `ms` carries a code instead of a load time:
  // -2 picks the missing-pack text, -1 the missing-engine text, and anything else the load-failure
  // text.
  if (ok !== true) {
    warmupSettled();
    enableStart();
    setStatus('');
    whisperDiagSave({ ev: 'prepare-fail', code: ms });
    const code = Number(ms);
    const why = code === -2 ? WX.NO_PACK : code === -1 ? WX.NO_ENGINE : WX.LOAD_FAILED;
    showBanner(why + WX.MANUAL_OK, false);
    return;
  }
  // 1 is a passed self-test and -1 a failed one; any other value, NaN included, is logged as '-'
  // and carries on like a pass.
  const self = Number(st);
  whisperDiagSave({ ev: 'prepare-ok', loadMs: ms, selfTest: self === 1 ? WX.SELF_OK : self === -1 ? WX.SELF_FAIL : '-' });
  enableStart();
  if (self === -1) {
    // The waiting recitation is not started, and keeps waiting for a later answer.
    showBanner(WX.SELF_TEST_FAILED, false);
    return;
  }
  if (!state.whisperWant) {
    showBanner(WX.READY, true);
    return;
  }
  warmupSettled();
  showBanner(WX.READY_GO, true);
  setTimeout(() => d.session.startRecitation(), RESTART_MS);
}

/** `__rattiloWhisperErr(code)`: the engine failed outside an answer. */
export function onWhisperErr(d: TrainerDeps, code: unknown): void {
  const c = code === null || code === undefined ? '' : String(code);
  engineFailed();
  stopProgress();
  setStatus('');
  whisperDiagSave({ ev: 'engine-fail', code: c });
  diag('whisper-err:' + c);
  const text = whisperErrText(c);
  showBanner(text + WX.MANUAL_OK, false);
  enableStart();
  reportOpened();
  renderReport(d, null, text, false);
}

/**
 * 0 and false count as present, so an error of 0 is still treated as a failure, with the code '0'.
 */
function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

/** A failed analysis: the phone takes over a remote failure when it can, else the card. */
function noResult(d: TrainerDeps, code: string, ms: unknown, shown: boolean): void {
  whisperDiagSave({ ev: 'transcribe-fail', code, ms });
  diag('whisper:' + code);
  // Switching `analyzeVia` to local first means a later failure cannot fall back a second time,
  // and lets `startProgress` pick the phone estimate. The wait has to begin again because
  // `onWhisperDone` has already ended it. The snapshot is kept, so the phone's answer is graded
  // against the same passage.
  if (code.startsWith('srv') && state.analyzeVia === 'srv' && Whisper.call('ready') === true) {
    state.analyzeVia = 'local';
    deviceWaitBegan();
    if (shown) setStatus(WX.PHONE_FALLBACK);
    if (Whisper.attempt('transcribe', '').ok) {
      // An unknown length counts as 30 s; at the default 900 ms per second that estimates 30 * 900
      // * 1.1 = 29,700 ms.
      startProgress(state.progAudio || 30, d.onDeviceAnswer);
      return;
    }
    deviceWaitEnded();
  }
  if (!shown) return;
  reportOpened();
  renderReport(d, null, whisperErrText(code), false);
}

/**
 * The two roads store different units: a remote answer its whole time, a phone answer its time per
 * audio second. 18,000 ms for 20 s of audio stores 900.
 */
function storeTimings(ms: unknown, via: unknown): void {
  if (via === 'srv') {
    const v = remoteToStore(ms);
    if (v !== null) store(SRVMS_KEY, v);
  } else {
    const v = perSecToStore(ms, state.progAudio);
    if (v !== null) store(MSPS_KEY, v);
  }
}

function grade(d: TrainerDeps, snap: Snapshot, text: string, words: string[], conf: (number | null)[], ms: unknown, shown: boolean): void {
  const res = d.align(snap.tokens, words);
  if (!res) {
    if (shown) {
      reportOpened();
      renderReport(d, null);
    }
    return;
  }
  const graded = gradeForRoad('device', res as GradedResult, { heard: words, confidences: conf, tokens: snap.tokens });
  const r = graded.result;
  const total = r.total ?? snap.tokens.length;
  // An unclear answer ends here, before the passage is painted or the session log is written.
  if (graded.unclear) {
    whisperDiagSave({ ev: 'unclear', heard: words.length, ok: countStatus(r.wordStatus, 'ok'), total, ms });
    if (shown) {
      reportOpened();
      renderReport(d, null, RT.UNCLEAR, true);
    }
    return;
  }
  // A missing size becomes 0, which gives a speed of 0. With 640,044 bytes and 18,000 ms the
  // result is 20 s and 900 ms per second.
  const facts = Whisper.record<{ wavBytes?: unknown }>('diag');
  const speed = engineSpeed(Number(facts?.wavBytes) || 0, ms);
  whisperDiagSave({ ev: 'done', heard: words.length, ok: countStatus(r.wordStatus, 'ok'), total, ms, ...speed, rawChars: text.length, raw: text.slice(0, 60) });
  if (shown) paintResult(r);
  // Label, ayahs and token count come from the snapshot, since `state` may already hold another
  // passage. The save happens even when the result is not shown.
  const out = d.progress.saveSession(r, { label: snap.label, ayahs: snap.ayahs, tokenCount: snap.tokens.length });
  if (!shown) {
    setStatus(WX.SAVED_ELSEWHERE_1 + snap.label + WX.SAVED_ELSEWHERE_2);
    return;
  }
  reportOpened();
  // The report waits for the save because its last argument says whether the log could not be
  // written.
  renderReport(d, r, '', false, !out.saved);
  replayWrongAyah(r);
}

/** `__rattiloWhisperDone(answer)`: the analysis answer, by the callback or the poll. */
export function onWhisperDone(d: TrainerDeps, raw: unknown): void {
  const a = parseAnswer(raw);
  if (a) {
    const key = answerKey(a);
    const now = Date.now();
    // The callback and the poll can deliver the same answer. A repeat within 5 s is dropped before
    // it can be graded and saved twice; a different answer has another key and passes.
    if (key === state.lastDoneKey && now - state.lastDoneAt < DUPLICATE_MS) return;
    state.lastDoneKey = key;
    state.lastDoneAt = now;
  }
  stopProgress();
  Whisper.call('ackResult');
  if (!a) return;
  deviceWaitEnded();
  const snap = pendingSnapshot();
  const shown = snapshotShown(snap);
  if (shown) setStatus('');
  const text = typeof a.text === 'string' ? a.text : '';
  if (present(a.error) || text === '' || !snap) {
    noResult(d, present(a.error) ? String(a.error) : 'empty', a.ms, shown);
    return;
  }
  const words = answerWords(text);
  const conf = answerConfidences(a.words);
  // The heard list gets its own copy, so changes to it cannot alter the words about to be graded.
  if (shown) {
    replaceHeard(state, words.slice());
  }
  // Timings are stored before grading, so an unclear or unalignable answer still improves the next
  // estimate.
  storeTimings(a.ms, a.via);
  noteHeardText(state, text);
  if (present(a.risk)) {
    state.lastRisk = a.risk;
    whisperDiagSave({ ev: 'risk', risk: a.risk });
  }
  grade(d, snap, text, words, conf, a.ms, shown);
}
