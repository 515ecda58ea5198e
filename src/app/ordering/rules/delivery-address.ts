import type { DeliveryAddress, StoredDeliveryAddress } from '../models/delivery-address';
import type { GeocodedAddress } from './geocoder-replies';

/** Every text empty, both coordinates 0. */
export function emptyDeliveryAddress(): DeliveryAddress {
  return {
    Address: '',
    City: '',
    Street: '',
    Building: '',
    Flat: '',
    Floor: '',
    Porch: '',
    Intercom: '',
    PostIndex: '',
    AddressX: 0,
    AddressY: 0,
  };
}

/** A position is there only when neither coordinate is 0. */
export function hasAddressPosition(address: Pick<DeliveryAddress, 'AddressX' | 'AddressY'> | null | undefined): boolean {
  return !!address && !!address.AddressX && !!address.AddressY;
}

/** A coordinate as a number; a decimal text is read, anything unreadable is 0 (no position). */
export function coordinate(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(number) ? number : 0;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * A saved or stored address as the screens use it: coordinates as numbers, every missing text
 * empty. Null for anything that is not a record.
 */
export function toDeliveryAddress(raw: Partial<StoredDeliveryAddress> | null | undefined | unknown): DeliveryAddress | null {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return null;
  const record = raw as Record<string, unknown>;
  return {
    Address: text(record['Address']),
    City: text(record['City']),
    Street: text(record['Street']),
    Building: text(record['Building']),
    Flat: text(record['Flat']),
    Floor: text(record['Floor']),
    Porch: text(record['Porch']),
    Intercom: text(record['Intercom']),
    PostIndex: text(record['PostIndex']),
    AddressX: coordinate(record['AddressX']),
    AddressY: coordinate(record['AddressY']),
  };
}

/** The saved list as stored; anything that is not a list reads as none, and non-records are dropped. */
export function toDeliveryAddresses(raw: unknown): DeliveryAddress[] {
  if (!Array.isArray(raw)) return [];
  return raw.map((entry) => toDeliveryAddress(entry)).filter((entry): entry is DeliveryAddress => entry !== null);
}

/** The display text of a geocoder result: the city, ", " only when there is one, the street. */
export function addressDisplayText(city: string, street: string): string {
  return city ? `${city}, ${street}` : street;
}

/** One row of the saved list: city, street and building, each only when given. */
export function savedAddressLine(address: Pick<DeliveryAddress, 'City' | 'Street' | 'Building'>): string {
  let line = address.City;
  if (address.City) line += ', ';
  if (address.Street) line += address.Street;
  if (address.Building) line += ` ${address.Building}`;
  return line.trim();
}

/** City, street and building are needed before an address can be submitted. */
export function canSubmitAddress(address: Pick<DeliveryAddress, 'City' | 'Street' | 'Building'>): boolean {
  return !!address.City.trim() && !!address.Street.trim() && !!address.Building.trim();
}

/** What the address screen stores and closes with: the display text made again from city and street. */
export function submittedAddress(address: DeliveryAddress): DeliveryAddress {
  return { ...address, Address: `${address.City}, ${address.Street}` };
}

/**
 * A tapped map point, kept to six decimals (about 10 cm), so that a point near a zone boundary
 * stays on its side. Six significant digits would move a point by up to a kilometre.
 */
export function tappedCoordinate(value: number): number {
  return Number(value.toFixed(6));
}

/**
 * The working address after a pick of a suggestion or a found point: the result's parts and
 * position; apartment, entrance, floor and door-phone code start empty. A ZIP code the result
 * brings replaces the typed one; without one the typed one stays.
 */
export function takeGeocoded(working: DeliveryAddress, result: GeocodedAddress): DeliveryAddress {
  return {
    ...working,
    Address: result.Address,
    City: result.City,
    Street: result.Street,
    Building: result.Building,
    PostIndex: result.PostIndex || working.PostIndex,
    AddressX: result.AddressX,
    AddressY: result.AddressY,
    Intercom: '',
    Porch: '',
    Floor: '',
    Flat: '',
  };
}

/** The working address after a tap on a saved (or the held) address: all of it, coordinates as numbers. */
export function takeSavedAddress(working: DeliveryAddress, saved: DeliveryAddress | StoredDeliveryAddress): DeliveryAddress {
  const taken = toDeliveryAddress(saved) ?? emptyDeliveryAddress();
  return { ...taken, PostIndex: taken.PostIndex || working.PostIndex };
}
