/** A bonus promocode of a company. Client bonus codes begin with "PE". */
export interface Promocode {
  ID: number;
  /** The bonus it credits, in points. */
  Value: number;
  /** Account of the company that issued it. */
  UserPrimeID: number;
  /** The code itself; empty means no promocode. */
  Promocode: string;
}

/** The promocode that counts as none. */
export function emptyPromocode(): Promocode {
  return { ID: 0, Value: 0, UserPrimeID: 0, Promocode: '' };
}

/** A promocode known only by its text (from a link), its other fields at their defaults. */
export function promocodeFromText(code: string): Promocode {
  return { ...emptyPromocode(), Promocode: code };
}
