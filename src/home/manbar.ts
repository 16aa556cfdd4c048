// The minbar hub, its four branch pages, the two library hubs and the human-stories page: screens
// of cards that open other sections through the router.
import { html, join, setMarkup, type Markup } from '../core/html';
import { sectionCard, wireSectionCards } from '../frame/section-cards';
import type { ScreenFrame } from './deps';
import { MANBAR, MANBAR_MORE, type Branch } from './manbar-table';
import { $ } from '../platform/page';
import { DEDUPE_MORE, PARENT_OF, sectionRow, type SectionRow } from './sections-table';
import {
  MANBAR_BRANCHES, MANBAR_MORE_SUMMARY, MANBAR_SEARCH_PH, MANBAR_TITLE, MINBAR_LIB_NOTE, MINBAR_LIB_TITLE,
  QISAS_INSAN_NOTE, QISAS_INSAN_TITLE, QISAS_LIB_TITLE, RULE,
} from './texts';
import { sectionHead } from '../frame/back-bar';
import { wireSearchField } from './search-field';

/** One hub card; a branch opens its page ("manbar-" + the branch id). */
export function manbarCard(row: SectionRow | Branch): Markup {
  return sectionCard(row, 'secs' in row ? 'manbar-' + row.id : row.id);
}

/** The cards of the given section ids, each as the hub draws it; ids without a row are left out. */
export function sectionCards(ids: readonly string[]): Markup {
  return join(ids.map((id) => sectionRow(id)).filter((r): r is SectionRow => !!r).map(manbarCard));
}

/** The card ids of a branch page: each child shown as its hub, each id once. */
export function branchIds(branch: Branch): string[] {
  const out: string[] = [];
  for (const id of branch.secs) {
    const shown = DEDUPE_MORE && Object.hasOwn(PARENT_OF, id) ? PARENT_OF[id] : id;
    if (!out.includes(shown) && sectionRow(shown)) out.push(shown);
  }
  return out;
}

export interface ManbarDeps {
  frame: Pick<ScreenFrame, 'view' | 'backBar' | 'wireBack' | 'setBack' | 'openSection'>;
  /** The global search results for a trimmed, non-empty query. */
  renderSearch(query: string): void;
  /** Readies the search in idle time; the field asks on its first focus or keystroke. */
  prepareSearch(): void;
}

export interface ManbarScreens {
  renderManbar(): void;
  renderManbarBranch(id: string): void;
  renderMinbarLib(): void;
  renderQisasLib(): void;
  renderQisasInsan(): void;
}

export function createManbarScreens(deps: ManbarDeps): ManbarScreens {
  const { frame } = deps;
  const wire = (root: ParentNode) => wireSectionCards(root, frame.openSection);

  function renderManbar(): void {
    const view = frame.view();
    if (!view) return;
    setMarkup(
      view,
      html`${sectionHead(frame.backBar(), MANBAR_TITLE)}
<input type="search" id="mb-q" class="search" placeholder="${MANBAR_SEARCH_PH}">
<h3 class="home-h">${RULE} ${MANBAR_BRANCHES} ${RULE}</h3>
<div class="home-grid">${join(MANBAR.map(manbarCard))}</div>
<div class="card"><details><summary>${MANBAR_MORE_SUMMARY}</summary><div id="mb-more" class="home-grid">${sectionCards(MANBAR_MORE)}</div></details></div>`,
    );
    wire(view);
    wireSearchField($('mb-q') as HTMLInputElement | null, () => deps.prepareSearch(), (text) => {
      deps.renderSearch(text);
      frame.wireBack();
      frame.setBack(() => {
        renderManbar();
        frame.wireBack();
      });
    });
  }

  function renderManbarBranch(id: string): void {
    const branch = MANBAR.find((b) => b.id === id);
    if (!branch) {
      renderManbar();
      return;
    }
    const view = frame.view();
    if (!view) return;
    setMarkup(view, html`${sectionHead(frame.backBar(), branch.t)}<div class="sec-note">${branch.d}</div><div class="home-grid">${sectionCards(branchIds(branch))}</div>`);
    wire(view);
  }

  function renderCardHub(title: string, note: string | null, gridId: string, ids: readonly string[]): void {
    const view = frame.view();
    if (!view) return;
    setMarkup(
      view,
      html`${sectionHead(frame.backBar(), title)}${note === null ? '' : html`<div class="sec-note">${note}</div>`}<div id="${gridId}" class="home-grid">${sectionCards(ids)}</div>`,
    );
    frame.wireBack();
    wire(view);
  }

  return {
    renderManbar,
    renderManbarBranch,
    renderQisasLib: () => renderCardHub(QISAS_LIB_TITLE, null, 'qs-lib', ['qisas-anbiya', 'qisas-quran', 'animals', 'qisas-insan']),
    renderMinbarLib: () => renderCardHub(MINBAR_LIB_TITLE, MINBAR_LIB_NOTE, 'mb-lib', ['khutub', 'zebroni', 'taraweeh', 'ramadan']),
    renderQisasInsan() {
      const view = frame.view();
      if (!view) return;
      setMarkup(view, html`${sectionHead(frame.backBar(), QISAS_INSAN_TITLE)}<div class="card center">${QISAS_INSAN_NOTE}</div>`);
      frame.wireBack();
    },
  };
}
