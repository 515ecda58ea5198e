/*
 * Checks the fake map's own clustering and controls, since other tests rely on them. The grouping
 * functions are tested directly with fixed positions, then the drawn elements are read and clicked
 * in a real host element. The same five close marks and one distant mark serve both parts, so the
 * zoom levels and cluster sizes decide the results.
 */
import type { ClustererOptions, LatLon, MapMarker } from './maps.adapter';
import { FakeMapsAdapter, fakeClusterRadius, fakeClusters } from './maps.fake';

const marker = (id: string, position: LatLon, caption = `Mark ${id}`): MapMarker => ({
  id,
  position,
  options: { preset: 'islands#circleIcon', iconColor: '#000000', iconSize: [32, 32], caption, hint: '' },
});
const clusterer = (minClusterSize: number, zoomOnClick = false): ClustererOptions => ({
  preset: 'islands#redClusterIcons',
  minClusterSize,
  hasBalloon: false,
  hasHint: false,
  zoomOnClick,
});

// Five marks within 0.002 degrees of each other and one 0.06 degrees off.
const close = [0, 1, 2, 3, 4].map((n) => marker(`c${n}`, [43.238 + n * 0.0005, 76.945 + n * 0.0005]));
/**
 * Differs from `c0` by 0.062 degrees of latitude and 0.065 of longitude, and both axes must be
 * within the radius to share a group.
 */
const far = marker('far', [43.3, 76.88]);

describe('fakeClusters', () => {
  // The radius is about 0.0069 degrees at zoom 12, wider than the 0.002 spread of the close marks.
  // At zoom 18 it is about 0.0001, less than their 0.0005 spacing, and at zoom 8 about 0.11,
  // enough to take in the far mark.
  it.each([
    ['zoom 12: the close five share a group, the far one stands alone', 12, [['c0', 'c1', 'c2', 'c3', 'c4'], ['far']]],
    ['zoom 18: every mark stands alone', 18, [['c0'], ['c1'], ['c2'], ['c3'], ['c4'], ['far']]],
    ['zoom 8: all in one group', 8, [['c0', 'c1', 'c2', 'c3', 'c4', 'far']]],
  ])('%s', (_name, zoom, expected) => {
    expect(fakeClusters([...close, far], zoom).map((group) => group.map((m) => m.id))).toEqual(expected);
  });

  it('halves the radius with each zoom step', () => {
    expect(fakeClusterRadius(13)).toBeCloseTo(fakeClusterRadius(12) / 2, 10);
  });
});

describe('FakeMap', () => {
  // Draws at zoom 12 and returns handles for the checks. `shown` queries the DOM afresh on each
  // call, because every zoom step rebuilds the marker elements.
  async function draw(markers: MapMarker[], options?: ClustererOptions) {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const maps = new FakeMapsAdapter();
    await maps.create(host, { center: [43.238, 76.945], zoom: 12, controls: ['zoomControl'] });
    const map = maps.last!;
    map.addMarkers(markers, options);
    const taps: string[] = [];
    map.markerTap$.subscribe((id) => taps.push(id));
    const shown = () =>
      [...host.querySelectorAll<HTMLElement>('[data-testid="map-marker"],[data-testid="map-cluster"]')].map((el) =>
        el.dataset['testid'] === 'map-cluster' ? `cluster ${el.dataset['count']}` : el.dataset['markerId'],
      );
    return { host, map, taps, shown };
  }

  // The close group has five marks, so a minimum of 5 is just met and 6 is just missed. A group of
  // one is drawn singly whatever the minimum.
  it.each([
    ['five close marks with a clusterer of five draw one cluster', clusterer(5), ['cluster 5', 'far']],
    ['a clusterer of six keeps them single', clusterer(6), ['c0', 'c1', 'c2', 'c3', 'c4', 'far']],
    ['without a clusterer every mark is single', undefined, ['c0', 'c1', 'c2', 'c3', 'c4', 'far']],
  ])('%s', async (_name, options, expected) => {
    const { shown } = await draw([...close, far], options);
    expect(shown()).toEqual(expected);
  });

  it('the zoom control splits the cluster; a tap on a cluster that does not zoom on a tap does nothing', async () => {
    const { host, map, taps, shown } = await draw([...close, far], clusterer(5));
    host.querySelector<HTMLElement>('[data-testid="map-cluster"]')!.click();
    expect(map.zoom).toBe(12);
    expect(taps).toEqual([]);
    // Six steps lead from 12 to 18. The zoom buttons sit outside the redrawn list, so they survive
    // each step.
    for (let n = 0; n < 6; n++) host.querySelector<HTMLElement>('[data-testid="map-zoom-in"]')!.click();
    expect(map.zoom).toBe(18);
    expect(shown()).toEqual(['c0', 'c1', 'c2', 'c3', 'c4', 'far']);
    host.querySelector<HTMLElement>('[data-marker-id="c3"]')!.click();
    expect(taps).toEqual(['c3']);
    host.querySelector<HTMLElement>('[data-testid="map-zoom-out"]')!.click();
    expect(map.zoom).toBe(17);
  });

  it('a cluster that zooms on a tap zooms in one step', async () => {
    // The second argument turns on `zoomOnClick`, so the click goes through `zoomBy(1)`, from 12
    // to 13.
    const { host, map } = await draw([...close], clusterer(5, true));
    host.querySelector<HTMLElement>('[data-testid="map-cluster"]')!.click();
    expect(map.zoom).toBe(13);
  });

  it('shows captions as plain text', async () => {
    const { host } = await draw([marker('x', [43.2, 76.9], '<img src=x onerror=alert(1)>Shop')]);
    const shownMarker = host.querySelector<HTMLElement>('[data-testid="map-marker"]')!;
    expect(shownMarker.querySelector('img')).toBeNull();
    // The colour dot in front of the caption is an empty span, so the text equals the caption
    // exactly.
    expect(shownMarker.textContent).toBe('<img src=x onerror=alert(1)>Shop');
  });
});
