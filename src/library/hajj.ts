// The hajj guide: the nine stages with check boxes kept under `rattilo-hajj-checks`, and three
// ways into the sources (the fiqh book's hajj chapter, its chapter list, the hadith of Jabir).
import { html, join } from '../core/html';
import { backBar, sectionHead } from '../frame/back-bar';
import { attached, onClick } from '../platform/page';
import { save } from '../frame/saved';
import { keyStore, type KeyStore } from '../platform/store';
import { HADITH_SITE, HADITH_SITE_NAME } from './config';
import type { LibraryFrame } from './library-deps';
import type { SourceLinkPages } from './source-links';
import type { TextBookReader } from './text-book';
import { readIndex } from './text-book-view';
import {
  HAJJ_ALL, HAJJ_FIQH, HAJJ_JABIR, HAJJ_LINK_BOOK, HAJJ_LINK_JABIR, HAJJ_LINKS_NOTE, HAJJ_LINKS_TITLE, HAJJ_NOTE, HAJJ_OPENING, HAJJ_STAGES, HAJJ_TITLE,
  HAJJ_WORD,
} from './texts';
import { drawView } from './ui';
import { isRecord } from '../core/record';

export const HAJJ_KEY = 'rattilo-hajj-checks';
const FIQH_INDEX = 'data/umdat-index.json';

/** The stored record: a plain object, else empty. */
export function readChecks(ks: KeyStore = keyStore): Record<string, unknown> {
  const v = ks.read(HAJJ_KEY);
  return isRecord(v) ? v : {};
}

/** The first chapter whose title holds "الحج", or -1. */
export function hajjChapter(chapters: readonly { title: string }[]): number {
  return chapters.findIndex((c) => c.title.includes(HAJJ_WORD));
}

export type HajjDeps = Pick<LibraryFrame, 'view' | 'wireBack' | 'setBack' | 'navUp' | 'loadJSON'> & {
  textBook: TextBookReader;
  links: Pick<SourceLinkPages, 'sourceLinks'>;
};

/** The guide's screen, drawn by the router. */
export function createHajjScreen(d: HajjDeps): () => void {
  const { wireBack, setBack, navUp, loadJSON } = d;
  const { loadingScreen, renderTextBook, renderTextBookIdx, renderTextChapter } = d.textBook;

  /** The guide rebuilt as a book's back action: going up stays its back action, as when the router opens it. */
  function guideAgain(): void {
    renderHajj();
    setBack(navUp);
  }

  function openHajjChapter(): void {
    const line = loadingScreen(HAJJ_OPENING);
    wireBack();
    setBack(guideAgain);
    const shown = () => attached(line);
    loadJSON(FIQH_INDEX, (raw) => {
      if (!shown()) return;
      const idx = readIndex(raw);
      const at = hajjChapter(idx.chapters);
      if (at >= 0) renderTextChapter(idx, at, guideAgain);
      else renderTextBookIdx(idx, guideAgain);
    }, { stillShown: shown });
  }

  function renderHajj(): void {
    const view = d.view();
    if (!view) return;
    const checks = readChecks();
    drawView(
      d,
      html`${sectionHead(backBar(), HAJJ_TITLE)}<div class="sec-note">${HAJJ_NOTE}</div><div class="card hajj-card">${join(
        HAJJ_STAGES.map((label, i) => html`<label class="sub-item hajj-row"><input type="checkbox" data-stage="${i}"${checks[String(i)] === true ? html` checked` : ''}> ${label}</label>`),
      )}<div class="hajj-btns"><button type="button" id="hajj-fiqh" class="btn">${HAJJ_FIQH}</button><button type="button" id="hajj-all" class="btn ghost">${HAJJ_ALL}</button><button type="button" id="hajj-jabir" class="btn ghost">${HAJJ_JABIR}</button></div></div>`,
    );
    for (const box of Array.from(view.querySelectorAll<HTMLInputElement>('input[data-stage]')))
      box.addEventListener('change', () => {
        const stage = box.dataset.stage ?? '';
        const was = checks[stage];
        checks[stage] = box.checked;
        if (save(HAJJ_KEY, checks)) return;
        // A tick the device refused goes back to what is stored.
        if (was === undefined) delete checks[stage];
        else checks[stage] = was;
        box.checked = !box.checked;
      });
    onClick(view.querySelector('#hajj-fiqh'), openHajjChapter);
    onClick(view.querySelector('#hajj-all'), () => renderTextBook('umdat', guideAgain));
    view.querySelector('#hajj-jabir')?.addEventListener('click', () =>
      d.links.sourceLinks(
        HAJJ_LINKS_TITLE,
        [
          [HAJJ_LINK_JABIR, HADITH_SITE + '/muslim:1218'],
          [HAJJ_LINK_BOOK + HADITH_SITE_NAME, HADITH_SITE + '/muslim/15'],
        ],
        HAJJ_LINKS_NOTE,
      ),
    );
    wireBack();
  }

  return renderHajj;
}
