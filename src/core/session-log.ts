// The session log's record, what saving reads of a result and what it answers, and the words to
// strengthen: shared by the trainer, which writes sessions, and progress, which keeps the log. Pure.

export const WEAK_CAP = 10;

export interface SessionRecord {
  ts: number;
  label: string;
  /** null on a self-marked session, and on one the recognizer failed */
  score: number | null;
  matched: number;
  wrong: number;
  missed: number;
  extra: number;
  weak: string[];
  manual?: true;
  /** saved without rating: the report blamed the recognizer, not the reading */
  unrated?: true;
}

/** The result fields saving reads; a graded or raw alignment result has them all. */
export interface SavableResult {
  total?: number;
  covered?: number;
  wordStatus: string[];
  matched: number;
  wrong: number;
  missed: number;
  extra: number;
  score?: number;
  mistakes?: readonly { kind: string; expected: string }[];
}

export interface PassageInfo {
  label: string;
  ayahs: readonly { gl: number }[];
  tokenCount: number;
}

export interface SaveOutcome {
  /** false when the session log could not be written (storage full or unavailable) */
  saved: boolean;
  score: number;
  /** the recognizer heard too little: logged without a score, strength untouched */
  unrated: boolean;
  memorized: boolean;
}

/** Words to strengthen: expected words of the non-extra mistakes, each once, the first `cap` (10). */
export function weakWords(mistakes: SavableResult['mistakes'], cap: number = WEAK_CAP): string[] {
  const out: string[] = [];
  for (const m of mistakes ?? []) {
    if (out.length >= cap) break;
    if (m.kind !== 'extra' && m.expected && !out.includes(m.expected)) out.push(m.expected);
  }
  return out;
}
