import { type EnvironmentProviders, Injector, inject, makeEnvironmentProviders } from '@angular/core';
import { ITEM_LINK, type ItemLinkPort } from '../shell/ports/item-link.port';
import type { ItemService } from './services/item.service';

/** The catalogue's answers to the shell's ports. */
export function provideCatalogueShellPorts(): EnvironmentProviders {
  return makeEnvironmentProviders([
    {
      provide: ITEM_LINK,
      useFactory: (): ItemLinkPort => {
        const injector = inject(Injector);
        // The catalogue's code stays out of the first script: a link's item is handed over once it has
        // loaded, long before the catalogue lists the item it opens.
        let service: Promise<ItemService> | undefined;
        return {
          setItemIDByLink: (itemID) => {
            service ??= import('./services/item.service').then((m) => injector.get(m.ItemService));
            void service.then((items) => items.setItemIDByLink(itemID));
          },
        };
      },
    },
  ]);
}
