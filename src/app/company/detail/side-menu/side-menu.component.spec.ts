/*
 * Draws the side menu from company settings in their stored key and value form and checks its
 * rows, taps and language choice. The setup helper puts doubles in place of the modal service and
 * the platform, then writes modal calls and component outputs into one shared list. That list is
 * what lets a test prove the order between closing the menu and opening a screen. Each test calls
 * the helper itself with the options it needs.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BrowserAdapter } from '../../../platform/browser/browser.adapter';
import type { FakeBrowserAdapter } from '../../../platform/browser/browser.fake';
import { provideFakePlatform } from '../../../platform/platform.fakes';
import type { ClientRecord } from '../../../shell/models/client';
import type { Company } from '../../../shell/models/company';
import { ModalService } from '../../../shell/services/modal.service';
import { fillCompanyAppStructureProperties } from '../../rules/app-structure-settings';
import { SideMenuComponent } from './side-menu.component';

/**
 * Turns a plain object into the list of Key and Value entries that the settings are read from. The
 * switches are strings, so a row is turned on with 'true' and not with a boolean. The cast is
 * needed because just a few of the company's fields are filled.
 */
const company = (values: Record<string, string>) =>
  ({
    ID: 101,
    UserPrimeID: 1001,
    CompanyName: 'Café',
    CompanyPersonalApp: { CompanyPersonalAppStructure: Object.entries(values).map(([Key, Value]) => ({ Key, Value })) },
  }) as Company;

/**
 * Switches on the four optional rows: own QR code, orders, history and terms. Language, city and
 * profile do not depend on these keys.
 */
const rowsOn = { isShowMyQR: 'true', btnOrdersHistoryIsShow: 'true', btnCashbackHistoryIsShow: 'true', btnPrivacyIsShow: 'true' };
const aida: ClientRecord = { FirstName: 'Aida', LastName: 'Demo', Phone: '+7 7010000001' };

/**
 * Builds a menu that is signed out and has cities unless told otherwise. Call it once per testing
 * module, since it configures the module and then injects from it.
 */
function setup({ values = rowsOn as Record<string, string>, isAuth = false, client = aida, isUseCities = true } = {}) {
  const events: string[] = [];
  // An async function runs synchronously up to its first await, so each double has logged its name
  // by the time click() returns, and the tests need no waiting.
  const modal = {
    onLogin: vi.fn(async () => void events.push('onLogin')),
    onProfile: vi.fn(async () => void events.push('onProfile')),
    onMyQR: vi.fn(async () => void events.push('onMyQR')),
    onOrders: vi.fn(async (id: number) => void events.push(`onOrders:${id}`)),
    onHistory: vi.fn(async (id: number) => void events.push(`onHistory:${id}`)),
  };
  // The action sheet controller is replaced because the nested button blocks inject it as soon as
  // they are created.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'en' }),
      provideFakePlatform(),
      { provide: ModalService, useValue: modal },
      { provide: ActionSheetController, useValue: { create: vi.fn() } },
    ],
  });
  // Two texts are enough for the assertions; the rest appear as their keys.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', { dirs: { 'login-btn': 'Log In', 'company-detail': { 'menu-city-empty': 'Select City' } } });
  translate.use('en');
  const target = company(values);
  const fixture = TestBed.createComponent(SideMenuComponent);
  // The settings come from the real filling function. Its second argument is the platform's terms
  // address, which the terms test expects back when the company has none.
  fixture.componentRef.setInput('settings', fillCompanyAppStructureProperties(target, 'https://platform.test/terms'));
  fixture.componentRef.setInput('company', target);
  fixture.componentRef.setInput('isAuth', isAuth);
  // The client is passed even when signed out, so a missing profile row is down to isAuth and not
  // to missing data.
  fixture.componentRef.setInput('client', client);
  fixture.componentRef.setInput('language', 'en');
  fixture.componentRef.setInput('isUseCities', isUseCities);
  fixture.componentRef.setInput('city', { ID: 2, Name: 'Astana' });
  const menu = fixture.componentInstance;
  menu.closeMenu.subscribe(() => events.push('closeMenu'));
  menu.cityClick.subscribe(() => events.push('cityClick'));
  menu.languageChange.subscribe((code) => events.push(`language:${code}`));
  // Comes after the inputs, because reading a required input that has not been set throws.
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  const byTestId = (id: string) => element.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  // Reads the rows in document order as pairs of test id and disabled state. The state is taken
  // from the element's property, and comparing with true turns an undefined one into false.
  const rows = () =>
    Array.from(element.querySelectorAll<HTMLElement>('[data-testid="menu-rows"] ion-item')).map((row) => [
      row.dataset['testid'],
      (row as HTMLIonItemElement).disabled === true,
    ]);
  return { fixture, element, byTestId, rows, events, menu, translate };
}

describe('SideMenuComponent', () => {
  // The language test stores its choice; left in place, it would break the later checks that
  // nothing was stored.
  afterEach(() => localStorage.clear());

  it('signed out: the sign-in head, no profile row, and the client\'s rows shown but not working', () => {
    const { byTestId, rows } = setup();
    expect(byTestId('menu-login')?.textContent?.trim()).toBe('Log In');
    // Pins the order as well as the state: the three client rows are off, while language, city and
    // terms work without signing in.
    expect(rows()).toEqual([
      ['menu-language', false],
      ['menu-city', false],
      ['menu-my-qr', true],
      ['menu-orders', true],
      ['menu-history', true],
      ['menu-terms', false],
    ]);
    expect(byTestId('menu-city')?.textContent).toContain('Astana');
  });

  it('signed in: no sign-in head, the profile row, every row working', () => {
    const { byTestId, rows } = setup({ isAuth: true });
    expect(byTestId('menu-login')).toBeNull();
    expect(rows().map(([id, disabled]) => `${id}${disabled ? ' (off)' : ''}`)).toEqual([
      'menu-language',
      'menu-city',
      'menu-profile',
      'menu-my-qr',
      'menu-orders',
      'menu-history',
      'menu-terms',
    ]);
    expect(byTestId('menu-profile')?.textContent?.trim()).toBe('Aida Demo');
  });

  it('shows only the rows switched on, and no city row without cities', () => {
    // Just the terms switch is on, so the language and profile rows that remain are shown without
    // a switch of their own.
    const { rows } = setup({ values: { btnPrivacyIsShow: 'true' }, isAuth: true, isUseCities: false });
    expect(rows().map(([id]) => id)).toEqual(['menu-language', 'menu-profile', 'menu-terms']);
  });

  it('closes before sign-in and the profile; the QR code, orders and rewards open over it', () => {
    const signedOut = setup();
    signedOut.byTestId('menu-login')!.click();
    expect(signedOut.events).toEqual(['closeMenu', 'onLogin']);
    // A module that has already been injected from cannot be configured again, so it is reset
    // before the second setup.
    TestBed.resetTestingModule();

    const { byTestId, events } = setup({ isAuth: true });
    byTestId('menu-profile')!.click();
    byTestId('menu-my-qr')!.click();
    byTestId('menu-orders')!.click();
    byTestId('menu-history')!.click();
    byTestId('menu-city')!.click();
    // One closeMenu for six taps: the profile row alone closes the menu. Orders and history
    // receive UserPrimeID, 1001, and not the company's ID, 101.
    expect(events).toEqual(['closeMenu', 'onProfile', 'onMyQR', 'onOrders:1001', 'onHistory:1001', 'cityClick']);
  });

  // The first case adds a link of its own to the switches; the second leaves it out and falls back
  // to the address given in setup.
  it.each([
    ['the company\'s own terms', { ...rowsOn, btnPrivacyLink: 'https://cafe.example/terms' }, 'https://cafe.example/terms'],
    ['the platform\'s terms when the company has none', rowsOn, 'https://platform.test/terms'],
  ])('the terms row opens %s through the browser', (_name, values, link) => {
    const { byTestId } = setup({ values });
    byTestId('menu-terms')!.click();
    expect((TestBed.inject(BrowserAdapter) as FakeBrowserAdapter).opened).toEqual([link]);
  });

  it('applies a chosen language: the texts switch, the choice is kept for the next start', () => {
    const { menu, events, translate } = setup();
    const use = vi.spyOn(translate, 'use');
    // Calls the handler directly with the one part of the event it reads, which leaves the
    // select's own overlay out of the test.
    menu.onLanguageChange({ detail: { value: 'kk' } } as never);
    expect(use).toHaveBeenCalledWith('kk');
    expect(localStorage.getItem('language')).toBe('kk');
    expect(events).toEqual(['language:kk']);
  });

  // Each value stops at the guard for its own reason: 'en' is the current language, 'it' is not
  // offered, and undefined is no language at all.
  it.each([['en'], ['it'], [undefined]])('ignores %j: the current language or one not offered', (code) => {
    const { menu, events, translate } = setup();
    // The spy is set after setup, which calls use('en') itself; set earlier, it would count that
    // call and the check below would fail.
    const use = vi.spyOn(translate, 'use');
    menu.onLanguageChange({ detail: { value: code } } as never);
    expect(use).not.toHaveBeenCalled();
    expect(localStorage.getItem('language')).toBeNull();
    expect(events).toEqual([]);
  });

  it('lists the six languages, German as "Deutsch"', () => {
    const { element } = setup();
    // Compares the whole list, so a changed order fails as well as a missing or renamed language.
    expect(Array.from(element.querySelectorAll('ion-select-option')).map((o) => o.textContent?.trim())).toEqual([
      'English',
      'Қазақ',
      'Русский',
      'Español',
      'Français',
      'Deutsch',
    ]);
  });
});
