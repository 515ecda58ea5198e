import type { Environment } from '../models/environment';

/** The first screen of each build mode. */
export function firstRouteOf(env: Pick<Environment, 'IsWebsite' | 'IsPersonalApp' | 'IsMarketplaceApp'>): string {
  if (env.IsWebsite) return '/w-init';
  if (env.IsPersonalApp && env.IsMarketplaceApp) return '/marketplace';
  if (env.IsPersonalApp) return '/company';
  return '/companies';
}

/** A screen the start of a build reaches before anything is tapped. */
export type LandingScreen = 'start' | 'website-main' | 'company-home' | 'marketplace' | 'companies';

/**
 * The screens the start of each build mode passes through to its first real screen, whose code
 * can load while the start-up requests run instead of one after another. The website's company
 * may turn out to be a marketplace, so its home is the likelier guess, not a certainty.
 */
export function landingScreensOf(env: Pick<Environment, 'IsWebsite' | 'IsPersonalApp' | 'IsMarketplaceApp'>): LandingScreen[] {
  if (env.IsWebsite) return ['start', 'website-main', 'company-home'];
  if (env.IsPersonalApp && env.IsMarketplaceApp) return ['start', 'marketplace'];
  if (env.IsPersonalApp) return ['start', 'company-home'];
  return ['start', 'companies'];
}
