import { careReminderId } from '@/features/care/model/care_reminder';
import { removeCare } from '@/features/care/repository/care_writes';
import { cancelReminder } from '@/platform/device_reminders';

/** Deletes an entry of the pet's care log, with its reminder on the phone. */
export async function deleteCare(petId: string, careId: string): Promise<void> {
  void cancelReminder(careReminderId(petId, careId));
  await removeCare(petId, careId);
}
