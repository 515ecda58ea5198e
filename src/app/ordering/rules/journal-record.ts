import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns';
import type { ScheduleSlot, TableSchedule } from '../../catalogue/models/room-table';
import type { Company } from '../../shell/models/company';
import type { WorkObject } from '../../shell/models/work-object';
import { SELECTABLE_DAYS, deliveryDateText } from './delivery-time';

/** Slot start as "HH:mm" (570 is "09:30"). */
export function slotTimeText(value: number): string {
  const whole = Math.max(0, Math.trunc(Number(value) || 0));
  return `${String(Math.trunc(whole / 60)).padStart(2, '0')}:${String(whole % 60).padStart(2, '0')}`;
}

/**
 * Today's slots with the ones already gone reserved: a slot starting at or before the current
 * minute plus one step (the gap between the first two slots; 0 with fewer) cannot be booked.
 */
export function reservePastSlots(slots: readonly ScheduleSlot[], nowMinute: number): ScheduleSlot[] {
  const step = slots.length >= 2 ? slots[1].Value - slots[0].Value : 0;
  return slots.map((slot) => (!slot.IsReserved && slot.Value <= nowMinute + step ? { ...slot, IsReserved: true } : slot));
}

/**
 * Each table's slots from a schedule reply; a table missing from the reply gets an empty list
 * (no slots) rather than failing. On today the past slots are reserved.
 */
export function tableSlotLists(
  tableIDs: readonly number[],
  reply: readonly TableSchedule[] | null | undefined,
  nowMinute: number | null,
): Map<number, ScheduleSlot[]> {
  const byTable = new Map<number, ScheduleSlot[]>();
  const entries: readonly TableSchedule[] = Array.isArray(reply) ? reply : [];
  for (const entry of entries) {
    if (entry && typeof entry.ID === 'number' && !byTable.has(entry.ID)) {
      byTable.set(entry.ID, Array.isArray(entry.TableSchedules) ? entry.TableSchedules.filter((slot: ScheduleSlot | null) => slot && typeof slot.Value === 'number') : []);
    }
  }
  const lists = new Map<number, ScheduleSlot[]>();
  for (const id of tableIDs) {
    const slots = byTable.get(id) ?? [];
    lists.set(id, nowMinute === null ? slots : reservePastSlots(slots, nowMinute));
  }
  return lists;
}

/**
 * The branches a booking can be made in: those with rooms, in the chosen city when the company
 * works by city; when none of them is in that city, every branch with rooms.
 */
export function bookingBranches(company: Pick<Company, 'WorkObjects' | 'OrderDeliveryConfig' | 'CitySelected'> | null | undefined): WorkObject[] {
  const withRooms = (company?.WorkObjects ?? []).filter((branch) => (branch.Rooms?.length ?? 0) > 0);
  if (!company?.OrderDeliveryConfig?.IsUseCities) return withRooms;
  const cityID = company.CitySelected?.ID;
  const inCity = withRooms.filter((branch) => branch.CityID === cityID);
  return inCity.length > 0 ? inCity : withRooms;
}

/** The booked moment: the day, the slot's time and the offset in force at that moment in the zone. */
export function journalDateText(day: string, value: number, zone: string): string {
  return deliveryDateText(`${day}T${slotTimeText(value)}:00`, zone);
}

/** Today in the zone, the current minute of its day, and the calendar's range. */
export function bookingToday(now: Date, zone: string): { today: string; minute: number; lastDay: string } {
  const local = new TZDate(now.getTime(), zone);
  const last = new TZDate(local.getFullYear(), local.getMonth(), local.getDate() + SELECTABLE_DAYS, 12, 0, 0, zone);
  return { today: format(local, 'yyyy-MM-dd'), minute: local.getHours() * 60 + local.getMinutes(), lastDay: format(last, 'yyyy-MM-dd') };
}

const LATIN_HEADS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'] as const;
const CYRILLIC_HEADS = ['В', 'П', 'В', 'С', 'Ч', 'П', 'С'] as const;

/** Weekday letters, Sunday first: Cyrillic for Russian and Kazakh. */
export function bookingWeekdays(language: string): readonly string[] {
  return language === 'ru' || language === 'kk' ? CYRILLIC_HEADS : LATIN_HEADS;
}
