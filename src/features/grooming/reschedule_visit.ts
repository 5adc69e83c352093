import type { VisitRefusal } from '@/features/grooming/model/booking';
import { visitReminder, visitReminderId } from '@/features/grooming/model/visit_reminder';
import { callRescheduleVisit } from '@/features/grooming/repository/grooming_calls';
import { cancelReminder, scheduleReminder } from '@/platform/device_reminders';

/**
 * Moves a booked visit to another slot on the server: null once moved, else why it was not
 * (the visit then stays where it was). The phone's reminder moves with it.
 */
export async function rescheduleVisit(
  requestId: string,
  slot: string,
  petName: string,
): Promise<VisitRefusal | null> {
  const refusal = await callRescheduleVisit(requestId, slot);
  if (refusal !== null) return refusal;
  // The old evening may still be ahead while the new one has passed: never leave the old one.
  await cancelReminder(visitReminderId(requestId));
  const reminder = visitReminder(requestId, slot, petName);
  if (reminder) void scheduleReminder(reminder);
  return null;
}
