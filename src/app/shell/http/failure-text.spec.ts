import { failureText } from './failure-text';

describe('failureText', () => {
  it.each<[number, string | null, string]>([
    [500, 'Internal Server Error', 'Internal Server Error'],
    [404, 'Not Found', 'Not Found'],
    [503, ' Service Unavailable ', 'Service Unavailable'],
    // What the HTTP client puts in when an HTTP/2 reply has no reason phrase.
    [500, 'OK', 'HTTP 500'],
    [502, 'Unknown Error', 'HTTP 502'],
    [504, '', 'HTTP 504'],
    [500, null, 'HTTP 500'],
  ])('%s %j shows %j', (status, statusText, shown) => {
    expect(failureText(status, statusText)).toBe(shown);
  });
});
