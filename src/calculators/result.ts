// One call of the engine: validation, exclusion, shares, settlement, then the result record.
import { ZERO, add, div, F, isPos, lcm, sumF, type Frac } from './fraction';
import { KEYS, LABEL, validate, type Counts, type Key } from './heirs';
import { analyse } from './exclusion';
import { fixedShares, type Mode } from './shares';
import { shareWithSiblings } from './grandfather';
import { settle } from './settle';

/**
 * For an heir whom nobody excludes but who ends without a positive share.
 */
export const NO_SHARE = 'لم يبقَ له شيء بعد أصحاب الفروض';

export interface ResultRow {
  key: Key;
  label: string;
  count: number;
  /** True when the heir receives nothing. */
  blocked: boolean;
  why: string;
  /** Present only on heirs who inherit. */
  mode?: Mode;
  share: Frac;
  /** Share of one heir of the group. */
  per: Frac;
}

/**
 * `base` is the common denominator of the inheriting groups' shares, and `sum` adds the unassigned
 * `remainder` to all shares. `counts` is a copy, so changing it does not touch the engine's own
 * record.
 */
export interface MawarithResult {
  rows: ResultRow[];
  awl: boolean;
  radd: boolean;
  base: number;
  basePre: number;
  notes: string[];
  remainder: Frac;
  umariyya: boolean;
  akdariyya: boolean;
  sum: Frac;
  counts: Counts;
}

export interface MawarithError {
  error: string;
}

export interface MawarithOptions {
  hanafiGF?: boolean;
}

/**
 * The steps must keep this order, because they pass on the same `rows` and `notes`: the sibling
 * step subtracts the shares already in `rows`, and `settle` needs the rows it writes.
 */
export function compute(inp?: unknown, opt?: MawarithOptions | null): MawarithResult | MawarithError {
  const c = validate(inp);
  if (typeof c === 'string') return { error: c };
  // Only a real `true` selects the Hanafi rule; a truthy string does not.
  const cs = analyse(c, opt?.hanafiGF === true);
  const { rows, umariyya } = fixedShares(cs);
  const notes: string[] = [];
  // Without `gfSib` the sibling step is skipped and the flag is false.
  const akdariyya = cs.gfSib && shareWithSiblings(cs, rows, notes);
  const settled = settle(cs, rows, notes, cs.gfSib);

  const out: ResultRow[] = [];
  // Walking `KEYS` gives the rows a fixed order, whatever order they were written in.
  for (const key of KEYS) {
    const count = c[key];
    if (count === 0) continue;
    const row = rows.get(key);
    const excluded = cs.blk.get(key);
    // An exclusion reason wins even if a row exists; a missing, zero or negative share falls back
    // to `NO_SHARE`.
    if (excluded !== undefined || !row || !isPos(row.share)) {
      out.push({ key, label: LABEL[key], count, blocked: true, why: excluded ?? NO_SHARE, share: ZERO, per: ZERO });
    } else {
      out.push({ key, label: LABEL[key], count, blocked: false, why: row.reason, mode: row.mode, share: row.share, per: div(row.share, F(count)) });
    }
  }
  // Shares of 1/3, 2/9, 8/27 and 4/27 give 27. Group shares are used, not `per`, so one person's
  // part may need a larger denominator.
  const base = out.reduce((b, r) => (r.blocked ? b : lcm(b, r.share.d)), 1);
  const sum = add(sumF(out.map((r) => r.share)), settled.remainder);
  return {
    rows: out,
    awl: settled.awl,
    radd: settled.radd,
    base,
    // Without 'awl nothing is reduced, so the pre-reduction denominator is the final one.
    basePre: settled.awl ? settled.basePre : base,
    notes,
    remainder: settled.remainder,
    umariyya,
    akdariyya,
    sum,
    counts: { ...c },
  };
}
