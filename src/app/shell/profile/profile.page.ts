import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { type AbstractControl, FormControl, FormGroup, ReactiveFormsModule, type ValidationErrors, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { map, startWith } from 'rxjs';
import { LANGUAGE_KEY } from '../../app-root.component';
import { ENVIRONMENT } from '../build-settings';
import { SimpleMaskInput } from '../directives/simple-mask/simple-mask.directive';
import { takeReply } from '../http/reply';
import { companyAccount } from '../http/request-headers';
import { isRecord } from '../http/server-records';
import type { Client, ClientRecord } from '../models/client';
import { hasVisibleText, isClientInfoFilled, trimmedName } from '../rules/client-info';
import { AuthService } from '../services/auth.service';
import { ClientService } from '../services/client.service';
import { CompanyService } from '../services/company.service';
import { LoadingService } from '../services/loading.service';
import { writeLocal } from '../services/local-strings';
import { ToastService } from '../services/toast.service';
import { birthdayForDisplay, readBirthday, reorderBirthday } from './birthday';
import { PROFILE_LANGUAGES, collectedFields, emailErrorKey } from './profile-fields';
import { injectCloseOwnSheet } from '../services/own-sheet';
import { shellIcons } from '../icons/shell.icons';
import { registerIcons } from '../icons/register';

registerIcons(shellIcons);
import { RunModeService } from '../services/run-mode.service';

/** A name must hold at least one character that shows: blanks and zero-width spaces are no name. */
function visibleName(control: AbstractControl<string>): ValidationErrors | null {
  return hasVisibleText(control.value) ? null : { required: true };
}

/** Where the client record stands: on its way, shown in the form, or not loaded. */
export type ProfileLoad = 'loading' | 'loaded' | 'failed';

/** The client's profile and settings: language, personal data, privacy consent, logout, deletion. */
@Component({
  selector: 'app-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    SimpleMaskInput,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
  ],
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
})
export class ProfilePage implements OnInit {
  /** The sheet's accessible name. */
  static readonly modalTitleKey = 'dirs.settings.profile';

  private readonly env = inject(ENVIRONMENT);
  private readonly mode = inject(RunModeService).mode;
  private readonly translate = inject(TranslateService);
  private readonly clientService = inject(ClientService);
  private readonly authService = inject(AuthService);
  private readonly companyService = inject(CompanyService);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly navController = inject(NavController);
  private readonly closeOwnSheet = injectCloseOwnSheet();
  // Not named `modal`: the toolkit keeps that property of a modal's component for itself.

  readonly languages = PROFILE_LANGUAGES;
  readonly collected = collectedFields(this.env, this.companyService.getSelected());

  readonly language = signal(this.translate.getCurrentLang() || 'en');
  readonly phone = signal('');
  /** True until the client has loaded; then true while a name is missing. */
  readonly isFirstVisit = signal(true);
  readonly isPrivacyAgree = signal(false);
  readonly gender = signal('');
  /** A save, logout or deletion is under way. */
  readonly isBusy = signal(false);
  /**
   * The form is editable only once the client record has loaded: an empty form would be saved
   * over the stored record, and a late reply would overwrite what the client typed.
   */
  readonly load = signal<ProfileLoad>('loading');

  readonly form = new FormGroup({
    Email: new FormControl('', { nonNullable: true, validators: this.collected.email ? [Validators.required, Validators.email] : [] }),
    BusinessID: new FormControl('', { nonNullable: true, validators: this.collected.businessID ? [Validators.required] : [] }),
    FirstName: new FormControl('', { nonNullable: true, validators: [visibleName] }),
    LastName: new FormControl('', { nonNullable: true, validators: [visibleName] }),
    DateOfBirth: new FormControl('', { nonNullable: true }),
  });
  /** Why the typed e-mail is refused (a translation key), once the client has typed or left it. */
  readonly emailError = toSignal(
    this.form.controls.Email.events.pipe(
      startWith(null),
      map(() => emailErrorKey(this.form.controls.Email)),
    ),
    { initialValue: null },
  );

  private readonly isFormValid = toSignal(
    this.form.statusChanges.pipe(
      startWith(this.form.status),
      map(() => this.form.valid),
    ),
    { initialValue: this.form.valid },
  );
  readonly canSubmit = computed(
    () => this.load() === 'loaded' && this.isFormValid() && this.isPrivacyAgree() && !this.isBusy(),
  );

  private client: ClientRecord = {};

  ngOnInit(): void {
    void this.loadClient();
  }

  /** After a failed read: asks for the client record again. */
  onRetry(): void {
    if (this.load() !== 'failed') return;
    void this.loadClient();
  }

  onLanguageChange(code: string | null | undefined): void {
    const previous = this.language();
    if (!code || code === previous) return;
    this.language.set(code);
    this.translate.use(code);
    writeLocal(LANGUAGE_KEY, code);
    // The birthday is read in the order of the current language: keep the typed date the same.
    const birthday = this.form.controls.DateOfBirth;
    birthday.setValue(reorderBirthday(birthday.value, previous, code));
  }

  onGenderChange(value: unknown): void {
    this.gender.set(typeof value === 'string' ? value : '');
  }

  onPrivacyChange(checked: boolean): void {
    this.isPrivacyAgree.set(checked);
  }

  async onSubmit(): Promise<void> {
    if (!this.canSubmit()) return;
    const birthday = readBirthday(this.form.controls.DateOfBirth.value, this.language());
    this.markNamesUntouched();
    if (!birthday.ok) {
      void this.toast.showToast(this.translate.instant('dirs.settings.invalid-birthday'), 2000);
      return;
    }
    const values = this.form.getRawValue();
    const record: ClientRecord = {
      DateOfBirth: birthday.value,
      Email: values.Email,
      FirstName: trimmedName(values.FirstName),
      LastName: trimmedName(values.LastName),
      Code: this.client.Code,
      CityID: this.client.CityID,
      Gender: this.gender(),
    };

    this.isBusy.set(true);
    void this.loading.present();
    try {
      const saved = await takeReply(this.clientService.put(record));
      if (!saved.ok) {
        if (saved.message) void this.toast.showToast(saved.message, 3000);
        return;
      }
      // The record is saved: publish it even when the business ID below is refused.
      this.client = { ...this.client, ...record, ID: (saved.data as Client | null)?.ID ?? this.client.ID };
      this.clientService.set(this.client);
      void this.clientService.get();
      if (this.collected.businessID) {
        const business = await takeReply(this.clientService.putBusinessID(this.businessAccount(), values.BusinessID));
        if (!business.ok) {
          if (business.message) void this.toast.showToast(business.message, 3000);
          return;
        }
      }
      await this.close();
    } finally {
      await this.loading.dismiss();
      this.isBusy.set(false);
    }
  }

  async onLogout(): Promise<void> {
    this.authService.logout();
    await this.close();
    await this.navController.navigateRoot('/start');
  }

  async onDelete(): Promise<void> {
    if (this.isBusy()) return;
    this.isBusy.set(true);
    try {
      const reply = await takeReply(this.authService.deletePersonalData());
      if (reply.ok) {
        await this.onLogout();
        return;
      }
      if (reply.message) void this.toast.showToast(reply.message, 3000);
    } finally {
      this.isBusy.set(false);
    }
  }

  close(): Promise<boolean> {
    return this.closeOwnSheet();
  }

  private async loadClient(): Promise<void> {
    this.load.set('loading');
    this.form.disable();
    void this.loading.present();
    const reply = await takeReply(this.clientService.fetch());
    await this.loading.dismiss();
    if (!reply.ok || !isRecord(reply.data)) {
      // Never the new-client form: saving it would write empty data over the stored record.
      this.load.set('failed');
      if (reply.message) void this.toast.showToast(reply.message, 2000);
      return;
    }

    const client: Client = reply.data;
    this.client = client;
    this.phone.set(client.Phone ?? '');
    const isFirstVisit = !isClientInfoFilled(client);
    this.isFirstVisit.set(isFirstVisit);
    this.fillUnchanged({
      Email: client.Email ?? '',
      FirstName: client.FirstName ?? '',
      LastName: client.LastName ?? '',
      DateOfBirth: birthdayForDisplay(client.DateOfBirth, this.language()),
    });
    this.gender.set(client.Gender ?? '');
    this.isPrivacyAgree.set(!isFirstVisit);
    this.form.enable();
    this.load.set('loaded');

    if (this.collected.businessID) {
      const business = await takeReply(this.clientService.fetchBusinessID(this.businessAccount()));
      if (business.ok) this.fillUnchanged({ BusinessID: String(business.data ?? '') });
    }
  }

  /** Puts loaded values into the fields the client has not changed: a reply never overwrites typing. */
  private fillUnchanged(values: Partial<ReturnType<typeof this.form.getRawValue>>): void {
    for (const [name, value] of Object.entries(values) as Array<[keyof typeof this.form.controls, string]>) {
      const control = this.form.controls[name];
      if (!control.dirty) control.setValue(value);
    }
  }

  /** The business ID belongs to the account the requests go out for (the selected one on the website). */
  private businessAccount(): number {
    return companyAccount(this.mode(), this.companyService.getSelected());
  }

  private markNamesUntouched(): void {
    for (const name of ['FirstName', 'LastName', 'DateOfBirth'] as const) this.form.controls[name].markAsUntouched();
  }
}
