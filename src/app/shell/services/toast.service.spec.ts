/*
 * Checks `ToastService` against a fake controller that records the options of each toast and
 * displays nothing. The service loads the controller class by dynamic import and then asks the
 * injector for it, so a fake provided under that same class is the one it gets.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { TOAST_CSS_CLASS, ToastService } from './toast.service';

describe('ToastService', () => {
  let created: Array<Record<string, unknown>>;
  let service: ToastService;

  beforeEach(() => {
    created = [];
    const controller = {
      create: async (options: Record<string, unknown>) => {
        created.push(options);
        return { present: async () => undefined };
      },
    };
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ fallbackLang: 'en' }), { provide: ToastController, useValue: controller }],
    });
    service = TestBed.inject(ToastService);
  });

  it('closes the keyboard first and shows the text without animation, centred, at the bottom', async () => {
    // Only an element attached to the document can take focus, hence the append before `focus`.
    // The check of `activeElement` proves there is a focus to lose, without which the later
    // assertion would pass for nothing.
    const input = document.createElement('input');
    document.body.append(input);
    input.focus();
    expect(document.activeElement).toBe(input);

    await service.showToast('Saved', 2000);
    expect(document.activeElement).not.toBe(input);
    expect(created).toEqual([
      { message: 'Saved', duration: 2000, position: 'bottom', animated: false, cssClass: TOAST_CSS_CLASS },
    ]);
    input.remove();
  });

  it('shows the translated connection error for 1000 ms', async () => {
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { errors: { 'internet-unavailable': 'Internet off' } });
    translate.use('en');
    await service.showToastInternetConnectionError();
    expect(created[0]).toMatchObject({ message: 'Internet off', duration: 1000 });
  });
});
