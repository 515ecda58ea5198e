import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { Subscription } from 'rxjs';
import { DeviceInfoAdapter } from '../../platform/device/device-info.adapter';
import { VirtualKeyboardComponent } from '../components/virtual-keyboard/virtual-keyboard.component';
import { type Reply, takeReply } from '../http/reply';
import type { AppConfig } from '../models/app-config';
import type { Client } from '../models/client';
import { applyCodeKey, type KeypadKey } from '../rules/keypad-input';
import { type CodeChannel, type ConfirmButtons, codeLength, confirmButtons, isPhonePlatform } from '../rules/sign-in-channels';
import { AppConfigService } from '../services/app-config.service';
import { AuthService } from '../services/auth.service';
import { ClientService } from '../services/client.service';
import { type FirebaseSignIn, FirebasePhoneService } from '../services/firebase-phone.service';
import { LoadingService } from '../services/loading.service';
import { readLocal } from '../services/local-strings';
import { ModalService } from '../services/modal.service';
import { injectSignInSheet } from '../services/sign-in-sheet';
import { ToastService } from '../services/toast.service';
import { PHONE_KEY } from '../login/phone-key';
import { shellIcons } from '../icons/shell.icons';
import { registerIcons } from '../icons/register';

registerIcons(shellIcons);

/** The code sheet: the code that reached the client through one channel completes the sign-in. */
@Component({
  selector: 'confirm',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, TranslatePipe, VirtualKeyboardComponent],
  templateUrl: './confirm.page.html',
  styleUrl: './confirm.page.scss',
})
export class ConfirmPage implements OnInit, OnDestroy {
  static readonly modalTitleKey = 'dirs.confirm.title';

  private readonly ownSheet = injectSignInSheet();
  private readonly platformReady = inject(Platform);
  private readonly device = inject(DeviceInfoAdapter);
  private readonly appConfigService = inject(AppConfigService);
  private readonly authService = inject(AuthService);
  private readonly clientService = inject(ClientService);
  private readonly loadingService = inject(LoadingService);
  private readonly modalService = inject(ModalService);
  private readonly toastService = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly firebasePhone = inject(FirebasePhoneService);

  readonly authType = input<CodeChannel | string>('');

  readonly code = signal('');
  readonly length = signal(4);
  readonly remainSeconds = signal(this.authService.timerRepeat$.value);
  /** This screen's own confirmation is under way: keys have no effect and nothing is sent twice. */
  readonly confirming = signal(false);
  /** Some request of the app is under way. */
  private readonly requestActive = signal(false);
  readonly busy = computed(() => this.confirming() || this.requestActive());
  readonly buttons = signal<ConfirmButtons>({ resend: false, telegram: false, whatsapp: false });

  private phone = '';
  private platform = '';
  private appConfig!: AppConfig;
  private readonly subscriptions: Subscription[] = [];
  private left = false;

  constructor() {
  }

  async ngOnInit(): Promise<void> {
    await this.platformReady.ready();
    if (this.left) return;
    this.platform = this.device.platform();
    this.appConfig = this.appConfigService.getMemory();
    this.phone = readLocal(PHONE_KEY) ?? '';
    this.length.set(codeLength(this.appConfig, this.authType()));
    this.buttons.set(confirmButtons(this.appConfig, this.authType()));

    this.subscriptions.push(
      this.loadingService.isLoading$.subscribe((active) => this.requestActive.set(active)),
      this.authService.timerRepeat$.subscribe((seconds) => this.remainSeconds.set(seconds)),
    );
    if (this.remainSeconds() <= 0) this.authService.startTimerRepeat(true);
  }

  ngOnDestroy(): void {
    this.left = true;
    this.subscriptions.forEach((s) => s.unsubscribe());
    this.confirming.set(false);
  }

  onInput(key: KeypadKey): void {
    if (this.confirming()) return;
    const next = applyCodeKey(this.code(), key, this.length());
    this.code.set(next.code);
    if (next.submit) void this.submit(next.code);
  }

  close(): Promise<boolean> {
    return this.ownSheet.close();
  }

  async onBack(): Promise<void> {
    await this.ownSheet.back();
  }

  async resendCodeVerification(): Promise<void> {
    if (this.remainSeconds() > 0) return;
    await this.onBack();
  }

  async telegramAuth(): Promise<void> {
    this.authService.stopTimerRepeat();
    await this.close();
    await this.modalService.onConfirmAuthHintTelegram();
  }

  async whatsappAuth(): Promise<void> {
    this.authService.stopTimerRepeat();
    await this.close();
    await this.modalService.onConfirmAuthHintWhatsapp();
  }

  private async submit(code: string): Promise<void> {
    if (this.confirming() || code.length < this.length()) return;
    this.confirming.set(true);
    if (this.authType() !== 'firebase') {
      await this.onResponse(await takeReply(this.authService.confirm(code, this.phone)));
      return;
    }
    if (isPhonePlatform(this.platform)) {
      const result = await this.firebasePhone.signInOnPhone(this.authService.firebaseXAuthCredential, code);
      await this.afterFirebase(result);
      if (result.status === 'ok') await this.firebasePhone.signOutQuietly();
    } else {
      await this.afterFirebase(await this.firebasePhone.confirmInBrowser(code));
    }
  }

  private async afterFirebase(result: FirebaseSignIn): Promise<void> {
    if (result.status === 'ok') {
      await this.onResponse(await takeReply(this.authService.confirmFirebase(result.user.uid, result.user.phoneNumber)));
      return;
    }
    this.code.set('');
    this.confirming.set(false);
    if (result.status === 'invalid') await this.toastService.showToast(this.translate.instant('dirs.confirm.code-invalid'), 5000);
  }

  private async onResponse(reply: Reply<Client>): Promise<void> {
    if (!reply.ok && reply.transport) {
      // The request hook has reported it; the typed code stays for another try.
      this.confirming.set(false);
      return;
    }
    if (reply.ok) {
      // Whoever follows the signed-in state finds the client's record already there.
      this.clientService.set(reply.data);
      this.authService.setIsAuthenticated(true);
      this.code.set('');
      this.confirming.set(false);
      await this.close();
      return;
    }
    this.code.set('');
    this.confirming.set(false);
    if (reply.message) await this.toastService.showToast(reply.message, 2000);
  }
}
