// Pure views of the library: the page, the shelf by sections or by groups, a group page, the
// PDF page, the book page, a batch of sections and the in-book search results.
import { html, join, type Markup } from '../core/html';
import { arNum } from '../core/text';
import { backBar, sectionHead } from '../frame/back-bar';
import { bookBadge, bookMatches, fmtSize, type BookFileSection, type Hit, type LibBook, type LibSection, type Manifest } from './lib-model';
import {
  LIB_BACK, LIB_BOOKS, LIB_EMPTY_SECTION, LIB_HITS, LIB_IN_BOOK_PH, LIB_MORE, LIB_NO_HEADINGS, LIB_NO_RESULTS, LIB_NONE_POST, LIB_NONE_PRE,
  LIB_NOTE, LIB_PAGES, LIB_PDF_NOTE, LIB_PDF_OPEN, LIB_REFRESH, LIB_SEARCH_PH, LIB_SIZE, LIB_SOON, LIB_TITLE, LIB_TOC,
} from './texts';
import { listRow } from './ui';

/** The library page; `cards`, the section cards the composition draws, each opening its section. */
export function libraryPage(cards: Markup, refresh: boolean): Markup {
  // The shelf is left empty for the screen to fill, so a search can redraw it without touching the
  // field. The ids are the screen's hooks and must change together with its lookups.
  return html`${sectionHead(backBar(), LIB_TITLE)}<div class="sec-note lib-note">${LIB_NOTE}</div>
<div class="lib-search"><input type="search" id="lib-q" class="search" placeholder="${LIB_SEARCH_PH}" aria-label="${LIB_SEARCH_PH}">${refresh ? html`<button type="button" id="lib-refresh" class="btn">${LIB_REFRESH}</button>` : ''}</div>
<div class="home-grid lib-cards">${cards}</div><div id="lib-shelf"></div>`;
}

/**
 * wireBookRows reads these two attributes back to open the book, so a row needs both.
 */
function bookRow(secId: string, b: LibBook, badge: string): Markup {
  return listRow(html`data-s="${secId}" data-b="${b.id}"`, b.title, b.author, badge);
}

function sectionBlock(s: LibSection, q: string): Markup | null {
  const books = s.books.filter((b) => bookMatches(b, q));
  // A search drops a section without matches, while an empty query keeps an empty section and
  // shows its note.
  if (books.length === 0 && q !== '') return null;
  return html`<h3 class="lib-h">${s.title}</h3>${
    books.length ? html`<div class="card">${join(books.map((b) => bookRow(s.id, b, bookBadge(b))))}</div>` : html`<div class="sec-note lib-empty">${LIB_EMPTY_SECTION}</div>`
  }`;
}

export function shelfBySections(secs: readonly LibSection[], q: string): Markup {
  const blocks = secs.map((s) => sectionBlock(s, q)).filter((m): m is Markup => m !== null);
  // Reached when a search matches nothing, and also when the list of sections is itself empty.
  return blocks.length ? join(blocks) : html`<div class="sec-note">${LIB_NO_RESULTS}</div>`;
}

/**
 * Follows the order of the group's ids, not the manifest's. An id without a section is skipped,
 * and a section named by two groups belongs to both.
 */
function groupSections(m: Manifest, ids: readonly string[]): LibSection[] {
  return ids.map((id) => m.sections.find((s) => s.id === id)).filter((s): s is LibSection => !!s);
}

export function shelfByGroups(m: Manifest, q: string): Markup {
  // Without a query each group is one row with its book count: sections of 3 and 4 books give 7. A
  // count of zero, also when none of its ids is known, shows LIB_SOON.
  if (q === '')
    return html`<div class="card">${join(
      m.groups.map((g) => {
        const n = groupSections(m, g.sections).reduce((a, s) => a + s.books.length, 0);
        return listRow(html`data-g="${g.id}"`, g.title, g.desc, n ? arNum(n) + LIB_BOOKS : LIB_SOON);
      }),
    )}</div>`;
  const blocks: Markup[] = [];
  for (const g of m.groups) {
    const rows: Markup[] = [];
    // The badge is the section's title here, because the results are headed by group and the row
    // would otherwise not tell its section. A book whose section is in two groups is listed under
    // both, and a section in no group is not searched.
    for (const s of groupSections(m, g.sections)) for (const b of s.books) if (bookMatches(b, q)) rows.push(bookRow(s.id, b, s.title));
    if (rows.length) blocks.push(html`<h3 class="lib-h">${g.title}</h3><div class="card">${join(rows)}</div>`);
  }
  return blocks.length ? join(blocks) : html`<div class="sec-note">${LIB_NO_RESULTS}</div>`;
}

/**
 * Null for an unknown id, which the caller takes as a reason to stay on the current screen.
 */
export function groupPage(m: Manifest, gid: string): Markup | null {
  const g = m.groups.find((x) => x.id === gid);
  if (!g) return null;
  // With an empty query sectionBlock does not return null, so empty sections appear with their
  // note; the fallback satisfies the type.
  return html`${sectionHead(backBar(LIB_BACK), g.title)}${join(groupSections(m, g.sections).map((s) => sectionBlock(s, '') ?? ''))}`;
}

export function noteScreen(note: string): Markup {
  return html`${backBar()}<div class="sec-note">${note}</div>`;
}

export function pdfPage(b: LibBook): Markup {
  // The size is part of the page-count line and appears only along with it. The tests are against
  // undefined, so a zero would still be printed.
  const facts =
    b.pages !== undefined ? html`<div>${LIB_PAGES}${arNum(b.pages)}${b.size !== undefined ? LIB_SIZE + fmtSize(b.size) : ''}</div>` : '';
  return html`${sectionHead(backBar(LIB_BACK), b.title)}${b.author ? html`<div class="sec-note">${b.author}</div>` : ''}
<div class="card">${facts}<p>${LIB_PDF_NOTE}</p><button type="button" id="lib-pdf" class="btn">${LIB_PDF_OPEN}</button></div>`;
}

export function bookPage(title: string, author: string | undefined, secs: readonly BookFileSection[]): Markup {
  // Indexes are taken before the headless sections are filtered out, so they match the numbering
  // in sectionBlocks. If only sections 0 and 2 of three have headings, the rows carry 0 and 2.
  // Filtering first would send jumpTo to the wrong section.
  const toc = secs.map((s, i) => (s.h ? listRow(html`data-toc="${i}"`, s.h) : null)).filter((m): m is Markup => m !== null);
  // The contents list starts hidden and aria-expanded starts false; the screen's handlers keep the
  // two in step. The results and the body start empty and are filled by libFind and libPaint.
  return html`${sectionHead(backBar(LIB_BACK), title)}${author ? html`<div class="sec-note">${author}</div>` : ''}
<div class="lib-search"><input type="search" id="lib-bq" class="search" placeholder="${LIB_IN_BOOK_PH}" aria-label="${LIB_IN_BOOK_PH}"><button type="button" id="lib-toc-btn" class="btn ghost" aria-expanded="false" aria-controls="lib-toc">${LIB_TOC}</button></div>
<div id="lib-toc" class="card" hidden>${toc.length ? join(toc) : html`<div class="sec-note">${LIB_NO_HEADINGS}</div>`}</div>
<div id="lib-hits" aria-live="polite"></div><div id="lib-body"></div>`;
}

/**
 * Ids count from the start of the book, not of the batch: in a batch from 20 the fourth section is
 * lib-s-23. jumpTo depends on this.
 */
export function sectionBlocks(secs: readonly BookFileSection[], from: number, to: number): Markup {
  return join(
    secs.slice(from, to).map(
      (s, k) => html`<div class="lib-sec" id="lib-s-${from + k}">${s.h ? html`<h3 class="lib-h">${s.h}</h3>` : ''}${join(s.p.map((p) => html`<div class="reader-card card">${p}</div>`))}</div>`,
    ),
  );
}

export function moreButton(): Markup {
  // libPaint places it after the body rather than inside it, and finds it by this id to remove it
  // before the next batch.
  return html`<button type="button" id="lib-more" class="btn ghost lib-more">${LIB_MORE}</button>`;
}

export function hitsView(q: string, total: number, hits: readonly Hit[]): Markup {
  if (total === 0) return html`<div class="sec-note">${LIB_NONE_PRE}${q}${LIB_NONE_POST}</div>`;
  // Each row carries its section's index, which jumpTo takes as its target. The count shown is
  // `total`, passed separately from the rows.
  return html`<div class="sec-note">${arNum(total)}${LIB_HITS}</div><div class="card">${join(hits.map((h) => listRow(html`data-hit="${h.sec}"`, h.snippet, h.heading)))}</div>`;
}

