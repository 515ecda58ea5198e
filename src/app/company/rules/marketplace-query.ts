import type { Environment } from '../../shell/models/environment';
import { plainDecimal } from '../../shell/http/request-values';

/**
 * The query of the cross-company message requests: a marketplace build narrows them to its prime
 * company's marketplace ("?userPrimeID=..."); every other build sends none.
 */
export function marketplaceQuery(env: Pick<Environment, 'IsMarketplaceApp' | 'PersonalAppUserPrimeID'>): string {
  return env.IsMarketplaceApp ? `?userPrimeID=${plainDecimal(env.PersonalAppUserPrimeID)}` : '';
}
