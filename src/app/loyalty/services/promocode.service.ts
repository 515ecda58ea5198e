import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, defer } from 'rxjs';
import { ENVIRONMENT } from '../../shell/build-settings';
import { queryValue } from '../../shell/http/request-values';
import type { ApiResponse } from '../../shell/models/api-response';
import type { Company } from '../../shell/models/company';
import type { ApiReply } from '../../shell/services/company.service';
import { type Promocode, emptyPromocode } from '../models/promocode';

/** The selected bonus promocode (in memory only) and its redemption. */
@Injectable({ providedIn: 'root' })
export class PromocodeService {
  private readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT);

  readonly selected$ = new BehaviorSubject<Promocode>(emptyPromocode());

  getSelected(): Promocode {
    return this.selected$.value;
  }

  setSelected(promocode: Promocode): void {
    this.selected$.next(promocode);
  }

  setEmpty(): void {
    this.selected$.next(emptyPromocode());
  }

  /**
   * Redeems the selected promocode; a "true" reply carries its company. The selection is left
   * as it is: the screens decide what follows.
   */
  usePromocode(): Observable<ApiReply<Company>> {
    return defer(() =>
      this.http.put<ApiResponse<Company>>(
        `${this.env.ServerURL}/promocode/client/use?promocode=${queryValue(this.getSelected().Promocode ?? '')}`,
        null,
        { observe: 'response' },
      ),
    );
  }
}
