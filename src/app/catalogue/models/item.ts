// The catalogue completes these records; the shell only hands them between screens.

/** One catalogue item. */
export interface Item {
  ID: number;
  Name: string;
  /** Picture address; empty when there is none. */
  ImgURL?: string;
  /** In the company's currency. */
  Price?: number;
  IsNew?: boolean;
  IsBestseller?: boolean;
  IsService?: boolean;
}

/** One attribute of an item; `ItemAttributeDescription` is server markup, empty when it has none. */
export interface ItemAttribute {
  ItemAttributeName: string;
  ItemAttributeDescription: string;
}

/** One review of an item, as the review form closes with it after posting. */
export interface ItemComment {
  ItemID: number;
  Rate: number;
}
