/*
 * Checks both URL rules with tables in which each row runs as its own test. The first table passes
 * one app scheme, so rows outside the four fixed schemes hinge on that argument. The second gives
 * each row its own list of plain-http origins, so the same address can pass in one row and fail in
 * another.
 */
import { isAllowedExternalUrl, isSecureWebUrl } from './url-rule';

describe('isAllowedExternalUrl', () => {
  // The refusals come from different steps: the `java\tscript:` row holds a control character and
  // stops before parsing, `//example.com` has no base and makes `new URL` throw, `tel:` parses but
  // has an empty path, and `otherapp:` parses but matches no listed scheme.
  it.each([
    ['https://example.com/page?x=1', true],
    ['http://example.com', true],
    ['  https://example.com  ', true],
    ['tel:+77010000001', true],
    ['mailto:info@example.com', true],
    ['bravix://company/5', true],
    ['BRAVIX://company/5', true],
    ['javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    [' javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['otherapp://x', false],
    ['//example.com', false],
    ['/relative/path', false],
    ['https://', false],
    ['tel:', false],
    ['', false],
  ])('%s -> %s', (url, allowed) => {
    expect(isAllowedExternalUrl(url, ['bravix'])).toBe(allowed);
  });

  it('refuses non-text input', () => {
    // The type check answers before the value is trimmed, so a missing address gives false instead
    // of throwing.
    expect(isAllowedExternalUrl(undefined)).toBe(false);
    expect(isAllowedExternalUrl(42)).toBe(false);
  });
});

describe('isSecureWebUrl', () => {
  // An origin is scheme, host and port together, so port 8101 does not match the entry with 8100.
  const LOOPBACK = ['http://localhost:8100', 'http://127.0.0.1:8181'];
  it.each<[string, unknown, readonly string[], boolean]>([
    ['an https link', 'https://cafe.example/referral/77010000001-CAFE1001', [], true],
    ['https with blanks around', '  https://cafe.example/r/1 ', [], true],
    ['HTTPS in capitals', 'HTTPS://cafe.example/r/1', [], true],
    ['plain http', 'http://cafe.example/referral/1', [], false],
    ['plain http on a named origin', 'http://localhost:8100/referral/CAFE1001', LOOPBACK, true],
    ['plain http on another port of that host', 'http://localhost:8101/referral/CAFE1001', LOOPBACK, false],
    ['the named origin in a build that names none', 'http://localhost:8100/referral/CAFE1001', [], false],
    ['javascript:', 'javascript:alert(document.cookie)//https://x.example', LOOPBACK, false],
    ['data:', 'data:text/html,<script>alert(1)</script>', LOOPBACK, false],
    ['a scheme-relative address', '//cafe.example/r/1', LOOPBACK, false],
    ['a relative path', '/referral/CAFE1001', LOOPBACK, false],
    ['https without a host', 'https://', [], false],
    ['a blank inside', 'https://cafe.example/a b', [], false],
    ['a line break inside', 'https://cafe.example/a\nb', [], false],
    ['empty', '', LOOPBACK, false],
    ['not text', { url: 'https://x.example' }, [], false],
    ['a malformed origin in the list', 'http://localhost:8100/x', ['not a url'], false],
  ])('%s', (_label, url, origins, secure) => {
    expect(isSecureWebUrl(url, origins)).toBe(secure);
  });
});
