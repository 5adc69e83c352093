import { BOGOTA_OFFSET_MS, addDays, dayMonthYear, isCalendarDate } from './calendar_date';
import { CARE_KINDS, type CareEntry } from './care_entry';

/** A reminder the phone shows at a time, app open or not. */
interface Reminder {
  /** Built from what it is about, so the same thing is never scheduled twice. */
  id: string;
  /** When it is shown, in milliseconds. */
  at: number;
  title: string;
  body: string;
}

/** `time` ("HH:MM") of `day` ("YYYY-MM-DD") in Bogotá, in milliseconds. */
function bogotaTime(day: string, time: string): number {
  return Date.parse(`${day}T${time}:00Z`) + BOGOTA_OFFSET_MS;
}

const VISIT_SLOT = /^(\d{4}-\d{2}-\d{2})T(\d{2}:\d{2})$/;

/** The reminder of a booked visit: at 18:00 the evening before. */
export function visitReminderId(requestId: string): string {
  return `visita-${requestId}`;
}

/** The reminder of the visit `requestId` at `slot` ("YYYY-MM-DDTHH:MM"); null for an odd slot. */
export function visitReminder(requestId: string, slot: string, petName: string): Reminder | null {
  const match = VISIT_SLOT.exec(slot);
  if (!match || !isCalendarDate(match[1])) return null;
  return {
    id: visitReminderId(requestId),
    at: bogotaTime(addDays(match[1], -1), '18:00'),
    title: 'Visita mañana',
    body: `Mañana a las ${match[2]} llega el peluquero para ${petName}.`,
  };
}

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
