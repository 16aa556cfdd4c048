// The semi-global score and move tables, filled one heard word (one column) at a time.
// Column order gives the same cells as filling row by row: every cell reads only cells
// above it or to its left. Keeping columns lets a growing heard stream pay only for its
// new or revised words; the moves stay for the traceback, scores only where still needed.
import { LengthClasses, type Lexicon } from './align-lexicon';

const MV_MATCH = 1;
const MV_SUB = 2;
const MV_JOINED = 3; // two expected words heard as one
const MV_SPLIT = 4; // one expected word heard as two
const MV_DEL = 5;
const MV_INS = 6;

export const OP_MATCH = 0;
export const OP_SUB = 1;
export const OP_DEL = 2;
export const OP_INS = 3;

export interface TableOptions {
  /** Recent score columns kept for revisions of the last heard words (at least 2). */
  window: number;
  /** Every this many columns a pair of score columns is kept, so an older revision recomputes from there; 0 for none. */
  checkpoint: number;
}

/** A traceback in reading order: op kind, expected index (-1 none), heard index (-1 none). */
export interface OpList {
  count: number;
  kind: Uint8Array;
  ei: Int32Array;
  ri: Int32Array;
}

export class SemiTable {
  readonly n: number;
  private readonly lex: Lexicon;
  private readonly opts: TableOptions;
  /** Lexicon id of each expected form, and of each adjacent pair joined (row i-1 and i). */
  private readonly eId: Int32Array;
  private readonly pairId: Int32Array;
  /** Compact index of each expected form among the distinct ones, for the match memos. */
  private readonly eSlot: Int32Array;
  private readonly slots: number;
  /** Lengths (whole, stripped, bare) of each expected form and of each joined pair. */
  private readonly eLen: LengthClasses;
  private readonly pLen: LengthClasses;
  private readonly memo = new Map<number, Int8Array>();
  /** Joined heard pairs rarely repeat: one scratch memo, cleared for each column. */
  private readonly splitMemo: Int8Array;
  private heard: string[] = [];
  private rId: number[] = [];
  private qId: number[] = []; // heard j-1 and j joined, for column j (from 2)
  /** Columns computed so far: heard words consumed by the last column. */
  private m = 0;
  private moves: Uint8Array;
  private scores: (Int32Array | null)[] = [];
  private readonly pool: Int32Array[] = [];

  constructor(lex: Lexicon, expected: readonly string[], opts: TableOptions, heardHint = 0) {
    this.lex = lex;
    this.opts = opts;
    const n = expected.length;
    this.n = n;
    this.eId = new Int32Array(n);
    this.pairId = new Int32Array(n);
    this.eSlot = new Int32Array(n);
    const slotOf = new Map<number, number>();
    for (let i = 0; i < n; i++) {
      const id = lex.id(expected[i]);
      this.eId[i] = id;
      let s = slotOf.get(id);
      if (s === undefined) slotOf.set(id, (s = slotOf.size));
      this.eSlot[i] = s;
      this.pairId[i] = i > 0 ? lex.id(expected[i - 1] + expected[i]) : -1;
    }
    this.slots = slotOf.size;
    this.eLen = new LengthClasses(lex, this.eId);
    this.pLen = new LengthClasses(lex, this.pairId);
    this.splitMemo = new Int8Array(this.slots);
    this.moves = new Uint8Array((n + 1) * (Math.max(heardHint, 1) + 1));
    const col0 = new Int32Array(n + 1);
    this.scores.push(col0);
  }

  /** Brings the table to this heard list, keeping the columns of its unchanged beginning. */
  setHeard(heard: readonly string[]): void {
    const old = this.heard;
    let k = 0;
    const lim = Math.min(old.length, heard.length, this.m);
    while (k < lim && old[k] === heard[k]) k++;
    this.truncate(k);
    this.heard = heard.slice();
    for (let j = k + 1; j <= heard.length; j++) {
      this.rId[j - 1] = this.lex.id(heard[j - 1]);
      this.qId[j - 1] = j >= 2 ? this.lex.id(heard[j - 2] + heard[j - 1]) : -1;
    }
    this.rId.length = heard.length;
    this.qId.length = heard.length;
    for (let j = this.m + 1; j <= heard.length; j++) this.column(j);
  }

  /** Drops the columns past k and makes sure columns k-1 and k still hold their scores. */
  private truncate(k: number): void {
    for (let j = this.scores.length - 1; j > k; j--) this.release(j);
    this.scores.length = Math.min(this.scores.length, k + 1);
    const have = (j: number) => j < 0 || this.scores[j] != null;
    if (have(k) && have(k - 1)) {
      this.m = k;
      return;
    }
    let c = k - 1;
    while (c > 0 && !(have(c) && have(c - 1))) c--;
    // Columns c+1..k read the same heard words as before, so recomputing them changes nothing.
    this.m = c;
    for (let j = c + 1; j <= k; j++) this.column(j);
  }

  private release(j: number): void {
    const col = this.scores[j];
    if (col) {
      this.pool.push(col);
      this.scores[j] = null;
    }
  }

  private keep(j: number): boolean {
    const c = this.opts.checkpoint;
    return j === 0 || (c > 0 && (j % c === 0 || (j + 1) % c === 0));
  }

  private memoFor(heardId: number): Int8Array {
    let row = this.memo.get(heardId);
    if (!row) {
      row = new Int8Array(this.slots).fill(-1);
      this.memo.set(heardId, row);
    }
    return row;
  }

  private column(j: number): void {
    const n = this.n;
    const h = n + 1;
    if (this.moves.length < (j + 1) * h) {
      const grown = new Uint8Array(Math.max((j + 1) * h, this.moves.length * 2));
      grown.set(this.moves);
      this.moves = grown;
    }
    const mv = this.moves;
    const base = j * h;
    this.release(j);
    const s0 = this.pool.pop() ?? new Int32Array(h);
    const s1 = this.scores[j - 1] as Int32Array;
    const hasSplit = j >= 2;
    // Column 1 has no split candidate; its stand-in is never read.
    const s2 = hasSplit ? (this.scores[j - 2] as Int32Array) : s1;
    const r = this.rId[j - 1];
    const q = this.qId[j - 1];
    const memoR = this.memoFor(r);
    const memoQ = this.splitMemo;
    const lex = this.lex;
    const eId = this.eId;
    const eSlot = this.eSlot;
    const pairId = this.pairId;
    // Joined expected pairs are tested against this heard word, expected words against the
    // joined heard pair; most are ruled out by their lengths before any word test.
    const [rLen, rSlen, rBare] = lex.lengths(r);
    this.pLen.mark(rLen, rSlen, rBare);
    const pCls = this.pLen.cls;
    const pPass = this.pLen.pass;
    const eCls = this.eLen.cls;
    const ePass = this.eLen.pass;
    if (hasSplit) {
      const [qLen, qSlen, qBare] = lex.lengths(q);
      this.eLen.mark(qLen, qSlen, qBare);
      memoQ.fill(-1);
    } else {
      ePass.fill(0);
    }
    s0[0] = -j;
    mv[base] = MV_INS;
    let up = -j; // s0[i - 1]
    let d2 = 0; // s1[i - 2]
    let d = s1[0]; // s1[i - 1]
    for (let i = 1; i <= n; i++) {
      const e = i - 1;
      const right = s1[i];
      const skip = up - 1;
      const extra = right - 1;
      const alt = skip > extra ? skip : extra;
      let best: number;
      let move: number;
      // Ties go to the earlier candidate, so a candidate that cannot reach the best of the
      // later ones (or beat the kept one) needs no word test at all.
      if (eId[e] === r) {
        best = d + 4;
        move = MV_MATCH;
      } else {
        best = d - 2;
        move = MV_SUB;
        if (d + 3 >= alt) {
          const slot = eSlot[e];
          let f = memoR[slot];
          if (f < 0) memoR[slot] = f = lex.fuzzy(eId[e], r) ? 1 : 0;
          if (f === 1) {
            best = d + 3;
            move = MV_MATCH;
          }
        }
      }
      if (pPass[pCls[e]] === 1 && i >= 2) {
        const v = d2 + 7;
        if (v > best && v >= alt && lex.fuzzy(pairId[e], r)) {
          best = v;
          move = MV_JOINED;
        }
      }
      if (ePass[eCls[e]] === 1) {
        const v = s2[e] + 3;
        if (v > best && v >= alt) {
          const slot = eSlot[e];
          let f = memoQ[slot];
          if (f < 0) memoQ[slot] = f = lex.fuzzy(eId[e], q) ? 1 : 0;
          if (f === 1) {
            best = v;
            move = MV_SPLIT;
          }
        }
      }
      if (skip > best) {
        best = skip;
        move = MV_DEL;
      }
      if (extra > best) {
        best = extra;
        move = MV_INS;
      }
      s0[i] = best;
      mv[base + i] = move;
      up = best;
      d2 = d;
      d = right;
    }
    this.scores[j] = s0;
    this.m = j;
    // Older columns are no longer read; keep only the recent window and the checkpoints.
    const old = j - Math.max(2, this.opts.window);
    if (old >= 0 && !this.keep(old)) this.release(old);
  }

  /** Row of the best score in the last column; the smallest row on a tie. */
  endRow(): number {
    const last = this.scores[this.m] as Int32Array;
    let row = 0;
    let best = last[0];
    for (let i = 1; i <= this.n; i++) {
      if (last[i] > best) {
        best = last[i];
        row = i;
      }
    }
    return row;
  }

  /** The alignment from the end cell back to column 0, returned in reading order. */
  traceback(): OpList {
    const n = this.n;
    const h = n + 1;
    const cap = n + this.m + 1;
    const kind = new Uint8Array(cap);
    const ei = new Int32Array(cap);
    const ri = new Int32Array(cap);
    let c = 0;
    const emit = (k: number, e: number, r: number) => {
      kind[c] = k;
      ei[c] = e;
      ri[c] = r;
      c++;
    };
    let i = this.m > 0 ? this.endRow() : 0;
    let j = this.m;
    const mv = this.moves;
    while (j > 0) {
      if (i === 0) {
        emit(OP_INS, -1, j - 1);
        j--;
        continue;
      }
      switch (mv[j * h + i]) {
        case MV_MATCH:
          emit(OP_MATCH, i - 1, j - 1);
          i--;
          j--;
          break;
        case MV_JOINED:
          emit(OP_MATCH, i - 1, j - 1);
          emit(OP_MATCH, i - 2, j - 1);
          i -= 2;
          j--;
          break;
        case MV_SPLIT:
          emit(OP_MATCH, i - 1, j - 1);
          i--;
          j -= 2;
          break;
        case MV_SUB:
          emit(OP_SUB, i - 1, j - 1);
          i--;
          j--;
          break;
        case MV_DEL:
          emit(OP_DEL, i - 1, -1);
          i--;
          break;
        default:
          emit(OP_INS, -1, j - 1);
          j--;
      }
    }
    kind.subarray(0, c).reverse();
    ei.subarray(0, c).reverse();
    ri.subarray(0, c).reverse();
    return { count: c, kind, ei, ri };
  }
}
