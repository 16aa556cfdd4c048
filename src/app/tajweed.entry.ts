// Publishes the tajweed layer once as the global `TAJWEED`; the Mushaf reader falls back to plain
// text when it is missing.
import { TAJWEED, type Tajweed } from '../core/tajweed';

declare global {
  var TAJWEED: Tajweed;
}

globalThis.TAJWEED = TAJWEED;
