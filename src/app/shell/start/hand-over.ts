import type { NavigationOptions } from '@ionic/angular/nav-controller';

/**
 * How the start's screens (a spinner each) hand over to the next: without a page transition. The
 * next screen is hidden until its transition begins, and transitions wait for one another and for
 * a free main thread, so on a slow phone the company home stayed hidden for a second behind the
 * slide between two spinners.
 */
export const HAND_OVER: NavigationOptions = { animated: false };
