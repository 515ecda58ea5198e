/*
 * Collects a branch, a day, a table and a slot in signals and posts them as one booking. The
 * constructor starts the flow: it waits until the page's own sheet is on screen, takes the single
 * bookable branch or asks for one, and then loads that branch's schedule. Branch and day changes
 * both run through clearChoice and loadSchedule, while a tapped slot only fills the signals that
 * onSubmit reads later. The request counter and the closed flag are shared by the asynchronous
 * steps, and loadSchedule checks both after its wait before it writes anything.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../shell/overlays/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { JournalRecord, ScheduleSlot, TableSchedule } from '../../catalogue/models/room-table';
import { TableService } from '../../catalogue/services/table.service';
import { LoadFailedComponent } from '../../shell/components/load-failed/load-failed.component';
import { takeReply } from '../../shell/http/reply';
import { MODAL_SCREENS } from '../../shell/modal-screens';
import type { Company } from '../../shell/models/company';
import type { WorkObject } from '../../shell/models/work-object';
import { CompanyService } from '../../shell/services/company.service';
import { ModalService, SHEET_CSS_CLASS } from '../../shell/services/modal.service';
import { injectCloseOwnSheet } from '../../shell/services/own-sheet';
import { SessionEndedService } from '../../shell/services/session-ended.service';
import { ToastService } from '../../shell/services/toast.service';
import { MonthCalendarComponent, type MonthCalendarOptions } from '../month-calendar/month-calendar.component';
import { bookingBranches, bookingToday, bookingWeekdays, journalDateText, slotTimeText, tableSlotLists } from '../rules/journal-record';
import { CLOCK, TIME_ZONE } from '../services/clock';
import { orderingIcons } from '../../shell/icons/ordering.icons';
import { registerIcons } from '../../shell/icons/register';

registerIcons(orderingIcons);

/**
 * ID 0 keeps loadSchedule from sending a request, and the absent Rooms make rooms() an empty list,
 * so the page can stand without a branch.
 */
const NO_BRANCH: WorkObject = { ID: 0, Name: '', Address: '' };

interface ChosenTable {
  ID: number;
  Name: string;
  RoomID: number;
  RoomName: string;
}

const NO_TABLE: ChosenTable = { ID: 0, Name: '', RoomID: 0, RoomName: '' };

/**
 * Books a table of a branch's room for a day and a time slot. Schedule replies for an earlier
 * branch or day are dropped, and a change of branch or day clears the choice, so a booking never
 * goes out for a slot the client no longer sees.
 */
@Component({
  selector: 'app-journal-record',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonItem, IonLabel, IonNote, MonthCalendarComponent, LoadFailedComponent, TranslatePipe],
  templateUrl: './journal-record.page.html',
  styleUrl: './journal-record.page.scss',
})
export class JournalRecordPage {
  static readonly modalTitleKey = 'dirs.journal-record.label-journal-record-workobject';

  private readonly companyService = inject(CompanyService);
  private readonly tableService = inject(TableService);
  private readonly modalService = inject(ModalService);
  private readonly modalController = inject(ModalController);
  private readonly toast = inject(ToastService);
  private readonly sessionEnded = inject(SessionEndedService);
  private readonly translate = inject(TranslateService);
  private readonly clock = inject(CLOCK);
  private readonly zone = inject(TIME_ZONE);
  private readonly closeSheet = injectCloseOwnSheet();
  private readonly ownSheet = inject(IonModalToken, { optional: true });

  private readonly company: Company = this.companyService.getSelected();
  /**
   * Field initialisers run before the constructor body, which already needs this value for the
   * weekday names of the calendar.
   */
  readonly language = this.translate.getCurrentLang() || this.translate.getFallbackLang() || 'en';
  readonly titleLabel = this.companyService.getCompanyAppStructurePropertyByKey(this.company, 'btnJournalRecordLabel').Value ?? '';

  readonly branch = signal<WorkObject>(NO_BRANCH);
  readonly chosenTable = signal<ChosenTable>(NO_TABLE);
  readonly chosenDay = signal('');
  /**
   * -1 means that no slot is chosen. A slot value of 0 counts as a choice, which is why canSubmit
   * compares with -1 and does not test for truthiness.
   */
  readonly chosenSlot = signal(-1);
  readonly isScheduleLoading = signal(false);
  /** The latest schedule did not come: the rooms give way to a note and a new try. */
  readonly isScheduleFailed = signal(false);
  /**
   * While true, neither a second submit nor another slot is accepted, so the choice on screen
   * stays the one that was sent.
   */
  readonly isPosting = signal(false);
  /**
   * Replaced by a new Map on each change and not edited in place, since a signal notifies its
   * readers only when the reference differs.
   */
  readonly slotLists = signal<ReadonlyMap<number, ScheduleSlot[]>>(new Map());
  readonly calendar: MonthCalendarOptions;

  readonly rooms = computed(() => this.branch().Rooms ?? []);
  readonly canSubmit = computed(() => this.chosenSlot() !== -1 && !this.isPosting());

  /** Counts schedule requests; only the latest one's reply is applied. */
  private scheduleRequest = 0;
  private closed = false;

  constructor() {
    const { today, lastDay } = bookingToday(this.clock(), this.zone);
    // Has to be set before chooseBranch runs, because loadSchedule reads the day from this signal.
    this.chosenDay.set(today);
    this.calendar = { minDate: today, maxDate: lastDay, weekdays: bookingWeekdays(this.language), weekStart: 1, monthFormat: 'MM/YYYY' };
    void this.presented().then(() => this.chooseBranch());
  }

  readonly timeText = slotTimeText;

  /**
   * Both parts must match, as a slot value does not name a table: with slot 3 of table 7 chosen,
   * slot 3 of table 8 stays unmarked.
   */
  isChosen(slot: ScheduleSlot, tableID: number): boolean {
    return slot.Value === this.chosenSlot() && tableID === this.chosenTable().ID;
  }

  /**
   * One candidate is taken without asking; none or several open the chooser. A chooser left
   * without a pick gives undefined, which becomes NO_BRANCH and so an empty page.
   */
  async chooseBranch(): Promise<void> {
    const candidates = bookingBranches(this.company);
    const branch = candidates.length === 1 ? candidates[0] : await this.pickBranch();
    // The sheet may have been closed while the chooser was open; setting a branch then would start
    // a schedule request for a page that is gone.
    if (this.closed) return;
    this.setBranch(branch ?? NO_BRANCH);
  }

  onDayChange(day: string): void {
    // Without this check, the same day reported again would wipe the chosen slot and load the
    // schedule a second time.
    if (day === this.chosenDay()) return;
    this.chosenDay.set(day);
    this.clearChoice();
    void this.loadSchedule();
  }

  onSlot(slot: ScheduleSlot, table: { ID: number; Name: string }, room: { ID: number; Name: string }): void {
    // A day change leaves the former day's lists in slotLists until the reply arrives, so a tap
    // during loading could pick a slot of the wrong day.
    if (slot.IsReserved || this.isScheduleLoading() || this.isPosting()) return;
    this.chosenTable.set({ ID: table.ID, Name: table.Name, RoomID: room.ID, RoomName: room.Name });
    this.chosenSlot.set(slot.Value);
  }

  async onSubmit(): Promise<void> {
    // Signed out after an ended session: the sign-in again, not a post the server would refuse.
    if (!this.canSubmit() || this.sessionEnded.signInFirst()) return;
    const table = this.chosenTable();
    // The day and slot are turned into a single date text that fills both date fields of the
    // record, so the two cannot differ.
    const date = journalDateText(this.chosenDay(), this.chosenSlot(), this.zone);
    const record: JournalRecord = {
      DeliveryDate: date,
      RoomID: table.RoomID,
      RoomName: table.RoomName,
      RoomTableID: table.ID,
      RoomTableName: table.Name,
      RoomTableScheduleDate: date,
      RoomTableScheduleValue: this.chosenSlot(),
    };
    this.isPosting.set(true);
    const reply = await takeReply(this.tableService.postJournalRecord(record, this.company.UserPrimeID));
    // Cleared ahead of the outcome checks below, so after a refusal the same choice can be
    // submitted again.
    this.isPosting.set(false);
    // An ended session: the sign-in opens over the booking, which keeps the chosen table and time.
    if (this.sessionEnded.handle(reply)) return;
    if (reply.message) void this.toast.showToast(reply.message, 3000);
    // Only an accepted booking closes the sheet, with true as its result; otherwise the page stays
    // open with its choice.
    if (reply.ok) await this.close(true);
  }

  onRetrySchedule(): void {
    void this.loadSchedule();
  }

  async close(data?: boolean): Promise<void> {
    // Set before the wait, so that a schedule reply arriving while the sheet closes is already
    // ignored.
    this.closed = true;
    await this.closeSheet(data);
  }

  private setBranch(branch: WorkObject): void {
    this.branch.set(branch);
    // The lists belong to the former branch's tables and are dropped at once, whereas a day change
    // keeps the old ones until new ones come.
    this.slotLists.set(new Map());
    this.clearChoice();
    void this.loadSchedule();
  }

  private clearChoice(): void {
    this.chosenSlot.set(-1);
    this.chosenTable.set(NO_TABLE);
  }

  private async loadSchedule(): Promise<void> {
    const branch = this.branch();
    // Raised even when there is no branch to ask for, so a reply still due for the former branch
    // becomes stale too.
    const request = ++this.scheduleRequest;
    if (branch.ID <= 0) {
      // The outdated request returns without touching the flags, so this path must end the loading
      // state itself.
      this.isScheduleLoading.set(false);
      this.isScheduleFailed.set(false);
      return;
    }
    const day = this.chosenDay();
    const now = bookingToday(this.clock(), this.zone);
    this.isScheduleLoading.set(true);
    const reply = await takeReply(this.tableService.fetchTablesSchedule(this.company.UserPrimeID, day));
    // With request 1 for Monday and request 2 for Tuesday, reply 1 finds the counter at 2 and
    // leaves. The loading flag stays up, since it now belongs to request 2.
    if (request !== this.scheduleRequest || this.closed) return;
    this.isScheduleLoading.set(false);
    this.isScheduleFailed.set(!reply.ok);
    if (!reply.ok) {
      if (reply.message) void this.toast.showToast(reply.message, 3000);
      return;
    }
    const tableIDs = (branch.Rooms ?? []).flatMap((room) => (room.Tables ?? []).map((table) => table.ID));
    // A new try arrives here without clearChoice, so the slot is reset before other lists replace
    // those it was picked from.
    this.chosenSlot.set(-1);
    // The current minute is passed only when the requested day is today; for another day it is
    // null. Both were read before the request went out.
    this.slotLists.set(tableSlotLists(tableIDs, reply.data as TableSchedule[] | null, day === now.today ? now.minute : null));
  }

  /** Until this sheet is on screen: a second sheet opened while it still rises fights it for the focus. */
  private presented(): Promise<void> {
    // Without a sheet of its own the page need not wait. Otherwise this must be called before the
    // sheet has finished presenting, as a listener added after the event would wait forever.
    const sheet = this.ownSheet;
    if (!sheet) return Promise.resolve();
    return new Promise((resolve) => sheet.addEventListener('ionModalDidPresent', () => resolve(), { once: true }));
  }

  /** The branch chooser as a full sheet that only its own choice or Back closes. */
  private async pickBranch(): Promise<WorkObject | undefined> {
    this.modalService.addHistory();
    try {
      const component = await MODAL_SCREENS.WorkObjectsSelectPage();
      const modal = await this.modalController.create({
        component,
        componentProps: { isSelect: true, showCloseButton: false },
        breakpoints: [1],
        initialBreakpoint: 1,
        handle: false,
        backdropDismiss: false,
        canDismiss: true,
        cssClass: SHEET_CSS_CLASS,
        htmlAttributes: component.modalTitleKey ? { 'aria-label': this.translate.instant(component.modalTitleKey) } : undefined,
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<WorkObject>();
      return data ?? undefined;
    } catch (error) {
      // A chooser that fails to open is treated like one left without a pick, so chooseBranch
      // still finishes.
      console.error('Opening the branch chooser failed:', error);
      return undefined;
    }
  }
}
