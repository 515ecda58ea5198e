/*
 * Drives the profile guard together with the prompt behind it, using real sign-in and client state
 * over a stubbed profile opener, router and sheet lookup. A test has a navigation refused, closes
 * the sheet by resolving a shared promise, and then checks whether the refused URL is taken again.
 */
import { TestBed } from '@angular/core/testing';
import { Router, type ActivatedRouteSnapshot, type RouterStateSnapshot } from '@angular/router';
import { ModalController } from '../overlays/modal-controller';
import { profileFilledGuard } from '../guards/profile-filled.guard';
import { AuthService } from '../services/auth.service';
import { ClientService } from '../services/client.service';
import { ModalService } from '../services/modal.service';
import { provideTestEnvironment } from '../services/testing';

describe('profileFilledGuard with the profile prompt', () => {
  let closeSheet: () => void;
  let onProfile: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    localStorage.clear();
    // Stays pending until closeSheet is called. Every getTop result hands out this same promise,
    // so within a test a sheet opened after the first close counts as already dismissed.
    const closed = new Promise<void>((resolve) => (closeSheet = resolve));
    onProfile = vi.fn(async () => undefined);
    navigate = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideTestEnvironment({ IsWebsite: true }),
        { provide: ModalService, useValue: { onProfile } },
        { provide: Router, useValue: { navigateByUrl: navigate } },
        { provide: ModalController, useValue: { getTop: async () => ({ onDidDismiss: () => closed }) } },
      ],
    });
    TestBed.inject(ClientService).set({ ID: 78, FirstName: '', LastName: '' });
    TestBed.inject(AuthService).setIsAuthenticated(true);
  });

  // Supplies the injection context that the router would give a guard; only the target url of the
  // snapshots is filled in.
  const guard = (url: string) =>
    TestBed.runInInjectionContext(() => profileFilledGuard({} as ActivatedRouteSnapshot, { url } as RouterStateSnapshot));
  // A timer callback runs after the queued promise callbacks, so the awaits inside open have gone
  // as far as they can.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('takes the refused navigation again once the profile closes with both names', async () => {
    expect(guard('/company')).toBe(false);
    await settle();
    expect(navigate).not.toHaveBeenCalled();

    // The names must be set before the sheet closes, because open checks them right after the
    // dismissal.
    TestBed.inject(ClientService).set({ ID: 78, FirstName: 'Dana', LastName: 'Nurova' });
    closeSheet();
    await settle();
    expect(navigate).toHaveBeenCalledWith('/company');
  });

  it('stays where it was when the profile closes without a name', async () => {
    guard('/company');
    await settle();
    closeSheet();
    await settle();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens one profile for navigations refused while it is open', async () => {
    guard('/company');
    guard('/marketplace');
    await settle();
    expect(onProfile).toHaveBeenCalledTimes(1);
    // Closing clears isOpen even though no name was given, so the next refusal opens a profile
    // again.
    closeSheet();
    await settle();
    guard('/company');
    await settle();
    expect(onProfile).toHaveBeenCalledTimes(2);
  });
});
