// The library's pure logic: the manifest merge, the checks on what a remote manifest may bring,
// the source field of a book, the shelf's title filter, the in-book search and its snippets.
import { arNum } from '../core/text';
import { isPackagedPath } from '../platform/load-json';
import { outsideUrl } from '../platform/outside';
import { LIB_BADGE_FILE, LIB_BADGE_LINK, LIB_BADGE_URL, LIB_MB } from './texts';
import { isRecord as isObj } from '../core/record';

export interface LibBook {
  id: string;
  title: string;
  author?: string;
  file?: string;
  url?: string;
  link?: string;
  pages?: number;
  size?: number;
}
export interface LibSection {
  id: string;
  title: string;
  books: LibBook[];
}
export interface LibGroup {
  id: string;
  title: string;
  desc?: string;
  sections: string[];
}
export interface Manifest {
  groups: LibGroup[];
  sections: LibSection[];
}

const str = (v: unknown): v is string => typeof v === 'string';

function readBook(v: unknown): LibBook | null {
  if (!isObj(v) || !str(v.id) || !str(v.title)) return null;
  const b: LibBook = { id: v.id, title: v.title };
  if (str(v.author)) b.author = v.author;
  if (str(v.file)) b.file = v.file;
  if (str(v.url)) b.url = v.url;
  if (str(v.link)) b.link = v.link;
  if (typeof v.pages === 'number' && Number.isFinite(v.pages)) b.pages = v.pages;
  if (typeof v.size === 'number' && Number.isFinite(v.size)) b.size = v.size;
  return b;
}

function readSection(v: unknown): LibSection | null {
  if (!isObj(v) || !str(v.id) || !str(v.title)) return null;
  const books = Array.isArray(v.books) ? v.books.map(readBook).filter((b): b is LibBook => b !== null) : [];
  return { id: v.id, title: v.title, books };
}

/** A manifest file as the shelf reads it; entries without a text `id` and `title` are skipped. */
export function readManifest(v: unknown): Manifest {
  if (!isObj(v)) return { groups: [], sections: [] };
  const sections = Array.isArray(v.sections) ? v.sections.map(readSection).filter((s): s is LibSection => s !== null) : [];
  const groups: LibGroup[] = [];
  if (Array.isArray(v.groups))
    for (const g of v.groups) {
      if (!isObj(g) || !str(g.id) || !str(g.title)) continue;
      groups.push({ id: g.id, title: g.title, desc: str(g.desc) ? g.desc : undefined, sections: Array.isArray(g.sections) ? g.sections.filter(str) : [] });
    }
  return { groups, sections };
}

/** A remote answer worth keeping: an object with a `sections` array. */
export function isRemoteManifest(v: unknown): boolean {
  return isObj(v) && Array.isArray(v.sections);
}

/** Packaged sections first; a new remote section is appended whole, a known one gains the books it lacks. */
export function mergeManifest(pkg: unknown, remote: unknown): Manifest {
  const base = readManifest(pkg);
  const out: Manifest = { groups: base.groups, sections: base.sections.map((s) => ({ ...s, books: s.books.slice() })) };
  if (!isRemoteManifest(remote)) return out;
  for (const rs of readManifest(remote).sections) {
    const own = out.sections.find((s) => s.id === rs.id);
    if (!own) {
      out.sections.push(rs);
      continue;
    }
    for (const b of rs.books) if (!own.books.some((x) => x.id === b.id)) own.books.push(b);
  }
  return out;
}

export type Source = { kind: 'file'; path: string } | { kind: 'url'; url: string } | { kind: 'link'; url: string } | { kind: 'none' };

/** The one source of a book, read in this order for its badge and for opening alike: file, url, link. */
export function bookSource(b: LibBook): Source {
  if (b.file !== undefined) return { kind: 'file', path: b.file };
  if (b.url !== undefined) return { kind: 'url', url: b.url };
  if (b.link !== undefined) return { kind: 'link', url: b.link };
  return { kind: 'none' };
}

/** A packaged book file must sit under data/library/; outside addresses must be https. */
export function sourceAllowed(s: Source): boolean {
  if (s.kind === 'file') return isPackagedPath(s.path) && s.path.startsWith('data/library/');
  if (s.kind === 'url' || s.kind === 'link') return outsideUrl(s.url, true) !== null;
  return false;
}

export function bookBadge(b: LibBook): string {
  const k = bookSource(b).kind;
  return k === 'file' ? LIB_BADGE_FILE : k === 'link' ? LIB_BADGE_LINK : k === 'url' ? LIB_BADGE_URL : '';
}

/** Title or author holds the query as a plain substring (every book for an empty query). */
export function bookMatches(b: LibBook, q: string): boolean {
  return q === '' || b.title.includes(q) || (b.author ?? '').includes(q);
}

/** Bytes as mebibytes with one decimal, the Arabic decimal separator and Arabic-Indic digits. */
export function fmtSize(bytes: number): string {
  return arNum((bytes / 1048576).toFixed(1).replace('.', '٫')) + LIB_MB;
}

export interface BookFileSection {
  h: string;
  p: string[];
}

/** A book file's sections; a missing `sections` counts as empty, odd fields as empty text. */
export function readBookFile(v: unknown): { title?: string; author?: string; sections: BookFileSection[] } {
  if (!isObj(v)) return { sections: [] };
  const secs = Array.isArray(v.sections) ? v.sections : [];
  return {
    title: str(v.title) ? v.title : undefined,
    author: str(v.author) ? v.author : undefined,
    sections: secs.map((s) => {
      const o = isObj(s) ? s : {};
      return { h: str(o.h) ? o.h : '', p: Array.isArray(o.p) ? o.p.map((x) => (str(x) ? x : String(x ?? ''))) : [] };
    }),
  };
}

export interface Hit {
  sec: number;
  snippet: string;
  heading: string;
}

/** The snippet around a match: 40 characters before it (an ellipsis when more precede) to 90 after its start, then an ellipsis. */
export function snippet(p: string, at: number): string {
  return (at > 40 ? '…' : '') + p.slice(Math.max(0, at - 40), at + 90) + '…';
}

export const HITS_SHOWN = 60;

/** Every paragraph holding the query is a hit; all are counted, the first 60 kept. */
export function findInBook(secs: readonly BookFileSection[], q: string): { total: number; hits: Hit[] } {
  let total = 0;
  const hits: Hit[] = [];
  if (q === '') return { total, hits };
  secs.forEach((s, i) => {
    for (const p of s.p) {
      const at = p.indexOf(q);
      if (at < 0) continue;
      total++;
      if (hits.length < HITS_SHOWN) hits.push({ sec: i, snippet: snippet(p, at), heading: s.h });
    }
  });
  return { total, hits };
}
