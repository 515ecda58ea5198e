import { type EnvironmentProviders, Injector, inject, makeEnvironmentProviders } from '@angular/core';
import { MARKETPLACE_START, type MarketplaceStartPort } from '../shell/ports/marketplace-start.port';
import { MarketplaceCategoriesService } from './services/marketplace-categories.service';

/** The marketplace's answers to the shell's ports. */
export function provideMarketplaceShellPorts(): EnvironmentProviders {
  return makeEnvironmentProviders([
    {
      provide: MARKETPLACE_START,
      useFactory: (): MarketplaceStartPort => {
        const categories = inject(MarketplaceCategoriesService);
        // Opening another company is rare at a start: its code loads on first use, outside the first script.
        const injector = inject(Injector);
        return {
          setCompanyPrime: (company) => categories.setCompanyPrime(company),
          selectEmptied: async (company) => {
            const { CompanyOpeningService } = await import('./services/company-opening.service');
            injector.get(CompanyOpeningService).selectEmptied(company);
          },
        };
      },
    },
  ]);
}
