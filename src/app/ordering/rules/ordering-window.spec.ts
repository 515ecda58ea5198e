import type { OrderDeliveryShedule } from '../../shell/models/work-object';
import { isCheckoutAllowed, orderingWindow } from './ordering-window';

const everyDay = { Monday: true, Tuesday: true, Wednesday: true, Thursday: true, Friday: true, Saturday: true, Sunday: true };
// 2026-12-28 is a Monday.
const at = (time: string) => new Date(`2026-12-28T${time}`);

describe('orderingWindow', () => {
  it.each<[string, OrderDeliveryShedule, string, boolean, boolean]>([
    ['no window: open', {}, '03:00:00', true, true],
    ['inside', { IsUseDeliveryTime: true, DeliveryTimeStart: '09:00', DeliveryTimeEnd: '22:00', ...everyDay }, '12:00:00', true, true],
    ['start included', { IsUseDeliveryTime: true, DeliveryTimeStart: '09:00', DeliveryTimeEnd: '22:00', ...everyDay }, '09:00:00', true, true],
    ['end at its first second', { IsUseDeliveryTime: true, DeliveryTimeStart: '09:00', DeliveryTimeEnd: '22:00', ...everyDay }, '22:00:00', true, true],
    ['one second after the end', { IsUseDeliveryTime: true, DeliveryTimeStart: '09:00', DeliveryTimeEnd: '22:00', ...everyDay }, '22:00:01', false, true],
    ['before the start', { IsUseDeliveryTime: true, DeliveryTimeStart: '09:00', DeliveryTimeEnd: '22:00', ...everyDay }, '08:59:59', false, true],
    ['past midnight is never open', { IsUseDeliveryTime: true, DeliveryTimeStart: '22:00', DeliveryTimeEnd: '02:00', ...everyDay }, '23:30:00', false, true],
    ['past midnight, early hours', { IsUseDeliveryTime: true, DeliveryTimeStart: '22:00', DeliveryTimeEnd: '02:00', ...everyDay }, '01:00:00', false, true],
    ['not a time', { IsUseDeliveryTime: true, DeliveryTimeStart: 'soon', DeliveryTimeEnd: '22:00', ...everyDay }, '12:00:00', false, true],
    ['day off', { IsUseDeliveryTime: true, DeliveryTimeStart: '09:00', DeliveryTimeEnd: '22:00', ...everyDay, Monday: false }, '12:00:00', true, false],
    ['allowed out of range', { IsUseDeliveryTime: true, IsAllowOrderWhileDeliveryTimeOutOfRange: true, DeliveryTimeStart: '22:00', DeliveryTimeEnd: '02:00', Monday: false }, '12:00:00', true, true],
  ])('%s', (_label, schedule, time, open, day) => {
    expect(orderingWindow(schedule, at(time))).toEqual({ isOrderDeliveryTime: open, isOrderDeliveryTimeDayAvailable: day });
  });
});

describe('isCheckoutAllowed', () => {
  const all = { isOrderDeliveryCostMin: true, isOrderDeliveryTime: true, isOrderDeliveryTimeDayAvailable: true, isItemEmployeeScheduleSelected: true };
  it('needs every condition', () => {
    expect(isCheckoutAllowed(all)).toBe(true);
    for (const key of Object.keys(all) as Array<keyof typeof all>) expect(isCheckoutAllowed({ ...all, [key]: false })).toBe(false);
  });
});
