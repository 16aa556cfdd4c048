// The older aligners kept beside the semi-global one, and the basmala remover.
import { tokenize, type Token } from './align-normalize';
import type { AlignMistake, AlignOp } from './align-semi';
import { filterHeard, expectedForms } from './align-semi';
import { wordsEqual } from './align-words';

export interface BasicOp extends AlignOp {
  /** Heard normal form of a substitution. */
  recognized?: string;
}

export interface BasicResult {
  ops: BasicOp[];
  wordStatus: string[];
  total: number;
  matched: number;
  wrong: number;
  missed: number;
  extra: number;
  errors: number;
  score: number;
  mistakes: AlignMistake[];
}

/** Counts, statuses and mistakes (heard words as normal forms) of a list of operations. */
function tally(tokens: readonly Token[], heard: readonly string[], ops: BasicOp[], keepOps: boolean): BasicResult {
  const n = tokens.length;
  const wordStatus: string[] = new Array(n).fill('pending');
  const mistakes: AlignMistake[] = [];
  let matched = 0;
  let wrong = 0;
  let missed = 0;
  let extra = 0;
  for (const op of ops) {
    if (op.type === 'match') {
      matched++;
      wordStatus[op.ei as number] = 'ok';
    } else if (op.type === 'sub') {
      wrong++;
      wordStatus[op.ei as number] = 'wrong';
      mistakes.push({ kind: 'wrong', index: op.ei as number, expected: tokens[op.ei as number].raw, heard: heard[op.ri as number] });
    } else if (op.type === 'del') {
      missed++;
      wordStatus[op.ei as number] = 'missed';
      mistakes.push({ kind: 'missed', index: op.ei as number, expected: tokens[op.ei as number].raw, heard: '' });
    } else {
      extra++;
      mistakes.push({ kind: 'extra', index: -1, expected: '', heard: heard[op.ri as number] });
    }
  }
  return {
    ops: keepOps ? ops : [],
    wordStatus,
    total: n,
    matched,
    wrong,
    missed,
    extra,
    errors: wrong + missed,
    score: n === 0 ? 0 : Math.round((matched / n) * 100),
    mistakes,
  };
}

/** Adjacent skip and extra, in either order, read as one wrong word; paired from the left. */
function pairSubstitutions(ops: BasicOp[], heard: readonly string[]): BasicOp[] {
  const out: BasicOp[] = [];
  for (let k = 0; k < ops.length; k++) {
    const a = ops[k];
    const b = ops[k + 1];
    if (b && ((a.type === 'del' && b.type === 'ins') || (a.type === 'ins' && b.type === 'del'))) {
      const ei = (a.type === 'del' ? a.ei : b.ei) as number;
      const ri = (a.type === 'ins' ? a.ri : b.ri) as number;
      out.push({ type: 'sub', ei, ri, recognized: heard[ri] });
      k++;
    } else {
      out.push(a);
    }
  }
  return out;
}

/** Longest common subsequence under tolerant equality, with no free ends. */
export function alignWords(expectedTokens: readonly Token[] | null | undefined, recognizedWords: readonly unknown[] | null | undefined): BasicResult {
  const tokens = expectedTokens ?? [];
  const E = expectedForms(tokens);
  const R = filterHeard(recognizedWords).norm;
  const n = E.length;
  const m = R.length;
  const w = m + 1;
  // Subsequence lengths of the suffixes E[i..] and R[j..].
  const L = new Int32Array((n + 1) * w);
  for (let i = n - 1; i >= 0; i--) {
    for (let j = m - 1; j >= 0; j--) {
      L[i * w + j] = wordsEqual(E[i], R[j]) ? L[(i + 1) * w + j + 1] + 1 : Math.max(L[(i + 1) * w + j], L[i * w + j + 1]);
    }
  }
  const ops: BasicOp[] = [];
  let i = 0;
  let j = 0;
  while (i < n && j < m) {
    if (wordsEqual(E[i], R[j])) {
      ops.push({ type: 'match', ei: i, ri: j });
      i++;
      j++;
    } else if (L[(i + 1) * w + j] >= L[i * w + j + 1]) {
      ops.push({ type: 'del', ei: i });
      i++;
    } else {
      ops.push({ type: 'ins', ri: j });
      j++;
    }
  }
  for (; i < n; i++) ops.push({ type: 'del', ei: i });
  for (; j < m; j++) ops.push({ type: 'ins', ri: j });
  return tally(tokens, R, pairSubstitutions(ops, R), true);
}

/** Greedy walk that looks a few words ahead on both sides to tell a skip from an extra. */
export function alignGreedy(
  expectedTokens: readonly Token[] | null | undefined,
  recognizedWords: readonly unknown[] | null | undefined,
  windowSize?: number,
): BasicResult {
  const tokens = expectedTokens ?? [];
  const E = expectedForms(tokens);
  const R = filterHeard(recognizedWords).norm;
  const win = windowSize === undefined ? 6 : windowSize;
  const n = E.length;
  const m = R.length;
  const ops: BasicOp[] = [];
  let i = 0;
  let j = 0;
  while (i < n && j < m) {
    if (wordsEqual(E[i], R[j])) {
      ops.push({ type: 'match', ei: i, ri: j });
      i++;
      j++;
      continue;
    }
    let inHeard = -1; // distance to the expected word among the next heard words
    for (let k = 1; k <= win && j + k < m; k++) {
      if (wordsEqual(E[i], R[j + k])) {
        inHeard = k;
        break;
      }
    }
    let inExpected = -1; // distance to the heard word among the next expected words
    for (let k = 1; k <= win && i + k < n; k++) {
      if (wordsEqual(E[i + k], R[j])) {
        inExpected = k;
        break;
      }
    }
    if (inHeard > 0 && (inExpected < 0 || inHeard <= inExpected)) {
      for (let k = 0; k < inHeard; k++) ops.push({ type: 'ins', ri: j + k });
      j += inHeard;
    } else if (inExpected > 0) {
      for (let k = 0; k < inExpected; k++) ops.push({ type: 'del', ei: i + k });
      i += inExpected;
    } else {
      ops.push({ type: 'sub', ei: i, ri: j, recognized: R[j] });
      i++;
      j++;
    }
  }
  for (; i < n; i++) ops.push({ type: 'del', ei: i });
  for (; j < m; j++) ops.push({ type: 'ins', ri: j });
  return tally(tokens, R, ops, false);
}

/** The greedy walk for long portions, the subsequence alignment otherwise. */
export function align(expectedTokens: readonly Token[] | null | undefined, recognizedWords: readonly unknown[] | null | undefined): BasicResult {
  return (expectedTokens?.length ?? 0) > 400 ? alignGreedy(expectedTokens, recognizedWords) : alignWords(expectedTokens, recognizedWords);
}

// Normal forms of the four basmala words.
const BASMALA = ['\u0628\u0633\u0645', '\u0627\u0644\u0644\u0647', '\u0627\u0644\u0631\u062D\u0645\u0646', '\u0627\u0644\u0631\u062D\u064A\u0645'];

/** A surah's first ayah without its leading basmala (surahs 1 and 9 as given). */
export function stripBasmala(surahNumber: number, firstAyahText: string): string {
  if (Number(surahNumber) === 1 || Number(surahNumber) === 9) return firstAyahText;
  const toks = tokenize(firstAyahText);
  if (toks.length >= 5 && BASMALA.every((b, k) => toks[k].norm === b)) {
    return toks
      .slice(4)
      .map((t) => t.raw)
      .join(' ');
  }
  return firstAyahText;
}
