// The small Quran pages' pure parts: similar-verse references, the 1967 recording list and its
// names and addresses.
import type { SurahRow } from '../core/quran-tables';
import { arNum } from '../core/text';
import { REF_AYAH, SURAH_WORD } from './study-pages-texts';

export const NF67_MISSING: readonly number[] = [16, 23, 24, 35];
/** Settings the owner fills before release: the recitation service's address and the reciter's folder. */
export const NF67_SERVICE = 'https://recitations.invalid';
export const NF67_FOLDER = 'nafruzi-1967';

export function nf67Audio(surah: number, service = NF67_SERVICE, folder = NF67_FOLDER): string {
  return `${service}/audio/${folder}/r4/${String(surah).padStart(3, '0')}.mp3`;
}

/** The surahs that have a row: 1..114 but the missing four. */
export function nf67Surahs(): number[] {
  return Array.from({ length: 114 }, (_, i) => i + 1).filter((n) => !NF67_MISSING.includes(n));
}

/**
 * The name cut down to Arabic letters and blanks. Alef wasla becomes a plain alef and alef with a
 * madda mark one alef-madda letter first, so no letter of the name is lost with the marks.
 */
export function nf67Name(surahs: readonly SurahRow[] | undefined, n: number): string {
  const row = surahs?.[n - 1];
  const name = row && row.n === n && typeof row.name === 'string' ? row.name : '';
  const cut = name
    .replace(/\u0671/g, '\u0627')
    .replace(/\u0627\u0653/g, '\u0622')
    .replace(/[^\u0621-\u064A ]/g, '')
    .replace(/ +/g, ' ')
    .trim();
  return cut || SURAH_WORD + n;
}

/** "name، آية n" of a location; empty for a missing one or one with fewer than two numbers. */
export function pairRef(surahs: readonly SurahRow[] | undefined, loc: unknown): string {
  if (!Array.isArray(loc) || loc.length < 2) return '';
  const [s, a] = loc.map(Number);
  if (!Number.isFinite(s) || !Number.isFinite(a)) return '';
  const row = surahs?.[s - 1];
  const name = row && row.n === s && row.name ? row.name : SURAH_WORD + s;
  return name + REF_AYAH + arNum(a);
}
