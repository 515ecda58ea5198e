import { Injectable, inject } from '@angular/core';
import { AlertController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { ItemService } from '../../catalogue/services/item.service';
import { ENVIRONMENT, HOST_WINDOW } from '../../shell/build-settings';
import { CompanyService } from '../../shell/services/company.service';
import { StorageService } from '../../shell/services/storage.service';
import type { DeliveryType, OrderItem } from '../models/order-item';
import { basketItemsQuantity, basketTotalAmount } from '../rules/basket-amounts';

/** Device-store key of a company's basket lines. */
export const companyOrderItemsKey = (userPrimeID: number): string => `company_${userPrimeID}_order_items`;

/**
 * The basket of the selected company: its lines in memory and on the device, the unit count and
 * the total, the table-order flag and the delivery type chosen on the company home.
 */
@Injectable({ providedIn: 'root' })
export class OrderService {
  private readonly env = inject(ENVIRONMENT);
  private readonly window = inject(HOST_WINDOW);
  private readonly storage = inject(StorageService);
  private readonly companyService = inject(CompanyService);
  private readonly itemService = inject(ItemService);
  private readonly alertController = inject(AlertController);
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);

  /** The basket lines. */
  readonly data$ = new BehaviorSubject<OrderItem[]>([]);
  /** The sum of the lines' quantities (may be fractional). */
  readonly itemsQuaintityInBasket$ = new BehaviorSubject<number>(0);
  /** The sum of the lines' amounts, cut to two decimals. */
  readonly itemsAmountInBasket$ = new BehaviorSubject<number>(0);

  private isOrderQR = false;
  private deliveryType: DeliveryType = '';

  getOrderItems(): OrderItem[] {
    return this.data$.value;
  }

  getItemsQuantityInBasket(): number {
    return this.itemsQuaintityInBasket$.value;
  }

  calculateItemsQuantityInBasket(lines: OrderItem[]): void {
    this.itemsQuaintityInBasket$.next(basketItemsQuantity(lines));
  }

  calculateTotalAmount(lines: OrderItem[]): void {
    this.itemsAmountInBasket$.next(basketTotalAmount(lines));
  }

  /** Empties the lines in memory; the stored basket stays and comes back with the company's catalogue. */
  emptyOrder(): void {
    this.data$.next([]);
    this.itemsQuaintityInBasket$.next(0);
    this.itemsAmountInBasket$.next(0);
  }

  /**
   * Stores the lines under the selected company's key (not waited for); an empty list empties the
   * stored basket. The table-order mark goes from every line, in memory too.
   */
  setOrderItemsInStorage(lines: OrderItem[]): void {
    for (const line of lines) line.IsOrderQR = false;
    const company = this.companyService.getSelected();
    if (!((company?.ID ?? 0) > 0)) {
      console.warn('Basket not stored: no company selected');
      return;
    }
    this.storage.set(companyOrderItemsKey(company.UserPrimeID), lines);
  }

  /** A table order: the flag was set, or the first line carries the mark. */
  getIsOrderQR(): boolean {
    return this.isOrderQR || this.getOrderItems()[0]?.IsOrderQR === true;
  }

  setIsOrderQR(isOrderQR: boolean): void {
    this.isOrderQR = isOrderQR;
  }

  setDeliveryType(deliveryType: DeliveryType | null | undefined): void {
    this.deliveryType = deliveryType ?? '';
  }

  getDeliveryType(): DeliveryType {
    return this.deliveryType;
  }

  /**
   * Asks before the client leaves a company with a filled basket. "Submit" empties the basket in
   * memory (the stored copy stays) and the catalogue lists and goes back to the marketplace or
   * the companies list; where neither is admitted the navigation is refused and the client stays.
   */
  async checkBasketOnLeaveCompany(): Promise<void> {
    this.window.history.pushState({ modal: true }, '');
    const alert = await this.alertController.create({
      mode: 'ios',
      header: this.translate.instant('dirs.order.alert-title'),
      message: this.translate.instant('dirs.order.alert-close-company'),
      buttons: [
        { text: this.translate.instant('dirs.order.alert-cancel'), role: 'cancel' },
        {
          text: this.translate.instant('dirs.order.alert-ok'),
          handler: () => {
            this.emptyOrder();
            this.itemService.emptyGroups();
            this.itemService.emptyItems();
            void this.navController.navigateBack(this.env.IsMarketplaceApp ? '/marketplace' : '/companies');
          },
        },
      ],
    });
    await alert.present();
  }
}
