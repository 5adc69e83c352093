import { notificationPath } from '@/config/data_paths';
import { requireCurrentAccount } from '@/platform/current_account';
import { loadFirebase } from '@/platform/firebase';

/**
 * Marks the signed-in owner's notification `notificationId` read, all the rules allow; queued
 * while offline (on a phone, kept until sent: outbox.ts), and a refusal changes nothing shown.
 */
export function markNotificationRead(notificationId: string): void {
  void (async () => {
    const { outbox } = await loadFirebase();
    const { uid } = await requireCurrentAccount();
    const path = notificationPath(uid, notificationId);
    await outbox.send(uid, 'read', [{ op: 'update', path, data: { read: true } }]);
  })().catch(() => undefined);
}
