import type { CareEntry } from '@/features/care/model/care_entry';
import { careReminder } from '@/features/care/model/care_reminder';
import { storeCare } from '@/features/care/repository/care_writes';
import { cancelReminder, scheduleReminder } from '@/platform/device_reminders';

/**
 * Adds an entry to the care log of `petId` (named `petName`); one with a next date is also a
 * reminder on the phone, the day before. Settles when the server has the entry.
 */
export async function addCare(petId: string, petName: string, entry: CareEntry): Promise<void> {
  const { id, stored } = await storeCare(petId, entry);
  const reminder = careReminder(petId, id, petName, entry);
  if (reminder) void scheduleReminder(reminder);
  try {
    await stored;
  } catch (error) {
    if (reminder) void cancelReminder(reminder.id);
    throw error;
  }
}
