import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { BrowserService } from '../../platform/browser/browser.service';
import { SignInHintComponent } from '../components/sign-in-hint/sign-in-hint.component';
import { AppConfigService } from '../services/app-config.service';
import { injectSignInSheet } from '../services/sign-in-sheet';

/** The hint before a Telegram code: the button opens the platform's bot, then the code screen. */
@Component({
  selector: 'app-confirm-hint-telegram',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SignInHintComponent],
  template: `
    <app-sign-in-hint
      image="assets/img/telegram.png"
      titleKey="dirs.confirm-hint-telegram.title"
      firstLineKey="dirs.confirm-hint-telegram.hint-call-1"
      secondLineKey="dirs.confirm-hint-telegram.hint-call-2"
      submitKey="dirs.confirm-hint-telegram.submit"
      (back)="onBack()"
      (submit)="onSubmit()"
    />
  `,
})
export class ConfirmHintTelegramPage {
  static readonly modalTitleKey = 'dirs.confirm-hint-telegram.title';

  private readonly ownSheet = injectSignInSheet();
  private readonly browser = inject(BrowserService);
  // Taken as the screen begins, as the other sign-in screens do.
  private readonly appConfig = inject(AppConfigService).getMemory();

  async onSubmit(): Promise<void> {
    // The code screen opens at once: the client who gets no code goes back from there.
    void this.browser.open(this.appConfig.TelegramAuthBotDeeplinkURL ?? '');
    await this.ownSheet.toCodeScreen('telegram');
  }

  async onBack(): Promise<void> {
    await this.ownSheet.back();
  }
}
