import { Subject } from 'rxjs';
import type { ClustererOptions, LatLon, MapInstance, MapMarker, MapOptions } from './maps.adapter';
import { MapsAdapter } from './maps.adapter';

/** How many degrees the fake map spans across its box, around its centre. */
export const FAKE_MAP_SPAN = 0.01;

/**
 * A recorded map: what it was created with and what was added to it. A click on its surface (not
 * on a marker) taps the point under it, the box spanning `FAKE_MAP_SPAN` degrees around the centre.
 */
export class FakeMap implements MapInstance {
  readonly markers: Array<MapMarker & { clustered: boolean }> = [];
  clusterer: ClustererOptions | null = null;
  fitted = 0;
  destroyed = false;
  center: LatLon;
  private readonly taps = new Subject<string>();
  readonly markerTap$ = this.taps.asObservable();
  private readonly mapTaps = new Subject<LatLon>();
  readonly mapTap$ = this.mapTaps.asObservable();
  private readonly list: HTMLElement;
  private readonly root: HTMLElement;

  constructor(
    readonly host: HTMLElement,
    readonly options: MapOptions,
  ) {
    this.center = [...options.center];
    const doc = host.ownerDocument;
    const root = doc.createElement('div');
    this.root = root;
    root.className = 'fake-map';
    root.dataset['testid'] = 'fake-map';
    root.dataset['center'] = options.center.join(',');
    root.dataset['zoom'] = String(options.zoom);
    root.dataset['controls'] = options.controls.join(',');
    root.setAttribute('role', 'group');
    root.setAttribute('aria-label', 'Map');
    root.style.cssText =
      'box-sizing:border-box;width:100%;height:100%;overflow:auto;padding:64px 12px 12px;' +
      'background:repeating-linear-gradient(0deg,#e8eef3 0 39px,#d5dee6 39px 40px),#e8eef3;color:#1a1a1a;font:14px/1.3 sans-serif';
    this.list = doc.createElement('div');
    this.list.style.cssText = 'display:flex;flex-wrap:wrap;gap:8px';
    root.appendChild(this.list);
    root.addEventListener('click', (event) => {
      if ((event.target as HTMLElement | null)?.closest('[data-testid="map-marker"]')) return;
      const box = root.getBoundingClientRect();
      if (!box.width || !box.height) return;
      const x = (event.clientX - box.left) / box.width - 0.5;
      const y = (event.clientY - box.top) / box.height - 0.5;
      this.tapAt([this.center[0] - y * FAKE_MAP_SPAN, this.center[1] + x * FAKE_MAP_SPAN]);
    });
    host.appendChild(root);
  }

  /** What a tap on the map at this point does; also usable from unit tests. */
  tapAt(point: LatLon): void {
    if (!this.destroyed) this.mapTaps.next([...point]);
  }

  setCenter(center: LatLon): void {
    this.center = [...center];
    this.root.dataset['center'] = center.join(',');
  }

  removeMarkers(): void {
    this.markers.length = 0;
    this.clusterer = null;
    this.list.replaceChildren();
  }

  addMarkers(markers: MapMarker[], clusterer?: ClustererOptions): void {
    if (clusterer) this.clusterer = { ...clusterer };
    const doc = this.host.ownerDocument;
    for (const marker of markers) {
      this.markers.push({ ...marker, clustered: !!clusterer });
      const button = doc.createElement('button');
      button.type = 'button';
      button.dataset['testid'] = 'map-marker';
      button.dataset['markerId'] = marker.id;
      button.dataset['position'] = marker.position.join(',');
      button.dataset['preset'] = marker.options.preset;
      button.dataset['iconColor'] = marker.options.iconColor;
      button.dataset['iconSize'] = marker.options.iconSize.join('x');
      button.dataset['clustered'] = String(!!clusterer);
      if (marker.options.hint) button.title = marker.options.hint;
      // A bare placemark still needs a name for assistive technology.
      if (!marker.options.caption && !marker.options.hint) button.setAttribute('aria-label', 'Map marker');
      button.textContent = marker.options.caption;
      button.style.cssText =
        `display:inline-flex;align-items:center;gap:6px;padding:6px 10px;border-radius:16px;border:1px solid #555;` +
        `background:#fff;color:#1a1a1a;font:inherit;cursor:pointer`;
      const dot = doc.createElement('span');
      dot.setAttribute('aria-hidden', 'true');
      dot.style.cssText = `width:12px;height:12px;border-radius:50%;background:${safeColor(marker.options.iconColor)}`;
      button.prepend(dot);
      button.addEventListener('click', () => this.tap(marker.id));
      this.list.appendChild(button);
    }
  }

  /** What a tap on the marker does; also usable from unit tests. */
  tap(id: string): void {
    if (!this.destroyed) this.taps.next(id);
  }

  fitToViewport(): void {
    this.fitted++;
  }

  destroy(): void {
    this.destroyed = true;
    this.taps.complete();
    this.mapTaps.complete();
    this.host.replaceChildren();
  }
}

function safeColor(color: string): string {
  return /^#[0-9a-f]{3}([0-9a-f]{3})?$/i.test(color) ? color : '#000000';
}

/** Draws maps as plain elements and records them; for tests and the stand-in builds. */
export class FakeMapsAdapter extends MapsAdapter {
  readonly maps: FakeMap[] = [];
  /** Set to make the next maps fail as an unloadable script would. */
  failWith: unknown = null;

  async create(host: HTMLElement, options: MapOptions): Promise<MapInstance> {
    if (this.failWith) throw this.failWith;
    const map = new FakeMap(host, { ...options, center: [...options.center], controls: [...options.controls] });
    this.maps.push(map);
    return map;
  }

  get last(): FakeMap | undefined {
    return this.maps.at(-1);
  }
}
