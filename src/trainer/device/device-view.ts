// The analysis progress card of the on-device road: pure markup.
import { html, type Markup } from '../../core/html';
import { arNum } from '../../core/text';
import { WX } from './device-rules';

/**
 * Builds the card from one percentage, which goes unchanged into aria-valuenow and the bar's
 * width. Nothing is clamped or rounded here, so the caller must pass 0 to 100.
 */
export function progressMarkup(pct: number): Markup {
  return html`<div class="card rep-card wh-prog">
<h3 class="rep-title">${WX.PROG_TITLE}</h3>
<div class="wh-bar" role="progressbar" aria-label="${WX.PROG_TITLE}" aria-valuemin="0" aria-valuemax="100" aria-valuenow="${pct}"><span class="wh-fill" style="width:${pct}%"></span></div>
<p class="wh-line">${arNum(pct) + WX.PROG_LINE}</p>
</div>`;
}
