import { notificationPath } from '@/config/data_paths';
import { requireCurrentAccount } from '@/platform/current_account';
import { loadFirebase } from '@/platform/firebase';

/**
 * Deletes the signed-in owner's notification `notificationId`: gone from the inbox (and the
 * badge) at once, queued while offline; settles when the server has it.
 */
export async function deleteNotification(notificationId: string): Promise<void> {
  const { outbox } = await loadFirebase();
  const { uid } = await requireCurrentAccount();
  const path = notificationPath(uid, notificationId);
  await outbox.send(uid, 'notification-delete', [{ op: 'delete', path }]);
}
