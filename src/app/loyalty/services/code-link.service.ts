import { Injectable, inject } from '@angular/core';
import { TableService } from '../../catalogue/services/table.service';
import { ItemService } from '../../catalogue/services/item.service';
import { CompanyOpeningService } from '../../marketplace/services/company-opening.service';
import { OrderService } from '../../ordering/services/order.service';
import { takeReply } from '../../shell/http/reply';
import type { Company } from '../../shell/models/company';
import { CompanyService } from '../../shell/services/company.service';
import { ModalService } from '../../shell/services/modal.service';
import { linkedCodeKind } from '../rules/link-reply';
import { PromocodeService } from './promocode.service';

/** How the company link request for a code ended. */
export type CodeLinkOutcome =
  | { kind: 'linked'; company: Company | null }
  | { kind: 'refused'; message: string }
  /** No reply: the request hook has reported it (a 401 silently: the session has ended). */
  | { kind: 'transport'; httpStatus: number };

/**
 * Acts on a cleaned code by what the company link reply says it was. Runs in an app-wide service
 * because the table reply arrives after the code entry has closed.
 */
@Injectable({ providedIn: 'root' })
export class CodeLinkService {
  private readonly companyService = inject(CompanyService);
  private readonly companyOpening = inject(CompanyOpeningService);
  private readonly tableService = inject(TableService);
  private readonly itemService = inject(ItemService);
  private readonly orderService = inject(OrderService);
  private readonly promocodeService = inject(PromocodeService);
  private readonly modalService = inject(ModalService);

  /** Sends the code; resolves once the link reply has been applied (the table reply may follow). */
  async linkCode(code: string): Promise<CodeLinkOutcome> {
    const reply = await takeReply(this.companyService.linkCompany(code));
    if (!reply.ok) return reply.transport ? { kind: 'transport', httpStatus: reply.httpStatus } : { kind: 'refused', message: reply.message };
    const company = reply.data;
    if (!company || typeof company !== 'object') return { kind: 'linked', company: null };

    this.companyService.appendCompany(company);
    const isOther = this.companyOpening.isOtherCompany(company);
    const linked = linkedCodeKind(reply.reply.additional);
    if (isOther) void this.companyOpening.open(company);
    else this.companyService.setSelected(company);

    if (linked.kind === 'table') void this.startTableOrder(company, code);
    else if (linked.kind === 'promocode') {
      this.promocodeService.setSelected(linked.promocode);
      void this.modalService.onPromocode('promocode/used');
    }
    return { kind: 'linked', company };
  }

  /** The table order begins only once the server has named the table. */
  private async startTableOrder(company: Company, code: string): Promise<void> {
    const reply = await takeReply(this.tableService.fetchTableByCode(company.UserPrimeID, code));
    if (!reply.ok || !reply.data) return;
    const table = reply.data;
    this.orderService.setIsOrderQR(true);
    this.tableService.setTable(table);
    this.itemService.reload();
    const cityID = table.CityID ?? 0;
    if (company.OrderDeliveryConfig?.IsUseCities === true && cityID > 0) {
      this.companyService.setCity(this.companyService.searchCity(cityID));
    }
  }
}
