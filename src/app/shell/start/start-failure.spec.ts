/*
 * Checks which text `startFailureText` picks for a failed reply, with a plain lookup table as the
 * translator.
 */
import { startFailureText } from './start-failure';

const texts: Record<string, string> = { 'errors.internet-unavailable': 'Internet off', 'errors.unknown': 'Something went wrong' };

describe('startFailureText', () => {
  // A message wins even at status 503. Without one, only `transport` together with status 0 means
  // no answer, so status 500 gives the general error.
  it.each([
    ['the server refused: its message', { message: 'Company not found', transport: false, httpStatus: 200 }, 'Company not found'],
    ['an error status with a message', { message: 'Maintenance', transport: true, httpStatus: 503 }, 'Maintenance'],
    ['no answer at all', { message: '', transport: true, httpStatus: 0 }, 'Internet off'],
    ['an error status without a message', { message: '', transport: true, httpStatus: 500 }, 'Something went wrong'],
    ['a refusal without a message', { message: '', transport: false, httpStatus: 200 }, 'Something went wrong'],
  ])('%s', (_name, reply, expected) => {
    expect(startFailureText(reply, (key) => texts[key])).toBe(expected);
  });
});
