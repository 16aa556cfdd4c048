// Pure views of the notification checks: the health report card, the permission card's rows,
// the mute box and the live-adhan card. Every text the shell sends enters as escaped text.
import { html, join, type Markup } from '../core/html';
import { arNum } from '../core/text';
import { fmtTime, validDate } from './formats';
import { FIVE_PRAYERS } from './tables';
import { NH, PT } from './texts';

/** An instant as text: today's time alone, another day's with " — " and day/month. */
export function tsTxt(ms: unknown, now = new Date()): string {
  // Zero has to be caught before the date check: as an instant it is a real date in 1970, while
  // here it means that nothing has happened yet.
  if (ms === 0 || ms === null || ms === undefined) return NH.NOTHING_YET;
  // Text holding milliseconds is turned into a number first. Blank text is passed on as it is,
  // because `Number('')` would give 0 and so 1970.
  const d = validDate(typeof ms === 'string' && ms.trim() !== '' ? Number(ms) : ms);
  if (!d) return '—';
  const t = fmtTime(d);
  // Calendar fields are compared, not elapsed hours: at 00:10, an instant from 23:50 the evening
  // before already gets its day and month.
  const today = d.getFullYear() === now.getFullYear() && d.getMonth() === now.getMonth() && d.getDate() === now.getDate();
  return today ? t : t + ' — ' + arNum(`${d.getDate()}/${d.getMonth() + 1}`);
}

export type Report = Record<string, unknown>;
const str = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
/**
 * Anything but a finite number becomes 0, which the callers below treat as "not reported".
 */
const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * The button needs both a failed check and a `kind`; its `data-kind` is what `wireFix` later
 * passes to the shell. A null `kind` gives a row without a button, and `mark` replaces the sign of
 * a passing row only.
 */
function row(fine: boolean, label: string, note: string, kind: string | null, fix: string, mark = '✔ '): Markup {
  return html`<div class="nh-row ${fine ? 'ok' : 'warn'}">${fine ? mark : '⚠️ '}${label}${note ? html` <small>${note}</small>` : ''}${
    !fine && kind ? html` <button type="button" class="btn ghost nh-fix" data-kind="${kind}">${fix}</button>` : ''
  }</div>`;
}

export function healthCard(r: Report | null, now: number): Markup {
  if (!r) return html`${NH.ANDROID_ONLY}`;
  const channels = Array.isArray(r.channels) ? r.channels.filter((c): c is Report => !!c && typeof c === 'object') : [];
  // Only an explicit false counts as closed, so a channel without `ok` passes. The row names just
  // the first closed channel, even when several are.
  const closed = channels.find((c) => c.ok === false);
  const times = num(r.times);
  const testDue = num(r.testDue);
  const testAt = num(r.testAt);
  let test: Markup = html``;
  // The order of these cases matters. A recorded time counts only if it is not older than the due
  // time: with testDue 1000, testAt 900 and now 2000, the 900 belongs to an earlier test, the due
  // time has passed, and the test reads as failed. With no due time at all, nothing is shown.
  if (testAt && testDue && testAt >= testDue) test = html`<div class="nh-test ok">${NH.TEST_OK}${tsTxt(testAt, new Date(now))}</div>`;
  else if (testDue > now) test = html`<div class="nh-test">${NH.TEST_DUE}${tsTxt(testDue, new Date(now))}${NH.TEST_DUE_END}</div>`;
  else if (testDue) test = html`<div class="nh-test warn">${NH.TEST_FAILED}</div>`;
  const title = str(r.lastNotifTitle);
  // Checks compare with `!== false`, so a field the report lacks passes, the opposite of
  // `permRows`. The first row fails on either `permission` or `enabled`, but carries its note only
  // when `enabled` is false.
  return html`${row(r.permission !== false && r.enabled !== false, NH.NOTIF, r.enabled === false ? NH.NOTIF_OFF : '', 'notif', NH.FIX)}
${row(r.exactAlarms !== false, NH.EXACT, r.exactAlarms === false ? NH.EXACT_NOTE : '', 'alarm', NH.FIX)}
${row(r.battery !== false, NH.BATTERY, r.battery === false ? NH.BATTERY_NOTE : '', 'battery', NH.FIX)}
${row(true, NH.AUTOSTART, NH.AUTOSTART_NOTE, null, NH.FIX)}
${row(!closed, NH.CHANNELS, closed ? NH.CHANNEL_A + str(closed.name) + NH.CHANNEL_B : '', 'notif', NH.FIX)}
<div>${NH.TIMES}${times ? NH.TIMES_YES + arNum(times) + NH.TIMES_YES_END : NH.TIMES_NO}</div>
<div>${NH.NEXT}${str(r.next) || NH.UNKNOWN}</div>
<div>${NH.LAST}${tsTxt(r.lastNotifAt, new Date(now))}${title ? ' — ' + title : ''}</div>
${test}<div class="pt-row"><button type="button" class="btn" id="nh-test">${NH.TEST}</button><button type="button" class="btn ghost" id="nh-again">${NH.RECHECK}</button></div>`;
}

/** The permission rows; here a missing field counts as a problem. */
export function permRows(st: Report): Markup {
  const rows: [unknown, string, string][] = [
    [st.notifications, NH.P_NOTIF, 'notif'],
    [st.exactAlarms, NH.P_EXACT, 'alarm'],
    [st.batteryUnrestricted, NH.P_BATTERY, 'battery'],
  ];
  // Only boolean true passes, so 1 or the text "true" shows a warning with its button. Autostart
  // has no status field to test, so its button is present whatever the record says.
  return html`${rows.map(([v, label, kind]) => row(v === true, label, '', kind, NH.OPEN, '✅ '))}<div class="nh-row">${NH.P_AUTOSTART} <button type="button" class="btn ghost nh-fix" data-kind="autostart">${NH.OPEN}</button></div>`;
}

export interface AdhanState {
  muteLeftMin: number;
  modes: number[];
}

export function readAdhanState(v: unknown): AdhanState {
  const r = v && typeof v === 'object' ? (v as Report) : {};
  const left = num(r.muteLeftMin);
  const modes = Array.isArray(r.modes) ? r.modes : [];
  // The result has one mode per entry of FIVE_PRAYERS, whatever the shell sent: missing or unknown
  // entries become 0, so [2, 5] reads as 2, 0 and then zeros. Extra entries are dropped.
  return { muteLeftMin: left, modes: FIVE_PRAYERS.map((_, i) => (modes[i] === 1 || modes[i] === 2 ? (modes[i] as number) : 0)) };
}

/**
 * Each pair is the minutes sent to the shell and the button's text; 0 minutes is the entry that
 * lifts the mute.
 */
const MUTES: [number, string][] = [
  [30, NH.M30],
  [60, NH.M60],
  [120, NH.M120],
  [240, NH.M240],
  [0, NH.UNMUTE],
];

export function muteBox(s: AdhanState): Markup {
  const state = s.muteLeftMin > 0 ? NH.MUTED_A + arNum(Math.round(s.muteLeftMin)) + NH.MUTED_B : NH.UNMUTED;
  // A position in this array is the mode number itself, used as the option's value and matched
  // against `s.modes`, so reordering the labels would change what is sent.
  const modes = [NH.MODE0, NH.MODE1, NH.MODE2];
  return html`<h4 class="pt-sub">${NH.MUTE_HEAD}</h4><div id="nh-mute-state">${state}</div><div class="pt-row">${MUTES.map(
    ([m, t]) => html`<button type="button" class="btn ghost nh-mute" data-min="${m}">${t}</button>`,
  )}</div><div>${NH.PER_PRAYER}</div>${join(
    FIVE_PRAYERS.map(
      (p, i) =>
        html`<div class="pt-row"><label for="nh-mode-${i}">${p.name}</label><select id="nh-mode-${i}" class="nh-mode" data-i="${i}">${modes.map(
          (t, v) => html`<option value="${v}"${s.modes[i] === v ? html` selected` : ''}>${t}</option>`,
        )}</select></div>`,
    ),
  )}`;
}

export function permCard(st: Report): Markup {
  // `ps-mute` and `ps-diag` start empty; `paintPermStatus` fills them once this markup is on the
  // page.
  return html`${permRows(st)}<div class="pt-row"><button type="button" class="btn" id="ps-test">${NH.TEST_ADHAN}</button>
<button type="button" class="btn" id="ps-now">${NH.ADHAN_NOW}</button><button type="button" class="btn ghost" id="ps-stop">${PT.STOP}</button></div>
<div id="ps-mute"></div><div id="ps-diag" class="sec-note"></div>`;
}

export function liveCard(): Markup {
  return html`<h3>${NH.LIVE_TITLE}</h3><div class="sec-note">${NH.LIVE_NOTE}</div><div class="pt-row"><button type="button" class="btn" id="la-stop">${NH.LIVE_STOP}</button><button type="button" class="btn ghost" id="la-mute">${NH.LIVE_MUTE}</button></div>`;
}
