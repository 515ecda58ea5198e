/*
 * Pins the blank records that the two factories build: exact key lists, starting values, and no
 * objects shared between calls. Key order counts, because Object.keys follows insertion order and
 * toEqual compares arrays position by position, so moving a field in a factory fails here.
 */
import { DELIVERY_DATE_NOT_SET, newOrder, newOrderDelivery } from './order';

describe('order records', () => {
  it('a blank order: fields in order, courier delivery, no lines', () => {
    const order = newOrder();
    expect(Object.keys(order)).toEqual([
      'IsValid', 'ID', 'CertificateClientID', 'Amount', 'AmountBonus', 'AmountDiscount', 'AmountCertificate', 'AmountDelivery',
      'AmountService', 'AmountOrderFee', 'AmountTax', 'AmountFull', 'ClientID', 'OrderPaymentTypeID', 'OrderPaymentTypeName',
      'OrderPaymentTypeCode', 'OrderDelivery', 'OrderItems',
    ]);
    expect(order).toMatchObject({ IsValid: false, ID: 0, Amount: 0, OrderItems: [] });
    expect(order.OrderDelivery.DeliveryType).toBe('delivery');
    // The key itself must be absent: `in` would also find a field set to undefined.
    expect('PaymentStatus' in order).toBe(false);
  });

  it('a blank delivery record: fields in order, type not chosen, time not set', () => {
    const delivery = newOrderDelivery();
    expect(Object.keys(delivery)).toEqual([
      'OrderID', 'Address', 'AddressX', 'AddressY', 'PostIndex', 'Building', 'City', 'Comment', 'DeliveryDate', 'DeliveryDateType',
      'DeliveryStatus', 'DeliveryType', 'Flat', 'Floor', 'Persons', 'Porch', 'Street', 'Intercom', 'RoomID', 'RoomName',
      'RoomTableID', 'RoomTableName', 'RoomTableScheduleValue', 'RoomTableScheduleDate', 'WorkObjectID', 'WorkObjectAddress',
      'WorkObjectName', 'WorkObjectPhone', 'IsApproved', 'CityID',
    ]);
    expect(delivery).toMatchObject({ DeliveryType: '', DeliveryDate: DELIVERY_DATE_NOT_SET, IsApproved: false, Persons: 0 });
    // Overriding DeliveryType after the spread keeps the key in its first position, so both lists
    // still match.
    expect(Object.keys(newOrder().OrderDelivery)).toEqual(Object.keys(delivery));
  });

  it('every call gives fresh records', () => {
    const first = newOrder();
    // Changes the nested list and record, since shallow copies of one shared template would carry
    // these edits into the next order.
    first.OrderItems.push({} as never);
    first.OrderDelivery.Comment = 'changed';
    const second = newOrder();
    expect(second).not.toBe(first);
    expect(second.OrderItems).toEqual([]);
    expect(second.OrderDelivery.Comment).toBe('');
    expect(newOrderDelivery()).not.toBe(newOrderDelivery());
  });
});
