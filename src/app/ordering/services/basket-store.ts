import { Injectable, inject } from '@angular/core';
import type { Company } from '../../shell/models/company';
import { StorageService } from '../../shell/services/storage.service';
import type { OrderItem } from '../models/order-item';
import { readStoredBasket } from '../rules/basket-lines';

/** Device-store key of a company's basket lines. */
export const companyOrderItemsKey = (userPrimeID: number): string => `company_${userPrimeID}_order_items`;

/** The basket's copy on the device, one list of lines per company account, read defensively. */
@Injectable({ providedIn: 'root' })
export class BasketStore {
  private readonly storage = inject(StorageService);
  /** Stored baskets already reported this run. */
  private readonly reportedKeys = new Set<string>();

  /** Not waited for; the last write wins. */
  write(company: Pick<Company, 'UserPrimeID'>, lines: readonly OrderItem[]): void {
    this.storage.set(companyOrderItemsKey(company.UserPrimeID), lines);
  }

  /**
   * The company's stored lines that can be ordered; [] when none is stored, null for a value that
   * is not a list of lines (left alone). What is left out is reported once per run.
   */
  async read(company: Pick<Company, 'UserPrimeID'>): Promise<OrderItem[] | null> {
    const key = companyOrderItemsKey(company.UserPrimeID);
    const stored = await this.storage.get<unknown>(key);
    const lines = readStoredBasket(stored, (count) => this.reportOnce(key, `${count} line(s) that cannot be ordered left out`));
    if (lines === null) this.reportOnce(key, 'not a list of lines; left out');
    return lines;
  }

  private reportOnce(key: string, what: string): void {
    if (this.reportedKeys.has(key)) return;
    this.reportedKeys.add(key);
    console.warn(`Stored basket "${key}": ${what}`);
  }
}
