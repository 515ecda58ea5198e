import type { ItemEmployee } from '../../ordering/models/order-item';

export type { ScheduleSlot } from './room-table';

/** A further picture of an item. */
export interface ItemImage {
  ImgURL: string;
}

/** One attribute of an item; `ItemAttributeDescription` is server markup, empty when it has none. */
export interface ItemAttribute {
  ItemAttributeName: string;
  ItemAttributeDescription: string;
}

/** An item's attributes of one attribute group. */
export interface ItemAttributeGroup {
  ItemAttributeGroupName: string;
  ItemAttributes: ItemAttribute[];
}

/**
 * One catalogue entry: goods, a bookable service, a gift-certificate item, or (in a whole-catalogue
 * list) a group heading, of which only `ID` and `Name` are read. Fields the server may leave out
 * are optional; `Quantity` and `QuantityStock` are kept by the app.
 */
export interface Item {
  ID: number;
  Name: string;
  /** Equal to `ID` for catalogue entries; basket lines are matched by it. */
  ItemID?: number;
  IsGroup?: boolean;
  /** Server markup. */
  Description?: string;
  /** Picture address; empty when there is none. */
  ImgURL?: string;
  Images?: ItemImage[];
  /** In the company's currency; not above -1: no basket buttons. */
  Price?: number;
  PriceSpecial?: number;
  IsPromo?: boolean;
  Tax?: number;
  IsNew?: boolean;
  IsBestseller?: boolean;
  IsService?: boolean;
  /** Minutes per unit of a service. */
  ServiceDuration?: number;
  ItemEmployees?: ItemEmployee[];
  /** 0 for every item that does not sell a gift certificate. */
  CertificateID?: number;
  IsHasModifierGroups?: boolean;
  Article?: string;
  Barcode?: string;
  Weight?: number;
  ItemUnitID?: number;
  ItemUnitName?: string;
  /** 0 when there is no review. */
  RateAVG?: number;
  /** The stock as the server counted it. */
  QuantityStockOld?: number;
  QuantityStockLow?: number;
  IsHidden?: boolean;
  IsNotGiveBonuses?: boolean;
  IsNotSetDiscount?: boolean;
  /** Units in the basket, over all its lines. */
  Quantity?: number;
  /** Stock left after the basket, while stock applies. */
  QuantityStock?: number;
  ItemAttributes?: ItemAttributeGroup[];
}

/** One review of an item; a new review is posted with the first four fields. */
export interface ItemComment {
  ItemID: number;
  /** 1 to 5. */
  Rate: number;
  /** At most 50 characters. */
  Header: string;
  /** At most 2000 characters; content written by a client, shown through the server-text pipeline. */
  Comment: string;
  /** Set by the server. */
  CreatedAt?: string;
  /** Empty when the author has no name. */
  ClientName?: string;
}

/** The rating statistics of one item for the asking client. */
export interface ItemRateStatistic {
  ClientCommentsCount: number;
  ClientOrderedCount: number;
  CommentsTotalCount: number;
  AVGRate: number;
  PercentFiveStar: number;
  PercentFourStar: number;
  PercentThreeStar: number;
  PercentTwoStar: number;
  PercentOneStar: number;
}
