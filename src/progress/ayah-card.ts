// The ayah image card at the edge: waits for the fonts, draws the current portion on a canvas and
// shows it in the trainer's shared panel with share, save and close.
import { html, setMarkup } from '../core/html';
import { ACADEMY_ADDRESS } from '../core/sources';
import { Share } from '../platform/bridges';
import { ayahNumbers, CARD_W, cardHeight, cardName, firstLineY, fitsCanvas, LINE_H, wrapCanvas, WRAP_W } from './ayah-card-layout';
import { PT } from './texts';
import type { TrainerLink } from './trainer-link';
import { downloadUrl } from '../platform/download';
import { fallThrough } from '../platform/share-roads';

const FONTS = "'Amiri Quran', 'Amiri', serif";
export const CARD_FILE = 'rattilo-ayah.png';

const download = (dataUrl: string) => downloadUrl(dataUrl, CARD_FILE);

/**
 * The shell's save is tried first, and the download is the last resort.
 */
function saveImage(dataUrl: string): void {
  fallThrough([() => Share.attempt('saveImage', dataUrl).ok], () => download(dataUrl));
}

/**
 * Saving stands between sharing and the download, so a shell that cannot share may still keep the
 * picture.
 */
function shareImage(dataUrl: string): void {
  fallThrough([() => Share.attempt('shareImage', dataUrl).ok, () => Share.attempt('saveImage', dataUrl).ok], () => download(dataUrl));
}

export function drawAyahCard(link: TrainerLink): void {
  const ayahs = link.ayahs();
  // `ayahNumbers` reads the first entry, so an empty portion has to stop here.
  if (!ayahs.length) {
    link.setStatus(PT.CARD_NO_AYAHS);
    return;
  }
  const name = cardName(link.curLabel());
  const text = ayahs.map((a) => a.text).join(' ');
  // This context only measures. Its font has to match the 50px one the verse lines are drawn with
  // below, or the wrapped lines would not have the width they were measured for.
  const scratch = document.createElement('canvas').getContext('2d');
  if (!scratch) return;
  scratch.direction = 'rtl';
  scratch.font = `50px ${FONTS}`;
  const lines = wrapCanvas(scratch, text, WRAP_W);
  // 85 lines need 300 + 85 * 90 + 230 = 8180 pixels and pass the 8192 limit; 86 need 8270 and are
  // refused, with the panel left as it was.
  if (!fitsCanvas(lines.length)) {
    link.setStatus(PT.CARD_TOO_LONG);
    return;
  }
  const h = cardHeight(lines.length);
  const canvas = document.createElement('canvas');
  // The size is set before any drawing, because setting it clears a canvas and resets its context
  // state.
  canvas.width = CARD_W;
  canvas.height = h;
  const c = canvas.getContext('2d');
  if (!c) return;
  c.fillStyle = '#fbf8ef';
  c.fillRect(0, 0, CARD_W, h);
  c.strokeStyle = '#0b3d2e';
  c.lineWidth = 12;
  // The inset is 30 on each side, so 1020 is `CARD_W` less 60 and must change with it; the inner
  // frame's 980 is likewise `CARD_W` less 100.
  c.strokeRect(30, 30, 1020, h - 60);
  c.globalAlpha = 0.55;
  c.strokeStyle = '#b8933d';
  c.lineWidth = 3;
  c.strokeRect(50, 50, 980, h - 100);
  // Without this reset all the text below would be drawn at 0.55 as well.
  c.globalAlpha = 1;
  c.direction = 'rtl';
  c.textAlign = 'center';
  // The x of `CARD_W / 2` centres a line only because `textAlign` was set to center above.
  const put = (font: string, color: string, t: string, y: number) => {
    c.font = `${font} ${FONTS}`;
    c.fillStyle = color;
    c.fillText(t, CARD_W / 2, y);
  };
  put('bold 46px', '#0b3d2e', name, 140);
  put('30px', '#b8933d', ayahNumbers(ayahs), 196);
  // Two lines give the minimum height of 760, so they start at 300 + (760 - 300 - 230 - 180) / 2 =
  // 325 and the second sits at 415. Five lines make the card 980 high and start at 300.
  let y = firstLineY(lines.length);
  for (const line of lines) {
    put('50px', '#12332a', line, y);
    y += LINE_H;
  }
  // The two footer lines are placed from the bottom edge, within the 230 pixels that `cardHeight`
  // keeps free under the text.
  put('bold 34px', '#0b3d2e', PT.APP_NAME, h - 130);
  put('24px', '#7a6a45', PT.CARD_ACADEMY + ' — ' + ACADEMY_ADDRESS, h - 88);
  // The same PNG address feeds the preview, sharing and saving, so what is sent is what was shown.
  const dataUrl = canvas.toDataURL('image/png');
  const panel = link.panel();
  if (!panel) return;
  setMarkup(
    panel,
    html`<div class="reader-card ayah-card"><h3>${PT.CARD_HEAD}</h3><img class="ayah-card-img" alt="${PT.CARD_HEAD + ' — ' + name}"><div class="ayah-card-btns"><button type="button" id="ayah-img-share" class="btn">${PT.CARD_SHARE}</button><button type="button" id="ayah-img-save" class="btn ghost">${PT.CARD_SAVE}</button><button type="button" id="ayah-img-close" class="btn ghost">${PT.CARD_CLOSE}</button></div></div>`,
  );
  // A data address of our own canvas, set as a property (never through markup).
  (panel.querySelector('.ayah-card-img') as HTMLImageElement | null)?.setAttribute('src', dataUrl);
  panel.hidden = false;
  link.setPanelMode('');
  panel.querySelector('#ayah-img-share')?.addEventListener('click', () => shareImage(dataUrl));
  panel.querySelector('#ayah-img-save')?.addEventListener('click', () => saveImage(dataUrl));
  panel.querySelector('#ayah-img-close')?.addEventListener('click', () => {
    panel.hidden = true;
    // Emptying the panel also removes the image and its buttons; the next card builds them anew.
    panel.replaceChildren();
  });
}

/** Waits for the card's fonts (drawing anyway if that fails), then draws. */
export function shareAyahImage(link: TrainerLink): void {
  const fonts = (document as Document & { fonts?: FontFaceSet }).fonts;
  // Where the font loading interface is missing there is nothing to wait for, so the card is drawn
  // at once.
  if (!fonts || typeof fonts.load !== 'function') {
    drawAyahCard(link);
    return;
  }
  // Canvas text is not redrawn when a web font arrives later, so the faces are requested before
  // drawing.
  const loads = ['50px', 'bold 46px', '34px', '30px'].map((s) => fonts.load(`${s} 'Amiri Quran'`));
  Promise.all(loads)
    .then(() => fonts.ready)
    .then(
      () => drawAyahCard(link),
      () => drawAyahCard(link),
    );
}
