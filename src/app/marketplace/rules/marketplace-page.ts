import type { City } from '../../shell/models/city';
import type { CompanyPlacemark } from '../models/company-placemark';
import type { CompanyClientPoints, MarketplaceCategory, MarketplaceCompany } from '../models/marketplace';

export type MarketplaceBlock = 'blockStories' | 'blockNews';

/**
 * The story strip and the news feed by their order settings, ascending. A missing value counts as 0;
 * ties and a value that is not a number keep the story strip first.
 */
export function blockOrder(storiesOrder: string, newsOrder: string): MarketplaceBlock[] {
  const stories = Number(storiesOrder);
  const news = Number(newsOrder);
  return news < stories ? ['blockNews', 'blockStories'] : ['blockStories', 'blockNews'];
}

export type CardView = 'compact' | 'advanced';

/** A card's width as a share of its row, by the window's width; rows leave 1.3% gaps. */
export function cardWidth(view: CardView, windowWidth: number): string {
  const wide = windowWidth >= 960;
  const medium = windowWidth >= 600;
  if (view === 'compact') return wide ? '18.7%' : medium ? '23.7%' : '48.7%';
  return wide ? '32%' : medium ? '48.7%' : '98.7%';
}

/** The filter chips and the categories they show; every entry a new record, marked or not. */
export interface CategoryFilter {
  /** The city's categories, exactly one of them or `all` marked selected. */
  fixed: MarketplaceCategory[];
  /** The all-companies entry. */
  all: MarketplaceCategory;
  /** The categories to show. */
  shown: MarketplaceCategory[];
}

/**
 * Chooses a filter: the all-companies entry (`ID` 0) shows every category, a category (found by
 * `ID`) shows alone; an unknown one falls back to all. Exactly one entry comes back selected.
 */
export function applyCategoryFilter(
  fixed: readonly MarketplaceCategory[],
  all: MarketplaceCategory,
  chosen: Pick<MarketplaceCategory, 'ID'>,
): CategoryFilter {
  const matchID = chosen.ID !== 0 && fixed.some((category) => category.ID === chosen.ID) ? chosen.ID : 0;
  const marked = fixed.map((category) => withSelected(category, matchID !== 0 && category.ID === matchID));
  const match = marked.find((category) => category.IsSelected);
  return { fixed: marked, all: withSelected(all, !match), shown: match ? [match] : [...marked] };
}

function withSelected(category: MarketplaceCategory, IsSelected: boolean): MarketplaceCategory {
  return category.IsSelected === IsSelected ? category : { ...category, IsSelected };
}

/**
 * The client's standing on every entry of each company, in every category: a company that stands
 * in two categories shows its points in both, and again once the filter goes back to all. A
 * malformed reply gives the list back as it was; entries without a standing stay the same records.
 */
export function applyClientPoints(categories: readonly MarketplaceCategory[], points: unknown): MarketplaceCategory[] {
  if (!Array.isArray(points)) return [...categories];
  const byCompany = new Map<number, CompanyClientPoints>();
  for (const entry of points) {
    if (entry && typeof entry === 'object' && typeof (entry as CompanyClientPoints).UserPrimeID === 'number') {
      byCompany.set((entry as CompanyClientPoints).UserPrimeID, entry as CompanyClientPoints);
    }
  }
  return mapCompanies(categories, (company) => {
    const standing = byCompany.get(company.UserPrimeID);
    if (!standing) return company;
    return {
      ...company,
      ActualValue: finiteOr0(standing.ActualValue),
      TotalPoints: finiteOr0(standing.TotalPoints),
      AwardJoin: finiteOr0(standing.AwardJoin),
      LevelName: typeof standing.LevelName === 'string' ? standing.LevelName : '',
    };
  });
}

/** Signed out: nobody's standing shows. */
export function clearClientPoints(categories: readonly MarketplaceCategory[]): MarketplaceCategory[] {
  return mapCompanies(categories, (company) => ({ ...company, ActualValue: 0, TotalPoints: 0, AwardJoin: 0, LevelName: '' }));
}

function mapCompanies(
  categories: readonly MarketplaceCategory[],
  change: (company: MarketplaceCompany) => MarketplaceCompany,
): MarketplaceCategory[] {
  return categories.map((category) => {
    const companies = category.Companies.map(change);
    return companies.every((company, index) => company === category.Companies[index]) ? category : { ...category, Companies: companies };
  });
}

/** A categories reply counts only for the city that is still chosen; a late one for another is dropped. */
export function acceptsCategoriesReply(requestedCityID: number, chosenCityID: number): boolean {
  return requestedCityID > 0 && requestedCityID === chosenCityID;
}

/** The companies of the shown categories, category by category; a company listed twice comes twice. */
export function gatherCompanies(categories: readonly MarketplaceCategory[]): MarketplaceCompany[] {
  return categories.flatMap((category) => category.Companies);
}

/** One placemark per branch with both coordinates set, in input order; nothing merged. */
export function placemarksOf(companies: MarketplaceCompany[]): CompanyPlacemark[] {
  const placemarks: CompanyPlacemark[] = [];
  for (const company of companies) {
    if (!Array.isArray(company.WorkObjects)) continue;
    for (const branch of company.WorkObjects) {
      const x = Number(branch?.AddressX);
      const y = Number(branch?.AddressY);
      if (!Number.isFinite(x) || !Number.isFinite(y) || x === 0 || y === 0) continue;
      placemarks.push({ UserPrimeID: company.UserPrimeID, CompanyID: company.ID, CompanyName: company.CompanyName, AddressX: x, AddressY: y });
    }
  }
  return placemarks;
}

const COLOUR = /^(#[0-9a-f]{3,8}|(rgb|rgba|hsl|hsla)\(\s*[0-9.,%\s]+\)|[a-z]{3,20})$/i;

/** A server colour as CSS, or '' when it is not one plain colour value. */
export function safeColour(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : '';
  return COLOUR.test(text) ? text : '';
}

/** A picture address as a quoted CSS `url("…")`, only for http(s); '' otherwise. */
export function safeCssUrl(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : '';
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return '';
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return '';
  const escaped = url.href.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
  return `url("${escaped}")`;
}

export interface CardBackground {
  image: string;
  colour: string;
}

/** The advanced card's background: the picture, else the colour, else the theme's background. */
export function companyBackground(company: Pick<MarketplaceCompany, 'ImgBackgroundURL' | 'ColorBackground'>): CardBackground {
  const image = safeCssUrl(company.ImgBackgroundURL);
  if (image) return { image, colour: '' };
  return { image: '', colour: safeColour(company.ColorBackground) || 'var(--ion-background-color)' };
}

function finiteOr0(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

type CountryCities = { Cities?: City[] };

/** The one city of a marketplace with exactly one country of exactly one city, taken without asking. */
export function onlyCity(countries: CountryCities[]): City | undefined {
  if (countries.length !== 1) return undefined;
  const cities = countries[0]?.Cities ?? [];
  return cities.length === 1 ? cities[0] : undefined;
}

/** The stored city, the first offered city with that `ID`; none when it is no longer offered. */
export function storedCity(countries: CountryCities[], stored: unknown): City | undefined {
  const id = Number(stored);
  if (!Number.isInteger(id) || id <= 0) return undefined;
  return countries.flatMap((country) => country.Cities ?? []).find((city) => city.ID === id);
}
