import type { ScheduleSlot } from '../../catalogue/models/room-table';
import { dropPastBooking, isBookingReady, reservePastSlots, serviceRun, slotStep, timeOfSlot, weekdayLetters } from './service-slots';

const slots = (...values: Array<number | [number, 'reserved']>): ScheduleSlot[] =>
  values.map((v) => (Array.isArray(v) ? { Value: v[0], IsReserved: true } : { Value: v, IsReserved: false }));

describe('serviceRun', () => {
  const day = () => slots(600, 630, 660, 690);
  it.each<[string, ScheduleSlot[], number, number, number[] | null]>([
    ['90 minutes from 10:00 takes three slots', day(), 0, 90, [0, 1, 2]],
    ['90 minutes from 11:00 does not fit', day(), 2, 90, null],
    ['45 minutes take two slots', day(), 1, 45, [1, 2]],
    ['30 minutes take the tapped slot alone', day(), 3, 30, [3]],
    ['a reserved slot inside the run', slots(600, [630, 'reserved'], 660), 0, 60, null],
    ['a reserved tapped slot', slots([600, 'reserved'], 630), 0, 30, null],
    ['a gap in the day ends the run', slots(600, 630, 840, 870), 1, 60, null],
    ['a single slot has step 0: a need above 0 fits nothing', slots(600), 0, 30, null],
    ['a single slot takes a service of no duration', slots(600), 0, 0, [0]],
  ])('%s', (_label, list, position, need, expected) => {
    expect(serviceRun(list, position, need)).toEqual(expected);
  });
});

describe('reservePastSlots', () => {
  it('reserves every slot starting within one step from now (10:10, step 30: up to 10:40)', () => {
    const list = slots(570, 600, 630, 660, 690);
    reservePastSlots(list, 610);
    expect(list.map((s) => s.IsReserved)).toEqual([true, true, true, false, false]);
  });
});

describe('slot helpers', () => {
  it.each([
    [0, '00:00'],
    [545, '09:05'],
    [1439, '23:59'],
  ])('timeOfSlot(%d) = %s', (value, text) => expect(timeOfSlot(value)).toBe(text));

  it('steps', () => {
    expect(slotStep(slots(600, 630))).toBe(30);
    expect(slotStep(slots(600))).toBe(0);
    expect(slotStep([])).toBe(0);
  });

  it('week letters, Sunday first', () => {
    expect(weekdayLetters('ru')).toEqual(['В', 'П', 'В', 'С', 'Ч', 'П', 'С']);
    expect(weekdayLetters('kk')[1]).toBe('П');
    expect(weekdayLetters('de')).toEqual(['S', 'M', 'T', 'W', 'T', 'F', 'S']);
  });
});

describe('isBookingReady', () => {
  const staff = [{ ID: 1, EmployeeID: 5, EmployeeName: 'Dana', WorkObjectID: 1 }];
  it.each([
    ['outside a booking', 'pickup', [{ IsService: true, ItemEmployeesFiltered: staff, IsItemEmployeeScheduleValueSelected: false }], true],
    ['a service without its run', 'employee_journal_record', [{ IsService: true, ItemEmployeesFiltered: staff, IsItemEmployeeScheduleValueSelected: false }], false],
    ['a service with its run', 'employee_journal_record', [{ IsService: true, ItemEmployeesFiltered: staff, IsItemEmployeeScheduleValueSelected: true }], true],
    ['no employee at the branch', 'employee_journal_record', [{ IsService: true, ItemEmployeesFiltered: [], IsItemEmployeeScheduleValueSelected: false }], true],
    ['goods only', 'employee_journal_record', [{ IsService: false, ItemEmployeesFiltered: [], IsItemEmployeeScheduleValueSelected: false }], true],
  ])('%s', (_label, type, lines, expected) => expect(isBookingReady(type, lines)).toBe(expected));
});

describe('dropPastBooking', () => {
  it('drops a day before today and keeps today and later', () => {
    const past = { EmployeeScheduleDate: '2026-12-27', EmployeeSchedule: slots(600), IsItemEmployeeScheduleValueSelected: true };
    expect(dropPastBooking(past, '2026-12-28')).toBe(true);
    expect(past).toEqual({ EmployeeScheduleDate: '', EmployeeSchedule: [], IsItemEmployeeScheduleValueSelected: false });
    const today = { EmployeeScheduleDate: '2026-12-28', EmployeeSchedule: slots(600), IsItemEmployeeScheduleValueSelected: true };
    expect(dropPastBooking(today, '2026-12-28')).toBe(false);
    expect(today.IsItemEmployeeScheduleValueSelected).toBe(true);
  });
});
