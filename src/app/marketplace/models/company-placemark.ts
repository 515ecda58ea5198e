// The marketplace completes this record; its opener reads only the company's account id.

/** A tapped branch placemark of the companies map. */
export interface CompanyPlacemark {
  UserPrimeID: number;
}
