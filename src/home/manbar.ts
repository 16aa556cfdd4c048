// The minbar hub, its four branch pages, the two library hubs and the human-stories page: screens
// of cards that open other sections through the router.
import { html, join, setMarkup, type Markup } from '../core/html';
import { backBar } from '../frame/back-bar';
import { MANBAR, MANBAR_MORE, type Branch } from './manbar-table';
import { $, onActivate } from '../platform/page';
import { openSection, setBack, wireBack } from '../frame/router';
import { DEDUPE_MORE, PARENT_OF, sectionRow, type SectionRow } from './sections-table';
import { slots } from '../frame/slots';
import {
  MANBAR_BRANCHES, MANBAR_MORE_SUMMARY, MANBAR_SEARCH_PH, MANBAR_TITLE, MINBAR_LIB_NOTE, MINBAR_LIB_TITLE,
  QISAS_INSAN_NOTE, QISAS_INSAN_TITLE, QISAS_LIB_TITLE, RULE,
} from './texts';

export const manbarSec = sectionRow;

/** One hub card; a branch opens its page ("manbar-" + the branch id). */
export function manbarCard(row: SectionRow | Branch): Markup {
  const target = 'secs' in row ? 'manbar-' + row.id : row.id;
  return html`<div class="home-card" role="button" tabindex="0" data-sec="${target}"><div class="ic">${row.icon}</div><div class="hc-t">${row.t}</div><div class="hc-d">${row.d}</div></div>`;
}

function cards(ids: readonly string[]): Markup {
  return join(ids.map((id) => sectionRow(id)).filter((r): r is SectionRow => !!r).map(manbarCard));
}

export function manbarWire(root: ParentNode): void {
  for (const el of Array.from(root.querySelectorAll<HTMLElement>('[data-sec]'))) onActivate(el, () => openSection(el.dataset.sec ?? ''));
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

function sectionView(): HTMLElement | null {
  return $('section-view');
}

export function renderManbar(): void {
  const view = sectionView();
  if (!view) return;
  setMarkup(
    view,
    html`${backBar()}<h2 class="sec-title">${MANBAR_TITLE}</h2>
<input type="search" id="mb-q" class="search" placeholder="${MANBAR_SEARCH_PH}">
<h3 class="home-h">${RULE} ${MANBAR_BRANCHES} ${RULE}</h3>
<div class="home-grid">${join(MANBAR.map(manbarCard))}</div>
<div class="card"><details><summary>${MANBAR_MORE_SUMMARY}</summary><div id="mb-more" class="home-grid">${cards(MANBAR_MORE)}</div></details></div>`,
  );
  manbarWire(view);
  const q = $('mb-q') as HTMLInputElement | null;
  q?.addEventListener('keydown', (ev) => {
    if (ev.key !== 'Enter') return;
    const text = q.value.trim();
    const search = slots.renderSearch;
    if (!text || !search) return;
    search(text);
    wireBack();
    setBack(() => {
      renderManbar();
      wireBack();
    });
  });
}

export function renderManbarBranch(id: string): void {
  const branch = MANBAR.find((b) => b.id === id);
  if (!branch) {
    renderManbar();
    return;
  }
  const view = sectionView();
  if (!view) return;
  setMarkup(view, html`${backBar()}<h2 class="sec-title">${branch.t}</h2><div class="sec-note">${branch.d}</div><div class="home-grid">${cards(branchIds(branch))}</div>`);
  manbarWire(view);
}

function renderCardHub(title: string, note: string | null, gridId: string, ids: readonly string[]): void {
  const view = sectionView();
  if (!view) return;
  setMarkup(
    view,
    html`${backBar()}<h2 class="sec-title">${title}</h2>${note === null ? '' : html`<div class="sec-note">${note}</div>`}<div id="${gridId}" class="home-grid">${cards(ids)}</div>`,
  );
  wireBack();
  manbarWire(view);
}

export function renderQisasLib(): void {
  renderCardHub(QISAS_LIB_TITLE, null, 'qs-lib', ['qisas-anbiya', 'qisas-quran', 'animals', 'qisas-insan']);
}

export function renderMinbarLib(): void {
  renderCardHub(MINBAR_LIB_TITLE, MINBAR_LIB_NOTE, 'mb-lib', ['khutub', 'zebroni', 'taraweeh', 'ramadan']);
}

export function renderQisasInsan(): void {
  const view = sectionView();
  if (!view) return;
  setMarkup(view, html`${backBar()}<h2 class="sec-title">${QISAS_INSAN_TITLE}</h2><div class="card center">${QISAS_INSAN_NOTE}</div>`);
  wireBack();
}
