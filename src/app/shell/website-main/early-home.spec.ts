/*
 * Checks two decisions of the website start: whether it shows the company at all, and whether the
 * home's first requests may leave before the rest of the start has run. The second builds on the
 * first and adds three more conditions, so its table has rows that fail on each of them. Every row
 * changes only what its name describes, starting from a plain company.
 */
import type { Company } from '../models/company';
import { PLAIN_ENTRY, type WebsiteLink, homeRequestsLeaveEarly, websiteShowsCompany } from './early-home';

/**
 * The cast through unknown lets a test give just the fields it needs, but the compiler then does
 * not check their names: a misspelled field would simply read as missing.
 */
const company = (fields: Record<string, unknown> = {}) => ({ ID: 1, UserPrimeID: 1001, ...fields }) as unknown as Company;

describe('homeRequestsLeaveEarly', () => {
  // The last two columns are `movesHosts` and the expected answer. An unknown operation counts as
  // 'none' and so does not hold the requests back.
  it.each<[string, Record<string, unknown>, WebsiteLink, boolean, boolean]>([
    ['a plain company on its own host', {}, PLAIN_ENTRY, false, true],
    ['a personal app that keeps its website', { CompanyPersonalApp: { IsUsePersonalApp: true, IsUseWebVersionInPersonalApp: true } }, PLAIN_ENTRY, false, true],
    ['a personal app without a website: the download page opens', { CompanyPersonalApp: { IsUsePersonalApp: true } }, PLAIN_ENTRY, false, false],
    ['a marketplace company: the marketplace opens', { CompanyPersonalApp: { IsUseMarketplaceApp: true } }, PLAIN_ENTRY, false, false],
    ['a bonus code of a marketplace company', { IsCompanyInMarketplace: true }, { promocode: 'PE12', operation: null }, false, false],
    ['a bonus code elsewhere', {}, { promocode: 'PE12', operation: null }, false, true],
    ['a payment return', {}, { promocode: '', operation: 'order' }, false, false],
    ['a table order', {}, { promocode: '', operation: 'self-service' }, false, false],
    ['an unknown operation opens the home', {}, { promocode: '', operation: 'other' }, false, true],
    ['a region that moves the API hosts', {}, PLAIN_ENTRY, true, false],
  ])('%s', (_name, fields, link, movesHosts, expected) => {
    expect(homeRequestsLeaveEarly(company(fields), link, movesHosts)).toBe(expected);
  });
});

describe('websiteShowsCompany', () => {
  // The web version must be exactly true once the own app is on. A code matters only for a
  // marketplace member and only when it begins with "PE": PE12 turns the visitor away, CAFE1 does
  // not.
  it.each<[string, Record<string, unknown>, WebsiteLink, boolean]>([
    ['no own app', {}, PLAIN_ENTRY, true],
    ['an own app with its web version', { CompanyPersonalApp: { IsUsePersonalApp: true, IsUseWebVersionInPersonalApp: true } }, PLAIN_ENTRY, true],
    ['an own app without it', { CompanyPersonalApp: { IsUsePersonalApp: true, IsUseWebVersionInPersonalApp: false } }, PLAIN_ENTRY, false],
    ['a bonus code of a marketplace member', { IsCompanyInMarketplace: true }, { promocode: 'PE12', operation: null }, false],
    ['a company code of a marketplace member', { IsCompanyInMarketplace: true }, { promocode: 'CAFE1', operation: null }, true],
    ['a bonus code of a company outside the marketplace', {}, { promocode: 'PE12', operation: null }, true],
  ])('%s', (_name, fields, link, expected) => {
    expect(websiteShowsCompany(company(fields), link)).toBe(expected);
  });
});
