/*
 * Checks that the attribute groups held by the service belong to one company at a time. Requests
 * are caught by the testing controller and answered by hand, which lets the test choose the order
 * in which replies arrive.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTestEnvironment } from '../../shell/services/testing';
import type { AttributeGroup } from '../models/attribute-group';
import { ItemAttributesGroupsItemsService } from './item-attributes-groups-items.service';

const group = (id: number): AttributeGroup => ({ Name: `Group ${id}`, ItemAttributesItems: [{ ID: id * 10, Name: 'Value', ItemsQuantity: 3 }] });

describe('ItemAttributesGroupsItemsService', () => {
  let service: ItemAttributesGroupsItemsService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), provideTestEnvironment()] });
    service = TestBed.inject(ItemAttributesGroupsItemsService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered.
  afterEach(() => http.verify());

  // Answers the single open request of that account; expectOne throws when there is none or more
  // than one.
  const answer = (account: number, groups: AttributeGroup[]) =>
    http.expectOne((r) => r.url.endsWith(`/shop/attributes/grouped/${account}`)).flush({ status: 'true', data: groups, message: '' });

  it('holds the groups of one company: another company drops them at once, and a late reply for the first is dropped', async () => {
    const first = service.getItemAttributesGroupsItems(1001);
    answer(1001, [group(1)]);
    await first;
    expect(service.isLoadedFor(1001)).toBe(true);
    expect(service.isLoadedFor(2001)).toBe(false);

    // Asking again for the same company keeps its groups; only the call for 2001 empties them,
    // before any reply.
    const late = service.getItemAttributesGroupsItems(1001);
    const second = service.getItemAttributesGroupsItems(2001);
    expect(service.itemAttributesGrouped$.value).toEqual([]);
    answer(2001, [group(2)]);
    await second;
    // The account is 2001 by now, so this valid reply for 1001 fails the comparison after the
    // await and is not stored.
    http.expectOne((r) => r.url.endsWith('/shop/attributes/grouped/1001')).flush({ status: 'true', data: [group(1)], message: '' });
    await late;
    expect(service.itemAttributesGrouped$.value.map((g) => g.Name)).toEqual(['Group 2']);
    expect(service.isLoadedFor(2001)).toBe(true);

    service.empty();
    expect(service.isLoadedFor(2001)).toBe(false);
  });
});
