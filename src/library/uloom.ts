// The sciences hub with its book lists, the book catalogue, the source-link pages, the research
// page and the chapter reader the global search opens.
import { html, join, safeUrl, setMarkup, type Markup } from '../core/html';
import { arNum } from '../core/text';
import { backBar } from '../frame/back-bar';
import { loadJSON } from '../frame/loader';
import { openOutside, outsideUrl } from '../platform/outside';
import { attached, onActivate } from '../platform/page';
import { navUp, openSection, setBack, wireBack } from '../frame/router';
import { comingSoon } from '../app/routes';
import { slots } from '../frame/slots';
import { renderProphets } from './anbiya';
import { chapterReading } from './chapter-view';
import { RESEARCH_SOURCE } from './config';
import { renderKalim } from './stories';
import { renderTextBook } from './text-book';
import {
  BK_CHAPTERS, BOOKS_SECTIONS, BOOKS_TITLE, CH_OPENING, DASH_SEP, DEFAULT_LINK_NOTE, HADITH_LIB_TITLE,
  MUFRADAT_NOTE, MUFRADAT_TITLE, NAWAWI_TITLE, QUDSI_TITLE, RESEARCH_HEAD, RESEARCH_LINK, RESEARCH_TEXT, RESEARCH_TITLE, ULOOM_ROW, ULOOM_TITLE,
} from './texts';
import { AKHLAQ_LIST, BOOK_INDEX, BOOK_SECTIONS, FIQH_LIST, HADITH_LINKS, MUFRADAT_LINKS, NAWAWI_LINKS, QUDSI_LINKS, SEERAH_LIST, ULOOM_ENTRIES, type BookList, type Link, type UloomKey } from './uloom-table';
import { listRow, scrollTop, sectionView } from './ui';

type Back = () => void;

function draw(m: Markup): HTMLElement | null {
  const view = sectionView();
  if (view) setMarkup(view, m);
  return view;
}

/** The hub's return action: the hub again, with going up as its back action. */
function backU(): void {
  renderUloom();
  wireBack();
  setBack(navUp);
}

function openEntry(key: UloomKey): void {
  switch (key) {
    case 'aqidah':
      return renderTextBook('aqida', backU);
    case 'hadith':
      renderUloomHadith();
      return setBack(backU);
    case 'tafsir': {
      const tafsir = slots.renderUloomTafsir;
      if (tafsir) return tafsir(backU);
      comingSoon('tafsir')();
      return setBack(backU);
    }
    case 'seerah':
      return renderUloomSeerah(backU);
    case 'stories':
      return renderProphets(backU);
    case 'fiqh':
      return renderUloomFiqh(backU);
    case 'akhlaq':
      return renderUloomAkhlaq(backU);
    case 'qiraat': {
      const qiraat = slots.renderQiraat;
      if (qiraat) qiraat();
      else comingSoon('qiraat')();
      wireBack();
      return setBack(backU);
    }
  }
}

export function renderUloom(): void {
  const view = draw(
    html`${backBar()}<h2 class="sec-title">${ULOOM_TITLE}</h2><div class="card">${join(
      ULOOM_ENTRIES.map((e, i) => listRow(html`data-uk="${e.key}"`, ULOOM_ROW + arNum(i + 1) + DASH_SEP + e.title, undefined, e.badge)),
    )}</div>`,
  );
  if (!view) return;
  for (const el of Array.from(view.querySelectorAll<HTMLElement>('[data-uk]'))) onActivate(el, () => openEntry(el.dataset.uk as UloomKey));
}

function renderList(list: BookList, back: Back): void {
  const again = () => renderList(list, back);
  const view = draw(
    html`${backBar()}<h2 class="sec-title">${list.title}</h2>${list.note ? html`<div class="sec-note">${list.note}</div>` : ''}<div class="card">${join(
      list.rows.map(([label, badge], i) => listRow(html`data-row="${i}"`, label, undefined, badge)),
    )}</div>`,
  );
  if (!view) return;
  for (const el of Array.from(view.querySelectorAll<HTMLElement>('[data-row]'))) {
    const slug = list.rows[Number(el.dataset.row)][2];
    onActivate(el, () => {
      if (slug) return renderTextBook(slug, again);
      // al-Kalim al-Tayyib goes back to the hub itself, not to this list.
      renderKalim();
      wireBack();
      setBack(back);
    });
  }
  wireBack();
  setBack(back);
}

export const renderUloomSeerah = (back: Back) => renderList(SEERAH_LIST, back);
export const renderUloomFiqh = (back: Back) => renderList(FIQH_LIST, back);
export const renderUloomAkhlaq = (back: Back) => renderList(AKHLAQ_LIST, back);

function catalogueAgain(): void {
  renderBookIndex();
  wireBack();
  setBack(navUp);
}

export function renderBookIndex(): void {
  const view = draw(
    html`${backBar()}<h2 class="sec-title">${BOOKS_TITLE}</h2><div class="card">${join(
      BOOK_INDEX.map((b) => listRow(html`data-slug="${b.slug}"`, b.title, b.author, arNum(b.chapters) + BK_CHAPTERS)),
    )}</div><h3 class="lib-h">${BOOKS_SECTIONS}</h3><div class="card">${join(BOOK_SECTIONS.map(([t, badge, id]) => listRow(html`data-open="${id}"`, t, undefined, badge)))}</div>`,
  );
  if (!view) return;
  for (const el of Array.from(view.querySelectorAll<HTMLElement>('[data-slug]'))) onActivate(el, () => renderTextBook(el.dataset.slug ?? '', catalogueAgain));
  for (const el of Array.from(view.querySelectorAll<HTMLElement>('[data-open]'))) onActivate(el, () => openSection(el.dataset.open ?? ''));
  wireBack();
  setBack(navUp);
}

/** Links that leave the app: https only, each in a new window without opener access. */
export function wireOutsideLinks(root: ParentNode): void {
  for (const a of Array.from(root.querySelectorAll<HTMLAnchorElement>('a[data-out]')))
    a.addEventListener('click', (ev) => {
      ev.preventDefault();
      openOutside(a.dataset.out, true);
    });
}

export function outsideLink(label: string, address: string): Markup {
  const url = outsideUrl(address, true);
  return url ? html`<a href="${safeUrl(url)}" data-out="${url}" target="_blank" rel="noopener noreferrer">${label}</a>` : html`<span>${label}</span>`;
}

/** A page of outside links; the back action pending when it opened stays. */
export function sourceLinks(title: string, links: readonly Link[], note?: string): void {
  const view = draw(
    html`${backBar()}<h2 class="sec-title">${title}</h2><div class="card"><div class="sec-note lib-link-note">${note ?? DEFAULT_LINK_NOTE}</div>${join(
      links.map(([label, address]) => html`<p>${outsideLink(label, address)}</p>`),
    )}</div>`,
  );
  if (!view) return;
  wireOutsideLinks(view);
  wireBack();
}

export const renderUloomHadith = () => sourceLinks(HADITH_LIB_TITLE, HADITH_LINKS);
export const renderNawawi = () => sourceLinks(NAWAWI_TITLE, NAWAWI_LINKS);
export const renderQudsi = () => sourceLinks(QUDSI_TITLE, QUDSI_LINKS);

export function renderMufradat(backFn?: Back): void {
  sourceLinks(MUFRADAT_TITLE, MUFRADAT_LINKS, MUFRADAT_NOTE);
  if (backFn) setBack(backFn);
}

export function renderResearch(): void {
  const view = draw(
    html`${backBar()}<h2 class="sec-title">${RESEARCH_TITLE}</h2><div class="card"><h3 class="lib-h">${RESEARCH_HEAD}</h3><p>${RESEARCH_TEXT}</p><p>${outsideLink(RESEARCH_LINK, RESEARCH_SOURCE)}</p></div>`,
  );
  if (!view) return;
  wireOutsideLinks(view);
  wireBack();
}

/** A chapter file as reading cards: an array of hadith records, or a text-book chapter as one card. */
export function renderChapter(file: string, bookTitle: string, chTitle: string): void {
  const view = draw(html`${backBar()}<div class="sec-note bk-loading">${CH_OPENING}</div>`);
  if (!view) return;
  const line = view.querySelector('.bk-loading');
  wireBack();
  setBack(backU);
  scrollTop();
  const shown = () => attached(line);
  loadJSON(file, (data) => {
    if (!shown()) return;
    setMarkup(view, chapterReading(data, bookTitle, chTitle));
    wireBack();
    setBack(backU);
  }, { stillShown: shown });
}
