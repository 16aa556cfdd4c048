// The story screens (Quran stories, animal stories) and al-Kalim al-Tayyib with its poem list.
import { onActivate } from '../platform/page';
import type { LibraryDeps } from './library-deps';
import { createPoemScreen, readPoetry } from './poetry';
import { kalimScreen, readStories, storyScreen } from './stories-view';
import { ANIMALS_TITLE, QURAN_STORIES_TITLE } from './texts';
import { drawView } from './ui';

export type StoriesDeps = Pick<LibraryDeps, 'view' | 'mainEl' | 'wireBack' | 'wireOwnBack' | 'setBack' | 'navUp' | 'stories' | 'poetry'>;

export interface StoriesScreens {
  renderQuranStories(): void;
  renderAnimals(): void;
  /** Draws the screen only: whoever shows it wires its back button and sets its back action. */
  renderKalim(): void;
}

export function createStoriesScreens(d: StoriesDeps): StoriesScreens {
  const { wireBack, setBack, navUp, mainEl } = d;
  const stories = readStories(d.stories);
  const renderPoem = createPoemScreen(d);

  /** Every index row of the section view scrolls smoothly to its card; a missing card does nothing. */
  function wireStoryIndex(view: HTMLElement): void {
    for (const row of Array.from(view.querySelectorAll<HTMLElement>('[data-card]')))
      onActivate(row, () => {
        const card = document.getElementById(row.dataset.card ?? '');
        const main = mainEl();
        if (!card || !main) return;
        main.scrollTo({ top: main.scrollTop + card.getBoundingClientRect().top - main.getBoundingClientRect().top, behavior: 'smooth' });
      });
  }

  function renderQuranStories(): void {
    const view = drawView(d, storyScreen(QURAN_STORIES_TITLE, stories.quran, 'qs'));
    if (view) wireStoryIndex(view);
  }

  function renderAnimals(): void {
    const view = drawView(d, storyScreen(ANIMALS_TITLE, stories.animals, 'an'));
    if (view) wireStoryIndex(view);
  }

  /** A poem's back rebuilds al-Kalim al-Tayyib with going up as its back action, whichever way it was reached before. */
  function backToKalim(): void {
    renderKalim();
    wireBack();
    setBack(navUp);
  }

  function renderKalim(): void {
    const poems = readPoetry(d.poetry());
    const view = drawView(d, kalimScreen(stories.kalim, poems));
    if (!view) return;
    for (const row of Array.from(view.querySelectorAll<HTMLElement>('[data-poem]'))) {
      const id = poems[Number(row.dataset.poem)].id;
      onActivate(row, () => {
        const first = poems.find((p) => p.id === id);
        if (first) renderPoem(first, backToKalim);
      });
    }
  }

  return { renderQuranStories, renderAnimals, renderKalim };
}
