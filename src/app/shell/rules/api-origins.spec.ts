/*
 * Checks that base URLs are reduced to scheme, host and port, with repeats dropped and first-seen
 * order kept. Port 8443 must stay, since it is part of the origin.
 */
import { apiOrigins } from './api-origins';

describe('apiOrigins', () => {
  it.each([
    [
      'four services on four hosts',
      ['https://a.example/api/x', 'https://b.example/api/x', 'https://c.example:8443/api/x', 'https://d.example/api/x'],
      ['https://a.example', 'https://b.example', 'https://c.example:8443', 'https://d.example'],
    ],
    ['one host for all', ['http://127.0.0.1:8181/api', 'http://127.0.0.1:8181/b', 'http://127.0.0.1:8181/c', 'http://127.0.0.1:8181/d'], ['http://127.0.0.1:8181']],
    ['a URL that does not parse is left out', ['', 'not a url', 'https://b.example/x', 'https://b.example/y'], ['https://b.example']],
  ])('%s', (_name, [ServerURL, ServerReportURL, ServerOrderURL, ServerItemURL], expected) => {
    // Each row lists its URLs by position, in the order the function reads them.
    expect(apiOrigins({ ServerURL, ServerReportURL, ServerOrderURL, ServerItemURL })).toEqual(expected);
  });
});
