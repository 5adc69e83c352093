import type { CareEntry } from '@/features/care/model/care_entry';
import { careReminder, careReminderId } from '@/features/care/model/care_reminder';
import { changeCare } from '@/features/care/repository/care_writes';
import { cancelReminder, scheduleReminder } from '@/platform/device_reminders';

/**
 * Corrects the entry `careId` of the care log of `petId` (named `petName`); its reminder on the
 * phone follows the new next date (or goes with it). Settles when the server has the change.
 */
export async function updateCare(
  petId: string,
  petName: string,
  careId: string,
  entry: CareEntry,
): Promise<void> {
  await cancelReminder(careReminderId(petId, careId));
  const reminder = careReminder(petId, careId, petName, entry);
  if (reminder) void scheduleReminder(reminder);
  await changeCare(petId, careId, entry);
}
