import { Injectable, inject } from '@angular/core';
import { Subscription, merge } from 'rxjs';
import { ModalService } from '../../shell/services/modal.service';
import { ItemService } from './item.service';

/** Opens the details of the item a link named, once the catalogue lists it; once per link. */
@Injectable({ providedIn: 'root' })
export class ItemLinkService {
  private readonly itemService = inject(ItemService);
  private readonly modalService = inject(ModalService);

  follow(): Subscription {
    return merge(this.itemService.items$, this.itemService.groupsItemsPreview$).subscribe(() => {
      const itemID = this.itemService.itemIDByLink;
      if (!(itemID > 0)) return;
      const item = this.itemService.find(itemID);
      if (!item) return;
      this.itemService.setItemIDByLink(0);
      void this.modalService.onItemDetail(item);
    });
  }
}
