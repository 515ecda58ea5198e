/*
 * Turns a scanned or linked table code into the current order's table. The code is looked up for
 * the company, and the answer is weighed before shared state changes: a stale one touches nothing,
 * a refused one releases the table order, and an accepted one marks the order, stores the table,
 * empties the catalogue and picks city and branch. The caller learns which path was taken from the
 * outcome's kind.
 */
import { Injectable, inject } from '@angular/core';
import { ItemService } from '../../catalogue/services/item.service';
import { TableService } from '../../catalogue/services/table.service';
import { takeReply } from '../../shell/http/reply';
import type { Company } from '../../shell/models/company';
import type { TableLinkOutcome } from '../../shell/ports/table-link.port';
import { CompanyService } from '../../shell/services/company.service';
import { OrderService } from './order.service';

/** A table link of the website: the table becomes the current table order, with its city and branch chosen. */
@Injectable({ providedIn: 'root' })
export class TableLinkService {
  private readonly tableService = inject(TableService);
  private readonly orderService = inject(OrderService);
  private readonly itemService = inject(ItemService);
  private readonly companyService = inject(CompanyService);

  async takeTableByCode(company: Company, code: string, isCurrent: () => boolean): Promise<TableLinkOutcome> {
    const reply = await takeReply(this.tableService.fetchTableByCode(company.UserPrimeID, code));
    // Checked right after the only await, so an overtaken request leaves the newer one's state
    // alone; the rest runs without interruption.
    if (!isCurrent()) return { kind: 'stale' };
    if (!reply.ok || !reply.data) {
      // An earlier table visit does not carry over to a code that was not accepted.
      this.orderService.releaseTableOrder();
      // A successful reply without data also counts as refused; only a failed one flagged as
      // transport is unreachable.
      return !reply.ok && reply.transport ? { kind: 'unreachable' } : { kind: 'refused', message: reply.message };
    }
    const table = reply.data;
    this.orderService.setIsOrderQR(true);
    this.tableService.setTable(table);
    this.itemService.emptyGroups();
    this.itemService.emptyItems();
    const rules = company.OrderDeliveryConfig;
    // A missing ID becomes 0, which fails the checks below, so that choice stays as it was.
    const cityID = table.CityID ?? 0;
    const workObjectID = table.WorkObjectID ?? 0;
    if (rules?.IsUseCities && cityID > 0) {
      this.companyService.setCity(this.companyService.searchCity(cityID));
      this.companyService.setWorkObject(this.companyService.searchWorkObject(workObjectID));
    }
    if (rules?.IsUseWorkObjects && workObjectID > 0) {
      this.companyService.setWorkObject(this.companyService.searchWorkObject(workObjectID));
    }
    return { kind: 'taken' };
  }
}
