import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { ItemsConfig } from '../../../shell/models/company';
import type { Currency } from '../../../shell/models/currency';
import { InTextLinkHandler } from '../../../shell/text/in-text-link.directive';
import { ParseUrlFilter } from '../../../shell/text/parse-url.pipe';
import { SanitizeHtmlFilter } from '../../../shell/text/sanitize-html.pipe';
import type { Item } from '../../models/item';
import { cardButtons, cardPriceText, itemBadges, promoPercentText, ratingLine, stockNote, weightNote } from '../../rules/item-card';

/** The three forms of a card. */
export type ItemCardForm = 'grid' | 'row' | 'preview';

// The button glyphs are inline drawings: a card is drawn often while a long list scrolls.

/**
 * One catalogue entry as a grid card, a list row or a preview card: picture, badges, rating,
 * name, price, stock and the basket buttons. `quantity` and `quantityStock` are passed apart
 * from the record, which the catalogue updates in place.
 */
@Component({
  selector: 'shop-item-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, TranslatePipe, ParseUrlFilter, SanitizeHtmlFilter, InTextLinkHandler],
  templateUrl: './shop-item-card.component.html',
  styleUrl: './shop-item-card.component.scss',
  host: { '[class]': '"form-" + form()' },
})
export class ShopItemCardComponent {
  readonly item = input.required<Item>();
  readonly form = input<ItemCardForm>('grid');
  readonly itemConfig = input<ItemsConfig>({});
  readonly currency = input<Currency | null>(null);
  readonly isUseStock = input(false);
  readonly isAllowSelectItems = input(false);
  readonly quantity = input(0);
  readonly quantityStock = input(0);
  /** A list row after the first has a separator above it. */
  readonly isFirst = input(true);

  readonly detail = output<Item>();
  readonly add = output<number>();
  readonly sub = output<number>();
  readonly basket = output<void>();

  protected readonly price = computed(() => cardPriceText(this.item(), this.currency()));
  protected readonly promoPercent = computed(() => promoPercentText(this.item()));
  protected readonly stock = computed(() => stockNote(this.itemConfig(), this.isUseStock(), this.item()));
  protected readonly badges = computed(() => itemBadges(this.item()));
  protected readonly rating = computed(() => ratingLine(this.itemConfig(), this.item()));
  protected readonly ratePercent = computed(() => Math.min(100, Math.max(0, (Number(this.item().RateAVG) || 0) * 20)));
  protected readonly weight = computed(() => weightNote(this.item()));
  protected readonly buttons = computed(() => {
    // The inputs carry the counts the record holds, so a recount redraws the buttons.
    const item = { ...this.item(), Quantity: this.quantity(), QuantityStock: this.quantityStock() };
    return cardButtons(this.itemConfig(), this.isAllowSelectItems(), this.isUseStock(), item);
  });
  protected readonly fit = computed(() => {
    const config = this.itemConfig();
    if (config.IsImageFitContain && !config.IsImageFitCover) return 'contain';
    return 'cover';
  });

  protected onDetail(): void {
    this.detail.emit(this.item());
  }

  protected onAdd(event: Event): void {
    event.stopPropagation();
    this.add.emit(this.item().ID);
  }

  protected onTakeOut(event: Event): void {
    event.stopPropagation();
    if (this.buttons().takeOut === 'basket') this.basket.emit();
    else this.sub.emit(this.item().ID);
  }
}
