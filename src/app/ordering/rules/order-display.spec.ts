/*
 * Pins the small display decisions for orders: how money is written, which chip, icon or label
 * stands for a status or type, and which basket pieces appear. The rules take plain codes and
 * settings and return texts, translation keys or flags, so each case is a direct call with no
 * setup. Amounts are checked with two currencies, one with a sign and one with only a code,
 * because the placement of the currency depends on it.
 */
import { amountRowText, basketPieces, deliveryStatusChip, deliveryTimeRow, deliveryTypeRow, modifierChipText, progressText, progressValue, repeatButtonKey } from './order-display';

const tenge = { CurrencySign: '₸', CurrencyCode: 'KZT' };
const coded = { CurrencySign: '', CurrencyCode: 'EUR' };

describe('currency beside amounts', () => {
  // The plus or minus mark comes first with a blank on both sides; without a mark the text has no
  // leading blank. Thousands are grouped and decimals kept, so 0.125 is not rounded.
  it('deducted rows: mark, sign, number; without a sign the code follows', () => {
    expect(amountRowText(1234.5, tenge, '-')).toBe(' - ₸ 1,234.5');
    expect(amountRowText(1234.5, coded, '+')).toBe(' + 1,234.5 EUR');
    expect(amountRowText(0.125, tenge)).toBe('₸ 0.125');
  });
  // Unlike the amount rows, a chip puts the currency after the number even when it has a sign, and
  // does not group thousands: 1500, not 1,500. A price of 0 leaves only the name.
  it.each([
    [{ ItemModifierGroupItemName: 'Large', Price: 500 }, tenge, 'Large (+500 ₸)'],
    [{ ItemModifierGroupItemName: 'Large', Price: 1500 }, coded, 'Large (+1500 EUR)'],
    [{ ItemModifierGroupItemName: 'No ice', Price: 0 }, tenge, 'No ice'],
  ])('modifier chip %j', (modifier, currency, text) => expect(modifierChipText(modifier, currency)).toBe(text));
  // 6000 of 5000 is shown as 5000 / 5000, and its ratio of 1.2 is capped at 1. A target of 0 must
  // give 0, since dividing by it would give Infinity.
  it('progress texts never show more than the target', () => {
    expect(progressText(1400, 1500, tenge)).toBe('₸ 1400 / 1500');
    expect(progressText(6000, 5000, coded)).toBe('5000 / 5000 EUR');
    expect(progressValue(6000, 5000)).toBe(1);
    expect(progressValue(100, 0)).toBe(0);
  });
});

describe('deliveryStatusChip', () => {
  // The list flag matters for created, which turns medium only in a list. Pickup has its own keys
  // for on_way and ready, but shares those for cooking and canceled.
  it.each([
    ['created', 'delivery', false, 'dirs.order-detail.status-created', ''],
    ['created', 'delivery', true, 'dirs.order-detail.status-created', 'medium'],
    ['cooking', 'pickup', false, 'dirs.order-detail.status-cooking', ''],
    ['on_way', 'pickup', false, 'dirs.order-detail.status-pickup-on-way', ''],
    ['on_way', 'delivery', false, 'dirs.order-detail.status-on-way', ''],
    ['ready', 'pickup', false, 'dirs.order-detail.status-pickup-recieved', 'success'],
    ['ready', 'qr', true, 'dirs.order-detail.status-ready', 'success'],
    ['canceled', 'pickup', true, 'dirs.order-detail.status-canceled', 'danger'],
  ])('%s / %s (list %s)', (status, type, list, key, colour) => {
    expect(deliveryStatusChip(status, type, list)).toEqual({ key, colour });
  });
  // Null lets a caller leave the chip out, where an object with an empty key would still describe
  // one.
  it('an unknown status has no chip', () => expect(deliveryStatusChip('lost', 'delivery', true)).toBeNull());
});

describe('deliveryTypeRow', () => {
  // There is no btnJournalRecordLabel here, while the order and employee labels are present but
  // empty, so the cases cover both situations.
  const labels = {
    btnOrderIcon: 'bicycle',
    btnOrderLabel: '',
    btnPickupIcon: 'walk',
    btnPickupLabel: 'Take away',
    btnJournalRecordIcon: 'calendar',
    btnEmployeeJournalRecordIcon: '',
    btnEmployeeJournalRecordLabel: '',
  };
  // An empty configured label falls back to a translation key for delivery and employee records,
  // and a filled one such as "Take away" wins. For journal_record the label stays empty. The qr
  // and certificate icons are fixed and not taken from the settings.
  it.each([
    ['delivery', 'bicycle', 'dirs.order.label-delivery'],
    ['pickup', 'walk', 'Take away'],
    ['qr', 'qr-code-outline', 'dirs.order.label-qr'],
    ['certificate', 'ticket-outline', 'dirs.order.delivery-type-certificate'],
    ['journal_record', 'calendar', ''],
    ['employee_journal_record', '', 'dirs.order.delivery-type-employee-journal-record'],
    ['', '', ''],
  ])('%s', (type, icon, label) => expect(deliveryTypeRow(type, labels)).toEqual({ icon, label }));
});

describe('checkout and detail pieces', () => {
  // Only an empty code asks for the required mark. For in_time the key is null, so no fixed text
  // stands for that choice.
  it.each([
    ['', true, 'dirs.order.delivery-time-empty'],
    ['now', false, 'dirs.order.delivery-time-now'],
    ['in_time', false, null],
  ])('delivery time row %j', (code, mark, key) => expect(deliveryTimeRow(code)).toEqual({ isRequiredMark: mark, key }));
  // The same button reads as changing an unpaid order and repeating a paid one; other statuses
  // such as refund give no key.
  it.each([
    ['not_payed', 'dirs.order-detail.btn-change-order'],
    ['payed', 'dirs.order-detail.btn-repeat-order'],
    ['refund', ''],
  ])('repeat button %s', (status, key) => expect(repeatButtonKey(status)).toBe(key));
});

describe('basketPieces', () => {
  // The base describes a delivery outside a table order whose minimum is already reached; each
  // case changes only what it tests.
  const base = { isOrderQR: false, deliveryType: 'delivery', isOrderDeliveryCostMin: true, isDeliveryTimeKeyOn: true };
  // Both the delivery type and IsUseDeliveryCost must hold: switching off either one hides the
  // progress although DeliveryCostFree stays at 5000.
  it('free delivery only for a delivery with a free-delivery amount', () => {
    const config = { IsUseDeliveryCost: true, DeliveryCostFree: 5000 };
    expect(basketPieces({ ...base, config }).freeDeliveryProgress).toBe(true);
    expect(basketPieces({ ...base, deliveryType: 'pickup', config }).freeDeliveryProgress).toBe(false);
    expect(basketPieces({ ...base, config: { ...config, IsUseDeliveryCost: false } }).freeDeliveryProgress).toBe(false);
  });
  it('the ring while the minimum is not reached; hours outside a table order; the bar in a table order', () => {
    const config = { IsUseDeliveryCost: true, DeliveryCostMin: 1500, IsUseDeliveryTime: true, IsShowSelfServiceButton: true };
    // Here isOrderDeliveryCostMin false means the minimum is not reached yet, so the ring shows.
    // IsShowSelfServiceButton is on in this config too, yet the bar stays hidden because this is
    // not a table order.
    expect(basketPieces({ ...base, isOrderDeliveryCostMin: false, config })).toMatchObject({ minimumProgress: true, deliveryHours: true, selfServiceBar: false, buttonBlock: true });
    expect(basketPieces({ ...base, isOrderQR: true, config })).toMatchObject({ minimumProgress: false, deliveryHours: false, selfServiceBar: true });
    // IsDisableOrders alone removes the button block, with the other conditions left as in the
    // base.
    expect(basketPieces({ ...base, config: { IsDisableOrders: true } }).buttonBlock).toBe(false);
  });
});
