import type { MarketplaceCategory, MarketplaceCompany } from '../models/marketplace';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const numberOr0 = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A company entry with the client's standing filled in: 0 and the empty text where the reply
 * has none, so every reader may count on the four fields.
 */
export function readMarketplaceCompany(company: MarketplaceCompany): MarketplaceCompany {
  return {
    ...company,
    ActualValue: numberOr0(company.ActualValue),
    TotalPoints: numberOr0(company.TotalPoints),
    AwardJoin: numberOr0(company.AwardJoin),
    LevelName: textOrEmpty(company.LevelName),
  };
}

/**
 * The categories of a reply as the app keeps them: a list that is no list reads as empty, a
 * malformed category or company is left out alone, so one bad record never hides its neighbours.
 */
export function readCategories(categories: unknown): MarketplaceCategory[] {
  if (!Array.isArray(categories)) return [];
  return categories.filter(isRecord).map((category) => {
    const companies = Array.isArray(category['Companies']) ? category['Companies'] : [];
    return {
      ...(category as unknown as MarketplaceCategory),
      Companies: companies.filter(isRecord).map((company) => readMarketplaceCompany(company as unknown as MarketplaceCompany)),
    };
  });
}

/** Every company of every category: categories in order, each's companies in order, nothing merged. */
export function flattenCategories(categories: readonly MarketplaceCategory[]): MarketplaceCompany[] {
  const companies: MarketplaceCompany[] = [];
  for (const category of categories) companies.push(...category.Companies);
  return companies;
}
