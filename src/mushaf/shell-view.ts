// The Mushaf shell's pure views: riwaya chips, the note and the surah list.
import { html, join, type Markup } from '../core/html';
import { NOT_ADDED, notAddedLine } from '../core/not-added';
import type { SurahRow } from '../core/quran-tables';
import { arNum } from '../core/text';
import { MUSHAF_RW, riwayaHasText, rwRow, type RiwayaData, type RiwayaKey } from './shell-data';
import { AYAH_COUNT_WORD, LOADING, SHELL_NOTE, SHELL_TITLE } from './texts';
import { sectionHead } from '../frame/back-bar';

export function chipsHtml(cur: RiwayaKey): Markup {
  return join(
    MUSHAF_RW.map(
      (r) => html`<button type="button" class="btn${r.k === cur ? ' gold' : ' ghost'}" data-rw="${r.k}" aria-pressed="${r.k === cur ? 'true' : 'false'}">${r.t}</button>`,
    ),
  );
}

export function shellHtml(backBar: Markup, cur: RiwayaKey): Markup {
  return html`${sectionHead(backBar, SHELL_TITLE)}<div class="sec-note mf-shell-note">${SHELL_NOTE}</div>
<div id="mf-chips" class="mf-chips">${chipsHtml(cur)}</div>
<div id="mf-rw-note" class="card mf-rw-note">${rwRow(cur)?.note ?? ''}</div>
<div id="mf-list" class="mf-list"></div>`;
}

export function loadingHtml(): Markup {
  return html`<div class="sec-note">${LOADING}</div>`;
}

/**
 * One row per surah of the table; the count from the table for Hafs, else the file's list length.
 * A riwaya file with no text yet gives the not-added line and no rows (a row would open a blank
 * page); a surah the file leaves empty keeps its row, marked the same way, and opens nothing.
 */
export function listHtml(surahs: readonly SurahRow[], data: RiwayaData | null): Markup {
  if (data && !riwayaHasText(data)) return notAddedLine();
  return join(
    surahs.map((row, i) => {
      const count = data ? (data.surahs[i]?.ay.length ?? 0) : row.ayahs;
      if (data && !count) return html`<div class="sub-item"><span>${arNum(row.n)}. ${row.name}</span><span class="cnt">${NOT_ADDED}</span></div>`;
      return html`<div class="sub-item" data-sn="${row.n}"><span>${arNum(row.n)}. ${row.name}</span><span class="cnt">${arNum(count)}${AYAH_COUNT_WORD}</span></div>`;
    }),
  );
}
