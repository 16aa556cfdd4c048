// Pure pieces of the assistant's screen: its markup from state, result cards, the outline, the
// texts a result becomes in the draft, and the insertion rule. Nothing here touches the page.
import { html, join, type Markup } from '../core/html';
import { arNum } from '../core/text';
import type { HadithRow, KhutbaResult, PoetryResult, QuranResult, SurahRowLike } from './search';
import { KT } from './texts';

export type TabKey = 'quran' | 'hadith' | 'khutub' | 'poetry';
export const TABS: readonly { key: TabKey; label: string; src: string }[] = [
  { key: 'quran', label: KT.TAB_QURAN, src: KT.SRC_QURAN },
  { key: 'hadith', label: KT.TAB_HADITH, src: KT.SRC_HADITH },
  { key: 'khutub', label: KT.TAB_KHUTUB, src: KT.SRC_KHUTUB },
  { key: 'poetry', label: KT.TAB_POETRY, src: KT.SRC_POETRY },
];

export interface Results {
  quran?: QuranResult[];
  hadith?: HadithRow[];
  khutub?: KhutbaResult[];
  poetry?: PoetryResult[];
  hadithFailed?: boolean;
  khutubFailed?: boolean;
}
export type AnyResult = QuranResult | HadithRow | KhutbaResult | PoetryResult;

/** `g` when given; else the collection's attribution; else "". */
export function hadithGrade(h: HadithRow): string {
  if (h.g) return String(h.g);
  if (h.s === 'B') return KT.BY_BUKHARI;
  if (h.s === 'M') return KT.BY_MUSLIM;
  return '';
}

/** The surah's name without its "سُورَةُ " (then "سورة ") title word; "" outside the table. */
export function surahName(surahs: readonly SurahRowLike[], n: number): string {
  const row = surahs.find((r) => r && r.n === n);
  if (!row) return '';
  return String(row.name ?? '').replace(KT.SURAH_VOWELLED, '').replace(KT.SURAH_PLAIN, '');
}

/** "٠ كلمة" for an empty draft; words are runs between white space. */
export function countLabel(draft: string): string {
  const t = draft.trim();
  return arNum(t ? t.split(/\s+/).length : 0) + KT.WORDS;
}

/** The text a result becomes in the draft. */
export function pieceOf(kind: TabKey, it: AnyResult, surahs: readonly SurahRowLike[]): string {
  if (kind === 'quran') {
    const q = it as QuranResult;
    return '\uFD3F' + q.text + '\uFD3E [' + surahName(surahs, q.surah) + ': ' + arNum(q.ayah) + ']';
  }
  if (kind === 'hadith') {
    const h = it as HadithRow;
    const g = hadithGrade(h);
    return String(h.t ?? '') + (g ? '  — ' + g : '');
  }
  if (kind === 'khutub') {
    const k = it as KhutbaResult;
    return '«' + k.snippet.trim() + KT.FROM_KHUTBA + k.title + (k.author ? ' (' + k.author + ')' : '');
  }
  const p = it as PoetryResult;
  return p.a + '\n' + p.b + '  — ' + p.poet;
}

/** Splices a piece in at the caret: blank-line separated, the caret after the piece. */
export function insertAt(text: string, caret: number | null, piece: string): { text: string; caret: number } {
  const at = caret === null || caret < 0 || caret > text.length ? text.length : caret;
  const before = text.slice(0, at);
  const after = text.slice(at);
  const sep = before === '' || /\n\s*$/.test(before) ? '' : '\n\n';
  const head = before + sep + piece;
  return { text: head + '\n\n' + after, caret: head.length };
}

/** The whole screen; the topic and the draft are set as the fields' values afterwards, never as markup. */
export function screenMarkup(tab: TabKey, unsaved: boolean): Markup {
  return html`<div class="kh-wrap">
  <h2 class="kh-head">${KT.TAB_LABEL}</h2>
  <div class="kh-search">
    <input id="kh-title" type="search" dir="rtl" aria-label="${KT.TITLE_PH}" placeholder="${KT.TITLE_PH}">
    <button id="kh-go" type="button" class="kh-btn kh-primary">${KT.GO}</button>
    <button id="kh-outline" type="button" class="kh-btn">${KT.OUTLINE}</button>
  </div>
  <div class="kh-tabs" role="group">${TABS.map(
    (t) => html`<button type="button" class="kh-tab${t.key === tab ? ' on' : ''}" data-tab="${t.key}" aria-pressed="${t.key === tab ? 'true' : 'false'}">${t.label}</button>`,
  )}</div>
  <div id="kh-results" class="kh-results" tabindex="0" aria-live="polite"></div>
  <div class="kh-bar">
    <h3 class="kh-draft-head">${KT.DRAFT_HEAD}</h3>
    <span id="kh-count" class="kh-count"></span>
    <button id="kh-minbar" type="button" class="kh-btn">${KT.MINBAR}</button>
    <button id="kh-rec" type="button" class="kh-btn">${KT.REC}</button>
    <button id="kh-video" type="button" class="kh-btn">${KT.VIDEO}</button>
  </div>
  <p id="kh-unsaved" class="kh-note kh-warn" role="status"${unsaved ? '' : html` hidden`}>${KT.DRAFT_UNSAVED}</p>
  <textarea id="kh-text" dir="rtl" aria-label="${KT.DRAFT_HEAD}" placeholder="${KT.DRAFT_PH}"></textarea>
  <div id="kh-media" class="kh-media" aria-live="polite"></div>
</div>`;
}

export function messageMarkup(text: string): Markup {
  return html`<p class="kh-msg">${text}</p>`;
}

function card(body: Markup, source: string, add: string, tab: TabKey, i: number): Markup {
  return html`<article class="kh-card"><div class="kh-card-text">${body}</div><div class="kh-src">${source}</div><button type="button" class="kh-btn kh-add" data-tab="${tab}" data-i="${String(i)}">${add}</button></article>`;
}

/** Cards of `list`, numbered from `from` (the list's place in the tab's whole result list). */
export function cardsMarkup(tab: TabKey, list: readonly AnyResult[], surahs: readonly SurahRowLike[], from = 0): Markup {
  return join(
    list.map((it, k) => {
      const i = from + k;
      if (tab === 'quran') {
        const q = it as QuranResult;
        return card(html`<span class="kh-ayah">${'\uFD3F' + q.text + '\uFD3E'}</span>`, KT.SURAH_PLAIN + surahName(surahs, q.surah) + KT.AYAH_SEP + arNum(q.ayah), KT.ADD, tab, i);
      }
      if (tab === 'hadith') {
        const h = it as HadithRow;
        const g = hadithGrade(h);
        const c = String(h.c ?? '');
        const src = (g || c) + (g && c ? ' — ' + c : '') + (h.i === 1 ? KT.MATN_ONLY : '');
        return card(html`${String(h.t ?? '')}`, src, KT.ADD, tab, i);
      }
      if (tab === 'khutub') {
        const k = it as KhutbaResult;
        return card(html`<b>${k.title}</b><br>${k.snippet}…`, (k.author ? KT.BY_AUTHOR + k.author + ' — ' : '') + k.date, KT.ADD_QUOTE, tab, i);
      }
      const p = it as PoetryResult;
      return card(html`${p.a}<br>${p.b}`, p.poet + ' — ' + p.title, KT.ADD_LINE, tab, i);
    }),
  );
}

/** The six-step outline; counts of lists not computed are 0. */
export function outlineMarkup(counts: { quran: number; poetry: number; khutub: number }): Markup {
  const rows: [string, string][] = [
    [KT.O_INTRO_H, KT.O_INTRO],
    [KT.O_TOPIC_H, KT.O_TOPIC_1 + arNum(counts.quran) + KT.O_TOPIC_2],
    [KT.O_PROOF_H, KT.O_PROOF],
    [KT.O_WITNESS_H, KT.O_WITNESS_1 + arNum(counts.poetry) + KT.O_WITNESS_2],
    [KT.O_NEAR_H, counts.khutub ? arNum(counts.khutub) + KT.O_NEAR : KT.O_NEAR_NONE],
    [KT.O_END_H, KT.O_END],
  ];
  return html`<article class="kh-card kh-outline">${rows.map(([h, t]) => html`<h3>${h}</h3><p>${t}</p>`)}<p class="kh-note">${KT.O_NOTE}</p></article>`;
}
