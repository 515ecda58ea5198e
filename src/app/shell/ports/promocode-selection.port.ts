import { InjectionToken } from '@angular/core';
import type { Promocode } from '../../loyalty/models/promocode';

/** The selected bonus promocode, as links and the website start set it. */
export interface PromocodeSelectionPort {
  setSelected(promocode: Promocode): void;
  setEmpty(): void;
  /** True while an offer screen is open, so that a sign-in redeems only there. */
  isOfferOpen(): boolean;
}

/** Answered by loyalty (its `provideLoyaltyShellPorts`). */
export const PROMOCODE_SELECTION = new InjectionToken<PromocodeSelectionPort>('PROMOCODE_SELECTION');
