// The reading khatma: the page reached, pages logged per local day, the week's pace and the
// estimate to the end. Pure.
import type { KeyStore } from '../platform/store';
import { KHATMA_KEY, localDayKey } from './badges';
import { DAY_MS } from '../core/strength';

export { KHATMA_KEY };
export const KHATMA_REM_KEY = 'rattilo-khatma-rem';
export const LAST_PAGE = 604;

export interface Khatma {
  page: number;
  days: Record<string, number>;
  count: number;
}

export interface KhatmaRem {
  on: boolean;
  hm: number;
}

export const KHATMA_REM_DEFAULT: KhatmaRem = { on: true, hm: 21 * 60 };

const isObj = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

export function getKhatma(store: KeyStore): Khatma {
  const v = store.read(KHATMA_KEY);
  if (!isObj(v)) return { page: 0, days: {}, count: 0 };
  const page = Number(v.page);
  const count = Number(v.count);
  return {
    page: Number.isFinite(page) ? page : 0,
    days: isObj(v.days) ? ({ ...v.days } as Record<string, number>) : {},
    count: Number.isFinite(count) ? count : 0,
  };
}

export function saveKhatma(store: KeyStore, k: Khatma): boolean {
  return store.write(KHATMA_KEY, k);
}

/** The stored setting as it is (the shell reads its two fields), or the default. */
export function getKhatmaRem(store: KeyStore): KhatmaRem {
  const v = store.read(KHATMA_REM_KEY);
  return isObj(v) ? (v as unknown as KhatmaRem) : { ...KHATMA_REM_DEFAULT };
}

/** A move by `delta` pages (logged today, whole, even past the end) or to page `setTo` (not logged). */
export function advance(k: Khatma, delta: number, setTo: number | undefined, now: number): Khatma {
  const page = Math.min(LAST_PAGE, Math.max(0, setTo !== undefined ? setTo : k.page + delta));
  const days = { ...k.days };
  if (setTo === undefined) {
    const key = localDayKey(new Date(now));
    days[key] = (Number(days[key]) || 0) + delta;
  }
  return { ...k, page, days };
}

export function startNew(k: Khatma): Khatma {
  return { page: 0, days: {}, count: Math.max(1, k.count) + 1 };
}

/** Local midnight of a "y-m-d" key, or NaN. */
function midnightOf(key: string): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(key);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime() : NaN;
}

export interface KhatmaFigures {
  share: number;
  week: number;
  pace: number;
  estimate: number | null;
  juz: number;
}

export function khatmaFigures(k: Khatma, now: number): KhatmaFigures {
  let week = 0;
  for (const [key, pages] of Object.entries(k.days)) {
    const t = midnightOf(key);
    const n = Number(pages);
    if (Number.isFinite(t) && Number.isFinite(n) && t <= now && now - t < 7 * DAY_MS) week += n;
  }
  const pace = week / 7;
  return {
    share: Math.round((k.page / LAST_PAGE) * 100),
    week,
    pace,
    estimate: pace > 0.2 ? Math.ceil((LAST_PAGE - k.page) / pace) : null,
    juz: Math.min(30, Math.ceil(k.page / 20)),
  };
}

/** The position field: its whole part, 1..604; anything else is no position. */
export function parseKhatmaPage(text: string): number | null {
  const n = Math.trunc(parseFloat(text));
  return Number.isFinite(n) && n >= 1 && n <= LAST_PAGE ? n : null;
}
