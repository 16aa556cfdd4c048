// The arrival alert (once per prayer and time) and the spoken next-prayer sentence, as the page
// and the native shell call them.
import { A11Y, announce, flash, showBanner, VIBRATE_PATTERN } from '../frame/a11y';
import { Prayer } from '../platform/bridges';
import { fmtTime, validDate } from './formats';
import type { Calculator } from './calculator';
import { getLoc, type Store } from './places';
import { alertKey, arrivalText, nextPrayerSentence } from './spoken';
import { SP } from './texts';

const FLASH_AT_MS = [0, 450, 900];

/** The shell may pass the instant as epoch ms or as text; the page passes a Date. */
function asInstant(at: unknown): Date | null {
  if (typeof at === 'string' && at.trim() !== '') {
    const n = Number(at);
    return validDate(Number.isFinite(n) ? n : new Date(at));
  }
  return validDate(at);
}

export interface ArrivalDeps {
  /** Where the place is read. */
  store: Store;
  /** The prayer-times calculator; null when it is not on the page. */
  calculator: Calculator | null;
}

/** The page's arrival alert and next-prayer sentence, as the composition publishes them. */
export function createArrival(deps: ArrivalDeps) {
  /** The key of the last alert raised; memory only, so a reload may announce a fresh arrival again. */
  let lastAlertKey = '';

  function prayerArrivedAlert(name: unknown, at?: unknown): void {
    const n = typeof name === 'string' ? name : '';
    const when = asInstant(at);
    const key = alertKey(n, when);
    if (key === lastAlertKey) return;
    lastAlertKey = key;
    announce(arrivalText(n, when), 'ok');
    if (!A11Y.deaf) return;
    showBanner(SP.ARRIVED + n, when ? fmtTime(when) : undefined);
    for (const ms of FLASH_AT_MS) setTimeout(() => flash('ok'), ms);
    Prayer.call('vibrate', VIBRATE_PATTERN);
  }

  function nextPrayerText(): string {
    try {
      return nextPrayerSentence(new Date(), getLoc(deps.store), deps.calculator);
    } catch {
      return SP.FAIL;
    }
  }

  return { prayerArrivedAlert, nextPrayerText };
}
