import type { AppStructureProperty } from '../../shell/models/app-structure-property';
import type { Company } from '../../shell/models/company';
import { appStructurePropertyByKey } from '../../shell/rules/app-structure';

/** One entry of an ordered list of the company home: what it places and where. */
export interface OrderedEntry {
  Name: string;
  OrderNumber: number;
}

/** Names of the blocks column, in their listed order. */
export type HomeBlockName = 'blockNews' | 'blockStories' | 'blockItems' | 'blockQR';

/**
 * Everything the company home reads from a company's app-structure settings. Switches are
 * booleans, sizes are CSS lengths (`Value` + "px"), texts, icons and colours are kept as written.
 */
export interface CompanyHomeSettings {
  // Blocks column.
  blockNewsIsShow: boolean;
  blockStoriesIsShow: boolean;
  blockItemsIsShow: boolean;
  blockQRIsShow: boolean;

  // QR and points card.
  blockQRLabel: string;
  blockQRColor: string;
  blockQRBorderRadius: string;

  // Delivery-type bar.
  btnOrderLabel: string;
  btnOrderIcon: string;
  btnPickupLabel: string;
  btnPickupIcon: string;
  btnJournalRecordLabel: string;
  btnJournalRecordIcon: string;
  btnEmployeeJournalRecordLabel: string;
  btnEmployeeJournalRecordIcon: string;

  // Side-menu block 1.
  btnCallIsShow: boolean;
  btnCallLabel: string;
  btnCallIcon: string;
  btnSocialsIsShow: boolean;
  btnSocialsLabel: string;
  btnSocialsIcon: string;

  // Side-menu block 2.
  btnCashbackIsShow: boolean;
  btnRecommendIsShow: boolean;
  btnRecommendLabel: string;
  btnRecommendIcon: string;
  btnFeedbackIsShow: boolean;
  btnFeedbackLabel: string;
  btnFeedbackIcon: string;
  btnContactsIsShow: boolean;
  btnContactsLabel: string;
  btnContactsIcon: string;
  btnCertificatesIsShow: boolean;
  btnCertificatesLabel: string;
  btnCertificatesIcon: string;
  btnScanIsShow: boolean;
  btnScanLabel: string;
  btnScanIcon: string;

  // Side-menu rows.
  isShowMyQR: boolean;
  btnOrdersHistoryIsShow: boolean;
  btnCashbackHistoryIsShow: boolean;
  btnPrivacyIsShow: boolean;
  btnPrivacyLink: string;

  // Read and kept; nothing on the home depends on them.
  blockItemsGroupsIsShow: boolean;
  blockItemsItemsIsShow: boolean;
  blockSearchIsShow: boolean;
  buttonSearchIsShow: boolean;
  block1ButtonsBorderRadius: string;
  block2ButtonsBorderRadius: string;
  btnCallColor: string;
  btnSocialsColor: string;
  btnScanColor: string;
  btnRecommendColor: string;
  btnFeedbackColor: string;
  btnContactsColor: string;
  btnCertificatesColor: string;

  // Ordered lists and the menu block switches.
  blocks: OrderedEntry[];
  blocksMenu: OrderedEntry[];
  block1Buttons: OrderedEntry[];
  block2Buttons: OrderedEntry[];
  isShowBlock1: boolean;
  isShowBlock2: boolean;
}

type FlagKey = {
  [K in keyof CompanyHomeSettings]: CompanyHomeSettings[K] extends boolean ? K : never;
}[keyof CompanyHomeSettings];
type TextKey = {
  [K in keyof CompanyHomeSettings]: CompanyHomeSettings[K] extends string ? K : never;
}[keyof CompanyHomeSettings];

/** Switches read under their own key. */
const FLAG_KEYS = [
  'blockNewsIsShow',
  'blockStoriesIsShow',
  'blockItemsIsShow',
  'blockQRIsShow',
  'btnCallIsShow',
  'btnSocialsIsShow',
  'btnCashbackIsShow',
  'btnRecommendIsShow',
  'btnFeedbackIsShow',
  'btnContactsIsShow',
  'btnCertificatesIsShow',
  'btnScanIsShow',
  'isShowMyQR',
  'btnOrdersHistoryIsShow',
  'btnCashbackHistoryIsShow',
  'btnPrivacyIsShow',
  'blockItemsGroupsIsShow',
  'blockItemsItemsIsShow',
  'blockSearchIsShow',
  'buttonSearchIsShow',
] as const satisfies readonly Exclude<FlagKey, 'isShowBlock1' | 'isShowBlock2'>[];

/** Captions, icons and colours read under their own key, kept as written. */
const TEXT_KEYS = [
  'blockQRLabel',
  'blockQRColor',
  'btnOrderLabel',
  'btnOrderIcon',
  'btnPickupLabel',
  'btnPickupIcon',
  'btnJournalRecordLabel',
  'btnJournalRecordIcon',
  'btnEmployeeJournalRecordLabel',
  'btnEmployeeJournalRecordIcon',
  'btnCallLabel',
  'btnCallIcon',
  'btnSocialsLabel',
  'btnSocialsIcon',
  'btnRecommendLabel',
  'btnRecommendIcon',
  'btnFeedbackLabel',
  'btnFeedbackIcon',
  'btnContactsLabel',
  'btnContactsIcon',
  'btnCertificatesLabel',
  'btnCertificatesIcon',
  'btnScanLabel',
  'btnScanIcon',
  'btnCallColor',
  'btnSocialsColor',
  'btnScanColor',
  'btnRecommendColor',
  'btnFeedbackColor',
  'btnContactsColor',
  'btnCertificatesColor',
] as const satisfies readonly TextKey[];

/** Screen value <- key of the three pixel sizes. */
const PIXEL_SIZE_KEYS = [
  ['block1ButtonsBorderRadius', 'block1ButtonsBorderRadius'],
  ['block2ButtonsBorderRadius', 'block2ButtonsBorderRadius'],
  ['blockQRBorderRadius', 'qrBorderRadius'],
] as const satisfies readonly (readonly [TextKey, string])[];

/** Entries of each ordered list with their order keys, in the order they are appended. */
const BLOCKS: readonly (readonly [HomeBlockName, string])[] = [
  ['blockNews', 'block_news_order'],
  ['blockStories', 'block_stories_order'],
  ['blockItems', 'block_items_order'],
  ['blockQR', 'block_qr'],
];
const BLOCKS_MENU = [
  ['block1', 'block_1_order'],
  ['block2', 'block_2_order'],
] as const;
const BLOCK1_BUTTONS = [
  ['btnCall', 'btnCallOrder'],
  ['btnAdditional', 'btnAdditionalOrder'],
  ['btnSocials', 'btnSocialsOrder'],
] as const;
const BLOCK2_BUTTONS = [
  ['btnCashback', 'btnCashbackOrder'],
  ['btnRecommend', 'btnRecommendOrder'],
  ['btnFeedback', 'btnFeedbackOrder'],
  ['btnContacts', 'btnContactsOrder'],
  ['btnCertificates', 'btnCertificatesOrder'],
  ['btnScan', 'btnScanOrder'],
] as const;

/** A switch is on only for exactly "true". */
export function parseFlag(value: string | null | undefined): boolean {
  return value === 'true';
}

// Plain decimal notation only: "0x10", "1e3" written as a word, "Infinity" are not orders.
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * An order as a decimal number, blanks around it ignored. Empty (a missing key) gives 0, and so
 * does a value that is no number ("first"): it then sorts with the entries that set no order.
 */
export function parseOrder(value: string | null | undefined): number {
  const text = (value ?? '').trim();
  if (!DECIMAL.test(text)) return 0;
  const number = Number(text);
  return Number.isFinite(number) ? number : 0;
}

/**
 * A pixel size as the screen keeps it: the value with "px" appended. A missing key gives "px",
 * and a value that already has a unit gives e.g. "24pxpx": neither is a valid length, so the
 * element keeps its built-in size.
 */
export function parsePixelSize(value: string | null | undefined): string {
  return `${value ?? ''}px`;
}

/** The CSS length of a kept pixel size, or null when it is no valid non-negative pixel length. */
export function validPixelLength(size: string | null | undefined): string | null {
  return /^\d+(\.\d+)?px$/.test(size ?? '') ? (size as string) : null;
}

/** Sorts by `OrderNumber`, smallest first; equal numbers keep their appended order. */
export function sortByOrder(entries: readonly OrderedEntry[]): OrderedEntry[] {
  return entries
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => a.entry.OrderNumber - b.entry.OrderNumber || a.index - b.index)
    .map(({ entry }) => entry);
}

/** The values the home holds from its construction until a company is applied. */
export function defaultCompanyHomeSettings(defaultPrivacyLink: string): CompanyHomeSettings {
  const settings = {} as Record<string, unknown>;
  for (const key of TEXT_KEYS) settings[key] = '';
  for (const key of FLAG_KEYS) settings[key] = true;
  for (const [key] of PIXEL_SIZE_KEYS) settings[key] = '16px';
  Object.assign(settings, {
    blockQRIsShow: false,
    // Not among the home's own switches; they start as a missing key reads.
    blockItemsGroupsIsShow: false,
    blockItemsItemsIsShow: false,
    blockSearchIsShow: false,
    buttonSearchIsShow: false,
    btnPrivacyLink: defaultPrivacyLink,
    blocks: [],
    blocksMenu: [],
    block1Buttons: [],
    block2Buttons: [],
    isShowBlock1: true,
    isShowBlock2: true,
  });
  return settings as unknown as CompanyHomeSettings;
}

/**
 * Reads every app-structure key of the company home, once, from the company's settings: the
 * switches, captions, icons, colours and sizes, the four ordered lists and the two menu block
 * switches. A missing key gives: switch off, order 0, text empty, size "px"; the terms link stays
 * `defaultPrivacyLink` unless the company sets a non-empty one.
 */
export function fillCompanyAppStructureProperties(
  company: Company | null | undefined,
  defaultPrivacyLink: string,
): CompanyHomeSettings {
  const read = (key: string): string => valueOf(appStructurePropertyByKey(company, key));
  const ordered = (entries: readonly (readonly [string, string])[]): OrderedEntry[] =>
    sortByOrder(entries.map(([Name, key]) => ({ Name, OrderNumber: parseOrder(read(key)) })));

  const settings = defaultCompanyHomeSettings(defaultPrivacyLink);
  const values = settings as unknown as Record<string, unknown>;
  for (const [field, key] of PIXEL_SIZE_KEYS) values[field] = parsePixelSize(read(key));
  settings.blocks = ordered(BLOCKS);
  settings.blocksMenu = ordered(BLOCKS_MENU);
  settings.block1Buttons = ordered(BLOCK1_BUTTONS);
  settings.block2Buttons = ordered(BLOCK2_BUTTONS);
  for (const key of FLAG_KEYS) values[key] = parseFlag(read(key));
  for (const key of TEXT_KEYS) values[key] = read(key);

  const privacyLink = read('btnPrivacyLink');
  if (privacyLink !== '') settings.btnPrivacyLink = privacyLink;

  const companyButtonShown = (company?.CompanyButtons ?? []).some((button) => button?.IsShow === true);
  settings.isShowBlock1 = settings.btnCallIsShow || settings.btnSocialsIsShow || companyButtonShown;
  settings.isShowBlock2 =
    settings.btnCashbackIsShow ||
    settings.btnRecommendIsShow ||
    settings.btnFeedbackIsShow ||
    settings.btnContactsIsShow ||
    settings.btnCertificatesIsShow ||
    settings.btnScanIsShow;
  return settings;
}

// A server entry whose Value is not text (null, a number) reads as text, or empty when absent.
function valueOf(property: AppStructureProperty): string {
  const value: unknown = property.Value;
  if (typeof value === 'string') return value;
  return value === null || value === undefined ? '' : String(value);
}
