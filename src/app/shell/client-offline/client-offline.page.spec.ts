/*
 * Renders the offline page in its two settings, inside a modal and as a routed page, which differ
 * only in whether a modal is provided for injection. The tests check the texts drawn from the
 * settings and translations, and what the back button does in each setting.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ENVIRONMENT } from '../build-settings';
import { testEnvironment } from '../services/testing';
import { ClientOfflinePage } from './client-offline.page';

describe('ClientOfflinePage', () => {
  // Passing null leaves the modal token unprovided, so the page's optional injection yields null,
  // just as on a route.
  function create(modal: { dismiss: () => Promise<boolean> } | null) {
    TestBed.configureTestingModule({
      imports: [ClientOfflinePage],
      providers: [
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: ENVIRONMENT, useValue: testEnvironment({ AppName: 'Bravix' }) },
        ...(modal ? [{ provide: IonModalToken, useValue: modal }] : []),
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // Translations are set in memory before the component is created, so the expected texts need
    // no loader or request.
    translate.setTranslation('en', { dirs: { 'client-offline': { hint: 'Offline mode, turn on the Internet', back: 'Try again' } } });
    translate.use('en');
    return TestBed.createComponent(ClientOfflinePage);
  }

  it("shows the build's name, the hint and the button", async () => {
    const fixture = create(null);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('[data-testid="offline-app-name"]')?.textContent?.trim()).toBe('Bravix');
    expect(element.querySelector('[data-testid="offline-hint"]')?.textContent?.trim()).toBe('Offline mode, turn on the Internet');
    expect(element.querySelector('[data-testid="offline-back"]')?.textContent?.trim()).toBe('Try again');
  });

  it('closes itself when shown as a modal, and does nothing as a page', async () => {
    const modal = { dismiss: vi.fn(async () => true) };
    const fixture = create(modal);
    await fixture.whenStable();
    // Clicking the drawn button, rather than calling onBack directly, also covers the template's
    // binding.
    (fixture.nativeElement.querySelector('[data-testid="offline-back"]') as HTMLElement).click();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });

  it('has nothing to close on the routed page', async () => {
    const fixture = create(null);
    await fixture.whenStable();
    // Without a modal, optional chaining skips the dismiss call, so going back must simply return.
    expect(() => fixture.componentInstance.onBack()).not.toThrow();
  });
});
