import { HttpClient } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { type Observable, defer } from 'rxjs';
import type { ApiReply } from '../../shell/http/reply';
import { queryValue } from '../../shell/http/request-values';
import type { ApiResponse } from '../../shell/models/api-response';
import type { Company } from '../../shell/models/company';
import { type Promocode, emptyPromocode } from '../models/promocode';
import { RunModeService } from '../../shell/services/run-mode.service';

/** The selected bonus promocode (in memory only) and its redemption. */
@Injectable({ providedIn: 'root' })
export class PromocodeService {
  private readonly http = inject(HttpClient);
  private readonly urls = inject(RunModeService).urls;

  private readonly chosen = signal<Promocode>(emptyPromocode());
  /** The selected promocode, read-only; the empty promocode at start. */
  readonly selected = this.chosen.asReadonly();

  /** Open offer screens; while one is open it alone redeems after a sign-in. */
  private openOffers = 0;

  getSelected(): Promocode {
    return this.chosen();
  }

  setSelected(promocode: Promocode): void {
    this.chosen.set(promocode);
  }

  setEmpty(): void {
    this.chosen.set(emptyPromocode());
  }

  /** An offer screen opened; pair with `offerClosed`. */
  offerOpened(): void {
    this.openOffers++;
  }

  offerClosed(): void {
    this.openOffers = Math.max(0, this.openOffers - 1);
  }

  /** True while an offer screen is open, so that a sign-in redeems only there. */
  isOfferOpen(): boolean {
    return this.openOffers > 0;
  }

  /**
   * Redeems the selected promocode; a "true" reply carries its company. The selection is left
   * as it is: the screens decide what follows.
   */
  usePromocode(): Observable<ApiReply<Company>> {
    return defer(() =>
      this.http.put<ApiResponse<Company>>(
        `${this.urls().ServerURL}/promocode/client/use?promocode=${queryValue(this.getSelected().Promocode ?? '')}`,
        null,
        { observe: 'response' },
      ),
    );
  }
}
