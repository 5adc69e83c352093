import { addDays, isCalendarDate } from '@/lib/calendar_date';
import { bogotaTime, type Reminder } from '@/lib/reminder';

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
