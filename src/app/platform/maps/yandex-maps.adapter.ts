/*
 * Draws maps through the global API of a script added to the page on demand. `create` waits for
 * the shared load, builds the script's map object and wraps it in a YandexMap, which turns later
 * calls into API calls and API click events into observables. The load is one promise kept by the
 * adapter, so maps requested at the same time wait on the same script element. The interfaces at
 * the top only type what the script provides at run time.
 */
import { Subject } from 'rxjs';
import type { MapsLoaderConfig } from '../../shell/models/environment';
import type { ClustererOptions, LatLon, MapInstance, MapMarker, MapOptions } from './maps.adapter';
import { MapsAdapter } from './maps.adapter';

// The part of the maps script's global API used here.
interface YEvents {
  add(type: string, handler: () => void): void;
}
interface YGeoObject {
  events: YEvents;
}
interface YCollection {
  add(object: unknown): void;
}
interface YMapEvent {
  get(name: 'coords'): number[];
}
interface YMap {
  geoObjects: YCollection & { removeAll(): void };
  container: { fitToViewport(): void };
  events: { add(type: string, handler: (event: YMapEvent) => void): void };
  setCenter(center: number[]): void;
  destroy(): void;
}
interface YClusterer {
  add(objects: YGeoObject[]): void;
}
export interface YMapsApi {
  ready(): Promise<void>;
  Map: new (host: HTMLElement, state: { center: number[]; zoom: number; controls: string[] }) => YMap;
  Placemark: new (position: number[], properties: Record<string, string>, options: Record<string, unknown>) => YGeoObject;
  Clusterer: new (options: Record<string, unknown>) => YClusterer;
}

/** A script that neither loads nor fails in this time counts as failed, so no screen waits on it. */
export const MAPS_SCRIPT_TIMEOUT_MS = 15_000;

/** The maps script's address with the build's key and language. */
export function mapsScriptUrl(config: MapsLoaderConfig): string {
  // URLSearchParams does the escaping: key "key 1" with language "ru_RU" gives
  // "?apikey=key+1&lang=ru_RU". An empty key is left out altogether, and an empty language becomes
  // "en_US".
  const query = new URLSearchParams();
  if (config.apikey) query.set('apikey', config.apikey);
  query.set('lang', config.lang || 'en_US');
  return `${config.scriptUrl}?${query.toString()}`;
}

/**
 * One drawn map. After `destroy` its methods do nothing, so a caller that still holds it cannot
 * reach the destroyed API object.
 */
class YandexMap implements MapInstance {
  private readonly taps = new Subject<string>();
  readonly markerTap$ = this.taps.asObservable();
  private readonly mapTaps = new Subject<LatLon>();
  readonly mapTap$ = this.mapTaps.asObservable();
  private destroyed = false;

  constructor(
    private readonly api: YMapsApi,
    private readonly map: YMap,
  ) {
    map.events.add('click', (event) => {
      // An event without coordinates gives an empty list, so both values are undefined, fail the
      // finite check and no tap is reported.
      const [latitude, longitude] = event.get('coords') ?? [];
      if (!this.destroyed && Number.isFinite(latitude) && Number.isFinite(longitude)) this.mapTaps.next([latitude, longitude]);
    });
  }

  setCenter(center: LatLon): void {
    // The API gets a copy, so it never holds the caller's own array.
    if (!this.destroyed) this.map.setCenter([...center]);
  }

  removeMarkers(): void {
    if (!this.destroyed) this.map.geoObjects.removeAll();
  }

  addMarkers(markers: MapMarker[], clusterer?: ClustererOptions): void {
    if (this.destroyed) return;
    const placemarks = markers.map((marker) => {
      const placemark = new this.api.Placemark(
        marker.position,
        marker.options.hint ? { iconCaption: marker.options.caption, hintContent: marker.options.hint } : { iconCaption: marker.options.caption },
        { preset: marker.options.preset, iconColor: marker.options.iconColor, iconImageSize: marker.options.iconSize },
      );
      // The marker's id is bound here, so a tap is reported by id and callers never see the API's
      // placemark.
      placemark.events.add('click', () => this.taps.next(marker.id));
      return placemark;
    });
    // Without clusterer options each placemark goes straight onto the map; with them only the
    // group is added, since the clusterer places its own members.
    if (!clusterer) {
      placemarks.forEach((placemark) => this.map.geoObjects.add(placemark));
      return;
    }
    // The zoom option is inverted for the API: `zoomOnClick: false` becomes
    // `clusterDisableClickZoom: true`. `hasBalloon` feeds two options, so a cluster without a
    // balloon does not try to open one on a click either.
    const group = new this.api.Clusterer({
      preset: clusterer.preset,
      minClusterSize: clusterer.minClusterSize,
      hasBalloon: clusterer.hasBalloon,
      hasHint: clusterer.hasHint,
      clusterDisableClickZoom: !clusterer.zoomOnClick,
      clusterOpenBalloonOnClick: clusterer.hasBalloon,
    });
    group.add(placemarks);
    this.map.geoObjects.add(group);
  }

  fitToViewport(): void {
    if (!this.destroyed) this.map.container.fitToViewport();
  }

  destroy(): void {
    if (this.destroyed) return;
    // Set first, so a repeated call returns early and the API object is destroyed once.
    this.destroyed = true;
    this.taps.complete();
    this.mapTaps.complete();
    this.map.destroy();
  }
}

/**
 * Maps of the Yandex Maps API. Its script is loaded on the first map only, once per run; a script
 * that fails or times out makes `create` reject, and the next map tries again.
 */
export class YandexMapsAdapter extends MapsAdapter {
  private loading: Promise<YMapsApi> | null = null;

  constructor(
    private readonly config: MapsLoaderConfig,
    private readonly document: Document,
    private readonly timeoutMs = MAPS_SCRIPT_TIMEOUT_MS,
  ) {
    super();
  }

  async create(host: HTMLElement, options: MapOptions): Promise<MapInstance> {
    const api = await this.load();
    const map = new api.Map(host, { center: [...options.center], zoom: options.zoom, controls: [...options.controls] });
    return new YandexMap(api, map);
  }

  private load(): Promise<YMapsApi> {
    // Callers share this promise while it is pending and after it succeeds. On failure it is
    // cleared before the error is passed on, so whoever sees the rejection can call `create` again
    // and start a new load.
    this.loading ??= this.loadScript().catch((error: unknown) => {
      this.loading = null;
      throw error;
    });
    return this.loading;
  }

  private loadScript(): Promise<YMapsApi> {
    const view = this.document.defaultView as (Window & { ymaps?: YMapsApi }) | null;
    // An API already on the window is reused without adding a script, though it still has to
    // report that it is ready.
    if (view?.ymaps) return view.ymaps.ready().then(() => view.ymaps as YMapsApi);
    return new Promise<YMapsApi>((resolve, reject) => {
      const script = this.document.createElement('script');
      // Shared by the failure paths. Removing the element leaves the page clean for the next
      // attempt, and a late event after a failure changes nothing because a promise settles once.
      const fail = (reason: string) => {
        clearTimeout(timer);
        script.remove();
        reject(new Error(reason));
      };
      const timer = setTimeout(() => fail('The maps script did not load in time'), this.timeoutMs);
      script.src = mapsScriptUrl(this.config);
      script.async = true;
      script.onerror = () => fail('The maps script did not load');
      // A loaded script is not yet a usable API: `ready` must resolve too. The timer keeps running
      // until then, so the time limit covers the start of the API as well as the download.
      script.onload = () => {
        const api = view?.ymaps;
        if (!api) {
          fail('The maps script loaded without its API');
          return;
        }
        api.ready().then(
          () => {
            clearTimeout(timer);
            resolve(api);
          },
          () => fail('The maps API did not start'),
        );
      };
      this.document.head.appendChild(script);
    });
  }
}
