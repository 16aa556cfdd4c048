// Zakat on wealth: a quarter of a tenth of the net zakatable wealth, against a nisab the user enters.
import { R0, addR, cmpR, fixed2, ratOf, readAmount, subR, type Rat } from './decimal';

export interface ZakatInput {
  cash?: unknown;
  trade?: unknown;
  gold?: unknown;
  deduct?: unknown;
  nisab?: unknown;
  /** The lunar year has passed and the conditions are met. */
  year?: boolean;
}

const amount = (v: unknown): Rat => ratOf(readAmount(v));
const quarterTenth = (net: Rat): Rat => ({ num: net.num, den: net.den * 40n });

/** The result line, plain text. */
export function zakatLine(inp: ZakatInput): string {
  const nisab = amount(inp.nisab);
  const gross = [inp.cash, inp.trade, inp.gold].map(amount).reduce(addR, R0);
  let net = subR(gross, amount(inp.deduct));
  if (cmpR(net, R0) < 0) net = R0;

  if (cmpR(nisab, R0) === 0) return 'أدخل قيمة نصاب صحيحة أولًا.';
  if (inp.year !== true) return 'لم تؤكد اكتمال الحول والشروط. القيمة الحسابية ٢٫٥٪ من الوعاء: ' + fixed2(quarterTenth(net));
  if (cmpR(net, nisab) < 0) return 'الوعاء ' + fixed2(net) + ' أقل من النصاب المدخل.';
  return 'الوعاء: ' + fixed2(net) + '، ربع العشر: ' + fixed2(quarterTenth(net));
}
