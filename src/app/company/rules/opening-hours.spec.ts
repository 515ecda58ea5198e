/*
 * Checks the opening-hours rules on fixed dates: the status at a moment, the lines of the week
 * table, the clock-text parser and the week-day number. Status cases pair a schedule with a moment
 * and the complete expected status, so a wrong kind, time or day fails the same comparison.
 * Schedules are read by position, with Monday first, which is why days without hours are still
 * listed when a later day matters.
 */
import type { WorkObjectScheduleDay } from '../../shell/models/work-object';
import { type OpeningStatus, clockSeconds, isShowSchedule, openingStatus, scheduleLines, weekDayOf } from './opening-hours';

/** A week with the same hours every day. */
const every = (TimeStart: string, TimeEnd: string): WorkObjectScheduleDay[] =>
  Array.from({ length: 7 }, (_, i) => ({ WeekDayID: i + 1, TimeStart, TimeEnd }));

// 5 January 2027 is a Tuesday; day 4 is the Monday before it, day 10 the Sunday after.
const at = (day: number, time: string) => {
  // Seconds default to zero, so '18:00' means 18:00:00. They matter at closing time, where the
  // bound is included: 18:00:00 is second 64800 and still open, 18:00:30 is 64830 and closed.
  const [h, m, s = '0'] = time.split(':');
  // The date is built from local parts and the rules read local parts back, so the results do not
  // hang on the machine's time zone. Month 0 is January.
  return new Date(2027, 0, day, Number(h), Number(m), Number(s));
};
/**
 * This is a day of the month, not a week day. The rules turn it into week day 2, so today's entry
 * is at index 1 and yesterday's at (2 + 5) % 7 = 0.
 */
const TUESDAY = 5;

const open = (until: string): OpeningStatus => ({ kind: 'open', until });
const closedToday = (opens: string): OpeningStatus => ({ kind: 'closed', opens, weekDayID: null });
/**
 * The number is the week day of the next entry with both times. From Tuesday it is 3 when every
 * day has hours, but 2 when Tuesday is the sole open day, because the search runs up to seven days
 * ahead and comes back to the same entry.
 */
const closedUntil = (opens: string, weekDayID: number): OpeningStatus => ({ kind: 'closed', opens, weekDayID });
const dayOff: OpeningStatus = { kind: 'day-off' };

describe('openingStatus', () => {
  // The overnight rows depend on yesterday's entry being tried before today's. With 20:00 to
  // 02:00, 01:30 is second 5400, not past yesterday's end at 7200, so the branch is open; 03:00 is
  // 10800, past that end and before today's start at 72000, so it is closed until 20:00. Were
  // today's entry read first, the Monday-only row at 01:59 on Tuesday would wrongly read as a day
  // off.
  it.each<[string, WorkObjectScheduleDay[] | undefined, Date, OpeningStatus]>([
    ['normal hours, before opening', every('09:00', '18:00'), at(TUESDAY, '08:59'), closedToday('09:00')],
    ['normal hours, at opening', every('09:00', '18:00'), at(TUESDAY, '09:00'), open('18:00')],
    ['normal hours, a minute before closing', every('09:00', '18:00'), at(TUESDAY, '17:59'), open('18:00')],
    ['normal hours, at closing (bound included)', every('09:00', '18:00'), at(TUESDAY, '18:00:00'), open('18:00')],
    ['normal hours, half a minute after closing', every('09:00', '18:00'), at(TUESDAY, '18:00:30'), closedUntil('09:00', 3)],
    ['normal hours, after closing: the next day\'s opening', every('09:00', '18:00'), at(TUESDAY, '18:01'), closedUntil('09:00', 3)],
    ['odd minutes, open', every('09:30', '18:45'), at(TUESDAY, '18:44'), open('18:45')],
    ['odd minutes, after closing', every('09:30', '18:45'), at(TUESDAY, '18:46'), closedUntil('09:30', 3)],
    ['odd minutes, before opening', every('09:30', '18:45'), at(TUESDAY, '09:29'), closedToday('09:30')],
    ['overnight, late evening', every('20:00', '02:00'), at(TUESDAY, '23:30'), open('02:00')],
    ['overnight, after midnight (hours began the day before)', every('20:00', '02:00'), at(TUESDAY, '01:30'), open('02:00')],
    ['overnight, at midnight', every('20:00', '02:00'), at(TUESDAY, '00:00'), open('02:00')],
    ['overnight, after the night closing', every('20:00', '02:00'), at(TUESDAY, '03:00'), closedToday('20:00')],
    ['overnight, just before opening', every('20:00', '02:00'), at(TUESDAY, '19:59'), closedToday('20:00')],
    [
      'overnight today only: the early morning belongs to the day before, which was off',
      [{ WeekDayID: 1 }, { WeekDayID: 2, TimeStart: '20:00', TimeEnd: '02:00' }],
      at(TUESDAY, '01:30'),
      closedToday('20:00'),
    ],
    [
      'overnight on Monday only: open early on Tuesday, then a day off',
      [{ WeekDayID: 1, TimeStart: '20:00', TimeEnd: '02:00' }, { WeekDayID: 2 }],
      at(TUESDAY, '01:59'),
      open('02:00'),
    ],
    [
      'overnight on Monday only: Tuesday after the night is a day off',
      [{ WeekDayID: 1, TimeStart: '20:00', TimeEnd: '02:00' }, { WeekDayID: 2 }],
      at(TUESDAY, '02:01'),
      dayOff,
    ],
    [
      'Sunday night into Monday wraps round the week',
      [{ WeekDayID: 1, TimeStart: '10:00', TimeEnd: '18:00' }, ...Array.from({ length: 5 }, (_, i) => ({ WeekDayID: i + 2 })), { WeekDayID: 7, TimeStart: '22:00', TimeEnd: '04:00' }],
      at(4, '03:00'),
      open('04:00'),
    ],
    [
      'after closing on Friday, closed over the weekend: Monday\'s opening',
      [...every('09:00', '18:00').slice(0, 5), { WeekDayID: 6, TimeStart: '', TimeEnd: '' }, { WeekDayID: 7 }],
      at(8, '19:00'),
      closedUntil('09:00', 1),
    ],
    [
      'a week with one open day: after closing, the same day next week',
      [{ WeekDayID: 1 }, { WeekDayID: 2, TimeStart: '10:00', TimeEnd: '12:00' }],
      at(TUESDAY, '13:00'),
      closedUntil('10:00', 2),
    ],
    ['today without an end time', [{ WeekDayID: 1 }, { WeekDayID: 2, TimeStart: '09:00' }], at(TUESDAY, '10:00'), dayOff],
    ['today without a start time', [{ WeekDayID: 1 }, { WeekDayID: 2, TimeEnd: '18:00' }], at(TUESDAY, '10:00'), dayOff],
    ['a list shorter than today\'s position', every('09:00', '18:00').slice(0, 1), at(TUESDAY, '10:00'), dayOff],
    ['a time that is no clock time', [{ WeekDayID: 1 }, { WeekDayID: 2, TimeStart: '9h', TimeEnd: '18:00' }], at(TUESDAY, '10:00'), dayOff],
    ['no schedule at all', undefined, at(TUESDAY, '10:00'), dayOff],
    ['Sunday is the seventh entry', [...Array.from({ length: 6 }, (_, i) => ({ WeekDayID: i + 1 })), { WeekDayID: 7, TimeStart: '10:00', TimeEnd: '20:00' }], at(10, '12:00'), open('20:00')],
    ['Monday is the first entry', [{ WeekDayID: 1, TimeStart: '08:00', TimeEnd: '09:00' }], at(4, '08:30'), open('09:00')],
  ])('%s', (_label, Shedule, now, expected) => {
    // The flag has to be false here, since true returns before the schedule is read. In the Friday
    // row the search starts from index 4, passes Saturday and Sunday, which have no times, and
    // wraps to (5 - 1 + 3) % 7 = 0, Monday.
    expect(openingStatus({ IsSheduleAroundClock: false, Shedule }, now)).toEqual(expected);
  });

  it('around the clock whatever the entries say', () => {
    // At 23:00 these hours alone would give a closed status, so the result shows that the flag is
    // decided first.
    expect(openingStatus({ IsSheduleAroundClock: true, Shedule: every('09:00', '10:00') }, at(TUESDAY, '23:00'))).toEqual({ kind: 'around-clock' });
  });

  it('no branch reads as a day off', () => {
    // A null branch yields an empty list, today's entry is then undefined, and the status falls to
    // a day off without throwing.
    expect(openingStatus(null, at(TUESDAY, '12:00'))).toEqual(dayOff);
  });
});

describe('week schedule', () => {
  // Tuesday has blank times and Thursday has no end, two ways for a day to drop out of the table.
  // Sunday's start lies after its end, which must not drop it.
  const shedule: WorkObjectScheduleDay[] = [
    { WeekDayID: 1, TimeStart: '09:00', TimeEnd: '18:00' },
    { WeekDayID: 2, TimeStart: '', TimeEnd: '' },
    { WeekDayID: 3, TimeStart: '09:00', TimeEnd: '18:00' },
    { WeekDayID: 4, TimeStart: '09:00' },
    { WeekDayID: 5, TimeStart: '09:00', TimeEnd: '18:00' },
    { WeekDayID: 6, TimeStart: '10:00', TimeEnd: '16:00' },
    { WeekDayID: 7, TimeStart: '20:00', TimeEnd: '02:00' },
  ];

  it('lists only days with both times, in list order, marking today by position', () => {
    // Positions 1 and 3 are missing because a position is the place in the source list, not the
    // row number. Today's mark relies on that: for week day 7 the line at position 6 matches, as 6
    // + 1 = 7.
    expect(scheduleLines(shedule, 7)).toEqual([
      { position: 0, weekDayID: 1, timeStart: '09:00', timeEnd: '18:00', isToday: false },
      { position: 2, weekDayID: 3, timeStart: '09:00', timeEnd: '18:00', isToday: false },
      { position: 4, weekDayID: 5, timeStart: '09:00', timeEnd: '18:00', isToday: false },
      { position: 5, weekDayID: 6, timeStart: '10:00', timeEnd: '16:00', isToday: false },
      { position: 6, weekDayID: 7, timeStart: '20:00', timeEnd: '02:00', isToday: true },
    ]);
    expect(scheduleLines(shedule, 1)[0].isToday).toBe(true);
  });

  it.each<[string, WorkObjectScheduleDay[] | undefined, boolean]>([
    ['some day with both times', shedule, true],
    ['every day missing a time', [{ WeekDayID: 1, TimeStart: '09:00' }, { WeekDayID: 2, TimeEnd: '18:00' }], false],
    ['an empty list', [], false],
    ['no list', undefined, false],
  ])('isShowSchedule: %s', (_label, list, expected) => {
    expect(isShowSchedule(list)).toBe(expected);
    // Both functions must agree on what counts as a day with hours; otherwise a schedule reported
    // as present could have no lines.
    expect(scheduleLines(list, 1).length > 0).toBe(expected);
  });
});

describe('clock texts and week days', () => {
  // One hour digit and outer spaces are accepted, but minutes need two digits after a colon. 24:00
  // gives 86400, one day in seconds, while 24:30 is refused although its minutes are in range.
  it.each([
    ['09:30', 9 * 3600 + 30 * 60],
    ['9:30', 9 * 3600 + 30 * 60],
    [' 18:45 ', 18 * 3600 + 45 * 60],
    ['00:00', 0],
    ['24:00', 24 * 3600],
    ['24:30', null],
    ['25:00', null],
    ['12:60', null],
    ['1230', null],
    ['', null],
    [undefined, null],
  ])('clockSeconds(%j) is %j', (text, seconds) => {
    // Midnight is 0 and no time is null, so callers must compare with null; a plain truth test
    // would treat 00:00 as missing.
    expect(clockSeconds(text)).toBe(seconds);
  });

  // The 10th is a Sunday, for which `getDay` gives 0 and the rule 7; the other days keep their
  // `getDay` number.
  it.each([
    [4, 1],
    [5, 2],
    [9, 6],
    [10, 7],
  ])('January %d 2027 is week day %d', (day, expected) => {
    expect(weekDayOf(new Date(2027, 0, day, 12))).toBe(expected);
  });
});
