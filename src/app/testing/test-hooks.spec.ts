/*
 * Checks that test hooks stay lazy: publishing them builds nothing, and a read builds just the
 * value asked for. Counters and a list filled by the factories reveal when creation really
 * happens, so the order of reads and expectations matters.
 */
import { TestBed } from '@angular/core/testing';
import { OrderService } from '../ordering/services/order.service';
import { LoadingService } from '../shell/services/loading.service';
import { exposeTestHooks, lazyHooks } from './test-hooks';

describe('lazyHooks', () => {
  it('creates each value on its first read only, and keeps it', () => {
    const made = { a: 0, b: 0 };
    const hooks = lazyHooks({ a: () => ({ n: ++made.a }), b: () => ({ n: ++made.b }) });
    expect(made).toEqual({ a: 0, b: 0 });
    // Listing the keys must not run the getters; the count of 0 for b further down confirms it.
    expect(Object.keys(hooks)).toEqual(['a', 'b']);
    const first = hooks.a;
    expect(hooks.a).toBe(first);
    expect(made).toEqual({ a: 1, b: 0 });
  });
});

describe('exposeTestHooks', () => {
  // The hooks sit on the global window, which outlives a test, so they are removed after each one.
  afterEach(() => delete (window as unknown as { appTestHooks?: unknown }).appTestHooks);

  it('creates no service at the start; a hook read gives the app\'s own instance', () => {
    const created: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: OrderService, useFactory: () => (created.push('order'), { name: 'order' }) },
        { provide: LoadingService, useFactory: () => (created.push('loading'), { name: 'loading' }) },
      ],
    });
    // exposeTestHooks calls inject, which throws outside an injection context.
    TestBed.runInInjectionContext(() => exposeTestHooks());
    const hooks = (window as unknown as { appTestHooks: { order: unknown; loading: unknown } }).appTestHooks;
    expect(created).toEqual([]);
    expect(hooks.order).toBe(TestBed.inject(OrderService));
    expect(hooks.order).toBe(hooks.order);
    expect(created).toEqual(['order']);
  });
});
