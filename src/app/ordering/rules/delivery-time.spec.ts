/*
 * Exercises the delivery-time rules in the order the checkout needs them: the first preset with
 * its offered hours, the calendar's day filter, the preset after a picker change, and the text
 * with its offset. The last two groups cover the inputs to these steps, the schedule merged from
 * company and branch and the calendar's language. Moments are written as wall-clock texts, turned
 * into instants in a named zone and passed in as "now", so results don't hang on the machine's
 * clock. Most tables carry a case label into the compared arrays, so a failure identifies its row.
 */
import type { Company } from '../../shell/models/company';
import type { OrderDeliveryShedule } from '../../shell/models/work-object';
import {
  type MonthNamer,
  calendarLocale,
  deliveryDateText,
  deliveryTimeSetup,
  effectiveDeliverySchedule,
  fromWallText,
  isCalendarDayAvailable,
  minuteValues,
  presetForPickedDay,
} from './delivery-time';

const ZONE = 'Europe/Berlin';
/**
 * The cast drops the null that fromWallText returns for unreadable text, so pass only well-formed
 * wall times here.
 */
const at = (wall: string, zone = ZONE): Date => fromWallText(wall, zone) as Date;
const everyDay = { Monday: true, Tuesday: true, Wednesday: true, Thursday: true, Friday: true, Saturday: true, Sunday: true };
/**
 * Base schedule: open 09:00 to 21:00 on all week days without lead time. Overrides are spread
 * last, so a case states just what differs from it.
 */
const window = (over: Partial<OrderDeliveryShedule> = {}): OrderDeliveryShedule => ({
  IsUseDeliveryTime: true,
  DeliveryTimeStart: '09:00',
  DeliveryTimeEnd: '21:00',
  DeliveryTimeDelta: 0,
  ...everyDay,
  ...over,
});
/**
 * Both ends are included: hours(9, 21) gives 13 values, 9 through 21.
 */
const hours = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

// 2025-06-04 is a Wednesday.
describe('delivery time preset', () => {
  it('the earliest time, offered hours and minutes by window, lead time and the moment', () => {
    // Without lead time the preset is the next whole hour, yet the list starts at the current one:
    // 10:40 presets 11:00 and offers 10 to 21. With lead time the list starts at the preset, and
    // up to 15 minutes past the hour are forgiven: 10:16 plus 2 hours is 12:16, which becomes
    // 13:00. Null means the picker keeps the list it had.
    const cases: Array<[string, OrderDeliveryShedule, string, string, number[] | null, number[] | null]> = [
      // name, schedule, now, preset, hours, minutes
      ['no window', {}, '2025-06-04T10:40:00', '2025-06-04T11:00:00', null, null],
      // The preset at midnight is an hour the list offers.
      ['no window, late evening', {}, '2025-06-04T23:40:00', '2025-06-05T00:00:00', hours(0, 23), null],
      ['before the window', window(), '2025-06-04T07:00:00', '2025-06-04T10:00:00', hours(9, 21), null],
      ['inside the window', window(), '2025-06-04T10:40:00', '2025-06-04T11:00:00', hours(10, 21), null],
      ['after the window', window(), '2025-06-04T22:00:00', '2025-06-05T10:00:00', hours(9, 21), null],
      ['lead, before', window({ DeliveryTimeDelta: 2 }), '2025-06-04T07:00:00', '2025-06-04T11:00:00', hours(11, 21), [0, 15, 30, 45]],
      ['lead, 10:10 keeps the hour', window({ DeliveryTimeDelta: 2 }), '2025-06-04T10:10:00', '2025-06-04T12:00:00', hours(12, 21), [0, 15, 30, 45]],
      ['lead, 10:15 keeps the hour', window({ DeliveryTimeDelta: 2 }), '2025-06-04T10:15:00', '2025-06-04T12:00:00', hours(12, 21), [0, 15, 30, 45]],
      ['lead, 10:16 takes the next', window({ DeliveryTimeDelta: 2 }), '2025-06-04T10:16:00', '2025-06-04T13:00:00', hours(13, 21), [0, 15, 30, 45]],
      ['lead past the end moves to the start', window({ DeliveryTimeDelta: 2 }), '2025-06-04T20:00:00', '2025-06-05T09:00:00', hours(9, 21), [0, 15, 30, 45]],
      ['lead, after the end', window({ DeliveryTimeDelta: 2 }), '2025-06-04T21:30:00', '2025-06-05T11:00:00', hours(11, 21), [0, 15, 30, 45]],
      ['closed today, no lead', window({ Wednesday: false, Thursday: false }), '2025-06-04T10:00:00', '2025-06-06T10:00:00', hours(9, 21), null],
      ['closed today, lead', window({ Wednesday: false, DeliveryTimeDelta: 1 }), '2025-06-04T10:00:00', '2025-06-05T10:00:00', hours(10, 21), [0, 15, 30, 45]],
      ['late in the last hour', window({ DeliveryTimeEnd: '21:30' }), '2025-06-04T21:20:00', '2025-06-05T10:00:00', hours(9, 21), null],
    ];
    for (const [name, schedule, now, preset, hourValues, minutes] of cases) {
      const setup = deliveryTimeSetup(schedule, at(now), ZONE);
      expect([name, setup.preset, setup.hourValues, setup.minuteValues]).toEqual([name, preset, hourValues, minutes]);
      // The calendar's first day must be the preset's day, not today, once the preset has moved
      // on.
      expect([name, setup.minDate]).toEqual([name, preset.slice(0, 10)]);
    }
  });

  it('a window across midnight offers its hours after midnight on the day they fall on', () => {
    // An end at or before the start marks the window as overnight, so 18:00 to 02:00 closes on the
    // following day.
    const night = window({ DeliveryTimeStart: '18:00', DeliveryTimeEnd: '02:00' });
    const evening = [18, 19, 20, 21, 22, 23];
    // At 00:30 on Wednesday the window opened on Tuesday still runs until 02:00, so 01:00 is
    // preset. With Tuesday closed there is no such window and the evening's 19:00 is next. With
    // lead time 3, 23:30 becomes 02:30, past the end, so the preset moves to the next start at
    // 18:00.
    const cases: Array<[string, OrderDeliveryShedule, string, string, number[]]> = [
      // name, schedule, now, preset, hours
      ['same-day window, evening', window({ DeliveryTimeStart: '18:00', DeliveryTimeEnd: '23:00' }), '2025-06-04T21:30:00', '2025-06-04T22:00:00', hours(21, 23)],
      ['overnight, before the start', night, '2025-06-04T15:00:00', '2025-06-04T19:00:00', evening],
      ['overnight, in the evening', night, '2025-06-04T21:30:00', '2025-06-04T22:00:00', hours(21, 23)],
      ['overnight, late evening: midnight of the next day', night, '2025-06-04T23:40:00', '2025-06-05T00:00:00', [0, 1, 2, ...evening]],
      ['overnight, after midnight: still the window of the evening before', night, '2025-06-04T00:30:00', '2025-06-04T01:00:00', [0, 1, 2, ...evening]],
      ['overnight, its last hour', night, '2025-06-04T01:40:00', '2025-06-04T02:00:00', [1, 2, ...evening]],
      ['overnight, just after its end: the evening', night, '2025-06-04T02:30:00', '2025-06-04T19:00:00', evening],
      ['overnight, lead time', { ...night, DeliveryTimeDelta: 2 }, '2025-06-04T23:30:00', '2025-06-05T02:00:00', [2, ...evening]],
      ['overnight, lead time past the end', { ...night, DeliveryTimeDelta: 3 }, '2025-06-04T23:30:00', '2025-06-05T18:00:00', evening],
      ['overnight, the evening before closed', { ...night, Tuesday: false }, '2025-06-04T00:30:00', '2025-06-04T19:00:00', evening],
      ['overnight, closed today: after midnight still open', { ...night, Wednesday: false }, '2025-06-04T23:40:00', '2025-06-05T19:00:00', evening],
    ];
    for (const [name, schedule, now, preset, hourValues] of cases) {
      const setup = deliveryTimeSetup(schedule, at(now), ZONE);
      expect([name, setup.preset, setup.hourValues, setup.minDate]).toEqual([name, preset, hourValues, preset.slice(0, 10)]);
    }
  });

  it('the last day is 180 days after the first open day counted from today, even when the preset moved on', () => {
    // At 21:30 the window is over and the preset falls on June 5, but the range still counts from
    // June 4, an open day: 180 days later is December 1.
    expect(deliveryTimeSetup(window({ DeliveryTimeDelta: 2 }), at('2025-06-04T21:30:00'), ZONE).maxDate).toBe('2025-12-01');
    // With Wednesday closed the count starts on June 5, which shifts the last day by one.
    expect(deliveryTimeSetup(window({ Wednesday: false }), at('2025-06-04T10:00:00'), ZONE).maxDate).toBe('2025-12-02');
  });

  it('with no week day open it still presets a real time, never an invalid one', () => {
    // The search for an open day gives up after seven tries and returns null; the setup then falls
    // back to today. Just the shape is checked, not which hour results.
    const setup = deliveryTimeSetup(window({ ...Object.fromEntries(Object.keys(everyDay).map((d) => [d, false])) }), at('2025-06-04T10:00:00'), ZONE);
    expect(setup.preset).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:00:00$/);
  });

  it('minute steps by lead time', () => {
    // The whole part of 60 divided by the lead time picks the list: 60/16 is 3, 60/21 is 2, 60/31
    // is 1. From 61 on it is 0, which falls through to the full quarter hours, as 4 and above do.
    const cases: Array<[number, number[]]> = [
      [0, [0, 15, 30, 45]],
      [1, [0, 15, 30, 45]],
      [2, [0, 15, 30, 45]],
      [15, [0, 15, 30, 45]],
      [16, [0, 30, 45]],
      [20, [0, 30, 45]],
      [21, [0, 30]],
      [24, [0, 30]],
      [30, [0, 30]],
      [31, [0]],
      [60, [0]],
      [61, [0, 15, 30, 45]],
    ];
    for (const [delta, minutes] of cases) expect([delta, minuteValues(delta)]).toEqual([delta, minutes]);
  });
});

describe('day filter', () => {
  it('reads the stored copy: nothing stored offers no day, no window every day, else the week day', () => {
    const stored = JSON.stringify(window({ Saturday: false, Sunday: false }));
    // June 7 and 8, 2025 are a Saturday and a Sunday, closed in the stored copy. A time after the
    // date is ignored, and the week day comes from the date's own digits, so the device's zone
    // cannot shift it.
    const cases: Array<[string | null, string, boolean]> = [
      [null, '2025-06-04', false],
      ['not json', '2025-06-04', false],
      [JSON.stringify({ IsUseDeliveryTime: false }), '2025-06-07', true],
      [stored, '2025-06-04', true],
      [stored, '2025-06-07', false],
      [stored, '2025-06-08T00:00:00', false],
      [stored, '2025-06-09', true],
    ];
    for (const [copy, day, offered] of cases) expect([copy?.slice(0, 8), day, isCalendarDayAvailable(copy, day)]).toEqual([copy?.slice(0, 8), day, offered]);
  });
});

describe('picker change', () => {
  const now = at('2025-06-04T10:40:00');

  it('another day starts at the window start with the whole window; the first day again takes the earliest hour', () => {
    // The reported 14:30 is dropped, as only the day counts. A later day starts at 09:00 itself,
    // not an hour after it, and its list isn't cut by the current time.
    expect(presetForPickedDay(window(), '2025-06-06T14:30:00', '2025-06-04T11:00:00', now, ZONE)).toEqual({
      preset: '2025-06-06T09:00:00',
      hourValues: hours(9, 21),
    });
    // Back on the earliest day the preset is worked out anew from "now": 10:40 gives 11:00, with
    // hours from 10 on.
    expect(presetForPickedDay(window(), '2025-06-04T09:00:00', '2025-06-04T11:00:00', now, ZONE)).toEqual({
      preset: '2025-06-04T11:00:00',
      hourValues: hours(10, 21),
    });
  });

  it('across midnight: another day offers its hours after midnight and its evening; the first day again its earliest hour', () => {
    const night = window({ DeliveryTimeStart: '18:00', DeliveryTimeEnd: '02:00' });
    const late = at('2025-06-04T21:30:00');
    // Hours 0 to 2 on Thursday belong to the window that opened on Wednesday evening.
    expect(presetForPickedDay(night, '2025-06-05T14:00:00', '2025-06-04T22:00:00', late, ZONE)).toEqual({
      preset: '2025-06-05T18:00:00',
      hourValues: [0, 1, 2, 18, 19, 20, 21, 22, 23],
    });
    // With Wednesday closed no window runs into Thursday morning, so just the evening hours
    // remain.
    expect(presetForPickedDay({ ...night, Wednesday: false }, '2025-06-05T14:00:00', '2025-06-04T22:00:00', late, ZONE)?.hourValues).toEqual([18, 19, 20, 21, 22, 23]);
    expect(presetForPickedDay(night, '2025-06-04T18:00:00', '2025-06-04T22:00:00', late, ZONE)).toEqual({ preset: '2025-06-04T22:00:00', hourValues: [21, 22, 23] });
  });

  it('without a window, a preset at midnight brings hour 0 into the list', () => {
    const late = at('2025-06-04T23:40:00');
    // At 23:40 the next whole hour wraps to 0. It must land on June 5 itself, the earliest day,
    // and not roll over to June 6.
    expect(presetForPickedDay({}, '2025-06-05T10:00:00', '2025-06-05T00:00:00', late, ZONE)).toEqual({ preset: '2025-06-05T00:00:00', hourValues: hours(0, 23) });
    expect(presetForPickedDay({}, '2025-06-07T10:00:00', '2025-06-05T00:00:00', late, ZONE)).toEqual({ preset: '2025-06-07T00:00:00', hourValues: hours(0, 23) });
  });

  it('without a window: another day at the start hour, else the next whole hour; never an invalid time', () => {
    // The start hour is used even while the window is switched off.
    expect(presetForPickedDay({ DeliveryTimeStart: '08:00' }, '2025-06-06T14:30:00', '2025-06-04T11:00:00', now, ZONE)?.preset).toBe('2025-06-06T08:00:00');
    expect(presetForPickedDay({}, '2025-06-06T14:30:00', '2025-06-04T11:00:00', now, ZONE)).toEqual({ preset: '2025-06-06T11:00:00', hourValues: null });
    // "25:99" has the right shape but is out of range, so it counts as no start and the next whole
    // hour, 11:00, applies.
    expect(presetForPickedDay({ DeliveryTimeStart: '25:99' }, '2025-06-06T14:30:00', '2025-06-04T11:00:00', now, ZONE)?.preset).toBe('2025-06-06T11:00:00');
    expect(presetForPickedDay({}, '2025-06-04T15:30:00', '2025-06-04T11:00:00', now, ZONE)?.preset).toBe('2025-06-04T11:00:00');
    expect(presetForPickedDay({}, 'garbage', '2025-06-04T11:00:00', now, ZONE)).toBeNull();
  });
});

describe('result text', () => {
  it("carries the chosen date's own offset, across a daylight-saving change, in two zones", () => {
    // Berlin changes its clocks on March 30, 2025 and New York on November 2, so the pairs around
    // those days differ in offset alone. A zero offset is written "Z".
    const cases: Array<[string, string, string]> = [
      ['2024-03-05T13:00:00', 'Europe/Moscow', '2024-03-05T13:00:00+03:00'],
      ['2025-03-29T12:00:00', 'Europe/Berlin', '2025-03-29T12:00:00+01:00'],
      ['2025-03-31T12:00:00', 'Europe/Berlin', '2025-03-31T12:00:00+02:00'],
      ['2025-11-01T09:15:00', 'America/New_York', '2025-11-01T09:15:00-04:00'],
      ['2025-11-03T09:15:00', 'America/New_York', '2025-11-03T09:15:00-05:00'],
      ['2025-06-04T10:00:00', 'UTC', '2025-06-04T10:00:00Z'],
      ['2025-06-04T10:00:00', 'Asia/Kolkata', '2025-06-04T10:00:00+05:30'],
    ];
    for (const [wall, zone, text] of cases) expect(deliveryDateText(wall, zone)).toBe(text);
  });

  it('a preset computed before a change lands on the far side with its own offset', () => {
    // Saturday evening before the spring change in Berlin: the next open day lies past it.
    const setup = deliveryTimeSetup(window(), at('2025-03-29T22:00:00'), 'Europe/Berlin');
    // 22:00 is past the 21:00 end, so the window moves to Sunday. Its start is rebuilt from
    // calendar fields as 09:00 on the new offset, and one hour more gives 10:00; adding 24 elapsed
    // hours instead would shift the wall time.
    expect(deliveryDateText(setup.preset, 'Europe/Berlin')).toBe('2025-03-30T10:00:00+02:00');
  });
});

describe('effective schedule', () => {
  // Builds a company whose selected branch is the one listed, with the company's own window at
  // 09:00 to 21:00. The second argument overrides company switches, the first is the branch's
  // window.
  const company = (branchWindow: Partial<OrderDeliveryShedule> | undefined, over: Record<string, unknown> = {}) =>
    ({
      OrderDeliveryConfig: { ...window(), IsUseWorkObjects: true, IsUseCities: true, ...over },
      WorkObjects: [{ ID: 11, Name: 'A', OrderDeliveryShedule: branchWindow }],
      WorkObjectSelected: { ID: 11 },
    }) as unknown as Company;

  it("the selected branch's own window replaces the company's, only while the company uses times and branches", () => {
    const own = { IsUseDeliveryTime: true, DeliveryTimeStart: '12:00', DeliveryTimeEnd: '18:00', DeliveryTimeDelta: 1, Monday: false };
    // Tuesday is open for the company but unset in the branch: the branch's fields are copied even
    // when undefined, so the day ends up closed. IsUseCities isn't a branch field and stays the
    // company's.
    expect(effectiveDeliverySchedule(company(own))).toMatchObject({ DeliveryTimeStart: '12:00', DeliveryTimeEnd: '18:00', Monday: false, Tuesday: undefined, IsUseCities: true });
    expect(effectiveDeliverySchedule(company({ ...own, IsUseDeliveryTime: false })).DeliveryTimeStart).toBe('09:00');
    expect(effectiveDeliverySchedule(company(own, { IsUseDeliveryTime: false })).DeliveryTimeStart).toBe('09:00');
    expect(effectiveDeliverySchedule(company(own, { IsUseWorkObjects: false })).DeliveryTimeStart).toBe('09:00');
    const original = company(own);
    effectiveDeliverySchedule(original);
    // The merge writes into a copy; changing the company itself would keep the branch's hours
    // after another branch is selected.
    expect(original.OrderDeliveryConfig?.DeliveryTimeStart).toBe('09:00');
  });
});

describe('calendarLocale', () => {
  // Stands in for the browser: one name for Kazakh, "December" for other locales, including the
  // English name that Kazakh is compared with.
  const namer = (kk: string): MonthNamer => (locale) => (locale === 'kk' ? kk : 'December');
  it.each([
    ['Kazakh with its month names', 'kk', namer('желтоқсан'), 'kk'],
    ['Kazakh written "M12"', 'kk', namer('M12'), 'ru'],
    ['Kazakh written in English', 'kk', namer('December'), 'ru'],
    ['another language as it is', 'de', namer('M12'), 'de'],
  ])('%s', (_name, language, monthName, expected) => {
    expect(calendarLocale(language, monthName)).toBe(expected);
  });
});
