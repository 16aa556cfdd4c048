// The global search's scan, pure: the sources in their order, each up to its cap, over the
// normalized query. With a memo, each searched text is normalized once per page life and a search
// looks through a source's forms joined (before they are made, through its raw texts with the
// query's fold pattern); without one, every text is normalized as the scan reaches it. All give
// the same results.
import { normAr } from '../core/norm-ar';
import type { QuranText, SurahRow } from '../core/quran-tables';
import { arNum } from '../core/text';
import { ELLIPSIS, G_ADHKAR, G_NAWAWI, G_POETRY, G_QUDSI, G_QURAN, HADITH_PREFIX, SURAH_PREFIX } from './search-texts';

export type SearchAct = { type: 'quran'; surah: number; ayah: number } | { type: 'text'; title: string; text: string };

/** One local hit: its group title, row text, side text and what opening it does. */
export interface LocalResult {
  g: string;
  t: string;
  sub: string;
  act: SearchAct;
}

/** A row of the search index; only rows with a text title are searched. */
export interface IndexRow {
  t: string;
  k: string;
  f: string;
  i: number;
  [field: string]: unknown;
}

export interface SearchSources {
  quran: QuranText;
  surahs: readonly SurahRow[];
  /** Each ayah's plain-spelling search form (already normalized), in mushaf order; null when absent. */
  plain: readonly string[] | null;
  nawawi: readonly unknown[];
  qudsi: readonly unknown[];
  adhkar: readonly unknown[];
  poetry: unknown;
}

export const CAPS = { quran: 20, hadith: 10, adhkar: 10, poetry: 10, index: 40 } as const;

export const SURAH_COUNT = 114;

type Rec = Record<string, unknown>;

function isRec(v: unknown): v is Rec {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function str(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

function list(v: unknown): readonly unknown[] {
  return Array.isArray(v) ? v : [];
}

/** The row text of a long text: its first 80 UTF-16 units, then the ellipsis, even when shorter. */
export function shortText(raw: string): string {
  return raw.slice(0, 80) + ELLIPSIS;
}

/** The search fold of one UTF-16 unit: -2 kept as it is, -1 dropped, else the unit it becomes. */
let foldTable: Int16Array | null = null;
/** Units from here on are never touched by the fold (its letters and marks all lie below). */
const FOLD_END = 0x800;
const KEEP = -2;
const DROP = -1;
/** Joins a batch of texts; a text holding it makes its batch fall back to one text at a time. */
const SEP = '\uFFFF';

/** The table is read off `normAr` itself, one unit at a time, so the two can never differ. */
function foldOf(): Int16Array {
  if (foldTable) return foldTable;
  const t = new Int16Array(FOLD_END).fill(KEEP);
  for (let c = 0; c < FOLD_END; c++) {
    const ch = String.fromCharCode(c);
    const v = normAr(ch);
    if (v === '') t[c] = DROP;
    else if (v !== ch) t[c] = v.charCodeAt(0);
  }
  foldTable = t;
  return t;
}

const littleEndian = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;
let utf16: TextDecoder | null = null;

/** The units as a string; lone surrogates kept as they are, which the decoder would replace. */
function unitsToString(buf: Uint16Array, n: number, surrogates: boolean): string {
  if (!surrogates && littleEndian && typeof TextDecoder === 'function') {
    utf16 ??= new TextDecoder('utf-16le', { ignoreBOM: true });
    return utf16.decode(buf.subarray(0, n));
  }
  let s = '';
  for (let i = 0; i < n; i += 4096) s += String.fromCharCode.apply(null, Array.from(buf.subarray(i, Math.min(n, i + 4096))));
  return s;
}

/**
 * `normAr` of texts `from` to `to`, made in one pass over the batch joined together: the same forms,
 * a few times faster than one call per text (the fold maps single units, so joining changes nothing).
 */
export function foldBatch(texts: readonly string[], from: number, to: number): string[] {
  const joined = texts.slice(from, to).join(SEP);
  const table = foldOf();
  const n = joined.length;
  const buf = new Uint16Array(n);
  let k = 0;
  let surrogates = false;
  for (let i = 0; i < n; i++) {
    const c = joined.charCodeAt(i);
    const m = c < FOLD_END ? table[c] : KEEP;
    if (m === KEEP) {
      buf[k++] = c;
      if ((c & 0xf800) === 0xd800) surrogates = true;
    } else if (m !== DROP) buf[k++] = m;
  }
  const parts = unitsToString(buf, k, surrogates).split(SEP);
  if (parts.length === to - from) return parts;
  return texts.slice(from, to).map((t) => normAr(t));
}

/** How many texts are normalized together when the memo grows. */
const BATCH = 512;

/** A source's raw texts joined by SEP once, with where each text starts (one past the end last). */
interface RawJoin {
  joined: string;
  starts: Int32Array;
}

function rawJoin(texts: readonly string[]): RawJoin {
  const starts = new Int32Array(texts.length + 1);
  let at = 0;
  texts.forEach((t, i) => {
    starts[i] = at;
    at += t.length + 1;
  });
  starts[texts.length] = at;
  return { joined: texts.join(SEP), starts };
}

const unitSource = (c: number): string => '\\u' + c.toString(16).padStart(4, '0');

/**
 * The raw units that fold to `c`, as a regex class (empty, matching nothing, when none does). The
 * fold maps each unit alone, so a text's form holds a normalized query exactly where its raw text
 * holds, for each of the query's units in turn, one unit of that unit's class, with only dropped
 * units between: the pattern finds in one native pass what the forms would, without making them.
 */
function foldClass(c: number): string {
  const own = c >= FOLD_END || foldOf()[c] === KEEP ? unitSource(c) : '';
  return '[' + own + (foldClasses().into.get(c) ?? '') + ']';
}

/** For each unit, the other units that fold into it; and the dropped units. */
let classes: { into: Map<number, string>; drops: string } | null = null;
function foldClasses(): { into: Map<number, string>; drops: string } {
  if (classes) return classes;
  const t = foldOf();
  const into = new Map<number, string>();
  let drops = '';
  for (let u = 0; u < FOLD_END; u++) {
    if (t[u] === DROP) drops += unitSource(u);
    else if (t[u] !== KEEP) into.set(t[u], (into.get(t[u]) ?? '') + unitSource(u));
  }
  classes = { into, drops };
  return classes;
}

/** The pattern of a normalized query over raw texts; null for an empty query or one holding SEP (a match could cross two texts). */
function rawPattern(q: string): RegExp | null {
  if (!q || q.includes(SEP)) return null;
  const units = Array.from({ length: q.length }, (_, i) => foldClass(q.charCodeAt(i)));
  return new RegExp(units.join('[' + foldClasses().drops + ']*'), 'g');
}

/** A source laid out once (its texts in scan order) and what its searches read. */
interface MemoEntry<T = unknown> {
  flat: Flat<T>;
  /** The forms made so far, first to last, while the warm-up runs; let go once they are joined. */
  forms: string[];
  /** All the forms joined, once the warm-up has made them. */
  joined: RawJoin | null;
  /** The raw texts joined, for the searches made before that. */
  raw: RawJoin | null;
  /** The other forms given with the source (the Quran's plain spelling) joined, and the list they came from. */
  also: { of: readonly string[]; join: RawJoin } | null;
}

/**
 * Each source's texts are laid out once per page life (the tables do not change while the page
 * lives). The idle warm-up makes their normalized forms from the first text on, a batch at a time,
 * and joins them when all are made; a search reads the joined forms, or until then the raw texts.
 */
export class SearchMemo {
  private readonly entries = new WeakMap<object, Map<string, MemoEntry>>();

  /** The entry of a source read as `kind` (one table can be read two ways, so both key it). */
  entry<T>(source: object, kind: string, make: () => Flat<T>): MemoEntry<T> {
    let byKind = this.entries.get(source);
    if (!byKind) {
      byKind = new Map();
      this.entries.set(source, byKind);
    }
    let e = byKind.get(kind);
    if (!e) {
      e = { flat: make(), forms: [], joined: null, raw: null, also: null };
      byKind.set(kind, e);
    }
    return e as MemoEntry<T>;
  }
}

/** Grows `forms` to cover the first `upTo` texts (or all of them). */
function grow(forms: string[], texts: readonly string[], upTo: number): void {
  const end = Math.min(upTo, texts.length);
  if (forms.length >= end) return;
  for (const v of foldBatch(texts, forms.length, end)) forms.push(v);
}

/** One searchable source laid out flat: each text in scan order, and the row a hit at `i` gives. */
interface Flat<T> {
  texts: readonly string[];
  /** The row of a hit, or null when the entry is not one that can be listed. */
  hit(i: number): T | null;
}

function surahLabel(surahs: readonly SurahRow[], s: number): string {
  const row = surahs[s - 1]?.n === s ? surahs[s - 1] : surahs.find((r) => r && r.n === s);
  return row && typeof row.name === 'string' ? row.name : SURAH_PREFIX + arNum(s);
}

function quranFlat(quran: QuranText, surahs: readonly SurahRow[]): Flat<LocalResult> {
  const texts: string[] = [];
  const at: { s: number; ayah: number }[] = [];
  for (let s = 1; s <= SURAH_COUNT; s++) {
    const ayahs = quran[String(s)];
    if (!Array.isArray(ayahs)) continue;
    for (let k = 0; k < ayahs.length; k++) {
      const entry = ayahs[k];
      texts.push(Array.isArray(entry) ? str(entry[1]) : '');
      at.push({ s, ayah: Array.isArray(entry) && Number.isInteger(entry[0]) ? entry[0] : k + 1 });
    }
  }
  return {
    texts,
    hit: (g) => {
      const { s, ayah } = at[g];
      return { g: G_QURAN, t: shortText(texts[g]), sub: surahLabel(surahs, s) + ' ' + arNum(ayah), act: { type: 'quran', surah: s, ayah } };
    },
  };
}

function hadithFlat(table: readonly unknown[], group: string): Flat<LocalResult> {
  const rows = table.map((h) => (isRec(h) ? h : {}));
  const texts = rows.map((h) => str(h.text));
  return {
    texts,
    hit: (i) => {
      const n = rows[i].n;
      const num = typeof n === 'number' || typeof n === 'string' ? n : 0;
      return { g: group, t: shortText(texts[i]), sub: HADITH_PREFIX + arNum(num), act: { type: 'text', title: group, text: texts[i] } };
    },
  };
}

function adhkarFlat(table: readonly unknown[]): Flat<LocalResult> {
  const texts: string[] = [];
  const names: string[] = [];
  for (const c of table) {
    const cat = isRec(c) ? c : {};
    const name = str(cat.category);
    for (const it of list(cat.items)) {
      texts.push(str(isRec(it) ? it.text : undefined));
      names.push(name);
    }
  }
  return { texts, hit: (i) => ({ g: G_ADHKAR, t: shortText(texts[i]), sub: names[i], act: { type: 'text', title: names[i], text: texts[i] } }) };
}

function poetryFlat(poetry: Rec): Flat<LocalResult> {
  const texts: string[] = [];
  const titles: string[] = [];
  for (const p of list(poetry.items)) {
    const poem = isRec(p) ? p : {};
    const title = str(poem.title);
    for (const sec of list(poem.sections))
      for (const v of list(isRec(sec) ? sec.verses : undefined)) {
        texts.push(str(v));
        titles.push(title);
      }
  }
  return { texts, hit: (i) => ({ g: G_POETRY, t: texts[i], sub: titles[i], act: { type: 'text', title: titles[i], text: texts[i] } }) };
}

function indexFlat(rows: readonly unknown[]): Flat<IndexRow> {
  const texts = rows.map((r) => (isRec(r) ? str(r.t) : ''));
  return { texts, hit: (i) => (isRec(rows[i]) && typeof (rows[i] as Rec).t === 'string' ? (rows[i] as IndexRow) : null) };
}

/** One source of a search: its key in the memo, its flat layout, its cap, and the Quran's plain forms. */
interface Part<T> {
  source: object;
  kind: string;
  flat: () => Flat<T>;
  cap: number;
  also?: readonly string[] | null;
}

function localParts(src: SearchSources): Part<LocalResult>[] {
  const parts: Part<LocalResult>[] = [
    { source: src.quran, kind: 'quran', flat: () => quranFlat(src.quran, src.surahs), cap: CAPS.quran, also: src.plain },
    { source: src.nawawi, kind: 'nawawi', flat: () => hadithFlat(src.nawawi, G_NAWAWI), cap: CAPS.hadith },
    { source: src.qudsi, kind: 'qudsi', flat: () => hadithFlat(src.qudsi, G_QUDSI), cap: CAPS.hadith },
    { source: src.adhkar, kind: 'adhkar', flat: () => adhkarFlat(src.adhkar), cap: CAPS.adhkar },
  ];
  const poetry = src.poetry;
  if (isRec(poetry)) parts.push({ source: poetry, kind: 'poetry', flat: () => poetryFlat(poetry), cap: CAPS.poetry });
  return parts;
}

function indexPart(rows: readonly unknown[]): Part<IndexRow> {
  return { source: rows, kind: 'index', flat: () => indexFlat(rows), cap: CAPS.index };
}

/**
 * The first text from `from` on (below `limit`, else `limit`) that holds a match, where `find`
 * gives the first match at or after a place in the join, or -1: the last text starting at or
 * before the match, since no match crosses the mark between two texts.
 */
function joinFinder(j: RawJoin, limit: number, find: (at: number) => number): (from: number) => number {
  const last = Math.min(limit, j.starts.length - 1) - 1;
  return (from) => {
    if (from > last) return limit;
    const at = find(j.starts[from]);
    if (at < 0) return limit;
    let lo = from;
    let hi = last;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (j.starts[mid] <= at) lo = mid;
      else hi = mid - 1;
    }
    return j.starts[lo + 1] > at ? lo : limit;
  };
}

/**
 * Scans one source up to its cap. With a memo, the scan searches the source's texts joined: its
 * forms once the warm-up has made them, else its raw texts with the query's fold pattern, pausing
 * (yielding) after making a join, so a caller can spread a long scan over tasks. Without one (or
 * for a query a join cannot serve), each text is normalized as it is reached and nothing past the
 * cap is touched.
 */
function* scanPart<T>(part: Part<T>, q: string, memo: SearchMemo | null, out: T[]): Generator<void, void, void> {
  const e = memo ? memo.entry(part.source, part.kind, part.flat) : null;
  const flat = e ? e.flat : part.flat();
  const { texts } = flat;
  const n = texts.length;
  const also = part.also;
  const re = e && !e.joined ? rawPattern(q) : null;
  if (!e || !q || q.includes(SEP) || (!e.joined && !re)) {
    let found = 0;
    for (let i = 0; i < n && found < part.cap; i++) {
      const p = also ? also[i] : undefined;
      if (!(normAr(texts[i]).includes(q) || (p !== undefined && p.includes(q)))) continue;
      const r = flat.hit(i);
      if (r === null) continue;
      out.push(r);
      found++;
    }
    return;
  }
  let own: (from: number) => number;
  if (e.joined) {
    const { joined } = e.joined;
    own = joinFinder(e.joined, n, (at) => joined.indexOf(q, at));
  } else {
    const fresh = !e.raw;
    const raw = (e.raw ??= rawJoin(texts));
    if (fresh) yield;
    const pattern = re as RegExp;
    own = joinFinder(raw, n, (at) => {
      pattern.lastIndex = at;
      const m = pattern.exec(raw.joined);
      return m ? m.index : -1;
    });
  }
  let other: ((from: number) => number) | null = null;
  if (also) {
    if (e.also?.of !== also) e.also = { of: also, join: rawJoin(also) };
    const { joined } = e.also.join;
    other = joinFinder(e.also.join, n, (at) => joined.indexOf(q, at));
  }
  let a = -1;
  let b = -1;
  let found = 0;
  for (let i = 0; found < part.cap; ) {
    if (a < i) a = own(i);
    if (other && b < i) b = other(i);
    const k = other ? Math.min(a, b) : a;
    if (k >= n) break;
    const r = flat.hit(k);
    if (r !== null) {
      out.push(r);
      found++;
    }
    i = k + 1;
  }
  yield;
}

/** Sources 1 to 5 for one query, as steps: the generator's value is the results. */
export function* searchLocalSteps(src: SearchSources, query: string, memo: SearchMemo | null): Generator<void, LocalResult[], void> {
  const q = normAr(query);
  const out: LocalResult[] = [];
  for (const part of localParts(src)) yield* scanPart(part, q, memo, out);
  return out;
}

/** The index rows of one query, as steps: the generator's value is the matching rows. */
export function* matchIndexSteps(rows: unknown, query: string, memo: SearchMemo | null): Generator<void, IndexRow[], void> {
  if (!Array.isArray(rows)) return [];
  const q = normAr(query);
  const hits: IndexRow[] = [];
  yield* scanPart(indexPart(rows), q, memo, hits);
  return hits;
}

/** Fills the memo for every text of the local sources and the index (when given), as steps. */
export function* warmMemoSteps(src: SearchSources, rows: unknown, memo: SearchMemo): Generator<void, void, void> {
  const parts: Part<unknown>[] = [...localParts(src)];
  if (Array.isArray(rows)) parts.push(indexPart(rows));
  // The raw joins first: a search made before the forms are all made reads them.
  for (const part of parts) {
    const e = memo.entry(part.source, part.kind, part.flat);
    if (e.joined || e.raw) continue;
    e.raw = rawJoin(e.flat.texts);
    yield;
  }
  for (const part of parts) {
    const e = memo.entry(part.source, part.kind, part.flat);
    if (e.joined) continue;
    const { flat, forms } = e;
    while (forms.length < flat.texts.length) {
      grow(forms, flat.texts, forms.length + BATCH);
      yield;
    }
    // Searches read the joined forms from now on.
    e.joined = rawJoin(forms);
    e.forms = [];
    e.raw = null;
    yield;
  }
}

/** Runs steps to their end at once. */
export function drain<R>(steps: Generator<void, R, void>): R {
  let r = steps.next();
  while (!r.done) r = steps.next();
  return r.value;
}

/** Sources 1 to 5 (Quran, the two hadith tables, remembrances, poetry) for one query. */
export function searchLocal(src: SearchSources, query: string, memo: SearchMemo | null): LocalResult[] {
  return drain(searchLocalSteps(src, query, memo));
}

/** The first 40 index rows whose title holds the query; a file that is not a list has none. */
export function matchIndex(rows: unknown, query: string, memo: SearchMemo | null): IndexRow[] {
  return drain(matchIndexSteps(rows, query, memo));
}

/** True when `i` is a whole number naming an entry of a list of `length`. */
export function entryIndex(i: unknown, length: number): i is number {
  return typeof i === 'number' && Number.isInteger(i) && i >= 0 && i < length;
}
