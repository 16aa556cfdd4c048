// The one reader of the three Quran tables the data script publishes before the page's modules.
// A page whose data script failed gets empty tables, so every screen still opens.
import type { QuranTables } from '../core/quran-tables';

export function readQuranTables(): QuranTables {
  const g = globalThis as Partial<Record<'RATTILO_SURAHS' | 'RATTILO_QURAN' | 'RATTILO_META', unknown>>;
  const surahs = Array.isArray(g.RATTILO_SURAHS) ? (g.RATTILO_SURAHS as QuranTables['surahs']) : [];
  const quran = g.RATTILO_QURAN && typeof g.RATTILO_QURAN === 'object' ? (g.RATTILO_QURAN as QuranTables['quran']) : {};
  const meta = g.RATTILO_META && typeof g.RATTILO_META === 'object' ? (g.RATTILO_META as QuranTables['meta']) : { pages: {}, juz: {}, quarters: {} };
  return { surahs, quran, meta };
}
