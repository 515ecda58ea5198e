/*
 * Checks that a sheet's own Back can be looked up by the sheet itself and is dropped once the
 * sheet reports its dismissal.
 */
import { TestBed } from '@angular/core/testing';
import { SheetBackService } from './sheet-back.service';

describe('SheetBackService', () => {
  it("keeps a sheet's own Back until the sheet has closed; other sheets have none", async () => {
    const service = TestBed.inject(SheetBackService);
    const sheet = new EventTarget();
    const road = vi.fn(async () => undefined);
    service.register(sheet, road);
    // A screen shown outside a sheet passes null, which must be ignored without throwing.
    service.register(null, road);
    expect(service.roadOf(sheet)).toBe(road);
    expect(service.roadOf(new EventTarget())).toBeUndefined();
    sheet.dispatchEvent(new Event('ionModalDidDismiss'));
    expect(service.roadOf(sheet)).toBeUndefined();
  });
});
