// The on-device road from the stop of the shell's recorder to the analysis request: the checks
// that the recording is this session's and long enough, its save, the progress estimate with the
// answer poll, and the passage the analysis belongs to.
import type { Token } from '../../core/align';
import { setMarkup } from '../../core/html';
import { arNum } from '../../core/text';
import { Prayer, Whisper } from '../../platform/bridges';
import { showBanner } from '../banner';
import { setStatus, store } from '../dom';
import { renderReport } from '../grading/report';
import { type AyahRecord } from '../passage/portion';
import { keepRecording } from '../session/capture';
import { gens } from '../session/rec-common';
import { decodeBase64 } from '../session/rec-audio';
import { els, state } from '../state';
import type { TrainerDeps } from '../deps';
import { whisperDiagSave } from '../diagnostics/engine-diag';
import { MAX_PAGE_COPY, MSPS_KEY, SRVMS_KEY, WAV_HEADER, WX, checkStop, lengthCard, phoneEstimate, progressPercent, remoteEstimate, whisperErrText } from './device-rules';
import { progressMarkup } from './device-view';
import { deviceWaitBegan, deviceWaitEnded, deviceWaitForShownPassage, reportOpened } from '../session/transitions';

export const POLL_MS = 700;

/** The passage an analysis was recorded for, and the session that recorded it. */
export interface Snapshot {
  g: number;
  label: string;
  tokens: Token[];
  ayahs: AyahRecord[];
}
let snapshot: Snapshot | null = null;

export function takeSnapshot(): Snapshot {
  snapshot = { g: gens.current(), label: state.label, tokens: state.tokens, ayahs: state.ayahs };
  return snapshot;
}
export function pendingSnapshot(): Snapshot | null {
  return snapshot;
}

/** The snapshot's passage is still the one drawn and no newer session has begun. */
export function snapshotShown(s: Snapshot | null): boolean {
  return !!s && s.tokens === state.tokens && gens.current() === s.g;
}

/** The session whose analysis is pending (a newer session's finish never waits on it). */
export function pendingFor(g: number): boolean {
  return state.whisperPending && !!snapshot && snapshot.g === g;
}

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

function card(d: TrainerDeps, reason: string, plain: boolean): void {
  reportOpened();
  renderReport(d, null, reason, plain);
}

type Facts = Record<string, unknown>;
function readFacts(): Facts {
  const f = Whisper.record<Facts>('diag');
  return f && typeof f === 'object' && !Array.isArray(f) ? f : {};
}

function passageLabel(): string {
  return state.label || state.selection.type + ':' + (state.selection.surah ?? '');
}

/** The page's own copy, under 16,000,000 bytes; false when none was made. */
function savePageCopy(d: TrainerDeps, wavBytes: number, by: string): boolean {
  try {
    if (!(wavBytes > WAV_HEADER && wavBytes < MAX_PAGE_COPY) || !Whisper.has('wavBase64')) return false;
    const b64 = Whisper.call('wavBase64');
    if (typeof b64 !== 'string' || b64 === '') return false;
    const bytes = decodeBase64(b64, MAX_PAGE_COPY);
    if (!bytes) return false;
    const blob = new Blob([bytes as BlobPart], { type: 'audio/wav' });
    keepRecording(blob);
    d.progress.saveRecording(blob, passageLabel());
    whisperDiagSave({ ev: 'saved', bytes: bytes.length, by });
    return true;
  } catch {
    return false;
  }
}

function saveShellCopy(by: string): boolean {
  const r = Prayer.record<{ name?: unknown; bytes?: unknown }>('saveRec', passageLabel());
  if (!r || typeof r !== 'object' || !r.name) return false;
  whisperDiagSave({ ev: 'saved-file', name: r.name, bytes: r.bytes, by });
  return true;
}

/** `rattiloOnRecAutoStop`: the shell's recorder heard silence; a running on-device session stops. */
export function onRecAutoStop(d: TrainerDeps): void {
  if (!state.recording || state.recognizer?.kind !== 'whisper' || state.whisperPending) return;
  state.autoStopped = true;
  d.session.stopRecitation();
}

/** A new session was not stopped by silence. */
export function forgetAutoStop(): void {
  state.autoStopped = false;
}

/** The stop of an on-device recording (the handle runs it once per session). */
export function deviceStop(d: TrainerDeps): void {
  const recSec = state.recStartAt > 0 ? Math.round((Date.now() - state.recStartAt) / 1000) : 0;
  const id = num(Whisper.call('stopRec'));
  const facts0 = { recSec, id, sessionId: state.recSession, wavBytes: 0, tokenCount: state.tokens.length };
  const first = checkStop(facts0);
  if (first.kind === 'empty') {
    whisperDiagSave({ ev: 'stop-empty', recSec });
    return card(d, whisperErrText('norec'), false);
  }
  if (first.kind === 'stale-session') {
    whisperDiagSave({ ev: 'stale-session', want: state.recSession, got: id });
    return card(d, WX.STALE_SESSION, true);
  }
  const facts = readFacts();
  const stoppedBy = state.autoStopped ? 'silence' : 'manual';
  state.autoStopped = false;
  const wavBytes = num(facts.wavBytes);
  const verdict = checkStop({ ...facts0, wavBytes });
  if (verdict.kind !== 'go') {
    const wavSec = verdict.kind === 'stale-audio' ? verdict.wavSec : 0;
    whisperDiagSave({ ev: 'stale-audio', recSec, wavSec, wavBytes });
    return card(d, WX.STALE_AUDIO, true);
  }
  const wavSec = verdict.wavSec;
  whisperDiagSave({
    ev: 'recorded',
    rec: 'whisper',
    recSec,
    wavSec,
    wavBytes,
    stoppedBy,
    quietMs: num(facts.quietMs),
    peakLevel: num(facts.peakLevel),
    refLevel: num(facts.refLevel),
    peaks: Array.isArray(facts.peaks) ? facts.peaks : [],
  });
  const page = savePageCopy(d, wavBytes, stoppedBy);
  const shell = saveShellCopy(stoppedBy);
  if (!page && !shell) whisperDiagSave({ ev: 'save-fail', rec: 'whisper', wavBytes, by: stoppedBy });
  const short = lengthCard(wavSec, state.tokens.length, stoppedBy === 'silence', arNum);
  if (short) return card(d, short, true);
  takeSnapshot();
  deviceWaitBegan();
  setStatus(WX.ANALYZING);
  if (stoppedBy === 'silence') showBanner(WX.SILENCE_BANNER, true);
  state.progAudio = wavSec;
  state.analyzeVia = Whisper.has('transcribeServer') ? 'srv' : 'local';
  const asked = state.analyzeVia === 'srv' ? Whisper.attempt('transcribeServer', '') : Whisper.attempt('transcribe', '');
  if (!asked.ok) {
    deviceWaitEnded();
    stopProgress();
    return card(d, '', false);
  }
  startProgress(wavSec, d.onDeviceAnswer);
}

// ---- progress and poll ----

let progTimer: ReturnType<typeof setInterval> | null = null;

export function stopProgress(): void {
  if (progTimer !== null) clearInterval(progTimer);
  progTimer = null;
}

export function paintProgress(): void {
  if (!state.whisperPending || state.reportShown || !snapshotShown(snapshot)) return;
  const el = els.report;
  if (!el) return;
  setMarkup(el, progressMarkup(progressPercent(Date.now() - state.progStart, state.progEst)));
  el.hidden = false;
}

/** The kept answer of the shell, or null. */
export function takeResult(): unknown {
  const t = Whisper.call('takeResult');
  if (typeof t === 'string') return t === '' ? null : t;
  return t && typeof t === 'object' ? t : null;
}

/** Paints the bar and polls for the answer, which goes to `onAnswer`. */
export function startProgress(audioSec: number, onAnswer: (a: unknown) => void): void {
  state.progStart = Date.now();
  state.progEst = state.analyzeVia === 'srv' ? remoteEstimate(store(SRVMS_KEY)) : phoneEstimate(audioSec, store(MSPS_KEY));
  stopProgress();
  paintProgress();
  progTimer = setInterval(() => {
    if (!state.whisperPending) {
      stopProgress();
      return;
    }
    paintProgress();
    const a = takeResult();
    if (a !== null) onAnswer(a);
  }, POLL_MS);
}

/** The page is visible again while an analysis is pending: ask for the answer at once. */
export function deviceVisible(onAnswer: (a: unknown) => void): void {
  if (!state.whisperPending) return;
  const a = takeResult();
  if (a !== null) onAnswer(a);
  else paintProgress();
}

/** `__rattiloProgDebug`: an analysis marked pending for the passage shown, with its bar. */
export function progDebug(onAnswer: (a: unknown) => void, seconds: unknown): void {
  takeSnapshot();
  deviceWaitForShownPassage();
  startProgress(num(seconds), onAnswer);
}
