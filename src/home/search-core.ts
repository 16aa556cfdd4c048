// The global search's scan, pure: the sources in their order, each up to its cap, over the
// normalized query. With a memo, each searched text is normalized once per page life; without
// one, every text is normalized as the scan reaches it. Both give the same results.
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

/**
 * Normalized forms per source object. The scan reaches a source's texts from its first on, so
 * each list grows by one text at a time and holds exactly the texts reached so far.
 */
export class SearchMemo {
  private readonly forms = new WeakMap<object, string[]>();

  formsOf(source: object): string[] {
    let f = this.forms.get(source);
    if (!f) {
      f = [];
      this.forms.set(source, f);
    }
    return f;
  }
}

/** The normalized form of text number `i` of a source: from the memo, or made now. */
type Norm = (source: object, i: number, raw: string) => string;

function normalizer(memo: SearchMemo | null): Norm {
  if (!memo) return (_s, _i, raw) => normAr(raw);
  return (source, i, raw) => {
    const f = memo.formsOf(source);
    if (i < f.length) return f[i];
    const v = normAr(raw);
    if (i === f.length) f.push(v);
    return v;
  };
}

function surahLabel(surahs: readonly SurahRow[], s: number): string {
  const row = surahs[s - 1]?.n === s ? surahs[s - 1] : surahs.find((r) => r && r.n === s);
  return row && typeof row.name === 'string' ? row.name : SURAH_PREFIX + arNum(s);
}

function searchQuran(src: SearchSources, q: string, norm: Norm, out: LocalResult[]): void {
  const { quran, plain } = src;
  let found = 0;
  let g = 0;
  for (let s = 1; s <= SURAH_COUNT; s++) {
    const ayahs = quran[String(s)];
    if (!Array.isArray(ayahs)) continue;
    for (let k = 0; k < ayahs.length; k++, g++) {
      if (found >= CAPS.quran) return;
      const entry = ayahs[k];
      const raw = Array.isArray(entry) ? str(entry[1]) : '';
      // Every reached ayah gets its form, so the memo's list stays one unbroken run.
      const form = norm(quran, g, raw);
      const p = plain ? plain[g] : undefined;
      if (!(form.includes(q) || (p !== undefined && p.includes(q)))) continue;
      const ayah = Array.isArray(entry) && Number.isInteger(entry[0]) ? entry[0] : k + 1;
      out.push({ g: G_QURAN, t: shortText(raw), sub: surahLabel(src.surahs, s) + ' ' + arNum(ayah), act: { type: 'quran', surah: s, ayah } });
      found++;
    }
  }
}

function searchHadith(table: readonly unknown[], group: string, q: string, norm: Norm, out: LocalResult[]): void {
  let found = 0;
  for (let i = 0; i < table.length && found < CAPS.hadith; i++) {
    const h = isRec(table[i]) ? (table[i] as Rec) : {};
    const raw = str(h.text);
    if (!norm(table, i, raw).includes(q)) continue;
    const n = typeof h.n === 'number' || typeof h.n === 'string' ? h.n : 0;
    out.push({ g: group, t: shortText(raw), sub: HADITH_PREFIX + arNum(n), act: { type: 'text', title: group, text: raw } });
    found++;
  }
}

function searchAdhkar(table: readonly unknown[], q: string, norm: Norm, out: LocalResult[]): void {
  let found = 0;
  let at = 0;
  for (const c of table) {
    const cat = isRec(c) ? c : {};
    const name = str(cat.category);
    for (const it of list(cat.items)) {
      if (found >= CAPS.adhkar) return;
      const raw = str(isRec(it) ? it.text : undefined);
      if (norm(table, at++, raw).includes(q)) {
        out.push({ g: G_ADHKAR, t: shortText(raw), sub: name, act: { type: 'text', title: name, text: raw } });
        found++;
      }
    }
  }
}

function searchPoetry(poetry: unknown, q: string, norm: Norm, out: LocalResult[]): void {
  if (!isRec(poetry)) return;
  let found = 0;
  let at = 0;
  for (const p of list(poetry.items)) {
    const poem = isRec(p) ? p : {};
    const title = str(poem.title);
    for (const sec of list(poem.sections)) {
      for (const v of list(isRec(sec) ? sec.verses : undefined)) {
        if (found >= CAPS.poetry) return;
        const raw = str(v);
        if (norm(poetry, at++, raw).includes(q)) {
          out.push({ g: G_POETRY, t: raw, sub: title, act: { type: 'text', title, text: raw } });
          found++;
        }
      }
    }
  }
}

/** Sources 1 to 5 (Quran, the two hadith tables, remembrances, poetry) for one query. */
export function searchLocal(src: SearchSources, query: string, memo: SearchMemo | null): LocalResult[] {
  const q = normAr(query);
  const norm = normalizer(memo);
  const out: LocalResult[] = [];
  searchQuran(src, q, norm, out);
  searchHadith(src.nawawi, G_NAWAWI, q, norm, out);
  searchHadith(src.qudsi, G_QUDSI, q, norm, out);
  searchAdhkar(src.adhkar, q, norm, out);
  searchPoetry(src.poetry, q, norm, out);
  return out;
}

/** The first 40 index rows whose title holds the query; a file that is not a list has none. */
export function matchIndex(rows: unknown, query: string, memo: SearchMemo | null): IndexRow[] {
  if (!Array.isArray(rows)) return [];
  const q = normAr(query);
  const norm = normalizer(memo);
  const hits: IndexRow[] = [];
  for (let i = 0; i < rows.length && hits.length < CAPS.index; i++) {
    const r = rows[i];
    const t = isRec(r) ? str(r.t) : '';
    if (norm(rows, i, t).includes(q) && isRec(r) && typeof r.t === 'string') hits.push(r as IndexRow);
  }
  return hits;
}

/** True when `i` is a whole number naming an entry of a list of `length`. */
export function entryIndex(i: unknown, length: number): i is number {
  return typeof i === 'number' && Number.isInteger(i) && i >= 0 && i < length;
}
