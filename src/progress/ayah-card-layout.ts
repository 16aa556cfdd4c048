// The ayah card's layout: wrapping, the card height and where the text block starts, the name and
// the ayah-number line. Pure (measuring comes in as a function).
import { arNum } from '../core/text';
export { wrapCanvas } from '../core/wrap-canvas';
import { PT } from './texts';

export const CARD_W = 1080;
export const CARD_MIN_H = 760;
export const TEXT_TOP = 300;
export const TEXT_FOOT = 230;
export const LINE_H = 90;
export const WRAP_W = 760;
/** A web view cannot draw a canvas much taller than this. */
export const CARD_MAX_H = 8192;

export function cardHeight(lines: number): number {
  return Math.max(CARD_MIN_H, TEXT_TOP + LINE_H * lines + TEXT_FOOT);
}

/** Baseline of the first text line: centred only at the minimum height, else at the top. */
export function firstLineY(lines: number): number {
  const h = cardHeight(lines);
  return h === CARD_MIN_H ? TEXT_TOP + (h - TEXT_TOP - TEXT_FOOT - LINE_H * lines) / 2 : TEXT_TOP;
}

export function fitsCanvas(lines: number): boolean {
  return cardHeight(lines) <= CARD_MAX_H;
}

const SURAH_PREFIX = new RegExp('^' + PT.SURAH_BARE + '\\s+', 'u');

/** The label without a leading "سورة" and the white space after it (only when white space follows). */
export function cardName(label: string): string {
  return label.replace(SURAH_PREFIX, '');
}

export function ayahNumbers(ayahs: readonly { a: number }[]): string {
  if (ayahs.length === 1) return PT.CARD_ONE + arNum(ayahs[0].a);
  return PT.CARD_MANY + arNum(ayahs[0].a) + PT.CARD_TO + arNum(ayahs[ayahs.length - 1].a);
}
