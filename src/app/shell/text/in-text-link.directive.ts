import { Directive, ElementRef, inject } from '@angular/core';
import { BrowserService } from '../../platform/browser/browser.service';
import { serverLinkAddress } from './in-text-link';

/**
 * `dynamicContent`: on the element that shows server markup, a tap on a link opens its address
 * in the system browser (a new tab on the website), only through the platform's URL rule: an
 * in-text link anchor (class "in-text-href") its text, any other anchor its own address. A link
 * of server text never replaces the app's page. Other taps go on as usual. The element also keeps
 * the markup inside its own box.
 */
@Directive({
  selector: '[dynamicContent]',
  host: {
    '(click)': 'onClick($event)',
    // Server markup stays in its box: a fixed or absolutely placed element of it is placed and
    // clipped within the box, and no z-index of it reaches above the screen's own controls.
    style: 'contain: content; isolation: isolate',
  },
})
export class InTextLinkHandler {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly browser = inject(BrowserService);

  onClick(event: Event): void {
    const target = event.target;
    if (!(target instanceof Element)) return;
    const anchor = target.closest('.in-text-href, a[href], area[href]');
    if (!anchor || !this.host.nativeElement.contains(anchor)) return;
    event.preventDefault();
    event.stopPropagation();
    const address = serverLinkAddress({
      isInTextLink: anchor.classList.contains('in-text-href'),
      text: anchor.textContent,
      href: anchor.getAttribute('href'),
    });
    if (address === null) {
      console.warn('Link of server text not opened: no address');
      return;
    }
    void this.browser.open(address);
  }
}
