// The home screens made from the frame and the services: the routed ones, the home view's
// renderer, the bottom bar, the More sheet, the entrance screen, and what home offers the other
// subsystems (adding a bookmark, the share card, the global search).
import { createAccessScreen } from '../home/a11y-screen';
import { createAboutScreen, createSupportScreen } from '../home/about';
import { bmAdd } from '../home/bookmarks';
import { createBookmarksScreen } from '../home/bookmarks-screen';
import { createBottomNav, type BottomNav } from '../home/bottom-nav';
import type { HomeServices, NextPrayerOf, OpenMushafAt } from '../home/deps';
import { createGatewayScreen } from '../home/gateway';
import { createHomeScreen } from '../home/home';
import { createManbarScreens } from '../home/manbar';
import { createMoreSheet, type MoreSheet } from '../home/more-sheet';
import { createSearchScreen } from '../home/search';
import { createShareCardScreen, type MakeShareCard } from '../home/share-card-screen';
import type { ScreenFrame } from '../frame/screen-frame';
import { readQuranTables } from '../platform/quran';
import type { BookmarkRecord } from '../core/bookmark';
import type { ScreenSet } from './routes';

export interface HomeScreensDeps {
  frame: ScreenFrame;
  services: HomeServices;
  nextPrayer: NextPrayerOf;
  openMushafAt: OpenMushafAt;
}

export interface HomeScreens {
  /** The routed home screens, by section id. */
  screens: ScreenSet;
  /** The home view's renderer, drawn on every showing. */
  renderHome(): void;
  renderSearch(query: string): void;
  bmAdd(record: BookmarkRecord): boolean;
  makeShareCard: MakeShareCard;
  bottomNav: BottomNav;
  moreSheet: MoreSheet;
  /** The entrance screen, started once in the start-up tail. */
  startGateway(): void;
}

export function homeScreens(deps: HomeScreensDeps): HomeScreens {
  const { frame, services } = deps;
  const search = createSearchScreen({ frame, services });
  const manbar = createManbarScreens({ frame, renderSearch: search.renderSearch, prepareSearch: search.prepareSearch });
  const moreSheet = createMoreSheet({ frame });
  return {
    screens: {
      manbar: manbar.renderManbar,
      'manbar-books': () => manbar.renderManbarBranch('books'),
      'manbar-khutub': () => manbar.renderManbarBranch('khutub'),
      'manbar-durus': () => manbar.renderManbarBranch('durus'),
      'manbar-maqalat': () => manbar.renderManbarBranch('maqalat'),
      'minbar-lib': manbar.renderMinbarLib,
      'qisas-lib': manbar.renderQisasLib,
      'qisas-insan': manbar.renderQisasInsan,
      access: createAccessScreen({ frame }),
      bookmarks: createBookmarksScreen({ frame, services, openMushafAt: deps.openMushafAt }),
      about: createAboutScreen({ frame }),
      support: createSupportScreen({ frame }),
    },
    renderHome: createHomeScreen({ frame, services, renderSearch: search.renderSearch, prepareSearch: search.prepareSearch, nextPrayer: deps.nextPrayer }),
    renderSearch: search.renderSearch,
    bmAdd,
    makeShareCard: createShareCardScreen({ frame }),
    bottomNav: createBottomNav({ frame, openMoreSheet: moreSheet.open }),
    moreSheet,
    startGateway: createGatewayScreen({ tables: readQuranTables }).start,
  };
}
