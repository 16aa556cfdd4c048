// The goal panel as markup: the form of a new goal, or the figures and today's plan. Pure.
import { html, join, type Markup } from '../core/html';
import { arNum } from '../core/text';
import { fmtDate } from './fmt-date';
import { NAMED_SCOPES, goalScopeName, rangeText, type Goal, type GoalFigures, type PlanRange } from './goal';
import { PT } from './texts';

/**
 * The ids goal-scope, goal-days and goal-save are what renderGoalPanel queries to read the fields
 * and wire the button, so a rename has to be made in both places.
 */
export function goalFormMarkup(shortName: (s: number) => string): Markup {
  // No option is marked selected, so the browser starts on the first one, juz30, which is also the
  // panel's fallback scope.
  const named = NAMED_SCOPES.map((s) => html`<option value="${s}">${goalScopeName(s, shortName)}</option>`);
  const surahs: Markup[] = [];
  // The values are plain digits "1" to "114", the form surahScope accepts. A named key fails its
  // digits test, so both kinds can share one select and one stored field.
  for (let s = 1; s <= 114; s++) surahs.push(html`<option value="${s}">${PT.SURAH_WORD + shortName(s)}</option>`);
  // min, max and the starting 90 repeat what parseGoalDays enforces (7..3650, 90 for no number).
  // The attributes alone do not hold typed text to the range.
  return html`<h3 class="goal-head">${PT.GOAL_HEAD}</h3>
<label class="goal-field">${PT.GOAL_LABEL} <select id="goal-scope">${join(named)}${join(surahs)}</select></label>
<label class="goal-field">${PT.GOAL_DAYS} <input type="number" id="goal-days" min="7" max="3650" value="90" inputmode="numeric"></label>
<button type="button" id="goal-save" class="btn">${PT.GOAL_SAVE}</button>`;
}

export function goalPlanMarkup(goal: Goal, f: GoalFigures, plan: readonly PlanRange[], shortName: (s: number) => string): Markup {
  const name = goalScopeName(goal.scope, shortName);
  // With 564 ayahs in scope and 141 memorized, the share is 25 and 423 are left; at 90 days left
  // the quota below is 5 (423 / 90 = 4.7, rounded up).
  const status =
    PT.GOAL_DONE_1 + arNum(f.done) + PT.GOAL_DONE_2 + arNum(f.share) + PT.GOAL_DONE_3 + arNum(f.left) + PT.GOAL_DONE_4 + arNum(f.daysLeft) + PT.GOAL_DONE_5;
  // A finished scope also yields an empty plan, so left is tested before the plan's length. Each
  // row carries its range in data-s, data-from and data-to, which the panel's click handler turns
  // back into numbers.
  const rows =
    f.left === 0
      ? html`<p class="goal-empty">${PT.GOAL_NOTHING_LEFT}</p>`
      : plan.length === 0
        ? html`<p class="goal-empty">${PT.GOAL_EMPTY}</p>`
        : join(
            plan.map(
              (r) =>
                html`<button type="button" class="goal-row" data-s="${r.s}" data-from="${r.from}" data-to="${r.to}"><span>${rangeText(r, shortName)}</span><span class="goal-open">${PT.GOAL_OPEN}</span></button>`,
            ),
          );
  return html`<h3 class="goal-head">${PT.GOAL_HEAD}</h3>
<p class="goal-note">${PT.GOAL_NOTE_1 + name + ' — ' + arNum(f.total) + PT.GOAL_NOTE_2 + fmtDate(goal.until)}</p>
<div class="goal-bar" role="progressbar" aria-valuemin="0" aria-valuemax="100" aria-valuenow="${f.share}" aria-label="${PT.GOAL_HEAD}"><div class="goal-fill" style="width:${Math.min(100, Math.max(0, f.share))}%"></div></div>
<p class="goal-status">${status}<br>${PT.GOAL_PER_DAY}<b>${arNum(f.perDay) + PT.GOAL_AYAH}</b>${f.left === 0 ? PT.GOAL_COMPLETE : ''}</p>
<h4 class="goal-sub">${PT.GOAL_TODAY}</h4>
${rows}
<button type="button" id="goal-reset" class="btn ghost">${PT.GOAL_RESET}</button>`;
}
