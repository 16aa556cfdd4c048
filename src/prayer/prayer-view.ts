// Pure views of the prayer times screen: the page's fourteen blocks, the times grid, the city
// list and the recent places. Labels from remote services only ever enter as escaped text.
import { html, join, type Markup } from '../core/html';
import { fmtTime } from './formats';
import type { IqamaOffsets, PlaceRecord } from './places';
import { iqamaMinutes } from './places';
import { CITIES, FIVE_PRAYERS, PRAYERS, PT_METHODS, type TimeKey } from './tables';
import { PT } from './texts';
import type { DayTimes } from './times';
import { iqamaAt } from './times';
import { sectionHead } from '../frame/back-bar';

/**
 * The label does two jobs in prayerScreen: it is printed in the place line, and cityOptions
 * compares it with the city names to pick the selected entry.
 */
export interface PlaceLine {
  label: string;
  methodName: string;
  hanafi: boolean;
  /** A country other than Egypt: the times read in the phone's zone. */
  foreign: boolean;
}

export function placeLine(p: PlaceLine): Markup {
  // The pieces are joined with nothing between them, so spacing and separators have to come from
  // the PT strings themselves.
  return html`${PT.PLACE}<b>${p.label}</b>${PT.METHOD}${p.methodName}${PT.ASR}${p.hanafi ? PT.HANAFI : PT.MAJORITY}${p.foreign ? PT.TZ_NOTE : ''}`;
}

/** The forty cities, with the current label first (empty value, selected) when it is none of them. */
export function cityOptions(label: string): Markup {
  // The match is by name alone, so a searched place that shares a listed city's name selects that
  // city even if its coordinates differ.
  const known = CITIES.some((c) => c.name === label);
  // Without this entry the browser would show the first city as if it were the stored place. Its
  // empty value finds no city in wireCity, so choosing it changes nothing.
  const first = known ? '' : html`<option value="" selected>${label}</option>`;
  // wireCity splits this value at the comma and looks for a city with strictly equal numbers, so
  // the coordinates must be written unrounded: 30.7865 and 31.0004 give "30.7865,31.0004".
  return html`${first}${CITIES.map((c) => html`<option value="${c.lat + ',' + c.lng}"${c.name === label ? html` selected` : ''}>${c.name}</option>`)}`;
}

/**
 * When `cur` equals no row's `v`, nothing is marked and the browser shows the first row.
 */
function options(rows: readonly { v: string; t: string }[], cur: string): Markup {
  return join(rows.map((r) => html`<option value="${r.v}"${r.v === cur ? html` selected` : ''}>${r.t}</option>`));
}

/**
 * `data-i` is the position in `list`, and paintRecent uses it to index the same array on a click,
 * so entries must not be filtered or reordered here. An empty list gives empty markup, which also
 * leaves out the heading.
 */
export function recentButtons(list: readonly PlaceRecord[]): Markup {
  if (!list.length) return html``;
  return html`<h4 class="pt-sub">${PT.RECENT}</h4><div class="pt-recent-list">${list.map(
    (p, i) => html`<button type="button" class="btn ghost pt-rc" data-i="${i}">${p.label}</button>`,
  )}</div>`;
}

export interface ScreenModel {
  back: Markup;
  place: PlaceLine;
  /**
   * The key that selects the method's option; the readable name travels separately in
   * `place.methodName`.
   */
  method: string;
  madhab: 'hanafi' | 'shafi';
  iqama: IqamaOffsets;
}

/** The whole screen's skeleton; later blocks are filled by their painters. */
export function prayerScreen(m: ScreenModel): Markup {
  // wireIqama finds these inputs by the "pt-iq-" id prefix and stores each value under its
  // `data-k`, so both must stay in step with it.
  const iqRows = FIVE_PRAYERS.map((p) => {
    const id = 'pt-iq-' + p.key;
    // `min` and `max` don't stop typed values; clampIqama enforces the range on change, so 75
    // becomes 60 and an emptied field 0.
    return html`<div class="pt-row"><label for="${id}">${p.name}</label><input type="number" id="${id}" data-k="${p.key}" min="0" max="60" inputmode="numeric" value="${iqamaMinutes(m.iqama, p.key)}"></div>`;
  });
  // The ids are the contract with the wiring that runs right after this markup is set: several
  // steps skip silently when their element is absent, and prayerShown takes `pt-grid` as the sign
  // that the screen is up. The next-prayer box has `aria-live` off because the countdown rewrites
  // it every second.
  return html`${sectionHead(m.back, PT.TITLE)}
<div class="card pt-place"><div id="pt-place-line">${placeLine(m.place)}</div>
<div class="pt-row"><select id="pt-city" aria-label="${PT.PLACE.trim()}">${cityOptions(m.place.label)}</select>
<button type="button" class="btn" id="pt-gps">${PT.GPS}</button></div><div id="pt-gps-msg" aria-live="polite"></div></div>
<div class="card pt-live" id="pt-live-adhan" hidden></div>
<div class="card pt-next" id="pt-next-box" aria-live="off">…</div>
<div class="pt-grid" id="pt-grid"></div>
<div class="card">
<details><summary>${PT.SEARCH_HEAD}</summary>
<div class="pt-row"><input type="search" id="pt-q" placeholder="${PT.Q_HINT}" aria-label="${PT.Q_LABEL}"><button type="button" class="btn" id="pt-qgo">${PT.SEARCH}</button></div>
<div id="pt-qres" aria-live="polite"></div><div id="pt-recent"></div></details>
<details><summary>${PT.METHOD_HEAD}</summary>
<label for="pt-method">${PT.METHOD_LABEL}</label><select id="pt-method" aria-label="${PT.METHOD_ARIA}">${options(PT_METHODS.map((r) => ({ v: r.key, t: r.name })), m.method)}</select>
<label for="pt-madhab">${PT.ASR_LABEL}</label><select id="pt-madhab" aria-label="${PT.ASR_LABEL}">${options([{ v: 'shafi', t: PT.SHAFI_ENTRY }, { v: 'hanafi', t: PT.HANAFI }], m.madhab)}</select>
</details></div>
<div class="pt-row pt-btns"><button type="button" class="btn" id="pt-adhan-play">${PT.PLAY}</button><button type="button" class="btn ghost" id="pt-adhan-stop">${PT.STOP}</button><button type="button" class="btn ghost" id="pt-remind"></button>
<audio id="pt-adhan-audio" preload="none"></audio></div>
<details class="card"><summary>${PT.VOICE_HEAD}</summary><div id="pt-adhan-cfg"></div></details>
<div class="card"><h3>${PT.IQAMA_HEAD}</h3>${iqRows}</div>
<div class="card" id="nh-box"><h3>${PT.NH_HEAD}</h3><div id="nh-body">${PT.CHECKING}</div></div>
<div class="card" id="pt-adhkar-rem"></div>
<div class="card"><h3>${PT.DK_MINE_HEAD}</h3><div id="dk-mine"></div></div>
<div class="card" id="pt-perm-status"><h3>${PT.PERM_HEAD}</h3><div id="pt-perm-body">${PT.CHECKING}</div></div>
<div class="card" id="pt-alert-pre"></div>
<div class="card" id="pt-alert-style"></div>
<div class="card" id="pt-alert-salawat"></div>
<div class="card" id="pt-dnd"></div>
<h3>${PT.PRAYER_ADHKAR}</h3><div id="pt-adhkar"></div>
<h3>${PT.ALL_ADHKAR}</h3><div id="all-adhkar"></div>`;
}

/** The six cells, three to a row; a time the calculator cannot give reads "—" and has no iqama. */
export function gridCells(times: DayTimes, iqama: IqamaOffsets, next: TimeKey | 'none'): Markup {
  return join(
    PRAYERS.map((p) => {
      const at = times[p.key];
      // Sunrise has no iqama offset, so it is excluded before iqamaAt is asked.
      const iq = p.key === 'sunrise' ? null : iqamaAt(times, iqama, p.key);
      // A `next` of "none" equals no key, so no cell is highlighted once the day's times are over.
      return html`<div class="pt-cell${p.key === next ? ' next' : ''}" data-k="${p.key}"><div class="pt-name">${p.name}</div><div class="pt-time">${at ? fmtTime(at) : '—'}</div>${
        iq ? html`<div class="pt-iq">${PT.IQAMA}${fmtTime(iq)}</div>` : ''
      }</div>`;
    }),
  );
}

/**
 * Called on every countdown tick with `left` already formatted by countdownText, so it should stay
 * cheap.
 */
export function countdownLine(name: string, left: string): Markup {
  return html`${PT.LEFT}${name} <b>${left}</b>`;
}

export function reminderLabel(on: boolean): string {
  return on ? PT.REM_ON : PT.REM_OFF;
}

