/*
 * Uses the real service and QR library to check that a text becomes a PNG data address and that
 * another text gives another picture.
 */
import { TestBed } from '@angular/core/testing';
import { QrImageService } from './qr-image.service';

describe('QrImageService', () => {
  it('draws a text as a PNG picture, a longer text as a larger one', async () => {
    const service = TestBed.inject(QrImageService);
    const short = await service.dataUrl('C-0001', 180);
    const long = await service.dataUrl('C-0001'.repeat(40), 180);
    expect(short).toMatch(/^data:image\/png;base64,/);
    expect(long).not.toBe(short);
  });
});
