// The day streak over local calendar days and the nine badges, recomputed at every showing.
import type { KeyStore } from '../platform/store';
import { getMemorized, getSessions, type SessionRecord } from './sessions';

/** A local calendar date as year-month-day (months 1..12, no leading zeros). */
export function localDayKey(d: Date): string {
  return d.getFullYear() + '-' + (d.getMonth() + 1) + '-' + d.getDate();
}

/**
 * Consecutive local days with a session, counted back from today (or from yesterday when
 * today has none). Days step by the calendar, so a 23- or 25-hour day counts as one.
 */
export function computeStreak(sessions: readonly Pick<SessionRecord, 'ts'>[], now: number): number {
  const days = new Set<string>();
  for (const s of sessions) if (s && typeof s.ts === 'number' && Number.isFinite(s.ts)) days.add(localDayKey(new Date(s.ts)));
  const t = new Date(now);
  let y = t.getFullYear();
  let m = t.getMonth();
  let d = t.getDate();
  // Noon of each day, so no clock change can move the date.
  const at = () => new Date(y, m, d, 12);
  if (!days.has(localDayKey(at()))) d--;
  let count = 0;
  while (days.has(localDayKey(at()))) {
    count++;
    d--;
  }
  return count;
}

export interface Badge {
  n: string;
  d: string;
  got: boolean;
}

export interface BadgeFacts {
  /** number of keys of the memorized map */
  memorized: number;
  streak: number;
  /** the reading khatma record: page reached (0..604) and khatmas finished */
  khatma?: { page?: unknown; count?: unknown } | null;
}

const TEXTS = {
  B1_N: "الخطوة الأولى",
  B1_D: "أول جلسة تسميع",
  B2_N: "حافظ متقن",
  B2_D: "جلسة بإتقان ٩٠٪ فأكثر",
  B3_N: "مئة آية",
  B3_D: "حفظ ١٠٠ آية",
  B4_N: "خمسمئة آية",
  B4_D: "حفظ ٥٠٠ آية",
  B5_N: "المثابر",
  B5_D: "٧ أيام متتالية",
  B6_N: "المداوم",
  B6_D: "٣٠ يومًا متتاليًا",
  B7_N: "عشر الختمة",
  B7_D: "٦٠ صفحة قراءة",
  B8_N: "نصف الختمة",
  B8_D: "٣٠٢ صفحة قراءة",
  B9_N: "خاتم القرآن",
  B9_D: "ختمة قراءة كاملة",
} as const;

function n0(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/** Best score in the log; an empty log or a null score counts as 0. */
export function bestScore(sessions: readonly Pick<SessionRecord, 'score'>[]): number {
  let best = 0;
  for (const s of sessions) best = Math.max(best, n0(s?.score));
  return best;
}

export function computeBadges(sessions: readonly SessionRecord[], facts: BadgeFacts): Badge[] {
  const best = bestScore(sessions);
  const page = n0(facts.khatma?.page);
  const count = n0(facts.khatma?.count);
  const rows: [string, string, boolean][] = [
    [TEXTS.B1_N, TEXTS.B1_D, sessions.length >= 1],
    [TEXTS.B2_N, TEXTS.B2_D, best >= 90],
    [TEXTS.B3_N, TEXTS.B3_D, facts.memorized >= 100],
    [TEXTS.B4_N, TEXTS.B4_D, facts.memorized >= 500],
    [TEXTS.B5_N, TEXTS.B5_D, facts.streak >= 7],
    [TEXTS.B6_N, TEXTS.B6_D, facts.streak >= 30],
    [TEXTS.B7_N, TEXTS.B7_D, page >= 60],
    [TEXTS.B8_N, TEXTS.B8_D, page >= 302],
    [TEXTS.B9_N, TEXTS.B9_D, count >= 1],
  ];
  return rows.map(([n, d, got]) => ({ n, d, got }));
}

export const KHATMA_KEY = 'rattilo-khatma';

/** The badges as the profile shows them, from what is stored now. */
export function badgesFromStore(store: KeyStore, now: number): Badge[] {
  const sessions = getSessions(store);
  const khatma = store.read<{ page?: unknown; count?: unknown }>(KHATMA_KEY);
  return computeBadges(sessions, {
    memorized: Object.keys(getMemorized(store)).length,
    streak: computeStreak(sessions, now),
    khatma: typeof khatma === 'object' ? khatma : null,
  });
}
