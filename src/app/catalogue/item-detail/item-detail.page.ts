/*
 * Shows one item in a sheet and lets the client change its basket quantity and read or write
 * reviews. It first draws from the record it was given, then three independent requests add the
 * description, more pictures and fresh attributes. Quantities are not held here: they are computed
 * from the basket service, so a change made there redraws the buttons. Reviews run only if the
 * company's configuration shows them; their pages arrive through the comment service's stream,
 * while the rating statistic comes as a direct reply. Both feed the decision to offer more
 * reviews.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { OrderService } from '../../ordering/services/order.service';
import { takeReply } from '../../shell/http/reply';
import type { Company, ItemsConfig } from '../../shell/models/company';
import type { Currency } from '../../shell/models/currency';
import { emptyCurrency } from '../../shell/rules/currency-lookup';
import { AuthService } from '../../shell/services/auth.service';
import { CompanyService } from '../../shell/services/company.service';
import { CurrencyService } from '../../shell/services/currency.service';
import { DateFormatService } from '../../shell/services/date-format.service';
import { ModalService } from '../../shell/services/modal.service';
import { injectCloseOwnSheet } from '../../shell/services/own-sheet';
import { ToastService } from '../../shell/services/toast.service';
import { InTextLinkHandler } from '../../shell/text/in-text-link.directive';
import { ParseUrlFilter } from '../../shell/text/parse-url.pipe';
import { SanitizeHtmlFilter } from '../../shell/text/sanitize-html.pipe';
import type { Item, ItemAttribute, ItemAttributeGroup, ItemComment, ItemImage, ItemRateStatistic } from '../models/item';
import { isAllowSelectItems, isStockUses } from '../rules/catalogue-rules';
import { itemBadges, priceText, promoPercentText, promoPriceOf, stockNote, weightNote } from '../rules/item-card';
import {
  COMMENTS_PAGE_SIZE,
  averageText,
  detailButtons,
  detailSlides,
  emptyRateStatistic,
  isShowLoadMoreComments,
  percentFill,
  readRateStatistic,
  replyAttributeGroups,
  replyImages,
  reviewPermission,
  serviceMinutes,
  starBars,
} from '../rules/item-detail';
import { ItemCommentService } from '../services/item-comment.service';
import { ItemService } from '../services/item.service';
import { TableService } from '../services/table.service';
import { catalogueIcons } from '../../shell/icons/catalogue.icons';
import { registerIcons } from '../../shell/icons/register';

registerIcons(catalogueIcons);

const TOAST_MS = 3000;

/** One catalogue item in full: pictures, prices, stock, description, attributes, reviews and the basket buttons. */
@Component({
  selector: 'app-item-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DatePipe,
    TranslatePipe,
    ParseUrlFilter,
    SanitizeHtmlFilter,
    InTextLinkHandler,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonBadge,
    IonContent,
    IonChip,
    IonLabel,
    IonProgressBar,
  ],
  templateUrl: './item-detail.page.html',
  styleUrl: './item-detail.page.scss',
})
export class ItemDetailPage implements OnInit, OnDestroy {
  static readonly modalTitleKey = 'dirs.item-detail.title';

  /** The catalogue's own record: quantities and attributes written here show on its card too. */
  readonly item = input.required<Item>();

  private readonly closeOwnSheet = injectCloseOwnSheet();
  private readonly itemService = inject(ItemService);
  private readonly itemCommentService = inject(ItemCommentService);
  private readonly orderService = inject(OrderService);
  private readonly companyService = inject(CompanyService);
  private readonly currencyService = inject(CurrencyService);
  private readonly tableService = inject(TableService);
  private readonly authService = inject(AuthService);
  private readonly modalService = inject(ModalService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  protected readonly dateFormat = inject(DateFormatService);

  /**
   * Begins with the slides taken from the record; the loaded pictures are appended behind them.
   */
  protected readonly images = signal<ItemImage[]>([]);
  protected readonly itemDescription = signal('');
  protected readonly attributes = signal<ItemAttributeGroup[]>([]);
  /** The item's units over all its basket lines, and the stock they leave, from the basket. */
  protected readonly quantity = computed(() => this.orderService.quantityOfItem(this.item().ID));
  /**
   * With stock in use, the basket service works out what is left. Otherwise the record's own
   * figure is used, and a missing or non-numeric value counts as 0.
   */
  protected readonly quantityStock = computed(() =>
    this.isUseStock ? this.orderService.stockLeftOfItem(this.item()) : Number(this.item().QuantityStock ?? 0) || 0,
  );
  protected readonly orderItemsQuantity = computed(() => this.orderService.itemsQuantity());
  protected readonly isAuth = signal(false);
  protected readonly activeSlide = signal(0);

  /**
   * Pages from the server are added at the end, the client's own new review at the front.
   */
  protected readonly itemComments = signal<ItemComment[]>([]);
  protected readonly itemRateStatistic = signal<ItemRateStatistic>(emptyRateStatistic());
  protected readonly isShowLoadMoreComments = signal(false);
  /**
   * How many reviews to skip in the next request; grows by one page size at a time.
   */
  private itemCommentsOffset = 0;

  /**
   * This and the next four are plain fields, not signals. A computed value that reads them does
   * not recalculate when they change, so ngOnInit has to fill them before the first drawing reads
   * a price, the stock note or the buttons.
   */
  protected company!: Company;
  protected itemConfig: ItemsConfig = {};
  protected currency: Currency = emptyCurrency();
  protected isUseStock = false;
  protected isAllowSelectItems = false;

  protected readonly isBasketNotEmpty = computed(() => this.orderItemsQuantity() > 0);
  protected readonly badges = computed(() => itemBadges(this.item()));
  protected readonly minutes = computed(() => serviceMinutes(this.item()));
  protected readonly weight = computed(() => weightNote(this.item()));
  /**
   * The trailing "|| 0" catches text that is not a number: Number gives NaN, which would otherwise
   * reach the price text.
   */
  protected readonly price = computed(() => priceText(Number(this.item().Price ?? 0) || 0, this.currency));
  protected readonly priceSpecial = computed(() => priceText(Number(this.item().PriceSpecial ?? 0) || 0, this.currency));
  protected readonly promoPercent = computed(() => promoPercentText(this.item()));
  /** The special price shows, with the old one struck through, only where it is an offer. */
  protected readonly isOffer = computed(() => promoPriceOf(this.item()) !== null);
  /**
   * A service has no stock, so it gets no note whatever the configuration says.
   */
  protected readonly stock = computed(() => (this.item().IsService ? null : stockNote(this.itemConfig, this.isUseStock, this.item())));
  /**
   * The rule gets a copy of the item in which the live basket figures replace the record's. The
   * spread must come first: placed last, the record's Quantity and QuantityStock would overwrite
   * them.
   */
  protected readonly buttons = computed(() =>
    detailButtons(this.itemConfig, this.isAllowSelectItems, this.isUseStock, {
      ...this.item(),
      Quantity: this.quantity(),
      QuantityStock: this.quantityStock(),
    }),
  );
  protected readonly average = computed(() => averageText(this.itemRateStatistic().AVGRate));
  /**
   * Adds to each bar the fill derived from its percentage, leaving the rule's own objects
   * unchanged.
   */
  protected readonly bars = computed(() =>
    starBars(this.itemRateStatistic()).map((bar) => ({ ...bar, fill: percentFill(bar.percent) })),
  );
  protected readonly stars = [1, 2, 3, 4, 5];

  private readonly subscriptions = new Subscription();
  /**
   * Lets review work that finishes after the sheet has gone stop before it touches the state or
   * sends another request.
   */
  private closed = false;

  ngOnInit(): void {
    const item = this.item();
    // Set before the loads start, because loadImages appends to this list rather than replacing
    // it.
    this.images.set(detailSlides(item));
    this.attributes.set(replyAttributeGroups(item.ItemAttributes));

    this.company = this.companyService.getSelected();
    this.itemConfig = this.company?.ItemsConfig ?? {};
    // An unknown currency, or no company, falls back to the empty currency, so the price texts
    // have an object to work with.
    this.currency = this.currencyService.getCurrencyByID(this.company?.CurrencyID ?? 0) ?? emptyCurrency();
    const account = this.company?.UserPrimeID ?? 0;

    // The three loads run side by side. Each writes its own signal, so they may answer in any
    // order and one failing does not hold up the others.
    void this.loadDescription(account, item.ID);
    void this.loadImages(account, item.ID);
    void this.loadAttributes(account, item.ID);

    this.isUseStock = isStockUses(this.company, this.orderService.getIsOrderQR(), this.tableService.getTable()).isUseStock;
    this.isAllowSelectItems = isAllowSelectItems(this.company);
    this.subscriptions.add(this.authService.isAuthenticated$.subscribe((isAuth) => this.isAuth.set(isAuth)));

    if (this.itemConfig.IsShowItemsComments) {
      // Subscribed before the first page is requested below, so that its arrival is not missed.
      this.subscriptions.add(
        this.itemCommentService.itemComments$.subscribe((page) => {
          if (page.length > 0) this.itemComments.update((held) => [...held, ...page]);
          // Worked out here and again when the statistic arrives, since either can come first and
          // the answer needs both.
          this.isShowLoadMoreComments.set(isShowLoadMoreComments(this.itemComments().length, this.itemRateStatistic()));
        }),
      );
      void this.getItemCommentsAVGRate();
      void this.getItemComments();
    }
  }

  ngOnDestroy(): void {
    // Set first, then the subscriptions end, and only then is the shared review stream emptied, so
    // this page does not react to its own clean-up.
    this.closed = true;
    this.subscriptions.unsubscribe();
    this.itemCommentService.emptyItemComments();
  }

  protected onClose(): void {
    void this.closeOwnSheet();
  }

  protected async onBasketClick(): Promise<void> {
    if (!this.isBasketNotEmpty()) return;
    // Awaited so that this sheet is closed before the basket opens.
    await this.closeOwnSheet();
    await this.modalService.onBasket();
  }

  protected onShowAttritubeDescription(attribute: ItemAttribute): void {
    void this.modalService.onShowAttritubeDescription(attribute);
  }

  protected onSlidesScroll(event: Event): void {
    const strip = event.target as HTMLElement;
    // The nearest whole slide: on a strip 400 wide, scrolled to 900, 2.25 rounds to index 2. A
    // strip without width is skipped, as dividing by 0 gives no usable index.
    if (strip.clientWidth > 0) this.activeSlide.set(Math.round(strip.scrollLeft / strip.clientWidth));
  }

  async onAdd(itemID: number): Promise<void> {
    // Prefers the record the catalogue service holds under this ID; the page's own input stands in
    // when it finds none.
    const record = this.itemService.find(itemID) ?? this.item();
    // Repeats the buttons' own rule, so a call arriving after the stock has run out adds nothing.
    if (!this.buttons().shown || this.buttons().addDisabled) return;
    await this.orderService.add(record);
    this.recount();
  }

  async onSub(itemID: number): Promise<void> {
    const record = this.itemService.find(itemID) ?? this.item();
    // Unlike onAdd, this ignores addDisabled: units can still be taken out when no more can be
    // added.
    if (!this.buttons().shown) return;
    await this.orderService.sub(-1, record);
    this.recount();
  }

  private recount(): void {
    // The catalogue's cards read the basket too; this tells a list drawn from records to draw again.
    this.itemService.itemsRecalcuteQuantity();
  }

  // Reviews.

  protected async onCommentNew(): Promise<void> {
    // Decided from the statistic held at this moment. Anything but "allowed" ends in a toast that
    // explains why, and the form does not open.
    const permission = reviewPermission(this.itemConfig, this.itemRateStatistic());
    if (permission !== 'allowed') {
      const key =
        permission === 'not-ordered' ? 'dirs.item-detail.customer-cant-write-a-review' : 'dirs.item-detail.customer-already-write-a-review';
      void this.toast.showToast(this.translate.instant(key), TOAST_MS);
      return;
    }
    const posted = await this.modalService.onCommentNew(this.item());
    // Closing the form by its button yields no review, and this page may itself have gone while
    // the form was open.
    if (!posted || this.closed) return;
    this.itemComments.update((held) => [posted, ...held]);
    // The new review changes the average and the bars, and the statistic also decides whether
    // another review is permitted.
    void this.getItemCommentsAVGRate();
  }

  protected onLoadMoreComments(): void {
    // Moved on before the request, which reads it: the first page starts at 0, the second at one
    // page size, the third at two.
    this.itemCommentsOffset += COMMENTS_PAGE_SIZE;
    void this.getItemComments();
  }

  private async getItemCommentsAVGRate(): Promise<void> {
    const reply = await takeReply(this.itemCommentService.fetchItemAVGRate(this.company.UserPrimeID, this.item().ID));
    // A failed reply keeps the statistic already shown.
    if (!reply.ok || this.closed) return;
    this.itemRateStatistic.set(readRateStatistic(reply.data));
    this.isShowLoadMoreComments.set(isShowLoadMoreComments(this.itemComments().length, this.itemRateStatistic()));
  }

  private getItemComments(): Promise<void> {
    // The promise carries no reviews; they come through the itemComments$ subscription made in
    // ngOnInit.
    return this.itemCommentService.getItemComments(this.company.UserPrimeID, this.item().ID, COMMENTS_PAGE_SIZE, this.itemCommentsOffset);
  }

  // The three loads.

  private async loadDescription(account: number, itemID: number): Promise<void> {
    const reply = await takeReply(this.itemService.fetchItemDescription(account, itemID));
    // Only a string is accepted; a failure or any other reply leaves the description as it was.
    if (reply.ok && typeof reply.data === 'string') this.itemDescription.set(reply.data);
  }

  private async loadImages(account: number, itemID: number): Promise<void> {
    const reply = await takeReply(this.itemService.fetchItemImages(account, itemID));
    // Appended through update, so the slides from the record stay in front and a failed load
    // leaves them in place.
    if (reply.ok) this.images.update((slides) => [...slides, ...replyImages(reply.data)]);
  }

  private async loadAttributes(account: number, itemID: number): Promise<void> {
    const reply = await takeReply(this.itemService.fetchItemAttributes(account, itemID));
    // Without a proper list, the groups taken from the record stay on screen. An empty list does
    // pass and replaces them.
    if (!reply.ok || !Array.isArray(reply.data)) return;
    const groups = replyAttributeGroups(reply.data);
    // Handed to the catalogue service as well as to this page's signal, so both work from the same
    // groups.
    this.itemService.setItemAttributes(this.item().ID, groups);
    this.attributes.set(groups);
  }
}
