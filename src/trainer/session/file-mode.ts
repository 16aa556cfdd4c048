// What rests on the offline recognizer beyond streaming: file mode (the recitation recorded to a
// file and recognised after the stop), the free retry without a word list, and the setup and
// capture reports of the shell.
import { callbackRecord } from '../callback-record';
import { Speech, Vosk } from '../../platform/bridges';
import { showBanner } from '../banner';
import { setStatus, showEl } from '../dom';
import { gradeForRoad, type GradedResult } from '../grading/grading';
import { renderReport } from '../grading/report';
import { paintResult, showAllWords } from '../passage/passage';
import { els, state, type RecognizerHandle } from '../state';
import type { TrainerDeps } from '../deps';
import { answerConfidences } from '../device/device-rules';
import { clearHeard, clearTail, heardStream, replaceHeard, splitHeard } from './heard-stream';
import { diag, gens, hintEnabled, recButtons, sessionTimer } from './rec-common';
import { buildGrammar } from './recognizers';
import { fileModeBegan, fileModeEnded, recordingEnded } from './transitions';

export const FILE_FALLBACK_MS = 3500;
export const FREE_RETRY_MS = 6000;

export const FX = {
  RECORDING: "نسجّل تلاوتك، ويظهر التقرير بعد الإيقاف.",
  ANALYZING: "جارٍ تحليل تسجيلك…",
  FREE: "نستمع لك بالكلمات الحرة… اقرأ بصوت واضح.",
  READY: "تم تجهيز المتعرف المحلي؛ التصحيح الفوري يعمل الآن دون إنترنت.",
  ERROR: "تعذر تجهيز المتعرف المحلي: ",
  RETRY: "إعادة المحاولة",
  DOWNLOADING: "يجري تنزيل المتعرف المحلي: ",
  PCT: "٪ …",
  UNPACKING: "يجري فك ضغط المتعرف المحلي…",
  LOADING: "يجري تحميل المتعرف المحلي…",
} as const;

// ---- file mode ----

const fileHandle = (): RecognizerHandle => ({ kind: 'file', start() {}, stop() {} });

/** The session whose file recognition is pending; 0 when none. */
let fileGen = 0;

export function enableFileMode(reason: string): boolean {
  if (state.fileMode || !Vosk.has('startFileRec')) return false;
  if (Vosk.call('startFileRec') !== true) return false;
  try {
    state.recognizer?.stop();
  } catch {
    /* the old engine is dropped either way */
  }
  fileModeBegan();
  state.recognizer = fileHandle();
  setStatus(FX.RECORDING);
  diag('file-mode:' + reason);
  return true;
}

/** 3.5 s on, a session whose offline recognizer never reported a byte records to a file. */
export function armFileFallback(): void {
  sessionTimer(FILE_FALLBACK_MS, () => {
    if (!state.recording || state.fileMode || Number(state.voskBytes) > 0) return;
    const kind = state.recognizer?.kind;
    if (kind !== undefined && kind !== 'vosk' && kind !== 'native') return;
    enableFileMode('no-bytes');
  });
}

function endWithCard(d: TrainerDeps): void {
  fileModeEnded();
  fileGen = 0;
  renderReport(d, null);
}

/** The stop of a file-mode session. */
export function finishFileMode(d: TrainerDeps): void {
  const g = gens.current();
  recordingEnded();
  recButtons(false);
  hintEnabled(false);
  showEl(els.liveDiag, false);
  showAllWords();
  if (state.nativeRec) {
    Speech.call('stopNativeRec');
    state.nativeRec = false;
    state.nativeRecReady = false;
  }
  releaseFree();
  const r = Vosk.attempt('stopFileRec');
  const path = r.ok && typeof r.value === 'string' ? r.value : '';
  gens.end(g);
  if (path === '') return endWithCard(d);
  setStatus(FX.ANALYZING);
  fileGen = g;
  if (!Vosk.attempt('recognizeFile', path, buildGrammar()).ok) {
    setStatus('');
    endWithCard(d);
  }
}

/** `rattiloFileText`: the file's words, graded through the confidence gate only. */
export function onFileText(d: TrainerDeps, raw: unknown): void {
  const a = callbackRecord(raw);
  if (!a) return;
  // An answer for a session older than the newest start belongs to nobody now.
  if (fileGen === 0 || fileGen !== gens.current()) return;
  fileGen = 0;
  setStatus('');
  const text = typeof a.text === 'string' ? a.text : '';
  const err = a.err;
  if ((err !== undefined && err !== null && err !== '') || text.trim() === '') {
    fileModeEnded();
    clearHeard(state);
    diag('file-err:' + (err ? String(err) : 'empty'));
    renderReport(d, null);
    return;
  }
  replaceHeard(state, splitHeard(text));
  clearTail(state);
  fileModeEnded();
  const heard = heardStream(state);
  const res = d.align(state.tokens, heard);
  if (!res) return renderReport(d, null);
  const r = gradeForRoad('file', res as GradedResult, { heard, confidences: answerConfidences(a.words), tokens: state.tokens }).result;
  paintResult(r);
  const out = d.progress.saveSession(r, { label: state.label, ayahs: state.ayahs, tokenCount: state.tokens.length });
  renderReport(d, r, '', false, !out.saved);
}

// ---- free retry ----

/** The session in which the free retry started the offline recognizer itself; 0 when none. */
let freeGen = 0;

/** 6 s on, audio that arrives without any word heard: the recognizer runs without a word list. */
export function armFreeRetry(): void {
  sessionTimer(FREE_RETRY_MS, () => {
    if (!state.recording || state.fileMode || state.freeVosk) return;
    if (!(Number(state.voskBytes) > 0) || state.partCount + state.finCount !== 0) return;
    state.freeVosk = true;
    try {
      state.recognizer?.stop();
    } catch {
      /* the handle stays; the offline recognizer takes over */
    }
    Vosk.call('start', '');
    freeGen = gens.current();
    diag('free-retry');
    setStatus(FX.FREE);
  });
}

/** Every release stops the offline recognizer the free retry started behind another handle. */
export function releaseFree(): void {
  if (freeGen === 0) return;
  freeGen = 0;
  if (state.recognizer?.kind !== 'vosk') Vosk.call('stop');
}

// ---- setup and capture reports ----

const retryDownload = { label: FX.RETRY, fn: () => void Vosk.call('downloadAndInit') };

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** The diagnostics' poll of the offline recognizer: capture values it reports replace the kept ones. */
export function pollVoskStatus(): void {
  const rec = Vosk.record<{ cap?: unknown; bytes?: unknown; reads?: unknown }>('status');
  if (!rec) return;
  const set = (v: unknown) => v !== undefined && v !== null && v !== 0 && v !== '';
  if (set(rec.cap)) state.voskCap = rec.cap;
  if (set(rec.bytes)) state.voskBytes = rec.bytes;
  if (set(rec.reads)) state.voskReads = rec.reads;
}

/** `rattiloVoskStatus`: capture values, then the setup state's banner. */
export function onVoskStatus(d: TrainerDeps, raw: unknown): void {
  const r = callbackRecord(raw);
  if (!r) return;
  const cap = r.cap ?? '';
  state.voskCap = cap;
  state.voskBytes = r.bytes ?? 0;
  state.voskReads = r.reads ?? 0;
  if (cap === 'rec') {
    state.voskLive = true;
    if (!state.voskBegOnce) {
      state.voskBegOnce = true;
      state.recReady++;
      state.recBegin++;
    }
    diag();
  } else if (typeof cap === 'string' && cap.startsWith('err')) {
    state.voskLive = false;
    diag('vosk-' + cap);
  }
  switch (r.state) {
    case 'ready':
      state.voskReady = true;
      showBanner(FX.READY, true);
      if (state.recording && (state.svcBroken || state.preferVosk)) d.chain.switchToVosk('ready');
      return;
    case 'error':
      showBanner(FX.ERROR + text(r.error), false, retryDownload);
      return;
    case 'downloading':
      showBanner(FX.DOWNLOADING + (r.pct === undefined || r.pct === null ? '0' : text(r.pct)) + FX.PCT, true);
      return;
    case 'unpacking':
      showBanner(FX.UNPACKING, true);
      return;
    case 'loading':
      showBanner(FX.LOADING, true);
      return;
  }
}

