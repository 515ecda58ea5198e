import type { Company } from '../../shell/models/company';
import type { RoomTable } from '../models/room-table';

/** Whether stock applies and which stock the item queries ask for. */
export interface StockUse {
  isUseStock: boolean;
  stockIDDefault: number;
}

/**
 * The company's stock, overridden by the selected city's own stock, overridden in a table order
 * by the stock of the table's branch. The company's stock id is taken even while its stock is off.
 */
export function isStockUses(company: Company | null | undefined, isOrderQR: boolean, table: RoomTable | null | undefined): StockUse {
  const config = company?.ItemsConfig ?? {};
  let isUseStock = config.IsUseStock === true;
  let stockIDDefault = Number(config.StockID) || 0;
  const city = company?.CitySelected;
  if ((city?.ID ?? 0) > 0 && city?.IsUseStock === true) {
    isUseStock = true;
    stockIDDefault = Number(city.StockID) || 0;
  }
  if (isOrderQR && table) {
    const branch = company?.WorkObjects?.find((workObject) => workObject.ID === table.WorkObjectID);
    if (branch?.IsUseStock === true) {
      isUseStock = true;
      stockIDDefault = Number(branch.StockID) || 0;
    }
  }
  return { isUseStock, stockIDDefault };
}

/** The basket buttons may show: the company offers some order type and a branch takes orders. */
export function isAllowSelectItems(company: Company | null | undefined): boolean {
  if (!company) return false;
  const offersOrders = !!(company.IsUseDelivery || company.IsUsePickup || company.IsUseJournalRecord || company.IsUseEmployeeJournalRecord);
  return offersOrders && (company.WorkObjects ?? []).some((workObject) => workObject.IsUseInDelivery === true);
}
