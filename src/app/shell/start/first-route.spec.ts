import { firstRouteOf } from './first-route';

describe('firstRouteOf', () => {
  it.each([
    [{ IsWebsite: true, IsPersonalApp: false, IsMarketplaceApp: false }, '/w-init'],
    [{ IsWebsite: false, IsPersonalApp: true, IsMarketplaceApp: true }, '/marketplace'],
    [{ IsWebsite: false, IsPersonalApp: true, IsMarketplaceApp: false }, '/company'],
    [{ IsWebsite: false, IsPersonalApp: false, IsMarketplaceApp: false }, '/companies'],
  ])('%o -> %s', (flags, route) => {
    expect(firstRouteOf(flags)).toBe(route);
  });
});
