/*
 * Renders a real segment in a small host component and checks that the directive leaves it
 * unscrollable after the first drawing, then sets `scrollable` when the idle callback runs. The
 * test collects that callback instead of running it, so it decides when the page is idle.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { HOST_WINDOW } from '../build-settings';
import { ScrollableWhenIdleDirective } from './scrollable-when-idle.directive';

@Component({
  imports: [IonSegment, IonSegmentButton, ScrollableWhenIdleDirective],
  template: `<ion-segment appScrollableWhenIdle [swipeGesture]="false" value="a">
    <ion-segment-button value="a">A</ion-segment-button>
    <ion-segment-button value="b">B</ion-segment-button>
  </ion-segment>`,
})
class HostComponent {}

describe('ScrollableWhenIdleDirective', () => {
  beforeAll(() => {
    // The segment scrolls its active button into view once scrollable; jsdom has no scrolling.
    Element.prototype.scrollTo ??= () => undefined;
  });

  it('draws the segment unscrollable with the scrollable layout and makes it scrollable once the page is idle', async () => {
    const idle: (() => void)[] = [];
    // The real window is the prototype, so other properties are still found through it while the
    // global object keeps its own `requestIdleCallback`.
    const window = Object.assign(Object.create(globalThis.window), { requestIdleCallback: (work: () => void) => idle.push(work) });
    TestBed.configureTestingModule({ providers: [{ provide: HOST_WINDOW, useValue: window }] });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const segment = fixture.nativeElement.querySelector('ion-segment') as HTMLIonSegmentElement;
    expect(segment.scrollable).toBe(false);
    expect(segment.classList).toContain('scrollable-when-idle');
    // The callback is queued but has not run, so the `false` above is the state before idle.
    expect(idle).toHaveLength(1);
    idle[0]();
    expect(segment.scrollable).toBe(true);
    expect(segment.swipeGesture).toBe(false);
  });
});
