// What a section screen takes from the router: the shared back bar and its wiring.
import type { Markup } from '../core/html';

export interface SectionDeps {
  /** Markup of the shared back bar (div.back-bar holding button#sec-back). */
  backBar(): Markup;
  /** Gives the back button now in the page its handler, once. */
  wireBack(): void;
}
