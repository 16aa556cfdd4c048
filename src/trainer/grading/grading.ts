// Turns the raw alignment of one recording into a graded one: the confidence gate, the
// unclear-recording test, trailing words to review, the three grades, and the word-span paint.
// Engines mishear; every step leans to "review" rather than telling a reciter he was wrong.
import type { AlignResult, Token } from '../../core/align';
import { normalizeWord } from '../../core/align-normalize';
import { lev } from '../../core/align-words';
import { countStatus, reportTotal } from '../../core/hearing';

export { countStatus, hearingCounts, isWeakHearing, notEnoughHeard, reportTotal, type HearingCounts } from '../../core/hearing';

export type MistakeKind = 'wrong' | 'missed' | 'extra' | 'review';

export interface GradedMistake {
  kind: MistakeKind;
  index: number;
  expected: string;
  heard: string;
  /** The heard word's confidence, when the engine gave one. */
  p?: number;
}

/** An alignment result as grading leaves it (a raw result is one too). */
export interface GradedResult extends Omit<AlignResult, 'mistakes'> {
  mistakes: GradedMistake[];
  /** Mistakes the gate removed as resting on an unsure word. */
  unsure?: number;
}

export const LOW_CONFIDENCE = 0.55;

function isLow(conf: readonly unknown[], i: number): boolean {
  const c = conf[i];
  return typeof c === 'number' && c < LOW_CONFIDENCE;
}

/** Drops every mistake that rests on a word the engine was unsure of; its word goes unjudged. */
export function gateByConfidence(
  result: GradedResult | null | undefined,
  heard: readonly string[] | null | undefined,
  confidences: readonly unknown[] | null | undefined,
): GradedResult | null | undefined {
  if (!result || !result.mistakes || !heard || !confidences) return result;
  let cursor = 0;
  let removed = 0;
  const kept: GradedMistake[] = [];
  for (const m of result.mistakes) {
    let unsure = false;
    if (m.heard) {
      let pos = -1;
      for (let i = cursor; i < heard.length; i++) {
        if (heard[i] === m.heard) {
          pos = i;
          break;
        }
      }
      if (pos >= 0) {
        cursor = pos + 1;
        unsure = isLow(confidences, pos);
        const c = confidences[pos];
        if (typeof c === 'number') m.p = c;
      }
    } else if (m.kind === 'missed') {
      // A skip has no heard word: look at the words heard around where it fell.
      for (let i = cursor - 2; i <= cursor + 1; i++) {
        if (i >= 0 && i < heard.length && isLow(confidences, i)) unsure = true;
      }
    }
    if (unsure) {
      removed++;
      if (m.index >= 0 && m.index < result.wordStatus.length) result.wordStatus[m.index] = '';
    } else kept.push(m);
  }
  result.mistakes = kept;
  result.unsure = removed;
  return result;
}

/** On-device road, right after the gate: is the whole recording too unclear to grade? */
export function isUnclearRecording(result: GradedResult, heardCount: number, tokenCount: number): boolean {
  const total = reportTotal(result, tokenCount);
  if (total < 5) return false;
  const ok = countStatus(result.wordStatus, 'ok');
  return (ok * 100) / total < 40 || (heardCount * 100) / total < 50;
}

export const TRAILING_LIMIT = 5;

/** The recording ended a few words early: those words become words to review. */
export function markTrailingMissed(result: GradedResult, tokens: readonly Token[]): GradedResult {
  const ws = result.wordStatus;
  let last = ws.length - 1;
  while (last >= 0 && ws[last] === 'pending') last--;
  const follow = ws.length - 1 - last;
  if (follow > TRAILING_LIMIT) return result;
  for (let i = last + 1; i < ws.length; i++) {
    ws[i] = 'review';
    result.mistakes.push({ kind: 'missed', index: i, expected: tokens[i]?.raw ?? '', heard: '' });
  }
  return result;
}

/** 1 − edit distance over the longer length, of the normal forms; 0 when either is empty. */
export function wordSimilarity(expected: string, heard: string): number {
  const e = normalizeWord(expected);
  const h = normalizeWord(heard);
  if (e === '' || h === '') return 0;
  const m = Math.max(e.length, h.length);
  return 1 - lev(e, h, m) / m;
}

export const WRONG_RULE = { minLetters: 6, maxSim: 0.4, minP: 0.7 } as const;

/** Red only for a confident hearing far from a long expected word; every other doubt is review. */
export function classifyMistakes(result: GradedResult): GradedResult {
  if (!result.mistakes) return result;
  for (const m of result.mistakes) {
    if (m.kind === 'missed') m.kind = 'review';
    else if (m.kind === 'wrong') {
      const long = normalizeWord(m.expected).length >= WRONG_RULE.minLetters;
      const far = wordSimilarity(m.expected, m.heard) < WRONG_RULE.maxSim;
      const sure = typeof m.p === 'number' && m.p >= WRONG_RULE.minP;
      if (!(long && far && sure)) m.kind = 'review';
    }
  }
  const ws = result.wordStatus;
  for (let i = 0; i < ws.length; i++) if (ws[i] === 'missed' || ws[i] === 'wrong') ws[i] = 'review';
  for (const m of result.mistakes) if (m.kind === 'wrong' && m.index >= 0 && m.index < ws.length) ws[m.index] = 'wrong';
  return result;
}

// ---- roads ----

export type Road = 'device' | 'file' | 'stream' | 'live';

export interface RoadSteps {
  gate: boolean;
  unclear: boolean;
  trailing: boolean;
  classify: boolean;
  saved: boolean;
  reported: boolean;
}

/** Which steps run on which road; painting runs on all of them. */
export const ROAD_STEPS: Readonly<Record<Road, RoadSteps>> = {
  device: { gate: true, unclear: true, trailing: true, classify: true, saved: true, reported: true },
  file: { gate: true, unclear: false, trailing: false, classify: false, saved: true, reported: true },
  stream: { gate: false, unclear: false, trailing: false, classify: false, saved: true, reported: true },
  live: { gate: false, unclear: false, trailing: false, classify: false, saved: false, reported: false },
};

export interface GradeInput {
  heard: readonly string[];
  confidences?: readonly unknown[] | null;
  tokens: readonly Token[];
}

/**
 * Runs the road's steps in their fixed order (gate, unclear test, trailing, classification).
 * `unclear` true means stop: the recording is neither painted nor saved.
 */
export function gradeForRoad(road: Road, result: GradedResult, input: GradeInput): { result: GradedResult; unclear: boolean } {
  const steps = ROAD_STEPS[road];
  if (steps.gate) gateByConfidence(result, input.heard, input.confidences);
  if (steps.unclear && isUnclearRecording(result, input.heard.length, input.tokens.length)) return { result, unclear: true };
  if (steps.trailing) markTrailingMissed(result, input.tokens);
  if (steps.classify) classifyMistakes(result);
  return { result, unclear: false };
}

// ---- paint ----

export const PAINT_CLASSES = ['ok', 'wrong', 'missed', 'review'] as const;

/** The class a status paints: "missed" shows as review; pending and unsure stay plain. */
export function statusClass(status: string): 'ok' | 'wrong' | 'review' | null {
  if (status === 'ok') return 'ok';
  if (status === 'wrong') return 'wrong';
  if (status === 'review' || status === 'missed') return 'review';
  return null;
}

/** One class (or none) per status, index for index. */
export function paintPlan(wordStatus: readonly string[]): ('ok' | 'wrong' | 'review' | null)[] {
  return wordStatus.map(statusClass);
}

/** Anything with a class list: the word spans, or a stand-in in tests. */
export interface Paintable {
  classList: { add(c: string): void; remove(...c: string[]): void };
}

/** Paints every status that has a span; spans beyond the status list are left alone. */
export function paintAlignment(result: { wordStatus: readonly string[] } | null | undefined, spans: ArrayLike<Paintable | null | undefined>): void {
  if (!result || !result.wordStatus) return;
  const plan = paintPlan(result.wordStatus);
  const n = Math.min(plan.length, spans.length);
  for (let i = 0; i < n; i++) {
    const el = spans[i];
    if (!el) continue;
    el.classList.remove(...PAINT_CLASSES);
    const c = plan[i];
    if (c) el.classList.add(c);
  }
}

/** "إعادة التسميع": no span keeps a grading colour. */
export function clearPaint(spans: ArrayLike<Paintable | null | undefined>): void {
  for (let i = 0; i < spans.length; i++) spans[i]?.classList.remove(...PAINT_CLASSES);
}
