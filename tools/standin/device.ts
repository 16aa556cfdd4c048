// Scripted on-device engine, model pack, cue player and the offline recognizer's file mode and
// self-test for the stand-in shell. A test (or the dev panel) sets `shell.device`'s scripts; the
// bridge methods built by `whisperMethods()` and the defaults in methods.ts read them at each call,
// and answers reach the page through the shell callbacks on the page's (possibly fake) clock.
import type { Behaviour } from './types';
import type { Standin } from './types';

export interface WhisperAnswer {
  text?: string;
  words?: { w?: string; p?: number }[];
  ms?: number;
  via?: string;
  risk?: string;
  error?: string;
}
export interface WhisperScript {
  available: boolean;
  ready: boolean;
  loaded: boolean;
  /** the answer of `prepare` after `delay` ms; null: it never answers */
  prepare: { ok: boolean; ms: number; st: number; delay: number } | null;
  /** what `stopRec` answers: the session's id, another one, or 0 */
  stop: 'same' | 'other' | 0;
  /** seconds of audio in the WAV; null: as long as the recording ran on the page clock */
  seconds: number | null;
  /** one answer per analysis request, in order */
  answers: WhisperAnswer[];
  /** ms after the request */
  delay: number;
  /** by the callback (as a record or as JSON text), kept for `takeResult`, or both */
  deliver: 'callback' | 'callback-text' | 'poll' | 'both' | 'both-text';
  /** with both: the callback comes this many ms after the answer is kept for the poll */
  callbackLag: number;
}
export interface DeviceScripts {
  whisper: WhisperScript;
  model: { libs: boolean; ready: boolean; total: number; steps: { at: number; payload: Record<string, unknown> | string }[] };
  /** ms after a cue starts that rattiloOnTtsDone is called; null: never */
  cueDone: number | null;
  vosk: { fileRec: boolean; path: string; fileAnswer: Record<string, unknown> | null; selfTest: Record<string, unknown> | null; delay: number };
}

const call = (name: string, ...a: unknown[]) => {
  const f = (window as unknown as Record<string, unknown>)[name];
  if (typeof f === 'function') (f as (...x: unknown[]) => unknown)(...a);
};

/** A real WAV file: 16 kHz, one channel, 16-bit, a quiet 220 Hz tone. */
export function wavBytes(seconds: number): Uint8Array {
  const n = Math.max(0, Math.round(seconds * 16000));
  const buf = new ArrayBuffer(44 + n * 2);
  const v = new DataView(buf);
  const str = (o: number, s: string) => [...s].forEach((c, i) => v.setUint8(o + i, c.charCodeAt(0)));
  str(0, 'RIFF');
  v.setUint32(4, 36 + n * 2, true);
  str(8, 'WAVE');
  str(12, 'fmt ');
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true);
  v.setUint16(22, 1, true);
  v.setUint32(24, 16000, true);
  v.setUint32(28, 32000, true);
  v.setUint16(32, 2, true);
  v.setUint16(34, 16, true);
  str(36, 'data');
  v.setUint32(40, n * 2, true);
  for (let i = 0; i < n; i++) v.setInt16(44 + i * 2, Math.round(Math.sin((i * 2 * Math.PI * 220) / 16000) * 800), true);
  return new Uint8Array(buf);
}

function base64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

export function installDevice(shell: Standin & Record<string, unknown>): void {
  const scripts: DeviceScripts = {
    whisper: { available: true, ready: true, loaded: true, prepare: { ok: true, ms: 1200, st: 1, delay: 500 }, stop: 'same', seconds: null, answers: [], delay: 1000, deliver: 'callback', callbackLag: 0 },
    model: { libs: true, ready: false, total: 59_707_625, steps: [] },
    cueDone: null,
    vosk: { fileRec: true, path: '/stand-in/recitation.wav', fileAnswer: null, selfTest: null, delay: 500 },
  };
  let sessionId = 0;
  let startedAt = 0;
  let lastBytes = 44;
  let kept: string | null = null;

  const seconds = () => scripts.whisper.seconds ?? Math.round((Date.now() - startedAt) / 1000);
  function analyse(): void {
    const a = scripts.whisper.answers.shift();
    if (!a) return;
    setTimeout(() => {
      const d = scripts.whisper.deliver;
      if (d === 'poll' || d === 'both' || d === 'both-text') kept = JSON.stringify(a);
      const answer = d === 'callback-text' || d === 'both-text' ? JSON.stringify(a) : a;
      const lag = d.startsWith('both') ? scripts.whisper.callbackLag : 0;
      if (d === 'poll') return;
      if (lag > 0) setTimeout(() => call('__rattiloWhisperDone', answer), lag);
      else call('__rattiloWhisperDone', answer);
    }, scripts.whisper.delay);
  }

  const whisper = {
    available: () => scripts.whisper.available,
    ready: () => scripts.whisper.ready,
    loaded: () => scripts.whisper.loaded,
    prepare() {
      const p = scripts.whisper.prepare;
      if (!p) return;
      setTimeout(() => {
        if (p.ok) scripts.whisper.loaded = true;
        call('__rattiloWhisperReady', p.ok, p.ms, p.st);
      }, p.delay);
    },
    startRec() {
      sessionId++;
      startedAt = Date.now();
      return sessionId;
    },
    stopRec() {
      const s = scripts.whisper.stop;
      lastBytes = 44 + Math.round(seconds() * 32000);
      return s === 'same' ? sessionId : s === 'other' ? sessionId + 100 : 0;
    },
    diag: () => JSON.stringify({ wavBytes: lastBytes, modelBytes: scripts.model.total, loaded: scripts.whisper.loaded, quietMs: 0, peakLevel: 0.4, refLevel: 0.1, peaks: [0.3, 0.4] }),
    wavBase64: () => base64(wavBytes((lastBytes - 44) / 32000)),
    transcribe: analyse,
    transcribeServer: analyse,
    takeResult: () => kept ?? '',
    ackResult() {
      kept = null;
    },
  };

  const model = {
    state: () => JSON.stringify({ libs: scripts.model.libs, ready: scripts.model.ready, total: scripts.model.total }),
    start() {
      for (const s of scripts.model.steps)
        setTimeout(() => {
          const p = s.payload;
          if (typeof p === 'object' && p.state === 'done') scripts.model.ready = true;
          call('__rattiloModelProgress', p);
        }, s.at);
    },
    cancel() {},
  };

  let clip: HTMLAudioElement | null = null;
  const cue = () => {
    const d = scripts.cueDone;
    if (d !== null) setTimeout(() => call('rattiloOnTtsDone'), d);
  };
  const prayer = {
    playAsset(name: string) {
      try {
        clip = new Audio('data/' + name.replace(/[^a-z0-9._-]/gi, ''));
        clip.play().catch(() => {});
      } catch {
        /* the cue's timing is what matters here */
      }
      cue();
    },
    speak: cue,
  };

  const vosk = {
    startFileRec: () => scripts.vosk.fileRec,
    stopFileRec: () => scripts.vosk.path,
    recognizeFile() {
      const a = scripts.vosk.fileAnswer;
      if (a) setTimeout(() => call('rattiloFileText', a), scripts.vosk.delay);
    },
    selfTest() {
      const a = scripts.vosk.selfTest;
      if (a) setTimeout(() => call('rattiloSelfTest', a), scripts.vosk.delay);
    },
  };

  shell.device = { scripts, whisper, model, prayer, vosk, sessionId: () => sessionId };
}

const via = (obj: string, m: string): Behaviour => ({ mode: 'fn', src: `return shell.device.${obj}.${m}(...args);` });

/** Bridge behaviours of a phone with the on-device engine (remote: with the analysis service). */
export function whisperMethods(remote = false): Record<string, Record<string, Behaviour>> {
  const ms = ['available', 'ready', 'loaded', 'prepare', 'startRec', 'stopRec', 'diag', 'wavBase64', 'transcribe', 'takeResult', 'ackResult'];
  const out: Record<string, Behaviour> = {};
  for (const m of ms) out[m] = via('whisper', m);
  out.transcribeServer = remote ? via('whisper', 'transcribeServer') : { mode: 'absent' };
  return { RattiloWhisper: out };
}

/** Bridge behaviours of the model pack object. */
export function modelMethods(): Record<string, Record<string, Behaviour>> {
  return { RattiloModel: { state: via('model', 'state'), start: via('model', 'start'), cancel: via('model', 'cancel') } };
}

export { via as deviceVia };
