/** One delivery address; an empty text means that part is not given. */
export interface DeliveryAddress {
  /** "City, Street"; empty when no address is chosen. Building and the rest are shown beside it. */
  Address: string;
  City: string;
  /** From the Yandex geocoder the district where it gives no street. */
  Street: string;
  /** House number; in the two-row form house, apartment, entrance and floor in one text. */
  Building: string;
  Flat: string;
  Floor: string;
  Porch: string;
  /** Door-phone code: comes with a saved address and travels on into the order. */
  Intercom: string;
  PostIndex: string;
  /** Latitude in decimal degrees; 0 means no position. */
  AddressX: number;
  /** Longitude in decimal degrees; 0 means no position. */
  AddressY: number;
}

/** An address as the server's saved list (and older stored records) hand it over: coordinates may be decimal texts. */
export type StoredDeliveryAddress = Omit<DeliveryAddress, 'AddressX' | 'AddressY'> & {
  AddressX: number | string;
  AddressY: number | string;
};

// The device store owns its keys (logout removes these two).
export { CLIENT_ADDRESSES_KEY, CLIENT_ADDRESS_SELECTED_KEY } from '../../shell/services/storage.service';

/** The zone price of a point outside every delivery zone. */
export const OUTSIDE_DELIVERY_ZONES = -1;

/** The Yandex delivery estimate of an order. */
export interface DeliveryEstimate {
  IsInZoneDelivery: boolean;
  DeliveryAmount: number;
}
