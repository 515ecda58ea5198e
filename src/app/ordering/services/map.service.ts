import { HttpClient, type HttpResponse } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { type Observable, defer } from 'rxjs';
import { BUILD_SETTINGS } from '../../shell/build-settings';
import { plainDecimal, queryValue } from '../../shell/http/request-values';
import type { ApiResponse } from '../../shell/models/api-response';
import { AppConfigService } from '../../shell/services/app-config.service';
import type { DeliveryAddress, DeliveryEstimate } from '../models/delivery-address';
import type { OrderItem } from '../models/order-item';
import { emptyDeliveryAddress } from '../rules/delivery-address';
import { RunModeService } from '../../shell/services/run-mode.service';
import { StateStream } from '../../shell/state/state-stream';

/**
 * The client's current delivery address (one for the whole app, not one per company), the
 * platform's delivery prices of a point, and the Yandex geocoder. Geocoder requests go to the
 * geocoder base of the build settings, which the request hook lets through untouched; their
 * addresses carry the key and are never logged.
 */
@Injectable({ providedIn: 'root' })
export class MapService {
  private readonly http = inject(HttpClient);
  private readonly urls = inject(RunModeService).urls;
  private readonly settings = inject(BUILD_SETTINGS);
  private readonly appConfig = inject(AppConfigService);

  private readonly held = signal<DeliveryAddress | null>(null);
  private readonly addressState = StateStream.of<DeliveryAddress | null>(null);
  /** Null until an address is set. The record given is kept as it is, not copied. */
  readonly address = this.held.asReadonly();
  /** The same address as a stream, fed in the same turn. */
  readonly address$ = this.addressState.stream;

  setAddress(address: DeliveryAddress): void {
    this.hold(address);
  }

  getAddress(): DeliveryAddress | null {
    return this.held();
  }

  /** A held address with no text and no position: `getAddress` no longer gives null. */
  emptyAddress(): void {
    this.hold(emptyDeliveryAddress());
  }

  private hold(address: DeliveryAddress | null): void {
    this.held.set(address);
    this.addressState.feed(address);
  }

  /** Yandex search by text, at most 7 results; the reply is the geocoder's own JSON. */
  geoDecodeAddressYandex(search: string): Observable<HttpResponse<unknown>> {
    return defer(() =>
      this.http.get<unknown>(`${this.yandexQuery()}&n=7&geocode=${queryValue(search)}`, { observe: 'response' }),
    );
  }

  /** Yandex search by point: the geocoder wants the longitude first. */
  geoDecodeReverseAddressYandex(latitude: number, longitude: number): Observable<HttpResponse<unknown>> {
    return defer(() =>
      this.http.get<unknown>(`${this.yandexQuery()}&geocode=${plainDecimal(longitude)},${plainDecimal(latitude)}`, {
        observe: 'response',
      }),
    );
  }

  /** `data`: the delivery price of the point, -1 outside every zone, 0 free. */
  getDeliveryPriceByCoordinates(userPrimeID: number, latitude: number, longitude: number): Observable<HttpResponse<ApiResponse<number>>> {
    return defer(() =>
      this.http.get<ApiResponse<number>>(
        `${this.urls().ServerOrderURL}/shop/order/delivery/amount/${plainDecimal(userPrimeID)}` +
          `?latitude=${plainDecimal(latitude)}&longitude=${plainDecimal(longitude)}`,
        { observe: 'response' },
      ),
    );
  }

  getDeliveryEstimatePriceByCoordinatesFromYandex(
    userPrimeID: number,
    workObjectID: number,
    latitude: number,
    longitude: number,
    orderItems: OrderItem[],
  ): Observable<HttpResponse<ApiResponse<DeliveryEstimate>>> {
    return defer(() =>
      this.http.post<ApiResponse<DeliveryEstimate>>(
        `${this.urls().ServerOrderURL}/shop/order/delivery/yandex/estimate/amount/${plainDecimal(userPrimeID)}` +
          `?workObjectID=${plainDecimal(workObjectID)}&latitude=${plainDecimal(latitude)}&longitude=${plainDecimal(longitude)}`,
        orderItems,
        { observe: 'response' },
      ),
    );
  }

  private yandexQuery(): string {
    const key = this.appConfig.getMemory().YandexAPIKey ?? '';
    return `${this.settings.geocoders.yandex}/?apikey=${queryValue(key)}&format=json`;
  }
}
