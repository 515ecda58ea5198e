/*
 * Drives the shop component's class without rendering its template, against a hand-written
 * catalogue state and a stubbed action sheet. The first suite opens the sort sheet, ends it
 * through a captured resolver and moves fake time forward to see when, or whether, a sort is sent.
 * The second runs on real timers and follows how many items the component hands out for drawing.
 * Because the lifecycle hooks are not run, only the constructor and the methods called directly
 * take effect.
 */
import { ApplicationRef, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { ModalService } from '../../shell/services/modal.service';
import { ShopCatalogue } from './shop-catalogue';
import { ShopComponent } from './shop.component';

/** The catalogue state as far as the sort sheet reads it. */
class FakeCatalogue {
  readonly isLoading = signal(false);
  readonly sortValueTitle = signal('dirs.shop.sort-none');
  readonly sorted: string[] = [];
  itemConfig = {};
  start = vi.fn(async () => undefined);
  /**
   * Returns false only when "none" is chosen while its own title is already set; the component
   * then schedules no sort.
   */
  chooseSort = (value: string, key: string) => {
    if (value === 'none' && this.sortValueTitle() === key) return false;
    this.sortValueTitle.set(key);
    return true;
  };
  sort = (value: string) => this.sorted.push(value);
  /**
   * Stays empty, so the constructor's effect finds no filter and does not size the tiles.
   */
  itemAttributesGrouped = signal([]);
  readonly items = signal<Array<{ ID: number }>>([]);
  scrollToGroup$ = new Subject<number>();
  scrollToItems$ = new Subject<void>();
}

describe('ShopComponent sort sheet', () => {
  let catalogue: FakeCatalogue;
  let dismiss: (result: { data?: string; role?: string }) => void;
  let created: number;
  let history: number;

  beforeEach(() => {
    // The component delays the sort with setTimeout, so the clock must be faked before a sheet is
    // opened.
    vi.useFakeTimers();
    catalogue = new FakeCatalogue();
    created = 0;
    history = 0;
    const sheet = {
      present: async () => undefined,
      // `dismiss` is assigned only when the component asks for the dismissal, so each test awaits
      // `open()` before calling it.
      onDidDismiss: () => new Promise<{ data?: string; role?: string }>((resolve) => (dismiss = resolve)),
    };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: ActionSheetController, useValue: { create: async () => (created++, sheet) } },
        { provide: ModalService, useValue: { addHistory: () => history++ } },
        { provide: ShopCatalogue, useValue: catalogue },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  const open = async () => {
    // The class alone: the sheet needs no rendered template.
    const component = TestBed.runInInjectionContext(() => new ShopComponent());
    await component.presentSortActionSheet();
    return component;
  };

  it('an entry sets its title at once and sorts 250 ms later', async () => {
    await open();
    expect(history).toBe(1);
    dismiss({ data: 'price DESC' });
    // Advancing by 0 ms lets the dismissal's promise callback run while the 250 ms timer is still
    // pending.
    await vi.advanceTimersByTimeAsync(0);
    expect(catalogue.sortValueTitle()).toBe('dirs.shop.sort-price-desc');
    expect(catalogue.sorted).toEqual([]);
    await vi.advanceTimersByTimeAsync(250);
    expect(catalogue.sorted).toEqual(['price DESC']);
  });

  it('a tap outside or Back closes the sheet without changing the sort', async () => {
    catalogue.sortValueTitle.set('dirs.shop.sort-name asc');
    await open();
    // With no data, no sort entry matches, so the title stays and no timer starts, whatever the
    // role.
    dismiss({ role: 'backdrop' });
    await vi.advanceTimersByTimeAsync(500);
    expect(catalogue.sortValueTitle()).toBe('dirs.shop.sort-name asc');
    expect(catalogue.sorted).toEqual([]);
  });

  it('"No sorting" while no sort is chosen sends nothing', async () => {
    await open();
    // The value does match an entry here despite the cancel role; it is `chooseSort` returning
    // false that stops the sort.
    dismiss({ data: 'none', role: 'cancel' });
    await vi.advanceTimersByTimeAsync(500);
    expect(catalogue.sorted).toEqual([]);
  });

  it('opens nothing while items load', async () => {
    catalogue.isLoading.set(true);
    await open();
    expect(created).toBe(0);
    // The loading check comes before the history entry, so neither count moves.
    expect(history).toBe(0);
  });
});

describe('ShopComponent first list', () => {
  it('draws a few cards per frame and counts as settled once all are drawn; a later list draws whole', async () => {
    const catalogue = new FakeCatalogue();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: ActionSheetController, useValue: {} },
        { provide: ModalService, useValue: {} },
        { provide: ShopCatalogue, useValue: catalogue },
      ],
    });
    const items = Array.from({ length: 10 }, (_, i) => ({ ID: i + 1 }));
    catalogue.items.set(items);
    const component = TestBed.runInInjectionContext(() => new ShopComponent());
    const shown = () => (component as unknown as { shownItems: () => unknown[] }).shownItems().length;
    expect(shown()).toBe(4);
    // Stability is held back until the reveal ends, so the count goes from 4 to 10 here.
    await TestBed.inject(ApplicationRef).whenStable();
    expect(shown()).toBe(10);
    catalogue.items.set([...items, { ID: 11 }, { ID: 12 }, { ID: 13 }, { ID: 14 }, { ID: 15 }]);
    // Read without waiting for a frame: all 15 are there at once, since the first list is already
    // complete.
    expect(shown()).toBe(15);
  });
});
