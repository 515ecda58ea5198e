import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { SignInHintComponent } from '../components/sign-in-hint/sign-in-hint.component';
import { takeReply } from '../http/reply';
import { AuthService } from '../services/auth.service';
import { ClientService } from '../services/client.service';
import { injectSignInSheet } from '../services/sign-in-sheet';
import { ToastService } from '../services/toast.service';

/** The call-me hint: the server calls the client, and the calling number's last four digits are the code. */
@Component({
  selector: 'app-confirm-hint',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SignInHintComponent],
  template: `
    <app-sign-in-hint
      image="assets/img/call.png"
      titleKey="dirs.confirm-hint.title"
      firstLineKey="dirs.confirm-hint.hint-call-1"
      secondLineKey="dirs.confirm-hint.hint-call-2"
      submitKey="dirs.confirm-hint.submit"
      [busy]="busy()"
      (back)="onBack()"
      (submit)="onSubmit()"
    >
      <p class="sample"><span>+7 (901) 0000</span><strong>XXXX</strong></p>
    </app-sign-in-hint>
  `,
  styles: `
    .sample {
      display: flex;
      align-items: baseline;
      justify-content: center;
      gap: 8px;
      margin: 0;
      font-size: 18px;
    }
    .sample strong {
      font-size: 24px;
    }
  `,
})
export class ConfirmHintPage {
  static readonly modalTitleKey = 'dirs.confirm-hint.title';

  private readonly ownSheet = injectSignInSheet();
  private readonly authService = inject(AuthService);
  private readonly toastService = inject(ToastService);
  private readonly client = inject(ClientService).getClient();

  readonly busy = signal(false);

  async onSubmit(): Promise<void> {
    if (this.busy()) return;
    this.busy.set(true);
    const reply = await takeReply(this.authService.callToClient(this.client));
    this.busy.set(false);
    // No answer (the request hook has reported why): the screen stays for another try.
    if (!reply.ok && (reply.transport || !reply.reply)) return;
    if (!reply.ok && reply.reply?.status === 'false') {
      await this.toastService.showToast(reply.message, 2000);
      await this.ownSheet.back();
      return;
    }
    await this.ownSheet.toCodeScreen('call');
  }

  async onBack(): Promise<void> {
    await this.ownSheet.back();
  }
}
