// Page text fitting: the largest whole font size at which every column of the page card stays
// inside the card. The search is pure over a "fits(size)" test; the page side measures by layout.
import { setMarkup, type Markup } from '../core/html';

export const FLOOR_SPREAD = 9;
export const FLOOR_ONE = 13;
export const MAX_HALVINGS = 8;
export const MAX_GROWTH = 10;
export const MAX_SHRINK = 14;
const ROOM_MARGIN = 46;
const MIN_ROOM = 80;
const FITS_EDGE = 8;
const OVERFLOW_EDGE = 10;
/** What a surah heading adds to a column's height at any size: its margins and borders. */
const HEADING_FIXED = 10;
/** Slack for the rounding of line boxes and scroll heights when one height is scaled to another size. */
const SCALE_SLACK = 12;
/**
 * Width a narrowed column keeps beyond its exact share (px): glyph advances round a little
 * differently at another size, and a line that only just fits must not be pushed over by that.
 */
const NARROW_SLACK = 2;
/**
 * Slack for the rounding of line boxes when a narrowed height is scaled: its lines are those of
 * the next size, so only their heights' rounding is left (at most 1.75 px over every page and
 * spread at the four sizes around each one's fit).
 */
const NARROW_HEIGHT_SLACK = 4;

/** Ceiling: min(64, max(setting + 8, round(setting × 2.2))); floor 9 in a spread, 13 on one page. */
export function fitBounds(setting: number, spread: boolean): { ceil: number; floor: number } {
  return { ceil: Math.min(64, Math.max(setting + 8, Math.round(setting * 2.2))), floor: spread ? FLOOR_SPREAD : FLOOR_ONE };
}

/** A size search as steps: each yields a size to try and is told whether it fits; it returns the size. */
type SizeSteps = Generator<number, number, boolean>;

function* halvingSteps(floor: number, ceil: number): SizeSteps {
  let best = floor;
  let lo = floor;
  let hi = ceil;
  for (let round = 0; round < MAX_HALVINGS && lo <= hi; round++) {
    const mid = Math.floor((lo + hi) / 2);
    if (yield mid) {
      best = mid;
      lo = mid + 1;
    } else hi = mid - 1;
  }
  for (let g = 0; g < MAX_GROWTH && (yield best + 1); g++) best++;
  return best;
}

/**
 * From a likely size: each trial narrows lo (fits, or floor - 1 while none is known to) and hi
 * (does not fit, or cap + 1). The next size tried is `above` (1) over the one the last measure
 * points at (`guess`, the size its text height scales to), so that a search usually ends on a miss
 * above and then a fit: the last layout made is then the size kept, and the final check needs no
 * other. A search that keeps its fitting layouts apart tries the guess itself (`above` 0).
 * After three guesses, or without them, halvings close the gap.
 */
function* fromSteps(start: number, floor: number, ceil: number, guess?: () => number | undefined, above = 1): SizeSteps {
  const cap = ceil + MAX_GROWTH;
  if (!Number.isInteger(start) || start < floor || start > cap) return yield* halvingSteps(floor, ceil);
  let lo = floor - 1;
  let hi = cap + 1;
  let next = start;
  for (let round = 0; hi - lo > 1; round++) {
    const ok = yield next;
    if (ok) lo = next;
    else hi = next;
    if (hi - lo <= 1) break;
    const g = round < 3 ? guess?.() : undefined;
    const none = g === undefined || !Number.isFinite(g);
    // Without a measure to go by, the first answer is checked against its neighbour.
    let c = none ? (round === 0 ? (ok ? next + 1 : next - 1) : Math.floor((lo + hi) / 2)) : g + above;
    if (c <= lo) c = lo + 1;
    if (c >= hi) c = hi - 1;
    next = c;
  }
  return Math.max(lo, floor);
}

function* linearSteps(floor: number, ceil: number): SizeSteps {
  for (let n = ceil; n > floor; n--) if (yield n) return n;
  return floor;
}

function drive(steps: SizeSteps, fits: (size: number) => boolean): { size: number; trials: number } {
  let trials = 0;
  let r = steps.next(false);
  while (!r.done) {
    trials++;
    r = steps.next(fits(r.value));
  }
  return { size: r.value, trials };
}

/**
 * Halving search (at most 8 rounds while floor ≤ ceiling), then growth by one while the next
 * size fits (up to 10, past the ceiling if need be). Answers the size and the trials it took.
 */
export function searchSize(floor: number, ceil: number, fits: (size: number) => boolean): { size: number; trials: number } {
  return drive(halvingSteps(floor, ceil), fits);
}

/**
 * The same size as `searchSize` whenever a size that fits never has a smaller one that does not
 * (the largest fitting size, kept within the floor and the ceiling + growth), found from a likely
 * size: that one and its neighbour confirm it in two trials when the guess is right.
 */
export function searchFrom(start: number, floor: number, ceil: number, fits: (size: number) => boolean, guess?: () => number | undefined, above = 1): { size: number; trials: number } {
  return drive(fromSteps(start, floor, ceil, guess, above), fits);
}

/** The final shrink: while the text overflows, one size less, down to the starting floor at most. */
export function shrinkSize(size: number, floor: number, overflows: (size: number) => boolean): { size: number; trials: number } {
  let s = size;
  let trials = 0;
  for (let i = 0; i < MAX_SHRINK && s > floor; i++) {
    trials++;
    if (!overflows(s)) break;
    s--;
  }
  return { size: s, trials };
}

/**
 * A whole fit as steps: the search's trials, then the shrink's; each yields [size, shrinking].
 * Counts the layouts: a trial at the size the last one laid out measures that layout again.
 * A search trial `over` is sure of is answered "does not fit" without being yielded.
 */
function* fitSteps(search: SizeSteps, floor: number, over?: (size: number) => boolean): Generator<[number, boolean], { size: number; layouts: number }, boolean> {
  let layouts = 0;
  let laid = NaN;
  const at = (size: number) => {
    if (size !== laid) layouts++;
    laid = size;
  };
  let r = search.next(false);
  while (!r.done) {
    if (over?.(r.value)) {
      r = search.next(false);
      continue;
    }
    at(r.value);
    r = search.next(yield [r.value, false]);
  }
  let s = r.value;
  for (let i = 0; i < MAX_SHRINK && s > floor; i++) {
    at(s);
    if (!(yield [s, true])) break;
    s--;
  }
  return { size: s, layouts };
}

export interface FitResult {
  size: number;
  layouts: number;
  memo: boolean;
}

/** A page set to fit ahead of a turn: its memo key's own part, its card markup and its side. */
export interface AheadPages {
  key: string;
  markup: () => Markup;
  /** The set a turn back shows: its ready card stands before the card on screen, the other after it. */
  before: boolean;
}

interface FitInputs {
  setting: number;
  spread: boolean;
  /** Distinguishes what else changes the layout (page, flags); part of the memo key. */
  key: string;
  /** The neighbouring page sets, fitted in idle time so that a turn to them finds their size. */
  ahead?: readonly AheadPages[];
  /** The markup the card on screen was drawn with, so that it can wait as a ready card itself. */
  text?: string;
}

/** One neighbour's fit in progress, on a hidden copy of the card. */
interface AheadFit {
  copy: HTMLElement;
  cols: HTMLElement[];
  steps: ReturnType<typeof fitSteps>;
  next: IteratorResult<[number, boolean], { size: number; layouts: number }>;
  measure: Measure;
  memoKey: string;
  key: string;
  text: string;
}

/**
 * A neighbour's card laid out at its fitted size, hidden off screen and inert beside the card on
 * screen, so that a turn to it swaps it in without laying its text out again.
 */
interface ReadyCard {
  el: HTMLElement;
  key: string;
  memoKey: string;
  /** The markup it holds, which a turn's own draw must equal. */
  text: string;
  /** Its text length, which the next guess scales from. */
  length: number;
  /** The size its text would fill the room at, not rounded, when its fit measured it. */
  scale?: number;
}

interface AheadJob {
  card: HTMLElement;
  cardSize: string;
  fonts: string;
  queue: AheadPages[];
  current: AheadFit | null;
  done: boolean;
  /** Ready cards of other pages are still to be dropped. */
  prune: boolean;
}

const fitState = {
  inputs: null as FitInputs | null,
  observer: null as ResizeObserver | null,
  /** The card the observer watches: a card kept across a turn keeps its observer. */
  observed: null as HTMLElement | null,
  fontsWired: false,
  memo: new Map<string, number>(),
  useMemo: true,
  /** The benchmark's plain reference: a scan from the ceiling down, one size at a time. */
  linear: false,
  /** The card's size at the last fit, to look up a remembered size before measuring. */
  lastCard: '',
  last: null as FitResult | null,
  /** The text length of the last fitted card, to scale its size to the next card's text. */
  lastLength: 0,
  /** The size, not rounded, at which the last card's text would fill its room, when known. */
  lastScale: undefined as number | undefined,
  ahead: null as AheadJob | null,
  ready: [] as ReadyCard[],
  /** A card just swapped in at its remembered size: its first fit has nothing to measure. */
  swapped: null as HTMLElement | null,
  /** The card the last fit sized, at the size `lastCard` gives, and its box then. */
  fitted: null as HTMLElement | null,
  fittedBox: { width: 0, height: 0 },
  /** Cards the reader has scrolled: only these need their scroll put back, which lays the page out. */
  scrolled: new WeakSet<HTMLElement>(),
  watched: new WeakSet<HTMLElement>(),
  /** The layouts of the latest fits made ahead, for the benchmark. */
  aheadLayouts: [] as number[],
};

function card(): HTMLElement | null {
  const c = document.getElementById('mf-card');
  return c && c.parentElement?.id === 'section-view' ? c : null;
}

function innerHeight(el: HTMLElement): number {
  const cs = getComputedStyle(el);
  return el.clientHeight - (parseFloat(cs.paddingTop) || 0) - (parseFloat(cs.paddingBottom) || 0);
}

function setSize(cols: HTMLElement[], size: number): void {
  for (const c of cols) c.style.fontSize = size + 'px';
}

function fontsKey(): string {
  const f = (document as Document & { fonts?: FontFaceSet }).fonts;
  return f ? f.status : '';
}

interface Measure {
  fits(size: number): boolean;
  overflows(size: number): boolean;
  /** The size the last `fits` trial's text height scales to (height goes with the size squared). */
  guess(): number | undefined;
  /** The size, not rounded, that the height measured at `size` scales to fill the room exactly. */
  scaleAt(size: number): number | undefined;
  /**
   * The text is sure not to fit at `size`, by a height already measured at a smaller one: each
   * line grows with the size and no line can take more words at a larger one, so all but the
   * headings' fixed margins grow at least in proportion. Such a trial needs no layout.
   * Or by the height of the size below laid out in columns narrowed in proportion: the text at
   * one size more breaks its lines as it does there (its advances all grow by the same ratio),
   * so that height, scaled, is what it takes; the narrowing only breaks lines again, reusing the
   * text's shaping at that size, a fraction of a layout at a new size.
   */
  surelyOver(size: number): boolean;
}

/** Column heights measured by size, and lower bounds on them found by narrowing; shared by copies of a card. */
interface Heights {
  at: Map<number, number>;
  low: Map<number, number>;
}

const newHeights = (): Heights => ({ at: new Map(), low: new Map() });

const px = (v: string) => parseFloat(v) || 0;

/** The ayahs' inline boxes add no space of their own, which would not grow with the size. */
function scalesWhole(c: HTMLElement): boolean {
  const ay = c.querySelector('.mf-ay');
  if (!ay) return true;
  const cs = getComputedStyle(ay);
  return px(cs.paddingLeft) + px(cs.paddingRight) + px(cs.marginLeft) + px(cs.marginRight) + px(cs.borderLeftWidth) + px(cs.borderRightWidth) === 0;
}

/**
 * The two layout tests on one card, or null when it leaves the text under 80 px. `heights` holds
 * the column heights measured by size; copies of the same card share it.
 */
function measureOn(c: HTMLElement, cols: HTMLElement[], heights = newHeights(), narrow = false): Measure | null {
  const strip = c.querySelector<HTMLElement>('.mf-strip');
  const cardH = innerHeight(c);
  const room = cardH - (strip ? strip.offsetHeight : 0) - ROOM_MARGIN;
  if (room < MIN_ROOM) return null;
  const bottom = () => c.getBoundingClientRect().bottom;
  const seen = { size: 0, height: 0 };
  const fixed = HEADING_FIXED * c.querySelectorAll('.mf-sura').length;
  const tallest = () => {
    let height = 0;
    for (const col of cols) height = Math.max(height, col.scrollHeight);
    return height;
  };
  const whole = { known: undefined as boolean | undefined };
  /** Lays the text out at `size` with each column's text width cut to size / (size + 1), then back. */
  const boundNext = (size: number) => {
    if (heights.at.has(size + 1) || heights.low.has(size + 1)) return;
    whole.known ??= scalesWhole(c);
    if (!whole.known) return;
    const before = cols.map((col) => col.style.paddingInlineEnd);
    const cut = cols.map((col) => {
      const cs = getComputedStyle(col);
      const width = col.clientWidth - px(cs.paddingLeft) - px(cs.paddingRight);
      return px(cs.paddingInlineEnd) + Math.max(0, width / (size + 1) - NARROW_SLACK);
    });
    cols.forEach((col, i) => (col.style.paddingInlineEnd = cut[i] + 'px'));
    const h = tallest();
    cols.forEach((col, i) => (col.style.paddingInlineEnd = before[i]));
    if (h > fixed) heights.low.set(size + 1, ((h - fixed) * (size + 1)) / size + fixed - NARROW_HEIGHT_SLACK);
  };
  return {
    fits(size) {
      setSize(cols, size);
      const height = tallest();
      seen.size = size;
      seen.height = height;
      heights.at.set(size, height);
      if (height > room) return false;
      const ok = cols[cols.length - 1].getBoundingClientRect().bottom <= bottom() - FITS_EDGE;
      if (ok && narrow) boundNext(size);
      return ok;
    },
    guess: () => (seen.height > 0 ? Math.floor(seen.size * Math.sqrt(room / seen.height)) : undefined),
    scaleAt(size) {
      const h = heights.at.get(size);
      return h ? size * Math.sqrt(room / h) : undefined;
    },
    surelyOver(size) {
      if ((heights.low.get(size) ?? 0) > room) return true;
      let from = 0;
      for (const s of heights.at.keys()) if (s < size && s > from) from = s;
      const h = heights.at.get(from);
      return h !== undefined && h > fixed && ((h - fixed) * size) / from + fixed - SCALE_SLACK > room;
    },
    overflows(size) {
      setSize(cols, size);
      const edge = bottom() - OVERFLOW_EDGE;
      return cols.some((col) => {
        const ayahs = col.querySelectorAll('.mf-ay');
        const lastAy = ayahs[ayahs.length - 1];
        return (lastAy && lastAy.getBoundingClientRect().bottom > edge) || col.scrollHeight > cardH - OVERFLOW_EDGE;
      });
    },
  };
}

/** What each ayah's break around its number, each surah heading and each basmala line weigh, in letters. */
const AYAH_WEIGHT = 8;
const HEADING_WEIGHT = 120;
const BASMALA_WEIGHT = 20;

/**
 * The text's length for scaling one card's size to another's: its letters, and what its ayah
 * breaks, headings and basmala lines take beyond them (lines they end early or take whole).
 */
function textLength(cols: readonly HTMLElement[]): number {
  let n = 0;
  for (const c of cols) {
    n += (c.textContent ?? '').length;
    n += AYAH_WEIGHT * c.getElementsByClassName('mf-ay').length;
    n += HEADING_WEIGHT * c.getElementsByClassName('mf-sura').length + BASMALA_WEIGHT * c.getElementsByClassName('mf-bas').length;
  }
  return n;
}

/**
 * Lowers the scaled size before it is cut to a whole one: lines end short of the room by part of a
 * line, so the size a text fills its room at exactly is a little over the one that fits.
 */
const SCALE_SHIFT = 0.2;

/**
 * Where the search starts: the last card's size scaled to this card's text (the area text takes
 * goes with its length and the square of its size), `above` (1) over it, so that the usual answer
 * costs two layouts and the last of them is the size kept. A search that keeps its fitting layouts
 * apart starts at the scaled size itself: when it fits and the size above is sure to overflow, one
 * layout is the whole fit. The last card's size is taken unrounded, as its measured height puts
 * it, when its fit measured one.
 */
function likelySize(len: number, above = 1): number | undefined {
  const last = fitState.last;
  if (!last || !fitState.lastLength || !len) return undefined;
  const ratio = Math.sqrt(fitState.lastLength / len);
  const scale = fitState.lastScale;
  if (scale !== undefined && Number.isFinite(scale)) return Math.floor(scale * ratio - SCALE_SHIFT) + above;
  return Math.round(last.size * ratio) + above;
}

function stepsFor(start: number | undefined, floor: number, ceil: number, m: Measure, above = 1) {
  const search = fitState.linear ? linearSteps(floor, ceil) : start !== undefined ? fromSteps(start, floor, ceil, m.guess, above) : halvingSteps(floor, ceil);
  // The plain reference keeps every trial it makes.
  return fitSteps(search, floor, fitState.linear || !fitState.useMemo ? undefined : m.surelyOver);
}

/** A card the search lays its trials out on, and the size it holds laid out now. */
interface Lane {
  el: HTMLElement;
  cols: HTMLElement[];
  m: Measure;
  laid: number;
}

/**
 * A copy of the card beside it, at its exact box above the screen, for the trials to alternate
 * with the card, so that the largest size found to fit stays laid out on one of the two: the final
 * check and the card shown then need no layout of it again. It lives within the one task.
 */
function spareLane(c: HTMLElement, size: number, heights: Heights): Lane | null {
  const el = c.cloneNode(true) as HTMLElement;
  el.removeAttribute('id');
  el.setAttribute('style', boxStyle(fitState.fittedBox.width, fitState.fittedBox.height));
  const cols = Array.from(el.querySelectorAll<HTMLElement>('.mf-pcol'));
  setSize(cols, size);
  c.after(el);
  const m = measureOn(el, cols, heights, true);
  if (!m || `${el.clientWidth}x${el.clientHeight}` !== fitState.lastCard) {
    el.remove();
    return null;
  }
  return { el, cols, m, laid: NaN };
}

/**
 * Fits the current page card; nothing when the card is gone, holds no column, or leaves under 80 px.
 * With `lanes` (a fresh draw) the search may lay trials out on a spare copy too, which is then shown
 * in the card's place when it holds the size kept.
 */
export function fitToCard(lanes = false): void {
  const c = card();
  const inputs = fitState.inputs;
  if (!c || !inputs) return;
  if (fitState.swapped === c) {
    fitState.swapped = null;
    return;
  }
  fitState.swapped = null;
  const cols = Array.from(c.querySelectorAll<HTMLElement>('.mf-pcol'));
  if (!cols.length) return;
  const { ceil, floor } = fitBounds(inputs.setting, inputs.spread);
  // Before the first measure the columns take the size remembered for the last card size, else the
  // search's first size: that one layout then serves the memo or the first trial as well.
  const drawn = cols[0].style.fontSize;
  const guess = fitState.useMemo ? fitState.memo.get(`${inputs.key}|${fitState.lastCard}|${fontsKey()}`) : undefined;
  const len = textLength(cols);
  // With lanes the trials may alternate between the card and a spare copy (see below).
  const above = lanes && fitState.useMemo && !fitState.linear ? 0 : 1;
  const start = fitState.useMemo && !fitState.linear ? likelySize(len, above) : undefined;
  if (guess !== undefined) setSize(cols, guess);
  else if (start !== undefined) setSize(cols, start);
  else if (!fitState.linear) setSize(cols, Math.floor((floor + ceil) / 2));
  const heights = newHeights();
  const m = measureOn(c, cols, heights, fitState.useMemo && !fitState.linear);
  if (!m) {
    for (const col of cols) col.style.fontSize = drawn;
    fitState.fitted = null;
    return;
  }
  fitState.lastCard = `${c.clientWidth}x${c.clientHeight}`;
  const box = c.getBoundingClientRect();
  fitState.fittedBox = { width: box.width, height: box.height };
  const memoKey = `${inputs.key}|${fitState.lastCard}|${fontsKey()}`;
  const known = fitState.useMemo ? fitState.memo.get(memoKey) : undefined;
  if (known !== undefined) {
    setSize(cols, known);
    fitState.last = { size: known, layouts: 0, memo: true };
    fitState.lastLength = len;
    fitState.lastScale = undefined;
    fitState.fitted = c;
    return;
  }
  const card0: Lane = { el: c, cols, m, laid: NaN };
  // The spare: not made yet (undefined), or not to be made or not usable (null).
  const two = { spare: (above === 0 ? undefined : null) as Lane | null | undefined };
  /** The lane holding the largest size found to fit, while it still holds it. */
  let best: Lane | null = null;
  let last = card0;
  // A trial goes where its size is laid out already, else not onto the best one while another can take it.
  const pick = (size: number, shrinking: boolean): Lane => {
    const both = two.spare ? [card0, two.spare] : [card0];
    const same = both.find((l) => l.laid === size);
    if (same) return same;
    if (shrinking || !best) return best ?? card0;
    const other = both.find((l) => l !== best);
    if (other) return other;
    if (two.spare === undefined) two.spare = spareLane(c, size, heights);
    return two.spare ?? card0;
  };
  let layouts = 0;
  const steps = stepsFor(start, floor, ceil, { ...m, guess: () => last.m.guess() }, above);
  let r = steps.next(false);
  while (!r.done) {
    const [size, shrinking] = r.value;
    const lane = pick(size, shrinking);
    if (lane.laid !== size) layouts++;
    lane.laid = size;
    const answer = shrinking ? lane.m.overflows(size) : lane.m.fits(size);
    if (!shrinking) {
      last = lane;
      if (answer) best = lane;
      else if (best === lane) best = null;
    }
    r = steps.next(answer);
  }
  const size = r.value.size;
  const spare = two.spare;
  const shown = spare && spare.laid === size && card0.laid !== size ? spare : card0;
  if (spare && shown === spare) {
    c.removeAttribute('id');
    c.remove();
    spare.el.removeAttribute('style');
    spare.el.id = 'mf-card';
  } else {
    spare?.el.remove();
    setSize(cols, size);
  }
  fitState.memo.set(memoKey, size);
  fitState.last = { size, layouts, memo: false };
  fitState.lastLength = len;
  fitState.lastScale = m.scaleAt(size);
  fitState.fitted = shown.el;
}

// Fitting ahead: one layout of a hidden copy of the card in each idle task, so a turn to a
// neighbouring page finds its size remembered and, once the copy is done, its card ready to show.

function idle(fn: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => fn(), { timeout: 2000 });
  else setTimeout(fn, 50);
}

const AHEAD_LOG = 100;

function dropAhead(job: AheadJob | null): void {
  if (!job) return;
  job.done = true;
  job.current?.copy.remove();
  job.current = null;
}

function dropReady(keep: (r: ReadyCard) => boolean = () => false): void {
  fitState.ready = fitState.ready.filter((r) => {
    const kept = r.el.isConnected && keep(r);
    if (!kept) r.el.remove();
    return kept;
  });
}

/** The job still fits the card on screen: the same card, size and font state. */
function aheadValid(job: AheadJob): boolean {
  return fitState.ahead === job && job.card.isConnected && card() === job.card && `${job.card.clientWidth}x${job.card.clientHeight}` === job.cardSize && fontsKey() === job.fonts;
}

const boxStyle = (width: number, height: number) => `position:absolute;top:${-Math.ceil(height) - 64}px;left:0;margin:0;box-sizing:border-box;width:${width}px;height:${height}px;`;

/** A copy being fitted: above the screen at the card's exact size, laid out yet unseen and out of reach. */
function fittingStyle(el: HTMLElement, width: number, height: number): void {
  el.setAttribute('style', boxStyle(width, height) + 'visibility:hidden;pointer-events:none');
}

/**
 * A ready card: out of sight at the card's exact size, its content skipped, and so out of reach of
 * the keyboard, the pointer and the accessibility tree, yet its layout kept. Showing it again
 * restyles and lays out nothing but the card's own box (no inherited property changes under it).
 * Written as the attribute itself, so that taking it away leaves no empty one behind.
 */
function readyStyle(el: HTMLElement, width: number, height: number): void {
  el.setAttribute('style', boxStyle(width, height) + 'content-visibility:hidden');
}

/** A hidden copy of the card at its exact size, on its side of it, holding a neighbour's pages. */
function aheadStart(job: AheadJob, pages: AheadPages): AheadFit | null {
  const inputs = fitState.inputs;
  const memoKey = `${pages.key}|${job.cardSize}|${job.fonts}`;
  if (!inputs || !job.card.parentElement) return null;
  const markup = pages.markup();
  const text = markup.text;
  if (fitState.ready.some((r) => r.memoKey === memoKey && r.text === text)) return null;
  dropReady((r) => r.key !== pages.key);
  const box = job.card.getBoundingClientRect();
  const copy = document.createElement('div');
  copy.className = job.card.className;
  fittingStyle(copy, box.width, box.height);
  setMarkup(copy, markup);
  const cols = Array.from(copy.querySelectorAll<HTMLElement>('.mf-pcol'));
  if (pages.before) job.card.before(copy);
  else job.card.after(copy);
  const { ceil, floor } = fitBounds(inputs.setting, inputs.spread);
  const known = fitState.memo.get(memoKey);
  if (known !== undefined) setSize(cols, known);
  const measure = cols.length ? measureOn(copy, cols, newHeights(), true) : null;
  if (!measure || `${copy.clientWidth}x${copy.clientHeight}` !== job.cardSize) {
    copy.remove();
    return null;
  }
  // A size already known needs no search: the layout just made is the ready card's.
  const steps = known !== undefined ? fitSteps(knownSteps(known), known) : stepsFor(likelySize(textLength(cols)), floor, ceil, measure);
  return { copy, cols, steps, next: steps.next(false), measure, memoKey, key: pages.key, text };
}

/** A search that already knows its answer: no trial, the size returned at once. */
function* knownSteps(size: number): SizeSteps {
  return size;
}

/** One step of the job: a copy made, one trial, or a finished copy kept ready; each one layout. */
function aheadWork(job: AheadJob): void {
  if (job.done) return;
  if (!aheadValid(job)) return dropAhead(job);
  const f = job.current;
  if (job.prune) {
    // Cards for pages no longer next to the one on screen go in the job's first step, not the turn's.
    job.prune = false;
    const keys = new Set(job.queue.map((a) => a.key));
    dropReady((r) => keys.has(r.key) && r.el.parentElement === job.card.parentElement);
  } else if (!f) {
    let started: AheadFit | null = null;
    while (!started && job.queue.length) started = aheadStart(job, job.queue.shift()!);
    if (!started) {
      job.done = true;
      return;
    }
    job.current = started;
  } else if (f.next.done) {
    const { size, layouts } = f.next.value;
    setSize(f.cols, size);
    // Shown to style while still above the screen, in this same task (nothing can reach it before
    // it is skipped): the kept size is laid out here when the last trial was another one, and the
    // text's styles take their visible values now rather than in the turn that shows it.
    const box = f.copy.getBoundingClientRect();
    f.copy.setAttribute('style', boxStyle(box.width, box.height));
    void f.copy.offsetHeight;
    readyStyle(f.copy, box.width, box.height);
    fitState.memo.set(f.memoKey, size);
    if (layouts) fitState.aheadLayouts = [...fitState.aheadLayouts.slice(-(AHEAD_LOG - 1)), layouts];
    fitState.ready.push({ el: f.copy, key: f.key, memoKey: f.memoKey, text: f.text, length: textLength(f.cols), scale: f.measure.scaleAt(size) });
    job.current = null;
  } else {
    const [size, shrinking] = f.next.value;
    f.next = f.steps.next(shrinking ? f.measure.overflows(size) : f.measure.fits(size));
  }
  idle(() => aheadWork(job));
}

/** Fits the neighbours of the page on screen, after it, in idle time; a new draw starts again. */
function fitAhead(inputs: FitInputs): void {
  dropAhead(fitState.ahead);
  fitState.ahead = null;
  const c = card();
  const keys = new Set((inputs.ahead ?? []).map((a) => a.key));
  const stale = (r: ReadyCard) => keys.has(r.key) && r.el.parentElement === c?.parentElement;
  if (!c || !fitState.useMemo || fitState.linear || !inputs.ahead?.length || !fitState.lastCard) return dropReady(stale);
  const job: AheadJob = { card: c, cardSize: fitState.lastCard, fonts: fontsKey(), queue: inputs.ahead.slice(), current: null, done: false, prune: true };
  fitState.ahead = job;
  idle(() => aheadWork(job));
}

/**
 * A turn to `key`'s pages drawn as `text`: when a ready card holds exactly that for the card's
 * present size and fonts, it takes the card's place and id, and the card left waits as the ready
 * card of its own pages. Answers the card now on screen, or null when the turn must draw.
 * `sizeKept`: nothing since the last frame can have changed the card's size, so the size of its
 * last fit (kept current by the resize observer) is taken without laying the page out.
 */
export function swapReady(key: string, text: string, sizeKept = false): HTMLElement | null {
  const cur = card();
  const inputs = fitState.inputs;
  if (!cur || !inputs || !fitState.useMemo || fitState.linear) return null;
  const known = sizeKept && cur === fitState.fitted && fitState.lastCard !== '';
  const size = known ? fitState.lastCard : `${cur.clientWidth}x${cur.clientHeight}`;
  const fonts = fontsKey();
  const i = fitState.ready.findIndex((r) => r.memoKey === `${key}|${size}|${fonts}` && r.text === text && r.el.parentElement === cur.parentElement);
  if (i < 0) return null;
  const taken = fitState.ready.splice(i, 1)[0];
  const next = taken.el;
  dropAhead(fitState.ahead);
  fitState.ahead = null;
  const curKey = `${inputs.key}|${size}|${fonts}`;
  const curSize = fitState.memo.get(curKey);
  const cols = Array.from(cur.querySelectorAll<HTMLElement>('.mf-pcol'));
  if (inputs.text !== undefined && curSize !== undefined && cols.length && cols.every((c) => c.style.fontSize === curSize + 'px')) {
    // As a fresh copy of its pages would be: nothing picked, at its top.
    for (const ay of Array.from(cur.querySelectorAll<HTMLElement>('.mf-ay.mf-sel'))) {
      ay.classList.remove('mf-sel');
      ay.setAttribute('aria-pressed', 'false');
    }
    if (fitState.scrolled.has(cur)) {
      fitState.scrolled.delete(cur);
      cur.scrollTop = 0;
    }
    const box = known ? fitState.fittedBox : cur.getBoundingClientRect();
    fitState.fittedBox = { width: box.width, height: box.height };
    cur.removeAttribute('id');
    readyStyle(cur, box.width, box.height);
    // The card's text length is the last fit's when that fit was this card's, read without a walk.
    const length = cur === fitState.fitted && fitState.lastLength ? fitState.lastLength : textLength(cols);
    fitState.ready.push({ el: cur, key: inputs.key, memoKey: curKey, text: inputs.text, length, scale: cur === fitState.fitted ? fitState.lastScale : undefined });
  } else cur.remove();
  next.removeAttribute('style');
  next.id = 'mf-card';
  // Its fit is the remembered one: the size shown and the text it scales from for the next guess.
  fitState.last = { size: fitState.memo.get(taken.memoKey) ?? 0, layouts: 0, memo: true };
  fitState.lastLength = taken.length;
  fitState.lastScale = taken.scale;
  fitState.lastCard = size;
  fitState.swapped = next;
  fitState.fitted = next;
  return next;
}

/** Fits again when a font face finishes loading (the text's measure changes with it); wired once. */
function refitOnFonts(): void {
  const fonts = (document as Document & { fonts?: FontFaceSet }).fonts;
  if (!fonts || fitState.fontsWired) return;
  fitState.fontsWired = true;
  // The fits made ahead were for the old measure: they start again with the card's refit.
  const refit = () => {
    fitToCard();
    if (fitState.inputs && (!fitState.ahead || fitState.ahead.fonts !== fontsKey())) fitAhead(fitState.inputs);
  };
  fonts.addEventListener?.('loadingdone', refit);
  if (fonts.ready) fonts.ready.then(refit, () => {});
}

/** After each draw: a fit now, again when the fonts finish loading, and on each card resize. */
export function startFitting(inputs: FitInputs): void {
  fitState.inputs = inputs;
  fitToCard(true);
  fitAhead(inputs);
  refitOnFonts();
  const c = card();
  if (c && !fitState.watched.has(c)) {
    fitState.watched.add(c);
    c.addEventListener('scroll', () => fitState.scrolled.add(c), { passive: true });
  }
  if (fitState.observed === c && fitState.observer) return;
  fitState.observer?.disconnect();
  fitState.observer = null;
  fitState.observed = c;
  if (c && typeof ResizeObserver === 'function') {
    // Its first report, for a card already fitted at this size, asks for nothing.
    const obs = new ResizeObserver(() => {
      const now = card();
      if (now && now === fitState.fitted && `${now.clientWidth}x${now.clientHeight}` === fitState.lastCard) return;
      fitToCard();
    });
    obs.observe(c);
    fitState.observer = obs;
  }
}

/** For the benchmark and tests: the last fit's figures, the memo switch and its reset. */
export const fitProbe = {
  last: () => fitState.last,
  /** The layouts each of the latest fits made ahead took. */
  aheadLayouts: () => fitState.aheadLayouts.slice(),
  clear: () => {
    fitState.memo.clear();
    dropAhead(fitState.ahead);
    fitState.ahead = null;
    dropReady();
  },
  useMemo: (on: boolean) => {
    fitState.useMemo = on;
  },
  linear: (on: boolean) => {
    fitState.linear = on;
  },
};
