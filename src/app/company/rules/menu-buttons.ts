import type { Company, CompanyButton, WebsiteMessenger } from '../../shell/models/company';
import type { CompanyHomeSettings } from './app-structure-settings';
import { QR_LABEL_DISCOUNT_KEY, cardKindOf } from './qr-card-texts';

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

export type Caption = ReturnType<typeof buttonCaption>;

/** What block 1 reads of the company's settings. */
export type Block1Settings = Pick<
  CompanyHomeSettings,
  'block1Buttons' | 'btnCallIsShow' | 'btnCallLabel' | 'btnCallIcon' | 'btnSocialsIsShow' | 'btnSocialsLabel' | 'btnSocialsIcon'
>;

export type Block1Button =
  | { kind: 'call'; caption: Caption; icon: string; phone: string }
  | { kind: 'company'; button: CompanyButton }
  | { kind: 'socials'; caption: Caption; icon: string };

/**
 * Block 1's buttons in their order: the call button when it is switched on and the company has a
 * phone; in place of "btnAdditional" every company button that is offered, in the company's order;
 * the socials button when it is switched on and at least one network link is set.
 */
export function block1Buttons(
  settings: Block1Settings,
  company: Pick<Company, 'Phone' | 'CompanyButtons'> | null | undefined,
  isShowBtnSocials: boolean,
): Block1Button[] {
  const phone = typeof company?.Phone === 'string' ? company.Phone : '';
  return settings.block1Buttons.flatMap((entry): Block1Button[] => {
    switch (entry.Name) {
      case 'btnCall':
        return settings.btnCallIsShow && phone !== ''
          ? [{ kind: 'call', caption: buttonCaption(settings.btnCallLabel, 'dirs.company-detail.label-phone'), icon: iconName(settings.btnCallIcon), phone }]
          : [];
      case 'btnAdditional':
        return (company?.CompanyButtons ?? []).filter((button) => button?.IsShow === true).map((button) => ({ kind: 'company', button }));
      case 'btnSocials':
        return settings.btnSocialsIsShow && isShowBtnSocials
          ? [{ kind: 'socials', caption: buttonCaption(settings.btnSocialsLabel, 'dirs.company-detail.label-social'), icon: iconName(settings.btnSocialsIcon) }]
          : [];
      default:
        return [];
    }
  });
}

/** The block 2 rows with a caption and an icon of their own. */
type Block2Key = 'Recommend' | 'Feedback' | 'Contacts' | 'Certificates' | 'Scan';

/** What block 2 reads of the company's settings: for each of those rows its switch, caption and icon. */
export type Block2Settings = Pick<
  CompanyHomeSettings,
  'block2Buttons' | 'btnCashbackIsShow' | `btn${Block2Key}${'IsShow' | 'Label' | 'Icon'}`
>;

export type Block2RowName = 'btnCashback' | 'btnRecommend' | 'btnFeedback' | 'btnContacts' | 'btnCertificates' | 'btnScan';

export interface Block2Row {
  name: Block2RowName;
  /** The cashback row's text comes from the card instead. */
  caption: Caption;
  icon: string;
  /** False: shown, but it does not react until a client signs in. */
  enabled: boolean;
}

const BLOCK2: Record<Block2Key, { defaultKey: string; needsSignIn: boolean }> = {
  Recommend: { defaultKey: 'dirs.company-detail.recommend-title', needsSignIn: true },
  Feedback: { defaultKey: 'dirs.company-detail.label-feedback', needsSignIn: true },
  Contacts: { defaultKey: 'dirs.company-detail.label-company', needsSignIn: false },
  Certificates: { defaultKey: 'dirs.company-detail.label-certificate', needsSignIn: true },
  Scan: { defaultKey: 'dirs.company-detail.btn-enter-promocode', needsSignIn: true },
};

/** Block 2's rows in their order, each when switched on; all but the contacts need a signed-in client. */
export function block2Rows(settings: Block2Settings, isAuth: boolean): Block2Row[] {
  return settings.block2Buttons.flatMap((entry): Block2Row[] => {
    if (entry.Name === 'btnCashback') {
      return settings.btnCashbackIsShow ? [{ name: 'btnCashback', caption: { text: '', key: '' }, icon: 'ticket-outline', enabled: isAuth }] : [];
    }
    const key = entry.Name.slice(3) as Block2Key;
    const row = BLOCK2[key];
    if (!row || !entry.Name.startsWith('btn')) return [];
    const shown = settings[`btn${key}IsShow`];
    if (!shown) return [];
    return [
      {
        name: entry.Name as Block2RowName,
        caption: buttonCaption(settings[`btn${key}Label`], row.defaultKey),
        icon: iconName(settings[`btn${key}Icon`]),
        enabled: isAuth || !row.needsSignIn,
      },
    ];
  });
}

export const CASHBACK_KEY = 'dirs.companies-list.cashback';

/** The cashback row's text: the caption key, the card's percent as the record holds it, and whether the exchange line follows. */
export interface CashbackText {
  key: string;
  percent: string;
  exchangeLine: boolean;
}

/**
 * A bonus card (0 or 3) reads "Cashback 5%" above the exchange line, a discount card (1 or 2)
 * "Discount 7.5%" (the value is not rounded here, unlike on the QR card); any other card no text.
 */
export function cashbackText(cardTypeID: number | null | undefined, actualValue: number | null | undefined): CashbackText | null {
  const percent = `${typeof actualValue === 'number' && Number.isFinite(actualValue) ? actualValue : 0}%`;
  const kind = cardKindOf(cardTypeID);
  if (kind === 'bonus') return { key: CASHBACK_KEY, percent, exchangeLine: true };
  if (kind === 'discount') return { key: QR_LABEL_DISCOUNT_KEY, percent, exchangeLine: false };
  return null;
}

/** An icon name a company's setting gives, when it is one an icon set can hold; else no icon. */
export function iconName(value: string | null | undefined): string {
  const name = (value ?? '').trim();
  return /^[a-z0-9]+(-[a-z0-9]+)*$/.test(name) ? name : '';
}
