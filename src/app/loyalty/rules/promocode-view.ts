import { type Observable, type Subscription, delay, takeWhile } from 'rxjs';
import type { Reply } from '../../shell/http/reply';
import type { Company } from '../../shell/models/company';

/** Sign-in screens close themselves first; screens that follow the sign-in act this long after. */
export const AFTER_SIGN_IN_MS = 300;

/** Runs `then` once, AFTER_SIGN_IN_MS after the signed-in state next turns true; ends there. */
export function afterNextSignIn(isAuthenticated$: Observable<boolean>, then: () => void): Subscription {
  return isAuthenticated$
    .pipe(
      delay(AFTER_SIGN_IN_MS),
      takeWhile((signedIn) => !signedIn, true),
    )
    .subscribe((signedIn) => {
      if (signedIn) then();
    });
}

/** The views of the website promocode screen. */
export type PromocodeView = 'loading' | 'offer' | 'used' | 'error';

/** The operations the screen is opened with. */
export type PromocodeOperation = 'promocode' | 'promocode/used' | 'promocode/auto-use';

/** How the screen starts for an operation; an unknown one ends in the error view, not a spinner. */
export function startOfOperation(operation: string | null | undefined): { view: PromocodeView; redeem: boolean; emptySelection: boolean } {
  switch (operation) {
    case 'promocode':
      return { view: 'offer', redeem: false, emptySelection: false };
    case 'promocode/used':
      return { view: 'used', redeem: false, emptySelection: true };
    case 'promocode/auto-use':
      return { view: 'loading', redeem: true, emptySelection: false };
    default:
      return { view: 'error', redeem: false, emptySelection: false };
  }
}

/**
 * The view after the redeem reply: "true" is the used view with the reply's company; a refusal
 * the error view with the server's message; no reply the error view with no server message, the
 * promocode kept selected so that a later try can use it.
 */
export function afterRedeem(reply: Reply<Company>): {
  view: 'used' | 'error';
  company: Company | null;
  message: string;
  emptySelection: boolean;
} {
  if (reply.ok) {
    const company = reply.data && typeof reply.data === 'object' ? reply.data : null;
    return { view: 'used', company, message: '', emptySelection: true };
  }
  return { view: 'error', company: null, message: reply.message, emptySelection: !reply.transport };
}

/** Whole numbers without decimals, others with two. */
export function bonusDecimals(value: number): number {
  return Number.isInteger(value) ? 0 : 2;
}
