// The passage model: a portion selection resolved into runs of ayahs, its label, its ayah
// records and the portion that follows it. Pure; the Quran tables come in as arguments.
import type { QuranTables, Run } from '../../core/quran-tables';
import { arNum } from '../../core/text';
import { T } from '../texts';

export type PortionKind = 'ayahs' | 'surah' | 'page' | 'quarter' | 'hizb' | 'juz';
export const KINDS: readonly PortionKind[] = ['ayahs', 'surah', 'page', 'quarter', 'hizb', 'juz'];

export interface Selection {
  type: PortionKind;
  surah: number;
  from: number;
  to: number;
  value: number;
}

export interface Segment {
  s: number;
  from: number;
  to: number;
}

export interface AyahRecord {
  s: number;
  a: number;
  gl: number;
  text: string;
}

export interface Resolved {
  segments: Segment[];
  label: string;
}

/** What the passage builder needs besides the tables. */
export interface PassageDeps {
  tables: QuranTables;
  gOffA(s: number): number;
  stripBasmala(s: number, text: string): string;
}

export const LAST_SURAH = 114;
export const DEFAULT_SELECTION: Readonly<Selection> = { type: 'ayahs', surah: 1, from: 1, to: 7, value: 1 };

type MapKind = 'page' | 'quarter' | 'juz';
/** Kinds read straight from one division map. */
export const PORTION_KINDS: Readonly<Record<MapKind, { max: number; label: string; map: 'pages' | 'quarters' | 'juz' }>> = {
  page: { max: 604, label: T.LIST_PAGE, map: 'pages' },
  quarter: { max: 240, label: T.LIST_QUARTER, map: 'quarters' },
  juz: { max: 30, label: T.LIST_JUZ, map: 'juz' },
};
/** Hizb n is quarters 4n-3..4n. */
export const HIZB = { max: 60, label: T.LIST_HIZB } as const;

export const KIND_OPTIONS: readonly [PortionKind, string][] = [
  ['ayahs', T.KIND_AYAHS],
  ['surah', T.KIND_SURAH],
  ['page', T.KIND_PAGE],
  ['quarter', T.KIND_QUARTER],
  ['hizb', T.KIND_HIZB],
  ['juz', T.KIND_JUZ],
];

export function isKind(v: unknown): v is PortionKind {
  return typeof v === 'string' && (KINDS as readonly string[]).includes(v);
}

/** Range and value-list label of a numbered kind; null for ayahs and surah. */
export function valueKind(kind: PortionKind): { max: number; label: string } | null {
  if (kind === 'hizb') return HIZB;
  if (kind === 'page' || kind === 'quarter' || kind === 'juz') return PORTION_KINDS[kind];
  return null;
}

/** v read as a base-10 integer (lo when unreadable), bounded to lo..hi. */
export function clampInt(v: unknown, lo: number, hi: number): number {
  const n = parseInt(String(v), 10);
  const x = Number.isFinite(n) ? n : lo;
  return Math.min(hi, Math.max(lo, x));
}

/** Runs in reading order, a run joined to the previous segment when it touches or overlaps it. */
export function mergeSegments(runs: readonly Run[]): Segment[] {
  const out: Segment[] = [];
  for (const [s, from, to] of runs) {
    const last = out[out.length - 1];
    if (last && last.s === s && from <= last.to + 1) last.to = Math.max(last.to, to);
    else out.push({ s, from, to });
  }
  return out;
}

export function ayahCount(tables: QuranTables, s: number): number {
  return tables.quran[s]?.length ?? 0;
}

/** The surah's name without its leading word for surah. */
export function surahName(tables: QuranTables, n: number): string {
  const name = tables.surahs[n - 1]?.name ?? '';
  return name.startsWith(T.SURAH_TITLE_PREFIX) ? name.slice(T.SURAH_TITLE_PREFIX.length) : name;
}

/** Numbers clamped here only; the stored selection keeps what was typed. */
export function resolvePortion(sel: Selection, tables: QuranTables): Resolved {
  const surah = clampInt(sel.surah, 1, LAST_SURAH);
  const max = ayahCount(tables, surah);
  if (sel.type === 'ayahs') {
    const from = clampInt(sel.from, 1, max);
    const to = clampInt(sel.to, from, max);
    return { segments: [{ s: surah, from, to }], label: `${surahName(tables, surah)} ${arNum(from)}${T.EN_DASH}${arNum(to)}` };
  }
  if (sel.type === 'surah') {
    return { segments: [{ s: surah, from: 1, to: max }], label: T.SURAH_WORD + surahName(tables, surah) + T.WHOLE };
  }
  if (sel.type === 'hizb') {
    const n = clampInt(sel.value, 1, HIZB.max);
    const runs: Run[] = [];
    for (let q = 4 * n - 3; q <= 4 * n; q++) runs.push(...(tables.meta.quarters[String(q)] ?? []));
    return { segments: mergeSegments(runs), label: T.HIZB_PREFIX + arNum(n) };
  }
  const k = PORTION_KINDS[sel.type as MapKind] ?? PORTION_KINDS.page;
  const n = clampInt(sel.value, 1, k.max);
  return { segments: mergeSegments(tables.meta[k.map][String(n)] ?? []), label: `${k.label} ${arNum(n)}` };
}

export function ayahListFromSegments(segments: readonly Segment[], deps: PassageDeps): AyahRecord[] {
  const out: AyahRecord[] = [];
  for (const seg of segments) {
    const list = deps.tables.quran[seg.s] ?? [];
    const off = deps.gOffA(seg.s);
    for (let a = seg.from; a <= seg.to; a++) {
      const entry = list[a - 1];
      if (!entry) continue;
      const text = a === 1 && seg.s !== 1 && seg.s !== 9 ? deps.stripBasmala(seg.s, entry[1]) : entry[1];
      out.push({ s: seg.s, a: entry[0], gl: off + entry[0], text });
    }
  }
  return out;
}

/** The portion right after this one, of the same kind; null at the end of the Quran. */
export function nextSelection(sel: Selection, tables: QuranTables): Selection | null {
  if (sel.type === 'ayahs') {
    const surah = clampInt(sel.surah, 1, LAST_SURAH);
    const max = ayahCount(tables, surah);
    const from = clampInt(sel.from, 1, max);
    const to = clampInt(sel.to, from, max);
    const len = to - from + 1;
    if (to + 1 <= max) return { ...sel, surah, from: to + 1, to: Math.min(max, to + len) };
    if (surah >= LAST_SURAH) return null;
    return { ...sel, surah: surah + 1, from: 1, to: Math.min(len, ayahCount(tables, surah + 1)) };
  }
  if (sel.type === 'surah') {
    const surah = clampInt(sel.surah, 1, LAST_SURAH);
    return surah >= LAST_SURAH ? null : { ...sel, surah: surah + 1 };
  }
  const k = valueKind(sel.type);
  if (!k) return null;
  const n = clampInt(sel.value, 1, k.max);
  return n >= k.max ? null : { ...sel, value: n + 1 };
}

/** A field that is missing, zero, empty or unreadable takes the default. */
function field(v: unknown, dflt: number): number {
  if (v === null || v === undefined || v === '' || v === 0) return dflt;
  const n = parseInt(String(v), 10);
  return Number.isFinite(n) && n !== 0 ? n : dflt;
}

/**
 * Any object (a hook's argument, a stored or restored preference) made into a selection: an
 * unknown kind reads as ayahs, the surah is bounded to 1..114, numbers given as text are read.
 * First and last ayah and the value stay as given; they are clamped when resolved.
 */
export function normalizeSelection(raw: unknown): Selection {
  const o = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  const d = DEFAULT_SELECTION;
  return {
    type: isKind(o.type) ? o.type : d.type,
    surah: clampInt(field(o.surah, d.surah), 1, LAST_SURAH),
    from: field(o.from, d.from),
    to: field(o.to, d.to),
    value: field(o.value, d.value),
  };
}

// Harakat, Quranic annotation signs, superscript alef, tatweel and the open tanween forms.
const MARKS = /[\u0610-\u061A\u064B-\u065F\u0670\u06D6-\u06ED\u0640\u08F0-\u08F2]/g;

/** A written word without its marks, trimmed (first letters, the offline recognizer's word list). */
export function bareWord(raw: unknown): string {
  return String(raw ?? '').replace(MARKS, '').trim();
}

/** First letter of a word without its marks; alef wasla shown as plain alef. */
export function firstLetterOf(word: string): string {
  const bare = bareWord(word);
  if (bare === '') return '';
  const first = String.fromCodePoint(bare.codePointAt(0)!);
  return first === '\u0671' ? '\u0627' : first;
}

/** How many of an ayah's n words a hint level uncovers. */
export function hintWords(level: number, n: number): number {
  if (level <= 0) return 0;
  if (level === 1) return Math.min(1, n);
  if (level === 2) return Math.ceil(n / 2);
  return n;
}
