/*
 * Renders the card detail page against a mocked HTTP backend and checks what each card type shows,
 * how failed requests look and what the buttons trigger. `setup` builds the test bed and hands
 * back spies together with an `open` helper, which selects a card, creates the page, answers its
 * request and offers lookups by test ID. Cards come from one builder with a points card as the
 * default, so a test states just the fields it depends on. The page fetches the full card itself,
 * so every test that creates it must answer that request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '../../shell/overlays/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import type { Company } from '../../shell/models/company';
import { CompanyService } from '../../shell/services/company.service';
import { CurrencyService } from '../../shell/services/currency.service';
import { LoadingService } from '../../shell/services/loading.service';
import { ModalService } from '../../shell/services/modal.service';
import { TEST_SERVER_URL, provideTestEnvironment } from '../../shell/services/testing';
import { ToastService } from '../../shell/services/toast.service';
import type { Card, CardCondition, CardValue } from '../models/card';
import { CardService } from '../services/card.service';
import { CardDetailPage } from './card-detail.page';

/**
 * Waits one macrotask, which lets the promise callbacks queued by a flushed response finish before
 * the view is checked.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
const COMPANY = { ID: 1, UserPrimeID: 1001, CurrencyID: 1, CompanyName: 'Café' } as Company;
/**
 * The second currency has an empty sign, which forces the fallback to its code.
 */
const CURRENCIES = [
  { ID: 1, CurrencyCode: 'KZT', CurrencyName: 'Tenge', CurrencySign: '₸', CurrencyExchangeRate: 1 },
  { ID: 4, CurrencyCode: 'AMD', CurrencyName: 'Dram', CurrencySign: '', CurrencyExchangeRate: 1 },
];
/**
 * The threshold comes first and the percentage second, the reverse of the order in the returned
 * object.
 */
const lv = (ActivationValue: number, Value: number, Name = ''): CardValue => ({ Name, Value, ActivationValue });
/**
 * The default total of 3000 lies between 1000 and 5000, so Silver is the level reached and Gold
 * the next one.
 */
const LEVELS = [lv(0, 3, 'Bronze'), lv(1000, 5, 'Silver'), lv(5000, 8, 'Gold')];

/**
 * `CardCondition` is written after the spread of `fields`, so a condition passed inside `fields`
 * would be overwritten. Conditions belong in the second argument, where they are merged over the
 * defaults.
 */
function card(fields: Partial<Card>, condition: Partial<CardCondition> = {}): Card {
  return {
    ID: 7,
    CardID: 70,
    CardClientLinkID: 1,
    Name: 'Club card',
    CardBarcode: '123',
    CardTypeID: 3,
    Description: '',
    TotalAmount: 3000,
    TotalPoints: 1250.4,
    TotalPointsAvailable: 1100,
    ActualValue: 5,
    CardClientLinkedAt: '',
    CardTransactionLastDate: '2026-01-31T10:00:00',
    CardValues: LEVELS,
    ...fields,
    CardCondition: {
      PeriodLifeType: 'all',
      PeriodLifeValue: 0,
      DateStart: '',
      DateEnd: '',
      PeriodType: 'all',
      PeriodValue: 0,
      IsCalcPeriod: true,
      IsCanUseBonusWithoutCode: true,
      IsPointsDefer: false,
      DaysPointsDefer: 0,
      IsReturnBonus: false,
      ReturnBonusValue: 0,
      ReturnBonusDays: 0,
      IsUseAdditionalBonusIfClientRegInApp: false,
      AdditionalBonusIfClientRegInApp: 0,
      PointsPaymentPercent: 50,
      ExchangeCourse: 2,
      ...condition,
    },
  };
}

/**
 * Creates no page yet, so a test can still prepare state or drive the request itself. The currency
 * ID picks the sign or code shown next to amounts.
 */
function setup(currencyID = 1) {
  const modal = { onHistory: vi.fn(async () => undefined), onNotificationsCompany: vi.fn(async () => undefined) };
  const toast = { showToast: vi.fn(async () => undefined) };
  const dismiss = vi.fn(async () => true);
  // The modal token and the modal controller get separate `dismiss` spies. The one returned
  // belongs to the token, so a test on it proves that the page closes its own sheet.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment(),
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: IonModalToken, useValue: { dismiss } },
      { provide: ModalController, useValue: { dismiss: vi.fn() } },
      { provide: ModalService, useValue: modal },
      { provide: ToastService, useValue: toast },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // A key without an entry here is shown as the key itself, so texts compared literally in the
  // tests need one.
  translate.setTranslation('en', {
    dirs: {
      'card-detail': { level: 'Level', 'amount-over': 'From', point: 'Point', 'amount-left': 'Remains' },
      cards: { 'condition-period-life-month': 'month', 'condition-period-life-all': 'unlimited period' },
    },
  });
  translate.use('en');
  // Company and currencies are set before a page exists: the request takes its `userPrimeID` from
  // the company, and amounts need the matching currency.
  TestBed.inject(CompanyService).setSelected({ ...COMPANY, CurrencyID: currencyID });
  TestBed.inject(CurrencyService).set(CURRENCIES);
  const backend = TestBed.inject(HttpTestingController);
  const cards = TestBed.inject(CardService);

  // `full` is the server's version of the card and defaults to the selected one. Passing null
  // answers with a refusal.
  async function open(selected: Card, full: Card | null = selected) {
    cards.setSelected(selected);
    const fixture = TestBed.createComponent(CardDetailPage);
    fixture.detectChanges();
    // Fails unless exactly one such request is waiting. The query carries `CardID`, which is 70 in
    // the default card, and not `ID`, which is 7.
    const request = backend.expectOne(`${TEST_SERVER_URL}/user/card?userPrimeID=1001&cardID=${selected.CardID}`);
    if (full) request.flush({ status: 'true', data: full, message: '' });
    else request.flush({ status: 'false', data: null, message: 'No card' });
    // The answer reaches the page asynchronously, so the view is refreshed after the wait;
    // checking earlier would see the state before the card arrived.
    await settle();
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const byTestId = (id: string) => element.querySelector<HTMLElement>(`[data-testid="${id}"]`);
    const allByTestId = (id: string) => Array.from(element.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`));
    // Runs of whitespace shrink to one space so template line breaks don't matter. A missing
    // element gives null, which differs from an empty one.
    const text = (id: string) => byTestId(id)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
    return { fixture, element, byTestId, allByTestId, text };
  }
  return { open, backend, modal, toast, dismiss, cards };
}

describe('CardDetailPage', () => {
  // Fails a test that leaves a request unanswered, so an unexpected extra call is noticed too.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('shows the selected card name at once, the spinner while the app loads, and the full card after', async () => {
    const { cards } = setup();
    cards.setSelected(card({ Name: 'From the list' }));
    const fixture = TestBed.createComponent(CardDetailPage);
    // The test switches the loading state itself, so the spinner is checked apart from the card
    // request.
    TestBed.inject(LoadingService).setIsLoading(true);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('[data-testid="card-detail-title"]')?.textContent).toBe('From the list');
    expect(element.querySelector('app-loading')).not.toBeNull();
    // The reply carries another name than the list's card, which shows that the title is replaced
    // once the full card arrives.
    TestBed.inject(HttpTestingController)
      .expectOne(`${TEST_SERVER_URL}/user/card?userPrimeID=1001&cardID=70`)
      .flush({ status: 'true', data: card({ Name: 'Full card' }), message: '' });
    TestBed.inject(LoadingService).setIsLoading(false);
    await settle();
    fixture.detectChanges();
    expect(element.querySelector('app-loading')).toBeNull();
    expect(element.querySelector('[data-testid="card-detail-title"]')?.textContent).toBe('Full card');
  });

  it('a levelled discount card: the chip, the rows with the caret, the progress and the period', async () => {
    const { open } = setup();
    // A total of 3000 has passed 1000 but not 5000, so the second of three rows must be marked and
    // the chip shows its 5 percent.
    const page = await open(card({ CardTypeID: 2 }, { PeriodType: 'month', PeriodValue: 12 }));
    expect(page.text('card-discount')).toBe('5%');
    const rows = page.allByTestId('card-level');
    expect(rows.map((row) => row.dataset['marked'] ?? '')).toEqual(['', 'true', '']);
    expect(rows[0].textContent).toContain('From ₸ 0');
    expect(rows[2].textContent).toContain('From ₸ 5,000');
    // The amount left is 5000 - 3000 = 2000.
    expect(page.text('card-progress-remains')).toBe('₸ 2,000');
    // The bar measures the total against the next threshold from zero: 3000 / 5000 = 0.6. Counting
    // from the current level would give 2000 / 4000 = 0.5.
    expect((page.byTestId('card-progress-bar') as unknown as { value: number }).value).toBe(0.6);
    expect(page.text('card-discount-period')).toContain('12 month');
  });

  // Each row holds a label, card fields, condition fields and whether progress is expected. A
  // total of 9000 is past the last threshold of 5000, and one level has no next. In the last row a
  // total of 10 is below the first threshold of 100, yet progress is still shown.
  it.each<[string, Partial<Card>, Partial<CardCondition>, boolean]>([
    ['the last level reached hides the progress', { CardTypeID: 2, TotalAmount: 9000 }, {}, false],
    ['a single level hides the progress', { CardTypeID: 2, CardValues: [lv(0, 4)] }, {}, false],
    ['no period hides the progress', { CardTypeID: 2 }, { IsCalcPeriod: false }, false],
    ['below the first level the progress runs to the second', { CardTypeID: 2, TotalAmount: 10, CardValues: [lv(100, 1), lv(200, 2)] }, {}, true],
  ])('%s', async (_label, fields, condition, shown) => {
    const { open } = setup();
    const page = await open(card(fields, condition));
    expect(page.byTestId('card-progress') !== null).toBe(shown);
  });

  it('a fixed discount card shows the first level, and no rows', async () => {
    const { open } = setup();
    // The fractional value checks that the percentage isn't rounded.
    const page = await open(card({ CardTypeID: 1, CardValues: [lv(0, 12.5)] }));
    expect(page.text('card-discount')).toBe('12.5%');
    expect(page.allByTestId('card-level')).toHaveLength(0);
  });

  // An empty level list must not break any of the three card types; the history button shows that
  // the rest of the page was still drawn.
  it.each([
    ['a levelled card', 2],
    ['a points card', 3],
    ['a fixed card', 1],
  ])('%s without levels shows no rows and no progress', async (_label, type) => {
    const { open } = setup();
    const page = await open(card({ CardTypeID: type, CardValues: [] }));
    expect(page.allByTestId('card-level')).toHaveLength(0);
    expect(page.byTestId('card-progress')).toBeNull();
    expect(page.byTestId('card-history')).not.toBeNull();
  });

  it('a points card: points, the conditions and the exchange line with the code when there is no sign', async () => {
    // Currency 4 has no sign, so its code is used, and it follows the amount where a sign would
    // precede it in the level rows.
    const { open } = setup(4);
    // Switches on each optional condition at once, so every condition line has a reason to appear.
    // The default last transaction is 31 January 2026; one month later would be 31 February, and
    // as that month has 28 days the date moves on by three.
    const page = await open(
      card(
        { CardTypeID: 3, Description: 'Our club' },
        {
          IsPointsDefer: true,
          DaysPointsDefer: 14,
          IsReturnBonus: true,
          ReturnBonusValue: 2,
          ReturnBonusDays: 7,
          IsUseAdditionalBonusIfClientRegInApp: true,
          AdditionalBonusIfClientRegInApp: 1,
          PeriodLifeType: 'month',
          PeriodLifeValue: 1,
          IsCanUseBonusWithoutCode: false,
        },
      ),
    );
    // The two figures come from different fields: 1100 available and 1250.4 in total, the latter
    // shown without its fraction.
    expect(page.text('card-points-available')).toBe('1,100');
    expect(page.text('card-points-total')).toBe('1,250');
    expect(page.allByTestId('card-level')[1].dataset['marked']).toBe('true');
    expect(page.allByTestId('card-level')[1].textContent).toContain('From 1,000 AMD');
    for (const id of ['condition-return', 'condition-registration', 'condition-payment', 'condition-defer', 'condition-levels', 'condition-lifetime']) {
      expect(page.byTestId(id), id).not.toBeNull();
    }
    // 31 January + 1 month runs over into March.
    expect(page.text('condition-reset-date')).toBe('03/03/2026');
    // The course of 2 is the number of points that equal one unit of the currency.
    expect(page.text('condition-exchange')).toBe('2 Point = 1 AMD');
    expect(page.text('card-description')).toContain('Our club');
    // The code button appears because bonuses can't be used without a code on this card.
    expect(page.byTestId('card-verification-code')).not.toBeNull();
  });

  it('a points card without a period marks no level and has a single-purchase line; "all" has no lifetime line', async () => {
    const { open } = setup();
    // With `IsCalcPeriod` false no level counts as reached, although the total of 3000 is past the
    // second threshold. The defaults supply the lifetime "all" and no deferral, so those lines are
    // absent.
    const page = await open(card({ CardTypeID: 3 }, { IsCalcPeriod: false }));
    expect(page.allByTestId('card-level').map((row) => row.dataset['marked'] ?? '')).toEqual(['', '', '']);
    expect(page.allByTestId('card-level-caret')).toHaveLength(0);
    expect(page.byTestId('card-progress')).toBeNull();
    expect(page.byTestId('condition-lifetime')).toBeNull();
    expect(page.byTestId('condition-defer')).toBeNull();
    expect(page.byTestId('card-verification-code')).toBeNull();
    // In this line the sign stands after the amount, unlike in the level rows.
    expect(page.text('condition-exchange')).toBe('2 Point = 1 ₸');
  });

  it('an unknown currency shows amounts without sign or code', async () => {
    // ID 99 matches neither currency in the list, so amounts stand alone.
    const { open } = setup(99);
    const page = await open(card({ CardTypeID: 2 }));
    expect(page.allByTestId('card-level')[2].textContent).toContain('From 5,000');
    expect(page.text('card-progress-remains')).toBe('2,000');
  });

  it('a card of another type shows only the description and the history button', async () => {
    const { open } = setup();
    // Type 0 is none of the three types with a block of their own, so just the shared parts
    // remain.
    const page = await open(card({ CardTypeID: 0, Description: 'Text' }));
    for (const id of ['card-fixed', 'card-levelled', 'card-points', 'card-conditions']) expect(page.byTestId(id)).toBeNull();
    expect(page.byTestId('card-description')).not.toBeNull();
    expect(page.byTestId('card-history')).not.toBeNull();
  });

  it('a refused card request shows no blocks and no toast', async () => {
    const { open, toast } = setup();
    // The selected card from the list is of type 3, yet its points stay hidden after the refusal,
    // while its description is still shown.
    const page = await open(card({ CardTypeID: 3, Description: 'From the list' }), null);
    expect(page.byTestId('card-points')).toBeNull();
    expect(page.text('card-description')).toContain('From the list');
    expect(toast.showToast).not.toHaveBeenCalled();
  });

  // Three ways to fail: a 200 reply whose body says "false", a 500 status, and a network error
  // with status 0. Each must lead to the same failed state.
  it.each<[string, (r: ReturnType<HttpTestingController['expectOne']>) => void]>([
    ['a refusal', (r) => r.flush({ status: 'false', data: null, message: 'No card' })],
    ['a server error', (r) => r.flush({ status: 'false', data: null, message: '' }, { status: 500, statusText: 'Internal Server Error' })],
    ['a lost connection', (r) => r.error(new ProgressEvent('error'), { status: 0 })],
  ])('after %s says the card could not load and asks again on "Try again"', async (_label, fail) => {
    const { backend, cards } = setup();
    const selected = card({ CardTypeID: 3 });
    cards.setSelected(selected);
    const fixture = TestBed.createComponent(CardDetailPage);
    fixture.detectChanges();
    const url = `${TEST_SERVER_URL}/user/card?userPrimeID=1001&cardID=${selected.CardID}`;
    // Drives the page by hand instead of through `open`, because `open` can produce just the
    // refusal.
    fail(backend.expectOne(url));
    await settle();
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const $ = (id: string) => element.querySelector<HTMLElement>(`[data-testid="${id}"]`);
    expect($('card-detail-failed')).not.toBeNull();
    expect($('card-points')).toBeNull();

    $('card-detail-retry')!.click();
    // The first request is already answered, so finding one here proves that the button sent a new
    // one.
    backend.expectOne(url).flush({ status: 'true', data: selected, message: '' });
    await settle();
    fixture.detectChanges();
    expect($('card-detail-failed')).toBeNull();
    expect($('card-points')).not.toBeNull();
  });

  it('opens the company history and closes its own sheet', async () => {
    const { open, modal, dismiss } = setup();
    // The history is opened with the company's `UserPrimeID` of 1001, not with an ID of the card.
    const page = await open(card({}));
    page.byTestId('card-history')!.click();
    expect(modal.onHistory).toHaveBeenCalledWith(1001);
    page.byTestId('card-detail-close')!.click();
    expect(dismiss).toHaveBeenCalled();
  });

  // Each row holds a label, the answer, whether the message thread opens, and the toast text or
  // null. A lost connection expects neither a thread nor a toast from the page.
  it.each<[string, (r: ReturnType<HttpTestingController['expectOne']>) => void, boolean, string | null]>([
    ['a "true" reply opens the message thread', (r) => r.flush({ status: 'true', data: null, message: '' }), true, null],
    ['a "false" reply shows its message for 3 s', (r) => r.flush({ status: 'false', data: null, message: 'Try later' }), false, 'Try later'],
    ['a lost connection adds nothing', (r) => r.error(new ProgressEvent('error'), { status: 0 }), false, null],
  ])('verification code: %s', async (_label, answer, opened, message) => {
    const { open, backend, modal, toast } = setup();
    // The button exists just for cards that need a code, hence the condition.
    const page = await open(card({}, { IsCanUseBonusWithoutCode: false }));
    page.byTestId('card-verification-code')!.click();
    const request = backend.expectOne(`${TEST_SERVER_URL}/client/transaction/verification/code?userPrimeID=1001`);
    expect(request.request.method).toBe('PUT');
    answer(request);
    await settle();
    expect(modal.onNotificationsCompany.mock.calls.length > 0).toBe(opened);
    // Comparing the full call list checks text, duration and count together: one call with 3000
    // ms, or an empty list.
    expect(toast.showToast.mock.calls).toEqual(message ? [[message, 3000]] : []);
  });
});
