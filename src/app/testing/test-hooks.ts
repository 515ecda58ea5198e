import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { AuthService } from '../shell/services/auth.service';
import { ClientService } from '../shell/services/client.service';
import { BrowserAdapter } from '../platform/browser/browser.adapter';
import { FirebaseAuthAdapter } from '../platform/firebase-auth/firebase-auth.adapter';
import type { FakeFirebaseBehaviour, FakeFirebaseAuthAdapter } from '../platform/firebase-auth/firebase-auth.fake';
import type { LazyFirebaseAuthAdapter } from '../platform/firebase-auth/firebase-auth.lazy';
import { ShareAdapter } from '../platform/share/share.adapter';
import { CompanyService } from '../shell/services/company.service';
import { LoadingService } from '../shell/services/loading.service';
import { ModalService } from '../shell/services/modal.service';
import { OrderService } from '../ordering/services/order.service';
import { MapService } from '../ordering/services/map.service';
import { TableService } from '../catalogue/services/table.service';
import { GEOLOCATION } from '../platform/geolocation/geolocation.providers';
import { SCANNER } from '../platform/scanner/scanner.providers';
import { PromocodeService } from '../loyalty/services/promocode.service';

/**
 * Stand-in builds only: lets the end-to-end tests drive shared services in the real browser
 * (for instance the loading overlay) without a screen built for it.
 */
export function exposeTestHooks(): void {
  (window as unknown as { appTestHooks: unknown }).appTestHooks = {
    loading: inject(LoadingService),
    modal: inject(ModalService),
    auth: inject(AuthService),
    client: inject(ClientService),
    company: inject(CompanyService),
    order: inject(OrderService),
    // The table of a table order.
    table: inject(TableService),
    router: inject(Router),
    // The recording browser and the Firebase fake of stand-in builds.
    browser: inject(BrowserAdapter),
    firebase: firebaseFake(inject(FirebaseAuthAdapter) as LazyFirebaseAuthAdapter),
    // The recording share fake of stand-in builds.
    share: inject(ShareAdapter),
    // The settable device position of stand-in builds, and the current delivery address.
    geolocation: inject(GEOLOCATION),
    map: inject(MapService),
    // The settable camera scanner of stand-in builds (`next`: the text the next scan reads).
    scanner: inject(SCANNER),
    promocode: inject(PromocodeService),
    // The interface language, switched as the language menus do (`use`).
    translate: inject(TranslateService),
  };
}

/**
 * The Firebase fake loads with its first use; a change asked for before then applies once it has
 * loaded, ahead of any call the app makes on it.
 */
function firebaseFake(adapter: LazyFirebaseAuthAdapter): { configure(change: Partial<FakeFirebaseBehaviour>): void } {
  return {
    configure: (change) => void adapter.loaded().then((fake) => (fake as FakeFirebaseAuthAdapter).configure(change)),
  };
}
