import type { Company } from '../../shell/models/company';
import type { CompanyHomeSettings } from './app-structure-settings';
import type { WorkObjectChoice } from '../../shell/models/work-object';

/** How an order is received, in the fixed order the company home offers them. */
export const DELIVERY_TYPES = ['delivery', 'pickup', 'journal_record', 'employee_journal_record'] as const;
export type DeliveryTypeCode = (typeof DELIVERY_TYPES)[number];

const SWITCH: Record<DeliveryTypeCode, keyof Company> = {
  delivery: 'IsUseDelivery',
  pickup: 'IsUsePickup',
  journal_record: 'IsUseJournalRecord',
  employee_journal_record: 'IsUseEmployeeJournalRecord',
};

/** Built-in captions, used while the company sets none. */
export const DELIVERY_TYPE_LABEL_KEYS: Record<DeliveryTypeCode, string> = {
  delivery: 'dirs.company-detail.segment-delivery',
  pickup: 'dirs.company-detail.segment-pickup',
  journal_record: 'dirs.company-detail.segment-record',
  employee_journal_record: 'dirs.company-detail.segment-employee-record',
};

export function isDeliveryTypeCode(value: unknown): value is DeliveryTypeCode {
  return typeof value === 'string' && (DELIVERY_TYPES as readonly string[]).includes(value);
}

/** The types the company offers, in the fixed order; the first one is the default. */
export function offeredDeliveryTypes(company: Partial<Pick<Company, 'IsUseDelivery' | 'IsUsePickup' | 'IsUseJournalRecord' | 'IsUseEmployeeJournalRecord'>>): DeliveryTypeCode[] {
  return DELIVERY_TYPES.filter((code) => (company as Record<string, unknown>)[SWITCH[code]] === true);
}

/** The company's own caption and icon of each type (empty texts when not set). */
export type DeliveryTypeSettings = Record<DeliveryTypeCode, { label: string; icon: string }>;

type TypeCaptions = Pick<
  CompanyHomeSettings,
  | 'btnOrderLabel'
  | 'btnOrderIcon'
  | 'btnPickupLabel'
  | 'btnPickupIcon'
  | 'btnJournalRecordLabel'
  | 'btnJournalRecordIcon'
  | 'btnEmployeeJournalRecordLabel'
  | 'btnEmployeeJournalRecordIcon'
>;

/** Each type's caption and icon from the company's app-structure values. */
export function deliveryTypeSettingsOf(s: TypeCaptions): DeliveryTypeSettings {
  return {
    delivery: { label: s.btnOrderLabel, icon: s.btnOrderIcon },
    pickup: { label: s.btnPickupLabel, icon: s.btnPickupIcon },
    journal_record: { label: s.btnJournalRecordLabel, icon: s.btnJournalRecordIcon },
    employee_journal_record: { label: s.btnEmployeeJournalRecordLabel, icon: s.btnEmployeeJournalRecordIcon },
  };
}

/** A text to show: either the company's own words or a translation key. */
export type ShownText = { text: string } | { key: string };

export function deliveryTypeLabel(code: DeliveryTypeCode, settings: DeliveryTypeSettings): ShownText {
  const own = settings[code]?.label ?? '';
  return own !== '' ? { text: own } : { key: DELIVERY_TYPE_LABEL_KEYS[code] };
}

/** The address as the type row shows it: "Address Building", or nothing without an address. */
export function addressLine(address: { Address?: string; Building?: string } | null | undefined): string {
  const street = address?.Address ?? '';
  if (street === '') return '';
  return `${street} ${address?.Building ?? ''}`.trim();
}

/** The main line of the type row (and a small note under it). */
export interface TypeRowLine {
  main: ShownText;
  note: string;
}

export function typeRowLine(
  code: DeliveryTypeCode,
  address: { Address?: string; Building?: string } | null | undefined,
  workObject: WorkObjectChoice | null | undefined,
): TypeRowLine {
  switch (code) {
    case 'delivery': {
      const line = addressLine(address);
      return { main: line !== '' ? { text: line } : { key: 'dirs.company-detail.address-not-selected' }, note: '' };
    }
    case 'pickup':
    case 'employee_journal_record':
      if ((workObject?.ID ?? 0) > 0) return { main: { text: workObject?.Name ?? '' }, note: workObject?.Address ?? '' };
      return { main: { key: 'dirs.company-detail.work-object-not-selected' }, note: '' };
    case 'journal_record':
      return { main: { key: 'dirs.company-detail.work-object-not-selected' }, note: '' };
  }
}

/** What a tap on the type row does. */
export type TypeRowAction = 'address' | 'work-object' | 'login' | 'journal';

export function typeRowAction(code: DeliveryTypeCode, isAuth: boolean): TypeRowAction {
  switch (code) {
    case 'delivery':
      return 'address';
    case 'pickup':
    case 'employee_journal_record':
      return 'work-object';
    case 'journal_record':
      return isAuth ? 'journal' : 'login';
  }
}
