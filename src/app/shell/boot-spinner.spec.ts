/*
 * Drives the spinner's removal with a hand-fed stream of router events and a fake clock. Each test
 * starts with a spinner in the document and the remover already subscribed, then checks which
 * event or elapsed time takes the element away.
 */
import { NavigationCancel, NavigationCancellationCode, NavigationEnd, NavigationError, NavigationStart, type Event, type Router } from '@angular/router';
import { Subject } from 'rxjs';
import { BOOT_SPINNER_LIMIT_MS, removeBootSpinnerAfterFirstNavigation } from './boot-spinner';

describe('removeBootSpinnerAfterFirstNavigation', () => {
  let events: Subject<Event>;
  const spinner = () => document.getElementById('boot-spinner');

  beforeEach(() => {
    // The fake clock must be in place before the remover subscribes, because that is when its time
    // limit starts counting.
    vi.useFakeTimers();
    document.body.insertAdjacentHTML('afterbegin', '<div id="boot-spinner"></div>');
    events = new Subject<Event>();
    removeBootSpinnerAfterFirstNavigation({ events } as unknown as Router, document);
  });
  afterEach(() => {
    spinner()?.remove();
    vi.useRealTimers();
  });

  it.each<[string, Event]>([
    ['the first screen is drawn', new NavigationEnd(1, '/start', '/start')],
    ['the first navigation fails', new NavigationError(1, '/', new Error('chunk failed'))],
  ])('goes once %s', (_name, event) => {
    events.next(new NavigationStart(1, '/'));
    expect(spinner()).not.toBeNull();
    events.next(event);
    expect(spinner()).toBeNull();
  });

  it('stays through a redirect, which draws nothing yet', () => {
    // A cancelled navigation is neither an end nor an error, so the remover's filter drops it and
    // keeps waiting for navigation 2.
    events.next(new NavigationCancel(1, '/', 'redirect', NavigationCancellationCode.Redirect));
    expect(spinner()).not.toBeNull();
    events.next(new NavigationEnd(2, '/start', '/start'));
    expect(spinner()).toBeNull();
  });

  it('goes at the latest after its time limit, should no navigation end', () => {
    // With a limit of 10,000 ms, the spinner is still there at 9,999 and goes on the next
    // millisecond.
    vi.advanceTimersByTime(BOOT_SPINNER_LIMIT_MS - 1);
    expect(spinner()).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(spinner()).toBeNull();
  });
});
