// The recognizer diagnostics on the screen: the live line (only while a session runs with
// diagnostics on), the stored microphone line of a capture failure, the device report shown and
// copied, and the microphone self-test's answer.
import { copyText } from '../../platform/copy-text';
import { Speech, Vosk } from '../../platform/bridges';
import { $, store } from '../dom';
import { heardStream } from '../session/heard-stream';
import { els, state } from '../state';
import { APP_VERSION } from '../texts';
import { callbackRecord } from '../callback-record';
import { MIME_CANDIDATES, deviceReportText, liveDiagLine, micDiagLine, selfTestOutcome, selfTestTag, type SelfTestAnswer } from './diag-lines';

export const MIC_DIAG_KEY = 'rattilo-mic-diag';

/** The trainer does not receive the shell's missing-voice notice (the sections module does). */
const ttsMissing = false;

export function liveDiag(extra?: string): void {
  const box = els.liveDiag;
  if (!box) return;
  if (!state.recording || !state.debug) {
    box.hidden = true;
    return;
  }
  box.textContent = liveDiagLine(
    {
      recognizer: state.recognizer,
      recReady: state.recReady,
      recBegin: state.recBegin,
      rmsCount: state.rmsCount,
      lastRms: state.lastRms,
      partCount: state.partCount,
      finCount: state.finCount,
      liveIdx: state.liveIdx,
      tokenCount: state.tokens.length,
      streamWords: heardStream(state).length,
      voskCap: state.voskCap,
      voskBytes: state.voskBytes,
      voskReads: state.voskReads,
      corrCount: state.corrCount,
      ttsMissing,
      svcInfo: state.svcInfo,
      lastHeard: state.lastHeard,
    },
    extra,
  );
  box.hidden = false;
}

function userAgent(): string {
  try {
    return navigator.userAgent || '';
  } catch {
    return '';
  }
}

/** A guarded yes/no answer of the phone's recognizer bridge. */
function answer(method: 'recordAudioGranted' | 'nativeActive', yes: string, no: string, missing: string): string {
  if (!Speech.has(method)) return missing;
  const r = Speech.attempt(method);
  if (!r.ok) return '?';
  return r.value === true ? yes : no;
}

/** Builds, stores and returns the microphone line of a capture failure. */
export function micDiag(err: unknown): string {
  const name = err && typeof err === 'object' ? (err as { name?: unknown }).name : undefined;
  const line = micDiagLine(name, answer('recordAudioGranted', 'granted', 'denied', 'no-bridge'), answer('nativeActive', '1', '0', '-'), userAgent());
  store(MIC_DIAG_KEY, { t: Date.now(), line });
  return line;
}

function supportedMimes(): string[] {
  try {
    if (typeof MediaRecorder === 'undefined' || typeof MediaRecorder.isTypeSupported !== 'function') return [];
    return MIME_CANDIDATES.filter((t) => MediaRecorder.isTypeSupported(t));
  } catch {
    return [];
  }
}

function speechReport(): Record<string, unknown> | 'absent' | 'unreadable' {
  if (!Speech.present()) return 'absent';
  const r = Speech.record<Record<string, unknown>>('recDiag');
  return r && typeof r === 'object' && !Array.isArray(r) ? r : 'unreadable';
}

export function buildDeviceReport(): string {
  let micPerm: unknown;
  if (Speech.has('recordAudioGranted')) {
    const r = Speech.attempt('recordAudioGranted');
    micPerm = r.ok ? r.value : '?';
  }
  let vosk: unknown;
  if (Vosk.has('status')) {
    const r = Vosk.attempt('status');
    vosk = r.ok ? r.value : '?';
  }
  let gum = false;
  try {
    gum = !!navigator.mediaDevices && typeof navigator.mediaDevices.getUserMedia === 'function';
  } catch {
    gum = false;
  }
  return deviceReportText({
    version: APP_VERSION,
    ua: userAgent(),
    speech: speechReport(),
    micPerm,
    lastHeard: state.lastHeard,
    lastRisk: state.lastRisk,
    vosk,
    mimes: supportedMimes(),
    gum,
  });
}

export const REPORT_MSG_ID = 'dev-report-msg';

/** Shows the report in its box (keeping the message line inside it) and copies it. */
export function showDeviceReport(): void {
  const box = $('dev-report');
  if (!box) return;
  const text = buildDeviceReport();
  let pre = box.querySelector<HTMLElement>('.dev-report-text');
  if (!pre) {
    pre = document.createElement('pre');
    pre.className = 'dev-report-text';
    box.prepend(pre);
  }
  pre.textContent = text;
  let msg = $(REPORT_MSG_ID);
  if (!msg) {
    msg = document.createElement('div');
    msg.id = REPORT_MSG_ID;
    box.append(msg);
  }
  msg.textContent = '';
  msg.setAttribute('role', 'status');
  box.hidden = false;
  copyText(text, REPORT_MSG_ID);
  try {
    box.scrollIntoView({ block: 'center' });
  } catch {
    /* scrolling is a courtesy */
  }
}

/** `rattiloSelfTest`: the microphone self-test's answer into its box. */
export function onSelfTest(raw: unknown): void {
  const a = callbackRecord(raw) as SelfTestAnswer | null;
  const box = $('mic-test');
  if (!a || !box) return;
  const out = selfTestOutcome(a);
  box.textContent = out.text;
  box.hidden = false;
  state.voskBytes = out.bytes;
  if (out.free !== null) state.freeVosk = out.free;
  liveDiag(selfTestTag(a));
}

