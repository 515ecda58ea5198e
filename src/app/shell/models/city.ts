/** A city served by a company or a marketplace. */
export interface City {
  ID: number;
  Name: string;
  CountryID?: number;
  /** The company home shows its shop (catalogue) in this city. */
  IsShowShopButton?: boolean;
  IsUseItemsCollection?: boolean;
  ItemCollectionID?: number;
  /** Stock rules apply in this city, with the city's own stock. */
  IsUseStock?: boolean;
  StockID?: number;
}

/**
 * A city as the app keeps it for a company: a listed `City`, or an empty choice with `ID` 0
 * (which may lack the other fields).
 */
export type CityChoice = Pick<City, 'ID'> & Partial<City>;
