// Choosing the streaming recognizer of a session and binding its callbacks to the heard
// stream's hooks: the offline recognizer, the phone's, the web view's, or none (manual road).
import { Speech, Vosk } from '../../platform/bridges';
import { diag } from './rec-common';
import { grammarText } from './rec-grammar';
import { state, type RecognizerHandle } from '../state';

export interface RecHooks {
  partial(text: unknown): void;
  final(text: unknown): void;
  error(code: string): void;
}

/** The offline recognizer can be used now. */
export function voskReady(): boolean {
  return Vosk.call('available') === true;
}

export function buildGrammar(): string {
  return grammarText(state.tokens, state.freeVosk);
}

// An engine sends only after its start: until then a callback bound to it is another
// engine's late word and is dropped.
function gate(h: { started: boolean }, fn: (a: unknown) => void): (a: unknown) => void {
  return (a) => {
    if (h.started) fn(a);
  };
}

function bindText(h: { started: boolean }, hooks: RecHooks): void {
  window.rattiloOnPartial = gate(h, (t) => hooks.partial(t));
  window.rattiloOnFinal = gate(h, (t) => hooks.final(t));
  window.rattiloOnError = gate(h, (c) => hooks.error('native-' + String(c)));
}

function voskHandle(hooks: RecHooks): RecognizerHandle | null {
  if (!(state.preferVosk || state.svcBroken) || !voskReady()) return null;
  const h = { started: false };
  bindText(h, hooks);
  return {
    kind: 'vosk',
    start() {
      h.started = true;
      Vosk.call('start', buildGrammar());
    },
    stop() {
      Vosk.call('stop');
    },
  };
}

function nativeHandle(hooks: RecHooks): RecognizerHandle | null {
  if (!Speech.has('start')) return null;
  const h = { started: false };
  window.rattiloOnReady = gate(h, () => {
    state.recReady++;
    diag();
  });
  window.rattiloOnBegin = gate(h, () => {
    state.recBegin++;
    diag();
  });
  window.rattiloOnRms = gate(h, (level) => {
    state.rmsCount++;
    const n = Number(level);
    state.lastRms = Number.isFinite(n) ? n : null;
    diag();
  });
  bindText(h, hooks);
  return {
    kind: 'native',
    start() {
      h.started = true;
      Speech.call('start', state.recLang);
    },
    stop() {
      Speech.call('stop');
    },
  };
}

/** The parts of the web view's speech recognition this module uses. */
interface WebRecognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  maxAlternatives: number;
  onresult: ((ev: WebResultEvent) => void) | null;
  onerror: ((ev: { error?: unknown }) => void) | null;
  start(): void;
  stop(): void;
}
interface WebResultEvent {
  resultIndex: number;
  results: ArrayLike<{ isFinal: boolean; length: number; [i: number]: { transcript: string } | undefined }>;
}
type WebRecognitionCtor = new () => WebRecognition;

export function webRecognitionCtor(): WebRecognitionCtor | null {
  try {
    const w = window as unknown as { SpeechRecognition?: unknown; webkitSpeechRecognition?: unknown };
    const c = w.SpeechRecognition ?? w.webkitSpeechRecognition;
    return typeof c === 'function' ? (c as WebRecognitionCtor) : null;
  } catch {
    return null;
  }
}

/** One result event: finals at once in order, then the open transcripts joined, once. */
export function takeResults(ev: WebResultEvent, hooks: Pick<RecHooks, 'partial' | 'final'>): void {
  const open: string[] = [];
  const results = ev?.results;
  if (!results) return;
  for (let i = Math.max(0, ev.resultIndex | 0); i < results.length; i++) {
    const r = results[i];
    const text = String(r?.[0]?.transcript ?? '');
    if (r?.isFinal) hooks.final(text);
    else open.push(text);
  }
  const joined = open.join(' ');
  if (joined.trim() !== '') hooks.partial(joined);
}

function webHandle(hooks: RecHooks): RecognizerHandle | null {
  const Ctor = webRecognitionCtor();
  if (!Ctor) return null;
  const rec = new Ctor();
  rec.lang = 'ar-SA';
  rec.continuous = true;
  rec.interimResults = true;
  rec.maxAlternatives = 1;
  rec.onresult = (ev) => takeResults(ev, hooks);
  rec.onerror = (ev) => hooks.error(typeof ev?.error === 'string' && ev.error ? ev.error : 'unknown');
  let started = false;
  return {
    kind: 'web',
    start() {
      // Started once; when it ends by itself it is not restarted.
      if (started) return;
      started = true;
      rec.start();
    },
    stop() {
      rec.stop();
    },
  };
}

/** The best recognizer available now, bound to `hooks`; null means the manual road. */
export function createRecognizer(hooks: RecHooks): RecognizerHandle | null {
  try {
    const v = voskHandle(hooks);
    if (v) return v;
  } catch {
    /* on to the phone's recognizer */
  }
  try {
    const n = nativeHandle(hooks);
    if (n) return n;
  } catch {
    /* on to the web view's recognizer */
  }
  try {
    return webHandle(hooks);
  } catch {
    return null;
  }
}
