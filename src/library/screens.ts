// The library's screens for the router, and the slots other modules call; assigned as the
// sections module loads.
import type { ScreenSet } from '../app/routes';
import { navUp } from '../frame/router';
import { slots } from '../frame/slots';
import { renderProphets } from './anbiya';
import { renderHajj } from './hajj';
import { renderLibrary } from './lib-screen';
import { renderAnimals, renderKalim, renderQuranStories } from './stories';
import { renderTextBook } from './text-book';
import { renderBookIndex, renderChapter, renderMufradat, renderNawawi, renderQudsi, renderResearch, renderUloom, renderUloomHadith } from './uloom';

export function libraryScreens(): ScreenSet {
  slots.renderTextBook = renderTextBook;
  slots.renderMufradat = renderMufradat;
  slots.renderChapter = renderChapter;
  return {
    library: renderLibrary,
    books: renderBookIndex,
    uloom: renderUloom,
    'hadith-library': renderUloomHadith,
    nawawi: renderNawawi,
    qudsi: renderQudsi,
    irab: () => renderTextBook('irab-nahhas', navUp),
    mufradat: () => renderMufradat(),
    'qisas-anbiya': () => renderProphets(),
    'qisas-quran': renderQuranStories,
    animals: renderAnimals,
    kalim: renderKalim,
    hajj: renderHajj,
    research: renderResearch,
  };
}
