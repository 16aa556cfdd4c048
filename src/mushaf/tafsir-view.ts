// Pure views of the tafsir screens and the ayah tools.
import { html, join, safeUrl, type Markup } from '../core/html';
import type { SurahRow } from '../core/quran-tables';
import { arNum } from '../core/text';
import { TAFSIR_ATTRIBUTION, TAFSIR_BOOKS, type Similar, type TafsirBook } from './tafsir';
import * as T from './tafsir-texts';
import { sectionHead } from '../frame/back-bar';

/**
 * `attr` is Markup built by the caller, so it lands inside the tag as an attribute, while both
 * labels are plain strings.
 */
const row = (attr: Markup, right: string, left: string) => html`<button type="button" class="mf2-row" ${attr}><span>${right}</span><span class="side">${left}</span></button>`;

/**
 * Each `data-book` holds a position in TAFSIR_BOOKS, not a slug: 0 is the first entry. Reordering
 * that array changes what a number means, here and in the option values of ayahTafsirView.
 */
export function hubView(back: Markup): Markup {
  return html`${sectionHead(back, T.T_HUB_TITLE)}<div class="mf2-note">${T.HUB_NOTE}</div>
<div class="mf2-list">${join(TAFSIR_BOOKS.map((b, i) => row(html`data-book="${i}"`, b.title, b.author)))}${row(html`id="tf-mufradat"`, T.MUFRADAT_ROW, T.MUFRADAT_SIDE)}</div>
<h3 class="mf2-h">${T.OTHER_BOOKS}</h3><div class="mf2-list">${row(html`data-extra="razi"`, T.RAZI_ROW, T.RAZI_SIDE)}${row(html`data-extra="dulfani"`, T.DULFANI_ROW, T.DULFANI_SIDE)}${row(
    html`data-extra="bermazi"`,
    T.BERMAZI_ROW,
    T.BERMAZI_SIDE,
  )}</div>`;
}

/**
 * `data-sn` carries the surah's own number rather than its place in the list, so a filtered or
 * reordered list still gives the right one. arNum is applied only to the visible number.
 */
export function surahListView(back: Markup, book: TafsirBook, surahs: readonly SurahRow[]): Markup {
  return html`${sectionHead(back, book.title)}<div class="mf2-note">${book.author}</div>
<div class="mf2-list">${join(surahs.map((r) => html`<button type="button" class="mf2-row" data-sn="${r.n}"><span>${arNum(r.n)}. ${r.name}</span></button>`))}</div>`;
}

/**
 * The text goes in as one string without paragraph tags, so blank lines inside it show only if the
 * styling of `mf2-text` preserves them.
 */
export function surahTextView(back: Markup, book: TafsirBook, name: string, text: string, cached: boolean): Markup {
  return html`${back}<h2 class="sec-title">${book.title} — ${name}</h2><div class="mf2-note" id="tf-note">${book.author}${T.SURAH_NOTE_TAIL}${cached ? T.CACHED_MARK : ''}</div>
<div class="card mf2-text" id="tf-text">${text}</div>`;
}

/**
 * Keeps the heading of surahTextView but draws `tf-fail` instead of `tf-note` and `tf-text`, so
 * the ids present tell the two outcomes apart.
 */
export function surahFailView(back: Markup, book: TafsirBook, name: string): Markup {
  return html`${back}<h2 class="sec-title">${book.title} — ${name}</h2><div class="card" id="tf-fail">${T.SURAH_FAIL}</div>`;
}

/** An excerpt page's content, supplied with the app (data/tafsir-extra.json). */
export interface Excerpt {
  /**
   * Not read by extraView, which takes its heading as a separate argument.
   */
  head?: unknown;
  text?: unknown;
  source?: unknown;
  more?: unknown;
  url?: unknown;
  site?: unknown;
}

/**
 * Any non-string, a number included, becomes '', which is falsy, so the block that depends on it
 * is left out.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * A given `link` replaces the excerpt's own address and label, and also hides its `more`
 * paragraph.
 */
export function extraView(back: Markup, title: string, head: string, ex: Excerpt, link: { url: string; label: string } | null): Markup {
  const text = str(ex.text);
  // The choice rests on the object, not its contents: a link with an empty url does not fall back
  // to `ex.url`.
  const url = link ? link.url : str(ex.url);
  const label = link ? link.label : str(ex.site) || url;
  // An address without an http or https prefix, in either letter case, yields no anchor at all, so
  // an excerpt lacking a url simply ends after its text.
  const a = /^https?:\/\//i.test(url) ? html`<a href="${safeUrl(url)}" target="_blank" rel="noopener noreferrer">${label}</a>` : '';
  return html`${sectionHead(back, title)}<div class="card">${head ? html`<h3 class="mf2-h">${head}</h3>` : ''}${
    text ? html`<p class="mf2-text">«${text}»</p>` : ''
  }${str(ex.source) ? html`<p class="mf2-note">${str(ex.source)}</p>` : ''}${link ? '' : str(ex.more) ? html`<p>${str(ex.more)}</p>` : ''}${a}</div>`;
}

/**
 * Unlike extraView, the anchor is drawn whatever the url is, so the caller must have one to pass.
 */
export function razyView(back: Markup, url: string, site: string): Markup {
  return html`${sectionHead(back, T.RAZI_TITLE)}<div class="card"><p>${T.RAZI_CARD}</p><a href="${safeUrl(url)}" target="_blank" rel="noopener noreferrer">${T.RAZI_LINK_PREFIX}${site}</a></div>`;
}

/**
 * `ay-tool-out` starts empty as the place for a tool's output. The ids are fixed, so a second card
 * on the page would be missed by an id lookup.
 */
export function toolsView(an: number): Markup {
  return html`<div class="card" id="ay-tools"><h3 class="mf2-h">${T.TOOLS_HEAD}${arNum(an)}</h3><div class="mf2-note">${T.TOOLS_NOTE}</div>
<div class="mf2-bar"><button type="button" class="btn ghost" data-tool="words">${T.B_WORDS}</button><button type="button" class="btn ghost" data-tool="tafsir">${T.B_TAFSIR}</button><button type="button" class="btn ghost" data-tool="irab">${T.B_IRAB}</button><button type="button" class="btn ghost" data-tool="similar">${T.B_SIMILAR}</button><button type="button" class="btn ghost" data-tool="close">${T.B_CLOSE}</button></div>
<div id="ay-tool-out"></div></div>`;
}

/**
 * Needs a real array: similarAyahs returns null for an ayah it cannot find, which the caller must
 * handle first, and [] for one under three words, which shows the "none" note. Order is kept as
 * received.
 */
export function similarView(list: readonly Similar[], nameOf: (s: number) => string): Markup {
  return html`<div class="mf2-note">${T.SIMILAR_NOTE}</div>${
    list.length
      ? join(list.map((m) => html`<div class="card sim-card"><b>${nameOf(m.s)} ${m.a}</b><div class="sim-text">${m.text}</div></div>`))
      : html`<div class="mf2-note">${T.SIMILAR_NONE}</div>`
  }`;
}

/**
 * No option is marked selected, so the browser starts on the first book, value 0, while the text
 * box stays empty until filled.
 */
export function ayahTafsirView(): Markup {
  return html`<select id="ay-tafsir-book" class="mf2-field" aria-label="${T.B_TAFSIR}">${join(TAFSIR_BOOKS.map((b, i) => html`<option value="${i}">${b.title}</option>`))}</select>
<div class="mf2-note">${T.AYAH_TAFSIR_NOTE}</div><div id="ay-tafsir-text" class="mf2-text"></div>`;
}

/**
 * `text` must be a string, so the null that ayahText gives for a missing ayah has to be dealt with
 * before this call.
 */
export function ayahTextView(text: string, book: TafsirBook, sn: number, an: number, url: string): Markup {
  return html`<div class="mf2-text">${text}</div><div class="mf2-note">${book.author}${T.REF_SURAH}${sn}${T.REF_AYAH}${an}<br>${TAFSIR_ATTRIBUTION}</div><a href="${safeUrl(url)}" target="_blank" rel="noopener noreferrer">${T.SOURCE_FILE}</a>`;
}
