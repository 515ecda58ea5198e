import type { Observable } from 'rxjs';

/** Latitude, longitude. */
export type LatLon = [number, number];

export interface MapOptions {
  center: LatLon;
  zoom: number;
  /** Controls shown on the map, e.g. "zoomControl"; none when empty. */
  controls: string[];
}

export interface MarkerOptions {
  /** A preset of the map's marker set, e.g. "islands#circleIcon". */
  preset: string;
  /** "#rrggbb". */
  iconColor: string;
  iconSize: [number, number];
  /** Text shown beside the marker. */
  caption: string;
  /** Text shown on hover; none when empty. */
  hint: string;
}

export interface MapMarker {
  /** Handed back when the marker is tapped. */
  id: string;
  position: LatLon;
  options: MarkerOptions;
}

/** Groups markers that lie close together. */
export interface ClustererOptions {
  preset: string;
  /** The fewest markers that form a cluster. */
  minClusterSize: number;
  hasBalloon: boolean;
  hasHint: boolean;
  /** A tap on a cluster zooms in. */
  zoomOnClick: boolean;
}

/** One map on the screen. */
export interface MapInstance {
  /** Adds markers, inside one clusterer when its options are given. */
  addMarkers(markers: MapMarker[], clusterer?: ClustererOptions): void;
  /** The id of each tapped marker. */
  readonly markerTap$: Observable<string>;
  /** The point of each tap on the map itself (not on a marker). */
  readonly mapTap$: Observable<LatLon>;
  /** Moves the map to a new centre, keeping its zoom. */
  setCenter(center: LatLon): void;
  /** Takes every marker (and clusterer) off the map. */
  removeMarkers(): void;
  /** The map's box changed size. */
  fitToViewport(): void;
  destroy(): void;
}

/** Draws maps. `create` rejects when the map cannot be drawn (for instance its script does not load). */
export abstract class MapsAdapter {
  abstract create(host: HTMLElement, options: MapOptions): Promise<MapInstance>;
}
