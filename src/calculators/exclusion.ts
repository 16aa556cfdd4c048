// Who is excluded and why, the flags the later steps read, and the nearest residuary.
import { LABEL, ORDER, type Counts, type Key } from './heirs';

/**
 * `c` keeps the counts as entered, while `bFa`, `sFa`, `bPa` and `sPa` are what is left after
 * exclusion, 0 for an excluded group. Later steps must choose between the two on purpose.
 */
export interface Case {
  readonly c: Counts;
  readonly hf: boolean;
  readonly desc: boolean;
  readonly maleDesc: boolean;
  readonly femDesc: boolean;
  readonly sibCount: number;
  /** Exclusion reasons; the first one an heir receives is the one it keeps. */
  readonly blk: Map<Key, string>;
  readonly bFa: number;
  readonly sFa: number;
  readonly bPa: number;
  readonly sPa: number;
  readonly sFasaba: boolean;
  readonly sPasaba: boolean;
  readonly gfSib: boolean;
  readonly taker: Key | null;
}

const REMOTE: readonly Key[] = ['bF', 'bP', 'nbF', 'nbP', 'uF', 'uP', 'cF', 'cP'];

export function analyse(c: Counts, hf: boolean): Case {
  const blk = new Map<Key, string>();
  // Only a present heir gets a reason, and a later call never replaces it, so the order of the
  // calls below decides the text shown: with both parents present, `gmf` keeps the mother's
  // reason.
  const give = (keys: readonly Key[], reason: string) => {
    for (const k of keys) if (c[k] > 0 && !blk.has(k)) blk.set(k, reason);
  };
  const active = (k: Key) => (blk.has(k) ? 0 : c[k]);

  const desc = c.s + c.d + c.ss + c.sd > 0;
  const maleDesc = c.s + c.ss > 0;
  const femDesc = c.d + c.sd > 0;
  const sibCount = c.bF + c.sF + c.bP + c.sP + c.bU + c.sU;
  const blocksSiblings = maleDesc || c.f > 0 || (hf && c.gf > 0);

  if (c.f) give(['gf'], 'يحجبه الأب');
  if (c.m) give(['gmm', 'gmf'], 'تحجبها الأم');
  if (c.f) give(['gmf'], 'يحجبها الأب');
  if (c.s) {
    give(['ss'], 'يحجبه الابن');
    give(['sd'], 'يحجبها الابن');
  }
  // Two daughters and one `sd` exclude her; add an `ss` and `maleDesc` is true, so she stays.
  if (c.d >= 2 && !maleDesc) give(['sd'], 'البنتان استغرقتا الثلثين');
  if (blocksSiblings) {
    give(['bF', 'sF'], c.f ? 'يحجبه الأب' : c.s ? 'يحجبه الابن' : c.ss ? 'يحجبه ابن الابن' : 'يحجبه الجد (قول أبي حنيفة)');
  }
  if (desc || c.f || c.gf) give(['bU', 'sU'], desc ? 'يحجبه الفرع الوارث' : c.f ? 'يحجبه الأب' : 'يحجبه الجد');

  // Read only after the sibling exclusions above, because `active` looks at what `blk` holds at
  // that moment.
  const bFa = active('bF');
  const sFa = active('sF');
  const sFasaba = sFa > 0 && !maleDesc && (bFa > 0 || femDesc);
  const gfSib = !hf && c.gf > 0 && !c.f && !maleDesc && bFa + sFa + c.bP + c.sP > 0;

  // With the grandfather among siblings the paternal siblings are counted against him first.
  if (!gfSib) {
    if (blocksSiblings) {
      give(['bP', 'sP'], c.f ? 'يحجبهم الأب' : c.s ? 'يحجبهم الابن' : c.ss ? 'يحجبهم ابن الابن' : 'يحجبهم الجد (قول أبي حنيفة)');
    }
    if (bFa > 0) give(['bP', 'sP'], 'يحجبهم الأخ الشقيق');
    if (sFa > 0 && femDesc && !maleDesc) give(['bP', 'sP'], 'تحجبهم الأخت الشقيقة (عصبة مع البنات)');
  }
  const bPa = active('bP');
  let sPa = active('sP');
  // `sPa` was read before this exclusion, so it is zeroed by hand. Two `sF` and one `sP` without
  // `bP` or a female descendant end with `sPa` 0.
  if (!gfSib && sFa >= 2 && bPa === 0 && !femDesc) {
    give(['sP'], 'الأختان الشقيقتان استغرقتا الثلثين');
    sPa = 0;
  }
  const sPasaba = sPa > 0 && !maleDesc && (bPa > 0 || (femDesc && sFa === 0));

  const holds = (k: Key): boolean => {
    // These two may already carry a reason here, so a count alone does not prove they inherit.
    if (k === 'ss' || k === 'gf') return c[k] > 0 && !blk.has(k);
    if (k === 'bF') return bFa > 0 || sFasaba;
    if (k === 'bP') return bPa > 0 || sPasaba;
    return c[k] > 0;
  };
  const taker = ORDER.find(holds) ?? null;

  // Under `gfSib` the taker is the grandfather, and `REMOTE` includes `bF` and `bP`, so running
  // this would exclude the very siblings who share with him.
  if (!gfSib && taker) {
    if (taker === 's' || taker === 'ss' || taker === 'f' || taker === 'gf') {
      give(REMOTE, 'يحجبه ' + LABEL[taker]);
    } else {
      const who =
        taker === 'bF' ? (bFa > 0 ? LABEL.bF : LABEL.sF) : taker === 'bP' ? (bPa > 0 ? LABEL.bP : LABEL.sP) : LABEL[taker];
      const at = ORDER.indexOf(taker);
      // Only heirs strictly farther than the taker are excluded: for `bP` the list starts at
      // `nbF`.
      give(REMOTE.filter((k) => ORDER.indexOf(k) > at), 'يحجبه ' + who);
    }
  }

  return { c, hf, desc, maleDesc, femDesc, sibCount, blk, bFa, sFa, bPa, sPa, sFasaba, sPasaba, gfSib, taker };
}
