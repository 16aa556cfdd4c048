// Surah names as the Mushaf screens show them, from the packaged surah table.
import type { SurahRow } from '../core/quran-tables';
import { SURA_PREFIX, SURA_WORD } from './texts';

const MARKS = /[\u0610-\u061a\u064b-\u065f\u0670\u06d6-\u06ed]/g;
const PREFIX = SURA_PREFIX.trim();

/**
 * The clean name: no leading surah word, alef wasla as a plain alef, no vowel or Quranic marks;
 * a tatweel stays. Alef + madda mark is first composed into one alef-madda letter, so the name
 * of the third surah reads as it is typed.
 */
export function srName(row: SurahRow | null | undefined): string {
  if (!row || typeof row.name !== 'string') return '';
  let name = row.name.trim();
  if (name.startsWith(PREFIX)) name = name.slice(PREFIX.length).trim();
  return name.replace(/\u0627\u0653/g, '\u0622').replace(/\u0671/g, '\u0627').replace(MARKS, '');
}

/** The table's name of a surah, or "سورة " and its number. */
export function tableName(surahs: readonly SurahRow[] | undefined, n: number): string {
  const row = surahs?.[n - 1];
  return row && row.n === n && row.name ? row.name : SURA_WORD + n;
}

/** The table name without its leading surah word (or the number). */
export function bareName(surahs: readonly SurahRow[] | undefined, n: number): string {
  const row = surahs?.[n - 1];
  if (!row || row.n !== n || !row.name) return String(n);
  return row.name.startsWith(SURA_PREFIX) ? row.name.slice(SURA_PREFIX.length) : row.name;
}

export function surahRow(surahs: readonly SurahRow[] | undefined, n: number): SurahRow | undefined {
  const row = surahs?.[n - 1];
  return row && row.n === n ? row : surahs?.find((r) => r.n === n);
}
