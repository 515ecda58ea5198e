/*
 * Sets out which addresses may count as a certificate's PDF: https ones, and plain http only where
 * it matches one of the given bases. With no bases, plain http is refused.
 */
import { isCertificatePdfAddress } from './certificate-pdf';

/**
 * The accepted http case shares host and port with a base but not its path, so comparing the whole
 * base as a prefix would fail; the same host on port 9999 must be refused.
 */
const STAND_IN = ['http://127.0.0.1:8181/api/app-corvel', 'http://127.0.0.1:8182/api/app-corvel'];

describe('isCertificatePdfAddress', () => {
  it.each([
    ['an https document', 'https://files.example/cert/AROMA-7001.pdf', [], true],
    ['https with blanks around', '  https://files.example/c.pdf ', [], true],
    ['plain http outside the stand-in', 'http://files.example/c.pdf', [], false],
    ['plain http to another loopback port', 'http://127.0.0.1:9999/static/c.pdf', STAND_IN, false],
    ['the stand-in in a stand-in build', 'http://127.0.0.1:8181/static/certificate.pdf', STAND_IN, true],
    ['the stand-in address in a production build', 'http://127.0.0.1:8181/static/certificate.pdf', [], false],
    ['javascript:', 'javascript:alert(1)', STAND_IN, false],
    ['data:', 'data:application/pdf;base64,JVBER', STAND_IN, false],
    ['file:', 'file:///etc/passwd', STAND_IN, false],
    ['a relative path', '/static/certificate.pdf', STAND_IN, false],
    ['a control character inside', 'https://files.example/a\nb.pdf', [], false],
    ['empty', '', STAND_IN, false],
  ])('%s', (_label, address, bases, allowed) => {
    expect(isCertificatePdfAddress(address, bases)).toBe(allowed);
  });

  it('refuses what is not text', () => {
    expect(isCertificatePdfAddress(null)).toBe(false);
    // An object is refused even when it holds an https address, as only text counts.
    expect(isCertificatePdfAddress({ url: 'https://x.example' })).toBe(false);
  });
});
