import { ApplicationRef, ChangeDetectionStrategy, Component, DestroyRef, ElementRef, afterNextRender, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NEVER, fromEvent, merge } from 'rxjs';
import { IonModal } from '@ionic/angular/ion-modal';
import { HOST_WINDOW } from '../../../shell/build-settings';
import { OverlayLabelDirective } from '../../../shell/overlays/overlay-label.directive';
import { afterQuiet } from '../../../shell/rules/after-quiet';
import { whenIdle } from '../../../shell/rules/when-idle';
import { CityBranchChoiceService } from '../../city-branch/city-branch-choice.service';
import { HomePoints } from '../home-points';
import { HomeSession } from '../home-session';
import { HomeState } from '../home-state';
import { SideMenuComponent } from '../side-menu/side-menu.component';

/** The side menu's code is fetched at the latest this long after the home has drawn. */
export const SIDE_MENU_PREFETCH_LIMIT_MS = 5000;
/** The home counts as settled once nothing has been pending, and it has not been scrolled, for this long. */
export const SIDE_MENU_QUIET_MS = 1000;

/** The home's side-menu sheet: a bottom sheet over the home that only the toolbar's menu button opens. */
@Component({
  selector: 'home-side-menu-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonModal, OverlayLabelDirective, SideMenuComponent],
  templateUrl: './side-menu-sheet.component.html',
  styles: ':host { display: contents; }',
})
export class SideMenuSheetComponent {
  protected readonly home = inject(HomeState);
  protected readonly session = inject(HomeSession);
  protected readonly points = inject(HomePoints);
  protected readonly choice = inject(CityBranchChoiceService);

  protected readonly isMenuPrefetched = signal(false);

  constructor() {
    // The side menu's code, and its sheet's, stays out of the home's and is fetched once the home
    // has drawn and settled (its blocks, catalogue and first requests), so the first opening finds
    // it ready without competing with the home's own code and pictures.
    const window = inject(HOST_WINDOW);
    const appRef = inject(ApplicationRef);
    const destroyRef = inject(DestroyRef);
    const host: HTMLElement = inject(ElementRef).nativeElement;
    afterNextRender(() => {
      // The first stable moment comes before the catalogue even starts (it draws on idle): the
      // home counts as settled only once nothing has been pending for a while, and the client is
      // not scrolling it (the code's evaluation would take frames from the scroll).
      const content = host.closest('ion-content');
      const scrolling = content ? merge(fromEvent(content, 'ionScrollStart'), fromEvent(content, 'ionScroll')) : NEVER;
      afterQuiet(appRef.isStable, scrolling, SIDE_MENU_QUIET_MS, SIDE_MENU_PREFETCH_LIMIT_MS)
        .pipe(takeUntilDestroyed(destroyRef))
        .subscribe(() =>
          whenIdle(window, () => {
            this.isMenuPrefetched.set(true);
            void import('../side-menu/side-menu.component').catch(() => undefined);
          }),
        );
    });
  }
}
