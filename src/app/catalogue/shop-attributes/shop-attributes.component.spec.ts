/*
 * Drives ShopAttributesComponent through small host components and a fake HTTP backend. Mounting
 * starts the first availability request, and each tick or group change starts another, so a test
 * has to match every one of them in turn. After a flush it waits for the fixture to settle and
 * runs change detection before it reads the checkboxes. The hosts differ in their binding: one
 * only passes the list in, the other also receives the edits.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { CompanyService } from '../../shell/services/company.service';
import { DeviceService } from '../../shell/services/device.service';
import { provideTestEnvironment } from '../../shell/services/testing';
import type { AttributeGroup } from '../models/attribute-group';
import { ItemService } from '../services/item.service';
import { TableService } from '../services/table.service';
import { ShopAttributesComponent } from './shop-attributes.component';

const ITEM = 'https://item.test/api/app-corvel';
/**
 * The IDs are passed already encoded: '%5B%5D' is the empty list [] and '%5B42%5D' is [42].
 */
const AVAILABLE = (parentID: number, ids: string, tail = '') =>
  `${ITEM}/shop/attributes/available/groups-and-items/1001?parentID=${parentID}&itemAttributesGroupsItemsIDs=${ids}${tail}`;
const ok = (data: unknown) => ({ status: 'true', data, message: '' });

/**
 * Binds the list one way, so the filter's edits stay inside the component and `groups` here keeps
 * its first value. `submitted` records each emit in order.
 */
@Component({
  imports: [ShopAttributesComponent],
  template: `<shop-attributes [isModal]="true" [itemAttributesGrouped]="groups()" (submit)="submitted.push($event)" />`,
})
class Host {
  readonly groups = signal<AttributeGroup[]>([
    { Name: 'Milk', ItemAttributesItems: [{ ID: 31, Name: 'With milk', ItemsQuantity: 5, ItemsQuantitySource: 5 }, { ID: 32, Name: 'No milk', ItemsQuantity: 5, ItemsQuantitySource: 5 }] },
    { Name: 'Temperature', ItemAttributesItems: [{ ID: 42, Name: 'Cold', ItemsQuantity: 2, ItemsQuantitySource: 2 }] },
  ]);
  readonly submitted: boolean[] = [];
}

/**
 * Inherits the same starting list but binds it two ways, so each edit arrives in `groups`.
 */
@Component({
  imports: [ShopAttributesComponent],
  template: `<shop-attributes [(itemAttributesGrouped)]="groups" />`,
})
class BoundHost extends Host {}

describe('ShopAttributesComponent', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideTestEnvironment(), provideTranslateService({ fallbackLang: 'en' }),
        { provide: DeviceService, useValue: { getMobileOperatingSystem: () => '' } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // Must come before the component is created, because ngOnInit reads the selected company once.
    // The 1001, 3 and 12 given here come back in the expected URLs.
    TestBed.inject(CompanyService).setSelected({ ID: 1, UserPrimeID: 1001, CitySelected: { ID: 3 }, WorkObjectSelected: { ID: 12 } } as never);
  });

  afterEach(() => http.verify());

  const mount = async () => {
    const fixture = TestBed.createComponent(Host);
    // The first detectChanges runs ngOnInit, which subscribes to the group and so sends the first
    // request.
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  };
  // Queries afresh on each call, since values that no longer match leave the DOM between steps.
  const boxes = (root: HTMLElement) => Array.from(root.querySelectorAll('ion-checkbox')) as Array<HTMLElement & { disabled: boolean }>;

  it('asks at start with the group, brackets and place; checkboxes are off while it runs and back on after a failure', async () => {
    const fixture = await mount();
    const request = http.expectOne(AVAILABLE(0, '%5B%5D', '&cityID=3&workObjectID=12'));
    fixture.detectChanges();
    expect(boxes(fixture.nativeElement).every((box) => box.disabled)).toBe(true);
    // A failed reply makes onChange return before it applies any counts, so the delivered list
    // stays on show.
    request.flush(null, { status: 500, statusText: 'Server Error' });
    await fixture.whenStable();
    fixture.detectChanges();
    // `every` is also true for an empty list, so the length is checked first: two Milk values plus
    // one Temperature value.
    expect(boxes(fixture.nativeElement)).toHaveLength(3);
    expect(boxes(fixture.nativeElement).every((box) => !box.disabled)).toBe(true);
  });

  it('a held table sends its branch', async () => {
    // The table's branch 11 takes the place of the company's 12, while its CityID of 0 leaves the
    // company's city 3 in the request.
    TestBed.inject(TableService).setTable({ ID: 5, Name: 'T5', WorkObjectID: 11, CityID: 0, ServicePercent: 0 });
    await mount();
    http.expectOne(AVAILABLE(0, '%5B%5D', '&cityID=3&workObjectID=11')).flush(ok([]));
  });

  it('drops a reply of an earlier group; an empty reply shows the note', async () => {
    const fixture = await mount();
    // Left unanswered on purpose, so that its reply can arrive after the one for group 101.
    const first = http.expectOne(AVAILABLE(0, '%5B%5D', '&cityID=3&workObjectID=12'));
    // The catalogue opens a level: the filter counts for its group.
    void TestBed.inject(ItemService).getGroups(1001, 101);
    // Opening a level sends this request of its own, which must be matched too or the final verify
    // fails.
    http.expectOne((request) => request.url.includes('/shop/groups-customer/')).flush(ok([]));
    const second = http.expectOne(AVAILABLE(101, '%5B%5D', '&cityID=3&workObjectID=12'));
    second.flush(ok([{ AttributeID: 31, ItemsQuantity: 1 }]));
    await fixture.whenStable();
    // Flushing a cancelled request would throw, so the older one is still live here; its empty
    // reply is ignored because `turn` has moved on. If applied, it would hide the one value left.
    first.flush(ok([]));
    await fixture.whenStable();
    fixture.detectChanges();
    const labels = boxes(fixture.nativeElement).map((box) => box.textContent?.trim());
    expect(labels).toEqual(['With milk (1)']);

    // The catalogue opens a level: the filter counts for its group.
    void TestBed.inject(ItemService).getGroups(1001, 102);
    http.expectOne((request) => request.url.includes('/shop/groups-customer/')).flush(ok([]));
    http.expectOne(AVAILABLE(102, '%5B%5D', '&cityID=3&workObjectID=12')).flush(ok([]));
    await fixture.whenStable();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('[data-testid="shop-attributes-empty"]')).not.toBeNull();
  });

  it('a tick counts, asks again, shows its chip and the buttons; Clear brings the delivered counts back', async () => {
    const fixture = await mount();
    http.expectOne(() => true).flush(ok([{ AttributeID: 31, ItemsQuantity: 5 }, { AttributeID: 32, ItemsQuantity: 5 }, { AttributeID: 42, ItemsQuantity: 2 }]));
    await fixture.whenStable();
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    expect(root.querySelector('[data-testid="shop-attributes-show"]')).toBeNull();
    // Index 2 is Cold, ID 42. The handler reads `detail.checked`, so a plain event without it
    // would count as an untick.
    boxes(root)[2].dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    http.expectOne(AVAILABLE(0, '%5B42%5D', '&cityID=3&workObjectID=12')).flush(ok([{ AttributeID: 31, ItemsQuantity: 1 }, { AttributeID: 42, ItemsQuantity: 2 }]));
    await fixture.whenStable();
    fixture.detectChanges();
    expect(root.querySelector('[data-testid="shop-attributes-chips"]')?.textContent).toContain('Cold');
    expect(root.querySelector('summary')?.textContent).toBe('Milk');
    // ID 32 is missing from the reply, so "No milk" disappears, while "With milk" falls from 5 to
    // 1.
    expect(boxes(root).map((box) => box.textContent?.trim())).toEqual(['With milk (1)', 'Cold (2)']);
    (root.querySelector('[data-testid="shop-attributes-show"]') as HTMLElement).click();
    (root.querySelector('[data-testid="shop-attributes-clear"]') as HTMLElement).click();
    fixture.detectChanges();
    // Show reports true because one value is ticked; Clear resets first and then reports false.
    expect(fixture.componentInstance.submitted).toEqual([true, false]);
    // No request is flushed between the click and this check: Clear restores the counts from the
    // list itself.
    expect(boxes(root).map((box) => box.textContent?.trim())).toEqual(['With milk (5)', 'No milk (5)', 'Cold (2)']);
  });

  it('hands every edit back as a new list and never writes into the records it was given', async () => {
    const fixture = TestBed.createComponent(BoundHost);
    // Keeps the original reference, to prove below both that a new list was made and that the old
    // records stayed unchanged.
    const given = fixture.componentInstance.groups();
    fixture.detectChanges();
    await fixture.whenStable();
    http.expectOne(() => true).flush(ok([{ AttributeID: 31, ItemsQuantity: 5 }, { AttributeID: 42, ItemsQuantity: 2 }]));
    await fixture.whenStable();
    fixture.detectChanges();
    boxes(fixture.nativeElement)[0].dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    http.expectOne(AVAILABLE(0, '%5B31%5D', '&cityID=3&workObjectID=12')).flush(ok([{ AttributeID: 31, ItemsQuantity: 5 }]));
    await fixture.whenStable();
    const edited = fixture.componentInstance.groups();
    expect(edited).not.toBe(given);
    expect(edited[0]).toMatchObject({ SelectedQuantity: 1, IsDisabled: false });
    expect(edited[0].ItemAttributesItems[0].IsChecked).toBe(true);
    // The second reply leaves out ID 42, the only value of Temperature, so the whole group is
    // disabled.
    expect(edited[1].IsDisabled).toBe(true);
    expect(given[0].ItemAttributesItems[0].IsChecked).toBeUndefined();
    expect(given[1].IsDisabled).toBeUndefined();

    // When the panel ends, every value and group is enabled again, the ticks kept.
    fixture.destroy();
    // The host's signal can still be read after destroy, and holds the list that ngOnDestroy wrote
    // back through the binding.
    const ended = fixture.componentInstance.groups();
    expect(ended.every((group) => !group.IsDisabled && group.ItemAttributesItems.every((value) => !value.IsDisabled))).toBe(true);
    // ngOnDestroy resets with false where Clear passes true, so the tick on ID 31 survives.
    expect(ended[0].ItemAttributesItems[0].IsChecked).toBe(true);
  });
});
