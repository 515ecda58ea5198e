/*
 * Checks, over the same four sets of build flags, the first route and the list of screens whose
 * code may load early.
 */
import { firstRouteOf, landingScreensOf } from './first-route';

const WEBSITE = { IsWebsite: true, IsPersonalApp: false, IsMarketplaceApp: false };
/**
 * A marketplace build needs both flags: `IsPersonalApp` alone leads to '/company', and
 * `IsMarketplaceApp` alone would fall through to '/companies'.
 */
const MARKETPLACE = { IsWebsite: false, IsPersonalApp: true, IsMarketplaceApp: true };
const PERSONAL = { IsWebsite: false, IsPersonalApp: true, IsMarketplaceApp: false };
const GENERAL = { IsWebsite: false, IsPersonalApp: false, IsMarketplaceApp: false };

describe('firstRouteOf', () => {
  it.each([
    [WEBSITE, '/w-init'],
    [MARKETPLACE, '/marketplace'],
    [PERSONAL, '/company'],
    [GENERAL, '/companies'],
  ])('%o -> %s', (flags, route) => {
    expect(firstRouteOf(flags)).toBe(route);
  });
});

describe('landingScreensOf', () => {
  // The screen of each first route, so the guess cannot drift from the hand-over.
  const screenOf: Record<string, string> = { '/w-init': 'website-main', '/marketplace': 'marketplace', '/company': 'company-home', '/companies': 'companies' };

  it.each([
    [WEBSITE, ['start', 'website-main', 'company-home']],
    [MARKETPLACE, ['start', 'marketplace']],
    [PERSONAL, ['start', 'company-home']],
    [GENERAL, ['start', 'companies']],
  ])('%o -> %j, the start screen and the first route among them', (flags, screens) => {
    expect(landingScreensOf(flags)).toEqual(screens);
    // For MARKETPLACE the route is '/marketplace', `screenOf` turns it into 'marketplace', and
    // that must be in ['start', 'marketplace'].
    expect(landingScreensOf(flags)).toContain(screenOf[firstRouteOf(flags)]);
  });
});
