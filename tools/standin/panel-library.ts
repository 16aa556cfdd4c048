// Dev panel sections for the library: the outside addresses the page tried to open, the
// data-file control (a chosen data/ path answers 404, bad JSON, late, or 404 late) and the
// remote manifest's address.
import type { PanelSection } from './types';
import type { DataFault, LibraryStandin } from './library';
import { el } from './dom';

export const outsideSection: PanelSection = (body, shell) => {
  const lib = shell as unknown as LibraryStandin;
  const list = el('ol');
  const refresh = el('button', 'refresh');
  const draw = () => {
    list.textContent = '';
    for (const e of lib.outside.slice(-30).reverse()) list.append(el('li', `${e.via}: ${e.url}`));
  };
  refresh.onclick = draw;
  body.append(refresh, list);
  draw();
};

export const dataFilesSection: PanelSection = (body, shell) => {
  const lib = shell as unknown as LibraryStandin;
  const path = el('input', undefined, { placeholder: 'data/umdat-index.json' });
  const mode = el('select');
  for (const m of ['normal', '404', 'bad', 'late', 'late-404']) mode.append(el('option', m));
  const ms = el('input', undefined, { placeholder: 'late by ms', value: '3000' });
  ms.style.width = '6em';
  const set = el('button', 'set');
  const now = el('div');
  const show = () => {
    now.textContent = JSON.stringify(lib.dataFiles);
  };
  set.onclick = () => {
    const p = path.value.trim();
    if (!p) return;
    if (mode.value === 'normal') delete lib.dataFiles[p];
    else lib.dataFiles[p] = (mode.value.startsWith('late') ? { mode: mode.value, ms: Number(ms.value) || 0 } : { mode: mode.value }) as DataFault;
    show();
  };
  body.append(path, mode, ms, set, now);
  show();
  libRemoteSection(body, shell);
};

/** The remote library manifest's address in place of the empty setting, so the refresh button shows. */
const libRemoteSection: PanelSection = (body) => {
  const w = window as Window & { __rattiloLibRemote?: string };
  const addr = el('input', undefined, { placeholder: 'https://…/manifest.json', value: w.__rattiloLibRemote ?? '' });
  const set = el('button', 'set');
  const now = el('div');
  const show = () => {
    now.textContent = w.__rattiloLibRemote ? 'remote: ' + w.__rattiloLibRemote : 'remote: (setting empty)';
  };
  set.onclick = () => {
    const v = addr.value.trim();
    if (v) w.__rattiloLibRemote = v;
    else delete w.__rattiloLibRemote;
    show();
  };
  body.append(el('div', 'remote library manifest (reopen the library after setting):'), addr, set, now);
  show();
};
