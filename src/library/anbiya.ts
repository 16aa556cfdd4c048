// The prophets' stories: the index of entries and one entry on its own screen; every way out of
// an entry lands on the index, which keeps the back action it was opened with.
import { html } from '../core/html';
import { backBar, sectionHead } from '../frame/back-bar';
import { onActivate } from '../platform/page';
import { entryView, indexView, readAnbiya } from './anbiya-view';
import type { Back, LibraryDeps } from './library-deps';
import { ANBIYA_MISSING, ANBIYA_TITLE } from './texts';
import { drawView, scrollTop } from './ui';

export type ProphetsDeps = Pick<LibraryDeps, 'view' | 'mainEl' | 'wireBack' | 'wireOwnBack' | 'setBack' | 'navUp' | 'anbiya'>;

export interface ProphetsScreens {
  /** The index; `backFn` is the opener's (going up when the router opens it). */
  renderProphets(backFn?: Back): void;
  renderAnbiyaStory(i: number, backFn?: Back): void;
}

export function createProphetsScreens(d: ProphetsDeps): ProphetsScreens {
  const { wireBack, wireOwnBack, setBack, navUp } = d;
  const table = () => readAnbiya(d.anbiya());

  function renderProphets(backFn?: Back): void {
    const view = d.view();
    if (!view) return;
    const tbl = table();
    if (!tbl) {
      drawView(d, html`${sectionHead(backBar(), ANBIYA_TITLE)}<div class="sec-note">${ANBIYA_MISSING}</div>`);
    } else {
      drawView(d, indexView(tbl));
      for (const el of Array.from(view.querySelectorAll<HTMLElement>('[data-anb]'))) onActivate(el, () => renderAnbiyaStory(Number(el.dataset.anb), backFn));
    }
    wireBack();
    setBack(backFn ?? navUp);
  }

  function renderAnbiyaStory(i: number, backFn?: Back): void {
    const entry = table()?.parts[i];
    const view = d.view();
    if (!entry || !view) return;
    drawView(d, entryView(entry));
    const toIndex = () => renderProphets(backFn);
    wireOwnBack(view.querySelector('#sec-back'), toIndex);
    wireOwnBack(view.querySelector('#anb-all'), toIndex);
    setBack(toIndex);
    scrollTop(d);
  }

  return { renderProphets, renderAnbiyaStory };
}
