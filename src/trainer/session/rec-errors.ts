// What the recognizer chain makes of the engines' answers: the service probe, the capture
// failure kinds, the error table and the language rotation. Pure: no page, storage or bridge.
import { RX } from './rec-texts';

// ---- service probe ----

export interface SvcReading {
  broken: boolean;
  info: string;
}

/** The phone's recognition-service report; null (no probe or unreadable) never counts as broken. */
export function readSvc(answer: unknown): SvcReading {
  if (answer === null || answer === undefined || typeof answer !== 'object') return { broken: false, info: '' };
  const a = answer as { svc?: unknown; ondev?: unknown };
  const svc = a.svc;
  const list = Array.isArray(svc) ? (svc.length ? svc.map(String).join('|') : 'NONE') : '?';
  const usable = Array.isArray(svc) && svc.some((n) => String(n) !== 'gtts' && !String(n).includes('(off)'));
  return { broken: !usable, info: 'svc=' + list + ' ondev=' + String(a.ondev) };
}

/** The offline recognizer's status state, or null when the answer is not a record. */
export function voskState(answer: unknown): string | null {
  if (answer === null || typeof answer !== 'object') return null;
  return String((answer as { state?: unknown }).state);
}

// ---- capture failures ----

export type CaptureKind = 'busy' | 'denied' | 'notfound' | 'other';

// Unreadable device, aborted request, or the capture track failing to start (older name).
const BUSY = new Set(['NotReadableError', 'AbortError', 'TrackStartError']);
const DENIED = new Set(['NotAllowedError', 'SecurityError', 'PermissionDeniedError']);
const NOT_FOUND = new Set(['NotFoundError', 'DevicesNotFoundError']);

export function errorName(err: unknown): string {
  try {
    const n = (err as { name?: unknown } | null)?.name;
    return typeof n === 'string' ? n : '';
  } catch {
    return '';
  }
}

export function captureKind(err: unknown): CaptureKind {
  const n = errorName(err);
  if (BUSY.has(n)) return 'busy';
  if (DENIED.has(n)) return 'denied';
  if (NOT_FOUND.has(n)) return 'notfound';
  return 'other';
}

export const CAPTURE_MESSAGE: Readonly<Record<CaptureKind, string>> = {
  denied: RX.MIC_DENIED,
  notfound: RX.MIC_NOT_FOUND,
  busy: RX.MIC_BUSY,
  other: RX.MIC_OTHER,
};

/** Busy retries wait 900 ms, then 2600 ms; after two the user is told. */
export const RETRY_DELAYS = [900, 2600] as const;

/** The third attempt asks for raw audio: no echo cancelling, noise suppression or gain. */
export function captureConstraints(retried: number): MediaStreamConstraints {
  if (retried >= 2) return { audio: { echoCancellation: false, noiseSuppression: false, autoGainControl: false, channelCount: 1 } };
  return { audio: true };
}

// ---- recognizer errors ----

export const LANG_TAGS = ['ar-SA', 'ar', 'ar-EG', 'ar-AE'] as const;

/** The tag after `idx`, or null after the last. */
export function nextLang(idx: number): { idx: number; tag: string } | null {
  const n = idx + 1;
  return n >= 0 && n < LANG_TAGS.length ? { idx: n, tag: LANG_TAGS[n] } : null;
}

export interface ErrorReaction {
  banner: string | null;
  /** stop the native fallback recorder and restart the recognizer after 600 ms */
  dropRec: boolean;
}

const CAPTURE_CODES = new Set(['audio-capture', 'native-6', 'native-3']);
const TABLE: Readonly<Record<string, string>> = {
  'not-allowed': RX.E_NOT_ALLOWED,
  'service-not-allowed': RX.E_NOT_ALLOWED,
  network: RX.E_NETWORK,
  'native-2': RX.E_NETWORK,
  'native-1': RX.E_NETWORK,
  'native-7': RX.E_NO_MATCH,
  'native-8': RX.E_BUSY,
  'native-9': RX.E_PERMISSION,
  'native-99': RX.E_NO_SERVICE,
  'native-50': RX.E_VOSK_CAPTURE,
};

/** The error table; codes it does not list show nothing. */
export function errorReaction(code: string, nativeRecRunning: boolean): ErrorReaction {
  if (CAPTURE_CODES.has(code)) return nativeRecRunning ? { banner: RX.E_CAPTURE_CONFLICT, dropRec: true } : { banner: RX.E_CAPTURE, dropRec: false };
  return { banner: Object.prototype.hasOwnProperty.call(TABLE, code) ? TABLE[code] : null, dropRec: false };
}
