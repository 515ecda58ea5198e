/*
 * Shows two certificate lists for the selected company, one per segment, and opens a certificate's
 * detail on a click. ngOnInit fixes the company and its currency, then starts both loads side by
 * side. Both go through load(), which turns a reply into either a new list or a failure mark for
 * that segment. Lists, marks and the chosen segment are signals, so the OnPush view follows them;
 * a retry repeats the load of a single segment.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import type { Observable } from 'rxjs';
import { LoadFailedComponent } from '../../shell/components/load-failed/load-failed.component';
import { LoadingComponent } from '../../shell/components/loading/loading.component';
import { type ApiReply, takeReply } from '../../shell/http/reply';
import type { Company } from '../../shell/models/company';
import type { Currency } from '../../shell/models/currency';
import { CompanyService } from '../../shell/services/company.service';
import { CurrencyService } from '../../shell/services/currency.service';
import { ModalService } from '../../shell/services/modal.service';
import { injectCloseOwnSheet } from '../../shell/services/own-sheet';
import type { Certificate, CertificateClient } from '../models/certificate';
import { type ListAmount, listAmount } from '../rules/certificate-amounts';
import { CertificateService } from '../services/certificate.service';
import { loyaltyIcons } from '../../shell/icons/loyalty.icons';
import { registerIcons } from '../../shell/icons/register';

// Runs once when the module is loaded, so the icons are registered before an instance of the page
// renders.
registerIcons(loyaltyIcons);

export type CertificateSegment = 'available' | 'recieved';

/** The selected company's gift certificates: those on offer and those the client has acquired. */
@Component({
  selector: 'app-certificates-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    LoadingComponent,
    LoadFailedComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonList,
    IonItem,
    IonNote,
    IonCard,
  ],
  templateUrl: './certificates-list.page.html',
  styleUrl: './certificates-list.page.scss',
})
export class CertificatesListPage implements OnInit {
  static readonly modalTitleKey = 'dirs.certificate.title';

  /**
   * Called in a field initializer because the inject functions work only while the component is
   * being constructed.
   */
  private readonly closeOwnSheet = injectCloseOwnSheet();
  private readonly certificateService = inject(CertificateService);
  private readonly companyService = inject(CompanyService);
  private readonly currencyService = inject(CurrencyService);
  private readonly modalService = inject(ModalService);
  /**
   * Undefined until the view has been created, hence the optional call in onSegmentChange.
   */
  private readonly content = viewChild(IonContent);

  /** Handed over by the opener; the selected company is used in its place. */
  readonly company = input<Company | null>(null);

  /**
   * The flag belongs to the service and is shared by both requests. It falls with the first reply,
   * so a segment can briefly look empty while its own reply is still on the way.
   */
  protected readonly isLoading = this.certificateService.isLoading;
  readonly selectedSegment = signal<CertificateSegment>('available');
  readonly certificatesAvailable = signal<Certificate[]>([]);
  /**
   * An empty array means either no reply yet or nothing to show; a failed load is told apart
   * through failedSegments.
   */
  readonly certificatesRecieved = signal<CertificateClient[]>([]);
  /** The segment's list did not come: it says so instead of "No certificates". */
  readonly failedSegments = signal<ReadonlySet<CertificateSegment>>(new Set());
  /**
   * Set once in ngOnInit, before the first render. Neither this nor the currency is a signal, so
   * selecting another company later does not change an open page.
   */
  private shownCompany: Company = {} as Company;
  private currency: Currency | undefined;

  /**
   * The company must come first: the currency lookup and both loads read from it.
   */
  ngOnInit(): void {
    this.shownCompany = this.companyService.getSelected();
    // A company without a currency is looked up as 0. The result may be undefined, and it is
    // passed on to listAmount as such.
    this.currency = this.currencyService.getCurrencyByID(this.shownCompany.CurrencyID ?? 0);
    // Neither load is awaited, so the two requests overlap and their replies may arrive in either
    // order.
    this.loadSegment('recieved');
    this.loadSegment('available');
  }

  protected onRetry(segment: CertificateSegment): void {
    this.loadSegment(segment);
  }

  protected amount(value: number): ListAmount {
    return listAmount(value, this.currency);
  }

  protected onSegmentChange(value: unknown): void {
    // The event value is untyped, so this check both narrows it and drops anything that is not a
    // known segment, leaving the current one selected.
    if (value !== 'available' && value !== 'recieved') return;
    this.selectedSegment.set(value);
    // The lists share one scroll area; without this the new list would open at the old list's
    // scroll position. The scroll is animated over 300 ms.
    void this.content()?.scrollToTop(300);
  }

  protected onCertificateClick(certificate: Certificate | CertificateClient, isClientCertificate: boolean): void {
    void this.modalService.onCertificateDetail(certificate, isClientCertificate, this.shownCompany);
  }

  protected onClose(): void {
    void this.closeOwnSheet();
  }

  /**
   * The lists differ in type and in filtering, so each branch pairs its request with the setter
   * for its own signal and leaves the rest to load().
   */
  private loadSegment(segment: CertificateSegment): void {
    const userPrimeID = this.shownCompany.UserPrimeID;
    if (segment === 'recieved') {
      void this.load(segment, this.certificateService.fetchCertificatesClient(userPrimeID), (list) => this.certificatesRecieved.set(list));
    } else {
      // The flag must be strictly true, so an offer without it stays hidden. The optional access
      // also drops null entries: [null, shown, hidden] leaves one certificate.
      void this.load(segment, this.certificateService.fetchCertificates(userPrimeID), (list) =>
        this.certificatesAvailable.set(list.filter((certificate) => certificate?.IsShowInApp === true)),
      );
    }
  }

  /**
   * A "false" or failed reply changes no list and shows no toast, but the segment says that it
   * could not load rather than that there is nothing; a list that is no list counts as empty.
   */
  private async load<T>(segment: CertificateSegment, request: Observable<ApiReply<T[]>>, set: (list: T[]) => void): Promise<void> {
    // Runs before the first await, so a retry removes the failure notice at once instead of when
    // the reply arrives.
    this.markFailed(segment, false);
    // Failures arrive as a reply whose ok is false rather than as an exception, which is why the
    // mark below is reached for them too.
    const reply = await takeReply(request);
    if (reply.ok) set(Array.isArray(reply.data) ? reply.data : []);
    this.markFailed(segment, !reply.ok);
  }

  private markFailed(segment: CertificateSegment, failed: boolean): void {
    this.failedSegments.update((segments) => {
      // A signal compares by reference, so changing the existing set in place would not refresh
      // the view. Starting from the latest set also keeps the other segment's mark when both loads
      // overlap.
      const next = new Set(segments);
      if (failed) next.add(segment);
      else next.delete(segment);
      return next;
    });
  }
}
