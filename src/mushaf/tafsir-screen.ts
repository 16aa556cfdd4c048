// The tafsir screens: the hub, the three other-book pages, a book's surah list and the surah page
// read cache first, then from the dataset, stored for offline reading.
import { html, type Markup } from '../core/html';
import type { SurahRow } from '../core/quran-tables';
import { TAFSIR_BOOKS, joinSurah, surahKey, tafsirItems, tafsirUrl, type TafsirBook } from './tafsir';
import { cacheGet, cachePut, closeDb, type Opener } from './tafsir-cache';
import * as T from './tafsir-texts';
import { extraView, hubView, razyView, surahFailView, surahListView, surahTextView, type Excerpt } from './tafsir-view';
import { paintScreen } from './screen-paint';
import { sectionHead } from '../frame/back-bar';
import { onClick } from '../platform/page';

/** Settings, to be confirmed before release: the outside library page of al-Razi's tafsir. */
export const RAZI_URL = 'https://tafsir.app/alrazi/1/1';
export const RAZI_SITE = 'tafsir.app';

export type FetchJSON = (url: string) => Promise<unknown>;

/** A plain request; any reply but a success is a failure. */
export const fetchJSON: FetchJSON = async (url) => {
  const res = await fetch(url);
  // fetch also resolves for a reply such as 404; without this throw its body would be read as a
  // surah's text.
  if (!res.ok) throw new Error('status ' + res.status);
  return res.json();
};

export interface TafsirDeps {
  view(): HTMLElement | null;
  backBar(): Markup;
  wireBack(): void;
  setBack(fn: (() => void) | null): void;
  loadJSON<D>(path: string, then: (data: D) => void): void;
  surahs(): readonly SurahRow[];
  openDB: Opener;
  fetchJSON: FetchJSON;
  /**
   * Returns the function that opens the page, or null when there is none; calling it opens nothing
   * yet.
   */
  renderMufradat(): ((back: () => void) => void) | null;
  scrollTop(): void;
}

export function createTafsir(d: TafsirDeps) {
  const paint = (m: Markup, back: () => void) => paintScreen(d, m, back);
  // Surah 2 is looked up at index 1 and its row must itself say 2; otherwise the bare number
  // serves as the name.
  const nameOf = (n: number) => {
    const r = d.surahs()[n - 1];
    return r && r.n === n ? r.name : String(n);
  };

  // backFn is handed on to every page below the hub, so the hub still returns to its first caller
  // after any number of steps down and back.
  function renderUloomTafsir(backFn: () => void): void {
    const v = paint(hubView(d.backBar()), backFn);
    if (!v) return;
    const again = () => renderUloomTafsir(backFn);
    for (const el of Array.from(v.querySelectorAll<HTMLElement>('[data-book]')))
      onClick(el, () => renderTafsirSurahList(TAFSIR_BOOKS[Number(el.dataset.book)], backFn));
    for (const el of Array.from(v.querySelectorAll<HTMLElement>('[data-extra]'))) onClick(el, () => renderTafsirExtra(el.dataset.extra ?? '', backFn));
    onClick(v.querySelector('#tf-mufradat'), () => {
      const open = d.renderMufradat();
      if (!open) return;
      open(again);
      // Wired and set after the page has opened, so its back bar exists and a back action set
      // while opening is replaced by the return to the hub.
      d.wireBack();
      d.setBack(again);
    });
  }

  function renderTafsirExtra(kind: string, backFn: () => void): void {
    const hub = () => renderUloomTafsir(backFn);
    if (kind === 'razi') return void paint(razyView(d.backBar(), RAZI_URL, RAZI_SITE), hub);
    // An unknown kind leaves the screen as it is, and only these two names are looked up in the
    // file.
    if (kind !== 'dulfani' && kind !== 'bermazi') return;
    const title = kind === 'dulfani' ? T.DULFANI_TITLE : T.BERMAZI_TITLE;
    // The heading marks this drawing: once another screen is painted it is detached, and the late
    // file is ignored.
    const shown = paint(html`${sectionHead(d.backBar(), title)}`, hub)?.firstElementChild;
    d.loadJSON<Record<string, Excerpt>>('data/tafsir-extra.json', (file) => {
      if (!shown?.isConnected) return;
      // A file without this entry gives an empty excerpt, so the page is still drawn under its
      // title.
      const ex = (file && typeof file === 'object' && file[kind]) || {};
      const head = kind === 'bermazi' ? T.BERMAZI_HEAD : typeof ex.head === 'string' ? ex.head : '';
      paint(extraView(d.backBar(), title, head, ex, null), hub);
    });
  }

  function renderTafsirSurahList(book: TafsirBook, backFn: () => void): void {
    const v = paint(surahListView(d.backBar(), book, d.surahs()), () => renderUloomTafsir(backFn));
    if (!v) return;
    // Back from a surah redraws this list, whose own back leads to the hub.
    const list = () => renderTafsirSurahList(book, backFn);
    for (const el of Array.from(v.querySelectorAll<HTMLElement>('[data-sn]'))) onClick(el, () => renderTafsirSurah(book, Number(el.dataset.sn), list));
  }

  // Shows a surah from the cache, or fetches and stores it. The opened connection is closed on
  // each path: here after a hit, by cachePut after a store, or in the catch after a failure.
  function renderTafsirSurah(book: TafsirBook, surahNum: number, backFn: () => void): void {
    const name = nameOf(surahNum);
    const loading = paint(html`${d.backBar()}<div class="sec-note" id="tf-loading">${T.LOADING_PREFIX}${name}…</div>`, backFn)?.querySelector('#tf-loading');
    const key = surahKey(book.slug, surahNum);
    // Only while the loading screen is still shown does an answer paint.
    const show = (text: string, cached: boolean) => {
      if (!loading?.isConnected) return;
      paint(surahTextView(d.backBar(), book, name, text, cached), backFn);
      d.scrollTop();
    };
    const fail = () => {
      // Once the text is painted the loading line is gone, so a later error cannot replace the
      // text with the failure page.
      if (loading?.isConnected) paint(surahFailView(d.backBar(), book, name), backFn);
    };
    // With a null connection the text is still fetched and shown, just not stored.
    const network = (db: IDBDatabase | null) => {
      d.fetchJSON(tafsirUrl(book.slug, surahNum))
        .then((file) => {
          const items = tafsirItems(file);
          // Goes to the catch below, so a file of the wrong form ends like a failed request and
          // never reaches the cache.
          if (!items) throw new Error('shape');
          const text = joinSurah(items);
          // Stored before the screen is checked, so a reader who has already left still finds the
          // text in the cache next time.
          if (db) cachePut(db, key, text);
          show(text, false);
        })
        .catch(() => {
          if (db) closeDb(db);
          fail();
        });
    };
    d.openDB((db) => {
      if (!db) return network(null);
      cacheGet(db, key, (hit) => {
        // The connection stays open on a miss, because the fetched text is written through it.
        if (hit === null) return network(db);
        closeDb(db);
        show(hit, true);
      });
    });
  }

  return { renderUloomTafsir, renderTafsirExtra, renderTafsirSurahList, renderTafsirSurah };
}
