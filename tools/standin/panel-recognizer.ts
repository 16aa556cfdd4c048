// Dev panel section: type or paste what a recognizer would hear and send it to the running
// engine as partials (word by word) and a final, or send one partial, final or error.
import type { PanelSection } from './types';
import { el } from './dom';

interface Rec {
  emit(type: string, value?: string | number): void;
  current(): string | null;
}

export const recognizerSection: PanelSection = (body, shell) => {
  const rec = () => (shell as unknown as { recognizer?: Rec }).recognizer;
  const text = el('textarea');
  text.rows = 3;
  text.dir = 'rtl';
  text.style.width = '100%';
  text.placeholder = 'heard text';
  const state = el('div');
  const show = (msg: string) => {
    state.textContent = 'engine: ' + (rec()?.current() ?? 'none') + (msg ? ' — ' + msg : '');
  };
  const btn = (label: string, fn: () => void) => {
    const b = el('button', label);
    b.onclick = () => {
      fn();
      show(label);
    };
    return b;
  };
  const stream = btn('recite (partials, then final)', () => {
    const words = text.value.split(/\s+/).filter(Boolean);
    const r = rec();
    if (!r || words.length === 0) return;
    // One word more each 400 ms of page time, then the whole phrase as a final.
    words.forEach((_, i) => setTimeout(() => r.emit('partial', words.slice(0, i + 1).join(' ')), 400 * i));
    setTimeout(() => r.emit('final', words.join(' ')), 400 * words.length);
  });
  const code = el('input');
  code.placeholder = 'error code, e.g. 7 or network';
  code.style.width = '10em';
  body.append(
    text,
    stream,
    btn('partial', () => rec()?.emit('partial', text.value)),
    btn('final', () => rec()?.emit('final', text.value)),
    el('br'),
    code,
    btn('error', () => rec()?.emit('error', /^\d+$/.test(code.value) ? Number(code.value) : code.value)),
    state,
  );
  show('');
};
