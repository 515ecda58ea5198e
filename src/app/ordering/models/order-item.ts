import type { ScheduleSlot } from '../../catalogue/models/room-table';

/** An employee who performs a service item. */
export interface ItemEmployee {
  /** The link between item and employee; the basket's employee option value. */
  ID: number;
  EmployeeID: number;
  EmployeeName: string;
  /** The branch where the employee serves. */
  WorkObjectID: number;
}

/** One chosen modifier of a basket line. */
export interface OrderItemModifier {
  /** The line's `ID` when chosen: 0 for every line the basket builds. */
  ItemID: number;
  ItemModifierGroupItemID: number;
  ItemModifierGroupItemName: string;
  Price: number;
}

/** One basket line, which is also the order line posted and read back and the stored element. */
export interface OrderItem {
  ID: number;
  OrderID: number;
  /** The catalogue item of the line. */
  ItemID: number;
  /** 0 for goods and services; a certificate bought through the shop otherwise. */
  CertificateID: number;
  /** Rounded to two decimals; fractions allowed. */
  Quantity: number;
  /** Unit price, modifiers included. */
  Price: number;
  Tax: number;
  /** `Quantity` × `Price` in cents: two decimals, halves up. */
  Amount: number;
  Name: string;
  Description: string;
  ImgURL: string;
  IsBestseller: boolean;
  IsHidden: boolean;
  IsNew: boolean;
  IsNotGiveBonuses: boolean;
  IsNotSetDiscount: boolean;
  IsPromo: boolean;
  IsService: boolean;
  /** The table-order mark; every storing of the basket clears it. */
  IsOrderQR: boolean;
  IsHasModifierGroups: boolean;
  ItemUnitID: number;
  ItemUnitName: string;
  Article: string;
  Barcode: string;
  Weight: number;
  QuantityStock: number;
  QuantityStockOld: number;
  QuantityStockLow: number;
  ServiceDuration: number;
  ItemEmployees: ItemEmployee[];
  EmployeeID: number;
  EmployeeName: string;
  EmployeeScheduleDate: string;
  IsItemEmployeeScheduleValueSelected: boolean;
  EmployeeSchedule: ScheduleSlot[];
  OrderItemModifiers: OrderItemModifier[];
  /** Set by the basket screen on service lines during an employee booking. */
  ItemEmployeesFiltered?: ItemEmployee[];
  /** On a line read back: a value marks a line deleted on the server. */
  DeletedAt?: string | null;
}

/** The delivery type codes an order carries; "" is not chosen. */
export type DeliveryType = 'delivery' | 'pickup' | 'qr' | 'certificate' | 'journal_record' | 'employee_journal_record' | '';

/**
 * What `add` of the basket takes: a catalogue item, a basket line or a line of an order read back.
 * A line tells itself apart by carrying its `OrderItemModifiers` list.
 */
export interface OrderLineSource {
  ID?: number;
  ItemID?: number;
  CertificateID?: number;
  IsPromo?: boolean;
  PriceSpecial?: number;
  Price?: number;
  Tax?: number;
  Quantity?: number;
  Name?: string;
  Description?: string;
  ImgURL?: string;
  IsBestseller?: boolean;
  IsHidden?: boolean;
  IsNew?: boolean;
  IsNotGiveBonuses?: boolean;
  IsNotSetDiscount?: boolean;
  IsService?: boolean;
  IsHasModifierGroups?: boolean;
  ItemUnitID?: number;
  ItemUnitName?: string;
  Article?: string;
  Barcode?: string;
  Weight?: number;
  QuantityStock?: number;
  QuantityStockOld?: number;
  QuantityStockLow?: number;
  ServiceDuration?: number;
  ItemEmployees?: ItemEmployee[];
  OrderItemModifiers?: OrderItemModifier[];
  DeletedAt?: string | null;
}
