/*
 * Checks the certificate page in its two modes: client mode, which reads the certificate by code
 * and can open its PDF, and shop mode, which shows the offered record and sells its item. setup()
 * replaces the overlays, basket, browser and toasts with recording fakes and leaves HTTP to the
 * testing backend. A test calls open() to set the inputs and start the page, then answer() for
 * each request it expects. After every test the backend is checked for requests nobody answered.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '../../shell/overlays/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { OrderService } from '../../ordering/services/order.service';
import { BrowserAdapter } from '../../platform/browser/browser.adapter';
import { FakeBrowserAdapter } from '../../platform/browser/browser.fake';
import type { Company } from '../../shell/models/company';
import type { Environment } from '../../shell/models/environment';
import { CurrencyService } from '../../shell/services/currency.service';
import { LoadingService } from '../../shell/services/loading.service';
import { ModalService } from '../../shell/services/modal.service';
import { provideTestEnvironment } from '../../shell/services/testing';
import { ToastService } from '../../shell/services/toast.service';
import { type Certificate, type CertificateClient, emptyCertificateClient } from '../models/certificate';
import { CertificateDetailPage } from './certificate-detail.page';

const REPORT = 'https://report.test/api/app-corvel';
/**
 * Resolves in a later timer task, so promise callbacks already queued, and those they queue in
 * turn, run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
const company = { ID: 1, UserPrimeID: 1001, CurrencyID: 1 } as Company;
/**
 * The default code holds a space, a slash, a plus and an ampersand, so the expected URLs prove
 * that it is encoded. Fields in extra are spread last and override the defaults.
 */
const owned = (extra: Partial<CertificateClient> = {}): CertificateClient => ({
  ...emptyCertificateClient(),
  ID: 701,
  Value: 1500.5,
  Name: 'Birthday',
  CertificateCode: 'AROMA 7002/+&',
  DateStart: '2024-03-05T00:00:00',
  DateEnd: '2024-12-31T00:00:00',
  ...extra,
});
/**
 * The item's ID 9501 differs from the certificate's 501, so a test can tell which of them went
 * into the basket.
 */
const offered = (extra: Partial<Certificate> = {}): Certificate => ({
  ID: 501,
  Name: 'Gift 5,000',
  Value: 5000,
  ImgURL: '',
  Message: '',
  CreatedAt: '',
  DateStart: '2026-01-15T00:00:00',
  DateEnd: '2027-12-31T00:00:00',
  IsShowInApp: true,
  Item: { ID: 9501, Name: 'Gift 5,000', Price: 5000 },
  ...extra,
});

function setup(env: Partial<Environment> = {}, language = 'en') {
  const dismiss = vi.fn(async () => true);
  // Each toast is kept as a pair of text and duration in milliseconds, in the order shown.
  const toasts: Array<[string, number]> = [];
  const browser = new FakeBrowserAdapter();
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) };
  const modal = { onBasket: vi.fn(async () => undefined) };
  // Shared by the fake basket's reader and setter. The default add() leaves it alone, so a test
  // must raise it to imitate an added line.
  let quantity = 0;
  const order = {
    getItemsQuantityInBasket: () => quantity,
    add: vi.fn(async () => undefined),
    setAddedQuantity: (value: number) => void (quantity = value),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment(env),
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: IonModalToken, useValue: { dismiss } },
      { provide: ModalController, useValue: { dismiss: vi.fn() } },
      { provide: LoadingService, useValue: loading },
      { provide: ModalService, useValue: modal },
      { provide: OrderService, useValue: order },
      { provide: BrowserAdapter, useValue: browser },
      { provide: ToastService, useValue: { showToast: vi.fn(async (text: string, ms: number) => void toasts.push([text, ms])) } },
    ],
  });
  // No translations are registered here, so a translated text comes back as its key, which is what
  // the refusal cases compare with.
  TestBed.inject(TranslateService).use(language);
  TestBed.inject(CurrencyService).set([{ ID: 1, CurrencyCode: 'KZT', CurrencyName: 'Tenge', CurrencySign: '₸', CurrencyExchangeRate: 1 }]);
  const backend = TestBed.inject(HttpTestingController);
  // No change detection runs yet: ngOnInit chooses the mode from the inputs, so open() has to set
  // them first.
  const fixture = TestBed.createComponent(CertificateDetailPage);
  const element: HTMLElement = fixture.nativeElement;
  const $ = (id: string) => element.querySelector<HTMLElement>(`[data-testid="${id}"]`);

  async function open(certificate: Certificate | CertificateClient, isClient: boolean) {
    fixture.componentRef.setInput('company', company);
    fixture.componentRef.setInput('certificate', certificate);
    fixture.componentRef.setInput('certificateCode', certificate.CertificateCode ?? '');
    fixture.componentRef.setInput('isClientCertificate', isClient);
    // The first detection runs ngOnInit, which sends the certificate request in client mode.
    fixture.detectChanges();
    await fixture.whenStable();
  }
  async function answer(url: string, reply: object) {
    // Compares the whole URL with its query, so a differently encoded code would not match, and
    // expectOne fails on a second identical request.
    backend.expectOne((r) => r.urlWithParams === url).flush(reply);
    // The page handles the reply in promise callbacks; they must finish before the wait for
    // rendering means anything.
    await settle();
    await fixture.whenStable();
  }
  return { fixture, element, $, open, answer, backend, dismiss, toasts, browser, loading, modal, order };
}

/**
 * The PDF case uses the same host and port with a path outside /api/app-corvel, so acceptance does
 * not depend on the base's path.
 */
const STAND_IN = { ServerURL: 'http://127.0.0.1:8181/api/app-corvel' };
const CLIENT_URL = `${REPORT}/client/certificate/1001?certificateCode=AROMA%207002%2F%2B%26`;
const PDF_URL = `${REPORT}/client/certificate-pdf/1001?certificateCode=AROMA%207002%2F%2B%26`;

describe('CertificateDetailPage', () => {
  // Fails a test that leaves a request unanswered. For the shop mode tests this is also the proof
  // that no request was sent.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('client mode: reads the certificate by its code and shows both notices, used first, code, plain amount and English dates', async () => {
    const page = setup();
    // Opened with a value of 1 while the reply carries 1500.5, so the amount checked below can
    // only come from the reply.
    await page.open(owned({ Value: 1 }), true);
    expect(page.element.querySelector('app-loading')).not.toBeNull();
    await page.answer(CLIENT_URL, { status: 'true', data: owned({ DateUsed: '2024-04-02T12:00:00', IsBlocked: true }), message: '' });
    const order = Array.from(page.element.querySelectorAll('[data-testid="certificate-detail"] > ion-card')).map((card) => card.getAttribute('data-testid'));
    // Compares positions in the page, so swapping the two notices fails even though both are
    // present.
    expect(order.slice(0, 2)).toEqual(['certificate-used', 'certificate-blocked']);
    expect(page.$('certificate-code')?.textContent).toBe('AROMA 7002/+&');
    // The detail amount keeps its fraction and has no thousands separator, unlike the rounded
    // points in the cards list.
    expect(page.$('certificate-value')?.textContent).toBe('₸ 1500.5');
    // English puts the month first: 5 March 2024 reads 03.05.2024.
    expect(page.$('certificate-validity')?.textContent).toBe('03.05.2024 - 12.31.2024');
    expect(page.$('certificate-pdf')).not.toBeNull();
    expect(page.$('certificate-add')).toBeNull();
    expect(page.$('certificate-picture')).toBeNull();
    expect(page.$('certificate-message')).toBeNull();
  });

  it('writes the validity day first in another language', async () => {
    const page = setup({}, 'ru');
    await page.open(owned(), true);
    await page.answer(CLIENT_URL, { status: 'true', data: owned(), message: '' });
    expect(page.$('certificate-validity')?.textContent).toBe('05.03.2024 - 31.12.2024');
  });

  it('a "false" reply shows its message and a way back instead of an endless spinner', async () => {
    const page = setup();
    await page.open(owned(), true);
    await page.answer(CLIENT_URL, { status: 'false', data: null, message: 'Certificate not found' });
    // The server's message is expected twice, as a toast and as lasting text on the screen once
    // the toast has gone.
    expect(page.toasts).toEqual([['Certificate not found', 3000]]);
    expect(page.element.querySelector('app-loading')).toBeNull();
    expect(page.$('certificate-load-error')?.textContent).toContain('Certificate not found');
    page.$('certificate-back')?.click();
    expect(page.dismiss).toHaveBeenCalledTimes(1);
  });

  it('shows server markup sanitised, with its addresses as in-text links', async () => {
    const page = setup();
    await page.open(owned(), true);
    await page.answer(CLIENT_URL, {
      status: 'true',
      data: owned({ Message: '<b>Hi</b> <img src=x onerror="alert(1)"><script>alert(2)</script> see https://cafe.example/terms' }),
      message: '',
    });
    const message = page.$('certificate-message')!;
    // The harmless tag must survive, which shows that the markup is filtered and not dropped or
    // escaped as a whole.
    expect(message.querySelector('b')?.textContent).toBe('Hi');
    expect(message.querySelector('script')).toBeNull();
    expect(message.innerHTML).not.toContain('onerror');
    // The address arrives as plain text and must come out wrapped in an element with the in-text
    // link class.
    expect(message.querySelector('.in-text-href')?.textContent).toBe('https://cafe.example/terms');
  });

  // Columns are label, address in the reply, environment, addresses opened and toasts. Each row
  // expects either one opened address or one refusal. The second and third rows differ only in the
  // production flag, which turns the same address from opened to refused.
  it.each([
    ['an https document opens through the browser', 'https://files.example/c.pdf', {}, ['https://files.example/c.pdf'], []],
    ['plain http to the stand-in in a stand-in build', 'http://127.0.0.1:8181/static/c.pdf', STAND_IN, ['http://127.0.0.1:8181/static/c.pdf'], []],
    ['the same in a production build is refused', 'http://127.0.0.1:8181/static/c.pdf', { ...STAND_IN, production: true }, [], [['dirs.certificate-detail.pdf-refused', 3000]]],
    ['plain http elsewhere is refused', 'http://files.example/c.pdf', STAND_IN, [], [['dirs.certificate-detail.pdf-refused', 3000]]],
    ['a script address is refused', 'javascript:alert(1)', {}, [], [['dirs.certificate-detail.pdf-refused', 3000]]],
  ])('PDF: %s', async (_label, address, env, opened, toasts) => {
    const page = setup(env);
    await page.open(owned(), true);
    await page.answer(CLIENT_URL, { status: 'true', data: owned(), message: '' });
    page.$('certificate-pdf')?.click();
    await page.answer(PDF_URL, { status: 'true', data: address, message: '' });
    // Holds for refused addresses too: the overlay closes as soon as the reply is in, before the
    // address is judged.
    expect(page.loading.present).toHaveBeenCalledTimes(1);
    expect(page.loading.dismiss).toHaveBeenCalledTimes(1);
    expect(page.browser.opened).toEqual(opened);
    expect(page.toasts).toEqual(toasts);
  });

  it('PDF "false" reply: its message for 3 s, the overlay closes; the share button works while loading', async () => {
    const page = setup();
    await page.open(owned(), true);
    // Clicked while the certificate request is still pending, so the button has to be there before
    // the certificate is loaded.
    page.$('certificate-pdf')?.click();
    await page.answer(PDF_URL, { status: 'false', data: null, message: 'No document' });
    expect(page.toasts).toEqual([['No document', 3000]]);
    expect(page.loading.dismiss).toHaveBeenCalledTimes(1);
    // Answered last because the check after each test would otherwise report the certificate
    // request as open.
    await page.answer(CLIENT_URL, { status: 'true', data: owned(), message: '' });
  });

  it('shop mode: no request, no notices, code or share button, whatever the record holds', async () => {
    const page = setup();
    // The offered record is given a block, a use date and a code as well, so their absence on
    // screen follows from the mode and not from missing data. The casts are needed because the
    // added fields are not all part of the offered type.
    await page.open({ ...offered({ ImgURL: 'https://img.example/c.png', Message: 'Nice' }), ...({ IsBlocked: true, DateUsed: '2024-01-01', CertificateCode: 'X' } as object) } as Certificate, false);
    expect(page.$('certificate-used')).toBeNull();
    expect(page.$('certificate-blocked')).toBeNull();
    expect(page.$('certificate-code')).toBeNull();
    expect(page.$('certificate-pdf')).toBeNull();
    expect(page.$('certificate-picture')).not.toBeNull();
    expect(page.$('certificate-value')?.textContent).toBe('₸ 5000');
  });

  it('adds the item and opens the basket only when a line was really added', async () => {
    const page = setup();
    await page.open(offered(), false);
    // Raises the basket from 0 to 1 during the add, which the page detects by comparing the
    // quantity before and after.
    page.order.add.mockImplementationOnce(async () => page.order.setAddedQuantity(1));
    page.$('certificate-add')?.click();
    await settle();
    // The item itself is passed on, not the certificate around it.
    expect(page.order.add).toHaveBeenCalledWith({ ID: 9501, Name: 'Gift 5,000', Price: 5000 });
    expect(page.dismiss).toHaveBeenCalledTimes(1);
    expect(page.modal.onBasket).toHaveBeenCalledTimes(1);

    // The keypad closed without a quantity: nothing added, the sheet stays.
    page.order.add.mockImplementationOnce(async () => undefined);
    // The basket still holds 1 from the first add, so the comparison is 1 > 1 and counts as
    // nothing added. A check for a non-empty basket would wrongly open it here.
    page.$('certificate-add')?.click();
    await settle();
    // Still one call each, both from the first add.
    expect(page.dismiss).toHaveBeenCalledTimes(1);
    expect(page.modal.onBasket).toHaveBeenCalledTimes(1);
  });

  it('a certificate without an item shows its button disabled and adds nothing', async () => {
    const page = setup();
    await page.open(offered({ Item: null }), false);
    // HTMLElement declares no disabled property, hence the cast to read it from the button
    // element.
    const button = page.$('certificate-add') as unknown as { disabled: boolean };
    expect(button.disabled).toBe(true);
    // Called directly because a disabled button cannot show whether the method itself stops
    // without an item.
    await page.fixture.componentInstance.onAddToBasket();
    expect(page.order.add).not.toHaveBeenCalled();
    expect(page.modal.onBasket).not.toHaveBeenCalled();
  });
});
