/**
 * The text shown for a failed request: the reply's status text. Replies over HTTP/2 carry none, and
 * the HTTP client then fills in "OK" or "Unknown Error", which would tell the client nothing (or
 * that all went well); the status code is shown instead.
 */
export function failureText(status: number, statusText: string | null | undefined): string {
  const text = (statusText ?? '').trim();
  if (text === '' || text === 'OK' || text === 'Unknown Error') return `HTTP ${status}`;
  return text;
}
