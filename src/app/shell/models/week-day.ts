/** One day of the week: `ID` 1 (Monday) to 7 (Sunday). */
export interface WeekDay {
  ID: number;
  /** The short day name in the interface language. */
  NameShort: string;
}
