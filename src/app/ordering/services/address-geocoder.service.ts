import { Injectable, inject } from '@angular/core';
import { type Observable, map } from 'rxjs';
import { AppConfigService } from '../../shell/services/app-config.service';
import {
  type GeocodedAddress,
  nominatimReverseResult,
  nominatimSearchResults,
  yandexReverseResult,
  yandexSearchResults,
} from '../rules/geocoder-replies';
import { MapService } from './map.service';
import { NominatimService } from './nominatim.service';

/** Which geocoder serves which search; all off until the server's configuration has arrived. */
export interface GeocoderSwitches {
  yandex: boolean;
  nominatim: boolean;
  yandexReverse: boolean;
  nominatimReverse: boolean;
}

/**
 * The geocoders that the configuration switches on, their replies read into addresses. Each
 * search gives one request per geocoder switched on (none when both are off); a request that
 * fails errors, and its caller changes nothing.
 */
@Injectable({ providedIn: 'root' })
export class AddressGeocoderService {
  private readonly appConfig = inject(AppConfigService);
  private readonly mapService = inject(MapService);
  private readonly nominatim = inject(NominatimService);

  switches(): GeocoderSwitches {
    const config = this.appConfig.getMemory();
    return {
      yandex: config.IsUseYandexGeocode === true,
      nominatim: config.IsUseOSMNominatimGeocode === true,
      yandexReverse: config.IsUseYandexGeocodeReverse === true,
      nominatimReverse: config.IsUseOSMNominatimGeocodeReverse === true,
    };
  }

  /** By text: Nominatim (at most 5 results), then Yandex (at most 7). */
  search(text: string, switches: GeocoderSwitches): Array<Observable<GeocodedAddress[]>> {
    const requests: Array<Observable<GeocodedAddress[]>> = [];
    if (switches.nominatim) requests.push(this.nominatim.getLocation(text).pipe(map((reply) => nominatimSearchResults(reply))));
    if (switches.yandex) requests.push(this.mapService.geoDecodeAddressYandex(text).pipe(map((reply) => yandexSearchResults(reply.body))));
    return requests;
  }

  /** By point: each result placed at the point asked about; null when a reply gives no address. */
  reverse(latitude: number, longitude: number, switches: GeocoderSwitches): Array<Observable<GeocodedAddress | null>> {
    const requests: Array<Observable<GeocodedAddress | null>> = [];
    if (switches.nominatimReverse) {
      requests.push(this.nominatim.getAddress(latitude, longitude).pipe(map((reply) => nominatimReverseResult(reply, latitude, longitude))));
    }
    if (switches.yandexReverse) {
      requests.push(
        this.mapService
          .geoDecodeReverseAddressYandex(latitude, longitude)
          .pipe(map((reply) => yandexReverseResult(reply.body, latitude, longitude))),
      );
    }
    return requests;
  }
}
