// Pure views of the riwaya surah reader: the screen, its columns and one ayah.
import { html, join, type Markup } from '../core/html';
import { notAddedLine } from '../core/not-added';
import { arNum } from '../core/text';
import * as T from './riwaya-texts';
import { riwayaFonts, type RiwayaKey, type RiwayaRow } from './shell-data';
import { backBar } from '../frame/back-bar';

/**
 * The reader fills its measuring box with this same markup, so a change to the text or sizes here
 * also moves the page cuts. `data-i` holds the index from 0, which the controls read back as a
 * pick, while the mark shows index + 1.
 */
export function ayahHtml(text: string, index: number, fs: number): Markup {
  // The number is 80% of the text size, rounded: 26 gives 20.8, so 21px. It stands outside the
  // button span, so tapping it does not toggle the pick.
  return html`<span class="rw-ay" data-i="${index}" tabindex="0" role="button" aria-pressed="false">${text}</span> <span class="rw-num" style="font-size:${Math.round(fs * 0.8)}px">﴿${arNum(index + 1)}﴾</span> `;
}

export interface ColumnModel {
  /**
   * The screen swipe and the repage look for `rw-col-0` to tell that a page is on screen.
   */
  id: string;
  /**
   * Indices from 0 into `ayahs`; null when a spread runs out, as in the second column at index 2
   * of 3 pages.
   */
  page: readonly number[] | null;
  ayahs: readonly string[];
  /**
   * The reader passes it only for the column showing page 0.
   */
  basmala: string | null;
  key: RiwayaKey;
  fs: number;
  framed: boolean;
}

/** One page column; a page beyond the last is an empty column. */
export function pageCol(m: ColumnModel): Markup {
  const bas = m.basmala ? html`<div class="rw-bas" style="font-size:${m.fs + 2}px">${m.basmala}</div>` : '';
  return html`<div class="rw-col${m.framed ? ' framed' : ''}" id="${m.id}" style="font-family:${riwayaFonts(m.key)};font-size:${m.fs}px">${bas}${
    m.page ? join(m.page.map((i) => ayahHtml(m.ayahs[i] ?? '', i, m.fs))) : ''
  }</div>`;
}

export interface ScreenModel {
  row: RiwayaRow;
  /**
   * At 1 and 114 the previous or next surah button is left out, the same bounds `openSurah` keeps.
   */
  surah: number;
  title: string;
  ayahCount: number;
  view: 'one' | 'two';
  big: boolean;
  tajweed: boolean;
  index: number;
  pageCount: number;
  perSpread: number;
  columns: Markup;
}

/**
 * Each draw replaces these elements, so the controls must be wired again afterwards, by these ids;
 * the legend box comes back empty and hidden.
 */
export function readerScreen(m: ScreenModel): Markup {
  const prevOff = m.index === 0;
  // Matches the limit in `goPage`: with 5 pages in a spread, index 2 can still turn (4 < 5), index
  // 4 cannot (6 >= 5).
  const nextOff = m.index + m.perSpread >= m.pageCount;
  return html`<div class="back-bar rw-chrome"><button type="button" id="sec-back" class="btn ghost">${T.BACK_LABEL}</button></div>
<h2 class="sec-title rw-chrome">${m.title}</h2><div class="mf2-note rw-chrome">${m.row.t} — ${arNum(m.ayahCount)}${T.AYAH_SUFFIX}</div>
<div class="mf2-bar rw-chrome"><button type="button" class="btn ghost" id="rw-fs">${T.FULL_SCREEN}</button><button type="button" class="btn ghost" id="rw-view">${T.VIEW_LABEL}${m.view === 'two' ? T.SPREAD : T.ONE_PAGE}</button></div>
<div class="mf2-bar rw-chrome"><button type="button" class="btn ghost" id="rw-smaller">${T.SMALLER}</button><button type="button" class="btn ghost" id="rw-larger">${T.LARGER}</button><button type="button" class="btn ${m.big ? 'gold' : 'ghost'}" id="rw-big" aria-pressed="${m.big ? 'true' : 'false'}">${T.BIG_TEXT}</button>${
    m.surah > 1 ? html`<button type="button" class="btn ghost" id="rw-prev-surah">${T.PREV_SURAH}</button>` : ''
  }${m.surah < 114 ? html`<button type="button" class="btn ghost" id="rw-next-surah">${T.NEXT}</button>` : ''}</div>
<div class="mf2-bar rw-chrome"><button type="button" class="btn ghost" id="rw-card">${T.CARD}</button><button type="button" class="btn ghost" id="rw-save">${T.SAVE_POS}</button></div>
<div class="mf2-bar rw-chrome"><button type="button" class="btn ghost" id="rw-tj">${T.COLOUR}${m.tajweed ? T.ON : T.OFF}</button><button type="button" class="btn ghost" id="rw-legend">${T.LEGEND}</button></div>
<div id="rw-legend-box" class="card rw-chrome" hidden></div>
<div class="mf2-bar rw-chrome rw-pager"><button type="button" class="btn ghost" id="rw-prev"${prevOff ? html` disabled` : ''}>${T.PREV_PAGE}</button><span id="rw-ind">${T.PAGE}${arNum(m.index + 1)}${T.OF}${arNum(m.pageCount)}${
    m.perSpread === 2 ? T.SPREAD_SUFFIX : ''
  }</span><button type="button" class="btn ghost" id="rw-next"${nextOff ? html` disabled` : ''}>${T.NEXT}</button></div>
<div class="rw-card" id="rw-card-box">${m.columns}</div>
<div class="mf2-note rw-chrome">${m.row.note}</div>`;
}

/** A surah the riwaya's file does not hold yet: its title, the not-added line and the note; no page. */
export function absentScreen(row: RiwayaRow, title: string): Markup {
  // With no `rw-col-0` here, swipe handlers left on the view by an earlier draw do nothing.
  return html`${backBar(T.BACK_LABEL)}
<h2 class="sec-title">${title}</h2>${notAddedLine()}<div class="mf2-note">${row.note}</div>`;
}
