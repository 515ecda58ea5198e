import { NavigationEnd, NavigationError, type Router } from '@angular/router';
import { filter, first, timer, merge } from 'rxjs';

/** The latest the page's own first-paint spinner stays, should no navigation ever end. */
export const BOOT_SPINNER_LIMIT_MS = 10_000;

/**
 * index.html paints a spinner before any code has loaded; it goes once the first navigation has
 * drawn its screen (or failed), so there is never a blank frame between the two.
 */
export function removeBootSpinnerAfterFirstNavigation(router: Router, document: Document): void {
  const ended = router.events.pipe(filter((event) => event instanceof NavigationEnd || event instanceof NavigationError));
  merge(ended, timer(BOOT_SPINNER_LIMIT_MS))
    .pipe(first())
    .subscribe(() => document.getElementById('boot-spinner')?.remove());
}
