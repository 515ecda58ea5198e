import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns';
import type { Company, OrderDeliveryConfig } from '../../shell/models/company';
import type { OrderDeliveryShedule } from '../../shell/models/work-object';

/** Days the calendar offers after the first available one. */
export const SELECTABLE_DAYS = 180;
/** The hours the picker offers until a window narrows them (hour 0 is not offered). */
export const DEFAULT_HOURS: readonly number[] = Array.from({ length: 23 }, (_, i) => i + 1);
/** Without a window, a preset at midnight brings its hour into the list. */
const WITH_MIDNIGHT: readonly number[] = [0, ...DEFAULT_HOURS];
export const QUARTER_HOURS: readonly number[] = [0, 15, 30, 45];

const WEEK_DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;
const BRANCH_FIELDS = [
  'IsAllowOrderWhileDeliveryTimeOutOfRange',
  'DeliveryTimeStart',
  'DeliveryTimeEnd',
  'DeliveryTimeDelta',
  ...WEEK_DAYS,
] as const satisfies ReadonlyArray<keyof OrderDeliveryShedule>;

/**
 * The company's ordering rules with the selected branch's own delivery window in place of the
 * company's, when the company uses both delivery times and branches and the branch has a window
 * of its own. A branch cannot switch a window on that the company has off.
 */
export function effectiveDeliverySchedule(company: Pick<Company, 'OrderDeliveryConfig' | 'WorkObjects' | 'WorkObjectSelected'> | null | undefined): OrderDeliveryConfig {
  const schedule: OrderDeliveryConfig = { ...(company?.OrderDeliveryConfig ?? {}) };
  if (!(schedule.IsUseDeliveryTime && schedule.IsUseWorkObjects)) return schedule;
  const selectedID = company?.WorkObjectSelected?.ID;
  const branch = company?.WorkObjects?.find((workObject) => workObject.ID === selectedID);
  const own = branch?.OrderDeliveryShedule;
  if (!own?.IsUseDeliveryTime) return schedule;
  const overridden = schedule as Record<string, unknown>;
  for (const field of BRANCH_FIELDS) overridden[field] = own[field];
  return schedule;
}

const hasWindow = (schedule: OrderDeliveryShedule | null | undefined): boolean => schedule?.IsUseDeliveryTime === true;
/** The lead time in hours; counts only above 0. */
const leadHours = (schedule: OrderDeliveryShedule): number => {
  const delta = Number(schedule.DeliveryTimeDelta ?? 0);
  return Number.isFinite(delta) && delta > 0 ? delta : 0;
};

/** "HH:mm" as hours and minutes; null for anything else. */
export function clockTime(text: unknown): { hours: number; minutes: number } | null {
  const match = typeof text === 'string' ? /^(\d{1,2}):(\d{2})$/.exec(text.trim()) : null;
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours <= 23 && minutes <= 59 ? { hours, minutes } : null;
}

/** Without a window every day; with one, the flag of the day's week day. */
export function isDayAvailable(schedule: OrderDeliveryShedule, weekDay: number): boolean {
  if (!hasWindow(schedule)) return true;
  return schedule[WEEK_DAYS[weekDay]] === true;
}

/**
 * The calendar's day filter, from the stored copy of the schedule: nothing stored (or unreadable)
 * offers no day; no window offers every day; else the flag of that calendar date's week day.
 */
export function isCalendarDayAvailable(stored: string | null, dateText: string): boolean {
  let schedule: unknown;
  try {
    schedule = stored ? JSON.parse(stored) : null;
  } catch {
    return false;
  }
  if (!schedule || typeof schedule !== 'object') return false;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(dateText);
  if (!match) return false;
  const weekDay = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]))).getUTCDay();
  return isDayAvailable(schedule as OrderDeliveryShedule, weekDay);
}

/** The minute steps a lead time allows, by the whole part of 60 divided by it. */
export function minuteValues(delta: number): number[] {
  if (!(delta > 0)) return [...QUARTER_HOURS];
  switch (Math.floor(60 / delta)) {
    case 1:
      return [0];
    case 2:
      return [0, 30];
    case 3:
      return [0, 30, 45];
    default:
      return [...QUARTER_HOURS];
  }
}

// Wall-clock texts "yyyy-MM-ddTHH:mm:ss" in the device's zone, as the picker shows them.

const WALL = "yyyy-MM-dd'T'HH:mm:ss";

/** A wall-clock text of the zone as that moment; null for anything unreadable. */
export function fromWallText(text: string, zone: string): TZDate | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(text ?? '');
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
  const date = new TZDate(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), zone);
  return Number.isNaN(date.getTime()) ? null : date;
}

export const wallText = (date: TZDate): string => format(date, WALL);
export const dayText = (date: TZDate): string => format(date, 'yyyy-MM-dd');

/** The moment as the server wants it: wall time, then that date's own offset ("Z" at zero). */
export function deliveryDateText(wall: string, zone: string): string {
  const date = fromWallText(wall, zone);
  return date ? format(date, "yyyy-MM-dd'T'HH:mm:ssXXX") : '';
}

const at = (day: TZDate, hours: number, minutes = 0): TZDate =>
  new TZDate(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes, 0, day.timeZone ?? 'UTC');
const plusDays = (day: TZDate, days: number): TZDate =>
  new TZDate(day.getFullYear(), day.getMonth(), day.getDate() + days, day.getHours(), day.getMinutes(), 0, day.timeZone ?? 'UTC');
const plusHours = (date: TZDate, hours: number): TZDate => new TZDate(date.getTime() + hours * 3_600_000, date.timeZone ?? 'UTC');
const sameDay = (a: TZDate, b: TZDate): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** From `day` on (itself included when `include`), the first available day; seven tries, one of each week day. */
function nextAvailableDay(schedule: OrderDeliveryShedule, day: TZDate, include: boolean): TZDate | null {
  for (let step = include ? 0 : 1; step < (include ? 7 : 8); step++) {
    const candidate = plusDays(day, step);
    if (isDayAvailable(schedule, candidate.getDay())) return candidate;
  }
  return null;
}

interface DayWindow {
  start: { hours: number; minutes: number };
  end: { hours: number; minutes: number };
  /** The window ends after midnight, on the day after it starts. */
  overnight: boolean;
}

function dayWindow(schedule: OrderDeliveryShedule): DayWindow {
  const start = clockTime(schedule.DeliveryTimeStart) ?? { hours: 0, minutes: 0 };
  const end = clockTime(schedule.DeliveryTimeEnd) ?? { hours: 23, minutes: 59 };
  return { start, end, overnight: end.hours * 60 + end.minutes <= start.hours * 60 + start.minutes };
}

/** The window that opens on `day`: its start that day, its end that day or, overnight, the next. */
function windowOf(window: DayWindow, day: TZDate): { S: TZDate; E: TZDate } {
  return {
    S: at(day, window.start.hours, window.start.minutes),
    E: at(window.overnight ? plusDays(day, 1) : day, window.end.hours, window.end.minutes),
  };
}

/** Without a window the list stays as it was, unless the preset lies at midnight, which it lacks. */
const noWindowHours = (preset: TZDate): number[] | null => (preset.getHours() === 0 ? [...WITH_MIDNIGHT] : null);

const wholeHour = (date: TZDate): TZDate => at(date, date.getHours());

/**
 * The hours of a calendar day that lie in a window: from the start to the end; overnight, the
 * hours after midnight up to the end (when the window opened the day before) and from the start on.
 */
function hoursOfDay(schedule: OrderDeliveryShedule, window: DayWindow, day: TZDate): number[] {
  if (!window.overnight) return range(window.start.hours, window.end.hours);
  const morning = isDayAvailable(schedule, plusDays(day, -1).getDay()) ? range(0, window.end.hours) : [];
  const evening = isDayAvailable(schedule, day.getDay()) ? range(window.start.hours, 23) : [];
  return [...morning, ...evening];
}

/** The window's earliest hour from day D for the moment N, moving to a later day when D's window has passed. */
function windowPreset(schedule: OrderDeliveryShedule, day: TZDate, now: TZDate): { preset: TZDate; hourValues: number[] } {
  const window = dayWindow(schedule);
  const delta = leadHours(schedule);
  let d = day;
  // Overnight, the window that opened the evening before may still be open.
  const dayBefore = plusDays(day, -1);
  if (window.overnight && isDayAvailable(schedule, dayBefore.getDay()) && now <= windowOf(window, dayBefore).E) d = dayBefore;
  let { S, E } = windowOf(window, d);
  let T: TZDate;
  if (now < S) T = plusHours(S, delta);
  else if (now > E) T = now;
  else T = plusHours(now, delta);

  const moveOn = (afterEnd: boolean) => {
    d = nextAvailableDay(schedule, d, false) ?? plusDays(d, 1);
    ({ S, E } = windowOf(window, d));
    T = afterEnd && delta ? plusHours(S, delta) : S;
  };
  if (T > E) moveOn(now > E);

  const presetOf = (earliest: TZDate) => plusHours(wholeHour(earliest), delta ? (earliest.getMinutes() > 15 ? 1 : 0) : 1);
  let preset = presetOf(T);
  // An earliest time late in the window's last hour leaves no hour in it: the next window's start then.
  if (preset > wholeHour(E)) {
    moveOn(true);
    preset = presetOf(T);
    if (preset > wholeHour(E)) preset = wholeHour(E);
  }
  // The offered hours of the preset's day: from the earliest hour (the hour of T without lead time) on.
  const first = delta ? preset.getHours() : sameDay(T, preset) ? T.getHours() : 0;
  const hourValues = hoursOfDay(schedule, window, preset).filter((hour) => hour >= first);
  return { preset, hourValues };
}

const range = (from: number, to: number): number[] => (from > to ? [] : Array.from({ length: to - from + 1 }, (_, i) => from + i));

export interface DeliveryTimeSetup {
  /** The picker's value, its selection and the day the preset belongs to. */
  preset: string;
  /** Null keeps the list the picker had. */
  hourValues: number[] | null;
  minuteValues: number[] | null;
  minDate: string;
  maxDate: string;
}

/** The preset, the offered hours and minutes and the day range, for the moment `nowInstant`. */
export function deliveryTimeSetup(schedule: OrderDeliveryShedule, nowInstant: Date, zone: string): DeliveryTimeSetup {
  const now = new TZDate(nowInstant.getTime(), zone);
  const today = at(now, 0);
  const first = nextAvailableDay(schedule, today, true) ?? today;
  const maxDate = dayText(plusDays(first, SELECTABLE_DAYS));
  const delta = leadHours(schedule);
  const minutes = delta > 0 ? minuteValues(delta) : null;
  if (!hasWindow(schedule)) {
    const preset = at(now, now.getHours() + 1);
    return { preset: wallText(preset), hourValues: noWindowHours(preset), minuteValues: minutes, minDate: dayText(preset), maxDate };
  }
  const { preset, hourValues } = windowPreset(schedule, first, now);
  return { preset: wallText(preset), hourValues, minuteValues: minutes, minDate: dayText(preset), maxDate };
}

/**
 * The new preset for a value the picker reported: another day than the earliest one starts at the
 * window's start hour (without a readable start, at the next whole hour); the earliest day again
 * takes the earliest hour from the moment `nowInstant`. Null when the value is unreadable.
 */
export function presetForPickedDay(
  schedule: OrderDeliveryShedule,
  reported: string,
  minAvailable: string,
  nowInstant: Date,
  zone: string,
): { preset: string; hourValues: number[] | null } | null {
  const picked = fromWallText(reported, zone);
  const earliest = fromWallText(minAvailable, zone);
  if (!picked) return null;
  const now = new TZDate(nowInstant.getTime(), zone);
  const nextHour = (now.getHours() + 1) % 24;
  if (!earliest || !sameDay(picked, earliest)) {
    const start = clockTime(schedule.DeliveryTimeStart);
    const preset = at(picked, start ? start.hours : nextHour);
    if (!hasWindow(schedule)) return { preset: wallText(preset), hourValues: noWindowHours(preset) };
    const hourValues = start ? hoursOfDay(schedule, dayWindow(schedule), preset) : null;
    return { preset: wallText(preset), hourValues };
  }
  if (hasWindow(schedule)) {
    const { preset, hourValues } = windowPreset(schedule, at(picked, 0), now);
    return { preset: wallText(preset), hourValues };
  }
  // The next whole hour; after 23:00 that is midnight of the earliest day itself, not a day later.
  const preset = sameDay(picked, at(now, 0)) ? at(picked, now.getHours() + 1) : at(picked, nextHour);
  return { preset: wallText(preset), hourValues: noWindowHours(preset) };
}

/** A month's name as a browser writes it in a language; a browser without the language's data writes "M12". */
export type MonthNamer = (locale: string) => string;

export const browserMonthName: MonthNamer = (locale) => new Intl.DateTimeFormat(locale, { month: 'long' }).format(new Date(2026, 11, 1));

/**
 * The calendar's language: the interface language, but Kazakh becomes Russian (Cyrillic too, and
 * read by Kazakh clients) where the browser holds no Kazakh month names, which would leave the
 * calendar with English week-day letters and months written "M12".
 */
export function calendarLocale(language: string, monthName: MonthNamer = browserMonthName): string {
  if (language !== 'kk') return language;
  const name = monthName('kk');
  return /^M\d+$/.test(name) || name === monthName('en') ? 'ru' : 'kk';
}
