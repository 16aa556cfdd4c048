// The Hafs page reader: the 604 Madinah pages with tajweed colours and the heat map, sized to the
// screen, with page turns, the options sheet and the surah drawer (wired in page-controls).
import { setMarkup, html } from '../core/html';
import { sectionsNumbering } from '../core/numbering';
import { arNum } from '../core/text';
import { ayahState, type StrengthMap } from '../core/strength';
import { bigOn } from '../frame/big-text';
import { setFs } from '../frame/chrome';
import { $ } from '../platform/page';
import { keepOwnBack, mainEl, setBack, wireOwnBack } from '../frame/router';
import { store } from '../platform/store';
import { fitProbe, startFitting } from './fit';
import { srName } from './names';
import { isSpread, LAST_PAGE, mfSurahFirstPage, shownPages, titleLines } from './page-data';
import { columnHtml, drawerHtml, readerHtml, sheetHtml, type TajweedLayer } from './page-view';
import { backToShell, mushafReaders } from './shell';
import { SHELL_TITLE, SURA_WORD, PAGE_WORD } from './texts';
import { wireReader } from './page-controls';

export const FS_KEY = 'rattilo-mushaf-fs';
export const VIEW_KEY = 'rattilo-mf-view';
export const TJ_KEY = 'rattilo-tajweed';
export const HEAT_KEY = 'rattilo-heat';
export const FS_MIN = 18;
export const FS_MAX = 44;
const FS_DEFAULT = 26;

/** The reader's place; both are forgotten at every draw of the shell. */
export const reader = { page: 1, surah: 0 };
mushafReaders.onShellDraw.push(() => {
  reader.page = 1;
  reader.surah = 0;
});

export interface ReaderSettings {
  fs: number;
  view: 'one' | 'two';
  tajweed: boolean;
  heat: boolean;
}

export function readSettings(): ReaderSettings {
  const fs = Number(store(FS_KEY));
  return {
    fs: Number.isFinite(fs) && fs >= FS_MIN && fs <= FS_MAX ? fs : FS_DEFAULT,
    view: store(VIEW_KEY) === 'two' ? 'two' : 'one',
    tajweed: store(TJ_KEY) !== '0',
    heat: store(HEAT_KEY) !== '0',
  };
}

const numbering = { gOff: null as ((sn: number) => number) | null };

/** The global ayah number through the sections module's offsets over the text table. */
export function globalAyah(s: number, a: number): number {
  if (!numbering.gOff) numbering.gOff = sectionsNumbering(globalThis.RATTILO_QURAN ?? {}).gOff;
  return numbering.gOff(s) + a;
}

export function strengthMap(): StrengthMap | null {
  try {
    const str = window.RattiloStr;
    return str && typeof str.all === 'function' ? str.all() : null;
  } catch {
    return null;
  }
}

const night = () => document.body.classList.contains('theme-night');

function tajweedLayer(on: boolean): TajweedLayer | undefined {
  if (!on) return undefined;
  const t = (globalThis as { TAJWEED?: TajweedLayer }).TAJWEED;
  return t && typeof t.spans === 'function' ? t : undefined;
}

/** The spread and the step for the stored view on the present window. */
export function viewNow(s: ReaderSettings): { spread: boolean; step: number } {
  const spread = isSpread(s.view, window.innerWidth, window.innerHeight);
  return { spread, step: spread ? 2 : 1 };
}

function classOn(name: string, on: boolean): void {
  try {
    document.body.classList.toggle(name, on);
  } catch {
    /* a class is never worth a broken reader */
  }
}

/** Draws the reader; a surah other than the current one opens at its first page. */
export function readPage(surah: number, _data?: unknown): void {
  const view = $('section-view');
  if (!view) return;
  const meta = globalThis.RATTILO_META;
  const surahs = globalThis.RATTILO_SURAHS ?? [];
  const set = readSettings();
  const { spread, step } = viewNow(set);
  if (surah && surah !== reader.surah && surah >= 1 && surah <= 114) {
    reader.page = mfSurahFirstPage(meta, surah);
    reader.surah = surah;
  }
  reader.page = Math.min(LAST_PAGE, Math.max(1, Math.floor(reader.page) || 1));
  const map = strengthMap();
  const heat = set.heat && map ? (s: number, a: number) => ayahState(globalAyah(s, a), map) : null;
  const pages = shownPages(reader.page, spread);
  const layer = tajweedLayer(set.tajweed);
  const opts = { meta, quran: globalThis.RATTILO_QURAN, surahs, tajweed: layer, night: night(), heat, size: set.fs, spread };
  const cur = surahs[reader.surah - 1];
  const focusId = document.activeElement instanceof HTMLElement && view.contains(document.activeElement) ? document.activeElement.id : '';
  setMarkup(
    view,
    html`${readerHtml({
      pages,
      spread,
      step,
      page: reader.page,
      title: titleLines(meta, surahs, pages),
      heading: SHELL_TITLE + (cur ? ' · ' + SURA_WORD + srName(cur) : ''),
      night: night(),
      columns: pages.map((p) => columnHtml(p, opts)),
    })}${sheetHtml({ spread: set.view === 'two', big: bigOn(), tajweed: set.tajweed, heat: set.heat })}${drawerHtml()}`,
  );
  classOn('mf-mode', true);
  startFitting({
    setting: set.fs,
    spread,
    key: `${pages.join(',')}|${spread}|${set.fs}|${!!layer}|${document.body.classList.contains('a11y-touch')}|${document.body.classList.contains('fs-mode')}`,
  });
  wireOwnBack($('mf-back'), readerBack);
  setBack(readerBack);
  keepOwnBack();
  wireReader({ step, redraw: () => readPage(reader.surah) });
  window.__rattiloRepage = repage;
  if (focusId) $(focusId)?.focus({ preventScroll: true });
}

/** The reader's back: out of full screen first when it is on, then the shell. */
export function readerBack(): void {
  if (document.body.classList.contains('fs-mode')) {
    window.__rattiloFsBack = undefined;
    setFs(false);
  }
  backToShell();
}

/** Turns by delta pages: outside 1..604 nothing happens (false); else redraw and announce. */
export function goPage(delta: number): boolean {
  const next = reader.page + delta;
  if (!Number.isInteger(next) || next < 1 || next > LAST_PAGE) return false;
  reader.page = next;
  readPage(reader.surah);
  const main = mainEl();
  if (main) main.scrollTop = 0;
  try {
    window.__announce?.(PAGE_WORD + arNum(next));
  } catch {
    /* the announcement is optional */
  }
  return true;
}

/** Redraws after a full-screen switch, only while the reader's current column is on screen. */
function repage(): void {
  const view = $('section-view');
  if (!view?.isConnected || !view.querySelector(`.mf-pcol[data-page="${reader.page}"]`)) return;
  readPage(reader.surah);
}

mushafReaders.readPage = readPage;
window.__rattiloFitProbe = { ...fitProbe, goPage, page: () => reader.page };
