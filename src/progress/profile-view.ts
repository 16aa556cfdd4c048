// The profile tab's thirteen cards as markup. Pure: every stored text (name, labels, weak words)
// passes the template's escaping, since a restored file can carry any of them.
import { html, join, type Markup } from '../core/html';
import { arNum } from '../core/text';
import type { Badge } from './badges';
import type { KhatmaRem } from './khatma';
import { memorizedShare, scoreClass, sessionWhen, unscoredWord, weakChips } from './profile-figures';
import type { SessionRecord } from './sessions';
import { PT } from './texts';

/**
 * Both switches and the time stay in the record together, so turning the reminder off or pausing
 * it still leaves its time to be shown.
 */
export interface DailySetting {
  on: boolean;
  /**
   * Minutes after midnight. 1230 is drawn as 20:30, since 1230 / 60 floors to 20 and leaves 30.
   */
  hm: number;
  paused: boolean;
}

/**
 * Finished figures for one painting. The markup reads no store itself, so the caller must gather a
 * fresh record after a change and paint again.
 */
export interface ProfileData {
  name: string;
  age: string;
  sessions: readonly SessionRecord[];
  memorized: number;
  streak: number;
  /**
   * Printed with a percent sign and no scaling, like `best`, so both must arrive as percent
   * figures and not as fractions.
   */
  mean: number;
  best: number;
  badges: readonly Badge[];
  daily: DailySetting;
  /**
   * Compared with the numbers in EXPIRY. A value that is not among them, such as 7, preselects
   * nothing.
   */
  minutes: number;
  khatmaRem: KhatmaRem;
}

/**
 * The body is Markup that was already built, while the title is plain text and goes through the
 * template's escaping.
 */
const card = (title: string, body: Markup) => html`<section class="card pf-card"><h2 class="pf-head">${title}</h2>${body}</section>`;
/**
 * A time input accepts only two digits on each side of the colon. "7:5" would leave the field
 * empty, so 7 becomes "07" and 5 becomes "05".
 */
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Each pair is an option's value and its label, and the list is drawn in this order, which is why
 * 0 comes last.
 */
const EXPIRY: readonly [number, string][] = [[1, PT.P7_1], [3, PT.P7_3], [5, PT.P7_5], [10, PT.P7_10], [0, PT.P7_0]];
const KHATMA_TIMES: readonly [number, string][] = [[420, PT.P8_420], [780, PT.P8_780], [1020, PT.P8_1020], [1200, PT.P8_1200], [1260, PT.P8_1260], [1320, PT.P8_1320]];

function stat(value: string, label: string): Markup {
  return html`<div class="pf-stat"><b>${value}</b><span>${label}</span></div>`;
}

/**
 * The match is strict, so `chosen` must be a number: the string "5" would not select 5. When no
 * row matches, no option is marked and the browser shows the first one.
 */
function options(rows: readonly [number, string][], chosen: number): Markup {
  return join(rows.map(([v, t]) => html`<option value="${v}"${v === chosen ? html` selected` : null}>${t}</option>`));
}

function sessionLine(s: SessionRecord): Markup {
  const cls = scoreClass(s);
  // A session in class 'none' has no figure worth printing, so a word takes its place. The same
  // class also picks the colour through `sc-`, which keeps the text and its style in step.
  const score = cls === 'none' ? unscoredWord(s) : arNum(s.score) + PT.PCT;
  return html`<li class="pf-sess"><span class="pf-sess-label">${s.label}</span> <span class="pf-sess-when">${sessionWhen(s.ts)}</span> <b class="sc-${cls}">${score}</b></li>`;
}

/**
 * Prepares the few derived values first, then lays out the cards in one template. The controls get
 * ids but no listeners, so the handlers have to be attached after the markup is inserted, and
 * again after each repaint.
 */
export function profileMarkup(d: ProfileData): Markup {
  // NaN or an infinite time falls back to 0, which draws as 00:00 instead of "NaN:NaN".
  const hm = Number.isFinite(d.daily.hm) ? d.daily.hm : 0;
  // The hour wraps at 24, so 1500 gives 25 % 24 = 1 and reads 01:00.
  const time = two(Math.floor(hm / 60) % 24) + ':' + two(hm % 60);
  // The weak words are drawn from the whole session history, not just from the ten sessions listed
  // below them.
  const chips = weakChips(d.sessions);
  // Takes the last ten entries and puts the final one first: of 12 sessions, indexes 11 down to 2
  // are shown. `slice` makes a copy, so `reverse` leaves the caller's array in its order.
  const last = d.sessions.slice(-10).reverse();
  // HTML treats `checked` as on whenever the attribute is present, whatever its value, so an
  // unticked box must leave it out altogether.
  const checked = (on: boolean) => (on ? html` checked` : null);
  return html`${card(
    PT.P1_HEAD,
    html`<label class="pf-field">${PT.P1_NAME} <input id="p-name" type="text" placeholder="${PT.P1_NAME_PH}" value="${d.name}"></label>
<label class="pf-field">${PT.P1_AGE} <input id="p-age" type="number" min="3" max="120" value="${d.age}" inputmode="numeric"></label>
<button type="button" id="p-save" class="btn">${PT.P1_SAVE}</button><p class="pf-note">${PT.P1_NOTE}</p>`,
  )}
${card(
  PT.P2_HEAD,
  html`<div class="pf-stats">${stat(memorizedShare(d.memorized) + PT.PCT, PT.P2_SHARE)}${stat(arNum(d.memorized), PT.P2_MEM)}${stat(arNum(d.streak), PT.P2_STREAK)}</div>
<div class="pf-stats">${stat(arNum(d.sessions.length), PT.P2_SESS)}${stat(arNum(d.mean) + PT.PCT, PT.P2_AVG)}${stat(arNum(d.best) + PT.PCT, PT.P2_BEST)}</div><p class="pf-note">${PT.P2_NOTE}</p>`,
)}
${card(
  PT.P3_HEAD,
  chips.length ? html`<div class="pf-chips">${join(chips.map((c) => html`<span class="pf-chip">${c.word + ' ×' + arNum(c.n)}</span>`))}</div>` : html`<p class="pf-note">${PT.P3_NONE}</p>`,
)}
${card(PT.P4_HEAD, last.length ? html`<ul class="pf-sessions">${join(last.map(sessionLine))}</ul>` : html`<p class="pf-note">${PT.P4_NONE}</p>`)}
${card(
  PT.P5_HEAD,
  html`<p class="pf-note">${PT.P5_NOTE}</p><div class="pf-badges">${join(
    d.badges.map((b) => html`<span class="pf-badge${b.got ? '' : ' locked'}" title="${b.d}">${(b.got ? '🏅 ' : '🔒 ') + b.n}</span>`),
  )}</div>`,
)}
${card(
  PT.P6_HEAD,
  html`<label class="pf-check"><input type="checkbox" id="daily-on"${checked(d.daily.on)}> ${PT.P6_ON}</label>
<label class="pf-field">${PT.P6_TIME} <input type="time" id="daily-time" value="${time}"></label>
<label class="pf-check"><input type="checkbox" id="reminders-paused"${checked(d.daily.paused)}> ${PT.P6_PAUSED}</label><p class="pf-note">${PT.P6_NOTE}</p>`,
)}
${card(PT.P7_HEAD, html`<p class="pf-note">${PT.P7_NOTE}</p><select id="notification-expiry" aria-label="${PT.P7_HEAD}">${options(EXPIRY, d.minutes)}</select>`)}
${card(
  PT.P8_HEAD,
  html`<p class="pf-note">${PT.P8_NOTE}</p><label class="pf-check"><input type="checkbox" id="kr-on"${checked(d.khatmaRem.on)}> ${PT.P8_ON}</label>
<select id="kr-hm" aria-label="${PT.P8_HEAD}">${options(KHATMA_TIMES, d.khatmaRem.hm)}</select>`,
)}
${card(PT.P9_HEAD, html`<div id="daily-plan"></div>`)}
${card(PT.P10_HEAD, html`<p class="pf-note">${PT.P10_NOTE}</p><div id="khatma-body"></div>`)}
${card(
  PT.P11_HEAD,
  html`<p class="pf-note">${PT.P11_NOTE}</p><button type="button" id="guardian-share" class="btn">${PT.GR_SHARE}</button> <button type="button" id="guardian-copy" class="btn ghost">${PT.GR_COPY}</button><p id="guardian-msg" class="pf-msg" role="status"></p>`,
)}
${card(
  PT.P12_HEAD,
  html`<p class="pf-note">${PT.P12_NOTE}</p><button type="button" id="backup-export" class="btn">${PT.P12_EXPORT}</button> <button type="button" id="backup-import" class="btn ghost">${PT.P12_IMPORT}</button>
<input type="file" id="backup-file" accept=".json,application/json" hidden aria-label="${PT.P12_IMPORT}"><p id="backup-msg" class="pf-msg" role="status"></p>`,
)}
${card(PT.P13_HEAD, html`<p class="pf-note">${PT.P13_NOTE}</p><div id="muta-quiz"><button type="button" id="quiz-start" class="btn">${PT.P13_START}</button> <span id="quiz-best"></span></div>`)}`;
}
