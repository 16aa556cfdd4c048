// The chapter reader's page: a hadith chapter file (an array of records with `n` and `text`) as
// one card per hadith, or a text-book chapter file (an object with `title` and `text`) as one
// reading card through the book formatter, the book's title in the note.
import { html, join, type Markup } from '../core/html';
import { hasEntries, notAddedLine } from '../core/not-added';
import { arNum } from '../core/text';
import type { BookBlocks } from './book-format';
import { chapterStart } from './chapter-draw';
import { CH_BACK, CH_HADITH, CH_HADITH_COUNT, DASH_SEP } from './texts';
import { backBar, sectionHead } from '../frame/back-bar';

function hadithCards(list: readonly unknown[]): Markup {
  return join(
    list.map((h) => {
      const r = (typeof h === 'object' && h !== null ? h : {}) as Record<string, unknown>;
      const n = typeof r.n === 'number' || typeof r.n === 'string' ? arNum(r.n) : '';
      const text = typeof r.text === 'string' ? r.text : '';
      return html`<div class="reader-card card"><div class="lib-badge">${CH_HADITH}${n}</div><div class="lib-hadith">${text}</div></div>`;
    }),
  );
}

/** The page of a chapter file drawn at once. */
export function chapterReading(data: unknown, bookTitle: string, chTitle: string): Markup {
  return chapterReadingStart(data, bookTitle, chTitle, true).page;
}

/**
 * The page of a chapter file; a text-book chapter's card holds its first screen and `rest` the
 * blocks still to append to it (none when `whole`, and none for a hadith chapter).
 */
export function chapterReadingStart(data: unknown, bookTitle: string, chTitle: string, whole = false): { page: Markup; rest: BookBlocks | null } {
  let note: string;
  let body: Markup;
  let heading = chTitle;
  let rest: BookBlocks | null = null;
  if (Array.isArray(data) && !hasEntries(data)) {
    // A chapter file that ships with no hadith yet: no "٠ حديثاً" count, the shared line instead.
    note = bookTitle;
    body = notAddedLine();
  } else if (Array.isArray(data)) {
    note = bookTitle + DASH_SEP + arNum(data.length) + CH_HADITH_COUNT;
    body = hadithCards(data);
  } else {
    const f = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
    const fileTitle = typeof f.title === 'string' ? f.title : '';
    heading = chTitle || fileTitle;
    note = bookTitle;
    const start = chapterStart(f.text, fileTitle, whole);
    body = html`<div class="reader-card card">${start.first}</div>`;
    rest = start.rest;
  }
  return { page: html`${sectionHead(backBar(CH_BACK), heading)}<div class="sec-note">${note}</div>${body}`, rest };
}
