// Pure view of the Hijri calendar screen.
import { html, join, type Markup } from '../core/html';
import * as T from './devotions-texts';
import { sectionHead } from '../frame/back-bar';

/**
 * Ready-made strings for one day; an empty occasion draws no label.
 */
export interface CalendarRow {
  day: string;
  hijri: string;
  occasion: string;
  today: boolean;
}

/**
 * The corrections offered, in days. An offset outside this list would mark no option, and the
 * browser would then show the first, -2.
 */
export const OFFSETS: readonly number[] = [-2, -1, 0, 1, 2];

/**
 * Gives 1 as "+1", while 0 and -2 keep their plain form.
 */
const signed = (n: number) => (n > 0 ? '+' + n : String(n));

/**
 * Only builds markup. The calendar screen looks up cal-prev, cal-next, cal-rem and cal-off after
 * each draw to wire them, so an id renamed here must be renamed there as well.
 */
export function calendarView(bar: Markup, p: { remindersOn: boolean; monthTitle: string; offset: number; rows: readonly CalendarRow[] }): Markup {
  const opts = OFFSETS.map((o) => html`<option value="${o}"${o === p.offset ? html` selected` : ''}>${signed(o)}${T.CAL_DAY_UNIT}</option>`);
  const rows = p.rows.map(
    (r) => html`<li class="cal-row${r.today ? ' today' : ''}"${r.today ? html` aria-current="date"` : ''}><span class="cal-g">${r.day}</span><span class="cal-h">${r.hijri}</span>${r.occasion ? html`<small class="cal-occ">${r.occasion}</small>` : ''}</li>`,
  );
  return html`${sectionHead(bar, T.CAL_TITLE)}<p class="dv-note">${T.CAL_NOTE}</p>
<div class="card"><label class="dv-row"><input type="checkbox" id="cal-rem"${p.remindersOn ? html` checked` : ''}> <span>${T.CAL_REMIND}</span></label>
<div class="cal-month"><button type="button" class="btn ghost" id="cal-prev" aria-label="${T.CAL_PREV}">${T.CAL_PREV}</button><b id="cal-title">${p.monthTitle}</b><button type="button" class="btn ghost" id="cal-next" aria-label="${T.CAL_NEXT}">${T.CAL_NEXT}</button></div>
<label class="dv-row"><span>${T.CAL_CORRECT}</span><select id="cal-off">${opts}</select></label></div>
<ol class="cal-list">${join(rows)}</ol>`;
}
