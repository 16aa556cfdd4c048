// The Quran tables and the aligner's word functions, bound once when the module loads. A page
// whose data script failed gets empty tables, so the screen still opens (with no passage).
import type { AlignResult, RattiloAlign, Token } from '../../core/align';
import type { QuranTables } from '../../core/quran-tables';
import { trainerNumbering } from '../../core/numbering';
import type { PassageDeps } from './portion';

function bindTables(): QuranTables {
  const g = globalThis as Partial<Record<'RATTILO_SURAHS' | 'RATTILO_QURAN' | 'RATTILO_META', unknown>>;
  const surahs = Array.isArray(g.RATTILO_SURAHS) ? (g.RATTILO_SURAHS as QuranTables['surahs']) : [];
  const quran = g.RATTILO_QURAN && typeof g.RATTILO_QURAN === 'object' ? (g.RATTILO_QURAN as QuranTables['quran']) : {};
  const meta = g.RATTILO_META && typeof g.RATTILO_META === 'object' ? (g.RATTILO_META as QuranTables['meta']) : { pages: {}, juz: {}, quarters: {} };
  return { surahs, quran, meta };
}

export const tables: QuranTables = bindTables();
export const { gOffA, SUR_OFF } = trainerNumbering(tables.surahs, tables.quran);

/** The aligner object, read at each use (it is published by an earlier script). */
export function aligner(): Partial<RattiloAlign> | undefined {
  return (globalThis as { RattiloAlign?: Partial<RattiloAlign> }).RattiloAlign;
}

/** Aligns the heard words with the passage's tokens; null when the aligner is missing or fails. */
export function alignHeard(tokens: Token[], heard: readonly string[]): AlignResult | null {
  try {
    return aligner()?.alignWordsSemi?.(tokens, heard.slice()) ?? null;
  } catch {
    return null;
  }
}

export function tokenize(text: string): Token[] {
  const a = aligner();
  if (a && typeof a.tokenize === 'function') return a.tokenize(text);
  return text.split(/\s+/).filter(Boolean).map((w) => ({ raw: w, norm: w }));
}

export const passageDeps: PassageDeps = {
  tables,
  gOffA,
  stripBasmala(s, text) {
    const a = aligner();
    return a && typeof a.stripBasmala === 'function' ? a.stripBasmala(s, text) : text;
  },
};
