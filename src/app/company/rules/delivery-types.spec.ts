/*
 * Table-driven checks of the pure functions that decide which ways of receiving an order a company
 * offers and what the type row shows and does. Each case passes plain values in and compares the
 * whole returned value, so no service or page is set up and the cases share no changing state.
 * Captions are expected as either literal text or a translation key, never both.
 */
import { type DeliveryTypeSettings, deliveryTypeLabel, deliveryTypeSettingsOf, offeredDeliveryTypes, typeRowAction, typeRowLine } from './delivery-types';

/**
 * Starts with every caption blank, so a case names only the type it overrides; an override
 * replaces that type's whole label and icon pair.
 */
const settings = (over: Partial<DeliveryTypeSettings> = {}): DeliveryTypeSettings => ({
  delivery: { label: '', icon: '' },
  pickup: { label: '', icon: '' },
  journal_record: { label: '', icon: '' },
  employee_journal_record: { label: '', icon: '' },
  ...over,
});

describe('offeredDeliveryTypes', () => {
  // Pickup comes out first in the second row although its switch is written last, because the
  // result follows DELIVERY_TYPES and not the company's key order. The string 'true' offers
  // nothing, since only the boolean true counts.
  it.each([
    [{ IsUseDelivery: true, IsUsePickup: true, IsUseJournalRecord: true, IsUseEmployeeJournalRecord: true }, ['delivery', 'pickup', 'journal_record', 'employee_journal_record']],
    [{ IsUseEmployeeJournalRecord: true, IsUsePickup: true }, ['pickup', 'employee_journal_record']],
    [{ IsUseJournalRecord: true }, ['journal_record']],
    [{ IsUseDelivery: 'true' as unknown as boolean }, []],
    [{}, []],
  ])('%j offers %j', (company, types) => {
    expect(offeredDeliveryTypes(company)).toEqual(types);
  });
});

describe('deliveryTypeLabel', () => {
  it.each([
    ['delivery', settings(), { key: 'dirs.company-detail.segment-delivery' }],
    ['pickup', settings(), { key: 'dirs.company-detail.segment-pickup' }],
    ['journal_record', settings(), { key: 'dirs.company-detail.segment-record' }],
    ['employee_journal_record', settings(), { key: 'dirs.company-detail.segment-employee-record' }],
    ['journal_record', settings({ journal_record: { label: 'Book a table', icon: '' } }), { text: 'Book a table' }],
  ] as const)('%s', (code, s, expected) => {
    expect(deliveryTypeLabel(code, s)).toEqual(expected);
  });
});

describe('deliveryTypeSettingsOf', () => {
  // Filled values all differ and the blanks sit in different places, so a caption or icon wired to
  // the wrong type fails; a blank must come through as an empty string.
  const captions = {
    btnOrderLabel: 'Bring it',
    btnOrderIcon: 'bicycle',
    btnPickupLabel: '',
    btnPickupIcon: 'walk',
    btnJournalRecordLabel: 'Book',
    btnJournalRecordIcon: '',
    btnEmployeeJournalRecordLabel: 'Staff',
    btnEmployeeJournalRecordIcon: 'people',
  };
  it.each([
    ['delivery', { label: 'Bring it', icon: 'bicycle' }],
    ['pickup', { label: '', icon: 'walk' }],
    ['journal_record', { label: 'Book', icon: '' }],
    ['employee_journal_record', { label: 'Staff', icon: 'people' }],
  ] as const)('%s takes its own caption and icon', (code, expected) => {
    expect(deliveryTypeSettingsOf(captions)[code]).toEqual(expected);
  });
});

describe('typeRowLine', () => {
  const branch = { ID: 11, Name: 'Aroma on Abay', Address: '52 Abay Ave' };
  // The branch is passed to delivery rows too, to show that it is ignored there. Building "52"
  // without a street counts as no address, and a street without a building must not keep a
  // trailing space.
  it.each([
    ['delivery with an address and building', 'delivery', { Address: 'Abay Ave', Building: '52' }, branch, { main: { text: 'Abay Ave 52' }, note: '' }],
    ['delivery with an address only', 'delivery', { Address: 'Abay Ave', Building: '' }, branch, { main: { text: 'Abay Ave' }, note: '' }],
    ['delivery with a building but no address', 'delivery', { Address: '', Building: '52' }, branch, { main: { key: 'dirs.company-detail.address-not-selected' }, note: '' }],
    ['pickup with a branch', 'pickup', null, branch, { main: { text: 'Aroma on Abay' }, note: '52 Abay Ave' }],
    ['pickup without a branch', 'pickup', null, { ID: 0 }, { main: { key: 'dirs.company-detail.work-object-not-selected' }, note: '' }],
    ['employee booking with a branch', 'employee_journal_record', null, branch, { main: { text: 'Aroma on Abay' }, note: '52 Abay Ave' }],
    ['table booking always asks for a branch', 'journal_record', null, branch, { main: { key: 'dirs.company-detail.work-object-not-selected' }, note: '' }],
  ] as const)('%s', (_label, code, address, workObject, expected) => {
    expect(typeRowLine(code, address, workObject)).toEqual(expected);
  });

  // Sign-in changes the outcome for journal_record only, so that code appears with both values.
  it.each([
    ['delivery', false, 'address'],
    ['pickup', false, 'work-object'],
    ['employee_journal_record', true, 'work-object'],
    ['journal_record', false, 'login'],
    ['journal_record', true, 'journal'],
  ] as const)('a tap on the %s row (signed in: %s) leads to %s', (code, isAuth, action) => {
    expect(typeRowAction(code, isAuth)).toBe(action);
  });
});
