import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { ItemService } from '../../catalogue/services/item.service';
import { BrowserService, type ReservedPage } from '../../platform/browser/browser.service';
import { ENVIRONMENT } from '../../shell/build-settings';
import { takeReply } from '../../shell/http/reply';
import { ClientService } from '../../shell/services/client.service';
import { CompanyService } from '../../shell/services/company.service';
import { LoadingService } from '../../shell/services/loading.service';
import { ModalService } from '../../shell/services/modal.service';
import { injectCloseOwnSheet } from '../../shell/services/own-sheet';
import { SessionEndedService } from '../../shell/services/session-ended.service';
import { ToastService } from '../../shell/services/toast.service';
import type { Order } from '../models/order';
import { paymentStart } from '../rules/payment-providers';
import { IntegrationsService } from '../services/integrations.service';
import { OrderService } from '../services/order.service';
import { CheckoutDraft } from './checkout-draft';

const TOAST_MS = 2000;

/**
 * The post of the checkout's order: once per tap, the basket emptied when it is created, then
 * its payment page and its details. A refused post keeps the order and the basket.
 */
@Injectable()
export class CheckoutPost {
  private readonly env = inject(ENVIRONMENT);
  private readonly draft = inject(CheckoutDraft);
  private readonly orderService = inject(OrderService);
  private readonly companyService = inject(CompanyService);
  private readonly itemService = inject(ItemService);
  private readonly clientService = inject(ClientService);
  private readonly modalService = inject(ModalService);
  private readonly browser = inject(BrowserService);
  private readonly integrations = inject(IntegrationsService);
  private readonly toast = inject(ToastService);
  private readonly sessionEnded = inject(SessionEndedService);
  private readonly closeSheet = injectCloseOwnSheet();

  private readonly posting = signal(false);
  private readonly requestRunning = signal(false);
  readonly isPosting = this.posting.asReadonly();
  readonly isSubmitBlocked = computed(() => this.posting() || this.requestRunning() || this.draft.isIncomplete());

  constructor() {
    const subscription = inject(LoadingService).isLoading$.subscribe((loading) => this.requestRunning.set(loading));
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  async onSubmitOrder(): Promise<void> {
    if (this.isSubmitBlocked() || this.sessionEnded.signInFirst()) return;
    this.posting.set(true);
    let reserved: ReservedPage | null = null;
    const company = this.draft.company;
    try {
      const order = this.draft.complete();
      const start = paymentStart({ Code: order.OrderPaymentTypeCode, ExternalURL: order.OrderPaymentTypeExternalURL }, company.Integrations);
      // A page that opens beside the website needs its tab now, within this tap.
      if (this.env.IsWebsite && start.kind === 'providers' && start.providers.some((entry) => entry.opensBeside)) {
        reserved = this.browser.reservePage();
      }
      const reply = await takeReply(this.orderService.post(order, Number(company.UserPrimeID)));
      if (!reply.ok || !reply.data || typeof reply.data !== 'object') {
        // Refused for an ended session: the sign-in opens over the checkout, which keeps its order.
        if (!this.sessionEnded.handle(reply) && reply.message) void this.toast.showToast(reply.message, TOAST_MS);
        return;
      }
      this.orderService.emptyOrder();
      this.orderService.setOrderItemsInStorage([]);
      this.itemService.zeroItemsQuantity();
      const created = reply.data;
      await this.initInternetPayment(order, created, reserved);
      reserved = null;
      await this.closeSheet();
      await this.modalService.onOrderDetail(created.ID, company);
      if (!this.clientService.isInfoFilled()) void this.modalService.onProfile();
    } finally {
      reserved?.release();
      this.posting.set(false);
    }
  }

  /**
   * The payment page of the created order: the card link of a "card" payment type at once, or the
   * first page the switched-on providers offer, asked while the order details open.
   */
  private async initInternetPayment(order: Order, created: Order, reserved: ReservedPage | null): Promise<void> {
    const start = paymentStart(
      { Code: order.OrderPaymentTypeCode, ExternalURL: order.OrderPaymentTypeExternalURL },
      this.companyService.getSelected().Integrations,
    );
    if (start.kind === 'card') {
      reserved?.release();
      await this.integrations.openPaymentPage(start.url, '_self');
    } else if (start.kind === 'providers') {
      void this.integrations.payWithProviders(Number(created.ID), start.providers, reserved);
    } else {
      reserved?.release();
    }
  }
}
