import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { takeReply } from '../http/reply';
import type { Company } from '../models/company';
import { HOME_START } from '../ports/home-start.port';
import { MARKETPLACE_START } from '../ports/marketplace-start.port';
import { TABLE_LINK } from '../ports/table-link.port';
import { AuthService } from '../services/auth.service';
import { CompanyService } from '../services/company.service';
import { ModalService } from '../services/modal.service';
import { QrPayService } from '../services/qr-pay.service';
import { RunModeService } from '../services/run-mode.service';
import { ToastService } from '../services/toast.service';
import { HAND_OVER } from '../start/hand-over';
import { linkID, linkOperationOf, parseOrderLinkValue } from './link-operation';

/** The order details of a payment return open this long after the company home. */
export const ORDER_DETAIL_DELAY_MS = 1500;

/** How long the note that a table link's table could not be loaded shows. */
export const TABLE_FAILED_TOAST_MS = 5000;

/** A found company and what the website address asks of it. */
export interface WebsiteOperationStart {
  company: Company;
  operation: string | null;
  value: string | null;
  isBonus: boolean;
  /** The home's first requests left with the configuration already. */
  homeRequestsSent: boolean;
  /** False once a newer start took over: its replies are dropped. */
  isCurrent: () => boolean;
}

/**
 * Where the operation ended: a screen opened (or nothing to do), perhaps with a note to show (a
 * translation key), or the code entry shows with the server's message.
 */
export type WebsiteOperationOutcome = { kind: 'done'; note?: { key: string; durationMs: number } } | { kind: 'entry'; message: string };

const DONE: WebsiteOperationOutcome = { kind: 'done' };

/**
 * Runs the website address's operation for the found company: the app download, a payment return,
 * a "qr-pay" branch, a table link, or the home (with a referral's offer).
 */
@Injectable({ providedIn: 'root' })
export class WebsiteOperationService {
  private readonly mode = inject(RunModeService).mode;
  private readonly navController = inject(NavController);
  private readonly authService = inject(AuthService);
  private readonly companyService = inject(CompanyService);
  private readonly modalService = inject(ModalService);
  private readonly toast = inject(ToastService);
  private readonly qrPayService = inject(QrPayService);
  private readonly marketplace = inject(MARKETPLACE_START);
  private readonly tableLink = inject(TABLE_LINK);
  private readonly homeStart = inject(HOME_START);

  async run(start: WebsiteOperationStart): Promise<WebsiteOperationOutcome> {
    const { company } = start;
    if (!this.mode().IsUseWebVersionInPersonalApp) {
      await this.navController.navigateForward('/download', HAND_OVER);
      return DONE;
    }
    switch (linkOperationOf(start.operation)) {
      case 'order':
        await this.showOrder(company, start);
        return DONE;
      case 'qr-pay':
        this.qrPayService.setWorkObjectID(linkID(start.value));
        await this.navController.navigateForward('/qr-pay', HAND_OVER);
        return DONE;
      case 'self-service':
        return this.orderAtTable(company, start);
      case 'none':
        if (!start.homeRequestsSent && this.homeRoute() === '/company') this.homeStart.sendEarly(company);
        await this.navController.navigateForward(this.homeRoute(), HAND_OVER);
        this.offerReferral(company, start.isBonus);
        return DONE;
    }
  }

  /** The return address of an online payment: the company home, then the order's details. */
  private async showOrder(company: Company, start: WebsiteOperationStart): Promise<void> {
    const order = parseOrderLinkValue(start.value);
    if (!this.authService.isAuth() || !order) {
      await this.navController.navigateForward(this.homeRoute(), HAND_OVER);
      return;
    }
    let orderCompany = company;
    if (this.mode().IsMarketplaceApp) {
      const reply = await takeReply(this.companyService.fetchByUserPrimeID(order.userPrimeID));
      if (!start.isCurrent()) return;
      if (!reply.ok || !reply.data) {
        if (reply.message) void this.toast.showToast(reply.message, 3000);
        await this.navController.navigateForward(this.homeRoute(), HAND_OVER);
        return;
      }
      orderCompany = reply.data;
      await this.marketplace.selectEmptied(orderCompany);
    }
    await this.navController.navigateForward('/company', HAND_OVER);
    setTimeout(() => void this.modalService.onOrderDetail(order.orderID, orderCompany), ORDER_DETAIL_DELAY_MS);
  }

  /** A table link: the table becomes the current table order, with its city and branch chosen. */
  private async orderAtTable(company: Company, start: WebsiteOperationStart): Promise<WebsiteOperationOutcome> {
    const outcome = await this.tableLink.takeTableByCode(company, start.value ?? '', start.isCurrent);
    switch (outcome.kind) {
      case 'stale':
        return DONE;
      case 'refused':
        return { kind: 'entry', message: outcome.message };
      case 'unreachable':
        // The company is known from the address; only the table is missing. Its home opens
        // without a table, saying so, rather than the code entry as if no company were found.
        await this.navController.navigateForward('/company', HAND_OVER);
        return { kind: 'done', note: { key: 'dirs.website.main.table-failed', durationMs: TABLE_FAILED_TOAST_MS } };
      case 'taken':
        await this.navController.navigateForward('/company', HAND_OVER);
        return DONE;
    }
  }

  /** On a referral address: redeem a bonus code, or offer it (or the join screen) to a visitor. */
  private offerReferral(company: Company, isBonus: boolean): void {
    if (!this.mode().IsWebsiteReferral) return;
    if (this.authService.isAuth()) {
      if (isBonus) void this.modalService.onPromocode('promocode/auto-use');
      return;
    }
    if (this.companyService.getCompanyAppStructurePropertyByKey(company, 'isShowReferralJoinPage').Value !== 'true') return;
    void (isBonus ? this.modalService.onPromocode('promocode') : this.modalService.onJoin());
  }

  private homeRoute(): string {
    return this.mode().IsMarketplaceApp ? '/marketplace' : '/company';
  }
}
