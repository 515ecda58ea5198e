/** One day of a branch's opening hours; the list runs Monday (position 0) to Sunday. */
export interface WorkObjectScheduleDay {
  /** Names the day on screen; the position in the list decides which entry is today's. */
  WeekDayID: number;
  /** "HH:mm" on the 24-hour clock; empty or missing means no time. */
  TimeStart?: string;
  TimeEnd?: string;
}

/** A branch's own ordering window, overriding the company's when set. */
export interface OrderDeliveryShedule {
  IsUseDeliveryTime?: boolean;
  IsAllowOrderWhileDeliveryTimeOutOfRange?: boolean;
  /** "HH:mm", local time. */
  DeliveryTimeStart?: string;
  DeliveryTimeEnd?: string;
  /** Hours of lead time. */
  DeliveryTimeDelta?: number;
  Monday?: boolean;
  Tuesday?: boolean;
  Wednesday?: boolean;
  Thursday?: boolean;
  Friday?: boolean;
  Saturday?: boolean;
  Sunday?: boolean;
}

export interface WorkObjectPhoto {
  ImgURL: string;
}

/**
 * A bookable room of a branch. Its tables are the catalogue's table records; only the fields
 * every reader needs are named here.
 */
export interface Room {
  ID: number;
  Name: string;
  Tables?: Array<{ ID: number; Name: string; [field: string]: unknown }>;
}

/** One branch of a company. */
export interface WorkObject {
  ID: number;
  Name: string;
  Address?: string;
  /** Latitude; 0 means no position. */
  AddressX?: number;
  /** Longitude; 0 means no position. */
  AddressY?: number;
  Phone1?: string;
  CityID?: number;
  /** The branch takes orders. */
  IsUseInDelivery?: boolean;
  /** The branch sells its own item collection. */
  IsUseItemsCollection?: boolean;
  ItemCollectionID?: number;
  IsUseStock?: boolean;
  StockID?: number;
  IsSheduleAroundClock?: boolean;
  Shedule?: WorkObjectScheduleDay[];
  Photos?: WorkObjectPhoto[];
  /** Empty when the branch has no bookable room. */
  Rooms?: Room[];
  OrderDeliveryShedule?: OrderDeliveryShedule;
}

/**
 * A branch as the app keeps it for a company: a listed `WorkObject`, or an empty choice with
 * `ID` 0 (callers may pass a bare `{ ID: 0 }` to clear the branch).
 */
export type WorkObjectChoice = Pick<WorkObject, 'ID'> & Partial<WorkObject>;
