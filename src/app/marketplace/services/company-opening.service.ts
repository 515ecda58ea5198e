import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ItemService } from '../../catalogue/services/item.service';
import { OrderService } from '../../ordering/services/order.service';
import { takeReply } from '../../shell/http/reply';
import type { Company } from '../../shell/models/company';
import { idAsNumber } from '../../shell/rules/record-id';
import { AuthService } from '../../shell/services/auth.service';
import { ClientService } from '../../shell/services/client.service';
import { CompanyService } from '../../shell/services/company.service';
import { LoadingService } from '../../shell/services/loading.service';
import { ToastService } from '../../shell/services/toast.service';

/**
 * Opening another company: the previous company's basket lines and catalogue lists are emptied
 * before the new one is selected, so they are never shown, stored or posted under it.
 */
@Injectable({ providedIn: 'root' })
export class CompanyOpeningService {
  private readonly companyService = inject(CompanyService);
  private readonly clientService = inject(ClientService);
  private readonly authService = inject(AuthService);
  private readonly itemService = inject(ItemService);
  private readonly orderService = inject(OrderService);
  private readonly loadingService = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly navController = inject(NavController);

  /** True when the company is not the selected one (by account). */
  isOtherCompany(company: Company): boolean {
    const selected = this.companyService.getSelected();
    return !((selected.ID ?? 0) > 0) || idAsNumber(selected.UserPrimeID) !== idAsNumber(company.UserPrimeID);
  }

  /** Empties the basket in memory and the catalogue lists, then selects the company. */
  selectEmptied(company: Company): void {
    this.itemService.emptyItems();
    this.itemService.emptyItemsPreview();
    this.itemService.emptyGroups();
    this.itemService.emptyGroupsPreview();
    this.orderService.emptyOrder();
    this.companyService.setSelected(company);
  }

  /** Selects the company on an emptied basket and catalogue and goes to its home. */
  async open(company: Company): Promise<void> {
    this.selectEmptied(company);
    await this.navController.navigateForward('/company');
  }

  /**
   * The marketplace's opening of a member company: link the signed-in client to it, fetch it
   * whole, then open it. A refused link ends quietly; a refused fetch shows the server's message.
   */
  async openInMarketplace(userPrimeID: number): Promise<void> {
    void this.loadingService.present();
    try {
      if (this.authService.isAuth()) {
        const link = await takeReply(this.clientService.createClientLinkToCompany(userPrimeID));
        if (!link.ok) return;
      }
      const reply = await takeReply(this.companyService.fetchByUserPrimeID(userPrimeID));
      if (!reply.ok || !reply.data) {
        if (reply.message) void this.toast.showToast(reply.message, 3000);
        return;
      }
      await this.open(reply.data);
    } finally {
      void this.loadingService.dismiss();
    }
  }
}
