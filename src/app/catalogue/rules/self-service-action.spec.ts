/*
 * Pins the exact JSON of the request body and the countdown arithmetic of the pause.
 */
import { pauseTick, selfServiceAction } from './self-service-action';

describe('selfServiceAction', () => {
  it.each([
    ['a signed-in client', 77, '{"ClientID":77,"TableID":5,"EventType":1}'],
    ['nobody signed in', undefined, '{"TableID":5,"EventType":1}'],
    ['a client record without an id yet', 0, '{"TableID":5,"EventType":1}'],
    ['an id that is not a number', Number.NaN, '{"TableID":5,"EventType":1}'],
  ])('body for %s', (_name, clientID, json) => {
    // Comparing the text also pins the field order, which `toEqual` would ignore.
    expect(JSON.stringify(selfServiceAction(clientID, 5, 1))).toBe(json);
  });

  // The tick from 1 already ends the pause, and a tick at 0 never goes negative.
  it.each([
    [60, 59, false],
    [2, 1, false],
    [1, 0, true],
    [0, 0, true],
  ])('a tick at %i leaves %i (done: %s)', (seconds, next, done) => {
    expect(pauseTick(seconds)).toEqual({ seconds: next, done });
  });
});
