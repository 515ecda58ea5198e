/*
 * Runs the promocode page against a faked login, overlay and marketplace, with the real
 * CompanyService and PromocodeService over a mock HTTP backend. Each test calls open(), which
 * switches to fake timers, selects the company and the promocode and then creates the page. From
 * there a test pushes sign-ins through signedIn$, answers the redeem request by hand and calls
 * settle(), so that the reply's promise chain has run before the view is checked.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '../../shell/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { CompanyOpeningService } from '../../marketplace/services/company-opening.service';
import type { Company } from '../../shell/models/company';
import type { Environment } from '../../shell/models/environment';
import { AuthService } from '../../shell/services/auth.service';
import { CompanyService } from '../../shell/services/company.service';
import { ModalService } from '../../shell/services/modal.service';
import { TEST_SERVER_URL, provideTestEnvironment } from '../../shell/services/testing';
import { PromocodeService } from '../services/promocode.service';
import { WebsitePromocodePage } from './website-promocode.page';

/**
 * Cast because only some fields of a company are filled in.
 */
const cafe = { ID: 101, UserPrimeID: 1001, CompanyName: 'Café Aroma', CurrencyID: 1 } as unknown as Company;
const promo = { ID: 501, Value: 300, UserPrimeID: 1001, Promocode: 'PEDEMO1001' };
/**
 * Holds the query as well, so expecting this URL also checks that the selected code is the one
 * sent.
 */
const USE = `${TEST_SERVER_URL}/promocode/client/use?promocode=PEDEMO1001`;

describe('WebsitePromocodePage', () => {
  let signedIn$: BehaviorSubject<boolean>;
  let modal: { onLogin: ReturnType<typeof vi.fn> };
  let opening: { openInMarketplace: ReturnType<typeof vi.fn> };
  let dismiss: ReturnType<typeof vi.fn>;

  // signedIn is the state the page finds on creation; later changes go through signedIn$.
  function open(operation: string, { signedIn = false, env = {} as Partial<Environment> } = {}) {
    vi.useFakeTimers();
    signedIn$ = new BehaviorSubject(signedIn);
    modal = { onLogin: vi.fn(async () => undefined) };
    opening = { openInMarketplace: vi.fn(async () => undefined) };
    dismiss = vi.fn(async () => true);
    // Both modal providers share one dismiss spy, so a close is seen whichever of them is used.
    // Providing IonModalToken also makes the page take itself for a sheet, so onClose does not go
    // down its navigateRoot path.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestEnvironment(env),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: AuthService, useValue: { isAuthenticated$: signedIn$, isAuth: () => signedIn$.value } },
        { provide: ModalService, useValue: modal },
        { provide: CompanyOpeningService, useValue: opening },
        { provide: ModalController, useValue: { dismiss } },
        { provide: IonModalToken, useValue: { dismiss } },
        { provide: NavController, useValue: { navigateRoot: vi.fn() } },
      ],
    });
    // Both selections come before createComponent because the page reads them in its field
    // initialisers and would miss a later call.
    TestBed.inject(CompanyService).setSelected(cafe);
    const promocodes = TestBed.inject(PromocodeService);
    promocodes.setSelected(promo);
    const fixture = TestBed.createComponent(WebsitePromocodePage);
    // Set before detectChanges, which runs ngOnInit, where the operation picks the starting view.
    fixture.componentRef.setInput('operation', operation);
    fixture.detectChanges();
    return { page: fixture.componentInstance, http: TestBed.inject(HttpTestingController), promocodes, fixture };
  }

  afterEach(() => vi.useRealTimers());

  // Six promise turns carry a flushed reply through the awaits of redeem(). No timer moves here,
  // so the 300 ms wait after a sign-in has to be advanced separately.
  const settle = async () => {
    for (let i = 0; i < 6; i++) await Promise.resolve();
  };

  // Each row gives the operation, the expected view and the code left in the selection. An unknown
  // operation shows the error view but keeps the code; promocode/used empties it.
  it.each([
    ['promocode', 'offer', 'PEDEMO1001'],
    ['promocode/used', 'used', ''],
    ['something else', 'error', 'PEDEMO1001'],
  ])('"%s" opens the %s view', (operation, view, selected) => {
    const { page, promocodes, http } = open(operation);
    expect(page.view()).toBe(view);
    expect(promocodes.getSelected().Promocode).toBe(selected);
    // The screen keeps showing the promocode after the selection was emptied.
    expect(page.bonus()?.value).toBe(300);
    // None of these three openings may send a request by itself.
    http.verify();
  });

  // Both replies empty the selection, the refusal included; they differ in the view and in the
  // message carried over from the server.
  it.each([
    ['"true": the used view with the reply\'s company', { status: 'true', data: { ...cafe, UserPrimeID: 3002 }, message: '' }, 'used', '', ''],
    ['refused: the error view with the message', { status: 'false', data: null, message: 'You have already used this promocode' }, 'error', 'You have already used this promocode', ''],
  ])('auto-use keeps the loading view until the reply; %s', async (_name, body, view, message, selected) => {
    const { page, http, promocodes } = open('promocode/auto-use', { signedIn: true });
    expect(page.view()).toBe('loading');
    http.expectOne(USE).flush(body);
    await settle();
    expect(page.view()).toBe(view);
    expect(page.errMessage()).toBe(message);
    expect(promocodes.getSelected().Promocode).toBe(selected);
  });

  it('auto-use without a reply ends in the error view and keeps the promocode', async () => {
    const { page, http, promocodes } = open('promocode/auto-use', { signedIn: true });
    // Status 0 is how Angular reports a request that got no response. Unlike a refusal, this
    // leaves the code selected.
    http.expectOne(USE).error(new ProgressEvent('error'), { status: 0 });
    await settle();
    expect(page.view()).toBe('error');
    expect(promocodes.getSelected().Promocode).toBe('PEDEMO1001');
  });

  it('Get signs in, and 300 ms after the sign-in redeems once; a second sign-in report sends nothing', async () => {
    const { page, http } = open('promocode');
    page.onJoin();
    expect(modal.onLogin).toHaveBeenCalledTimes(1);
    signedIn$.next(true);
    // Nothing may be sent at 299 ms, and one more millisecond sends the redeem, which pins the
    // delay at 300 ms.
    await vi.advanceTimersByTimeAsync(299);
    http.expectNone(USE);
    await vi.advanceTimersByTimeAsync(1);
    expect(page.view()).toBe('loading');
    http.expectOne(USE).flush({ status: 'true', data: cafe, message: '' });
    await settle();
    expect(page.view()).toBe('used');
    signedIn$.next(true);
    // 400 ms is past the delay, so a second redeem would be open by now and make verify() fail.
    await vi.advanceTimersByTimeAsync(400);
    http.verify();
  });

  it('Get while signed in redeems at once, without asking for sign-in', async () => {
    const { page, http } = open('promocode', { signedIn: true });
    page.onJoin();
    expect(modal.onLogin).not.toHaveBeenCalled();
    // Expected without advancing a timer, so this path must not pass through the 300 ms wait.
    http.expectOne(USE).flush({ status: 'false', data: null, message: 'Promocode not found' });
    await settle();
    expect(page.view()).toBe('error');
  });

  it('a sign-in without Get ends the following and redeems nothing', async () => {
    const { http } = open('promocode');
    signedIn$.next(true);
    // Waits beyond the delay before verify(), as a redeem that was merely postponed would
    // otherwise go unnoticed.
    await vi.advanceTimersByTimeAsync(400);
    http.verify();
  });

  // Both rows start from the used view; the last column is how many times the marketplace must be
  // opened.
  it.each([
    ['the marketplace opens the company after closing', { IsMarketplaceApp: true }, 'promocode/used', 1],
    ['outside the marketplace Continue only closes', {}, 'promocode/used', 0],
  ])('Continue: %s', (_name, env, operation, opened) => {
    const { page } = open(operation, { env });
    page.onJoin();
    expect(dismiss).toHaveBeenCalled();
    expect(opening.openInMarketplace).toHaveBeenCalledTimes(opened);
  });

  it('Continue from the error view only closes, in the marketplace too', () => {
    // "other" is no known operation, so the page starts in the error view.
    const { page } = open('other', { env: { IsMarketplaceApp: true } });
    page.onJoin();
    expect(dismiss).toHaveBeenCalled();
    expect(opening.openInMarketplace).not.toHaveBeenCalled();
  });

  it('an open offer tells the link reader that it owns the redeem', () => {
    const { promocodes, fixture } = open('promocode');
    expect(promocodes.isOfferOpen()).toBe(true);
    // Destroying the fixture runs ngOnDestroy, which has to take the offer mark back.
    fixture.destroy();
    expect(promocodes.isOfferOpen()).toBe(false);
  });
});
