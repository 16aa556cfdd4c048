// The user's place for prayer times, the recent places and the iqama offsets. Storage goes through
// the injected store so this file holds no page or bridge access of its own.
import { PT_CC, type PrayerKey } from './tables';
import { isRecord as isObject } from '../core/record';

/** Reads and writes one storage key as JSON: `read` gives the parsed value or null, `write` reports success. */
export interface Store {
  read(key: string): unknown | null;
  write(key: string, value: unknown): boolean;
}

export const PTLOC_KEY = 'rattilo-ptloc';
export const PTRECENT_KEY = 'rattilo-ptrecent';
export const IQAMA_KEY = 'rattilo-iqama';

export interface PlaceRecord {
  lat: number;
  lng: number;
  label: string;
  /** A key of PT_METHODS; absent computes as "Egyptian". */
  method?: string;
  /** "hanafi", or anything else for the majority rule. */
  madhab?: string;
  /** Lower-case two-letter country code. */
  cc?: string;
}

export const DEFAULT_PLACE: Readonly<PlaceRecord> = Object.freeze({ lat: 30.7865, lng: 31.0004, label: 'طنطا' });

const RECENT_MAX = 6;
/** Two places nearer than this in both latitude and longitude count as the same place. */
const SAME_PLACE_DEG = 0.001;

export type IqamaOffsets = Partial<Record<PrayerKey, unknown>>;

export const IQAMA_DEFAULTS: Readonly<Record<PrayerKey, number>> = Object.freeze({
  fajr: 20,
  dhuhr: 15,
  asr: 15,
  maghrib: 5,
  isha: 15,
});

function readKey(store: Store | null | undefined, key: string): unknown {
  try {
    return store ? store.read(key) : null;
  } catch {
    return null;
  }
}

/** A fresh, well-formed copy of a stored place, or null when the value is not a usable place. */
export function asPlace(v: unknown): PlaceRecord | null {
  if (!isObject(v)) return null;
  const { lat, lng } = v;
  if (typeof lat !== 'number' || typeof lng !== 'number') return null;
  if (!(Math.abs(lat) <= 90 && Math.abs(lng) <= 180)) return null;
  const place: PlaceRecord = { lat, lng, label: typeof v.label === 'string' ? v.label : '' };
  if (typeof v.method === 'string') place.method = v.method;
  if (typeof v.madhab === 'string') place.madhab = v.madhab;
  if (typeof v.cc === 'string') place.cc = v.cc;
  return place;
}

/** The stored place, else Tanta; read anew on every call and returned as the caller's own copy. */
export function getLoc(store: Store | null | undefined): PlaceRecord {
  return asPlace(readKey(store, PTLOC_KEY)) ?? { ...DEFAULT_PLACE };
}

/**
 * The record for a newly chosen place: the method follows the new country code (MuslimWorldLeague
 * for an unlisted one), a place without a code keeps the current method and code; the madhab is
 * always carried over, since only the madhab select changes it.
 */
export function newPlace(
  where: { lat: number; lng: number; label: string },
  cc: string | null | undefined,
  current: PlaceRecord,
): PlaceRecord {
  const code = typeof cc === 'string' ? cc.trim().toLowerCase() : '';
  const method = code
    ? Object.hasOwn(PT_CC, code)
      ? PT_CC[code]
      : 'MuslimWorldLeague'
    : current.method || 'Egyptian';
  return {
    lat: where.lat,
    lng: where.lng,
    label: where.label,
    method,
    madhab: current.madhab || 'shafi',
    cc: code || current.cc || 'eg',
  };
}

/** The recent places, newest first; unusable entries are left out. */
export function getRecent(store: Store | null | undefined): PlaceRecord[] {
  const list = readKey(store, PTRECENT_KEY);
  if (!Array.isArray(list)) return [];
  return list.map(asPlace).filter((p): p is PlaceRecord => p !== null);
}

/** Puts `place` first in the recent list, replacing any entry at the same spot, and keeps six. */
export function ptRecent(store: Store | null | undefined, place: PlaceRecord): void {
  const others = getRecent(store).filter(
    (p) => !(Math.abs(p.lat - place.lat) < SAME_PLACE_DEG && Math.abs(p.lng - place.lng) < SAME_PLACE_DEG),
  );
  const list = [{ ...place }, ...others].slice(0, RECENT_MAX);
  try {
    store?.write(PTRECENT_KEY, list);
  } catch {
    // A refused write leaves the old list; nothing depends on it being saved.
  }
}

/** The stored iqama offsets used as they are (a missing field means no iqama), else the defaults. */
export function getIqama(store: Store | null | undefined): IqamaOffsets {
  const v = readKey(store, IQAMA_KEY);
  return isObject(v) ? { ...v } : { ...IQAMA_DEFAULTS };
}

/** Minutes from adhan to iqama for one prayer, or 0 when that prayer has no iqama time. */
export function iqamaMinutes(iqama: IqamaOffsets, key: PrayerKey): number {
  const m = iqama[key];
  return typeof m === 'number' && Number.isFinite(m) ? m : 0;
}
