import type { Currency } from '../models/currency';
import { idAsNumber } from './record-id';

/** The currency shown while the list is not loaded or when no entry has the id. */
export function emptyCurrency(): Currency {
  return { ID: 0, CurrencyCode: '', CurrencyName: '', CurrencySign: '', CurrencyExchangeRate: 1 };
}

/** Position of the first entry with the id (compared as a number), or -1. */
export function currencyIndex(list: readonly Currency[], id: number | string): number {
  const wanted = idAsNumber(id);
  return list.findIndex((entry) => idAsNumber(entry.ID) === wanted);
}

/** A company's currency: id 0 stands for the entry with `ID` 1; none found gives the empty currency. */
export function currencyByID(list: readonly Currency[], id: number | string): Currency {
  if (list.length === 0) return emptyCurrency();
  const wanted = idAsNumber(id) === 0 ? 1 : id;
  const index = currencyIndex(list, wanted);
  return index >= 0 ? list[index] : emptyCurrency();
}

/** The `CurrencyCode` of the entry with the id; "" when the list is empty or no entry has it. */
export function currencyCodeByID(list: readonly Currency[], id: number | string): string {
  const index = currencyIndex(list, id);
  return index >= 0 ? (list[index].CurrencyCode ?? '') : '';
}
