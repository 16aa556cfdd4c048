// Tolerant and fuzzy equality of two normal forms, and the bounded edit distance under both.

// Two rows of the distance table, reused across calls (grown when a longer word comes).
let prevRow = new Int32Array(64);
let curRow = new Int32Array(64);

/**
 * Unit-cost edit distance of a and b. Exact whenever it is at most cap; otherwise some
 * value above cap, found as soon as every entry of a row is past cap.
 */
export function lev(a: string, b: string, cap: number): number {
  if (a === b) return 0;
  const la = a.length;
  const lb = b.length;
  const longer = la > lb ? la : lb;
  let c = cap >= 0 ? Math.floor(cap) : 0;
  if (!(c <= longer)) c = longer; // also catches NaN: the distance never exceeds the longer length
  const diff = la > lb ? la - lb : lb - la;
  if (diff > c) return c + 1;
  if (la === 0 || lb === 0) return longer;
  const big = c + 1;
  if (prevRow.length < lb + 2) {
    prevRow = new Int32Array(lb + 2);
    curRow = new Int32Array(lb + 2);
  }
  let prev = prevRow;
  let cur = curRow;
  const firstHi = lb < c ? lb : c;
  for (let j = 0; j <= firstHi; j++) prev[j] = j;
  if (firstHi < lb) prev[firstHi + 1] = big;
  // Only cells within c of the diagonal can stay at or under c; the band keeps short caps cheap.
  for (let i = 1; i <= la; i++) {
    const lo = i - c > 1 ? i - c : 1;
    const hi = i + c < lb ? i + c : lb;
    let left = lo === 1 ? i : big;
    if (left > big) left = big;
    cur[lo - 1] = left;
    let rowMin = left;
    const ca = a.charCodeAt(i - 1);
    for (let j = lo; j <= hi; j++) {
      let v = prev[j - 1] + (ca === b.charCodeAt(j - 1) ? 0 : 1);
      const up = prev[j] + 1;
      if (up < v) v = up;
      if (left + 1 < v) v = left + 1;
      if (v > big) v = big;
      cur[j] = v;
      left = v;
      if (v < rowMin) rowMin = v;
    }
    if (hi < lb) cur[hi + 1] = big;
    if (rowMin > c) return big;
    const t = prev;
    prev = cur;
    cur = t;
  }
  return prev[lb];
}

/** The word without a leading article, when more than the article would remain of a 3-letter word. */
export function stripAl(w: string): string {
  return w.length > 3 && w.charCodeAt(0) === 0x0627 && w.charCodeAt(1) === 0x0644 ? w.slice(2) : w;
}

/** The word without any plain alef: written and unwritten alef read alike. */
export function noAlef(w: string): string {
  return w.indexOf('\u0627') < 0 ? w : w.replace(/\u0627/g, '');
}

/** Similarity in 0..1: one minus the edit distance over the longer length. */
export function sim(a: string, b: string): number {
  const m = a.length > b.length ? a.length : b.length;
  if (m === 0) return 1;
  return 1 - lev(a, b, m) / m;
}

/** Tolerant equality of two normal forms: the article, the alef, and long near-identical words. */
export function wordsEqual(a: string, b: string): boolean {
  if (a === b) return true;
  const sa = stripAl(a);
  const sb = stripAl(b);
  if (sa === sb) return true;
  if (noAlef(sa) === noAlef(sb)) return true;
  if (sa.length < 8 || sb.length < 8) return false;
  const m = sa.length > sb.length ? sa.length : sb.length;
  const diff = sa.length > sb.length ? sa.length - sb.length : sb.length - sa.length;
  // The distance is at least the length difference; past a tenth, sim cannot reach 0.9.
  if (diff * 10 > m) return false;
  return sim(sa, sb) >= 0.9;
}

/** Fuzzy equality: tolerant equality, or an edit distance within a quarter of the longer length. */
export function wordsFuzzy(a: string, b: string): boolean {
  if (a === b || wordsEqual(a, b)) return true;
  const L = a.length > b.length ? a.length : b.length;
  if (L <= 3) return false;
  const D = Math.floor(L / 4);
  return lev(a, b, D) <= D;
}

/** Kept beside `wordsEqual` for callers that name the strict test; the same answer. */
export function wordsEqualStrict(a: string, b: string): boolean {
  return wordsEqual(a, b);
}
