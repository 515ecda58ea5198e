import { Injectable } from '@angular/core';
import { toDataURL } from 'qrcode';

/** Draws a text as a QR code picture (a PNG data address) of the given width in pixels. */
@Injectable({ providedIn: 'root' })
export class QrImageService {
  dataUrl(text: string, width: number): Promise<string> {
    return toDataURL(text, { width, margin: 1 });
  }
}
