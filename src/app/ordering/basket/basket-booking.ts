import { Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ItemService } from '../../catalogue/services/item.service';
import { takeReply } from '../../shell/http/reply';
import { CompanyService } from '../../shell/services/company.service';
import { ToastService } from '../../shell/services/toast.service';
import type { MonthCalendarOptions } from '../month-calendar/month-calendar.component';
import { addDays, dateKey } from '../month-calendar/month-grid';
import type { ItemEmployee, OrderItem } from '../models/order-item';
import { BOOKING_DAYS, clearRun, dropPastBooking, employeesAtBranch, reservePastSlots, serviceRun, weekdayLetters } from '../rules/service-slots';
import { CLOCK } from '../services/clock';
import { OrderService } from '../services/order.service';

/**
 * The booking of service times in the basket: the employee of each service line, the day, and
 * the run of slots the service takes. The booking lives on the lines, so the stored basket
 * keeps it across a reload; every change goes through the basket service.
 */
@Injectable()
export class BasketBooking {
  private readonly orderService = inject(OrderService);
  private readonly itemService = inject(ItemService);
  private readonly companyService = inject(CompanyService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly clock = inject(CLOCK);

  private readonly loading = signal(false);
  private readonly calendar = signal<MonthCalendarOptions>({ minDate: '', maxDate: '', weekdays: weekdayLetters(''), weekStart: 1, monthFormat: 'MM/YYYY' });
  readonly isLoadingEmployeeSchedule = this.loading.asReadonly();
  readonly scheduleCalendarOptions = this.calendar.asReadonly();

  /** Entering: the calendar's range, and bookings restored for a day already past ask for a new time. */
  enter(): void {
    this.setCalendarRange();
    const today = dateKey(this.clock());
    for (const line of this.orderService.getOrderItems()) {
      if (!line.IsService) continue;
      const copy = { ...line };
      if (dropPastBooking(copy, today)) this.orderService.updateLine(line, () => copy);
    }
  }

  /** Each service line offers the employees of the selected branch. */
  followLines(lines: readonly OrderItem[]): void {
    const branchID = this.companyService.getSelected()?.WorkObjectSelected?.ID;
    for (const line of lines) {
      if (!line.IsService) continue;
      const employees = employeesAtBranch(line.ItemEmployees, branchID);
      // Given back as a new list, which comes here again with the employees set.
      if (!sameEmployees(line.ItemEmployeesFiltered, employees)) this.orderService.updateLine(line, (l) => ({ ...l, ItemEmployeesFiltered: employees }));
    }
  }

  /** The select's value: the entry of the line's employee. */
  employeeValue(line: OrderItem): number | null {
    return (line.ItemEmployeesFiltered ?? []).find((employee) => employee.EmployeeID === line.EmployeeID)?.ID ?? null;
  }

  onChangeEmployeeItem(entryID: number, line: OrderItem): void {
    const current = this.orderService.updateLine(line, (l) => ({ ...l, IsItemEmployeeScheduleValueSelected: false })) ?? line;
    const entry = (current.ItemEmployeesFiltered ?? []).find((employee) => employee.ID === entryID);
    if (entry) this.setItemEmployee(current, entry);
  }

  async onDateScheduleChange(day: string, line: OrderItem): Promise<void> {
    const company = this.companyService.getSelected();
    if (!company) return;
    this.orderService.updateLine(line, (l) => ({ ...withoutRun(l), EmployeeScheduleDate: day }));
    const now = this.clock();
    const nowMinutes = now.getHours() * 60 + now.getMinutes();
    this.loading.set(true);
    try {
      const reply = await takeReply(this.itemService.fetchItemEmployeeSchedule(company.UserPrimeID, line.EmployeeID, day));
      // A reply for a day the client has left since (or for a line gone) changes nothing.
      if (this.orderService.currentLine(line)?.EmployeeScheduleDate !== day) return;
      if (reply.ok && Array.isArray(reply.data)) {
        const schedule = reply.data.filter((slot) => slot && Number.isFinite(Number(slot.Value))).map((slot) => ({ ...slot }));
        if (day === dateKey(now)) reservePastSlots(schedule, nowMinutes);
        this.orderService.updateLine(line, (l) => ({ ...l, EmployeeSchedule: schedule }));
      } else if (reply.message) {
        void this.toast.showToast(reply.message, 3000);
      }
    } finally {
      this.loading.set(false);
    }
  }

  onScheduleElementClick(position: number, line: OrderItem): void {
    this.orderService.updateLine(line, (l) => withRunAt(withoutRun(l), position));
  }

  /** The line's run given up (one unit less of a service). */
  itemEmployeeScheduleFree(line: OrderItem): void {
    this.orderService.updateLine(line, withoutRun);
  }

  private setItemEmployee(line: OrderItem, entry: ItemEmployee): void {
    if (entry.EmployeeID === line.EmployeeID) return;
    const next = this.orderService.updateLine(line, (l) => ({
      ...l,
      EmployeeID: entry.EmployeeID,
      EmployeeName: entry.EmployeeName,
      EmployeeSchedule: [],
      EmployeeScheduleDate: '',
    }));
    if (!next) return;
    this.setCalendarRange();
    void this.onDateScheduleChange(dateKey(this.clock()), next);
  }

  private setCalendarRange(): void {
    const today = this.clock();
    this.calendar.set({
      minDate: dateKey(today),
      maxDate: dateKey(addDays(today, BOOKING_DAYS)),
      weekdays: weekdayLetters(this.translate.getCurrentLang() ?? ''),
      weekStart: 1,
      monthFormat: 'MM/YYYY',
    });
  }
}

const sameEmployees = (held: readonly ItemEmployee[] | undefined, employees: readonly ItemEmployee[]): boolean =>
  (held ?? []).length === employees.length && employees.every((employee, index) => held?.[index]?.ID === employee.ID);

/** The line with its run of slots cleared. */
function withoutRun(line: OrderItem): OrderItem {
  const copy = { ...line, EmployeeSchedule: (line.EmployeeSchedule ?? []).map((slot) => ({ ...slot })) };
  clearRun(copy);
  return copy;
}

/** The line with the run that starts at the tapped slot, where the service fits. */
function withRunAt(line: OrderItem, position: number): OrderItem {
  const run = serviceRun(line.EmployeeSchedule, position, Number(line.Quantity) * Number(line.ServiceDuration));
  if (!run) return line;
  return {
    ...line,
    EmployeeSchedule: line.EmployeeSchedule.map((slot, index) => (run.includes(index) ? { ...slot, IsSelected: true } : slot)),
    IsItemEmployeeScheduleValueSelected: true,
  };
}
