/*
 * Connects one service line of the basket to the shared BasketBooking. The line comes in as an
 * input, the template reads the booking, and a picked employee is passed on together with the line
 * it belongs to.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import type { SelectCustomEvent } from '@ionic/angular';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { MonthCalendarComponent } from '../../month-calendar/month-calendar.component';
import type { OrderItem } from '../../models/order-item';
import { timeOfSlot } from '../../rules/service-slots';
import { BasketBooking } from '../basket-booking';

/** A service line's booking: its employee at the branch, the day, and the run of slots. */
@Component({
  selector: 'service-booking',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonChip, IonSelect, IonSelectOption, IonSpinner, TranslatePipe, MonthCalendarComponent],
  templateUrl: './service-booking.component.html',
  styleUrl: './service-booking.component.scss',
})
export class ServiceBookingComponent {
  /**
   * Required input: reading it before the parent has bound it throws, so it is read in the handler
   * and not in a field initialiser.
   */
  readonly line = input.required<OrderItem>();
  protected readonly booking = inject(BasketBooking);
  private readonly translate = inject(TranslateService);
  /**
   * Worked out once at construction, so a later language switch does not alter it. An empty or
   * missing current language falls to the fallback language, then to 'en'.
   */
  protected readonly locale = this.translate.getCurrentLang() || this.translate.getFallbackLang() || 'en';
  protected readonly timeOfSlot = timeOfSlot;

  protected onEmployee(event: SelectCustomEvent<number>): void {
    // The line is read at the moment of the event, so the choice goes to the item bound now.
    this.booking.onChangeEmployeeItem(event.detail.value, this.line());
  }
}
