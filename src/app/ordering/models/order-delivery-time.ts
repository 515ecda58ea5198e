// Ordering completes this record; the shell only hands it from the delivery-time sheet to the checkout.

/** What the delivery-time sheet closes with. */
export interface OrderDeliveryTimeChoice {
  deliveryTime: 'now' | 'in_time';
  /** The chosen date and time as text, also for "now". */
  dateTimeSelected: string;
}
