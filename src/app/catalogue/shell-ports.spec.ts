/*
 * Checks that item IDs given to the ITEM_LINK port reach ItemService, although the port loads that
 * service through a dynamic import.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ITEM_LINK } from '../shell/ports/item-link.port';
import { ItemService } from './services/item.service';
import { provideCatalogueShellPorts } from './shell-ports';

describe('the catalogue answering the shell', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), provideCatalogueShellPorts()] });
  });

  it("hands a link's items to the catalogue once its code has loaded, in the order they came", async () => {
    const port = TestBed.inject(ITEM_LINK);
    port.setItemIDByLink(5);
    port.setItemIDByLink(7);
    const items = TestBed.inject(ItemService);
    // Both calls wait on one shared promise, whose callbacks run in call order, so 7 lands after 5
    // and stays.
    await vi.waitFor(() => expect(items.itemIDByLink).toBe(7));
    // Even once loaded, the hand-over runs in a promise callback, hence the second wait.
    port.setItemIDByLink(9);
    await vi.waitFor(() => expect(items.itemIDByLink).toBe(9));
  });
});
