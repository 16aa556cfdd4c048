// The ayah tools card for one Hafs ayah, painted into a reader's `mf-tools` slot: similar verses,
// the ayah's tafsir (cached per ayah and book), the word meanings and the i'rab book.
import { html, setMarkup } from '../core/html';
import type { QuranText, SurahRow } from '../core/quran-tables';
import { ayahKey, ayahText, similarAyahs, TAFSIR_BOOKS, tafsirItems, tafsirUrl } from './tafsir';
import { cacheGet, cachePut, closeDb, type Opener } from './tafsir-cache';
import type { FetchJSON } from './tafsir-screen';
import * as T from './tafsir-texts';
import { ayahTafsirView, ayahTextView, similarView, toolsView } from './tafsir-view';
import { onClick } from '../platform/page';

export interface ToolsDeps {
  slot(): HTMLElement | null;
  quran(): QuranText;
  surahs(): readonly SurahRow[];
  openDB: Opener;
  fetchJSON: FetchJSON;
  wireBack(): void;
  navUp(): void;
  /**
   * A getter, so the screen is looked up at the click. When it gives null, nothing opens and only
   * wireBack runs.
   */
  renderMufradat(): ((back: () => void) => void) | null;
  renderTextBook(): ((slug: string, back: () => void) => void) | null;
}

export function createAyahTools(d: ToolsDeps) {
  // Surahs count from 1 and the array from 0, so surah 2 is read at index 1. If that row is
  // missing or carries another number, the number itself is shown instead of a wrong name.
  const nameOf = (n: number) => {
    const r = d.surahs()[n - 1];
    return r && r.n === n ? r.name : String(n);
  };

  function showAyahTools(sn: number, an: number): void {
    const slot = d.slot();
    if (!slot) return;
    setMarkup(slot, toolsView(an));
    const out = slot.querySelector<HTMLElement>('#ay-tool-out');
    // Keyed by the data-tool value of the card's buttons; a value without an entry here does
    // nothing when clicked.
    const act: Record<string, () => void> = {
      close: () => setMarkup(slot, html``),
      words: () => {
        d.renderMufradat()?.(d.navUp);
        d.wireBack();
      },
      irab: () => {
        d.renderTextBook()?.('irab-nahhas', d.navUp);
        d.wireBack();
      },
      similar: () => {
        const list = similarAyahs(d.quran(), sn, an);
        if (list && out) setMarkup(out, similarView(list, nameOf));
      },
      tafsir: () => out && ayahTafsir(out, sn, an),
    };
    for (const b of Array.from(slot.querySelectorAll<HTMLElement>('[data-tool]'))) onClick(b, () => act[b.dataset.tool ?? '']?.());
  }

  function ayahTafsir(out: HTMLElement, sn: number, an: number): void {
    setMarkup(out, ayahTafsirView());
    const sel = out.querySelector<HTMLSelectElement>('#ay-tafsir-book');
    const box = out.querySelector<HTMLElement>('#ay-tafsir-text');
    if (!sel || !box) return;
    const look = () => {
      // The option's value is a position in TAFSIR_BOOKS; one that matches no book falls back to
      // the first.
      const book = TAFSIR_BOOKS[Number(sel.value)] ?? TAFSIR_BOOKS[0];
      const key = ayahKey(book.slug, sn, an);
      const url = tafsirUrl(book.slug, sn);
      box.textContent = T.OPENING;
      // A later choice of book starts its own look-up; only the newest one paints.
      const mine = (box.dataset.look = String(Number(box.dataset.look ?? 0) + 1));
      // The first look-up stores "1" and a change of book stores "2", so the first one's answer no
      // longer matches and is dropped. isConnected also drops answers that come after the card was
      // closed or redrawn.
      const current = () => box.isConnected && box.dataset.look === mine;
      const show = (text: string) => current() && setMarkup(box, ayahTextView(text, book, sn, an, url));
      const fail = () => {
        if (current()) box.textContent = T.AYAH_FAIL;
      };
      // Fetches the whole surah's file and picks out one ayah. It takes null when the database did
      // not open, and then works without caching.
      const network = (db: IDBDatabase | null) =>
        d
          .fetchJSON(url)
          .then((file) => {
            const items = tafsirItems(file);
            const text = items && ayahText(items, sn, an);
            // Throwing sends a file without this ayah down the same path as a failed request:
            // close the database and show the failure text.
            if (!text) throw new Error('no ayah');
            // Stored before the paint test, so the text is kept for next time even if the user has
            // already chosen another book.
            if (db) cachePut(db, key, text);
            show(text);
          })
          .catch(() => {
            if (db) closeDb(db);
            fail();
          });
      d.openDB((db) => {
        if (!db) return void network(null);
        cacheGet(db, key, (hit) => {
          // On a miss the open database is handed on, because the fetched text is to be written to
          // it; on a hit it is closed here.
          if (hit === null) return void network(db);
          closeDb(db);
          show(hit);
        });
      });
    };
    sel.addEventListener('change', look);
    // Runs once straight away, since the book selected at first fires no change event.
    look();
  }

  return { showAyahTools };
}
