/*
 * Checks how the place, the recent places and the iqama minutes are read from storage, and how a
 * new place record is put together. The store is passed in, so a test can seed it by key, make it
 * throw or leave it out. Reads fall back to defaults when the stored value is unusable; what
 * `ptRecent` writes is checked by reading it back through `getRecent`.
 */
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_PLACE,
  IQAMA_KEY,
  PTLOC_KEY,
  PTRECENT_KEY,
  getIqama,
  getLoc,
  getRecent,
  iqamaMinutes,
  newPlace,
  ptRecent,
  type PlaceRecord,
  type Store,
} from '../../src/prayer/places';
import { CITIES } from '../../src/prayer/tables';
import { memStore } from '../support/prayer-mem-store';

/**
 * Both methods throw, so any reader or writer that does not catch the error fails its test.
 */
const throwing: Store = {
  read() {
    throw new Error('storage blocked');
  },
  write() {
    throw new Error('storage blocked');
  },
};

describe('getLoc', () => {
  it('falls back to Tanta with no method, madhab or country code', () => {
    for (const store of [memStore(), throwing, null]) {
      const loc = getLoc(store);
      expect(loc).toEqual({ lat: 30.7865, lng: 31.0004, label: CITIES[0].name });
      // `toEqual` ignores keys that hold undefined, so their absence is checked separately.
      expect(loc).not.toHaveProperty('method');
      expect(loc).not.toHaveProperty('madhab');
      expect(loc).not.toHaveProperty('cc');
    }
  });

  it.each([
    ['text', 'cairo'],
    ['a number', 42],
    ['a list', [30, 31]],
    ['no coordinates', { label: 'x' }],
    ['coordinates as text', { lat: '30', lng: '31', label: 'x' }],
    ['a latitude past the pole', { lat: 95, lng: 31, label: 'x' }],
  ])('treats a stored value of %s as nothing stored', (_, value) => {
    // An unusable record is dropped as a whole: the label `x` is not kept alongside the default
    // coordinates.
    expect(getLoc(memStore({ [PTLOC_KEY]: value }))).toEqual({ ...DEFAULT_PLACE });
  });

  // Callers may change what they get. Neither the stored record nor the shared default may change
  // with it, so setting `lat` to 0 on one default must leave the next one at 30.7865.
  it('gives the stored record, as a fresh copy on every call', () => {
    const { name, lat, lng } = CITIES[22];
    const stored = { lat, lng, label: name, method: 'UmmAlQura', madhab: 'hanafi', cc: 'sa' };
    const store = memStore({ [PTLOC_KEY]: stored });
    const first = getLoc(store);
    expect(first).toEqual(stored);
    first.label = 'changed';
    expect(getLoc(store).label).toBe(name);
    getLoc(memStore()).lat = 0;
    expect(getLoc(memStore()).lat).toBe(30.7865);
  });
});

describe('newPlace', () => {
  const where = { lat: 1, lng: 2, label: 'here' };
  const current: PlaceRecord = { lat: 0, lng: 0, label: 'old', method: 'Turkey', madhab: 'hanafi', cc: 'tr' };
  const bare: PlaceRecord = { lat: 0, lng: 0, label: 'old' };

  // A country code decides the method, and an unlisted one gives `MuslimWorldLeague`. Without a
  // code the current method and code are kept, and a bare record gets the Egyptian ones. The
  // madhab never follows the country. `constructor` exists on every plain object, so the lookup
  // must count only the table's own keys.
  it.each([
    ['a listed code', 'sa', current, { method: 'UmmAlQura', madhab: 'hanafi', cc: 'sa' }],
    ['an upper-case code', 'GB', current, { method: 'MoonsightingCommittee', madhab: 'hanafi', cc: 'gb' }],
    ['an unlisted code', 'fr', current, { method: 'MuslimWorldLeague', madhab: 'hanafi', cc: 'fr' }],
    ['a prototype name as code', 'constructor', bare, { method: 'MuslimWorldLeague', madhab: 'shafi', cc: 'constructor' }],
    ['no code', '', current, { method: 'Turkey', madhab: 'hanafi', cc: 'tr' }],
    ['no code, bare current record', null, bare, { method: 'Egyptian', madhab: 'shafi', cc: 'eg' }],
    ['a listed code, bare current record', 'pk', bare, { method: 'Karachi', madhab: 'shafi', cc: 'pk' }],
  ])('with %s', (_, cc, cur, expected) => {
    expect(newPlace(where, cc, cur)).toEqual({ ...where, ...expected });
  });
});

describe('ptRecent', () => {
  // Places made with different `i` are a whole degree of latitude apart, so they never count as
  // the same spot unless a test shifts them.
  const place = (i: number, dLat = 0, dLng = 0): PlaceRecord => ({ lat: 30 + i + dLat, lng: 31 + dLng, label: `p${i}` });

  it('keeps the six newest, newest first', () => {
    const store = memStore();
    // The seventh entry pushes out `p1`, the oldest.
    for (let i = 1; i <= 7; i++) ptRecent(store, place(i));
    expect(getRecent(store).map((p) => p.label)).toEqual(['p7', 'p6', 'p5', 'p4', 'p3', 'p2']);
  });

  it('replaces an entry at the same spot and moves the new record first', () => {
    const store = memStore();
    [1, 2, 3].forEach((i) => ptRecent(store, place(i)));
    // The spot is compared with a tolerance and the label is ignored: a shift of 0.0005 degree on
    // both axes still matches `p1`, which is replaced, so the list stays at three.
    ptRecent(store, { ...place(1, 0.0005, -0.0005), label: 'again' });
    expect(getRecent(store).map((p) => p.label)).toEqual(['again', 'p3', 'p2']);
  });

  // Both coordinates must be close for a match. The longitudes are equal here, but 0.002 degree of
  // latitude is enough to keep the two apart.
  it('keeps a place that differs by 0.002 degree in latitude only as its own entry', () => {
    const store = memStore();
    ptRecent(store, place(1));
    ptRecent(store, { ...place(1, 0.002), label: 'near' });
    expect(getRecent(store).map((p) => p.label)).toEqual(['near', 'p1']);
  });

  it('starts a fresh list over unreadable storage or a stored non-list', () => {
    // Nothing can be saved in this case; the call only has to return quietly.
    expect(() => ptRecent(throwing, place(1))).not.toThrow();
    const store = memStore({ [PTRECENT_KEY]: { not: 'a list' } });
    ptRecent(store, place(1));
    expect(getRecent(store).map((p) => p.label)).toEqual(['p1']);
  });
});

describe('getIqama', () => {
  it('gives the defaults with nothing stored or unreadable storage', () => {
    const defaults = { fajr: 20, dhuhr: 15, asr: 15, maghrib: 5, isha: 15 };
    expect(getIqama(memStore())).toEqual(defaults);
    expect(getIqama(throwing)).toEqual(defaults);
    // A list is also an object in JavaScript, so it needs its own check to be turned away.
    expect(getIqama(memStore({ [IQAMA_KEY]: [1, 2] }))).toEqual(defaults);
  });

  // A stored object is not merged with the defaults. The missing `isha` therefore gives 0 minutes,
  // not the default 15, just as the stored zero does for `dhuhr`.
  it('uses a stored object unchanged: a missing or zero field has no iqama', () => {
    const iq = getIqama(memStore({ [IQAMA_KEY]: { fajr: 25, dhuhr: 0, asr: 10, maghrib: 7 } }));
    expect(iq).toEqual({ fajr: 25, dhuhr: 0, asr: 10, maghrib: 7 });
    expect(['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'].map((k) => iqamaMinutes(iq, k as 'fajr'))).toEqual([25, 0, 10, 7, 0]);
  });
});
