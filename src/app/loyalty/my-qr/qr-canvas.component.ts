import { ChangeDetectionStrategy, Component, ElementRef, effect, input, viewChild } from '@angular/core';
import { toCanvas } from 'qrcode';

/**
 * A text drawn as a QR code on a canvas: error correction Q, black on white, with the quiet zone
 * of four modules; the symbol version follows the text's length.
 */
@Component({
  selector: 'app-qr-canvas',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<canvas #canvas role="img" [attr.aria-label]="label()" [attr.data-text]="text()"></canvas>`,
  styles: `
    :host {
      display: block;
      line-height: 0;
    }
  `,
})
export class QrCanvasComponent {
  readonly text = input.required<string>();
  /** Width in pixels, quiet zone included. */
  readonly width = input(180);
  readonly label = input('');

  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');

  constructor() {
    effect(() => {
      const text = this.text();
      const width = this.width();
      const canvas = this.canvas().nativeElement;
      if (text === '') return;
      toCanvas(canvas, text, { width, margin: 4, errorCorrectionLevel: 'Q', color: { dark: '#000000', light: '#ffffff' } }).catch(
        (error: unknown) => console.error('QR code not drawn:', error),
      );
    });
  }
}
