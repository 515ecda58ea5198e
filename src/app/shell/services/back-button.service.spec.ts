/*
 * Checks what one press of the phone's back button does, with plain objects in place of the
 * router, navigation, platform, basket and overlays. A test starts with setUp, which builds those
 * objects and then creates the service; it goes on either through install, picking up the
 * registered handler, or straight to onPress. The outcome is judged from the calls the objects
 * recorded, while the choice of action comes from the real rule.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { OrderService } from '../../ordering/services/order.service';
import type { Environment } from '../models/environment';
import { AutocloseOverlaysService } from './autoclose-overlays.service';
import { BACK_BUTTON_PRIORITY, BackButtonService } from './back-button.service';
import { provideTestEnvironment } from './testing';
import { provideOrderingShellPorts } from '../../ordering/shell-ports';

describe('BackButtonService', () => {
  let service: BackButtonService;
  let router: { url: string };
  let basket: { count: number; checkBasketOnLeaveCompany: ReturnType<typeof vi.fn> };
  let overlays: { open: boolean; closeElement: ReturnType<typeof vi.fn> };
  let nav: { navigateBack: ReturnType<typeof vi.fn> };
  let subscribe: ReturnType<typeof vi.fn>;

  // Called inside each test because build, address and basket differ per case. The objects must
  // exist before the module is configured: their functions are copied out of them while the
  // provider list is built.
  function setUp(env: Partial<Environment>, url: string, count: number, overlayOpen = false): void {
    router = { url };
    basket = { count, checkBasketOnLeaveCompany: vi.fn(async () => undefined) };
    overlays = { open: overlayOpen, closeElement: vi.fn(async () => true) };
    nav = { navigateBack: vi.fn(async () => true) };
    subscribe = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideOrderingShellPorts(),
        provideTestEnvironment(env),
        { provide: Router, useValue: router },
        { provide: NavController, useValue: nav },
        { provide: Platform, useValue: { backButton: { subscribeWithPriority: subscribe } } },
        {
          provide: OrderService,
          useValue: { getItemsQuantityInBasket: () => basket.count, checkBasketOnLeaveCompany: basket.checkBasketOnLeaveCompany },
        },
        {
          provide: AutocloseOverlaysService,
          useValue: { getTopElementOpened: async () => (overlays.open ? ({} as HTMLIonModalElement) : undefined), closeElement: overlays.closeElement },
        },
      ],
    });
    service = TestBed.inject(BackButtonService);
  }

  const general = {};
  const personal = { IsPersonalApp: true };
  const marketplace = { IsPersonalApp: true, IsMarketplaceApp: true };

  it('registers one handler with priority 10 that passes nothing on', async () => {
    setUp(general, '/', 0);
    service.install();
    // The second call has to stop at the installed flag; without it one press would run onPress
    // twice.
    service.install();
    expect(subscribe).toHaveBeenCalledTimes(1);
    const [priority, handler] = subscribe.mock.calls[0];
    expect(priority).toBe(BACK_BUTTON_PRIORITY);
    // Ionic hands a handler a function that continues with lower priorities. The registered arrow
    // function ignores its argument, so this one must stay uncalled.
    const next = vi.fn();
    await handler(next);
    expect(next).not.toHaveBeenCalled();
  });

  // A null target means no navigation. With three items at "/" the basket asks and nothing
  // navigates; with none, the build decides between a list and staying.
  it.each<[string, Partial<Environment>, string, number, string | null, boolean]>([
    ['company home, three items: asks before leaving', general, '/', 3, null, true],
    ['company home, empty basket, general: to companies', general, '/', 0, '/companies', false],
    ['company home, empty basket, marketplace: to marketplace', marketplace, '/', 0, '/marketplace', false],
    ['company home, empty basket, personal: stays', personal, '/', 0, null, false],
    ['companies list: stays', general, '/companies', 2, null, false],
    ['start: stays', personal, '/start', 0, null, false],
  ])('%s', async (_name, env, url, count, target, asks) => {
    setUp(env, url, count);
    await service.onPress();
    expect(basket.checkBasketOnLeaveCompany).toHaveBeenCalledTimes(asks ? 1 : 0);
    // Comparing the whole call list also catches a second navigation or an extra argument.
    expect(nav.navigateBack.mock.calls).toEqual(target ? [[target]] : []);
  });

  // Address and basket are those of the case that asks, so this fails if the overlay branch stops
  // returning before the rule is consulted.
  it('with a sheet open over the company home closes the sheet and asks nothing', async () => {
    setUp(general, '/', 3, true);
    await service.onPress();
    expect(overlays.closeElement).toHaveBeenCalledTimes(1);
    expect(basket.checkBasketOnLeaveCompany).not.toHaveBeenCalled();
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });
});
