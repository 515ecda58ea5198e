import { inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { type ConfirmAuthType, ModalService } from './modal.service';
import { injectCloseOwnSheet } from './own-sheet';
import { SignInSheetsService } from './sign-in-sheets.service';

/** The sheet a sign-in screen is shown in, and the ways on from it. */
export interface SignInSheet {
  /** Closes the screen's own sheet. */
  close(): Promise<boolean>;
  /** Closes it, then opens the phone sign-in again. */
  back(): Promise<void>;
  /** Closes it, then opens the code screen for the channel. */
  toCodeScreen(channel: ConfirmAuthType): Promise<void>;
}

/**
 * For a sign-in screen, in a field initialiser: registers its sheet among the open sign-in sheets
 * (a flow that finishes meanwhile closes it by reference) and closes it by reference.
 */
export function injectSignInSheet(): SignInSheet {
  inject(SignInSheetsService).register(inject(IonModalToken, { optional: true }));
  const close = injectCloseOwnSheet();
  const modalService = inject(ModalService);
  return {
    close,
    async back() {
      await close();
      await modalService.onLogin();
    },
    async toCodeScreen(channel) {
      await close();
      await modalService.onConfirmAuth(channel);
    },
  };
}
