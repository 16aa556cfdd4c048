// The Mushaf shell: the five riwaya chips, the chosen riwaya's note and its surah list. Hafs opens
// in the page reader; the other riwayat in the surah reader, both handed in by the composition.
import { html, setMarkup } from '../core/html';
import type { SurahRow } from '../core/quran-tables';
import type { ScreenFrame } from '../frame/screen-frame';
import { LOAD_FAILED_TEXT } from '../platform/load-json';
import { $, attached, onClick } from '../platform/page';
import { noteWrite } from '../frame/saved';
import { store } from '../platform/store';
import { chipsHtml, listHtml, loadingHtml, shellHtml } from './shell-view';
import { currentRw, ensureMushafFont, getData, rwRow, RW_KEY, type RiwayaData, type RiwayaKey } from './shell-data';

export interface ShellDeps {
  frame: Pick<ScreenFrame, 'view' | 'backBar' | 'wireBack' | 'wireOwnBack' | 'setBack' | 'navUp' | 'loadJSON' | 'openSection'>;
  surahs: readonly SurahRow[];
  /** The one note of a screen not in this build yet (a riwaya with no reader). */
  comingNote: string;
  /** The Hafs page reader, opened at a surah (0: its kept page). */
  openPage(surah: number): void;
  /** The riwaya surah reader: riwaya key, surah number, the riwaya's data file. */
  openRiwaya(key: RiwayaKey, surah: number, data: RiwayaData): void;
  /** Called at every draw of the shell, so the readers forget their place (page, surah). */
  shellDrawn(): void;
}

export function createMushafShell(d: ShellDeps) {
  const shell = { rw: 'hafs' as RiwayaKey };
  const { frame } = d;
  // What a bookmark asks the next drawing of the shell to open: a surah, in a riwaya that the
  // device may have refused to store (then it still opens, for this once).
  let autoOpen: number | null = null;
  let askedRw: RiwayaKey | null = null;

  function badFile(): void {
    const view = frame.view();
    if (!view) return;
    setMarkup(view, html`${frame.backBar()}<div class="sec-note" style="margin-top:30px">${LOAD_FAILED_TEXT}</div>`);
    frame.wireBack();
  }

  /** Back from a reader: the shell again, its back bar wired and the router's step as back action. */
  function backToShell(): void {
    try {
      document.body.classList.remove('mf-mode');
    } catch {
      /* the class is cosmetic */
    }
    renderMushaf();
    frame.wireBack();
    frame.setBack(frame.navUp);
  }

  function placeholder(): void {
    const view = frame.view();
    if (!view) return;
    const row = rwRow(shell.rw);
    setMarkup(view, html`<div class="back-bar"><button type="button" id="mf-ph-back" class="btn ghost">→ ${row?.t ?? ''}</button></div><h2 class="sec-title">${row?.t ?? ''}</h2><div class="sec-note coming">${d.comingNote}</div>`);
    frame.wireOwnBack($('mf-ph-back'), backToShell);
    frame.setBack(backToShell);
  }

  /** Opens a surah in the current riwaya's reader. */
  function read(surah: number, data: RiwayaData | null): void {
    if (shell.rw === 'hafs') {
      d.openPage(surah);
      return;
    }
    if (data) d.openRiwaya(shell.rw, surah, data);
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
        setMarkup(list, listHtml(d.surahs, data));
        for (const row of Array.from(list.querySelectorAll<HTMLElement>('[data-sn]'))) onClick(row, () => read(Number(row.dataset.sn), data));
        const auto = autoOpen;
        if (auto !== null) {
          autoOpen = null;
          // A bookmark into a riwaya whose text is not added stays on the shell's line.
          const present = !data || (data.surahs[auto - 1]?.ay.length ?? 0) > 0;
          if (Number.isInteger(auto) && auto >= 1 && auto <= 114 && present) read(auto, data);
        }
      },
      frame.loadJSON,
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
      onClick(b, () => {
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
  function renderMushaf(): void {
    const view = frame.view();
    if (!view) return;
    d.shellDrawn();
    shell.rw = askedRw ?? currentRw(store(RW_KEY));
    askedRw = null;
    setMarkup(view, shellHtml(frame.backBar(), shell.rw));
    paintChips();
    fillList();
  }

  /** Opens the Mushaf at a riwaya (null: the stored one) and a surah, as a bookmark asks. */
  function openAt(riwaya: unknown, surah: number | null): void {
    if (riwaya !== null) {
      // A key the table does not know reads as Hafs, as the stored key would.
      const k = rwRow(riwaya)?.k ?? 'hafs';
      noteWrite(RW_KEY, store(RW_KEY, k));
      askedRw = k;
    }
    autoOpen = surah;
    frame.openSection('mushaf');
  }

  return { renderMushaf, backToShell, openAt };
}
