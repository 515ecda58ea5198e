import type { DeliveryAddress } from '../models/delivery-address';
import { addressDisplayText, coordinate } from './delivery-address';

/** What one geocoder result gives of an address. */
export type GeocodedAddress = Pick<DeliveryAddress, 'Address' | 'City' | 'Street' | 'Building' | 'PostIndex' | 'AddressX' | 'AddressY'>;

type Json = Record<string, unknown>;

const record = (value: unknown): Json | null =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : null;
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

function geocoded(parts: { City: string; Street: string; Building: string; PostIndex: string }, x: number, y: number): GeocodedAddress {
  return { ...parts, Address: addressDisplayText(parts.City, parts.Street), AddressX: x, AddressY: y };
}

// Yandex: response → GeoObjectCollection → featureMember[] → GeoObject.

function yandexGeoObjects(reply: unknown): Json[] {
  const members = list(record(record(record(reply)?.['response'])?.['GeoObjectCollection'])?.['featureMember']);
  return members.map((member) => record(record(member)?.['GeoObject'])).filter((object): object is Json => object !== null);
}

/** The address parts of one result; null when it has no `Address`. A later part of a kind replaces an earlier one. */
function yandexParts(geoObject: Json): { City: string; Street: string; Building: string; PostIndex: string } | null {
  const address = record(record(record(geoObject['metaDataProperty'])?.['GeocoderMetaData'])?.['Address']);
  if (!address) return null;
  const parts = { City: '', Street: '', Building: '', PostIndex: '' };
  for (const component of list(address['Components'])) {
    const kind = text(record(component)?.['kind']);
    const name = text(record(component)?.['name']);
    if (kind === 'locality') parts.City = name;
    else if (kind === 'street' || kind === 'district') parts.Street = name;
    else if (kind === 'house') parts.Building = name;
  }
  return parts;
}

/** "longitude latitude" as [latitude, longitude]; null when it cannot be read. */
function yandexPosition(geoObject: Json): [number, number] | null {
  const pos = text(record(geoObject['Point'])?.['pos']).trim().split(/\s+/);
  if (pos.length !== 2) return null;
  const [lon, lat] = pos.map((part) => coordinate(part));
  return lat && lon ? [lat, lon] : null;
}

/** The results of a Yandex search by text, in the reply's order; results without address or position are skipped. */
export function yandexSearchResults(reply: unknown): GeocodedAddress[] {
  const results: GeocodedAddress[] = [];
  for (const geoObject of yandexGeoObjects(reply)) {
    const parts = yandexParts(geoObject);
    const position = yandexPosition(geoObject);
    if (parts && position) results.push(geocoded(parts, position[0], position[1]));
  }
  return results;
}

/** The first result of a Yandex search by point, placed at the point asked about; null when it gives no address. */
export function yandexReverseResult(reply: unknown, latitude: number, longitude: number): GeocodedAddress | null {
  const first = yandexGeoObjects(reply)[0];
  const parts = first ? yandexParts(first) : null;
  return parts ? geocoded(parts, latitude, longitude) : null;
}

// Nominatim: a list of results (search) or one result (reverse), each with `lat`, `lon` and `address`.

function nominatimParts(result: unknown): { City: string; Street: string; Building: string; PostIndex: string } | null {
  const address = record(record(result)?.['address']);
  if (!address) return null;
  return {
    City: text(address['city']) || text(address['town']) || text(address['village']),
    Street: text(address['road']),
    Building: text(address['house_number']),
    PostIndex: text(address['postcode']),
  };
}

/** The results of a Nominatim search, in the reply's order; results without address or position are skipped. */
export function nominatimSearchResults(reply: unknown): GeocodedAddress[] {
  const results: GeocodedAddress[] = [];
  for (const result of list(reply)) {
    const parts = nominatimParts(result);
    const x = coordinate(record(result)?.['lat']);
    const y = coordinate(record(result)?.['lon']);
    if (parts && x && y) results.push(geocoded(parts, x, y));
  }
  return results;
}

/** A Nominatim search by point, placed at the point asked about; null when it gives no address. */
export function nominatimReverseResult(reply: unknown, latitude: number, longitude: number): GeocodedAddress | null {
  const parts = nominatimParts(reply);
  return parts ? geocoded(parts, latitude, longitude) : null;
}
