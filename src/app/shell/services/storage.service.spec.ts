/*
 * Checks the queue in front of the device store: calls made before it opens wait, keep their order
 * and survive failures. The fake store stays closed until a test calls `open()` or `fail()`, which
 * lets a test queue calls first.
 */
import { TestBed } from '@angular/core/testing';
import { StorageService } from './storage.service';
import { FakeDeviceStore, provideFakeDeviceStore } from './testing';

describe('StorageService', () => {
  let store: FakeDeviceStore;
  let service: StorageService;

  beforeEach(() => {
    store = new FakeDeviceStore();
    TestBed.configureTestingModule({ providers: [provideFakeDeviceStore(store)] });
    service = TestBed.inject(StorageService);
  });

  it('keeps writes made before the store opens, in their order', async () => {
    service.set('company_7_city', 3);
    service.set('company_7_city', 5);
    service.set('client_addresess', [{ Address: 'Main St 1' }]);
    expect(store.writes).toEqual([]);

    store.open();
    // The read queues behind the writes, so awaiting it also guarantees that they have landed
    // before the list is checked.
    expect(await service.get('company_7_city')).toBe(5);
    expect(store.writes.map(([key]) => key)).toEqual(['company_7_city', 'company_7_city', 'client_addresess']);
  });

  it('answers a read made before opening after the writes made before it', async () => {
    // The queue holds write 12, read, write 13, so the read must give 12 even though 13 was set
    // before the store opened.
    service.set('marketplace_client_city', 12);
    const read = service.get('marketplace_client_city');
    service.set('marketplace_client_city', 13);
    store.open();
    expect(await read).toBe(12);
    expect(await service.get('marketplace_client_city')).toBe(13);
  });

  it('stores structured values, not text', async () => {
    store.open();
    const address = { Address: 'Main St 1', AddressX: 43.2, AddressY: 76.9 };
    service.set('client_address_selected', address);
    expect(await service.get('client_address_selected')).toEqual(address);
    expect(typeof store.values.get('client_address_selected')).toBe('object');
  });

  it('gives null for a key never written', async () => {
    store.open();
    expect(await service.get('company_1_order_items')).toBeNull();
  });

  it('keeps values for the run when the store cannot be opened', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    service.set('company_1_city', 4);
    // The failed opening swaps in the in-memory store, and the write already queued lands there,
    // so 4 can still be read.
    store.fail(new Error('no IndexedDB'));
    expect(await service.get('company_1_city')).toBe(4);
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });

  it('goes on after a failed write', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    store.open();
    // Only the first write is rejected. The service catches that inside the queued step, so the
    // write of "b" and the read after it still run.
    vi.spyOn(store, 'set').mockRejectedValueOnce(new Error('quota'));
    service.set('a', 1);
    service.set('b', 2);
    expect(await service.get('b')).toBe(2);
    log.mockRestore();
  });
});
