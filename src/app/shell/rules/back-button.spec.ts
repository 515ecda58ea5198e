/*
 * Checks which action a back press leads to, given the address, the basket count and the build
 * flags. The path is decided first, then the basket, then the flags, so a filled basket on the
 * company home wins in any build.
 */
import { backButtonAction } from './back-button';

const general = { IsWebsite: false, IsPersonalApp: false, IsMarketplaceApp: false };
const personal = { IsWebsite: false, IsPersonalApp: true, IsMarketplaceApp: false };
/**
 * Both flags are set here, so the marketplace check has to come before the personal one; in the
 * other order an empty basket would give "none".
 */
const marketplace = { IsWebsite: false, IsPersonalApp: true, IsMarketplaceApp: true };
const website = { IsWebsite: true, IsPersonalApp: false, IsMarketplaceApp: false };
const websiteMarketplace = { IsWebsite: true, IsPersonalApp: false, IsMarketplaceApp: true };

describe('backButtonAction', () => {
  it.each([
    ['company home, three items, general', '/', 3, general, 'ask-leave-company'],
    ['company home, three items, personal', '/', 3, personal, 'ask-leave-company'],
    ['company home, half a unit counts', '/', 0.5, marketplace, 'ask-leave-company'],
    ['company home, empty basket, general', '/', 0, general, 'to-companies'],
    ['company home, empty basket, marketplace', '/', 0, marketplace, 'to-marketplace'],
    ['company home, empty basket, personal', '/', 0, personal, 'none'],
    ['company home, empty basket, website', '/', 0, website, 'none'],
    ['company home, empty basket, website as marketplace', '/', 0, websiteMarketplace, 'to-marketplace'],
    ['company home with a query', '/?tab=1', 0, general, 'to-companies'],
    ['companies list ignores it', '/companies', 3, general, 'none'],
    ['start ignores it', '/start', 0, general, 'none'],
    ['marketplace ignores it', '/marketplace', 2, marketplace, 'none'],
    ['download page ignores it', '/download', 0, website, 'none'],
  ] as const)('%s', (_name, url, count, env, expected) => {
    // The query is cut off before the path is compared, so "/?tab=1" counts as "/".
    expect(backButtonAction(url, count, env)).toBe(expected);
  });
});
