// Word wrapping for text drawn on a canvas: the widths come from the caller's measuring context.

/** The part of a 2D context used for measuring. */
export interface Measurer {
  measureText(text: string): { width: number; actualBoundingBoxAscent?: number; actualBoundingBoxDescent?: number };
}

/** Lines of at most `max` wide (a longer single word takes a line of its own); all lines, no limit. */
export function wrapCanvas(ctx: Measurer, text: string | null | undefined, max: number): string[] {
  const words = String(text ?? '').split(/\s+/).filter(Boolean);
  const lines: string[] = [];
  let line = '';
  for (const w of words) {
    const test = line ? line + ' ' + w : w;
    if (ctx.measureText(test).width > max && line) {
      lines.push(line);
      line = w;
    } else line = test;
  }
  if (line) lines.push(line);
  return lines;
}

/** A card body's room: the wrap width, the most UTF-16 units and the most lines. */
export interface BodyRoom {
  width: number;
  units: number;
  lines: number;
}

export interface FittedBody {
  text: string;
  /** How many leading pieces the text holds (the last one cut short when `cut`). */
  count: number;
  cut: boolean;
}

const fits = (ctx: Measurer, text: string, room: BodyRoom) => text.length <= room.units && wrapCanvas(ctx, text, room.width).length <= room.lines;

/**
 * The most leading pieces, joined by blanks, that fit the room whole, so a card never stops inside
 * one. When even the first does not fit alone, its leading words that fit with the cut mark after them.
 */
export function fitPieces(ctx: Measurer, pieces: readonly string[], room: BodyRoom, mark = '…'): FittedBody {
  let text = '';
  let count = 0;
  for (const p of pieces) {
    const next = count ? text + ' ' + p : p;
    if (!fits(ctx, next, room)) break;
    text = next;
    count++;
  }
  if (count || !pieces.length) return { text, count, cut: false };
  const words = pieces[0].split(/\s+/).filter(Boolean);
  let kept = '';
  for (const w of words) {
    const next = kept ? kept + ' ' + w : w;
    if (!fits(ctx, next + ' ' + mark, room)) break;
    kept = next;
  }
  // A first word too long for the room on its own is cut by units, as a last resort.
  if (!kept) kept = (words[0] ?? '').slice(0, Math.max(0, room.units - mark.length - 1));
  return { text: kept ? kept + ' ' + mark : '', count: kept ? 1 : 0, cut: true };
}

/**
 * The least baseline step at which no line's ink reaches the next line's: the deepest descent of a
 * line plus the tallest ascent of the line under it, and a gap. 0 for fewer than two lines or a
 * measurer that gives no ink bounds.
 */
export function inkStep(ctx: Measurer, lines: readonly string[], gap: number): number {
  let need = 0;
  let below = 0;
  lines.forEach((line, i) => {
    const m = ctx.measureText(line);
    const up = Number(m.actualBoundingBoxAscent) || 0;
    const down = Number(m.actualBoundingBoxDescent) || 0;
    if (i > 0 && (below || up)) need = Math.max(need, below + up + gap);
    below = down;
  });
  return Math.ceil(need);
}
