/*
 * Checks the menu sheet's component with its neighbours replaced by recorders. Calls to the modal
 * service land in calls, the options of each action sheet in sheets, and opened links in the fake
 * browser. The helper create renders the component with given inputs and collects what its two
 * outputs emit, so a test can compare the rows shown, the screens asked for and the closings.
 * Timers are faked, which means the delayed language list appears only when a test moves the
 * clock.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BrowserAdapter } from '../../../platform/browser/browser.adapter';
import { FakeBrowserAdapter } from '../../../platform/browser/browser.fake';
import { BUILD_SETTINGS } from '../../../shell/build-settings';
import type { ClientRecord } from '../../../shell/models/client';
import { ModalService } from '../../../shell/services/modal.service';
import { testEnvironment } from '../../../shell/services/testing';
import { CompaniesMenuComponent, LANGUAGE_LIST_DELAY_MS } from './companies-menu.component';

const PRIVACY = 'https://platform.test/terms';
/**
 * The part of an action sheet button that these tests read or call.
 */
type Button = { text: string; role?: string; htmlAttributes?: Record<string, string>; handler?: () => void };

describe('CompaniesMenuComponent', () => {
  let calls: string[];
  let sheets: Array<{ buttons: Button[] }>;
  let browser: FakeBrowserAdapter;

  beforeEach(() => {
    // Only these two functions are faked; promises still settle by themselves, so awaiting them
    // needs no clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The language test writes its choice to storage, and the last test expects none there, so
    // each test has to start empty.
    localStorage.clear();
    calls = [];
    sheets = [];
    browser = new FakeBrowserAdapter();
    // Joins the name and arguments with colons: onOrders(0) is logged as 'onOrders:0', onProfile()
    // as 'onProfile'. The body has no await, so the entry is there as soon as the call returns and
    // tests can check it without waiting.
    const record = (name: string) => async (...args: unknown[]) => void calls.push([name, ...args].join(':'));
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: BUILD_SETTINGS, useValue: { environment: testEnvironment(), defaultPrivacyLink: PRIVACY, appDeepLinkSchemes: [] } },
        {
          provide: ModalService,
          useValue: {
            addHistory: () => void calls.push('addHistory'),
            onLogin: record('onLogin'),
            onProfile: record('onProfile'),
            onMyQR: record('onMyQR'),
            onEnterPromocode: record('onEnterPromocode'),
            onOrders: record('onOrders'),
            onHistory: record('onHistory'),
          },
        },
        { provide: BrowserAdapter, useValue: browser },
        {
          provide: ActionSheetController,
          useValue: {
            create: async (options: { buttons: Button[] }) => {
              // Keeps the options as passed, handlers included, so a test can choose a language by
              // calling a button's handler.
              sheets.push(options);
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
    // No translations are loaded, so texts come out as their keys; that is why the expectations
    // below contain 'dirs.login-btn' and the like.
    TestBed.inject(TranslateService).use('en');
  });

  afterEach(() => vi.useRealTimers());

  // The inputs are set before the first detectChanges, so the first rendering already has them.
  // Each closing adds a 1 to closes, which makes the array's length the number of closings.
  function create(isAuth: boolean, client: ClientRecord | null = null, language = 'en') {
    const fixture = TestBed.createComponent(CompaniesMenuComponent);
    fixture.componentRef.setInput('isAuth', isAuth);
    fixture.componentRef.setInput('client', client);
    fixture.componentRef.setInput('language', language);
    fixture.componentRef.setInput('privacyLink', PRIVACY);
    fixture.detectChanges();
    const closes: number[] = [];
    const languages: string[] = [];
    fixture.componentInstance.closeMenu.subscribe(() => closes.push(1));
    fixture.componentInstance.languageChange.subscribe((code) => languages.push(code));
    return { fixture, closes, languages };
  }

  // Lists the rows in document order, with ' (off)' added to a disabled one, so a single
  // comparison covers presence, order and state. It reads the element's disabled property, not an
  // attribute.
  const rows = (fixture: { nativeElement: HTMLElement }) =>
    Array.from(fixture.nativeElement.querySelectorAll('ion-item')).map(
      (row) => `${row.getAttribute('data-testid')}${(row as unknown as { disabled: boolean }).disabled ? ' (off)' : ''}`,
    );
  // Gives undefined for a row that is not rendered, so the comparison fails with a readable
  // message instead of an exception.
  const text = (fixture: { nativeElement: HTMLElement }, id: string) =>
    fixture.nativeElement.querySelector(`[data-testid="${id}"]`)?.textContent?.trim();

  it.each([
    [
      'signed out: no client row, the client-bound rows off',
      false,
      ['companies-menu-language', 'companies-menu-my-qr (off)', 'companies-menu-scan (off)', 'companies-menu-orders (off)', 'companies-menu-history (off)', 'companies-menu-terms'],
    ],
    [
      'signed in: the client row and every row on',
      true,
      ['companies-menu-language', 'companies-menu-profile', 'companies-menu-my-qr', 'companies-menu-scan', 'companies-menu-orders', 'companies-menu-history', 'companies-menu-terms'],
    ],
  ])('%s', (_name, isAuth, expected) => {
    // The client is passed in the signed-out case too, which shows that the profile row depends on
    // isAuth and not on a missing record.
    const { fixture } = create(isAuth, { FirstName: 'Aida', LastName: 'Demo', Phone: '+7 7010000001' });
    expect(rows(fixture)).toEqual(expected);
  });

  // The second case has a last name but no first name, and that is not enough: the row falls back
  // to the phone.
  it.each([
    [{ FirstName: 'Aida', LastName: 'Demo', Phone: '+7 7010000001' }, 'Aida Demo'],
    [{ FirstName: '', LastName: 'Demo', Phone: '+7 7010000001' }, '+7 7010000001'],
  ])('names the client %j as %j, and the language by its own name', (client, name) => {
    const { fixture } = create(true, client, 'de');
    expect(text(fixture, 'companies-menu-profile')).toBe(name);
    expect(text(fixture, 'companies-menu-language-name')).toBe('Deutsch');
  });

  it('opens each screen: the profile and code entry close the menu first, the rest open over it', () => {
    const { fixture, closes } = create(true);
    const menu = fixture.componentInstance;
    menu.onMyQR();
    menu.onOrdersClick();
    menu.onHistoryClick();
    menu.onPrivacyClick();
    // Checked midway on purpose: the four calls above must not have closed the menu, and the two
    // below add exactly one closing each.
    expect(closes).toEqual([]);
    menu.onScanButtonClick();
    menu.onProfile();
    expect(closes).toEqual([1, 1]);
    expect(calls).toEqual(['onMyQR', 'onOrders:0', 'onHistory:0', 'onEnterPromocode', 'onProfile']);
    // The link goes through the real BrowserService before it reaches the fake adapter, so the
    // record is read a microtask later.
    return Promise.resolve().then(() => expect(browser.opened).toEqual([PRIVACY]));
  });

  it('the terms open nothing while no link is set; the marketplace sheet has a city row and no code entry', async () => {
    const { fixture } = create(false);
    fixture.componentRef.setInput('privacyLink', '');
    fixture.componentRef.setInput('isMarketplace', true);
    fixture.componentRef.setInput('showCity', true);
    fixture.detectChanges();
    fixture.componentInstance.onPrivacyClick();
    // Gives an opening the same microtask that the previous test needs to see one; without it the
    // empty result would prove nothing.
    await Promise.resolve();
    expect(browser.opened).toEqual([]);
    const ids = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-item')].map((row) => row.getAttribute('data-testid'));
    expect(ids).toContain('companies-menu-city');
    expect(ids).not.toContain('companies-menu-scan');
  });

  // The sign-in and the title exclude each other: only a marketplace sheet that is signed out has
  // the former. The close button is there in all three cases.
  it.each([
    ['the marketplace, signed out: the sign-in in the top bar', true, false, true],
    ['the marketplace, signed in: the title', true, true, false],
    ['the companies list, signed out: the title (its page has the prompt)', false, false, false],
  ])('%s', (_name, isMarketplace, isAuth, hasLogin) => {
    const { fixture } = create(isAuth);
    fixture.componentRef.setInput('isMarketplace', isMarketplace);
    fixture.detectChanges();
    const bar = (fixture.nativeElement as HTMLElement).querySelector('.menu-bar')!;
    expect(bar.querySelector('[data-testid="companies-menu-login"]') !== null).toBe(hasLogin);
    expect(bar.querySelector('.menu-title') !== null).toBe(!hasLogin);
    expect(bar.querySelector('[data-testid="companies-menu-close"]')).not.toBeNull();
  });

  it('the sign-in closes the sheet first, then opens the sign-in screen', () => {
    const { fixture, closes } = create(false);
    fixture.componentRef.setInput('isMarketplace', true);
    fixture.detectChanges();
    const login = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-testid="companies-menu-login"]')!;
    expect(login.textContent?.trim()).toBe('dirs.login-btn');
    // Clicks the rendered button rather than calling onLogin, so the template's binding is tested
    // along with the method.
    login.click();
    expect(closes).toEqual([1]);
    expect(calls).toEqual(['onLogin']);
  });

  it('the language list opens 100 ms after the tap, marks the current language, and a choice switches at once', async () => {
    const { fixture, languages } = create(true);
    fixture.componentInstance.openLanguageSelectionList();
    // Stops at 99 ms, where no sheet may exist yet; the single millisecond below completes the
    // delay. The async form also lets the promises inside presentLanguages run.
    await vi.advanceTimersByTimeAsync(LANGUAGE_LIST_DELAY_MS - 1);
    expect(sheets).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    const [sheet] = sheets;
    expect(sheet.buttons.map((b) => b.text)).toEqual(['English', 'Қазақ', 'Русский', 'Español', 'Français', 'Deutsch', 'dirs.settings.cancel-text']);
    expect(sheet.buttons.at(-1)?.role).toBe('cancel');
    // The current language is taken from the component's language input, set to 'en' by create, so
    // exactly one button carries the mark.
    expect(sheet.buttons.filter((b) => b.htmlAttributes?.['aria-current'] === 'true').map((b) => b.text)).toEqual(['English']);
    expect(calls).toEqual(['addHistory']);
    // Index 5 is Deutsch, the sixth language. The handler works synchronously, so the text
    // language, the stored choice and the output can be checked straight after it.
    sheet.buttons[5].handler!();
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('de');
    expect(localStorage.getItem('language')).toBe('de');
    expect(languages).toEqual(['de']);
  });

  // 'nl' is stopped before any of the three effects: the language in use, the stored key and the
  // output all stay as they were.
  it('a code that is not offered changes nothing', () => {
    const { fixture, languages } = create(true);
    fixture.componentInstance.onLanguageChange('nl');
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('en');
    expect(localStorage.getItem('language')).toBeNull();
    expect(languages).toEqual([]);
  });
});
