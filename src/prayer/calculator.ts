// The prayer-times calculator as the rest of the code sees it: the namespace of the `adhan`
// package. The page loads it as its own script (calculator.entry.ts); tests import the package.
import type * as Adhan from 'adhan';

export type Calculator = Pick<typeof Adhan, 'Coordinates' | 'CalculationMethod' | 'PrayerTimes' | 'Madhab'>;
export type CalcParams = Adhan.CalculationParameters;

/** Name under which the calculator script publishes itself on the page. */
export const CALCULATOR_GLOBAL = 'adhan';

/** The published calculator on `scope` (the page's global object), or null when it is absent or unusable. */
export function readCalculator(scope: object | null | undefined): Calculator | null {
  const c = scope ? (scope as Record<string, unknown>)[CALCULATOR_GLOBAL] : null;
  if (!c || typeof c !== 'object') return null;
  const calc = c as Partial<Calculator>;
  const ok =
    typeof calc.PrayerTimes === 'function' &&
    typeof calc.Coordinates === 'function' &&
    !!calc.CalculationMethod &&
    typeof calc.CalculationMethod === 'object' &&
    !!calc.Madhab &&
    typeof calc.Madhab === 'object';
  return ok ? (calc as Calculator) : null;
}
