import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, defer } from 'rxjs';
import { BrowserService, type ReservedPage } from '../../platform/browser/browser.service';
import { BUILD_SETTINGS, ENVIRONMENT, HOST_WINDOW } from '../../shell/build-settings';
import { takeReply, type ApiReply } from '../../shell/http/reply';
import { plainDecimal } from '../../shell/http/request-values';
import type { ApiResponse } from '../../shell/models/api-response';
import { CompanyService } from '../../shell/services/company.service';
import { DeviceService } from '../../shell/services/device.service';
import { LoadingService } from '../../shell/services/loading.service';
import { ToastService } from '../../shell/services/toast.service';
import { isPaymentPageUrl, standInOrigins } from '../rules/payment-page-url';
import { PAYMENT_PROVIDERS, type PaymentProvider, type ProviderInvoice } from '../rules/payment-providers';
import { appReturnLink, websiteReturnLink } from '../rules/payment-return-link';
import { RunModeService } from '../../shell/services/run-mode.service';

/** The return link of one order's online payment, filled by `generateSuccessURL`. */
export interface SuccessURLHolder {
  orderID: number;
  link: string;
}

const INVOICE_TOAST_MS = 3000;

const invoiceOf = (provider: PaymentProvider): ProviderInvoice => PAYMENT_PROVIDERS.find((entry) => entry.provider === provider)!;

/** Online payment through the company's payment providers: their invoice pages and the return link. */
@Injectable({ providedIn: 'root' })
export class IntegrationsService {
  private readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT);
  private readonly runMode = inject(RunModeService);
  private readonly settings = inject(BUILD_SETTINGS);
  private readonly window = inject(HOST_WINDOW);
  private readonly companyService = inject(CompanyService);
  private readonly deviceService = inject(DeviceService);
  private readonly loadingService = inject(LoadingService);
  private readonly browser = inject(BrowserService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);

  /**
   * Fills the holder's link: at once on the website; in the app builds after the shortening reply
   * (a refused or failed shortening leaves the long link).
   */
  async generateSuccessURL(holder: SuccessURLHolder): Promise<void> {
    const company = this.companyService.getSelected();
    if (this.env.IsWebsite) {
      holder.link = websiteReturnLink(this.env.production, this.window.location.hostname, this.settings, company, holder.orderID);
      return;
    }
    const { link, key } = appReturnLink(
      this.runMode.mode(),
      { generalAppDynamicLink: this.settings.generalAppDynamicLink, firebaseAPIKey: this.settings.firebaseConfig.apiKey },
      company,
    );
    holder.link = link;
    const reply = await takeReply(this.deviceService.getDynamicLinkShort(company.UserPrimeID, link, key));
    if (reply.ok && typeof reply.data === 'string' && reply.data !== '') holder.link = reply.data;
  }

  // The invoice requests: each answers with the address of the provider's payment page.

  fetchCloudpaymentsInvoiceURL(userPrimeID: number, orderID: number, successURL: string): Observable<ApiReply<string>> {
    return this.fetchInvoiceURL(invoiceOf('Cloudpayments'), userPrimeID, orderID, successURL);
  }

  fetchYookassaInvoiceURL(userPrimeID: number, orderID: number, successURL: string): Observable<ApiReply<string>> {
    return this.fetchInvoiceURL(invoiceOf('Yookassa'), userPrimeID, orderID, successURL);
  }

  fetchSberInvoiceURL(userPrimeID: number, orderID: number, successURL: string): Observable<ApiReply<string>> {
    return this.fetchInvoiceURL(invoiceOf('Sber'), userPrimeID, orderID, successURL);
  }

  fetchRobokassaInvoiceURL(userPrimeID: number, orderID: number): Observable<ApiReply<string>> {
    return this.fetchInvoiceURL(invoiceOf('Robokassa'), userPrimeID, orderID);
  }

  fetchStripeInvoiceURL(userPrimeID: number, orderID: number, successURL: string): Observable<ApiReply<string>> {
    return this.fetchInvoiceURL(invoiceOf('Stripe'), userPrimeID, orderID, successURL);
  }

  fetchJetpayInvoiceURL(userPrimeID: number, orderID: number, successURL: string): Observable<ApiReply<string>> {
    return this.fetchInvoiceURL(invoiceOf('Jetpay'), userPrimeID, orderID, successURL);
  }

  fetchIdramInvoiceURL(userPrimeID: number, orderID: number, successURL: string): Observable<ApiReply<string>> {
    return this.fetchInvoiceURL(invoiceOf('Idram'), userPrimeID, orderID, successURL);
  }

  fetchAmeriabankInvoiceURL(userPrimeID: number, orderID: number, successURL: string): Observable<ApiReply<string>> {
    return this.fetchInvoiceURL(invoiceOf('Ameriabank'), userPrimeID, orderID, successURL);
  }

  fetchPaymeUzInvoiceURL(userPrimeID: number, orderID: number): Observable<ApiReply<string>> {
    return this.fetchInvoiceURL(invoiceOf('PaymeUz'), userPrimeID, orderID);
  }

  /** The invoice request of one provider; the return link goes only to those that take one. */
  fetchInvoiceURL(invoice: ProviderInvoice, userPrimeID: number, orderID: number, successURL = ''): Observable<ApiReply<string>> {
    return defer(() => {
      const url = `${this.runMode.urls().ServerURL}/online-pay/${invoice.segment}/invoice/url`;
      if (invoice.method === 'POST') {
        const body = { UserPrimeID: Number(plainDecimal(userPrimeID)), OrderID: Number(plainDecimal(orderID)), SuccessURL: successURL };
        return this.http.post<ApiResponse<string>>(url, body, { observe: 'response' });
      }
      let query = `userPrimeID=${plainDecimal(userPrimeID)}&orderID=${plainDecimal(orderID)}`;
      if (invoice.takesReturnLink) query += `&successURL=${encodeURIComponent(successURL)}`;
      return this.http.get<ApiResponse<string>>(`${url}?${query}`, { observe: 'response' });
    });
  }

  /**
   * Asks the switched-on providers one after another, in their fixed order, and opens the first
   * page offered, so an order gets one payment page. A refusal shows the server's message and the
   * next provider is asked. The reserved tab (taken within the submitting tap) carries a page that
   * opens beside the website; it is closed when no such page comes. Resolves whether a page opened.
   */
  async payWithProviders(orderID: number, providers: readonly ProviderInvoice[], reserved: ReservedPage | null = null): Promise<boolean> {
    const account = Number(this.companyService.getSelected().UserPrimeID);
    void this.loadingService.present();
    try {
      for (const invoice of providers) {
        const holder: SuccessURLHolder = { orderID, link: '' };
        if (invoice.takesReturnLink) await this.generateSuccessURL(holder);
        const reply = await takeReply(this.fetchInvoiceURL(invoice, account, orderID, holder.link));
        if (!reply.ok) {
          if (reply.message) void this.toast.showToast(reply.message, INVOICE_TOAST_MS);
          continue;
        }
        if (await this.openPaymentPage(reply.data, invoice.opensBeside ? '_blank' : '_self', reserved)) return true;
      }
      return false;
    } finally {
      reserved?.release();
      void this.loadingService.dismiss();
    }
  }

  /**
   * Opens a payment page through the URL rule: the system browser in the app builds; on the
   * website in this tab ("_self") or beside it ("_blank", in the reserved tab when there is one,
   * else in this tab, as a blocked popup would open nothing). Only `https:` pages (and the
   * stand-in's own in stand-in builds) open; anything else is refused with a message.
   */
  async openPaymentPage(url: unknown, target: '_self' | '_blank', reserved: ReservedPage | null = null): Promise<boolean> {
    if (typeof url !== 'string' || !isPaymentPageUrl(url, standInOrigins({ ...this.runMode.urls(), production: this.env.production }))) {
      void this.toast.showToast(this.translate.instant('dirs.order-detail.payment-page-refused'), INVOICE_TOAST_MS);
      return false;
    }
    const page = url.trim();
    if (!this.env.IsWebsite) return this.browser.openPage(page, '_system');
    if (target === '_blank' && reserved) return reserved.show(page);
    reserved?.release();
    return this.browser.openPage(page, '_self');
  }
}
