// The library's screens built from one deps record: the routed renderers by section id and the
// readers the library offers other subsystems (a text book, the word-meanings page, a chapter).
import { createProphetsScreens } from './anbiya';
import { createHajjScreen } from './hajj';
import { createShelfScreen } from './lib-screen';
import type { Back, LibraryDeps } from './library-deps';
import { createSourceLinkPages } from './source-links';
import { createStoriesScreens } from './stories';
import { createTextBookReader } from './text-book';
import { createSciencesScreens } from './uloom';

export interface LibraryScreens {
  /** One renderer per routed section id of the library. */
  screens: Record<string, () => void>;
  /** A text book by slug, with the back action to return to. */
  renderTextBook(slug: string, backFn: Back): void;
  /** The word-meanings dictionary's link page; with a back action, that one is pending. */
  renderMufradat(backFn?: Back): void;
  /** A hadith or text-book chapter file as reading cards: path, book title, chapter title. */
  renderChapter(file: string, bookTitle: string, chTitle: string): void;
}

export function createLibraryScreens(d: LibraryDeps): LibraryScreens {
  const textBook = createTextBookReader(d);
  const links = createSourceLinkPages(d);
  const prophets = createProphetsScreens(d);
  const stories = createStoriesScreens(d);
  const sciences = createSciencesScreens({ ...d, textBook, links, renderProphets: prophets.renderProphets, renderKalim: stories.renderKalim });
  const hajj = createHajjScreen({ ...d, textBook, links });
  return {
    screens: {
      library: createShelfScreen(d),
      books: sciences.renderBookIndex,
      uloom: sciences.renderUloom,
      'hadith-library': links.renderUloomHadith,
      nawawi: links.renderNawawi,
      qudsi: links.renderQudsi,
      irab: () => textBook.renderTextBook('irab-nahhas', d.navUp),
      mufradat: () => links.renderMufradat(),
      'qisas-anbiya': () => prophets.renderProphets(),
      'qisas-quran': stories.renderQuranStories,
      animals: stories.renderAnimals,
      kalim: stories.renderKalim,
      hajj,
      research: links.renderResearch,
    },
    renderTextBook: textBook.renderTextBook,
    renderMufradat: links.renderMufradat,
    renderChapter: sciences.renderChapter,
  };
}
