/*
 * Checks the map page against a fake maps adapter, a plain object standing for the window and a
 * modal controller that only records. Companies are built by company and rendered by open. After
 * its delay the page either draws a map with one mark per usable branch or closes with null, and
 * dismissed holds the value of each closing. The clock is faked, so both sides of the delay can be
 * examined.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../shell/overlays/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeMapsAdapter } from '../../platform/maps/maps.fake';
import { MAPS } from '../../platform/maps/maps.providers';
import { HOST_WINDOW } from '../../shell/build-settings';
import type { MarketplaceCompany } from '../models/marketplace';
import { CompaniesMarketplaceMapPage, MAP_SHOW_DELAY_MS } from './companies-marketplace-map.page';

/**
 * ID is made one higher than UserPrimeID, so a result that mixes up the two cannot pass. Branches
 * are numbered from the company: 3002 gives 30020, 30021 and so on. Without positions WorkObjects
 * stays undefined.
 */
const company = (UserPrimeID: number, CompanyName: string, positions?: Array<[number, number]>): MarketplaceCompany => ({
  ID: UserPrimeID + 1,
  UserPrimeID,
  CompanyName,
  CompanyLogoURL: '',
  ImgBackgroundURL: '',
  ColorBackground: '',
  ColorText: '',
  WorkObjects: positions?.map(([AddressX, AddressY], n) => ({ ID: UserPrimeID * 10 + n, AddressX, AddressY })) as MarketplaceCompany['WorkObjects'],
  ActualValue: 0,
  TotalPoints: 0,
  AwardJoin: 0,
  LevelName: '',
});

/**
 * The first branch has a 0 coordinate and must be skipped, which leaves two usable ones.
 */
const bistro = company(3002, 'Bistro Nord', [
  [0, 76.9],
  [43.24, 76.92],
  [43.25, 76.93],
]);
const flowers = company(3003, 'Flower Studio', [[43.3, 76.88]]);
const noBranches = company(3004, 'Lumi Beauty');

describe('CompaniesMarketplaceMapPage', () => {
  let maps: FakeMapsAdapter;
  let dismissed: unknown[];
  let win: { innerWidth: number; innerHeight: number };

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    maps = new FakeMapsAdapter();
    dismissed = [];
    // The page is given this very object, so the resize test can change its fields and have the
    // new size read.
    win = { innerWidth: 1024, innerHeight: 700 };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: MAPS, useValue: maps },
        { provide: HOST_WINDOW, useValue: win },
        { provide: ModalController, useValue: { dismiss: async (data: unknown) => void dismissed.push(data) } },
      ],
    });
  });
  afterEach(() => vi.useRealTimers());

  function open(companies: MarketplaceCompany[], showCloseButton = true) {
    const fixture = TestBed.createComponent(CompaniesMarketplaceMapPage);
    fixture.componentRef.setInput('companies', companies);
    fixture.componentRef.setInput('isSelect', false);
    fixture.componentRef.setInput('showCloseButton', showCloseButton);
    fixture.detectChanges();
    // Looks the element up anew on each call, so it reflects the latest rendering and gives null
    // once the element is gone.
    const el = (id: string) => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`[data-testid="${id}"]`);
    return { fixture, page: fixture.componentInstance, el };
  }

  it('shows the spinner, then after 500 ms the map on the first branch with a position, one mark per branch in one clusterer', async () => {
    // Starts with a company without branches, so the centre has to come from a later one. Bistro
    // appears twice to show that repeated companies are not merged: 0 + 2 + 1 + 2 makes five
    // marks.
    const { fixture, page, el } = open([noBranches, bistro, flowers, bistro]);
    expect(page.placemarks().map((p) => [p.UserPrimeID, p.AddressX, p.AddressY])).toEqual([
      [3002, 43.24, 76.92],
      [3002, 43.25, 76.93],
      [3003, 43.3, 76.88],
      [3002, 43.24, 76.92],
      [3002, 43.25, 76.93],
    ]);
    expect(page.mapOptions()).toEqual({ latitude: 43.24, longitude: 76.92 });
    expect(el('companies-map-spinner')).not.toBeNull();
    await vi.advanceTimersByTimeAsync(MAP_SHOW_DELAY_MS - 1);
    fixture.detectChanges();
    expect(el('companies-map')).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    // Moves the clock by nothing; its purpose is to let pending promises settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(el('companies-map-spinner')).toBeNull();
    // The map view creates its map once its own code has loaded, which a busy machine may delay.
    await vi.waitFor(() => expect(maps.last).toBeDefined());
    const map = maps.last!;
    expect(map.options).toEqual({ center: [43.24, 76.92], zoom: 12, controls: ['zoomControl'] });
    expect(map.clusterer).toEqual({ preset: 'islands#redClusterIcons', minClusterSize: 5, hasBalloon: false, hasHint: false, zoomOnClick: false });
    expect(map.markers.map((m) => [m.options.caption, m.clustered])).toEqual([
      ['Bistro Nord', true],
      ['Bistro Nord', true],
      ['Flower Studio', true],
      ['Bistro Nord', true],
      ['Bistro Nord', true],
    ]);
    expect(dismissed).toEqual([]);
  });

  it('a tap on a mark closes with that branch\'s placemark', async () => {
    const { fixture } = open([bistro, flowers]);
    await vi.advanceTimersByTimeAsync(MAP_SHOW_DELAY_MS);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    await vi.waitFor(() => expect(maps.last).toBeDefined());
    // Marks are numbered from 0 across all companies: the bistro's two usable branches take '0'
    // and '1', so '2' is the flower shop.
    maps.last!.tap('2');
    await vi.advanceTimersByTimeAsync(0);
    expect(dismissed).toEqual([{ UserPrimeID: 3003, CompanyID: 3004, CompanyName: 'Flower Studio', AddressX: 43.3, AddressY: 76.88 }]);
  });

  it('the close button closes with null, once; it is left out when not asked for', async () => {
    const { el } = open([bistro]);
    el('companies-map-close')!.click();
    el('companies-map-close')!.click();
    // Waiting out the delay shows that the page's pending timer adds no second closing after the
    // button's.
    await vi.advanceTimersByTimeAsync(MAP_SHOW_DELAY_MS);
    expect(dismissed).toEqual([null]);
    expect(open([bistro], false).el('companies-map-close')).toBeNull();
  });

  it.each([
    ['no companies', []],
    ['no branch with both coordinates', [noBranches, company(1, 'Zero', [[0, 0], [43.2, 0]])]],
  ])('%s: closes with null after 500 ms and draws no map', async (_name, companies) => {
    open(companies as MarketplaceCompany[]);
    await vi.advanceTimersByTimeAsync(MAP_SHOW_DELAY_MS - 1);
    expect(dismissed).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(dismissed).toEqual([null]);
    expect(maps.maps).toEqual([]);
  });

  it('sizes the box from the window, again on every resize', async () => {
    const { fixture, page } = open([bistro]);
    // The width is capped at 600 and the height is 10 less than the window's: 1024 by 700 gives
    // 600 by 690. Below the cap the width is the window's own, so 400 by 800 gives 400 by 790.
    expect([page.mWidth(), page.mHeight()]).toEqual([600, 690]);
    win.innerWidth = 400;
    win.innerHeight = 800;
    // The event comes from the real window, while the measurements are read from the injected
    // object.
    window.dispatchEvent(new Event('resize'));
    expect([page.mWidth(), page.mHeight()]).toEqual([400, 790]);
    await vi.advanceTimersByTimeAsync(MAP_SHOW_DELAY_MS);
    fixture.detectChanges();
    const box = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-testid="map-box"]')!;
    expect([box.style.width, box.style.height]).toEqual(['400px', '790px']);
  });

  it('closed another way before its time, it neither closes itself nor draws', async () => {
    // With no companies the page would close itself with null after 500 ms, so an empty record at
    // the end proves that destroying it cancelled that.
    const { fixture } = open([]);
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(MAP_SHOW_DELAY_MS);
    expect(dismissed).toEqual([]);
  });
});
