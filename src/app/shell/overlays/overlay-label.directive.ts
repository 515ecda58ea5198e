import { Directive, ElementRef, HostAttributeToken, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/**
 * The translated `aria-label` of an inline overlay, set as the element is made. The toolkit's
 * overlays read their label once, when they enter the page; an overlay made inside a block that
 * appears later (a deferred one) enters the page before its bindings are applied, so a bound
 * label would come too late and the dialog would have no name.
 */
@Directive({ selector: '[appOverlayLabel]' })
export class OverlayLabelDirective {
  constructor() {
    const key = inject(new HostAttributeToken('appOverlayLabel'));
    const element: HTMLElement = inject(ElementRef).nativeElement;
    element.setAttribute('aria-label', inject(TranslateService).instant(key));
  }
}
