// The review screen's rules: strength counts, the seven due ayahs weakest first, the quiz's cut of
// an ayah and where its partial playback stops, and the sections module's ayah text. Pure.
import type { QuranText, SurahRow } from '../core/quran-tables';
import { stripBas } from '../core/skeleton';
import { ayahState, type StrengthMap } from '../core/strength';

export const DUE_MAX = 7;
export const QUIZ_MAX = 10;
export const CUT_RATIO = 0.45;
export const STOP_AT = 0.95;

export interface ReviewFacts {
  counts: { g: number; y: number; r: number };
  total: number;
  /** Global numbers of the due ayahs kept, weakest first, ties by the earlier due time. */
  due: number[];
}

export function reviewFacts(map: StrengthMap, now: number): ReviewFacts {
  const counts = { g: 0, y: 0, r: 0 };
  const due: { gl: number; sc: number; due: number }[] = [];
  let total = 0;
  for (const [key, rec] of Object.entries(map)) {
    total++;
    const st = ayahState(Number(key), map);
    if (st) counts[st]++;
    if (rec && typeof rec === 'object' && Number(rec.due) <= now) due.push({ gl: Number(key), sc: Number(rec.sc) || 0, due: Number(rec.due) });
  }
  due.sort((a, b) => a.sc - b.sc || a.due - b.due);
  return { counts, total, due: due.slice(0, DUE_MAX).map((d) => d.gl) };
}

/** Words shown before the gap: 1 under three words, else between 2 and n − 1 at 45 %. */
export function quizCut(n: number): number {
  return n < 3 ? 1 : Math.max(2, Math.min(n - 1, Math.floor(CUT_RATIO * n)));
}

/** The share of the recording after which the partial playback pauses. */
export function stopShare(cut: number, n: number): number {
  return n > 0 ? (cut / n) * STOP_AT : STOP_AT;
}

/** The display text of an ayah: basmala taken off ayah 1 (not of surahs 1 and 9), then a leading U+FEFF. */
export function ayahText(quran: QuranText | undefined, sn: number, an: number): string {
  const entry = quran?.[sn]?.[an - 1];
  let text = entry ? String(entry[1]) : '';
  if (an === 1 && sn !== 1 && sn !== 9) text = stripBas(text);
  return text.replace(/^\uFEFF/, '');
}

/** The sections module's surah name: the table's name as stored (with its leading word), or "سورة " and the number. */
export function sectionSurahName(surahs: readonly SurahRow[] | undefined, sn: number, surahWord: string): string {
  return surahs?.[sn - 1]?.name ?? surahWord + sn;
}
