// The Hafs page reader's pure logic over the packaged tables: runs of a page, first pages, juz,
// the ayah text as the page shows it, the surah drawer's filter, the title and the share card.
import type { QuranMeta, QuranText, Run, SurahRow } from '../core/quran-tables';
import { fitPieces, type FittedBody } from '../core/wrap-canvas';
import { arNum } from '../core/text';
import { stripBas } from '../core/skeleton';
import { bareName, srName, tableName } from './names';
import { AYAH_WORD, AYAHS_WORD, JUZ_WORD, LAST_PAGE_AR, OF_WORD, PAGE_WORD, SURA_WORD } from './texts';

export const LAST_PAGE = 604;
export const SHARE_MAX = 420;

/** The runs of a page from the page map (empty for an unknown page). */
export function mfPageRanges(meta: QuranMeta | undefined, page: number): readonly Run[] {
  const runs = meta?.pages?.[String(page)];
  return Array.isArray(runs) ? runs : [];
}

const firstPages = new WeakMap<object, Map<number, number>>();

/** The lowest page 1..604 with a run of the surah; 1 when none has. */
export function mfSurahFirstPage(meta: QuranMeta | undefined, surah: number): number {
  if (!meta?.pages) return 1;
  let map = firstPages.get(meta.pages);
  if (!map) {
    map = new Map();
    for (let p = LAST_PAGE; p >= 1; p--) for (const r of mfPageRanges(meta, p)) map.set(r[0], p);
    firstPages.set(meta.pages, map);
  }
  return map.get(surah) ?? 1;
}

/** The first juz, in the map's key order, with a run of the surah enclosing the ayah; 1 when none. */
export function mfJuzOf(meta: QuranMeta | undefined, surah: number, ayah: number): number {
  const juz = meta?.juz;
  if (!juz) return 1;
  for (const k of Object.keys(juz)) {
    for (const r of juz[k] ?? []) if (r[0] === surah && r[1] <= ayah && ayah <= r[2]) return Number(k);
  }
  return 1;
}

/** Text of an ayah as the page shows it: no leading U+FEFF; ayah 1 of a surah but the first without its basmala. */
export function pageAyahText(quran: QuranText | undefined, s: number, a: number): string {
  const row = quran?.[s]?.[a - 1];
  let t = row && typeof row[1] === 'string' ? row[1] : '';
  if (t.charCodeAt(0) === 0xfeff) t = t.slice(1);
  if (a === 1 && s !== 1) t = stripBas(t);
  return t;
}

/** Two pages side by side only for the stored "two" on a wide window (landscape, or smaller side ≥ 600). */
export function isSpread(view: unknown, width: number, height: number): boolean {
  const wide = width > height || Math.min(width, height) >= 600;
  return view === 'two' && wide;
}

const AR_DIGITS = /[\u0660-\u0669]/g;

/** Surahs matching a drawer query: by clean name, or by the exact number (never a prefix). */
export function filterSurahs(surahs: readonly SurahRow[], query: string): SurahRow[] {
  const q = query.trim();
  if (!q) return surahs.slice();
  const west = q.replace(AR_DIGITS, (d) => String(d.charCodeAt(0) - 0x0660));
  return surahs.filter((r) => srName(r).includes(q) || String(r.n) === west || arNum(r.n) === q);
}

/** Pages a view shows from the current page: the page, and in a spread the next one when it exists. */
export function shownPages(page: number, spread: boolean): number[] {
  return spread && page + 1 <= LAST_PAGE ? [page, page + 1] : [page];
}

/** The title's two lines: the surah of the page's first run; the page (or pages), of 604, and its juz. */
export function titleLines(meta: QuranMeta | undefined, surahs: readonly SurahRow[] | undefined, pages: readonly number[]): [string, string] {
  const first = mfPageRanges(meta, pages[0])[0];
  const s = first ? first[0] : 0;
  const row = s ? surahs?.[s - 1] : undefined;
  const name = row && row.n === s ? srName(row) : String(s || '');
  const juz = first ? mfJuzOf(meta, first[0], first[1]) : 1;
  const nums = pages.map(arNum).join('–');
  return [SURA_WORD + name, PAGE_WORD + nums + OF_WORD + LAST_PAGE_AR + JUZ_WORD + arNum(juz)];
}

export interface Pick {
  s: number;
  a: number;
}

/** Fits a card body from whole pieces; the card's own measures its 12 lines. */
export type BodyFit = (pieces: readonly string[]) => FittedBody;

/** Whole pieces within 420 units, lines not measured: where no card measure is at hand. */
export const unitsFit: BodyFit = (pieces) => fitPieces({ measureText: () => ({ width: 0 }) }, pieces, { width: 1, units: SHARE_MAX, lines: Infinity });

/**
 * Title, body and source line of a share card of picked ayahs, in page order. The body stops after
 * the last whole ayah that fits, and the source line names exactly the ayahs drawn.
 */
export function shareCardParts(picks: readonly Pick[], quran: QuranText | undefined, surahs: readonly SurahRow[] | undefined, fit: BodyFit = unitsFit) {
  const body = fit(picks.map((p) => `${pageAyahText(quran, p.s, p.a)} \ufd3f${arNum(p.a)}\ufd3e`));
  const drawn = Math.max(1, body.count);
  const first = picks[0];
  const last = picks[drawn - 1];
  const title = tableName(surahs, first.s);
  const range = drawn === 1 ? AYAH_WORD + arNum(first.a) : AYAHS_WORD + arNum(first.a) + '–' + arNum(last.a);
  const source = SURA_WORD + bareName(surahs, first.s) + ' — ' + range;
  return { title, text: body.text, source };
}

/** The bookmark of the current page: its first run's surah (1 when the page has none). */
export function pageBookmark(meta: QuranMeta | undefined, surahs: readonly SurahRow[] | undefined, page: number) {
  const first = mfPageRanges(meta, page)[0];
  const sn = first ? first[0] : 1;
  return { type: 'mushaf', rw: 'hafs', sn, t: tableName(surahs, sn), sub: PAGE_WORD + String(page) };
}
