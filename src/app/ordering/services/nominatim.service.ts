import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { type Observable, defer } from 'rxjs';
import { BUILD_SETTINGS } from '../../shell/build-settings';
import { plainDecimal, queryValue } from '../../shell/http/request-values';

/**
 * The OpenStreetMap Nominatim geocoder at the build's base address, which the request hook lets
 * through untouched. Replies are Nominatim's own JSON bodies.
 */
@Injectable({ providedIn: 'root' })
export class NominatimService {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(BUILD_SETTINGS);

  /** Search by text, at most 5 results. */
  getLocation(search: string): Observable<unknown> {
    return defer(() =>
      this.http.get<unknown>(`${this.settings.geocoders.nominatim}/?addressdetails=1&format=json&limit=5&q=${queryValue(search)}`),
    );
  }

  /** Search by point. */
  getAddress(latitude: number, longitude: number): Observable<unknown> {
    return defer(() =>
      this.http.get<unknown>(
        `${this.settings.geocoders.nominatim}/reverse?addressdetails=1&format=json&lat=${plainDecimal(latitude)}&lon=${plainDecimal(longitude)}`,
      ),
    );
  }
}
