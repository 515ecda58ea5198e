import { ChangeDetectionStrategy, Component, ElementRef, inject, input, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TranslatePipe } from '@ngx-translate/core';
import { BrowserService } from '../../platform/browser/browser.service';
import { HOST_WINDOW } from '../../shell/build-settings';
import { ColorService } from '../../shell/services/color.service';
import type { Splashscreen } from '../models/splashscreen';
import { splashPictureHeight } from '../rules/splash-picture';
import { companyIcons } from '../../shell/icons/company.icons';
import { registerIcons } from '../../shell/icons/register';

registerIcons(companyIcons);

/**
 * The splash-screen viewer: the company's splash pictures one per view, moved by swiping, the
 * arrows or the dots; it never moves by itself and closes only by its close icon or Back.
 */
@Component({
  // The story viewer's selector as well: both only ever open as modals, never placed by it.
  selector: 'app-story',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe],
  templateUrl: './splashscreen.page.html',
  styleUrl: './splashscreen.page.scss',
  host: { '(window:resize)': 'getScreenSize()' },
})
export class SplashscreenPage {
  static readonly modalTitleKey = 'dirs.splashscreen.title';

  readonly splashscreens = input<Splashscreen[]>([]);

  // Not named `modal`: the toolkit keeps that property of a modal's component for itself.
  private readonly sheet = inject(IonModalToken, { optional: true });
  private readonly colorService = inject(ColorService);
  private readonly browser = inject(BrowserService);
  private readonly window = inject(HOST_WINDOW);
  private readonly slides = viewChild<ElementRef<HTMLElement>>('slides');

  /** Height of the picture, px. */
  readonly sHeight = signal(0);
  readonly activeIndex = signal(0);
  /** The slide a button or dot sent the slides to, until they get there. */
  private scrollTarget: number | null = null;
  private isClosed = false;

  constructor() {
    this.getScreenSize();
  }

  ionViewWillEnter(): void {
    this.getScreenSize();
    void this.colorService.setStatusBarColor('#000');
  }

  ionViewWillLeave(): void {
    this.isClosed = true;
  }

  ionViewDidLeave(): void {
    void this.colorService.setStatusBarColorFromCompany();
  }

  getScreenSize(): void {
    this.sHeight.set(splashPictureHeight(this.window.innerWidth, this.window.innerHeight));
  }

  /** Closes this viewer's own modal, once. */
  closeViewer(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    if (this.sheet) void this.sheet.dismiss();
    else console.warn('Splash viewer: no modal to close');
  }

  /** Opens the link outside the app; the viewer stays. */
  onReadMore(link: string): void {
    void this.browser.open(link);
  }

  slideTo(index: number): void {
    const el = this.slides()?.nativeElement;
    const last = this.splashscreens().length - 1;
    const target = Math.min(Math.max(index, 0), Math.max(last, 0));
    this.activeIndex.set(target);
    if (!el) return;
    // The first scroll events of a smooth scroll still report the old slide: they must not undo
    // the choice while the slides travel.
    this.scrollTarget = target;
    el.scrollTo({ left: target * el.clientWidth, behavior: 'smooth' });
  }

  slideNext(): void {
    this.slideTo(this.activeIndex() + 1);
  }

  slidePrev(): void {
    this.slideTo(this.activeIndex() - 1);
  }

  /** A swipe has scrolled the slides: the slide most in view is the active one. */
  onScroll(): void {
    const el = this.slides()?.nativeElement;
    if (!el || el.clientWidth === 0) return;
    const index = Math.round(el.scrollLeft / el.clientWidth);
    const settled = Math.abs(el.scrollLeft - index * el.clientWidth) < 2;
    if (this.scrollTarget !== null) {
      if (settled && index === this.scrollTarget) this.scrollTarget = null;
      return;
    }
    if (index !== this.activeIndex() && settled) this.activeIndex.set(index);
  }

  /** The end of any scroll: a travel to a chosen slide is over, whatever stopped it. */
  onScrollEnd(): void {
    this.scrollTarget = null;
    this.onScroll();
  }
}
