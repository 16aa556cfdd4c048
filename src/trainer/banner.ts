// The tasmee banner: the trainer's messages during recitation, shown only in the recite tab.
import { setMarkup } from '../core/html';
import { $ } from './dom';
import { els, state } from './state';
import { bannerMarkup, type BannerAction } from './passage/view';

function bannerEl(): HTMLElement | null {
  return els.banner ?? $('banner');
}

/** `diagText` is for the caller's own records; it is never displayed. */
export function showBanner(msg: string, isInfo?: boolean, action?: BannerAction | null, action2?: BannerAction | null, _diagText?: string): void {
  if (state.mode !== 'recite') return;
  const el = bannerEl();
  if (!el) return;
  const actions = [action, action2];
  setMarkup(el, bannerMarkup(String(msg ?? ''), actions));
  el.className = isInfo ? 'banner info' : 'banner';
  el.dataset.scope = 'tasmee';
  el.hidden = false;
  for (const btn of el.querySelectorAll<HTMLButtonElement>('.banner-btn')) {
    const a = actions[Number(btn.dataset.i)];
    btn.addEventListener('click', () => {
      clearBanner();
      try {
        a?.fn();
      } catch {
        /* an action's failure leaves the screen as it is */
      }
    });
  }
}

/** Hides the banner; its content stays. */
export function clearBanner(): void {
  const el = bannerEl();
  if (el) el.hidden = true;
}

/** Leaving the recite tab hides a banner the trainer put up, not the page's error banner. */
export function clearTasmeeBanner(): void {
  const el = bannerEl();
  if (el && el.dataset.scope === 'tasmee') el.hidden = true;
}
