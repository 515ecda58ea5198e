/*
 * Runs YandexMapsAdapter against the test page's document without a real maps script: the script
 * element gets hand-made load and error events, and a fake API is put on the window as `ymaps`. A
 * test either sets that global first, so `create` finds it and adds no script, or sets it just
 * before firing `load`. The fake collects the objects it builds in `made`, and the tests assert on
 * those records. The global and the script elements belong to the whole page, so they are cleared
 * after each test.
 */
import { firstValueFrom } from 'rxjs';
import type { MapMarker } from './maps.adapter';
import { type YMapsApi, YandexMapsAdapter, mapsScriptUrl } from './yandex-maps.adapter';

const config = { apikey: 'key 1', lang: 'ru_RU', scriptUrl: 'https://maps.test/2.1/' };

/** A stand-in of the script's global API that records what the adapter builds. */
function fakeApi() {
  // Filled by the fake constructors below in order of construction, so index 0 is the first object
  // of its kind that the adapter built.
  const made = { maps: [] as any[], placemarks: [] as any[], clusterers: [] as any[] };
  const events = () => {
    // Keeps one handler per event type, a later one replacing the earlier; firing a type that has
    // no handler does nothing.
    const handlers: Record<string, () => void> = {};
    return { add: (type: string, h: () => void) => (handlers[type] = h), fire: (type: string) => handlers[type]?.() };
  };
  const api: YMapsApi = {
    ready: () => Promise.resolve(),
    Map: class {
      /**
       * The arrow functions stay bound to the map instance, so `add` writes into whichever array
       * `removeAll` last put in place.
       */
      geoObjects = {
        added: [] as unknown[],
        add: (o: unknown) => this.geoObjects.added.push(o),
        removeAll: () => (this.geoObjects.added = []),
      };
      container = { fitted: 0, fitToViewport: () => this.container.fitted++ };
      /**
       * The event type is ignored, so any handler put on the map's events lands here; the
       * adapter's click handler is at index 0.
       */
      clicks: Array<(e: { get(name: string): number[] }) => void> = [];
      events = { add: (_type: string, h: (e: { get(name: string): number[] }) => void) => this.clicks.push(h) };
      center: number[] = [];
      setCenter(center: number[]) {
        this.center = center;
      }
      destroyed = false;
      constructor(
        public host: HTMLElement,
        public state: unknown,
      ) {
        made.maps.push(this);
      }
      destroy() {
        this.destroyed = true;
      }
    } as any,
    Placemark: class {
      events = events();
      constructor(
        public position: number[],
        public properties: unknown,
        public options: unknown,
      ) {
        made.placemarks.push(this);
      }
    } as any,
    Clusterer: class {
      added: unknown[] = [];
      constructor(public options: unknown) {
        made.clusterers.push(this);
      }
      add(objects: unknown[]) {
        this.added.push(...objects);
      }
    } as any,
  };
  return { api, made };
}

/**
 * The default empty hint makes a marker for which the adapter leaves `hintContent` out.
 */
const marker = (id: string, hint = ''): MapMarker => ({
  id,
  position: [43.2, 76.9],
  options: { preset: 'islands#circleIcon', iconColor: '#000000', iconSize: [32, 32], caption: `Branch ${id}`, hint },
});

/**
 * Filtering by the configured address keeps other scripts of the test page out of the counts.
 */
const scripts = () => Array.from(document.head.querySelectorAll('script')).filter((s) => s.src.startsWith('https://maps.test/'));

describe('YandexMapsAdapter', () => {
  afterEach(() => {
    scripts().forEach((s) => s.remove());
    // A global left behind would make the next test's adapter skip adding its script.
    delete (window as { ymaps?: unknown }).ymaps;
    vi.useRealTimers();
  });

  it('builds the script address from the build key and language', () => {
    expect(mapsScriptUrl(config)).toBe('https://maps.test/2.1/?apikey=key+1&lang=ru_RU');
    expect(mapsScriptUrl({ ...config, apikey: '' })).toBe('https://maps.test/2.1/?lang=ru_RU');
  });

  it('loads the script once, on the first map only', async () => {
    const adapter = new YandexMapsAdapter(config, document);
    expect(scripts()).toHaveLength(0);
    const { api, made } = fakeApi();
    // Neither call is awaited yet: both must wait on the same pending load, giving two maps but
    // one script element.
    const first = adapter.create(document.createElement('div'), { center: [1, 2], zoom: 12, controls: ['zoomControl'] });
    const second = adapter.create(document.createElement('div'), { center: [3, 4], zoom: 17, controls: [] });
    expect(scripts()).toHaveLength(1);
    // The global has to be in place before `load` fires, because the adapter's handler looks for
    // it at that moment.
    (window as { ymaps?: unknown }).ymaps = api;
    scripts()[0].dispatchEvent(new Event('load'));
    await Promise.all([first, second]);
    expect(made.maps.map((m) => m.state)).toEqual([
      { center: [1, 2], zoom: 12, controls: ['zoomControl'] },
      { center: [3, 4], zoom: 17, controls: [] },
    ]);
    expect(scripts()).toHaveLength(1);
  });

  it('rejects when the script fails, and tries again for the next map', async () => {
    const adapter = new YandexMapsAdapter(config, document);
    const failed = adapter.create(document.createElement('div'), { center: [1, 2], zoom: 12, controls: [] });
    scripts()[0].dispatchEvent(new Event('error'));
    // By the time this rejection is seen, the adapter has already dropped its failed load, so the
    // next `create` starts afresh.
    await expect(failed).rejects.toThrow('did not load');
    expect(scripts()).toHaveLength(0);

    // This map stays pending. The script is added synchronously within `create`, so it can be
    // counted without awaiting, and the catch keeps a later rejection from going unhandled.
    void adapter.create(document.createElement('div'), { center: [1, 2], zoom: 12, controls: [] }).catch(() => undefined);
    expect(scripts()).toHaveLength(1);
  });

  it('rejects when the script neither loads nor fails in time', async () => {
    vi.useFakeTimers();
    const adapter = new YandexMapsAdapter(config, document, 1000);
    const pending = adapter.create(document.createElement('div'), { center: [1, 2], zoom: 12, controls: [] });
    // The handlers are attached before the clock moves, so the rejection is already handled when
    // the timeout raises it.
    const outcome = pending.then(
      () => 'drawn',
      (error: Error) => error.message,
    );
    // One millisecond past the 1000 ms limit given to the adapter above.
    await vi.advanceTimersByTimeAsync(1001);
    expect(await outcome).toMatch('in time');
  });

  it('puts markers into a clusterer that neither zooms nor opens a balloon, and reports taps', async () => {
    const { api, made } = fakeApi();
    (window as { ymaps?: unknown }).ymaps = api;
    const adapter = new YandexMapsAdapter(config, document);
    const map = await adapter.create(document.createElement('div'), { center: [1, 2], zoom: 12, controls: ['zoomControl'] });
    map.addMarkers([marker('me')]);
    map.addMarkers([marker('11', '52 Abay Ave'), marker('12')], {
      preset: 'islands#redClusterIcons',
      minClusterSize: 3,
      hasBalloon: false,
      hasHint: false,
      zoomOnClick: false,
    });

    // The first call had no clusterer options, so its placemark sits on the map itself; the second
    // call adds one clusterer that holds its two placemarks.
    expect(made.maps[0].geoObjects.added).toEqual([made.placemarks[0], made.clusterers[0]]);
    expect(made.clusterers[0].added).toEqual([made.placemarks[1], made.placemarks[2]]);
    expect(made.clusterers[0].options).toMatchObject({
      preset: 'islands#redClusterIcons',
      minClusterSize: 3,
      hasBalloon: false,
      hasHint: false,
      clusterDisableClickZoom: true,
    });
    expect(made.placemarks[1].properties).toEqual({ iconCaption: 'Branch 11', hintContent: '52 Abay Ave' });
    expect(made.placemarks[1].options).toEqual({ preset: 'islands#circleIcon', iconColor: '#000000', iconImageSize: [32, 32] });

    // `firstValueFrom` subscribes at once, which must come before the click because the adapter's
    // subject does not replay taps.
    const tapped = firstValueFrom(map.markerTap$);
    made.placemarks[2].events.fire('click');
    expect(await tapped).toBe('12');

    map.destroy();
    expect(made.maps[0].destroyed).toBe(true);
  });

  it('reports a tap on the map as latitude and longitude, moves its centre and takes markers off', async () => {
    const { api, made } = fakeApi();
    (window as { ymaps?: unknown }).ymaps = api;
    const map = await new YandexMapsAdapter(config, document).create(document.createElement('div'), { center: [1, 2], zoom: 18, controls: ['zoomControl'] });
    const tapped = firstValueFrom(map.mapTap$);
    // The long fraction shows that coordinates pass through unrounded.
    made.maps[0].clicks[0]({ get: () => [55.755826123, 37.6173] });
    expect(await tapped).toEqual([55.755826123, 37.6173]);

    map.addMarkers([marker('me')]);
    map.removeMarkers();
    expect(made.maps[0].geoObjects.added).toEqual([]);
    map.setCenter([3, 4]);
    expect(made.maps[0].center).toEqual([3, 4]);
  });
});
