// The bookmarks screen: the saved places newest first, each opened in its reader or deleted.
import { html, join, setMarkup } from '../core/html';
import { mushafState, RW_KEY } from '../mushaf/shell-data';
import { backBar } from '../frame/back-bar';
import { BM_EMPTY, BM_TITLE } from './bookmark-texts';
import { bmGet, bmKey, bmSave, withoutKey } from './bookmarks';
import { $ } from '../platform/page';
import { navUp, openSection, setBack, showView, wireBack } from '../frame/router';
import { slots, type BookmarkRecord } from '../frame/slots';
import { store } from '../platform/store';

const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

export function bookmarksHtml(list: readonly BookmarkRecord[]) {
  const rows = list.map(
    (r, i) =>
      html`<div class="sub-item bm-row" role="listitem" tabindex="-1" data-i="${i}"><button type="button" class="bm-open">${text(r.t)}</button><span class="cnt">${text(r.sub)} <button type="button" class="bm-del" aria-label="× ${text(r.t)}">×</button></span></div>`,
  );
  return html`${backBar()}<h2 class="sec-title">${BM_TITLE}</h2>${list.length ? '' : html`<div class="card">${BM_EMPTY}</div>`}<div id="bm-list" class="bm-list" role="list">${join(rows)}</div>`;
}

function openHadith(r: BookmarkRecord): void {
  const view = $('section-view');
  if (!view) return;
  const k = (r.k && typeof r.k === 'object' ? r.k : {}) as { text?: unknown };
  showView('section');
  setMarkup(view, html`${backBar()}<h2 class="sec-title">${text(r.t)}</h2><div class="card reader-card bm-hadith">${text(k.text)}</div>`);
  wireBack();
  setBack(renderBookmarks);
}

/** Opens one bookmark in its reader, by kind; any other kind opens nothing. */
export function bmOpen(r: BookmarkRecord): void {
  if (r.type === 'mushaf') {
    if (typeof r.rw === 'string') store(RW_KEY, r.rw);
    const sn = Number(r.sn);
    mushafState.mfAutoOpen = Number.isInteger(sn) && sn >= 1 && sn <= 114 ? sn : null;
    openSection('mushaf');
  } else if (r.type === 'khutba') {
    slots.renderKhutba?.(r.k, typeof r.slug === 'string' ? r.slug : null);
  } else if (r.type === 'data') {
    slots.renderDataItem?.(r.cfg, r.k);
  } else if (r.type === 'hadith') {
    openHadith(r);
  }
}

export function renderBookmarks(): void {
  const view = $('section-view');
  if (!view) return;
  const list = bmGet();
  setMarkup(view, bookmarksHtml(list));
  wireBack();
  setBack(navUp);
  for (const row of Array.from(view.querySelectorAll<HTMLElement>('.bm-row'))) {
    const rec = list[Number(row.dataset.i)];
    if (!rec) continue;
    row.addEventListener('click', () => bmOpen(rec));
    row.querySelector('.bm-del')?.addEventListener('click', (ev) => {
      ev.stopPropagation();
      // Drawn from the stored list, so a refused delete leaves the row.
      bmSave(withoutKey(bmGet(), bmKey(rec)));
      renderBookmarks();
      $('bm-list')?.querySelector<HTMLElement>('.bm-open')?.focus();
    });
  }
}
