/** One movement of points on a client's card, as the report service sends it. */
export interface CardTransaction {
  /** Account of the company at which the card moved. */
  UserPrimeID: number;
  CompanyName: string;
  /** ISO 8601 date-time. */
  CreatedAt: string;
  /** Kind of movement ("sale", "award_join", ...). */
  TransactionTypeCode: string;
  /** Points added; 0 when none. */
  PointAdd: number;
  /** Points taken off; 0 when none. */
  PointSub: number;
  /** May be empty: the code stands in then. */
  CurrencySign: string;
  CurrencyCode: string;
}
