import { type EnvironmentProviders, inject, makeEnvironmentProviders } from '@angular/core';
import { ITEM_LINK, type ItemLinkPort } from '../shell/ports/item-link.port';
import { ItemService } from './services/item.service';

/** The catalogue's answers to the shell's ports. */
export function provideCatalogueShellPorts(): EnvironmentProviders {
  return makeEnvironmentProviders([{ provide: ITEM_LINK, useFactory: (): ItemLinkPort => inject(ItemService) }]);
}
