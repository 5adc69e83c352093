import { addDays, isCalendarDate } from '@/lib/calendar_date';
import { compareText, textOf } from '@/lib/text_of';
import { choiceOf, type Choice } from '@/Pet/model/pet_fields';

type CareKind = 'vacuna' | 'desparasitacion' | 'otro';

export const CARE_KINDS: readonly Choice<CareKind>[] = [
  { value: 'vacuna', label: 'Vacuna' },
  { value: 'desparasitacion', label: 'Desparasitación' },
  { value: 'otro', label: 'Otro' },
];

/** A "Próxima" date this close (in days) or closer is due soon. */
const DUE_SOON_DAYS = 30;

/** One entry of a pet's care log, as the form builds it. */
export interface CareEntry {
  kind: CareKind;
  title: string;
  /** The day it was given, "YYYY-MM-DD". */
  date: string;
  /** The next one, "YYYY-MM-DD", or null. */
  nextDue: string | null;
}

/** One stored entry, as the pet's page lists it. */
export interface CareRecord extends CareEntry {
  id: string;
  /** The server's time of the entry, for the order of entries of one day; null while unknown. */
  createdAt: number | null;
}

/** The record of a stored care document; an odd kind reads as "otro", odd dates as none. */
export function careRecordFrom(id: string, data: Record<string, unknown>): CareRecord {
  const createdAt = data.createdAt as { toMillis?: () => number } | null | undefined;
  return {
    id,
    kind: choiceOf(CARE_KINDS, data.kind) ?? 'otro',
    title: textOf(data.title),
    date: isCalendarDate(data.date) ? data.date : '',
    nextDue: isCalendarDate(data.nextDue) ? data.nextDue : null,
    createdAt: typeof createdAt?.toMillis === 'function' ? createdAt.toMillis() : null,
  };
}

/** Newest first: by the day given, then by when it was recorded. */
export function newestCareFirst(entries: readonly CareRecord[]): CareRecord[] {
  return [...entries].sort(
    (a, b) =>
      compareText(b.date, a.date) ||
      (b.createdAt ?? Infinity) - (a.createdAt ?? Infinity) ||
      compareText(a.id, b.id),
  );
}

/** Whether the next date is past ("Vencida"), within 30 days ("Pronto"), or neither. */
export function dueState(nextDue: string | null, today: string): 'vencida' | 'pronto' | null {
  if (nextDue === null) return null;
  if (nextDue < today) return 'vencida';
  if (nextDue <= addDays(today, DUE_SOON_DAYS)) return 'pronto';
  return null;
}

/**
 * Whether the dates of a new entry are acceptable on `today`: the day given is a real day, not
 * in the future; the next one (empty: none) a real day after it.
 */
export function careDatesAcceptable(date: string, nextDue: string, today: string): boolean {
  if (!isCalendarDate(date) || date > today) return false;
  return nextDue === '' || (isCalendarDate(nextDue) && nextDue > date);
}
