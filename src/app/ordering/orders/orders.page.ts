/*
 * Loads the client's orders, shows them as a list and opens one order's detail. On init the page
 * sets its colours and calls getOrders, which fills orders or sets isFailed and ends isLoading
 * either way. Opening a row first goes through companyOf, because the detail needs a company and
 * each kind of build finds it differently. That company is passed along as an argument, and the
 * selected one is left alone.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { MarketplaceCategoriesService } from '../../marketplace/services/marketplace-categories.service';
import { ENVIRONMENT } from '../../shell/build-settings';
import { LoadFailedComponent } from '../../shell/components/load-failed/load-failed.component';
import { LoadingComponent } from '../../shell/components/loading/loading.component';
import { takeReply } from '../../shell/http/reply';
import type { Company } from '../../shell/models/company';
import { ColorService } from '../../shell/services/color.service';
import { CompanyService } from '../../shell/services/company.service';
import { DateFormatService } from '../../shell/services/date-format.service';
import { LoadingService } from '../../shell/services/loading.service';
import { ModalService } from '../../shell/services/modal.service';
import { injectCloseOwnSheet } from '../../shell/services/own-sheet';
import { ToastService } from '../../shell/services/toast.service';
import type { OrderSummary } from '../models/order';
import { marketplaceOrderRows } from '../rules/order-detail-view';
import { deliveryStatusChip, plainNumber } from '../rules/order-display';
import { OrderService } from '../services/order.service';
import { orderingIcons } from '../../shell/icons/ordering.icons';
import { registerIcons } from '../../shell/icons/register';

// Imports are evaluated first wherever they stand, so this call still runs after the import below
// it.
registerIcons(orderingIcons);
import { RunModeService } from '../../shell/services/run-mode.service';

const TOAST_MS = 2000;

/** The client's orders at one company (or at every company), newest as the server sends them. */
@Component({
  selector: 'app-orders',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DatePipe,
    TranslatePipe,
    ScrollingModule,
    LoadingComponent,
    LoadFailedComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonItem,
    IonLabel,
    IonChip,
  ],
  templateUrl: './orders.page.html',
  styleUrl: './orders.page.scss',
})
export class OrdersPage implements OnInit {
  static readonly modalTitleKey = 'dirs.orders.title';

  private readonly env = inject(ENVIRONMENT);
  /**
   * Called at each use, so a check sees the mode of that moment, while env is read as a plain
   * object.
   */
  private readonly mode = inject(RunModeService).mode;
  private readonly orderService = inject(OrderService);
  private readonly companyService = inject(CompanyService);
  private readonly marketplace = inject(MarketplaceCategoriesService);
  private readonly colorService = inject(ColorService);
  private readonly loadingService = inject(LoadingService);
  private readonly modalService = inject(ModalService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  protected readonly dateFormat = inject(DateFormatService);
  /**
   * Obtained in a field initializer, where Angular's inject() works, and called later from
   * onClose.
   */
  private readonly closeSheet = injectCloseOwnSheet();

  /** 0 lists the orders at every company. */
  readonly userPrimeID = input(0);

  protected readonly isLoading = signal(false);
  /**
   * Set by a successful reply alone, so after a failed reload the earlier rows are still here and
   * isFailed has to be checked.
   */
  protected readonly orders = signal<OrderSummary[]>([]);
  /** No list came: the screen says so instead of showing an empty list. */
  protected readonly isFailed = signal(false);

  /**
   * Started here rather than in the constructor because userPrimeID has its bound value only from
   * this point on.
   */
  ngOnInit(): void {
    this.setColors();
    void this.getOrders();
  }

  protected chip(row: OrderSummary): { key: string; colour: string } | null {
    return deliveryStatusChip(row.DeliveryStatus, row.DeliveryType, true);
  }

  /**
   * The trim removes the space left at the end when a row has no currency code.
   */
  protected amount(row: OrderSummary): string {
    return `${plainNumber(Number(row.Amount))} ${row.CurrencyCode ?? ''}`.trim();
  }

  /**
   * Keys a row by its order ID, in the index-first form of Angular's trackBy, so new objects for
   * the same orders after a reload count as the same rows.
   */
  protected trackRow(_index: number, row: OrderSummary): number {
    return row.ID;
  }

  /**
   * Serves the first load and can be called again to retry: it clears the failure before asking.
   */
  async getOrders(): Promise<void> {
    this.isLoading.set(true);
    this.isFailed.set(false);
    try {
      const reply = await takeReply(this.orderService.fetchOrders(this.userPrimeID()));
      if (reply.ok) {
        // Data that is not an array counts as an empty list, not as a failure. Null or primitive
        // entries are dropped because later code reads fields of each row.
        const rows = Array.isArray(reply.data) ? reply.data.filter((row) => row && typeof row === 'object') : [];
        this.orders.set(marketplaceOrderRows(rows, this.marketplace.companiesWithoutCategories, this.mode().IsMarketplaceApp));
      } else {
        // A message is shown if the server sent one; the failed state is set with or without it.
        if (reply.message) void this.toast.showToast(reply.message, TOAST_MS);
        this.isFailed.set(true);
      }
    } finally {
      // A failed request ends the spinner too.
      this.isLoading.set(false);
    }
  }

  /**
   * Without a company the detail is not opened, and a toast says so instead.
   */
  async onOrderDetail(row: OrderSummary): Promise<void> {
    const company = await this.companyOf(row);
    if (!company) {
      void this.toast.showToast(this.translate.instant('dirs.order-detail.no-company'), TOAST_MS);
      return;
    }
    void this.modalService.onOrderDetail(row.ID, company);
  }

  onClose(): void {
    void this.closeSheet();
  }

  /**
   * The marketplace check must come first, since a marketplace build can also have IsPersonalApp
   * set. With the order reversed, each row there would get the selected company instead of its
   * own.
   */
  private async companyOf(row: OrderSummary): Promise<Company | undefined> {
    if (this.mode().IsMarketplaceApp) {
      await this.loadingService.present();
      try {
        const reply = await takeReply(this.companyService.fetchByUserPrimeID(row.UserPrimeID));
        // A reply without data, or with an ID that is not above 0, counts as no company found.
        return reply.ok && reply.data && Number(reply.data.ID) > 0 ? reply.data : undefined;
      } finally {
        // In finally, so the loading overlay closes after a failure too; it is not awaited, so the
        // company is returned without waiting for it.
        void this.loadingService.dismiss();
      }
    }
    if (this.env.IsPersonalApp || this.env.IsWebsite) {
      const selected = this.companyService.getSelected();
      // With nothing selected the ID becomes NaN, which is not above 0, so the result is
      // undefined. The row's own UserPrimeID is not compared.
      return Number(selected?.ID) > 0 ? selected : undefined;
    }
    return this.companyService.getByUserPrimeID(row.UserPrimeID);
  }

  /**
   * When a marketplace has no prime company, this falls through to the build checks, so a personal
   * build then takes the selected company's colours.
   */
  private setColors(): void {
    const prime = this.mode().IsMarketplaceApp ? this.marketplace.getCompanyPrime() : undefined;
    if (prime) {
      // The marketplace's own colours, without selecting its company behind an open home.
      void this.colorService.setApplicationColorsFromCompanyRecord(prime);
    } else if (this.env.IsPersonalApp || this.env.IsWebsite) {
      void this.colorService.setApplicationColorsFromCompany();
    } else {
      void this.colorService.setApplicationColorsDefault();
    }
  }
}
