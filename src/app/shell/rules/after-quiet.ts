import { type Observable, NEVER, combineLatest, concat, merge, of, race, switchMap, take, timer } from 'rxjs';
import { filter, map, startWith } from 'rxjs/operators';

/** How long the client's scrolling (or other activity) must pause for work held back by the limit. */
export const ACTIVITY_PAUSE_MS = 500;

/**
 * Emits once, when the app has stayed stable (`isStable` true) with no `activity` (the client
 * scrolling, say) for `quietMs` on end; or, after `limitMs` at the latest, at the first pause of
 * `ACTIVITY_PAUSE_MS` in the activity. A moment of stability alone is not enough: between a
 * screen's first frame and the deferred parts it draws on idle, nothing is pending for a few
 * frames, and a scroll keeps nothing pending while it wants every frame.
 */
export function afterQuiet(isStable: Observable<boolean>, activity: Observable<unknown>, quietMs: number, limitMs: number): Observable<void> {
  // A timer that each activity starts again.
  const pauseOf = (ms: number) => merge(of(null), activity).pipe(switchMap(() => timer(ms)));
  const quiet = isStable.pipe(switchMap((stable) => (stable ? pauseOf(quietMs) : NEVER)));
  // True once the activity has paused that long, false again at its next event.
  const paused = activity.pipe(
    startWith(null),
    switchMap(() => concat(of(false), timer(ACTIVITY_PAUSE_MS).pipe(map(() => true)))),
  );
  const limit = combineLatest([timer(limitMs), paused]).pipe(filter(([, isPaused]) => isPaused));
  return race(quiet, limit).pipe(
    take(1),
    map(() => undefined),
  );
}
