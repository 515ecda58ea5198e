import { ChangeDetectionStrategy, Component, computed, effect, inject, input, output, signal } from '@angular/core';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { TranslatePipe } from '@ngx-translate/core';
import type { Currency } from '../../../shell/models/currency';
import { validPixelLength } from '../../rules/app-structure-settings';
import {
  POINTS_EXCHANGE_KEY,
  cardKindOf,
  formatPercentFigure,
  formatWholeFigure,
  hexColourOrEmpty,
  pointsExchangeLine,
  qrCardCaption,
} from '../../rules/qr-card-texts';
import { QrImageService } from './qr-image.service';

export const QR_IMAGE_WIDTH = 180;

/**
 * The card the client shows at the till: the own code as a QR code and the standing with the
 * company (points or a discount). It has no state of its own and is drawn from its inputs.
 */
@Component({
  selector: 'app-qr-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRippleEffect, TranslatePipe],
  templateUrl: './qr-card.component.html',
  styleUrl: './qr-card.component.scss',
})
export class QrCardComponent {
  private readonly qrImages = inject(QrImageService);

  /** The company's `CardTypeID`. */
  readonly cardTypeID = input<number | undefined>(0);
  readonly totalPoints = input<number | undefined>(0);
  readonly actualValue = input<number | undefined>(0);
  readonly currency = input<Pick<Currency, 'CurrencySign' | 'CurrencyCode'> | null | undefined>(null);
  readonly isAuth = input(false);
  /** The signed-in client's own code. */
  readonly clientCode = input<string | null | undefined>('');
  /** The company's caption (`blockQRLabel`); empty keeps the built-in one. */
  readonly label = input<string | null | undefined>('');
  /** The card's ground; empty keeps the theme's. */
  readonly background = input<string | null | undefined>('');
  /** The colour of every text on the card; empty keeps the theme's. */
  readonly textColor = input<string | null | undefined>('');
  /** The kept corner radius (`blockQRBorderRadius`); an invalid length keeps 16px. */
  readonly borderRadius = input<string | null | undefined>('16px');

  readonly cardClick = output<void>();

  protected readonly kind = computed(() => cardKindOf(this.cardTypeID()));
  protected readonly caption = computed(() => qrCardCaption(this.label(), this.kind()));
  protected readonly points = computed(() => formatWholeFigure(this.totalPoints()));
  protected readonly percent = computed(() => formatPercentFigure(this.actualValue()));
  protected readonly ground = computed(() => hexColourOrEmpty(this.background()) || null);
  protected readonly ink = computed(() => hexColourOrEmpty(this.textColor()) || null);
  protected readonly radius = computed(() => validPixelLength(this.borderRadius()));
  protected readonly exchangeKey = POINTS_EXCHANGE_KEY;
  protected readonly qrWidth = QR_IMAGE_WIDTH;

  /** The QR code is drawn only for a signed-in client with a code. */
  protected readonly code = computed(() => (this.isAuth() ? (this.clientCode() ?? '').trim() : ''));
  protected readonly qrImage = signal('');

  constructor() {
    let drawn = 0;
    effect(() => {
      const code = this.code();
      const drawing = ++drawn;
      if (code === '') {
        this.qrImage.set('');
        return;
      }
      this.qrImages.dataUrl(code, QR_IMAGE_WIDTH).then(
        (image) => {
          if (drawing === drawn) this.qrImage.set(image);
        },
        (error: unknown) => {
          console.error('QR code not drawn:', error);
          if (drawing === drawn) this.qrImage.set('');
        },
      );
    });
  }

  protected exchangeLine(pointWord: string): string {
    return pointsExchangeLine(pointWord, this.currency());
  }
}
