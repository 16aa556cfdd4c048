// The sermon archive: preachers of the packaged archive with downloaded sermons first, the
// owner's own sermons, the featured sermon of the week, the title search and the update box.
import { html, join, setMarkup } from '../core/html';
import { arNum } from '../core/text';
import { $, attached, onClick } from '../platform/page';
import { currentScreenToken } from '../platform/screen-token';
import { getCustomKhutub } from './custom';
import type { SermonFrame } from './deps';
import { isRecord } from '../core/record';
import { featuredOf, itemList, textField, type KhutbaItem } from './items';
import { kuBoxHtml, kuMerge, kuWire } from './ku-box';
import { itemRows, linkoutHtml } from './list-view';
import { wireLinkout, wireRows } from './lists';
import { sectionHead } from '../frame/back-bar';

/**
 * Passed to `kuMerge` as the author whose sermons are merged into the packaged file before the
 * featured one is picked.
 */
export const TAWRAQ_AUTHOR = 'بوابة الطورق';
const INDEX = 'data/khutub-index.json';
const TAWRAQ_FILE = 'data/khutub-tawraq.json';
const SEARCH_INDEX = 'data/search-index.json';
const SEARCH_MS = 350;
const SEARCH_MAX = 40;
/**
 * `Date.getDay()` counts from Sunday as 0, which makes Thursday 4.
 */
const THURSDAY = 4;

interface Preacher {
  slug: string;
  author: string;
  count: number;
  file: string;
}

/**
 * Turns the untyped index into rows the buttons can use. Data that is not an array gives no
 * preachers, and entries that are not records are dropped. A count stored as text is converted,
 * and one that comes out as NaN becomes 0.
 */
function preachers(data: unknown): Preacher[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map((p) => ({
    slug: textField(p.slug),
    author: textField(p.author),
    count: typeof p.count === 'number' ? p.count : Number(textField(p.count)) || 0,
    file: textField(p.file),
  }));
}

interface IndexRow {
  t: string;
  k: string;
  f: string;
  i: number;
}

function searchRows(data: unknown, text: string): IndexRow[] {
  const out: IndexRow[] = [];
  if (!Array.isArray(data)) return out;
  for (const r of data) {
    // The title must contain the typed text exactly as written, with no normalizing of letters
    // here.
    if (!isRecord(r) || r.k !== 'khutba' || typeof r.t !== 'string' || !r.t.includes(text)) continue;
    // A row without a numeric position gets -1, which `openHit` refuses, so it is listed but opens
    // nothing.
    out.push({ t: r.t, k: 'khutba', f: textField(r.f), i: typeof r.i === 'number' ? r.i : -1 });
    // Stops reading at the cap, so the result count shown above the hits is at most 40 even when
    // more titles match.
    if (out.length >= SEARCH_MAX) break;
  }
  return out;
}

export interface ArchiveDeps {
  frame: Pick<SermonFrame, 'view' | 'backBar' | 'wireBack' | 'loadJSON'>;
  /** The sermon reader, with the back action that redraws this archive. */
  renderKhutba(k: KhutbaItem, slug: string | null, backTo: () => void): void;
}

export function createArchiveScreen(d: ArchiveDeps) {
  const { backBar, loadJSON, view: sectionView, wireBack } = d.frame;
  let searchTimer: ReturnType<typeof setTimeout> | null = null;

  /** A sermon opened from the archive goes back to the archive, on the same preacher's list. */
  function openKhutba(k: KhutbaItem, slug: string | null): void {
    d.renderKhutba(k, slug, () => renderKhutub(slug));
  }

  // Shared by the preachers' lists and the owner's own. `slug` is carried along for the way back:
  // with null, returning from the sermon redraws the archive with no preacher opened.
  function renderKhutbaList(author: string, list: readonly KhutbaItem[], slug: string | null): void {
    const area = $('k-list');
    if (!area) return;
    setMarkup(
      area,
      html`<div class="sec-note k-count">${author}: ${arNum(list.length)} خطبة</div>${list.length ? '' : html`<div class="sec-note">لا خطب هنا بعد.</div>`}<div class="card k-rows">${itemRows(list)}</div>`,
    );
    wireRows(area, list, (k) => openKhutba(k, slug));
  }

  function openPreacher(p: Preacher): void {
    const area = $('k-list');
    if (!area) return;
    setMarkup(area, html`<div class="sec-note">جارٍ فتح خطب ${p.author}…</div>`);
    loadJSON<unknown>(p.file, (data) => {
      // `area` was taken before loading. If the archive was redrawn meanwhile, that element is
      // detached and the answer is dropped.
      if (attached(area)) renderKhutbaList(p.author, kuMerge(p.author, itemList(data)), p.slug);
    });
  }

  function fillPreachers(body: HTMLElement, data: unknown, filterSlug: string | null): void {
    if (!attached(body)) return;
    const list = preachers(data);
    setMarkup(
      body,
      html`<h3 class="k-h">خطباء الأرشيف</h3><div class="k-preachers">${join(
        list.map((p, i) => html`<button type="button" class="btn ghost k-preacher" data-p="${i}">${p.author} (${arNum(p.count)})</button>`),
      )}<button type="button" class="btn ghost" id="k-mine">إضافاتي</button></div><div id="k-list" aria-live="polite"></div>${linkoutHtml()}`,
    );
    for (const btn of Array.from(body.querySelectorAll<HTMLElement>('[data-p]'))) {
      // `data-p` is a position in `list` after filtering, not in the raw index, so both must come
      // from the same `preachers` call.
      const p = list[Number(btn.dataset.p)];
      onClick(btn, () => openPreacher(p));
    }
    onClick($('k-mine'), () => renderKhutbaList('إضافاتي', getCustomKhutub(), null));
    wireLinkout(body);
    // Runs last because `openPreacher` needs the `k-list` element created by the markup above. A
    // slug that matches no preacher leaves the list area empty.
    if (filterSlug !== null) {
      const p = list.find((x) => x.slug === filterSlug);
      if (p) openPreacher(p);
    }
  }

  function fillFeatured(place: HTMLElement, data: unknown): void {
    if (!attached(place)) return;
    const k = featuredOf(kuMerge(TAWRAQ_AUTHOR, itemList(data)));
    // With no featured sermon the place stays empty, and the Thursday banner is left out too.
    if (!k) return;
    // Uses the device's local day, evaluated when the data arrives, so a screen left open past
    // midnight keeps its earlier state.
    const thursday = new Date().getDay() === THURSDAY;
    setMarkup(
      place,
      html`${thursday ? html`<div class="k-banner" role="note">خطبة الجمعة جاهزة — راجعها وحضّرها قبل الغد</div>` : ''}<div class="card"><h3 class="k-h">خطبة هذا الأسبوع</h3>${itemRows([k])}</div>`,
    );
    // The fixed slug makes the way back open the list of the preacher with that slug, if the index
    // has one.
    wireRows(place, [k], (item) => openKhutba(item, 'tawraq'));
  }

  function openHit(row: IndexRow): void {
    // A slow sermon file opens nothing once the user has left the archive or its search list.
    const token = currentScreenToken();
    const area = $('k-list');
    loadJSON<unknown>(row.f, (data) => {
      if (token !== currentScreenToken() || !attached(area)) return;
      // The search index and the sermon file are separate, so the position is checked against the
      // loaded array: with 10 sermons, 0 to 9 pass, while -1, 10 and 2.5 open nothing.
      if (!Array.isArray(data) || !Number.isInteger(row.i) || row.i < 0 || row.i >= data.length) return;
      const k = data[row.i];
      if (isRecord(k)) openKhutba(k as KhutbaItem, null);
    });
  }

  function runSearch(text: string): void {
    loadJSON<unknown>(SEARCH_INDEX, (data) => {
      // Looked up after loading, so the hits go into the list area present at that moment. Before
      // the preachers are drawn there is none, and the search ends without output.
      const area = $('k-list');
      if (!area) return;
      const hits = searchRows(data, text);
      setMarkup(
        area,
        html`<div class="sec-note k-count">${arNum(hits.length)} نتيجة لـ«${text}»</div><div class="card k-rows">${join(
          hits.map((h, i) => html`<button type="button" class="k-row" data-h="${i}"><span class="k-row-t">${h.t}</span><span class="k-row-s">خطبة</span></button>`),
        )}</div>${hits.length ? '' : html`<div class="sec-note">لا نتائج بهذا العنوان.</div>`}`,
      );
      for (const btn of Array.from(area.querySelectorAll<HTMLElement>('[data-h]'))) {
        const h = hits[Number(btn.dataset.h)];
        onClick(btn, () => openHit(h));
      }
    });
  }

  // Waits for a pause in typing. Each input cancels the pending search: keys at 0, 200 and 300 ms
  // lead to one search at about 650 ms. Text under two characters also cancels it, but leaves the
  // results already displayed in place.
  function wireSearch(field: HTMLInputElement): void {
    field.addEventListener('input', () => {
      if (searchTimer !== null) clearTimeout(searchTimer);
      searchTimer = null;
      const text = field.value.trim();
      if (text.length < 2) return;
      searchTimer = setTimeout(() => {
        searchTimer = null;
        runSearch(text);
      }, SEARCH_MS);
    });
  }

  // Draws the frame with placeholders first, then wires it, since the wiring looks elements up by
  // id. The two loads are independent and may finish in either order, as each fills its own
  // element. `filterSlug` reopens one preacher's list, and null opens none.
  function renderKhutub(filterSlug: string | null = null): void {
    const view = sectionView();
    if (!view) return;
    setMarkup(
      view,
      html`${sectionHead(backBar(), 'الخطب المنبرية')}<div id="k-featured"></div>
<input type="search" id="k-q" class="search" placeholder="ابحث في كل الخطب بالعنوان…" aria-label="ابحث في كل الخطب بالعنوان">
${kuBoxHtml()}<div id="k-body"><div class="sec-note">جارٍ فتح الأرشيف…</div></div>`,
    );
    wireBack();
    kuWire();
    const q = $('k-q') as HTMLInputElement | null;
    if (q) wireSearch(q);
    const body = $('k-body');
    const featured = $('k-featured');
    if (body) loadJSON<unknown>(INDEX, (data) => fillPreachers(body, data, filterSlug));
    if (featured) loadJSON<unknown>(TAWRAQ_FILE, (data) => fillFeatured(featured, data));
  }

  return { renderKhutub };
}
