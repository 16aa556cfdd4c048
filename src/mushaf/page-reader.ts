// The Hafs page reader: the 604 Madinah pages with tajweed colours and the heat map, sized to the
// screen, with page turns, the options sheet and the surah drawer (wired in page-controls).
import { setMarkup, html } from '../core/html';
import { sectionsNumbering } from '../core/numbering';
import { arNum } from '../core/text';
import { ayahState, type StrengthMap } from '../core/strength';
import { bigOn } from '../frame/big-text';
import { setFs } from '../frame/chrome';
import { $ } from '../platform/page';
import type { ReaderDeps } from './deps';
import { startFitting, swapReady } from './fit';
import { srName } from './names';
import { isSpread, LAST_PAGE, mfSurahFirstPage, shownPages, titleLines } from './page-data';
import { cardInnerHtml, columnHtml, drawerHtml, readerHtml, sheetHtml, type TajweedLayer } from './page-view';
import { createPageControls } from './page-controls';
import { readSettings, type ReaderSettings } from './reader-settings';
import { SHELL_TITLE, SURA_WORD, PAGE_WORD } from './texts';

export interface PageReaderDeps extends ReaderDeps {
  /** Back out of the reader, to whoever opened it (the shell). */
  back(): void;
}

const night = () => document.body.classList.contains('theme-night');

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

export function createPageReader(d: PageReaderDeps) {
  /** The reader's place; the shell makes it forget both at each of its draws. */
  const reader = { page: 1, surah: 0 };
  const numbering = { gOff: null as ((sn: number) => number) | null };
  /** The page card of the last full draw and what its bars and sheet were drawn for. */
  const built = { card: null as HTMLElement | null, key: '' };

  /** The global ayah number through the sections module's offsets over the text table. */
  function globalAyah(s: number, a: number): number {
    if (!numbering.gOff) numbering.gOff = sectionsNumbering(d.tables.quran).gOff;
    return numbering.gOff(s) + a;
  }

  function strengthMap(): StrengthMap | null {
    try {
      const str = d.strength();
      return str && typeof str.all === 'function' ? (str.all() as StrengthMap) : null;
    } catch {
      return null;
    }
  }

  function tajweedLayer(on: boolean): TajweedLayer | undefined {
    if (!on) return undefined;
    const t = d.tajweed();
    return t && typeof t.spans === 'function' ? t : undefined;
  }

  /** Draws the reader; a surah other than the current one opens at its first page. */
  function readPage(surah: number): void {
    const view = d.frame.view();
    if (!view) return;
    const { meta, surahs } = d.tables;
    const set = readSettings();
    const { spread, step } = viewNow(set);
    if (surah && surah !== reader.surah && surah >= 1 && surah <= 114) {
      reader.page = mfSurahFirstPage(meta, surah);
      reader.surah = surah;
    }
    reader.page = Math.min(LAST_PAGE, Math.max(1, Math.floor(reader.page) || 1));
    // The strength map is read from storage only when the heat map is drawn.
    const map = set.heat ? strengthMap() : null;
    const heat = map ? (s: number, a: number) => ayahState(globalAyah(s, a), map) : null;
    const pages = shownPages(reader.page, spread);
    const layer = tajweedLayer(set.tajweed);
    const opts = { meta, quran: d.tables.quran, surahs, tajweed: layer, night: night(), heat, size: set.fs, spread };
    const cur = surahs[reader.surah - 1];
    const heading = SHELL_TITLE + (cur ? ' · ' + SURA_WORD + srName(cur) : '');
    const title = titleLines(meta, surahs, pages);
    const columns = pages.map((p) => columnHtml(p, opts));
    const sheet = { spread: set.view === 'two', big: bigOn(), tajweed: set.tajweed, heat: set.heat };
    const frameKey = JSON.stringify([spread, step, sheet, night()]);
    const card = $('mf-card');
    const inner = cardInnerHtml(pages, spread, columns);
    const flags = `${spread}|${set.fs}|${!!layer}|${document.body.classList.contains('a11y-touch')}|${document.body.classList.contains('fs-mode')}`;
    const key = `${pages.join(',')}|${flags}`;
    // A turn within the same bars, sheet and drawer redraws the page card alone: the rest keeps its
    // elements and handlers and takes the few texts and states a full draw would give it. A card
    // laid out ahead with exactly this markup is swapped in instead of drawn.
    if (card && card === built.card && card.isConnected && view.contains(card) && frameKey === built.key) {
      // The bars first: a heat box they close gives the card back the size its neighbours were fitted
      // at. Without one open, nothing the turn changes moves the card, so its size needs no layout.
      const sizeKept = !$('mf-heat')?.firstChild;
      controls.refresh({ page: reader.page, step, title, heading });
      const ready = swapReady(key, inner.text, sizeKept);
      if (ready) {
        built.card = ready;
        controls.wireCard(ready, step);
      } else setMarkup(card, inner);
    } else {
      const focusId = document.activeElement instanceof HTMLElement && view.contains(document.activeElement) ? document.activeElement.id : '';
      setMarkup(
        view,
        html`${readerHtml({ pages, spread, step, page: reader.page, title, heading, night: night(), columns })}${sheetHtml(sheet)}${drawerHtml()}`,
      );
      built.card = $('mf-card');
      built.key = frameKey;
      d.frame.wireOwnBack($('mf-back'), readerBack);
      controls.wireReader({ step, redraw: () => readPage(reader.surah) });
      if (focusId) $(focusId)?.focus({ preventScroll: true });
    }
    classOn('mf-mode', true);
    // The pages a turn either way would show, to be fitted ahead while the reader waits.
    const ahead = [reader.page + step, reader.page - step]
      .filter((p) => p >= 1 && p <= LAST_PAGE)
      .map((p) => ({ p, ps: shownPages(p, spread) }))
      .map(({ p, ps }) => ({ key: `${ps.join(',')}|${flags}`, before: p < reader.page, markup: () => cardInnerHtml(ps, spread, ps.map((n) => columnHtml(n, opts))) }));
    startFitting({ setting: set.fs, spread, key, ahead, text: inner.text });
    // The fit may show the copy it laid the kept size out on in the card's place.
    const shown = $('mf-card');
    if (shown && built.card && shown !== built.card) {
      built.card = shown;
      controls.wireCard(shown, step);
    }
    d.frame.setBack(readerBack);
    d.frame.keepOwnBack();
    window.__rattiloRepage = repage;
  }

  /** The reader's back: out of full screen first when it is on, then the opener's back. */
  function readerBack(): void {
    if (document.body.classList.contains('fs-mode')) {
      window.__rattiloFsBack = undefined;
      setFs(false);
    }
    d.back();
  }

  /** Turns by delta pages: outside 1..604 nothing happens (false); else redraw and announce. */
  function goPage(delta: number): boolean {
    const next = reader.page + delta;
    if (!Number.isInteger(next) || next < 1 || next > LAST_PAGE) return false;
    reader.page = next;
    // Reset before the draw, while the layout is still the last frame's: no layout is forced.
    const main = d.frame.mainEl();
    if (main && main.scrollTop) main.scrollTop = 0;
    readPage(reader.surah);
    try {
      window.__announce?.(PAGE_WORD + arNum(next));
    } catch {
      /* the announcement is optional */
    }
    return true;
  }

  /** Redraws after a full-screen switch, only while the reader's current column is on screen. */
  function repage(): void {
    const view = d.frame.view();
    if (!view?.isConnected || !view.querySelector(`#mf-card .mf-pcol[data-page="${reader.page}"]`)) return;
    readPage(reader.surah);
  }

  /** Forgets the place: the next opening starts at page 1 or at its surah's first page. */
  function forget(): void {
    reader.page = 1;
    reader.surah = 0;
  }

  const controls = createPageControls({
    ...d,
    place: () => ({ page: reader.page, surah: reader.surah }),
    goPage,
    readPage,
    readerBack,
    strengthMap,
    globalAyah,
  });

  return { readPage, goPage, forget, page: () => reader.page };
}
