// The heard stream of one recitation: committed words followed by the revisable tail of the
// current phrase, the live re-alignment throttle, and the session generation that lets hooks,
// timers and late answers of an ended session stand down. No page, storage or bridge here.
import type { AlignResult, Token } from '../../core/align';

/** The stream fields of the trainer's state record; the folds change them in place. */
export interface StreamFields {
  recognized: string[];
  partialWords: string[];
  partConsumed: number;
  heardTail: string[];
  lastHeard: string;
  partCount: number;
  finCount: number;
}

export const EMPTY_BOX = '…';

/** Fresh values for a new start. */
export function resetStream(f: StreamFields): void {
  f.recognized = [];
  f.partialWords = [];
  f.partConsumed = 0;
  f.heardTail = [];
  f.lastHeard = '';
  f.partCount = 0;
  f.finCount = 0;
}

/** The revisable tail is dropped (a correction, a fallback's restart); with `realign`, the throttle too. */
export function clearTail(f: Pick<StreamFields, 'partialWords' | 'partConsumed'> & { lastRealignAt?: number }, realign = false): void {
  f.partialWords = [];
  f.partConsumed = 0;
  if (realign) f.lastRealignAt = 0;
}

/** A whole recording's words (a file's or the on-device answer) become the committed stream. */
export function replaceHeard(f: Pick<StreamFields, 'recognized' | 'partialWords'>, words: string[]): void {
  f.recognized = words;
  f.partialWords = [];
}

/** The recording gave no words. */
export function clearHeard(f: Pick<StreamFields, 'recognized'>): void {
  f.recognized = [];
}

/** The engine's raw text, kept short for the diagnostics. */
export function noteHeardText(f: Pick<StreamFields, 'lastHeard'>, text: string): void {
  f.lastHeard = text.slice(0, 120);
}

/** A recognizer's text as words: split on white space, blanks dropped, order kept. */
export function splitHeard(text: unknown): string[] {
  if (text === null || text === undefined) return [];
  return String(text)
    .split(/\s+/)
    .filter((w) => w !== '');
}

/** The whole stream, as a new list: committed words, then the open tail. */
export function heardStream(f: Pick<StreamFields, 'recognized' | 'partialWords'>): string[] {
  return f.recognized.concat(f.partialWords);
}

// Diagnostics keep only the last three words heard and their join.
function noteHeard(f: StreamFields, words: readonly string[]): void {
  f.heardTail = f.heardTail.concat(words).slice(-3);
  f.lastHeard = f.heardTail.join(' ');
}

export interface StreamStep {
  /** Words appended to `recognized` by this step. */
  committed: number;
  /** Whether the caller should now run the live re-alignment, and whether it is forced. */
  realign: boolean;
  force: boolean;
  /** Text of the heard-words box after this step. */
  box: string;
  /** The words that text shows (empty: the box shows its placeholder). */
  words: string[];
}

/**
 * A partial result. `canFold` is "a session runs and no correction plays": otherwise only the
 * counter and the box change. All words but the last are committed; a partial shorter than
 * what this phrase already committed means the recognizer restarted its phrase.
 */
export function foldPartial(f: StreamFields, text: unknown, canFold: boolean): StreamStep {
  f.partCount++;
  const raw = text === null || text === undefined ? '' : String(text);
  const words = splitHeard(raw);
  const n = words.length;
  // The partial repeats the words of its phrase already committed: the box shows them once.
  const shown = f.recognized.concat(words.slice(Math.min(f.partConsumed, n)));
  const step: StreamStep = { committed: 0, realign: false, force: false, box: shown.join(' ') || EMPTY_BOX, words: shown };
  if (!canFold) return step;
  if (n === 0) return step;
  noteHeard(f, words);
  let c = f.partConsumed;
  if (c > n) c = 0;
  for (let i = c; i <= n - 2; i++) f.recognized.push(words[i]);
  step.committed = Math.max(0, n - 1 - c);
  f.partConsumed = Math.max(c, n - 1);
  f.partialWords = words.slice(f.partConsumed);
  step.words = heardStream(f);
  step.box = step.words.join(' ') || EMPTY_BOX;
  step.realign = true;
  return step;
}

/**
 * A final result closes the phrase: the words past those its partials committed join the
 * stream. During a correction the final is the reciter's voice and is dropped whole.
 * Taken whether or not a session runs; the re-alignment itself checks that.
 */
export function foldFinal(f: StreamFields, text: unknown, correcting: boolean): StreamStep {
  f.finCount++;
  const words = splitHeard(text);
  noteHeard(f, words);
  f.partialWords = [];
  const from = Math.min(f.partConsumed, words.length);
  f.partConsumed = 0;
  const step: StreamStep = { committed: 0, realign: false, force: false, box: '', words: [] };
  if (!correcting) {
    for (let i = from; i < words.length; i++) f.recognized.push(words[i]);
    step.committed = words.length - from;
    step.realign = true;
    step.force = true;
  }
  step.words = f.recognized.slice();
  step.box = step.words.join(' ') || EMPTY_BOX;
  return step;
}

// ---- live re-alignment ----

export const REALIGN_GAP_MS = 700;

/** Throttle: at most one run per 700 ms unless forced; a dropped update is not queued. */
export function realignDue(lastRealignAt: number, now: number, force: boolean): boolean {
  return force || now - lastRealignAt >= REALIGN_GAP_MS;
}

/** The incremental aligner: gets the whole stream and the first index that may differ. */
export interface StreamAligner {
  update(words: readonly string[], firstRevised: number): AlignResult;
}

export interface RealignGate {
  running: boolean;
  correcting: boolean;
}

/**
 * One passage's live re-alignment. `realign` answers the new result, or null when nothing
 * ran (no session, a correction, no tokens, throttled, empty stream, aligner failure); it
 * records the run's time in `f.lastRealignAt` exactly when it calls the aligner.
 */
export function createLiveRealign(tokens: readonly Token[], aligner: StreamAligner) {
  let handed: string[] = [];
  return {
    realign(
      f: Pick<StreamFields, 'recognized' | 'partialWords'> & { lastRealignAt: number },
      gate: RealignGate,
      now: number,
      force: boolean,
    ): AlignResult | null {
      if (!gate.running || gate.correcting || tokens.length === 0) return null;
      if (!realignDue(f.lastRealignAt, now, force)) return null;
      const words = heardStream(f);
      if (words.length === 0) return null;
      f.lastRealignAt = now;
      const first = firstDifference(handed, words);
      handed = words;
      try {
        return aligner.update(words, first);
      } catch {
        return null;
      }
    },
  };
}

/** Index of the first word where two streams differ (the shorter length when one is a prefix). */
export function firstDifference(a: readonly string[], b: readonly string[]): number {
  const lim = Math.min(a.length, b.length);
  let i = 0;
  while (i < lim && a[i] === b[i]) i++;
  return i;
}

// ---- session generations ----

/**
 * Each session gets a number; `live(g)` holds only while g is the newest session and it has
 * not been ended. Wrap hooks, timers and pending answers with `guard` so stale ones do nothing.
 */
export function createGenerations() {
  let current = 0;
  let ended = true;
  return {
    /** Opens a new session and answers its number; every earlier number goes stale. */
    open(): number {
      current++;
      ended = false;
      return current;
    },
    /** Ends session g (a stale g changes nothing). */
    end(g: number): void {
      if (g === current) ended = true;
    },
    current(): number {
      return current;
    },
    live(g: number): boolean {
      return g === current && !ended;
    },
    /** Same as `live` but also true after the end of the newest session (its finish still runs). */
    newest(g: number): boolean {
      return g === current;
    },
    guard<A extends unknown[]>(g: number, fn: (...args: A) => void): (...args: A) => void {
      return (...args: A) => {
        if (g === current && !ended) fn(...args);
      };
    },
  };
}
export type Generations = ReturnType<typeof createGenerations>;
