import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { Reply } from '../http/reply';
import { AuthService } from './auth.service';
import { ModalService } from './modal.service';
import { ToastService } from './toast.service';

const SESSION_ENDED_TOAST_MS = 3000;

/** A reply refused because the sign-in is no longer valid. */
export function isSessionEnded<T, A>(reply: Reply<T, A>): boolean {
  return !reply.ok && reply.transport && reply.httpStatus === 401;
}

/**
 * For a screen whose own post was refused with 401: the request hook signs the client out without
 * a word, so the screen says the session has ended and opens the sign-in over itself. The screen
 * stays as it is, with everything typed, and can post again once the client is signed in.
 */
@Injectable({ providedIn: 'root' })
export class SessionEndedService {
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly modalService = inject(ModalService);
  private readonly authService = inject(AuthService);

  /** True when the reply was such a refusal and the sign-in has been opened. */
  handle<T, A>(reply: Reply<T, A>): boolean {
    if (!isSessionEnded(reply)) return false;
    this.announce();
    return true;
  }

  /** Says the session has ended and opens the sign-in. */
  announce(): void {
    void this.toast.showToast(this.translate.instant('errors.session-ended'), SESSION_ENDED_TOAST_MS);
    void this.modalService.onLogin();
  }

  /** While nobody is signed in (a session ended before), opens the sign-in instead of a post the server would refuse; true when it did. */
  signInFirst(): boolean {
    if (this.authService.isAuth()) return false;
    void this.modalService.onLogin();
    return true;
  }
}
