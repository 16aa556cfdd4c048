// Screens and pieces the shell's own screens call but other modules draw: each is null until
// the module that draws it is part of the page, and every caller tests for it first.
import type { Markup } from '../core/html';

export const slots = {
  /** The global search results for a trimmed, non-empty query, drawn into the section view. */
  renderSearch: null as ((query: string) => void) | null,
  /** The admin screen, drawn into the section view once it is shown. */
  renderAdmin: null as (() => void) | null,
  /** The day's wird card at the foot of the home screen. */
  renderWird: null as (() => Markup) | null,
};
