// The pages of outside links: the hadith library, the Nawawi and qudsi sources, the word-meanings
// dictionary and the research page. Links that leave the app are https only.
import { html, join, safeUrl, type Markup } from '../core/html';
import { backBar, sectionHead } from '../frame/back-bar';
import { openOutside, outsideUrl } from '../platform/outside';
import { RESEARCH_SOURCE } from './config';
import type { Back, LibraryFrame } from './library-deps';
import {
  DEFAULT_LINK_NOTE, HADITH_LIB_TITLE, MUFRADAT_NOTE, MUFRADAT_TITLE, NAWAWI_TITLE, QUDSI_TITLE, RESEARCH_HEAD, RESEARCH_LINK, RESEARCH_TEXT, RESEARCH_TITLE,
} from './texts';
import { HADITH_LINKS, MUFRADAT_LINKS, NAWAWI_LINKS, QUDSI_LINKS, type Link } from './uloom-table';
import { drawView } from './ui';
import { onClick } from '../platform/page';

/** Links that leave the app: https only, each in a new window without opener access. */
export function wireOutsideLinks(root: ParentNode): void {
  for (const a of Array.from(root.querySelectorAll<HTMLAnchorElement>('a[data-out]')))
    onClick(a, (ev) => {
      ev.preventDefault();
      openOutside(a.dataset.out, true);
    });
}

export function outsideLink(label: string, address: string): Markup {
  const url = outsideUrl(address, true);
  return url ? html`<a href="${safeUrl(url)}" data-out="${url}" target="_blank" rel="noopener noreferrer">${label}</a>` : html`<span>${label}</span>`;
}

export type SourceLinksDeps = Pick<LibraryFrame, 'view' | 'wireBack' | 'setBack'>;

export interface SourceLinkPages {
  /** A page of outside links; the back action pending when it opened stays. */
  sourceLinks(title: string, links: readonly Link[], note?: string): void;
  renderUloomHadith(): void;
  renderNawawi(): void;
  renderQudsi(): void;
  /** The word-meanings dictionary's link page; with a back action, that one is pending. */
  renderMufradat(backFn?: Back): void;
  renderResearch(): void;
}

export function createSourceLinkPages(d: SourceLinksDeps): SourceLinkPages {
  function sourceLinks(title: string, links: readonly Link[], note?: string): void {
    const view = drawView(
      d,
      html`${sectionHead(backBar(), title)}<div class="card"><div class="sec-note lib-link-note">${note ?? DEFAULT_LINK_NOTE}</div>${join(
        links.map(([label, address]) => html`<p>${outsideLink(label, address)}</p>`),
      )}</div>`,
    );
    if (!view) return;
    wireOutsideLinks(view);
    d.wireBack();
  }

  function renderMufradat(backFn?: Back): void {
    sourceLinks(MUFRADAT_TITLE, MUFRADAT_LINKS, MUFRADAT_NOTE);
    if (backFn) d.setBack(backFn);
  }

  function renderResearch(): void {
    const view = drawView(
      d,
      html`${sectionHead(backBar(), RESEARCH_TITLE)}<div class="card"><h3 class="lib-h">${RESEARCH_HEAD}</h3><p>${RESEARCH_TEXT}</p><p>${outsideLink(RESEARCH_LINK, RESEARCH_SOURCE)}</p></div>`,
    );
    if (!view) return;
    wireOutsideLinks(view);
    d.wireBack();
  }

  return {
    sourceLinks,
    renderUloomHadith: () => sourceLinks(HADITH_LIB_TITLE, HADITH_LINKS),
    renderNawawi: () => sourceLinks(NAWAWI_TITLE, NAWAWI_LINKS),
    renderQudsi: () => sourceLinks(QUDSI_TITLE, QUDSI_LINKS),
    renderMufradat,
    renderResearch,
  };
}
