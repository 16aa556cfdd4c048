// The tafsir readers' engine: the four books, the dataset's addresses and cache keys, the
// surah file's two shapes, the joined surah text and the similar-verse search. Pure.
import { normAr } from '../core/norm-ar';
import type { QuranText } from '../core/quran-tables';
import * as T from './tafsir-texts';

export interface TafsirBook {
  slug: string;
  title: string;
  author: string;
}

export const TAFSIR_BOOKS: readonly TafsirBook[] = [
  { slug: 'ar-tafsir-ibn-kathir', title: T.T_IBN_KATHIR, author: T.A_IBN_KATHIR },
  { slug: 'ar-tafseer-al-qurtubi', title: T.T_QURTUBI, author: T.A_QURTUBI },
  { slug: 'ar-tafsir-al-tabari', title: T.T_TABARI, author: T.A_TABARI },
  { slug: 'ar-tafsir-al-baghawi', title: T.T_BAGHAWI, author: T.A_BAGHAWI },
];

/** Settings, to be confirmed before release: the dataset's pinned version and where it is served. */
export const TAFSIR_SNAPSHOT = 'a22ca0cce71e622ee0b708c2cc907b54c641f672';
export const TAFSIR_BASE = 'https://cdn.jsdelivr.net/gh/spa5k/tafsir_api@' + TAFSIR_SNAPSHOT;
/** The attribution line under an ayah's tafsir. */
export const TAFSIR_ATTRIBUTION = 'tafsir_api (spa5k/tafsir_api) — MIT';

export function tafsirUrl(slug: string, surah: number, base = TAFSIR_BASE): string {
  return `${base}/tafsir/${slug}/${surah}.json`;
}

/** The surah's cache key; it carries the pin, so a new pin never serves the older text. */
export function surahKey(slug: string, surah: number, snapshot = TAFSIR_SNAPSHOT): string {
  return `${slug}:${surah}@${snapshot}`;
}

export function ayahKey(slug: string, surah: number, ayah: number, snapshot = TAFSIR_SNAPSHOT): string {
  return `verse:${snapshot}:${slug}:${surah}:${ayah}`;
}

export interface TafsirItem {
  surah?: unknown;
  ayah?: unknown;
  text?: unknown;
}

/** The items of a surah file: a bare array or an object holding one under `ayahs`; else null. */
export function tafsirItems(file: unknown): TafsirItem[] | null {
  const list = Array.isArray(file) ? file : file && typeof file === 'object' ? (file as { ayahs?: unknown }).ayahs : null;
  if (!Array.isArray(list)) return null;
  return list.map((it) => (it && typeof it === 'object' ? (it as TafsirItem) : {}));
}

const textOf = (it: TafsirItem) => (it.text === undefined || it.text === null ? '' : String(it.text));

/** The surah page's text: non-empty texts in order, a repeat of the last one kept dropped, blank lines between. */
export function joinSurah(items: readonly TafsirItem[]): string {
  const kept: string[] = [];
  for (const it of items) {
    const t = textOf(it);
    if (t && t !== kept[kept.length - 1]) kept.push(t);
  }
  return kept.join('\n\n');
}

/** One ayah's text from the surah file (numbers compared as numbers), or null. */
export function ayahText(items: readonly TafsirItem[], surah: number, ayah: number): string | null {
  const it = items.find((x) => Number(x.ayah) === ayah && Number(x.surah) === surah);
  const t = it ? textOf(it) : '';
  return t || null;
}

/** The search tokens of an ayah: normalized, Arabic letters and white space only, split on space. */
export function ayahTokens(text: string): string[] {
  return normAr(text)
    .replace(/[^\u0621-\u063A\u0641-\u064A\s]/g, '')
    .split(/\s+/)
    .filter(Boolean);
}

export interface Similar {
  s: number;
  a: number;
  text: string;
  score: number;
}

export const SIMILAR_MIN = 0.55;
export const SIMILAR_TOP = 8;

/** Ayahs whose distinct words overlap the source's at a Dice score of 0.55 or more, best 8, ties in Quran order. */
export function similarAyahs(quran: QuranText, sn: number, an: number): Similar[] | null {
  const src = quran[String(sn)]?.find((r) => r[0] === an);
  if (!src) return null;
  const srcTokens = ayahTokens(src[1]);
  const A = new Set(srcTokens);
  if (srcTokens.length < 3) return [];
  const out: Similar[] = [];
  const keys = Object.keys(quran).map(Number).filter(Number.isInteger).sort((x, y) => x - y);
  for (const s of keys) {
    for (const [a, text] of quran[String(s)]) {
      if (s === sn && a === an) continue;
      const toks = ayahTokens(text);
      if (toks.length < 3) continue;
      const B = new Set(toks);
      let same = 0;
      for (const t of A) if (B.has(t)) same++;
      const score = (2 * same) / (A.size + B.size || 1);
      if (score >= SIMILAR_MIN) out.push({ s, a, text, score });
    }
  }
  // Array sort is stable: equal scores keep Quran order.
  return out.sort((x, y) => y.score - x.score).slice(0, SIMILAR_TOP);
}
