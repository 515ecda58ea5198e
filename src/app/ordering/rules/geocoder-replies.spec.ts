/*
 * Builds Yandex and Nominatim replies by hand and checks the addresses read from them. Search
 * replies yield a list in reply order from which unusable results are dropped; reverse replies
 * yield one address or null. The two differ in where the position comes from: a search takes it
 * from the reply, a reverse lookup repeats the coordinates passed in. In every result AddressX is
 * the latitude and AddressY the longitude.
 */
import { nominatimReverseResult, nominatimSearchResults, yandexReverseResult, yandexSearchResults } from './geocoder-replies';

/**
 * Component order is kept from the pairs given, which matters because a later street or district
 * overwrites an earlier one. The default `pos` is longitude first, so 76.889709 must come out as
 * AddressY.
 */
const yandexResult = (components: Array<[string, string]>, pos = '76.889709 43.238949') => ({
  GeoObject: {
    metaDataProperty: { GeocoderMetaData: { Address: { Components: components.map(([kind, name]) => ({ kind, name })) } } },
    Point: { pos },
  },
});
/**
 * Members are `unknown` so that a malformed result can sit between well-formed ones.
 */
const yandexReply = (...members: unknown[]) => ({ response: { GeoObjectCollection: { featureMember: members } } });

describe('Yandex geocoder replies', () => {
  it('reads locality, street or district (the later wins), house; position longitude first', () => {
    const cases: Array<[Array<[string, string]>, { City: string; Street: string; Building: string; Address: string }]> = [
      [
        [['country', 'Kazakhstan'], ['locality', 'Almaty'], ['district', 'Medeu'], ['street', 'Abay Avenue'], ['house', '10']],
        { City: 'Almaty', Street: 'Abay Avenue', Building: '10', Address: 'Almaty, Abay Avenue' },
      ],
      [[['locality', 'Almaty'], ['district', 'Medeu District']], { City: 'Almaty', Street: 'Medeu District', Building: '', Address: 'Almaty, Medeu District' }],
      [[['province', 'Almaty Region'], ['street', 'Kuldzha Road']], { City: '', Street: 'Kuldzha Road', Building: '', Address: 'Kuldzha Road' }],
    ];
    // Kinds such as country and province are not read, so the Kuldzha Road case ends with an empty
    // City. PostIndex stays empty because no Yandex component is mapped to it.
    for (const [components, parts] of cases) {
      expect(yandexSearchResults(yandexReply(yandexResult(components)))).toEqual([
        { ...parts, PostIndex: '', AddressX: 43.238949, AddressY: 76.889709 },
      ]);
    }
  });

  it('search: keeps the order, skips results without an address or a readable position', () => {
    const reply = yandexReply(
      yandexResult([['locality', 'Almaty'], ['street', 'A']]),
      { GeoObject: { Point: { pos: '1 2' } } },
      yandexResult([['locality', 'Almaty'], ['street', 'B']], 'nowhere'),
      yandexResult([['locality', 'Astana'], ['street', 'C']], '71.43 51.13'),
    );
    // The second member has a position but no address. The third has an address, but "nowhere"
    // splits into one piece instead of two, so it has no position. A and C close up without a gap.
    expect(yandexSearchResults(reply).map((r) => [r.Street, r.AddressX, r.AddressY])).toEqual([
      ['A', 43.238949, 76.889709],
      ['C', 51.13, 71.43],
    ]);
    expect(yandexSearchResults(yandexReply())).toEqual([]);
    // A reply without the expected nesting reads as an empty member list at the first missing
    // level, so an error body or null gives no results instead of throwing.
    expect(yandexSearchResults({ error: 'Forbidden' })).toEqual([]);
    expect(yandexSearchResults(null)).toEqual([]);
  });

  it('reverse: the first result only, placed at the point asked about; none without an address', () => {
    // The point passed below differs from the default `pos`, which shows that the reply's own
    // position is ignored. The second result must not leak its street into the answer.
    const reply = yandexReply(yandexResult([['locality', 'Almaty'], ['street', 'Abay Avenue'], ['house', '10']]), yandexResult([['street', 'Other']]));
    expect(yandexReverseResult(reply, 43.1, 76.1)).toEqual({
      Address: 'Almaty, Abay Avenue',
      City: 'Almaty',
      Street: 'Abay Avenue',
      Building: '10',
      PostIndex: '',
      AddressX: 43.1,
      AddressY: 76.1,
    });
    // Only the first GeoObject is considered: when it has no address the answer is null, even
    // though the next one has a street.
    expect(yandexReverseResult(yandexReply({ GeoObject: { Point: { pos: '1 2' } } }, yandexResult([['street', 'X']])), 1, 2)).toBeNull();
    expect(yandexReverseResult(yandexReply(), 1, 2)).toBeNull();
  });
});

describe('Nominatim replies', () => {
  it('city, else town, else village; road, house number and postcode', () => {
    // City falls through on an empty string as well as on a missing key, since the fields are
    // chained with `||`. With all three empty, City is empty and the road stands alone.
    const cases: Array<[Record<string, string>, { City: string; Street: string; Building: string; PostIndex: string }]> = [
      [{ city: 'Almaty', town: 'Town', village: 'Village', road: 'Abay Avenue', house_number: '10', postcode: '050000' }, { City: 'Almaty', Street: 'Abay Avenue', Building: '10', PostIndex: '050000' }],
      [{ town: 'Talgar', village: 'Village', road: 'Lenin St' }, { City: 'Talgar', Street: 'Lenin St', Building: '', PostIndex: '' }],
      [{ village: 'Turgen', road: '' }, { City: 'Turgen', Street: '', Building: '', PostIndex: '' }],
      [{ city: '', road: 'Ring Road' }, { City: '', Street: 'Ring Road', Building: '', PostIndex: '' }],
    ];
    for (const [address, parts] of cases) {
      const [result] = nominatimSearchResults([{ lat: '43.25', lon: '76.95', address }]);
      // The expected Address depends on City alone: with Turgen and an empty road it is "Turgen,
      // ", the separator included.
      expect(result).toEqual({ ...parts, Address: parts.City ? `${parts.City}, ${parts.Street}` : parts.Street, AddressX: 43.25, AddressY: 76.95 });
    }
  });

  it('search skips results without an address or position; anything but a list gives none', () => {
    const results = nominatimSearchResults([
      { lat: '43.25', lon: '76.95', address: { city: 'Almaty', road: 'A' } },
      { lat: '43.25', lon: '76.95' },
      { lat: 'x', lon: '76.95', address: { city: 'Almaty', road: 'B' } },
      { lat: '51.1', lon: '71.4', address: { city: 'Astana', road: 'C' } },
    ]);
    // Each dropped entry fails one condition: the second has no address, and the third has a
    // latitude that is not a number.
    expect(results.map((r) => r.Street)).toEqual(['A', 'C']);
    expect(nominatimSearchResults({ error: 'x' })).toEqual([]);
  });

  it('reverse: placed at the point asked about; none without an address', () => {
    // The reply's lat and lon of 9 must not appear in the result. `toMatchObject` leaves Address
    // and PostIndex unchecked here.
    expect(nominatimReverseResult({ lat: '9', lon: '9', address: { city: 'Almaty', road: 'Abay Avenue', house_number: '10' } }, 43.1, 76.1)).toMatchObject({
      City: 'Almaty',
      Street: 'Abay Avenue',
      Building: '10',
      AddressX: 43.1,
      AddressY: 76.1,
    });
    expect(nominatimReverseResult({ error: 'Unable to geocode' }, 1, 2)).toBeNull();
  });
});
