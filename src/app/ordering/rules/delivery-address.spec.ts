/*
 * Checks how addresses are read, shown, validated and taken into the form, by calling the rules
 * directly on plain records. Loose stored input first becomes a full record with texts and numeric
 * coordinates, and the display, submit and take-over rules work on that shape. Expected records
 * are mostly built on emptyDeliveryAddress(), so toEqual also catches a field that was left over
 * or not filled.
 */
import {
  addressDisplayText,
  canSubmitAddress,
  emptyDeliveryAddress,
  hasAddressPosition,
  savedAddressLine,
  submittedAddress,
  tappedCoordinate,
  toDeliveryAddress,
  toDeliveryAddresses,
  takeGeocoded,
  takeSavedAddress,
} from './delivery-address';

describe('delivery address rules', () => {
  it('display text: a comma only after a city', () => {
    // With a city but no street the trailing ", " stays, unlike in savedAddressLine, which trims
    // its result.
    const cases: Array<[string, string, string]> = [
      ['Almaty', 'Abay Avenue', 'Almaty, Abay Avenue'],
      ['', 'Medeu District', 'Medeu District'],
      ['Almaty', '', 'Almaty, '],
    ];
    for (const [city, street, text] of cases) expect(addressDisplayText(city, street)).toBe(text);
  });

  it('saved rows read city, street and building, each only when given', () => {
    const cases: Array<[string, string, string, string]> = [
      ['Almaty', 'Abay Avenue', '10', 'Almaty, Abay Avenue 10'],
      ['', 'Abay Avenue', '10', 'Abay Avenue 10'],
      ['Almaty', '', '', 'Almaty,'],
      ['Almaty', 'Abay Avenue', '', 'Almaty, Abay Avenue'],
    ];
    for (const [City, Street, Building, line] of cases) expect(savedAddressLine({ City, Street, Building })).toBe(line);
  });

  it('takes saved records with text coordinates as numbers and fills missing parts', () => {
    // Spaces around a coordinate text do not matter, as Number() ignores them.
    expect(toDeliveryAddress({ Address: 'Almaty, Abay', City: 'Almaty', AddressX: '43.238949', AddressY: ' 76.889709 ' })).toEqual({
      ...emptyDeliveryAddress(),
      Address: 'Almaty, Abay',
      City: 'Almaty',
      AddressX: 43.238949,
      AddressY: 76.889709,
    });
    // Unreadable coordinates become 0, which hasAddressPosition reads as no position; the record
    // itself is still kept.
    expect(toDeliveryAddress({ AddressX: 'north', AddressY: null })).toEqual(emptyDeliveryAddress());
    expect(toDeliveryAddress('Almaty')).toBeNull();
    // Null and 3 are dropped rather than turned into empty addresses, so one bad entry does not
    // cost the rest of the list.
    expect(toDeliveryAddresses([{ City: 'A' }, null, 3])).toHaveLength(1);
    expect(toDeliveryAddresses({ City: 'A' })).toEqual([]);
  });

  it('a position needs both coordinates', () => {
    expect(hasAddressPosition({ AddressX: 43.2, AddressY: 76.9 })).toBe(true);
    expect(hasAddressPosition({ AddressX: 43.2, AddressY: 0 })).toBe(false);
    expect(hasAddressPosition(null)).toBe(false);
  });

  it('submits only with city, street and building, and makes the display text again from city and street', () => {
    // Address and Street disagree on purpose: the submitted text must follow the typed street, not
    // the older display text.
    const address = { ...emptyDeliveryAddress(), Address: 'Almaty, Abay', City: 'Almaty', Street: 'Abay Avenue (typed)', Building: '10' };
    expect(canSubmitAddress(address)).toBe(true);
    expect(canSubmitAddress({ ...address, Building: ' ' })).toBe(false);
    expect(canSubmitAddress({ ...address, City: '' })).toBe(false);
    expect(submittedAddress(address).Address).toBe('Almaty, Abay Avenue (typed)');
  });

  it('a tapped point keeps six decimals, not six significant digits', () => {
    // Six significant digits would turn 104.2956449 into 104.296. The tiny negative value rounds
    // to −0, and toBe tells −0 from 0, so the expected value needs its sign.
    const cases: Array<[number, number]> = [
      [55.755826123, 55.755826],
      [104.2956449, 104.295645],
      [-0.0000004, -0],
      [43.2, 43.2],
    ];
    for (const [tapped, sent] of cases) expect(tappedCoordinate(tapped)).toBe(sent);
  });
});

describe('taking an address into the form', () => {
  // Every field that a pick should clear or replace is filled, so a leftover would be seen.
  const working = { ...emptyDeliveryAddress(), City: 'Old', Flat: '5', Porch: '1', Floor: '2', Intercom: '5K', PostIndex: '050099' };

  it('a geocoded result brings its parts and position and empties apartment, entrance, floor and door code', () => {
    const result = { Address: 'Almaty, Abay Avenue', City: 'Almaty', Street: 'Abay Avenue', Building: '', PostIndex: '', AddressX: 43.2, AddressY: 76.9 };
    // Of the two empty parts in the result, the building is taken as empty, while the ZIP code
    // falls back to the typed 050099.
    expect(takeGeocoded(working, result)).toEqual({ ...emptyDeliveryAddress(), ...result, PostIndex: '050099' });
    expect(takeGeocoded(working, { ...result, PostIndex: '050000' }).PostIndex).toBe('050000');
  });

  it('a saved address is taken whole, with numeric coordinates', () => {
    // The saved flat, porch and floor are empty and must win over the typed ones; only an empty
    // ZIP code falls back to the working address.
    const saved = { ...emptyDeliveryAddress(), Address: 'Almaty, Abay', City: 'Almaty', Intercom: '25K', AddressX: '43.238949', AddressY: '76.889709' };
    expect(takeSavedAddress(working, saved)).toEqual({ ...saved, AddressX: 43.238949, AddressY: 76.889709, PostIndex: '050099' });
  });
});
