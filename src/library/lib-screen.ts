// The library of sharia sciences: the page with its shelf and title search, group pages, and
// a book read in batches of sections with its table of contents and in-book search.
import { html, setMarkup, type Markup } from '../core/html';
import { LOAD_FAILED_TEXT } from '../platform/load-json';
import { backBar, sectionHead } from '../frame/back-bar';
import { $, attached, onActivate, onClick } from '../platform/page';
import { store } from '../platform/store';
import { openOutside, outsideUrl } from '../platform/outside';
import { LIB_MANIFEST, LIB_REMOTE } from './config';
import type { LibraryDeps } from './library-deps';
import {
  bookSource, findInBook, isRemoteManifest, mergeManifest, readBookFile, sourceAllowed, type BookFileSection, type LibBook,
  type LibSection, type Manifest,
} from './lib-model';
import { fetchRemoteJson } from './lib-net';
import { bookPage, groupPage, hitsView, libraryPage, moreButton, noteScreen, pdfPage, sectionBlocks, shelfByGroups, shelfBySections } from './lib-view';
import { LIB_NO_SOURCE, LIB_NOT_FOUND, LIB_OPENING, LIB_TITLE, BK_OPENING } from './texts';
import { drawView, scrollTop } from './ui';

/**
 * libRefresh writes an accepted remote manifest under this key and libMerged reads it back for the
 * merge, so both must use the same one.
 */
export const LIB_REMOTE_KEY = 'rattilo-lib-remote';
/**
 * The order here is the order of the cards on the page, since sectionCards keeps the order it is
 * given.
 */
const CARD_IDS = ['tafsir', 'irab', 'qudsi', 'nawawi', 'mutashabihat'];
/**
 * Added after CARD_IDS only when hubChildrenInHubs is true.
 */
const DEDUPE_CARD_IDS = ['hadith-library', 'uloom'];

export type ShelfDeps = Pick<
  LibraryDeps,
  'view' | 'mainEl' | 'wireBack' | 'setBack' | 'navUp' | 'openSection' | 'loadJSON' | 'sectionCards' | 'hubChildrenInHubs' | 'remoteOverride'
>;

/** The nodes of some markup, made in a detached element. */
function fragment(m: Markup): Node[] {
  // The box is never put in the page. Array.from copies the live childNodes list, so moving the
  // nodes out later does not shrink the array.
  const box = document.createElement('div');
  setMarkup(box, m);
  return Array.from(box.childNodes);
}

/** The library page, drawn by the router; the manifest and the files read stay for the page's life. */
export function createShelfScreen(d: ShelfDeps): () => void {
  const { wireBack, setBack, navUp, openSection, loadJSON, mainEl } = d;
  let libManifest: Manifest | null = null;
  // Parsed answers by path or https address. Failures are not kept, so opening the same book again
  // makes a new attempt. libRefresh empties it.
  const libMem = new Map<string, unknown>();
  // The open book's sections and how many of them are drawn.
  const libState = { secs: [] as readonly BookFileSection[], at: 0 };

  /** The remote manifest's address in force: the setting, or the development shell's override. */
  function libRemoteAddress(): string | null {
    // The override is asked for at each call, and only null or undefined falls through to
    // LIB_REMOTE. A null result leaves the refresh button undrawn and makes libRefresh do nothing.
    return outsideUrl(d.remoteOverride() ?? LIB_REMOTE, true);
  }

  // Only the back button is wired here; the back action stays the one the calling screen set
  // before it began loading.
  function failScreen(): void {
    if (drawView(d, html`${backBar()}<div class="sec-note" style="margin-top:30px">${LOAD_FAILED_TEXT}</div>`)) wireBack();
  }

  /** A packaged file through the shared loader, an https address through the library's own request; kept per path. */
  function libGet(path: string, then: (data: unknown) => void, line?: Element | null): void {
    // On a hit `then` runs before libGet returns, so callers must have drawn their loading line
    // and set their back action already.
    if (libMem.has(path)) {
      then(libMem.get(path));
      return;
    }
    // Anything that does not begin with https:, in either letter case, goes to the shared loader.
    if (!/^https:/i.test(path)) {
      loadJSON(
        path,
        (data) => {
          // On this branch the success callback is not held back when `line` has left the page;
          // only `stillShown` is passed on. Callers therefore test attached(line) themselves
          // before drawing.
          libMem.set(path, data);
          then(data);
        },
        { stillShown: line ? () => attached(line) : undefined },
      );
      return;
    }
    // The failure handler is the second argument of then, so it answers for the request alone. An
    // exception thrown while drawing is not turned into the load-failed screen.
    fetchRemoteJson(path).then(
      (data) => {
        // Kept even when the reader has already left the screen, so the next opening needs no
        // request. Only the drawing depends on `line`.
        libMem.set(path, data);
        if (!line || attached(line)) then(data);
      },
      () => {
        if (!line || attached(line)) failScreen();
      },
    );
  }

  /** The merged manifest to `then`; `line`, a loading line, drops a failure that comes after it left. */
  function libMerged(then: (m: Manifest) => void, line?: Element | null): void {
    // Once merged, the manifest is handed over synchronously until libRefresh sets it back to
    // null.
    if (libManifest) {
      then(libManifest);
      return;
    }
    // A null or undefined package becomes an empty object, and the stored remote answer is read at
    // the moment of merging. That is why libRefresh must store its answer before it drops
    // libManifest.
    libGet(LIB_MANIFEST, (pkg) => {
      libManifest = mergeManifest(pkg ?? {}, store(LIB_REMOTE_KEY));
      then(libManifest);
    }, line);
  }

  // Must run after each setMarkup that draws book rows, because the new elements carry no
  // handlers. Both ids travel on the row, as a book is looked up inside its section.
  function wireBookRows(root: ParentNode): void {
    for (const el of Array.from(root.querySelectorAll<HTMLElement>('[data-b]'))) onActivate(el, () => libOpenBook(el.dataset.s ?? '', el.dataset.b ?? ''));
  }

  function libDrawList(secs: readonly LibSection[], query: string): void {
    const shelf = $('lib-shelf');
    if (!shelf) return;
    setMarkup(shelf, shelfBySections(secs, query));
    wireBookRows(shelf);
  }

  function libDrawGroups(m: Manifest, query: string): void {
    const shelf = $('lib-shelf');
    if (!shelf) return;
    setMarkup(shelf, shelfByGroups(m, query));
    wireBookRows(shelf);
    // Group rows exist only while the query is empty; during a search shelfByGroups draws book
    // rows instead and this loop finds nothing.
    for (const el of Array.from(shelf.querySelectorAll<HTMLElement>('[data-g]'))) onActivate(el, () => libGroupPage(m, el.dataset.g ?? ''));
  }

  function drawShelf(m: Manifest, q: string): void {
    // A manifest with at least one group is shown by groups; the plain section list serves a
    // manifest without them.
    if (m.groups.length) libDrawGroups(m, q);
    else libDrawList(m.sections, q);
  }

  function renderLibrary(): void {
    // The loading line doubles as a token for this drawing: while it is attached, no other screen
    // has replaced it.
    const view = drawView(d, html`${sectionHead(backBar(), LIB_TITLE)}<div class="sec-note bk-loading">${LIB_OPENING}</div>`);
    if (!view) return;
    const line = view.querySelector('.bk-loading');
    wireBack();
    setBack(navUp);
    libMerged((m) => {
      // Must come before setMarkup, which removes the line. Without it a manifest that arrives
      // late would draw the library over whatever the reader opened meanwhile.
      if (!attached(line)) return;
      const remote = libRemoteAddress();
      setMarkup(view, libraryPage(d.sectionCards(d.hubChildrenInHubs ? [...CARD_IDS, ...DEDUPE_CARD_IDS] : CARD_IDS), remote !== null));
      // Each section card opens its section through the router.
      for (const el of Array.from(view.querySelectorAll<HTMLElement>('[data-sec]'))) onActivate(el, () => openSection(el.dataset.sec ?? ''));
      // The markup above replaced the back button that was wired with the loading line, so the new
      // one needs wiring.
      wireBack();
      setBack(navUp);
      drawShelf(m, '');
      const q = $('lib-q') as HTMLInputElement | null;
      // Each keystroke redraws the shelf alone, so the field keeps its focus and text. Trimming
      // makes a query of spaces show the full shelf.
      q?.addEventListener('input', () => drawShelf(m, q.value.trim()));
      onClick($('lib-refresh'), libRefresh);
    }, line);
  }

  function backToLibrary(): void {
    renderLibrary();
  }

  // An unknown group id leaves the current screen untouched. The manifest is the one the shelf was
  // drawn from, not a fresh merge.
  function libGroupPage(m: Manifest, gid: string): void {
    const page = groupPage(m, gid);
    if (!page) return;
    const view = drawView(d, page);
    if (!view) return;
    wireBookRows(view);
    wireBack();
    setBack(backToLibrary);
    scrollTop(d);
  }

  // Finds the section first and the book within it, so a book id needs to be unique only inside
  // its section. If either is missing, libRender gets null and shows the not-found note.
  function libOpenBook(secId: string, bookId: string): void {
    libMerged((m) => {
      const sec = m.sections.find((s) => s.id === secId);
      const book = sec?.books.find((b) => b.id === bookId);
      libRender(sec && book ? { sec, book } : null);
    });
  }

  /** A note screen whose back returns to the library page. */
  function noteBack(note: string): void {
    if (!drawView(d, noteScreen(note))) return;
    wireBack();
    setBack(backToLibrary);
  }

  function libRender(found: { sec: LibSection; book: LibBook } | null): void {
    if (!d.view()) return;
    if (!found) return noteBack(LIB_NOT_FOUND);
    const { book } = found;
    const src = bookSource(book);
    // Checked before the loading screen and before any request, so a refused source is never asked
    // for.
    if (src.kind === 'none' || !sourceAllowed(src)) return noteBack(LIB_NO_SOURCE);
    const view = drawView(d, html`${backBar()}<div class="sec-note bk-loading">${BK_OPENING}</div>`);
    if (!view) return;
    const line = view.querySelector('.bk-loading');
    wireBack();
    setBack(backToLibrary);
    scrollTop(d);
    // A link source has nothing to load: its page replaces the loading line at once, and the
    // address is opened only on a click. The back button is new again and is wired a second time.
    if (src.kind === 'link') {
      setMarkup(view, pdfPage(book));
      onClick($('lib-pdf'), () => openOutside(src.url, true));
      wireBack();
      setBack(backToLibrary);
      return;
    }
    libGet(
      src.kind === 'url' ? src.url : src.path,
      (raw) => {
        // Needed because a packaged file can arrive after the reader has moved on, and libGet does
        // not hold that success back.
        if (attached(line)) showBook(book, raw);
      },
      line,
    );
  }

  function showBook(book: LibBook, raw: unknown): void {
    const file = readBookFile(raw);
    // A title or author in the file wins over the manifest's; only null or undefined falls back.
    if (!drawView(d, bookPage(file.title ?? book.title, file.author ?? book.author, file.sections))) return;
    wireBack();
    setBack(backToLibrary);
    // Reset for the new book before painting, since the "more" button and jumpTo read their
    // position from this shared state.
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
    // Searches all sections of the file, including those not drawn yet; jumpTo draws up to a hit
    // when it is chosen.
    q?.addEventListener('input', () => libFind(file.sections, q.value.trim()));
  }

  /** Adds the next batch of sections from `from` and one "more" button while sections remain. */
  function libPaint(secs: readonly BookFileSection[], from: number): void {
    const body = $('lib-body');
    if (!body) return;
    // The old button goes first, so the page never holds two elements with this id and none is
    // left after the last batch.
    $('lib-more')?.remove();
    // With 45 sections the calls end at 20, 40 and 45, and the last one adds no button.
    const to = Math.min(secs.length, from + 20);
    // Sections are appended, not replaced, so `from` must be the count already drawn; a smaller
    // value would repeat sections and their ids.
    body.append(...fragment(sectionBlocks(secs, from, to)));
    libState.secs = secs;
    libState.at = to;
    if (to < secs.length) {
      body.after(...fragment(moreButton()));
      // The position is read at the click, not captured.
      onClick($('lib-more'), () => libPaint(libState.secs, libState.at));
    }
  }

  function jumpTo(target: number): void {
    const secs = libState.secs;
    // Draws batches until the target is included. For target 50 of 120 sections with 20 drawn,
    // `at` becomes 40, then 60, and the loop stops. A target past the end draws the whole book and
    // then finds no element to scroll to.
    while (libState.at <= target && libState.at < secs.length) {
      const before = libState.at;
      libPaint(secs, libState.at);
      // libPaint returns without advancing when the book's body is gone; this keeps the loop from
      // running forever.
      if (libState.at === before) break;
    }
    const el = $('lib-s-' + target);
    const main = mainEl();
    // Both tops are measured from the window, so their difference is the distance still to scroll.
    // With the section at 900, the scroller at 100 and scrollTop 300, the new scrollTop is 1100.
    if (el && main) main.scrollTop += el.getBoundingClientRect().top - main.getBoundingClientRect().top;
  }

  function libFind(secs: readonly BookFileSection[], q: string): void {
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
        // Setting the field's value from code fires no input event, so the results must be cleared
        // here as well.
        setMarkup(box, html``);
        const field = $('lib-bq') as HTMLInputElement | null;
        if (field) field.value = '';
      });
  }

  /** Fetches the remote manifest; a good answer is stored whole and the library drawn again with a new merge. */
  function libRefresh(): void {
    const address = libRemoteAddress();
    if (!address) return;
    fetchRemoteJson(address).then(
      (answer) => {
        // An answer of the wrong shape, or one that could not be stored, leaves the current
        // manifest and shelf as they are. A failed request is equally silent.
        if (!isRemoteManifest(answer) || !store(LIB_REMOTE_KEY, answer)) return;
        // Without this libMerged would return the old merge and the stored answer would not show.
        libManifest = null;
        libMem.clear();
        // Drawn again only while the library page is the one on screen.
        if ($('lib-shelf')) renderLibrary();
      },
      () => {},
    );
  }

  return renderLibrary;
}
