import { Injectable } from '@angular/core';
import type { Company } from '../../shell/models/company';

/** The marketplace's data; for now its prime company, the marketplace's own. */
@Injectable({ providedIn: 'root' })
export class MarketplaceCategoriesService {
  private companyPrime: Company | undefined;

  /** Kept for the run; signing out does not clear it. */
  setCompanyPrime(company: Company): void {
    this.companyPrime = company;
  }

  /** The prime company, or undefined before one was set. */
  getCompanyPrime(): Company | undefined {
    return this.companyPrime;
  }
}
