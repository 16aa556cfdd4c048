// The library of sharia sciences: the page with its shelf and title search, group pages, and
// a book read in batches of sections with its table of contents and in-book search.
import { html, setMarkup, type Markup } from '../core/html';
import { LOAD_FAILED_TEXT } from '../platform/load-json';
import { loadJSON } from '../frame/loader';
import { manbarWire } from '../home/manbar';
import { $, attached, onActivate } from '../platform/page';
import { navUp, setBack, wireBack } from '../frame/router';
import { DEDUPE_MORE } from '../home/sections-table';
import { store } from '../platform/store';
import { openOutside, outsideUrl } from '../platform/outside';
import { backBar } from '../frame/back-bar';
import { LIB_MANIFEST, LIB_REMOTE } from './config';
import {
  bookSource, findInBook, isRemoteManifest, mergeManifest, readBookFile, sourceAllowed, type BookFileSection, type LibBook,
  type LibSection, type Manifest,
} from './lib-model';
import { fetchRemoteJson } from './lib-net';
import { bookPage, groupPage, hitsView, libraryPage, moreButton, noteScreen, pdfPage, sectionBlocks, shelfByGroups, shelfBySections } from './lib-view';
import { LIB_NO_SOURCE, LIB_NOT_FOUND, LIB_OPENING, LIB_TITLE, BK_OPENING } from './texts';
import { scrollTop, sectionView } from './ui';

export const LIB_REMOTE_KEY = 'rattilo-lib-remote';
const CARD_IDS = ['tafsir', 'irab', 'qudsi', 'nawawi', 'mutashabihat'];
const DEDUPE_CARD_IDS = ['hadith-library', 'uloom'];

let libManifest: Manifest | null = null;
const libMem = new Map<string, unknown>();
export const libState = { secs: [] as BookFileSection[], at: 0 };

/** The remote manifest's address in force: the setting, or the development shell's override. */
export function libRemoteAddress(): string | null {
  return outsideUrl(window.__rattiloLibRemote ?? LIB_REMOTE, true);
}

function failScreen(): void {
  const view = sectionView();
  if (!view) return;
  setMarkup(view, html`${backBar()}<div class="sec-note" style="margin-top:30px">${LOAD_FAILED_TEXT}</div>`);
  wireBack();
}

/** A packaged file through the shared loader, an https address through the library's own request; kept per path. */
export function libGet(path: string, then: (data: unknown) => void, line?: Element | null): void {
  if (libMem.has(path)) {
    then(libMem.get(path));
    return;
  }
  if (!/^https:/i.test(path)) {
    loadJSON(
      path,
      (d) => {
        libMem.set(path, d);
        then(d);
      },
      { stillShown: line ? () => attached(line) : undefined },
    );
    return;
  }
  fetchRemoteJson(path).then(
    (d) => {
      libMem.set(path, d);
      if (!line || attached(line)) then(d);
    },
    () => {
      if (!line || attached(line)) failScreen();
    },
  );
}

/** The merged manifest to `then`; `line`, a loading line, drops a failure that comes after it left. */
export function libMerged(then: (m: Manifest) => void, line?: Element | null): void {
  if (libManifest) {
    then(libManifest);
    return;
  }
  libGet(LIB_MANIFEST, (pkg) => {
    libManifest = mergeManifest(pkg ?? {}, store(LIB_REMOTE_KEY));
    then(libManifest);
  }, line);
}

function wireBookRows(root: ParentNode): void {
  for (const el of Array.from(root.querySelectorAll<HTMLElement>('[data-b]'))) onActivate(el, () => libOpenBook(el.dataset.s ?? '', el.dataset.b ?? ''));
}

export function libDrawList(secs: readonly LibSection[], query: string): void {
  const shelf = $('lib-shelf');
  if (!shelf) return;
  setMarkup(shelf, shelfBySections(secs, query));
  wireBookRows(shelf);
}

export function libDrawGroups(m: Manifest, query: string): void {
  const shelf = $('lib-shelf');
  if (!shelf) return;
  setMarkup(shelf, shelfByGroups(m, query));
  wireBookRows(shelf);
  for (const el of Array.from(shelf.querySelectorAll<HTMLElement>('[data-g]'))) onActivate(el, () => libGroupPage(m, el.dataset.g ?? ''));
}

function drawShelf(m: Manifest, q: string): void {
  if (m.groups.length) libDrawGroups(m, q);
  else libDrawList(m.sections, q);
}

export function renderLibrary(): void {
  const view = sectionView();
  if (!view) return;
  setMarkup(view, html`${backBar()}<h2 class="sec-title">${LIB_TITLE}</h2><div class="sec-note bk-loading">${LIB_OPENING}</div>`);
  const line = view.querySelector('.bk-loading');
  wireBack();
  setBack(navUp);
  libMerged((m) => {
    if (!attached(line)) return;
    const remote = libRemoteAddress();
    setMarkup(view, libraryPage(DEDUPE_MORE ? [...CARD_IDS, ...DEDUPE_CARD_IDS] : CARD_IDS, remote !== null));
    manbarWire(view);
    wireBack();
    setBack(navUp);
    drawShelf(m, '');
    const q = $('lib-q') as HTMLInputElement | null;
    q?.addEventListener('input', () => drawShelf(m, q.value.trim()));
    $('lib-refresh')?.addEventListener('click', libRefresh);
  }, line);
}

function backToLibrary(): void {
  renderLibrary();
}

export function libGroupPage(m: Manifest, gid: string): void {
  const page = groupPage(m, gid);
  const view = sectionView();
  if (!page || !view) return;
  setMarkup(view, page);
  wireBookRows(view);
  wireBack();
  setBack(backToLibrary);
  scrollTop();
}

export function libOpenBook(secId: string, bookId: string): void {
  libMerged((m) => {
    const sec = m.sections.find((s) => s.id === secId);
    const book = sec?.books.find((b) => b.id === bookId);
    libRender(sec && book ? { sec, book } : null);
  });
}

export function libRender(found: { sec: LibSection; book: LibBook } | null): void {
  const view = sectionView();
  if (!view) return;
  if (!found) {
    setMarkup(view, noteScreen(LIB_NOT_FOUND));
    wireBack();
    setBack(backToLibrary);
    return;
  }
  const { book } = found;
  const src = bookSource(book);
  if (src.kind === 'none' || !sourceAllowed(src)) {
    setMarkup(view, noteScreen(LIB_NO_SOURCE));
    wireBack();
    setBack(backToLibrary);
    return;
  }
  setMarkup(view, html`${backBar()}<div class="sec-note bk-loading">${BK_OPENING}</div>`);
  const line = view.querySelector('.bk-loading');
  wireBack();
  setBack(backToLibrary);
  scrollTop();
  if (src.kind === 'link') {
    setMarkup(view, pdfPage(book));
    $('lib-pdf')?.addEventListener('click', () => openOutside(src.url, true));
    wireBack();
    setBack(backToLibrary);
    return;
  }
  libGet(
    src.kind === 'url' ? src.url : src.path,
    (raw) => {
      if (attached(line)) showBook(book, raw);
    },
    line,
  );
}

function showBook(book: LibBook, raw: unknown): void {
  const view = sectionView();
  if (!view) return;
  const file = readBookFile(raw);
  setMarkup(view, bookPage(file.title ?? book.title, file.author ?? book.author, file.sections));
  wireBack();
  setBack(backToLibrary);
  libState.secs = file.sections;
  libState.at = 0;
  libPaint(file.sections, 0);
  const toc = $('lib-toc');
  const tocBtn = $('lib-toc-btn');
  tocBtn?.addEventListener('click', () => {
    if (!toc) return;
    toc.hidden = !toc.hidden;
    tocBtn.setAttribute('aria-expanded', toc.hidden ? 'false' : 'true');
  });
  if (toc)
    for (const el of Array.from(toc.querySelectorAll<HTMLElement>('[data-toc]')))
      onActivate(el, () => {
        jumpTo(Number(el.dataset.toc));
        toc.hidden = true;
        tocBtn?.setAttribute('aria-expanded', 'false');
      });
  const q = $('lib-bq') as HTMLInputElement | null;
  q?.addEventListener('input', () => libFind(file.sections, q.value.trim()));
}

/** Adds the next batch of sections from `from` and one "more" button while sections remain. */
export function libPaint(secs: readonly BookFileSection[], from: number): void {
  const body = $('lib-body');
  if (!body) return;
  $('lib-more')?.remove();
  const to = Math.min(secs.length, from + 20);
  body.append(...fragment(sectionBlocks(secs, from, to)));
  libState.secs = secs as BookFileSection[];
  libState.at = to;
  if (to < secs.length) {
    body.after(...fragment(moreButton()));
    $('lib-more')?.addEventListener('click', () => libPaint(libState.secs, libState.at));
  }
}

/** The nodes of some markup, made in a detached element. */
function fragment(m: Markup): Node[] {
  const box = document.createElement('div');
  setMarkup(box, m);
  return Array.from(box.childNodes);
}

function jumpTo(target: number): void {
  const secs = libState.secs;
  while (libState.at <= target && libState.at < secs.length) {
    const before = libState.at;
    libPaint(secs, libState.at);
    if (libState.at === before) break;
  }
  const el = $('lib-s-' + target);
  const main = document.getElementById('main');
  if (el && main) main.scrollTop += el.getBoundingClientRect().top - main.getBoundingClientRect().top;
}

export function libFind(secs: readonly BookFileSection[], q: string): void {
  const box = $('lib-hits');
  if (!box) return;
  if (q === '') {
    setMarkup(box, html``);
    return;
  }
  const { total, hits } = findInBook(secs, q);
  setMarkup(box, hitsView(q, total, hits));
  for (const el of Array.from(box.querySelectorAll<HTMLElement>('[data-hit]')))
    onActivate(el, () => {
      jumpTo(Number(el.dataset.hit));
      setMarkup(box, html``);
      const field = $('lib-bq') as HTMLInputElement | null;
      if (field) field.value = '';
    });
}

/** Fetches the remote manifest; a good answer is stored whole and the library drawn again with a new merge. */
export function libRefresh(): void {
  const address = libRemoteAddress();
  if (!address) return;
  fetchRemoteJson(address).then(
    (answer) => {
      if (!isRemoteManifest(answer) || !store(LIB_REMOTE_KEY, answer)) return;
      libManifest = null;
      libMem.clear();
      // Drawn again only while the library page is the one on screen.
      if ($('lib-shelf')) renderLibrary();
    },
    () => {},
  );
}
