// The search screen's markup, pure: the frame, the results body of either paint, and the plain
// reader card of a local text hit. Every text enters as escaped text.
import { html, join, type Markup } from '../core/html';
import { arNum } from '../core/text';
import type { IndexRow, LocalResult } from './search-core';
import { KIND_LABELS, SR_COUNT, SR_EXT_FAILED, SR_EXT_HEAD, SR_EXT_LOADING, SR_LOADING, SR_NONE, SR_TITLE, SR_ZERO } from './search-texts';

/** What the index stage gave: still loading, its matching rows, or a failed load. */
export type IndexStage = undefined | readonly IndexRow[] | 'failed';

export function searchFrame(backBar: Markup, query: string): Markup {
  return html`${backBar}<h2 class="sec-title">${SR_TITLE}${query}</h2><div id="sr-body" class="sr-body"><div class="sec-note">${SR_LOADING}</div></div>`;
}

export function kindLabel(k: unknown): string {
  return typeof k === 'string' && Object.hasOwn(KIND_LABELS, k) ? KIND_LABELS[k] : '';
}

function row(attr: 'data-r' | 'data-x', i: number, t: string, sub: string): Markup {
  const a = attr === 'data-r' ? html`data-r="${i}"` : html`data-x="${i}"`;
  return html`<button type="button" class="sub-item" ${a}><span class="sr-t">${t}</span><span class="cnt">${sub}</span></button>`;
}

/** One child element of the results body, made when it is put in: a long list is mostly put in later. */
export type BodyPart = () => Markup;

const made = (m: Markup): BodyPart => () => m;

/** The local hits as groups, each its heading then its rows. */
function localGroups(out: readonly LocalResult[]): BodyPart[][] {
  const groups: BodyPart[][] = [];
  out.forEach((r, i) => {
    if (i === 0 || out[i - 1].g !== r.g) groups.push([made(html`<h3 class="sub-head">${r.g}</h3>`)]);
    groups[groups.length - 1].push(() => row('data-r', i, r.t, r.sub));
  });
  return groups;
}

/**
 * The results body of a paint as its groups, in order: each group's parts are the body's child
 * elements, one element a part (a heading, then its rows; or a note alone). The first paint has no
 * index stage yet.
 */
export function resultsGroups(out: readonly LocalResult[], ext: IndexStage): BodyPart[][] {
  if (ext === undefined) return out.length ? localGroups(out) : [[made(html`<div class="sec-note">${SR_EXT_LOADING}</div>`)]];
  if (ext === 'failed') return [...localGroups(out), [made(html`<div class="sec-note sr-failed">${SR_EXT_FAILED}</div>`)]];
  if (!out.length && !ext.length) return [[made(html`<div class="sec-note">${SR_NONE}</div>`)]];
  const extGroup = ext.length ? [[made(html`<h3 class="sub-head">${SR_EXT_HEAD}</h3>`), ...ext.map((r, i) => () => row('data-x', i, r.t, kindLabel(r.k)))]] : [];
  return [...localGroups(out), ...extGroup];
}

/** Parts made and joined into markup. */
export function partsMarkup(parts: readonly BodyPart[]): Markup {
  return join(parts.map((p) => p()));
}

/** The results body of a paint, whole. */
export function resultsBody(out: readonly LocalResult[], ext: IndexStage): Markup {
  return partsMarkup(resultsGroups(out, ext).flat());
}

/** What the second paint announces: the total, or the no-results line. */
export function totalLine(total: number): string {
  return total > 0 ? SR_COUNT + arNum(total) : SR_ZERO;
}

export function readerCard(backBar: Markup, title: string, text: string): Markup {
  return html`${backBar}<h2 class="sec-title">${title}</h2><div class="reader-card card sr-reader">${text}</div>`;
}
