import type { WebsiteMessenger } from '../../shell/models/company';
import type { Environment } from '../../shell/models/environment';
import { roundAmount } from '../../shell/rules/currency-format';

type BuildFlags = Pick<Environment, 'IsPersonalApp' | 'IsMarketplaceApp' | 'IsWebsite'>;

/** The unread badge: nothing for 0 (or no count), the count up to 99, then "99". */
export function unreadBadgeText(count: number | null | undefined): string {
  if (typeof count !== 'number' || !Number.isFinite(count) || count <= 0) return '';
  return count > 99 ? '99' : String(Math.trunc(count));
}

/** The toolbar's back button: outside a personal build and the website, and in every marketplace build. */
export function showsBackButton(env: BuildFlags): boolean {
  return (!env.IsPersonalApp && !env.IsWebsite) || env.IsMarketplaceApp;
}

/** Where the back button leads: the marketplace of a marketplace build, else the companies list. */
export function leaveCompanyRoute(env: BuildFlags): 'marketplace' | 'companies' {
  return env.IsMarketplaceApp && (env.IsPersonalApp || env.IsWebsite) ? 'marketplace' : 'companies';
}

/** Only a company's own app (no marketplace, no website) puts its unread count on the app icon. */
export function setsAppIconBadge(env: BuildFlags): boolean {
  return env.IsPersonalApp && !env.IsMarketplaceApp && !env.IsWebsite;
}

/** A server count as a whole number; anything else reads as 0. */
export function unreadCountOf(data: unknown): number {
  const count = typeof data === 'string' && data.trim() !== '' ? Number(data) : data;
  return typeof count === 'number' && Number.isFinite(count) && count > 0 ? Math.trunc(count) : 0;
}

/** The basket count as its badges show it: up to two decimals, no trailing zeros (1.5, 3). */
export function basketCountText(quantity: number | null | undefined): string {
  const value = typeof quantity === 'number' && Number.isFinite(quantity) ? quantity : 0;
  return String(roundAmount(value, 2));
}

const NO_MESSENGERS: WebsiteMessenger = { Facebook: '', Instagram: '', Telegram: '', Whatsapp: '', Viber: '', VK: '', Youtube: '' };

/** The company's seven messenger links, a missing one empty. */
export function companyMessengers(links: Partial<WebsiteMessenger> | null | undefined): WebsiteMessenger {
  return { ...NO_MESSENGERS, ...(links ?? {}) };
}
