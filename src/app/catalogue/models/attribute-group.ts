/** One value of an attribute that items are tagged with. */
export interface AttributeValue {
  ID: number;
  Name: string;
  ItemsQuantity?: number;
  ItemsQuantitySource?: number;
  /** Kept by the app: ticked. */
  IsChecked?: boolean;
  IsDisabled?: boolean;
}

/** An attribute with its values, as the filter shows it. */
export interface AttributeGroup {
  Name: string;
  ItemAttributesItems: AttributeValue[];
  IsDisabled?: boolean;
  SelectedQuantity?: number;
}

/** One entry of the availability reply: how many items still carry a value. */
export interface AttributeAvailability {
  AttributeID: number;
  ItemsQuantity: number;
}
