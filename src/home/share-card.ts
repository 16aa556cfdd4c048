// The share card's drawing: palettes, word wrapping by measured width, the layout and its height.
import { ACADEMY_ADDRESS } from '../core/sources';
import { CARD_ACADEMY, CARD_APP, CARD_BLUE, CARD_DEFAULT_SOURCE, CARD_GREEN, CARD_MAROON, CARD_MORE, CARD_SAND } from './card-texts';
import { fitPieces, inkStep, wrapCanvas, type FittedBody, type Measurer } from '../core/wrap-canvas';

export interface CardTheme {
  n: string;
  bg: string;
  frame: string;
  title: string;
  ink: string;
  sub: string;
}

export const CARD_THEMES: readonly CardTheme[] = [
  { n: CARD_GREEN, bg: '#072a1f', frame: '#c9a227', title: '#c9a227', ink: '#f5efdd', sub: '#e9dfc5' },
  { n: CARD_BLUE, bg: '#0e2240', frame: '#d9b45b', title: '#d9b45b', ink: '#edf2fb', sub: '#c9d6ee' },
  { n: CARD_MAROON, bg: '#57212b', frame: '#e3c489', title: '#e3c489', ink: '#faf1e3', sub: '#ecdcc8' },
  { n: CARD_SAND, bg: '#f7f1e3', frame: '#8a6d2f', title: '#6d5214', ink: '#2c2416', sub: '#4d4230' },
];

export const CARD_W = 1080;
export const WRAP_W = 880;
export const MAX_LINES = 12;
export const MORE_AT = 260;
/** Clear space kept between one body line's lowest mark and the next line's highest. */
export const INK_GAP = 8;
const CARD_FONT = '"Amiri",serif';

export type { Measurer };

/** The body's font: the caller's family at 46 px, else the card's own at 42 px. */
const bodyFontOf = (fam?: string) => (fam ? '46px ' + fam : '42px ' + CARD_FONT);

/**
 * The body a caller's pieces (ayahs with their marks) make on the card: as many whole pieces as fit
 * both the caller's cut and the 12 wrapped lines, measured in the body's own font.
 */
export function fitCardBody(pieces: readonly string[], units: number, fam?: string, doc: Document = document): FittedBody {
  let ctx: Measurer = { measureText: () => ({ width: 0 }) };
  try {
    const scratch = doc.createElement('canvas').getContext('2d');
    if (scratch) {
      scratch.direction = 'rtl';
      scratch.font = bodyFontOf(fam);
      ctx = scratch;
    }
  } catch {
    /* no canvas to measure with: the cut by units alone still holds */
  }
  return fitPieces(ctx, pieces, { width: WRAP_W, units, lines: MAX_LINES });
}

/** Lines of at most the width (a lone wider word stands alone), the first 12 only. */
export function wrapCanvasText(ctx: Measurer, text: string, maxWidth: number): string[] {
  return wrapCanvas(ctx, text, maxWidth).slice(0, MAX_LINES);
}

export interface CardLayout {
  y0: number;
  lineH: number;
  more: boolean;
  H: number;
}

/**
 * y0, line height, the more line (text of 260 units or more) and the height (1,080 at least). The
 * line height grows past 60 (66 in the caller's font) to `inkStep` when the body's marks need it.
 */
export function cardLayout(titleLines: number, bodyLines: number, textLength: number, fam: boolean, inkStep = 0): CardLayout {
  const y0 = 250 + 56 * titleLines + 60;
  const lineH = Math.max(fam ? 66 : 60, inkStep);
  const more = textLength >= MORE_AT;
  const H = Math.max(CARD_W, y0 + lineH * bodyLines + (more ? 70 : 0) + 170);
  return { y0, lineH, more, H };
}

export interface CardRequest {
  title: string;
  text: string;
  source?: string;
  fam?: string;
}

/** Draws one card on a new canvas and gives its PNG data URL. */
export function drawCard(req: CardRequest, theme: CardTheme, doc: Document = document): string {
  const scratch = doc.createElement('canvas').getContext('2d');
  if (!scratch) return '';
  scratch.direction = 'rtl';
  const bodyFont = bodyFontOf(req.fam);
  scratch.font = '38px ' + CARD_FONT;
  const titleLines = wrapCanvasText(scratch, req.title, WRAP_W);
  scratch.font = bodyFont;
  const bodyLines = wrapCanvasText(scratch, req.text, WRAP_W);
  const L = cardLayout(titleLines.length, bodyLines.length, req.text.length, !!req.fam, inkStep(scratch, bodyLines, INK_GAP));
  const canvas = doc.createElement('canvas');
  canvas.width = CARD_W;
  canvas.height = L.H;
  const c = canvas.getContext('2d');
  if (!c) return '';
  c.fillStyle = theme.bg;
  c.fillRect(0, 0, CARD_W, L.H);
  c.strokeStyle = theme.frame;
  c.lineWidth = 10;
  c.strokeRect(36, 36, 1008, L.H - 72);
  c.globalAlpha = 0.4;
  c.lineWidth = 3;
  c.strokeRect(56, 56, 968, L.H - 112);
  c.globalAlpha = 1;
  c.direction = 'rtl';
  c.textAlign = 'center';
  const x = CARD_W / 2;
  const text = (s: string, font: string, colour: string, y: number) => {
    c.font = font;
    c.fillStyle = colour;
    c.fillText(s, x, y);
  };
  text(CARD_APP, 'bold 64px ' + CARD_FONT, theme.title, 150);
  titleLines.forEach((l, i) => text(l, '38px ' + CARD_FONT, theme.sub, 250 + 56 * i));
  bodyLines.forEach((l, i) => text(l, bodyFont, theme.ink, L.y0 + L.lineH * i));
  if (L.more) text(CARD_MORE, '32px ' + CARD_FONT, theme.title, L.y0 + L.lineH * bodyLines.length + 34);
  text(req.source || CARD_DEFAULT_SOURCE, '30px ' + CARD_FONT, theme.title, L.H - 130);
  text(CARD_ACADEMY + ' — ' + ACADEMY_ADDRESS, '26px ' + CARD_FONT, theme.sub, L.H - 85);
  return canvas.toDataURL('image/png');
}
