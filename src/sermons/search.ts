// The assistant's four searches over the Quran, hadith, sermon and poetry corpora. The Quran and
// poetry tables never change, so their search forms are made once, at the first search, and kept;
// the results are those of normalizing afresh every time.
import { hits, hasTok, norm, tokens } from './norm';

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
  const poems = Array.isArray(tables.poetry?.items) ? tables.poetry!.items! : [];

  let uthForms: string[] | null = null;
  let plainIn: readonly string[] | null = null;
  let plainForms: string[] | null = null;
  let lines: (PoetryResult & { n: string })[] | null = null;
  // The corpora once loaded (absent before): sermon rows; kept hadith rows with their search forms.
  let KHUTUB: KhutbaRow[] | null = null;
  let HADITH: HadithRow[] | null = null;
  let HADITH_NORM: string[] = [];

  function quranForms(): { uth: string[]; plain: string[] | null } {
    uthForms ??= ayahs.map((a) => norm(a.text));
    if (plainIn && !plainForms) plainForms = plainIn.map((t) => norm(t));
    return { uth: uthForms, plain: plainForms };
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
      plainIn = forms && forms.length === ayahs.length ? forms : null;
      plainForms = null;
    },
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
      const out: QuranResult[] = [];
      for (let i = 0; i < ayahs.length; i++) {
        const u = uth[i];
        const p = plain ? plain[i] : '';
        let ok = true;
        for (const t of toks) {
          if (!hasTok(u, t) && !(p && hasTok(p, t))) {
            ok = false;
            break;
          }
        }
        if (ok) out.push({ surah: ayahs[i].surah, ayah: ayahs[i].ayah, text: ayahs[i].text });
      }
      return out.slice(0, CAP.quran);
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
