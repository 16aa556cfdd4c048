// Page text fitting: the largest whole font size at which every column of the page card stays
// inside the card. The search is pure over a "fits(size)" test; the page side measures by layout.

export const FLOOR_SPREAD = 9;
export const FLOOR_ONE = 13;
export const MAX_HALVINGS = 8;
export const MAX_GROWTH = 10;
export const MAX_SHRINK = 14;
const ROOM_MARGIN = 46;
const MIN_ROOM = 80;
const FITS_EDGE = 8;
const OVERFLOW_EDGE = 10;

/** Ceiling: min(64, max(setting + 8, round(setting × 2.2))); floor 9 in a spread, 13 on one page. */
export function fitBounds(setting: number, spread: boolean): { ceil: number; floor: number } {
  return { ceil: Math.min(64, Math.max(setting + 8, Math.round(setting * 2.2))), floor: spread ? FLOOR_SPREAD : FLOOR_ONE };
}

/**
 * Halving search (at most 8 rounds while floor ≤ ceiling), then growth by one while the next
 * size fits (up to 10, past the ceiling if need be). Answers the size and the trials it took.
 */
export function searchSize(floor: number, ceil: number, fits: (size: number) => boolean): { size: number; trials: number } {
  let trials = 0;
  const test = (n: number) => (trials++, fits(n));
  let best = floor;
  let lo = floor;
  let hi = ceil;
  for (let round = 0; round < MAX_HALVINGS && lo <= hi; round++) {
    const mid = Math.floor((lo + hi) / 2);
    if (test(mid)) {
      best = mid;
      lo = mid + 1;
    } else hi = mid - 1;
  }
  for (let g = 0; g < MAX_GROWTH && test(best + 1); g++) best++;
  return { size: best, trials };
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

export interface FitResult {
  size: number;
  layouts: number;
  memo: boolean;
}

interface FitInputs {
  setting: number;
  spread: boolean;
  /** Distinguishes what else changes the layout (page, flags); part of the memo key. */
  key: string;
}

const fitState = {
  inputs: null as FitInputs | null,
  observer: null as ResizeObserver | null,
  memo: new Map<string, number>(),
  useMemo: true,
  /** The benchmark's plain reference: a scan from the ceiling down, one size at a time. */
  linear: false,
  /** The card's size at the last fit, to look up a remembered size before measuring. */
  lastCard: '',
  last: null as FitResult | null,
};

function linearSize(floor: number, ceil: number, fits: (size: number) => boolean): { size: number; trials: number } {
  let trials = 0;
  for (let n = ceil; n > floor; n--) {
    trials++;
    if (fits(n)) return { size: n, trials };
  }
  return { size: floor, trials };
}

function card(): HTMLElement | null {
  return document.querySelector<HTMLElement>('#section-view .mf-card');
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

/** Fits the current page card; nothing when the card is gone, holds no column, or leaves under 80 px. */
export function fitToCard(): void {
  const c = card();
  const inputs = fitState.inputs;
  if (!c || !inputs) return;
  const cols = Array.from(c.querySelectorAll<HTMLElement>('.mf-pcol'));
  if (!cols.length) return;
  const { ceil, floor } = fitBounds(inputs.setting, inputs.spread);
  // Before the first measure the columns take the size remembered for the last card size, else the
  // search's first size: that one layout then serves the memo or the first trial as well.
  const drawn = cols[0].style.fontSize;
  const guess = fitState.useMemo ? fitState.memo.get(`${inputs.key}|${fitState.lastCard}|${fontsKey()}`) : undefined;
  if (guess !== undefined) setSize(cols, guess);
  else if (!fitState.linear) setSize(cols, Math.floor((floor + ceil) / 2));
  const strip = c.querySelector<HTMLElement>('.mf-strip');
  const cardH = innerHeight(c);
  const room = cardH - (strip ? strip.offsetHeight : 0) - ROOM_MARGIN;
  if (room < MIN_ROOM) {
    for (const col of cols) col.style.fontSize = drawn;
    return;
  }
  fitState.lastCard = `${c.clientWidth}x${c.clientHeight}`;
  const memoKey = `${inputs.key}|${fitState.lastCard}|${fontsKey()}`;
  const known = fitState.useMemo ? fitState.memo.get(memoKey) : undefined;
  if (known !== undefined) {
    setSize(cols, known);
    fitState.last = { size: known, layouts: 0, memo: true };
    return;
  }
  const bottom = () => c.getBoundingClientRect().bottom;
  const fits = (size: number) => {
    setSize(cols, size);
    if (cols.some((col) => col.scrollHeight > room)) return false;
    return cols[cols.length - 1].getBoundingClientRect().bottom <= bottom() - FITS_EDGE;
  };
  const overflows = (size: number) => {
    setSize(cols, size);
    const edge = bottom() - OVERFLOW_EDGE;
    return cols.some((col) => {
      const ayahs = col.querySelectorAll('.mf-ay');
      const lastAy = ayahs[ayahs.length - 1];
      return (lastAy && lastAy.getBoundingClientRect().bottom > edge) || col.scrollHeight > cardH - OVERFLOW_EDGE;
    });
  };
  const found = (fitState.linear ? linearSize : searchSize)(floor, ceil, fits);
  setSize(cols, found.size);
  const shrunk = shrinkSize(found.size, floor, overflows);
  setSize(cols, shrunk.size);
  fitState.memo.set(memoKey, shrunk.size);
  fitState.last = { size: shrunk.size, layouts: found.trials + shrunk.trials, memo: false };
}

const REFIT_MS = [300, 1200, 2500];

/** After each draw: a fit now, at 300, 1200 and 2500 ms, when the fonts report ready, and on each card resize. */
export function startFitting(inputs: FitInputs): void {
  fitState.inputs = inputs;
  fitState.observer?.disconnect();
  fitState.observer = null;
  fitToCard();
  for (const ms of REFIT_MS) setTimeout(fitToCard, ms);
  const fonts = (document as Document & { fonts?: FontFaceSet }).fonts;
  if (fonts?.ready) fonts.ready.then(fitToCard, () => {});
  const c = card();
  if (c && typeof ResizeObserver === 'function') {
    const obs = new ResizeObserver(() => fitToCard());
    obs.observe(c);
    fitState.observer = obs;
  }
}

/** For the benchmark and tests: the last fit's figures, the memo switch and its reset. */
export const fitProbe = {
  last: () => fitState.last,
  clear: () => fitState.memo.clear(),
  useMemo: (on: boolean) => {
    fitState.useMemo = on;
  },
  linear: (on: boolean) => {
    fitState.linear = on;
  },
};
