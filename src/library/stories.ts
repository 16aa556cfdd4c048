// The story screens (Quran stories, animal stories) and al-Kalim al-Tayyib with its poem list.
import { setMarkup } from '../core/html';
import { onActivate } from '../platform/page';
import { mainEl, navUp, setBack, wireBack } from '../frame/router';
import { readPoetry, renderPoem } from './poetry';
import { kalimScreen, readStories, storyScreen } from './stories-view';
import { ANIMALS_TITLE, QURAN_STORIES_TITLE } from './texts';
import { sectionView } from './ui';

/** Taken once, as the sections module loads. */
const STORIES = readStories((globalThis as { RATTILO_STORIES?: unknown }).RATTILO_STORIES);

/** Every index row of the section view scrolls smoothly to its card; a missing card does nothing. */
export function wireStoryIndex(): void {
  const view = sectionView();
  if (!view) return;
  for (const row of Array.from(view.querySelectorAll<HTMLElement>('[data-card]')))
    onActivate(row, () => {
      const card = document.getElementById(row.dataset.card ?? '');
      const main = mainEl();
      if (!card || !main) return;
      main.scrollTo({ top: main.scrollTop + card.getBoundingClientRect().top - main.getBoundingClientRect().top, behavior: 'smooth' });
    });
}

export function renderQuranStories(): void {
  const view = sectionView();
  if (!view) return;
  setMarkup(view, storyScreen(QURAN_STORIES_TITLE, STORIES.quran, 'qs'));
  wireStoryIndex();
}

export function renderAnimals(): void {
  const view = sectionView();
  if (!view) return;
  setMarkup(view, storyScreen(ANIMALS_TITLE, STORIES.animals, 'an'));
  wireStoryIndex();
}

/** A poem's back rebuilds al-Kalim al-Tayyib with going up as its back action, whichever way it was reached before. */
function backToKalim(): void {
  renderKalim();
  wireBack();
  setBack(navUp);
}

/** Draws the screen only: whoever shows it wires its back button and sets its back action. */
export function renderKalim(): void {
  const view = sectionView();
  if (!view) return;
  const poems = readPoetry();
  setMarkup(view, kalimScreen(STORIES.kalim, poems));
  for (const row of Array.from(view.querySelectorAll<HTMLElement>('[data-poem]'))) {
    const id = poems[Number(row.dataset.poem)].id;
    onActivate(row, () => {
      const first = poems.find((p) => p.id === id);
      if (first) renderPoem(first, backToKalim);
    });
  }
}
