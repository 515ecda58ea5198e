/*
 * Checks the delivery address holder, both geocoders and the delivery price requests against a
 * mock HTTP backend, with the app's own request interceptors installed. Each test gets a fresh
 * TestBed; toasts and loading flag values are collected in two arrays, so a test can show that a
 * request touched neither. The request methods build cold observables: nothing is sent until
 * firstValueFrom subscribes, and only then can expectOne find the request and flush a reply.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { settings } from '../../../environments/environment';
import { BUILD_SETTINGS } from '../../shell/build-settings';
import { requestInterceptors } from '../../shell/http/interceptors';
import { AppConfigService } from '../../shell/services/app-config.service';
import { LoadingService } from '../../shell/services/loading.service';
import { ToastService } from '../../shell/services/toast.service';
import { provideTestEnvironment } from '../../shell/services/testing';
import type { OrderItem } from '../models/order-item';
import { emptyDeliveryAddress } from '../rules/delivery-address';
import { MapService } from './map.service';
import { NominatimService } from './nominatim.service';

const YANDEX = 'https://geo.test/1.x';
const NOMINATIM = 'https://osm.test';

describe('MapService and NominatimService', () => {
  let backend: HttpTestingController;
  let toasts: string[];
  let loading: boolean[];

  beforeEach(() => {
    toasts = [];
    loading = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors(requestInterceptors)),
        provideHttpClientTesting(),
        provideTestEnvironment(),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: BUILD_SETTINGS, useValue: { ...settings, geocoders: { yandex: YANDEX, nominatim: NOMINATIM } } },
        { provide: ToastService, useValue: { showToast: (text: string) => toasts.push(text), showToastInternetConnectionError: () => toasts.push('offline') } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    // The stream gives its current value on subscription, so the array begins with false. A test
    // that still finds exactly [false] at its end has shown that no request raised the flag.
    TestBed.inject(LoadingService).isLoading$.subscribe((value) => loading.push(value));
    // The rest of the held configuration is spread back in, so only the key changes. Its ampersand
    // must reach the address as k%261; left raw, it would end the apikey parameter after the k.
    TestBed.inject(AppConfigService).set({ ...TestBed.inject(AppConfigService).getMemory(), YandexAPIKey: 'k&1' });
  });
  // Fails the test when a request was sent that no expectOne took.
  afterEach(() => backend.verify());

  it('holds no address at start, the record it is given, and a held empty one after emptyAddress', () => {
    const service = TestBed.inject(MapService);
    const seen: Array<string | undefined> = [];
    service.address$.subscribe((address) => seen.push(address?.Address));
    expect(service.getAddress()).toBeNull();
    const home = { ...emptyDeliveryAddress(), Address: 'Almaty, Abay 1', AddressX: 43.2, AddressY: 76.9 };
    service.setAddress(home);
    // Identity, not equality: setAddress keeps the very record it is given, so a caller that
    // changes that record later changes the held address as well.
    expect(service.getAddress()).toBe(home);
    service.emptyAddress();
    expect(service.getAddress()).toEqual(emptyDeliveryAddress());
    // The first entry is undefined because the stream starts with null. After emptyAddress it is
    // the empty text, because a record is held again.
    expect(seen).toEqual([undefined, 'Almaty, Abay 1', '']);
  });

  it('sends the four geocoder requests with their keys in order, typed text percent-encoded, longitude first to Yandex', () => {
    const map = TestBed.inject(MapService);
    const osm = TestBed.inject(NominatimService);
    // The calls are wrapped in functions so that each request is sent inside the loop, right
    // before its address is matched. The address is compared as a whole string, so the order of
    // the parameters counts too.
    const cases: Array<[() => unknown, string]> = [
      [() => map.geoDecodeAddressYandex('Abay 10/2 & co'), `${YANDEX}/?apikey=k%261&format=json&n=7&geocode=Abay%2010%2F2%20%26%20co`],
      [() => map.geoDecodeReverseAddressYandex(43.238949, 76.889709), `${YANDEX}/?apikey=k%261&format=json&geocode=76.889709,43.238949`],
      [() => osm.getLocation('Dostyk #89'), `${NOMINATIM}/?addressdetails=1&format=json&limit=5&q=Dostyk%20%2389`],
      [() => osm.getAddress(43.238949, 76.889709), `${NOMINATIM}/reverse?addressdetails=1&format=json&lat=43.238949&lon=76.889709`],
    ];
    for (const [send, url] of cases) {
      // Subscribing is what sends the request. The result isn't awaited, and the catch keeps a
      // rejection from surfacing as an unhandled one.
      void firstValueFrom(send() as never).catch(() => undefined);
      const request = backend.expectOne(url);
      expect(request.request.method).toBe('GET');
      // Outside the request hook: none of the platform's headers.
      expect(request.request.headers.keys()).toEqual([]);
      request.flush({});
    }
    expect(loading).toEqual([false]);
  });

  it('a failed geocoder request reaches only the caller: no toast, no activity flag', async () => {
    // The catch turns the failure into the resolved value, so awaiting it below yields the error
    // object instead of throwing.
    const pending = firstValueFrom(TestBed.inject(NominatimService).getAddress(1, 2)).catch((error: unknown) => error);
    backend.expectOne(() => true).flush('down', { status: 503, statusText: 'Down' });
    expect(await pending).toBeTruthy();
    expect(toasts).toEqual([]);
    expect(loading).toEqual([false]);
  });

  it('asks the order service for the zone price and the estimate, through the request hook', () => {
    const map = TestBed.inject(MapService);
    void firstValueFrom(map.getDeliveryPriceByCoordinates(1001, 43.25, 76.95));
    const price = backend.expectOne('https://order.test/api/app-corvel/shop/order/delivery/amount/1001?latitude=43.25&longitude=76.95');
    // This header tells the two kinds of request apart: the platform's requests pass through the
    // hook and get it, while the geocoder requests above carry no headers.
    expect(price.request.headers.has('X-Token')).toBe(true);
    price.flush({ status: 'true', data: -1, message: '' });

    const lines = [{ ItemID: 501, Quantity: 2 }] as OrderItem[];
    void firstValueFrom(map.getDeliveryEstimatePriceByCoordinatesFromYandex(1001, 11, 43.25, 76.95, lines));
    const estimate = backend.expectOne(
      'https://order.test/api/app-corvel/shop/order/delivery/yandex/estimate/amount/1001?workObjectID=11&latitude=43.25&longitude=76.95',
    );
    expect(estimate.request.method).toBe('POST');
    expect(estimate.request.body).toEqual(lines);
    estimate.flush({ status: 'true', data: { IsInZoneDelivery: true, DeliveryAmount: 900 }, message: '' });
  });
});
