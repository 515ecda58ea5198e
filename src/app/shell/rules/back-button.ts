import type { Environment } from '../models/environment';

/** What a press of the hardware back button does when no overlay is open. */
export type BackButtonAction = 'ask-leave-company' | 'to-companies' | 'to-marketplace' | 'none';

/**
 * Only the company home reacts: with a filled basket it asks before leaving, otherwise it goes
 * back to the marketplace (marketplace mode) or the companies list (general build). A personal or
 * website build without marketplace stays; every other screen ignores the press.
 */
export function backButtonAction(
  url: string,
  basketCount: number,
  env: Pick<Environment, 'IsWebsite' | 'IsPersonalApp' | 'IsMarketplaceApp'>,
): BackButtonAction {
  const path = url.split(/[?#]/)[0];
  if (path !== '/' && path !== '') return 'none';
  if (basketCount > 0) return 'ask-leave-company';
  if (env.IsMarketplaceApp) return 'to-marketplace';
  if (!env.IsPersonalApp && !env.IsWebsite) return 'to-companies';
  return 'none';
}
