// Dev panel sections for the on-device engine, the model pack, the cue and the offline
// recognizer's file mode, self-test and setup reports: each road of the recite tab can be tried
// by hand. They only change the scripts in tools/standin/device.ts and the bridge behaviours.
import type { PanelSection } from './types';
import type { Standin } from './types';
import type { DeviceScripts } from './device';
import { DEVICE_PHONE_KEY } from './methods';
import { el } from './dom';

/**
 * `device` is put on the shell by installDevice, outside the Standin type, hence the cast. The
 * scripts are fetched on each use, so installDevice has to run before a button that changes them
 * is pressed.
 */
type DevShell = Standin & { device: { scripts: DeviceScripts } };
const dev = (shell: Standin) => (shell as DevShell).device.scripts;

/**
 * Wraps a handler so that its outcome shows in the section's `out` line. A throw is reported there
 * instead of escaping; only synchronous errors are caught, not those of timers the handler starts.
 */
function button(label: string, fn: () => void, out: HTMLElement): HTMLButtonElement {
  const b = el('button', label);
  b.onclick = () => {
    try {
      fn();
      out.textContent = '✓ ' + label;
    } catch (e) {
      out.textContent = 'threw: ' + String(e);
    }
  };
  return b;
}

/**
 * An option's text is also its value, and the handlers compare against these strings. Changing a
 * label here means changing its comparison too.
 */
function select(options: string[], value?: string): HTMLSelectElement {
  const s = el('select');
  for (const o of options) s.append(el('option', o));
  if (value) s.value = value;
  return s;
}

function input(placeholder: string, value = '', width = '6em'): HTMLInputElement {
  const i = el('input', undefined, { placeholder });
  i.value = value;
  i.style.width = width;
  return i;
}

/** The passage words of the trainer, so an answer can be made from what is drawn. */
function passageWords(): string[] {
  // Without a trainer state or tokens this gives an empty list, and answers built from it have
  // empty text and no words.
  const s = (window as unknown as { __rattiloState?: { tokens?: { raw: string }[] } }).__rattiloState;
  return (s?.tokens ?? []).map((t) => t.raw);
}

export const deviceEngineSection: PanelSection = (body, shell) => {
  const out = el('div');
  const remote = el('input', undefined, { type: 'checkbox' });
  const install = button(
    'phone with the on-device engine (reloads)',
    () => {
      // The choice is stored before the reload because the engine is given to the phone at load.
      localStorage.setItem(DEVICE_PHONE_KEY, remote.checked ? 'remote' : 'phone');
      location.reload();
    },
    out,
  );
  const plain = button(
    'phone without it (reloads)',
    () => {
      localStorage.removeItem(DEVICE_PHONE_KEY);
      location.reload();
    },
    out,
  );
  const now = el('div', 'now: ' + (localStorage.getItem(DEVICE_PHONE_KEY) ?? 'no on-device engine'));
  const loaded = select(['warm', 'cold (prepare answers)', 'self-test fails', 'no pack']);
  const applyWarm = button(
    'engine state',
    () => {
      const w = dev(shell).whisper;
      // Anything but 'warm' starts unloaded. A later `prepare` call then flips `loaded` to true
      // after 500 ms, unless the pack is missing. 'self-test fails' still counts as a successful
      // load and differs only in `st`, which is -1.
      w.loaded = loaded.value === 'warm';
      // A failed preparation answers its code where a good one answers its load time.
      const noPack = loaded.value === 'no pack';
      w.prepare = { ok: !noPack, ms: noPack ? -2 : 1200, st: loaded.value === 'self-test fails' ? -1 : 1, delay: 500 };
    },
    out,
  );
  const stop = select(['same', 'other', '0']);
  const secs = input('wav seconds (blank: as recorded)');
  const stopSet = button(
    'stop answers',
    () => {
      const w = dev(shell).whisper;
      w.stop = stop.value === '0' ? 0 : (stop.value as 'same' | 'other');
      // Blank is tested first because Number('') is 0, which would mean an empty recording instead
      // of the recorded length. Entering 2 makes stopRec note 44 + 64000 = 64044 bytes.
      w.seconds = secs.value.trim() === '' ? null : Number(secs.value);
    },
    out,
  );
  const text = el('textarea');
  text.rows = 2;
  text.dir = 'rtl';
  text.style.width = '100%';
  text.placeholder = 'heard text (blank: the passage with word 3 wrong)';
  const unsure = input('unsure word index', '4');
  const deliver = select(['callback', 'callback-text', 'poll', 'both', 'both-text']);
  const err = input('error code, e.g. srv-timeout', '', '12em');
  const risk = input('risk note', '', '12em');
  const queue = button(
    'queue the next analysis answer',
    () => {
      // Index 2 is the third word, swapped for a nonsense word so that the drawn passage comes
      // back with exactly one mistake. Typed text is used as it stands.
      const words = text.value.trim() ? text.value.trim().split(/\s+/) : passageWords().map((w, i) => (i === 2 ? 'ثثثثثث' : w));
      // Counted from zero, so the default 4 marks the fifth word with 0.3. A blank field becomes 0
      // and marks the first word; an index past the end leaves them all at 0.95.
      const u = Number(unsure.value);
      const w = dev(shell).whisper;
      // The delivery mode is shared by the whole queue and read when an answer falls due, so
      // changing it also affects answers queued earlier.
      w.deliver = deliver.value as DeviceScripts['whisper']['deliver'];
      // Only the 'both' modes use the lag. With the default delay of 1000 ms, the answer is kept
      // for the poll at 1000 ms and the callback follows at 1800 ms.
      w.callbackLag = 800;
      // Each analysis request takes one answer from the front, so several presses script several
      // requests. An error code replaces the text and words entirely, and a blank risk note leaves
      // the member out instead of sending an empty one.
      w.answers.push(
        err.value.trim()
          ? { error: err.value.trim(), ms: 3000 }
          : { text: words.join(' '), words: words.map((_, i) => ({ p: i === u ? 0.3 : 0.95 })), ms: 2400, via: 'local', ...(risk.value ? { risk: risk.value } : {}) },
      );
    },
    out,
  );
  const fire = (name: string, ...a: unknown[]) => shell.fire(name, ...a);
  const engineErr = input('engine error code', 'decode-failed', '10em');
  body.append(
    now, remote, ' with the analysis service ', install, plain, el('br'),
    loaded, applyWarm, el('br'),
    stop, secs, stopSet, el('br'),
    text, unsure, deliver, err, risk, queue, el('br'),
    engineErr, button('engine error now', () => fire('__rattiloWhisperErr', engineErr.value), out),
    button('recorder stops itself on silence now', () => fire('rattiloOnRecAutoStop'), out),
    out,
  );
};

/**
 * Nothing is sent when the button is pressed: the steps are stored, and the page's own `start`
 * call plays them. The cue timing is likewise read when the next cue starts.
 */
export const modelPackSection: PanelSection = (body, shell) => {
  const out = el('div');
  const libs = select(['libs true', 'libs false']);
  const ready = select(['not installed', 'installed']);
  const errText = input('error text (may hold markup)', '<b>network</b>', '12em');
  const kind = select(['completes', 'fails', 'bad JSON']);
  const set = button(
    'pack state and download script',
    () => {
      const m = dev(shell).model;
      m.libs = libs.value === 'libs true';
      m.ready = ready.value === 'installed';
      const total = m.total;
      // Each `at` counts from the `start` call, not from the step before. With the default total
      // of 59707625, the first step reports 14926907 bytes at 25 percent if rounded up, so keep
      // `bytes` whole by rounding as here.
      const steps: DeviceScripts['model']['steps'] = [
        { at: 500, payload: { state: 'downloading', pct: 25, bytes: Math.round(total / 4), total } },
        { at: 1000, payload: { state: 'resuming', pct: 50, bytes: Math.round(total / 2), total } },
      ];
      // The text is passed on unaltered; its default holds markup so one can see whether the page
      // shows it as plain text. This ending sends no 'done' step, the one that makes `start` mark
      // the pack ready.
      if (kind.value === 'fails') steps.push({ at: 1500, payload: { state: 'error', error: errText.value } });
      else if (kind.value === 'bad JSON') steps.push({ at: 1500, payload: '{not json' });
      else steps.push({ at: 1500, payload: { state: 'checking' } }, { at: 2000, payload: { state: 'done' } });
      m.steps = steps;
    },
    out,
  );
  const cue = input('cue done after ms (blank: never)', '', '14em');
  const cueSet = button(
    'cue timing',
    () => {
      // Blank means the done callback never comes, while 0 means it comes on the next timer turn,
      // so the two must stay apart.
      dev(shell).cueDone = cue.value.trim() === '' ? null : Number(cue.value);
    },
    out,
  );
  body.append(libs, ready, kind, errText, set, el('br'), cue, cueSet, out);
};

export const offlineRecognizerSection: PanelSection = (body, shell) => {
  const out = el('div');
  const vosk = () => dev(shell).vosk;
  // Routes the named recognizer methods to shell.device.vosk. Every name must exist there, since
  // it is pasted into the source text. The scripts are read at call time, so answers set
  // afterwards still take effect.
  const withVosk = (methods: string[]) => {
    const m: Record<string, { mode: 'fn'; src: string }> = {};
    for (const k of methods) m[k] = { mode: 'fn', src: `return shell.device.vosk.${k}(...args);` };
    shell.configure({ methods: { RattiloVosk: m } });
  };
  const busy = button(
    'busy microphone: the offline recognizer never reports bytes, file mode on',
    () => {
      withVosk(['startFileRec', 'stopFileRec', 'recognizeFile', 'selfTest']);
      shell.set('RattiloVosk', 'available', { mode: 'returns', value: true });
      vosk().fileRec = true;
    },
    out,
  );
  const path = input('file path (blank: none)', '/stand-in/recitation.wav', '14em');
  const fileText = el('textarea');
  fileText.rows = 2;
  fileText.dir = 'rtl';
  fileText.style.width = '100%';
  fileText.placeholder = 'words of the file (blank: the passage)';
  const fileErr = input('file error', '', '10em');
  const fileSet = button(
    'file answer',
    () => {
      const v = vosk();
      v.path = path.value;
      const words = fileText.value.trim() ? fileText.value.trim().split(/\s+/) : passageWords();
      // An error text wins over the words, and the page then gets `err` alone. Otherwise each word
      // carries the same 0.9. The answer is sent after the page calls `recognizeFile`.
      v.fileAnswer = fileErr.value ? { err: fileErr.value } : { text: words.join(' '), words: words.map(() => ({ p: 0.9 })) };
    },
    out,
  );
  const stBytes = input('self-test bytes', '2048');
  const stText = input('text (grammar)', '', '8em');
  const stFree = input('textFree', '', '8em');
  const stErr = input('err', '', '6em');
  const stSet = button(
    'self-test answer',
    () => {
      withVosk(['selfTest']);
      // Text that is not a number becomes 0 instead of NaN. The optional members below are added
      // only when filled in, so the page meets a missing member, not an empty string.
      const a: Record<string, unknown> = { bytes: Number(stBytes.value) || 0, peak: 0.4, gain: 1 };
      if (stText.value) a.text = stText.value;
      if (stFree.value) a.textFree = stFree.value;
      if (stErr.value) a.err = stErr.value;
      vosk().selfTest = a;
    },
    out,
  );
  const status = select(['downloading', 'unpacking', 'loading', 'ready', 'error']);
  const pct = input('pct', '45', '4em');
  const cap = select(['', 'rec', 'err-busy']);
  const bytes = input('bytes', '0', '6em');
  // Unlike the scripted answers, this report goes to the page at once, as JSON text, without
  // waiting for a bridge call. The error text is included in every state, not just 'error'.
  const send = button(
    'status report now',
    () =>
      shell.fire('rattiloVoskStatus', JSON.stringify({ state: status.value, pct: Number(pct.value), error: 'stand-in failure', cap: cap.value, bytes: Number(bytes.value), reads: 1 })),
    out,
  );
  body.append(busy, el('br'), path, fileErr, fileText, fileSet, el('br'), stBytes, stText, stFree, stErr, stSet, el('br'), status, pct, 'cap', cap, bytes, send, out);
};
