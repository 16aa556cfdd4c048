/*
 * Follows both directions of place lookup on literal answers, without a network. Typed text
 * becomes spelling variants, then search attempts, and the answers of three services are brought
 * to one candidate form. A point goes through `readReverse`, which gives a fine and a coarse name;
 * `needsNearby` decides whether an article lookup is called for, and `concludeLabel` or
 * `nearbyLabel` makes the final text.
 */
import { describe, expect, it } from 'vitest';
import {
  candidates,
  concludeLabel,
  haversineKm,
  nativePoint,
  nearbyLabel,
  needsNearby,
  osmSearchUrl,
  readReverse,
  searchAttempts,
  spellVariants,
  type Coarse,
} from '../../src/prayer/geo';
import { geoHosts } from '../../src/prayer/geo-hosts';
import { LOC } from '../../src/prayer/texts';

/**
 * `geoHosts` must return these hosts unaltered, including the closing slash on `wiki`.
 */
const H = { osm: 'http://g.test', wiki: 'http://w.test/', photon: 'http://p.test' };

describe('spelling variants and attempts', () => {
  // The typed text comes first, then its folded form if that differs, then the same forms with the
  // country added unless the text already names it. So `قرية مصر` gives two variants, and `Tanta
  // EGYPT`, with nothing to fold or add, gives one.
  it.each([
    ['plain text, no country', 'طنطا', ['طنطا', 'طنطا مصر']],
    ['hamza, maqsura and ta marbuta', 'أبو المطامير إمبابة آمنة مصطفى', ['أبو المطامير إمبابة آمنة مصطفى', 'ابو المطامير امبابه امنه مصطفي', 'أبو المطامير إمبابة آمنة مصطفى مصر', 'ابو المطامير امبابه امنه مصطفي مصر']],
    ['already names Egypt in Arabic', 'قرية مصر', ['قرية مصر', 'قريه مصر']],
    ['already names Egypt in Latin, any case', 'Tanta EGYPT', ['Tanta EGYPT']],
  ])('%s', (_n, text, variants) => expect(spellVariants(text)).toEqual(variants));

  // The plain text has two variants and leads to five attempts. `المحلة` ends in a letter that is
  // folded, which doubles its variants to four, yet adds only two attempts: not every form is sent
  // to every service.
  it('five attempts for a plain text, seven with spelling forms', () => {
    expect(searchAttempts('طنطا').map((a) => a.kind)).toEqual(['osm', 'osm', 'wiki', 'wiki', 'photon']);
    expect(searchAttempts('المحلة').length).toBe(7);
  });

  // Pasted in raw, the `&` would start a second `limit` parameter and the `#` would cut off the
  // rest of the address.
  it('encodes each query value on its own', () => {
    const u = new URL(osmSearchUrl(H, 'a&limit=1 #x'));
    expect(u.searchParams.get('q')).toBe('a&limit=1 #x');
    expect(u.searchParams.get('limit')).toBe('12');
    expect(u.pathname).toBe('/search');
  });
});

describe('place-service hosts', () => {
  // Each host is judged on its own: an unusable or missing one falls back to its entry here while
  // a valid neighbour is kept.
  const PROD = { osm: 'https://nominatim.openstreetmap.org', wiki: 'https://ar.wikipedia.org', photon: 'https://photon.komoot.io' };
  it.each([
    ['none published', undefined, PROD],
    ['not an object', 'http://x.test' as never, PROD],
    ['all three local', H, H],
    ['one local, one not a web address, one missing', { osm: 'http://o.test', wiki: 'javascript:alert(1)' }, { ...PROD, osm: 'http://o.test' }],
  ])('%s', (_n, override, hosts) => expect(geoHosts(override)).toEqual(hosts));
});

describe('candidates', () => {
  // Of the five rows, the highway fails on category, latitude 95 on range, and the fourth has no
  // latitude. Coordinates arrive as text and leave as numbers; the country code is lower-cased, or
  // empty when absent.
  it('first geocoder: place and boundary only, with coordinates in range; the name falls back to the typed text', () => {
    const got = candidates(
      'osm',
      [
        { lat: '30.1', lon: '31.2', category: 'place', name: 'أ', display_name: 'أ، مصر', address: { country_code: 'EG' } },
        { lat: '30.1', lon: '31.2', category: 'highway', name: 'طريق', display_name: 'طريق' },
        { lat: '95', lon: '31.2', category: 'place', name: 'خطأ', display_name: 'خطأ' },
        { lon: '31.2', category: 'place', name: 'بلا عرض', display_name: 'x' },
        { lat: '29', lon: '30', category: 'boundary', name: '', display_name: 'حد' },
      ],
      'المكتوب',
    );
    expect(got).toEqual([
      { lat: 30.1, lng: 31.2, shown: 'أ، مصر', name: 'أ', cc: 'eg' },
      { lat: 29, lng: 30, shown: 'حد', name: 'المكتوب', cc: '' },
    ]);
  });

  // `pages` is an object keyed by page id, not a list. This service gives no country, so `cc`
  // stays empty.
  it('encyclopedia: pages without coordinates are skipped, the first pair is taken', () => {
    const got = candidates('wiki', { query: { pages: { 1: { title: 'قرية' }, 2: { title: 'بلدة', coordinates: [{ lat: 30, lon: 31 }, { lat: 0, lon: 0 }] } } } }, 't');
    expect(got).toEqual([{ lat: 30, lng: 31, shown: 'بلدة' + LOC.WIKI, name: 'بلدة', cc: '' }]);
  });

  // The pair `[31.5, 30.5]` must become latitude 30.5 and longitude 31.5; swapped, it would still
  // be in range and go unnoticed. The second feature is dropped because longitude 200 is out of
  // range.
  it('second geocoder: longitude first; the shown text joins the parts present', () => {
    const got = candidates('photon', { features: [{ geometry: { coordinates: [31.5, 30.5] }, properties: { name: 'س', state: 'ش', country: 'مصر', countrycode: 'EG' } }, { geometry: { coordinates: [200, 10] }, properties: {} }] }, 't');
    expect(got).toEqual([{ lat: 30.5, lng: 31.5, shown: 'س، ش، مصر', name: 'س', cc: 'eg' }]);
  });

  // Returning an empty list here would be read as "no such place", so a malformed answer has to
  // throw to stay distinct from a search without results.
  it('an answer not of the service\'s form is an error (the search reads it as offline)', () => {
    expect(() => candidates('osm', { error: 'x' }, 't')).toThrow();
    expect(() => candidates('photon', [], 't')).toThrow();
  });
});

// Exactly two finite numbers in range are accepted; a third part voids the text instead of being
// ignored. NaN needs care because each comparison with it is false, so a test such as `lat > 90`
// would let it through.
describe('native point', () => {
  it.each([
    ['30.5,31.25', { lat: 30.5, lng: 31.25 }],
    ['', null],
    ['30.5', null],
    ['30.5,31,1', null],
    ['91,31', null],
    ['NaN,31', null],
    ['30,Infinity', null],
  ])('%j', (text, pt) => expect(nativePoint(text)).toEqual(pt));
});

describe('reverse naming', () => {
  const P = { lat: 30.8, lng: 31.0 };
  // A point the given distance due north of P (111.195 km per degree of latitude on a 6,371 km sphere).
  const north = (km: number) => P.lat + km / ((6371 * Math.PI) / 180);
  // Only the latitude moves, so the distance to P is exactly `km`. The coordinates are text, as in
  // the search answers.
  const answer = (km: number) => ({ lat: String(north(km)), lon: String(P.lng), address: { village: 'كفر', county: 'مركز', state: 'محافظة', country_code: 'EG' } });

  it('haversine on 6,371 km', () => expect(haversineKm(P.lat, P.lng, north(4), P.lng)).toBeCloseTo(4, 6));

  it.each([
    ['1.5 km: the name and region', 1.5, 'كفر' + LOC.SEP + 'مركز'],
    ['4 km: near the name, with region', 4, LOC.NEAR + 'كفر' + LOC.SEP + 'مركز'],
    ['8 km with no article: coarse name and the nearest known place', 8, 'مركز — ' + LOC.NEAREST + 'كفر'],
  ])('%s', (_n, km, label) => {
    const f = readReverse(answer(km), P.lat, P.lng);
    // Beyond 6 km the fine name is too far off to stand for the point. At 8 km the coarse name
    // leads and the fine one is demoted to the nearest known place, while at 4 km it still leads
    // with a "near" prefix.
    expect(needsNearby(f.fine, f.coarse)).toBe(km > 6);
    expect(concludeLabel(f.fine, f.coarse)).toEqual({ label, cc: 'eg' });
  });

  // The county equals the town here, and using it would print the same name twice, so the state is
  // taken. An answer without coordinates counts as 0 km away.
  it('region: the county unless it contains the name, then the state', () => {
    const f = readReverse({ address: { town: 'مركز', county: 'مركز', state: 'محافظة' } }, P.lat, P.lng);
    expect(f.fine).toMatchObject({ name: 'مركز', region: 'محافظة', km: 0 });
    expect(f.coarse).toEqual({ name: 'مركز', region: 'محافظة', cc: '' });
  });

  const coarse: Coarse = { name: 'مركز', region: 'محافظة', cc: 'eg' };
  // The distance is rounded to one decimal before it is compared: 2,049 m is over 2 km as it
  // stands, but reads 2.0 and so keeps the bare title.
  it.each([
    ['2,049 m reads 2.0 km: the bare title', 2049, 'قرية' + LOC.SEP + 'محافظة'],
    ['2,051 m reads 2.1 km: near the title', 2051, LOC.NEAR + 'قرية' + LOC.SEP + 'محافظة'],
    ['beyond 6,000 m: no article label', 6001, null],
  ])('nearby article at %s', (_n, dist, label) => {
    const got = nearbyLabel({ query: { geosearch: [{ title: 'قرية', dist }] } }, coarse);
    expect(got).toEqual(label === null ? null : { label, cc: 'eg' });
  });

  // Null means that nothing could be named, so the caller can tell this from a label.
  it('no article list, and every level failing, name nothing', () => {
    expect(nearbyLabel({}, coarse)).toBeNull();
    expect(concludeLabel(null, null)).toBeNull();
    expect(readReverse('not json', P.lat, P.lng)).toEqual({ coarse: null, fine: null });
  });
});
