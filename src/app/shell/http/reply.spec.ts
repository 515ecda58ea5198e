/*
 * Checks how an HTTP outcome becomes a Reply, first through toReply alone and then through the
 * stream and promise forms that rest on it. Built responses and errors stand in for the server, so
 * no HTTP client is involved. The thread through the cases is which failures carry a message to
 * show and which are marked as transport failures.
 */
import { HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { EMPTY, Subject, of, throwError } from 'rxjs';
import type { ApiResponse } from '../models/api-response';
import { readReply, takeReply, toReply } from './reply';

/**
 * The default status of 200 is what the "false" cases expect back as httpStatus: the envelope
 * decides the failure there, not the HTTP status.
 */
function response<T>(body: ApiResponse<T> | null, status = 200): HttpResponse<ApiResponse<T>> {
  return new HttpResponse({ body, status, headers: new HttpHeaders() });
}

describe('toReply', () => {
  it('reads a "true" reply as ok with its data', () => {
    const reply = toReply(response({ status: 'true', data: [1, 2], message: '' }));
    expect(reply).toMatchObject({ ok: true, data: [1, 2] });
  });

  // The status is compared strictly with the string 'true', so boolean true and "True" fail even
  // though they bring data. A missing message is read as empty text, so callers need no check for
  // undefined.
  it.each([
    ['"false"', { status: 'false', data: null, message: 'Company not found' }, 'Company not found'],
    ['boolean true', { status: true, data: 1, message: 'odd' }, 'odd'],
    ['"True"', { status: 'True', data: 1, message: '' }, ''],
    ['no message', { status: 'false', data: null }, ''],
  ])('treats status %s as a failure to show', (_label, body, message) => {
    const reply = toReply(response(body as unknown as ApiResponse<unknown>));
    expect(reply).toMatchObject({ ok: false, message, transport: false, httpStatus: 200 });
  });

  it('treats a reply without an envelope as a failure', () => {
    expect(toReply(response(null))).toMatchObject({ ok: false, message: '', reply: null });
  });

  // The text 'boom' stays reachable through reply, while message is empty, so a caller that shows
  // message does not report the failure a second time.
  it('gives no message for a transport failure, which the request hook has reported', () => {
    const error = new HttpErrorResponse({
      status: 500,
      statusText: 'Server Error',
      error: { status: 'false', data: null, message: 'boom' },
    });
    expect(toReply(error)).toMatchObject({
      ok: false,
      message: '',
      transport: true,
      httpStatus: 500,
      reply: { message: 'boom' },
    });
  });
});

describe('readReply and takeReply', () => {
  const ok = response({ status: 'true', data: 'link', message: '' });

  it('takes the first reply only', async () => {
    // A Subject stays open after a value, so the single entry in seen comes from take(1) and not
    // from the source completing.
    const source = new Subject<HttpResponse<ApiResponse<string>>>();
    const seen: unknown[] = [];
    source.pipe(readReply<string>()).subscribe((reply) => seen.push(reply.ok));
    source.next(ok);
    source.next(ok);
    expect(seen).toEqual([true]);
  });

  it('turns a failed request into a failed reply instead of an error', async () => {
    const reply = await takeReply(throwError(() => new HttpErrorResponse({ status: 0 })));
    expect(reply).toMatchObject({ ok: false, transport: true, httpStatus: 0 });
  });

  // Each row takes its own way to the same result: null returns before any stream is built, EMPTY
  // falls to defaultIfEmpty, and the RangeError is caught and read as null because it is not an
  // HttpErrorResponse.
  it.each([
    ['no stream', null],
    ['a stream that ends without a reply', EMPTY],
    ['a request refused before sending', throwError(() => new RangeError('bad segment'))],
  ])('resolves %s as a reply never sent', async (_label, source) => {
    // Only the RangeError row reaches console.error; the stub keeps that expected line out of the
    // test output.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reply = await takeReply(source as never);
    expect(reply).toMatchObject({ ok: false, message: '', transport: false, reply: null });
    log.mockRestore();
  });

  it('resolves with the data of a "true" reply', async () => {
    await expect(takeReply(of(ok))).resolves.toMatchObject({ ok: true, data: 'link' });
  });
});
