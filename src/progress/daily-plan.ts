// Today's plan in the profile: the review entries due today, else the nearest one, else how to
// begin; and a note on what is memorized so far. Pure.
import { html, join, type Markup } from '../core/html';
import { arNum } from '../core/text';
import { dueEntries, sortedByNext, type ReviewEntry } from './review';
import { ALL_AYAHS } from './profile-figures';
import { PT } from './texts';

export function dailyPlanMarkup(list: readonly ReviewEntry[], memorized: number, now: number, date: (ts: number) => string): Markup {
  const due = dueEntries(list, now);
  let head: Markup;
  if (due.length) {
    head = html`<p class="dp-due">${PT.DP_DUE_1 + arNum(due.length) + '):'}</p>${join(due.map((e) => html`<div class="dp-line">${'• ' + e.label}</div>`))}<p class="pf-note">${PT.DP_DUE_HOW}</p>`;
  } else if (list.length) {
    const soon = sortedByNext(list)[0];
    head = html`<p class="pf-note">${PT.DP_NONE_DUE + PT.DP_NEAREST + soon.label + PT.DP_DAY + date(soon.next) + '.'}</p>`;
  } else head = html`<p class="pf-note">${PT.DP_START}</p>`;
  const mem = memorized > 0 && memorized < ALL_AYAHS ? html`<p class="pf-note">${PT.DP_MEM_1 + arNum(memorized) + PT.DP_MEM_2}</p>` : null;
  return html`${head}${mem}`;
}
