// Pure views of the qibla screen and the companion hub.
import { html, join, type Markup } from '../core/html';
import { arNum } from '../core/text';
import * as T from './devotions-texts';
import { sectionHead } from '../frame/back-bar';

/**
 * The ids are a contract with the screen code, which turns qb-dial and fills qb-live and qb-warn.
 * Until a reading arrives the dial is turned by the plain bearing, as if the device faced north:
 * 135.6 is drawn and spoken as 136.
 */
export function qiblaView(bar: Markup, p: { label: string; bearing: number; decl: number }): Markup {
  const b = Math.round(p.bearing);
  return html`${sectionHead(bar, T.QB_TITLE)}<p class="dv-note">${T.QB_FROM}${p.label}${T.QB_FROM_TAIL}</p>
<div class="qb-wrap"><div class="qb-dial" id="qb-dial" role="img" aria-label="${T.QB_ON}${arNum(b)}${T.QB_ON_TAIL}" style="transform: rotate(${b}deg)">
<span class="qb-kaaba" aria-hidden="true"></span><span class="qb-needle" aria-hidden="true"><span class="qb-tip"></span><span class="qb-tail"></span></span></div></div>
<p class="qb-line" id="qb-angle">${T.QB_ON}${arNum(b)}${T.QB_ON_TAIL}</p>
<p class="qb-live" id="qb-live" aria-live="polite"></p><p class="qb-warn" id="qb-warn"></p>
<div class="card"><h3 class="dv-h">${T.QB_FIX_H}</h3><p>${T.QB_FIX_TEXT}</p>
<label class="dv-row"><input type="number" id="qb-decl" min="-30" max="30" step="1" value="${p.decl}"> <span>${T.QB_DEG}</span></label>
<button type="button" class="btn" id="qb-save">${T.QB_SAVE}</button><p class="dv-small">${T.QB_HINT}</p></div>`;
}

/**
 * The key travels through data-rf and returns to openRow on a click. The tag is only text and does
 * not decide whether a row opens.
 */
export interface HubRow {
  key: string;
  label: string;
  tag: string;
}

/**
 * The order here is the order on the hub. A new key needs its own branch in openRow, or it opens
 * the "soon" page with its label as heading.
 */
export const HUB_ROWS: readonly HubRow[] = [
  { key: 'prayer', label: T.RF_PRAYER, tag: T.RF_READY },
  { key: 'qibla', label: T.RF_QIBLA, tag: T.RF_READY },
  { key: 'sabah', label: T.RF_SABAH, tag: T.RF_READY },
  { key: 'nawm', label: T.RF_NAWM, tag: T.RF_READY },
  { key: 'wird', label: T.RF_WIRD, tag: T.RF_READY },
  { key: 'listen', label: T.RF_LISTEN, tag: T.RF_READY },
  { key: 'qiyam', label: T.RF_QIYAM, tag: T.RF_SOON },
  { key: 'sleep', label: T.RF_SLEEP, tag: T.RF_SOON },
];

/**
 * The click listener sits on rf-list, so rows must stay inside it.
 */
export function rafiqView(bar: Markup): Markup {
  const rows = HUB_ROWS.map((r) => html`<button type="button" class="sub-item" data-rf="${r.key}"><span class="si-t">${r.label}</span><span class="cnt">${r.tag}</span></button>`);
  return html`${sectionHead(bar, T.RF_TITLE)}<p class="dv-note">${T.RF_NOTE}</p><div class="sub-list" id="rf-list">${join(rows)}</div>`;
}

/**
 * Has no controls of its own beyond the bar, so the caller only wires back.
 */
export function soonView(bar: Markup, label: string): Markup {
  return html`${sectionHead(bar, label)}<div class="card">${T.RF_SOON_NOTE}</div>`;
}
