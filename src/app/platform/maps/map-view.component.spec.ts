/*
 * Runs the map box inside small host components against the recording fake map, so the checks read
 * what was created, added, moved or destroyed. The first group works on fake timers to pin down
 * the drawing delay. The second runs on real timers and changes the host's signals after the map
 * is drawn, to follow a moving centre and placemark.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import type { ClustererOptions, MapMarker, MapOptions } from './maps.adapter';
import { FakeMapsAdapter } from './maps.fake';
import { MAPS } from './maps.providers';
import { MapViewComponent } from './map-view.component';

const marker = (id: string): MapMarker => ({
  id,
  position: [43.2, 76.9],
  options: { preset: 'islands#circleIcon', iconColor: '#000000', iconSize: [32, 32], caption: `Branch ${id}`, hint: `${id} Street` },
});
const cluster: ClustererOptions = { preset: 'islands#redClusterIcons', minClusterSize: 3, hasBalloon: false, hasHint: false, zoomOnClick: false };

@Component({
  imports: [MapViewComponent],
  template: `
    @if (shown()) {
      <app-map-view [options]="options" [markers]="markers" [loneMarkers]="lone" [clusterer]="cluster" [delayMs]="500" (markerTap)="taps.push($event)" />
    }
  `,
})
class HostComponent {
  /**
   * Setting this to false takes the map box out of the template, which destroys the component and
   * runs its clean-up.
   */
  readonly shown = signal(true);
  readonly options: MapOptions = { center: [43.2, 76.9], zoom: 12, controls: ['zoomControl'] };
  /**
   * Held in a field so that the array stays the same object between change detections; the
   * component compares marker lists by reference.
   */
  readonly markers = [marker('11'), marker('12')];
  readonly lone = [marker('me')];
  readonly cluster = cluster;
  readonly taps: string[] = [];
}

describe('MapViewComponent', () => {
  let maps: FakeMapsAdapter;

  beforeEach(() => {
    // Must come before the render, because the component calls `setTimeout` once it has rendered
    // and only a faked timer obeys the advances below.
    vi.useFakeTimers();
    maps = new FakeMapsAdapter();
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [{ provide: MAPS, useValue: maps }, provideTranslateService({ fallbackLang: 'en' })],
    });
  });
  afterEach(() => vi.useRealTimers());

  async function render() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    return fixture;
  }

  it('draws the map only after its delay, with lone markers outside the clusterer', async () => {
    const fixture = await render();
    // One millisecond short of the 500 given in the template, so nothing may have been created
    // yet.
    await vi.advanceTimersByTimeAsync(499);
    expect(maps.maps).toHaveLength(0);
    // Completes the 500 ms. The async form also lets promises settle, which is needed because the
    // map comes from an awaited `create`.
    await vi.advanceTimersByTimeAsync(1);
    expect(maps.last?.options).toEqual({ center: [43.2, 76.9], zoom: 12, controls: ['zoomControl'] });
    // The lone marker comes first because the component adds the lone list before the clustered
    // one, in separate calls.
    expect(maps.last?.markers.map((m) => [m.id, m.clustered])).toEqual([
      ['me', false],
      ['11', true],
      ['12', true],
    ]);
    expect(maps.last?.clusterer).toEqual(cluster);

    maps.last?.tap('12');
    expect(fixture.componentInstance.taps).toEqual(['12']);
  });

  it('draws nothing when it is gone before its delay has passed', async () => {
    const fixture = await render();
    // The timer is still pending here, so this covers its cancelling rather than the removal of a
    // drawn map.
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(1000);
    expect(maps.maps).toHaveLength(0);
  });

  it('removes its map when it goes', async () => {
    const fixture = await render();
    await vi.advanceTimersByTimeAsync(500);
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    expect(maps.last?.destroyed).toBe(true);
  });

  it('shows a short note in place of a map that cannot be drawn', async () => {
    // Makes the fake's `create` reject, which sends the component into its fallback.
    maps.failWith = new Error('no script');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fixture = await render();
    await vi.advanceTimersByTimeAsync(500);
    // The failure sets a signal after the first render, so the note appears in the DOM only after
    // another pass.
    fixture.detectChanges();
    const note = fixture.nativeElement.querySelector('[data-testid="map-unavailable"]');
    // No translations are loaded, so the pipe gives back the key itself.
    expect(note?.textContent).toContain('dirs.map-view.unavailable');
    expect(fixture.nativeElement.querySelector('[data-testid="map-box"]').classList).toContain('gone');
    warn.mockRestore();
  });
});

@Component({
  imports: [MapViewComponent],
  template: `<app-map-view [options]="options()" [loneMarkers]="lone()" [width]="320" [height]="240" (mapTap)="taps.push($event)" />`,
})
class MovingHostComponent {
  readonly options = signal<MapOptions>({ center: [43.2, 76.9], zoom: 18, controls: ['zoomControl'] });
  readonly lone = signal([marker('me')]);
  readonly taps: Array<[number, number]> = [];
}

describe('MapViewComponent that follows a moving point', () => {
  it('has the size it is given, reports map taps, and moves centre and placemark', async () => {
    const maps = new FakeMapsAdapter();
    TestBed.configureTestingModule({
      imports: [MovingHostComponent],
      providers: [{ provide: MAPS, useValue: maps }, provideTranslateService({ fallbackLang: 'en' })],
    });
    const fixture = TestBed.createComponent(MovingHostComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    // The default delay of 0 still goes through `setTimeout`, so one real timer turn has to pass
    // before the map exists.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await fixture.whenStable();
    const box: HTMLElement = fixture.nativeElement.querySelector('[data-testid="map-box"]');
    expect([box.style.width, box.style.height]).toEqual(['320px', '240px']);
    const map = maps.last!;
    map.tapAt([43.25, 76.95]);
    expect(fixture.componentInstance.taps).toEqual([[43.25, 76.95]]);

    // A new centre and a new marker array arrive together, while the zoom stays at 18.
    fixture.componentInstance.options.set({ center: [43.25, 76.95], zoom: 18, controls: ['zoomControl'] });
    fixture.componentInstance.lone.set([{ ...marker('me'), position: [43.25, 76.95] }]);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(map.center).toEqual([43.25, 76.95]);
    // A single position proves that the old placemark was taken off; had the new one merely been
    // added, two would be listed.
    expect(map.markers.map((m) => m.position)).toEqual([[43.25, 76.95]]);
  });
});
