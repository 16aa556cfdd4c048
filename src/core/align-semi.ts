// Semi-global alignment of the heard words against the expected ones, and its result record.
import { Lexicon } from './align-lexicon';
import { normalizeWord, type Token } from './align-normalize';
import { OP_DEL, OP_INS, OP_MATCH, OP_SUB, SemiTable, type OpList } from './align-table';

export interface AlignOp {
  type: 'match' | 'sub' | 'del' | 'ins';
  ei?: number;
  ri?: number;
}

export interface AlignMistake {
  kind: 'wrong' | 'missed' | 'extra';
  index: number;
  expected: string;
  heard: string;
}

export interface AlignResult {
  ops: AlignOp[];
  wordStatus: string[];
  total: number;
  covered: number;
  alignedThrough: number;
  matched: number;
  wrong: number;
  missed: number;
  extra: number;
  tailIgnored: number;
  errors: number;
  score: number;
  mistakes: AlignMistake[];
}

/** Heard words that normalize to something, with their raw texts beside them. */
export interface HeardList {
  raw: string[];
  norm: string[];
}

export function filterHeard(words: readonly unknown[] | null | undefined): HeardList {
  const raw: string[] = [];
  const norm: string[] = [];
  if (words) {
    for (const w of words) {
      const text = String(w);
      const f = normalizeWord(text);
      if (f !== '') {
        raw.push(text);
        norm.push(f);
      }
    }
  }
  return { raw, norm };
}

export function expectedForms(tokens: readonly Token[] | null | undefined): string[] {
  return tokens ? tokens.map((t) => t.norm) : [];
}

/** Percentage of matched words over the covered span: the quotient first, halves rounded up. */
export function spanScore(matched: number, covered: number): number {
  return covered === 0 ? 0 : Math.round((matched / covered) * 100);
}

const OP_NAMES = ['match', 'sub', 'del', 'ins'] as const;

/** Counts, statuses and mistakes of a traceback; extras after the last match or substitution are tail noise. */
export function buildResult(tokens: readonly Token[], heardRaw: readonly string[], list: OpList): AlignResult {
  const n = tokens.length;
  const { count, kind, ei, ri } = list;
  let lastAligned = -1;
  for (let k = count - 1; k >= 0; k--) {
    if (kind[k] === OP_MATCH || kind[k] === OP_SUB) {
      lastAligned = k;
      break;
    }
  }
  const ops: AlignOp[] = new Array(count);
  const wordStatus: string[] = new Array(n).fill('pending');
  const mistakes: AlignMistake[] = [];
  let first = -1;
  let last = -1;
  let matched = 0;
  let wrong = 0;
  let missed = 0;
  let extra = 0;
  let tailIgnored = 0;
  for (let k = 0; k < count; k++) {
    const t = kind[k];
    const e = ei[k];
    const r = ri[k];
    if (t === OP_INS) ops[k] = { type: 'ins', ri: r };
    else if (t === OP_DEL) ops[k] = { type: 'del', ei: e };
    else ops[k] = { type: OP_NAMES[t], ei: e, ri: r };
    if (t === OP_INS) {
      if (lastAligned >= 0 && k > lastAligned) {
        tailIgnored++;
      } else {
        extra++;
        mistakes.push({ kind: 'extra', index: -1, expected: '', heard: heardRaw[r] });
      }
      continue;
    }
    if (first < 0) first = e;
    last = e;
    if (t === OP_MATCH) {
      matched++;
      wordStatus[e] = 'ok';
    } else if (t === OP_SUB) {
      wrong++;
      wordStatus[e] = 'wrong';
      mistakes.push({ kind: 'wrong', index: e, expected: tokens[e].raw, heard: heardRaw[r] });
    } else {
      missed++;
      wordStatus[e] = 'missed';
      mistakes.push({ kind: 'missed', index: e, expected: tokens[e].raw, heard: '' });
    }
  }
  // A run-together pair is emitted in expected order, so the span still grows left to right.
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
    score: spanScore(matched, covered),
    mistakes,
  };
}

/** Aligns the heard words against the expected tokens with free leading and trailing expected words. */
export function alignWordsSemi(
  expectedTokens: readonly Token[] | null | undefined,
  recognizedWords: readonly unknown[] | null | undefined,
): AlignResult {
  const tokens = expectedTokens ?? [];
  const heard = filterHeard(recognizedWords);
  const table = new SemiTable(new Lexicon(), expectedForms(tokens), { window: 2, checkpoint: 0 }, heard.norm.length);
  table.setHeard(heard.norm);
  return buildResult(tokens, heard.raw, table.traceback());
}
