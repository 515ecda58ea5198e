/*
 * Checks the branch list in its two modes, as contacts and as chooser, and the map drawn with it.
 * A fresh test bed is built for each test from fakes that record what the page does: alerts,
 * opened branches, history entries and maps land in arrays the tests read back. The selected
 * company must be in place before the page is created, because the page reads it while starting.
 * Most of the fixtures differ in one field, so a missing row points to one rule.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '../../shell/overlays/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeMapsAdapter } from '../../platform/maps/maps.fake';
import { MAPS } from '../../platform/maps/maps.providers';
import type { Company } from '../../shell/models/company';
import type { WorkObject } from '../../shell/models/work-object';
import { CompanyService } from '../../shell/services/company.service';
import { FakeDeviceStore, provideFakeDeviceStore, provideTestEnvironment } from '../../shell/services/testing';
import { provideHttpClient } from '@angular/common/http';
import { ModalService } from '../../shell/services/modal.service';
import { WorkObjectsSelectPage } from './work-objects-select.page';

/**
 * The ID drives the other values, so expectations can be worked out by hand: ID 11 gives
 * `AddressX` 43 + 11 / 100 = 43.11 and `AddressY` 76.11.
 */
const wo = (ID: number, CityID: number, over: Partial<WorkObject> = {}): WorkObject => ({
  ID,
  Name: `Branch ${ID}`,
  Address: `${ID} Street`,
  AddressX: 43 + ID / 100,
  AddressY: 76 + ID / 100,
  Phone1: `+7 700 000 00 ${ID}`,
  CityID,
  IsUseInDelivery: true,
  ...over,
});

/**
 * City 1 is selected. Branch 12 lacks a phone, 13 lacks an address and 21 lies in the other city,
 * so each covers a different filter.
 */
const company = (): Company =>
  ({
    ID: 1,
    UserPrimeID: 1001,
    CompanyName: 'Café',
    Cities: [
      { ID: 1, Name: 'Almaty' },
      { ID: 2, Name: 'Astana' },
    ],
    CitySelected: { ID: 1, Name: 'Almaty' },
    WorkObjects: [wo(11, 1), wo(12, 1, { Phone1: '' }), wo(13, 1, { Address: '' }), wo(21, 2)],
    OrderDeliveryConfig: { IsUseCities: true, IsUseWorkObjects: true },
  }) as Company;

describe('WorkObjectsSelectPage', () => {
  let maps: FakeMapsAdapter;
  let store: FakeDeviceStore;
  let dismiss: ReturnType<typeof vi.fn>;
  let alerts: Array<{ header: string; message: string; buttons: Array<{ text: string; role?: string; handler?: () => void }> }>;
  let opened: WorkObject[];
  let history: string[];

  beforeEach(() => {
    maps = new FakeMapsAdapter();
    store = new FakeDeviceStore();
    store.open();
    dismiss = vi.fn(async () => true);
    alerts = [];
    opened = [];
    history = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideTestEnvironment(),
        provideFakeDeviceStore(store),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: MAPS, useValue: maps },
        { provide: ModalController, useValue: { dismiss } },
        {
          provide: AlertController,
          useValue: {
            // Nothing is drawn: the options are kept, and a test presses a button by calling its
            // handler.
            create: async (options: (typeof alerts)[number]) => {
              alerts.push(options);
              return { present: async () => undefined };
            },
          },
        },
        { provide: ModalService, useValue: { addHistory: () => history.push('modal'), onWorkObjectDetail: async (w: WorkObject) => void opened.push(w) } },
      ],
    });
    TestBed.inject(CompanyService).setSelected(company());
  });
  // Restores real timers even if the test that fakes them fails halfway.
  afterEach(() => vi.useRealTimers());

  async function render(inputs: Record<string, unknown> = {}) {
    const fixture = TestBed.createComponent(WorkObjectsSelectPage);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    // A macrotask lets the page's asynchronous start run through its awaits; the second
    // `whenStable` then waits for the resulting rendering.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await fixture.whenStable();
    return { fixture, page: fixture.nativeElement as HTMLElement };
  }
  const rows = (page: HTMLElement) => Array.from(page.querySelectorAll<HTMLElement>('[data-testid="work-object-row"]'));

  it('as contacts lists the branches of the city with an address, the phone only when there is one', async () => {
    const { page } = await render();
    // Branch 13 is left out for its empty address and 21 for its city.
    expect(rows(page).map((row) => row.querySelector('h2')?.textContent)).toEqual(['Branch 11', 'Branch 12']);
    expect(rows(page).map((row) => row.querySelector('[data-testid="work-object-row-phone"]')?.textContent ?? null)).toEqual([
      '+7 700 000 00 11',
      null,
    ]);
    expect(page.querySelector('[data-testid="work-objects-close"]')).not.toBeNull();
  });

  it('as contacts opens the tapped branch\'s details and stays open', async () => {
    const { page } = await render();
    rows(page)[1].click();
    expect(opened.map((w) => w.ID)).toEqual([12]);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('as chooser lists exactly the branches in reach, asks to confirm, and closes with the branch', async () => {
    const { page } = await render({ isSelect: true, showCloseButton: false });
    // The chooser keeps branch 13, although it has no address.
    expect(rows(page).map((row) => row.querySelector('h2')?.textContent)).toEqual(['Branch 11', 'Branch 12', 'Branch 13']);
    expect(page.querySelector('[data-testid="work-objects-close"]')).toBeNull();

    rows(page)[0].click();
    await Promise.resolve();
    expect(history).toEqual(['modal']);
    expect(alerts).toHaveLength(1);
    expect(alerts[0].header).toBe('dirs.work-objects-select.alert-header-select');
    expect(alerts[0].message).toBe('Branch 11 - 11 Street');
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['dirs.work-objects-select.alert-btn-cancel', 'dirs.work-objects-select.alert-btn-ok']);
    // Cancel carries no handler, so it can't close the page with a branch.
    expect(alerts[0].buttons[0].handler).toBeUndefined();
    expect(dismiss).not.toHaveBeenCalled();

    alerts[0].buttons[1].handler?.();
    expect(dismiss).toHaveBeenCalledWith(expect.objectContaining({ ID: 11 }));
  });

  it('draws the map 500 ms after the start, on the first branch, with the client marker outside the clusterer', async () => {
    store.values.set('client_address_selected', { Address: 'Home', AddressX: 43.25, AddressY: 76.95 });
    // Just the timeout functions are faked; promises keep running on the real microtask queue.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { fixture } = await (async () => {
      const fixture = TestBed.createComponent(WorkObjectsSelectPage);
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      return { fixture };
    })();
    // 400 ms plus the 100 ms below reach the 500 ms delay exactly, so the test fails for a map
    // drawn too early as well as too late.
    await vi.advanceTimersByTimeAsync(400);
    expect(maps.maps).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(100);
    const map = maps.last!;
    // The centre is branch 11, the first with a position.
    expect(map.options).toEqual({ center: [43.11, 76.11], zoom: 12, controls: ['zoomControl'] });
    expect(map.markers.map((m) => [m.id, m.clustered, m.options.iconColor])).toEqual([
      ['client', false, '#ff0000'],
      ['11', true, '#000000'],
      ['12', true, '#000000'],
    ]);
    expect(map.clusterer).toEqual({ preset: 'islands#redClusterIcons', minClusterSize: 3, hasBalloon: false, hasHint: false, zoomOnClick: false });

    // Marker IDs are strings, and the tap has to find the branch with the numeric ID 12.
    map.tap('12');
    expect(opened.map((w) => w.ID)).toEqual([12]);
    fixture.destroy();
  });

  it('shows no client marker without a stored position, and no map without branches', async () => {
    // Coordinates 0 and 0 count as no position, even with an address text present.
    store.values.set('client_address_selected', { Address: 'Home', AddressX: 0, AddressY: 0 });
    const first = await render();
    // Real time is used here, and 550 ms lies just past the map delay.
    await new Promise((resolve) => setTimeout(resolve, 550));
    expect(maps.last?.markers.some((m) => m.id === 'client')).toBe(false);
    first.fixture.destroy();

    // A page reads the company once, at its start, so the change needs a second render to show.
    TestBed.inject(CompanyService).setSelected({ ...company(), WorkObjects: [] });
    const { page } = await render();
    expect(page.querySelector('app-map-view')).toBeNull();
    expect(rows(page)).toHaveLength(0);
  });
});
