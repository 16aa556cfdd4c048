// Pure views of the riwaya comparison: the form and the result table.
import { html, join, type Markup } from '../core/html';
import type { SurahRow } from '../core/quran-tables';
import { notAddedLine } from '../core/not-added';
import { arNum } from '../core/text';
import type { Segment } from './compare';
import * as T from './compare-texts';
import { MUSHAF_RW, riwayaFonts, rwRow, type RiwayaKey } from './shell-data';
import { sectionHead } from '../frame/back-bar';

/**
 * Caps the segments drawn, not those counted: with 200 differences the heading says 200, 150 are
 * listed and the note follows; exactly 150 get no note.
 */
export const MAX_ROWS = 150;

const rwOptions = (cur: RiwayaKey) => join(MUSHAF_RW.map((r) => html`<option value="${r.k}"${r.k === cur ? html` selected` : ''}>${r.t}</option>`));

/**
 * The ids are a contract with the screen's run(), which reads the three selects by id and paints
 * into the empty cp-out.
 */
export function compareForm(back: Markup, surahs: readonly SurahRow[], s: number, a: RiwayaKey, b: RiwayaKey): Markup {
  return html`${sectionHead(back, T.CMP_TITLE)}
<select id="cp-s" class="mf2-field" aria-label="${T.SURAH_WORD.trim()}">${join(surahs.map((r) => html`<option value="${r.n}"${r.n === s ? html` selected` : ''}>${arNum(r.n)}. ${r.name}</option>`))}</select>
<div class="mf2-bar cmp-pick"><select id="cp-a" class="mf2-field" aria-label="الرواية الأولى">${rwOptions(a)}</select><select id="cp-b" class="mf2-field" aria-label="الرواية الثانية">${rwOptions(b)}</select></div>
<div class="mf2-note">${T.CMP_NOTE}</div><div id="cp-out"></div>`;
}

/** The ayah line under a row: the first side's number, and the second's when it differs. */
export function ayahLine(seg: Segment): string {
  // Either side may be empty, where words stand in one riwaya only, but cmpDiff never emits a
  // segment with both empty.
  const [p, q] = seg;
  // Only the first word's ayah is taken, so a segment running over several ayahs is labelled by
  // where it starts.
  const na = p.length ? p[0].a : null;
  const nb = q.length ? q[0].a : null;
  let out = na !== null ? T.AYAH_WORD + arNum(na) : '';
  // Ayah counts can differ between riwayas: 7 and 6 give both numbers, 7 and 7 just one. With no
  // first side, the separator is dropped but the second-side mark stays.
  if (nb !== null && nb !== na) out += (na !== null ? ' · ' : '') + T.AYAH_WORD + arNum(nb) + T.IN_SECOND;
  return out;
}

/**
 * Words are rejoined with the space cmpWords split them on; an empty side shows a dash.
 */
function side(words: Segment[0], key: RiwayaKey): Markup {
  return html`<td style="font-family:${riwayaFonts(key)}">${words.length ? html`<mark class="cmp-dif">${words.map((w) => w.w).join(' ')}</mark>` : '—'}</td>`;
}

export function compareResult(segs: readonly Segment[], surahTitle: string, a: RiwayaKey, b: RiwayaKey): Markup {
  if (!segs.length) return html`<p class="cmp-head"><b>${T.NO_DIFF_IN}${surahTitle}</b></p>`;
  // Each segment yields two table rows: the words side by side, then the ayah line across both
  // columns.
  const rows = segs.slice(0, MAX_ROWS).map(
    (s) => html`<tr class="cmp-row">${side(s[0], a)}${side(s[1], b)}</tr><tr class="cmp-ay"><td colspan="2">${ayahLine(s)}</td></tr>`,
  );
  return html`<p class="cmp-head"><b>${arNum(segs.length)}${T.DIFF_IN}${surahTitle}</b></p>
<table class="cmp-table"><thead><tr><th scope="col">${rwRow(a)?.t ?? a}</th><th scope="col">${rwRow(b)?.t ?? b}</th></tr></thead><tbody>${rows}</tbody></table>${
    segs.length > MAX_ROWS ? html`<div class="mf2-note">${T.FIRST_150}</div>` : ''
  }`;
}

/** The riwaya whose surah is not added yet, named on the shared line. */
export function notAddedFor(key: RiwayaKey): Markup {
  // Falls back to the raw key when the riwaya has no row.
  return notAddedLine(rwRow(key)?.t ?? key);
}
