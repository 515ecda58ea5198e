// Stand-ins of the two outside geocoders, on the general service's port under /geocoder/:
// Yandex at /geocoder/yandex/1.x/ and Nominatim at /geocoder/nominatim/ and .../reverse.
// They answer in each geocoder's own JSON (no platform envelope) from data.geocoder: searches
// keyed by the lower-cased text, reverse searches by the point as sent, "*" for any other point.

export const GEOCODER_PREFIX = '/geocoder/';

const EMPTY_YANDEX = { response: { GeoObjectCollection: { featureMember: [] } } };

/** `{ status, body }` for a geocoder request, or null when the address is no geocoder's. */
export function geocoderAnswer(data, pathname, query) {
  const fixtures = data.geocoder ?? {};
  const pick = (table, key, fallback) => {
    if (table && Object.prototype.hasOwnProperty.call(table, key)) return table[key];
    if (table && Object.prototype.hasOwnProperty.call(table, '*') && fallback === 'reverse') return table['*'];
    return undefined;
  };
  if (pathname === '/geocoder/yandex/1.x/' || pathname === '/geocoder/yandex/1.x') {
    if (query.get('format') !== 'json') return { status: 400, body: { statusCode: 400, error: 'Bad Request', message: 'format' } };
    const geocode = query.get('geocode') ?? '';
    const isPoint = /^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/.test(geocode);
    const body = isPoint
      ? pick(fixtures.yandex?.reverse, geocode, 'reverse')
      : pick(fixtures.yandex?.search, geocode.trim().toLowerCase(), 'search');
    return { status: 200, body: body ?? EMPTY_YANDEX };
  }
  if (pathname === '/geocoder/nominatim/' || pathname === '/geocoder/nominatim') {
    const body = pick(fixtures.nominatim?.search, (query.get('q') ?? '').trim().toLowerCase(), 'search');
    return { status: 200, body: body ?? [] };
  }
  if (pathname === '/geocoder/nominatim/reverse') {
    const body = pick(fixtures.nominatim?.reverse, `${query.get('lat')},${query.get('lon')}`, 'reverse');
    return { status: 200, body: body ?? { error: 'Unable to geocode' } };
  }
  return null;
}
