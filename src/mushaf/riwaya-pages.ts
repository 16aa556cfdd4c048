// The riwaya surah reader's pure parts: page geometry, the cut over a measuring box, the reading
// position, the basmala rule and the share card's pieces.
import { arNum } from '../core/text';
import type { RiwayaKey } from './shell-data';
import { AYAH, AYAHS } from './riwaya-texts';

export interface Geometry {
  height: number;
  width: number;
}

/** The page the text is cut to, for the window, full-screen mode and the spread. */
export function pageGeometry(innerW: number, innerH: number, fullScreen: boolean, spread: boolean): Geometry {
  const height = Math.max(200, innerH - (fullScreen ? 100 : 320));
  const width = Math.min(innerW - 28, 560) / (spread ? 2 : 1) - 8;
  return { height, width };
}

/** A measuring box: what the cut needs of the page's layout. */
export interface MeasureBox {
  add(index: number): void;
  clear(): void;
  height(): number;
  remove(): void;
}

/**
 * Cuts ayahs 0..count-1 into pages: an ayah that makes the box taller than the page starts a new
 * page, alone in the box; an ayah taller than a page stays whole on its own page. The box is
 * removed even when measuring fails; no ayah at all still gives one page holding index 0.
 */
export function cutPages(count: number, pageHeight: number, box: MeasureBox): number[][] {
  const pages: number[][] = [];
  let cur: number[] = [];
  try {
    for (let i = 0; i < count; i++) {
      box.add(i);
      if (box.height() > pageHeight && cur.length) {
        pages.push(cur);
        cur = [];
        box.clear();
        box.add(i);
      }
      cur.push(i);
    }
  } finally {
    box.remove();
  }
  if (cur.length) pages.push(cur);
  return pages.length ? pages : [[0]];
}

/** The reading position: the first shown page's index and the surah and riwaya it belongs to. */
export interface ReadingPosition {
  mfPg: number;
  mfPgSurah: string;
}

/** Opening a surah: another surah or riwaya starts at the first page, the same one resumes. */
export function openAt(pos: ReadingPosition, surah: number, key: RiwayaKey): void {
  const tag = String(surah) + key;
  if (pos.mfPgSurah !== tag) {
    pos.mfPg = 0;
    pos.mfPgSurah = tag;
  }
}

/** The index kept in range: outside the pages it is 0; a spread always starts at an even index. */
export function keepInRange(index: number, pageCount: number, spread: boolean): number {
  let i = Number.isInteger(index) && index >= 0 && index < pageCount ? index : 0;
  if (spread && i % 2 === 1) i -= 1;
  return i;
}

/** The basmala line: every surah but 9, and surah 1 too except in Shu'bah (where it is ayah 1). */
export function showsBasmala(surah: number, key: RiwayaKey): boolean {
  if (surah === 9) return false;
  return surah !== 1 || key !== 'shubah';
}

/** The share card's cut: 420 characters at most, at the end of a whole ayah. */
export const CARD_MAX = 420;

/** The share card's pieces: each pick with its number mark. */
export function cardPieces(ayahs: readonly string[], picks: readonly number[]): string[] {
  return picks.map((i) => `${ayahs[i] ?? ''} ﴿${arNum(i + 1)}﴾`);
}

/** "الآية n" for one pick, else "الآيات first–last". */
export function cardRange(picks: readonly number[]): string {
  if (picks.length === 1) return AYAH + arNum(picks[0] + 1);
  return AYAHS + arNum(picks[0] + 1) + '–' + arNum(picks[picks.length - 1] + 1);
}

/** The card's font list: the riwaya family, the Hafs page font, serif. */
export function cardFonts(key: RiwayaKey): string {
  return `"MF-${key}","Amiri Quran",serif`;
}

/** Everything a cut depends on; two equal keys give the same pages. */
export function cutKey(parts: { key: RiwayaKey; surah: number; fs: number; spread: boolean; w: number; h: number; fsMode: boolean; fonts: boolean }): string {
  return [parts.key, parts.surah, parts.fs, parts.spread ? 2 : 1, parts.w, parts.h, parts.fsMode ? 'f' : '', parts.fonts ? 'F' : ''].join('|');
}
