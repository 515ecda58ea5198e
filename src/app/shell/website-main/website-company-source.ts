// Where the website start takes its company from: a code (promo hosts and referral addresses)
// or the page's host name (a company's own website).

/** The page host is a promo host: the same name, or a sub-domain of it ("x.promo.example"). */
export function isPromoHost(hostName: string, promoHosts: readonly string[]): boolean {
  const host = normalHost(hostName);
  if (host === '') return false;
  return promoHosts.some((promo) => {
    const name = normalHost(promo);
    return name !== '' && (host === name || host.endsWith(`.${name}`));
  });
}

/**
 * The company's host key: on a sub-domain of a platform domain ("cafe.platform.example") its
 * first label; on any other host (a company's own domain, a two-label name) the whole host name.
 */
export function hostKeyOf(hostName: string, platformDomains: readonly string[]): string {
  const host = normalHost(hostName);
  const labels = host.split('.');
  if (labels.length >= 3 && labels[0] !== '') {
    const parent = `${labels[1]}.${labels[2]}`;
    if (platformDomains.some((domain) => normalHost(domain) === parent)) return labels[0];
  }
  return host;
}

/** A referral address: "/referral/:promocode" and its two longer forms. */
export function isReferralAddress(url: string): boolean {
  const path = String(url ?? '').split(/[?#]/, 1)[0];
  return /^\/?referral\/[^/]/.test(path);
}

export type WebsiteStartPlan =
  /** Show the code entry at once. */
  | { kind: 'entry' }
  /** Find the company by this code. */
  | { kind: 'promocode'; code: string }
  /** Find the company by this host key. */
  | { kind: 'host'; hostKey: string };

export interface WebsiteStartInput {
  hostName: string;
  isReferral: boolean;
  /** The address's `promocode` parameter; none on "w-init". */
  promocode: string | null | undefined;
  /** The company code kept from an earlier visit ("" when none). */
  keptCode: string;
  promoHosts: readonly string[];
  platformDomains: readonly string[];
}

/** What the website start does first. */
export function websiteStartPlan(input: WebsiteStartInput): WebsiteStartPlan {
  const param = input.promocode ?? '';
  if (input.isReferral || isPromoHost(input.hostName, input.promoHosts)) {
    if (param !== '') return { kind: 'promocode', code: param };
    return input.keptCode !== '' ? { kind: 'promocode', code: input.keptCode } : { kind: 'entry' };
  }
  return { kind: 'host', hostKey: hostKeyOf(input.hostName, input.platformDomains) };
}

function normalHost(name: string): string {
  return String(name ?? '')
    .trim()
    .toLowerCase()
    .replace(/\.$/, '');
}

/**
 * The first address leads through the start screen to the website start: every address but the
 * few pages that stand on their own ("autoclose", "client-offline", "companies") and the referral
 * addresses, whose company comes from their code.
 */
export function firstAddressReachesWebsiteStart(path: string): boolean {
  const first = String(path ?? '')
    .split(/[?#]/, 1)[0]
    .replace(/^\/+/, '')
    .split('/')[0];
  return !['autoclose', 'client-offline', 'companies', 'referral'].includes(first);
}
