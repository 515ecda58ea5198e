import type { WorkObject } from '../../shell/models/work-object';

export type { Country } from '../../company/models/country';

/** One company listed in a marketplace category. */
export interface MarketplaceCompany {
  /** The company's record id: identifies the entry in lists and on map markers. */
  ID: number;
  /** The company's account id: matches points, tests membership and opens the company. */
  UserPrimeID: number;
  CompanyName: string;
  CompanyLogoURL: string;
  /** A picture behind the company's card; empty means none. */
  ImgBackgroundURL: string;
  /** The card's colour when there is no picture; empty means the page's background. */
  ColorBackground: string;
  ColorText: string;
  /** Only the positions (`AddressX` latitude, `AddressY` longitude; 0 = none) are read. */
  WorkObjects?: WorkObject[];
  /** The client's standing at the company: 0 and the empty text when unknown or signed out. */
  ActualValue: number;
  TotalPoints: number;
  AwardJoin: number;
  LevelName: string;
}

/** One category of a city's marketplace. */
export interface MarketplaceCategory {
  /** 0 is the app's own all-companies entry, never a server category. */
  ID: number;
  Name: string;
  Companies: MarketplaceCompany[];
  /** Set by the app: this category is the chosen filter. */
  IsSelected: boolean;
}

/** The signed-in client's standing at one company of the marketplace. */
export interface CompanyClientPoints {
  UserPrimeID: number;
  ActualValue: number;
  TotalPoints: number;
  AwardJoin: number;
  LevelName: string;
}

/** The category that stands for no filter at all; its label is the page's own. */
export function allCompaniesCategory(): MarketplaceCategory {
  return { ID: 0, Name: '', Companies: [], IsSelected: true };
}
