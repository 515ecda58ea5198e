/*
 * Maps failed login replies to the notice shown to the client, split first by whether the failure
 * was in transport.
 */
import { loginFailureNotice } from './login-failure';

describe('loginFailureNotice', () => {
  // For transport failures the status decides: 0, 401 or anything else. Otherwise the message
  // alone decides, and one made of blanks counts as empty.
  it.each([
    [{ transport: true, httpStatus: 0, message: '' }, { kind: 'offline' }],
    [{ transport: true, httpStatus: 401, message: '' }, { kind: 'refused' }],
    [{ transport: true, httpStatus: 500, message: '' }, { kind: 'reported' }],
    [{ transport: true, httpStatus: 404, message: '' }, { kind: 'reported' }],
    [{ transport: false, httpStatus: 200, message: 'Blocked number' }, { kind: 'message', text: 'Blocked number' }],
    [{ transport: false, httpStatus: 200, message: '' }, { kind: 'refused' }],
    [{ transport: false, httpStatus: 200, message: '   ' }, { kind: 'refused' }],
    [{ transport: false, httpStatus: 0, message: '' }, { kind: 'refused' }],
  ])('%j -> %j', (reply, notice) => {
    expect(loginFailureNotice(reply)).toEqual(notice);
  });
});
