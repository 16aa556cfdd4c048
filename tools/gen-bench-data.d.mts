// Types of the bench-data generator, for the test that calls it.
export const MB: number;
export const SIZES: { chapterBytes: number; indexRows: number; sermons: number; sessions: number; backupBytes: number; backupSessions: number };
export interface Quran {
  /**
   * Keyed by the surah number as a string; each row pairs the ayah number with its text.
   */
  text: Record<string, [number, string][]>;
  surahs: { n: number; name: string; ayahs: number }[];
}
export function readQuran(base?: string): Quran;
/**
 * `size` is a minimum in UTF-8 bytes: lines are added until the running count reaches it, so the
 * chapter ends slightly above.
 */
export function textBookChapter(q: Quran, o?: { seed?: number; size?: number; slug?: string }): { index: { title: string; chapters: { file: string; title: string }[] }; file: { title: string; text: string }; slug: string };
export function searchIndex(q: Quran, o?: { seed?: number; rows?: number }): { t: string; k: string; f: string; i: number }[];
export function sermons(q: Quran, o?: { seed?: number; count?: number; paragraphs?: number; author?: string }): { title: string; author: string; date: string; text: string; link: string }[];
export function sessions(q: Quran, o?: { seed?: number; count?: number }): Record<string, unknown>[];
/**
 * Without `log` a session log is generated; either way just its last 300 records enter the store.
 * `text` is `file` already serialized.
 */
export function backupFile(q: Quran, o?: { seed?: number; size?: number; log?: Record<string, unknown>[]; ts?: number }): { file: { app: string; v: number; ts: number; store: Record<string, unknown[]> }; text: string };
