// The drawn passage and what the memorization view does with it: portion controls, drawing,
// hiding, first letters, hints and ayah taps.
import { setMarkup } from '../../core/html';
import { arNum, inputOf, intOf, selectOf, setStatus, showEl } from '../dom';
import { playAyah, renderDlButton, stopAudioPlayback } from '../audio/player';
import {
  ayahCount,
  ayahListFromSegments,
  clampInt,
  firstLetterOf,
  hintWords,
  isKind,
  normalizeSelection,
  nextSelection as selectionAfter,
  resolvePortion,
  surahName as surahNameIn,
  valueKind,
  type Selection,
} from './portion';
import { savePrefs } from '../prefs';
import { passageDeps, tables, tokenize } from './quran';
import { els, finishLater, finishNow, state } from '../state';
import { T } from '../texts';
import { surahOptions, valueOptions } from './view';
import { startDrawing, type PassageDrawing } from './draw';
import { clearPaint, paintAlignment, PAINT_CLASSES } from '../grading/grading';
import { nextTask } from '../../platform/turns';

type PaintClass = (typeof PAINT_CLASSES)[number];

/** Token index range [start, end) of each ayah of the drawn passage. */
let ayahRanges: [number, number][] = [];

/** The surah table's name of surah s without its leading word for surah. */
export function surahName(s: number): string {
  return surahNameIn(tables, s);
}

/** The portion right after the current one, or null at the end of the Quran. */
export function nextSelection(): Selection | null {
  return selectionAfter(state.selection, tables);
}

export function fillSurahSelect(): void {
  if (els.surah) setMarkup(els.surah, surahOptions(tables.surahs));
}

/** Shows the fields of the selection's kind and rebuilds its value list at the record's number. */
function showKind(): void {
  const kind = state.selection.type;
  if (els.ptype instanceof HTMLSelectElement) els.ptype.value = kind;
  showEl(els.fFrom, kind === 'ayahs');
  showEl(els.fTo, kind === 'ayahs');
  showEl(els.fSurah, kind === 'ayahs' || kind === 'surah');
  const vk = valueKind(kind);
  showEl(els.fValue, !!vk);
  if (!vk) return;
  const list = els.pvalue instanceof HTMLSelectElement ? els.pvalue : null;
  if (els.vlabel) els.vlabel.textContent = vk.label;
  if (list) {
    setMarkup(list, valueOptions(vk.label, vk.max));
    list.value = String(clampInt(state.selection.value, 1, vk.max));
  }
}

/** Shows the record's surah and ayah numbers in their fields. */
function showNumbers(): void {
  const s = state.selection;
  const surahSel = selectOf('surah-select');
  if (surahSel) surahSel.value = String(s.surah);
  const from = inputOf('from-ayah');
  const to = inputOf('to-ayah');
  if (from) from.value = String(s.from);
  if (to) to.value = String(s.to);
}

/** A number field's value as typed (unclamped; not a number reads as 0). */
function typedNumber(el: HTMLElement | null): number {
  const n = Number((el as HTMLInputElement | null)?.value ?? '');
  return Number.isFinite(n) ? n : 0;
}

/** The kind list changed: the value keeps its number within the new kind's range. */
export function onKindChange(): void {
  const type = els.ptype instanceof HTMLSelectElement ? els.ptype.value : '';
  const sel = state.selection;
  sel.type = isKind(type) ? type : 'ayahs';
  const vk = valueKind(sel.type);
  if (vk) sel.value = clampInt(sel.value, 1, vk.max);
  showKind();
  renderPortion(true);
  savePrefs();
}

/** The value list (page, quarter, hizb, juz) changed. */
export function onValueChange(): void {
  if (valueKind(state.selection.type)) state.selection.value = intOf(els.pvalue as HTMLSelectElement | null, 0);
  renderPortion(true);
  savePrefs();
}

/** An ayah number changed (kept as typed; the resolver bounds it). */
export function onAyahNumberChange(which: 'from' | 'to'): void {
  if (state.selection.type === 'ayahs') state.selection[which] = typedNumber(which === 'from' ? els.from : els.to);
  renderPortion(true);
  savePrefs();
}

/** Words drawn with the change itself (a group or two): more than the text area shows of a phone's first screen, below the controls. */
const FIRST_WORDS = 100;
/** Time one slice of the rest of a drawing may take before the page gets its turn (a frame, a tap). */
const SLICE_MS = 4;

/** Counts drawings, so the slices of a replaced one stop. */
let drawingNo = 0;

/** Draws groups into the text area until `enough` holds or every ayah is drawn; new words get the drawing's hiding. */
function drawGroups(d: PassageDrawing, hide: boolean, enough: () => boolean): void {
  const frag = document.createDocumentFragment();
  const from = d.spans.length;
  while (!d.done() && !enough()) frag.appendChild(d.nextGroup()!);
  if (hide) for (let k = from; k < d.spans.length; k++) d.spans[k].classList.add('hidden-word');
  els.text?.appendChild(frag);
}

/** The slices' channel (one for the page): a message task lets a due frame or a tap in before the next slice. */
let nextSlice: (() => void) | null = null;
let sliceDue = false;

function runSlice(): void {
  sliceDue = false;
  nextSlice?.();
}

/** Asks for one slice; a slice already asked for serves the newest drawing. */
function postSlice(): void {
  if (sliceDue) return;
  sliceDue = true;
  nextTask(runSlice);
}

/** The rest of a drawing in short slices, one task each, so frames and taps come in between. */
function drawInSlices(d: PassageDrawing, hide: boolean, no: number): void {
  nextSlice = () => {
    if (no !== drawingNo || d.done()) return;
    const t0 = performance.now();
    drawGroups(d, hide, () => performance.now() - t0 >= SLICE_MS);
    if (d.done()) finishLater(state, null);
    else postSlice();
  };
  postSlice();
}

/**
 * Resolves the selection record's portion and draws it. `progressive`: the first screen's groups
 * at once and the rest in slices after it (anything that reads the passage's words before then
 * draws the rest first); otherwise the whole passage at once.
 */
export function renderPortion(progressive = false): void {
  // A passage still being drawn is dropped, not finished: this one replaces it.
  finishLater(state, null);
  const no = ++drawingNo;
  stopAudioPlayback();
  state.hideLevels = {};
  showEl(els.report, false);
  showEl(els.liveBox, false);
  showEl(els.liveDiag, false);
  const { segments, label } = resolvePortion(state.selection, tables);
  state.label = label;
  state.ayahs = ayahListFromSegments(segments, passageDeps);
  if (els.title) els.title.textContent = label + T.TITLE_SEP + arNum(state.ayahs.length) + T.AYAH_WORD;
  const one = segments.length === 1 ? segments[0] : null;
  showEl(els.basmala, !!one && one.from === 1 && one.s !== 1 && one.s !== 9);

  const d = startDrawing(state.ayahs, tokenize, segments.length > 1, surahName);
  state.tokens = d.tokens;
  state.ayahOfToken = d.ayahOfToken;
  state.wordSpans = d.spans;
  state.ayahBlocks = d.blocks;
  ayahRanges = d.ranges;
  // A new drawing ends first-letter mode, so the button's next press shows first letters again.
  state.firstLetter = false;
  const text = els.text;
  if (text) {
    text.classList.remove('loading');
    text.replaceChildren();
  }
  drawGroups(d, false, () => progressive && d.spans.length >= FIRST_WORDS);
  // Every word of the passage is hidden in these two cases; the words drawn later are hidden as they come.
  const hide = state.mode === 'memorize' || (state.mode === 'recite' && hideDuringRec());
  if (state.mode === 'memorize') applyHide(true);
  else if (state.mode === 'recite' && hideDuringRec()) hideAllWords();
  renderDlButton();
  if (d.done()) return;
  finishLater(state, () => {
    drawGroups(d, hide, () => false);
  });
  drawInSlices(d, hide, no);
}

/**
 * Loads a passage from another screen (or a restored preference); the hook `__rattiloApply`.
 * Drawn whole at once: the screen or script that calls it may read the drawing as soon as it returns.
 */
export function applySelection(sel: unknown): void {
  state.selection = normalizeSelection(sel);
  savePrefs();
  // A value past the kind's range picks its last entry, the number the resolver uses.
  const vk = valueKind(state.selection.type);
  if (vk) state.selection.value = clampInt(state.selection.value, 1, vk.max);
  showKind();
  showNumbers();
  renderPortion();
}

/** Surah changed: the ayahs kind restarts at 1..min(10, surah length). */
export function onSurahChange(): void {
  const sel = state.selection;
  sel.surah = clampInt(selectOf('surah-select')?.value, 1, 114);
  if (sel.type === 'ayahs') {
    sel.from = 1;
    sel.to = Math.min(10, ayahCount(tables, sel.surah));
    showNumbers();
  }
  renderPortion(true);
  savePrefs();
}

// ---- the words' colours (the spans are this view's own) ----

/** What each span shows now, so a live paint touches only the words whose colour changed. */
let livePainted: (PaintClass | null)[] = [];

/** A new live alignment starts from unpainted words. */
export function forgetLivePaint(): void {
  livePainted = [];
}

/** Paints a live alignment's plan, one class per word. */
export function paintLive(plan: readonly (PaintClass | null)[]): void {
  const spans = state.wordSpans;
  const n = Math.min(plan.length, spans.length);
  for (let i = 0; i < n; i++) {
    if (livePainted[i] === plan[i]) continue;
    const el = spans[i];
    el.classList.remove(...PAINT_CLASSES);
    if (plan[i]) el.classList.add(plan[i]!);
    livePainted[i] = plan[i];
  }
}

/** Paints a graded result on the passage's words. */
export function paintResult(result: { wordStatus: readonly string[] } | null | undefined): void {
  paintAlignment(result, state.wordSpans);
}

export function clearResultPaint(): void {
  clearPaint(state.wordSpans);
}

/** The passage's words as drawn. */
export function drawnWords(): string[] {
  return state.wordSpans.map((s) => s.textContent ?? '');
}

export function hideDuringRec(): boolean {
  return els.hideRec instanceof HTMLInputElement ? els.hideRec.checked : true;
}

export function applyHide(hide: boolean): void {
  for (const sp of state.wordSpans) {
    if (!hide) sp.classList.remove('hidden-word');
    else if (state.firstLetter && sp.classList.contains('fl-word')) sp.classList.remove('hidden-word');
    else sp.classList.add('hidden-word');
  }
}

export function hideAllWords(): void {
  for (const sp of state.wordSpans) sp.classList.add('hidden-word');
  state.hideLevels = {};
}

export function showAllWords(): void {
  for (const sp of state.wordSpans) sp.classList.remove('hidden-word');
}

export function firstLetterMode(on: boolean): void {
  state.firstLetter = on;
  for (const sp of state.wordSpans) {
    if (on) {
      sp.dataset.first = firstLetterOf(sp.textContent ?? '');
      sp.classList.remove('hidden-word');
      sp.classList.add('fl-word');
    } else {
      sp.classList.remove('fl-word');
    }
  }
  setStatus(on ? T.FIRST_LETTER_ON : '');
}

function spansOf(i: number): HTMLElement[] {
  finishNow(state);
  const r = ayahRanges[i];
  return r ? state.wordSpans.slice(r[0], r[1]) : [];
}

/** Uncovers (never covers) the words a hint level shows, and records the level. */
export function revealAyah(i: number, level: number): void {
  const spans = spansOf(i);
  const n = hintWords(level, spans.length);
  for (let k = 0; k < n; k++) spans[k].classList.remove('hidden-word');
  state.hideLevels[i] = level;
}

export function giveHint(): void {
  const k = state.wordSpans.findIndex((sp) => sp.classList.contains('hidden-word'));
  if (k < 0) {
    setStatus(T.ALL_SHOWN);
    return;
  }
  const i = state.ayahOfToken[k];
  const level = (state.hideLevels[i] ?? 0) + 1;
  revealAyah(i, level);
  const ay = state.ayahs[i];
  const tail = level === 1 ? T.HINT_L1 : level === 2 ? T.HINT_L2 : T.HINT_L3;
  setStatus(T.HINT_IN + surahName(ay.s) + T.HINT_AYAH + arNum(ay.a) + tail);
}

export function onAyahTap(i: number): void {
  const mode = state.mode;
  if (mode === 'memorize') {
    const spans = spansOf(i);
    if (!spans.some((sp) => sp.classList.contains('hidden-word'))) {
      for (const sp of spans) sp.classList.add('hidden-word');
      state.hideLevels[i] = 0;
    } else {
      for (const sp of spans) sp.classList.remove('hidden-word');
      state.hideLevels[i] = 3;
    }
  } else if (mode === 'recite') {
    if (hideDuringRec() && state.recording) revealAyah(i, 3);
  } else if (mode === 'read' || mode === 'listen') {
    playAyah(i);
  }
}

/** One listener for the whole text area: a tap anywhere on an ayah block is that ayah's tap. */
export function wirePassageTaps(): void {
  els.text?.addEventListener('click', (ev) => {
    const block = (ev.target as Element | null)?.closest?.('.ayah-block');
    if (!(block instanceof HTMLElement) || !els.text?.contains(block)) return;
    const i = Number(block.dataset.ayah);
    if (Number.isInteger(i) && i >= 0 && i < state.ayahs.length) onAyahTap(i);
  });
}

/** The "إخفاء النص" switch acts at once only in the recite tab. */
export function onHideDuringRecChange(): void {
  if (state.mode !== 'recite') return;
  if (hideDuringRec()) hideAllWords();
  else showAllWords();
}

/** What automation reads of the passage (`__rattiloResolve`). */
export function resolveSummary() {
  return { label: state.label, ayahs: state.ayahs.length, first: state.ayahs[0] ?? null, last: state.ayahs[state.ayahs.length - 1] ?? null };
}
