// Markup of the tasmee screen. Pure: every function returns Markup built with `html`, which
// escapes each value; handlers are attached by the controller after insertion.
import type { Token } from '../../core/align';
import type { SurahRow } from '../../core/quran-tables';
import { html, join, type Markup } from '../../core/html';
import { arNum } from '../../core/text';
import { KIND_OPTIONS, type AyahRecord } from './portion';
import { RECITER_CFG } from '../../core/reciters';
import { MODES, type Mode } from '../state';
import { T } from '../texts';

/**
 * Typing this as a full `Record<Mode, string>` makes the compiler reject a mode that has no label,
 * so the lookup in `topMarkup` finds text for each entry of `MODES`.
 */
const TAB_LABELS: Record<Mode, string> = {
  read: T.TAB_READ,
  listen: T.TAB_LISTEN,
  memorize: T.TAB_MEMORIZE,
  recite: T.TAB_RECITE,
  profile: T.TAB_PROFILE,
};

/**
 * Each option's value is the bare surah number, the same number `Selection.surah` holds; the
 * separator and name are display text only. An empty table gives an empty list, not an error.
 */
export function surahOptions(surahs: readonly SurahRow[]): Markup {
  return join(surahs.map((r) => html`<option value="${r.n}">${String(r.n) + T.SURAH_OPT_SEP + r.name}</option>`));
}

/** Options 1..max labelled "label n" in Arabic-Indic digits. */
export function valueOptions(label: string, max: number): Markup {
  const parts: Markup[] = [];
  // The value stays in plain digits while the visible text uses `arNum`, because `clampInt` reads
  // values with `parseInt`, which can't read Arabic-Indic digits and would fall back to the lowest
  // number. The bound is inclusive: a max of 60 gives values 1 to 60, and a max of 0 gives none.
  for (let n = 1; n <= max; n++) parts.push(html`<option value="${n}">${label + ' ' + arNum(n)}</option>`);
  return join(parts);
}

export function reciterOptions(): Markup {
  // The table's key becomes the option value, so a choice comes back as an id that `acceptReciter`
  // can check, not as a display name.
  return join(Object.entries(RECITER_CFG).map(([id, row]) => html`<option value="${id}">${row.name}</option>`));
}

/**
 * Pairs are value first, then text, kept in the order given. No option is marked selected, so a
 * single-choice list opens on its first pair: 1 for the repeat count, 0 for the sleep list.
 * Numeric values come back from the select as text.
 */
function options(pairs: readonly (readonly [string | number, string])[]): Markup {
  return join(pairs.map(([v, t]) => html`<option value="${v}">${t}</option>`));
}

/** The block above the views: portion controls and the five tabs (shown only for tasmee). */
export function topMarkup(mode: Mode): Markup {
  // The ayah fields start visible and the value field hidden, matching `DEFAULT_SELECTION` (ayahs
  // 1 to 7). The surah and value selects are emitted empty and need their options inserted
  // afterwards. The ayah inputs carry no upper limit because it depends on the surah;
  // `resolvePortion` clamps them. Only the tab equal to `mode` gets tabindex 0, so the Tab key
  // reaches that one alone and moving to the others by keyboard needs a handler.
  return html`<div id="controls" class="tm-controls" hidden>
  <label class="tm-field">${T.F_TYPE} <select id="portion-type">${options(KIND_OPTIONS)}</select></label>
  <label id="f-surah" class="tm-field">${T.F_SURAH} <select id="surah-select"></select></label>
  <label id="f-from" class="tm-field">${T.F_FROM} <input id="from-ayah" type="number" min="1" inputmode="numeric" value="1"></label>
  <label id="f-to" class="tm-field">${T.F_TO} <input id="to-ayah" type="number" min="1" inputmode="numeric" value="7"></label>
  <label id="f-value" class="tm-field" hidden><span id="value-label">${T.F_VALUE}</span> <select id="portion-value"></select></label>
  <label class="tm-field">${T.RECITER_LABEL} <select id="reciter-select">${reciterOptions()}</select></label>
</div>
<div id="tabs" class="tm-tabs" role="tablist" hidden>${MODES.map(
    (m) =>
      html`<button type="button" role="tab" class="tm-tab${m === mode ? ' on' : ''}" data-mode="${m}" aria-selected="${m === mode ? 'true' : 'false'}" tabindex="${m === mode ? '0' : '-1'}">${TAB_LABELS[m]}</button>`,
  )}</div>`;
}

function listenBar(): Markup {
  // Starts hidden, as do the memorize and recite bars; only the read bar is visible at first.
  return html`<div id="listen-bar" class="tm-bar" hidden>
  <button type="button" id="play-all" class="btn">${T.PLAY_ALL}</button>
  <button type="button" id="dl-audio" class="btn ghost">${T.DL_IDLE}</button>
  <select id="repeat-count" title="${T.REPEAT_TITLE}">${options([
    [1, T.REP_1],
    [3, T.REP_3],
    [5, T.REP_5],
    [10, T.REP_10],
  ])}</select>
  <label class="tm-check"><input type="checkbox" id="repeat-pause" checked> ${T.REPEAT_PAUSE}</label>
  <label class="tm-check"><input type="checkbox" id="background-audio" checked> ${T.BACKGROUND}</label>
  <select id="audio-sleep" title="${T.SLEEP_TITLE}">${options([
    [0, T.SLEEP_0],
    [5, T.SLEEP_5],
    [15, T.SLEEP_15],
    [30, T.SLEEP_30],
    [60, T.SLEEP_60],
  ])}</select>
  <button type="button" id="stop-audio" class="btn ghost">${T.STOP}</button>
  <button type="button" id="nafruzi-1967" class="btn ghost">${T.NAFRUZI}</button>
  <span class="tm-hint">${T.LISTEN_HINT}</span>
</div>`;
}

/** Everything inside the tasmee view, in screen order. */
export function quranViewMarkup(): Markup {
  // Ids here are looked up by other modules, such as `review-panel` in `trainerSide`, so renaming
  // one means changing its readers too. The live-correct box starts checked, and `loadPrefs`
  // changes it only when a boolean was saved. Stop and hint start disabled because nothing is
  // being recorded yet. The status line is in the page from the start so that screen readers
  // announce later text changes.
  return html`<div class="card tm-hadith"><div>${T.HADITH}</div><div class="tm-hadith-src">${T.HADITH_SRC}</div></div>
<h2 id="portion-title" class="tm-title"></h2>
<div id="basmala" class="tm-basmala" hidden>${T.BASMALA}</div>
<div id="read-bar" class="tm-bar"><span class="tm-hint">${T.READ_HINT}</span></div>
${listenBar()}
<div id="memorize-bar" class="tm-bar" hidden>
  <button type="button" id="hide-all" class="btn">${T.HIDE_WORDS}</button>
  <button type="button" id="show-all" class="btn ghost">${T.SHOW_WORDS}</button>
  <button type="button" id="first-letter" class="btn ghost">${T.FIRST_LETTER}</button>
  <button type="button" id="go-recite" class="btn">${T.GO_RECITE}</button>
</div>
<div id="recite-bar" class="tm-bar" hidden>
  <label class="tm-check"><input type="checkbox" id="hide-during-rec" checked> ${T.HIDE_TEXT}</label>
  <label class="tm-check"><input type="checkbox" id="live-correct" checked> ${T.LIVE_CORRECT}</label>
  <button type="button" id="mic-test-btn" class="btn ghost">${T.MIC_TEST}</button>
  <button type="button" id="dev-report-btn" class="btn ghost">${T.DEV_REPORT}</button>
  <button type="button" id="manual-mode-btn" class="btn ghost">${T.MANUAL}</button>
</div>
<div id="model-card" class="card" hidden></div>
<div id="mic-test" class="card" hidden></div>
<div id="dev-report" class="card" hidden><div id="dev-report-msg"></div></div>
<div class="tm-journey">
  <button type="button" id="finish-session" class="btn">${T.FINISH_SESSION}</button>
  <button type="button" id="review-log-btn" class="btn ghost">${T.REVIEW_LOG}</button>
  <button type="button" id="recs-log-btn" class="btn ghost">${T.RECORDINGS}</button>
  <button type="button" id="goal-btn" class="btn ghost">${T.GOAL}</button>
  <button type="button" id="ayah-img-btn" class="btn ghost">${T.AYAH_IMAGE}</button>
</div>
<div id="last-pos-note" class="tm-note" hidden>${T.LAST_POS}</div>
<div id="review-panel" class="card" hidden></div>
<div id="status" class="tm-status" aria-live="polite"></div>
<div id="live-box" class="tm-live" hidden></div>
<div id="live-diag" class="tm-diag" hidden></div>
<div id="report" hidden></div>
<div id="quran-text" class="tm-text loading">${T.LOADING_TEXT}</div>
<div id="rec-bar-fixed" class="tm-rec-bar" hidden>
  <button type="button" id="start-rec" class="btn">${T.START_REC}</button>
  <button type="button" id="stop-rec" class="btn ghost" disabled>${T.STOP_REC}</button>
  <button type="button" id="hint-btn" class="btn ghost" disabled>${T.HINT_BTN}</button>
</div>`;
}

/**
 * Only the label reaches the markup; `fn` has to be attached after insertion, found through the
 * button's index.
 */
export interface BannerAction {
  label: string;
  fn: () => void;
}

/** The banner's text, then a button per usable action (index in `data-i`). */
export function bannerMarkup(msg: string, actions: readonly (BannerAction | null | undefined)[]): Markup {
  // The index counts skipped entries too: for `[null, retry]` the single button gets `data-i="1"`,
  // which still points at `retry` in the caller's array. Filtering the list first would shift the
  // numbers and run the wrong action.
  return html`${msg}${actions.map((a, i) => (a && a.label && typeof a.fn === 'function' ? html` <button type="button" class="banner-btn" data-i="${i}">${a.label}</button>` : null))}`;
}
