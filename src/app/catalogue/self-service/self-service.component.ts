/*
 * Sends a table's waiter and bill requests and opens the feedback form. Both requests run through
 * one method, which checks the pause and the table, starts the pause, builds the body and picks
 * the route by the sign-in state. The countdown belongs to the injected service, so it is shared
 * between bars and outlives any one of them. Sign-in state and client record are kept current by
 * subscriptions made in `ngOnInit`, which must run before an action is sent.
 */
import { ChangeDetectionStrategy, Component, type OnDestroy, type OnInit, inject, input, signal } from '@angular/core';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { takeReply } from '../../shell/http/reply';
import type { ClientRecord } from '../../shell/models/client';
import type { Company } from '../../shell/models/company';
import { AuthService } from '../../shell/services/auth.service';
import { ClientService } from '../../shell/services/client.service';
import { CompanyService } from '../../shell/services/company.service';
import { ModalService } from '../../shell/services/modal.service';
import { ToastService } from '../../shell/services/toast.service';
import { SelfServiceEvent } from '../models/self-service-action';
import { selfServiceAction } from '../rules/self-service-action';
import { TableService } from '../services/table.service';
import { SelfServiceService } from './self-service.service';

/** The strip of a table order: call the waiter, ask for the bill, leave feedback; a countdown after a request. */
@Component({
  selector: 'self-service',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonSpinner, IonRippleEffect],
  templateUrl: './self-service.component.html',
  styleUrl: './self-service.component.scss',
})
export class SelfServiceComponent implements OnInit, OnDestroy {
  private readonly selfService = inject(SelfServiceService);
  private readonly tableService = inject(TableService);
  private readonly companyService = inject(CompanyService);
  private readonly authService = inject(AuthService);
  private readonly clientService = inject(ClientService);
  private readonly modalService = inject(ModalService);
  private readonly toast = inject(ToastService);

  /** The basket's bar leaves the feedback button out. */
  readonly isShowFeedbackButton = input(true);

  /** The one pause that every self-service bar follows. */
  readonly selfServiceSuspendTimer = this.selfService.timer;
  readonly company = signal<Company>({} as Company);
  /**
   * Plain fields are enough for this and `client`: they are read only when a request is sent.
   */
  private isAuth = false;
  private client: ClientRecord = {};
  private readonly subscriptions = new Subscription();

  ngOnInit(): void {
    // Read once, so a company selected later does not reach a bar that is already open; the empty
    // object keeps property reads from failing when none is selected.
    this.company.set(this.companyService.getSelected() ?? ({} as Company));
    this.client = this.clientService.getClient() ?? {};
    this.subscriptions.add(this.authService.isAuthenticated$.subscribe((isAuth) => (this.isAuth = isAuth)));
    this.subscriptions.add(
      this.clientService.data$.subscribe((client) => {
        // An empty emission leaves the last record in place, so `client` is never null when its
        // `ID` is read.
        if (client) this.client = client;
      }),
    );
  }

  ngOnDestroy(): void {
    // Ends both subscriptions at once; a running pause is left to the service.
    this.subscriptions.unsubscribe();
  }

  onCallWaiter(): Promise<void> {
    return this.actionSelfService(SelfServiceEvent.CallWaiter);
  }

  onGiveCheck(): Promise<void> {
    return this.actionSelfService(SelfServiceEvent.GiveCheck);
  }

  onFeedback(): void {
    void this.modalService.onFeedback(this.company(), false);
  }

  /** Nothing is sent during a pause or without a table; otherwise the pause starts before the request leaves. */
  async actionSelfService(eventType: number): Promise<void> {
    // Nothing is awaited between this check and `startTimer`, so a second tap cannot slip in
    // between the two.
    if (this.selfServiceSuspendTimer() > 0) return;
    const table = this.tableService.getTable();
    // Written as "not above 0" so that an undefined or NaN ID is turned away too, which `ID <= 0`
    // would let through.
    if (!table || !(table.ID > 0)) return;
    // Started before the outcome is known and not taken back here, so a refused or failed request
    // also costs the full pause.
    this.selfService.startTimer();
    // Without a positive client ID the body simply omits `ClientID`, even on the signed-in route.
    const body = selfServiceAction(this.client.ID, table.ID, eventType);
    const account = this.company().UserPrimeID;
    // The route follows the sign-in state alone, not whether the client has an ID.
    const request = this.isAuth ? this.selfService.action(account, body) : this.selfService.actionNoAuth(account, body);
    const reply = await takeReply(request);
    // Confirmation and refusal alike; a transport failure was already reported by the request hook.
    if (reply.message) await this.toast.showToast(reply.message, 3000);
  }
}
