import { InjectionToken } from '@angular/core';

/** What the back button needs of the basket to leave the company home. */
export interface LeaveCompanyPort {
  getItemsQuantityInBasket(): number;
  /** Asks before leaving while the basket holds items. */
  checkBasketOnLeaveCompany(): Promise<void>;
}

/** Answered by ordering (its `provideOrderingShellPorts`). */
export const LEAVE_COMPANY = new InjectionToken<LeaveCompanyPort>('LEAVE_COMPANY');
