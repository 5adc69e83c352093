import type { VisitRefusal } from '@/features/grooming/model/booking';
import { visitReminderId } from '@/features/grooming/model/visit_reminder';
import { callCancelVisit } from '@/features/grooming/repository/grooming_calls';
import { cancelReminder } from '@/platform/device_reminders';

/** Cancels a booked visit and frees its place (and its reminder): null once done, else why not. */
export async function cancelVisit(requestId: string): Promise<VisitRefusal | null> {
  const refusal = await callCancelVisit(requestId);
  if (refusal === null) void cancelReminder(visitReminderId(requestId));
  return refusal;
}
