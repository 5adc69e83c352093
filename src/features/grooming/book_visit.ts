import type { VisitRefusal } from '@/features/grooming/model/booking';
import { visitReminder } from '@/features/grooming/model/visit_reminder';
import { callBookVisit } from '@/features/grooming/repository/grooming_calls';
import { scheduleReminder } from '@/platform/device_reminders';
import type { Request } from '@/User/model/request';

/**
 * Books a grooming visit on the server: null once stored, else why it was not. A stored one
 * is also a reminder on the phone, the evening before.
 */
export async function bookVisit(request: Request): Promise<VisitRefusal | null> {
  const outcome = await callBookVisit(request);
  if (typeof outcome === 'string') return outcome;
  const reminder = visitReminder(outcome.id, request.slot ?? '', request.petName ?? '');
  if (reminder && outcome.id !== '') void scheduleReminder(reminder);
  return null;
}
