// Development panel of the stand-in shell (npm start only): the bridge call log, the back
// key, any callback by name, and how each bridge method answers. Built with DOM calls and
// textContent only; it floats over the page and is clearly not part of the app.
import type { Behaviour } from './methods';
import type { Standin } from './shell';
import { el } from './dom';
import { surahDownloadSection } from './panel-trainer';
import { recognizerSection } from './panel-recognizer';
import { shareVoiceSection, swipeSection } from './panel-mushaf';

const standin = (window as unknown as { __standin?: Standin }).__standin;

function fmt(args: unknown[]): string {
  try {
    return args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(', ');
  } catch {
    return String(args);
  }
}

function parseArg(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Sections later screens add to the panel (for example a recognizer's heard text). */
export type PanelSection = (body: HTMLElement, shell: Standin) => void;
const extra: { title: string; build: PanelSection }[] = [];
(window as unknown as { __standinPanel?: unknown }).__standinPanel = {
  add(title: string, build: PanelSection) {
    extra.push({ title, build });
  },
};
extra.push({ title: 'Surah download (audioState)', build: surahDownloadSection });
extra.push({ title: 'Recognizer: heard text', build: recognizerSection });
extra.push({ title: 'Share card and voice', build: shareVoiceSection });
extra.push({ title: 'Mushaf swipes', build: swipeSection });

function build(shell: Standin): void {
  const root = el('aside', undefined, { dir: 'ltr', 'aria-label': 'stand-in shell (development)' });
  root.style.cssText =
    'position:fixed;top:0;left:0;z-index:99999;width:320px;max-height:100vh;overflow:auto;font:12px/1.4 monospace;' +
    'background:#222;color:#eee;border:2px dashed #f90;padding:6px;box-sizing:border-box';
  const head = el('div');
  const title = el('b', 'DEV — stand-in native shell');
  const toggle = el('button', 'hide');
  head.append(title, ' ', toggle);
  const body = el('div');
  toggle.onclick = () => {
    body.hidden = !body.hidden;
    toggle.textContent = body.hidden ? 'show' : 'hide';
  };
  root.append(head, body);

  const backBtn = el('button', 'hardware back key');
  const backOut = el('span');
  backBtn.onclick = () => {
    backOut.textContent = ' → ' + String(shell.back());
  };
  body.append(el('div', 'Keys'), backBtn, backOut);

  const cbName = el('input', undefined, { placeholder: 'callback name, e.g. __rattiloBack' });
  const cbArg = el('input', undefined, { placeholder: 'argument (JSON or text)' });
  const cbBtn = el('button', 'call');
  const cbOut = el('div');
  cbBtn.onclick = () => {
    try {
      const arg = parseArg(cbArg.value);
      cbOut.textContent = '→ ' + String(arg === undefined ? shell.fire(cbName.value) : shell.fire(cbName.value, arg));
    } catch (e) {
      cbOut.textContent = 'threw: ' + String(e);
    }
  };
  body.append(el('div', 'Callback'), cbName, cbArg, cbBtn, cbOut);

  const objSel = el('select');
  const methSel = el('select');
  const modeSel = el('select');
  for (const m of ['returns', 'throws', 'absent']) modeSel.append(el('option', m));
  const val = el('input', undefined, { placeholder: 'return value (JSON or text)' });
  const setBtn = el('button', 'set');
  const refill = () => {
    methSel.textContent = '';
    for (const m of Object.keys(shell.methodsOf(objSel.value))) methSel.append(el('option', m));
  };
  for (const o of shell.objects()) objSel.append(el('option', o));
  objSel.onchange = refill;
  refill();
  setBtn.onclick = () => {
    const mode = modeSel.value as Behaviour['mode'];
    const b: Behaviour = mode === 'returns' ? { mode, value: parseArg(val.value) } : mode === 'throws' ? { mode } : { mode: 'absent' };
    shell.set(objSel.value, methSel.value, b);
  };
  body.append(el('div', 'Bridge method'), objSel, methSel, modeSel, val, setBtn);

  for (const x of extra) {
    const box = el('div');
    body.append(el('div', x.title), box);
    x.build(box, shell);
  }

  const logBox = el('ol');
  logBox.style.cssText = 'padding-left:18px;margin:4px 0';
  const add = (e: { t: number; obj: string; method: string; args: unknown[] }) => {
    const li = el('li', `${new Date(e.t).toISOString().slice(11, 23)} ${e.obj}.${e.method}(${fmt(e.args)})`);
    logBox.prepend(li);
    while (logBox.childElementCount > 200) logBox.lastElementChild?.remove();
  };
  shell.log.forEach(add);
  shell.listeners.push(add);
  body.append(el('div', 'Call log (newest first)'), logBox);
  document.body.append(root);
}

if (standin) {
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', () => build(standin));
  else build(standin);
}
