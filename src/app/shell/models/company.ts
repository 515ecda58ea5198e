import type { AppStructureProperty } from './app-structure-property';
import type { City, CityChoice } from './city';
import type { OrderDeliveryShedule, WorkObject, WorkObjectChoice } from './work-object';

/** The company's app-structure settings, read through the one key lookup. */
export type CompanyPersonalAppStructure = AppStructureProperty[];

/** The company's app and website settings. */
export interface CompanyPersonalApp {
  CompanyPersonalAppStructure?: CompanyPersonalAppStructure;
  /** The company has its own app. */
  IsUsePersonalApp?: boolean;
  /** The website may show this company. */
  IsUseWebVersionInPersonalApp?: boolean;
  IsUseMarketplaceApp?: boolean;
  /** The company's own dynamic link; empty when none. */
  FirebaseDynamicLink?: string;
  AppStoreLink?: string;
  GooglePlayLink?: string;
  /** Phone prefix offered on the sign-in screen; empty means "+". */
  PersonalAppPhoneCode?: string;
  IsCollectCustomersEmail?: boolean;
  IsCollectCustomersBusinessID?: boolean;
}

/** One theme colour; `Value` is "#rrggbb" or, for the "-rgb" names, "r, g, b". */
export interface CompanyColor {
  Name: string;
  Value: string;
}

/** One of the company's own link buttons. */
export interface CompanyButton {
  IsShow: boolean;
  /** An icon name of the app's icon set. */
  Icon: string;
  /** The label, shown as the company wrote it. */
  Name: string;
  Link: string;
  Color?: string;
}

/** The company's social links; each empty when the company has none. */
export interface WebsiteMessenger {
  Facebook: string;
  Instagram: string;
  Telegram: string;
  Whatsapp: string;
  Viber: string;
  VK: string;
  Youtube: string;
}

/**
 * The company's ordering rules. The ordering window fields are shared with a branch's own
 * `OrderDeliveryShedule`, which overrides them.
 */
export interface OrderDeliveryConfig extends OrderDeliveryShedule {
  /** The city choice is on. */
  IsUseCities?: boolean;
  /** A branch is part of every order. */
  IsUseWorkObjects?: boolean;
  IsDisableOrders?: boolean;
  /** Server markup. */
  DisableOrdersMessage?: string;
  IsUseDeliveryDescription?: boolean;
  /** Server markup. */
  DeliveryDescription?: string;
  IsUseDeliveryCost?: boolean;
  /** Amounts; 0 means none. */
  DeliveryCost?: number;
  DeliveryCostMin?: number;
  DeliveryCostFree?: number;
  IsUseDeliveryZone?: boolean;
  IsDisableDeliveryFreeOutisideDeliveryZone?: boolean;
  IsBlockOrderOutsideDeliveryZone?: boolean;
  IsUseDeliveryZonesFixed?: boolean;
  /** Paying with points is allowed. */
  IsUseBonuses?: boolean;
  /** The card's discount is allowed. */
  IsUseDiscounts?: boolean;
  /** Percent of the full amount. */
  OrderFee?: number;
  IsShowSelfServiceButton?: boolean;
  IsShowCallStaffButton?: boolean;
  IsShowGiveCheckButton?: boolean;
  IsShowFeedbackButton?: boolean;
  IsCreateOrderOnQRScanned?: boolean;
}

/** The company's catalogue settings; a missing field counts as off or 0. */
export interface ItemsConfig {
  IsLoadAllItems?: boolean;
  IsUseMultiLevelGroups?: boolean;
  IsShowMultiLevelGroupsColumn?: boolean;
  IsShowMultiLevelGroupsMosaic?: boolean;
  IsHideGroupName?: boolean;
  IsPreviewItemsFromNextGroups?: boolean;
  IsShowItemsInRoot?: boolean;
  IsShowItemsBlock?: boolean;
  IsShowItemsColumn?: boolean;
  /** Tiles per row on narrow, middle and wide screens. */
  XSMColumnCount?: number;
  SMColumnCount?: number;
  MDColumnCount?: number;
  /** Pixels. */
  GroupBorderRadius?: number;
  ItemBorderRadius?: number;
  IsImageFitCover?: boolean;
  IsImageFitContain?: boolean;
  IsHideItemsPrice?: boolean;
  IsShowItemsComments?: boolean;
  IsAllowCommentsWithoutOrder?: boolean;
  IsShowStockQuantity?: boolean;
  IsShowArticle?: boolean;
  IsShowDescription?: boolean;
  IsUseStock?: boolean;
  /** The company's stock. */
  StockID?: number;
  /** Adding an item asks for the quantity on the keypad. */
  IsAskQuantity?: boolean;
}

/** One switch per payment provider, plus the delivery estimate service. */
export interface Integrations {
  Cloudpayments?: boolean;
  Yookassa?: boolean;
  Sber?: boolean;
  Robokassa?: boolean;
  Stripe?: boolean;
  Jetpay?: boolean;
  Idram?: boolean;
  Ameriabank?: boolean;
  PaymeUz?: boolean;
  YandexDelivery?: boolean;
}

/** One payment type the company offers at checkout. */
export interface OrderPaymentType {
  ID: number;
  Name: string;
  /** "card" opens `ExternalURL`, "internet" starts the providers' pages. */
  Code: string;
  ExternalURL?: string;
  /** Preselected at checkout. */
  IsAutoSet?: boolean;
}

/** The server record of one company. */
export interface Company {
  /** Greater than 0 for a real company; the empty (unselected) record has none. */
  ID: number;
  /** The company's account id; keys almost every request and the per-company storage keys. */
  UserPrimeID: number;
  CompanyName: string;
  CompanyLogoURL?: string;
  Phone?: string;
  /** The company's promocode, used in referral addresses. */
  Barcode?: string;
  CurrencyID?: number;
  /** Short region code of the company's API hosts. */
  HostRegion?: string;
  Category?: string;
  /** Card colour in the companies list; empty or white means none. */
  Color?: string;

  CardID?: number;
  /** 1 fixed discount, 2 discount with levels, 3 bonus points. */
  CardTypeID?: number;
  AwardJoin?: number;
  IsUseAwardJoin?: boolean;
  AwardInvite?: number;
  IsUseAwardInvite?: boolean;
  IsAwardInvitePercentValue?: boolean;

  /** The client's standing at the company. */
  LevelName?: string;
  ActualValue?: number;
  TotalPoints?: number;

  /** The order types offered. */
  IsUseDelivery?: boolean;
  IsUsePickup?: boolean;
  IsUseJournalRecord?: boolean;
  IsUseEmployeeJournalRecord?: boolean;

  IsCompanyInMarketplace?: boolean;
  ParentCompanyLogo?: string;
  ParentCompanyName?: string;

  Cities?: City[];
  WorkObjects?: WorkObject[];

  /** Client-side, never sent by the server: the chosen city (`ID` 0 when none). */
  CitySelected?: CityChoice;
  /** Client-side, never sent by the server: the chosen branch (`ID` 0 when none). */
  WorkObjectSelected?: WorkObjectChoice;

  CompanyPersonalApp?: CompanyPersonalApp;
  CompanyColors?: CompanyColor[];
  CompanyButtons?: CompanyButton[];
  WebsiteMessengers?: WebsiteMessenger;
  OrderDeliveryConfig?: OrderDeliveryConfig;
  ItemsConfig?: ItemsConfig;
  Integrations?: Integrations;
  OrderPaymentsTypes?: OrderPaymentType[];
}

/** Extra facts of the company link reply. */
export interface LinkCompanyAdditional {
  /** The linked code was a table code of the company. */
  isWasScannedTableCode?: boolean;
  /** A non-empty `Promocode` text inside means the code was a bonus promocode. */
  promocode?: unknown;
}
