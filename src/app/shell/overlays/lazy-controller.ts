import { Injector, type Type, inject } from '@angular/core';

/** The controller, loading its code on the first call. */
export interface LazyController<T> {
  (): Promise<T>;
  /** The controller when its code was asked for already, else undefined: no overlay of it exists. */
  ifLoaded(): Promise<T> | undefined;
}

/**
 * An overlay controller whose code, and its overlay's, loads on first use: a start that shows no
 * alert, sheet or loading overlay neither downloads nor evaluates them. Call in an injection
 * context; a failed load is tried again on the next use.
 */
export function lazyController<T>(load: () => Promise<Type<T>>): LazyController<T> {
  const injector = inject(Injector);
  let controller: Promise<T> | undefined;
  const get = () =>
    (controller ??= load().then(
      (type) => injector.get(type),
      (error: unknown) => {
        controller = undefined;
        throw error;
      },
    ));
  return Object.assign(get, { ifLoaded: () => controller });
}
