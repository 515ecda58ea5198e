/*
 * Tests the tab row in two layers: the pure function that turns a key into a target index, then
 * the component inside a small host that feeds chosen values back to it. Idle callbacks and
 * animation frames are replaced through the injected window, so a test decides when the row counts
 * as drawn and may scroll.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { HOST_WINDOW } from '../../build-settings';
import { SegmentComponent, type SegmentOption } from './segment.component';
import { segmentKeyTarget } from './segment-keys';

/**
 * Acts as the parent that owns the value: each emitted choice is logged in `chosen` and written
 * back to `value`, without which the selection would not move. The options cover a falsy value
 * (0), an option without a test id, and one whose text comes from a translation key.
 */
@Component({
  imports: [SegmentComponent],
  template: `<app-segment [options]="options" [value]="value()" [disabled]="disabled()" label="Groups" (valueChange)="chosen.push($event); value.set($event)" />`,
})
class HostComponent {
  readonly options: SegmentOption<number>[] = [
    { value: 0, label: 'All', testId: 'tab-all' },
    { value: 7, label: 'Coffee' },
    { value: 9, label: '', labelKey: 'groups.bakery' },
  ];
  readonly value = signal(0);
  readonly disabled = signal(false);
  readonly chosen: number[] = [];
}

describe('segment keys', () => {
  // Every case uses a row of three. Adding the count before the modulo keeps the index from going
  // negative: left from 0 gives (0 - 1 + 3) % 3 = 2, and right from 2 gives (2 + 1 + 3) % 3 = 0.
  it.each([
    ['right moves on', 'ArrowRight', 0, false, 1],
    ['right wraps to the first', 'ArrowRight', 2, false, 0],
    ['left moves back', 'ArrowLeft', 1, false, 0],
    ['left wraps to the last', 'ArrowLeft', 0, false, 2],
    ['right to left: right moves back', 'ArrowRight', 1, true, 0],
    ['right to left: left moves on', 'ArrowLeft', 1, true, 2],
    ['Home', 'Home', 2, false, 0],
    ['End', 'End', 0, false, 2],
    ['another key is not taken', 'a', 1, false, null],
    ['Enter is the button\'s own', 'Enter', 1, false, null],
  ])('%s', (_name, key, from, rtl, expected) => {
    expect(segmentKeyTarget(key, from, 3, rtl)).toBe(expected);
  });

  it('an empty row takes no key', () => {
    // Home would otherwise answer 0, an index that does not exist in an empty row.
    expect(segmentKeyTarget('Home', 0, 0, false)).toBeNull();
  });
});

describe('SegmentComponent', () => {
  let idle: (() => void)[];

  async function setUp() {
    idle = [];
    // Inherits from the real window and overrides just the two schedulers: idle work is held in
    // `idle` until a test runs it, and frames become zero-delay timeouts.
    const window = Object.assign(Object.create(globalThis.window), {
      requestIdleCallback: (work: () => void) => idle.push(work),
      requestAnimationFrame: (work: () => void) => setTimeout(work, 0),
    });
    TestBed.configureTestingModule({ providers: [{ provide: HOST_WINDOW, useValue: window }, provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { groups: { bakery: 'Bakery' } });
    translate.use('en');
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    // Queried afresh on each call, so assertions see the current buttons after a redraw.
    const tabs = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('button[role="tab"]')];
    return { fixture, host: fixture.componentInstance, tabs };
  }

  it('draws a named tab list whose chosen tab is selected and the one Tab reaches', async () => {
    const { fixture, tabs } = await setUp();
    const list = (fixture.nativeElement as HTMLElement).querySelector('[role="tablist"]')!;
    expect(list.getAttribute('aria-label')).toBe('Groups');
    expect(tabs().map((tab) => [tab.textContent?.trim(), tab.getAttribute('aria-selected'), tab.tabIndex])).toEqual([
      ['All', 'true', 0],
      ['Coffee', 'false', -1],
      ['Bakery', 'false', -1],
    ]);
    expect(tabs()[0].dataset['testid']).toBe('tab-all');
    expect(tabs()[1].hasAttribute('data-testid')).toBe(false);
  });

  it('a click chooses a tab; a click on the chosen one or on a disabled row tells nothing', async () => {
    const { fixture, host, tabs } = await setUp();
    tabs()[2].click();
    await fixture.whenStable();
    expect(host.chosen).toEqual([9]);
    expect(tabs().map((tab) => tab.getAttribute('aria-selected'))).toEqual(['false', 'false', 'true']);
    expect(tabs().map((tab) => tab.tabIndex)).toEqual([-1, -1, 0]);
    // The value is already 9, so choose() returns before emitting; the later click on the disabled
    // row stops at the same guard.
    tabs()[2].click();
    host.disabled.set(true);
    await fixture.whenStable();
    tabs()[1].click();
    expect(host.chosen).toEqual([9]);
    // The row uses aria-disabled rather than the native disabled attribute, which would take the
    // buttons out of the focus order.
    expect(tabs().every((tab) => tab.getAttribute('aria-disabled') === 'true')).toBe(true);
    // Still reachable by Tab: the row keeps its one tab stop.
    expect(tabs().map((tab) => tab.tabIndex)).toEqual([-1, -1, 0]);
  });

  it('the arrow keys move the focus without choosing; a value that matches no tab leaves the first one reachable', async () => {
    const { fixture, host, tabs } = await setUp();
    tabs()[0].focus();
    const key = (k: string) => (document.activeElement as HTMLElement).dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true }));
    // dispatchEvent returns false when a handler prevented the default, so false means the row
    // took the key and true, as for 'x' below, that it left it alone.
    expect(key('ArrowRight')).toBe(false);
    expect(document.activeElement).toBe(tabs()[1]);
    key('End');
    expect(document.activeElement).toBe(tabs()[2]);
    expect(key('x')).toBe(true);
    expect(host.chosen).toEqual([]);
    // No option has the value 42, so the checked index is -1: nothing is selected, while the tab
    // stop is clamped to max(0, -1) = 0.
    host.value.set(42);
    await fixture.whenStable();
    expect(tabs().map((tab) => tab.tabIndex)).toEqual([0, -1, -1]);
    expect(tabs().every((tab) => tab.getAttribute('aria-selected') === 'false')).toBe(true);
  });

  it('measures nothing at its first drawing: a chosen tab is brought into the row once the page is idle', async () => {
    const scrolled: ScrollToOptions[] = [];
    // jsdom has no scrolling.
    const original = Element.prototype.scrollTo;
    Element.prototype.scrollTo = function (options?: ScrollToOptions | number) {
      scrolled.push(options as ScrollToOptions);
    } as typeof Element.prototype.scrollTo;
    const { fixture, host } = await setUp();
    expect(idle).toHaveLength(1);
    // Changing the choice before the idle callback has run must not scroll, because the component
    // does not yet count as drawn.
    host.value.set(9);
    await fixture.whenStable();
    // Outlasts the zero-delay timeout standing in for an animation frame, so a scroll wrongly
    // requested would have shown up by now.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(scrolled).toEqual([]);
    // jsdom lays nothing out: the row is made wider than its frame.
    const row = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[role="tablist"]')!;
    // Centring returns early unless the content is wider than the frame; 500 against 200 gets past
    // that check.
    Object.defineProperty(row, 'scrollWidth', { value: 500 });
    Object.defineProperty(row, 'clientWidth', { value: 200 });
    // Runs the held idle work: the third tab is chosen, index 2, so it is brought in at once with
    // 'auto'. Later choices scroll with 'smooth'.
    idle[0]();
    expect(scrolled.map((options) => options.behavior)).toEqual(['auto']);
    host.value.set(7);
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(scrolled.map((options) => options.behavior)).toEqual(['auto', 'smooth']);
    Element.prototype.scrollTo = original;
  });
});
