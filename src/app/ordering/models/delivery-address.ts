// Ordering completes this record; the shell only hands it from the address screen to its opener.

/** A delivery address; `AddressX` is the latitude and `AddressY` the longitude, 0 meaning no position. */
export interface DeliveryAddress {
  Address: string;
  AddressX: number;
  AddressY: number;
}
