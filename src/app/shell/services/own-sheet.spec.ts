/*
 * Checks the function that injectCloseOwnSheet returns: with an IonModalToken provided it
 * dismisses that sheet, without one it falls back to the modal controller, and its argument is
 * passed on to dismiss.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '../overlays/modal-controller';
import { injectCloseOwnSheet } from './own-sheet';

describe('injectCloseOwnSheet', () => {
  it.each([
    ['its own sheet, by reference, when it has one', true, ['own']],
    ['the top sheet when it has none', false, ['top']],
  ])('closes %s', async (_name, hasOwnSheet, expected) => {
    // Each fake dismiss adds its name here. `push` returns the new length, so `> 0` also makes the
    // fake resolve to true.
    const closed: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: { dismiss: async () => closed.push('top') > 0 } },
        ...(hasOwnSheet ? [{ provide: IonModalToken, useValue: { dismiss: async () => closed.push('own') > 0 } }] : []),
      ],
    });
    const close = TestBed.runInInjectionContext(() => injectCloseOwnSheet());
    // Building the closer must dismiss nothing; a sheet closes only when the returned function is
    // called.
    expect(closed).toEqual([]);
    await expect(close()).resolves.toBe(true);
    expect(closed).toEqual(expected);
  });

  it('hands over what the sheet closes with', async () => {
    const dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [{ provide: ModalController, useValue: { dismiss: vi.fn() } }, { provide: IonModalToken, useValue: { dismiss } }],
    });
    const close = TestBed.runInInjectionContext(() => injectCloseOwnSheet());
    await close('2.5');
    expect(dismiss).toHaveBeenCalledWith('2.5');
  });
});
