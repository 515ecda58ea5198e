/** One delivery address; an empty text means that part is not given. */
export interface DeliveryAddress {
  /** "City, Street"; empty when no address is chosen. */
  Address: string;
  City: string;
  Street: string;
  Building: string;
  Flat: string;
  Floor: string;
  Porch: string;
  Intercom: string;
  PostIndex: string;
  /** Latitude; saved addresses may carry it as a decimal text. 0 means no position. */
  AddressX: number | string;
  /** Longitude; as `AddressX`. */
  AddressY: number | string;
}
