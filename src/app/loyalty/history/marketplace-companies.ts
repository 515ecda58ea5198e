import { MarketplaceCategoriesService } from '../../marketplace/services/marketplace-categories.service';

type WithCompanies = { companiesWithoutCategories?: readonly { UserPrimeID: number }[] };

/**
 * STAND-IN ACCESSOR, to be replaced by a plain read of
 * `MarketplaceCategoriesService.companiesWithoutCategories` once that service carries it: the
 * marketplace's companies over every loaded category, empty while none are loaded.
 */
export function marketplaceCompaniesOf(service: MarketplaceCategoriesService): readonly { UserPrimeID: number }[] {
  const companies = (service as unknown as WithCompanies).companiesWithoutCategories;
  return Array.isArray(companies) ? companies : [];
}
