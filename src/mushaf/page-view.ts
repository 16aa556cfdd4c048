// The Hafs page reader's pure views: page columns with tajweed and heat marks, the bars, the
// options sheet, the surah drawer and the colour legend.
import { html, join, type Markup } from '../core/html';
import type { QuranMeta, QuranText, SurahRow } from '../core/quran-tables';
import { arNum } from '../core/text';
import type { AyahState } from '../core/strength';
import { srName } from './names';
import { filterSurahs, mfPageRanges, pageAyahText, LAST_PAGE } from './page-data';
import * as T from './texts';

/** The tajweed layer as the reader uses it (its global object). */
export interface TajweedLayer {
  /**
   * Offsets are half-open: a span with start 2 and end 5 covers the characters at 2, 3 and 4.
   * tajweedHtml expects the spans in ascending order of start.
   */
  spans?: (text: string) => readonly { start: number; end: number; rule: string }[];
  /**
   * Keyed by the same rule names the spans carry. The c field is put straight into a CSS colour,
   * and t is the caption of the rule's legend chip.
   */
  RULES?: Readonly<Record<string, { c: string; t: string }>>;
  ORDER?: readonly string[];
}

/** Rule colours under the night theme. */
export const NIGHT_COLOURS: Readonly<Record<string, string>> = {
  izhar: '#8db8e8',
  idgham: '#e79ac0',
  iqlab: '#c3a6e8',
  ikhfa: '#63c9bb',
  ghunnah: '#82cf86',
  qalqala: '#ef8f7f',
  madd: '#f0b878',
  silent: '#9aa493',
};

/** The text with each span's slice wrapped in a coloured `tj` element; offsets index the plain text. */
export function tajweedHtml(text: string, layer: TajweedLayer | undefined, night: boolean): Markup {
  // Without a layer, or with one that has no spans function, the text comes back as it is, with no
  // coloured elements.
  const spans = layer && typeof layer.spans === 'function' ? layer.spans(text) : null;
  if (!spans) return html`${text}`;
  const parts: Markup[] = [];
  // End of the text already emitted. Everything before it is in parts, so no character is written
  // twice or lost.
  let at = 0;
  for (const sp of spans) {
    // A span that starts before the emitted end, or that is empty or reversed, is dropped whole.
    // For a text of 10 characters with spans 2-5, 4-7 and 7-9, the middle one goes: the result is
    // plain 0-2, coloured 2-5, plain 5-7, coloured 7-9, plain 9-10.
    if (sp.start < at || sp.end <= sp.start) continue;
    if (sp.start > at) parts.push(html`${text.slice(at, sp.start)}`);
    // By night the night table wins; a rule it lacks falls back to the layer's own colour. A rule
    // known to neither gets inherit, so its text keeps the surrounding colour.
    const colour = (night ? NIGHT_COLOURS[sp.rule] : undefined) ?? layer?.RULES?.[sp.rule]?.c ?? 'inherit';
    parts.push(html`<span class="tj" data-r="${sp.rule}" style="color:${colour}">${text.slice(sp.start, sp.end)}</span>`);
    at = sp.end;
  }
  // The tail after the last kept span. When every span was dropped this is the whole text.
  if (at < text.length) parts.push(html`${text.slice(at)}`);
  return join(parts);
}

/**
 * One set of options serves all columns of a draw, and the columns fitted ahead use the same one.
 * The tables may be undefined, so columnHtml passes them on or reads them with that in mind.
 */
export interface ColumnOpts {
  meta: QuranMeta | undefined;
  quran: QuranText | undefined;
  surahs: readonly SurahRow[] | undefined;
  tajweed: TajweedLayer | undefined;
  night: boolean;
  /** Heat state of an ayah by surah and ayah, or null when the heat map draws nothing. */
  heat: ((s: number, a: number) => AyahState) | null;
  size: number;
  spread: boolean;
}

// Ayah bodies by surah, ayah, colouring and theme: the tajweed spans of a text never change.
const bodies = new Map<string, Markup>();
/**
 * Uncoloured text is cheap and bypasses the cache; only coloured bodies are stored. The map lives
 * as long as the module and nothing is removed from it, but it stays bounded at two entries per
 * ayah, one for each theme.
 */
function ayahBody(text: string, s: number, a: number, o: ColumnOpts): Markup {
  if (!o.tajweed) return html`${text}`;
  // Surah 2, ayah 255 by night gives 2:255:1. Neither the text nor the layer is part of the key,
  // so an entry stands for one fixed text and one fixed set of spans per ayah.
  const key = `${s}:${a}:${o.night ? 1 : 0}`;
  let m = bodies.get(key);
  if (!m) {
    m = tajweedHtml(text, o.tajweed, o.night);
    bodies.set(key, m);
  }
  return m;
}

/**
 * Each value starts with a space because it is appended directly to the mf-ay class. A state
 * without an entry adds no class.
 */
const HEAT_CLASS: Readonly<Record<string, string>> = { g: ' mf-h-g', y: ' mf-h-y', r: ' mf-h-r' };

/**
 * Builds one page from its runs, each a surah with its first and last ayah on that page, both
 * inclusive. The same page and options must give the same markup, since the reader swaps in a card
 * prepared ahead only when its markup matches exactly.
 */
export function columnHtml(page: number, o: ColumnOpts): Markup {
  const runs = mfPageRanges(o.meta, page);
  // Surah names appear inside the column only when the page holds more than one run.
  const several = runs.length > 1;
  const body = runs.map(([s, from, to]) => {
    // Surah numbers start at 1 and the table index at 0. The row's own number is checked too, so a
    // missing or misplaced row shows the plain surah number instead of another surah's name.
    const row = o.surahs?.[s - 1];
    const name = row && row.n === s ? srName(row) : '';
    const head = several ? html`<div class="mf-sura">${name ? T.SURA_WORD + name : String(s)}</div>` : '';
    // The basmala line stands only where a surah begins: a run of surah 2 from ayah 1 gets it, one
    // from ayah 6 does not. Surah 1 is left out because its first ayah is the basmala itself, and
    // surah 9 because it opens without one.
    const bas = from === 1 && s !== 1 && s !== 9 ? html`<div class="mf-bas">${T.BASMALA_LINE}</div>` : '';
    const ayahs: Markup[] = [];
    for (let a = from; a <= to; a++) {
      const text = pageAyahText(o.quran, s, a);
      const heat = o.heat ? (HEAT_CLASS[o.heat(s, a)] ?? '') : '';
      // The heat class goes on the wrapper and not into the cached body, so a change in strength
      // needs no new cache entry.
      const inner = ayahBody(text, s, a, o);
      // The data attributes identify the ayah by surah and number. Each ayah is drawn unpressed,
      // so a redraw of the card clears a selection. The number in its ornate brackets is hidden
      // from screen readers.
      ayahs.push(html`<span class="mf-ay${heat}" role="button" tabindex="0" data-s="${s}" data-a="${a}" aria-pressed="false">${inner}</span> <span class="mf-num" aria-hidden="true">\ufd3f${arNum(a)}\ufd3e</span> `);
    }
    return html`${head}${bas}${join(ayahs)}`;
  });
  // The data-page value is what the reader's repage looks for to tell whether its current page is
  // still on screen, so the class and attribute must stay in step with that selector.
  return html`<div class="mf-pcol${o.spread ? ' mf-pcol2' : ''}" data-page="${page}" lang="ar" style="font-size:${o.size}px">${join(body)}</div>`;
}

/**
 * The page field is the reader's place and drives the turn buttons together with step, while pages
 * lists what is shown, in the same order as columns.
 */
export interface ReaderModel {
  pages: number[];
  spread: boolean;
  step: number;
  page: number;
  title: [string, string];
  heading: string;
  night: boolean;
  columns: Markup[];
}

/** What the page card holds: the columns, then in a spread the strip of page numbers. */
export function cardInnerHtml(pages: readonly number[], spread: boolean, columns: readonly Markup[]): Markup {
  // The right-hand page comes first in the markup; the row runs right to left, so it stands on the right.
  const strip = spread && pages.length > 1 ? html`<div class="mf-strip" aria-hidden="true">${join(pages.map((p) => html`<span>${arNum(p)}</span>`))}</div>` : '';
  // Both the full draw and a turn that redraws the card alone take their content from here, so the
  // two give identical markup for the same pages.
  return html`<div class="mf-cols">${join(columns)}</div>${strip}`;
}

/**
 * Full draw of the bars and the card. The reader skips it for a turn that leaves the frame
 * unchanged, so page-dependent texts and states here must also be refreshed by the controls. The
 * mf-heat box has to be drawn without even a space inside: the reader takes any first child in it
 * for an open heat box.
 */
export function readerHtml(m: ReaderModel): Markup {
  // The next button is disabled once a full step would pass page 604: with step 2 it works at 602
  // and is off at 603, with step 1 it is off only at 604. The previous button is off at page 1.
  return html`<h1 class="sec-title sr-only">${m.heading}</h1>
<div class="mf-top" id="mf-top">
<button type="button" id="mf-back" class="mf-ib" aria-label="${T.BACK_NAME}">→</button>
<button type="button" id="mf-index" class="mf-ib" aria-label="${T.INDEX_NAME}">☰</button>
<button type="button" id="mf-title" class="mf-title"><span class="mf-t1">${m.title[0]}</span><span class="mf-t2">${m.title[1]}</span></button>
<button type="button" id="mf-theme" class="mf-ib mf-theme" aria-label="${T.THEME_NAME}">${m.night ? T.THEME_DAY : T.THEME_NIGHT}</button>
</div>
<div class="mf-card${m.spread ? ' mf-spread' : ''}" id="mf-card">${cardInnerHtml(m.pages, m.spread, m.columns)}</div>
<div class="mf-bottom">
<button type="button" id="mf-prev" class="btn ghost"${m.page <= 1 ? html` disabled` : ''}>${T.PREV}</button>
<button type="button" id="mf-opts" class="mf-ib" aria-label="${T.OPTIONS_NAME}" aria-expanded="false" aria-controls="mf-sheet">⋯</button>
<button type="button" id="mf-next" class="btn ghost"${m.page + m.step > LAST_PAGE ? html` disabled` : ''}>${T.NEXT}</button>
</div>
<div id="mf-heat" class="mf-heat" aria-live="polite"></div>`;
}

/**
 * Here spread is the stored view choice, which can differ from the spread really drawn on the
 * present window. The reader puts this whole object into its frame key, so a change in one of the
 * fields leads to a full redraw.
 */
export interface SheetModel {
  spread: boolean;
  big: boolean;
  tajweed: boolean;
  heat: boolean;
}

/**
 * The leading space separates the class from the ones before it in the attribute.
 */
const on = (flag: boolean) => (flag ? html` on` : '');
const pressed = (flag: boolean) => (flag ? 'true' : 'false');

/**
 * Drawn hidden, with the legend box empty and closed. The two view buttons get opposite states
 * from the one spread flag, so exactly one of them is marked as chosen.
 */
export function sheetHtml(s: SheetModel): Markup {
  return html`<div id="mf-sheet" class="mf-sheet" hidden><div class="mf-panel" role="dialog" aria-modal="true" aria-labelledby="mf-sheet-t">
<div class="mf-ph"><b id="mf-sheet-t">${T.SHEET_TITLE}</b><button type="button" id="mf-sheet-x" class="mf-ib" aria-label="${T.CLOSE_NAME}">✕</button></div>
<div class="mf-g"><div class="mf-gt">${T.G_VIEW}</div>
<button type="button" id="mf-v1" class="btn ghost${on(!s.spread)}" aria-pressed="${pressed(!s.spread)}">${T.ONE_PAGE}</button>
<button type="button" id="mf-v2" class="btn ghost${on(s.spread)}" aria-pressed="${pressed(s.spread)}">${T.SPREAD}</button>
<div class="mf-hint">${T.VIEW_HINT}</div></div>
<div class="mf-g"><div class="mf-gt">${T.G_SIZE}</div>
<button type="button" id="mf-fs-" class="btn ghost">${T.SMALLER}</button>
<button type="button" id="mf-fs+" class="btn ghost">${T.LARGER}</button>
<button type="button" id="mf-big" class="btn ghost${on(s.big)}" aria-pressed="${pressed(s.big)}">${T.BIG_TEXT}</button></div>
<div class="mf-g"><div class="mf-gt">${T.G_COLOUR}</div>
<button type="button" id="mf-tj" class="btn ghost">${T.TAJWEED_LABEL}${s.tajweed ? T.ON_M : T.OFF_M}</button>
<button type="button" id="mf-legend-b" class="btn ghost" aria-expanded="false" aria-controls="mf-legend">${T.LEGEND_BTN}</button>
<div id="mf-legend" class="mf-legend" hidden></div></div>
<div class="mf-g"><div class="mf-gt">${T.G_TOOLS}</div>
<button type="button" id="mf-bm" class="btn ghost">${T.SAVE_POS}</button>
<button type="button" id="mf-share" class="btn ghost">${T.SHARE_BTN}</button>
<button type="button" id="mf-fs" class="btn ghost">${T.FULL_SCREEN}</button>
<button type="button" id="mf-heat-b" class="btn ghost">${T.HEAT_LABEL}${s.heat ? T.ON_F : T.OFF_F}</button></div>
</div></div>`;
}

/**
 * The list box is drawn empty; drawerListHtml makes the rows separately, so a new query needs no
 * new drawer or search field.
 */
export function drawerHtml(): Markup {
  return html`<div id="mf-drawer" class="mf-drawer" hidden><div class="mf-dpanel" role="dialog" aria-modal="true" aria-labelledby="mf-drawer-t">
<div class="mf-ph"><b id="mf-drawer-t">${T.INDEX_NAME}</b><button type="button" id="mf-drawer-x" class="mf-ib" aria-label="${T.CLOSE_NAME}">✕</button></div>
<input type="search" id="mf-q" class="search" placeholder="${T.SEARCH_PH}" aria-label="${T.SEARCH_PH}">
<div id="mf-dlist" class="mf-dlist"></div></div></div>`;
}

/**
 * Surah numbers start at 1, so a current value of 0 marks no row. The data-sn attribute carries
 * the surah number, not the position in the filtered list.
 */
export function drawerListHtml(surahs: readonly SurahRow[], query: string, current: number): Markup {
  const rows = filterSurahs(surahs, query);
  if (!rows.length) return html`<div class="sec-note">${T.NO_SURAH}</div>`;
  return join(
    rows.map(
      (r) =>
        html`<button type="button" class="mf-drow${r.n === current ? ' on' : ''}" data-sn="${r.n}"${r.n === current ? html` aria-current="true"` : ''}><span class="mf-dn">${arNum(r.n)}</span> ${srName(r)}</button>`,
    ),
  );
}

/** The colour legend: one chip per rule in display order, then the note; empty without the layer. */
export function tajweedLegend(layer: TajweedLayer | undefined): Markup {
  // Both tables are needed: ORDER gives the sequence of the chips and RULES their colours and
  // captions.
  if (!layer?.RULES || !layer.ORDER) return html``;
  const rules = layer.RULES;
  // Names in ORDER that have no rule are filtered out first, which is what makes the lookups in
  // the chip safe from undefined.
  const chips = layer.ORDER.filter((k) => rules[k]).map(
    (k) => html`<span class="mf-chip"><span class="mf-dot" style="background:${rules[k].c}"></span>${rules[k].t}</span>`,
  );
  return html`${join(chips)}<div class="mf-lnote">${T.LEGEND_NOTE}</div>`;
}

/**
 * The empty string is a state of its own here, meaning no strength to report, and has its own
 * label.
 */
const STATE_LABEL: Readonly<Record<string, string>> = { g: T.ST_G, y: T.ST_Y, r: T.ST_R, '': T.ST_NONE };

/**
 * Content for the mf-heat box. While it is there the reader treats the heat box as open and does
 * not count on the card having kept its size.
 */
export function heatBoxHtml(ayah: number, state: AyahState): Markup {
  return html`<span>${T.AYAH_WORD}${arNum(ayah)}: ${STATE_LABEL[state] ?? T.ST_NONE}</span> <button type="button" id="mf-recite" class="btn">${T.RECITE_THIS}</button>`;
}
