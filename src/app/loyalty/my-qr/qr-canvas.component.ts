/*
 * Hands the text and width inputs to QrDrawerService from an effect that also reads the canvas
 * query.
 */
import { ChangeDetectionStrategy, Component, ElementRef, effect, inject, input, viewChild } from '@angular/core';
import { QrDrawerService } from './qr-drawer.service';

/** A text drawn as a QR code on a canvas, redrawn whenever the text changes. */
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

  private readonly drawer = inject(QrDrawerService);
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');

  constructor() {
    effect(() => {
      // All three signals are read before the early return, so they stay dependencies of the
      // effect even while the text is empty.
      const text = this.text();
      const width = this.width();
      const canvas = this.canvas().nativeElement;
      if (text === '') return;
      // Nobody awaits the drawing, so a rejection has to be caught here or it would go unhandled.
      this.drawer.draw(canvas, text, width).catch((error: unknown) => console.error('QR code not drawn:', error));
    });
  }
}
