import { isAllowedExternalUrl } from './url-rule';

describe('isAllowedExternalUrl', () => {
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
    expect(isAllowedExternalUrl(undefined)).toBe(false);
    expect(isAllowedExternalUrl(42)).toBe(false);
  });
});
