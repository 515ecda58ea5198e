/*
 * Sends failures and one plain value through hideAddressOnFailure and looks at what comes out. An
 * HttpErrorResponse has to arrive as a new one with the same details under another address, while
 * everything else passes through as it is.
 */
import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { firstValueFrom, of, throwError } from 'rxjs';
import { hideAddressOnFailure } from './private-address';

describe('hideAddressOnFailure', () => {
  const secret = 'https://api.test/client/auth/confirm/1234?phone=%2B77011234567';

  it('passes the same failure on under the shown address', async () => {
    const original = new HttpErrorResponse({
      url: secret,
      status: 503,
      statusText: 'Service Unavailable',
      error: { status: 'false', message: 'Later' },
      headers: new HttpHeaders({ 'Retry-After': '5' }),
    });
    const error = await firstValueFrom(throwError(() => original).pipe(hideAddressOnFailure('https://api.test/client/auth/confirm/…'))).catch(
      (e: unknown) => e as HttpErrorResponse,
    );
    expect(error).toBeInstanceOf(HttpErrorResponse);
    expect(error).toMatchObject({ status: 503, statusText: 'Service Unavailable', error: { status: 'false', message: 'Later' } });
    expect(error.headers.get('Retry-After')).toBe('5');
    // HttpErrorResponse builds its message from the url it is constructed with, so the address
    // could survive in either field and both are searched.
    expect(`${error.message} ${error.url}`).not.toMatch(/1234|7011234567/);
  });

  it('leaves replies and other errors alone', async () => {
    expect(await firstValueFrom(of(1).pipe(hideAddressOnFailure('x')))).toBe(1);
    const other = new RangeError('bad');
    // toBe compares identity, so wrapping or copying the RangeError would fail here even with the
    // same text.
    await expect(firstValueFrom(throwError(() => other).pipe(hideAddressOnFailure('x')))).rejects.toBe(other);
  });
});
