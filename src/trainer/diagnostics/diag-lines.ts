// The recognizer diagnostics as text, without the page: the live line under the heard-words box,
// the microphone line of a capture failure, the device report and the self-test's answer.

export interface LiveDiagInput {
  recognizer: { kind?: unknown } | null;
  recReady: unknown;
  recBegin: unknown;
  rmsCount: unknown;
  lastRms: unknown;
  partCount: unknown;
  finCount: unknown;
  /**
   * Printed before the slash of "matched=", with tokenCount after it.
   */
  liveIdx: unknown;
  tokenCount: number;
  streamWords: number;
  /**
   * This and the next two fields reach the line only when the recognizer's kind is exactly 'vosk'.
   */
  voskCap: unknown;
  voskBytes: unknown;
  voskReads: unknown;
  corrCount: unknown;
  ttsMissing: boolean;
  svcInfo: unknown;
  lastHeard: unknown;
}

/** A counter never set prints as 0. */
function n(v: unknown): string {
  return v === undefined || v === null || v === '' ? '0' : String(v);
}

/**
 * Joins key=value parts with single spaces in a fixed order. The trailing parts (service text,
 * last heard, extra) are left out when empty, so a reader should go by the keys and not by
 * position.
 */
export function liveDiagLine(d: LiveDiagInput, extra?: string): string {
  // No recognizer prints "off", one without a kind prints "on", and otherwise the kind itself is
  // printed.
  const kind = d.recognizer ? (d.recognizer.kind ? String(d.recognizer.kind) : 'on') : 'off';
  // The last level is shown only once at least one was counted: a count of 12 with a last level of
  // 3.5 gives "rms=3.5/12", a count of 0 gives "rms=-".
  const rms = Number(d.rmsCount) > 0 ? n(d.lastRms) + '/' + n(d.rmsCount) : '-';
  const parts = [
    'rec=' + kind,
    'rdy=' + n(d.recReady),
    'beg=' + n(d.recBegin),
    'rms=' + rms,
    'part=' + n(d.partCount),
    'fin=' + n(d.finCount),
    'matched=' + n(d.liveIdx) + '/' + d.tokenCount,
    'str=' + d.streamWords,
  ];
  if (kind === 'vosk') parts.push('cap=' + (d.voskCap ? String(d.voskCap) : '-'), 'b=' + n(d.voskBytes), 'rd=' + n(d.voskReads));
  parts.push('corr=' + n(d.corrCount), 'tts=' + (d.ttsMissing ? 'missing' : 'ok?'));
  // Line breaks and runs of spaces collapse to one space, so a multi-line service text still fits
  // on the single line.
  const svc = typeof d.svcInfo === 'string' ? d.svcInfo.trim().replace(/\s+/g, ' ') : '';
  if (svc) parts.push(svc);
  if (typeof d.lastHeard === 'string' && d.lastHeard !== '') parts.push('heard=' + d.lastHeard);
  if (extra) parts.push(extra);
  return parts.join(' ');
}

/** The web view's engine token of a user agent ("Chrome/124.0.6367.82"), else "wv=?". */
export function engineToken(ua: string): string {
  const m = /Chrome\/[\d.]+/.exec(ua);
  return m ? m[0] : 'wv=?';
}

/**
 * An error name that is not a non-empty string prints as "err=?", so all four parts are present
 * whatever was thrown.
 */
export function micDiagLine(errName: unknown, perm: string, recOn: string, ua: string): string {
  const name = typeof errName === 'string' && errName !== '' ? errName : '?';
  return ['err=' + name, 'perm=' + perm, 'recOn=' + recOn, engineToken(ua)].join(' ');
}

export interface DeviceReportInput {
  version: string;
  ua: string;
  /** the services report of the phone's recognizer: a record, or why there is none */
  speech: Record<string, unknown> | 'absent' | 'unreadable';
  /** the permission answer; undefined when the method is not offered */
  micPerm?: unknown;
  lastHeard: unknown;
  lastRisk: unknown;
  /** the offline recognizer's status text; undefined when not offered */
  vosk?: unknown;
  mimes: readonly string[];
  gum: boolean;
}

const UNKNOWN = '?';

/**
 * Unlike n above, a missing value prints "?" and not 0, so "unknown" stays distinct from a real 0
 * or false. Records print as JSON, arrays as comma-joined text.
 */
function shown(v: unknown): string {
  if (v === undefined || v === null || v === '') return UNKNOWN;
  return typeof v === 'object' && !Array.isArray(v) ? JSON.stringify(v) : String(v);
}

export function deviceReportText(d: DeviceReportInput): string {
  const lines = ['rattilo ' + d.version, 'ua=' + d.ua];
  const recLine = (r: Record<string, unknown>) => {
    const svc = Array.isArray(r.svc) ? r.svc.join(',') : shown(r.svc);
    return 'rec avail=' + shown(r.avail) + ' ondev=' + shown(r.ondev) + ' svc=' + svc;
  };
  // The empty record makes every field unknown: "rec avail=? ondev=? svc=?", followed by "rec=?".
  // The permission line is written only when a services record was read.
  if (d.speech === 'absent') lines.push(recLine({}), 'rec=?');
  else if (d.speech === 'unreadable') lines.push('rec=?');
  else {
    lines.push(recLine(d.speech));
    if (d.micPerm !== undefined) lines.push('micPerm=' + shown(d.micPerm));
  }
  // Caps the heard text at 60 UTF-16 units, keeping its beginning.
  if (typeof d.lastHeard === 'string' && d.lastHeard !== '') lines.push('heard=' + d.lastHeard.slice(0, 60));
  if (d.lastRisk !== undefined && d.lastRisk !== null && d.lastRisk !== '') lines.push('risk=' + shown(d.lastRisk));
  // Undefined drops the line, whereas null keeps it with nothing after "vosk=".
  if (d.vosk !== undefined) lines.push('vosk=' + (d.vosk === null ? '' : String(d.vosk)));
  lines.push('mime=' + d.mimes.join('|'), 'gum=' + d.gum);
  return lines.join('\n');
}

/**
 * The device report lists the supported ones in this order, because filtering keeps it.
 */
export const MIME_CANDIDATES = ['audio/webm;codecs=opus', 'audio/webm', 'audio/mp4', 'audio/3gpp', 'audio/amr'] as const;

export const SX = {
  ERR: "تعذّر الاختبار: ",
  NO_BYTES: "الميكروفون لا يرسل صوتًا للتطبيق.",
  TEXT_1: "الميكروفون يعمل: ",
  TEXT_2: " ك.ب، وتعرّف على: ",
  FREE_1: "الميكروفون يعمل (",
  FREE_2: " ك.ب)، والمتعرف يفهم الكلام دون تقييد بكلمات المقطع. سيعمل التصحيح بهذه الطريقة.",
  DEAF_1: "الصوت يصل (",
  DEAF_2: " ك.ب) لكن المتعرف لم يفهم كلامًا. تأكد أنك تتكلم قريبًا من الميكروفون وبصوت واضح.",
} as const;

export interface SelfTestAnswer {
  bytes?: unknown;
  text?: unknown;
  /**
   * Consulted only when text holds nothing.
   */
  textFree?: unknown;
  err?: unknown;
  peak?: unknown;
  gain?: unknown;
}

/**
 * False counts as no answer here, but 0 counts as one.
 */
function has(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== false;
}

/** The box text and whether free recognition turns on (true), off (false) or stays (null). */
export function selfTestOutcome(a: SelfTestAnswer): { text: string; free: boolean | null; bytes: number } {
  // Missing, non-numeric and negative counts all become 0, which leads to the "no sound" answer
  // below.
  const bytes = Number(a.bytes) > 0 ? Number(a.bytes) : 0;
  const kb = String(Math.round(bytes / 1024));
  // The order of the tests decides the answer: an error wins even when bytes arrived, and text
  // wins over textFree. For 40,000 bytes with text "x", kb is 39 and free is false.
  if (has(a.err)) return { text: SX.ERR + String(a.err), free: null, bytes };
  if (bytes === 0) return { text: SX.NO_BYTES, free: null, bytes };
  if (has(a.text)) return { text: SX.TEXT_1 + kb + SX.TEXT_2 + String(a.text), free: false, bytes };
  if (has(a.textFree)) return { text: SX.FREE_1 + kb + SX.FREE_2, free: true, bytes };
  // Sound arrived but neither text did; null leaves the caller's current free-recognition setting
  // as it was.
  return { text: SX.DEAF_1 + kb + SX.DEAF_2, free: null, bytes };
}

/**
 * A missing peak leaves its place empty and a missing gain prints 1, so an empty answer gives
 * "selftest pk= g=1".
 */
export function selfTestTag(a: SelfTestAnswer): string {
  return 'selftest pk=' + (a.peak === undefined || a.peak === null ? '' : String(a.peak)) + ' g=' + (a.gain === undefined || a.gain === null ? '1' : String(a.gain));
}
