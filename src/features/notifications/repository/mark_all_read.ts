import { UNREAD_NEWEST, notificationsPath } from '@/config/data_paths';
import { requireCurrentAccount } from '@/platform/current_account';
import { loadFirebase } from '@/platform/firebase';

/**
 * "Marcar todas como leídas": marks the signed-in owner's newest unread notifications read (500
 * at most, one batch), as the device last knew them when offline. Settles when the server has
 * them; resolves with how many it marked.
 */
export async function markAllNotificationsRead(): Promise<number> {
  const clients = await loadFirebase();
  const { firestore, collection, getDocs, limit, orderBy, outbox, query, where } = clients;
  const { uid } = await requireCurrentAccount();
  const unread = await getDocs(
    query(
      collection(firestore(), notificationsPath(uid)),
      where(UNREAD_NEWEST.equals, '==', false),
      orderBy(UNREAD_NEWEST.newestBy, 'desc'),
      limit(UNREAD_NEWEST.limit),
    ),
  );
  if (unread.empty) return 0;
  await outbox.send(
    uid,
    'read-all',
    unread.docs.map((d) => ({ op: 'update', path: d.ref.path, data: { read: true } })),
  );
  return unread.size;
}
