/*
 * Calls the three route guards directly, without a real navigation, and checks both the answer and
 * the side effects. The services hold their state per test, so each test first configures the
 * build mode and the stored records, then runs the guard. A guard may admit, refuse, or answer
 * with another address, and only the profile guard opens something itself.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter, type ActivatedRouteSnapshot, type RouterStateSnapshot } from '@angular/router';
import { ModalController } from '../overlays/modal-controller';
import type { Environment } from '../models/environment';
import { AuthService } from '../services/auth.service';
import { ClientService } from '../services/client.service';
import { CompanyService } from '../services/company.service';
import { ModalService } from '../services/modal.service';
import { provideTestEnvironment } from '../services/testing';
import { companySelectedGuard } from './company-selected.guard';
import { multiCompanyAppGuard } from './multi-company-app.guard';
import { profileFilledGuard } from './profile-filled.guard';

/**
 * The guards call inject(), which works only inside an injection context. The empty route and
 * state are enough because no result checked here depends on the address.
 */
const run = (guard: typeof profileFilledGuard) =>
  TestBed.runInInjectionContext(() => guard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot));

describe('route guards', () => {
  let onProfile: ReturnType<typeof vi.fn>;

  // Storage is cleared before the services are created, so that a company or client kept by an
  // earlier test cannot leak in. The profile modal is replaced by a spy that resolves at once,
  // which lets a test count how often it was opened.
  function setUp(env: Partial<Environment> = {}): void {
    localStorage.clear();
    onProfile = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideTestEnvironment(env),
        { provide: ModalService, useValue: { onProfile } },
        provideRouter([]),
        { provide: ModalController, useValue: { getTop: async () => undefined } },
      ],
    });
  }

  describe('profileFilledGuard', () => {
    it.each<[string, boolean, { FirstName: string; LastName: string } | null, boolean]>([
      ['nobody signed in passes', false, null, true],
      ['a client with both names passes', true, { FirstName: 'Aida', LastName: 'Demo' }, true],
      ['a client without a last name gets the profile screen', true, { FirstName: 'Aida', LastName: '' }, false],
    ])('%s', (_name, signedIn, names, admitted) => {
      setUp();
      if (names) TestBed.inject(ClientService).set({ ID: 77, ...names } as never);
      TestBed.inject(AuthService).setIsAuthenticated(signedIn);
      expect(run(profileFilledGuard)).toBe(admitted);
      expect(onProfile).toHaveBeenCalledTimes(admitted ? 0 : 1);
    });
  });

  describe('companySelectedGuard', () => {
    // The guard returns a UrlTree and leaves the redirect to the router; navigating by itself as
    // well would start a second navigation.
    it('admits a selected company; otherwise answers with the start screen', () => {
      setUp();
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
      const answer = run(companySelectedGuard);
      expect(answer).toBeInstanceOf(UrlTree);
      expect(TestBed.inject(Router).serializeUrl(answer as UrlTree)).toBe('/start');
      expect(navigate).not.toHaveBeenCalled();
      TestBed.inject(CompanyService).setSelected({ ID: 5, UserPrimeID: 1, CompanyName: 'X' });
      expect(run(companySelectedGuard)).toBe(true);
    });
  });

  describe('multiCompanyAppGuard', () => {
    // The marketplace row sets the personal flag too, so neither flag may let it count as the
    // general build.
    it.each<[string, Partial<Environment>, boolean]>([
      ['general', {}, true],
      ['personal', { IsPersonalApp: true }, false],
      ['marketplace', { IsPersonalApp: true, IsMarketplaceApp: true }, false],
      ['website', { IsWebsite: true }, false],
    ])('%s', (_name, env, admitted) => {
      setUp(env);
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
      expect(run(multiCompanyAppGuard)).toBe(admitted);
      expect(navigate).not.toHaveBeenCalled();
    });
  });
});
