// Exact decimal arithmetic for money lines: a number is taken at its shortest decimal text
// (what the user typed), so sums and half-up rounding never suffer binary float error.

export interface Rat {
  readonly num: bigint;
  readonly den: bigint;
}

export const R0: Rat = { num: 0n, den: 1n };

/** The exact value of the decimal text that prints as `x` (finite x only). */
export function ratOf(x: number): Rat {
  const m = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]?\d+))?$/i.exec(String(x));
  if (!m) throw new RangeError(`not a finite number: ${x}`);
  const frac = m[3] ?? '';
  const exp = Number(m[4] ?? 0) - frac.length;
  let num = BigInt(m[2] + frac);
  let den = 1n;
  if (exp >= 0) num *= 10n ** BigInt(exp);
  else den = 10n ** BigInt(-exp);
  return { num: m[1] ? -num : num, den };
}

export const addR = (a: Rat, b: Rat): Rat => ({ num: a.num * b.den + b.num * a.den, den: a.den * b.den });
export const subR = (a: Rat, b: Rat): Rat => ({ num: a.num * b.den - b.num * a.den, den: a.den * b.den });
export const mulR = (a: Rat, b: Rat): Rat => ({ num: a.num * b.num, den: a.den * b.den });
/** Sign of a − b (denominators are positive). */
export const cmpR = (a: Rat, b: Rat): number => {
  const x = a.num * b.den - b.num * a.den;
  return x < 0n ? -1 : x > 0n ? 1 : 0;
};

/** Exactly two decimals, half rounded away from zero, no grouping: 1.005 → "1.01". */
export function fixed2(r: Rat): string {
  const neg = r.num < 0n;
  const a = neg ? -r.num : r.num;
  const cents = (a * 200n + r.den) / (2n * r.den);
  const whole = cents / 100n;
  const part = String(cents % 100n).padStart(2, '0');
  return `${neg && cents > 0n ? '-' : ''}${whole}.${part}`;
}

/** A field read as a number: empty, non-numeric, infinite or negative gives 0. */
export function readAmount(v: unknown): number {
  const x = typeof v === 'number' ? v : Number(String(v ?? '').trim());
  return Number.isFinite(x) && x > 0 ? x : 0;
}
