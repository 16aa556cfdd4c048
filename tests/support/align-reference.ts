// Plain semi-global aligner written straight from the rules: two-dimensional arrays of
// numbers, every candidate tested in every cell, no memo. The fast aligner must agree with it.
import { normalizeWord, type Token } from '../../src/core/align-normalize';
import { wordsFuzzy } from '../../src/core/align-words';
import type { AlignMistake, AlignOp, AlignResult } from '../../src/core/align-semi';

/**
 * What a cell chose, for the walk back. 'match' covers exact and fuzzy hits alike; '' stays only
 * in row 0 and column 0, where the walk never reads it.
 */
type Move = 'match' | 'sub' | 'joined' | 'split' | 'del' | 'ins' | '';

export function referenceAlignWordsSemi(expectedTokens: readonly Token[] | null | undefined, recognizedWords: readonly unknown[] | null | undefined): AlignResult {
  const tokens = expectedTokens ?? [];
  const E = tokens.map((t) => t.norm);
  // R and raw grow together, so one index serves both. Heard words that normalize to nothing are
  // dropped, and ri counts the kept ones: if the first heard word is dropped, the second has ri 0.
  const R: string[] = [];
  const raw: string[] = [];
  for (const w of recognizedWords ?? []) {
    const f = normalizeWord(String(w));
    if (f) {
      R.push(f);
      raw.push(String(w));
    }
  }
  const n = E.length;
  const m = R.length;
  const score: number[][] = [];
  const move: Move[][] = [];
  for (let i = 0; i <= n; i++) {
    // Column 0 stays at zero, so recitation may start at any expected word for free.
    score.push(new Array(m + 1).fill(0));
    move.push(new Array(m + 1).fill(''));
  }
  // Heard words before the first expected one cost 1 each.
  for (let j = 1; j <= m; j++) score[0][j] = -j;
  for (let i = 1; i <= n; i++) {
    for (let j = 1; j <= m; j++) {
      const a = E[i - 1];
      const b = R[j - 1];
      let best: number;
      let mv: Move;
      // The diagonal is tried first and later candidates must be strictly better, so ties keep the
      // earlier choice. A substitution at -2 thus beats a deletion plus an insertion at -1 each.
      if (a === b) [best, mv] = [score[i - 1][j - 1] + 4, 'match'];
      else if (wordsFuzzy(a, b)) [best, mv] = [score[i - 1][j - 1] + 3, 'match'];
      else [best, mv] = [score[i - 1][j - 1] - 2, 'sub'];
      if (i >= 2 && wordsFuzzy(E[i - 2] + E[i - 1], b) && score[i - 2][j - 1] + 7 > best) {
        [best, mv] = [score[i - 2][j - 1] + 7, 'joined'];
      }
      if (j >= 2 && wordsFuzzy(a, R[j - 2] + R[j - 1]) && score[i - 1][j - 2] + 3 > best) {
        [best, mv] = [score[i - 1][j - 2] + 3, 'split'];
      }
      if (score[i - 1][j] - 1 > best) [best, mv] = [score[i - 1][j] - 1, 'del'];
      if (score[i][j - 1] - 1 > best) [best, mv] = [score[i][j - 1] - 1, 'ins'];
      score[i][j] = best;
      move[i][j] = mv;
    }
  }
  let end = 0;
  // The end is free too, and a tie keeps the shorter prefix. With five unlike expected words and
  // the second and third heard exactly, row 3 wins with 8 and row 4 has only 7.
  for (let i = 1; i <= n; i++) if (score[i][m] > score[end][m]) end = i;
  const rev: AlignOp[] = [];
  let i = end;
  let j = m;
  while (j > 0) {
    if (i === 0) {
      rev.push({ type: 'ins', ri: j - 1 });
      j--;
      continue;
    }
    const mv = move[i][j];
    if (mv === 'match') {
      rev.push({ type: 'match', ei: i - 1, ri: j - 1 });
      i--;
      j--;
    } else if (mv === 'joined') {
      // Both expected words share one heard index. The later word goes first because the list is
      // reversed afterwards.
      rev.push({ type: 'match', ei: i - 1, ri: j - 1 }, { type: 'match', ei: i - 2, ri: j - 1 });
      i -= 2;
      j--;
    } else if (mv === 'split') {
      // Only the second heard piece is recorded; the first gets no op and is not counted as extra.
      rev.push({ type: 'match', ei: i - 1, ri: j - 1 });
      i--;
      j -= 2;
    } else if (mv === 'sub') {
      rev.push({ type: 'sub', ei: i - 1, ri: j - 1 });
      i--;
      j--;
    } else if (mv === 'del') {
      rev.push({ type: 'del', ei: i - 1 });
      i--;
    } else {
      rev.push({ type: 'ins', ri: j - 1 });
      j--;
    }
  }
  const ops = rev.reverse();
  let lastAligned = -1;
  ops.forEach((op, k) => {
    if (op.type === 'match' || op.type === 'sub') lastAligned = k;
  });
  const wordStatus: string[] = new Array(n).fill('pending');
  const mistakes: AlignMistake[] = [];
  let first = -1;
  let last = -1;
  let matched = 0;
  let wrong = 0;
  let missed = 0;
  let extra = 0;
  let tailIgnored = 0;
  ops.forEach((op, k) => {
    if (op.type === 'ins') {
      // Insertions after the last aligned word are left out of the mistakes. If nothing aligned at
      // all, each one counts as extra.
      if (lastAligned >= 0 && k > lastAligned) tailIgnored++;
      else {
        extra++;
        mistakes.push({ kind: 'extra', index: -1, expected: '', heard: raw[op.ri as number] });
      }
      return;
    }
    const e = op.ei as number;
    if (first < 0) first = e;
    last = e;
    if (op.type === 'match') {
      matched++;
      wordStatus[e] = 'ok';
    } else if (op.type === 'sub') {
      wrong++;
      wordStatus[e] = 'wrong';
      mistakes.push({ kind: 'wrong', index: e, expected: tokens[e].raw, heard: raw[op.ri as number] });
    } else {
      missed++;
      wordStatus[e] = 'missed';
      mistakes.push({ kind: 'missed', index: e, expected: tokens[e].raw, heard: '' });
    }
  });
  // Spans first to last touched word, both included, so untouched words stay 'pending' and don't
  // lower the score. Three matched and one missed between them give covered 4 and score 75.
  const covered = first < 0 ? 0 : last - first + 1;
  return {
    ops,
    wordStatus,
    total: n,
    covered,
    alignedThrough: first < 0 ? 0 : last + 1,
    matched,
    wrong,
    missed,
    extra,
    tailIgnored,
    errors: wrong + missed,
    score: covered === 0 ? 0 : Math.round((matched / covered) * 100),
    mistakes,
  };
}
