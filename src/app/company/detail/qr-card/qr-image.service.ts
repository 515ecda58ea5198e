import { Injectable } from '@angular/core';

type QrCode = typeof import('qrcode');

/** Draws a text as a QR code picture (a PNG data address) of the given width in pixels. */
@Injectable({ providedIn: 'root' })
export class QrImageService {
  // The drawing code loads with the first code drawn: a visitor's home shows none.
  async dataUrl(text: string, width: number): Promise<string> {
    const loaded = (await import('qrcode')) as QrCode & { default?: QrCode };
    // A CommonJS package: its functions may come as the default export only.
    const toDataURL = loaded.toDataURL ?? loaded.default?.toDataURL;
    return toDataURL(text, { width, margin: 1 });
  }
}
