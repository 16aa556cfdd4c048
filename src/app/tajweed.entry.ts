// Publishes the tajweed layer once as the global `TAJWEED`; the Mushaf reader falls back to plain
// text when it is missing.
import { TAJWEED } from '../core/tajweed';

globalThis.TAJWEED = TAJWEED;
