// The generic data section (Ramadan, al-Azhar articles) and the item reader that every article,
// lesson and fatwa opens in, under the khatib toolbar or, for a fatwa, with its official link.
import { html, join, setMarkup } from '../core/html';
import { arNum } from '../core/text';
import { outsideUrl } from '../platform/outside';
import { $, attached, onClick } from '../platform/page';
import { SOURCE_TAWRAQ } from './config';
import type { SermonFrame, SermonServices } from './deps';
import { isRecord } from '../core/record';
import { itemList, shown, textField, type KhutbaItem } from './items';
import { kuBoxHtml, kuCount, kuGet, kuWire } from './ku-box';
import { itemRows, linkoutHtml, outsideLink } from './list-view';
import { wireLinkout, wireOutside, wireRows } from './lists';
import type { KhatibTools } from './reader';
import { khatibToolbarHtml, linesMarkup } from './reader-view';
import { backBar, sectionHead } from '../frame/back-bar';

export type DataSectionId = 'ramadan' | 'azhar' | 'fatwas' | 'scholars';

/**
 * An item opens with just `id`, `source` and `khatib`; the optional fields serve the section
 * screen, which stays on its opening note when `index` is missing.
 */
export interface DataSectionCfg {
  id: DataSectionId;
  index?: string;
  title?: string;
  note?: string;
  source: string;
  khatib: boolean;
  linkout?: boolean;
  /**
   * Kind of downloaded items this section shows; when set, the screen gains the update box and, if
   * any are stored, a group of them.
   */
  upd?: 'r';
}

export const RAMADAN_CFG: DataSectionCfg = {
  id: 'ramadan',
  index: 'data/ramadan-index.json',
  title: 'شهر رمضان المبارك',
  note: 'خطب ودروس وتراويح وأدعية ومقالات رمضانية من أرشيف موقع بوابة الطورق، بأسماء أصحابها.',
  source: SOURCE_TAWRAQ,
  khatib: true,
  linkout: true,
  upd: 'r',
};

export const AZHAR_CFG: DataSectionCfg = {
  id: 'azhar',
  index: 'data/azhar-index.json',
  title: 'مقالات علماء الأزهر',
  note: 'مقالات منشورة على موقع بوابة الطورق بأسماء أصحابها.',
  source: SOURCE_TAWRAQ,
  khatib: false,
  linkout: false,
};

const SECTION_IDS: readonly string[] = ['ramadan', 'azhar', 'fatwas', 'scholars'];
const UPD_TITLE = 'الجديد المحدّث من الإنترنت';
/**
 * Marks a group whose items sit in the update store rather than in a data file: 'upd:r' stands for
 * the stored items of kind 'r'.
 */
const UPD_PREFIX = 'upd:';
const FATWA_CARD = 'نص الفتوى كاملاً على الموقع الرسمي (لا نغيّر حرفاً في نص الفتوى):';
const SHARE_AS_CARD = 'مشاركة كبطاقة';

/** A reader configuration from any caller (a stored bookmark included): the section id is one of the four. */
export function readerCfg(v: unknown): DataSectionCfg {
  const r = isRecord(v) ? v : {};
  // An unknown id falls back to 'ramadan', so the way back has a section to open.
  const id = (typeof r.id === 'string' && SECTION_IDS.includes(r.id) ? r.id : 'ramadan') as DataSectionId;
  // The spread comes first so that the checked fields override the raw ones; `khatib` must be
  // exactly true, so a stored 1 or "true" reads as false.
  return { ...(r as object), id, source: textField(r.source) || SOURCE_TAWRAQ, khatib: r.khatib === true };
}

interface Group {
  file: string;
  title: string;
  count: number;
}

/**
 * Reads the index file's list: non-records are dropped, and a missing or non-numeric count shows
 * as 0 without hiding the group.
 */
function groups(data: unknown): Group[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map((g) => ({ file: textField(g.file), title: textField(g.title), count: typeof g.count === 'number' ? g.count : 0 }));
}

export interface DataSectionDeps extends Pick<SermonServices, 'makeShareCard'> {
  frame: Pick<SermonFrame, 'view' | 'backBar' | 'wireOwnBack' | 'setBack' | 'openSection' | 'loadJSON'>;
  /** The page's one set of khatib tools, shared with the sermon reader. */
  tools: KhatibTools;
}

/** Ramadan and al-Azhar's screens and the item reader every data section opens. */
export function createDataSectionScreens(d: DataSectionDeps) {
  const { tools } = d;
  const { backBar, loadJSON, openSection, setBack, view: sectionView, wireOwnBack } = d.frame;

  // Reached straight from the store or later from a file load; by then the user may have left the
  // screen, so a detached body is left alone.
  function showItems(body: HTMLElement, cfg: DataSectionCfg, g: Group, items: KhutbaItem[]): void {
    if (!attached(body)) return;
    setMarkup(body, html`<div class="sec-note k-count">${g.title}: ${arNum(items.length)}</div><div class="card k-rows">${itemRows(items)}</div>`);
    wireRows(body, items, (k) => renderDataItem(cfg, k));
  }

  function openGroup(body: HTMLElement, cfg: DataSectionCfg, g: Group): void {
    setMarkup(body, html`<div class="sec-note">جارٍ فتح ${g.title}…</div>`);
    if (g.file.startsWith(UPD_PREFIX)) {
      const kind = g.file.slice(UPD_PREFIX.length);
      // The store is read again at the tap, so an update that arrived after the rows were drawn is
      // included and the heading's count can differ from the row's.
      showItems(body, cfg, g, kuGet().items.filter((i) => i.kind === kind));
      return;
    }
    loadJSON<unknown>(g.file, (data) => showItems(body, cfg, g, itemList(data)));
  }

  // Draws the heading and a waiting note at once, then fills `d-body` when the index has loaded.
  // Opening a group later replaces that same body, while the heading and update box stay.
  function renderDataSection(cfg: DataSectionCfg): void {
    const view = sectionView();
    if (!view) return;
    setMarkup(
      view,
      html`${sectionHead(backBar(), cfg.title ?? '')}<div class="sec-note">${cfg.note ?? ''}</div>${cfg.upd ? kuBoxHtml() : ''}<div id="d-body"><div class="sec-note">جارٍ الفتح…</div></div>`,
    );
    // Runs after the markup is set, because the button is looked up by its id.
    if (cfg.upd) kuWire();
    const body = $('d-body');
    if (!body || !cfg.index) return;
    loadJSON<unknown>(cfg.index, (data) => {
      if (!attached(body)) return;
      const list = groups(data);
      // Added before the rows are built, since each row's `data-g` is a position in this list.
      // With 3 stored items of kind 'r', row 0 becomes 'upd:r' with count 3 and the packaged
      // groups start at 1.
      if (cfg.upd && kuCount(cfg.upd) > 0) list.unshift({ file: UPD_PREFIX + cfg.upd, title: UPD_TITLE, count: kuCount(cfg.upd) });
      setMarkup(
        body,
        html`<div class="card k-rows">${join(
        list.map((g, i) => html`<button type="button" class="k-row" data-g="${i}"><span class="k-row-t">${g.title}</span><span class="k-row-s">${arNum(g.count)}</span></button>`),
      )}</div>${cfg.linkout ? linkoutHtml() : ''}`,
      );
      for (const row of Array.from(body.querySelectorAll<HTMLElement>('[data-g]'))) {
        const g = list[Number(row.dataset.g)];
        onClick(row, () => openGroup(body, cfg, g));
      }
      if (cfg.linkout) wireLinkout(body);
    });
  }

  const renderRamadan = () => renderDataSection(RAMADAN_CFG);
  const renderAzhar = () => renderDataSection(AZHAR_CFG);

  /** One item; `backFn` replaces the return to the section (a scholar's list of texts). */
  function renderDataItem(cfgIn: DataSectionCfg | unknown, kIn: KhutbaItem | unknown, backFn?: () => void): void {
    // Scrolling left running by a previous reader is stopped before its text is replaced.
    tools.stopScroll();
    // Both arguments may come from a stored bookmark, so they are checked here rather than trusted
    // by type; a broken item opens as an empty one.
    const cfg = readerCfg(cfgIn);
    const k = (isRecord(kIn) ? kIn : {}) as KhutbaItem;
    const view = sectionView();
    if (!view) return;
    const text = shown(k.text);
    const date = shown(k.date);
    // The item's own source wins over the section's, and the same value goes into the heading, the
    // toolbar and the bookmark.
    const source = shown(k.src) || cfg.source;
    // Only fatwas show a link, and only one that `outsideUrl` accepts; otherwise the card is left
    // out.
    const link = cfg.id === 'fatwas' ? outsideUrl(k.link) : null;
    setMarkup(
      view,
      html`${backBar('→ رجوع')}
<h2 class="sec-title">${shown(k.title)}</h2><div class="sec-note k-meta">${date ? date + ' — ' : ''}${source}</div>
${text ? html`${khatibToolbarHtml(cfg.khatib, tools.khatibOn())}<div class="card khatib-text">${linesMarkup(text)}</div>` : ''}
${link ? html`<div class="card k-fatwa">${FATWA_CARD}<br>${outsideLink(link, link)}</div>` : ''}
${text ? '' : html`<button type="button" id="d-share" class="btn ghost">${SHARE_AS_CARD}</button><div id="k-note" class="k-note" role="status"></div>`}`,
    );
    // Leaving ends the scrolling and turns khatib mode off, because the tools are shared with the
    // sermon reader and their state would carry over to the next text.
    const back = () => {
      tools.stopScroll();
      tools.setKhatib(false);
      if (backFn) backFn();
      else openSection(cfg.id);
    };
    wireOwnBack($('sec-back'), back);
    // The same function serves the button and the frame's back action, so both routes do the same
    // cleanup.
    setBack(back);
    wireOutside(view);
    onClick($('d-share'), () => d.makeShareCard(shown(k.title), '', cfg.source));
    // Without a text no toolbar was drawn, so there is nothing further to wire.
    if (!text) return;
    // The bookmark record is built on request. It keeps the three settings that `readerCfg` checks
    // plus the whole item, enough to reopen this reader without loading the section's index.
    tools.wireToolbar(k, shown(k.title), source, () => ({
      type: 'data',
      cfg: { id: cfg.id, source, khatib: cfg.khatib },
      k,
      t: shown(k.title),
      sub: source,
    }));
    if (cfg.khatib) tools.wireKhatibButton();
  }

  return { renderRamadan, renderAzhar, renderDataItem };
}
