import type { WebsiteMessenger } from '../../shell/models/company';

// A phone as the platform stores it: digits, "+", the dial keys and visual separators only.
const PHONE = /^\+?[\d*#][\d\s().\-*#/]*$/;

/**
 * The company's dial link: "tel:" and the phone with its first space removed (a phone is stored as
 * the country prefix, a space and the number; later spaces stay). Empty for a phone holding
 * anything a dialler does not take, so server text can never become another kind of address.
 */
export function companyDialLink(phone: unknown): string {
  if (typeof phone !== 'string') return '';
  const number = phone.trim().replace(' ', '');
  return PHONE.test(number) ? `tel:${number}` : '';
}

/** One button of the social networks sheet. */
export interface SocialButton {
  text: string;
  icon: string;
  link: string;
}

const NETWORKS: readonly (readonly [keyof WebsiteMessenger, string, string])[] = [
  ['Facebook', 'Facebook', 'logo-facebook'],
  ['Instagram', 'Instagram', 'logo-instagram'],
  ['Whatsapp', 'Whatsapp', 'logo-whatsapp'],
  ['Telegram', 'Telegram', 'chatbubble-outline'],
  ['Viber', 'Viber', 'chatbubble-outline'],
  ['VK', 'VK', 'logo-vk'],
  ['Youtube', 'Youtube', 'logo-youtube'],
];

/** One button per non-empty link, in the sheet's fixed order, the link as the company wrote it. */
export function socialButtons(messengers: Partial<WebsiteMessenger> | null | undefined): SocialButton[] {
  return NETWORKS.flatMap(([field, text, icon]) => {
    const link = messengers?.[field];
    return typeof link === 'string' && link.trim() !== '' ? [{ text, icon, link }] : [];
  });
}

/** A button's caption: the company's own text when set, else the translation key. */
export function buttonCaption(label: string | null | undefined, defaultKey: string): { text: string; key: string } {
  return label ? { text: label, key: '' } : { text: '', key: defaultKey };
}
