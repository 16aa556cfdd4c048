// Pure views of the qira'at screens: poem table, portion and review state in, markup out.
import { html, join, type Markup } from '../core/html';
import { NOT_ADDED, notAddedLine } from '../core/not-added';
import { arNum } from '../core/text';
import { qChapterOf, type Poem, type SharhCard } from './qiraat';
import * as T from './qiraat-texts';
import { sectionHead } from '../frame/back-bar';

/**
 * Both poems are optional, and a missing one simply has no row. The portion runs from pos to end,
 * both inclusive.
 */
export interface HubModel {
  shat?: Poem;
  durra?: Poem;
  pos: number;
  end: number;
  doneToday: boolean;
  /** The Shatibiyya's verses are there: without them no portion is offered. */
  portion: boolean;
}

/** A poem row's side: its verse count, or the not-added line when its verses are not there yet. */
const countSide = (poem: Poem): string => (poem.verses.length ? arNum(poem.verses.length) + T.VERSES_SUFFIX : NOT_ADDED);

/**
 * The first text comes first in the markup and the second takes the side style. The id is what the
 * screen code wires its tap to.
 */
const row = (id: string, right: string, left: string): Markup =>
  html`<button type="button" class="mf2-row" id="${id}"><span>${right}</span><span class="side">${left}</span></button>`;

/**
 * The ids here must match the selectors in renderQiraat. The q-wird-note element is drawn even
 * when it has no text, because markToday writes its confirmation into it after the repaint.
 */
export function hubView(back: Markup, m: HubModel): Markup {
  return html`${sectionHead(back, T.HUB_TITLE)}<div class="mf2-note">${T.HUB_NOTE}</div>
<div class="mf2-list">${m.shat ? row('q-shat', T.ROW_SHAT, countSide(m.shat)) : ''}${
    m.durra ? row('q-durra', T.ROW_DURRA, countSide(m.durra)) : ''
  }${row('q-sharh', T.ROW_SHARH, T.ROW_SHARH_SIDE)}${row('q-iqna', T.ROW_IQNA, T.ROW_IQNA_SIDE)}</div>
<div class="card" id="q-wird"><h3 class="mf2-h">${T.WIRD_HEAD}</h3>${
    m.portion
      ? html`<div>${T.WIRD_LINE}${arNum(m.pos)}${T.TO}${arNum(m.end)}</div>
<div class="mf2-bar"><button type="button" class="btn gold" id="q-wird-open">${T.WIRD_OPEN}</button><button type="button" class="btn ghost" id="q-wird-done">${T.WIRD_DONE}</button></div>
<div class="mf2-note" id="q-wird-note">${m.doneToday ? T.WIRD_DONE_NOTE : ''}</div>`
      : notAddedLine()
  }</div>`;
}

export function indexView(back: Markup, poem: Poem): Markup {
  // No search or chapter list over verses that are not there yet.
  if (!poem.verses.length) return html`${sectionHead(back, poem.title)}${notAddedLine()}`;
  // Each chapter row carries its position in poem.chapters, counted from 0, not a verse number;
  // the tap handler passes it to chapterRange.
  return html`${sectionHead(back, poem.title)}<div class="mf2-note">${poem.author} — ${poem.note}</div>
<div class="card"><h3 class="mf2-h">${T.SEARCH_HEAD}</h3><input type="search" id="q-search" class="mf2-field" aria-label="${T.SEARCH_HEAD}" placeholder="${T.SEARCH_PH}"><div id="q-results"></div></div>
<h3 class="mf2-h">${T.CHAPTERS_HEAD}</h3><div class="mf2-list">${join(poem.chapters.map((c, i) => html`<button type="button" class="mf2-row" data-ch="${i}"><span>${c[0]}</span><span class="side">${arNum(c[1])}</span></button>`))}</div>`;
}

/**
 * Hits are verse numbers counted from 1, and each row hands its number back through data-hit. A
 * verse that belongs to no chapter is listed with nothing after the dash.
 */
export function resultsView(poem: Poem, hits: readonly number[]): Markup {
  if (!hits.length) return html`<div class="mf2-note">${T.NO_RESULTS}</div>`;
  return html`<div class="mf2-note">${arNum(hits.length)}${T.RESULTS_SUFFIX}</div><div class="mf2-list">${join(
    hits.map((v) => {
      const ch = qChapterOf(poem, v);
      return html`<button type="button" class="mf2-row" data-hit="${v}"><span>${T.VERSE}${arNum(v)} — ${ch === null ? '' : poem.chapters[ch][0]}</span><span class="side">›</span></button>`;
    }),
  )}</div>`;
}

/**
 * Expects a range already cut to the poem, as renderMatnVerses does, and checks nothing itself: a
 * number past the end would read an undefined verse.
 */
export function versesView(back: Markup, poem: Poem, from: number, to: number, withSharh: boolean): Markup {
  // The heading follows the first verse shown, even when the range runs into the next chapter. The
  // result is compared with null because 0 is a valid chapter position.
  const ch = qChapterOf(poem, from);
  const title = ch === null ? poem.title : poem.chapters[ch][0];
  const count = poem.verses.length;
  const rows: Markup[] = [];
  // Verse numbers start at 1 and the array at 0, so verse 1 is read from verses[0].
  for (let v = from; v <= to; v++)
    rows.push(
      html`<div class="mf2-verse"><span class="num">${arNum(v)}</span><span class="txt">${poem.verses[v - 1]}</span>${
        withSharh ? html`<button type="button" class="btn ghost mf2-small" data-sharh="${v}">${T.SHARH_BTN}</button>` : ''
      }</div>`,
    );
  // The previous button needs a verse before the range and the next one a verse after it: with 25
  // verses, 1 to 10 has only next, 21 to 25 only previous, and a range over the whole poem has
  // neither. The index button is there in each case.
  return html`${sectionHead(back, title)}<div class="mf2-note">${poem.short || poem.title}${T.RANGE_FROM}${arNum(from)}${T.TO}${arNum(to)}${T.OF}${arNum(count)}</div>
<div class="card">${rows}</div><div class="mf2-bar">${from > 1 ? html`<button type="button" class="btn ghost" id="q-prev">${T.PREV}</button>` : ''}${
    to < count ? html`<button type="button" class="btn gold" id="q-next">${T.NEXT}</button>` : ''
  }<button type="button" class="btn ghost" id="q-index">${T.INDEX}</button></div>`;
}

/**
 * The shape of loaded JSON before checking. The fields are unknown so that each use has to convert
 * them: texts go through String with an empty default, and chapters is tested for being an array.
 */
export interface SharhIndex {
  title?: unknown;
  author?: unknown;
  source?: unknown;
  chapters?: unknown;
}

export interface SharhChapterRef {
  title: string;
  file: string;
}

/** The index's chapters that have a title and a file; anything else in the list is skipped. */
export function sharhChapters(idx: SharhIndex | null): SharhChapterRef[] {
  // A null index, or one whose chapters field is not an array, gives an empty list, so callers can
  // index and map without a check.
  const list = idx && Array.isArray(idx.chapters) ? idx.chapters : [];
  return list.map((c: unknown) => {
    const o = (c && typeof c === 'object' ? c : {}) as Record<string, unknown>;
    // An entry that lacks a field keeps its place, with an empty string for what is missing.
    // Positions therefore match the loaded list, which the data-sc attributes and the verse map
    // both depend on.
    return { title: String(o.title ?? ''), file: String(o.file ?? '') };
  });
}

/**
 * Row positions come from sharhChapters, and renderSharhIndex calls it on the same index to filter
 * and open rows, so both sides count alike.
 */
export function sharhIndexView(back: Markup, idx: SharhIndex): Markup {
  return html`${sectionHead(back, String(idx.title ?? ''))}<div class="mf2-note">${String(idx.author ?? '')}<br>${String(idx.source ?? '')}</div>
<div class="card"><h3 class="mf2-h">${T.FILTER_HEAD}</h3><input type="search" id="q-filter" class="mf2-field" aria-label="${T.FILTER_HEAD}" placeholder="${T.FILTER_PH}"></div>
<h3 class="mf2-h">${T.SHARH_CHAPTERS}</h3><div class="mf2-list" id="q-chapters">${join(
    sharhChapters(idx).map((c, i) => html`<button type="button" class="mf2-row" data-sc="${i}"><span>${c.title}</span><span class="side">›</span></button>`),
  )}</div>`;
}

/**
 * The card whose verse equals mark gets the mark class, which renderSharhChapter then looks for to
 * scroll to. A null mark equals no verse number, so nothing is highlighted. When the text was cut
 * into no cards, a note takes their place.
 */
export function sharhChapterView(back: Markup, title: string, author: string, cards: readonly SharhCard[], mark: number | null): Markup {
  return html`${sectionHead(back, title)}<div class="mf2-note">${author}${T.SHARH_NOTE_TAIL}</div>${
    cards.length
      ? join(cards.map((c) => html`<div class="card mf2-sharh${c.verse === mark ? ' mark' : ''}" data-verse="${c.verse}"><b>${T.VERSE}${arNum(c.verse)}</b>\n${c.text}</div>`))
      : html`<div class="mf2-note">${T.NO_MARKERS}</div>`
  }`;
}
