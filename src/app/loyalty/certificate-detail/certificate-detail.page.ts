import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { Item } from '../../catalogue/models/item';
import { BrowserService } from '../../platform/browser/browser.service';
import { ENVIRONMENT } from '../../shell/build-settings';
import { LoadingComponent } from '../../shell/components/loading/loading.component';
import { takeReply } from '../../shell/http/reply';
import type { Company } from '../../shell/models/company';
import { CurrencyService } from '../../shell/services/currency.service';
import { DateFormatService } from '../../shell/services/date-format.service';
import { LoadingService } from '../../shell/services/loading.service';
import { OrderService } from '../../ordering/services/order.service';
import { ModalService, type CertificateRecord } from '../../shell/services/modal.service';
import { injectCloseOwnSheet } from '../../shell/services/own-sheet';
import { ToastService } from '../../shell/services/toast.service';
import { InTextLinkHandler } from '../../shell/text/in-text-link.directive';
import { ParseUrlFilter } from '../../shell/text/parse-url.pipe';
import { SanitizeHtmlFilter } from '../../shell/text/sanitize-html.pipe';
import { type Certificate, type CertificateClient, emptyCertificateClient } from '../models/certificate';
import { detailAmount } from '../rules/certificate-amounts';
import { certificateDate, readCertificateClient, shopCertificateClient } from '../rules/certificate-detail';
import { isCertificatePdfAddress } from '../rules/certificate-pdf';
import { CertificateService } from '../services/certificate.service';
import { loyaltyIcons } from '../../shell/icons/loyalty.icons';
import { registerIcons } from '../../shell/icons/register';

registerIcons(loyaltyIcons);
import { RunModeService } from '../../shell/services/run-mode.service';

const TOAST_MS = 3000;

/**
 * One gift certificate: in client mode read again by its code, with its code, state and PDF
 * document; in shop mode the offered certificate as handed over, with a button that buys it.
 */
@Component({
  selector: 'app-certificate-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    LoadingComponent,
    ParseUrlFilter,
    SanitizeHtmlFilter,
    InTextLinkHandler,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardContent,
    IonNote,
    IonFooter,
  ],
  templateUrl: './certificate-detail.page.html',
  styleUrl: './certificate-detail.page.scss',
})
export class CertificateDetailPage implements OnInit {
  static readonly modalTitleKey = 'dirs.certificate-detail.title';

  private readonly closeOwnSheet = injectCloseOwnSheet();
  private readonly env = inject(ENVIRONMENT);
  private readonly urls = inject(RunModeService).urls;
  private readonly certificateService = inject(CertificateService);
  private readonly currencyService = inject(CurrencyService);
  private readonly dateFormat = inject(DateFormatService);
  private readonly loadingService = inject(LoadingService);
  private readonly toastService = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly browser = inject(BrowserService);
  private readonly modalService = inject(ModalService);
  private readonly orderService = inject(OrderService);

  readonly company = input<Company>({} as Company);
  /** Shop mode: the offered `Certificate`; client mode: the opener's record, not read. */
  readonly certificate = input<CertificateRecord | null>(null);
  readonly certificateCode = input('');
  readonly isClientCertificate = input(false);

  readonly certificateClient = signal<CertificateClient>(emptyCertificateClient());
  readonly isLoading = signal(true);
  /** Set when the certificate could not be read: the screen says so instead of spinning on. */
  readonly loadError = signal('');
  protected readonly isAdding = signal(false);

  protected readonly amount = computed(() =>
    detailAmount(this.certificateClient().Value, this.currencyService.getCurrencyByID(this.company().CurrencyID ?? 0)),
  );
  protected readonly validity = computed(() => {
    const pattern = this.dateFormat.get_dd_MM_yyyy();
    const { DateStart, DateEnd } = this.certificateClient();
    return `${certificateDate(DateStart, pattern)} - ${certificateDate(DateEnd, pattern)}`;
  });
  /** The item that sells the offered certificate; none means it cannot be bought here. */
  protected readonly shopItem = computed<Item | null>(() => {
    if (this.isClientCertificate()) return null;
    const item = (this.certificate() as Certificate | null)?.Item;
    return item && typeof item === 'object' ? item : null;
  });

  ngOnInit(): void {
    if (this.isClientCertificate()) {
      void this.loadClientCertificate();
      return;
    }
    this.certificateClient.set(shopCertificateClient(this.certificate() as Certificate | null));
    this.isLoading.set(false);
  }

  /** The share button: the certificate's PDF document, opened outside the app. */
  async onPdf(): Promise<void> {
    void this.loadingService.present();
    const reply = await takeReply(this.certificateService.fetchCertificateClientPDF(this.company().UserPrimeID, this.code()));
    // Also after a lost connection (already reported): the overlay never waits for its own time limit.
    await this.loadingService.dismiss();
    if (!reply.ok) {
      if (reply.message) void this.toastService.showToast(reply.message, TOAST_MS);
      return;
    }
    const address = typeof reply.data === 'string' ? reply.data.trim() : '';
    if (!isCertificatePdfAddress(address, this.standInBases()) || !(await this.browser.open(address))) {
      void this.toastService.showToast(this.translate.instant('dirs.certificate-detail.pdf-refused'), TOAST_MS);
    }
  }

  /** Puts the certificate's item into the basket; the basket opens only when a line was really added. */
  async onAddToBasket(): Promise<void> {
    const item = this.shopItem();
    if (!item || this.isAdding()) return;
    this.isAdding.set(true);
    let added = false;
    try {
      added = await this.putIntoBasket(item);
    } finally {
      this.isAdding.set(false);
    }
    if (!added) return;
    await this.closeOwnSheet();
    await this.modalService.onBasket();
  }

  onClose(): void {
    void this.closeOwnSheet();
  }

  /**
   * True when the basket holds more than before: the keypad or the modifier sheet may end the
   * add without a line (cancelled, or a quantity of 0).
   */
  private async putIntoBasket(item: Item): Promise<boolean> {
    const before = this.orderService.getItemsQuantityInBasket();
    await this.orderService.add(item);
    return this.orderService.getItemsQuantityInBasket() > before;
  }

  private async loadClientCertificate(): Promise<void> {
    const reply = await takeReply(this.certificateService.fetchCertificateClient(this.company().UserPrimeID, this.code()));
    if (reply.ok && reply.data && typeof reply.data === 'object') {
      this.certificateClient.set(readCertificateClient(reply.data));
      this.isLoading.set(false);
      return;
    }
    if (reply.message) void this.toastService.showToast(reply.message, TOAST_MS);
    this.loadError.set(reply.message || this.translate.instant('dirs.certificate-detail.not-loaded'));
  }

  /** An opener's record may lack a code: it is then sent empty, never as "undefined". */
  private code(): string {
    const code = this.certificateCode();
    return typeof code === 'string' ? code : '';
  }

  /** Stand-in builds serve their documents from the stand-in's own loopback services. */
  private standInBases(): string[] {
    return this.env.production ? [] : [this.urls().ServerURL, this.urls().ServerReportURL, this.urls().ServerOrderURL, this.urls().ServerItemURL];
  }
}
