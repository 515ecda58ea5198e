/*
 * Checks the side menu's blocks as drawn in the DOM: their order, which rows show or are disabled,
 * and what each click opens. Every test calls setup(), which builds the component from a sample
 * company with a mocked ModalService, a mocked action sheet and the fake platform adapters. Clicks
 * then leave their trace in the mocks, in the captured sheets, in the ordered event list or in the
 * fake browser's opened links. Settings pass through the real fillCompanyAppStructureProperties,
 * so these tests depend on that rule as well.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { globeOutline } from 'ionicons/icons';
import { BrowserAdapter } from '../../../platform/browser/browser.adapter';
import type { FakeBrowserAdapter } from '../../../platform/browser/browser.fake';
import { provideFakePlatform } from '../../../platform/platform.fakes';
import type { Company } from '../../../shell/models/company';
import { ModalService } from '../../../shell/services/modal.service';
import { fillCompanyAppStructureProperties } from '../../rules/app-structure-settings';
import { MenuBlocksComponent } from './menu-blocks.component';

/**
 * The part of the action sheet options that the tests read; a button's handler is called directly
 * in place of a tap.
 */
type Sheet = { buttons: { text: string; icon: string; role?: string; handler?: () => void }[]; htmlAttributes?: Record<string, string> };

/**
 * Turns a flat map into the Key and Value list the company record carries: { block_1_order: '2' }
 * becomes one entry with Key 'block_1_order' and Value '2'.
 */
const structure = (values: Record<string, string>) => ({
  CompanyPersonalApp: { CompanyPersonalAppStructure: Object.entries(values).map(([Key, Value]) => ({ Key, Value })) },
});

/**
 * Both blocks and all their rows switched on. The values are strings, flags and orders included,
 * as in the company's settings.
 */
const allOn = {
  block_1_order: '1',
  block_2_order: '2',
  btnCallIsShow: 'true',
  btnSocialsIsShow: 'true',
  btnCashbackIsShow: 'true',
  btnRecommendIsShow: 'true',
  btnFeedbackIsShow: 'true',
  btnContactsIsShow: 'true',
  btnCertificatesIsShow: 'true',
  btnScanIsShow: 'true',
  btnContactsIcon: 'location-outline',
};

/**
 * The values given replace allOn as a whole, so a test changing one setting spreads allOn first.
 * The extra fields come last and override the record's own, such as Phone or CompanyButtons.
 */
const cafe = (values: Record<string, string> = allOn, extra: Partial<Company> = {}): Company =>
  ({
    ID: 101,
    UserPrimeID: 1001,
    CompanyName: 'Café',
    Phone: '+7 727 355 10 01',
    CardTypeID: 3,
    CompanyButtons: [
      { IsShow: true, Icon: 'globe-outline', Name: 'Our website', Link: 'https://cafe.example/' },
      { IsShow: false, Icon: '', Name: 'Hidden', Link: 'https://cafe.example/hidden' },
    ],
    ...structure(values),
    ...extra,
  }) as Company;

// A company button's own icon: the app loads it by name from the set's files, which a unit test has not.
addIcons({ 'globe-outline': globeOutline });

/**
 * Only Instagram and Telegram have links; the empty ones must not reach the socials sheet.
 */
const messengers = { Facebook: '', Instagram: 'https://instagram.com/cafe', Telegram: 'https://t.me/cafe', Whatsapp: '', Viber: '', VK: '', Youtube: '' };

/**
 * Call it once per test: TestBed refuses new configuration after something has been injected from
 * it.
 */
function setup(company = cafe(), { isAuth = true, actualValue = 5, totalPoints = 1250.5 } = {}) {
  const modal = {
    addHistory: vi.fn(),
    onRecommend: vi.fn(async () => undefined),
    onFeedback: vi.fn(async () => undefined),
    onCompanyContacts: vi.fn(async () => undefined),
    onCertificates: vi.fn(async () => undefined),
    onEnterPromocode: vi.fn(async () => undefined),
  };
  const sheets: Sheet[] = [];
  // Keeps the options of each sheet asked for and returns an object with only present(), so no
  // real sheet is drawn.
  const actionSheets = { create: vi.fn(async (options: Sheet) => (sheets.push(options), { present: vi.fn(async () => undefined) })) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'en' }),
      provideFakePlatform(),
      { provide: ModalService, useValue: modal },
      { provide: ActionSheetController, useValue: actionSheets },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', {
    dirs: {
      'company-detail': {
        'label-phone': 'Call',
        'alert-close': 'Close',
        'label-certificate': 'Certificates',
        'qr-label-discount': 'Discount',
        'label-points-exchange': 'point',
        'menu-contact-us': 'Contact us if you have any questions',
      },
      'companies-list': { cashback: 'Cashback' },
    },
  });
  translate.use('en');
  // The inputs are set before the first detectChanges(), so the first drawing already has the
  // company, its settings and the sign-in state.
  const fixture = TestBed.createComponent(MenuBlocksComponent);
  fixture.componentRef.setInput('settings', fillCompanyAppStructureProperties(company, 'https://platform.test/terms'));
  fixture.componentRef.setInput('company', company);
  fixture.componentRef.setInput('isAuth', isAuth);
  fixture.componentRef.setInput('websiteMessengers', messengers);
  // Passed by hand here, not worked out from the messengers above.
  fixture.componentRef.setInput('isShowBtnSocials', true);
  fixture.componentRef.setInput('currency', { CurrencySign: '₸', CurrencyCode: 'KZT' });
  fixture.componentRef.setInput('actualValue', actualValue);
  fixture.componentRef.setInput('totalPoints', totalPoints);
  // Outputs and the promo code call share one list, so a test can check their order and not just
  // that they happened.
  const events: string[] = [];
  fixture.componentInstance.closeMenu.subscribe(() => events.push('closeMenu'));
  fixture.componentInstance.pointsClick.subscribe(() => events.push('pointsClick'));
  modal.onEnterPromocode.mockImplementation(async () => void events.push('onEnterPromocode'));
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  const byTestId = (id: string) => element.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  // A function, so the links are read when a test asks and include those opened after setup().
  const opened = () => (TestBed.inject(BrowserAdapter) as FakeBrowserAdapter).opened;
  return { fixture, element, byTestId, modal, sheets, events, opened };
}

/**
 * Resolves in a later timer task, after pending promise callbacks have run, so an awaited sheet
 * creation or handler has got through its mocked steps.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('MenuBlocksComponent', () => {
  it('draws the blocks in their configured order', () => {
    // The two order values are swapped, so block 2 must come first in the DOM.
    const first = setup(cafe({ ...allOn, block_1_order: '2', block_2_order: '1' }));
    expect(Array.from(first.element.querySelectorAll('[data-testid^="menu-block"]')).map((b) => b.getAttribute('data-testid'))).toEqual([
      'menu-block2',
      'menu-block1',
    ]);
  });

  it('block 1: the heading, call, the offered company buttons and socials', () => {
    const { element } = setup();
    const block = element.querySelector('[data-testid="menu-block1"]')!;
    expect(block.querySelector('.contact-us')?.textContent).toBe('Contact us if you have any questions');
    // Only one company button is expected, because the second in the sample has IsShow false.
    expect(Array.from(block.querySelectorAll('ion-button')).map((b) => b.getAttribute('data-testid'))).toEqual([
      'menu-call',
      'menu-company-button',
      'menu-socials',
    ]);
  });

  it('block 1 without a phone and nothing else on: the heading alone', () => {
    // Without allOn there is no block 2 setting, so that block is absent. The call flag is on but
    // the phone is empty, and the socials input is true but its flag is missing, so neither button
    // is drawn.
    const { element } = setup(cafe({ btnCallIsShow: 'true' }, { CompanyButtons: [], Phone: '' }));
    const block = element.querySelector('[data-testid="menu-block1"]')!;
    expect(block.querySelector('.contact-us')).not.toBeNull();
    expect(block.querySelectorAll('ion-button')).toHaveLength(0);
    expect(element.querySelector('[data-testid="menu-block2"]')).toBeNull();
  });

  it('opens a company button\'s link through the browser', () => {
    const { byTestId, opened } = setup();
    byTestId('menu-company-button')!.click();
    expect(opened()).toEqual(['https://cafe.example/']);
  });

  it('offers the phone in the call sheet after a history entry, and dials with the first space removed', async () => {
    const { byTestId, sheets, modal, opened } = setup();
    byTestId('menu-call')!.click();
    await settle();
    expect(modal.addHistory).toHaveBeenCalledTimes(1);
    expect(sheets[0].htmlAttributes).toEqual({ 'aria-label': 'Call' });
    expect(sheets[0].buttons.map((b) => [b.text, b.icon, b.role])).toEqual([
      ['+7 727 355 10 01', 'call-outline', undefined],
      ['Close', 'close', 'cancel'],
    ]);
    sheets[0].buttons[0].handler!();
    await settle();
    // Only the first of the phone's four spaces goes; the other three stay in the link.
    expect(opened()).toEqual(['tel:+7727 355 10 01']);
  });

  it('lists the networks the company has, in their order, each opening its link', async () => {
    const { byTestId, sheets, opened } = setup();
    byTestId('menu-socials')!.click();
    await settle();
    // The five networks with empty links are skipped and the close button comes last, so index 1
    // below is Telegram.
    expect(sheets[0].buttons.map((b) => b.text)).toEqual(['Instagram', 'Telegram', 'Close']);
    sheets[0].buttons[1].handler!();
    await settle();
    expect(opened()).toEqual(['https://t.me/cafe']);
  });

  it('signed out: of block 2 only the contacts row works', () => {
    const { element } = setup(cafe(), { isAuth: false });
    const rows = Array.from(element.querySelectorAll<HTMLIonItemElement>('[data-testid="menu-block2"] ion-item'));
    // Each row is read with its disabled state, so the check covers the order of the rows too.
    expect(rows.map((row) => [row.dataset['testid'], row.disabled])).toEqual([
      ['menu-btnCashback', true],
      ['menu-btnRecommend', true],
      ['menu-btnFeedback', true],
      ['menu-btnContacts', false],
      ['menu-btnCertificates', true],
      ['menu-btnScan', true],
    ]);
    expect(element.querySelector('[data-testid="menu-points"]')).toBeNull();
  });

  it('opens each loyalty screen; the scan row closes the menu first', () => {
    const company = cafe();
    const { byTestId, modal, events } = setup(company);
    // The first four clicks go to modal mocks that write nothing to the event list, so it holds
    // only what the cashback and scan rows do.
    byTestId('menu-btnRecommend')!.click();
    byTestId('menu-btnFeedback')!.click();
    byTestId('menu-btnContacts')!.click();
    byTestId('menu-btnCertificates')!.click();
    byTestId('menu-btnCashback')!.click();
    byTestId('menu-btnScan')!.click();
    expect(modal.onRecommend).toHaveBeenCalledTimes(1);
    expect(modal.onFeedback).toHaveBeenCalledWith(company, false);
    expect(modal.onCompanyContacts).toHaveBeenCalledTimes(1);
    expect(modal.onCertificates).toHaveBeenCalledWith(company);
    // The cashback row only emits its output. The scan row must emit closeMenu before it asks for
    // the promo code screen.
    expect(events).toEqual(['pointsClick', 'closeMenu', 'onEnterPromocode']);
  });

  // Card type 3 is captioned as cashback and has an exchange line; type 2 is captioned as a
  // discount and has none, which null stands for.
  it.each([
    ['a bonus card', 3, 5, 'Cashback 5%', '1 point = 1 ₸'],
    ['a discount card, not rounded', 2, 7.5, 'Discount 7.5%', null],
  ])('the cashback row of %s', (_name, CardTypeID, actualValue, text, exchange) => {
    const { byTestId } = setup(cafe(allOn, { CardTypeID }), { actualValue });
    const row = byTestId('menu-btnCashback')!;
    expect(row.querySelector('.cashback')?.textContent?.trim()).toBe(text);
    // A missing element gives undefined, which is turned into null to match the table.
    expect(row.querySelector('.exchange')?.textContent ?? null).toBe(exchange);
    // The points are rounded to a whole number and grouped, 1250.5 becoming 1,251, while the 7.5
    // percent above keeps its fraction.
    expect(byTestId('menu-points')?.textContent).toBe('1,251');
  });

  // An empty label setting falls back to the translated caption, here 'Certificates'.
  it.each([
    ['its own label', 'Gift cards', 'Gift cards'],
    ['the built-in label', '', 'Certificates'],
  ])('the certificates row shows %s', (_name, label, text) => {
    const { byTestId } = setup(cafe({ ...allOn, btnCertificatesLabel: label }));
    expect(byTestId('menu-btnCertificates')!.textContent?.trim()).toBe(text);
  });
});
