import { Subject } from 'rxjs';
import type { ClustererOptions, LatLon, MapInstance, MapMarker, MapOptions } from './maps.adapter';
import { MapsAdapter } from './maps.adapter';

/** How many degrees the fake map spans across its box, around its centre. */
export const FAKE_MAP_SPAN = 0.01;

/** Markers this many screen pixels apart (256 px tiles) or closer fall into one cluster. */
export const FAKE_CLUSTER_PX = 20;
const MIN_ZOOM = 0;
const MAX_ZOOM = 19;

/** How far apart, in degrees on either axis, two markers may lie to share a cluster at this zoom. */
export function fakeClusterRadius(zoom: number): number {
  return (360 / 2 ** zoom / 256) * FAKE_CLUSTER_PX;
}

/**
 * Groups markers as a clusterer would, greedily in their order: each joins the first group whose
 * first marker lies within the radius on both axes, else starts a group of its own.
 */
export function fakeClusters<T extends { position: LatLon }>(markers: T[], zoom: number): T[][] {
  const radius = fakeClusterRadius(zoom);
  const groups: T[][] = [];
  for (const marker of markers) {
    const group = groups.find(
      ([seed]) => Math.abs(seed.position[0] - marker.position[0]) <= radius && Math.abs(seed.position[1] - marker.position[1]) <= radius,
    );
    if (group) group.push(marker);
    else groups.push([marker]);
  }
  return groups;
}

/**
 * A recorded map: what it was created with and what was added to it. A click on its surface (not
 * on a marker) taps the point under it, the box spanning `FAKE_MAP_SPAN` degrees around the centre.
 * Markers added with a clusterer are drawn as one cluster (a count) where at least its
 * `minClusterSize` lie close together at the current zoom (see `fakeClusters`), and singly
 * elsewhere; the zoom control's buttons change the zoom and so split or merge clusters.
 */
export class FakeMap implements MapInstance {
  readonly markers: Array<MapMarker & { clustered: boolean }> = [];
  clusterer: ClustererOptions | null = null;
  fitted = 0;
  destroyed = false;
  center: LatLon;
  zoom: number;
  /** Each `addMarkers` call, in order, to be drawn again when the zoom changes. */
  private readonly batches: Array<{ markers: MapMarker[]; clusterer: ClustererOptions | null }> = [];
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
    this.zoom = options.zoom;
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
      'position:relative;box-sizing:border-box;width:100%;height:100%;overflow:auto;padding:64px 12px 12px 60px;' +
      'background:repeating-linear-gradient(0deg,#e8eef3 0 39px,#d5dee6 39px 40px),#e8eef3;color:#1a1a1a;font:14px/1.3 sans-serif';
    if (options.controls.includes('zoomControl')) root.appendChild(this.zoomControl(doc));
    this.list = doc.createElement('div');
    this.list.style.cssText = 'display:flex;flex-wrap:wrap;gap:8px';
    root.appendChild(this.list);
    root.addEventListener('click', (event) => {
      if ((event.target as HTMLElement | null)?.closest('[data-testid="map-marker"],[data-testid="map-cluster"],[data-testid^="map-zoom"]')) return;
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
    this.batches.length = 0;
    this.clusterer = null;
    this.list.replaceChildren();
  }

  addMarkers(markers: MapMarker[], clusterer?: ClustererOptions): void {
    if (clusterer) this.clusterer = { ...clusterer };
    for (const marker of markers) this.markers.push({ ...marker, clustered: !!clusterer });
    this.batches.push({ markers: [...markers], clusterer: clusterer ? { ...clusterer } : null });
    this.draw();
  }

  /** Zooms by a step of the zoom control; also usable from unit tests. */
  zoomBy(step: number): void {
    if (this.destroyed) return;
    this.zoom = Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, this.zoom + step));
    this.root.dataset['zoom'] = String(this.zoom);
    this.draw();
  }

  /** What a tap on a cluster does: it zooms in only when its clusterer says so. */
  tapCluster(clusterer: ClustererOptions): void {
    if (!this.destroyed && clusterer.zoomOnClick) this.zoomBy(1);
  }

  private draw(): void {
    this.list.replaceChildren();
    for (const batch of this.batches) {
      const groups = batch.clusterer ? fakeClusters(batch.markers, this.zoom) : batch.markers.map((marker) => [marker]);
      for (const group of groups) {
        if (batch.clusterer && group.length >= Math.max(2, batch.clusterer.minClusterSize)) {
          this.list.appendChild(this.clusterElement(group, batch.clusterer));
        } else {
          group.forEach((marker) => this.list.appendChild(this.markerElement(marker, !!batch.clusterer)));
        }
      }
    }
  }

  private clusterElement(group: MapMarker[], clusterer: ClustererOptions): HTMLElement {
    const doc = this.host.ownerDocument;
    const element = doc.createElement('button');
    element.type = 'button';
    element.dataset['testid'] = 'map-cluster';
    element.dataset['count'] = String(group.length);
    element.dataset['preset'] = clusterer.preset;
    element.dataset['markerIds'] = group.map((marker) => marker.id).join(',');
    element.setAttribute('aria-label', `${group.length} marks`);
    if (clusterer.hasHint) element.title = `${group.length}`;
    element.textContent = String(group.length);
    element.style.cssText =
      'display:inline-flex;align-items:center;justify-content:center;min-width:40px;height:40px;padding:0 8px;' +
      'border-radius:20px;border:3px solid #fff;background:#b71c1c;color:#fff;font:700 16px/1 sans-serif;' +
      `box-shadow:0 0 0 2px #b71c1c;cursor:${clusterer.zoomOnClick ? 'pointer' : 'default'}`;
    element.addEventListener('click', () => this.tapCluster(clusterer));
    return element;
  }

  private markerElement(marker: MapMarker, clustered: boolean): HTMLElement {
    const doc = this.host.ownerDocument;
    const button = doc.createElement('button');
    button.type = 'button';
    button.dataset['testid'] = 'map-marker';
    button.dataset['markerId'] = marker.id;
    button.dataset['position'] = marker.position.join(',');
    button.dataset['preset'] = marker.options.preset;
    button.dataset['iconColor'] = marker.options.iconColor;
    button.dataset['iconSize'] = marker.options.iconSize.join('x');
    button.dataset['clustered'] = String(clustered);
    if (marker.options.hint) button.title = marker.options.hint;
    // A bare placemark still needs a name for assistive technology.
    if (!marker.options.caption && !marker.options.hint) button.setAttribute('aria-label', 'Map marker');
    // Captions are plain text, never markup.
    button.textContent = marker.options.caption;
    button.style.cssText =
      `display:inline-flex;align-items:center;gap:6px;padding:6px 10px;border-radius:16px;border:1px solid #555;` +
      `background:#fff;color:#1a1a1a;font:inherit;cursor:pointer`;
    const dot = doc.createElement('span');
    dot.setAttribute('aria-hidden', 'true');
    dot.style.cssText = `width:12px;height:12px;border-radius:50%;background:${safeColor(marker.options.iconColor)}`;
    button.prepend(dot);
    button.addEventListener('click', () => this.tap(marker.id));
    return button;
  }

  private zoomControl(doc: Document): HTMLElement {
    const bar = doc.createElement('div');
    bar.style.cssText = 'position:absolute;left:12px;top:50%;display:flex;flex-direction:column;gap:4px;z-index:1';
    for (const [step, label, sign] of [
      [1, 'Zoom in', '+'],
      [-1, 'Zoom out', '−'],
    ] as const) {
      const button = doc.createElement('button');
      button.type = 'button';
      button.dataset['testid'] = step > 0 ? 'map-zoom-in' : 'map-zoom-out';
      button.setAttribute('aria-label', label);
      button.textContent = sign;
      button.style.cssText =
        'width:36px;height:36px;border:1px solid #555;border-radius:6px;background:#fff;color:#1a1a1a;font:700 20px/1 sans-serif;cursor:pointer';
      button.addEventListener('click', () => this.zoomBy(step));
      bar.appendChild(button);
    }
    return bar;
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
