/*
 * Lets a virtual list with rows of unequal height scroll with the page around it instead of in a
 * box of its own. `ContentScrollable` points the CDK at the page's scroll element, `RowHeights`
 * feeds the heights to a `RowsScrollStrategy`, and the strategy turns the scroll position into the
 * range of rows to render. The row offsets are the shared state: new heights, new data and
 * attaching recompute size and range, while scrolling recomputes only the range.
 */
import {
  CdkVirtualScrollable,
  type CdkVirtualScrollViewport,
  VIRTUAL_SCROLLABLE,
  VIRTUAL_SCROLL_STRATEGY,
  type VirtualScrollStrategy,
} from '@angular/cdk/scrolling';
import { Directive, ElementRef, InjectionToken, effect, inject, input } from '@angular/core';
import { Subject, distinctUntilChanged } from 'rxjs';
import { rowAt, rowOffsets } from '../rules/virtual-rows';

/** The element that scrolls the company home (inside its content's shadow root). */
export const SHOP_SCROLL_ELEMENT = new InjectionToken<() => HTMLElement | null>('the company home scroll element');

/** The company home's own scroll element as the scroller of a virtual list standing inside it. */
@Directive({
  selector: 'cdk-virtual-scroll-viewport[shopContentScroll]',
  providers: [{ provide: VIRTUAL_SCROLLABLE, useExisting: ContentScrollable }],
})
export class ContentScrollable extends CdkVirtualScrollable {
  constructor() {
    super();
    const element = inject(SHOP_SCROLL_ELEMENT)();
    if (!element) throw new Error('The virtual list needs the company home scroll element');
    // The base class starts out with the directive's host element; both fields are switched so
    // that measuring and listening use the same outer scroller.
    this.elementRef = new ElementRef(element);
    this._scrollElement = element;
  }

  /**
   * Gives the screen position where the scrolled content begins: an element with its top at 100,
   * scrolled by 300, yields -200.
   */
  override measureBoundingClientRectWithScrollOffset(from: 'left' | 'top' | 'right' | 'bottom'): number {
    return this.getElementRef().nativeElement.getBoundingClientRect()[from] - this.measureScrollOffset(from);
  }
}

/** Rows of known, unequal heights: renders those within `buffer` pixels of the view. */
export class RowsScrollStrategy implements VirtualScrollStrategy {
  private readonly index$ = new Subject<number>();
  readonly scrolledIndexChange = this.index$.pipe(distinctUntilChanged());
  private viewport: CdkVirtualScrollViewport | null = null;
  /**
   * One entry more than there are rows, the last being the total height: heights 100, 60, 80 give
   * 0, 100, 160, 240. A lone 0 means no rows.
   */
  private offsets = [0];

  constructor(private readonly buffer: number) {}

  attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    this.update();
  }

  detach(): void {
    this.index$.complete();
    this.viewport = null;
  }

  /**
   * May run before `attach`; the offsets are kept and applied once a viewport is there.
   */
  setHeights(heights: number[]): void {
    this.offsets = rowOffsets(heights);
    this.update();
  }

  onContentScrolled(): void {
    this.updateRange();
  }

  onDataLengthChanged(): void {
    this.update();
  }

  onContentRendered(): void {}

  onRenderedOffsetChanged(): void {}

  /** The row's top at the top of the view. */
  scrollToIndex(index: number, behavior: ScrollBehavior): void {
    const viewport = this.viewport;
    if (!viewport) return;
    const row = Math.max(0, Math.min(index, this.offsets.length - 1));
    // Offsets count from the list's own top, so the distance from the scroller's start to the list
    // is added.
    viewport.scrollToOffset(this.offsets[row] + viewport.measureViewportOffset(), behavior);
  }

  private update(): void {
    if (!this.viewport) return;
    this.viewport.setTotalContentSize(this.offsets[this.offsets.length - 1]);
    this.updateRange();
  }

  private updateRange(): void {
    const viewport = this.viewport;
    if (!viewport) return;
    // Data and heights can change at different moments; the smaller count keeps the range within
    // both.
    const rows = Math.min(viewport.getDataLength(), this.offsets.length - 1);
    if (rows <= 0) {
      viewport.setRenderedRange({ start: 0, end: 0 });
      return;
    }
    const scrolled = viewport.measureScrollOffset();
    const size = viewport.getViewportSize();
    // The end is exclusive, hence the + 1. With twenty rows of 200, buffer 400, view 600 and
    // scroll 1100, pixels 700 to 2100 are covered: rows 3 to 10, so start 3 and end 11.
    const start = Math.min(rowAt(this.offsets, scrolled - this.buffer), rows - 1);
    const end = Math.min(rows, rowAt(this.offsets, scrolled + size + this.buffer) + 1);
    viewport.setRenderedRange({ start, end });
    // Moves the rendered block down to its first row's place, as the rows above it are not in the
    // DOM.
    viewport.setRenderedContentOffset(this.offsets[start]);
    this.index$.next(rowAt(this.offsets, scrolled));
  }
}

/** Gives a virtual list its row heights. */
@Directive({
  selector: 'cdk-virtual-scroll-viewport[shopRowHeights]',
  providers: [{ provide: VIRTUAL_SCROLL_STRATEGY, useFactory: () => inject(RowHeights).strategy }],
})
export class RowHeights {
  readonly shopRowHeights = input.required<number[]>();
  readonly strategy = new RowsScrollStrategy(400);

  constructor() {
    // Runs again whenever the input brings a new array; changing the old array in place would go
    // unnoticed.
    effect(() => this.strategy.setHeights(this.shopRowHeights()));
  }
}
