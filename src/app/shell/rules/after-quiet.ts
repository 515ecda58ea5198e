import { type Observable, NEVER, race, switchMap, take, timer } from 'rxjs';
import { map } from 'rxjs/operators';

/**
 * Emits once, when the app has stayed stable (`isStable` true) for `quietMs` on end, or after
 * `limitMs` at the latest. A moment of stability alone is not enough: between a screen's first
 * frame and the deferred parts it draws on idle, nothing is pending for a few frames.
 */
export function afterQuiet(isStable: Observable<boolean>, quietMs: number, limitMs: number): Observable<void> {
  const quiet = isStable.pipe(switchMap((stable) => (stable ? timer(quietMs) : NEVER)));
  return race(quiet, timer(limitMs)).pipe(
    take(1),
    map(() => undefined),
  );
}
