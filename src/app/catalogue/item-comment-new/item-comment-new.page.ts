/*
 * Collects a star rating, a headline and a text for one item and posts them as a review. The
 * inputs write into signals, canSend is derived from them, and onCommentSend turns them into a
 * request. A successful reply closes the sheet with the review for the opener to show; otherwise
 * the form stays open with its contents untouched.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { takeReply } from '../../shell/http/reply';
import type { Company } from '../../shell/models/company';
import { CompanyService } from '../../shell/services/company.service';
import { injectCloseOwnSheet } from '../../shell/services/own-sheet';
import { SessionEndedService } from '../../shell/services/session-ended.service';
import { ToastService } from '../../shell/services/toast.service';
import type { Item, ItemComment } from '../models/item';
import { COMMENT_HEADER_MAX, COMMENT_TEXT_MAX, canSendComment } from '../rules/item-detail';
import { ItemCommentService } from '../services/item-comment.service';
import { catalogueIcons } from '../../shell/icons/catalogue.icons';
import { registerIcons } from '../../shell/icons/register';

registerIcons(catalogueIcons);

const TOAST_MS = 2000;

/** The review form: closes with the posted review, or with nothing from its close button. */
@Component({
  selector: 'app-item-comment-new',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonTextarea,
  ],
  templateUrl: './item-comment-new.page.html',
  styleUrl: './item-comment-new.page.scss',
})
export class ItemCommentNewPage implements OnInit {
  static readonly modalTitleKey = 'dirs.item-detail.item-comment.title';

  readonly item = input.required<Item>();

  private readonly closeOwnSheet = injectCloseOwnSheet();
  private readonly itemCommentService = inject(ItemCommentService);
  private readonly companyService = inject(CompanyService);
  private readonly toast = inject(ToastService);
  private readonly sessionEnded = inject(SessionEndedService);

  protected readonly headerMax = COMMENT_HEADER_MAX;
  protected readonly commentMax = COMMENT_TEXT_MAX;
  protected readonly stars = [1, 2, 3, 4, 5];

  /**
   * Starts at 0, below the lowest star, until the client picks one.
   */
  protected readonly rate = signal(0);
  protected readonly header = signal('');
  protected readonly comment = signal('');
  protected readonly isLoading = signal(false);
  /**
   * Includes the loading flag, so a second tap during a send finds it false and posts nothing.
   */
  protected readonly canSend = computed(() => canSendComment(this.isLoading(), this.rate(), this.header(), this.comment()));

  /**
   * Read once in ngOnInit; a later change of the selected company does not reach an open form.
   */
  private company: Company | null = null;

  ngOnInit(): void {
    this.company = this.companyService.getSelected();
  }

  protected onClose(): void {
    void this.closeOwnSheet();
  }

  /**
   * Null and undefined become an empty string, and text over the limit is cut: 60 characters leave
   * the first 50. The limit counts UTF-16 units, so an emoji can use up two.
   */
  protected onHeader(value: string | null | undefined): void {
    this.header.set(String(value ?? '').slice(0, COMMENT_HEADER_MAX));
  }

  /**
   * Cut the same way as the headline, at its own limit: 2100 characters leave 2000.
   */
  protected onComment(value: string | null | undefined): void {
    this.comment.set(String(value ?? '').slice(0, COMMENT_TEXT_MAX));
  }

  async onCommentSend(): Promise<void> {
    if (!this.canSend()) return;
    // Copied before the wait, so typing during the request does not alter what was sent or what
    // the fallback below returns.
    const comment: ItemComment = { ItemID: this.item().ID, Rate: this.rate(), Comment: this.comment(), Header: this.header() };
    // Set before the first await, which closes the gap in which another send could start.
    this.isLoading.set(true);
    const reply = await takeReply(this.itemCommentService.postItemComment(this.company?.UserPrimeID ?? 0, comment));
    // Also after a lost connection, so the client can send the kept text again.
    this.isLoading.set(false);
    // The server's stored review is preferred because it may carry fields the form lacks, such as
    // the creation time and client name. When the reply has no data, the posted values are
    // returned, so the opener still gets a review.
    if (reply.ok) {
      await this.closeOwnSheet(reply.data ?? comment);
      return;
    }
    // An ended session: the sign-in opens over the form, which keeps the review for another send.
    if (!this.sessionEnded.handle(reply) && reply.message) void this.toast.showToast(reply.message, TOAST_MS);
  }
}
