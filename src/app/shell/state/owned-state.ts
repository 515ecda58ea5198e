import { type Signal, type WritableSignal, signal } from '@angular/core';
import { StateStream } from './state-stream';

/**
 * One piece of shared state as its owner keeps it: a private signal of immutable records, seen
 * by everyone else as a read-only signal and, for readers that subscribe, as a `StateStream` fed
 * in the same turn. Only the owner, holding this object privately, replaces the value.
 */
export class OwnedState<T> {
  private readonly state: WritableSignal<T>;
  private readonly feed: (value: T) => void;
  /** The current value as a read-only signal. */
  readonly value: Signal<T>;
  /** The current value as a stream: a new subscriber gets it at once; every `set` publishes. */
  readonly stream: StateStream<T>;

  constructor(initial: T) {
    this.state = signal(initial);
    this.value = this.state.asReadonly();
    const { stream, feed } = StateStream.of(initial);
    this.stream = stream;
    this.feed = feed;
  }

  get(): T {
    return this.state();
  }

  /** Replaces the value; the stream publishes it even when it is the same record. */
  set(value: T): void {
    this.state.set(value);
    this.feed(value);
  }
}
