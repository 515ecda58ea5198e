/*
 * Checks the cards list page against the real card, company and currency services, with HTTP
 * answered by the testing backend and the modal layer mocked. setup() must store the translation,
 * company and currencies before it creates the page, because the page reads company and currency
 * once at construction. Tests then publish lists through the card service, wait for the fixture to
 * settle and read the rows by their test ids.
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
import type { Card } from '../models/card';
import { CardService } from '../services/card.service';
import { CardsListPage } from './cards-list.page';

/**
 * No entry has ID 99, which the unknown currency case relies on.
 */
const CURRENCIES = [
  { ID: 1, CurrencyCode: 'KZT', CurrencyName: 'Tenge', CurrencySign: '₸', CurrencyExchangeRate: 1 },
  { ID: 4, CurrencyCode: 'AMD', CurrencyName: 'Dram', CurrencySign: '', CurrencyExchangeRate: 1 },
];
/**
 * CardID is ten times ID, so the two cannot be confused: card 3 has CardID 30, and its row is
 * expected to carry '3'.
 */
const card = (ID: number, CardTypeID: number, TotalPoints: number) => ({ ID, CardID: ID * 10, Name: `Card ${ID}`, CardBarcode: `B${ID}`, CardTypeID, TotalPoints }) as Card;

function setup(currencyID: number) {
  const modal = { onCardDetailPage: vi.fn(async () => undefined) };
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
  TestBed.inject(TranslateService).setTranslation('en', { dirs: { 'cards-list': { 'hint-virtual': 'Get a card' } } });
  TestBed.inject(TranslateService).use('en');
  TestBed.inject(CompanyService).setSelected({ ID: 1, UserPrimeID: 1001, CurrencyID: currencyID } as Company);
  TestBed.inject(CurrencyService).set(CURRENCIES);
  const cards = TestBed.inject(CardService);
  const http = TestBed.inject(HttpTestingController);
  // A list reaches the screen the way the app publishes it: a "true" reply to the cards request.
  const publish = async (list: Card[]) => {
    // The promise is kept, not awaited, because it cannot settle until the request below is
    // flushed.
    const loading = cards.get(1001);
    http.expectOne(`${TEST_SERVER_URL}/user/cards?userPrimeID=1001`).flush({ status: 'true', data: list, message: '' });
    await loading;
  };
  const fixture = TestBed.createComponent(CardsListPage);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  // Queried afresh on each call, since a newly published list changes the row elements.
  const rows = () => Array.from(element.querySelectorAll<HTMLElement>('[data-testid="cards-list-row"]'));
  // Runs of whitespace from the template collapse to one space. A row without a points element
  // gives null, which sets it apart from a shown 0.
  const points = () => rows().map((row) => row.querySelector('[data-testid="cards-list-points"]')?.textContent?.replace(/\s+/g, ' ').trim() ?? null);
  return { fixture, element, rows, points, cards, modal, publish };
}

describe('CardsListPage', () => {
  it('shows only the hint without cards, and rows as soon as a list is published', async () => {
    const { fixture, element, rows, publish } = setup(1);
    expect(element.querySelector('[data-testid="cards-list-hint"]')?.textContent).toBe('Get a card');
    await publish([card(1, 3, 10), card(2, 1, 0)]);
    await fixture.whenStable();
    expect(rows()).toHaveLength(2);
    expect(element.querySelector('[data-testid="cards-list-hint"]')).toBeNull();
    // A second list replaces the first instead of adding to it, so rows 1 and 2 must be gone.
    await publish([card(3, 3, 1)]);
    await fixture.whenStable();
    expect(rows().map((row) => row.dataset['cardId'])).toEqual(['3']);
  });

  it.each<[string, number, string[]]>([
    ['the sign goes before the points', 1, ['₸ 1,251', '₸ 0']],
    ['without a sign the code follows', 4, ['1,251 AMD', '0 AMD']],
    ['an unknown currency shows the number alone', 99, ['1,251', '0']],
  ])('%s; discount cards show no amount', async (_label, currencyID, shown) => {
    const { fixture, points, publish } = setup(currencyID);
    // Types 1 and 2 hold 99 points yet must show none, while type 3 shows even 0. The 1250.5
    // points are expected as 1,251, rounded and grouped.
    await publish([card(1, 3, 1250.5), card(2, 1, 99), card(3, 2, 99), card(4, 3, 0)]);
    await fixture.whenStable();
    expect(points()).toEqual([shown[0], null, null, shown[1]]);
  });

  it('selects the tapped card before the detail opens', async () => {
    const { fixture, rows, cards, modal, publish } = setup(1);
    // Another card is selected beforehand, so finding ID 2 later can only come from the tap.
    cards.setSelected(card(9, 3, 0));
    await publish([card(1, 3, 10), card(2, 1, 0)]);
    await fixture.whenStable();
    // The selection is checked inside the mock, at the moment the detail is asked to open, which
    // tests the order of the two steps and not just the end result.
    modal.onCardDetailPage.mockImplementation(async () => {
      expect(cards.getSelected().ID).toBe(2);
    });
    rows()[1].click();
    expect(modal.onCardDetailPage).toHaveBeenCalledTimes(1);
  });

  it('shows the spinner while the app loads', async () => {
    const { fixture, element, publish } = setup(1);
    // A card is published first, so missing rows below are due to the loading flag and not to an
    // empty list.
    await publish([card(1, 3, 10)]);
    TestBed.inject(LoadingService).setIsLoading(true);
    await fixture.whenStable();
    expect(element.querySelector('app-loading')).not.toBeNull();
    expect(element.querySelector('[data-testid="cards-list-row"]')).toBeNull();
  });
});
