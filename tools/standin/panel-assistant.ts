// Dev panel section for the sermon assistant: how `saveRecording` answers ("ok", another text,
// a throw, or absent), and a player for the last recording the shell received, with its format.
import type { PanelSection } from './types';
import { el } from './dom';

/**
 * Drives both directions of one bridge method. The button replaces the behaviour that the page's
 * next `saveRecording` call meets, while a listener on the shell's calls decodes the recording
 * passed in and loads it into the player.
 */
export const assistantSection: PanelSection = (body, shell) => {
  const kind = el('select');
  for (const k of ['ok', 'other text', 'throws', 'absent']) kind.append(el('option', k));
  const text = el('input', undefined, { placeholder: 'answer text', value: 'disk full' });
  const set = el('button', 'answer');
  const now = el('div');
  const last = el('div', 'no recording received yet');
  const audio = el('audio');
  audio.controls = true;
  let url: string | null = null;
  // Reads the behaviour back from the shell instead of the select, so the line tells what is in
  // force, not what is merely chosen. A returned value is shown quoted, as "disk full".
  const show = () => {
    const b = shell.methodsOf('RattiloKhutba').saveRecording;
    now.textContent = 'saveRecording → ' + (b && b.mode === 'returns' ? JSON.stringify(b.value) : b ? b.mode : 'absent');
  };
  set.onclick = () => {
    const k = kind.value;
    shell.set('RattiloKhutba', 'saveRecording', k === 'ok' ? { mode: 'returns', value: 'ok' } : k === 'other text' ? { mode: 'returns', value: text.value } : k === 'throws' ? { mode: 'throws' } : { mode: 'absent' });
    show();
  };
  shell.listeners.push((e) => {
    if (e.obj !== 'RattiloKhutba' || e.method !== 'saveRecording') return;
    const [b64, format] = e.args as [string, string];
    try {
      // atob gives one character per byte. It throws on bad input before the old address is
      // revoked, so the previous recording stays playable.
      const bytes = Uint8Array.from(atob(String(b64)), (c) => c.charCodeAt(0));
      if (url) URL.revokeObjectURL(url);
      url = URL.createObjectURL(new Blob([bytes], { type: format === 'wav' ? 'audio/wav' : `audio/${format}` }));
      audio.src = url;
      last.textContent = `last: format "${format}", ${bytes.length} bytes`;
    } catch {
      last.textContent = `last: format "${format}", not Base64`;
    }
  });
  body.append(kind, ' ', text, ' ', set, now, last, audio);
  show();
};
