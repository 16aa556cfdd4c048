// Sideways swipes on the readers: where a touch began, and one rule that each gesture tunes.

export interface TouchStart {
  x: number;
  y: number;
  t: number;
}

export interface SwipeRule {
  minDx: number;
  ratio: number;
  maxMs: number;
}

/** Where a one-finger touch began, or null for any other touch. */
export const touchStart = (ev: TouchEvent): TouchStart | null =>
  ev.touches.length === 1 ? { x: ev.touches[0].clientX, y: ev.touches[0].clientY, t: Date.now() } : null;

/** The sideways distance of a quick, mostly sideways swipe, or 0 when the touch was none. */
export function swipeDx(s: TouchStart, end: { clientX: number; clientY: number }, now: number, rule: SwipeRule): number {
  const dx = end.clientX - s.x;
  const dy = end.clientY - s.y;
  return now - s.t > rule.maxMs || Math.abs(dx) < rule.minDx || Math.abs(dx) < rule.ratio * Math.abs(dy) ? 0 : dx;
}
