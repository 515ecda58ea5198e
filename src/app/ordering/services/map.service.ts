import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import type { DeliveryAddress } from '../models/delivery-address';

/** The client's current delivery address: one for the whole app, not one per company. */
@Injectable({ providedIn: 'root' })
export class MapService {
  /** Null until an address is set. The record given is kept as it is, not copied. */
  readonly address$ = new BehaviorSubject<DeliveryAddress | null>(null);

  setAddress(address: DeliveryAddress): void {
    this.address$.next(address);
  }

  getAddress(): DeliveryAddress | null {
    return this.address$.value;
  }
}
