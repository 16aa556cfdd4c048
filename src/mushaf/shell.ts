// The Mushaf shell: the five riwaya chips, the chosen riwaya's note and its surah list. Hafs opens
// in the page reader; the other riwayat in the surah reader (a slot its own module fills).
import { html, setMarkup } from '../core/html';
import { backBar } from '../frame/back-bar';
import { loadJSON } from '../frame/loader';
import { LOAD_FAILED_TEXT } from '../platform/load-json';
import { $, attached } from '../platform/page';
import { navUp, setBack, wireBack, wireOwnBack } from '../frame/router';
import { COMING_NOTE } from '../app/routes';
import { noteWrite } from '../frame/saved';
import { store } from '../platform/store';
import { chipsHtml, listHtml, loadingHtml, shellHtml } from './shell-view';
import { currentRw, ensureMushafFont, getData, mushafState, rwRow, RW_KEY, type RiwayaData, type RiwayaKey } from './shell-data';

/** The readers the shell hands a surah to; each module assigns its own at load. */
export const mushafReaders = {
  /** The Hafs page reader. */
  readPage: null as ((surah: number, data: RiwayaData | null) => void) | null,
  /** The riwaya surah reader: riwaya key, surah number, the riwaya's data file. */
  readRiwaya: null as ((key: RiwayaKey, surah: number, data: RiwayaData) => void) | null,
  /** Called at every draw of the shell, so a reader can forget its place (page, surah). */
  onShellDraw: [] as (() => void)[],
};

const shell = { rw: 'hafs' as RiwayaKey };

const surahs = () => globalThis.RATTILO_SURAHS ?? [];

/** The chosen riwaya as the shell sees it now. */
export function shellRiwaya(): RiwayaKey {
  return shell.rw;
}

function badFile(): void {
  const view = $('section-view');
  if (!view) return;
  setMarkup(view, html`${backBar()}<div class="sec-note" style="margin-top:30px">${LOAD_FAILED_TEXT}</div>`);
  wireBack();
}

/** Back from a reader: the shell again, its back bar wired and the router's step as back action. */
export function backToShell(): void {
  try {
    document.body.classList.remove('mf-mode');
  } catch {
    /* the class is cosmetic */
  }
  renderMushaf();
  wireBack();
  setBack(navUp);
}

function placeholder(): void {
  const view = $('section-view');
  if (!view) return;
  const row = rwRow(shell.rw);
  setMarkup(view, html`<div class="back-bar"><button type="button" id="mf-ph-back" class="btn ghost">→ ${row?.t ?? ''}</button></div><h2 class="sec-title">${row?.t ?? ''}</h2><div class="sec-note coming">${COMING_NOTE}</div>`);
  wireOwnBack($('mf-ph-back'), backToShell);
  setBack(backToShell);
}

/** Opens a surah in the current riwaya's reader. */
export function read(surah: number, data: RiwayaData | null): void {
  if (shell.rw === 'hafs') {
    mushafReaders.readPage?.(surah, null);
    return;
  }
  const reader = mushafReaders.readRiwaya;
  if (reader && data) reader(shell.rw, surah, data);
  else placeholder();
}

function fillList(): void {
  const list = $('mf-list');
  if (!list) return;
  const forRw = shell.rw;
  setMarkup(list, loadingHtml());
  ensureMushafFont(forRw);
  getData(
    forRw,
    (data) => {
      // A chip pressed meanwhile has started its own list; the data stays cached all the same.
      if (!attached(list) || shell.rw !== forRw) return;
      setMarkup(list, listHtml(surahs(), data));
      for (const row of Array.from(list.querySelectorAll<HTMLElement>('[data-sn]'))) row.addEventListener('click', () => read(Number(row.dataset.sn), data));
      const auto = mushafState.mfAutoOpen;
      if (auto !== null) {
        mushafState.mfAutoOpen = null;
        // A bookmark into a riwaya whose text is not added stays on the shell's line.
        const present = !data || (data.surahs[auto - 1]?.ay.length ?? 0) > 0;
        if (Number.isInteger(auto) && auto >= 1 && auto <= 114 && present) read(auto, data);
      }
    },
    loadJSON,
    () => {
      if (attached(list) && shell.rw === forRw) badFile();
    },
  );
}

function paintChips(): void {
  const chips = $('mf-chips');
  if (chips) setMarkup(chips, chipsHtml(shell.rw));
  const note = $('mf-rw-note');
  if (note) note.textContent = rwRow(shell.rw)?.note ?? '';
  for (const b of Array.from(chips?.querySelectorAll<HTMLElement>('[data-rw]') ?? []))
    b.addEventListener('click', () => {
      const row = rwRow(b.dataset.rw);
      if (!row) return;
      shell.rw = row.k;
      noteWrite(RW_KEY, store(RW_KEY, row.k));
      paintChips();
      fillList();
      $('mf-chips')?.querySelector<HTMLElement>(`[data-rw="${row.k}"]`)?.focus();
    });
}

/** Draws the shell into the section view and starts its list. */
export function renderMushaf(): void {
  const view = $('section-view');
  if (!view) return;
  for (const fn of mushafReaders.onShellDraw) fn();
  shell.rw = currentRw(store(RW_KEY));
  setMarkup(view, shellHtml(backBar(), shell.rw));
  paintChips();
  fillList();
}
