import type { City } from '../../shell/models/city';

/** A country of the marketplace with its cities. */
export interface Country {
  ID: number;
  CountryName: string;
  Cities?: City[];
}
