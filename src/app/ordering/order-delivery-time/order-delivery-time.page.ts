/*
 * Lets the client choose between delivery as soon as possible and a picked day and time, and hands
 * the choice back by closing its sheet. The constructor works out the schedule in force for the
 * selected company, stores a copy for the calendar's day filter and fills the signals from the
 * current clock. Changing the option recomputes everything, while a report from the calendar
 * recomputes only the preset and hours of the picked day. The date rules are pure calls that
 * receive schedule, clock and zone; the page keeps their results in signals.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../shell/overlays/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { OrderDeliveryShedule } from '../../shell/models/work-object';
import { CompanyService } from '../../shell/services/company.service';
import { readLocal, writeLocal } from '../../shell/services/local-strings';
import type { OrderDeliveryTimeChoice } from '../models/order-delivery-time';
import {
  calendarLocale,
  DEFAULT_HOURS,
  QUARTER_HOURS,
  deliveryDateText,
  deliveryTimeSetup,
  effectiveDeliverySchedule,
  isCalendarDayAvailable,
  isDayAvailable,
  presetForPickedDay,
} from '../rules/delivery-time';
import { CLOCK, TIME_ZONE } from '../services/clock';
import { orderingIcons } from '../../shell/icons/ordering.icons';
import { registerIcons } from '../../shell/icons/register';

registerIcons(orderingIcons);

/** Local-storage key of the schedule copy that the calendar's day filter reads. */
export const ORDER_DELIVERY_CONFIG_KEY = 'order_delivery_config';

type DeliveryTimeOption = OrderDeliveryTimeChoice['deliveryTime'];

/**
 * When the order is wanted: as soon as possible, or a day and time the schedule allows. The
 * earliest possible time is the preset; moving to another day moves the time to that day's
 * start, a change of time alone keeps the client's time.
 */
@Component({
  selector: 'app-order-delivery-time',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonRadioGroup, IonItem, IonRadio, IonDatetime, IonFab, IonFabButton, IonIcon, TranslatePipe],
  styleUrl: './order-delivery-time.page.scss',
  templateUrl: './order-delivery-time.page.html',
})
export class OrderDeliveryTimePage {
  static readonly modalTitleKey = 'dirs.order-delivery-time.label-date-time';

  private readonly companyService = inject(CompanyService);
  private readonly translate = inject(TranslateService);
  private readonly clock = inject(CLOCK);
  private readonly zone = inject(TIME_ZONE);
  /**
   * Null when the page was not opened in a modal that provides this token; onSubmit then closes
   * through the modal controller.
   */
  private readonly sheet = inject(IonModalToken, { optional: true });
  private readonly modalController = inject(ModalController);

  readonly isNowShown = signal(false);
  readonly deliveryTime = signal<DeliveryTimeOption>('in_time');
  /**
   * The preset handed to the calendar. It changes only when the rules give another start, whereas
   * dateTimeSelected follows every pick and is the value submitted.
   */
  readonly dateTime = signal('');
  readonly dateTimeSelected = signal('');
  /**
   * The earliest preset from the last full setup. It stays put while dateTime moves to other days,
   * so a return to the first day can be recognised.
   */
  readonly minAvailableDate = signal('');
  readonly minSelectableDate = signal('');
  readonly maxSelectableDate = signal('');
  /**
   * A copy, so that a change to this array cannot reach the shared default list; the minutes below
   * do the same.
   */
  readonly hourValues = signal<number[]>([...DEFAULT_HOURS]);
  readonly minutesValues = signal<number[]>([...QUARTER_HOURS]);
  /**
   * Read once at creation: a language switch while the sheet is open does not change the
   * calendar's locale.
   */
  readonly locale = calendarLocale(this.translate.getCurrentLang() || this.translate.getFallbackLang() || 'en');

  private readonly schedule: OrderDeliveryShedule;

  /** Asked by the calendar for each day it draws. */
  readonly setAvailableDays = (dateText: string): boolean => isCalendarDayAvailable(readLocal(ORDER_DELIVERY_CONFIG_KEY), dateText);

  /**
   * The order matters: the schedule must exist before it is stored, and the stored copy must be
   * there before the calendar asks setAvailableDays for its first day. Only the exact text 'true'
   * shows the "now" option; any other value starts the page on 'in_time'.
   */
  constructor() {
    const company = this.companyService.getSelected();
    this.schedule = effectiveDeliverySchedule(company);
    writeLocal(ORDER_DELIVERY_CONFIG_KEY, JSON.stringify(this.schedule));
    const nowShown = this.companyService.getCompanyAppStructurePropertyByKey(company, 'pageOrderDeliveryNowTimeIsShow').Value === 'true';
    this.isNowShown.set(nowShown);
    this.deliveryTime.set(nowShown ? 'now' : 'in_time');
    this.setAvailableHours();
  }

  isDayAvailable(weekDay: number): boolean {
    return isDayAvailable(this.schedule, weekDay);
  }

  /**
   * Starts over from the present moment, dropping the client's earlier pick. A setup without hour
   * or minute values leaves the current lists in place.
   */
  setAvailableHours(): void {
    const setup = deliveryTimeSetup(this.schedule, this.clock(), this.zone);
    if (setup.hourValues) this.hourValues.set(setup.hourValues);
    if (setup.minuteValues) this.minutesValues.set(setup.minuteValues);
    this.dateTime.set(setup.preset);
    this.dateTimeSelected.set(setup.preset);
    this.minAvailableDate.set(setup.preset);
    this.minSelectableDate.set(setup.minDate);
    this.maxSelectableDate.set(setup.maxDate);
  }

  onSelectDeliveryTime(option: unknown): void {
    // The value arrives untyped from the radio group, so anything but the two known options is
    // ignored and the state stays as it was.
    if (option !== 'now' && option !== 'in_time') return;
    this.deliveryTime.set(option);
    this.setAvailableHours();
  }

  /**
   * The calendar may report a single text, a list or nothing. Of a list only the first entry
   * counts, and an empty report changes nothing.
   */
  onDeliveryDateChange(value: string | string[] | null | undefined): void {
    const reported = Array.isArray(value) ? value[0] : value;
    if (!reported) return;
    // The client's pick is stored first and replaced below only if the day calls for another
    // preset. When the rules return nothing, the pick simply stands.
    this.dateTimeSelected.set(reported);
    const next = presetForPickedDay(this.schedule, reported, this.minAvailableDate(), this.clock(), this.zone);
    if (!next) return;
    if (next.hourValues) this.hourValues.set(next.hourValues);
    // Comparing with the current preset tells a change of day from a change of time. From
    // 2025-06-09T10:00 to the 11th the preset becomes 09:00 and overrides the pick; a later 15:45
    // on the 11th gives 09:00 again, so the pick is kept.
    if (next.preset !== this.dateTime()) {
      this.dateTime.set(next.preset);
      this.dateTimeSelected.set(next.preset);
    }
  }

  async onSubmit(): Promise<void> {
    // The signals hold wall-clock text without an offset; the zone adds it here. In Berlin in
    // June, 2025-06-09T15:00:00 goes out as 2025-06-09T15:00:00+02:00.
    const result: OrderDeliveryTimeChoice = {
      deliveryTime: this.deliveryTime(),
      dateTimeSelected: deliveryDateText(this.dateTimeSelected(), this.zone),
    };
    // A dismissal that rejects is logged and goes no further, so onSubmit itself still resolves.
    try {
      await (this.sheet ? this.sheet.dismiss(result) : this.modalController.dismiss(result));
    } catch (error) {
      console.warn('Delivery time sheet already closed:', error);
    }
  }
}
