/*
 * Renders a single item card with chosen inputs and checks what the client sees and which outputs
 * fire. `render` fills in a plain item and neutral settings, so each test names only what it is
 * about, and `q` finds elements by test id. Between them the cases cover price and promo percent,
 * the switches that hide parts, the buttons, the row form and the cleaning of a description.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BrowserService } from '../../../platform/browser/browser.service';
import type { ItemsConfig } from '../../../shell/models/company';
import type { Item } from '../../models/item';
import { type ItemCardForm, ShopItemCardComponent } from './shop-item-card.component';

const tenge = { ID: 1, CurrencyCode: 'KZT', CurrencyName: 'Tenge', CurrencySign: '₸', CurrencyExchangeRate: 1 };
/**
 * The empty sign is the point of this currency: it forces the card to fall back to the code.
 */
const dram = { ...tenge, ID: 4, CurrencyCode: 'AMD', CurrencySign: '' };

describe('ShopItemCardComponent', () => {
  function render(item: Partial<Item>, options: { form?: ItemCardForm; config?: ItemsConfig; stock?: boolean; currency?: typeof tenge } = {}) {
    // The browser service is a stub, so nothing opens during a test. No translations are loaded,
    // which makes texts appear as their keys.
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ fallbackLang: 'en' }), { provide: BrowserService, useValue: { open: vi.fn() } }],
    });
    const fixture: ComponentFixture<ShopItemCardComponent> = TestBed.createComponent(ShopItemCardComponent);
    // The item's own fields come last and override the defaults of 500 for the price and 7 for the
    // ID.
    const full: Item = { ID: 7, Name: 'Tea', Price: 500, ...item };
    fixture.componentRef.setInput('item', full);
    fixture.componentRef.setInput('form', options.form ?? 'grid');
    fixture.componentRef.setInput('itemConfig', options.config ?? {});
    fixture.componentRef.setInput('currency', options.currency ?? tenge);
    fixture.componentRef.setInput('isUseStock', options.stock ?? false);
    fixture.componentRef.setInput('isAllowSelectItems', true);
    // The card takes both quantities as inputs of their own; they are filled from the item here so
    // that a test states them once.
    fixture.componentRef.setInput('quantity', full.Quantity ?? 0);
    fixture.componentRef.setInput('quantityStock', full.QuantityStock ?? 0);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const q = (id: string) => el.querySelector(`[data-testid="${id}"]`);
    return { fixture, el, q };
  }

  it('a promo card shows the promo price and its percent, not the regular price', () => {
    // From 200 down to 150 is 50 off, a quarter of the regular price, hence -25%.
    const { q } = render({ IsPromo: true, Price: 200, PriceSpecial: 150 });
    expect(q('item-price')?.textContent?.trim()).toBe('₸ 150');
    expect(q('item-promo')?.textContent?.trim()).toBe('-25%');
  });

  it('a currency without a sign shows its code after the amount', () => {
    const { q } = render({ Price: 1500 }, { currency: dram });
    // Runs of white space are folded into one blank, so the check does not depend on how the
    // template breaks the line between amount and code.
    expect(q('item-price')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('1,500 AMD');
  });

  // With a regular price of 0 there is nothing to take a percentage of, so the badge must be
  // absent altogether.
  it('a promo priced 0 shows no percent at all', () => {
    const { q } = render({ IsPromo: true, Price: 0, PriceSpecial: 0 });
    expect(q('item-promo')).toBeNull();
  });

  // The stock line follows `isUseStock` alone, while one price switch removes both the price and
  // the buttons.
  it('hidden prices show neither price nor buttons, but the stock line stays', () => {
    const { q } = render({ QuantityStockOld: 3, QuantityStock: 3 }, { config: { IsHideItemsPrice: true }, stock: true });
    expect(q('item-price')).toBeNull();
    expect(q('item-buttons')).toBeNull();
    expect(q('item-stock')).not.toBeNull();
  });

  it('plus, minus and the basket button report the item, never opening the details', () => {
    const { fixture, q } = render({ Quantity: 2 });
    const seen: string[] = [];
    fixture.componentInstance.add.subscribe((id) => seen.push(`add ${id}`));
    fixture.componentInstance.sub.subscribe((id) => seen.push(`sub ${id}`));
    // A button click that also counted as a click on the card would add 'detail' to the list, and
    // the exact comparison below would fail.
    fixture.componentInstance.detail.subscribe(() => seen.push('detail'));
    (q('item-add') as HTMLButtonElement).click();
    (q('item-sub') as HTMLButtonElement).click();
    expect(seen).toEqual(['add 7', 'sub 7']);
    expect(q('item-quantity')?.textContent?.trim()).toBe('2');
  });

  // The basket button carries the same test id as the minus, so `item-sub` is clicked and the
  // `basket` output is expected to fire.
  it('an item with modifiers in the basket has the basket button instead of the minus', () => {
    const { fixture, q } = render({ Quantity: 1, IsHasModifierGroups: true });
    let basket = 0;
    fixture.componentInstance.basket.subscribe(() => basket++);
    (q('item-sub') as HTMLButtonElement).click();
    expect(basket).toBe(1);
  });

  // Both codes are given but the config is empty, so the article stays hidden while the barcode
  // shows behind its untranslated label key.
  it('the list row shows the barcode without the article switch, and the weight', () => {
    const { el } = render({ Article: 'A-1', Barcode: '123', Weight: 250, ItemUnitName: 'g' }, { form: 'row' });
    expect(el.textContent).toContain('dirs.shop.barcode 123');
    expect(el.textContent).not.toContain('A-1');
    expect(el.textContent).toContain('(250 g)');
  });

  it('a description goes through the server-text pipeline: no script, its address a link', () => {
    // The description needs its config switch to show. The sample mixes an inline handler, a
    // script and a bare address, so one render checks that the first two are gone and the third
    // has become a link.
    const { el } = render(
      { Description: '<p onclick="alert(1)">See https://cafe.example</p><script>alert(2)</script>' },
      { form: 'row', config: { IsShowDescription: true } },
    );
    const description = el.querySelector('.description')!;
    expect(description.querySelector('script')).toBeNull();
    expect(description.querySelector('[onclick]')).toBeNull();
    expect(description.querySelector('a.in-text-href')?.textContent).toBe('https://cafe.example');
  });
});
