import { Injectable, Injector, inject } from '@angular/core';
import type { ModalOptions } from '@ionic/angular';
import { ModalController } from '../overlays/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import type { AttributeGroup } from '../../catalogue/models/attribute-group';
import type { Item, ItemAttribute, ItemComment } from '../../catalogue/models/item';
import type { ChosenModifier, ModifierSheetReport } from '../../catalogue/shop-modifier-groups/item-modifier-group';
import type { Notification } from '../../company/models/notification';
import type { Certificate, CertificateClient } from '../../loyalty/models/certificate';
import type { CompanyPlacemark } from '../../marketplace/models/company-placemark';
import type { MarketplaceCompany } from '../../marketplace/models/marketplace';
import type { DeliveryAddress } from '../../ordering/models/delivery-address';
import type { OrderItem } from '../../ordering/models/order-item';
import type { OrderDeliveryTimeChoice } from '../../ordering/models/order-delivery-time';
import { HOST_WINDOW } from '../build-settings';
import { MODAL_SCREENS, MODAL_SCREEN_NAME, type ModalScreenName } from '../modal-screens';
import type { City } from '../models/city';
import type { Country } from '../../company/models/country';
import type { Company } from '../models/company';
import type { WorkObject } from '../models/work-object';

/** The channel by which the sign-in code reaches the client. */
export type ConfirmAuthType = 'firebase' | 'telegram' | 'whatsapp' | 'call';

/** A certificate as its openers hand it over: a shop or client certificate, or a certificate notice. */
export type CertificateRecord = Certificate | CertificateClient | Notification;

/** Where a sheet may rest, as fractions of the screen height, and where it opens. */
export interface SheetStops {
  breakpoints: number[];
  initialBreakpoint: number;
}

/** Fixed at full height: closes only by its own controls or by Back. */
const FULL_FIXED: SheetStops = { breakpoints: [1], initialBreakpoint: 1 };
/** Full height, can be dragged shut. */
const FULL: SheetStops = { breakpoints: [0, 1], initialBreakpoint: 1 };
const FROM_SEVENTY: SheetStops = { breakpoints: [0, 0.5, 0.7, 1], initialBreakpoint: 0.7 };
const SEVENTY_OR_FULL: SheetStops = { breakpoints: [0, 0.7, 1], initialBreakpoint: 0.7 };
const CITY_CHOICE: SheetStops = { breakpoints: [0, 0.5, 0.7], initialBreakpoint: 0.5 };

export const SHEET_CSS_CLASS = 'modal-sheet-border';

/** Presentation of a screen: a sheet with its stops, or the whole screen. */
type Presentation = SheetStops | 'fullscreen';

/**
 * Opens the app's modal screens, one operation per screen. Each first pushes a history entry, so
 * that Back (routed to the overlay closer) closes the sheet instead of leaving the page.
 */
@Injectable({ providedIn: 'root' })
export class ModalService {
  private readonly modalController = inject(ModalController);
  private readonly window = inject(HOST_WINDOW);
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);

  /** The history entry of an overlay; screens that open an overlay of their own push it first too. */
  addHistory(): void {
    this.window.history.pushState({ modal: true }, '');
  }

  onClientOffline(): Promise<void> {
    return this.show('ClientOfflinePage', undefined, 'fullscreen');
  }

  onLogin(): Promise<void> {
    return this.show('LoginPage', undefined, FULL);
  }

  onConfirmAuthHint(): Promise<void> {
    return this.show('ConfirmHintPage', undefined, FULL);
  }

  onConfirmAuthHintTelegram(): Promise<void> {
    return this.show('ConfirmHintTelegramPage', undefined, FULL);
  }

  onConfirmAuthHintWhatsapp(): Promise<void> {
    return this.show('ConfirmHintWhatsappPage', undefined, FULL);
  }

  onConfirmAuth(authType: ConfirmAuthType): Promise<void> {
    return this.show('ConfirmPage', { authType }, FULL);
  }

  onProfile(): Promise<void> {
    return this.show('ProfilePage', undefined, FULL_FIXED);
  }

  /** `userPrimeID` 0 lists every company. */
  onHistory(userPrimeID: number): Promise<void> {
    return this.show('HistoryPage', { userPrimeID }, FROM_SEVENTY);
  }

  /** `userPrimeID` 0 lists every company. */
  onOrders(userPrimeID: number): Promise<void> {
    return this.show('OrdersPage', { userPrimeID }, FROM_SEVENTY);
  }

  onOrderDetail(orderID: number, company: Company): Promise<void> {
    return this.show('OrderDetailPage', { orderID, company }, FROM_SEVENTY);
  }

  onMyQR(): Promise<void> {
    return this.show('MyQrPage', undefined, FROM_SEVENTY);
  }

  onCertificates(company: Company): Promise<void> {
    return this.show('CertificatesListPage', { company }, FROM_SEVENTY);
  }

  onCertificateDetail(certificate: CertificateRecord, isClientCertificate: boolean, company: Company): Promise<void> {
    return this.show(
      'CertificateDetailPage',
      { isClientCertificate, certificateCode: certificate.CertificateCode, company, certificate },
      FULL,
    );
  }

  onFeedback(company: Company, isAfterSale: boolean): Promise<void> {
    return this.show('FeedbackPage', { company, isAfterSale }, FROM_SEVENTY);
  }

  /** The branch list in contacts mode. */
  onCompanyContacts(): Promise<void> {
    return this.show('WorkObjectsSelectPage', { isSelect: false }, FULL);
  }

  onWorkObjectDetail(workObject: WorkObject): Promise<void> {
    return this.show('WorkObjectDetailPage', { workObject }, FULL);
  }

  onRecommend(): Promise<void> {
    return this.show('RecommendPage', undefined, FROM_SEVENTY);
  }

  onEnterPromocode(): Promise<void> {
    return this.show('EnterPromocodePage', undefined, FROM_SEVENTY);
  }

  onCardDetailPage(): Promise<void> {
    return this.show('CardDetailPage', undefined, FULL);
  }

  onCardListPage(): Promise<void> {
    return this.show('CardsListPage', undefined, FROM_SEVENTY);
  }

  onNotificationsCompanies(): Promise<void> {
    return this.show('NotificationsCompaniesPage', undefined, FROM_SEVENTY);
  }

  onNotificationsCompany(company: Company): Promise<void> {
    return this.show('NotificationsPage', { company }, FULL);
  }

  onNotificationDetail(notification: Notification, company: Company): Promise<void> {
    return this.show('NotificationDetailPage', { notification, company }, FULL);
  }

  /** The chosen city; nothing when the sheet was dragged shut or closed by Back. */
  onCountryCity(company: Company): Promise<City | undefined> {
    return this.showForResult<City>('CountryCityPage', { cities: company.Cities ?? [] }, CITY_CHOICE);
  }

  /** The marketplace's city, grouped by country; nothing when closed by Back. */
  onCountryCityCountries(countries: Country[]): Promise<City | undefined> {
    return this.showForResult<City>('CountryCityPage', { countries }, FULL);
  }

  /** The chosen address, null from the screen's close button, nothing after Back. */
  onAdressSelect(showCloseButton: boolean): Promise<DeliveryAddress | null | undefined> {
    return this.showForResult<DeliveryAddress | null>('MapPage', { showCloseButton }, FULL_FIXED);
  }

  onItemDetail(item: Item): Promise<void> {
    return this.show('ItemDetailPage', { item }, FULL);
  }

  /** The posted review; nothing when the form closed without one. */
  onCommentNew(item: Item): Promise<ItemComment | undefined> {
    return this.showForResult<ItemComment>('ItemCommentNewPage', { item }, SEVENTY_OR_FULL);
  }

  /** Opens nothing, not even a history entry, for an attribute without a description. */
  async onShowAttritubeDescription(attribute: ItemAttribute): Promise<void> {
    if (!attribute?.ItemAttributeDescription) return;
    await this.show('ItemAttributeDescriptionPage', { attribute }, SEVENTY_OR_FULL);
  }

  /**
   * The quantity keypad: the typed text, "" from its close button, nothing after Back or a drag.
   * Resolves as the sheet begins to close.
   */
  onVirtualKeyboardModal(quantity: number, isAllowInputReal: boolean): Promise<string | undefined> {
    return this.showForResult<string>('VirtualKeyboardModalPage', { quantity, isAllowInputReal }, FULL, 'will');
  }

  /** The modifier sheet of a new line: the ticked modifiers, nothing after Back or a drag. */
  onShopModifierGroups(item: OrderItem, report: ModifierSheetReport): Promise<ChosenModifier[] | undefined> {
    return this.showForResult<ChosenModifier[]>('ShopModifierGroupsPage', { item, report }, FULL);
  }

  onBasket(): Promise<void> {
    return this.show('BasketPage', undefined, FULL);
  }

  onOrderCheckout(): Promise<void> {
    return this.show('OrderPage', undefined, FULL);
  }

  /** The chosen delivery time; nothing after Back. */
  onOrderDeliveryTime(): Promise<OrderDeliveryTimeChoice | undefined> {
    return this.showForResult<OrderDeliveryTimeChoice>('OrderDeliveryTimePage', undefined, FULL_FIXED);
  }

  /** The filter sheet: the edited list after Show or Clear; nothing from its close button or Back. */
  onShopAttributes(itemAttributesGrouped: AttributeGroup[]): Promise<AttributeGroup[] | undefined> {
    return this.showForResult<AttributeGroup[]>('ShopAttributesModalPage', { itemAttributesGrouped }, FULL);
  }

  onJournalRecordClick(): Promise<void> {
    return this.show('JournalRecordPage', undefined, FULL);
  }

  /** `operation` is a promocode route path: "promocode", "promocode/used" or "promocode/auto-use". */
  onPromocode(operation: string): Promise<void> {
    return this.show('WebsitePromocodePage', { operation }, FULL_FIXED);
  }

  onJoin(): Promise<void> {
    return this.show('WebsiteJoinPage', undefined, FULL_FIXED);
  }

  /** The tapped placemark, null from the screen's close button, nothing after Back or a drag. */
  onCompaniesMarketplaceMap(
    companies: MarketplaceCompany[],
    isSelect: boolean,
    showCloseButton: boolean,
  ): Promise<CompanyPlacemark | null | undefined> {
    return this.showForResult<CompanyPlacemark | null>(
      'CompaniesMarketplaceMapPage',
      { companies, isSelect, showCloseButton },
      FULL,
    );
  }

  /** Shows the screen; resolves once it is on screen. */
  private async show(screen: ModalScreenName, inputs: Record<string, unknown> | undefined, presentation: Presentation): Promise<void> {
    await this.present(screen, inputs, presentation);
  }

  /** Shows the screen and resolves with what it closes with. */
  private async showForResult<T>(
    screen: ModalScreenName,
    inputs: Record<string, unknown> | undefined,
    presentation: Presentation,
    when: 'will' | 'did' = 'did',
  ): Promise<T | undefined> {
    const modal = await this.present(screen, inputs, presentation);
    if (!modal) return undefined;
    const { data } = await (when === 'will' ? modal.onWillDismiss<T>() : modal.onDidDismiss<T>());
    return data;
  }

  private async present(
    screen: ModalScreenName,
    inputs: Record<string, unknown> | undefined,
    presentation: Presentation,
  ): Promise<HTMLIonModalElement | undefined> {
    this.addHistory();
    try {
      const component = await MODAL_SCREENS[screen]();
      const modal = await this.modalController.create({
        component,
        componentProps: inputs,
        ...this.presentationOptions(presentation),
        // Swiping aside and tapping the backdrop do not close; a drag to stop 0 and Back do.
        backdropDismiss: false,
        canDismiss: true,
        htmlAttributes: component.modalTitleKey ? { 'aria-label': this.translate.instant(component.modalTitleKey) } : undefined,
        injector: Injector.create({ providers: [{ provide: MODAL_SCREEN_NAME, useValue: screen }], parent: this.injector }),
      });
      await modal.present();
      return modal;
    } catch (error) {
      // A screen that cannot load (a lost connection on the website) leaves the caller where it was.
      console.error(`Opening ${screen} failed:`, error);
      return undefined;
    }
  }

  private presentationOptions(presentation: Presentation): Partial<ModalOptions> {
    if (presentation === 'fullscreen') return {};
    return {
      breakpoints: [...presentation.breakpoints],
      initialBreakpoint: presentation.initialBreakpoint,
      cssClass: SHEET_CSS_CLASS,
      // A grab handle only where the sheet can be moved.
      handle: presentation.breakpoints.length > 1,
    };
  }
}
