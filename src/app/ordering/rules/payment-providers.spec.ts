import { paymentStart, switchedOnProviders } from './payment-providers';

const all = { Cloudpayments: true, Yookassa: true, Sber: true, Robokassa: true, Stripe: true, Jetpay: true, Idram: true, Ameriabank: true, PaymeUz: true };

describe('switchedOnProviders', () => {
  it.each<[string, unknown, string[]]>([
    ['every switch on: the fixed asking order', all, ['Cloudpayments', 'Yookassa', 'Sber', 'Robokassa', 'Stripe', 'Jetpay', 'Idram', 'Ameriabank', 'PaymeUz']],
    ['keys listed in another order keep the fixed order', { PaymeUz: true, Stripe: true, Cloudpayments: true }, ['Cloudpayments', 'Stripe', 'PaymeUz']],
    ['only a switch that is exactly true counts', { Sber: 'true', Robokassa: 1, Idram: true }, ['Idram']],
    ['the delivery estimate switch is no provider', { YandexDelivery: true }, []],
    ['no record', undefined, []],
    ['a malformed record', 'Cloudpayments', []],
  ])('%s', (_name, integrations, names) => {
    expect(switchedOnProviders(integrations as never).map((entry) => entry.provider)).toEqual(names);
  });

  it('marks who takes the return link, who is posted and who opens beside the website', () => {
    const flags = Object.fromEntries(switchedOnProviders(all).map((e) => [e.provider, [e.takesReturnLink, e.method, e.opensBeside]]));
    expect(flags['Robokassa']).toEqual([false, 'GET', false]);
    expect(flags['PaymeUz']).toEqual([false, 'GET', true]);
    expect(flags['Stripe']).toEqual([true, 'POST', false]);
    expect(flags['Cloudpayments']).toEqual([true, 'GET', false]);
  });
});

describe('paymentStart', () => {
  it.each<[string, unknown, unknown, string]>([
    ['a card type with its page', { Code: 'card', ExternalURL: 'https://pay.example/x' }, all, 'card https://pay.example/x'],
    ['a card type without a page', { Code: 'card', ExternalURL: '' }, all, 'none'],
    ['a card type with a missing page', { Code: 'card' }, all, 'none'],
    ['online with two providers', { Code: 'internet' }, { Stripe: true, Sber: true }, 'providers Sber,Stripe'],
    ['online with none switched on', { Code: 'internet' }, {}, 'none'],
    ['cash', { Code: 'cash', ExternalURL: 'https://pay.example/x' }, all, 'none'],
    ['no payment type', undefined, all, 'none'],
  ])('%s', (_name, type, integrations, expected) => {
    const start = paymentStart(type as never, integrations as never);
    const text = start.kind === 'card' ? `card ${start.url}` : start.kind === 'providers' ? `providers ${start.providers.map((e) => e.provider).join(',')}` : 'none';
    expect(text).toBe(expected);
  });
});
