// The library's screens, built from the page's frame and the data tables: the routed renderers
// and the readers the library offers other subsystems.
import { loadJSON } from '../frame/loader';
import type { ScreenFrame } from '../frame/screen-frame';
import { sectionCards } from '../home/manbar';
import { DEDUPE_MORE } from '../home/sections-table';
import { createLibraryScreens, type LibraryScreens } from '../library/screens';
import { anbiyaTable, bindDataAliases, poetryTable, type DataAliases } from '../platform/data-aliases';
import { comingSoon } from './routes';
import type { Services } from './services';

/** The stories table is the one bound as the page starts; the poetry and prophets' tables are read when drawn. */
export function libraryScreens(
  frame: ScreenFrame,
  services: Pick<Services, 'renderUloomTafsir' | 'renderQiraat'>,
  aliases: Pick<DataAliases, 'STORIES'> = bindDataAliases(),
): LibraryScreens {
  return createLibraryScreens({
    ...frame,
    // The loader itself: the library's screens pass it their still-shown test.
    loadJSON,
    sectionCards,
    hubChildrenInHubs: DEDUPE_MORE,
    remoteOverride: () => window.__rattiloLibRemote,
    comingSoon,
    // The hub's tafsir and qira'at entries open the Mushaf's own screens.
    renderUloomTafsir: services.renderUloomTafsir,
    renderQiraat: services.renderQiraat,
    stories: aliases.STORIES,
    poetry: () => poetryTable(),
    anbiya: () => anbiyaTable(),
  });
}
