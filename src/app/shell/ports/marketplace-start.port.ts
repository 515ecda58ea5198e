import { InjectionToken } from '@angular/core';
import type { Company } from '../models/company';

/** What a start hands the marketplace: its prime company, and another company to open. */
export interface MarketplaceStartPort {
  setCompanyPrime(company: Company): void;
  /** Empties the basket in memory and the catalogue lists, then selects the company. */
  selectEmptied(company: Company): Promise<void>;
}

/** Answered by the marketplace (its `provideMarketplaceShellPorts`). */
export const MARKETPLACE_START = new InjectionToken<MarketplaceStartPort>('MARKETPLACE_START');
