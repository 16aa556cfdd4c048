// Exact fractions of an estate. Values are frozen and every result is reduced with a positive
// denominator; cross products are formed in bigint so no step can lose a digit silently.

export interface Frac {
  readonly n: number;
  readonly d: number;
}

/** Greatest common divisor of the absolute values; two zeros give 1 so reducing never divides by 0. */
export function gcd(a: number, b: number): number {
  let x = Math.abs(a);
  let y = Math.abs(b);
  while (y !== 0) [x, y] = [y, x % y];
  return x === 0 ? 1 : x;
}

function gcdBig(a: bigint, b: bigint): bigint {
  let x = a < 0n ? -a : a;
  let y = b < 0n ? -b : b;
  while (y !== 0n) [x, y] = [y, x % y];
  return x === 0n ? 1n : x;
}

function toSafe(v: bigint): number {
  const x = Number(v);
  if (!Number.isSafeInteger(x)) throw new RangeError('fraction term beyond exact integer range');
  return x;
}

function make(n: bigint, d: bigint): Frac {
  if (d === 0n) throw new RangeError('fraction with denominator 0');
  if (d < 0n) {
    n = -n;
    d = -d;
  }
  const g = gcdBig(n, d);
  return Object.freeze({ n: toSafe(n / g), d: toSafe(d / g) });
}

/** A reduced fraction n/d of whole numbers; d defaults to 1. */
export function F(n: number, d = 1): Frac {
  if (!Number.isSafeInteger(n) || !Number.isSafeInteger(d)) throw new RangeError('fraction terms must be whole numbers');
  return make(BigInt(n), BigInt(d));
}

export const ZERO = F(0);
export const ONE = F(1);

const N = (f: Frac) => BigInt(f.n);
const D = (f: Frac) => BigInt(f.d);

export function add(a: Frac, b: Frac): Frac {
  return make(N(a) * D(b) + N(b) * D(a), D(a) * D(b));
}

export function sub(a: Frac, b: Frac): Frac {
  return make(N(a) * D(b) - N(b) * D(a), D(a) * D(b));
}

export function mul(a: Frac, b: Frac): Frac {
  return make(N(a) * N(b), D(a) * D(b));
}

export function div(a: Frac, b: Frac): Frac {
  return make(N(a) * D(b), D(a) * N(b));
}

/** Sign of a − b: −1, 0 or 1. */
export function cmp(a: Frac, b: Frac): number {
  const x = N(a) * D(b) - N(b) * D(a);
  return x < 0n ? -1 : x > 0n ? 1 : 0;
}

/** The smaller; on equality the first. */
export function minF(a: Frac, b: Frac): Frac {
  return cmp(a, b) <= 0 ? a : b;
}

/** The larger; on equality the first. */
export function maxF(a: Frac, b: Frac): Frac {
  return cmp(a, b) >= 0 ? a : b;
}

export function sumF(list: Iterable<Frac>): Frac {
  let t = ZERO;
  for (const f of list) t = add(t, f);
  return t;
}

export const isPos = (f: Frac): boolean => f.n > 0;
export const eqF = (a: Frac, b: Frac): boolean => a.n === b.n && a.d === b.d;

/** Least common multiple of two whole numbers. */
export function lcm(a: number, b: number): number {
  return toSafe((BigInt(a) / BigInt(gcd(a, b))) * BigInt(b));
}

/** "n" when the denominator is 1, else "n/d", in Western digits. */
export function fmtF(f: Frac): string {
  return f.d === 1 ? String(f.n) : `${f.n}/${f.d}`;
}
