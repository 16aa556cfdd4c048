// The home screen: rebuilt from scratch on every showing, all handlers attached to the new markup.
import { html, setMarkup, type Markup } from '../core/html';
import { Prayer } from '../platform/bridges';
import { notifBlockedNow } from '../frame/chrome';
import type { HomeServices, NextPrayerOf, ScreenFrame } from './deps';
import { $, onActivate, onClick } from '../platform/page';
import { readQuranTables } from '../platform/quran';
import { SECTIONS } from './sections-table';
import { save } from '../frame/saved';
import { store } from '../platform/store';
import { LOGO_ALT } from './texts';
import { firstGroup, moreIds } from './home-groups';
import { heroLine } from './home-hero';
import { ayahCardHtml, heroHomeHtml, homeHtml, notifBannerHtml, type HomeMode } from './home-view';
import { wireSearchField } from './search-field';

const VIEW_KEY = 'rattilo-home-view';
const PRAYER_DELAY_MS = 400;
const LOGO = 'data/logo-full.png';

function homeMode(): HomeMode {
  return store(VIEW_KEY) === 'list' ? 'list' : 'grid';
}

export interface HomeDeps {
  frame: Pick<ScreenFrame, 'view' | 'showView' | 'openSection' | 'wireBack' | 'setBack' | 'navUp'>;
  services: Pick<HomeServices, 'renderWird'>;
  /** The global search results for a trimmed, non-empty query. */
  renderSearch(query: string): void;
  /** Readies the search in idle time; the field asks on its first focus or keystroke. */
  prepareSearch(): void;
  /** The next prayer time of the stored place, for the hero line. */
  nextPrayer: NextPrayerOf;
}

export function createHomeScreen(deps: HomeDeps): () => void {
  const { frame, services } = deps;

  function wird(): Markup {
    try {
      return services.renderWird();
    } catch {
      return html``;
    }
  }

  function renderHome(): void {
    const view = $('home-view');
    if (!view) return;
    const mode = homeMode();
    const { quran, surahs } = readQuranTables();
    setMarkup(
      view,
      homeHtml({
        hero: heroHomeHtml(heroLine(new Date(), deps.nextPrayer)),
        banner: notifBannerHtml(notifBlockedNow()),
        ayah: ayahCardHtml(quran, surahs),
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
        setTimeout(() => frame.openSection('prayer'), PRAYER_DELAY_MS);
      });
    for (const card of Array.from(view.querySelectorAll<HTMLElement>('.home-card[data-sec]'))) onActivate(card, () => frame.openSection(card.dataset.sec ?? ''));
    for (const m of ['grid', 'list'] as const)
      onClick($('vt-' + m), () => {
        if (homeMode() === m) return;
        save(VIEW_KEY, m);
        renderHome();
        $('vt-' + m)?.focus();
      });
    wireSearchField($('home-search') as HTMLInputElement | null, () => deps.prepareSearch(), (q) => {
      // The hidden section view still holds the screen left before home: emptied, showing it
      // does not lay that screen out again just before the results replace it.
      frame.view()?.replaceChildren();
      frame.showView('section');
      deps.renderSearch(q);
      frame.wireBack();
      frame.setBack(frame.navUp);
    });
  }

  return renderHome;
}
