// A chapter's text drawn as a reader meets it: the blocks of its first screen with the page, the
// rest appended once that screen is drawn, in short slices, one task each, so a frame or a tap
// comes in between; a reader who scrolls towards the drawn end gets the next slice at once. Once
// every slice is in, the card holds exactly the markup of the whole text drawn at once.
import { join, setMarkup, type Markup } from '../core/html';
import { afterFrame, nextTask } from '../platform/turns';
import { bookBlocks, type BookBlocks } from './book-format';

/** Markup drawn with the page: more than a phone's first screen holds at the smallest text size. */
const FIRST_CHARS = 6_000;
/** Markup one later slice appends: parsed and styled well inside a frame's budget. */
const SLICE_CHARS = 40_000;
/** A scroll that comes within this many heights of the view from the drawn end draws the next slice then. */
const AHEAD_VIEWS = 2;

export interface ChapterStart {
  /** The first screen's blocks, drawn with the page. */
  first: Markup;
  /** The blocks after them. */
  rest: BookBlocks;
}

/** A chapter's text split where the page's first drawing ends; `whole` puts every block in `first`. */
export function chapterStart(text: unknown, title: unknown, whole = false): ChapterStart {
  const rest = bookBlocks(text, title);
  return { first: join(rest.next(whole ? Infinity : FIRST_CHARS)), rest };
}

/**
 * Appends the rest of a chapter to `card` in slices. It stops for good when the card has left
 * the page (another screen or chapter drawn in its place), so a slice never lands elsewhere.
 */
export function drawRest(card: HTMLElement, rest: BookBlocks, main: HTMLElement | null): void {
  if (rest.done()) return;
  let due = false;

  // A slice already asked for finds the card gone or the text done, and draws nothing.
  const stop = () => main?.removeEventListener('scroll', onScroll);

  const slice = (): boolean => {
    if (!card.isConnected || rest.done()) {
      stop();
      return false;
    }
    const box = document.createElement('template');
    setMarkup(box, join(rest.next(SLICE_CHARS)));
    card.append(box.content);
    if (rest.done()) {
      stop();
      return false;
    }
    return true;
  };

  const run = () => {
    due = false;
    if (slice()) ask();
  };

  function ask(): void {
    if (due) return;
    due = true;
    nextTask(run);
  }

  function onScroll(): void {
    if (!main) return;
    const end = card.getBoundingClientRect().bottom;
    const view = main.getBoundingClientRect();
    if (end < view.bottom + AHEAD_VIEWS * view.height) slice();
  }

  main?.addEventListener('scroll', onScroll, { passive: true });
  // The first slice waits for the frame that shows the first screen, which then lays out that
  // screen alone; a scroll before it draws at once as ever.
  due = true;
  void afterFrame().then(run);
}
