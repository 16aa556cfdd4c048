// The sciences hub with its book lists, the book catalogue and the chapter reader the global
// search opens.
import { html, join, setMarkup } from '../core/html';
import { arNum } from '../core/text';
import { backBar, sectionHead } from '../frame/back-bar';
import { attached, onActivate } from '../platform/page';
import { chapterReadingStart } from './chapter-view';
import { drawRest } from './chapter-draw';
import type { Back, LibraryDeps } from './library-deps';
import type { SourceLinkPages } from './source-links';
import type { TextBookReader } from './text-book';
import { BK_CHAPTERS, BOOKS_SECTIONS, BOOKS_TITLE, CH_OPENING, DASH_SEP, ULOOM_ROW, ULOOM_TITLE } from './texts';
import { AKHLAQ_LIST, BOOK_INDEX, BOOK_SECTIONS, FIQH_LIST, SEERAH_LIST, ULOOM_ENTRIES, type BookList, type UloomKey } from './uloom-table';
import { drawView, listRow, scrollTop } from './ui';

/**
 * The tafsir and qiraat screens may be absent, which is why openEntry tests them before calling.
 */
export type SciencesDeps = Pick<
  LibraryDeps,
  'view' | 'mainEl' | 'wireBack' | 'setBack' | 'navUp' | 'openSection' | 'loadJSON' | 'comingSoon' | 'renderUloomTafsir' | 'renderQiraat'
> & {
  textBook: Pick<TextBookReader, 'renderTextBook'>;
  links: Pick<SourceLinkPages, 'renderUloomHadith'>;
  /** The prophets' index with the back action to return to. */
  renderProphets(back: Back): void;
  /** al-Kalim al-Tayyib, drawn only: the opener wires its back. */
  renderKalim(): void;
};

export interface SciencesScreens {
  renderUloom(): void;
  renderBookIndex(): void;
  /** A chapter file as reading cards: an array of hadith records, or a text-book chapter as one card. */
  renderChapter(file: string, bookTitle: string, chTitle: string): void;
}

export function createSciencesScreens(d: SciencesDeps): SciencesScreens {
  const { wireBack, setBack, navUp, openSection, loadJSON, comingSoon } = d;
  const { renderTextBook } = d.textBook;

  /** The hub's return action: the hub again, with going up as its back action. */
  function backU(): void {
    // Drawing comes first because it replaces the back bar; the new button can only be wired once
    // it is in the page.
    renderUloom();
    wireBack();
    setBack(navUp);
  }

  // Sends a tapped hub entry to its screen and makes backU the way back. Screens that accept a
  // back action get it as an argument; for the others setBack runs after they are drawn, so that
  // the hub has the last word.
  function openEntry(key: UloomKey): void {
    switch (key) {
      case 'aqidah':
        return renderTextBook('aqida', backU);
      case 'hadith':
        d.links.renderUloomHadith();
        return setBack(backU);
      case 'tafsir': {
        // Looked up at the tap and not when the screens are created. Without it, comingSoon
        // returns a function that is called at once, and back still leads to the hub.
        const tafsir = d.renderUloomTafsir;
        if (tafsir) return tafsir(backU);
        comingSoon('tafsir')();
        return setBack(backU);
      }
      case 'seerah':
        return renderList(SEERAH_LIST, backU);
      case 'stories':
        return d.renderProphets(backU);
      case 'fiqh':
        return renderList(FIQH_LIST, backU);
      case 'akhlaq':
        return renderList(AKHLAQ_LIST, backU);
      case 'qiraat': {
        // This screen takes no back action, so the button is wired here for both the real screen
        // and its placeholder.
        const qiraat = d.renderQiraat;
        if (qiraat) qiraat();
        else comingSoon('qiraat')();
        wireBack();
        return setBack(backU);
      }
    }
  }

  // Draws and wires the rows but leaves the back button to the caller, as backU shows.
  function renderUloom(): void {
    const view = drawView(
      d,
      html`${sectionHead(backBar(), ULOOM_TITLE)}<div class="card">${join(
        ULOOM_ENTRIES.map((e, i) => listRow(html`data-uk="${e.key}"`, ULOOM_ROW + arNum(i + 1) + DASH_SEP + e.title, undefined, e.badge)),
      )}</div>`,
    );
    if (!view) return;
    // The cast holds because the attribute was written from ULOOM_ENTRIES in the markup just
    // drawn.
    for (const el of Array.from(view.querySelectorAll<HTMLElement>('[data-uk]'))) onActivate(el, () => openEntry(el.dataset.uk as UloomKey));
  }

  // Two levels of back meet here: the list returns to `back`, while a book opened from it returns
  // to `again`, which redraws the list with the same `back`. From the hub to the fiqh list to
  // 'umdat', the first back shows the list and the second the hub.
  function renderList(list: BookList, back: Back): void {
    const again = () => renderList(list, back);
    const view = drawView(
      d,
      html`${sectionHead(backBar(), list.title)}${list.note ? html`<div class="sec-note">${list.note}</div>` : ''}<div class="card">${join(
        list.rows.map(([label, badge], i) => listRow(html`data-row="${i}"`, label, undefined, badge)),
      )}</div>`,
    );
    if (!view) return;
    for (const el of Array.from(view.querySelectorAll<HTMLElement>('[data-row]'))) {
      // Index 2 of the row is its slug. In AKHLAQ_LIST row 0 gives 'riyad' and opens the reader;
      // row 1 gives null and falls through to the poem and hadith screen.
      const slug = list.rows[Number(el.dataset.row)][2];
      onActivate(el, () => {
        if (slug) return renderTextBook(slug, again);
        // al-Kalim al-Tayyib goes back to the hub itself, not to this list.
        d.renderKalim();
        wireBack();
        setBack(back);
      });
    }
    wireBack();
    setBack(back);
  }

  // The back action for a book opened from the catalogue: it redraws the catalogue, from where the
  // next back goes up.
  function catalogueAgain(): void {
    renderBookIndex();
    wireBack();
    setBack(navUp);
  }

  function renderBookIndex(): void {
    const view = drawView(
      d,
      html`${sectionHead(backBar(), BOOKS_TITLE)}<div class="card">${join(
        BOOK_INDEX.map((b) => listRow(html`data-slug="${b.slug}"`, b.title, b.author, arNum(b.chapters) + BK_CHAPTERS)),
      )}</div><h3 class="lib-h">${BOOKS_SECTIONS}</h3><div class="card">${join(BOOK_SECTIONS.map(([t, badge, id]) => listRow(html`data-open="${id}"`, t, undefined, badge)))}</div>`,
    );
    if (!view) return;
    // The two cards use different attributes because their rows lead to different places: a slug
    // goes to the text-book reader, a section id to openSection.
    for (const el of Array.from(view.querySelectorAll<HTMLElement>('[data-slug]'))) onActivate(el, () => renderTextBook(el.dataset.slug ?? '', catalogueAgain));
    for (const el of Array.from(view.querySelectorAll<HTMLElement>('[data-open]'))) onActivate(el, () => openSection(el.dataset.open ?? ''));
    wireBack();
    setBack(navUp);
  }

  // Back leads to the sciences hub from the loading line as well as from the finished chapter,
  // whichever screen asked for it.
  function renderChapter(file: string, bookTitle: string, chTitle: string): void {
    const view = drawView(d, html`${backBar()}<div class="sec-note bk-loading">${CH_OPENING}</div>`);
    if (!view) return;
    // This element marks the request: once another screen replaces it, it is no longer attached
    // and the answer counts as late.
    const line = view.querySelector('.bk-loading');
    wireBack();
    setBack(backU);
    scrollTop(d);
    const shown = () => attached(line);
    loadJSON(file, (data) => {
      // Without this test a slow file would overwrite the screen the user has since moved to.
      if (!shown()) return;
      const { page, rest } = chapterReadingStart(data, bookTitle, chTitle);
      setMarkup(view, page);
      const card = view.querySelector<HTMLElement>('.reader-card');
      // The page already holds the start of the text; the remainder, if there is one, is added to
      // the first reader card.
      if (rest && card) drawRest(card, rest, d.mainEl());
      // The chapter has replaced the loading screen together with its wired back button, so the
      // wiring is done again.
      wireBack();
      setBack(backU);
    }, { stillShown: shown });
  }

  return { renderUloom, renderBookIndex, renderChapter };
}
