// The session log and the memorized map, and saving one finished recitation into them and
// into the ayah strength map. Storage comes in as a KeyStore; the clock as a number.
import type { KeyStore } from '../shell/store';
import { hearingCounts, isWeakHearing } from '../core/hearing';
import type { RattiloStr } from './strength';

export const SESSIONS_KEY = 'rattilo-sessions';
export const MEMORIZED_KEY = 'rattilo-memorized';
export const SESSION_CAP = 300;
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

export type MemorizedMap = Record<string, 1>;

export function getSessions(store: KeyStore): SessionRecord[] {
  const v = store.read(SESSIONS_KEY);
  return Array.isArray(v) ? (v as SessionRecord[]) : [];
}

export function getMemorized(store: KeyStore): MemorizedMap {
  const v = store.read(MEMORIZED_KEY);
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as MemorizedMap) : {};
}

/** Appends one record, keeps the last 300, and reports whether the write held. */
export function appendSession(store: KeyStore, rec: SessionRecord): boolean {
  const log = getSessions(store);
  log.push(rec);
  return store.write(SESSIONS_KEY, log.length > SESSION_CAP ? log.slice(log.length - SESSION_CAP) : log);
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

/**
 * Logs one finished recitation, rates its ayahs and marks them memorized at 90 with 80 %
 * covered. Writes the stored score (and a missing `covered` as 0) into the result for the report.
 */
export function saveSession(
  result: SavableResult,
  passage: PassageInfo,
  deps: { store: KeyStore; str: Pick<RattiloStr, 'rec'>; now: number },
): SaveOutcome {
  const total = result.total || passage.tokenCount || 1;
  let ok = 0;
  for (const s of result.wordStatus) if (s === 'ok') ok++;
  const score = Math.round((ok * 100) / total);
  result.score = score;
  if (typeof result.covered !== 'number') result.covered = 0;
  const unrated = isWeakHearing(hearingCounts(result, passage.tokenCount));
  const rec: SessionRecord = {
    ts: deps.now,
    label: passage.label,
    score: unrated ? null : score,
    matched: result.matched,
    wrong: result.wrong,
    missed: result.missed,
    extra: result.extra,
    weak: unrated ? [] : weakWords(result.mistakes),
  };
  if (unrated) rec.unrated = true;
  const saved = appendSession(deps.store, rec);
  const globals = passage.ayahs.map((a) => a.gl);
  if (!unrated) {
    try {
      deps.str.rec(globals, score);
    } catch {
      // the saved session stands without its rating
    }
  }
  let memorized = false;
  if (!unrated && score >= 90 && result.covered / total >= 0.8) {
    const map = getMemorized(deps.store);
    for (const g of globals) map[String(g)] = 1;
    deps.store.write(MEMORIZED_KEY, map);
    memorized = true;
  }
  return { saved, score, unrated, memorized };
}
