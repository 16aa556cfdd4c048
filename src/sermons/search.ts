// The assistant's four searches over the Quran, hadith, sermon and poetry corpora. The Quran and
// poetry tables never change, so their search forms are made once and kept: in slices while the
// assistant is open (`prepare`), or whatever is left of them at the first search; the results are
// those of normalizing afresh every time.
import type { Pacer } from '../core/chunked';
import { hits, norm, tokens, variants } from './norm';

export type QuranTable = Readonly<Record<string, readonly (readonly [number, string])[]>>;
export interface SurahRowLike {
  n: number;
  name: string;
  ayahs?: number;
}
export interface PoemLike {
  poet?: string;
  title?: string;
  sections?: readonly { verses?: readonly string[] }[];
}
export interface KhutbaRow {
  title?: string;
  author?: string;
  date?: string;
  s?: string;
  text?: string;
}
export interface HadithRow {
  t?: string;
  s?: string;
  n?: number;
  c?: string;
  i?: number;
  g?: string;
}

export interface QuranResult {
  surah: number;
  ayah: number;
  text: string;
}
export interface KhutbaResult {
  title: string;
  author: string;
  date: string;
  snippet: string;
}
export interface PoetryResult {
  poet: string;
  title: string;
  a: string;
  b: string;
}

export const CAP = { quran: 60, hadith: 60, khutub: 40, poetry: 40 } as const;
const KEY_LEN = 90;

/** Duplicates removed (same first 90 normalized characters; a matn-only row replaces a full one) and the kept rows' search forms. */
export function dedupeHadith(raw: unknown): { rows: HadithRow[]; norms: string[] } {
  const list = Array.isArray(raw) ? raw : [];
  const rows: HadithRow[] = [];
  const norms: string[] = [];
  const at = new Map<string, number>();
  for (const r of list) {
    if (!r || typeof r !== 'object') continue;
    const row = r as HadithRow;
    const n = norm(row.t);
    const key = n.slice(0, KEY_LEN);
    const k = at.get(key);
    if (k === undefined) {
      at.set(key, rows.length);
      rows.push(row);
      norms.push(n);
    } else if (rows[k].i !== 1 && row.i === 1) {
      rows[k] = row;
      norms[k] = n;
    }
  }
  return { rows, norms };
}

interface Ayah {
  surah: number;
  ayah: number;
  text: string;
}

export interface SearchTables {
  quran: QuranTable | null | undefined;
  poetry: { items?: readonly PoemLike[] } | null | undefined;
}

export function createSearch(tables: SearchTables) {
  // The ayah list is made on first need, not while the page loads.
  let ayahList: Ayah[] | null = null;
  function ayahRows(): Ayah[] {
    if (ayahList) return ayahList;
    const ayahs: Ayah[] = [];
    const q = tables.quran;
    if (q && typeof q === 'object') {
      const keys = Object.keys(q)
        .map(Number)
        .filter((n) => Number.isInteger(n) && n > 0)
        .sort((a, b) => a - b);
      for (const s of keys) {
        const list = q[s] ?? q[String(s)];
        if (!Array.isArray(list)) continue;
        for (const pair of list) if (Array.isArray(pair)) ayahs.push({ surah: s, ayah: Number(pair[0]), text: String(pair[1] ?? '') });
      }
    }
    return (ayahList = ayahs);
  }
  const poems = Array.isArray(tables.poetry?.items) ? tables.poetry!.items! : [];

  // Forms made so far, in table order; complete once as long as their source.
  const uthMade: string[] = [];
  let plainIn: readonly string[] | null = null;
  let plainMade: string[] = [];
  let lines: (PoetryResult & { n: string })[] | null = null;
  // The corpora once loaded (absent before): sermon rows; kept hadith rows with their search forms.
  let KHUTUB: KhutbaRow[] | null = null;
  let HADITH: HadithRow[] | null = null;
  let HADITH_NORM: string[] = [];

  function quranForms(): { uth: string[]; plain: string[] | null } {
    const ayahs = ayahRows();
    for (let i = uthMade.length; i < ayahs.length; i++) uthMade.push(norm(ayahs[i].text));
    if (plainIn) for (let i = plainMade.length; i < plainIn.length; i++) plainMade.push(norm(plainIn[i]));
    return { uth: uthMade, plain: plainIn ? plainMade : null };
  }

  /** Makes the Quran forms not made yet, asking the pacer after each ayah. */
  async function prepare(pacer: Pacer): Promise<void> {
    const ayahs = ayahRows();
    while (uthMade.length < ayahs.length) {
      uthMade.push(norm(ayahs[uthMade.length].text));
      if (pacer.due()) await pacer.pause();
    }
    const src = plainIn;
    while (src && src === plainIn && plainMade.length < src.length) {
      plainMade.push(norm(src[plainMade.length]));
      if (pacer.due()) await pacer.pause();
    }
  }

  function poetryLines(): (PoetryResult & { n: string })[] {
    if (lines) return lines;
    lines = [];
    for (const p of poems) {
      if (!p || typeof p !== 'object') continue;
      for (const sec of Array.isArray(p.sections) ? p.sections : []) {
        const v = Array.isArray(sec?.verses) ? sec.verses : [];
        for (let i = 0; i + 1 < v.length; i += 2) {
          const a = String(v[i] ?? '');
          const b = String(v[i + 1] ?? '');
          lines.push({ poet: String(p.poet ?? ''), title: String(p.title ?? ''), a, b, n: norm(a + ' ' + b) });
        }
      }
    }
    return lines;
  }

  return {
    /** The plain-spelling form of every ayah, in table order (null: Uthmani form only). */
    setPlain(forms: readonly string[] | null): void {
      plainIn = forms && forms.length === ayahRows().length ? forms : null;
      plainMade = [];
    },
    prepare,
    setKhutub(raw: unknown): void {
      KHUTUB = Array.isArray(raw) ? (raw.filter((r) => r && typeof r === 'object') as KhutbaRow[]) : [];
    },
    setHadith(raw: unknown): void {
      const kept = dedupeHadith(raw);
      HADITH = kept.rows;
      HADITH_NORM = kept.norms;
    },
    hasKhutub: () => KHUTUB !== null,
    hasHadith: () => HADITH !== null,
    hadithRows: () => HADITH ?? [],

    searchQuran(topic: unknown): QuranResult[] {
      const toks = tokens(topic);
      if (!toks.length) return [];
      const { uth, plain } = quranForms();
      const ayahs = ayahRows();
      // A word is present when any of its forms is; each form contains the last one (the word less
      // its prefix), so that one alone decides. The scan ends at the cap, as the first hits are the ones kept.
      const needles = toks.map((t) => variants(t).at(-1)!);
      const out: QuranResult[] = [];
      for (let i = 0; i < ayahs.length && out.length < CAP.quran; i++) {
        const u = uth[i];
        const p = plain ? plain[i] : '';
        let ok = true;
        for (const n of needles) {
          if (!u.includes(n) && !(p && p.includes(n))) {
            ok = false;
            break;
          }
        }
        if (ok) out.push({ surah: ayahs[i].surah, ayah: ayahs[i].ayah, text: ayahs[i].text });
      }
      return out;
    },

    searchHadith(topic: unknown): HadithRow[] {
      const toks = tokens(topic);
      const rows = HADITH;
      if (!toks.length || !rows) return [];
      const norms = HADITH_NORM;
      const out: HadithRow[] = [];
      for (let pass = 0; pass < 2; pass++) {
        for (let i = 0; i < rows.length; i++) {
          if ((rows[i].i === 1) !== (pass === 0)) continue;
          if (!hits(norms[i], toks)) continue;
          out.push(rows[i]);
          if (out.length >= CAP.hadith) return out;
        }
      }
      return out;
    },

    searchKhutub(topic: unknown): KhutbaResult[] {
      const toks = tokens(topic);
      if (!toks.length || !KHUTUB) return [];
      const out: KhutbaResult[] = [];
      for (const r of KHUTUB) {
        if (typeof r.s !== 'string' || !hits(r.s, toks)) continue;
        out.push({ title: String(r.title ?? ''), author: String(r.author ?? ''), date: String(r.date ?? ''), snippet: String(r.text ?? '').slice(0, 300) });
        if (out.length >= CAP.khutub) break;
      }
      return out;
    },

    searchPoetry(topic: unknown): PoetryResult[] {
      const toks = tokens(topic);
      if (!toks.length) return [];
      const out: PoetryResult[] = [];
      for (const l of poetryLines()) {
        if (!hits(l.n, toks)) continue;
        out.push({ poet: l.poet, title: l.title, a: l.a, b: l.b });
        if (out.length >= CAP.poetry) break;
      }
      return out;
    },
  };
}

export type AssistantSearch = ReturnType<typeof createSearch>;
