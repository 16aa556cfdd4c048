// Pure views of the remembrance screens: the list, a category's reader, the Ramadan du'as and the
// blocks of category rows.
import { html, join, type Markup } from '../core/html';
import { outsideUrl } from '../platform/outside';
import { arNum } from '../core/text';
import type { DhikrCategory } from './adhkar';
import * as T from './devotions-texts';
import { sectionHead } from '../frame/back-bar';

/** One category row; `data-cat` holds the row's position in the list it was drawn from. */
export function catRows(cats: readonly DhikrCategory[]): Markup {
  return join(
    cats.map(
      (c, i) =>
        html`<button type="button" class="sub-item" data-cat="${i}"><span class="si-t">${c.category}</span><span class="cnt">${arNum(c.items.length)}${T.DHIKR_UNIT}</span></button>`,
    ),
  );
}

export function duaListView(bar: Markup, cats: readonly DhikrCategory[]): Markup {
  return html`${sectionHead(bar, T.DUA_TITLE)}
<p class="dv-note">${T.DUA_NOTE_HEAD}${arNum(cats.length)}${T.DUA_NOTE_TAIL}</p>
<div class="sub-list" id="dua-list">${catRows(cats)}
<button type="button" class="sub-item" data-extra="ramadan"><span class="si-t">${T.RAMADAN_ROW}</span><span class="cnt">${T.RAMADAN_TAG}</span></button>
<button type="button" class="sub-item" data-extra="wird"><span class="si-t">${T.WIRD_ROW}</span><span class="cnt">${T.WIRD_TAG}</span></button></div>`;
}

/** The chip of an item said more than once: its starting text. */
export function chipStart(count: number): string {
  return T.CHIP_SAID + arNum(count) + T.CHIP_TIMES;
}

/** The chip's text and state after taps: the remaining count, or done at 0. */
export function chipAfter(remaining: number): { text: string; done: boolean } {
  return remaining > 0 ? { text: T.CHIP_LEFT + arNum(remaining), done: false } : { text: T.CHIP_DONE, done: true };
}

export function categoryView(bar: Markup, cat: DhikrCategory, alarmCard: Markup): Markup {
  const items = cat.items.map(
    (it, i) => html`<div class="card dk-item"><p class="dk-text">${it.text}</p>
${it.count > 1 ? html`<button type="button" class="dk-chip" data-chip="${i}" data-left="${it.count}">${chipStart(it.count)}</button>` : ''}
<button type="button" class="btn ghost dk-share" data-share="${i}">${T.SHARE_BTN}</button></div>`,
  );
  return html`${sectionHead(bar, cat.category)}<p class="dv-note">${cat.src ? cat.src : T.CREDIT}</p>${items}${alarmCard}`;
}

export interface RamadanDua {
  title?: unknown;
  text?: unknown;
  date?: unknown;
  link?: unknown;
}

export function ramadanShell(bar: Markup): Markup {
  return html`${sectionHead(bar, T.RAMADAN_ROW)}<p class="dv-note">${T.RAMADAN_NOTE}</p><div id="rd-body">${T.LOADING}</div>`;
}

export function ramadanCards(list: readonly RamadanDua[]): Markup {
  const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return join(
    list.map((r) => {
      const link = outsideUrl(r.link);
      return html`<div class="card"><h3 class="dv-h">${str(r.title)}</h3><p class="dv-pre">${str(r.text)}</p>
<p class="dv-small">${str(r.date)}${link ? html`${T.DASH}<a href="${link}" target="_blank" rel="noopener noreferrer">${T.SOURCE_LINK}</a>` : ''}</p></div>`;
    }),
  );
}
