/**
 * One app-structure setting of a company. Both fields are texts: a switch is on only for "true",
 * an order is a number (empty gives 0), a size is a number of pixels; an empty caption, colour or
 * link keeps the built-in default.
 */
export interface AppStructureProperty {
  Key: string;
  Value: string;
}
