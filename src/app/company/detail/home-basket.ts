import { Injectable, computed, inject, signal } from '@angular/core';
import type { Subscription } from 'rxjs';
import { OrderService } from '../../ordering/services/order.service';
import { LoadingService } from '../../shell/services/loading.service';
import { basketCountText } from '../rules/home-header';

/** What the home's basket buttons show: the basket's count and whether a request runs. One per page. */
@Injectable()
export class HomeBasket {
  private readonly orderService = inject(OrderService);
  private readonly loadingService = inject(LoadingService);

  private readonly quantity = signal(0);
  private readonly loading = signal(false);

  readonly orderItemsQuantity = this.quantity.asReadonly();
  readonly isBasketNotEmpty = computed(() => this.quantity() > 0);
  readonly basketCount = computed(() => basketCountText(this.quantity()));
  /** The buttons are disabled while it holds. */
  readonly isLoading = this.loading.asReadonly();

  followLoading(): Subscription {
    return this.loadingService.isLoading$.subscribe((isLoading) => this.loading.set(isLoading));
  }

  followQuantity(): Subscription {
    return this.orderService.itemsQuaintityInBasket$.subscribe((quantity) => this.quantity.set(Number(quantity) || 0));
  }
}
