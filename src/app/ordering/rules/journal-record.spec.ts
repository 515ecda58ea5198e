/*
 * Covers the rules for booking a table: which slots are still free, which branches qualify, and
 * how the booked moment is written. Slot times are minutes since midnight throughout, so 570 is
 * 09:30. The current minute from `bookingToday` has the same unit as the one `reservePastSlots`
 * and `tableSlotLists` compare slots with. Time zones are passed explicitly, so the expected dates
 * do not depend on the machine's own zone.
 */
import type { ScheduleSlot } from '../../catalogue/models/room-table';
import type { Company } from '../../shell/models/company';
import type { WorkObject } from '../../shell/models/work-object';
import {
  bookingBranches,
  bookingToday,
  bookingWeekdays,
  journalDateText,
  reservePastSlots,
  slotTimeText,
  tableSlotLists,
} from './journal-record';

/**
 * TableID is fixed at 5 because the rules under test group slots by the reply entry's ID, not by
 * this field.
 */
const slot = (Value: number, IsReserved = false): ScheduleSlot => ({ Value, IsReserved, TableID: 5 });
const reservedValues = (slots: ScheduleSlot[]): number[] => slots.filter((s) => s.IsReserved).map((s) => s.Value);

describe('slotTimeText', () => {
  // Hours and minutes are padded separately: 545 is 9 hours and 5 minutes, hence "09:05". A
  // fraction is cut off, not rounded, so 60.9 stays at 01:00.
  it.each([
    [570, '09:30'],
    [545, '09:05'],
    [0, '00:00'],
    [1170, '19:30'],
    [1439, '23:59'],
    [60.9, '01:00'],
  ])('%s gives %s', (value, text) => expect(slotTimeText(value)).toBe(text));
});

describe('reservePastSlots', () => {
  // The step comes from the first two values, here 840 - 810 = 30. At 14:10 (850) the limit is
  // 880, so 870 goes and 900 stays. At 870 the limit is exactly 900, and the comparison includes
  // it.
  const halfHours = [810, 840, 870, 900, 930].map((v) => slot(v));
  it.each<[string, ScheduleSlot[], number, number[]]>([
    ['a 30-minute step at 14:10 reserves up to 14:30', halfHours, 850, [810, 840, 870]],
    ['at 14:30 exactly, 15:00 goes too', halfHours, 870, [810, 840, 870, 900]],
    ['early in the day nothing goes', halfHours, 60, []],
    ['one slot: the step is 0, at the minute it goes', [slot(850)], 850, [850]],
    ['one slot after the minute stays', [slot(900)], 850, []],
    ['no slots', [], 850, []],
    ['a slot the server reserved stays reserved', [slot(1000, true), slot(1030)], 600, [1000]],
  ])('%s', (_, slots, minute, reserved) => {
    expect(reservedValues(reservePastSlots(slots, minute))).toEqual(reserved);
  });

  // With a limit of 700 + 30 = 730 both slots would be reserved, so a change made in place would
  // show up here. Changed slots must be copies, because the caller still holds the reply.
  it('leaves the reply list as it was', () => {
    const slots = [slot(600), slot(630)];
    reservePastSlots(slots, 700);
    expect(slots.every((s) => !s.IsReserved)).toBe(true);
  });
});

describe('tableSlotLists', () => {
  const reply = [
    { ID: 5, TableSchedules: [slot(600), slot(630)] },
    { ID: 6, TableSchedules: [] },
  ];
  it('gives each table its entry, an empty list to a table missing from the reply', () => {
    // Table 7 is requested but absent from the reply. It still gets a key, so callers can look up
    // every requested table.
    const lists = tableSlotLists([5, 6, 7], reply, null);
    expect(lists.get(5)?.map((s) => s.Value)).toEqual([600, 630]);
    expect(lists.get(6)).toEqual([]);
    expect(lists.get(7)).toEqual([]);
  });
  it('reserves past slots only when a minute of today is given', () => {
    // The limit is 590 + 30 = 620, so 600 is reserved and 630 stays free. Null means another day
    // than today and skips the check entirely.
    expect(reservedValues(tableSlotLists([5], reply, 590).get(5)!)).toEqual([600]);
    expect(reservedValues(tableSlotLists([5], reply, null).get(5)!)).toEqual([]);
  });
  // The last case has two faults at once: a null entry, which is skipped, and an entry without
  // TableSchedules, which counts as having no slots.
  it.each([null, undefined, {}, [null, { ID: 5 }]])('survives a malformed reply %j', (bad) => {
    expect(tableSlotLists([5], bad as never, null).get(5)).toEqual([]);
  });
});

describe('journalDateText', () => {
  // The two Berlin days next to clock changes pin the offset to the booked moment: by noon on 25
  // October the change is over, so +01:00 applies. A zero offset is written as Z, not +00:00.
  it.each([
    ['a day five hours ahead', '2024-07-10', 1170, 'Asia/Tashkent', '2024-07-10T19:30:00+05:00'],
    ['a summer day in Berlin', '2026-07-10', 600, 'Europe/Berlin', '2026-07-10T10:00:00+02:00'],
    ['a winter day in Berlin', '2026-12-28', 600, 'Europe/Berlin', '2026-12-28T10:00:00+01:00'],
    ['the day after the clocks go forward', '2026-03-30', 570, 'Europe/Berlin', '2026-03-30T09:30:00+02:00'],
    ['the day the clocks go back, after the change', '2026-10-25', 720, 'Europe/Berlin', '2026-10-25T12:00:00+01:00'],
    ['zero offset', '2026-01-05', 545, 'UTC', '2026-01-05T09:05:00Z'],
  ])('%s', (_, day, value, zone, text) => expect(journalDateText(day, value, zone)).toBe(text));

  it("carries the booked day's offset, not today's", () => {
    // Booked in winter for a summer day.
    const { today } = bookingToday(new Date('2026-12-28T09:00:00Z'), 'Europe/Berlin');
    // Confirms that the booking is made while Berlin is at +01:00, so the +02:00 expected next can
    // only come from the booked day.
    expect(today).toBe('2026-12-28');
    expect(journalDateText('2027-06-01', 600, 'Europe/Berlin')).toBe('2027-06-01T10:00:00+02:00');
  });
});

describe('bookingToday', () => {
  // 20:10 UTC is 01:10 the next day at +05:00, giving minute 70. In both cases the last day is 180
  // days after today; in Berlin that span crosses a clock change without shifting the date.
  it.each([
    ['late evening UTC is already tomorrow five hours ahead', '2026-07-09T20:10:00Z', 'Asia/Tashkent', '2026-07-10', 70, '2027-01-06'],
    ['afternoon in Berlin', '2026-07-10T12:10:00Z', 'Europe/Berlin', '2026-07-10', 850, '2027-01-06'],
  ])('%s', (_, instant, zone, today, minute, lastDay) => {
    expect(bookingToday(new Date(instant), zone)).toEqual({ today, minute, lastDay });
  });
});

describe('bookingWeekdays', () => {
  // Letters start with Sunday. Languages other than ru and kk, such as de and fr, share the Latin
  // set.
  it.each([
    ['ru', 'ВПВСЧПС'],
    ['kk', 'ВПВСЧПС'],
    ['en', 'SMTWTFS'],
    ['de', 'SMTWTFS'],
    ['fr', 'SMTWTFS'],
  ])('%s', (language, letters) => expect(bookingWeekdays(language).join('')).toBe(letters));
});

describe('bookingBranches', () => {
  const rooms = [{ ID: 1, Name: 'Hall', Tables: [] }];
  const branch = (ID: number, CityID: number, withRooms: boolean): WorkObject => ({ ID, Name: `B${ID}`, CityID, Rooms: withRooms ? rooms : [] });
  // Branch 4 has no Rooms key at all, while branch 3 has an empty list; both count as having no
  // rooms.
  const branches = [branch(1, 10, true), branch(2, 20, true), branch(3, 10, false), { ID: 4, Name: 'B4', CityID: 20 }];
  const company = (IsUseCities: boolean, cityID: number, list = branches): Pick<Company, 'WorkObjects' | 'OrderDeliveryConfig' | 'CitySelected'> =>
    ({ WorkObjects: list, OrderDeliveryConfig: { IsUseCities }, CitySelected: { ID: cityID } }) as never;

  // In city 20 branch 4 is dropped for lacking rooms, leaving branch 2. City 30 matches nothing,
  // so the city filter is given up, but the rooms filter never is: with only branch 3 the list
  // stays empty.
  it.each<[string, ReturnType<typeof company> | null, number[]]>([
    ['cities off: every branch with rooms', company(false, 10), [1, 2]],
    ['cities on: the city’s branches with rooms', company(true, 20), [2]],
    ['cities on, none with rooms in the city: all with rooms again', company(true, 30), [1, 2]],
    ['no branch with rooms', company(true, 10, [branch(3, 10, false)]), []],
    ['no company', null, []],
  ])('%s', (_, given, ids) => expect(bookingBranches(given).map((b) => b.ID)).toEqual(ids));
});
