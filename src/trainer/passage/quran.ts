// The Quran tables and the aligner's word functions, bound once when the module loads. A page
// whose data script failed gets empty tables, so the screen still opens (with no passage).
import type { AlignResult, RattiloAlign, Token } from '../../core/align';
import type { QuranTables } from '../../core/quran-tables';
import { trainerNumbering } from '../../core/numbering';
import { readAligner } from '../../platform/page-globals';
import { readQuranTables } from '../../platform/quran';
import type { PassageDeps } from './portion';
import type { StreamAligner } from '../session/heard-stream';

export const tables: QuranTables = readQuranTables();
export const { gOffA, SUR_OFF } = trainerNumbering(tables.surahs, tables.quran);

/** The aligner object, read at each use (it is published by an earlier script). */
export function aligner(): Partial<RattiloAlign> | undefined {
  return readAligner();
}

/** Aligns the heard words with the passage's tokens; null when the aligner is missing or fails. */
export function alignHeard(tokens: Token[], heard: readonly string[]): AlignResult | null {
  try {
    return aligner()?.alignWordsSemi?.(tokens, heard.slice()) ?? null;
  } catch {
    return null;
  }
}

/** A live aligner over the passage's tokens; null when the aligner is missing or refuses them. */
export function liveAligner(tokens: Token[]): StreamAligner | null {
  try {
    const a = aligner();
    if (!a || typeof a.createLiveAligner !== 'function') return null;
    const inc = a.createLiveAligner(tokens);
    return { update: (words) => inc.update(words) };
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
