// Where the place services live: the one place their hosts are configured. The stand-in shell
// (development and tests) publishes local answerers under __rattiloGeoHosts, which win; the
// composition reads that global and hands it here.
import type { GeoHosts } from './geo';

const PRODUCTION: Readonly<GeoHosts> = {
  osm: 'https://nominatim.openstreetmap.org',
  wiki: 'https://ar.wikipedia.org',
  photon: 'https://photon.komoot.io',
};

/** The hosts to ask: each web address of `override` that is one, else the production host. */
export function geoHosts(override: Partial<GeoHosts> | null | undefined): GeoHosts {
  const o = override && typeof override === 'object' ? override : undefined;
  const pick = (k: keyof GeoHosts) => (o && typeof o[k] === 'string' && /^https?:\/\//.test(o[k] as string) ? (o[k] as string) : PRODUCTION[k]);
  return { osm: pick('osm'), wiki: pick('wiki'), photon: pick('photon') };
}
