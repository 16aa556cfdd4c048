// The session log and the memorized map, and saving one finished recitation into them and
// into the ayah strength map. Storage comes in as a KeyStore; the clock as a number.
import type { KeyStore } from '../platform/store';
import { hearingCounts, isWeakHearing } from '../core/hearing';
import type { RattiloStr } from './strength';
import { weakWords, type PassageInfo, type SavableResult, type SaveOutcome, type SessionRecord } from '../core/session-log';
import { isRecord } from '../core/record';

export { WEAK_CAP, weakWords, type PassageInfo, type SavableResult, type SaveOutcome, type SessionRecord } from '../core/session-log';

export const SESSIONS_KEY = 'rattilo-sessions';
export const MEMORIZED_KEY = 'rattilo-memorized';
export const SESSION_CAP = 300;

export type MemorizedMap = Record<string, 1>;

export function getSessions(store: KeyStore): SessionRecord[] {
  const v = store.read(SESSIONS_KEY);
  return Array.isArray(v) ? (v as SessionRecord[]) : [];
}

export function getMemorized(store: KeyStore): MemorizedMap {
  const v = store.read(MEMORIZED_KEY);
  return isRecord(v) ? (v as MemorizedMap) : {};
}

/** Appends one record, keeps the last 300, and reports whether the write held. */
export function appendSession(store: KeyStore, rec: SessionRecord): boolean {
  const log = getSessions(store);
  log.push(rec);
  return store.write(SESSIONS_KEY, log.length > SESSION_CAP ? log.slice(log.length - SESSION_CAP) : log);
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
