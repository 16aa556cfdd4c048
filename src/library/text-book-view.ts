// Pure views of the text-book reader: the index page with its progress and the chapter page.
import { html, join, type Markup } from '../core/html';
import { arNum } from '../core/text';
import { backBar, sectionHead } from '../frame/back-bar';
import { bookmarked, progressLine, type BookProgress } from './book-progress';
import {
  BACK_ARROW, BK_ALL, BK_BIG, BK_BM_OFF, BK_BM_ON, BK_CHAPTERS, BK_CHECK, BK_CONTINUE, BK_MARKS, BK_OF, BK_READ, BK_STAR, DASH_SEP, PERCENT,
} from './texts';
import { listRow } from './ui';

export interface BookChapter {
  file: string;
  title: string;
}

export interface BookIndex {
  title: string;
  author: string;
  source: string;
  chapters: BookChapter[];
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** An index file as the reader takes it: every missing or odd field reads as empty. */
export function readIndex(raw: unknown): BookIndex {
  // typeof null is also 'object', so null is tested apart; otherwise reading o.chapters would
  // throw. A string, number or undefined becomes an empty object and so gives a book without
  // chapters.
  const o = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  const chapters = Array.isArray(o.chapters) ? o.chapters : [];
  // The result can be read again without change, which the reader relies on when it passes a
  // loaded book back in. A bad chapter entry becomes one with empty fields and is not dropped,
  // because progress and bookmarks are stored by chapter position.
  return {
    title: text(o.title),
    author: text(o.author),
    source: text(o.source),
    chapters: chapters.map((c) => {
      const e = (typeof c === 'object' && c !== null ? c : {}) as Record<string, unknown>;
      return { file: text(e.file), title: text(e.title) };
    }),
  };
}

/**
 * data-ch holds the zero-based position in idx.chapters, which the reader turns back into a number
 * to open the chapter.
 */
function chapterRow(i: number, label: Markup | string): Markup {
  return listRow(html`data-ch="${i}"`, label);
}

export function indexPage(idx: BookIndex, rec: BookProgress): Markup {
  const total = idx.chapters.length;
  const line = progressLine(rec, total);
  // A stored position may lie past the end if the book's index has become shorter: with 5
  // chapters, 4 is kept and 5 gives null. The test is against null because 0 is the first chapter.
  const last = rec.last !== null && rec.last < total ? rec.last : null;
  const marks = bookmarked(rec, total);
  const seen = (i: number) => !!rec.seen[String(i)];
  return html`${sectionHead(backBar(), idx.title)}<div class="sec-note bk-note">${idx.author}<br>${idx.source}</div>
${
  line
    ? html`<div class="card bk-progress"><div>${BK_READ}${arNum(line.read)}${BK_OF}${arNum(line.total)}${BK_CHAPTERS} <b class="bk-pct">${arNum(line.pct)}${PERCENT}</b></div><div class="bk-bar" role="progressbar" aria-label="${BK_READ}" aria-valuemin="0" aria-valuemax="100" aria-valuenow="${line.pct}"><span style="width:${line.pct}%"></span></div></div>${
        last !== null ? html`<div class="card bk-continue">${chapterRow(last, BK_CONTINUE + idx.chapters[last].title)}</div>` : ''
      }`
    : ''
}
${marks.length ? html`<h3 class="lib-h">${BK_MARKS}</h3><div class="card">${join(marks.map((i) => chapterRow(i, BK_STAR + idx.chapters[i].title)))}</div><h3 class="lib-h">${BK_ALL}</h3>` : ''}
<div class="card bk-chapters">${join(idx.chapters.map((c, i) => chapterRow(i, seen(i) ? html`<span class="bk-seen">${BK_CHECK}</span> ${c.title}` : c.title)))}</div>`;
}

/**
 * The wording names what a tap will do, so a marked chapter offers removal.
 */
export function bookmarkLabel(on: boolean): string {
  return on ? BK_BM_ON : BK_BM_OFF;
}

/** The chapter page; `text` is the card's markup, the whole chapter or its first screen with the rest drawn after. */
export function chapterPage(idx: BookIndex, heading: string, text: Markup, marked: boolean, big: boolean): Markup {
  // The reader finds the two buttons by id and the card by its reader-card class after drawing.
  // Renaming one here leaves that part unwired without an error.
  return html`${sectionHead(backBar(BACK_ARROW + idx.title), heading)}<div class="sec-note bk-note">${idx.title}${DASH_SEP}${idx.author}</div>
<div class="bk-tools"><button type="button" id="bk-bm" class="btn ghost">${bookmarkLabel(marked)}</button> <button type="button" id="bk-big" class="btn ghost${big ? ' on' : ''}" aria-pressed="${big ? 'true' : 'false'}">${BK_BIG}</button></div>
<div class="reader-card card">${text}</div>`;
}
