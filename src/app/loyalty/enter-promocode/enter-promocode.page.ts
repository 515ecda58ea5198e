/*
 * Takes a code from the search field or the scanner, cleans it and sends it to the code service.
 * Both ways in end in onSubmitRecieve, which decides from the outcome whether the field is
 * emptied, a toast is shown or the sheet closes. The loading overlay is raised around the scan and
 * again around the request, and is dismissed in finally blocks so that an error cannot leave it
 * standing.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ENVIRONMENT } from '../../shell/build-settings';
import { injectCloseOwnSheet } from '../../shell/services/own-sheet';
import { LoadingService } from '../../shell/services/loading.service';
import { SessionEndedService } from '../../shell/services/session-ended.service';
import { ToastService } from '../../shell/services/toast.service';
import { checkEnteredCode } from '../rules/entered-code';
import { CodeLinkService } from '../services/code-link.service';
import { QrScannerService } from '../services/qr-scanner.service';
import { loyaltyIcons } from '../../shell/icons/loyalty.icons';
import { registerIcons } from '../../shell/icons/register';

// Runs at module load, so the icons are known before the page first renders.
registerIcons(loyaltyIcons);

/** Typing or scanning a company code, a bonus promocode or a table code. */
@Component({
  selector: 'app-enter-promocode',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonCard, IonSearchbar, TranslatePipe],
  templateUrl: './enter-promocode.page.html',
  styleUrl: './enter-promocode.page.scss',
})
export class EnterPromocodePage {
  static readonly modalTitleKey = 'dirs.enter-promocode.title';

  private readonly loadingService = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly scanner = inject(QrScannerService);
  private readonly codeLink = inject(CodeLinkService);
  private readonly sessionEnded = inject(SessionEndedService);
  private readonly closeOwnSheet = injectCloseOwnSheet();

  /** The typed code: always the field's current text. */
  readonly promocode = signal('');
  readonly isWebsite = inject(ENVIRONMENT).IsWebsite;
  /** A code is on its way; a second tap sends nothing more. */
  private isSending = false;

  /**
   * Null and undefined become an empty text, so the signal always holds a string.
   */
  promocodeChange(value: string | null | undefined): void {
    this.promocode.set(value ?? '');
  }

  clearPromocode(): void {
    this.promocode.set('');
  }

  checkEnteredCode(text: string): string {
    return checkEnteredCode(text);
  }

  onSubmit(): void {
    void this.onSubmitRecieve(this.promocode());
  }

  async scan(): Promise<void> {
    // The website does not scan, even if this method is called directly.
    if (this.isWebsite) return;
    void this.loadingService.present();
    let text: string;
    try {
      text = await this.scanner.scan();
    } catch (error) {
      console.warn('Scanner failed:', error);
      // A scanner error is logged and ends here without a toast; the finally block still runs
      // before the method returns.
      return;
    } finally {
      void this.loadingService.dismiss();
    }
    // An empty text means the scan was cancelled. It must stop here, because onSubmitRecieve would
    // answer it with the invalid-code toast.
    if (text !== '') await this.onSubmitRecieve(text);
  }

  async onSubmitRecieve(text: string): Promise<void> {
    const code = this.checkEnteredCode(text);
    if (code === '') {
      this.QRInvalidMessage();
      return;
    }
    if (this.isSending) return;
    // Set before the first await, so a second tap cannot slip past the check above while the
    // request is running.
    this.isSending = true;
    void this.loadingService.present();
    let outcome;
    try {
      outcome = await this.codeLink.linkCode(code);
    } finally {
      // Reset even when linkCode throws; otherwise the page would refuse further codes until it
      // was reopened. The error itself still goes on to the caller.
      this.isSending = false;
      void this.loadingService.dismiss();
    }
    // No usable answer came, so the method leaves before the field is cleared and the user can
    // send the same code again.
    if (outcome.kind === 'transport') {
      // An ended session: the sign-in opens over the entry, which keeps the typed code.
      if (outcome.httpStatus === 401) this.sessionEnded.announce();
      return;
    }
    // Reached for refused and linked codes alike. Moving it above the transport check would lose
    // the typed code when the connection drops.
    this.clearPromocode();
    if (outcome.kind === 'refused') {
      // A refusal without a message of its own falls back to the general invalid-code toast.
      if (outcome.message) void this.toast.showToast(outcome.message, 2000);
      else this.QRInvalidMessage();
      return;
    }
    void this.onClose();
  }

  /**
   * Empties the field as well as showing the toast, so callers need not clear it themselves.
   */
  QRInvalidMessage(): void {
    this.clearPromocode();
    void this.toast.showToast(this.translate.instant('dirs.enter-promocode.qr-invalid'), 2000);
  }

  async onClose(): Promise<void> {
    // Closing may be rejected, for example when the sheet has already gone. The error is caught
    // here because onSubmitRecieve does not await this call, and nothing else would handle it.
    try {
      await this.closeOwnSheet();
    } catch (error) {
      console.warn('Code entry already closed:', error);
    }
  }
}
