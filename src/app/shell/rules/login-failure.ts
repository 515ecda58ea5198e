import type { ReplyFailed } from '../http/reply';

/** What the phone sign-in screen tells the client after a login that did not go through. */
export type LoginFailureNotice =
  /** No server answered: the offline screen (the request hook has shown its toast). */
  | { kind: 'offline' }
  /** The server's own words. */
  | { kind: 'message'; text: string }
  /** Refused without words of the server's (a 401, or "false" with no message): the screen says so. */
  | { kind: 'refused' }
  /** Another failure on the way, already reported by the request hook. */
  | { kind: 'reported' };

export function loginFailureNotice(reply: Pick<ReplyFailed<unknown>, 'transport' | 'httpStatus' | 'message'>): LoginFailureNotice {
  if (reply.transport) {
    if (reply.httpStatus === 0) return { kind: 'offline' };
    // The hook signs a 401 out silently: without this the client would see nothing at all.
    return reply.httpStatus === 401 ? { kind: 'refused' } : { kind: 'reported' };
  }
  const text = (reply.message ?? '').trim();
  return text === '' ? { kind: 'refused' } : { kind: 'message', text: reply.message };
}
