// The share-card screen: the card drawn in the chosen palette, shared or saved through the shell,
// or downloaded when the shell has neither road.
import { html, join, setMarkup } from '../core/html';
import { Share } from '../platform/bridges';
import { fallThrough } from '../platform/share-roads';
import { CARD_ALT, CARD_SAVE, CARD_SHARE, CARD_TITLE } from './card-texts';
import { $, attached, onClick } from '../platform/page';
import type { ScreenFrame } from './deps';
import { CARD_THEMES, drawCard, type CardRequest } from './share-card';
import { sectionHead } from '../frame/back-bar';

export const CARD_FILE = 'rattilo-card.png';

/**
 * Saves through a temporary link: the download attribute makes the click store the data URL under
 * CARD_FILE instead of navigating to it. The link is in the document only for the click.
 */
function download(dataUrl: string): void {
  const a = document.createElement('a');
  a.href = dataUrl;
  a.download = CARD_FILE;
  a.hidden = true;
  document.body.appendChild(a);
  a.click();
  a.remove();
}

/**
 * Gives the picture now on screen, so sharing and saving send exactly what the user sees without
 * drawing again. The result is empty when the image is absent, has no src yet, or holds something
 * other than a base64 PNG, such as the bare 'data:,' a canvas gives when it cannot be encoded.
 */
function shown(): string {
  const img = $('card-img') as HTMLImageElement | null;
  const src = img?.getAttribute('src') ?? '';
  return src.startsWith('data:image/png;base64,') ? src : '';
}

export type MakeShareCard = (title: string, text: string, source?: string, opts?: { fam?: string }) => void;

export interface ShareCardDeps {
  frame: Pick<ScreenFrame, 'view' | 'backBar' | 'wireBack'>;
}

/** The share-card service: it opens the card screen; back follows the action the calling reader set. */
export function createShareCardScreen(deps: ShareCardDeps): MakeShareCard {
  const { frame } = deps;
  return function makeShareCard(title, text, source, opts) {
    const view = frame.view();
    if (!view) return;
    // An empty source stays empty here, and drawCard then prints its default source line.
    const req: CardRequest = { title: String(title ?? ''), text: String(text ?? ''), source: source ? String(source) : '', fam: opts?.fam };
    // Index into CARD_THEMES, kept per opened card. It starts at 0 to agree with the swatch marked
    // pressed in the markup below.
    let theme = 0;
    try {
      document.body.classList.remove('mf-mode');
    } catch {
      /* cosmetic */
    }
    const swatches = join(
      CARD_THEMES.map(
        (t, i) =>
          html`<button type="button" class="btn ghost card-pal${i === 0 ? ' on' : ''}" data-pal="${i}" aria-pressed="${i === 0 ? 'true' : 'false'}"><span class="card-sw" style="background:${t.bg};border-color:${t.frame}"></span> ${t.n}</button>`,
      ),
    );
    setMarkup(
      view,
      html`${sectionHead(frame.backBar(), CARD_TITLE)}<div class="card-pals">${swatches}</div>
  <img id="card-img" class="card-img" alt="${CARD_ALT}">
  <div class="card-acts"><button type="button" id="share-card" class="btn">${CARD_SHARE}</button> <button type="button" id="save-card" class="btn ghost">${CARD_SAVE}</button></div>`,
    );
    frame.wireBack();
    const img = $('card-img') as HTMLImageElement | null;
    const paint = () => {
      // The font promise can settle after the user has left, when this image is no longer in the
      // page.
      if (!attached(img)) return;
      const url = drawCard(req, CARD_THEMES[theme]);
      // A failed drawing gives an empty string, and the previous picture then stays.
      if (url) img.src = url;
    };
    paint();
    const fonts = (document as Document & { fonts?: FontFaceSet }).fonts;
    // Text drawn on a canvas does not change when its font arrives later, so the card is drawn
    // again once fonts are ready, in whichever palette is chosen by then. If that wait fails, the
    // first drawing stands.
    fonts?.ready?.then(paint, () => {});
    for (const b of Array.from(view.querySelectorAll<HTMLElement>('[data-pal]')))
      onClick(b, () => {
        theme = Number(b.dataset.pal) || 0;
        for (const o of Array.from(view.querySelectorAll<HTMLElement>('[data-pal]'))) {
          o.classList.toggle('on', o === b);
          o.setAttribute('aria-pressed', String(o === b));
        }
        paint();
      });
    onClick($('share-card'), () => {
      const url = shown();
      if (!url) return;
      // The roads are passed as functions, in order of preference, so building the list calls
      // neither bridge method; the browser download is the last resort.
      fallThrough([() => Share.attempt('shareImage', url).ok, () => Share.attempt('saveImage', url).ok], () => download(url));
    });
    onClick($('save-card'), () => {
      const url = shown();
      if (!url) return;
      fallThrough([() => Share.attempt('saveImage', url).ok], () => download(url));
    });
  };
}
