// The profile's figures, weak-word chips and session lines, and the guardian report. Pure: the
// records and the clock come in; the report's dates come from the given formatter.
import { arNum } from '../core/text';
import { computeStreak } from './badges';
import type { SessionRecord } from './sessions';
import { PT } from './texts';

export const ALL_AYAHS = 6236;

const scored = (s: SessionRecord): s is SessionRecord & { score: number } => typeof s?.score === 'number' && Number.isFinite(s.score);

/** Rounded mean over the sessions that carry a score; 0 with none. */
export function meanScore(sessions: readonly SessionRecord[]): number {
  const xs = sessions.filter(scored);
  return xs.length ? Math.round(xs.reduce((a, s) => a + s.score, 0) / xs.length) : 0;
}

/** The memorized share with one decimal, its "." kept, in Arabic-Indic digits (13 ayahs: ٠.٢). */
export function memorizedShare(count: number): string {
  return arNum(Math.round((count / ALL_AYAHS) * 1000) / 10);
}

/** The 8 most frequent weak words (once per session), ties in the order first met. */
export function weakChips(sessions: readonly SessionRecord[], cap = 8): { word: string; n: number }[] {
  const counts = new Map<string, number>();
  for (const s of sessions) {
    const words = Array.isArray(s?.weak) ? new Set(s.weak.filter((w) => typeof w === 'string' && w)) : [];
    for (const w of words) counts.set(w, (counts.get(w) ?? 0) + 1);
  }
  // Map keeps first-insertion order and the sort is stable, so ties stay in the order first met.
  return [...counts].map(([word, n]) => ({ word, n })).sort((a, b) => b.n - a.n).slice(0, cap);
}

/** Day/month and hour:minute of the local time, Arabic-Indic digits, no leading zero on the hour. */
export function sessionWhen(ts: number): string {
  const d = new Date(ts);
  return arNum(d.getDate() + '/' + (d.getMonth() + 1) + ' ' + d.getHours() + ':' + String(d.getMinutes()).padStart(2, '0'));
}

/** A session without a score shows a word in place of its score. */
export function unscoredWord(s: SessionRecord): string {
  return s.manual ? PT.SELF_MARKED : PT.UNRATED;
}

export type ScoreClass = 'good' | 'mid' | 'weak' | 'none';
export function scoreClass(s: SessionRecord): ScoreClass {
  if (!scored(s)) return 'none';
  return s.score >= 90 ? 'good' : s.score >= 70 ? 'mid' : 'weak';
}

export interface ReportFacts {
  name: string;
  sessions: readonly SessionRecord[];
  memorized: number;
  dueReviews: number;
  now: number;
  /** The Arabic (Egypt) short date of a time. */
  date(ts: number): string;
}

/** The guardian report's lines; counts in Western digits, the one "٠" of an empty average excepted. */
export function guardianReport(f: ReportFacts): string {
  const lines = [PT.GR_1, PT.GR_2 + (f.name.trim() || '—'), PT.GR_3 + f.date(f.now)];
  lines.push(PT.GR_4 + f.sessions.length);
  lines.push(PT.GR_5 + computeStreak(f.sessions, f.now));
  lines.push(PT.GR_6 + f.memorized + PT.GR_6B);
  lines.push(PT.GR_7 + f.dueReviews);
  const last5 = f.sessions.filter(scored).slice(-5);
  lines.push(PT.GR_8 + (last5.length ? String(last5.length) : PT.AR_ZERO) + PT.GR_8B + meanScore(last5) + PT.PCT);
  const last = f.sessions[f.sessions.length - 1];
  if (last) {
    const score = scored(last) ? last.score + PT.GR_9B : unscoredWord(last) + ' (';
    lines.push(PT.GR_9 + last.label + ' — ' + score + f.date(last.ts) + ')');
  }
  return lines.join('\n');
}

/** The platform's Arabic (Egypt) short date. */
export function arEgDate(ts: number): string {
  return new Date(ts).toLocaleDateString('ar-EG', { dateStyle: 'short' });
}
