// The bookmarks screen: the saved places newest first, each opened in its reader or deleted.
import type { BookmarkRecord } from '../core/bookmark';
import { html, join, setMarkup, type Markup } from '../core/html';
import { BM_EMPTY, BM_TITLE } from './bookmark-texts';
import { bmGet, bmKey, bmSave, withoutKey } from './bookmarks';
import type { HomeServices, OpenMushafAt, ScreenFrame } from './deps';
import { $, onClick } from '../platform/page';
import { sectionHead } from '../frame/back-bar';

/**
 * Saved fields are untyped, so they are turned into text here: undefined and null become empty,
 * and other non-strings go through String, so 0 shows as "0".
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/**
 * Each row carries its index in this list as data-i, so the caller must look rows up in the very
 * list it passed in.
 */
export function bookmarksHtml(backBar: Markup, list: readonly BookmarkRecord[]) {
  const rows = list.map(
    (r, i) =>
      html`<div class="sub-item bm-row" role="listitem" tabindex="-1" data-i="${i}"><button type="button" class="bm-open">${text(r.t)}</button><span class="cnt">${text(r.sub)} <button type="button" class="bm-del" aria-label="× ${text(r.t)}">×</button></span></div>`,
  );
  // The list container is drawn even when there are no rows, next to the empty-state card.
  return html`${sectionHead(backBar, BM_TITLE)}${list.length ? '' : html`<div class="card">${BM_EMPTY}</div>`}<div id="bm-list" class="bm-list" role="list">${join(rows)}</div>`;
}

export interface BookmarksDeps {
  frame: Pick<ScreenFrame, 'view' | 'backBar' | 'wireBack' | 'setBack' | 'navUp' | 'showView'>;
  services: Pick<HomeServices, 'renderKhutba' | 'renderDataItem'>;
  /** The Mushaf's reader, opened on a saved riwaya and surah. */
  openMushafAt: OpenMushafAt;
}

export function createBookmarksScreen(deps: BookmarksDeps): () => void {
  const { frame, services } = deps;

  function openHadith(r: BookmarkRecord): void {
    const view = frame.view();
    if (!view) return;
    // A bookmark whose k is missing or no object falls back to an empty one, which gives a blank
    // card instead of an exception.
    const k = (r.k && typeof r.k === 'object' ? r.k : {}) as { text?: unknown };
    frame.showView('section');
    setMarkup(view, html`${sectionHead(frame.backBar(), text(r.t))}<div class="card reader-card bm-hadith">${text(k.text)}</div>`);
    frame.wireBack();
    // Back returns to the bookmarks list, while the list's own back goes to navUp.
    frame.setBack(renderBookmarks);
  }

  /** Opens one bookmark in its reader, by kind; any other kind opens nothing. */
  function bmOpen(r: BookmarkRecord): void {
    if (r.type === 'mushaf') {
      const sn = Number(r.sn);
      // A surah outside 1 to 114 or not whole is passed as null: "36" opens 36, while 115 or "x"
      // leaves the Mushaf where it was.
      deps.openMushafAt(typeof r.rw === 'string' ? r.rw : null, Number.isInteger(sn) && sn >= 1 && sn <= 114 ? sn : null);
    } else if (r.type === 'khutba') {
      services.renderKhutba(r.k, typeof r.slug === 'string' ? r.slug : null);
    } else if (r.type === 'data') {
      services.renderDataItem(r.cfg, r.k);
    } else if (r.type === 'hadith') {
      openHadith(r);
    }
  }

  function renderBookmarks(): void {
    const view = frame.view();
    if (!view) return;
    const list = bmGet();
    setMarkup(view, bookmarksHtml(frame.backBar(), list));
    frame.wireBack();
    frame.setBack(frame.navUp);
    for (const row of Array.from(view.querySelectorAll<HTMLElement>('.bm-row'))) {
      const rec = list[Number(row.dataset.i)];
      if (!rec) continue;
      // The open button has no handler of its own; its click bubbles up to the row.
      onClick(row, () => bmOpen(rec));
      onClick(row.querySelector('.bm-del'), (ev) => {
        // Without this the click would reach the row's handler and open the bookmark being
        // deleted.
        ev.stopPropagation();
        // Drawn from the stored list, so a refused delete leaves the row.
        bmSave(withoutKey(bmGet(), bmKey(rec)));
        renderBookmarks();
        // The redraw replaced the button that was pressed, so focus moves to the first remaining
        // row; with none left, nothing is focused.
        $('bm-list')?.querySelector<HTMLElement>('.bm-open')?.focus();
      });
    }
  }

  return renderBookmarks;
}
