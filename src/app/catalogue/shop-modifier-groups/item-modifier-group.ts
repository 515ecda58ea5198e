/** One modifier of a group, as the server sends it; the sheet ticks it in place. */
export interface ItemModifierGroupItem {
  ID: number;
  Name: string;
  /** Surcharge per unit of the line; 0 is free. */
  Price: number;
  IsSelected: boolean;
}

/** One modifier group of an item. */
export interface ItemModifierGroup {
  Name: string;
  /** 0: none required. */
  MinQuantity: number;
  MaxQuantity: number;
  /** The server's count until the sheet recounts the group. */
  SelectedQuantity: number;
  ItemModifierGroupItems: ItemModifierGroupItem[];
}

/** A chosen modifier as the sheet closes with it. */
export type ChosenModifier = Pick<ItemModifierGroupItem, 'ID' | 'Name' | 'Price'>;

/**
 * What the modifier sheet found out while open, for its opener: whether the groups arrived and
 * whether any asks for a least number of choices; `chosen` once the client confirmed.
 */
export interface ModifierSheetReport {
  state: 'loading' | 'loaded' | 'failed';
  isRequired: boolean;
  chosen?: ChosenModifier[];
}
