// Place naming and place search, pure: distances, the reverse-naming decision, the spelling
// variants, the request addresses and each service's candidates. Remote text is only ever data.
import { EGYPT_AR, LOC } from './texts';
import { isRecord as isObj } from '../core/record';

export interface GeoHosts {
  /** The first geocoder (OpenStreetMap data): /reverse and /search. */
  osm: string;
  /** The Arabic encyclopedia: /w/api.php. */
  wiki: string;
  /** The second geocoder: /api/. */
  photon: string;
}

export interface Candidate {
  lat: number;
  lng: number;
  shown: string;
  name: string;
  cc: string;
}

const EARTH_KM = 6371;
const rad = (d: number) => (d * Math.PI) / 180;

export function haversineKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const a = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 2 * EARTH_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** A finite point within ±90 / ±180, else null. */
export function validPoint(lat: unknown, lng: unknown): { lat: number; lng: number } | null {
  const a = typeof lat === 'string' && lat.trim() !== '' ? Number(lat) : lat;
  const b = typeof lng === 'string' && lng.trim() !== '' ? Number(lng) : lng;
  if (typeof a !== 'number' || typeof b !== 'number' || !Number.isFinite(a) || !Number.isFinite(b)) return null;
  return Math.abs(a) <= 90 && Math.abs(b) <= 180 ? { lat: a, lng: b } : null;
}

/** The native answer "lat,lng" as a point; anything else (a missing or bad part, out of range) is null. */
export function nativePoint(text: unknown): { lat: number; lng: number } | null {
  if (typeof text !== 'string') return null;
  const parts = text.split(',');
  if (parts.length !== 2 || parts.some((p) => p.trim() === '')) return null;
  return validPoint(parts[0].trim(), parts[1].trim());
}

const str = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

// ---- addresses

function url(base: string, path: string, query: [string, string | number][]): string {
  return base.replace(/\/+$/, '') + path + '?' + query.map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(String(v))).join('&');
}

export const ZOOMS = [17, 14, 12, 10] as const;

export const reverseUrl = (h: GeoHosts, zoom: number, lat: number, lng: number) =>
  url(h.osm, '/reverse', [['format', 'jsonv2'], ['addressdetails', 1], ['accept-language', 'ar'], ['zoom', zoom], ['lat', lat], ['lon', lng]]);
export const osmSearchUrl = (h: GeoHosts, q: string) =>
  url(h.osm, '/search', [['format', 'jsonv2'], ['addressdetails', 1], ['accept-language', 'ar'], ['limit', 12], ['q', q]]);
export const nearbyUrl = (h: GeoHosts, lat: number, lng: number) =>
  url(h.wiki, '/w/api.php', [['action', 'query'], ['format', 'json'], ['origin', '*'], ['list', 'geosearch'], ['gslimit', 5], ['gsradius', 10000], ['gscoord', lat + '|' + lng]]);
export const wikiSearchUrl = (h: GeoHosts, q: string) =>
  url(h.wiki, '/w/api.php', [['action', 'query'], ['format', 'json'], ['origin', '*'], ['generator', 'search'], ['gsrlimit', 8], ['colimit', 8], ['prop', 'coordinates'], ['coprimary', 'all'], ['gsrsearch', q]]);
export const photonUrl = (h: GeoHosts, q: string) => url(h.photon, '/api/', [['limit', 8], ['q', q]]);

// ---- search

/** The plain spelling: hamza forms of alif to bare alif, alif maqsura to ya, ta marbuta to ha. */
export function plainForm(text: string): string {
  return text.replace(/[أإآٱ]/g, 'ا').replace(/ى/g, 'ي').replace(/ة/g, 'ه');
}

/** The text, its plain form when different, and both with the country appended unless it is named. */
export function spellVariants(text: string): string[] {
  const plain = plainForm(text);
  const out = [text];
  if (plain !== text) out.push(plain);
  if (!text.includes(EGYPT_AR) && !text.toLowerCase().includes('egypt')) {
    out.push(text + ' ' + EGYPT_AR);
    if (plain !== text) out.push(plain + ' ' + EGYPT_AR);
  }
  return out;
}

export type Attempt = { kind: 'osm' | 'wiki' | 'photon'; q: string };

export function searchAttempts(text: string): Attempt[] {
  return [
    ...spellVariants(text).map((q) => ({ kind: 'osm' as const, q })),
    { kind: 'wiki', q: text },
    { kind: 'wiki', q: text + ' ' + EGYPT_AR },
    { kind: 'photon', q: text },
  ];
}

export function attemptUrl(h: GeoHosts, a: Attempt): string {
  return a.kind === 'osm' ? osmSearchUrl(h, a.q) : a.kind === 'wiki' ? wikiSearchUrl(h, a.q) : photonUrl(h, a.q);
}

/** Thrown when an answer is not of the service's form: counts as offline, like no connection. */
export class BadAnswer extends Error {}

/** The candidates of one answer; `typed` names a result without a name of its own. */
export function candidates(kind: Attempt['kind'], answer: unknown, typed: string): Candidate[] {
  const out: Candidate[] = [];
  if (kind === 'osm') {
    if (!Array.isArray(answer)) throw new BadAnswer('osm');
    for (const r of answer) {
      if (!isObj(r) || (r.category !== 'place' && r.category !== 'boundary')) continue;
      const pt = validPoint(r.lat, r.lon);
      if (!pt) continue;
      const addr = isObj(r.address) ? r.address : {};
      out.push({ ...pt, shown: str(r.display_name), name: str(r.name) || typed, cc: str(addr.country_code).toLowerCase() });
    }
  } else if (kind === 'wiki') {
    if (!isObj(answer)) throw new BadAnswer('wiki');
    const pages = isObj(answer.query) && isObj(answer.query.pages) ? answer.query.pages : {};
    for (const p of Object.values(pages)) {
      if (!isObj(p) || !Array.isArray(p.coordinates) || !isObj(p.coordinates[0])) continue;
      const pt = validPoint(p.coordinates[0].lat, p.coordinates[0].lon);
      if (!pt) continue;
      const title = str(p.title);
      out.push({ ...pt, shown: title + LOC.WIKI, name: title, cc: '' });
    }
  } else {
    if (!isObj(answer) || !Array.isArray(answer.features)) throw new BadAnswer('photon');
    for (const f of answer.features) {
      if (!isObj(f) || !isObj(f.geometry) || !Array.isArray(f.geometry.coordinates)) continue;
      const [lng, lat] = f.geometry.coordinates as unknown[];
      const pt = validPoint(lat, lng);
      if (!pt) continue;
      const pr = isObj(f.properties) ? f.properties : {};
      const shown = [pr.name, pr.county, pr.state, pr.country].map(str).filter(Boolean).join(LOC.SEP);
      out.push({ ...pt, shown, name: str(pr.name) || typed, cc: str(pr.countrycode).toLowerCase() });
    }
  }
  return out;
}

// ---- reverse naming

export interface Fine {
  name: string;
  region: string;
  cc: string;
  km: number;
}
export interface Coarse {
  name: string;
  region: string;
  cc: string;
}

const FINE_FIELDS = ['village', 'hamlet', 'town', 'neighbourhood', 'suburb', 'city_district', 'city', 'municipality'] as const;

/** What one reverse answer tells: a coarse finding (county or state) and a fine one (a settlement). */
export function readReverse(answer: unknown, lat: number, lng: number): { coarse: Coarse | null; fine: Fine | null } {
  if (!isObj(answer) || !isObj(answer.address)) return { coarse: null, fine: null };
  const a = answer.address;
  const county = str(a.county);
  const state = str(a.state);
  const cc = str(a.country_code).toLowerCase();
  const coarseName = county || state;
  const coarse = coarseName ? { name: coarseName, region: state && state !== coarseName ? state : '', cc } : null;
  let fine: Fine | null = null;
  const field = FINE_FIELDS.find((f) => str(a[f]) !== '');
  if (field) {
    const name = str(a[field]);
    const region = county && !county.includes(name) ? county : state && !state.includes(name) ? state : '';
    const own = validPoint(answer.lat, answer.lon) ?? { lat, lng };
    fine = { name, region, cc, km: haversineKm(lat, lng, own.lat, own.lng) };
  }
  return { coarse, fine };
}

const withRegion = (label: string, region: string) => (region ? label + LOC.SEP + region : label);

/** After the zoom levels: the label, or null when the encyclopedia must decide (or nothing was found). */
export function concludeLabel(fine: Fine | null, coarse: Coarse | null): { label: string; cc: string } | null {
  if (fine) {
    if (fine.km <= 2) return { label: withRegion(fine.name, fine.region), cc: fine.cc };
    if (fine.km <= 6) return { label: withRegion(LOC.NEAR + fine.name, fine.region), cc: fine.cc };
    return { label: (coarse ? coarse.name + ' — ' : '') + LOC.NEAREST + fine.name, cc: fine.cc };
  }
  if (coarse) return { label: withRegion(coarse.name, coarse.region), cc: coarse.cc };
  return null;
}

export function needsNearby(fine: Fine | null, coarse: Coarse | null): boolean {
  return fine ? fine.km > 6 : !!coarse;
}

/** The nearest article within 6,000 m as a label, or null. */
export function nearbyLabel(answer: unknown, coarse: Coarse | null): { label: string; cc: string } | null {
  const list = isObj(answer) && isObj(answer.query) && Array.isArray(answer.query.geosearch) ? answer.query.geosearch : [];
  const first = list[0];
  if (!isObj(first) || typeof first.dist !== 'number' || !Number.isFinite(first.dist) || first.dist > 6000) return null;
  const title = str(first.title);
  if (!title) return null;
  const km = Math.round(first.dist / 100) / 10;
  const label = (km <= 2.0 ? title : LOC.NEAR + title) + (coarse?.region ? LOC.SEP + coarse.region : '');
  return { label, cc: coarse?.cc ?? '' };
}
