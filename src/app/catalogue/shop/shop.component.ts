import { CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  type OnDestroy,
  type OnInit,
  computed,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import type { InfiniteScrollCustomEvent, SearchbarCustomEvent } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { SearchbarLabelsDirective } from '../../shell/directives/searchbar-labels/searchbar-labels.directive';
import { Subscription } from 'rxjs';
import { HOST_WINDOW } from '../../shell/build-settings';
import { ModalService } from '../../shell/services/modal.service';
import type { GroupItemsPreview, ItemGroup } from '../models/item-group';
import { MAX_LAYOUT_WIDTH, START_WIDTHS, type TileHeights, type TileWidths, columnCounts, radius, tileHeights, tileWidths, widthClass } from '../rules/tile-sizing';
import { REVEAL_FIRST, REVEAL_STEP, revealedItems } from '../rules/reveal';
import { revealInFrames } from '../../shell/rendering/reveal-in-frames';
import { SegmentComponent, type SegmentOption } from '../../shell/components/segment/segment.component';
import { type GridRow, gridRows, headingRowIndex } from '../rules/virtual-rows';
import { ContentScrollable, RowHeights, SHOP_SCROLL_ELEMENT } from './content-scroll';
import { ShopItemCardComponent } from './item-card/shop-item-card.component';
import { SORT_ENTRIES, ShopCatalogue } from './shop-catalogue';
import { SelfServiceComponent } from '../self-service/self-service.component';
import { ShopAttributesComponent } from '../shop-attributes/shop-attributes.component';
import { shopIcons } from '../../shell/icons/shop.icons';
import { IconComponent, inlineIcons } from '../../shell/icons/icon.component';
import { registerIcons } from '../../shell/icons/register';

registerIcons(shopIcons);
inlineIcons(shopIcons);

/** Height of a group heading band and the space under headings and card rows, in pixels. */
const HEADING_HEIGHT = 56;
const ROW_GAP = 8;

const START_HEIGHTS: TileHeights = {
  itemBlockHeight: '0px',
  itemBlockImgHeight: '0px',
  itemBlockPriceHeight: '0px',
  groupBlockHeight: '0px',
  groupBlockImgHeight: '0px',
  groupBlockMosaicHeight: '0px',
};

/**
 * The selected company's catalogue, a block of the company home: its head (search, sort, group
 * band, crumbs), group area, items as cards or rows, and paging. Its state and decisions live in
 * `ShopCatalogue`.
 */
@Component({
  selector: 'shop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SearchbarLabelsDirective,
    NgTemplateOutlet,
    TranslatePipe,
    IconComponent,
    IonSearchbar,
    SegmentComponent,
    IonSpinner,
    IonRippleEffect,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    CdkVirtualScrollViewport,
    CdkVirtualForOf,
    ContentScrollable,
    RowHeights,
    ShopItemCardComponent,
    SelfServiceComponent,
    ShopAttributesComponent,
  ],
  providers: [
    ShopCatalogue,
    {
      provide: SHOP_SCROLL_ELEMENT,
      useFactory: () => {
        const shop = inject(ShopComponent);
        return () => shop.scrollElement();
      },
    },
  ],
  templateUrl: './shop.component.html',
  styleUrl: './shop.component.scss',
  host: {
    'data-block': 'blockItems',
    '(window:resize)': 'getScreenSize()',
    '[style.--item-block-height]': 'heights().itemBlockHeight',
    '[style.--item-block-img-height]': 'heights().itemBlockImgHeight',
    '[style.--item-block-price-height]': 'heights().itemBlockPriceHeight',
    '[style.--group-block-height]': 'heights().groupBlockHeight',
    '[style.--group-block-img-height]': 'heights().groupBlockImgHeight',
    '[style.--group-block-mosaic-height]': 'heights().groupBlockMosaicHeight',
    '[style.--items-radius]': 'itemsBorderRadius()',
    '[style.--groups-radius]': 'groupsBorderRadius()',
    '[style.--tile-width]': 'tileWidth()',
  },
})
export class ShopComponent implements OnInit, OnDestroy {
  protected readonly s = inject(ShopCatalogue);
  private readonly window = inject(HOST_WINDOW);
  private readonly content = inject(IonContent, { optional: true });
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly modalService = inject(ModalService);
  private readonly translate = inject(TranslateService);

  private readonly viewport = viewChild(CdkVirtualScrollViewport);

  /** The company home's scroll element, once its content has made it. */
  readonly scrollElement = signal<HTMLElement | null>(null);

  readonly sWidth = signal(0);
  readonly sHeight = signal(0);
  readonly widths = signal<TileWidths>(START_WIDTHS);
  readonly heights = signal<TileHeights>(START_HEIGHTS);
  readonly groupsBorderRadius = signal('4px');
  readonly itemsBorderRadius = signal('4px');
  readonly itemsEmpty = Array.from({ length: 20 }, (_, i) => i + 1);

  protected readonly widthClass = computed(() => widthClass(this.windowWidth()));
  protected readonly tileWidth = computed(() => {
    const widths = this.widths();
    return { xsm: widths.XSM, sm: widths.SM, md: widths.MD }[this.widthClass()];
  });
  private readonly windowWidth = signal(0);

  protected isShowMultiLevelGroupsBlock = false;
  protected isShowMultiLevelGroupsColumn = false;
  protected isShowMultiLevelGroupsMosaic = false;
  protected isShowItemsBlock = false;
  protected isShowItemsColumn = false;
  protected readonly sortEntries = SORT_ENTRIES;
  /** The group tabs: all items, then the level's groups. */
  protected readonly groupOptions = computed<SegmentOption<number>[]>(() => [
    { value: 0, label: '', labelKey: 'dirs.shop.group-all' },
    ...this.s.groups().map((group) => ({ value: group.ID, label: group.Name ?? '' })),
  ]);

  // The first list of a showing is drawn a few cards per frame, so that no single task draws them
  // all (on a slow phone that task held the page for a third of a second); later lists draw whole.
  private readonly revealed = signal(REVEAL_FIRST);
  protected readonly shownItems = computed(() => revealedItems(this.s.items(), this.revealed()));
  /** Paging waits for the whole first list: its end is not the list's end while cards are still to come. */
  protected readonly isRevealing = computed(() => this.shownItems().length < this.s.items().length);

  /** The filter takes a column on wide screens: read as a flag, so that its edits draw nothing again. */
  private readonly hasFilter = computed(() => this.s.itemAttributesGrouped().length > 0);

  /** Whole-list mode: the grid's rows, cut by the column count of the width class. */
  protected readonly rows = computed<GridRow[]>(() => {
    if (!this.s.isWholeList || !this.isShowItemsBlock) return [];
    const counts = columnCounts(this.s.itemConfig, this.hasFilter());
    return gridRows(this.s.items(), counts[this.widthClass()]);
  });
  protected readonly rowHeights = computed(() => {
    const card = parseFloat(this.heights().itemBlockHeight) + ROW_GAP;
    return this.rows().map((row) => (row.kind === 'heading' ? HEADING_HEIGHT + ROW_GAP : card));
  });
  protected readonly trackRow = (_index: number, row: GridRow): string => row.id;

  private isSortSheetOpening = false;
  private readonly subscriptions = new Subscription();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    // The filter takes a column on wide screens once its groups arrive: the tiles are sized again.
    effect(() => {
      if (this.hasFilter()) untracked(() => this.getScreenSize());
    });
    // The page counts as settled only once every card of the first list is drawn.
    revealInFrames({ window: this.window, revealed: this.revealed, total: () => this.s.items().length, step: REVEAL_STEP });
  }

  ngOnInit(): void {
    void this.content
      ?.getScrollElement()
      .then((element) => this.scrollElement.set(element))
      .catch(() => undefined);
    this.subscriptions.add(this.s.scrollToGroup$.subscribe((groupID) => this.scrollToGroup(groupID)));
    this.subscriptions.add(this.s.scrollToItems$.subscribe(() => this.later(300, () => this.scrollToElement('itemsBlockAnchor'))));
    // The start reads the company's settings before its first request leaves; the layout takes them from there.
    void this.s.start();
    const config = this.s.itemConfig;
    this.isShowMultiLevelGroupsBlock = !config.IsShowMultiLevelGroupsColumn;
    this.isShowMultiLevelGroupsColumn = config.IsShowMultiLevelGroupsColumn === true;
    this.isShowMultiLevelGroupsMosaic = config.IsShowMultiLevelGroupsMosaic === true;
    this.isShowItemsBlock = config.IsShowItemsBlock === true;
    this.isShowItemsColumn = config.IsShowItemsColumn === true;
    this.groupsBorderRadius.set(radius(config.GroupBorderRadius));
    this.itemsBorderRadius.set(radius(config.ItemBorderRadius));
    this.getScreenSize();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    for (const timer of this.timers) clearTimeout(timer);
  }

  /** Widths from the column counts, then heights from the widths, for the window as it is now. */
  getScreenSize(): void {
    const width = this.window.innerWidth ?? 0;
    this.windowWidth.set(width);
    this.sHeight.set(this.window.innerHeight ?? 0);
    this.sWidth.set(Math.min(width, MAX_LAYOUT_WIDTH));
    const widths = tileWidths(this.s.itemConfig, this.s.itemAttributesGrouped().length > 0);
    this.widths.set(widths);
    this.heights.set(tileHeights(this.sWidth(), widths, this.s.itemConfig.IsShowItemsComments === true));
  }

  // Controls.

  protected onSearchInput(event: Event): void {
    const value = (event as SearchbarCustomEvent).detail?.value ?? '';
    this.s.onSearchChange(String(value));
  }

  protected async onLoadMore(event: Event): Promise<void> {
    const scroll = (event as InfiniteScrollCustomEvent).target;
    try {
      await this.s.onLoadMore();
    } finally {
      await scroll?.complete();
    }
  }

  protected openShopAttributesModal(): void {
    void this.s.openShopAttributesModal();
  }

  protected onGroupPanelClick(group: ItemGroup): void {
    this.s.onGroupPanelClick(group);
  }

  protected onGroupPreviewItemClick(preview: GroupItemsPreview): void {
    this.s.onGroupPreviewItemClick(preview);
  }

  async presentSortActionSheet(): Promise<void> {
    if (this.s.isLoading() || this.isSortSheetOpening) return;
    this.isSortSheetOpening = true;
    try {
      this.modalService.addHistory();
      const sheet = await this.actionSheetController.create({
        header: this.translate.instant('dirs.shop.sort-header'),
        buttons: SORT_ENTRIES.map((entry) => ({
          text: this.translate.instant(entry.key),
          icon: entry.icon,
          role: entry.value === 'none' ? 'cancel' : undefined,
          data: entry.value,
          htmlAttributes: { 'data-sort': entry.value },
        })),
      });
      await sheet.present();
      // A tap outside or Back closes the sheet without a choice; only an entry carries its value.
      void sheet.onDidDismiss<string>().then(({ data }) => {
        const entry = SORT_ENTRIES.find((candidate) => candidate.value === data);
        if (entry && this.s.chooseSort(entry.value, entry.key)) this.later(250, () => this.s.sort(entry.value));
      });
    } catch (error) {
      console.error('Sort sheet not opened:', error);
    } finally {
      this.isSortSheetOpening = false;
    }
  }

  // Scrolling.

  private scrollToGroup(groupID: number): void {
    const viewport = this.viewport();
    const index = headingRowIndex(this.rows(), groupID);
    if (viewport && index >= 0) viewport.scrollToIndex(index, 'smooth');
    else this.scrollToElement(`itemsGroupAnchor${groupID}`);
  }

  private scrollToElement(id: string): void {
    this.window.document?.getElementById(id)?.scrollIntoView({ behavior: 'smooth', block: 'start', inline: 'start' });
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
