/*
 * Drives the certificates page against a mocked HTTP backend and checks what its two segments show
 * while loading, with data, with malformed data and after failures. setup() configures the test
 * module, selects the company and currency, creates the component and hands back helpers for
 * finding elements and switching segments. The two list requests leave at the first
 * detectChanges(), which the tests call themselves; they then answer the requests through the
 * backend and await render() before reading the DOM.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '../../shell/overlays/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import type { Company } from '../../shell/models/company';
import { CompanyService } from '../../shell/services/company.service';
import { CurrencyService } from '../../shell/services/currency.service';
import { ModalService } from '../../shell/services/modal.service';
import { provideTestEnvironment } from '../../shell/services/testing';
import { type Certificate, type CertificateClient, emptyCertificateClient } from '../models/certificate';
import { CertificatesListPage } from './certificates-list.page';

const REPORT = 'https://report.test/api/app-corvel';
/**
 * The timer fires in a later task, so promise callbacks already queued by a flushed reply have run
 * by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
/**
 * UserPrimeID 1001 is the number expected in the request URLs, and CurrencyID 1 must match the ID
 * of the currency stored in setup(), or the amounts would have no currency to show.
 */
const selected = { ID: 1, UserPrimeID: 1001, CurrencyID: 1 } as Company;
/**
 * The extra fields are spread last so a test can override a default, such as IsShowInApp.
 */
const offered = (ID: number, Value: number, extra: Partial<Certificate> = {}): Certificate =>
  ({ ID, Name: `Gift ${ID}`, Value, ImgURL: '', Message: '', CreatedAt: '', DateStart: '', DateEnd: '', IsShowInApp: true, ...extra }) as Certificate;
const owned = (ID: number, Value: number, CertificateCode: string): CertificateClient => ({ ...emptyCertificateClient(), ID, Value, Name: `Mine ${ID}`, CertificateCode });

function setup(currency = { CurrencySign: '₸', CurrencyCode: 'KZT' }) {
  // The detail opener is a spy, so the click test can read the exact arguments without a real
  // modal being opened.
  const modal = { onCertificateDetail: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment(),
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: IonModalToken, useValue: { dismiss: vi.fn(async () => true) } },
      { provide: ModalController, useValue: { dismiss: vi.fn() } },
      { provide: ModalService, useValue: modal },
    ],
  });
  // Company and currency have to be in place before the first detectChanges(): the page reads both
  // once in ngOnInit and does not look again.
  TestBed.inject(CompanyService).setSelected(selected);
  TestBed.inject(CurrencyService).set([{ ID: 1, CurrencyName: 'x', CurrencyExchangeRate: 1, ...currency }]);
  const backend = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(CertificatesListPage);
  // An opener's company gives way to the selected one.
  fixture.componentRef.setInput('company', { ID: 9, UserPrimeID: 9009 } as Company);
  const element: HTMLElement = fixture.nativeElement;
  const all = (id: string) => Array.from(element.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`));
  // Gives null when nothing matches, which the tests use to prove that an element is absent.
  const $ = (id: string) => element.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  const render = async () => {
    // Two waits are needed: the first lets the page's asynchronous load store the flushed reply,
    // the second lets Angular render the signals it changed.
    await settle();
    await fixture.whenStable();
  };
  // Fires the Ionic change event by hand with the value in its detail, so the page's own handler
  // runs as it would after a tap on a segment button.
  async function segment(value: string) {
    $('certificates-segments')?.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await render();
  }
  return { fixture, element, all, $, render, segment, backend, modal };
}

describe('CertificatesListPage', () => {
  beforeAll(() => {
    // The segment scrolls its active button into view; the test DOM has no scrolling.
    Element.prototype.scrollTo ??= () => undefined;
  });
  // Fails a test that leaves behind a request it never claimed with expectOne, so an unexpected
  // extra call cannot go unnoticed.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('loads both lists together for the selected company and shows the offered ones in the app, as cards', async () => {
    const page = setup();
    page.fixture.detectChanges();
    await page.render();
    expect(page.element.querySelector('app-loading')).not.toBeNull();
    // Both requests are claimed before either is answered, which proves that the second does not
    // wait for the first.
    const owns = page.backend.expectOne(`${REPORT}/client/certificates/1001`);
    const offers = page.backend.expectOne(`${REPORT}/certificates/1001`);
    // Three offers go in and two cards come out, because the third is not flagged for the app. The
    // value 999.6 is there to show rounding to whole units: it appears as 1,000.
    offers.flush({
      status: 'true',
      data: [offered(1, 1500, { ImgURL: 'https://img.example/1.png' }), offered(2, 999.6), offered(3, 20000, { IsShowInApp: false })],
      message: '',
    });
    await page.render();
    // The flag fell with the first reply: the other list shows empty until its reply fills it.
    expect(page.element.querySelector('app-loading')).toBeNull();
    // Runs of whitespace, non-breaking spaces included, are collapsed to one space so the
    // comparison does not depend on template layout or number formatting.
    expect(page.all('certificate-card').map((card) => card.querySelector('[data-testid="certificate-amount"]')?.textContent?.replace(/\s+/g, ' ').trim())).toEqual([
      '₸ 1,500',
      '₸ 1,000',
    ]);
    expect(page.all('certificate-card').map((card) => card.querySelectorAll('img').length)).toEqual([1, 0]);
    // The value must be spelled exactly as in the page's segment type; the change handler ignores
    // anything else and the segment would not switch.
    await page.segment('recieved');
    // The client's own list is still unanswered here. It holds its initial empty array and no
    // failure is marked, so the empty notice appears.
    expect(page.$('certificates-empty')).not.toBeNull();
    owns.flush({ status: 'true', data: [owned(7, 3000, 'AROMA-7')], message: '' });
    await page.render();
    const rows = page.all('certificate-row');
    expect(rows.map((row) => [row.querySelector('h2')?.textContent, row.querySelector('.code')?.textContent, row.querySelector('[data-testid="certificate-amount"]')?.textContent?.replace(/\s+/g, ' ').trim()])).toEqual([
      ['Mine 7', 'AROMA-7', '₸ 3,000'],
    ]);
  });

  it('writes the code after the amount when the currency has no sign', async () => {
    const page = setup({ CurrencySign: '', CurrencyCode: 'AMD' });
    page.fixture.detectChanges();
    page.backend.expectOne(`${REPORT}/client/certificates/1001`).flush({ status: 'true', data: [], message: '' });
    page.backend.expectOne(`${REPORT}/certificates/1001`).flush({ status: 'true', data: [offered(1, 1500)], message: '' });
    await page.render();
    const amount = page.$('certificate-amount')!;
    // With a sign the currency stands in front, as in "₸ 1,500"; without one the code follows the
    // number, giving "1,500 AMD".
    expect(amount.textContent?.replace(/\s+/g, ' ').trim()).toBe('1,500 AMD');
    expect(amount.querySelector('ion-note')?.textContent?.trim()).toBe('AMD');
  });

  it('replies that are no lists leave both segments empty', async () => {
    // The status is good but data is an object rather than an array, so the page stores an empty
    // list and does not mark the segment as failed.
    const reply = { status: 'true', data: { x: 1 }, message: '' };
    const page = setup();
    page.fixture.detectChanges();
    page.backend.expectOne(`${REPORT}/client/certificates/1001`).flush(reply);
    page.backend.expectOne(`${REPORT}/certificates/1001`).flush(reply);
    await page.render();
    expect(page.$('certificates-empty')).not.toBeNull();
    await page.segment('recieved');
    expect(page.$('certificates-empty')).not.toBeNull();
  });

  // The second column is a function that fails the request it is given, so a refusal in a normal
  // reply, an HTTP 500 and a broken connection all run through the same test body and must look
  // alike to the user.
  it.each<[string, (request: ReturnType<HttpTestingController['expectOne']>) => void]>([
    ['"false" replies', (request) => request.flush({ status: 'false', data: null, message: 'Sign in' })],
    ['server errors', (request) => request.flush({ status: 'false', data: null, message: '' }, { status: 500, statusText: 'Internal Server Error' })],
    ['lost connections', (request) => request.error(new ProgressEvent('error'), { status: 0 })],
  ])('after %s each segment says it could not load, not that there is nothing, and tries its own list again', async (_label, fail) => {
    const page = setup();
    page.fixture.detectChanges();
    // One list fails while the other succeeds, to show that the failure is kept per segment: the
    // offers still appear without a failure notice.
    fail(page.backend.expectOne(`${REPORT}/client/certificates/1001`));
    page.backend.expectOne(`${REPORT}/certificates/1001`).flush({ status: 'true', data: [offered(1, 1500)], message: '' });
    await page.render();
    expect(page.all('certificate-card')).toHaveLength(1);
    expect(page.$('certificates-failed')).toBeNull();

    await page.segment('recieved');
    expect(page.$('certificates-failed')).not.toBeNull();
    expect(page.$('certificates-empty')).toBeNull();
    page.$('certificates-retry')!.click();
    // Claimed straight after the click with no wait in between, so the retry has to send its
    // request synchronously.
    page.backend.expectOne(`${REPORT}/client/certificates/1001`).flush({ status: 'true', data: [owned(5, 300, 'C-5')], message: '' });
    // Retrying one segment must not fetch the other segment's list again.
    page.backend.expectNone(`${REPORT}/certificates/1001`);
    await page.render();
    expect(page.$('certificates-failed')).toBeNull();
    expect(page.all('certificate-row')).toHaveLength(1);
  });

  it('opens the detail in shop mode from a card and in client mode from a row, with the selected company', async () => {
    const page = setup();
    page.fixture.detectChanges();
    page.backend.expectOne(`${REPORT}/client/certificates/1001`).flush({ status: 'true', data: [owned(7, 3000, 'AROMA-7')], message: '' });
    page.backend.expectOne(`${REPORT}/certificates/1001`).flush({ status: 'true', data: [offered(1, 1500)], message: '' });
    await page.render();
    page.all('certificate-card')[0].click();
    // Arguments are compared by value, so a freshly built certificate matches the one from the
    // reply. The company must be the selected one with ID 1, not the one with ID 9 passed as
    // input.
    expect(page.modal.onCertificateDetail).toHaveBeenLastCalledWith(offered(1, 1500), false, selected);
    await page.segment('recieved');
    page.all('certificate-row')[0].click();
    expect(page.modal.onCertificateDetail).toHaveBeenLastCalledWith(owned(7, 3000, 'AROMA-7'), true, selected);
  });
});
