// Pure views of the tasbih counter: the whole screen and the numbers a tap repaints.
import { html, join, type Markup } from '../core/html';
import { arNum } from '../core/text';
import { dailyPercent, DAILY_TARGETS, type SibhaRecord } from './tasbih';
import * as T from './devotions-texts';
import { sectionHead } from '../frame/back-bar';

/**
 * Target 0 means no goal. Otherwise the done text appears once the count reaches the target and
 * stays beyond it, so 33 and 40 of 33 both show it.
 */
export function goalNote(r: SibhaRecord): string {
  if (!r.target) return T.TB_NO_GOAL;
  return T.TB_GOAL + arNum(r.target) + (r.count >= r.target ? T.TB_GOAL_DONE : '');
}

/**
 * Both numbers change separately: a tap raises the count, a goal button replaces the target.
 */
export function dailyNote(r: SibhaRecord): Markup {
  return html`${T.TB_DAY}<b>${arNum(r.wirdCount)}</b>${T.TB_OF}${arNum(r.wirdTarget)}${r.wirdCount >= r.wirdTarget ? T.TB_DAY_DONE : ''}`;
}

/**
 * The ids and data attributes are a contract with the screen code, which finds the count, goal,
 * total, daily note, bar and buttons by them; renaming one here silently stops its updates or
 * clicks.
 */
export function tasbihView(bar: Markup, r: SibhaRecord): Markup {
  // The button's index is what the record stores as its phrase, so reordering the phrases changes
  // what saved records point to.
  const phrases = T.TB_PHRASES.map(
    (p, i) => html`<button type="button" class="btn${i === r.dhikr ? '' : ' ghost'}" data-ph="${i}" aria-pressed="${i === r.dhikr ? 'true' : 'false'}">${p}</button>`,
  );
  const daily = DAILY_TARGETS.map(
    (t) => html`<button type="button" class="btn${t === 1000 ? '' : ' ghost'}" data-wt="${t}">${arNum(t)}</button>`,
  );
  // Bar width and progress value use the same capped percentage: 250 of 1000 gives 25, and 1200 of
  // 1000 gives 100.
  return html`${sectionHead(bar, T.TB_TITLE)}
<div class="tb-phrases">${join(phrases)}</div>
<div class="card tb-card"><p class="tb-phrase">${T.TB_PHRASES[r.dhikr]}</p>
<p class="tb-count" id="tb-count" aria-live="polite">${arNum(r.count)}</p><p class="dv-small" id="tb-goal">${goalNote(r)}</p>
<button type="button" class="tb-tap" id="tb-tap">${T.TB_TAP}</button>
<div class="tb-ctl"><button type="button" class="btn ghost" id="tb-reset">${T.TB_RESET}</button><button type="button" class="btn ghost" data-t="33">${T.TB_T33}</button><button type="button" class="btn ghost" data-t="100">${T.TB_T100}</button><button type="button" class="btn ghost" data-t="0">${T.TB_TNONE}</button></div>
<p class="dv-small">${T.TB_TOTAL}<span id="tb-total">${arNum(r.total)}</span></p></div>
<div class="card"><h3 class="dv-h">${T.TB_DAILY_H}</h3><div class="tb-bar" role="progressbar" aria-valuemin="0" aria-valuemax="100" aria-valuenow="${dailyPercent(r)}" aria-label="${T.TB_DAILY_H}"><span id="tb-fill" style="width: ${dailyPercent(r)}%"></span></div>
<p id="tb-daily">${dailyNote(r)}</p><div class="tb-ctl">${join(daily)}</div></div>`;
}
