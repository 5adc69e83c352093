import { CARE_KINDS, type CareEntry } from '@/features/care/model/care_entry';
import { addDays, dayMonthYear, isCalendarDate } from '@/lib/calendar_date';
import { bogotaTime, type Reminder } from '@/lib/reminder';

const CARE_TITLES = {
  vacuna: 'Vacuna próxima',
  desparasitacion: 'Desparasitación próxima',
  otro: 'Cuidado próximo',
} as const;

/** Every reminder of the pet `petId`'s care log starts with this. */
export function careRemindersOf(petId: string): string {
  return `cuidado-${petId}-`;
}

export function careReminderId(petId: string, careId: string): string {
  return `${careRemindersOf(petId)}${careId}`;
}

/**
 * The reminder of a care entry's next date: at 09:00 on the day before. Null when the entry
 * has no next date.
 */
export function careReminder(
  petId: string,
  careId: string,
  petName: string,
  entry: CareEntry,
): Reminder | null {
  if (entry.nextDue === null || !isCalendarDate(entry.nextDue)) return null;
  const kind = CARE_KINDS.find((choice) => choice.value === entry.kind)?.value ?? 'otro';
  // "La vacuna Rabia", "La desparasitación Interna", "El cuidado Baño".
  const what =
    kind === 'otro' ? 'El cuidado' : `La ${kind === 'vacuna' ? 'vacuna' : 'desparasitación'}`;
  return {
    id: careReminderId(petId, careId),
    at: bogotaTime(addDays(entry.nextDue, -1), '09:00'),
    title: CARE_TITLES[kind],
    body: `${what} ${entry.title} de ${petName} es el ${dayMonthYear(entry.nextDue)}.`,
  };
}
