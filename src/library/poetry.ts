// The poem screen: title, poet, note and the sections line by line; its back action comes from
// the screen that opened it.
import { html, join, setMarkup } from '../core/html';
import { setBack, wireOwnBack } from '../frame/router';
import { POEM_BACK } from './texts';
import { ownBackBar, scrollTop, sectionView } from './ui';

export interface Poem {
  id: string;
  title: string;
  poet: string;
  note: string;
  sections?: { title: string; verses: string[] }[];
}

const obj = (v: unknown): Record<string, unknown> => (typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : {});
const txt = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The poetry table's items, read afresh (none when the table is absent). */
export function readPoetry(): Poem[] {
  const items = obj((globalThis as { RATTILO_POETRY?: unknown }).RATTILO_POETRY).items;
  if (!Array.isArray(items)) return [];
  return items.map((it) => {
    const o = obj(it);
    const p: Poem = { id: txt(o.id), title: txt(o.title), poet: txt(o.poet), note: txt(o.note) };
    if (Array.isArray(o.sections))
      p.sections = o.sections.map((s) => ({ title: txt(obj(s).title), verses: Array.isArray(obj(s).verses) ? (obj(s).verses as unknown[]).map(txt) : [] }));
    return p;
  });
}

export function renderPoem(p: Poem, back: () => void): void {
  const view = sectionView();
  if (!view) return;
  setMarkup(
    view,
    html`${ownBackBar(POEM_BACK)}<h2 class="sec-title">${p.title}</h2><div class="sec-note">${p.poet}</div><div class="card poem-note">${p.note}</div>${join(
      (p.sections ?? []).map((s) => html`<h3 class="lib-h">${s.title}</h3><div class="card poem-verses">${join(s.verses.map((v) => html`<div class="poem-v">${v}</div>`))}</div>`),
    )}`,
  );
  wireOwnBack(view.querySelector('#sec-back'), back);
  setBack(back);
  scrollTop();
}
