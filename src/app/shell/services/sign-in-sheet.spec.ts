/*
 * Checks that a sign-in screen closes its own sheet, and does so before the next one opens. The
 * stubs share one log, so the order of its entries is the order of the calls.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '../overlays/modal-controller';
import { ModalService } from './modal.service';
import { type SignInSheet, injectSignInSheet } from './sign-in-sheet';
import { SignInSheetsService } from './sign-in-sheets.service';

describe('injectSignInSheet', () => {
  let log: string[];

  beforeEach(() => {
    log = [];
    // `push` returns the new length, so `> 0` makes each fake dismiss resolve to true. The "close
    // top" entry would reveal a close that went to the topmost overlay instead of the own sheet.
    TestBed.configureTestingModule({
      providers: [
        { provide: IonModalToken, useValue: { dismiss: async () => log.push('close own') > 0, addEventListener: () => undefined } },
        { provide: ModalController, useValue: { dismiss: async () => log.push('close top') > 0 } },
        {
          provide: ModalService,
          useValue: { onLogin: async () => void log.push('open login'), onConfirmAuth: async (channel: string) => void log.push(`open confirm ${channel}`) },
        },
      ],
    });
  });

  // `injectSignInSheet` calls `inject`, which throws outside an injection context.
  const open = (): SignInSheet => TestBed.runInInjectionContext(() => injectSignInSheet());

  it('registers the own sheet, so that a flow begun before closes it by reference', async () => {
    const sheets = TestBed.inject(SignInSheetsService);
    // Taken before the screen opens: the mark is 0 and the sheet registers as 1, so it counts as
    // opened since.
    const mark = sheets.mark();
    open();
    await sheets.closeOpenedSince(mark);
    expect(log).toEqual(['close own']);
  });

  it.each<[string, (sheet: SignInSheet) => Promise<unknown>, string[]]>([
    ['close', (sheet) => sheet.close(), ['close own']],
    ['back', (sheet) => sheet.back(), ['close own', 'open login']],
    ['toCodeScreen', (sheet) => sheet.toCodeScreen('telegram'), ['close own', 'open confirm telegram']],
  ])('%s closes the own sheet before anything opens', async (_name, act, expected) => {
    const sheet = open();
    await act(sheet);
    expect(log).toEqual(expected);
  });
});
