// The riwaya comparison's engine: ayah texts to word records by letter skeleton, and the
// difference segments of two word lists. Pure.
import { BASMALA, cmpNorm } from '../core/skeleton';

export interface WordRec {
  /** Letter skeleton; never empty. */
  n: string;
  /** The word as written. */
  w: string;
  /** Ayah number in that riwaya's own count, from 1. */
  a: number;
}

export type Segment = [first: WordRec[], second: WordRec[]];

/** Word records of a surah's ayah texts; a leading basmala of more than its four words is dropped. */
export function cmpWords(ays: readonly string[]): WordRec[] {
  const out: WordRec[] = [];
  ays.forEach((text, i) => {
    for (const piece of String(text).split(' ')) {
      const n = cmpNorm(piece);
      if (n) out.push({ n, w: piece, a: i + 1 });
    }
  });
  if (out.length > 4 && BASMALA.every((b, i) => out[i].n === b)) out.splice(0, 4);
  return out;
}

/** Hafs ayah texts for the comparison: one leading U+FEFF removed, the basmala kept. */
export function hafsAyahs(rows: readonly (readonly [number, string])[] | undefined): string[] {
  return (rows ?? []).map((r) => String(r[1] ?? '').replace(/^\uFEFF/, ''));
}

/**
 * Pairs of indices (i into a, j into b) of a longest common subsequence, in order, by the
 * linear-space O((N + M)·D) difference of Myers: a middle snake splits each range in two.
 */
export function lcsPairs(a: Int32Array, b: Int32Array): [Int32Array, Int32Array] {
  const pa: number[] = [];
  const pb: number[] = [];
  const size = a.length + b.length + 2;
  const vf = new Int32Array(2 * size + 2);
  const vb = new Int32Array(2 * size + 2);
  const off = size;
  const snake = { xs: 0, ys: 0, xe: 0, ye: 0 };

  /** Middle snake of a[aLo, aHi) against b[bLo, bHi), both non-empty; returns D. */
  function middle(aLo: number, aHi: number, bLo: number, bHi: number): number {
    const n = aHi - aLo;
    const m = bHi - bLo;
    const delta = n - m;
    const odd = (delta & 1) !== 0;
    const max = Math.ceil((n + m) / 2);
    vf[off + 1] = 0;
    vb[off + 1] = 0;
    for (let d = 0; d <= max; d++) {
      for (let k = -d; k <= d; k += 2) {
        let x = k === -d || (k !== d && vf[off + k - 1] < vf[off + k + 1]) ? vf[off + k + 1] : vf[off + k - 1] + 1;
        let y = x - k;
        const x0 = x;
        const y0 = y;
        while (x < n && y < m && a[aLo + x] === b[bLo + y]) {
          x++;
          y++;
        }
        vf[off + k] = x;
        const kr = delta - k;
        if (odd && kr >= -(d - 1) && kr <= d - 1 && x + vb[off + kr] >= n) {
          snake.xs = x0;
          snake.ys = y0;
          snake.xe = x;
          snake.ye = y;
          return 2 * d - 1;
        }
      }
      for (let k = -d; k <= d; k += 2) {
        let x = k === -d || (k !== d && vb[off + k - 1] < vb[off + k + 1]) ? vb[off + k + 1] : vb[off + k - 1] + 1;
        let y = x - k;
        const x0 = x;
        const y0 = y;
        while (x < n && y < m && a[aHi - 1 - x] === b[bHi - 1 - y]) {
          x++;
          y++;
        }
        vb[off + k] = x;
        const kf = delta - k;
        if (!odd && kf >= -d && kf <= d && x + vf[off + kf] >= n) {
          snake.xs = n - x;
          snake.ys = m - y;
          snake.xe = n - x0;
          snake.ye = m - y0;
          return 2 * d;
        }
      }
    }
    return n + m;
  }

  function walk(aLo: number, aHi: number, bLo: number, bHi: number): void {
    while (aLo < aHi && bLo < bHi && a[aLo] === b[bLo]) {
      pa.push(aLo++);
      pb.push(bLo++);
    }
    let tail = 0;
    while (aLo < aHi && bLo < bHi && a[aHi - 1] === b[bHi - 1]) {
      aHi--;
      bHi--;
      tail++;
    }
    if (aLo < aHi && bLo < bHi) {
      middle(aLo, aHi, bLo, bHi);
      const { xs, ys, xe, ye } = snake;
      walk(aLo, aLo + xs, bLo, bLo + ys);
      for (let i = 0; i < xe - xs; i++) {
        pa.push(aLo + xs + i);
        pb.push(bLo + ys + i);
      }
      walk(aLo + xe, aHi, bLo + ye, bHi);
    }
    for (let i = 0; i < tail; i++) {
      pa.push(aHi + i);
      pb.push(bHi + i);
    }
  }

  walk(0, a.length, 0, b.length);
  return [Int32Array.from(pa), Int32Array.from(pb)];
}

/** Skeletons as small integers, one number per distinct skeleton across both lists. */
function codes(a: readonly WordRec[], b: readonly WordRec[]): [Int32Array, Int32Array] {
  const ids = new Map<string, number>();
  const code = (w: WordRec) => {
    let id = ids.get(w.n);
    if (id === undefined) ids.set(w.n, (id = ids.size));
    return id;
  };
  return [Int32Array.from(a, code), Int32Array.from(b, code)];
}

/** The places where the two lists differ, in reading order; empty when the skeletons agree. */
export function cmpDiff(a: readonly WordRec[], b: readonly WordRec[]): Segment[] {
  const [ca, cb] = codes(a, b);
  const [pa, pb] = lcsPairs(ca, cb);
  const out: Segment[] = [];
  let i = 0;
  let j = 0;
  for (let p = 0; p <= pa.length; p++) {
    const ni = p < pa.length ? pa[p] : a.length;
    const nj = p < pb.length ? pb[p] : b.length;
    if (ni > i || nj > j) out.push([a.slice(i, ni), b.slice(j, nj)]);
    i = ni + 1;
    j = nj + 1;
  }
  return out;
}
