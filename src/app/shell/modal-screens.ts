/*
 * Maps screen names to functions that import the matching component on demand. A caller picks a
 * loader by its name, calls it and awaits the component class, whose optional static title key can
 * be read before an instance exists. The map's keys also form the `ModalScreenName` type, so names
 * are checked at compile time. The app-download screen has a loader of its own outside the map,
 * and its name is therefore not part of that type.
 */
import { InjectionToken, type Type } from '@angular/core';

/**
 * A modal screen's component. Its static `modalTitleKey`, the translation key of its title, names
 * the sheet for assistive technology (the sheet is labelled when it is created, before the screen exists).
 */
export type ModalScreen = Type<unknown> & { modalTitleKey?: string };

/** Loads a modal screen's component on first use, so each screen stays out of the start bundle. */
export type ModalScreenLoader = () => Promise<ModalScreen>;

/** The name of the screen a modal shows, given to the screen's injector. */
export const MODAL_SCREEN_NAME = new InjectionToken<string>('modal screen name');

/** Every screen that `ModalService` opens, by name. */
export const MODAL_SCREENS = {
  // The import sits inside an arrow function, so nothing loads until the loader is called. The
  // path is written out as a literal because bundlers need that to split the screen into its own
  // chunk. If the chunk can't be fetched, the returned promise rejects and the caller has to deal
  // with it.
  ClientOfflinePage: () => import('./client-offline/client-offline.page').then((m) => m.ClientOfflinePage),
  // For example, the first call loads the login module, which registers its icons as it is
  // evaluated, and resolves to the `LoginPage` class with "dirs.login.title" as its
  // `modalTitleKey`. Later calls get the already loaded module, so the icons aren't registered
  // again. A static import of the page elsewhere would pull it into the importer's bundle and undo
  // the split.
  LoginPage: () => import('./login/login.page').then((m) => m.LoginPage),
  ConfirmHintPage: () => import('./confirm-hint/confirm-hint.page').then((m) => m.ConfirmHintPage),
  ConfirmHintTelegramPage: () =>
    import('./confirm-hint-telegram/confirm-hint-telegram.page').then((m) => m.ConfirmHintTelegramPage),
  ConfirmHintWhatsappPage: () =>
    import('./confirm-hint-whatsapp/confirm-hint-whatsapp.page').then((m) => m.ConfirmHintWhatsappPage),
  ConfirmPage: () => import('./confirm/confirm.page').then((m) => m.ConfirmPage),
  ProfilePage: () => import('./profile/profile.page').then((m) => m.ProfilePage),
  // Screens from other feature folders are reached only through dynamic imports here, so the shell
  // takes on no static dependency on them.
  HistoryPage: () => import('../loyalty/history/history.page').then((m) => m.HistoryPage),
  OrdersPage: () => import('../ordering/orders/orders.page').then((m) => m.OrdersPage),
  OrderDetailPage: () => import('../ordering/order-detail/order-detail.page').then((m) => m.OrderDetailPage),
  MyQrPage: () => import('../loyalty/my-qr/my-qr.page').then((m) => m.MyQrPage),
  CertificatesListPage: () => import('../loyalty/certificates-list/certificates-list.page').then((m) => m.CertificatesListPage),
  CertificateDetailPage: () => import('../loyalty/certificate-detail/certificate-detail.page').then((m) => m.CertificateDetailPage),
  FeedbackPage: () => import('../loyalty/feedback/feedback.page').then((m) => m.FeedbackPage),
  WorkObjectsSelectPage: () => import('../company/work-objects-select/work-objects-select.page').then((m) => m.WorkObjectsSelectPage),
  WorkObjectDetailPage: () => import('../company/work-object-detail/work-object-detail.page').then((m) => m.WorkObjectDetailPage),
  RecommendPage: () => import('../loyalty/recommend/recommend.page').then((m) => m.RecommendPage),
  EnterPromocodePage: () => import('../loyalty/enter-promocode/enter-promocode.page').then((m) => m.EnterPromocodePage),
  CardDetailPage: () => import('../loyalty/card-detail/card-detail.page').then((m) => m.CardDetailPage),
  CardsListPage: () => import('../loyalty/cards-list/cards-list.page').then((m) => m.CardsListPage),
  NotificationsCompaniesPage: () =>
    import('../company/notifications-companies/notifications-companies.page').then((m) => m.NotificationsCompaniesPage),
  NotificationsPage: () => import('../company/notifications/notifications.page').then((m) => m.NotificationsPage),
  NotificationDetailPage: () =>
    import('../company/notification-detail/notification-detail.page').then((m) => m.NotificationDetailPage),
  CountryCityPage: () => import('../company/country-city/country-city.page').then((m) => m.CountryCityPage),
  MapPage: () => import('../ordering/map/map.page').then((m) => m.MapPage),
  ItemDetailPage: () => import('../catalogue/item-detail/item-detail.page').then((m) => m.ItemDetailPage),
  ItemCommentNewPage: () => import('../catalogue/item-comment-new/item-comment-new.page').then((m) => m.ItemCommentNewPage),
  ItemAttributeDescriptionPage: () =>
    import('../catalogue/item-attribute-description/item-attribute-description.page').then((m) => m.ItemAttributeDescriptionPage),
  // A screen in its own right, separate from the `VirtualKeyboardComponent` that the login page
  // embeds in its template.
  VirtualKeyboardModalPage: () =>
    import('../catalogue/virtual-keyboard-modal/virtual-keyboard-modal.page').then((m) => m.VirtualKeyboardModalPage),
  ShopModifierGroupsPage: () =>
    import('../catalogue/shop-modifier-groups/shop-modifier-groups.page').then((m) => m.ShopModifierGroupsPage),
  ShopAttributesModalPage: () =>
    import('../catalogue/shop-attributes-modal/shop-attributes-modal.page').then((m) => m.ShopAttributesModalPage),
  BasketPage: () => import('../ordering/basket/basket.page').then((m) => m.BasketPage),
  OrderPage: () => import('../ordering/order/order.page').then((m) => m.OrderPage),
  OrderDeliveryTimePage: () =>
    import('../ordering/order-delivery-time/order-delivery-time.page').then((m) => m.OrderDeliveryTimePage),
  JournalRecordPage: () => import('../ordering/journal-record/journal-record.page').then((m) => m.JournalRecordPage),
  WebsitePromocodePage: () =>
    import('../loyalty/website-promocode/website-promocode.page').then((m) => m.WebsitePromocodePage),
  WebsiteJoinPage: () => import('../loyalty/website-join/website-join.page').then((m) => m.WebsiteJoinPage),
  CompaniesMarketplaceMapPage: () =>
    import('../marketplace/companies-marketplace-map/companies-marketplace-map.page').then((m) => m.CompaniesMarketplaceMapPage),
} satisfies Record<string, ModalScreenLoader>;

/**
 * Because the map is checked with `satisfies` instead of being annotated as a `Record<string,
 * ...>`, its exact keys survive and this is a union such as "LoginPage" | "BasketPage" and so on.
 * With the annotation it would widen to any string, and a mistyped name would compile. Renaming or
 * removing an entry turns uses of the old name, where this type is required, into compile errors.
 */
export type ModalScreenName = keyof typeof MODAL_SCREENS;

/** The app-download invitation, which `DownloadAppService` opens itself (once per run) rather than `ModalService`. */
export const loadWebsiteAppDownloadPage: ModalScreenLoader = () =>
  import('../marketplace/website-app-download/website-app-download.page').then((m) => m.WebsiteAppDownloadPage);
