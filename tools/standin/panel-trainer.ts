// Dev panel section for the trainer: what `audioState` answers for the surah download, so the
// download button's states and the page's poll can be tried by hand.
import type { PanelSection } from './types';
import { el } from './dom';

export const surahDownloadSection: PanelSection = (body, shell) => {
  const kind = el('select');
  for (const k of ['idle', 'running', 'done', 'error']) kind.append(el('option', k));
  const pct = el('input');
  pct.type = 'number';
  pct.min = '0';
  pct.max = '100';
  pct.value = '40';
  pct.style.width = '4em';
  const set = el('button', 'answer');
  const now = el('div');
  const show = () => {
    const b = shell.methodsOf('RattiloPrayer').audioState;
    now.textContent = 'audioState → ' + (b && b.mode === 'returns' ? JSON.stringify(b.value) : b ? b.mode : 'absent');
  };
  set.onclick = () => {
    const value = kind.value === 'running' ? `running:${pct.value || 0}` : kind.value;
    shell.set('RattiloPrayer', 'audioState', { mode: 'returns', value });
    show();
  };
  body.append(kind, ' ', pct, '% ', set, now);
  show();
};
