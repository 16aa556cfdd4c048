// The home screen: rebuilt from scratch on every showing, all handlers attached to the new markup.
import { html, setMarkup, type Markup } from '../core/html';
import { calculator } from '../app/prayer-link';
import { getLoc } from '../prayer/places';
import { Prayer } from '../platform/bridges';
import { notifBlockedNow } from '../frame/chrome';
import { $, onActivate } from '../platform/page';
import { navUp, openSection, setBack, showView, wireBack } from '../frame/router';
import { SECTIONS } from './sections-table';
import { slots } from '../frame/slots';
import { save } from '../frame/saved';
import { keyStore, store } from '../platform/store';
import { LOGO_ALT } from './texts';
import { firstGroup, moreIds } from './home-groups';
import { heroLine } from './home-hero';
import { ayahCardHtml, heroHomeHtml, homeHtml, notifBannerHtml, type HomeMode } from './home-view';

const VIEW_KEY = 'rattilo-home-view';
const PRAYER_DELAY_MS = 400;
const LOGO = 'data/logo-full.png';

function homeMode(): HomeMode {
  return store(VIEW_KEY) === 'list' ? 'list' : 'grid';
}

function wird(): Markup {
  try {
    return slots.renderWird ? slots.renderWird() : html``;
  } catch {
    return html``;
  }
}

export function renderHome(): void {
  const view = $('home-view');
  if (!view) return;
  const mode = homeMode();
  setMarkup(
    view,
    homeHtml({
      hero: heroHomeHtml(heroLine(new Date(), getLoc(keyStore), calculator)),
      banner: notifBannerHtml(notifBlockedNow()),
      ayah: ayahCardHtml(globalThis.RATTILO_QURAN, globalThis.RATTILO_SURAHS),
      mode,
      first: firstGroup(),
      more: moreIds(SECTIONS.map((r) => r.id)),
      wird: wird(),
    }),
  );
  const logo = view.querySelector('.hb-name');
  if (logo) {
    const img = document.createElement('img');
    img.src = LOGO;
    img.alt = LOGO_ALT;
    logo.appendChild(img);
  }
  const banner = $('nh-banner');
  if (banner)
    onActivate(banner, () => {
      Prayer.call('askNotifications');
      setTimeout(() => openSection('prayer'), PRAYER_DELAY_MS);
    });
  for (const card of Array.from(view.querySelectorAll<HTMLElement>('.home-card[data-sec]'))) onActivate(card, () => openSection(card.dataset.sec ?? ''));
  for (const m of ['grid', 'list'] as const)
    $('vt-' + m)?.addEventListener('click', () => {
      if (homeMode() === m) return;
      save(VIEW_KEY, m);
      renderHome();
      $('vt-' + m)?.focus();
    });
  const search = $('home-search') as HTMLInputElement | null;
  search?.addEventListener('keydown', (ev) => {
    if (ev.key !== 'Enter') return;
    const q = search.value.trim();
    const run = slots.renderSearch;
    if (!q || !run) return;
    showView('section');
    run(q);
    wireBack();
    setBack(navUp);
  });
}
