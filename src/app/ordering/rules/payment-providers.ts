import type { Integrations } from '../../shell/models/company';

/** A payment provider the platform can ask for an invoice page. */
export type PaymentProvider = 'Cloudpayments' | 'Yookassa' | 'Sber' | 'Robokassa' | 'Stripe' | 'Jetpay' | 'Idram' | 'Ameriabank' | 'PaymeUz';

export interface ProviderInvoice {
  provider: PaymentProvider;
  /** Path segment of the provider's invoice request. */
  segment: string;
  /** The request carries the return link (the provider sends the client back there). */
  takesReturnLink: boolean;
  /** The only provider asked with a JSON body instead of a query. */
  method: 'GET' | 'POST';
  /** On the website, the provider's page opens beside the site instead of replacing it. */
  opensBeside: boolean;
}

/** Every provider in the order the payment start asks them. */
export const PAYMENT_PROVIDERS: readonly ProviderInvoice[] = [
  { provider: 'Cloudpayments', segment: 'cloudpayments', takesReturnLink: true, method: 'GET', opensBeside: false },
  { provider: 'Yookassa', segment: 'yookassa', takesReturnLink: true, method: 'GET', opensBeside: false },
  { provider: 'Sber', segment: 'sber', takesReturnLink: true, method: 'GET', opensBeside: false },
  { provider: 'Robokassa', segment: 'robokassa', takesReturnLink: false, method: 'GET', opensBeside: false },
  { provider: 'Stripe', segment: 'stripe', takesReturnLink: true, method: 'POST', opensBeside: false },
  { provider: 'Jetpay', segment: 'jetpay', takesReturnLink: true, method: 'GET', opensBeside: false },
  { provider: 'Idram', segment: 'idram', takesReturnLink: true, method: 'GET', opensBeside: false },
  { provider: 'Ameriabank', segment: 'ameriabank', takesReturnLink: true, method: 'GET', opensBeside: false },
  { provider: 'PaymeUz', segment: 'paymeuz', takesReturnLink: false, method: 'GET', opensBeside: true },
];

/** The company's switched-on providers, in asking order; only a switch that is exactly true counts. */
export function switchedOnProviders(integrations: Integrations | null | undefined): ProviderInvoice[] {
  if (!integrations || typeof integrations !== 'object') return [];
  return PAYMENT_PROVIDERS.filter((entry) => integrations[entry.provider] === true);
}

/** What the payment start does for a created order of a payment type code. */
export type PaymentStart = { kind: 'none' } | { kind: 'card'; url: string } | { kind: 'providers'; providers: ProviderInvoice[] };

export function paymentStart(
  type: { Code?: string; ExternalURL?: string } | null | undefined,
  integrations: Integrations | null | undefined,
): PaymentStart {
  if (type?.Code === 'card') {
    const url = typeof type.ExternalURL === 'string' ? type.ExternalURL : '';
    return url === '' ? { kind: 'none' } : { kind: 'card', url };
  }
  if (type?.Code === 'internet') {
    const providers = switchedOnProviders(integrations);
    return providers.length ? { kind: 'providers', providers } : { kind: 'none' };
  }
  return { kind: 'none' };
}
