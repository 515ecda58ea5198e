import type { Environment } from '../models/environment';

/** The general app: neither a personal build, nor a marketplace, nor the website. */
export function isGeneralBuild(mode: Pick<Environment, 'IsPersonalApp' | 'IsMarketplaceApp' | 'IsWebsite'>): boolean {
  return !mode.IsPersonalApp && !mode.IsMarketplaceApp && !mode.IsWebsite;
}
