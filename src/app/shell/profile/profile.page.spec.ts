/*
 * Exercises the profile page against a fake HTTP backend, from the first read of the client record
 * to saving, logout and account deletion. The setup function builds the page for a chosen build,
 * company and language and returns it with the stubs to inspect. A typical test calls open to
 * answer the first read, changes the form, then calls submit and answers the requests by hand,
 * since the page waits for those replies. After each test the backend is checked for requests that
 * nobody expected.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, type TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '../overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import type { Client } from '../models/client';
import type { Company } from '../models/company';
import type { Environment } from '../models/environment';
import { AuthService } from '../services/auth.service';
import { ClientService } from '../services/client.service';
import { CompanyService } from '../services/company.service';
import { LoadingService } from '../services/loading.service';
import { TEST_SERVER_URL, provideTestEnvironment } from '../services/testing';
import { ToastService } from '../services/toast.service';
import { ProfilePage } from './profile.page';

const API = TEST_SERVER_URL;

/** Lets the replies' promise chains run to their end. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * A client with both names. The first-visit record and several server replies are built from it,
 * so a value changed here reaches many expectations.
 */
const returning: Client = {
  ID: 77,
  Phone: '+7 7010000001',
  Email: 'aida@example.com',
  FirstName: 'Aida',
  LastName: 'Demo',
  DateOfBirth: '2000-12-31T00:00:00Z',
  Code: 'CL-77',
  CityID: 1,
  Gender: 'female',
};
/**
 * The date is the server's "no birthday" value, which birthdayForDisplay turns into an empty text.
 */
const firstVisit: Client = { ...returning, ID: 78, FirstName: '', LastName: '', DateOfBirth: '0001-01-01T00:00:00Z', Gender: '' };

/**
 * Both flags default to false, so a plain company() asks for neither extra field and leaves no
 * business ID request to answer.
 */
const company = (collect: { email?: boolean; businessID?: boolean } = {}) =>
  ({
    ID: 101,
    UserPrimeID: 1001,
    CompanyPersonalApp: { IsCollectCustomersEmail: !!collect.email, IsCollectCustomersBusinessID: !!collect.businessID },
  }) as Company;

interface Setup {
  env?: Partial<Environment>;
  selected?: Company;
  language?: string;
}

/**
 * Only the sheet, the two Ionic controllers, the toast and the loading indicator are stubs. The
 * auth, client and company services are real, so their state can be read back after an action. The
 * default is the website build in English.
 */
function setup({ env = { IsWebsite: true }, selected = company(), language = 'en' }: Setup = {}) {
  const sheet = { dismiss: vi.fn(async () => true) };
  const toast = { showToast: vi.fn(async () => undefined) };
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) };
  const nav = { navigateRoot: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment(env),
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: IonModalToken, useValue: sheet },
      { provide: ModalController, useValue: { dismiss: vi.fn() } },
      { provide: NavController, useValue: nav },
      { provide: ToastService, useValue: toast },
      { provide: LoadingService, useValue: loading },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // Only captions that the tests compare are given. A key without a translation comes back as the
  // key itself, which is how the e-mail messages are asserted further down.
  translate.setTranslation('en', { dirs: { settings: { 'invalid-birthday': 'Invalid date of birth', continue: 'Continue', save: 'Save' } } });
  translate.setTranslation('ru', { dirs: { settings: { 'invalid-birthday': 'Неверная дата рождения' } } });
  translate.setTranslation('de', { dirs: { settings: { 'invalid-birthday': 'Ungültiges Geburtsdatum' } } });
  translate.use(language);
  // The language and the company are set before the component is created, so the page sees them
  // from its first run.
  TestBed.inject(CompanyService).setSelected(selected);
  const backend = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(ProfilePage);
  const page = fixture.componentInstance;
  const element: HTMLElement = fixture.nativeElement;
  const byTestId = (id: string) => element.querySelector(`[data-testid="${id}"]`);

  // Starts the page and answers its first read; null stands for a refused one. When a business ID
  // is given, its read is answered too, under the selected company's account unless another is
  // passed. Without one, such a read stays open for the test to handle.
  async function open(client: Client | null, businessID?: string, account = selected.UserPrimeID) {
    fixture.detectChanges();
    const request = backend.expectOne(`${API}/client`);
    if (client) request.flush({ status: 'true', data: client, message: '' });
    else request.flush({ status: 'false', data: null, message: 'No client' });
    // The page handles the reply in promise callbacks, which have to finish before the view is
    // refreshed.
    await settle();
    if (businessID !== undefined) {
      backend.expectOne(`${API}/client/businessID/${account}`).flush({ status: 'true', data: businessID, message: '' });
      await settle();
    }
    fixture.detectChanges();
  }

  // Callers must hold the returned promise and answer the requests before awaiting it, because the
  // save waits for the reply and would otherwise never end. They look for the PUT straight after
  // the call, so onSubmit has to send it without waiting for anything first.
  async function submit() {
    const done = page.onSubmit();
    await Promise.resolve();
    return done;
  }

  return { fixture, page, element, byTestId, backend, sheet, toast, loading, nav, open, submit };
}

describe('ProfilePage', () => {
  afterEach(() => {
    // Fetched before the reset, which destroys the injector. Verifying last fails the test if the
    // page sent a request that no expectation matched, so many tests need no explicit check for
    // stray requests.
    const backend = TestBed.inject(HttpTestingController);
    TestBed.resetTestingModule();
    backend.verify();
  });

  it('on a first visit keeps Submit off until both names and the consent, and hides close, logout and delete', async () => {
    const { page, byTestId, fixture, open } = setup();
    await open(firstVisit);

    expect(page.isFirstVisit()).toBe(true);
    expect(byTestId('profile-submit')?.textContent?.trim()).toBe('Continue');
    for (const id of ['profile-close', 'profile-logout', 'profile-delete']) expect(byTestId(id)).toBeNull();
    expect(byTestId('profile-privacy')).not.toBeNull();

    // The steps build on one another: only after the third are both names and the consent present,
    // and clearing the first name then turns Submit off again.
    const steps: Array<[() => void, boolean]> = [
      [() => page.form.controls.FirstName.setValue('Dana'), false],
      [() => page.form.controls.LastName.setValue('Nur'), false],
      [() => page.onPrivacyChange(true), true],
      [() => page.form.controls.FirstName.setValue(''), false],
    ];
    for (const [step, enabled] of steps) {
      step();
      fixture.detectChanges();
      expect(page.canSubmit()).toBe(enabled);
      // Checked besides canSubmit so that the binding to the button is covered as well.
      expect((byTestId('profile-submit') as HTMLIonButtonElement).disabled).toBe(!enabled);
    }
  });

  it('shows a returning client the save caption, no consent, and the stored birthday in the language order', async () => {
    const en = setup();
    await en.open(returning);
    expect(en.page.isFirstVisit()).toBe(false);
    expect(en.page.canSubmit()).toBe(true);
    expect(en.byTestId('profile-submit')?.textContent?.trim()).toBe('Save');
    expect(en.byTestId('profile-privacy')).toBeNull();
    expect(en.byTestId('profile-logout')).not.toBeNull();
    expect(en.page.form.controls.DateOfBirth.value).toBe('12/31/2000');
    expect(en.page.phone()).toBe('+7 7010000001');
    expect(en.page.gender()).toBe('female');
    // A testing module cannot be configured again once it has been used, so the English page is
    // torn down before the Russian one is set up. The check after the test then sees only the
    // second backend.
    TestBed.resetTestingModule();

    const ru = setup({ language: 'ru' });
    await ru.open(returning);
    expect(ru.page.form.controls.DateOfBirth.value).toBe('31/12/2000');
  });

  // A refusal, an HTTP error and a malformed record all count as a failed read. Only the refusal
  // brings a message to show, so the other rows expect no call on the toast stub.
  it.each([
    ['"false"', (request: TestRequest) => request.flush({ status: 'false', data: null, message: 'No client' }), [['No client', 2000]]],
    ['a 500', (request: TestRequest) => request.flush({ status: 'false' }, { status: 500, statusText: 'Server Error' }), []],
    ['a record that is no record', (request: TestRequest) => request.flush({ status: 'true', data: 'false', message: '' }), []],
  ])('after %s to the read shows the failure and a retry, never the new-client form, and saves nothing', async (_case, answer, toasts) => {
    const { page, backend, byTestId, fixture, loading, toast } = setup();
    fixture.detectChanges();
    answer(backend.expectOne(`${API}/client`));
    await settle();
    fixture.detectChanges();

    expect(page.load()).toBe('failed');
    expect(toast.showToast.mock.calls).toEqual(toasts);
    expect(loading.dismiss).toHaveBeenCalled();
    expect(byTestId('profile-load-failed')).not.toBeNull();
    for (const id of ['profile-firstname', 'profile-lastname', 'profile-birthday', 'profile-privacy', 'profile-submit']) expect(byTestId(id)).toBeNull();
    // With no name loaded the sheet would have no way out otherwise.
    expect(byTestId('profile-close')).not.toBeNull();
    page.form.controls.FirstName.setValue('Dana');
    page.onPrivacyChange(true);
    expect(page.canSubmit()).toBe(false);
    // Called directly because the button is not rendered in this state; the method itself must
    // refuse to send anything.
    await page.onSubmit();
    backend.expectNone({ method: 'PUT', url: `${API}/client` });

    // Retry sends the same read again. A good reply replaces the failed state, and the stored name
    // Aida takes the place of the Dana set above.
    (byTestId('profile-retry') as HTMLElement).click();
    backend.expectOne(`${API}/client`).flush({ status: 'true', data: returning, message: '' });
    await settle();
    fixture.detectChanges();
    expect(page.load()).toBe('loaded');
    expect(byTestId('profile-load-failed')).toBeNull();
    expect(page.form.controls.FirstName.value).toBe('Aida');
    expect(page.canSubmit()).toBe(true);
  });

  it('keeps the form and Save off while the client record is on its way', async () => {
    const { page, backend, byTestId, fixture } = setup();
    fixture.detectChanges();
    const request = backend.expectOne(`${API}/client`);
    // Renders once more while the request is still unanswered, so the assertions below see the
    // loading state.
    fixture.detectChanges();
    expect(page.load()).toBe('loading');
    expect(page.form.disabled).toBe(true);
    expect(page.canSubmit()).toBe(false);
    expect((byTestId('profile-gender') as HTMLIonSelectElement).disabled).toBe(true);
    expect((byTestId('profile-privacy') as HTMLIonCheckboxElement).disabled).toBe(true);
    // Bypasses the disabled button: a save at this point would send fields that have not been
    // loaded yet.
    await page.onSubmit();
    backend.expectNone({ method: 'PUT', url: `${API}/client` });

    request.flush({ status: 'true', data: returning, message: '' });
    await settle();
    fixture.detectChanges();
    expect(page.form.enabled).toBe(true);
    expect((byTestId('profile-gender') as HTMLIonSelectElement).disabled).toBe(false);
  });

  it('never lets a late business ID overwrite what the client typed meanwhile', async () => {
    const { page, backend, open } = setup({ selected: company({ businessID: true }) });
    await open(returning);
    // Still open because the open helper was given no business ID; the reply is held back until
    // the client has typed.
    const business = backend.expectOne(`${API}/client/businessID/1001`);
    page.form.controls.BusinessID.setValue('TYPED-1');
    // Setting a value from code does not mark a control as dirty, so the client's typing has to be
    // imitated.
    page.form.controls.BusinessID.markAsDirty();
    business.flush({ status: 'true', data: 'STORED-9', message: '' });
    await settle();
    expect(page.form.controls.BusinessID.value).toBe('TYPED-1');
  });

  it.each([
    ['spaces', '   ', false],
    ['zero-width spaces', '\u200B\u200B', false],
    ['a name', '  Dana ', true],
  ])('with a first name of %s has Save on: %s', async (_case, typed, enabled) => {
    const { page, open } = setup();
    await open(returning);
    page.form.controls.FirstName.setValue(typed);
    expect(page.canSubmit()).toBe(enabled);
  });

  it('saves the names without the blanks around them', async () => {
    const { page, backend, open, submit } = setup();
    await open(returning);
    page.form.controls.FirstName.setValue(' \u200BDana  ');
    page.form.controls.LastName.setValue('Nurova\t');
    const saving = submit();
    const put = backend.expectOne({ method: 'PUT', url: `${API}/client` });
    expect(put.request.body).toMatchObject({ FirstName: 'Dana', LastName: 'Nurova' });
    // A refusal ends the save here; an accepted PUT would be followed by another read of the
    // client that needs an answer.
    put.flush({ status: 'false', data: null, message: 'Try later' });
    await saving;
  });

  it('says why the e-mail is refused', async () => {
    const { page, byTestId, fixture, open } = setup({ selected: company({ email: true }) });
    await open(returning);
    const email = page.form.controls.Email;
    // Refreshes the view first, then gives the message text, or null when no message element is
    // rendered.
    const shown = () => {
      fixture.detectChanges();
      return byTestId('profile-email-error')?.textContent?.trim() ?? null;
    };
    expect(shown()).toBeNull();
    email.setValue('aida@');
    // The mark survives later setValue calls, so emptying the field shows the required message at
    // once.
    email.markAsDirty();
    expect(shown()).toBe('dirs.settings.email-invalid');
    email.setValue('');
    expect(shown()).toBe('dirs.settings.email-required');
    email.setValue('aida@example.org');
    expect(shown()).toBeNull();
  });

  // Whatever the typing order, the server gets one format. An empty field is sent as 1 January
  // 1900, not as the server's own "no birthday" value.
  it.each([
    ['en', '', '1900-01-01T00:00:00Z'],
    ['en', '12/31/2000', '2000-12-31T00:00:00Z'],
    ['ru', '31/12/2000', '2000-12-31T00:00:00Z'],
  ])('in %s saves the birthday %j as %s and closes', async (language, typed, sent) => {
    const { page, backend, sheet, open, submit } = setup({ language });
    await open(returning);
    page.form.controls.DateOfBirth.setValue(typed);
    page.onGenderChange('male');

    const saving = submit();
    const put = backend.expectOne({ method: 'PUT', url: `${API}/client` });
    // The whole body is compared, so an ID or Phone sent along would fail, while Code and CityID
    // have to go back unchanged although the form does not edit them here.
    expect(put.request.body).toEqual({
      DateOfBirth: sent,
      Email: 'aida@example.com',
      FirstName: 'Aida',
      LastName: 'Demo',
      Code: 'CL-77',
      CityID: 1,
      Gender: 'male',
    });
    put.flush({ status: 'true', data: { ...returning, DateOfBirth: sent }, message: '' });
    await saving;
    // The accepted save triggers a fresh read of the client, but does not wait for it: the promise
    // above has already resolved.
    backend.expectOne({ method: 'GET', url: `${API}/client` }).flush({ status: 'true', data: returning, message: '' });

    // Gender is male although both replies say female, so the stored client has to carry what was
    // sent. Phone was not in the body and must survive the save.
    expect(TestBed.inject(ClientService).getClient()).toMatchObject({ ID: 77, DateOfBirth: sent, Gender: 'male', Phone: returning.Phone });
    expect(sheet.dismiss).toHaveBeenCalled();
  });

  // Each text fails in its own language's order: 12/31/2000 has month 31 in ru, 31/12/2000 has
  // month 31 in en, 02/30/2000 is a day February never has, and 12/31 lacks the year.
  it.each([
    ['ru', '12/31/2000', 'Неверная дата рождения'],
    ['en', '31/12/2000', 'Invalid date of birth'],
    ['de', '02/30/2000', 'Ungültiges Geburtsdatum'],
    ['en', '12/31', 'Invalid date of birth'],
  ])('in %s refuses %j with %j and sends nothing', async (language, typed, message) => {
    const { page, toast, sheet, open, submit } = setup({ language });
    await open(returning);
    page.form.controls.DateOfBirth.setValue(typed);
    // Touched beforehand so that the last expectation can show that a refused date clears the
    // mark.
    page.form.controls.FirstName.markAsTouched();
    // Can be awaited at once because no request is sent; a stray PUT would be reported after the
    // test.
    await submit();
    expect(toast.showToast).toHaveBeenCalledWith(message, 2000);
    expect(sheet.dismiss).not.toHaveBeenCalled();
    expect(page.form.controls.FirstName.touched).toBe(false);
  });

  it('re-shows the typed birthday when the language changes, so the same date is saved', async () => {
    const { page, backend, open, submit } = setup({ language: 'ru' });
    await open(returning);
    // In ru this means 5 July 1990. Switching to en turns the text into 07/05/1990, and the body
    // further down must still say 1990-07-05.
    page.form.controls.DateOfBirth.setValue('05/07/1990');
    page.onLanguageChange('en');
    expect(page.form.controls.DateOfBirth.value).toBe('07/05/1990');
    // The choice has to be stored as well as applied to the running translations.
    expect(localStorage.getItem('language')).toBe('en');
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('en');

    const saving = submit();
    const put = backend.expectOne({ method: 'PUT', url: `${API}/client` });
    expect(put.request.body.DateOfBirth).toBe('1990-07-05T00:00:00Z');
    put.flush({ status: 'false', data: null, message: 'Try later' });
    await saving;
  });

  it('keeps the screen open with the input when the save is refused', async () => {
    const { page, backend, toast, sheet, loading, open, submit } = setup();
    await open(returning);
    page.form.controls.LastName.setValue('Changed');
    const saving = submit();
    backend.expectOne({ method: 'PUT', url: `${API}/client` }).flush({ status: 'false', data: null, message: 'Try later' });
    await saving;
    expect(toast.showToast).toHaveBeenCalledWith('Try later', 3000);
    expect(sheet.dismiss).not.toHaveBeenCalled();
    // The typed name, the dismissed loading indicator and an enabled Save together let the client
    // simply try again.
    expect(page.form.controls.LastName.value).toBe('Changed');
    expect(loading.dismiss).toHaveBeenCalled();
    expect(page.canSubmit()).toBe(true);
  });

  describe('e-mail and business ID', () => {
    it('in the website reads and saves the business ID for the selected company', async () => {
      // Account 3002 differs from the helper's default 1001, so the request URLs prove that the
      // website uses the selected company's account.
      const selected = { ...company({ email: true, businessID: true }), UserPrimeID: 3002 } as Company;
      const { page, backend, sheet, toast, byTestId, open, submit } = setup({ selected });
      await open(returning, '880101300123');
      expect(byTestId('profile-email')).not.toBeNull();
      expect(byTestId('profile-business-id')).not.toBeNull();
      expect(page.form.controls.BusinessID.value).toBe('880101300123');

      // Save is turned off by one field at a time: first by the empty business ID while the e-mail
      // is valid, then by the malformed e-mail while the business ID is filled in.
      page.form.controls.BusinessID.setValue('');
      expect(page.canSubmit()).toBe(false);
      page.form.controls.BusinessID.setValue('990101300456');
      page.form.controls.Email.setValue('not an address');
      expect(page.canSubmit()).toBe(false);
      page.form.controls.Email.setValue('aida@example.org');
      expect(page.canSubmit()).toBe(true);

      const saving = submit();
      backend.expectOne({ method: 'PUT', url: `${API}/client` }).flush({ status: 'true', data: returning, message: '' });
      // Gives the page time to react to the accepted client record before its follow-up requests
      // are looked up.
      await settle();
      backend.expectOne({ method: 'GET', url: `${API}/client` }).flush({ status: 'true', data: returning, message: '' });
      backend
        .expectOne({ method: 'PUT', url: `${API}/client/businessID/3002?businessID=990101300456` })
        .flush({ status: 'false', data: null, message: 'The business ID is not valid' });
      await saving;
      // The client record was accepted, yet the refused business ID alone must show its message
      // and keep the sheet open.
      expect(toast.showToast).toHaveBeenCalledWith('The business ID is not valid', 3000);
      expect(sheet.dismiss).not.toHaveBeenCalled();
    });

    it('in a personal build uses the build company account', async () => {
      const selected = { ...company({ businessID: true }), UserPrimeID: 3002 } as Company;
      // The build's account 1001 and the selected company's 3002 differ, and the open helper
      // matches only a URL with 1001, so using the selected company here would fail.
      const { page, open } = setup({ env: { IsPersonalApp: true, PersonalAppUserPrimeID: 1001 }, selected });
      await open(returning, 'B-1', 1001);
      expect(page.form.controls.BusinessID.value).toBe('B-1');
    });

    it('in the general build shows neither field and never asks for the business ID', async () => {
      const { byTestId, page, open } = setup({ env: {}, selected: company({ email: true, businessID: true }) });
      // No business ID is passed although the company asks for one; a read sent anyway would be
      // caught by the check after the test.
      await open(returning);
      expect(byTestId('profile-email')).toBeNull();
      expect(byTestId('profile-business-id')).toBeNull();
      // The e-mail is not shown in this build, so leaving it empty must not block Save.
      page.form.controls.Email.setValue('');
      expect(page.canSubmit()).toBe(true);
    });
  });

  it('logs out and goes to the start screen', async () => {
    const { page, sheet, nav, open } = setup();
    await open(returning);
    // The spy records the call and still runs the real logout.
    const logout = vi.spyOn(TestBed.inject(AuthService), 'logout');
    await page.onLogout();
    expect(logout).toHaveBeenCalled();
    expect(sheet.dismiss).toHaveBeenCalled();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/start');
  });

  it('deletes the account without asking, then logs out; a refusal shows its message', async () => {
    const { page, backend, nav, toast, open } = setup();
    await open(returning);

    // One page gets a refusal and then an acceptance, which shows that leaving depends on the
    // reply. The DELETE is expected straight after each call, so a confirmation step before it
    // would fail the test.
    let deleting = page.onDelete();
    backend.expectOne({ method: 'DELETE', url: `${API}/client/personal/data` }).flush({ status: 'false', data: null, message: 'Not now' });
    await deleting;
    expect(toast.showToast).toHaveBeenCalledWith('Not now', 3000);
    expect(nav.navigateRoot).not.toHaveBeenCalled();

    deleting = page.onDelete();
    backend.expectOne({ method: 'DELETE', url: `${API}/client/personal/data` }).flush({ status: 'true', data: null, message: '' });
    await deleting;
    expect(nav.navigateRoot).toHaveBeenCalledWith('/start');
  });
});
