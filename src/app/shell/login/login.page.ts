/*
 * Takes a phone number typed on the keypad, logs in with it and leads the user to whatever the
 * server's reply calls for. `ngOnInit` waits for the platform, settles the configuration, phone
 * code and controls, then shows the form and later draws the reCAPTCHA. `onLogin` stores the
 * client and either finishes at once, goes through Firebase or opens a WhatsApp or Telegram hint.
 * The sheet closes itself before another code or hint screen opens. Signals carry the state to the
 * template, and `left` stops late async work once the page is destroyed.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { Subscription } from 'rxjs';
import { DeviceInfoAdapter } from '../../platform/device/device-info.adapter';
import type { NativePhoneCredential } from '../../platform/firebase-auth/firebase-auth.adapter';
import { LoadingComponent } from '../components/loading/loading.component';
import { VirtualKeyboardComponent } from '../components/virtual-keyboard/virtual-keyboard.component';
import { takeReply } from '../http/reply';
import type { AppConfig } from '../models/app-config';
import type { Client } from '../models/client';
import { appPhoneCode, applyPhoneKey, canSubmitPhone, initialPhoneField, type KeypadKey } from '../rules/keypad-input';
import { afterLogin, hintChannel, isPhonePlatform, loginControls } from '../rules/sign-in-channels';
import { loginFailureNotice } from '../rules/login-failure';
import { AppConfigService } from '../services/app-config.service';
import { AuthService } from '../services/auth.service';
import { ClientService } from '../services/client.service';
import { ColorService } from '../services/color.service';
import { CompanyService } from '../services/company.service';
import { FirebasePhoneService, RECAPTCHA_CONTAINER_ID } from '../services/firebase-phone.service';
import { readLocal, writeLocal } from '../services/local-strings';
import { ModalService } from '../services/modal.service';
import { injectSignInSheet } from '../services/sign-in-sheet';
import { SignInSheetsService } from '../services/sign-in-sheets.service';
import { ToastService } from '../services/toast.service';
import { PHONE_KEY } from './phone-key';
import { shellIcons } from '../icons/shell.icons';
import { registerIcons } from '../icons/register';

// Runs once, when this module is first loaded, so the icons are registered before the template of
// any `LoginPage` is drawn.
registerIcons(shellIcons);
import { RunModeService } from '../services/run-mode.service';

/** The reCAPTCHA is drawn a moment after the form shows, once its element is in the page. */
export const RECAPTCHA_DELAY_MS = 1000;

/**
 * The phone sign-in sheet: the number is typed on the keypad, then the login either signs in at
 * once or hands over to Firebase's SMS code or to a code channel's hint.
 */
@Component({
  selector: 'app-auth',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonSpinner,
    TranslatePipe,
    LoadingComponent,
    VirtualKeyboardComponent,
  ],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage implements OnInit, OnDestroy {
  static readonly modalTitleKey = 'dirs.login.title';

  private readonly ownSheet = injectSignInSheet();
  private readonly platformReady = inject(Platform);
  private readonly device = inject(DeviceInfoAdapter);
  private readonly mode = inject(RunModeService).mode;
  private readonly appConfigService = inject(AppConfigService);
  private readonly authService = inject(AuthService);
  private readonly clientService = inject(ClientService);
  private readonly companyService = inject(CompanyService);
  private readonly colorService = inject(ColorService);
  private readonly modalService = inject(ModalService);
  private readonly toastService = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly firebasePhone = inject(FirebasePhoneService);
  private readonly sheets = inject(SignInSheetsService);

  /**
   * The element's id comes from the same constant that the Firebase service's module exports, so
   * the two can't drift apart.
   */
  protected readonly recaptchaContainerId = RECAPTCHA_CONTAINER_ID;

  readonly phone = signal('');
  readonly shown = signal(false);
  readonly recaptchaShown = signal(false);
  /**
   * Depends on the configuration and the reCAPTCHA, whereas `canSubmit` depends on the number and
   * the remaining seconds. `onLogin` checks only the latter.
   */
  readonly submitShown = signal(false);
  readonly busy = signal(false);
  readonly autoVerifying = signal(false);
  readonly remainSeconds = signal(0);
  readonly canSubmit = computed(() => canSubmitPhone(this.phone(), this.remainSeconds()));

  /**
   * Stays a bare "+" unless the website or personal app branch of `ngOnInit` replaces it with the
   * company's code.
   */
  private phoneCode = '+';
  private platform = '';
  /**
   * Unset until the platform is ready. `applyControls`, `onLogin` and the Firebase fallback read
   * it, so they must not run earlier.
   */
  private appConfig!: AppConfig;
  private timer: Subscription | undefined;
  private recaptchaTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Set on destroy and checked after awaits, because a pending promise can't be cancelled the way
   * the timer can.
   */
  private left = false;

  constructor() {
  }

  async ngOnInit(): Promise<void> {
    this.busy.set(false);
    await this.platformReady.ready();
    this.platform = this.device.platform();
    this.appConfig = this.appConfigService.getMemory();
    // Needs both `platform` and `appConfig`, so it has to follow the two assignments above.
    this.applyControls();

    const { IsWebsite, IsPersonalApp, PersonalAppUserPrimeID } = this.mode();
    if (IsWebsite || IsPersonalApp) {
      const company = this.companyService.getSelected();
      // With no selected company, or one without personal app settings, `appPhoneCode` receives
      // undefined and decides the code itself.
      this.phoneCode = appPhoneCode(company?.CompanyPersonalApp?.PersonalAppPhoneCode);
      if (IsWebsite) this.authService.setUserPrimeID(company?.UserPrimeID ?? 0);
      void this.colorService.setApplicationColorsFromCompany();
    } else {
      void this.colorService.setApplicationColorsDefault();
    }

    // The page may have been destroyed while `ready()` was pending. `ngOnDestroy` has then already
    // run, and nothing would release a subscription or timeout created from here on.
    if (this.left) return;
    // Subscribed before the timer is started, so a value emitted during the start also reaches
    // `remainSeconds`.
    this.timer = this.authService.timerRepeat$.subscribe((seconds) => this.remainSeconds.set(seconds));
    this.authService.startTimerRepeat(false);

    if (IsPersonalApp) this.authService.setUserPrimeID(PersonalAppUserPrimeID);
    // Must come after the phone code is settled, as the stored number is combined with it. The
    // stored number is the one `onLogin` wrote after the last successful reply.
    this.phone.set(initialPhoneField(readLocal(PHONE_KEY), this.phoneCode));
    this.shown.set(true);
    this.recaptchaTimer = setTimeout(() => void this.renderRecaptcha(), RECAPTCHA_DELAY_MS);
  }

  ngOnDestroy(): void {
    this.left = true;
    this.timer?.unsubscribe();
    clearTimeout(this.recaptchaTimer);
  }

  onInput(key: KeypadKey): void {
    this.phone.set(applyPhoneKey(this.phone(), key, this.phoneCode));
  }

  close(): Promise<boolean> {
    return this.ownSheet.close();
  }

  /** Continue: sends the login and follows its reply. */
  async onLogin(): Promise<void> {
    // `busy` is set before the first await, so a second tap during the request ends here.
    if (this.busy() || !this.canSubmit()) return;
    this.busy.set(true);
    // Read once, because the signal may change while the request runs. The number sent is thus
    // also the one stored and verified.
    const phone = this.phone();
    const reply = await takeReply(this.authService.login({ Phone: phone }));

    if (!reply.ok) {
      this.busy.set(false);
      // Notice kinds other than the three below show nothing here. In each case `busy` is already
      // cleared, so the user can try again.
      const notice = loginFailureNotice(reply);
      // Without a connection the offline screen opens besides the request hook's toast.
      if (notice.kind === 'offline') await this.modalService.onClientOffline();
      else if (notice.kind === 'message') await this.toastService.showToast(notice.text, 2000);
      else if (notice.kind === 'refused') await this.toastService.showToast(this.translate.instant('dirs.login.refused'), 2000);
      return;
    }

    // Stored before the next step is chosen, since `signInInstantly` later relies on this record
    // and doesn't set one itself.
    this.clientService.set(reply.data as Client);
    writeLocal(PHONE_KEY, phone);
    const next = afterLogin(reply.reply?.errorCode, this.appConfig);
    if (next === 'signed-in') {
      this.authService.setIsAuthenticated(true);
      await this.close();
    } else if (next === 'firebase') {
      await this.verifyWithFirebase(phone);
    } else if (next !== 'stay') {
      // With the other outcomes ruled out, `next` can only be "whatsapp" or "telegram". On "stay"
      // the sheet remains open and just stops being busy.
      await this.openHint(next);
    }
    this.busy.set(false);
  }

  private async verifyWithFirebase(phone: string): Promise<void> {
    let sent: boolean;
    let credential: NativePhoneCredential | null = null;
    if (isPhonePlatform(this.platform)) {
      credential = await this.firebasePhone.verifyOnPhone(phone, this.translate.getCurrentLang() || 'en');
      // Kept on the shared service so that it outlives this sheet, which is closed before the code
      // screen opens.
      if (credential) this.authService.firebaseXAuthCredential = credential;
      // On a phone, a null credential counts as "not sent" and leads to the fallback below, just
      // like a false result in the browser.
      sent = !!credential;
    } else {
      sent = await this.firebasePhone.sendCodeInBrowser(phone);
    }
    this.busy.set(false);

    if (sent) {
      await this.close();
      // Taken after this sheet has closed and before the code screen opens, so that "opened since"
      // covers the code screen but not this sheet.
      const mark = this.sheets.mark();
      const opening = this.modalService.onConfirmAuth('firebase');
      // Started without waiting, so that verification runs while the code screen opens. The
      // promise is handed over because closing that screen has to wait for it.
      if (credential?.instantVerification) void this.signInInstantly(credential, opening, mark);
      await opening;
      return;
    }

    // No code went out through Firebase, so a configured hint channel is tried before giving up.
    const channel = hintChannel(this.appConfig);
    if (channel) {
      await this.openHint(channel);
      return;
    }
    // No other way to a code: say so, and offer a fresh challenge for another try.
    await this.toastService.showToast(this.translate.instant('dirs.login.no-channel'), 2000);
    // Resets `submitShown`, so where the configuration asks for a reCAPTCHA first, the button is
    // hidden again until the new one is solved.
    this.applyControls();
    await this.renderRecaptcha();
  }

  /**
   * The phone verified the number by itself: sign in without a typed code, then close the code
   * screen that was opened for it (and any sign-in sheet opened from there), by reference.
   */
  private async signInInstantly(credential: NativePhoneCredential, opening: Promise<void>, mark: number): Promise<void> {
    this.autoVerifying.set(true);
    const result = await this.firebasePhone.signInOnPhone(credential);
    // The code screen is left open on this and the other failures, so the user isn't thrown out of
    // the sign-in.
    if (result.status === 'invalid') {
      this.busy.set(false);
      this.autoVerifying.set(false);
      await this.toastService.showToast(this.translate.instant('dirs.confirm.code-invalid'), 5000);
      return;
    }
    if (result.status === 'no-user') {
      this.autoVerifying.set(false);
      return;
    }
    // A Firebase sign-in alone isn't enough: the user counts as authenticated only after the
    // platform's own API accepts the uid and number.
    const reply = await takeReply(this.authService.confirmFirebase(result.user.uid, result.user.phoneNumber));
    if (reply.ok) {
      // The client record is the one stored from the login reply.
      this.authService.setIsAuthenticated(true);
      // Closing waits until `onConfirmAuth` has settled, so the code screen isn't closed halfway
      // through its opening.
      await opening;
      await this.sheets.closeOpenedSince(mark);
    } else {
      this.busy.set(false);
      this.autoVerifying.set(false);
      if (reply.message) await this.toastService.showToast(reply.message, 2000);
    }
    // Runs whether the API accepted or refused, as the Firebase session was needed only for the
    // uid and number sent above. The two early returns skip it.
    await this.firebasePhone.signOutQuietly();
  }

  private async openHint(channel: 'whatsapp' | 'telegram'): Promise<void> {
    await this.close();
    if (channel === 'whatsapp') await this.modalService.onConfirmAuthHintWhatsapp();
    else await this.modalService.onConfirmAuthHintTelegram();
  }

  private applyControls(): void {
    const controls = loginControls(this.appConfig, this.platform);
    this.recaptchaShown.set(controls.recaptcha);
    // For example, "now" shows the button at once. Any other value hides it until the reCAPTCHA's
    // `solved` callback sets the signal to true.
    this.submitShown.set(controls.submit === 'now');
  }

  private async renderRecaptcha(): Promise<void> {
    // Reached from the start timeout and from a failed Firebase attempt. It does nothing if the
    // page is gone or the controls call for no reCAPTCHA.
    if (this.left || !this.recaptchaShown()) return;
    const rendered = await this.firebasePhone.renderRecaptcha({
      solved: () => this.submitShown.set(true),
      // A solved challenge can lapse before the user continues, so the button is withdrawn until
      // it is solved again.
      expired: () => this.submitShown.set(false),
    });
    if (!rendered && !this.left) {
      // Firebase is off for the rest of the run; this screen follows at once.
      this.appConfig = this.appConfigService.getMemory();
      // Without this the button could stay hidden for good, because `solved` can't fire for a
      // challenge that was not drawn.
      this.applyControls();
    }
  }
}
