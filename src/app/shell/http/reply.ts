import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { Observable, OperatorFunction, catchError, defaultIfEmpty, firstValueFrom, map, of, take } from 'rxjs';
import type { ApiResponse } from '../models/api-response';

/** What a service call hands its caller: the whole HTTP reply, whose body is the envelope. */
export type ApiReply<T, A = Record<string, unknown>> = HttpResponse<ApiResponse<T, A>>;

/** A "true" reply. */
export interface ReplyOk<T, A = Record<string, unknown>> {
  ok: true;
  data: T;
  message: string;
  reply: ApiResponse<T, A>;
  response: HttpResponse<ApiResponse<T, A>>;
}

/**
 * A reply that is not "true", or no reply at all. `message` is the server's text of a "false"
 * reply and empty for a transport failure, which the request hook has already reported; so a
 * caller shows `message` when it is non-empty and never reports twice.
 */
export interface ReplyFailed<T, A = Record<string, unknown>> {
  ok: false;
  message: string;
  /** The envelope when the server sent one (also on an HTTP error status), else null. */
  reply: ApiResponse<T, A> | null;
  /**
   * True when the request failed on the way (HTTP error status, no connection); false for a
   * "false" reply and for a request that was never sent.
   */
  transport: boolean;
  /** HTTP status; 0 when no server answered. */
  httpStatus: number;
}

export type Reply<T, A = Record<string, unknown>> = ReplyOk<T, A> | ReplyFailed<T, A>;

type Source<T, A> = HttpResponse<ApiResponse<T, A>> | HttpErrorResponse | null | undefined;

function isEnvelope<T, A>(body: unknown): body is ApiResponse<T, A> {
  return typeof body === 'object' && body !== null && 'status' in body;
}

/** Reads one reply (or failure) into "ok with data" or "show this message". */
export function toReply<T, A = Record<string, unknown>>(source: Source<T, A>): Reply<T, A> {
  if (source instanceof HttpErrorResponse) {
    const body = isEnvelope<T, A>(source.error) ? source.error : null;
    return { ok: false, message: '', reply: body, transport: true, httpStatus: source.status };
  }
  if (!source) return { ok: false, message: '', reply: null, transport: false, httpStatus: 0 };
  const body = isEnvelope<T, A>(source.body) ? source.body : null;
  if (body?.status === 'true') {
    return { ok: true, data: body.data, message: body.message ?? '', reply: body, response: source };
  }
  return { ok: false, message: body?.message ?? '', reply: body, transport: false, httpStatus: source.status };
}

/**
 * Operator form: takes the first reply of a request stream and reads it; a failed request becomes
 * a failed reply instead of an error, and a stream that ends without a reply (or a request that
 * was refused before sending) becomes a failed reply that was never sent.
 */
export function readReply<T, A = Record<string, unknown>>(): OperatorFunction<HttpResponse<ApiResponse<T, A>>, Reply<T, A>> {
  return (source) =>
    source.pipe(
      take(1),
      map((response) => toReply<T, A>(response)),
      catchError((error: unknown) => {
        if (!(error instanceof HttpErrorResponse)) console.error('Request not sent:', error);
        return of(toReply<T, A>(error instanceof HttpErrorResponse ? error : null));
      }),
      defaultIfEmpty(toReply<T, A>(null)),
    );
}

/**
 * Promise form: sends the request and resolves with its reply read; never rejects. A missing
 * stream (a request that was not sent, e.g. an empty promocode) resolves as a failed reply.
 */
export function takeReply<T, A = Record<string, unknown>>(
  request: Observable<HttpResponse<ApiResponse<T, A>>> | null | undefined,
): Promise<Reply<T, A>> {
  if (!request) return Promise.resolve(toReply<T, A>(null));
  return firstValueFrom(request.pipe(readReply<T, A>()));
}
