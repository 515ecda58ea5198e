import { Directive, ElementRef, inject } from '@angular/core';
import { BrowserService } from '../../platform/browser/browser.service';
import { inTextLinkAddress } from './in-text-link';

/**
 * `dynamicContent`: on the element that shows server markup, a tap on an in-text link anchor
 * (class "in-text-href") opens its address in the system browser, through the platform's URL
 * rule. Other taps go on as usual.
 */
@Directive({
  selector: '[dynamicContent]',
  host: { '(click)': 'onClick($event)' },
})
export class InTextLinkHandler {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly browser = inject(BrowserService);

  onClick(event: Event): void {
    const target = event.target;
    if (!(target instanceof Element)) return;
    const anchor = target.closest('.in-text-href');
    if (!anchor || !this.host.nativeElement.contains(anchor)) return;
    event.preventDefault();
    event.stopPropagation();
    const address = inTextLinkAddress(anchor.textContent);
    if (address === null) {
      console.warn('In-text link not opened: not a web address');
      return;
    }
    void this.browser.open(address);
  }
}
