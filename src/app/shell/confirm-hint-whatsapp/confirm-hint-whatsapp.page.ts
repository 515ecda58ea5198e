import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { BrowserService } from '../../platform/browser/browser.service';
import { BUILD_SETTINGS } from '../build-settings';
import { SignInHintComponent } from '../components/sign-in-hint/sign-in-hint.component';
import { whatsappLink } from '../rules/whatsapp-link';
import { AppConfigService } from '../services/app-config.service';
import { ClientService } from '../services/client.service';
import { injectSignInSheet } from '../services/sign-in-sheet';
import { TranslateLabelService } from '../services/translate-label.service';

/** The hint before a WhatsApp code: the button opens a chat with the ready message, then the code screen. */
@Component({
  selector: 'app-confirm-hint-whatsapp',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SignInHintComponent],
  template: `
    <app-sign-in-hint
      image="assets/img/whatsapp.png"
      titleKey="dirs.confirm-hint-whatsapp.title"
      firstLineKey="dirs.confirm-hint-whatsapp.hint-call-1"
      secondLineKey="dirs.confirm-hint-whatsapp.hint-call-2"
      submitKey="dirs.confirm-hint-whatsapp.submit"
      [busy]="busy()"
      (back)="onBack()"
      (submit)="onSubmit()"
    />
  `,
})
export class ConfirmHintWhatsappPage {
  static readonly modalTitleKey = 'dirs.confirm-hint-whatsapp.title';

  private readonly ownSheet = injectSignInSheet();
  private readonly browser = inject(BrowserService);
  private readonly labels = inject(TranslateLabelService);
  private readonly clickToChatBase = inject(BUILD_SETTINGS).whatsappClickToChatBase;
  private readonly appConfig = inject(AppConfigService).getMemory();
  private readonly client = inject(ClientService).getClient();

  readonly busy = signal(false);

  async onSubmit(): Promise<void> {
    if (this.busy()) return;
    this.busy.set(true);
    // In the interface language of the moment of the tap.
    const message = await this.labels.get('dirs.confirm-hint-whatsapp.message-text');
    void this.browser.open(whatsappLink(this.clickToChatBase, this.appConfig.GreenAPIPhone ?? '', message, this.client.Phone ?? ''));
    await this.ownSheet.toCodeScreen('whatsapp');
  }

  async onBack(): Promise<void> {
    await this.ownSheet.back();
  }
}
