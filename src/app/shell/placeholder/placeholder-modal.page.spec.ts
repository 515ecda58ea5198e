/*
 * Renders the placeholder sheet alone and checks the screen name, the translated text and the
 * close button. The name comes from an injected token, not from an input, and the close goes
 * through a stubbed modal whose calls are inspected at the end.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { MODAL_SCREEN_NAME } from '../modal-screens';
import { PlaceholderModalPage } from './placeholder-modal.page';

describe('PlaceholderModalPage', () => {
  it('names its screen, says it is not there yet, and closes its own sheet with nothing', async () => {
    // Stands in for the sheet's own modal. The ModalController stub has a separate dismiss, so a
    // close sent there would not satisfy the last expectation.
    const modal = { dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: MODAL_SCREEN_NAME, useValue: 'BasketPage' },
        { provide: IonModalToken, useValue: modal },
        { provide: ModalController, useValue: { dismiss: vi.fn() } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', {
      dirs: { placeholder: { close: 'Close', text: 'This screen is not available yet.', title: 'Coming soon' } },
    });
    TestBed.inject(TranslateService).use('en');

    const fixture = TestBed.createComponent(PlaceholderModalPage);
    // Openers pass such records to the real screens; the page declares these inputs without
    // reading them.
    fixture.componentRef.setInput('company', { ID: 1 });
    fixture.componentRef.setInput('operation', 'promocode');
    await fixture.whenStable();
    const page: HTMLElement = fixture.nativeElement;

    expect(page.querySelector('[data-testid="placeholder-modal-screen"]')?.textContent).toBe('BasketPage');
    expect(page.textContent).toContain('This screen is not available yet.');
    (page.querySelector('[data-testid="placeholder-modal-close"]') as HTMLElement).click();
    // Empty parentheses demand a call without arguments, so handing back data or a role would
    // fail.
    expect(modal.dismiss).toHaveBeenCalledWith();
  });
});
