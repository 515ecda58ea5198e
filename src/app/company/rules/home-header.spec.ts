/*
 * Pins down the company home header rules with tables of inputs and expected results. One
 * environment feeds the back button, its route and the app-icon badge together, so a row shows how
 * the three rules agree for a build. The remaining tables cover how counts and messenger links are
 * normalised when missing or malformed.
 */
import { basketCountText, companyMessengers, leaveCompanyRoute, setsAppIconBadge, showsBackButton, unreadBadgeText, unreadCountOf } from './home-header';

/**
 * The flags are positional: personal, marketplace, website.
 */
const build = (IsPersonalApp: boolean, IsMarketplaceApp: boolean, IsWebsite: boolean) => ({ IsPersonalApp, IsMarketplaceApp, IsWebsite });

describe('company home header rules', () => {
  it.each([
    [0, ''],
    [-3, ''],
    [undefined, ''],
    [Number.NaN, ''],
    [1, '1'],
    [99, '99'],
    [100, '99'],
    [150, '99'],
  ])('unread %s shows %j', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });

  // Marketplace on a phone sets the personal flag too: its marketplace flag alone brings the back
  // button back, and with the personal flag leads to the marketplace.
  it.each([
    ['general', build(false, false, false), true, 'companies', false],
    ['personal', build(true, false, false), false, 'companies', true],
    ['website', build(false, false, true), false, 'companies', false],
    ['marketplace on a phone', build(true, true, false), true, 'marketplace', false],
    ['marketplace website', build(false, true, true), true, 'marketplace', false],
    ['personal website', build(true, false, true), false, 'companies', false],
  ] as const)('%s build: back button %s, leads to %s, app-icon badge %s', (_label, env, back, route, badge) => {
    expect(showsBackButton(env)).toBe(back);
    expect(leaveCompanyRoute(env)).toBe(route);
    expect(setsAppIconBadge(env)).toBe(badge);
  });

  it.each([
    [12, 12],
    ['7', 7],
    [0, 0],
    [-1, 0],
    [2.9, 2],
    [null, 0],
    ['many', 0],
    [{}, 0],
  ])('server count %j reads as %s', (data, count) => {
    expect(unreadCountOf(data)).toBe(count);
  });

  // 2.005 guards the rounding: 2.005 * 100 is 200.49999999999997 in floating point, so a plain
  // Math.round would give 2 instead of 2.01.
  it.each([
    [0, '0'],
    [1, '1'],
    [1.5, '1.5'],
    [0.1 + 0.2, '0.3'],
    [2.005, '2.01'],
    [undefined, '0'],
  ])('basket count %s shows %j', (quantity, text) => {
    expect(basketCountText(quantity)).toBe(text);
  });

  const none = { Facebook: '', Instagram: '', Telegram: '', Whatsapp: '', Viber: '', VK: '', Youtube: '' };
  it.each([
    ['no links', undefined, none],
    ['null', null, none],
    ['some links', { Telegram: 'https://t.me/cafe', VK: '' }, { ...none, Telegram: 'https://t.me/cafe' }],
    ['all seven', { ...none, Facebook: 'f', Youtube: 'y' }, { ...none, Facebook: 'f', Youtube: 'y' }],
  ])('messengers from %s', (_label, links, expected) => {
    expect(companyMessengers(links)).toEqual(expected);
  });
});
