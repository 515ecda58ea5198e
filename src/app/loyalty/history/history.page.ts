/*
 * Loads the point movements for one company or for all, turns them into display rows and shows
 * them in a virtual scroll list. Opening the page and the retry button both go through
 * `getTransactions()`, which alone sets the loading, failed and row signals that the template
 * reads. A marketplace build first drops companies outside the marketplace. Separately, an effect
 * keeps the scroll viewport's measured size in step with its element.
 */
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, effect, inject, input, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { MarketplaceCategoriesService } from '../../marketplace/services/marketplace-categories.service';
import { LoadFailedComponent } from '../../shell/components/load-failed/load-failed.component';
import { LoadingComponent } from '../../shell/components/loading/loading.component';
import { takeReply } from '../../shell/http/reply';
import { DateFormatService } from '../../shell/services/date-format.service';
import { injectCloseOwnSheet } from '../../shell/services/own-sheet';
import { ToastService } from '../../shell/services/toast.service';
import type { CardTransaction } from '../models/card-transaction';
import { onlyMarketplaceCompanies, shortCompanyName, transactionAmounts, transactionLabelKey } from '../rules/transaction-rows';
import { CardTransactionReportService } from '../services/card-transaction-report.service';
import { loyaltyIcons } from '../../shell/icons/loyalty.icons';
import { registerIcons } from '../../shell/icons/register';

registerIcons(loyaltyIcons);
import { RunModeService } from '../../shell/services/run-mode.service';

/** Estimated height of one row, in pixels. */
export const HISTORY_ROW_HEIGHT = 85;

/** A row as the template shows it. */
interface HistoryRow {
  /**
   * The untouched source entry, kept beside the prepared texts for fields that need no preparing;
   * its `CompanyName` is still the full one.
   */
  transaction: CardTransaction;
  companyName: string;
  /**
   * Null when the movement's type has no label.
   */
  labelKey: string | null;
  amounts: ReturnType<typeof transactionAmounts>;
}

/** The movements of points on the client's cards, at one company or at all of them (id 0). */
@Component({
  selector: 'app-history',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DatePipe,
    TranslatePipe,
    LoadingComponent,
    LoadFailedComponent,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
  ],
  templateUrl: './history.page.html',
  styleUrl: './history.page.scss',
})
export class HistoryPage implements OnInit {
  static readonly modalTitleKey = 'dirs.history.title';

  private readonly closeOwnSheet = injectCloseOwnSheet();
  private readonly mode = inject(RunModeService).mode;
  private readonly reportService = inject(CardTransactionReportService);
  private readonly marketplace = inject(MarketplaceCategoriesService);
  private readonly toastService = inject(ToastService);
  protected readonly dateFormat = inject(DateFormatService);

  /** The company whose movements are shown; 0 for every company. */
  readonly userPrimeID = input(0);

  protected readonly rows = signal<HistoryRow[]>([]);
  protected readonly isLoading = signal(false);
  /** No list came (a failed request or a refusal): the screen says so and offers to try again. */
  protected readonly isFailed = signal(false);
  protected readonly rowHeight = HISTORY_ROW_HEIGHT;

  private readonly viewport = viewChild(CdkVirtualScrollViewport);
  /**
   * Same viewport as above, but read as its host element: the observer needs a DOM node, while the
   * measuring call needs the directive.
   */
  private readonly viewportElement = viewChild(CdkVirtualScrollViewport, { read: ElementRef });

  constructor() {
    // The sheet grows to its stop after the list is built; the viewport measures itself again then.
    effect((onCleanup) => {
      // Both queries are signals, so the effect runs again once the viewport enters or leaves the
      // view; until then it returns early. The `typeof` test covers environments that have no
      // `ResizeObserver`.
      const viewport = this.viewport();
      const element = this.viewportElement()?.nativeElement as HTMLElement | undefined;
      if (!viewport || !element || typeof ResizeObserver === 'undefined') return;
      const observer = new ResizeObserver(() => viewport.checkViewportSize());
      observer.observe(element);
      // Runs before the effect's next run and when the page is destroyed, so an observer never
      // outlives its element's turn.
      onCleanup(() => observer.disconnect());
    });
  }

  ngOnInit(): void {
    void this.getTransactions();
  }

  async getTransactions(): Promise<void> {
    // Clearing the failure together with starting the spinner makes a retry replace the failure
    // notice at once. Earlier rows are not cleared here; a good reply replaces them.
    this.isLoading.set(true);
    this.isFailed.set(false);
    try {
      // `Number(...) || 0` turns undefined, null or a non-numeric text into 0, the id for every
      // company. A numeric string such as "1001" becomes 1001, and -4 passes through unchanged.
      const reply = await takeReply(this.reportService.fetchTransactionsHistory(Number(this.userPrimeID()) || 0));
      if (reply.ok) {
        // A good reply whose data is not an array, for example an object, counts as an empty
        // history and not as a failure.
        let list = Array.isArray(reply.data) ? reply.data : [];
        // The cut comes before the rows are built, as it needs the source entries. With no
        // marketplace companies loaded, nothing remains.
        if (this.mode().IsMarketplaceApp) list = onlyMarketplaceCompanies(list, this.marketplace.companiesWithoutCategories);
        this.rows.set(list.map((transaction) => this.row(transaction)));
      } else {
        // A refusal's own text shows as well; a failed request was reported by the request hook.
        if (reply.message !== '') void this.toastService.showToast(reply.message, 2000);
        this.isFailed.set(true);
      }
    } finally {
      // In `finally`, so the spinner ends even if building the rows throws.
      this.isLoading.set(false);
    }
  }

  protected onRetry(): void {
    void this.getTransactions();
  }

  protected onClose(): void {
    void this.closeOwnSheet();
  }

  /**
   * Prepares the texts once per load instead of on each change detection. The `?.` and the empty
   * amounts let a null entry become a row without amounts rather than break the whole list.
   */
  private row(transaction: CardTransaction): HistoryRow {
    return {
      transaction,
      companyName: shortCompanyName(transaction?.CompanyName),
      labelKey: transactionLabelKey(transaction?.TransactionTypeCode),
      amounts: transaction ? transactionAmounts(transaction) : [],
    };
  }
}
