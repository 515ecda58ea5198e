import { type EnvironmentProviders, Injector, inject, makeEnvironmentProviders } from '@angular/core';
import { MARKETPLACE_START, type MarketplaceStartPort } from '../shell/ports/marketplace-start.port';
import { CompanyOpeningService } from './services/company-opening.service';
import { MarketplaceCategoriesService } from './services/marketplace-categories.service';

/** The marketplace's answers to the shell's ports. */
export function provideMarketplaceShellPorts(): EnvironmentProviders {
  return makeEnvironmentProviders([
    {
      provide: MARKETPLACE_START,
      useFactory: (): MarketplaceStartPort => {
        const categories = inject(MarketplaceCategoriesService);
        // Opening another company is rare at a start: its service is made on first use.
        const injector = inject(Injector);
        return {
          setCompanyPrime: (company) => categories.setCompanyPrime(company),
          selectEmptied: (company) => injector.get(CompanyOpeningService).selectEmptied(company),
        };
      },
    },
  ]);
}
