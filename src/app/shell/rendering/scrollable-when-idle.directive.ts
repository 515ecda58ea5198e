import { Directive, ElementRef, afterNextRender, inject } from '@angular/core';
import { HOST_WINDOW } from '../build-settings';
import { whenIdle } from '../rules/when-idle';

/**
 * A scrollable segment that does not measure the page when it is first drawn. The toolkit's
 * scrollable segment centres its active button in the frame after its first drawing, a forced
 * layout in the middle of the start; this one is drawn unscrollable with the scrollable layout
 * (global.scss) and becomes scrollable once the page is idle, so later choices still scroll their
 * button into view. Pair it with `[swipeGesture]="false"`: a scrollable segment has no swipe.
 * Only for segments whose first value is their first button, which needs no centring.
 */
@Directive({ selector: 'ion-segment[appScrollableWhenIdle]', host: { class: 'scrollable-when-idle' } })
export class ScrollableWhenIdleDirective {
  constructor() {
    const segment = inject<ElementRef<HTMLIonSegmentElement>>(ElementRef).nativeElement;
    const window = inject(HOST_WINDOW);
    afterNextRender(() => whenIdle(window, () => (segment.scrollable = true)));
  }
}
