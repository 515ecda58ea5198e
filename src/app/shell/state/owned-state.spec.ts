/*
 * Checks that the signal, the stream and `get` of an `OwnedState` agree, and that neither public
 * view exposes a way to write.
 */
import { OwnedState } from './owned-state';

describe('OwnedState', () => {
  it('starts at its first value, in the signal, the stream and get()', () => {
    const state = new OwnedState<number[]>([1]);
    const seen: number[][] = [];
    state.stream.subscribe((value) => seen.push(value));
    expect(state.value()).toEqual([1]);
    expect(state.get()).toEqual([1]);
    expect(state.stream.value).toEqual([1]);
    expect(seen).toEqual([[1]]);
  });

  it('publishes each replacement to the signal and, in the same turn, to the stream', () => {
    const state = new OwnedState('a');
    const seen: string[] = [];
    // Pairs each streamed value with the signal's value at that moment: 'b:b' shows that `set`
    // updates the signal before it feeds the stream.
    state.stream.subscribe((value) => seen.push(`${value}:${state.value()}`));
    state.set('b');
    // A signal ignores an equal value, but the stream still emits it, hence the second 'b:b'.
    state.set('b');
    expect(seen).toEqual(['a:a', 'b:b', 'b:b']);
    expect(state.get()).toBe('b');
  });

  it('shows readers no way to write', () => {
    const state = new OwnedState(0);
    expect('set' in state.value).toBe(false);
    expect('next' in state.stream).toBe(false);
  });
});
