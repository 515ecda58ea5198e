import type { WorkObject, WorkObjectScheduleDay } from '../../shell/models/work-object';

/** Whether a branch is open at a moment, and what to say about it. */
export type OpeningStatus =
  | { kind: 'around-clock' }
  | { kind: 'open'; until: string }
  /** `weekDayID` names the day of the opening when it is not today's; null when it is today. */
  | { kind: 'closed'; opens: string; weekDayID: number | null }
  | { kind: 'day-off' };

/** One line of the week's hours. */
export interface ScheduleLine {
  /** Position in the list: 0 is Monday. */
  position: number;
  weekDayID: number;
  timeStart: string;
  timeEnd: string;
  isToday: boolean;
}

/** The week day on the device's clock: 1 Monday ... 7 Sunday. */
export function weekDayOf(date: Date): number {
  const day = date.getDay();
  return day === 0 ? 7 : day;
}

/**
 * "HH:mm" on the 24-hour clock as seconds since midnight; anything else (empty, missing, "25:00",
 * "9h") is no time. "24:00" is accepted as the end of the day.
 */
export function clockSeconds(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = /^\s*(\d{1,2}):(\d{2})\s*$/.exec(text);
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (minutes > 59 || hours > 24 || (hours === 24 && minutes > 0)) return null;
  return hours * 3600 + minutes * 60;
}

interface Span {
  start: number;
  end: number;
  startText: string;
  endText: string;
}

function span(entry: WorkObjectScheduleDay | null | undefined): Span | null {
  if (!entry) return null;
  const start = clockSeconds(entry.TimeStart);
  const end = clockSeconds(entry.TimeEnd);
  if (start === null || end === null) return null;
  return { start, end, startText: (entry.TimeStart ?? '').trim(), endText: (entry.TimeEnd ?? '').trim() };
}

function entries(shedule: unknown): Array<WorkObjectScheduleDay | null | undefined> {
  return Array.isArray(shedule) ? shedule : [];
}

/** True when at least one day has both times. */
export function isShowSchedule(shedule: WorkObjectScheduleDay[] | null | undefined): boolean {
  return entries(shedule).some((entry) => span(entry) !== null);
}

/** The days that have both times, in list order, today's marked by its position. */
export function scheduleLines(shedule: WorkObjectScheduleDay[] | null | undefined, today: number): ScheduleLine[] {
  const lines: ScheduleLine[] = [];
  entries(shedule).forEach((entry, position) => {
    const times = span(entry);
    if (!entry || !times) return;
    lines.push({
      position,
      weekDayID: entry.WeekDayID,
      timeStart: times.startText,
      timeEnd: times.endText,
      isToday: position + 1 === today,
    });
  });
  return lines;
}

/**
 * Open or closed at `now`. A day's hours run from its start to its end, bounds included; hours
 * whose start lies after their end run past midnight into the next day, so at 01:30 a branch open
 * 20:00 to 02:00 the day before is open. Closed before today's opening, the status names today's
 * start; after closing, the next opening of the week. A day without both times is a day off.
 */
export function openingStatus(
  workObject: Pick<WorkObject, 'IsSheduleAroundClock' | 'Shedule'> | null | undefined,
  now: Date,
): OpeningStatus {
  if (workObject?.IsSheduleAroundClock === true) return { kind: 'around-clock' };
  const list = entries(workObject?.Shedule);
  const today = weekDayOf(now);
  const seconds = now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds();

  const yesterday = span(list[(today + 5) % 7]);
  if (yesterday && yesterday.start > yesterday.end && seconds <= yesterday.end) {
    return { kind: 'open', until: yesterday.endText };
  }

  const times = span(list[today - 1]);
  if (!times) return { kind: 'day-off' };
  const overnight = times.start > times.end;
  if (seconds >= times.start && (overnight || seconds <= times.end)) return { kind: 'open', until: times.endText };
  if (seconds < times.start) return { kind: 'closed', opens: times.startText, weekDayID: null };

  for (let ahead = 1; ahead <= 7; ahead++) {
    const position = (today - 1 + ahead) % 7;
    const next = span(list[position]);
    if (next) return { kind: 'closed', opens: next.startText, weekDayID: list[position]?.WeekDayID ?? position + 1 };
  }
  return { kind: 'day-off' };
}
