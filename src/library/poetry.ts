// The poem screen: title, poet, note and the sections line by line; its back action comes from
// the screen that opened it.
import { html, join } from '../core/html';
import type { Back, LibraryFrame } from './library-deps';
import { POEM_BACK } from './texts';
import { drawView, scrollTop } from './ui';
import { backBar, sectionHead } from '../frame/back-bar';

export interface Poem {
  id: string;
  title: string;
  poet: string;
  note: string;
  sections?: { title: string; verses: string[] }[];
}

const obj = (v: unknown): Record<string, unknown> => (typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : {});
const txt = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The poetry table's items (none when the table is absent). */
export function readPoetry(table: unknown): Poem[] {
  const items = obj(table).items;
  if (!Array.isArray(items)) return [];
  return items.map((it) => {
    const o = obj(it);
    const p: Poem = { id: txt(o.id), title: txt(o.title), poet: txt(o.poet), note: txt(o.note) };
    if (Array.isArray(o.sections))
      p.sections = o.sections.map((s) => ({ title: txt(obj(s).title), verses: Array.isArray(obj(s).verses) ? (obj(s).verses as unknown[]).map(txt) : [] }));
    return p;
  });
}

export type PoemDeps = Pick<LibraryFrame, 'view' | 'mainEl' | 'wireOwnBack' | 'setBack'>;

/** The poem screen; `back` is the opener's. */
export function createPoemScreen(d: PoemDeps): (p: Poem, back: Back) => void {
  return function renderPoem(p, back) {
    const view = drawView(
      d,
      html`${sectionHead(backBar(POEM_BACK), p.title)}<div class="sec-note">${p.poet}</div><div class="card poem-note">${p.note}</div>${join(
        (p.sections ?? []).map((s) => html`<h3 class="lib-h">${s.title}</h3><div class="card poem-verses">${join(s.verses.map((v) => html`<div class="poem-v">${v}</div>`))}</div>`),
      )}`,
    );
    if (!view) return;
    d.wireOwnBack(view.querySelector('#sec-back'), back);
    d.setBack(back);
    scrollTop(d);
  };
}
