import type { ScheduleSlot } from '../../catalogue/models/room-table';
import type { ItemEmployee, OrderItem } from '../models/order-item';

/** Days after today that the booking calendar offers. */
export const BOOKING_DAYS = 180;

/** The slot step: the second slot's start less the first's; 0 with fewer than two slots. */
export function slotStep(slots: ReadonlyArray<Pick<ScheduleSlot, 'Value'>>): number {
  if (slots.length < 2) return 0;
  const step = Number(slots[1].Value) - Number(slots[0].Value);
  return Number.isFinite(step) && step > 0 ? step : 0;
}

/** On today's date, no slot starting within one step from now is offered: such slots become reserved. */
export function reservePastSlots(slots: ScheduleSlot[], nowMinutes: number): void {
  const step = slotStep(slots);
  for (const slot of slots) if (!slot.IsReserved && slot.Value <= nowMinutes + step) slot.IsReserved = true;
}

/**
 * The positions of the run that starts at the tapped slot and covers the need (minutes), or null
 * when it does not fit. Each next slot must start exactly one step after the one before and be
 * free, so a gap in the day (10:30 then 14:00) ends the run.
 */
export function serviceRun(slots: ReadonlyArray<ScheduleSlot>, position: number, need: number): number[] | null {
  const first = slots[position];
  if (!first || first.IsReserved) return null;
  const step = slotStep(slots);
  if (need <= step || need <= 0) return [position];
  if (step === 0) return null;
  const count = Math.ceil(need / step);
  const run = [position];
  for (let k = 1; k < count; k++) {
    const slot = slots[position + k];
    if (!slot || slot.IsReserved || slot.Value !== first.Value + k * step) return null;
    run.push(position + k);
  }
  return run;
}

/** "HH:mm" of minutes from midnight. */
export function timeOfSlot(value: number): string {
  const minutes = Math.max(0, Math.trunc(Number(value) || 0));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.trunc(minutes / 60))}:${two(minutes % 60)}`;
}

/** The employees of the line who serve at the branch. */
export function employeesAtBranch(employees: ReadonlyArray<ItemEmployee> | null | undefined, workObjectID: number | undefined): ItemEmployee[] {
  return (employees ?? []).filter((employee) => employee.WorkObjectID === workObjectID);
}

type BookingLine = Pick<OrderItem, 'IsService' | 'ItemEmployeesFiltered' | 'IsItemEmployeeScheduleValueSelected'>;

/** Every service line that has an employee at the branch has its run; always ready outside a booking. */
export function isBookingReady(deliveryType: string, lines: ReadonlyArray<BookingLine>): boolean {
  if (deliveryType !== 'employee_journal_record') return true;
  return lines.every((line) => !line.IsService || (line.ItemEmployeesFiltered ?? []).length === 0 || line.IsItemEmployeeScheduleValueSelected);
}

/** Clears the line's run. */
export function clearRun(line: Pick<OrderItem, 'EmployeeSchedule' | 'IsItemEmployeeScheduleValueSelected'>): void {
  for (const slot of line.EmployeeSchedule ?? []) slot.IsSelected = false;
  line.IsItemEmployeeScheduleValueSelected = false;
}

/**
 * A booking kept from an earlier day is of no use: its day, slots and run are dropped, so the line
 * asks for a new time. Returns whether anything was dropped.
 */
export function dropPastBooking(
  line: Pick<OrderItem, 'EmployeeScheduleDate' | 'EmployeeSchedule' | 'IsItemEmployeeScheduleValueSelected'>,
  today: string,
): boolean {
  if (!line.EmployeeScheduleDate || line.EmployeeScheduleDate >= today) return false;
  line.EmployeeScheduleDate = '';
  line.EmployeeSchedule = [];
  line.IsItemEmployeeScheduleValueSelected = false;
  return true;
}

/** Week-day letters, Sunday first, for the interface language. */
export function weekdayLetters(language: string): string[] {
  return language === 'ru' || language === 'kk' ? ['В', 'П', 'В', 'С', 'Ч', 'П', 'С'] : ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
}
