/** One branch of a marketplace company on the companies map; the opener reads only `UserPrimeID`. */
export interface CompanyPlacemark {
  UserPrimeID: number;
  CompanyID: number;
  CompanyName: string;
  AddressX: number;
  AddressY: number;
}
