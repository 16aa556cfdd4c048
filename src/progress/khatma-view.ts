// The khatma card as markup. Pure.
import { html, type Markup } from '../core/html';
import { arNum } from '../core/text';
import { LAST_PAGE, khatmaFigures, type Khatma } from './khatma';
import { PT } from './texts';

/**
 * Returns one of two cards. renderKhatma looks for the buttons of both and skips those not
 * present, so the khatma-* ids must match there.
 */
export function khatmaMarkup(k: Khatma, now: number): Markup {
  if (k.page >= LAST_PAGE) {
    // The first khatma has count 0 and startNew makes it Math.max(1, 0) + 1 = 2, so a number
    // appears from the second one on.
    const num = k.count > 1 ? PT.KH_NUM + arNum(k.count) : '';
    return html`<p class="kh-done">${PT.KH_DONE + num + PT.KH_DONE_END}</p><button type="button" id="khatma-new" class="btn">${PT.KH_NEW}</button>`;
  }
  const f = khatmaFigures(k, now);
  // At page 0 the juz works out as 0, which is no juz, so it is left out.
  const where = k.page > 0 ? PT.KH_JUZ + arNum(f.juz) : '';
  // An estimate exists only above 0.2 pages a day. With 35 pages logged this week at page 254, the
  // pace is 5.0 and the estimate 350 / 5 = 70 days. A position with too slow a pace gets the
  // logging hint, and page 0 gets nothing.
  const note =
    f.estimate !== null
      ? html`<p class="kh-note">${PT.KH_PACE_1 + arNum(f.pace.toFixed(1)) + PT.KH_PACE_2 + arNum(f.estimate) + PT.KH_PACE_3}</p>`
      : k.page > 0
        ? html`<p class="kh-note">${PT.KH_LOG_DAILY}</p>`
        : null;
  return html`<div class="goal-bar" role="progressbar" aria-valuemin="0" aria-valuemax="100" aria-valuenow="${f.share}" aria-label="${PT.P10_HEAD}"><div class="goal-fill" style="width:${Math.min(100, Math.max(0, f.share))}%"></div></div>
<p class="kh-at">${PT.KH_AT}<b>${arNum(k.page)}</b>${PT.KH_OF + arNum(f.share) + PT.KH_PCT + where}</p>
${note}
<div class="kh-btns"><button type="button" id="khatma-p1" class="btn ghost">${PT.KH_P1}</button><button type="button" id="khatma-p5" class="btn ghost">${PT.KH_P5}</button><button type="button" id="khatma-p20" class="btn ghost">${PT.KH_P20}</button></div>
<div class="kh-set"><input type="number" id="khatma-set" min="1" max="604" placeholder="${PT.KH_SET_PH}" aria-label="${PT.KH_SET_PH}" inputmode="numeric"><button type="button" id="khatma-setbtn" class="btn ghost">${PT.KH_SET}</button></div>`;
}
