/** The signed-in client, as the platform sends it. */
export interface Client {
  /** Greater than 0 once signed in. */
  ID: number;
  /** The country prefix, one space, the number. */
  Phone: string;
  Email: string;
  FirstName: string;
  LastName: string;
  /** "yyyy-MM-ddT00:00:00Z"; "0001-01-01T00:00:00Z" when no date is set. */
  DateOfBirth: string;
  /** The client's own code, shown as a QR code. */
  Code: string;
  CityID: number;
  /** "male", "female" or empty. */
  Gender: string;
}

/** A record before sign-in or after sign-out may lack most fields. */
export type ClientRecord = Partial<Client>;
