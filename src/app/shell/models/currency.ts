/** One entry of the platform's currency list. */
export interface Currency {
  ID: number;
  CurrencyCode: string;
  CurrencyName: string;
  /** May be empty; amounts then carry `CurrencyCode` after the number. */
  CurrencySign: string;
  CurrencyExchangeRate: number;
}
