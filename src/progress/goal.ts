// The memorization goal: its scope as a run of whole surahs, how much of it is memorized, the
// daily quota to the deadline and today's plan as ranges that never cross a surah. Pure.
import { arNum } from '../core/text';
import type { KeyStore } from '../platform/store';
import { DAY_MS } from '../core/strength';
import { PT } from './texts';

export const GOAL_KEY = 'rattilo-goal';
export const NAMED_SCOPES = ['juz30', 'juz29', 'juz28', 'quran'] as const;
const RANGES: Readonly<Record<(typeof NAMED_SCOPES)[number], [number, number]>> = { juz30: [78, 114], juz29: [67, 77], juz28: [58, 66], quran: [1, 114] };
const NAMES: Readonly<Record<(typeof NAMED_SCOPES)[number], string>> = { juz30: PT.GOAL_JUZ30, juz29: PT.GOAL_JUZ29, juz28: PT.GOAL_JUZ28, quran: PT.GOAL_QURAN };

export interface Goal {
  scope: string;
  days: number;
  start: number;
  until: number;
}

export interface PlanRange {
  s: number;
  from: number;
  to: number;
}

/** The goal, or null when none (or it cannot be read). */
export function getGoal(store: KeyStore): Goal | null {
  const g = store.read<Goal>(GOAL_KEY);
  if (!g || typeof g !== 'object' || !Number.isFinite(g.until)) return null;
  return { scope: String(g.scope), days: Number(g.days), start: Number(g.start), until: g.until };
}

function surahScope(scope: string): number | null {
  if (!/^\d{1,3}$/.test(scope)) return null;
  const n = Number(scope);
  return n >= 1 && n <= 114 ? n : null;
}

/** First and last surah; any scope not known is the last juz. */
export function goalScopeRange(scope: string): [number, number] {
  const s = surahScope(scope);
  if (s !== null) return [s, s];
  return Object.hasOwn(RANGES, scope) ? RANGES[scope as keyof typeof RANGES] : RANGES.juz30;
}

export function goalScopeName(scope: string, shortName: (s: number) => string): string {
  const s = surahScope(scope);
  if (s !== null) return PT.SURAH_WORD + shortName(s);
  return Object.hasOwn(NAMES, scope) ? NAMES[scope as keyof typeof NAMES] : NAMES.juz30;
}

/** The scope's global ayah numbers, first and last. */
function globalsOf(scope: string, surOff: readonly number[]): [number, number] {
  const [f, l] = goalScopeRange(scope);
  return [(surOff[f - 1] ?? 0) + 1, surOff[l] ?? 0];
}

export function goalScopeAyahs(scope: string, surOff: readonly number[]): number {
  const [a, b] = globalsOf(scope, surOff);
  return Math.max(0, b - a + 1);
}

export function goalMemorized(scope: string, surOff: readonly number[], memorized: Readonly<Record<string, unknown>>): number {
  const [a, b] = globalsOf(scope, surOff);
  let n = 0;
  for (let g = a; g <= b; g++) if (Object.hasOwn(memorized, String(g))) n++;
  return n;
}

/** The first `count` unmemorized ayahs of the scope as ranges in Quran order; a memorized ayah closes a range. */
export function goalPlanRanges(scope: string, count: number, surOff: readonly number[], memorized: Readonly<Record<string, unknown>>): PlanRange[] {
  const [a, b] = globalsOf(scope, surOff);
  const out: PlanRange[] = [];
  let cur: PlanRange | null = null;
  let s = 1;
  for (let g = a; g <= b && count > 0; g++) {
    if (Object.hasOwn(memorized, String(g))) {
      cur = null;
      continue;
    }
    while (s < 114 && (surOff[s] ?? Infinity) < g) s++;
    const ayah = g - (surOff[s - 1] ?? 0);
    if (cur && cur.s === s && cur.to === ayah - 1) cur.to = ayah;
    else {
      cur = { s, from: ayah, to: ayah };
      out.push(cur);
    }
    count--;
  }
  return out;
}

/** The days field: its whole part; no number or 0 gives 90; then held within 7..3650. */
export function parseGoalDays(text: string): number {
  const n = Math.trunc(parseFloat(text));
  const d = Number.isFinite(n) && n !== 0 ? n : 90;
  return Math.min(3650, Math.max(7, d));
}

export function newGoal(scope: string, days: number, now: number): Goal {
  return { scope, days, start: now, until: now + days * DAY_MS };
}

export interface GoalFigures {
  total: number;
  done: number;
  left: number;
  daysLeft: number;
  perDay: number;
  share: number;
}

export function goalFigures(goal: Goal, surOff: readonly number[], memorized: Readonly<Record<string, unknown>>, now: number): GoalFigures {
  const total = goalScopeAyahs(goal.scope, surOff);
  const done = goalMemorized(goal.scope, surOff, memorized);
  const left = Math.max(0, total - done);
  const daysLeft = Math.max(1, Math.ceil((goal.until - now) / DAY_MS));
  const perDay = Math.max(1, Math.ceil(left / daysLeft));
  const share = total ? Math.round((done * 100) / total) : 0;
  return { total, done, left, daysLeft, perDay, share };
}

/** A plan row's text: the short name and the ayah, or the first and last joined by "–". */
export function rangeText(r: PlanRange, shortName: (s: number) => string): string {
  return shortName(r.s) + ' ' + (r.from === r.to ? arNum(r.from) : arNum(r.from) + '–' + arNum(r.to));
}
