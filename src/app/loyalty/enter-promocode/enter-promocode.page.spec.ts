/*
 * Checks how the code entry page reacts to typed and scanned codes, with the scanner, the code
 * service, toasts, overlay and sheet closing all replaced by fakes. open() rebuilds the fakes and
 * the component for each test. A test then sets the outcome it wants, drives the page through its
 * public methods and looks at what was sent, shown and closed.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../shell/overlays/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeScannerAdapter } from '../../platform/scanner/scanner.fake';
import { SCANNER } from '../../platform/scanner/scanner.providers';
import { AuthService } from '../../shell/services/auth.service';
import { LoadingService } from '../../shell/services/loading.service';
import { ModalService } from '../../shell/services/modal.service';
import { provideTestEnvironment } from '../../shell/services/testing';
import { ToastService } from '../../shell/services/toast.service';
import { CODE_SCAN_SETTINGS } from '../services/qr-scanner.service';
import { type CodeLinkOutcome, CodeLinkService } from '../services/code-link.service';
import { EnterPromocodePage } from './enter-promocode.page';

describe('EnterPromocodePage', () => {
  // These variables are reassigned by open(), so a test has to call it first and must not hold on
  // to values from before.
  let scanner: FakeScannerAdapter;
  let linked: string[];
  let outcome: CodeLinkOutcome;
  let toast: { showToast: ReturnType<typeof vi.fn> };
  let dismiss: ReturnType<typeof vi.fn>;
  let loading: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let onLogin: ReturnType<typeof vi.fn>;

  function open(isWebsite = false) {
    scanner = new FakeScannerAdapter();
    linked = [];
    // The fake linkCode reads this variable at the moment it is called. A test therefore assigns
    // its own outcome after open(), which would otherwise overwrite it with this default.
    outcome = { kind: 'linked', company: null };
    toast = { showToast: vi.fn(async () => undefined) };
    dismiss = vi.fn(async () => true);
    loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) };
    onLogin = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideTestEnvironment({ IsWebsite: isWebsite }),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: SCANNER, useValue: scanner },
        { provide: CodeLinkService, useValue: { linkCode: async (code: string) => (linked.push(code), outcome) } },
        { provide: ToastService, useValue: toast },
        { provide: LoadingService, useValue: loading },
        { provide: ModalController, useValue: { dismiss } },
        { provide: ModalService, useValue: { onLogin } },
        { provide: AuthService, useValue: { isAuth: () => true } },
      ],
    });
    const fixture = TestBed.createComponent(EnterPromocodePage);
    fixture.detectChanges();
    return { page: fixture.componentInstance, fixture, el: fixture.nativeElement as HTMLElement };
  }

  // Covers which action button appears: the scan button needs both a phone and an empty field, and
  // otherwise the submit button takes its place.
  it.each([
    ['a phone with an empty field offers the scanner', false, '', 'enter-promocode-scan'],
    ['a phone with a typed code offers the submit', false, 'CAFE', 'enter-promocode-submit'],
    ['the website never offers the scanner', true, '', 'enter-promocode-submit'],
  ])('%s', (_name, isWebsite, typed, testid) => {
    const { page, fixture, el } = open(isWebsite);
    page.promocodeChange(typed);
    fixture.detectChanges();
    expect(el.querySelector(`[data-testid="${testid}"]`)).not.toBeNull();
    // Exactly one action button may be present, so the two can never be offered side by side.
    expect(el.querySelectorAll('ion-button.action')).toHaveLength(1);
  });

  it('sends the cleaned code, empties the field and closes after a link', async () => {
    const { page } = open();
    // The pasted text is a whole link; cleaning keeps CAFE1001 and drops the address before it and
    // the "/item/5" after it.
    page.promocodeChange('https://x/referral/CAFE1001/item/5');
    await page.onSubmitRecieve(page.promocode());
    expect(linked).toEqual(['CAFE1001']);
    expect(page.promocode()).toBe('');
    expect(dismiss).toHaveBeenCalled();
    expect(loading.dismiss).toHaveBeenCalled();
  });

  // The two rows differ in what happens to the field: a refusal is a final answer, so the field is
  // emptied, while a lost reply keeps the code for another try and shows no toast.
  it.each([
    ['a refusal shows the message and stays open', { kind: 'refused', message: 'The code is not valid' }, 'The code is not valid', ''],
    ['no reply keeps the field and stays open', { kind: 'transport', httpStatus: 0 }, null, 'CAFE1001'],
  ] as const)('%s', async (_name, result, message, field) => {
    const { page } = open();
    outcome = result as CodeLinkOutcome;
    page.promocodeChange('CAFE1001');
    await page.onSubmitRecieve(page.promocode());
    expect(dismiss).not.toHaveBeenCalled();
    expect(page.promocode()).toBe(field);
    if (message) expect(toast.showToast).toHaveBeenCalledWith(message, 2000);
    else expect(toast.showToast).not.toHaveBeenCalled();
  });

  it('an ended session says so and opens the sign-in over the entry, which keeps the code', async () => {
    const { page } = open();
    outcome = { kind: 'transport', httpStatus: 401 };
    page.promocodeChange('CAFE1001');
    await page.onSubmitRecieve(page.promocode());
    // No translations are loaded, so the toast receives the translation key itself instead of a
    // sentence.
    expect(toast.showToast).toHaveBeenCalledWith('errors.session-ended', 3000);
    expect(onLogin).toHaveBeenCalledTimes(1);
    // The sheet must stay open beneath the sign-in, or the typed code would be lost with it.
    expect(dismiss).not.toHaveBeenCalled();
    expect(page.promocode()).toBe('CAFE1001');
  });

  it('a code that cleans to nothing shows the invalid-code toast and sends nothing', async () => {
    const { page } = open();
    // A link with no usable code in it cleans to an empty text, which the page rejects before it
    // contacts the code service.
    page.promocodeChange('https://example.com/x');
    await page.onSubmitRecieve(page.promocode());
    expect(linked).toEqual([]);
    expect(toast.showToast).toHaveBeenCalledWith('dirs.enter-promocode.qr-invalid', 2000);
    expect(page.promocode()).toBe('');
  });

  // The second column is what the fake scanner delivers: a text, an empty text for a cancelled
  // scan, or an error. Neither of the last two may reach the code service or show a toast.
  it.each([
    ['a scanned code is sent like a typed one', 'T-CAFE-11-05', ['T-CAFE-11-05']],
    ['a cancelled scan sends nothing', '', []],
    ['a failed scan sends nothing', new Error('no camera'), []],
  ])('%s', async (_name, next, sent) => {
    const { page } = open();
    scanner.next = next;
    // scan() also awaits the sending of the code, so the list of linked codes is complete when it
    // resolves.
    await page.scan();
    expect(linked).toEqual(sent);
    expect(toast.showToast).not.toHaveBeenCalled();
    // The overlay has to be taken down after a failed scan as well, not just after a good one.
    expect(loading.dismiss).toHaveBeenCalled();
    expect(scanner.scans).toEqual([CODE_SCAN_SETTINGS]);
  });
});
