// Scripted recognizers and microphone for the stand-in shell. A test (or the dev panel) gives a
// timeline of events, each at a clock time after an engine starts; the events reach the page
// the way a real engine's would: the shell callbacks for the phone's and the offline
// recognizer, result and error events for the web view's. getUserMedia can be delayed, made
// to answer late, or rejected with a DOMException name; otherwise Chromium's fake microphone answers.
import type { Standin } from './types';

export type Engine = 'native' | 'vosk' | 'web';
export interface RecEvent {
  /** ms after the engine's start */
  at: number;
  type: 'partial' | 'final' | 'error' | 'ready' | 'begin' | 'rms' | 'end';
  text?: string;
  /** error number (native, vosk) or error name (web) */
  code?: string | number;
  level?: number;
}
export interface MicPlan {
  /** answer this many ms after the request */
  delay?: number;
  /** reject with a DOMException of this name */
  fail?: string;
}

interface FakeRec {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  maxAlternatives: number;
  onresult: ((ev: unknown) => void) | null;
  onerror: ((ev: unknown) => void) | null;
  onend: (() => void) | null;
}

const w = window as unknown as Record<string, unknown>;

export function installRecognizers(shell: Standin & Record<string, unknown>): void {
  const scripts: { engine: Engine | 'any'; events: RecEvent[] }[] = [];
  const timers: ReturnType<typeof setTimeout>[] = [];
  let current: Engine | null = null;
  let web: FakeRec | null = null;
  const starts: { engine: Engine; args: unknown[]; t: number }[] = [];

  const log = (obj: string, method: string, args: unknown[]) => {
    const entry = { t: Date.now(), obj, method, args };
    shell.log.push(entry);
    for (const l of shell.listeners) l(entry);
  };

  function deliver(engine: Engine, e: Omit<RecEvent, 'at'>): void {
    if (engine === 'web') {
      const r = web;
      if (!r) return;
      if (e.type === 'error') r.onerror?.({ error: e.code ?? 'unknown' });
      else if (e.type === 'end') r.onend?.();
      else if (e.type === 'partial' || e.type === 'final') {
        const result = { isFinal: e.type === 'final', length: 1, 0: { transcript: e.text ?? '' } };
        r.onresult?.({ resultIndex: 0, results: { length: 1, 0: result } });
      }
      return;
    }
    const call = (name: string, ...a: unknown[]) => {
      const f = w[name];
      if (typeof f === 'function') (f as (...x: unknown[]) => unknown)(...a);
    };
    if (e.type === 'partial') call('rattiloOnPartial', e.text ?? '');
    else if (e.type === 'final') call('rattiloOnFinal', e.text ?? '');
    else if (e.type === 'error') call('rattiloOnError', e.code ?? 0);
    else if (e.type === 'ready') call('rattiloOnReady');
    else if (e.type === 'begin') call('rattiloOnBegin');
    else if (e.type === 'rms') call('rattiloOnRms', e.level ?? 0);
  }

  function started(engine: Engine, args: unknown[]): void {
    current = engine;
    starts.push({ engine, args, t: Date.now() });
    const i = scripts.findIndex((s) => s.engine === engine || s.engine === 'any');
    if (i < 0) return;
    const [s] = scripts.splice(i, 1);
    for (const e of s.events) timers.push(setTimeout(() => deliver(engine, e), Math.max(0, e.at)));
  }

  function stopped(engine: Engine): void {
    if (current !== engine) return;
    current = null;
    while (timers.length) clearTimeout(timers.pop()!);
  }

  class FakeSpeechRecognition implements FakeRec {
    lang = '';
    continuous = false;
    interimResults = false;
    maxAlternatives = 1;
    onresult: ((ev: unknown) => void) | null = null;
    onerror: ((ev: unknown) => void) | null = null;
    onend: (() => void) | null = null;
    start() {
      web = this;
      log('SpeechRecognition', 'start', [{ lang: this.lang, continuous: this.continuous, interimResults: this.interimResults, maxAlternatives: this.maxAlternatives }]);
      started('web', [this.lang]);
    }
    stop() {
      log('SpeechRecognition', 'stop', []);
      stopped('web');
    }
    abort() {
      this.stop();
    }
  }
  const setWeb = (on: boolean) => {
    for (const name of ['SpeechRecognition', 'webkitSpeechRecognition'])
      Object.defineProperty(window, name, { configurable: true, writable: true, value: on ? FakeSpeechRecognition : undefined });
  };
  setWeb(true);

  shell.recognizer = {
    /** Queues a timeline for the next start of `engine` (any engine by default). */
    script(events: RecEvent[], engine: Engine | 'any' = 'any') {
      scripts.push({ engine, events: events.slice() });
    },
    /** Sends one event now to the running engine (or to `engine`, even after its stop). */
    emit(type: RecEvent['type'], value?: string | number, engine?: Engine) {
      const to = engine ?? current;
      if (!to) return;
      const e: Omit<RecEvent, 'at'> = { type };
      if (type === 'error') e.code = value;
      else if (type === 'rms') e.level = Number(value);
      else e.text = value === undefined ? '' : String(value);
      deliver(to, e);
    },
    started,
    stopped,
    current: () => current,
    starts: () => starts.slice(),
    /** Whether the web view offers speech recognition at all. */
    webAvailable: setWeb,
  };

  const plans: MicPlan[] = [];
  const md = navigator.mediaDevices;
  const real = md && typeof md.getUserMedia === 'function' ? md.getUserMedia.bind(md) : null;
  if (md && real) {
    md.getUserMedia = (constraints?: MediaStreamConstraints) => {
      log('mediaDevices', 'getUserMedia', [constraints ?? null]);
      const plan = plans.shift() ?? {};
      const answer = () => (plan.fail ? Promise.reject(new DOMException('stand-in: ' + plan.fail, plan.fail)) : real(constraints));
      if (!plan.delay) return answer();
      return new Promise<MediaStream>((ok, no) => setTimeout(() => answer().then(ok, no), plan.delay));
    };
  }
  shell.mic = {
    /** Queues how the next requests answer, one plan per request; later ones pass through. */
    plan(list: MicPlan[]) {
      plans.push(...list);
    },
    clear() {
      plans.length = 0;
    },
  };
}
