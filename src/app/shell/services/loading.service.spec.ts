/*
 * Tests the loading overlay against a fake controller whose overlays are finished by hand, which
 * makes the gap between asking for an overlay and seeing it reproducible. A test calls the
 * service, lets the pending creations finish with `settle`, then looks at what was requested and
 * what is still on screen. The cases centre on the service's flag and its dismissal count when
 * calls overlap. The rest cover the default texts by language and the request-activity flag.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { LOADING_MAX_DURATION_MS, LoadingService } from './loading.service';

/** A loading controller whose creation resolves when the test says so. */
class FakeLoadingController {
  readonly created: Array<Record<string, unknown>> = [];
  readonly onScreen: Array<{ dismiss: () => Promise<boolean> }> = [];
  /**
   * One finisher per `create` call that has not resolved yet; `settle` runs them.
   */
  private pending: Array<() => void> = [];

  create(options: Record<string, unknown>) {
    this.created.push(options);
    return new Promise((resolve) => {
      this.pending.push(() => {
        const overlay = {
          present: async () => {
            this.onScreen.push(overlay);
          },
          dismiss: async () => this.remove(overlay),
        };
        resolve(overlay);
      });
    });
  }

  async dismiss(): Promise<boolean> {
    const top = this.onScreen.at(-1);
    // With nothing on screen the fake rejects, so the service's `dismiss` has to swallow the error
    // for these tests to pass.
    if (!top) throw new Error('overlay does not exist');
    return this.remove(top);
  }

  /** Finishes the creations under way (the service loads the controller's code first). */
  async settle(): Promise<void> {
    // The service awaits its controller before it calls `create`, so without this turn of the
    // event loop `pending` could still be empty and nothing would be finished.
    await new Promise((resolve) => setTimeout(resolve));
    const pending = this.pending;
    // Emptied before the finishers run, so a creation requested meanwhile waits for the next
    // `settle`.
    this.pending = [];
    pending.forEach((finish) => finish());
    await new Promise((resolve) => setTimeout(resolve));
  }

  /** The overlay's own time limit ran out. */
  expire(): void {
    // Empties the screen without telling the service, whose flag therefore stays set.
    this.onScreen.splice(0);
  }

  private remove(overlay: unknown): boolean {
    const index = this.onScreen.indexOf(overlay as never);
    // An overlay that is already gone is not an error here, unlike dismissing through the
    // controller with none shown.
    if (index < 0) return false;
    this.onScreen.splice(index, 1);
    return true;
  }
}

describe('LoadingService', () => {
  let controller: FakeLoadingController;
  let service: LoadingService;
  let translate: TranslateService;

  beforeEach(() => {
    controller = new FakeLoadingController();
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ fallbackLang: 'en' }), { provide: LoadingController, useValue: controller }],
    });
    service = TestBed.inject(LoadingService);
    translate = TestBed.inject(TranslateService);
  });

  it('creates one overlay for two presents in a row, and one dismiss closes it', async () => {
    const first = service.present();
    const second = service.present();
    await controller.settle();
    await Promise.all([first, second]);
    expect(controller.created).toHaveLength(1);
    expect(controller.onScreen).toHaveLength(1);
    await service.dismiss();
    expect(controller.onScreen).toHaveLength(0);
  });

  it('creates the overlay with the 10 s limit in the iOS look', async () => {
    void service.present('Saving');
    await controller.settle();
    expect(controller.created[0]).toEqual({
      message: 'Saving',
      duration: LOADING_MAX_DURATION_MS,
      showBackdrop: true,
      cssClass: 'loading-service',
      mode: 'ios',
    });
  });

  it('leaves nothing on screen when dismiss comes while the overlay is being created', async () => {
    const shown = service.present();
    // The count goes from 0 to 1 while `present` still holds 0, so that `present` closes its own
    // overlay once it is shown.
    await service.dismiss();
    await controller.settle();
    await shown;
    expect(controller.onScreen).toHaveLength(0);
  });

  it('closes an overtaken overlay even when a newer present set the flag again', async () => {
    const first = service.present();
    await service.dismiss();
    // The first present holds count 0 and this one holds 1. When both overlays arrive the count is
    // 1, so only the first closes itself, although the flag is set.
    const second = service.present();
    await controller.settle();
    await Promise.all([first, second]);
    expect(controller.created).toHaveLength(2);
    expect(controller.onScreen).toHaveLength(1);
  });

  it('shows nothing after the self-close until dismiss is called', async () => {
    void service.present();
    await controller.settle();
    controller.expire();

    // Returns at once because the expiry left the flag set; `created` stays at 1.
    await service.present();
    await controller.settle();
    expect(controller.created).toHaveLength(1);

    await service.dismiss();
    void service.present();
    await controller.settle();
    expect(controller.created).toHaveLength(2);
    expect(controller.onScreen).toHaveLength(1);
  });

  it('is harmless to dismiss with nothing shown', async () => {
    await expect(service.dismiss()).resolves.toBeUndefined();
  });

  it.each([
    ['de', 'Wird geladen...'],
    ['en', 'Loading...'],
    ['fr', 'Chargement...'],
    ['es', 'Cargando...'],
    ['ru', 'Загрузка...'],
    ['kk', 'Жүктеу...'],
    ['it', ''],
  ])('uses the default text of %s', async (language, text) => {
    translate.use(language);
    void service.present();
    await controller.settle();
    // Italian has no entry in the text table, so its message is empty and does not fall back to
    // English.
    expect(controller.created[0]['message']).toBe(text);
  });

  it('publishes the request-activity flag', () => {
    const seen: boolean[] = [];
    service.isLoading$.subscribe((value) => seen.push(value));
    service.setIsLoading(true);
    service.setIsLoading(false);
    // The leading false is the current value, delivered on subscription.
    expect(seen).toEqual([false, true, false]);
  });
});
