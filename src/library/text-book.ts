// The text-book reader: a book's index page with its reading progress and the chapter page.
// A file that arrives after its loading line has left the page is dropped.
import { html, setMarkup } from '../core/html';
import { backBar } from '../frame/back-bar';
import { bigOn, setBig } from '../frame/big-text';
import { loadJSON } from '../frame/loader';
import { attached, onActivate } from '../platform/page';
import { setBack, wireBack } from '../frame/router';
import { BKP_KEY, bkGet, bkSet } from './book-progress';
import { noteWrite } from '../frame/saved';
import { bookmarkLabel, chapterPage, indexPage, readIndex, type BookIndex } from './text-book-view';
import { BK_OPENING, BK_OPENING_CH, ELLIPSIS } from './texts';
import { scrollTop, sectionView } from './ui';

type Back = () => void;

/** Draws the back bar and a loading line, and gives the line back so a late answer can test it. */
export function loadingScreen(line: string): HTMLElement | null {
  const view = sectionView();
  if (!view) return null;
  setMarkup(view, html`${backBar()}<div class="sec-note bk-loading">${line}</div>`);
  return view.querySelector('.bk-loading');
}

/** Opens a book by slug: its index file, then its index page; `backFn` returns to the opener. */
export function renderTextBook(slug: string, backFn: Back): void {
  const line = loadingScreen(BK_OPENING);
  wireBack();
  setBack(backFn);
  const shown = () => attached(line);
  loadJSON(`data/${slug}-index.json`, (raw) => {
    if (shown()) renderTextBookIdx(raw, backFn);
  }, { stillShown: shown });
}

function wireRows(view: HTMLElement, idx: BookIndex, backFn: Back): void {
  for (const el of Array.from(view.querySelectorAll<HTMLElement>('[data-ch]'))) {
    const i = Number(el.dataset.ch);
    onActivate(el, () => renderTextChapter(idx, i, backFn));
  }
}

/** The index page of a book already loaded (the raw index file or one read before). */
export function renderTextBookIdx(raw: unknown, backFn: Back): void {
  const view = sectionView();
  if (!view) return;
  const idx = readIndex(raw);
  setMarkup(view, indexPage(idx, bkGet(idx.title)));
  wireRows(view, idx, backFn);
  wireBack();
  setBack(backFn);
}

/** Chapter `i` of a book; back returns to the book's index page with the same `backFn`. */
export function renderTextChapter(raw: unknown, i: number, backFn: Back): void {
  const idx = readIndex(raw);
  const ch = idx.chapters[i];
  if (!ch) return;
  const toIndex = () => renderTextBookIdx(idx, backFn);
  const line = loadingScreen(BK_OPENING_CH + ch.title + ELLIPSIS);
  wireBack();
  setBack(toIndex);
  scrollTop();
  const shown = () => attached(line);
  loadJSON(ch.file, (file) => {
    if (!shown()) return;
    const view = sectionView();
    if (!view) return;
    const f = (typeof file === 'object' && file !== null ? file : {}) as Record<string, unknown>;
    const fileTitle = typeof f.title === 'string' ? f.title : '';
    const body = typeof f.text === 'string' ? f.text : '';
    const key = String(i);
    setMarkup(view, chapterPage(idx, fileTitle || ch.title, fileTitle, body, bkGet(idx.title).bm[key] === 1, bigOn()));
    const rec = bkGet(idx.title);
    rec.seen[key] = 1;
    rec.last = i;
    bkSet(idx.title, rec);
    const bm = view.querySelector<HTMLElement>('#bk-bm');
    bm?.addEventListener('click', () => {
      const now = bkGet(idx.title);
      now.bm[key] = now.bm[key] === 1 ? 0 : 1;
      noteWrite(BKP_KEY, bkSet(idx.title, now));
      // The label shows the stored mark, so a refused one stays as it was.
      bm.textContent = bookmarkLabel(bkGet(idx.title).bm[key] === 1);
    });
    const big = view.querySelector<HTMLElement>('#bk-big');
    big?.addEventListener('click', () => {
      const on = !bigOn();
      setBig(on);
      big.classList.toggle('on', on);
      big.setAttribute('aria-pressed', on ? 'true' : 'false');
    });
    wireBack();
    setBack(toIndex);
  }, { stillShown: shown });
}
