// Pure views of the dhikr alarms: the card at the end of a category reader and the prayer page's list.
import { html, join, type Markup } from '../core/html';
import { hmAr, hmStr } from './formats';
import type { DhikrAlarm } from './dhikr-alarms';
import * as T from './devotions-texts';

export function alarmNote(on: boolean, hm: number): string {
  // Minutes become a 12-hour reading, so 300 shows as 5:00 with the morning word; when off, `hm`
  // is ignored.
  return on ? T.DK_RINGS + hmAr(hm) + T.DK_DOT : T.DK_OFF;
}

export function alarmCard(on: boolean, hm: number): Markup {
  // The time input accepts only 24-hour "HH:MM", hence `hmStr` here and `hmAr` in the note.
  return html`<div class="card dk-card" id="dk-card"><h3 class="dv-h">${T.DK_HEAD}</h3>
<label class="dv-row"><span>${T.DK_ON}</span><input type="checkbox" id="dk-on"${on ? html` checked` : ''}></label>
<label class="dv-row"><span>${T.DK_TIME}</span><input type="time" id="dk-hm" value="${hmStr(hm)}"></label>
<p class="dv-small" id="dk-note">${alarmNote(on, hm)}</p></div>`;
}

export function myAlarmsView(list: readonly DhikrAlarm[]): Markup {
  if (!list.length) return html`<p class="dv-note">${T.DK_MINE_NONE}</p>`;
  // `data-stop` is a position in this `list`, so it names the right alarm only when looked up in
  // the same array in the same order.
  return join(
    list.map(
      (r, i) => html`<div class="dv-row dk-mine-row"><span>${r.cat}${T.DASH}${hmAr(r.hm)}</span><button type="button" class="btn ghost" data-stop="${i}">${T.DK_STOP}</button></div>`,
    ),
  );
}
