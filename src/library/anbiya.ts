// The prophets' stories: the index of entries and one entry on its own screen; every way out of
// an entry lands on the index, which keeps the back action it was opened with.
import { html, setMarkup } from '../core/html';
import { backBar } from '../frame/back-bar';
import { onActivate } from '../platform/page';
import { navUp, setBack, wireBack, wireOwnBack } from '../frame/router';
import { entryView, indexView, readAnbiya, type AnbiyaTable } from './anbiya-view';
import { ANBIYA_MISSING, ANBIYA_TITLE } from './texts';
import { scrollTop, sectionView } from './ui';

type Back = () => void;

function table(): AnbiyaTable | null {
  return readAnbiya((globalThis as { RATTILO_ANBIYA?: unknown }).RATTILO_ANBIYA);
}

export function renderProphets(backFn?: Back): void {
  const view = sectionView();
  if (!view) return;
  const tbl = table();
  if (!tbl) {
    setMarkup(view, html`${backBar()}<h2 class="sec-title">${ANBIYA_TITLE}</h2><div class="sec-note">${ANBIYA_MISSING}</div>`);
  } else {
    setMarkup(view, indexView(tbl));
    for (const el of Array.from(view.querySelectorAll<HTMLElement>('[data-anb]'))) onActivate(el, () => renderAnbiyaStory(Number(el.dataset.anb), backFn));
  }
  wireBack();
  setBack(backFn ?? navUp);
}

export function renderAnbiyaStory(i: number, backFn?: Back): void {
  const entry = table()?.parts[i];
  const view = sectionView();
  if (!entry || !view) return;
  setMarkup(view, entryView(entry));
  const toIndex = () => renderProphets(backFn);
  wireOwnBack(view.querySelector('#sec-back'), toIndex);
  wireOwnBack(view.querySelector('#anb-all'), toIndex);
  setBack(toIndex);
  scrollTop();
}
