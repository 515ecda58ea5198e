import { TestBed } from '@angular/core/testing';
import { MapService } from './map.service';

describe('MapService', () => {
  it('holds no address at start and hands each new one to its followers', () => {
    const service = TestBed.inject(MapService);
    const seen: Array<string | undefined> = [];
    service.address$.subscribe((address) => seen.push(address?.Address));
    expect(service.getAddress()).toBeNull();
    const home = { Address: 'Almaty, Abay 1', AddressX: 43.2, AddressY: 76.9 };
    service.setAddress(home);
    expect(service.getAddress()).toBe(home);
    expect(seen).toEqual([undefined, 'Almaty, Abay 1']);
  });
});
