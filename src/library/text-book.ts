// The text-book reader: a book's index page with its reading progress and the chapter page.
// A file that arrives after its loading line has left the page is dropped.
import { html } from '../core/html';
import { backBar } from '../frame/back-bar';
import { bigOn, setBig } from '../frame/big-text';
import { attached, onActivate } from '../platform/page';
import { BKP_KEY, bkGet, bkSet } from './book-progress';
import { chapterStart, drawRest } from './chapter-draw';
import { noteWrite } from '../frame/saved';
import type { Back, LibraryFrame } from './library-deps';
import { bookmarkLabel, chapterPage, indexPage, readIndex, type BookChapter, type BookIndex } from './text-book-view';
import { BK_OPENING, BK_OPENING_CH, ELLIPSIS } from './texts';
import { drawView, scrollTop } from './ui';

export type TextBookDeps = Pick<LibraryFrame, 'view' | 'mainEl' | 'wireBack' | 'setBack' | 'loadJSON'>;

export interface TextBookReader {
  /** Draws the back bar and a loading line, and gives the line back so a late answer can test it. */
  loadingScreen(line: string): HTMLElement | null;
  /** Opens a book by slug: its index file, then its index page; `backFn` returns to the opener. */
  renderTextBook(slug: string, backFn: Back): void;
  /** The index page of a book already loaded (the raw index file or one read before). */
  renderTextBookIdx(raw: unknown, backFn: Back): void;
  /** Chapter `i` of a book; back returns to the book's index page with the same `backFn`. */
  renderTextChapter(raw: unknown, i: number, backFn: Back): void;
}

export function createTextBookReader(d: TextBookDeps): TextBookReader {
  const { wireBack, setBack, loadJSON } = d;
  function loadingScreen(line: string): HTMLElement | null {
    const view = drawView(d, html`${backBar()}<div class="sec-note bk-loading">${line}</div>`);
    return view ? view.querySelector('.bk-loading') : null;
  }

  function renderTextBook(slug: string, backFn: Back): void {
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

  function renderTextBookIdx(raw: unknown, backFn: Back): void {
    const idx = readIndex(raw);
    const view = drawView(d, indexPage(idx, bkGet(idx.title)));
    if (!view) return;
    wireRows(view, idx, backFn);
    wireBack();
    setBack(backFn);
  }

  function renderTextChapter(raw: unknown, i: number, backFn: Back): void {
    const idx = readIndex(raw);
    const ch = idx.chapters[i];
    if (!ch) return;
    const toIndex = () => renderTextBookIdx(idx, backFn);
    const line = loadingScreen(BK_OPENING_CH + ch.title + ELLIPSIS);
    wireBack();
    setBack(toIndex);
    scrollTop(d);
    const shown = () => attached(line);
    loadJSON(ch.file, (file) => {
      if (shown()) drawChapter(idx, i, ch, file, toIndex);
    }, { stillShown: shown });
  }

  /** The one place a chapter's page is drawn: its text, its progress record and its two tools. */
  function drawChapter(idx: BookIndex, i: number, ch: BookChapter, file: unknown, toIndex: Back): void {
    const view = d.view();
    if (!view) return;
    const f = (typeof file === 'object' && file !== null ? file : {}) as Record<string, unknown>;
    const fileTitle = typeof f.title === 'string' ? f.title : '';
    const body = typeof f.text === 'string' ? f.text : '';
    const key = String(i);
    const { first, rest } = chapterStart(body, fileTitle);
    drawView(d, chapterPage(idx, fileTitle || ch.title, first, bkGet(idx.title).bm[key] === 1, bigOn()));
    const card = view.querySelector<HTMLElement>('.reader-card');
    if (card) drawRest(card, rest, d.mainEl());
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
  }

  return { loadingScreen, renderTextBook, renderTextBookIdx, renderTextChapter };
}
