/*
 * Drives the history page through its rendered rows, with the HTTP backend, toasts and overlays
 * replaced by test doubles. `setup()` builds the page and starts its first request, and the
 * returned `answer()` flushes a reply and waits until the rows are drawn. The cases cover the
 * request address, the row texts, refused and lost requests, retrying, and the cut to marketplace
 * companies.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '../../shell/overlays/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import type { MarketplaceCategory } from '../../marketplace/models/marketplace';
import { MarketplaceCategoriesService } from '../../marketplace/services/marketplace-categories.service';
import type { Environment } from '../../shell/models/environment';
import { provideTestEnvironment } from '../../shell/services/testing';
import { ToastService } from '../../shell/services/toast.service';
import type { CardTransaction } from '../models/card-transaction';
import { HistoryPage } from './history.page';

const REPORT = 'https://report.test/api/app-corvel/user/cards/transactions/history';
/**
 * A zero timeout is a macrotask, so the promise callbacks already queued, such as the page's
 * awaited reply, run before it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
/**
 * The defaults add 50 points and take off none, so a plain row has a single amount. `extra` is
 * spread last and overrides any default.
 */
const tx = (UserPrimeID: number, TransactionTypeCode: string, extra: Partial<CardTransaction> = {}): CardTransaction => ({
  UserPrimeID,
  CompanyName: `Company ${UserPrimeID}`,
  CreatedAt: '2026-12-27T10:15:00Z',
  TransactionTypeCode,
  PointAdd: 50,
  PointSub: 0,
  CurrencySign: '₸',
  CurrencyCode: 'KZT',
  ...extra,
});

/**
 * `marketplace` has three meaningful states: undefined leaves the categories service untouched, an
 * empty array stores an empty list, and a filled one stores one category per company.
 */
function setup(userPrimeID: number, env: Partial<Environment> = {}, marketplace?: { UserPrimeID: number }[]) {
  const toast = { showToast: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment(env),
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: IonModalToken, useValue: { dismiss: vi.fn(async () => true) } },
      { provide: ModalController, useValue: { dismiss: vi.fn() } },
      { provide: ToastService, useValue: toast },
    ],
  });
  // Labels are asserted as translated text, so each type code under test needs its entry here;
  // 'amount_manual_add' is shown through the `bonuses_manual_add` key.
  TestBed.inject(TranslateService).setTranslation('en', {
    dirs: { history: { sale: 'Purchase points', bonuses_manual_add: 'You have been awarded points', 'load-failed': 'Not loaded' } },
  });
  TestBed.inject(TranslateService).use('en');
  if (marketplace) TestBed.inject(MarketplaceCategoriesService).set(marketplace.map((company, index) => ({ ID: index, Companies: [company] }) as unknown as MarketplaceCategory));
  const backend = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(HistoryPage);
  // Must come before the first `detectChanges()`, which runs `ngOnInit` and with it the request
  // that reads this id.
  fixture.componentRef.setInput('userPrimeID', userPrimeID);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  // A function rather than a stored list, so each call queries the DOM as it stands after the
  // latest rendering.
  const rows = () => Array.from(element.querySelectorAll<HTMLElement>('[data-testid="history-row"]'));
  async function answer(url: string, body: object) {
    // `expectOne` throws unless exactly one open request matches, query string included, so this
    // also checks the address.
    backend.expectOne(url).flush(body);
    await settle();
    // Renders the viewport after loading ends; the second `detectChanges()` below then draws the
    // rows it has measured room for.
    fixture.detectChanges();
    await fixture.whenStable();
    // The viewport measures itself after a frame.
    await new Promise((resolve) => setTimeout(resolve, 50));
    fixture.detectChanges();
  }
  return { fixture, element, rows, backend, toast, answer };
}

describe('HistoryPage', () => {
  // Fails a test that leaves a request unanswered, which catches an unexpected extra load.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Zero and negative ids both mean every company: -4 must give the bare address, while 1001 is
  // sent as a query parameter.
  it.each([
    [0, REPORT],
    [-4, REPORT],
    [1001, `${REPORT}?userPrimeID=1001`],
  ])('asks for id %s at %s', async (id, url) => {
    const { answer } = setup(id);
    await answer(url, { status: 'true', data: [], message: '' });
  });

  it('shows the spinner while loading, then rows with the cut name, the label and the signed amounts', async () => {
    const { element, rows, answer } = setup(0);
    expect(element.querySelector('app-loading')).not.toBeNull();
    await answer(REPORT, {
      status: 'true',
      message: '',
      data: [
        tx(1, 'sale', { CompanyName: 'ABCDEFGHIJKLMNOP', PointSub: 30, PointAdd: 50 }),
        tx(2, 'amount_manual_add', { CurrencySign: '', CurrencyCode: 'AMD', PointAdd: 12.5 }),
        tx(3, 'mystery', { PointAdd: 0 }),
      ],
    });
    expect(element.querySelector('app-loading')).toBeNull();
    const shown = rows().map((row) => [
      row.querySelector('[data-testid="history-company"]')?.textContent,
      row.querySelector('[data-testid="history-label"]')?.textContent?.trim(),
      Array.from(row.querySelectorAll('[data-testid="history-amount"]')).map((a) => `${a.className}:${a.textContent}`),
    ]);
    // Points taken off come before points added, and a zero amount is left out: row two shows just
    // +12.5, and row three has an empty label and no amounts.
    expect(shown).toEqual([
      ['ABCDEFGHIJKLMNO', 'Purchase points', ['sub:-30 ₸', 'add:+50 ₸']],
      ['Company 2', 'You have been awarded points', ['add:+12.5 AMD']],
      ['Company 3', '', []],
    ]);
  });

  // Each case gives a title, the reply body, the expected toast texts and whether the failure
  // notice must show.
  it.each<[string, object, string[], boolean]>([
    ['a "false" reply shows its message for 2 s, no rows, and says the list could not load', { status: 'false', data: null, message: 'No history' }, ['No history'], true],
    ['a "false" reply without a message still says the list could not load', { status: 'false', data: null, message: '' }, [], true],
    ['a "true" reply without a list is an empty list, without a toast', { status: 'true', data: { rows: 1 }, message: '' }, [], false],
  ])('%s', async (_label, body, toasts, failed) => {
    const { element, rows, toast, answer } = setup(0);
    await answer(REPORT, body);
    expect(element.querySelector('app-loading')).toBeNull();
    expect(rows()).toHaveLength(0);
    // Comparing the whole call list also proves that no toast appeared when the expected list is
    // empty.
    expect(toast.showToast.mock.calls).toEqual(toasts.map((message) => [message, 2000]));
    expect(element.querySelector('[data-testid="history-failed"]') !== null).toBe(failed);
  });

  it('ends the spinner on a lost connection and loads again on "Try again"', async () => {
    const { fixture, element, rows, backend } = setup(1001);
    // Status 0 with a ProgressEvent is how a request that never got a response looks to
    // `HttpClient`. `answer()` cannot be used here, since it flushes a normal body.
    backend.expectOne(`${REPORT}?userPrimeID=1001`).error(new ProgressEvent('error'), { status: 0 });
    await settle();
    fixture.detectChanges();
    expect(element.querySelector('app-loading')).toBeNull();
    expect(element.querySelector('[data-testid="history-failed"]')?.textContent).toContain('Not loaded');
    element.querySelector<HTMLElement>('[data-testid="history-retry"]')!.click();
    // Draws the loading state before the second reply arrives; the spinner must be back by then.
    fixture.detectChanges();
    expect(element.querySelector('app-loading')).not.toBeNull();
    // The first request has already been consumed, so this matches the one made by the retry.
    backend.expectOne(`${REPORT}?userPrimeID=1001`).flush({ status: 'true', data: [tx(1001, 'sale')], message: '' });
    await settle();
    fixture.detectChanges();
    await new Promise((resolve) => setTimeout(resolve, 50));
    fixture.detectChanges();
    expect(element.querySelector('[data-testid="history-failed"]')).toBeNull();
    expect(rows()).toHaveLength(1);
  });

  describe('marketplace build', () => {
    const env = { IsMarketplaceApp: true, IsPersonalApp: true, PersonalAppUserPrimeID: 3001 };
    // Company 1001 is in none of the marketplace lists below, so it must drop out of each result.
    const list = [tx(3002, 'sale'), tx(1001, 'sale'), tx(3003, 'sale')];

    // The marketplace names 3003 before 3002, yet the rows come out as 3002, 3003: the cut keeps
    // the report's order. An empty or unloaded marketplace hides every row instead of showing them
    // all.
    it.each<[string, { UserPrimeID: number }[] | undefined, string[]]>([
      ['keeps the marketplace companies only', [{ UserPrimeID: 3003 }, { UserPrimeID: 3002 }], ['Company 3002', 'Company 3003']],
      ['keeps nothing while the marketplace has no companies', [], []],
      ['keeps nothing before the marketplace list is loaded', undefined, []],
    ])('%s', async (_label, companies, names) => {
      const { rows, answer } = setup(0, env, companies);
      await answer(REPORT, { status: 'true', data: list, message: '' });
      expect(rows().map((row) => row.querySelector('[data-testid="history-company"]')?.textContent)).toEqual(names);
    });
  });

  it('a general build does not cut, whatever the marketplace holds', async () => {
    // The marketplace holds company 1 alone, but without the marketplace flag the row of company 2
    // must stay.
    const { rows, answer } = setup(0, {}, [{ UserPrimeID: 1 }]);
    await answer(REPORT, { status: 'true', data: [tx(1, 'sale'), tx(2, 'sale')], message: '' });
    expect(rows()).toHaveLength(2);
  });
});
