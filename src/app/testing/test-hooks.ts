import { Injector, inject } from '@angular/core';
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
  const injector = inject(Injector);
  // Each service is asked for on the hook's first use, not here: the start of a stand-in build
  // then creates only what a production build's does.
  const hooks = {
    loading: () => injector.get(LoadingService),
    modal: () => injector.get(ModalService),
    auth: () => injector.get(AuthService),
    client: () => injector.get(ClientService),
    company: () => injector.get(CompanyService),
    order: () => injector.get(OrderService),
    // The table of a table order.
    table: () => injector.get(TableService),
    router: () => injector.get(Router),
    // The recording browser and the Firebase fake of stand-in builds.
    browser: () => injector.get(BrowserAdapter),
    firebase: () => firebaseFake(injector.get(FirebaseAuthAdapter) as LazyFirebaseAuthAdapter),
    // The recording share fake of stand-in builds.
    share: () => injector.get(ShareAdapter),
    // The settable device position of stand-in builds, and the current delivery address.
    geolocation: () => injector.get(GEOLOCATION),
    map: () => injector.get(MapService),
    // The settable camera scanner of stand-in builds (`next`: the text the next scan reads).
    scanner: () => injector.get(SCANNER),
    promocode: () => injector.get(PromocodeService),
    // The interface language, switched as the language menus do (`use`).
    translate: () => injector.get(TranslateService),
  };
  (window as unknown as { appTestHooks: unknown }).appTestHooks = lazyHooks(hooks);
}

/** An object whose properties are the services, each created on its first read and kept. */
export function lazyHooks<T extends Record<string, () => unknown>>(factories: T): { readonly [K in keyof T]: ReturnType<T[K]> } {
  const hooks = {} as { [K in keyof T]: ReturnType<T[K]> };
  for (const [name, factory] of Object.entries(factories)) {
    Object.defineProperty(hooks, name, {
      enumerable: true,
      get: () => {
        const value = factory();
        Object.defineProperty(hooks, name, { value, enumerable: true });
        return value;
      },
      configurable: true,
    });
  }
  return hooks;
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
