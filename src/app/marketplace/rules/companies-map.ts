import type { ClustererOptions, MapMarker, MarkerOptions } from '../../platform/maps/maps.adapter';
import type { CompanyPlacemark } from '../models/company-placemark';

/** The companies map's box: the window's height less 10, its width up to 600 px. */
export function mapBoxSize(innerWidth: number, innerHeight: number): { width: number; height: number } {
  return { width: innerWidth < 600 ? innerWidth : 600, height: innerHeight - 10 };
}

/** The map's centre: the first placemark's position; null when there is none to show. */
export function mapCentre(placemarks: CompanyPlacemark[]): [number, number] | null {
  const first = placemarks[0];
  return first ? [first.AddressX, first.AddressY] : null;
}

/** Five marks or more close together merge into one cluster; a tap on it does nothing. */
export const COMPANIES_CLUSTERER: ClustererOptions = {
  preset: 'islands#redClusterIcons',
  minClusterSize: 5,
  hasBalloon: false,
  hasHint: false,
  zoomOnClick: false,
};

const PLACEMARK_OPTIONS: Omit<MarkerOptions, 'caption' | 'hint'> = {
  preset: 'islands#circleIcon',
  iconColor: '#000000',
  iconSize: [32, 32],
};

/** One marker per placemark, its id the placemark's index, its caption the company's name as plain text. */
export function companyMarkers(placemarks: CompanyPlacemark[]): MapMarker[] {
  return placemarks.map((placemark, index) => ({
    id: String(index),
    position: [placemark.AddressX, placemark.AddressY],
    options: { ...PLACEMARK_OPTIONS, iconSize: [...PLACEMARK_OPTIONS.iconSize], caption: String(placemark.CompanyName ?? ''), hint: '' },
  }));
}
