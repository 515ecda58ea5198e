import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { filter, take } from 'rxjs';
import { LocalNotificationsAdapter } from '../../platform/local-notifications/local-notifications.adapter';
import { PushAdapter } from '../../platform/push/push.adapter';
import { takeReply } from '../http/reply';
import type { Company } from '../models/company';
import type { LocalNotificationData, PushMessage } from '../models/push-message';
import { asksForFeedback, isTappedPush, pushCompanyID, pushLogLine, pushTargetOf, pushText } from '../rules/push-message';
import { AuthService } from './auth.service';
import { CompanyService } from './company.service';
import { DeviceService } from './device.service';
import { LocalNotificationsService } from './local-notifications.service';
import { ModalService } from './modal.service';

/**
 * Push messages on phones. One arriving while the app is open becomes a local notification headed
 * with its company's name; a tapped one (push or local notification) opens what it names once the
 * client is signed in: the company's card history, with the feedback form when asked
 * ("TransactionPush"), or the company's message thread ("MarketingPush").
 */
@Injectable({ providedIn: 'root' })
export class PushMessagesService {
  private readonly push = inject(PushAdapter);
  private readonly localNotificationsAdapter = inject(LocalNotificationsAdapter);
  private readonly localNotifications = inject(LocalNotificationsService);
  private readonly authService = inject(AuthService);
  private readonly companyService = inject(CompanyService);
  private readonly deviceService = inject(DeviceService);
  private readonly modalService = inject(ModalService);
  private readonly router = inject(Router);
  private started = false;

  /** Asks for the token and, once one is known, listens for the rest of the run. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.push.getToken();
    this.push.deviceToken
      .pipe(
        filter((token) => typeof token === 'string' && token !== ''),
        take(1),
      )
      .subscribe(() => {
        this.push.listenToNotifications().subscribe((message) => void this.onMessage(message));
        this.localNotificationsAdapter.clicks().subscribe((data) => this.onLocalNotificationTap(data));
      });
  }

  async onMessage(message: PushMessage): Promise<void> {
    console.log('Push FCM - ', pushLogLine(message));
    if (isTappedPush(message)) {
      this.whenSignedIn(() => void this.openTarget(message));
      return;
    }
    const companyID = pushCompanyID(message);
    if (companyID === null) return;
    const company = await this.findCompany(companyID);
    if (!company) return;
    if (asksForFeedback(message)) this.openFeedback(company);
    await this.localNotifications.pushNotification([
      {
        UserPrimeID: company.UserPrimeID,
        Type: message.Type ?? '',
        Header: company.CompanyName,
        Message: pushText(message, this.deviceService.getPlatform()),
      },
    ]);
  }

  /** The feedback form was offered when the message arrived; a tap only opens the target. */
  onLocalNotificationTap(data: LocalNotificationData): void {
    console.log('Push Local - ', pushLogLine(data));
    this.whenSignedIn(() => void this.openTarget({ ...data, ShowFeedback: false }));
  }

  /** Acts once, at once when signed in already. */
  private whenSignedIn(action: () => void): void {
    this.authService.isAuthenticated$
      .pipe(
        filter((signedIn) => signedIn),
        take(1),
      )
      .subscribe(action);
  }

  private async openTarget(message: PushMessage): Promise<void> {
    const companyID = pushCompanyID(message);
    const target = pushTargetOf(message.Type);
    if (companyID === null || target === null) return;
    const company = await this.findCompany(companyID);
    if (!company) return;
    this.companyService.setSelected(company);
    // The company home under the sheet; a refusing guard (an unfilled profile) has opened its own screen.
    if ((await this.router.navigateByUrl('/')) === false) return;
    if (target === 'history') {
      await this.modalService.onHistory(company.UserPrimeID);
      if (asksForFeedback(message)) this.openFeedback(company);
    } else {
      void this.modalService.onNotificationsCompany(company);
    }
  }

  /** A listed company, else the list is fetched once and searched again. */
  private async findCompany(userPrimeID: number): Promise<Company | undefined> {
    const listed = this.companyService.getByUserPrimeID(userPrimeID);
    if (listed) return listed;
    const reply = await takeReply(this.companyService.fetch());
    if (!reply.ok) return undefined;
    this.companyService.set(Array.isArray(reply.data) ? reply.data : []);
    return this.companyService.getByUserPrimeID(userPrimeID);
  }

  private openFeedback(company: Company): void {
    if (this.companyService.getCompanyAppStructurePropertyByKey(company, 'btnFeedbackIsShow').Value === 'false') return;
    void this.modalService.onFeedback(company, false);
  }
}
