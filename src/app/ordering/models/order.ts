import type { DeliveryType, OrderItem } from './order-item';

/** Set by the server; the order details offer cancelling only while "created". */
export type DeliveryStatus = 'created' | 'cooking' | 'on_way' | 'ready' | 'canceled' | '';
export const DELIVERY_STATUSES: readonly DeliveryStatus[] = ['created', 'cooking', 'on_way', 'ready', 'canceled'];

/** Set by the server on an order read back. */
export type PaymentStatus = 'not_payed' | 'payed';
export const PAYMENT_STATUSES: readonly PaymentStatus[] = ['not_payed', 'payed'];

/** Set by the server: a chosen time, or as soon as possible. */
export type DeliveryDateType = 'in_time' | 'asap' | '';
export const DELIVERY_DATE_TYPES: readonly DeliveryDateType[] = ['in_time', 'asap'];

export const DELIVERY_TYPES: readonly DeliveryType[] = [
  'delivery',
  'pickup',
  'qr',
  'certificate',
  'journal_record',
  'employee_journal_record',
];

/** The `DeliveryDate` of a record whose time is not set. */
export const DELIVERY_DATE_NOT_SET = '0001-01-01T00:00:00Z';

/** How an order is delivered. */
export interface OrderDelivery {
  OrderID: number;
  Address: string;
  /** Latitude; 0 means no point. */
  AddressX: number;
  AddressY: number;
  PostIndex: string;
  Building: string;
  City: string;
  Comment: string;
  /** "yyyy-MM-ddTHH:mm:ss" with the device's UTC offset. */
  DeliveryDate: string;
  DeliveryDateType: DeliveryDateType;
  DeliveryStatus: DeliveryStatus;
  DeliveryType: DeliveryType;
  Flat: string;
  Floor: string;
  Persons: number;
  Porch: string;
  Street: string;
  Intercom: string;
  RoomID: number;
  RoomName: string;
  RoomTableID: number;
  RoomTableName: string;
  RoomTableScheduleValue: number;
  RoomTableScheduleDate: string;
  WorkObjectID: number;
  WorkObjectAddress: string;
  WorkObjectName: string;
  /** Read back; the order details offer a call when it is not empty. */
  WorkObjectPhone: string;
  IsApproved: boolean;
  CityID: number;
}

/** One order: built from the basket, completed by the checkout, posted and read back. */
export interface Order {
  IsValid: boolean;
  ID: number;
  CertificateClientID: number;
  /** AmountFull − AmountBonus − AmountDiscount − AmountCertificate + AmountDelivery + AmountService + AmountOrderFee + AmountTax. */
  Amount: number;
  AmountBonus: number;
  AmountDiscount: number;
  AmountCertificate: number;
  AmountDelivery: number;
  AmountService: number;
  AmountOrderFee: number;
  AmountTax: number;
  AmountFull: number;
  ClientID: number;
  OrderPaymentTypeID: number;
  OrderPaymentTypeName: string;
  OrderPaymentTypeCode: string;
  OrderDelivery: OrderDelivery;
  OrderItems: OrderItem[];
  /** Added by the checkout when it posts. */
  OrderPaymentTypeExternalURL?: string;
  // Read back only.
  UpdatedAt?: string;
  PaymentStatus?: PaymentStatus;
  InternetPaymentSourceInvoice?: string;
  ClientName?: string;
  ClientPhone?: string;
}

/** One row of the client's order list. */
export interface OrderSummary {
  ID: number;
  UpdatedAt: string;
  Amount: number;
  CurrencyCode: string;
  DeliveryStatus: DeliveryStatus;
  DeliveryType: DeliveryType;
  UserPrimeID: number;
}

/** A blank delivery record; a fresh object on every call. */
export function newOrderDelivery(): OrderDelivery {
  return {
    OrderID: 0,
    Address: '',
    AddressX: 0,
    AddressY: 0,
    PostIndex: '',
    Building: '',
    City: '',
    Comment: '',
    DeliveryDate: DELIVERY_DATE_NOT_SET,
    DeliveryDateType: '',
    DeliveryStatus: '',
    DeliveryType: '',
    Flat: '',
    Floor: '',
    Persons: 0,
    Porch: '',
    Street: '',
    Intercom: '',
    RoomID: 0,
    RoomName: '',
    RoomTableID: 0,
    RoomTableName: '',
    RoomTableScheduleValue: 0,
    RoomTableScheduleDate: '',
    WorkObjectID: 0,
    WorkObjectAddress: '',
    WorkObjectName: '',
    WorkObjectPhone: '',
    IsApproved: false,
    CityID: 0,
  };
}

/** A blank order for courier delivery; a fresh object (and delivery record) on every call. */
export function newOrder(): Order {
  return {
    IsValid: false,
    ID: 0,
    CertificateClientID: 0,
    Amount: 0,
    AmountBonus: 0,
    AmountDiscount: 0,
    AmountCertificate: 0,
    AmountDelivery: 0,
    AmountService: 0,
    AmountOrderFee: 0,
    AmountTax: 0,
    AmountFull: 0,
    ClientID: 0,
    OrderPaymentTypeID: 0,
    OrderPaymentTypeName: '',
    OrderPaymentTypeCode: '',
    OrderDelivery: { ...newOrderDelivery(), DeliveryType: 'delivery' },
    OrderItems: [],
  };
}
