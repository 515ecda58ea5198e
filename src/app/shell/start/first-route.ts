import type { Environment } from '../models/environment';

/** The first screen of each build mode. */
export function firstRouteOf(env: Pick<Environment, 'IsWebsite' | 'IsPersonalApp' | 'IsMarketplaceApp'>): string {
  if (env.IsWebsite) return '/w-init';
  if (env.IsPersonalApp && env.IsMarketplaceApp) return '/marketplace';
  if (env.IsPersonalApp) return '/company';
  return '/companies';
}
