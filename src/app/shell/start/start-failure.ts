import type { ReplyFailed } from '../http/reply';

/**
 * What the start screen says when the build's company did not load: the server's own message,
 * else the connection error for a request that got no answer, else a general error.
 */
export function startFailureText(
  reply: Pick<ReplyFailed<unknown>, 'message' | 'transport' | 'httpStatus'>,
  translate: (key: string) => string,
): string {
  if (reply.message) return reply.message;
  if (reply.transport && reply.httpStatus === 0) return translate('errors.internet-unavailable');
  return translate('errors.unknown');
}
