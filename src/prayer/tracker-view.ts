// Pure view of the prayer log (Western digits throughout, as the log's dates are written).
import { html, join, type Markup } from '../core/html';
import * as T from './devotions-texts';
import { sectionHead } from '../frame/back-bar';

/**
 * Both numbers are joined as they come, without `arNum`, which keeps their digits Western.
 */
export function summaryLine(done: number, streak: number): string {
  return T.TR_SUM + done + T.TR_SUM_MID + streak;
}

/**
 * Reads neither the log nor the clock. `flags` must follow the order of `T.TR_PRAYERS`, because a
 * row's position is both its index into `flags` and its `data-pr` value; a missing flag leaves the
 * box unchecked.
 */
export function trackerView(bar: Markup, p: { today: string; flags: readonly boolean[]; summary: string; week: readonly { key: string; done: number }[] }): Markup {
  const rows = T.TR_PRAYERS.map(
    (name, i) => html`<label class="dv-row"><span>${name}</span><input type="checkbox" data-pr="${i}"${p.flags[i] ? html` checked` : ''}></label>`,
  );
  const week = p.week.map((w) => html`<li class="dv-row"><span>${w.key}</span><span>${w.done}${T.TR_OF5}</span></li>`);
  return html`${sectionHead(bar, T.TR_TITLE)}
<div class="card"><h3 class="dv-h"><b>${p.today}</b></h3>${join(rows)}<p id="tr-sum">${p.summary}</p></div>
<div class="card"><h3 class="dv-h">${T.TR_WEEK}</h3><ol class="tr-week">${join(week)}</ol></div>`;
}
