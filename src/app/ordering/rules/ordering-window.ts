import type { OrderDeliveryShedule } from '../../shell/models/work-object';
import { clockTime, isDayAvailable } from './delivery-time';

export interface OrderingWindow {
  /** Now lies inside the ordering hours. */
  isOrderDeliveryTime: boolean;
  /** Today is an ordering day. */
  isOrderDeliveryTimeDayAvailable: boolean;
}

/**
 * Whether ordering is open at the given local time. The hours lie within one day, both ends
 * included to the second (each end is the first second of its minute): a start later than the
 * end (22:00–02:00) or a text that is not a time leaves no time inside.
 */
export function orderingWindow(schedule: OrderDeliveryShedule, now: Date): OrderingWindow {
  if (!schedule.IsUseDeliveryTime) return { isOrderDeliveryTime: true, isOrderDeliveryTimeDayAvailable: true };
  const isOrderDeliveryTimeDayAvailable = isDayAvailable(schedule, now.getDay());
  if (schedule.IsAllowOrderWhileDeliveryTimeOutOfRange) return { isOrderDeliveryTime: true, isOrderDeliveryTimeDayAvailable: true };
  const start = clockTime(schedule.DeliveryTimeStart);
  const end = clockTime(schedule.DeliveryTimeEnd);
  let isOrderDeliveryTime = false;
  if (start && end) {
    const seconds = now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds();
    const from = start.hours * 3600 + start.minutes * 60;
    const to = end.hours * 3600 + end.minutes * 60;
    isOrderDeliveryTime = from <= to && seconds >= from && seconds <= to;
  }
  return { isOrderDeliveryTime, isOrderDeliveryTimeDayAvailable };
}

export interface CheckoutConditions {
  isOrderDeliveryCostMin: boolean;
  isOrderDeliveryTime: boolean;
  isOrderDeliveryTimeDayAvailable: boolean;
  isItemEmployeeScheduleSelected: boolean;
}

/** The checkout may open only with the minimum reached, inside the hours, on an ordering day and with every service booked. */
export function isCheckoutAllowed(conditions: CheckoutConditions): boolean {
  return (
    conditions.isOrderDeliveryCostMin &&
    conditions.isOrderDeliveryTime &&
    conditions.isOrderDeliveryTimeDayAvailable &&
    conditions.isItemEmployeeScheduleSelected
  );
}
