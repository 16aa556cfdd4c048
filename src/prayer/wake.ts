// The wake-up alarm record: read field by field, so damaged storage reads as the defaults.
import type { Store } from './places';

export const WAKE_KEY = 'rattilo-wake';
export const WAKE_OFFSETS = [0, 10, 15, 20, 30, 45, 60, 90] as const;

export interface WakeRecord {
  on: boolean;
  hm: number;
  mode: 'fixed' | 'fajr';
  off: number;
}

export const WAKE_DEFAULT: Readonly<WakeRecord> = Object.freeze({ on: false, hm: 360, mode: 'fixed', off: 0 });

export function readWake(s: Store): WakeRecord {
  let v: unknown;
  try {
    v = s.read(WAKE_KEY);
  } catch {
    v = null;
  }
  const r = v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  const hm = r.hm;
  return {
    on: r.on === true,
    hm: typeof hm === 'number' && Number.isInteger(hm) && hm >= 0 && hm <= 1439 ? hm : WAKE_DEFAULT.hm,
    mode: r.mode === 'fajr' ? 'fajr' : 'fixed',
    off: typeof r.off === 'number' && (WAKE_OFFSETS as readonly number[]).includes(r.off) ? r.off : 0,
  };
}

/** A time field's value "H:MM" as minutes after midnight, or null unless it is a valid time of day. */
export function hmFromField(value: string): number | null {
  const m = /^(\d{1,2}):(\d{2})$/.exec(value.trim());
  if (!m) return null;
  const h = Number(m[1]);
  const min = Number(m[2]);
  return h <= 23 && min <= 59 ? h * 60 + min : null;
}

/** The chosen offset; what is not a number reads 0. */
export function offFromField(value: string): number {
  const n = Number(value);
  return Number.isFinite(n) && value.trim() !== '' ? n : 0;
}
