// The global ayah number (1..6236): ayahs of all earlier surahs plus the in-surah number.
// Each large module keeps its own helpers over the published tables; all give the same offsets
// because the text table holds exactly the surah table's counts.
import type { QuranText, SurahRow } from './quran-tables';

const LAST_SURAH = 114;

function inRange(sn: number): boolean {
  return Number.isInteger(sn) && sn >= 1 && sn <= LAST_SURAH;
}

/** A surah the text table lacks counts as an empty list. */
function surahLength(quran: QuranText, s: number): number {
  return quran[s]?.length ?? 0;
}

/**
 * Trainer side: `gOffA(sn)` is the count of ayahs before surah sn, from the text table's list
 * lengths (walked once, on the first call); `SUR_OFF[s]` is the count of surahs 1..s from the
 * surah table (115 elements, element 0 is 0).
 */
export function trainerNumbering(surahs: readonly SurahRow[], quran: QuranText) {
  let offs: number[] | null = null;
  function gOffA(sn: number): number {
    if (!offs) {
      offs = [];
      let total = 0;
      for (let s = 1; s <= LAST_SURAH; s++) {
        offs[s] = total;
        total += surahLength(quran, s);
      }
    }
    return inRange(sn) ? offs[sn] : 0;
  }
  const SUR_OFF: readonly number[] = surahs.reduce((acc, row) => (acc.push(acc[acc.length - 1] + row.ayahs), acc), [0]);
  return { gOffA, SUR_OFF };
}

export type Place = readonly [surah: number, ayah: number];

/**
 * Sections side: `glocMap()` maps each global number to [surah, in-surah ayah], built on the first
 * call by walking the text table; `gOff(sn)` reads the offsets recorded on that walk.
 */
export function sectionsNumbering(quran: QuranText) {
  let map: Map<number, Place> | null = null;
  const offs: number[] = [];
  function glocMap(): ReadonlyMap<number, Place> {
    if (!map) {
      map = new Map();
      let total = 0;
      for (let s = 1; s <= LAST_SURAH; s++) {
        offs[s] = total;
        const n = surahLength(quran, s);
        for (let i = 0; i < n; i++) map.set(++total, [s, i + 1]);
      }
    }
    return map;
  }
  function gOff(sn: number): number {
    glocMap();
    return inRange(sn) ? offs[sn] : 0;
  }
  return { glocMap, gOff };
}

/** Back from a global number: the smallest surah s with SUR_OFF[s] >= g; null outside 1..6236. */
export function placeOfGlobal(SUR_OFF: readonly number[], g: number): Place | null {
  if (!Number.isInteger(g) || g < 1 || g > SUR_OFF[SUR_OFF.length - 1]) return null;
  let s = 1;
  while (SUR_OFF[s] < g) s++;
  return [s, g - SUR_OFF[s - 1]];
}
