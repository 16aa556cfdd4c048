// Pure views of the prophets' stories: the table's reading, the length badge, a paragraph with
// its verse spans, a table, the index and an entry.
import { html, join, type Markup } from '../core/html';
import { backBar, sectionHead } from '../frame/back-bar';
import { ANBIYA_ALL, ANBIYA_BACK, ANBIYA_NOTE, LEN_LONG, LEN_MID, LEN_SHORT } from './texts';
import { listRow } from './ui';

export interface AnbiyaSection {
  t: string;
  p: string[];
  /**
   * Stays absent unless the data holds an array here. When present it is drawn after the section's
   * paragraphs, and its first row becomes the column headings.
   */
  tbl?: string[][];
}
export interface AnbiyaEntry {
  t: string;
  chapters: { t: string; secs: AnbiyaSection[] }[];
}
export interface AnbiyaTable {
  title: string;
  parts: AnbiyaEntry[];
}

/**
 * Both bounds are inclusive positions in `parts`, so 24 to 28 covers five entries. An entry past
 * 29 gets no row in the index until a range here includes it.
 */
export const ANBIYA_GROUPS: readonly { title: string; first: number; last: number }[] = [
  { title: 'قصص الأنبياء والمرسلين', first: 0, last: 23 },
  { title: 'منهج الدراسات الجامعة', first: 24, last: 28 },
  { title: 'الخاتمة', first: 29, last: 29 },
];

/**
 * These three turn a value of the wrong shape into an empty one, so a malformed entry reads as
 * blank instead of throwing.
 */
const arr = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const obj = (v: unknown): Record<string, unknown> => (typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : {});
const txt = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The table as the reader takes it, or null when absent or without `parts`. */
export function readAnbiya(v: unknown): AnbiyaTable | null {
  const o = obj(v);
  if (!Array.isArray(o.parts)) return null;
  // Entries are mapped one for one and never filtered out: the groups and the index rows refer to
  // them by position, so dropping one would shift all that follow.
  return {
    title: txt(o.title),
    parts: o.parts.map((e) => ({
      t: txt(obj(e).t),
      chapters: arr(obj(e).chapters).map((c) => ({
        t: txt(obj(c).t),
        secs: arr(obj(c).secs).map((s) => {
          const so = obj(s);
          const sec: AnbiyaSection = { t: txt(so.t), p: arr(so.p).map(txt) };
          if (Array.isArray(so.tbl)) sec.tbl = so.tbl.map((row) => arr(row).map(txt));
          return sec;
        }),
      })),
    })),
  };
}

/** Paragraphs of an entry over all its chapters and sections; table rows do not count. */
export function paragraphCount(e: AnbiyaEntry): number {
  return e.chapters.reduce((a, c) => a + c.secs.reduce((b, s) => b + s.p.length, 0), 0);
}

export function lengthBadge(paragraphs: number): string {
  // The bounds are exclusive: 7 paragraphs give the short badge, 8 to 19 the middle one, 20 the
  // long one.
  return paragraphs < 8 ? LEN_SHORT : paragraphs < 20 ? LEN_MID : LEN_LONG;
}

/** One paragraph: escaped first, then every "﴿…﴾" run wrapped in a verse span. */
export function anbiyaPara(t: string): Markup {
  const parts: Markup[] = [];
  let at = 0;
  // An opening bracket with no closing one after it does not match and stays plain text.
  for (const m of t.matchAll(/﴿[^﴾]*﴾/g)) {
    // Pushes the text since the last verse, then the verse with its brackets kept, since `m[0]` is
    // the whole match.
    parts.push(html`${t.slice(at, m.index)}`, html`<span class="q-verse">${m[0]}</span>`);
    at = m.index + m[0].length;
  }
  // The tail after the last verse; with no verse `at` is still 0 and this is the whole paragraph.
  parts.push(html`${t.slice(at)}`);
  return html`<p class="anb-p">${join(parts)}</p>`;
}

export function anbiyaTable(rows: readonly (readonly string[])[]): Markup {
  // With no rows `head` is undefined, so the heading part is left out and the body is empty.
  const [head, ...body] = rows;
  return html`<div class="anb-tbl-wrap"><table class="anb-tbl">${head ? html`<thead><tr>${join(head.map((c) => html`<th scope="col">${c}</th>`))}</tr></thead>` : ''}<tbody>${join(
    body.map((r) => html`<tr>${join(r.map((c) => html`<td>${c}</td>`))}</tr>`),
  )}</tbody></table></div>`;
}

/**
 * Each row carries its position in `data-anb`, which `renderProphets` reads back to open the
 * entry. A table shorter than the groups expect just ends the rows early; the group's heading and
 * card are still drawn.
 */
export function indexView(tbl: AnbiyaTable): Markup {
  return html`${sectionHead(backBar(), tbl.title)}<div class="sec-note">${ANBIYA_NOTE}</div>${join(
    ANBIYA_GROUPS.map((g) => {
      const rows: Markup[] = [];
      for (let i = g.first; i <= g.last && i < tbl.parts.length; i++) rows.push(listRow(html`data-anb="${i}"`, tbl.parts[i].t, undefined, lengthBadge(paragraphCount(tbl.parts[i]))));
      return html`<h3 class="lib-h">${g.title}</h3><div class="card">${join(rows)}</div>`;
    }),
  )}`;
}

/**
 * Only markup is made here; `renderAnbiyaStory` wires the back button and `anb-all` after drawing,
 * both leading to the index.
 */
export function entryView(e: AnbiyaEntry): Markup {
  return html`${sectionHead(backBar(ANBIYA_BACK), e.t)}<div class="card anb-body">${join(
    e.chapters.map(
      (c) =>
        html`${c.t ? html`<h3 class="lib-h">${c.t}</h3>` : ''}${join(
          // Under an untitled chapter a section heading is the next level below the entry's title.
          c.secs.map((s) => html`${s.t ? (c.t ? html`<h4 class="anb-h">${s.t}</h4>` : html`<h3 class="anb-h">${s.t}</h3>`) : ''}${join(s.p.map(anbiyaPara))}${s.tbl ? anbiyaTable(s.tbl) : ''}`),
        )}`,
    ),
  )}</div><div class="center"><button type="button" id="anb-all" class="btn ghost">${ANBIYA_ALL}</button></div>`;
}
