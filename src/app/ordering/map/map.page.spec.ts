/*
 * Drives MapPage through its component instance and its rendered elements, with fakes for storage,
 * position, device and maps and with HTTP replies given by hand. Each test sets flags, stored
 * values and a held address first and renders afterwards, because the page reads them while it
 * opens. The replies are flushed in a chosen order, which is how the tests show which of several
 * answers wins. The sheets, dismissed and history variables record what the page asked of the
 * overlay controllers.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '../../shell/overlays/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { settings } from '../../../environments/environment';
import { DeviceInfoAdapter } from '../../platform/device/device-info.adapter';
import { FakeDeviceInfoAdapter } from '../../platform/device/device-info.fake';
import { FakeGeolocationAdapter } from '../../platform/geolocation/geolocation.fake';
import { GEOLOCATION } from '../../platform/geolocation/geolocation.providers';
import { FakeMapsAdapter } from '../../platform/maps/maps.fake';
import { MAPS } from '../../platform/maps/maps.providers';
import { BUILD_SETTINGS } from '../../shell/build-settings';
import type { Company } from '../../shell/models/company';
import { AppConfigService } from '../../shell/services/app-config.service';
import { CompanyService } from '../../shell/services/company.service';
import { ModalService } from '../../shell/services/modal.service';
import { FakeDeviceStore, provideFakeDeviceStore, provideTestEnvironment } from '../../shell/services/testing';
import type { DeliveryAddress } from '../models/delivery-address';
import { emptyDeliveryAddress } from '../rules/delivery-address';
import { MapService } from '../services/map.service';
import { MapPage } from './map.page';

const YANDEX = 'https://geo.test/1.x';
const OSM = 'https://osm.test';

type SheetButton = { text: string; role?: string; handler?: () => void };

/**
 * The fixed 43.2 and 76.9 differ from the points the reverse tests ask about, so those tests show
 * that the coordinates come from the question and not from the reply.
 */
const osmAddress = (road: string, house = '10') => ({ lat: '43.2', lon: '76.9', address: { city: 'Almaty', road, house_number: house } });
/**
 * The pos text holds longitude first: '76.95 43.25' must end up as AddressX 43.25 and AddressY
 * 76.95. An empty house leaves its component out altogether.
 */
const yandexReply = (street: string, house = '', pos = '76.95 43.25') => ({
  response: {
    GeoObjectCollection: {
      featureMember: [
        {
          GeoObject: {
            metaDataProperty: {
              GeocoderMetaData: { Address: { Components: [{ kind: 'locality', name: 'Almaty' }, { kind: 'street', name: street }, ...(house ? [{ kind: 'house', name: house }] : [])] } },
            },
            Point: { pos },
          },
        },
      ],
    },
  },
});

describe('MapPage', () => {
  let store: FakeDeviceStore;
  let geolocation: FakeGeolocationAdapter;
  let device: FakeDeviceInfoAdapter;
  let maps: FakeMapsAdapter;
  let backend: HttpTestingController;
  // Collects what the page passes to ModalController.dismiss, the path it takes when no
  // IonModalToken is injected.
  let dismissed: unknown[];
  // One entry for each action sheet created, in order, with its buttons, so a test can call a
  // handler as a tap would.
  let sheets: Array<{ buttons: SheetButton[]; dismissed: boolean }>;
  let history: number;

  // Lays the flags over the configuration in memory. It must run before render, since the page
  // copies the geocoder switches once as it opens.
  function setUp(flags: Partial<Record<'IsUseYandexGeocode' | 'IsUseOSMNominatimGeocode' | 'IsUseYandexGeocodeReverse' | 'IsUseOSMNominatimGeocodeReverse', boolean>>) {
    TestBed.inject(AppConfigService).set({ ...TestBed.inject(AppConfigService).getMemory(), YandexAPIKey: 'key', ...flags });
  }

  beforeEach(() => {
    store = new FakeDeviceStore();
    store.open();
    // Ten decimals let the first test tell full precision from the six decimals of a map tap:
    // rounded, the latitude would read 43.238949.
    geolocation = new FakeGeolocationAdapter({ latitude: 43.2389491234, longitude: 76.8897091234 });
    // On the web the page reads the position without an accuracy request; the phone test changes
    // platformValue before it renders.
    device = new FakeDeviceInfoAdapter('web');
    maps = new FakeMapsAdapter();
    dismissed = [];
    sheets = [];
    history = 0;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestEnvironment(),
        provideFakeDeviceStore(store),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: BUILD_SETTINGS, useValue: { ...settings, geocoders: { yandex: YANDEX, nominatim: OSM } } },
        { provide: GEOLOCATION, useValue: geolocation },
        { provide: DeviceInfoAdapter, useValue: device },
        { provide: MAPS, useValue: maps },
        { provide: ModalController, useValue: { dismiss: async (data: unknown) => dismissed.push(data) } },
        { provide: ModalService, useValue: { addHistory: () => history++ } },
        {
          provide: ActionSheetController,
          useValue: {
            create: async (options: { buttons: SheetButton[] }) => {
              const sheet = { buttons: options.buttons, dismissed: false };
              sheets.push(sheet);
              return {
                present: async () => undefined,
                // The assignment is the record: a test can see that the page closed this sheet.
                dismiss: async () => (sheet.dismissed = true),
                // Never resolves, so the page goes on counting each sheet as open until it
                // dismisses the sheet itself.
                onDidDismiss: () => new Promise(() => undefined),
              };
            },
          },
        },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    // The app structure is empty here; the two-row test selects another company before it renders,
    // as the layout flags are read once on opening.
    TestBed.inject(CompanyService).setSelected({ ID: 1, UserPrimeID: 1001, CompanyPersonalApp: { CompanyPersonalAppStructure: [] } } as unknown as Company);
  });
  afterEach(() => vi.useRealTimers());

  // The page opens through several awaited steps that nothing returns to the test. Each round lets
  // timers and promises run, renders, and waits for stability; four rounds cover the chain, but
  // not the page's delays of 200 and 500 ms.
  const settle = async (fixture: { whenStable(): Promise<unknown>; detectChanges(): void }) => {
    for (let i = 0; i < 4; i++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      fixture.detectChanges();
      await fixture.whenStable();
    }
  };

  // Returns once the opening steps have run, so requests sent on opening are already waiting in
  // the backend.
  async function render() {
    const fixture = TestBed.createComponent(MapPage);
    await settle(fixture);
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }
  const testid = (el: HTMLElement, id: string) => el.querySelector<HTMLElement>(`[data-testid="${id}"]`);

  it('with nothing held or saved reads the position and fills the form from both reverse geocoders, later reply winning', async () => {
    setUp({ IsUseOSMNominatimGeocodeReverse: true, IsUseYandexGeocodeReverse: true });
    const { fixture, page, el } = await render();
    // Full precision for the device's position.
    backend.expectOne(`${OSM}/reverse?addressdetails=1&format=json&lat=43.2389491234&lon=76.8897091234`).flush(osmAddress('Abay Avenue'));
    expect(page.working()).toMatchObject({ City: 'Almaty', Street: 'Abay Avenue', Building: '10', AddressX: 43.2389491234, AddressY: 76.8897091234 });
    // This geocoder is asked with longitude before latitude, the reverse of the pair used in the
    // page.
    backend.expectOne(`${YANDEX}/?apikey=key&format=json&geocode=76.8897091234,43.2389491234`).flush(yandexReply('Abay Ave', '12'));
    // The second reply replaces street and building, 10 becoming 12, while the latitude stays the
    // one read from the device.
    expect(page.working()).toMatchObject({ Street: 'Abay Ave', Building: '12', AddressX: 43.2389491234 });
    // Loading ends only here, as the position reading and both requests are counted separately.
    expect(page.isLoading()).toBe(false);
    expect(page.isGeolocationActive()).toBe(true);
    // Longer than MAP_AFTER_POSITION_MS, which is 200, so the map has been shown by the time it is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 250));
    await settle(fixture);
    expect(testid(el, 'map-form')).not.toBeNull();
    expect(maps.last?.options.center).toEqual([43.2389491234, 76.8897091234]);
    expect(maps.last?.markers[0].options).toMatchObject({ preset: 'islands#circleIcon', iconColor: '#ff0000', iconSize: [32, 32] });
    expect(testid(el, 'map-locate')).not.toBeNull();
  });

  it('a refused position leaves the search row and a disabled submit button, no spinner', async () => {
    setUp({ IsUseOSMNominatimGeocodeReverse: true });
    geolocation.position = null;
    // The page reports an unread position through console.warn; the mock keeps that expected
    // message out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { page, el } = await render();
    // The predicate matches every request, so this fails if the page sends anything at all.
    backend.expectNone(() => true);
    expect(page.isLoading()).toBe(false);
    expect(testid(el, 'map-form')).toBeNull();
    expect(testid(el, 'map-locate')).toBeNull();
    expect((testid(el, 'map-submit') as HTMLIonFabButtonElement).disabled).toBe(true);
    expect(testid(el, 'map-search')).not.toBeNull();
    warn.mockRestore();
  });

  it('on a phone a refused accuracy request reads no position', async () => {
    setUp({ IsUseOSMNominatimGeocodeReverse: true });
    device.platformValue = 'android';
    geolocation.accuracyGranted = false;
    const { page } = await render();
    expect(geolocation.accuracyRequests).toBe(1);
    // The refusal must stop the flow before the reading, not merely hide its result.
    expect(geolocation.readings).toBe(0);
    expect(page.isGeolocationActive()).toBe(false);
  });

  it('opens on a held address with text coordinates, the saved list hidden until the search field is tapped', async () => {
    setUp({});
    // Coordinates are stored as text here and must come out as numbers once the row is picked.
    store.values.set('client_addresess', [{ ...emptyDeliveryAddress(), Address: 'Almaty, Dostyk', City: 'Almaty', Street: 'Dostyk', Building: '89', AddressX: '43.233', AddressY: '76.956' }]);
    // The cast lets a text latitude through the type; the expectation on working() shows it turned
    // into the number 43.2.
    TestBed.inject(MapService).setAddress({ ...emptyDeliveryAddress(), Address: 'Almaty, Abay', City: 'Almaty', Street: 'Abay', Building: '10', Intercom: '25K', AddressX: '43.2' as unknown as number, AddressY: 76.9 });
    const { fixture, page, el } = await render();
    expect(page.working()).toMatchObject({ Intercom: '25K', AddressX: 43.2, AddressY: 76.9 });
    // The stored list was read on opening, but taking the held address empties the shown list,
    // which makes room for the form.
    expect(testid(el, 'map-saved')).toBeNull();
    expect(testid(el, 'map-form')).not.toBeNull();
    // A held address still leads to one position reading, which only decides whether the locate
    // button appears; no address is looked up from it.
    expect(geolocation.readings).toBe(1);
    (testid(el, 'map-search') as HTMLElement).click();
    await settle(fixture);
    expect(testid(el, 'map-saved')?.textContent).toContain('Almaty, Dostyk 89');
    // The form and the saved list exclude each other: reloading the list hides the form although
    // the working address is still held.
    expect(testid(el, 'map-form')).toBeNull();

    (testid(el, 'map-saved-row') as HTMLElement).click();
    await settle(fixture);
    expect(page.working()).toMatchObject({ Street: 'Dostyk', AddressX: 43.233, AddressY: 76.956 });
  });

  it('a search opens the suggestions of both geocoders; a pick fills the form and empties apartment and door code', async () => {
    setUp({ IsUseOSMNominatimGeocode: true, IsUseYandexGeocode: true });
    geolocation.position = null;
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { fixture, page } = await render();
    page.onSearchChange('Abay 1/2');
    page.onSearch();
    // Space and slash must be encoded, or 'Abay 1/2' would not reach the geocoder as one query
    // value.
    backend.expectOne(`${OSM}/?addressdetails=1&format=json&limit=5&q=Abay%201%2F2`).flush([osmAddress('Abay Avenue', '')]);
    // The sheet is requested within the same call that delivers the reply, so no settling is
    // needed before this check.
    expect(sheets).toHaveLength(1);
    backend.expectOne(`${YANDEX}/?apikey=key&format=json&n=7&geocode=Abay%201%2F2`).flush(yandexReply('Abay Ave', '3'));
    expect(sheets).toHaveLength(2);
    // The second sheet repeats the first geocoder's result and adds the new one. The entry without
    // a house number has no trailing space.
    expect(sheets[1].buttons.map((b) => b.text)).toEqual(['Almaty, Abay Avenue', 'Almaty, Abay Ave 3', 'Cancel']);
    expect(history).toBe(2);
    // The page notes a sheet as open only after its creation resolves; without this wait the pick
    // would find no sheets to dismiss.
    await settle(fixture);
    sheets[1].buttons[1].handler?.();
    await settle(fixture);
    // The pick came from the second sheet, yet the first one beneath it has to close as well.
    expect(sheets[0].dismissed).toBe(true);
    expect(page.working()).toMatchObject({ Address: 'Almaty, Abay Ave', Building: '3', AddressX: 43.25, AddressY: 76.95, Flat: '' });
    expect(page.searchValue()).toBe('');
  });

  it('with both search flags off a search sends nothing', async () => {
    setUp({});
    geolocation.position = null;
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { page } = await render();
    page.onSearchChange('Abay');
    page.onSearch();
    backend.expectNone(() => true);
    expect(sheets).toHaveLength(0);
    expect(page.isLoading()).toBe(false);
  });

  it('a tap sends six decimals, and the reply for an earlier tap never overwrites a newer one', async () => {
    setUp({ IsUseOSMNominatimGeocodeReverse: true });
    geolocation.position = null;
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { page } = await render();
    // Two taps with no reply between them leave two open requests, the first of which is not
    // cancelled.
    page.onMapClick([43.25000049, 76.95123456]);
    page.onMapClick([43.26, 76.96]);
    const [first, second] = backend.match(() => true);
    // Rounding to six decimals turns 43.25000049 into 43.25 and 76.95123456 into 76.951235.
    expect(first.request.urlWithParams).toBe(`${OSM}/reverse?addressdetails=1&format=json&lat=43.25&lon=76.951235`);
    second.flush(osmAddress('Newer Street'));
    // The older reply is delivered last on purpose: if arrival order decided, its street would
    // win.
    first.flush(osmAddress('Older Street'));
    expect(page.working()).toMatchObject({ Street: 'Newer Street', AddressX: 43.26, AddressY: 76.96 });
  });

  it('typing wins over a reply still on its way; a failed reply ends loading and changes nothing', async () => {
    setUp({ IsUseOSMNominatimGeocodeReverse: true });
    geolocation.position = null;
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { page } = await render();
    page.onMapClick([43.25, 76.95]);
    backend.expectOne(() => true).flush('down', { status: 502, statusText: 'Bad Gateway' });
    expect(page.isLoading()).toBe(false);
    // A failed request leaves the working address as empty as it was, without even the tapped
    // coordinates.
    expect(page.working()).toEqual(emptyDeliveryAddress());

    page.onMapClick([43.25, 76.95]);
    // The keystroke makes the tap's request stale, so the street of its reply must not appear
    // beside the typed 7.
    page.onFieldInput('Building', '7');
    backend.expectOne(() => true).flush(osmAddress('Late Street'));
    expect(page.working()).toMatchObject({ Building: '7', Street: '' });
  });

  it('submit stores the address with its display text made from city and street, and closes with it; × closes with null', async () => {
    setUp({});
    TestBed.inject(MapService).setAddress({ ...emptyDeliveryAddress(), Address: 'Almaty, Abay', City: 'Almaty', Street: 'Abay', Building: '', AddressX: 43.2, AddressY: 76.9 });
    const { fixture, page, el } = await render();
    // The held address has coordinates but an empty building, which is enough to block submitting.
    expect(page.canSubmit()).toBe(false);
    page.onFieldInput('Street', 'Abay Avenue');
    page.onFieldInput('Building', '10');
    await settle(fixture);
    expect(page.canSubmit()).toBe(true);
    (testid(el, 'map-submit') as HTMLElement).click();
    await settle(fixture);
    const stored = store.values.get('client_address_selected') as DeliveryAddress;
    // Address was 'Almaty, Abay' before; the display text is rebuilt from the edited street and
    // leaves the building to its own field.
    expect(stored).toMatchObject({ Address: 'Almaty, Abay Avenue', Building: '10', AddressX: 43.2 });
    expect(dismissed).toEqual([stored]);

    // A page that has closed itself stays closed, so the second way out needs a new instance.
    const second = TestBed.createComponent(MapPage);
    await settle(second);
    await second.componentInstance.onCloseWOData();
    expect(dismissed[1]).toBeNull();
  });

  it('the two-row layout has one house field and no apartment, entrance or floor; the ZIP code field shows when asked for', async () => {
    setUp({});
    TestBed.inject(CompanyService).setSelected({
      ID: 1,
      UserPrimeID: 1001,
      CompanyPersonalApp: {
        CompanyPersonalAppStructure: [
          { Key: 'pageOrderIsDeliveryAddressInTwoRows', Value: 'true' },
          { Key: 'pageOrderPostIndexIsShow', Value: 'true' },
        ],
      },
    } as unknown as Company);
    TestBed.inject(MapService).setAddress({ ...emptyDeliveryAddress(), Address: 'Almaty, Abay', City: 'Almaty', Street: 'Abay', PostIndex: '050000', AddressX: 43.2, AddressY: 76.9 });
    const { el } = await render();
    // No translations are loaded, so the label shows the bare key, followed by the asterisk.
    expect((testid(el, 'map-building') as HTMLIonInputElement).label).toBe('dirs.order-delivery-point.address-building-extended *');
    // Each null is a field that was not rendered; a field that was merely empty would still give
    // an element.
    expect(['map-flat', 'map-porch', 'map-floor'].map((id) => testid(el, id))).toEqual([null, null, null]);
    expect((testid(el, 'map-post-index') as HTMLIonInputElement).value).toBe('050000');
  });
});
