// The study screens' common start: the markup into the section view, its back bar wired and the
// screen's back action set.
import { setMarkup, type Markup } from '../core/html';

export interface PaintDeps {
  view(): HTMLElement | null;
  wireBack(): void;
  setBack(fn: () => void): void;
}

export function paintScreen(d: PaintDeps, m: Markup, back: () => void): HTMLElement | null {
  const v = d.view();
  if (!v) return null;
  setMarkup(v, m);
  d.wireBack();
  d.setBack(back);
  return v;
}
