// The one reader of the Quran tables the data script publishes. Any table that is missing or of
// the wrong shape reads as an empty one, so a failed data script never crashes a screen.
import type { QuranTables } from '../core/quran-tables';

/** The three tables as they stand now; read again on each call. */
export function readQuranTables(g: Partial<Record<'RATTILO_SURAHS' | 'RATTILO_QURAN' | 'RATTILO_META', unknown>> = globalThis as never): QuranTables {
  const surahs = Array.isArray(g.RATTILO_SURAHS) ? (g.RATTILO_SURAHS as QuranTables['surahs']) : [];
  const quran = g.RATTILO_QURAN && typeof g.RATTILO_QURAN === 'object' ? (g.RATTILO_QURAN as QuranTables['quran']) : {};
  const meta =
    g.RATTILO_META && typeof g.RATTILO_META === 'object' ? (g.RATTILO_META as QuranTables['meta']) : { pages: {}, juz: {}, quarters: {} };
  return { surahs, quran, meta };
}
