// Pure views of the story cards: a Quran quotation, the index and cards of a story list, and
// the al-Kalim al-Tayyib screen with its poem list.
import { html, join, type Markup } from '../core/html';
import { arNum } from '../core/text';
import { backBar, sectionHead } from '../frame/back-bar';
import {
  EN_DASH, KALIM_AYAT, KALIM_HADITH, KALIM_NAWAWI, KALIM_POETRY, KALIM_STORIES, KALIM_TITLE, POEM_SOON, POEM_VERSES, QUOTE_AYAT, QUOTE_SURAH,
  STORY_HADITH, STORY_HEAD, STORY_INDEX, STORY_NOTE, STORY_TAFSIR,
} from './texts';
import { listRow } from './ui';

/**
 * One passage with both ends included; a single ayah has `to` equal to `from`. readStories turns
 * missing numbers into 0 and missing texts into empty strings.
 */
export interface Quote {
  surah: number;
  from: number;
  to: number;
  surahName: string;
  text: string;
}
export interface Excerpt {
  source: string;
  text: string;
}
/**
 * The optional parts decide which blocks a card shows. Read through readStories, a missing text is
 * an empty string and a missing excerpt list is undefined; storyCards omits the block in either
 * case.
 */
export interface Story {
  title: string;
  refs: Quote[];
  story?: string;
  storySource?: string;
  tafsir?: Excerpt[];
  hadith?: Excerpt[];
  lesson?: string;
}
/**
 * A hadith's `n` stays a string when the table has one, so a label that is not a plain number
 * survives reading.
 */
export interface Kalim {
  ayat: Quote[];
  hadith: { n: number | string; text: string }[];
  stories: { title: string; text: string }[];
}
export interface Stories {
  quran: Story[];
  animals: Story[];
  kalim: Kalim;
}

/**
 * These four readers let a malformed table be drawn with gaps instead of throwing: a value of the
 * wrong type becomes an empty list, object or text, or zero.
 */
const arr = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
/**
 * The null test is needed because typeof null is also 'object', and reading a property of null
 * would throw.
 */
const obj = (v: unknown): Record<string, unknown> => (typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : {});
/**
 * Numbers are not converted; a numeric title, for example, becomes empty text.
 */
const txt = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * Numeric strings are accepted: '12' gives 12, while 'abc' gives NaN and so 0.
 */
const num = (v: unknown): number => (typeof v === 'number' ? v : Number(v) || 0);

function quote(v: unknown): Quote {
  const o = obj(v);
  return { surah: num(o.surah), from: num(o.from), to: num(o.to), surahName: txt(o.surahName), text: txt(o.text) };
}
/**
 * Undefined keeps "no list" apart from an empty list, though both draw nothing in storyCards.
 */
function excerpts(v: unknown): Excerpt[] | undefined {
  return Array.isArray(v) ? v.map((x) => ({ source: txt(obj(x).source), text: txt(obj(x).text) })) : undefined;
}
function story(v: unknown): Story {
  const o = obj(v);
  return {
    title: txt(o.title),
    refs: arr(o.refs).map(quote),
    story: txt(o.story),
    storySource: txt(o.storySource),
    tafsir: excerpts(o.tafsir),
    hadith: excerpts(o.hadith),
    lesson: txt(o.lesson),
  };
}

/** The stories table as the screens take it; an absent one is an empty stand-in. */
export function readStories(v: unknown): Stories {
  // Each level passes through obj, so a missing table or a missing kalim part still yields all the
  // lists, empty, and the views need no tests of their own.
  const o = obj(v);
  const k = obj(o.kalim);
  return {
    quran: arr(o.quran).map(story),
    animals: arr(o.animals).map(story),
    kalim: {
      ayat: arr(k.ayat).map(quote),
      hadith: arr(k.hadith).map((h) => ({ n: typeof obj(h).n === 'string' ? txt(obj(h).n) : num(obj(h).n), text: txt(obj(h).text) })),
      stories: arr(k.stories).map((s) => ({ title: txt(obj(s).title), text: txt(obj(s).text) })),
    },
  };
}

/** "سورة …، الآيات" with the first ayah, and the en dash and last ayah only for a longer passage. */
export function quoteRef(r: Quote): string {
  // From 5 to 7 prints both numbers with the dash; from 5 to 5 prints only 5, and so does an end
  // of 0 left by a missing value.
  return QUOTE_SURAH + r.surahName + QUOTE_AYAT + arNum(r.from) + (r.to > r.from ? EN_DASH + arNum(r.to) : '');
}

export function quranQuote(r: Quote): Markup {
  return html`<div class="sq-quote"><div class="sq-text">${r.text}</div><div class="sq-ref">${quoteRef(r)}</div></div>`;
}

/**
 * The break is a separator, so it stands only between lines: 'a\nb' gives one break and a text
 * without a newline gives none.
 */
function lines(text: string): Markup {
  return join(text.split('\n').map((l) => html`${l}`), html`<br>`);
}

/**
 * The element is drawn even without a source, then with no text in it.
 */
function source(s: string | undefined): Markup {
  return html`<div class="sq-src">${s ?? ''}</div>`;
}

/**
 * The index row's data-card equals the id of its card, which is how a row can be matched to its
 * target. For prefix 'p' the first row shows number 1 and points to p-0. Two lists on one page
 * would need different prefixes to keep the ids unique.
 */
export function storyCards(list: readonly Story[], prefix: string): Markup {
  return html`<h3 class="lib-h">${STORY_INDEX}</h3><div class="card">${join(
    list.map((s, i) => listRow(html`data-card="${prefix}-${i}"`, arNum(i + 1) + '. ' + s.title)),
  )}</div>${join(
    list.map(
      (s, i) => html`<div class="card sq-card" id="${prefix}-${i}"><h3 class="lib-h">${s.title}</h3>${join(s.refs.map(quranQuote))}${
        s.story ? html`<h4 class="sq-h">${STORY_HEAD}</h4><div class="sq-story">${lines(s.story)}</div>${source(s.storySource)}` : ''
      }${join((s.tafsir ?? []).map((x) => html`<h4 class="sq-h">${STORY_TAFSIR}</h4><div>${x.text}</div>${source(x.source)}`))}${join(
        (s.hadith ?? []).map((x) => html`<h4 class="sq-h">${STORY_HADITH}</h4><div>${x.text}</div>${source(x.source)}`),
      )}${s.lesson ? html`<div class="sq-lesson">${s.lesson}</div>` : ''}</div>`,
    ),
  )}`;
}

export function storyScreen(title: string, list: readonly Story[], prefix: string): Markup {
  return html`${sectionHead(backBar(), title)}<div class="sec-note">${STORY_NOTE}</div>${storyCards(list, prefix)}`;
}

/**
 * Only what the poem list needs. Verses are counted and never read, so their type is left open.
 */
export interface PoemRow {
  id: string;
  title: string;
  sections?: { verses: unknown[] }[];
}

/** The badge of a poem row: its verse entries (hemistichs) over all sections, or "in preparation". */
export function poemBadge(p: PoemRow): string {
  // No sections array means the poem is not ready, while an empty array counts as zero verses.
  // Sections of 4 and 6 entries give 10; a null section or one without a verses array adds 0.
  if (!Array.isArray(p.sections)) return POEM_SOON;
  return arNum(p.sections.reduce((a, s) => a + (Array.isArray(s?.verses) ? s.verses.length : 0), 0)) + POEM_VERSES;
}

/**
 * A poem row carries its position in `poems`, not the poem's id, so whoever handles the click must
 * look it up in the same list in the same order.
 */
export function kalimScreen(k: Kalim, poems: readonly PoemRow[]): Markup {
  return html`${sectionHead(backBar(), KALIM_TITLE)}
<h3 class="lib-h">${KALIM_AYAT}</h3>${join(k.ayat.map((a) => html`<div class="card">${quranQuote(a)}</div>`))}
<h3 class="lib-h">${KALIM_HADITH}</h3>${join(k.hadith.map((h) => html`<div class="card"><div class="lib-badge">${KALIM_NAWAWI}${arNum(h.n)}</div><div>${h.text}</div></div>`))}
<h3 class="lib-h">${KALIM_STORIES}</h3>${join(k.stories.map((s) => html`<div class="card"><h4 class="sq-h">${s.title}</h4><div>${s.text}</div></div>`))}
<h3 class="lib-h">${KALIM_POETRY}</h3><div class="card">${join(poems.map((p, i) => listRow(html`data-poem="${i}"`, p.title, undefined, poemBadge(p))))}</div>`;
}
