// How much of a passage a recording was heard at: the counts the report, the weak card and the
// session log share. Pure.

/** Count of each status in a status list. */
export function countStatus(wordStatus: readonly string[], status: string): number {
  let n = 0;
  for (const s of wordStatus) if (s === status) n++;
  return n;
}

/** The result's total, else the passage's token count, else 1. */
export function reportTotal(result: { total?: number } | null | undefined, tokenCount: number): number {
  return (result && result.total) || tokenCount || 1;
}

export interface HearingCounts {
  total: number;
  ok: number;
  review: number;
  wrong: number;
  /** ok + review + wrong: a missed, pending or unsure word was not heard */
  heard: number;
  coverage: number;
}

export function hearingCounts(result: { total?: number; wordStatus: readonly string[] }, tokenCount: number): HearingCounts {
  const total = reportTotal(result, tokenCount);
  const ok = countStatus(result.wordStatus, 'ok');
  const review = countStatus(result.wordStatus, 'review');
  const wrong = countStatus(result.wordStatus, 'wrong');
  const heard = ok + review + wrong;
  return { total, ok, review, wrong, heard, coverage: heard / total };
}

/** Less than half heard: the report gives no score. */
export function notEnoughHeard(c: HearingCounts): boolean {
  return c.coverage < 0.5;
}

/** The weak card: so little heard that the recognizer, not the reciter, is to blame. */
export function isWeakHearing(c: HearingCounts): boolean {
  return notEnoughHeard(c) && (c.heard < 3 || c.heard / c.total < 0.12);
}
