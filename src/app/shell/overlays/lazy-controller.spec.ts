/*
 * Checks that a lazy controller shares one load among its callers, resolves to the root injector's
 * single instance and forgets a failed load. Each test passes in its own mocked loader, so loads
 * can be counted.
 */
import { Injectable, Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { lazyController } from './lazy-controller';

@Injectable({ providedIn: 'root' })
class FakeController {
  readonly id = Math.random();
}

describe('lazyController', () => {
  // `lazyController` calls `inject` straight away, which throws outside an injection context.
  const make = (load: () => Promise<typeof FakeController>) =>
    runInInjectionContext(TestBed.inject(Injector), () => lazyController(load));

  it('loads the code once, on first use, and hands out the injector’s instance', async () => {
    const load = vi.fn(() => Promise.resolve(FakeController));
    const controller = make(load);
    expect(load).not.toHaveBeenCalled();
    expect(controller.ifLoaded()).toBeUndefined();
    // Both calls run before the load settles, so the second must join the pending promise;
    // remembering only a finished load would load twice.
    const [a, b] = await Promise.all([controller(), controller()]);
    expect(await controller()).toBe(a);
    expect(b).toBe(TestBed.inject(FakeController));
    expect(load).toHaveBeenCalledTimes(1);
    expect(await controller.ifLoaded()).toBe(a);
  });

  it('tries the load again after a failure', async () => {
    const load = vi
      .fn<() => Promise<typeof FakeController>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(FakeController);
    const controller = make(load);
    await expect(controller()).rejects.toThrow('offline');
    expect(await controller()).toBe(TestBed.inject(FakeController));
    expect(load).toHaveBeenCalledTimes(2);
  });
});
