import { notificationPath } from '@/config/data_paths';
import { requireCurrentAccount } from '@/platform/current_account';
import { loadFirebase } from '@/platform/firebase';

/**
 * Marks the signed-in owner's notification `notificationId` read, all the rules allow; queued
 * while offline, and a refusal changes nothing shown.
 */
export function markNotificationRead(notificationId: string): void {
  void (async () => {
    const { firestore, doc, updateDoc } = await loadFirebase();
    const account = await requireCurrentAccount();
    await updateDoc(doc(firestore(), notificationPath(account.uid, notificationId)), {
      read: true,
    });
  })().catch(() => undefined);
}
