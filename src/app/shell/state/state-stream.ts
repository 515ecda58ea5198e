import { BehaviorSubject, Observable } from 'rxjs';

/**
 * A piece of state seen as a stream: a new subscriber gets the current value at once, `value`
 * reads it synchronously, and only the owner, holding the feed, can change it. Fed in the same
 * turn as the state it shows, unlike `toObservable`, which emits after the next render.
 */
export class StateStream<T> extends Observable<T> {
  private readonly subject: BehaviorSubject<T>;

  private constructor(subject: BehaviorSubject<T>) {
    super((subscriber) => subject.subscribe(subscriber));
    this.subject = subject;
  }

  get value(): T {
    return this.subject.value;
  }

  /** The stream and the one function that feeds it; the owner keeps the feed private. */
  static of<T>(initial: T): { stream: StateStream<T>; feed: (value: T) => void } {
    const subject = new BehaviorSubject<T>(initial);
    return { stream: new StateStream(subject), feed: (value: T) => subject.next(value) };
  }
}
