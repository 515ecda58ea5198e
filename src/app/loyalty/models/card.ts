/** The terms of a loyalty card. */
export interface CardCondition {
  /** How long points live: "all", "days", "month", "year" or "date_range". */
  PeriodLifeType: string;
  PeriodLifeValue: number;
  /** Lifetime range of "date_range" (ISO 8601). */
  DateStart: string;
  DateEnd: string;
  /** Period over which purchases count for the level: "all", "days", "month" or "year". */
  PeriodType: string;
  PeriodValue: number;
  IsCalcPeriod: boolean;
  IsCanUseBonusWithoutCode: boolean;
  IsPointsDefer: boolean;
  DaysPointsDefer: number;
  IsReturnBonus: boolean;
  ReturnBonusValue: number;
  ReturnBonusDays: number;
  IsUseAdditionalBonusIfClientRegInApp: boolean;
  AdditionalBonusIfClientRegInApp: number;
  /** Greatest share of a bill, in percent, payable with points. */
  PointsPaymentPercent: number;
  /** Points that make one unit of the company's currency. */
  ExchangeCourse: number;
}

/** One level of a card; the server sends the levels in ascending `ActivationValue`. */
export interface CardValue {
  /** Empty when the level has no name. */
  Name: string;
  /** The level's percent. */
  Value: number;
  /** Amount of purchases from which the level applies. */
  ActivationValue: number;
  /** Set by the app: the level the client has reached. */
  IsActualValue?: boolean;
}

/** Kinds of card by `CardTypeID`. */
export const CARD_TYPE_FIXED_DISCOUNT = 1;
export const CARD_TYPE_LEVEL_DISCOUNT = 2;
export const CARD_TYPE_BONUS = 3;

/** One loyalty card of the signed-in client at one company. */
export interface Card {
  /** Matched against the company's `CardID` by the company home. */
  ID: number;
  /** The company's card programme; the key of the one-card request. */
  CardID: number;
  CardClientLinkID: number;
  Name: string;
  CardBarcode: string;
  /** 1 fixed discount, 2 discount with levels, 3 bonus points. */
  CardTypeID: number;
  Description?: string;
  TotalAmount: number;
  TotalPoints: number;
  TotalPointsAvailable: number;
  /** The client's current percent: discount, or cashback of a points card. */
  ActualValue: number;
  CardClientLinkedAt: string;
  /** "0001-01-01T00:00:00Z" when there was no transaction. */
  CardTransactionLastDate: string;
  CardCondition: CardCondition;
  CardValues: CardValue[];
}
