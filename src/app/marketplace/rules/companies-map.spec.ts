/*
 * Pins the geometry and the marker data of the companies map: the size of its box, its starting
 * centre, one marker per placemark and the clustering options. The functions are pure, so plain
 * numbers and short placemark lists are enough to test them.
 */
import type { CompanyPlacemark } from '../models/company-placemark';
import { COMPANIES_CLUSTERER, companyMarkers, mapBoxSize, mapCentre } from './companies-map';

const mark = (UserPrimeID: number, CompanyName: string, AddressX: number, AddressY: number): CompanyPlacemark => ({
  UserPrimeID,
  CompanyID: UserPrimeID,
  CompanyName,
  AddressX,
  AddressY,
});

describe('mapBoxSize', () => {
  // 599 and 600 stand on either side of the width limit and both keep their own width; 1024 is cut
  // to 600. The height always loses 10, so 800 gives 790.
  it.each([
    [400, 800, 400, 790],
    [599, 700, 599, 690],
    [600, 700, 600, 690],
    [1024, 768, 600, 758],
  ])('a window of %i by %i gives a box of %i by %i', (width, height, boxWidth, boxHeight) => {
    expect(mapBoxSize(width, height)).toEqual({ width: boxWidth, height: boxHeight });
  });
});

describe('mapCentre', () => {
  it('is the first placemark, whatever the spread of the others; none without placemarks', () => {
    // An averaged centre would be 47.85, 45.15 here, so this pair tells the two rules apart.
    expect(mapCentre([mark(1, 'A', 43.2, 76.9), mark(2, 'B', 52.5, 13.4)])).toEqual([43.2, 76.9]);
    expect(mapCentre([])).toBeNull();
  });
});

describe('companyMarkers', () => {
  it('one black circle per placemark, keyed by its index, captioned with the name as it is', () => {
    // Two branches of one company share the UserPrimeID and the name, so only the index can give
    // them different marker ids.
    const markers = companyMarkers([mark(3002, 'Bistro <b>Nord</b>', 43.2, 76.9), mark(3002, 'Bistro <b>Nord</b>', 43.3, 76.8)]);
    expect(markers).toEqual([
      { id: '0', position: [43.2, 76.9], options: { preset: 'islands#circleIcon', iconColor: '#000000', iconSize: [32, 32], caption: 'Bistro <b>Nord</b>', hint: '' } },
      { id: '1', position: [43.3, 76.8], options: { preset: 'islands#circleIcon', iconColor: '#000000', iconSize: [32, 32], caption: 'Bistro <b>Nord</b>', hint: '' } },
    ]);
  });

  it('clusters five marks or more, with no balloon, hint or zoom on a tap', () => {
    expect(COMPANIES_CLUSTERER).toEqual({ preset: 'islands#redClusterIcons', minClusterSize: 5, hasBalloon: false, hasHint: false, zoomOnClick: false });
  });
});
