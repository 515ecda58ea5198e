import { Injectable } from '@angular/core';
import { toCanvas } from 'qrcode';

/**
 * Draws a text as a QR code on a canvas: error correction Q, black on white, with the quiet zone of
 * four modules the standard asks for; the symbol version follows the text's length.
 */
@Injectable({ providedIn: 'root' })
export class QrDrawerService {
  draw(canvas: HTMLCanvasElement, text: string, width: number): Promise<void> {
    return toCanvas(canvas, text, { width, margin: 4, errorCorrectionLevel: 'Q', color: { dark: '#000000', light: '#ffffff' } });
  }
}
