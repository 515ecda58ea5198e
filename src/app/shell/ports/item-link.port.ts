import { InjectionToken } from '@angular/core';

/** Where the shell hands the catalogue item that an opening link or a referral address names. */
export interface ItemLinkPort {
  setItemIDByLink(itemID: number): void;
}

/** Answered by the catalogue (its `provideCatalogueShellPorts`). */
export const ITEM_LINK = new InjectionToken<ItemLinkPort>('ITEM_LINK');
