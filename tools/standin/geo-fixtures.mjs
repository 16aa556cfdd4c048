// Local answerers of the place services for `npm start` (the stand-in shell points the page's
// hosts here): small made-up answers in each service's form. A query containing "zz" finds
// nothing anywhere, one containing "offline" fails like a lost connection.
const village = (lat, lon) => ({
  lat: String(lat + 0.004),
  lon: String(lon + 0.004),
  address: { village: 'قرية التجربة', county: 'مركز التجربة', state: 'محافظة التجربة', country_code: 'EG' },
});

/** The JSON answer for one request path and its query, or null for "no answer" (a failure). */
export function geoAnswer(service, path, params) {
  const q = params.get('q') ?? params.get('gsrsearch') ?? '';
  if (q.includes('offline')) return null;
  const none = q.includes('zz');
  if (service === 'osm' && path === '/reverse') return village(Number(params.get('lat')), Number(params.get('lon')));
  if (service === 'osm' && path === '/search')
    return none
      ? []
      : [
          { lat: '30.80', lon: '31.05', category: 'place', name: q, display_name: q + '، مركز التجربة، مصر', address: { country_code: 'eg' } },
          { lat: '30.81', lon: '31.06', category: 'highway', name: 'طريق', display_name: 'طريق', address: { country_code: 'eg' } },
        ];
  if (service === 'wiki' && params.get('list') === 'geosearch') return { query: { geosearch: [{ title: 'مقالة قريبة', dist: 1500 }] } };
  if (service === 'wiki') return { query: { pages: none ? {} : { 1: { title: q, coordinates: [{ lat: 30.7, lon: 31.1 }] } } } };
  if (service === 'photon') return { features: none ? [] : [{ geometry: { coordinates: [31.2, 30.9] }, properties: { name: q, state: 'الغربية', country: 'مصر', countrycode: 'EG' } }] };
  return null;
}
