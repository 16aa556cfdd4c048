// Word wrapping for text drawn on a canvas: the widths come from the caller's measuring context.

/** The part of a 2D context used for measuring. */
export interface Measurer {
  measureText(text: string): { width: number };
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
