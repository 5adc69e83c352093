import { BOGOTA_OFFSET_MS } from '@/lib/calendar_date';
import { compareText } from '@/lib/text_of';

/**
 * A time a grooming visit can be booked: "groomingSlots/{YYYY-MM-DDTHH:MM}", the visit's day and
 * time in Bogotá, with its start and how many places are left.
 */
export interface GroomingSlot {
  id: string;
  /** The visit's day, "YYYY-MM-DD", and time, "HH:MM", as the id gives them. */
  day: string;
  time: string;
  /** The start, in milliseconds. */
  start: number;
  free: boolean;
  /** Whether it takes visits at all (a time of a closed day has no places). */
  open: boolean;
}

const SLOT_ID = /^(\d{4}-\d{2}-\d{2})T(\d{2}:\d{2})$/;
const WEEKDAYS = ['dom', 'lun', 'mar', 'mié', 'jue', 'vie', 'sáb'];
/** A visit can be cancelled until this long before it. */
export const CANCEL_NOTICE_MS = 2 * 60 * 60 * 1000;

/** The slot of a stored document; null for one the app cannot read (an odd id or start). */
export function slotFrom(id: string, data: Record<string, unknown>): GroomingSlot | null {
  const match = SLOT_ID.exec(id);
  const toMillis = (data.start as { toMillis?: () => number } | null)?.toMillis;
  if (!match || typeof toMillis !== 'function') return null;
  const capacity = Number(data.capacity);
  const booked = Number(data.booked ?? 0);
  return {
    id,
    day: match[1]!,
    time: match[2]!,
    start: toMillis.call(data.start),
    free: Number.isInteger(capacity) && booked < capacity,
    open: Number.isInteger(capacity) && capacity > 0,
  };
}

/**
 * The slots that can still be booked at `now`, in time order; `kept` (a visit's own slot, when
 * it is being moved) is listed while it is ahead, full as it may be with the visit itself. With
 * `withFull`, the full times ahead are listed too (not free), so a full day can be shown.
 */
export function bookableSlots(
  slots: readonly (GroomingSlot | null)[],
  now: number,
  kept: string | null = null,
  withFull = false,
): GroomingSlot[] {
  return slots
    .filter(
      (slot): slot is GroomingSlot =>
        slot !== null &&
        (slot.free || slot.id === kept || (withFull && slot.open)) &&
        slot.start > now,
    )
    .sort((a, b) => compareText(a.id, b.id));
}

/** The days of `slots` (in order), each with whether none of its times has a place left. */
export function slotDays(slots: readonly GroomingSlot[]): { day: string; full: boolean }[] {
  const days = new Map<string, boolean>();
  for (const slot of slots) days.set(slot.day, (days.get(slot.day) ?? true) && !slot.free);
  return [...days].map(([day, full]) => ({ day, full }));
}

/** The slot id ("YYYY-MM-DDTHH:MM", Bogotá) of a visit starting at `start`. */
function slotIdOf(start: Date): string {
  return new Date(start.getTime() - BOGOTA_OFFSET_MS).toISOString().slice(0, 16);
}

/** A day as the pickers show it: "sáb 26/12". */
export function dayLabel(day: string): string {
  const [year, month, date] = day.split('-').map(Number);
  const weekday = WEEKDAYS[new Date(Date.UTC(year!, month! - 1, date!)).getUTCDay()];
  return `${weekday} ${day.slice(8, 10)}/${day.slice(5, 7)}`;
}

/** The visit's day and time in the thanks: "sáb 26/12 a las 10:00". */
export function visitLabel(slot: GroomingSlot): string {
  return `${dayLabel(slot.day)} a las ${slot.time}`;
}

/** A booked visit's time on its card, in Bogotá: "sáb 26/12/2026 10:00". */
export function scheduledLabel(start: Date): string {
  const local = slotIdOf(start);
  const day = local.slice(0, 10);
  return `${dayLabel(day)}/${day.slice(0, 4)} ${local.slice(11, 16)}`;
}
