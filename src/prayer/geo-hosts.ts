// Where the place services live: the one place their hosts are configured. The stand-in shell
// (development and tests) publishes local answerers under __rattiloGeoHosts, which win.
import type { GeoHosts } from './geo';

const PRODUCTION: Readonly<GeoHosts> = {
  osm: 'https://nominatim.openstreetmap.org',
  wiki: 'https://ar.wikipedia.org',
  photon: 'https://photon.komoot.io',
};

export function geoHosts(): GeoHosts {
  const o = (globalThis as { __rattiloGeoHosts?: Partial<GeoHosts> }).__rattiloGeoHosts;
  const pick = (k: keyof GeoHosts) => (o && typeof o[k] === 'string' && /^https?:\/\//.test(o[k] as string) ? (o[k] as string) : PRODUCTION[k]);
  return { osm: pick('osm'), wiki: pick('wiki'), photon: pick('photon') };
}
