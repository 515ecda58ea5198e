/*
 * Collects a client's rating of a company, the ticked aspects and an optional message, and posts
 * them as one body. Two independent requests at start-up fill the aspect list and the award, so
 * either can fail without holding back the other. The template reads the shared signals, and the
 * computed values derive from them, so a handler just sets a signal. Sending reads those same
 * signals and then closes the sheet, hands over an ended session or shows the reply's text.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { takeReply } from '../../shell/http/reply';
import type { Company } from '../../shell/models/company';
import { ClientService } from '../../shell/services/client.service';
import { LoadingService } from '../../shell/services/loading.service';
import { injectCloseOwnSheet } from '../../shell/services/own-sheet';
import { SessionEndedService } from '../../shell/services/session-ended.service';
import { ToastService } from '../../shell/services/toast.service';
import type { FeedbackAward, FeedbackKey } from '../models/feedback';
import { awardPoints, feedbackBody, isAwardHintShown, isNextEnabled, isNoKeyTicked, offeredKeys } from '../rules/feedback-form';
import { FeedbackService } from '../services/feedback.service';
import { loyaltyIcons } from '../../shell/icons/loyalty.icons';
import { registerIcons } from '../../shell/icons/register';

registerIcons(loyaltyIcons);

const TOAST_MS = 2000;
const RATES = [1, 2, 3, 4, 5] as const;

/**
 * The feedback form in two slides: a rating with the liked aspects, then an optional message.
 * Only the buttons move between the slides; everything typed survives the moves and a failed send.
 */
@Component({
  selector: 'app-feedback',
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
    IonCardContent,
    IonList,
    IonItem,
    IonCheckbox,
    IonTextarea,
  ],
  templateUrl: './feedback.page.html',
  styleUrl: './feedback.page.scss',
})
export class FeedbackPage implements OnInit {
  static readonly modalTitleKey = 'dirs.feedback.title';

  private readonly closeOwnSheet = injectCloseOwnSheet();
  private readonly feedbackService = inject(FeedbackService);
  private readonly clientService = inject(ClientService);
  private readonly loadingService = inject(LoadingService);
  private readonly toastService = inject(ToastService);
  private readonly sessionEnded = inject(SessionEndedService);
  private readonly content = viewChild(IonContent);

  /**
   * The empty default keeps reads such as `company().UserPrimeID` from throwing when no company is
   * passed; the id is then undefined.
   */
  readonly company = input<Company>({} as Company);
  readonly isAfterSale = input(false);

  protected readonly rates = RATES;
  /**
   * Starts at 0, which is not among `RATES`, so no offered rate shows as selected until the client
   * picks one.
   */
  readonly rate = signal(0);
  readonly keys = signal<FeedbackKey[]>([]);
  readonly award = signal<FeedbackAward>({ IsUse: false });
  readonly isShowAwardHint = signal(false);
  /**
   * 0 is the rating slide and 1 the message slide; `close()` relies on these two values.
   */
  readonly slideIndex = signal(0);
  readonly message = signal('');

  protected readonly awardValue = computed(() => awardPoints(this.award()));
  protected readonly isNextDisabled = computed(() => !isNextEnabled(this.rate(), this.keys()));
  /**
   * Guards `send()` against a second tap. It is a plain field because no computed value or signal
   * depends on it.
   */
  private isSending = false;

  ngOnInit(): void {
    // Inputs are set by the time this hook runs, which is why the requests start here and not in
    // the constructor.
    void this.loadKeys();
    void this.loadAward();
  }

  setRate(rate: number): void {
    this.rate.set(rate);
  }

  isRateSelected(rate: number): boolean {
    return this.rate() === rate;
  }

  getIsDisabled(): boolean {
    return isNoKeyTicked(this.keys());
  }

  protected onKeyChange(index: number, checked: boolean): void {
    // Copies the array and the changed key instead of writing in place, because a signal tells its
    // readers about a change only when it gets a new reference. An index outside the list changes
    // no key.
    this.keys.update((keys) => keys.map((key, i) => (i === index ? { ...key, IsChecked: checked } : key)));
  }

  protected onMessageInput(value: string | null | undefined): void {
    // A cleared field may report null or undefined; storing '' keeps the signal a string.
    this.message.set(value ?? '');
  }

  swipeNext(): void {
    this.slideIndex.set(1);
    // Duration 0 jumps without animation. The content query is undefined until the view exists,
    // hence the `?.`.
    void this.content()?.scrollToTop(0);
  }

  swipePrev(): void {
    this.slideIndex.set(0);
    void this.content()?.scrollToBottom(0);
  }

  /** From the header: back to the rating slide, or away from it; after a good send, away at once. */
  close(isSent = false): void {
    if (!isSent && this.slideIndex() === 1) {
      this.swipePrev();
      return;
    }
    void this.closeOwnSheet();
  }

  async send(): Promise<void> {
    if (this.isSending) return;
    this.isSending = true;
    // The body is built before the first await, so typing during the request does not alter what
    // is sent.
    const body = feedbackBody({
      message: this.message(),
      keys: this.keys(),
      clientID: this.clientService.getClient().ID,
      userPrimeID: this.company().UserPrimeID,
      rate: this.rate(),
      isAfterSale: this.isAfterSale(),
    });
    void this.loadingService.present();
    const reply = await takeReply(this.feedbackService.post(body));
    // Also after a lost connection: the request hook has said so, and the form stays as it was.
    await this.loadingService.dismiss();
    this.isSending = false;
    // Passing true skips the slide check in `close()`. Without it, a send from slide 1 would go
    // back to the rating instead of leaving.
    if (reply.ok) this.close(true);
    // An ended session: the sign-in opens over the form, which keeps the rating and the message.
    else if (this.sessionEnded.handle(reply)) return;
    // Reached after a good send as well as after a refusal, so a success text from the server also
    // shows; an empty message shows no toast.
    if (reply.message) void this.toastService.showToast(reply.message, TOAST_MS);
  }

  private async loadKeys(): Promise<void> {
    const reply = await takeReply(this.feedbackService.fetchKeys(this.company().UserPrimeID));
    if (reply.ok) this.keys.set(offeredKeys(reply.data));
    else if (reply.message) void this.toastService.showToast(reply.message, TOAST_MS);
  }

  private async loadAward(): Promise<void> {
    const reply = await takeReply(this.feedbackService.fetchAward(this.company().UserPrimeID));
    if (!reply.ok) {
      if (reply.message) void this.toastService.showToast(reply.message, TOAST_MS);
      return;
    }
    // `typeof null` is 'object', so the truthiness test is needed too. Without a usable object the
    // award falls back to `IsUse: false`, the same value the signal starts with.
    const award = reply.data && typeof reply.data === 'object' ? reply.data : { IsUse: false };
    this.award.set(award);
    this.isShowAwardHint.set(isAwardHintShown(this.isAfterSale(), award));
  }
}
