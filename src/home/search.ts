// The global search screen: draws the frame, searches the page's own tables (first paint), then
// the packaged index (second paint), and opens what the user taps. It is the search service the
// home screen and the minbar hub call.
import { setMarkup } from '../core/html';
import { loadQuranPlain, quranPlainNow } from '../core/quran-plain';
import { SOURCE_IFTA, SOURCE_TAWRAQ } from '../core/sources';
import { poetryTable, bindDataAliases } from '../platform/data-aliases';
import { isPackagedPath } from '../platform/load-json';
import { $, attached } from '../platform/page';
import { readQuranTables } from '../platform/quran';
import { currentScreenToken } from '../platform/screen-token';
import type { HomeServices, ScreenFrame } from './deps';
import { entryIndex, matchIndex, SearchMemo, searchLocal, type IndexRow, type LocalResult, type SearchSources } from './search-core';
import { readerCard, resultsBody, searchFrame, totalLine, type IndexStage } from './search-view';

export const SEARCH_INDEX_PATH = 'data/search-index.json';

type Rec = Record<string, unknown>;
const isRec = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The item reader's configuration of an index row's kind. */
export function itemReaderCfg(kind: string): { id: string; source: string; khatib: true } {
  if (kind === 'fatwa') return { id: 'fatwas', source: SOURCE_IFTA, khatib: true };
  return { id: kind === 'article' ? 'azhar' : 'ramadan', source: SOURCE_TAWRAQ, khatib: true };
}

const ITEM_KINDS = ['khutba', 'ramadan', 'article', 'fatwa'];

/** One search on the screen: its body element and the screen it was drawn for. */
interface SearchRun {
  body: HTMLElement;
  token: number;
  out: readonly LocalResult[];
  ext: readonly IndexRow[];
}

export interface SearchDeps {
  frame: Pick<ScreenFrame, 'view' | 'backBar' | 'wireBack' | 'showView' | 'announce' | 'loadJSON'>;
  services: Pick<HomeServices, 'renderChapter' | 'renderKhutba' | 'renderDataItem'>;
}

export interface SearchScreen {
  /** The results of a trimmed, non-empty query, drawn into the section view. */
  renderSearch(query: string): void;
  openSearchResult(r: LocalResult): void;
  openExtResult(row: IndexRow): void;
}

export function createSearchScreen(deps: SearchDeps): SearchScreen {
  const { frame, services } = deps;
  /** Every searched text's normalized form, kept for the page's life. */
  const memo = new SearchMemo();
  let bound: Omit<SearchSources, 'plain'> | null = null;

  /** The data tables, bound on the first search: a missing table is an empty source. */
  function tables(): Omit<SearchSources, 'plain'> {
    if (!bound) {
      const a = bindDataAliases();
      const q = readQuranTables();
      bound = { quran: q.quran, surahs: q.surahs, nawawi: a.NAWAWI, qudsi: a.QUDSI, adhkar: a.ADHKAR, poetry: poetryTable() };
    }
    return bound;
  }

  function current(run: SearchRun): boolean {
    return attached(run.body) && run.token === currentScreenToken();
  }

  function say(line: string): void {
    try {
      frame.announce(line);
    } catch {
      /* a failing announcement is ignored */
    }
  }

  /** Paints the results body; nothing once the user has left the results screen. */
  function paintSearch(run: SearchRun, out: readonly LocalResult[], ext: IndexStage): void {
    if (!current(run)) return;
    run.out = out;
    run.ext = Array.isArray(ext) ? ext : [];
    setMarkup(run.body, resultsBody(out, ext));
    if (ext !== undefined) say(totalLine(out.length + run.ext.length));
  }

  function renderSearch(query: string): void {
    const view = frame.view();
    if (!view) return;
    setMarkup(view, searchFrame(frame.backBar(), query));
    const body = $('sr-body');
    if (!body) return;
    const run: SearchRun = { body, token: currentScreenToken(), out: [], ext: [] };
    body.addEventListener('click', (ev) => {
      const el = ev.target instanceof Element ? ev.target.closest<HTMLElement>('[data-r],[data-x]') : null;
      if (!el) return;
      if (el.dataset.r !== undefined) {
        const r = run.out[Number(el.dataset.r)];
        if (r) openSearchResult(r);
      } else {
        const x = run.ext[Number(el.dataset.x)];
        if (x) openExtResult(x);
      }
    });
    const search = (plain: readonly string[] | null) => {
      if (!current(run)) return;
      const out = searchLocal({ ...tables(), plain }, query, memo);
      paintSearch(run, out, undefined);
      // The index is not cached after a failure, so the next search asks for it again.
      frame.loadJSON<unknown>(
        SEARCH_INDEX_PATH,
        (rows) => paintSearch(run, out, matchIndex(rows, query, memo)),
        { onFail: () => paintSearch(run, out, 'failed') },
      );
    };
    // The plain-spelling forms are fetched on the first search only, never at start-up.
    const plain = quranPlainNow();
    if (plain !== undefined) search(plain);
    else void loadQuranPlain().then(search);
  }

  /** Opens a local hit: a Quran hit loads its whole surah in the trainer; a text hit shows its card. */
  function openSearchResult(r: LocalResult): void {
    const act = r.act;
    if (act.type === 'quran') {
      frame.showView('tasmee');
      try {
        window.__rattiloApply?.({ type: 'surah', surah: act.surah });
      } catch {
        /* the trainer's own failure leaves the tasmee view shown */
      }
      return;
    }
    const view = frame.view();
    if (!view) return;
    // The back action in force since the search was opened stays: home, or the hub.
    setMarkup(view, readerCard(frame.backBar(), act.title, act.text));
    frame.wireBack();
  }

  /** Opens an index row in its reader; a missing item, chapter or reader opens nothing. */
  function openExtResult(row: IndexRow): void {
    const kind = row.k;
    if ((kind !== 'book' && !ITEM_KINDS.includes(kind)) || !isPackagedPath(row.f)) return;
    const token = currentScreenToken();
    const body = $('sr-body');
    frame.loadJSON<unknown>(row.f, (data) => {
      // A late file opens nothing once the user has left the results.
      if (token !== currentScreenToken() || !attached(body)) return;
      if (kind === 'book') {
        const chapters = isRec(data) && Array.isArray(data.chapters) ? data.chapters : [];
        const ch = entryIndex(row.i, chapters.length) ? chapters[row.i] : null;
        if (!isRec(ch) || typeof ch.file !== 'string' || !ch.file) return;
        services.renderChapter(ch.file, text((data as Rec).title), text(ch.title));
        return;
      }
      if (!Array.isArray(data) || !entryIndex(row.i, data.length)) return;
      const item: unknown = data[row.i];
      if (!isRec(item)) return;
      if (kind === 'khutba') services.renderKhutba(item, null);
      else services.renderDataItem(itemReaderCfg(kind), item);
    });
  }

  return { renderSearch, openSearchResult, openExtResult };
}
