/*
 * Turns signal inputs into calls on a map instance obtained from the injected adapter. After the
 * first render a timer starts `draw`, which awaits the map, places the markers, connects the tap
 * streams and then publishes the instance in a signal. From then on an effect passes input changes
 * to `show`, which works out what differs from what is already on the map. Destruction can come
 * before, during or after the drawing, and each case is handled separately.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { Subscription } from 'rxjs';
import type { ClustererOptions, LatLon, MapInstance, MapMarker, MapOptions } from './maps.adapter';
import { MAPS } from './maps.providers';

/**
 * A map box 400 px high, as wide as its column and at most 600 px, unless `width` and `height`
 * say otherwise. The map is drawn `delayMs` after the box appears; when it cannot be drawn, a
 * short note stands in its place and the rest of the screen carries on. Nothing is drawn once
 * the box has gone. Later changes of the centre or the markers move the drawn map.
 */
@Component({
  selector: 'app-map-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  host: { '(window:resize)': 'onResize()' },
  styles: `
    :host {
      display: block;
    }
    .map-box {
      width: 100%;
      max-width: 600px;
      height: 400px;
      margin: 0 auto;
      overflow: hidden;
    }
    .map-box.gone {
      display: none;
    }
    .map-unavailable {
      margin: 0;
      padding: 12px 16px;
      text-align: center;
      font-size: 14px;
      color: var(--ion-color-medium-shade, #5f5f5f);
      background: var(--ion-color-light, #f4f5f8);
    }
  `,
  template: `
    <div
      #box
      class="map-box"
      [class.gone]="unavailable()"
      [style.width.px]="width()"
      [style.height.px]="height()"
      role="region"
      [attr.aria-label]="label() || null"
      data-testid="map-box"
    ></div>
    @if (unavailable()) {
      <p class="map-unavailable" role="status" data-testid="map-unavailable">{{ 'dirs.map-view.unavailable' | translate }}</p>
    }
  `,
})
export class MapViewComponent {
  private readonly maps = inject(MAPS);

  readonly options = input.required<MapOptions>();
  readonly markers = input<MapMarker[]>([]);
  /** Puts the markers into one clusterer. */
  readonly clusterer = input<ClustererOptions | null>(null);
  /** Markers added outside the clusterer. */
  readonly loneMarkers = input<MapMarker[]>([]);
  /**
   * Read once, when the timer is set; a later change does not reschedule the drawing.
   */
  readonly delayMs = input(0);
  readonly label = input('');
  /** Pixel size of the box; null keeps the default. */
  readonly width = input<number | null>(null);
  readonly height = input<number | null>(null);
  readonly markerTap = output<string>();
  /** A tap on the map itself, as latitude and longitude. */
  readonly mapTap = output<LatLon>();

  protected readonly unavailable = signal(false);
  private readonly box = viewChild.required<ElementRef<HTMLElement>>('box');
  /**
   * Signal twin of `instance`: setting it wakes the effect that applies inputs, while the plain
   * field serves code that must not depend on it.
   */
  private readonly drawn = signal<MapInstance | null>(null);
  private instance: MapInstance | null = null;
  private tapSubscription: Subscription | null = null;
  private mapTapSubscription: Subscription | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Tells a `create` still in flight that the component was destroyed, which clearing the timer
   * can no longer do.
   */
  private gone = false;
  private shownCenter: LatLon | null = null;
  /**
   * What was last put on the map, compared by reference: replace an array to update the markers,
   * since changing it in place goes unnoticed.
   */
  private shown: { lone: MapMarker[]; markers: MapMarker[]; clusterer: ClustererOptions | null } | null = null;

  constructor() {
    // The inputs are read outside `untracked`, so each becomes a dependency; the call inside it
    // adds none.
    effect(() => {
      const instance = this.drawn();
      const center = this.options().center;
      const lone = this.loneMarkers();
      const markers = this.markers();
      const clusterer = this.clusterer();
      if (instance) untracked(() => this.show(instance, center, lone, markers, clusterer));
    });
    effect(() => {
      // Read only to register the dependency, so that a new size makes the map refit its box.
      this.width();
      this.height();
      untracked(() => this.instance?.fitToViewport());
    });
    // Waits for the render because the map needs the box element in the DOM.
    afterNextRender(() => {
      this.timer = setTimeout(() => {
        this.timer = null;
        void this.draw();
      }, Math.max(0, this.delayMs()));
    });
    // Sets the flag first, then stops whichever stage was reached: a pending timer, live tap
    // subscriptions or a drawn map.
    inject(DestroyRef).onDestroy(() => {
      this.gone = true;
      if (this.timer !== null) clearTimeout(this.timer);
      this.tapSubscription?.unsubscribe();
      this.mapTapSubscription?.unsubscribe();
      this.instance?.destroy();
      this.instance = null;
    });
  }

  protected onResize(): void {
    this.instance?.fitToViewport();
  }

  private async draw(): Promise<void> {
    let instance: MapInstance;
    try {
      instance = await this.maps.create(this.box().nativeElement, this.options());
    } catch (error) {
      console.warn('Map not shown:', error instanceof Error ? error.message : error);
      if (!this.gone) this.unavailable.set(true);
      return;
    }
    // The component went away while `create` was pending. Its destroy hook found no instance to
    // clean up, so the late map is destroyed here.
    if (this.gone) {
      instance.destroy();
      return;
    }
    this.instance = instance;
    this.shownCenter = this.options().center;
    // Places the markers before the signal is set; the effect run that follows finds the same
    // references and leaves them alone.
    this.show(instance, this.options().center, this.loneMarkers(), this.markers(), this.clusterer());
    this.tapSubscription = instance.markerTap$.subscribe((id) => this.markerTap.emit(id));
    this.mapTapSubscription = instance.mapTap$.subscribe((point) => this.mapTap.emit(point));
    this.drawn.set(instance);
  }

  /**
   * Called by both `draw` and the effect. Errors end in a warning, so a marker failure leaves the
   * map itself standing.
   */
  private show(instance: MapInstance, center: LatLon, lone: MapMarker[], markers: MapMarker[], clusterer: ClustererOptions | null): void {
    try {
      // Compares the coordinates, not the array: a new options object with the same centre does
      // not move the map, while going from 43.2 to 43.25 in latitude does.
      if (this.shownCenter && (this.shownCenter[0] !== center[0] || this.shownCenter[1] !== center[1])) instance.setCenter(center);
      this.shownCenter = center;
      const last = this.shown;
      if (last && last.lone === lone && last.markers === markers && last.clusterer === clusterer) return;
      // Removal clears lone and clustered markers alike, so both lists are added again even if
      // just one changed.
      if (last) instance.removeMarkers();
      // Recorded before adding, so if an add throws, the next change still clears whatever had
      // reached the map.
      this.shown = { lone, markers, clusterer };
      if (lone.length > 0) instance.addMarkers(lone);
      if (markers.length > 0) instance.addMarkers(markers, clusterer ?? undefined);
    } catch (error) {
      console.warn('Map markers not shown:', error instanceof Error ? error.message : error);
    }
  }
}
