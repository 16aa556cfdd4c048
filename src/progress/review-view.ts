// The review list in the trainer's shared panel, as markup. Pure.
import { html, join, type Markup } from '../core/html';
import { arNum } from '../core/text';
import { fmtDate } from './fmt-date';
import { dueEntries, isDue, sortedByNext, type ReviewEntry } from './review';
import { PT } from './texts';

/** Each row's button carries its entry's label, so a list changed meanwhile never moves another passage. */
export function reviewPanelMarkup(list: readonly ReviewEntry[], alarmOn: boolean, now: number): Markup {
  // Sorting works on a copy, so the caller's array keeps its order. Since due means `next <= now`,
  // the due rows form one block at the top.
  const rows = sortedByNext(list);
  const due = dueEntries(list, now).length;
  const head = PT.RV_HEAD_1 + arNum(list.length) + PT.RV_HEAD_2 + arNum(due) + PT.RV_HEAD_3;
  const body = rows.length
    ? join(
        rows.map((e) => {
          // The same `now` serves the heading's count and this test, so the two agree however long
          // the drawing takes.
          const d = isDue(e, now);
          const when = d ? html`<div class="rv-when due">${PT.RV_DUE_NOW}</div>` : html`<div class="rv-when">${PT.RV_NEXT + fmtDate(e.next)}</div>`;
          // `isEntry` does not check `stage`, so a missing or non-numeric one counts as 0 here.
          // Stages are stored from 0 and displayed from 1: stored 0 shows 1, and the last, 5,
          // shows 6.
          const stage = Number.isFinite(e.stage) ? e.stage : 0;
          return html`<div class="rv-item"><div class="rv-label">${e.label}</div><div class="rv-meta">${PT.RV_LAST + fmtDate(e.ts) + PT.RV_STAGE + arNum(stage + 1)}</div>${when}<button type="button" class="btn ${d ? 'gold' : 'ghost'} rv-done" data-label="${e.label}">${PT.REVIEW_DONE}</button></div>`;
        }),
      )
    : html`<p class="rv-empty">${PT.RV_EMPTY}</p>`;
  return html`<h3 class="rv-head">${head}</h3><label class="rv-alarm"><input type="checkbox" id="rev-alarm"${alarmOn ? html` checked` : null}> ${PT.RV_ALARM}</label>${body}`;
}
