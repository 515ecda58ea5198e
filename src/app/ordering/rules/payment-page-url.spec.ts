import { isPaymentPageUrl, standInOrigins } from './payment-page-url';

describe('isPaymentPageUrl', () => {
  const standIn = ['http://127.0.0.1:8181'];
  it.each<[unknown, readonly string[], boolean]>([
    ['https://pay.provider.example/invoice/1', [], true],
    ['  https://pay.provider.example/x  ', [], true],
    ['http://pay.provider.example/invoice/1', [], false],
    ['javascript:alert(1)', standIn, false],
    ['data:text/html,<b>x</b>', standIn, false],
    ['/relative/pay', standIn, false],
    ['', standIn, false],
    [null, standIn, false],
    ['true', standIn, false],
    ['http://127.0.0.1:8181/pay/1001/9100', standIn, true],
    ['http://127.0.0.1:8181/pay/1001/9100', [], false],
    ['http://127.0.0.1:9999/pay', standIn, false],
    ['http://127.0.0.1:8181@evil.example/pay', standIn, false],
  ])('%s with %o → %s', (url, origins, allowed) => expect(isPaymentPageUrl(url, origins)).toBe(allowed));
});

describe('standInOrigins', () => {
  it('names the stand-in hosts only outside production', () => {
    const env = { ServerURL: 'http://127.0.0.1:8181/api', ServerOrderURL: 'http://127.0.0.1:8183/api' };
    expect(standInOrigins({ ...env, production: false })).toEqual(['http://127.0.0.1:8181', 'http://127.0.0.1:8183']);
    expect(standInOrigins({ ...env, production: true })).toEqual([]);
  });
});
